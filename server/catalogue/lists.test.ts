// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { resetWorld } from '../world'
import { fixtures } from './fixtures'
import { catalogueApi, type Row } from './testApi'

/**
 * One client is shared by all the tests below. beforeAll signs it in before the first of them
 * sends a request.
 */
const api = catalogueApi()
const P = '/api/product'
const c23 = fixtures.category23
/**
 * Spread first into a query, so a case can still override it: `isLaunch: ''` in a later object
 * replaces the 1.
 */
const launched = { isLaunch: 1 }
/**
 * Reads only the total, so one row per page is enough. A reply without a count becomes -1, which
 * keeps it from passing where 0 is expected.
 */
const countOf = async (q: Record<string, string | number>) => (await api.get(`${P}/productPage`, { page: 1, limit: 1, ...q })).count ?? -1
const sum = (rows: Row[]) => rows.reduce((s, r) => s + Number(r.num), 0)

// The world is reset once for the whole file, not before each test, so the shares, downloads and
// favourites added by the ranking tests are still there for the tests after them.
beforeAll(async () => {
  resetWorld()
  await api.signIn()
})

describe('product pages', () => {
  it('the 23-product category pages as 10 + 10 + 3, the same count on every page, no row twice', async () => {
    const q = { ...launched, type: 0, typeId: c23.typeId, limit: 10 }
    // Page 4 lies past the end on purpose: it must answer with no rows but still report 23.
    // Promise.all keeps the results in page order, whichever reply comes first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api.get(`${P}/productPage`, { ...q, page })))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0])
    expect(pages.map((p) => p.count)).toEqual([23, 23, 23, 23])
    const ids = pages.flatMap((p) => p.data.map((r) => r.id))
    // The four pages hold 10 + 10 + 3 + 0 = 23 rows, so 23 distinct ids mean that no row was
    // repeated across a page boundary.
    expect(new Set(ids).size).toBe(23)
    expect(ids).not.toContain(fixtures.products.offShelf)
    expect(ids).not.toContain(fixtures.products.withdrawn)
  })

  it.each([
    ['a sub-category', { typeId: c23.typeId, productId: c23.subs[0].id }, c23.subs[0].listed],
    ['the other sub-category', { productId: c23.subs[1].id }, c23.subs[1].listed],
    ['a keyword, case ignored', { type: 0, searchVal: 'DoZeR', sxVal: 'DoZeR' }, fixtures.keywords.dozerCount],
    ['the keyword in sxVal alone', { sxVal: fixtures.keywords.dozer }, fixtures.keywords.dozerCount],
    ['a keyword that matches nothing', { searchVal: fixtures.keywords.noMatch }, 0],
    ['a word only found inside markup', { searchVal: fixtures.keywords.onlyInMarkup }, 0],
    ['the brand with thirty products', { brandId: fixtures.brands.thirty.id }, fixtures.brands.thirty.listed],
    ['the category without launched-only', { typeId: c23.typeId, isLaunch: '' }, c23.listed + 1],
    ['the category leaving one out', { typeId: c23.typeId, noId: c23.firstId }, c23.listed - 1],
    ['a brand of the other kind', { type: 0, brandId: fixtures.otherKindBrand.id }, 0],
  ])('%s', async (_, query, expected) => {
    // The case's query is spread last, so the case without launched-only really drops that filter
    // and finds one product more than the listed count.
    expect(await countOf({ ...launched, ...query })).toBe(expected)
  })

  it('a keyword matches the brand name and the name without its markup', async () => {
    const byBrand = await api.pages(`${P}/productPage`, { ...launched, searchVal: fixtures.keywords.brandOnly.text })
    expect(byBrand.ids).toContain(fixtures.keywords.brandOnly.finds)
    const marked = await api.pages(`${P}/productPage`, { ...launched, searchVal: 'TD-12 New Crawler' })
    // An exact match, unlike the brand search above: the plain words must find the product whose
    // stored name has markup between them, and nothing else.
    expect(marked.ids).toEqual([fixtures.products.markupName])
  })

  it('fuel and drive codes, 0 included, split the automobiles without loss', async () => {
    const all = await countOf({ ...launched, type: 1 })
    // Code 0 is a real choice. If it were taken as "no filter", the first count would equal the
    // full total and the sum below would exceed it.
    const byFuel = await Promise.all([0, 1, 2, 3].map((fuel) => countOf({ ...launched, type: 1, fuel })))
    const byDrive = await Promise.all([0, 1, 2].map((driveType) => countOf({ ...launched, type: 1, driveType })))
    expect(byFuel.every((n) => n > 0)).toBe(true)
    expect(byFuel.reduce((a, b) => a + b)).toBe(all)
    expect(byDrive.reduce((a, b) => a + b)).toBe(all)
  })

  it('rows carry the list fields in the forms the cards read', async () => {
    const row = (await api.get(`${P}/productPage`, { ...launched, typeId: c23.typeId, limit: 1, page: 1 })).data[0]
    expect(row).toMatchObject({ id: expect.any(Number), type: 0, vidoNum: expect.any(Number), summary: expect.any(String), brandName: expect.any(String) })
    // The summary travels as JSON text, not as an array. At least one entry must have both name
    // and val as strings.
    expect(JSON.parse(String(row.summary))).toEqual(expect.arrayContaining([expect.objectContaining({ name: expect.any(String), val: expect.any(String) })]))
    for (const k of ['img', 'dimension', 'operatingWeight', 'origin', 'brandImg', 'name']) expect(typeof row[k]).toBe('string')
  })
})

describe('the market ranking', () => {
  // Sends no isLaunch, so the ranking is not narrowed to launched products as most counts here
  // are.
  const ranking = async (sortType: number) => (await api.get(`${P}/productPage`, { page: 1, limit: 100, sortType })).data.map((r) => r.id)

  it('each measure has at least 100 rows in an order of its own', async () => {
    const orders = await Promise.all([0, 1, 2, 3].map(ranking))
    for (const o of orders) expect(o).toHaveLength(100)
    // Each order is joined into one string, so a set of four means that no two measures rank the
    // products alike.
    expect(new Set(orders.map((o) => o.join())).size).toBe(4)
    expect(await countOf({ sortType: 0 })).toBeGreaterThanOrEqual(100)
    expect((await api.get(`${P}/productPage`, { sortType: 9 })).code).not.toBe(0)
  })

  it.each([
    ['shares', 1, (id: number) => api.get(`${P}/fenxiang`, { type: 0, relaId: id })],
    ['downloads', 2, (id: number) => api.get(`${P}/countAdd`, { type: 0, id })],
    ['favourites', 0, async (id: number) => {
      await api.post(`${P}/shoucang`, { type: 0, relaId: id })
      // A second account adds its own favourite, because one is not enough: a product at 9 would
      // only tie with a neighbour at 10, while two bring it to 11.
      await api.post(`${P}/shoucang`, { type: 3, relaId: id }, await api.tokenFor('wxuser'))
    }],
  ])('%s move a product up the ranking', async (_, sortType, act) => {
    const before = await ranking(sortType)
    // The list is zero-based, so a is sixth and b is fifth, directly above it. For shares and
    // downloads, eight calls beat a gap of at most 7 by at least one.
    const [a, b] = [before[5], before[4]]
    // enough to pass the neighbour above: seeded counts step by at most 7, favourites by 1
    for (let i = 0; i < (sortType === 0 ? 1 : 8); i++) await act(a)
    const after = await ranking(sortType)
    expect(after.indexOf(a)).toBeLessThan(after.indexOf(b))
  })
})

describe('new products', () => {
  it('the windows nest, list newest first and keep to their days', async () => {
    const sizes: number[] = []
    // Ordered from the narrowest window to the widest, since the sizes are later compared with
    // their neighbours. Code -1 has no day limit, hence null.
    for (const [code, days] of [[0, 7], [1, 14], [2, 30], [3, 183], [-1, null]] as const) {
      const { rows, counts } = await api.pages(`${P}/newProduct`, { type: code })
      expect(new Set(counts).size).toBe(1)
      expect(rows).toHaveLength(counts[0])
      // The Z makes the time parse as UTC. Without it the text would be read in the machine's own
      // zone and could miss the window limit by hours.
      const times = rows.map((r) => Date.parse(`${String(r.createTime).replace(' ', 'T')}Z`))
      // Sorts a copy, because sort works in place and would otherwise reorder the very list being
      // checked. Equal times may stand in either order.
      expect(times).toEqual([...times].sort((x, y) => y - x))
      // For 7 days the limit is 604800000 ms back, plus one second for the time that passes
      // between the reply and this check. An empty window gives Infinity and passes here, so the
      // size check after the loop has to catch it.
      if (days !== null) expect(Math.min(...times)).toBeGreaterThanOrEqual(Date.now() - days * 86400000 - 1000)
      sizes.push(rows.length)
    }
    expect(sizes[0]).toBeGreaterThan(0)
    for (let i = 1; i < sizes.length; i++) expect(sizes[i]).toBeGreaterThan(sizes[i - 1])
    // The unlimited window must hold exactly the launched products, which ties this endpoint to
    // productPage.
    expect(sizes.at(-1)).toBe(await countOf(launched))
    // more than a year between the oldest and the newest
    const all = await api.pages(`${P}/newProduct`, { type: -1 }, 100)
    const span = Date.parse(String(all.rows[0].createTime).replace(' ', 'T')) - Date.parse(String(all.rows.at(-1)?.createTime).replace(' ', 'T'))
    expect(span).toBeGreaterThan(366 * 86400000)
  })

  it('refuses a window it does not know', async () => {
    expect((await api.get(`${P}/newProduct`, { type: 7, page: 1, limit: 10 })).code).not.toBe(0)
  })
})

describe('counts agree with the rows served', () => {
  it('typeList without a kind is both catalogues’ top level, counted in products', async () => {
    const tops = (await api.get(`${P}/typeList`, { type: 0 })).data
    // A category row's type is its parent's id, so 0 throughout means that only top-level
    // categories came back.
    expect(new Set(tops.map((t) => t.type))).toEqual(new Set([0]))
    expect(tops.length).toBe((await api.get(`${P}/typeList`, { type: 0, lxType: 0 })).data.length + (await api.get(`${P}/typeList`, { type: 0, lxType: 1 })).data.length)
    // typeList groups by typeId at the top level, so each product is counted under one category
    // and the sum neither doubles nor loses any.
    expect(sum(tops)).toBe(await countOf(launched))
    const dozers = tops.find((t) => t.id === c23.typeId)
    expect(dozers?.num).toBe(c23.listed)
  })

  it('a category node and its children count the rows of their product pages', async () => {
    const node = (await api.get<Row & { childArr: Row[] }>(`${P}/typeInfo`, { id: c23.typeId })).data
    expect(node.num).toBe(c23.listed)
    expect(node.childArr.map((c) => [c.id, c.num])).toEqual(c23.subs.map((s) => [s.id, s.listed]))
    // Id 0 is the root, which typeInfo answers with a bare array instead of a node with childArr;
    // lxType then picks the catalogue.
    const car = (await api.get<Row[]>(`${P}/typeInfo`, { id: 0, lxType: 1 })).data
    const leaf = car.find((c) => c.nameEn === 'MPV') as Row
    const mpv = (await api.get<Row & { childArr: Row[] }>(`${P}/typeInfo`, { id: leaf.id })).data
    expect(mpv.childArr).toEqual([])
    // A top-level category without children still takes its number from the typeId counts, so it
    // is compared with a typeId query.
    expect(mpv.num).toBe(await countOf({ ...launched, typeId: leaf.id }))
  })

  it('the brand record’s categories count its product pages', async () => {
    for (const id of [fixtures.brands.thirty.id, fixtures.otherKindBrand.id]) {
      const b = (await api.get<Row & { ftypeList: Row[]; typeList: Row[] }>(`${P}/brandInfo`, { id })).data
      const total = await countOf({ ...launched, brandId: id })
      expect(b.num).toBe(total)
      expect(sum(b.ftypeList)).toBe(total)
      for (const t of b.ftypeList) expect(await countOf({ ...launched, brandId: id, typeId: t.id })).toBe(t.num)
      // A sub-category is queried with its parent, held in type, as typeId and its own id as
      // productId.
      for (const t of b.typeList) expect(await countOf({ ...launched, brandId: id, typeId: Number(t.type), productId: t.id })).toBe(t.num)
    }
  })

  it('fuel and drive counts in the product unit agree with the product pages', async () => {
    const q = { type: 1, typeId: 202, brandId: 101 }
    const counts = (await api.get<{ fuel: { val: number; cnt: number }[]; driveType: { val: number; cnt: number }[] }>(`${P}/filterCount`, { ...q, unit: 'product' })).data
    // filterCount ignores the current fuel when it counts fuels, so adding each value to the same
    // query must give that option's number.
    for (const r of counts.fuel) expect(await countOf({ ...launched, ...q, fuel: r.val })).toBe(r.cnt)
    for (const r of counts.driveType) expect(await countOf({ ...launched, ...q, driveType: r.val })).toBe(r.cnt)
    // Each car has a single fuel code, so the options add up to the unfiltered total; a product
    // left out of the fuel counts would make the sum fall short.
    expect(counts.fuel.reduce((s, r) => s + r.cnt, 0)).toBe(await countOf({ ...launched, ...q }))
  })
})
