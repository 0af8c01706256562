// One line per page: the queries that open it on the stand-in's seeded world (ids that exist), the
// step that brings it into its main state, and how a member gets its content back after a fault.
// Every route with a page of its own needs a line here, or the crawl fails naming it.
import { expect, type Page } from '@playwright/test'

export interface CrawlEntry {
  route: string
  /** Each is crawled; `{origin}` stands for the stand-in's address. Default: no query. */
  queries?: Record<string, string>[]
  /** Brings the opened page into its main state (a tab, a popup); must work under any fault. */
  step?: (page: Page) => Promise<void>
  /**
   * After a fault: 'pull' pulls the page down (the main state's popup closed with the back key first), 'retry' taps the
   * retry lines the page shows, 'reopen' opens it again (default).
   */
  recover?: 'pull' | 'retry' | 'reopen'
  /** With 'pull': only a load that failed is pulled back; an answer that emptied a part stands until the page is opened again. */
  pullAfter?: 'failures'
  /** The part of the page whose text must come back after a fault; default the whole page. */
  content?: string
  /** A fault kept on purpose: crawled only with CRAWL_PLANTED=1 and by the crawl's own test. */
  planted?: boolean
}

const top = (page: Page) => page.locator('section.shell-page:visible')

async function openFilterPanel(page: Page): Promise<void> {
  await top(page).locator('[data-action=select]').click()
  await expect(top(page).locator('.panel')).toBeVisible()
}

async function openViewer(page: Page): Promise<void> {
  await top(page).locator('.fixture__open').click()
  await expect(page.locator('.img-popup')).toBeVisible()
}

async function openSupplierFilter(page: Page): Promise<void> {
  await top(page).locator('[data-action=filter]').click()
  await expect(top(page).locator('.supplier-filter__sheet')).toBeVisible()
}

/** The comment composer over the evaluation, from the pill its bottom bar always shows. */
async function openComposer(page: Page): Promise<void> {
  await top(page).locator('[data-action=pill]').click()
  await expect(top(page).locator('[data-composer]')).toBeVisible()
}

async function openOwnEvaluations(page: Page): Promise<void> {
  await top(page).locator('[data-fold]').click()
  await expect(top(page).locator('[data-fold]')).toHaveClass(/is-open/)
}

/** The product list's filter from its header: the category popup, the second-level popup or the panel. */
async function openListFilter(page: Page): Promise<void> {
  const t = top(page)
  const mode = await t.locator('.ts').getAttribute('data-mode')
  if (mode === '1') return void (await t.locator('[data-layout]').click())
  await t.locator(mode === '2' ? '.u-navbar__center' : '.u-navbar__right button').click()
  await expect(t.locator('[data-popup]:visible, .panel:visible').first()).toBeVisible()
}

const kinds = [{ type: '0' }, { type: '1' }]
// the flagship supplier (media, contacts, evaluations, products) and the bare one (none of them)
const suppliers = [{ id: '2001' }, { id: '2003' }]

/** The ranking's own tab: always in the page, hidden once the bar takes the tabs, so no scrolling to it. */
async function chooseShares(page: Page): Promise<void> {
  await top(page).locator('[data-tab="1"]').dispatchEvent('click')
}

async function chooseHalfYear(page: Page): Promise<void> {
  await top(page).locator('[data-action=filter]').click()
  await top(page).locator('[data-window="3"]').click()
}

export const CRAWL_TABLE: CrawlEntry[] = [
  { route: 'pages/products/home/home', queries: kinds, step: openFilterPanel, recover: 'pull' },
  { route: 'pages/login/login' },
  { route: 'pages/web/web', queries: [{ url: '{origin}/site/fuwu.html' }] },
  { route: 'pages/xieyi/fuwu' },
  { route: 'pages/xieyi/yinsi' },
  { route: 'pages/gonglian/gonglian', queries: kinds, step: openSupplierFilter, recover: 'pull' },
  {
    route: 'pages/products/supplier_search/supplier_search',
    // plain, a level-0 and a level-1 menu entry of machinery, a level-1 entry of automobiles
    queries: [
      { type: '3', lxType: '0' },
      { type: '3', lxType: '0', typeId: '1' },
      { type: '3', lxType: '0', typeId: '7', produceId: '72' },
      { type: '3', lxType: '1', typeId: '204', produceId: '257' },
    ],
    step: openSupplierFilter,
  },
  // its other modes: the mixed list, brands only, and the brand picker opened to hand a brand back
  {
    route: 'pages/products/supplier_search/supplier_search',
    queries: [
      { type: '0', lxType: '0' },
      { type: '2', lxType: '1' },
      { type: '2', lxType: '0', sxType: '2' },
    ],
  },
  // the mixed list, suppliers with a preset, the type popup and the brand picker opened by the route
  { route: 'pages/products/all_search/all_search', queries: [{}, { type: '3', typeId: '1', typeId1: '11' }, { type: '1', sxType: '0' }, { type: '2', sxType: '2' }] },
  // the feeds are shuffled anew at every run: the head, with its statistics, is what comes back
  { route: 'pages/index/index', recover: 'pull', content: '.forum__head' },
  // another member with favourites of every kind, and demo's own page
  // the reward popup's own route, which no screen opens: the popup shows open
  { route: 'common/dashang/dashang' },
  // files and topics; the hostile bodies in a section demo moderates; an author without a record
  { route: 'pages/post/detail', queries: [{ id: '5003' }, { id: '5002' }, { id: '5023' }], recover: 'pull' },
  { route: 'pages/post/userDetail', queries: [{ uid: '10011' }, { uid: '10001' }], recover: 'pull' },
  // the full-screen feed of video notes in both renderings: a landscape clip, pictures only, an
  // author without a record
  { route: 'pages/post/videoInfo', queries: [{ id: '5011' }, { id: '5042' }, { id: '5034' }] },
  { route: 'pages/post/videoDetail', queries: [{ id: '5011' }] },
  { route: 'pages/wode/wode' },
  // the pull-down asks for the detail and media again, and for what failed; an emptied product or evaluation list stands
  { route: 'pages/products/supplier_detail/supplier_detail', queries: suppliers, recover: 'pull', pullAfter: 'failures' },
  { route: 'pages/supplierpingjia/supplierpingjia', queries: suppliers, step: openOwnEvaluations },
  { route: 'pages/supplierpingjia/produces', queries: suppliers },
  { route: 'pages/supplierpingjia/imgSwiper', queries: [{ index: '0' }] },
  // a new evaluation, and demo's draft on the flagship (a video, two pictures, every score)
  { route: 'pages/products/supplier_detail/pingjia', queries: [{ id: '2026' }, { id: '2001', pjId: '30101' }] },
  { route: 'pages/products/supplier_detail/pj_success', queries: [{ id: '30013', type: '0' }, { id: '30018', type: '1' }] },
  { route: 'pages/wode/pingjia_draft/pingjia_draft' },
  // the overall-score widget as a page of its own
  { route: 'components/star-rating/head_star_rating' },
  // media and 23 comments with replies, pictures, mentions and stickers; four pictures and no comment
  { route: 'pages/supplierpingjia/pjdetail', queries: [{ id: '30001' }, { id: '30016' }], step: openComposer },
  {
    route: 'pages/products/type_search/type_search',
    queries: [
      { id: '7', lxType: '0' },
      { type: '1', lxType: '0' },
      { type: '2', brandId: '29', lxType: '0', fromFilter: '1' },
      { id: '201', lxType: '1', fuel: '0' },
      { type: '2', brandId: '134', lxType: '0' },
    ],
    step: openListFilter,
  },
  { route: 'pages/products/new_send/new_send', step: chooseHalfYear, recover: 'pull' },
  { route: 'pages/products/market_ranking/market_ranking', queries: [{ type: '0' }, { type: '2' }], step: chooseShares, recover: 'pull' },
  { route: 'pages/products/brand_type/brand_type', queries: [{ typeId: '2', brandId: '29', id: '5' }] },
  { route: 'pages-fixture/widgets', step: openViewer },
  // a machine with a manual and a car with colours and videos
  { route: 'pages/products/product_detail/product_detail', queries: [{ id: '1885' }, { id: '1874' }], recover: 'pull' },
  // machinery with thirty products and a long story; a car brand
  // its products grow by a pull-down and never start over, so a list an answer ended stands
  { route: 'pages/products/brand_detail/brand_detail', queries: [{ id: '29' }, { id: '101' }], recover: 'pull', pullAfter: 'failures' },
  // the rankings' notes board; the search with its history; the results' members tab, and a section search
  { route: 'pages/paihang/paihang', step: (page) => top(page).locator('[data-board-tab="1"]').click() },
  { route: 'pages/search/search' },
  { route: 'pages/search/detail', queries: [{ val: 'a' }, { fid: '11' }], step: (page) => top(page).locator('[data-result-tab]').last().click() },
  { route: 'pages-fixture/unguarded', planted: true },
]
