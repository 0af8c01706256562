// The endpoint table: every server operation the app uses, by group and key. Each address is the
// API base address followed directly by its path; a key that is not here has no address, and the
// request layer then sends nothing.

import { config } from '@/config'

/**
 * Paths are appended with no separator and each endpoint path starts with a slash, so the
 * configured base should not end in one. It is read once, when the module loads; a later change to
 * the configuration does not reach the table.
 */
const base = config.apiBase

/**
 * The single source for the types below, for the built table and for the reverse lookup: a key
 * added here is at once known to all three. Key and path may differ, as with products.allList and
 * '/api/product/LoginAllList', so a path can't be worked out from its key. Order matters where two
 * keys share a path: '/api/thread/newPage' stands under common and under thread, and endpointOf
 * reports the one that comes first.
 */
const paths = {
  common: {
    url: '',
    login: '/api/index/accessToken',
    upload: '/api/dome/hwUpload',
    localUpload: '/api/dome/upload',
    userImgHwUpload: '/api/dome/userImgHwUpload',
    videoUpload: '/api/dome/videoUpload',
    registerSms: '/api/sms/register',
    updatepwdSms: '/api/sms/updatepwd',
    updatePwd: '/api/index/updatePwd',
    getToken: '/api/index/getToken',
    tzCount: '/api/index/tzCount',
    paihangbang: '/api/index/paihangbang',
    saveOnlinetime: '/api/index/saveOnlinetime',
    tuijian: '/api/index/tuijian',
    newPage: '/api/thread/newPage',
    pcLogin: '/api/index/pcLogin',
    wxLogin: '/api/index/wxLogin',
    sendSms: '/api/index/sendSms',
    updateSendSms: '/api/index/updateSendSms',
    phoneLogin: '/api/index/phoneLogin',
    bangding: '/api/index/bangding',
    ghbangding: '/api/index/ghbangding',
    djList: '/api/index/djList',
    getUserSearch: '/api/index/getUserSearch',
    saveSearchVal: '/api/index/saveSearchVal',
    bqList: '/api/index/bqList',
    updateWgt: '/api/index/updateWgt',
    carouselList: '/api/product/carouselList',
    subsidiaryList: '/api/index/subsidiaryList',
    glWeidu: '/api/member/glWeidu',
    plorglCount: '/api/thread/plorglCount',
    plorglRead: '/api/thread/plorglRead',
    phoneBand: '/api/index/phoneBand',
    producePage: '/api/index/producePage',
    getSupplierType: '/api/index/getSupplierType',
    loadAdmin: '/api/index/isAdminProduct',
    productsPage: '/api/index/productsPage',
    shareCount: '/api/member/shareCount',
    delCollect: '/api/product/delCollect',
  },
  post: {
    cuncg: '/api/index/cuncg',
    savePost: '/api/index/savePost',
    pinglun: '/api/index/pinglun',
    plPage: '/api/index/plPage',
    postZan: '/api/index/postZan',
    delHuifu: '/api/index/delHuifu',
  },
  thread: {
    page: '/api/thread/page',
    recommendAdd: '/api/thread/recommendAdd',
    zorsPage: '/api/thread/zorsPage',
    cgPage: '/api/thread/cgPage',
    cgTotal: '/api/thread/cgTotal',
    delThread: '/api/thread/delThread',
    detail: '/api/thread/detail',
    saveRecord: '/api/thread/saveRecord',
    recordPage: '/api/thread/recordPage',
    gzPage: '/api/thread/gzPage',
    newPage: '/api/thread/newPage',
    dashang: '/api/thread/dashang',
    glTool: '/api/thread/glTool',
    hzPage: '/api/thread/hzPage',
    loadAttachment: '/api/thread/loadAttachment',
    loadTzCount: '/api/thread/loadTzCount',
    plorglPage: '/api/thread/plorglPage',
    updateThread: '/api/thread/updateThread',
    tclist: '/api/thread/tclist',
    delRecord: '/api/thread/delRecord',
  },
  notice: {
    num: '/api/notice/num',
    read: '/api/notice/read',
    noticePage: '/api/notice/noticePage',
    detail: '/api/notice/detail',
    readSys: '/api/notice/readSys',
    totalNum: '/api/notice/totalNum',
  },
  forum: {
    list: '/api/forum/list',
    tjlist: '/api/forum/tjlist',
    info: '/api/forum/info',
  },
  member: {
    updateMember: '/api/member/updateMember',
    userInfo: '/api/member/userInfo',
    updateSet: '/api/member/updateSet',
    setInfo: '/api/member/setInfo',
    updatePersonal: '/api/member/updatePersonal',
    guanzhu: '/api/member/guanzhu',
    newGzPage: '/api/member/newGzPage',
    fsPage: '/api/member/fsPage',
    userThreadPage: '/api/member/userThreadPage',
    fensData: '/api/member/fensData2',
    loadSet: '/api/member/loadSet',
    loadUser: '/api/member/loadUser',
    glUser: '/api/member/glUser',
    glPage: '/api/member/glPage',
    loadVip: '/api/member/loadVip',
    loadUserVip: '/api/member/loadUserVip',
    saveVisitor: '/api/member/saveVisitor',
    qingcbd: '/api/index/qingcbd',
    banzhuArr: '/api/member/banzhuArr',
    updateSign: '/api/member/updateSign',
    sharePost: '/api/member/sharePost',
    addCreditRule: '/api/member/addCreditRule',
    memberPage: '/api/member/memberPage',
  },
  favorite: {
    shoucang: '/api/favorite/shoucang',
    scPage: '/api/favorite/scPage',
  },
  menu: {
    users: '/api/menu/users',
    save: '/api/menu/save',
    all: '/api/menu/all',
  },
  credit: {
    crPage: '/api/credit/crPage',
    hdPage: '/api/credit/hdPage',
    syPage: '/api/credit/syPage',
  },
  products: {
    typeList: '/api/product/typeList',
    brandTop: '/api/product/brandTop',
    brandList: '/api/product/brandList',
    productPage: '/api/product/productPage',
    filterCount: '/api/product/filterCount',
    brandPage: '/api/product/brandPage',
    supplierTop: '/api/product/supplierTop',
    supplierDetail: '/api/product/supplierDetail',
    uploadData: '/api/product/uploadData',
    productDetail: '/api/product/loginProductDetail',
    brandDetail: '/api/product/brandInfo',
    newProduct: '/api/product/newProduct',
    collectList: '/api/product/collectList',
    typeInfo: '/api/product/typeInfo',
    allList: '/api/product/LoginAllList',
    countAdd: '/api/product/countAdd',
    groupArea: '/api/product/groupArea',
    shouchang: '/api/product/shoucang',
    tongji: '/api/product/tongji',
    isZm: '/api/product/isZm',
    fenxiang: '/api/product/fenxiang',
    commentPage: '/api/supplierComment/commentPage',
    pjTongji: '/api/supplierComment/pjTongji',
    dianZan: '/api/supplierComment/dianZan',
    pinglun: '/api/supplierComment/pinglun',
    plTotal: '/api/supplierComment/plTotal',
    commentInfo: '/api/supplierComment/info',
    commentCount: '/api/supplierComment/commentCount',
    commentDelete: '/api/supplierComment/delete',
    produceBySupplier: '/api/product/bySupplier',
  },
} as const

/**
 * Only the group and key names are drawn from this type. ApiTable declares the values as plain
 * string, because a built address has the base in front and no longer matches the literal path.
 */
type Paths = typeof paths
export type ApiGroup = keyof Paths
/** Group and key of an endpoint, as pages name it: `api.products.brandList`. */
export type ApiTable = { readonly [G in ApiGroup]: { readonly [K in keyof Paths[G]]: string } }
/** "products.brandList": the name tests and logs use for an endpoint. */
export type EndpointName = { [G in ApiGroup]: `${G}.${keyof Paths[G] & string}` }[ApiGroup]

/**
 * Keys that are named where the server has no such operation, so there is deliberately no address:
 * the area list of the mixed search's supplier filter, and sign-in helpers of other app forms that
 * no page calls. A request to them sends nothing.
 */
export const ABSENT_KEYS = ['products.area', 'member.appLogin', 'member.isUpdatePass', 'user.checkAuth', 'wechat.mpLogin'] as const

/**
 * Builds the address table in three steps: copy each group with the base put before its paths, set
 * common.url, then freeze. With a base written as B, products.brandDetail becomes B followed by
 * '/api/product/brandInfo'. The source object is left unchanged, so apiPaths still gives bare
 * paths.
 */
function build(): ApiTable {
  // Typed loosely while it is filled with computed keys; the cast on return restores the exact key
  // names, which is what makes a misspelt key fail the type check.
  const table = {} as Record<string, Record<string, string>>
  for (const [group, keys] of Object.entries(paths)) {
    table[group] = {}
    for (const [key, path] of Object.entries(keys)) table[group][key] = base + path
  }
  // This entry is the base address itself, for callers that need it without a path. It has to be
  // set before the freeze, since writing to a frozen object throws in module code.
  table.common.url = base
  // Object.freeze is shallow, so each group is frozen on its own; freezing just the outer table
  // would leave single addresses open to change.
  for (const group of Object.values(table)) Object.freeze(group)
  return Object.freeze(table) as unknown as ApiTable
}

/**
 * Built once at load and shared by its importers. The app service compares whole addresses from
 * this table to find the endpoints that answer 200, so those addresses should be passed on exactly
 * as they stand here.
 */
export const api: ApiTable = build()

/** The paths alone, for tests and the stand-in server. */
export const apiPaths = paths

/** The endpoint an address belongs to ("products.brandList"), or null. Shared paths name the first key. */
export function endpointOf(url: string): EndpointName | null {
  // Takes a full address as well as a bare path: '/api/notice/num' gives notice.num with or
  // without the base in front.
  const path = base && url.startsWith(base) ? url.slice(base.length) : url
  // Only the part before the first question mark is compared, so '/api/product/brandInfo?id=3' is
  // looked up as '/api/product/brandInfo'.
  const bare = path.split('?')[0]
  for (const [group, keys] of Object.entries(paths)) {
    // The match is exact, including case, and the first hit wins: the address of thread.newPage
    // comes back as common.newPage, because common is walked first. The url key is passed over
    // since it names no endpoint. Moving groups or keys around in the table can therefore change
    // the name given to a shared path.
    for (const [key, p] of Object.entries(keys)) if (key !== 'url' && p === bare) return `${group}.${key}` as EndpointName
  }
  // An address outside the table is an ordinary result and not an error, so callers have to handle
  // null.
  return null
}
