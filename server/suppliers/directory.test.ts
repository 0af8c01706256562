// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { toggleFavourite } from '../items/state'
import { GUEST_WRITE_REFUSAL } from '../envelope'
import { DEMO, GUEST } from '../seed/members'
import { makeApp } from '../testkit'
import { resetWorld } from '../world'
import { AREA_IDS, SUPPLIERS } from './fixtures'

/**
 * One app serves all the tests, and what they change lives in the world, which is why that is
 * reset before each of them.
 */
const { app, get, post, tokenFor } = makeApp()
let token = ''

beforeEach(async () => {
  resetWorld()
  // Taken after the reset, so that the sign-in belongs to the fresh world. The benchmark test
  // repeats this pair when it resets midway.
  token = await tokenFor(DEMO.username)
})

type Row = Record<string, unknown> & { id: number; num: number }
/**
 * Returns the whole envelope, so tests can read code and count beside data. T is only a claim
 * about the shape, not a check. The default token is read at each call and so follows the one
 * beforeEach has just set.
 */
async function q<T = Row[]>(path: string, query: Record<string, string | number> = {}, t = token): Promise<{ code: number; msg: string; data: T; count?: number }> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await get(`${path}?${qs}`, { token: t })).json
}
/**
 * A limit of 1000 brings every match onto one page, which lets tests compare whole lists. The
 * query is spread last, so a caller can override page and limit.
 */
const top = (query: Record<string, string | number>) => q('/api/product/supplierTop', { page: 1, limit: 1000, ...query })
const ids = async (query: Record<string, string | number>) => (await top(query)).data.map((r) => r.id)

describe('the supplier list and its filters', () => {
  it('asks for a signed-in member', async () => {
    // An empty string is not undefined, so the default token does not step in and the request goes
    // out without a sign-in.
    expect((await q('/api/product/supplierTop', { type: 0 }, '')).code).toBe(1000)
  })

  it.each([
    ['one brand', { brandId: 3 }],
    ['a brand between commas, as the product and brand pages send it', { brandId: ',3,' }],
  ])('%s: only suppliers carrying it, of both kinds when no kind is sent', async (_, query) => {
    const r = await top(query)
    expect(r.data.length).toBeGreaterThan(0)
    // Holds because everything fits on one page; with a smaller limit, count would exceed the
    // number of rows.
    expect(r.count).toBe(r.data.length)
    for (const row of r.data) expect(String(row.nameCns)).toContain('Borenza')
  })

  it('filters combine, and each narrows what the others leave', async () => {
    const all = await ids({ type: 0 })
    const recommended = await ids({ type: 0, isRecommend: 1 })
    const area = await ids({ type: 0, areaId: AREA_IDS.jinan })
    const both = await ids({ type: 0, isRecommend: 1, areaId: AREA_IDS.jinan })
    expect(all).toHaveLength(25)
    expect(recommended.length).toBeGreaterThan(0)
    // Together with the line above, this shows the flag really narrows: some suppliers have it and
    // some do not.
    expect(recommended.length).toBeLessThan(all.length)
    // Compares order as well as content: adding the area filter must drop rows without rearranging
    // the rest.
    expect(both).toEqual(recommended.filter((id) => area.includes(id)))
    expect(await ids({ type: 0, noIds: SUPPLIERS.flagship })).toEqual(all.filter((id) => id !== SUPPLIERS.flagship))
    expect(await ids({ type: 0, areaId: AREA_IDS.empty })).toEqual([])
  })

  it('the search text matches a part of the name or of a main brand, in any case', async () => {
    expect(await ids({ type: 0, searchVal: '恒通' })).toEqual([SUPPLIERS.flagship])
    const byBrand = await top({ type: 0, searchVal: 'borenza' })
    expect(byBrand.data.length).toBeGreaterThan(0)
    for (const r of byBrand.data) expect(String(r.nameCns)).toContain('Borenza')
    expect(await ids({ type: 0, searchVal: '' })).toHaveLength(25)
  })

  it('the mixed search page mode (type 3) lists both kinds', async () => {
    // The 25 suppliers of kind 0 and the 25 of kind 1.
    expect(await ids({ type: 3 })).toHaveLength(50)
  })

  it('pages by limit and counts every match; the default order puts recommended suppliers first', async () => {
    const first = await q('/api/product/supplierTop', { page: 1, limit: 4, type: 0 })
    const second = await q('/api/product/supplierTop', { page: 2, limit: 4, type: 0 })
    expect(first.count).toBe(25)
    expect(first.data).toHaveLength(4)
    // With four a page, the second page starts at index 4 of the full list.
    expect(second.data[0].id).toBe((await ids({ type: 0 }))[4])
    const rows = (await top({ type: 0, sortIdx: 0 })).data
    const flags = rows.map((r) => Number(r.isRecommend))
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Descending order puts every 1 before every 0.
    expect(flags).toEqual([...flags].sort((a, b) => b - a))
  })

  it('the recommended list of a supplier page: same kind, recommended, without the page itself', async () => {
    const r = await q('/api/product/supplierTop', { page: 1, limit: 6, isRecommend: 1, noIds: SUPPLIERS.flagship, sortIdx: 0, type: 0 })
    // A full page of six means at least six recommended suppliers of this kind remain once the
    // flagship is left out.
    expect(r.data.length).toBe(6)
    for (const row of r.data) expect([row.type, row.isRecommend, row.id === SUPPLIERS.flagship]).toEqual([0, 1, false])
  })
})

describe('filter counts agree with the lists behind them', () => {
  // Each num beside a filter option is compared with the count supplierTop gives for that same
  // option, so a change to either calculation alone fails here.
  it.each([0, 1])('kind %i: brands, level-1 and level-2 types and areas count the suppliers a confirm lists', async (kind) => {
    const brands = (await q('/api/product/brandList', { isSupplier: 1, type: kind })).data
    // Six brands are enough of a sample and keep the number of requests down; types and areas are
    // checked in full.
    for (const b of brands.slice(0, 6)) expect((await top({ type: kind, brandId: b.id })).count).toBe(b.num)
    const types = (await q('/api/product/typeList', { type: 0, isSuppliser: 2, lxType: kind })).data
    for (const t of types) expect((await top({ type: kind, typeIds: t.id })).count).toBe(t.num)
    // The type parameter picks the level: 0 lists the top categories, a category's id lists those
    // below it. The parent comes from this kind's own list.
    const subs = (await q('/api/product/typeList', { type: types[0].id, isSuppliser: 2 })).data
    expect(subs.length).toBeGreaterThan(0)
    for (const t of subs) expect((await top({ type: kind, typeIds: t.id })).count).toBe(t.num)
    const groups = (await q<{ name: string; areaList: Row[] }[]>('/api/product/groupArea', { type: kind })).data
    const areas = groups.flatMap((g) => g.areaList)
    for (const a of areas) expect((await top({ type: kind, areaId: a.id })).count).toBe(a.num)
    // Adds up to the whole kind, so a supplier missing from the areas, or counted in two of them,
    // would shift the total.
    expect(areas.reduce((s, a) => s + a.num, 0)).toBe(25)
  })

  it('under a chosen brand, types and areas count only that brand’s suppliers', async () => {
    const brand = (await q('/api/product/brandList', { isSupplier: 1, type: 0 })).data[0]
    const types = (await q('/api/product/typeList', { type: 0, isSuppliser: 2, lxType: 0, selBrandId: brand.id })).data
    for (const t of types) expect((await top({ type: 0, brandId: brand.id, typeIds: t.id })).count).toBe(t.num)
    // The area endpoint takes typeId where the supplier list takes typeIds. With brand and type
    // both chosen, the areas must add up to the list filtered by the same two.
    const groups = (await q<{ areaList: Row[] }[]>('/api/product/groupArea', { type: 0, brandId: brand.id, typeId: types[0].id })).data
    const total = groups.flatMap((g) => g.areaList).reduce((s, a) => s + a.num, 0)
    expect(total).toBe((await top({ type: 0, brandId: brand.id, typeIds: types[0].id })).count)
  })

  it('the category product counts of the catalogue stay product counts', async () => {
    const products = (await q('/api/product/typeList', { type: 0, lxType: 0 })).data
    const suppliers = (await q('/api/product/typeList', { type: 0, lxType: 0, isSuppliser: 2 })).data
    // Only isSuppliser differs between the two requests. The lists are compared whole, so one
    // differing number is enough to show that product counts were not replaced by supplier counts.
    expect(products.map((r) => r.num)).not.toEqual(suppliers.map((r) => r.num))
  })

  it.each([0, 1])('kind %i: every letter the letter row flags has supplier brands, and the rest have none', async (kind) => {
    // Builds "All,A,B,…,Z", 27 entries. "All" is no initial, so the check below skips the first
    // answer.
    const zm = `All,${'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').join(',')}`
    const letters = (await q<{ zm: string; flag: boolean }[]>('/api/product/isZm', { type: 1, lxType: kind, zm })).data
    const brands = (await q('/api/product/brandList', { isSupplier: 1, type: kind })).data
    const initials = new Set(brands.map((b) => String(b.initialLetter).toUpperCase()))
    // The letter sits on both sides of the comparison so that a failure names it.
    for (const l of letters.slice(1)) expect([l.zm, l.flag]).toEqual([l.zm, initials.has(l.zm)])
    // Keeps some letters without brands in the seed; otherwise the "rest have none" half would go
    // untested.
    expect(letters.some((l) => !l.flag)).toBe(true)
    const b = (await q('/api/product/brandList', { isSupplier: 1, type: kind, initialLetter: 'B' })).data
    expect(b.length).toBeGreaterThan(0)
    for (const r of b) expect(String(r.initialLetter).toUpperCase()).toBe('B')
  })

  it('without a kind, as the supplier search asks, a letter of either kind is flagged', async () => {
    const letters = (await q<{ zm: string; flag: boolean }[]>('/api/product/isZm', { type: 1, zm: 'All,F,I,U' })).data
    // F has only machinery supplier brands, I only automobile ones, U none at all
    expect(letters.map((l) => l.flag)).toEqual([true, true, true, false])
  })
})

describe('the seeded directory', () => {
  it('has what the pages need to show their edge cases', async () => {
    const rows = (await top({ type: 0 })).data
    const level = (id: number) => rows.find((r) => r.id === id)?.level
    // The mix of strings and numbers is deliberate in the expectation: toEqual tells '4.5' from
    // 4.5, so pages get to see both forms. A level of 0 is a real value, unlike the absent key
    // checked next.
    expect([level(SUPPLIERS.flagship), level(SUPPLIERS.fourBrands), level(SUPPLIERS.tenEvaluations), level(SUPPLIERS.elevenEvaluations), level(SUPPLIERS.levelZero), level(SUPPLIERS.level43)]).toEqual(['4.5', 4.25, 3.3, 4.35, 0, '4.3'])
    expect(rows.find((r) => r.id === SUPPLIERS.bare)).not.toHaveProperty('level')
    expect((await top({ type: 1 })).data).toHaveLength(25)
    const brands = (await q('/api/product/brandList', { isSupplier: 1, type: 0 })).data
    // three logo pages at 375 px (ten a page)
    expect(brands.length).toBeGreaterThan(20)
    const groups = (await q<{ name: string; areaList: (Row & { isHot: number; carHot: number })[] }[]>('/api/product/groupArea', { type: 0 })).data
    expect(groups.length).toBeGreaterThan(5)
    expect(groups.flatMap((g) => g.areaList).filter((a) => a.isHot).length).toBeGreaterThan(2)
    expect(groups.flatMap((g) => g.areaList).filter((a) => a.carHot).length).toBeGreaterThan(2)
  })

  it('the menu holds top-level and second-level entries of the kind, each with suppliers', async () => {
    for (const kind of [0, 1]) {
      const menu = (await q<(Row & { level: number; type: number })[]>('/api/index/getSupplierType', { type: kind })).data
      expect(menu.filter((m) => m.level === 0).length).toBeGreaterThan(0)
      const subs = menu.filter((m) => m.level === 1)
      expect(subs.length).toBeGreaterThan(0)
      // Second-level entries carry a positive type, while 0 is what typeList takes for the top
      // level.
      for (const m of subs) expect(m.type).toBeGreaterThan(0)
      for (const m of menu) expect((await top({ type: kind, typeIds: m.id })).count).toBe(m.num)
    }
  })

  it('the supplier page: fields in their forms, favourites from the shared record', async () => {
    // Fetches anew on each call, so before and after are separate snapshots.
    const d = async () => (await q<Record<string, unknown>>('/api/product/supplierDetail', { id: SUPPLIERS.flagship })).data
    const before = await d()
    expect(typeof before.contacts).toBe('string')
    // The contacts arrive as JSON text inside the JSON answer and need a second parse.
    expect(JSON.parse(before.contacts as string)).toHaveLength(3)
    expect((before.brandList as Row[]).map((b) => typeof b.id)).toEqual(['number', 'number', 'number', 'number', 'number'])
    expect(before).toMatchObject({ id: SUPPLIERS.flagship, isCollect: 0, plNum: 17, isZan: 0, dzCount: 12, website: 'https://www.supplier-2001.example' })
    // Changes the record directly, not through a route. Tests and app share one process, so the
    // next request sees it.
    toggleFavourite(DEMO.uid, 'supplier', SUPPLIERS.flagship)
    const after = await d()
    expect([after.isCollect, after.scCount]).toEqual([1, (before.scCount as number) + 1])
    const four = (await q<Record<string, unknown>>('/api/product/supplierDetail', { id: SUPPLIERS.fourBrands })).data
    expect([(four.brandList as Row[]).length, four.website]).toEqual([4, '#'])
    // This supplier's contacts are text that is not JSON, so a page has to cope with the parse
    // failing.
    expect(() => JSON.parse(four.contacts as string)).toThrow()
    expect((await q('/api/product/supplierDetail', { id: 1 })).code).toBe(1)
  })

  it('the supplier’s products: 45 in pages of 20, 20 and 5; those on the market for the page’s tiles', async () => {
    const pageOf = (page: number, more = {}) => q('/api/product/bySupplier', { page, limit: 20, supplierId: SUPPLIERS.flagship, ...more })
    const pages = await Promise.all([1, 2, 3, 4].map((p) => pageOf(p)))
    // 45 products make 20, 20 and 5; a page past the end is an empty list, not an error.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0])
    expect(pages[0].count).toBe(45)
    // Distinct ids across the pages show that none is repeated on two pages and none is skipped.
    expect(new Set(pages.flatMap((p) => p.data.map((r) => r.id))).size).toBe(45)
    const launched = await q('/api/product/bySupplier', { page: 1, limit: 100, supplierId: SUPPLIERS.flagship, isLaunch: 1 })
    expect(launched.count).toBeLessThan(45)
    // A supplier without products still gets a normal answer, with count 0.
    expect((await q('/api/product/bySupplier', { page: 1, limit: 20, supplierId: SUPPLIERS.bare })).count).toBe(0)
  })

  it('marks a supplier helpful and back; the guest account may not', async () => {
    // The call is a toggle. From the seeded 12, the first gives 13 and the second takes it back to
    // 12; the key is spelled falg in the answer.
    const mark = (t = token) => post('/api/thread/recommendAdd', { tid: SUPPLIERS.flagship, type: 1 }, { token: t })
    expect((await mark()).json.data).toEqual({ falg: true, count: 13 })
    expect((await q<Record<string, unknown>>('/api/product/supplierDetail', { id: SUPPLIERS.flagship })).data).toMatchObject({ isZan: 1, dzCount: 13 })
    expect((await mark()).json.data).toEqual({ falg: false, count: 12 })
    expect((await mark(await tokenFor(GUEST.username))).json.code).toBe(GUEST_WRITE_REFUSAL.code)
  })

  it('the mixed search: products, brands and suppliers, each marked with its kind', async () => {
    const mixed = (await q<Row[]>('/api/product/LoginAllList', { searchVal: '济南恒通', type: 0 })).data
    // Type 0 searches all kinds at once, and objType 3 marks a supplier. The exact list also shows
    // that no product or brand matches this text.
    expect(mixed.map((r) => [r.objType, r.id])).toEqual([[3, SUPPLIERS.flagship]])
    // Collapses the rows to their distinct kinds. An empty result would give an empty set and
    // fail, so the two checks below also prove that "ar" finds something.
    const kinds = (type: number) => q<Row[]>('/api/product/LoginAllList', { searchVal: 'ar', type }).then((r) => new Set(r.data.map((x) => x.objType)))
    expect([...(await kinds(1))]).toEqual([1])
    expect([...(await kinds(2))]).toEqual([2])
  })

  it('the benchmark mode holds 1,000 machinery suppliers until the next reset', async () => {
    const r = await app.request('/__test/supplier-mode', { method: 'POST', body: JSON.stringify({ suppliers: 1000 }), headers: { 'content-type': 'application/json' } })
    expect(r.status).toBe(200)
    expect((await top({ type: 0 })).count).toBe(1000)
    // Resetting inside the test is the point: it shows the large directory does not outlive a
    // reset and the count returns to 25.
    resetWorld()
    token = await tokenFor(DEMO.username)
    expect((await top({ type: 0 })).count).toBe(25)
  })

  // The names carry seeded record ids, so renumbering the seed means changing them here too.
  it.each(['main-2001.png', 'pj-30001-2.png', 'pjcover-30001.png', 'pl-40003-1.png'])('draws %s', async (file) => {
    const r = await app.request(`/media/suppliers/${file}`)
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('answers nothing for names of records the world does not hold', async () => {
    // Two unknown ids, then a known supplier with the wrong extension, then a name that gets 404
    // although supplier 2001 exists.
    for (const file of ['main-1.png', 'pj-1-1.png', 'main-2001.svg', 'factory-2001-1.png']) expect((await app.request(`/media/suppliers/${file}`)).status).toBe(404)
  })

  // Supplier, photos, videos. The last row pins that an empty gallery is an empty list.
  it.each([
    [SUPPLIERS.flagship, 5, 2],
    [SUPPLIERS.fourBrands, 3, 0],
    [SUPPLIERS.bare, 0, 0],
  ])('supplier %i’s gallery holds %i photos and %i videos, each served', async (id, photos, videos) => {
    // The supplier's id travels in the parameter named brandId; type=1 goes with it.
    const rows = (await get(`/api/product/uploadData?type=1&brandId=${id}`, { token })).json.data as { fileType: string; path: string }[]
    expect([rows.filter((r) => r.fileType === 'img').length, rows.filter((r) => r.fileType === 'video').length]).toEqual([photos, videos])
    // Fetches at most two files per gallery, and without a token, so the media must be readable
    // when not signed in.
    for (const r of rows.slice(0, 2)) expect((await get(r.path)).status).toBe(200)
  })

  it('the benchmark world files its suppliers’ galleries too', async () => {
    await app.request('/__test/supplier-mode', { method: 'POST', body: JSON.stringify({ suppliers: 30 }), headers: { 'content-type': 'application/json' } })
    // Id 2030 exists only in the enlarged world if ids run on from 2001; its one row shows that
    // generated suppliers get a gallery entry as well.
    const rows = (await get(`/api/product/uploadData?type=1&brandId=2030`, { token })).json.data as unknown[]
    expect(rows).toHaveLength(1)
  })
})
