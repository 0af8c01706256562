import { describe, expect, it } from 'vitest'
import { ABSENT_KEYS, api, apiPaths, endpointOf } from './api'
import { request } from './app'

describe('endpoint table', () => {
  it('has 134 keys in ten groups besides the base address', () => {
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
    expect((api as unknown as Record<string, Record<string, string>>)[group][key]).toMatch(new RegExp(`${path.replace(/\//g, '\\/')}$`))
  })

  it('has no address for the keys it lacks on purpose, so nothing is sent', () => {
    const table = api as unknown as Record<string, Record<string, string> | undefined>
    for (const name of ABSENT_KEYS) {
      const [group, key] = name.split('.')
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
    expect(endpointOf(`${api.products.productDetail}?id=3`)).toBe('products.productDetail')
    expect(endpointOf('/api/nowhere')).toBeNull()
  })
})
