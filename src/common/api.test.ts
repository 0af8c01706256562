/*
 * Pins the endpoint table to written-out expectations, so that a lost key, or a changed path among
 * the listed endpoints, shows up here and not as a request that goes nowhere. apiPaths gives the
 * bare paths, and api gives the same keys with the base address in front; each test takes the form
 * it needs. The keys absent on purpose are also handed to the real request, which gives up before
 * it reaches the network layer, so no network mock is needed.
 */
import { describe, expect, it } from 'vitest'
import { ABSENT_KEYS, api, apiPaths, endpointOf } from './api'
import { request } from './app'

describe('endpoint table', () => {
  it('has 134 keys in ten groups besides the base address', () => {
    // common.url holds the base address and no endpoint, so it is left out: common has 39 entries
    // but counts as 38. Adding or removing an endpoint means changing the group's number and the
    // total below together.
    const counts = Object.fromEntries(Object.entries(apiPaths).map(([g, keys]) => [g, Object.keys(keys).filter((k) => !(g === 'common' && k === 'url')).length]))
    expect(counts).toEqual({ common: 38, post: 6, thread: 20, notice: 6, forum: 3, member: 23, favorite: 2, menu: 3, credit: 3, products: 30 })
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(134)
  })

  it.each([
    ['common', 'login', '/api/index/accessToken'],
    ['common', 'newPage', '/api/thread/newPage'],
    ['thread', 'newPage', '/api/thread/newPage'],
    ['products', 'allList', '/api/product/LoginAllList'],
    ['member', 'fensData', '/api/member/fensData2'],
    ['products', 'productDetail', '/api/product/loginProductDetail'],
    ['products', 'commentPage', '/api/supplierComment/commentPage'],
    ['member', 'qingcbd', '/api/index/qingcbd'],
  ])('%s.%s is the base address followed by %s unchanged', (group, key, path) => {
    // The pattern is anchored at the end only, so the test holds for whatever base address the
    // configuration supplies. It reads the built table, not the bare paths.
    expect((api as unknown as Record<string, Record<string, string>>)[group][key]).toMatch(new RegExp(`${path.replace(/\//g, '\\/')}$`))
  })

  it('has every endpoint the forum and the note pages call, at its path', () => {
    // The cast gives up the literal keys so that names split at run time can index the table.
    const table = apiPaths as unknown as Record<string, Record<string, string>>
    const forum: [string, string][] = [
    ['common.bqList', '/api/index/bqList'],
    ['common.getUserSearch', '/api/index/getUserSearch'],
    ['common.newPage', '/api/thread/newPage'],
    ['common.paihangbang', '/api/index/paihangbang'],
    ['common.saveSearchVal', '/api/index/saveSearchVal'],
    ['common.shareCount', '/api/member/shareCount'],
    ['common.tuijian', '/api/index/tuijian'],
    ['common.upload', '/api/dome/hwUpload'],
    ['favorite.scPage', '/api/favorite/scPage'],
    ['favorite.shoucang', '/api/favorite/shoucang'],
    ['forum.info', '/api/forum/info'],
    ['forum.list', '/api/forum/list'],
    ['member.addCreditRule', '/api/member/addCreditRule'],
    ['member.banzhuArr', '/api/member/banzhuArr'],
    ['member.glUser', '/api/member/glUser'],
    ['member.guanzhu', '/api/member/guanzhu'],
    ['member.loadUserVip', '/api/member/loadUserVip'],
    ['member.memberPage', '/api/member/memberPage'],
    ['member.saveVisitor', '/api/member/saveVisitor'],
    ['member.sharePost', '/api/member/sharePost'],
    ['member.updateMember', '/api/member/updateMember'],
    ['member.userInfo', '/api/member/userInfo'],
    ['menu.all', '/api/menu/all'],
    ['menu.save', '/api/menu/save'],
    ['menu.users', '/api/menu/users'],
    ['post.delHuifu', '/api/index/delHuifu'],
    ['post.pinglun', '/api/index/pinglun'],
    ['post.plPage', '/api/index/plPage'],
    ['post.postZan', '/api/index/postZan'],
    ['products.collectList', '/api/product/collectList'],
    ['thread.dashang', '/api/thread/dashang'],
    ['thread.detail', '/api/thread/detail'],
    ['thread.glTool', '/api/thread/glTool'],
    ['thread.loadAttachment', '/api/thread/loadAttachment'],
    ['thread.loadTzCount', '/api/thread/loadTzCount'],
    ['thread.page', '/api/thread/page'],
    ['thread.recommendAdd', '/api/thread/recommendAdd'],
    ['thread.saveRecord', '/api/thread/saveRecord'],
    ['thread.tclist', '/api/thread/tclist'],
    ['thread.updateThread', '/api/thread/updateThread'],
    ]
    for (const [name, path] of forum) {
      const [group, key] = name.split('.')
      // The name sits in both pairs so that a failure says which endpoint is wrong; a missing
      // group or key gives undefined here instead of throwing.
      expect([name, table[group]?.[key]]).toEqual([name, path])
    }
  })

  it('has no address for the keys it lacks on purpose, so nothing is sent', () => {
    const table = api as unknown as Record<string, Record<string, string> | undefined>
    for (const name of ABSENT_KEYS) {
      const [group, key] = name.split('.')
      // Two of these names, user.checkAuth and wechat.mpLogin, have no group at all, which is why
      // the group lookup is optional as well.
      expect(table[group]?.[key]).toBeUndefined()
      expect(request({ url: table[group]?.[key] })).toBe(false)
    }
  })

  it('a misspelt key fails the type check', () => {
    // The type check runs over this file: if the table ever accepted any key again, this line
    // would compile, the directive below would be unused, and the check would fail.
    // @ts-expect-error: there is no key "brandLst"
    expect(api.products.brandLst).toBeUndefined()
  })

  it('names the endpoint of an address', () => {
    expect(endpointOf(api.products.brandList)).toBe('products.brandList')
    // A query string is dropped before the lookup, so an address with parameters still finds its
    // name.
    expect(endpointOf(`${api.products.productDetail}?id=3`)).toBe('products.productDetail')
    expect(endpointOf('/api/nowhere')).toBeNull()
  })
})
