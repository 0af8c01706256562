// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { resetWorld } from '../world'

/**
 * The whole file shares one app and one token, so the order of the tests matters: a test that
 * resets the world has to leave a valid token here for whatever runs after it.
 */
const app = createApp({ testMode: true })
let token = ''

// The sign-in comes after the reset, so that the session belongs to the world the tests then read.
// The benchmark test below repeats the same pair in the same order.
beforeAll(async () => {
  resetWorld()
  const r = await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username: 'demo' }), headers: { 'content-type': 'application/json' } })
  token = ((await r.json()) as { token: string }).token
})

type Row = Record<string, unknown> & { id: number; num: number }
/**
 * Gives back the JSON envelope without looking at the HTTP status, so a refusal arrives as a
 * nonzero `code` and does not throw. With `withToken` false the accessToken header is left out
 * altogether, not sent empty.
 */
async function get<T = Row[]>(path: string, query: Record<string, string | number> = {}, withToken = true): Promise<{ code: number; data: T; count?: number }> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const r = await app.request(`/api/product/${path}?${qs}`, { headers: withToken ? { accessToken: token } : {} })
  return (await r.json()) as { code: number; data: T; count?: number }
}
/**
 * Asks for a single row per page because only `count` matters. `q` is spread last and can override
 * the defaults. A missing count becomes -1, which no sum of products can equal, so it is never
 * mistaken for an empty result.
 */
const total = async (q: Record<string, string | number>) => (await get('productPage', { page: 1, limit: 1, isLaunch: 1, ...q })).count ?? -1
const sum = (rows: Row[]) => rows.reduce((s, r) => s + r.num, 0)

describe('the seeded catalogue', () => {
  it('asks for a signed-in member', async () => {
    expect((await get('brandList', { type: 0 }, false)).code).toBe(1000)
  })

  // The kind travels under different names: `lxType` for typeList, but `type` for brandList and
  // productPage. Mixing them up would compare the counts of one kind with the products of the
  // other.
  it.each([0, 1])('kind %i: category and brand counts agree with the products behind them', async (kind) => {
    const types = (await get('typeList', { type: 0, lxType: kind })).data
    const brands = (await get('brandList', { type: kind })).data
    const all = await total({ type: kind })
    expect(sum(types)).toBe(all)
    expect(sum(brands)).toBe(all)
    expect(brands.length).toBeGreaterThanOrEqual(30)
    // The first three rows are checked one by one, with a request each; the sums above cover the
    // full lists.
    for (const t of types.slice(0, 3)) expect(await total({ type: kind, typeId: t.id })).toBe(t.num)
    for (const b of brands.slice(0, 3)) expect(await total({ type: kind, brandId: b.id })).toBe(b.num)
  })

  it('has what the pages need to show their edge cases', async () => {
    const brands = (await get('brandList', { type: 0 })).data
    const initials = brands.map((b) => String(b.initialLetter))
    expect(initials).toContain('b')
    expect(initials).toContain('B')
    // Upper-casing folds 'b' and 'B' into one initial. Fewer than 26 distinct initials means at
    // least one letter of the alphabet has no brand.
    expect(new Set(initials.map((i) => i.toUpperCase())).size).toBeLessThan(26)
    expect(brands.some((b) => b.num === 0)).toBe(true)
    expect((await get('brandTop', { topLevel: 1, type: 0 })).data.length).toBeGreaterThan(10)
    const type1 = (await get('typeList', { type: 0, lxType: 0 })).data[0]
    const inType = (await get('brandList', { type: 0, typeId: type1.id })).data
    expect(inType.some((b) => b.num === 0)).toBe(true)
    // A category filter changes the brands' numbers but drops no brand: those without products in
    // the category stay listed with 0.
    expect(inType).toHaveLength(brands.length)
  })

  it('letter flags follow the brands that have products under the filter', async () => {
    const type1 = (await get('typeList', { type: 0, lxType: 0 })).data[0]
    const letters = (await get<{ zm: string; flag: boolean }[]>('isZm', { type: 1, lxType: 0, zm: 'All,A,B,I,Z', typeId: type1.id })).data
    // Brands with 0 products remain in the filtered list, so they are taken out before the
    // expected letters are built.
    const inType = (await get('brandList', { type: 0, typeId: type1.id })).data.filter((b) => b.num > 0)
    const expected = new Set(inType.map((b) => String(b.initialLetter).toUpperCase()))
    expect(letters.map((l) => l.zm)).toEqual(['All', 'A', 'B', 'I', 'Z'])
    // 'All' is no initial and would never be in the expected set, so it is skipped here and
    // checked apart.
    for (const l of letters.slice(1)) expect(l.flag).toBe(expected.has(l.zm))
    expect(letters[0].flag).toBe(true)
  })

  it('fuel and drive counts, 0 included, agree with the product pages', async () => {
    const counts = (await get<{ fuel: { val: number; cnt: number }[]; driveType: { val: number; cnt: number }[] }>('filterCount', { type: 1, unit: 'product' })).data
    // 0 is a real code, not "no filter". If the server took it for an absent value, the total
    // would cover all automobiles and differ from this count.
    const petrol = counts.fuel.find((r) => r.val === 0)?.cnt
    expect(petrol).toBe(await total({ type: 1, fuel: 0 }))
    const fwd = counts.driveType.find((r) => r.val === 0)?.cnt
    expect(fwd).toBe(await total({ type: 1, driveType: 0 }))
    const types = (await get('typeList', { type: 0, lxType: 1, fuel: 0 })).data
    expect(sum(types)).toBe(petrol)
  })

  // Id 0 answers with an array of top categories, any other id used here with one node, hence the
  // two type arguments.
  it('a category node carries its children; the root comes as a bare list', async () => {
    const root = (await get<Row[]>('typeInfo', { id: 0, lxType: 0 })).data
    expect(Array.isArray(root)).toBe(true)
    const node = (await get<Row & { childArr: Row[] }>('typeInfo', { id: root[0].id })).data
    expect(node.num).toBe(root[0].num)
    expect(sum(node.childArr)).toBe(node.num)
  })

  it('the benchmark mode holds 1,000 machinery brands until the next reset', async () => {
    const r = await app.request('/__test/catalogue-mode', { method: 'POST', body: JSON.stringify({ brands: 1000 }), headers: { 'content-type': 'application/json' } })
    expect(r.status).toBe(200)
    expect((await get('brandList', { type: 0 })).data).toHaveLength(1000)
    resetWorld()
    const s = await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username: 'demo' }), headers: { 'content-type': 'application/json' } })
    // The request below needs a session of the world just reset, so the shared token is replaced.
    token = ((await s.json()) as { token: string }).token
    expect((await get('brandList', { type: 0 })).data).toHaveLength(35)
  })

  it.each(['logo-1.svg', 'type-1.svg', 'type-201.svg', 'product-1-0.svg'])('draws %s', async (file) => {
    const r = await app.request(`/media/catalogue/${file}`)
    expect(r.status).toBe(200)
    expect(await r.text()).toMatch(/^<svg /)
  })
})
