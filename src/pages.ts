// The page registry: every route of the app, in registry order, with its window style. A route
// whose page file does not exist yet is served by a placeholder that names the route and query.

import type { Component } from 'vue'
import type { PageStyle, RegisteredPage } from './shell/pageTypes'

export const ENTRY_ROUTE = 'pages/products/home/home'

/** Window defaults: the page draws its own bar (the common case), light background. */
const DEFAULT_STYLE: PageStyle = {
  navigationStyle: 'custom',
  navigationBarBackgroundColor: '#F8F8F8',
  navigationBarTextStyle: 'black',
  backgroundColor: '#F8F8F8',
  disableBounce: true,
}

const bar = (title: string, extra: PageStyle = {}): PageStyle => ({ navigationStyle: 'default', navigationBarTitleText: title, ...extra })
const white = { navigationBarBackgroundColor: '#fff' }
const refresh: PageStyle = { enablePullDownRefresh: true }
/** The catalogue's pages speak English. */
const englishRefresh: PageStyle = { ...refresh, lang: 'en' }
const native: PageStyle = { native: true }

export const ROUTES: [string, PageStyle][] = [
  ['pages/products/home/home', {}],
  ['pages/login/login', {}],
  ['pages/post/videoImg', { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' }],
  ['pages/post/selFile', { ...native, ...bar('', { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white', backgroundColor: '#000' }) }],
  ['pages/index/index', refresh],
  ['pages/paihang/paihang', {}],
  ['pages/xiaoxi/xiaoxi', {}],
  ['pages/xiaoxi/zan', {}],
  ['pages/xiaoxi/guanzhu', {}],
  ['pages/xiaoxi/pinglun', {}],
  ['pages/xiaoxi/xitong', bar('消息', white)],
  ['pages/xiaoxi/tzDetail', bar('通知详情')],
  ['pages/set/set', {}],
  ['common/menuInfo/menuInfo', bar('')],
  ['pages/set/jifen', refresh],
  ['pages/set/guige', bar('规则', white)],
  ['pages/user/vip', {}],
  ['pages/post/addPost', {}],
  ['pages/search/search', {}],
  ['pages/search/detail', bar('搜索', white)],
  ['pages/post/detail', refresh],
  ['pages/post/videoInfo', native],
  ['pages/user/updPwd', bar('修改密码', white)],
  ['pages/user/info', bar('个人资料')],
  ['pages/set/caogao', bar('', white)],
  ['pages/post/userDetail', refresh],
  ['pages/user/record', {}],
  ['pages/xiaoxi/fensi', bar('关注')],
  ['common/dashang/dashang', bar('')],
  ['pages/user/glUser', bar('收到的评论和@')],
  ['pages/xieyi/fuwu', bar('用户协议')],
  ['pages/xieyi/yinsi', bar('隐私政策')],
  // the outside update plugin's own page: no code of ours runs behind it
  ['plugins/update/update', { backgroundColor: 'transparent' }],
  ['pages/products/type_search/type_search', {}],
  ['pages/products/market_ranking/market_ranking', englishRefresh],
  ['pages/products/new_send/new_send', englishRefresh],
  ['pages/wode/wode', refresh],
  ['pages/wode/userDetail', {}],
  ['pages/products/all_search/all_search', {}],
  ['pages/products/product_detail/product_detail', englishRefresh],
  ['pages/products/brand_detail/brand_detail', englishRefresh],
  ['pages/products/supplier_detail/supplier_detail', refresh],
  ['pages/web/web', bar('', { closeButton: true })],
  ['pages/gonglian/gonglian', {}],
  ['pages/products/brand_type/brand_type', bar('Main Products', white)],
  ['pages/wode/phone_update', bar('更换手机号', white)],
  ['pages/products/supplier_detail/pingjia', {}],
  ['pages/products/supplier_detail/pj_success', {}],
  ['pages/supplierpingjia/supplierpingjia', {}],
  ['pages/supplierpingjia/pjdetail', {}],
  ['pages/products/supplier_search/supplier_search', {}],
  ['pages/shujukanban/shujukanban', bar('数据看板')],
  ['pages/wode/pingjia_draft/pingjia_draft', bar('评价草稿箱')],
  ['pages/post/editImg', bar('', { backgroundColor: '#000' })],
  ['pages/post/imgCrop', {}],
  ['pages/supplierpingjia/produces', bar('')],
  ['pages/post/selImg', {}],
  ['pages/test/test', bar('')],
  ['pages/post/videoDetail', {}],
  ['pages/supplierpingjia/imgSwiper', native],
  ['pages/test/test2', bar('')],
  ['components/star-rating/head_star_rating', bar('')],
]

// Route files only (lower case): a page's own widgets (PascalCase) go into its chunk, not into
// chunks of their own that the first screen would ask for one by one.
const files = import.meta.glob<{ default: Component }>([
  './pages/**/[a-z]*.vue',
  './common/menuInfo/menuInfo.vue',
  './common/dashang/dashang.vue',
  './components/star-rating/head_star_rating.vue',
])

// Pages that only the test build serves: widgets laid out for screenshots and browser tests. The
// check reads the build setting directly so that other builds leave these files out altogether.
// `unguarded` trusts its answer on purpose, so the crawl's own test can see the crawl catch it.
const FIXTURE_ROUTES: [string, PageStyle][] = [['pages-fixture/widgets', {}], ['pages-fixture/unguarded', {}]]
const fixtureFiles: Record<string, () => Promise<{ default: Component }>> =
  import.meta.env.VITE_TEST_BUILD === '1' ? import.meta.glob<{ default: Component }>('./pages-fixture/*.vue') : {}

const placeholder = () => import('./components/placeholder-page/PlaceholderPage.vue').then((m) => m.default)

/** Whether the route has a page of its own rather than the placeholder. */
export function hasOwnPage(route: string): boolean {
  return `./${route}.vue` in files || `./${route}.vue` in fixtureFiles
}

export function pageLoader(route: string): () => Promise<Component> {
  const file = files[`./${route}.vue`] ?? fixtureFiles[`./${route}.vue`]
  return file ? () => file().then((m) => m.default) : placeholder
}

export function registeredPages(): RegisteredPage[] {
  const routes = import.meta.env.VITE_TEST_BUILD === '1' ? [...ROUTES, ...FIXTURE_ROUTES] : ROUTES
  return routes.map(([route, style]) => ({
    route,
    style: { ...DEFAULT_STYLE, ...style },
    // index.html asks for the first page's chunks beside the main bundle (vite.config.ts)
    load: pageLoader(route),
  }))
}
