// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { countOf, items } from '../items/state'
import { DEMO } from '../seed/members'
import { resetWorld } from '../world'
import { fixtures, HOSTILE_MARKER } from './fixtures'
import { catalogueApi, type Row } from './testApi'

/**
 * One client serves the whole file. Its calls go out as the member signed in by beforeEach, unless
 * a further argument names another token; `api.app` is used directly where the raw response
 * matters, as for media.
 */
const api = catalogueApi()
const P = '/api/product'
const fp = fixtures.products
/**
 * Keeps only `data` and drops the code, so tests that expect a refusal call `api.get` themselves.
 * The same goes for the two helpers below.
 */
const detail = async (id: number) => (await api.get<Row>(`${P}/loginProductDetail`, { id })).data
const brand = async (id: number) => (await api.get<Row>(`${P}/brandInfo`, { id })).data
/**
 * The owner's id is sent as `brandId` for each kind of owner; `type` is 0 for a brand, 1 for a
 * supplier and 2 for a product.
 */
const gallery = async (type: number, brandId: number) => (await api.get<{ id: number; fileType: string; path: string }[]>(`${P}/uploadData`, { type, brandId })).data
/**
 * Lists inside a record are served as JSON text. A missing field turns into the text "undefined",
 * which JSON.parse rejects, so it cannot pass for an empty list.
 */
const parse = (t: unknown): unknown => JSON.parse(String(t))

// Favourites, counters and records are changed by the tests below, some of which compare the full
// stored content. A new world for each test keeps them independent of their order; signing in must
// follow the reset.
beforeEach(async () => {
  resetWorld()
  await api.signIn()
})

describe('the product detail', () => {
  it('carries every detail field in the form the product page reads', async () => {
    const d = await detail(fp.colours7)
    // An absent field has the type 'undefined', so these loops check presence as well as type. The
    // second argument of `expect` puts the field's name in the failure message.
    for (const k of ['id', 'type', 'status', 'isLaunch', 'typeId', 'brandId', 'productId', 'isCollect', 'vidoNum']) expect(typeof d[k], k).toBe('number')
    for (const k of ['name', 'img', 'model', 'typeName', 'brandName', 'productName', 'operatingWeight', 'dimension', 'origin', 'summary', 'packaging', 'colors', 'detailsData', 'dataDownload', 'specifications']) {
      expect(typeof d[k], k).toBe('string')
    }
    expect(d).toMatchObject({ type: 1, status: 1, isLaunch: 1, isCollect: 0, brandName: 'Aurelis', typeName: 'SUV' })
    expect(parse(d.packaging)).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Port' })]))
    // The description is stored percent-encoded and has to be decoded before its markup can be
    // searched.
    expect(decodeURIComponent(String(d.detailsData))).toContain('../../media/catalogue/detail-')
  })

  it.each([
    ['colours0', fp.colours0, 0],
    ['colours5', fp.colours5, 5],
    ['colours6', fp.colours6, 6],
    ['colours7', fp.colours7, 7],
  ])('%s has that many colours', async (_, id, n) => {
    // The label in the first column only feeds the test's title; the id and the expected length do
    // the work.
    expect(parse((await detail(id)).colors)).toHaveLength(n)
  })

  it('the seven colours hold a nameless one and one without a picture', async () => {
    const c = parse((await detail(fp.colours7)).colors) as Record<string, string>[]
    // Colours are counted from 0 here, as in the fixture's own note, so c[3] is the fourth one.
    expect(c[3]).toMatchObject({ colorName: '', colorValue: '' })
    expect(c[5]).toMatchObject({ colorImg: '', img: '' })
    // Colour 1 has a picture in `img` only, while colour 5 above lacks both, so a reader has to
    // try the second field before giving up.
    expect(c[1].colorImg).toBe('')
    expect(c[1].img).not.toBe('')
  })

  it.each([
    ['off the shelf', fp.offShelf, { status: 3, isLaunch: 1 }],
    ['withdrawn', fp.withdrawn, { status: 1, isLaunch: 0 }],
    ['rejected', fp.rejected, { status: 2 }],
  ])('an %s product is answered with its state', async (_, id, state) => {
    // The lookup goes by id alone and the state comes back in the record. toMatchObject compares
    // just the fields given, so the rejected product's `isLaunch` is left open.
    expect(await detail(id)).toMatchObject(state)
  })

  it('a record without the launch field leaves it out, and lists it as launched', async () => {
    // The key itself must be missing, which is not the same as a 0: the withdrawn product above
    // has a 0, whereas this one still counts as launched in the list.
    expect(await detail(fp.launchAbsent)).not.toHaveProperty('isLaunch')
    // The brand and the category narrow the walk through the pages to the few products around this
    // one.
    const listed = await api.pages(`${P}/productPage`, { isLaunch: 1, brandId: 105, typeId: 201 }, 100)
    expect(listed.ids).toContain(fp.launchAbsent)
  })

  it('summaries with odd names, duplicates and a nameless entry are served as stored; bad JSON as text', async () => {
    const names = async (id: number) => (parse((await detail(id)).summary) as { name?: string }[]).map((e) => e.name)
    expect(await names(fp.lowerCaseSummary)).toContain('drive type')
    // Both entries must survive on the server; which of the two wins is decided where the card is
    // built.
    expect((await names(fp.duplicateSummary)).filter((n) => n === 'Maximum Power')).toHaveLength(2)
    expect(await names(fp.noPowerType)).not.toContain('Power Type')
    // Index 1 is the second entry. It is still in the list, so the entries after it keep their
    // places.
    expect((await names(fp.namelessEntry))[1]).toBeUndefined()
    const bad = await detail(fp.badSummary)
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test.
    expect(() => parse(bad.summary)).toThrow()
    const broken = await detail(fp.brokenJson)
    for (const k of ['colors', 'packaging']) expect(() => parse(broken[k]), k).toThrow()
    // decodeURIComponent throws a URIError on a malformed percent sequence, which is how this text
    // differs from one that is merely empty.
    expect(() => decodeURIComponent(String(broken.detailsData))).toThrow()
  })

  it('the rich description has several relative addresses and a table; the hostile one carries its payload', async () => {
    const rich = decodeURIComponent(String((await detail(fp.richDetails)).detailsData))
    // Splitting gives one piece more than there are separators, so the - 1 yields the number of
    // addresses: five pieces mean four.
    expect(rich.split('../../').length - 1).toBeGreaterThanOrEqual(4)
    expect(rich).toContain('<table>')
    const hostile = await detail(fp.hostile)
    // The pattern wants the onerror handler first and a javascript: link after it on the same
    // line, as the dot does not match a line break.
    expect(decodeURIComponent(String(hostile.detailsData))).toMatch(new RegExp(`onerror="window.${HOSTILE_MARKER}=1".*javascript:`))
    expect(hostile.name).toContain('onerror')
  })

  it('an unknown product is refused', async () => {
    // No product has the id 1999, so the search finds nothing. Only a nonzero code is asked for,
    // which leaves the exact number free to change.
    expect((await api.get(`${P}/loginProductDetail`, { id: 1999 })).code).not.toBe(0)
  })
})

describe('the brand record', () => {
  it('carries its story, website, favourite state and categories', async () => {
    const b = await brand(fixtures.brands.thirty.id)
    expect(b).toMatchObject({ id: 29, title: 'Stenvall', type: 0, num: 30, isCollect: 0, website: fixtures.brands.thirty.website })
    // With no paragraph at all, match gives null and the length is undefined, which fails the
    // comparison instead of passing as 0.
    expect(String(b.content).match(/<p>/g)?.length).toBeGreaterThan(5)
    const subs = b.typeList as Row[]
    const tops = new Set((b.ftypeList as Row[]).map((t) => t.id))
    // A subcategory's `type` holds the id of its top category, so each one listed must have its
    // parent in `ftypeList`.
    for (const s of subs) expect(tops.has(Number(s.type))).toBe(true)
  })

  // The title prints the website with %j, that is in quotes, so the empty one can still be seen in
  // the report.
  it.each([
    [fixtures.brands.websites.hash, '#'],
    [fixtures.brands.websites.empty, ''],
    [fixtures.brands.websites.bareHost, 'www.meridor.example'],
    [fixtures.brands.websites.script, `javascript:window.${HOSTILE_MARKER}=1`],
  ])('brand %i has the website %j', async (id, website) => {
    expect((await brand(id)).website).toBe(website)
  })

  it('the other-kind brand is an automobile brand', async () => {
    expect(await brand(fixtures.otherKindBrand.id)).toMatchObject({ type: 1, title: fixtures.otherKindBrand.title })
  })
})

describe('galleries', () => {
  it('a product’s rows come out of id order; sorted they give the photos and videos the page must show', async () => {
    const rows = await gallery(2, fp.galleryOutOfOrder)
    const ids = rows.map((r) => r.id)
    // The ids are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and always be equal.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b))
    const sorted = [...rows].sort((a, b) => a.id - b.id)
    expect(sorted.filter((r) => r.fileType === 'img').map((r) => r.path)).toEqual(fixtures.galleryOrder.photos)
    expect(sorted.filter((r) => r.fileType === 'video').map((r) => r.path)).toEqual(fixtures.galleryOrder.videos)
    // The main picture is the first photo by id, not by position in the stored rows, so it must
    // match the first sorted one.
    expect((await detail(fp.galleryOutOfOrder)).img).toBe(fixtures.galleryOrder.photos[0])
  })

  it('a brand has factory photos and product photos; a supplier its own gallery', async () => {
    const kinds = new Set((await gallery(0, fixtures.brands.thirty.id)).map((r) => r.fileType))
    // Factory photos are filed as 'img' and product photos as 'image'. Both spellings mean a
    // picture, and a reader of the gallery has to accept both.
    expect(kinds.has('img') && kinds.has('image')).toBe(true)
    // the directory's flagship supplier: five factory photos, then two videos
    expect((await gallery(1, 2001)).map((r) => r.fileType)).toEqual(['img', 'img', 'img', 'img', 'img', 'video', 'video'])
    // Only 0, 1 and 2 name an owner kind. 5 finds none and is refused, although the id beside it
    // is well formed.
    expect((await api.get(`${P}/uploadData`, { type: 5, brandId: 1 })).code).not.toBe(0)
  })
})

describe('favourites', () => {
  it('toggle on and off, and the detail follows', async () => {
    // The same request switches the favourite on and off, and its answer is the new state: 1 when
    // kept, 0 when removed. The detail is read after each step to show that the stored state
    // follows.
    const toggle = () => api.post<number>(`${P}/shoucang`, { type: 3, relaId: fp.colours5 })
    expect((await toggle()).data).toBe(1)
    expect((await detail(fp.colours5)).isCollect).toBe(1)
    expect((await toggle()).data).toBe(0)
    expect((await detail(fp.colours5)).isCollect).toBe(0)
    expect((await api.post(`${P}/shoucang`, { type: 5, relaId: fixtures.brands.hostile })).data).toBe(1)
    expect((await brand(fixtures.brands.hostile)).isCollect).toBe(1)
  })

  it('the shared guest account is refused with a code and a message, and nothing is kept', async () => {
    const guest = await api.tokenFor('test')
    const r = await api.post(`${P}/shoucang`, { type: 0, relaId: fp.richDetails }, guest)
    expect(r).toMatchObject({ code: fixtures.guestRefusal.code, msg: fixtures.guestRefusal.msg })
    // Read back with the guest's token, since favourites belong to a member: the demo member's
    // detail would show 0 even if the guest's had been kept.
    expect((await api.get<Row>(`${P}/loginProductDetail`, { id: fp.richDetails }, guest)).data.isCollect).toBe(0)
  })

  it.each([
    ['an unknown product', { type: 0, relaId: 1999 }],
    ['an unknown kind', { type: 6, relaId: fp.richDetails }],
    ['no id', { type: 0 }],
  ])('%s is refused', async (_, body) => {
    expect((await api.post(`${P}/shoucang`, body)).code).not.toBe(0)
  })

  it('suppliers are kept under their own kind', async () => {
    expect((await api.post(`${P}/shoucang`, { type: 4, relaId: 2003 })).data).toBe(1)
    // A member's favourites are stored as "kind:id" texts, so a supplier and a product with the
    // same number stay apart. Spreading them into an array checks the full content, and the
    // fallback turns a member without any into an empty list.
    expect([...(items().favourites.get(DEMO.uid) ?? [])]).toEqual(['supplier:2003'])
  })
})

describe('counters and records', () => {
  // Type 0 stands for products and suppliers alike, and the id decides: 1885 is a product, 2005 a
  // supplier. Type 1 is a brand, and 2 is refused even with an id that exists.
  it('a share counts the product, the supplier (told by its id) or the brand', async () => {
    await api.get(`${P}/fenxiang`, { type: 0, relaId: fp.richDetails })
    await api.get(`${P}/fenxiang`, { type: 0, relaId: 2005 })
    await api.get(`${P}/fenxiang`, { type: 1, relaId: 29 })
    // An exact 1 is possible because the reset leaves this supplier's and this brand's counts at
    // zero; products start from seeded numbers.
    expect(countOf('shares', 'supplier', 2005)).toBe(1)
    expect(countOf('shares', 'brand', 29)).toBe(1)
    expect((await api.get(`${P}/fenxiang`, { type: 2, relaId: 29 })).code).not.toBe(0)
  })

  it('a manual download is counted; an unknown kind is refused', async () => {
    // Products have seeded download counts, so the test compares with the number before the
    // request instead of a fixed one. The answer carries the new count.
    const before = countOf('downloads', 'product', fp.richDetails)
    expect((await api.get(`${P}/countAdd`, { type: 0, id: fp.richDetails })).data).toBe(before + 1)
    expect((await api.get(`${P}/countAdd`, { type: 1, id: fp.richDetails })).code).not.toBe(0)
  })

  it('a browsing record is filed for the member; a kind past 6 is refused', async () => {
    expect((await api.post('/api/thread/saveRecord', { tid: fp.colours6, type: 4 })).code).toBe(0)
    // The full list is compared, so a record filed twice or for another member would fail here
    // too.
    expect(items().records.map((r) => [r.uid, r.type, r.tid])).toEqual([[DEMO.uid, 4, fp.colours6]])
    expect((await api.post('/api/thread/saveRecord', { tid: fp.colours6, type: 7 })).code).not.toBe(0)
  })

  // All eight paths are requested with GET and an empty token, even those used with POST
  // elsewhere, and 1000 must come back for each.
  it.each([
    `${P}/loginProductDetail`, `${P}/brandInfo`, `${P}/uploadData`, `${P}/newProduct`, `${P}/shoucang`, `${P}/fenxiang`, `${P}/countAdd`, '/api/thread/saveRecord',
  ])('%s asks for a signed-in member', async (path) => {
    expect((await api.get(path, { id: 1 }, '')).code).toBe(1000)
  })
})

describe('media', () => {
  it('clips play and seek: video/mp4 with byte ranges', async () => {
    const whole = await api.app.request('/media/clips/pattern.mp4')
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    const size = (await whole.arrayBuffer()).byteLength
    // Makes sure that the range asked for below lies well inside the clip.
    expect(size).toBeGreaterThan(1000)
    const part = await api.app.request('/media/clips/pattern.mp4', { headers: { range: 'bytes=100-199' } })
    expect(part.status).toBe(206)
    // Both ends of a byte range are included, so 100-199 is 100 bytes. The part after the slash is
    // the size of the whole clip.
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`)
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    expect((await api.app.request('/media/clips/none.mp4')).status).toBe(404)
  })

  it('a manual downloads as a PDF; the missing one answers 404', async () => {
    const ok = await api.app.request(String((await detail(fp.richDetails)).dataDownload))
    expect(ok.headers.get('content-type')).toBe('application/pdf')
    // A PDF begins with these five bytes, so the content is checked as well as the declared type.
    expect(new TextDecoder().decode((await ok.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
    // The record does hold an address; it is the file behind it that is missing.
    expect((await api.app.request(String((await detail(fp.manualMissing)).dataDownload))).status).toBe(404)
  })

  it('factory photos and colour pictures are drawn; hostile colour values never reach a drawing', async () => {
    const factory = await api.app.request('/media/catalogue/factory-29-0.svg')
    expect(await factory.text()).toMatch(/^<svg /)
    const painted = await api.app.request(`/media/catalogue/product-${fp.hostile}-c0.svg`)
    // The colour values of this product are hostile text, so a value copied into the drawing would
    // show up in this search.
    expect(await painted.text()).not.toContain('javascript')
  })
})

describe('the fixtures the browser tests import', () => {
  it('name records the world really has', async () => {
    // Runs through every id in the fixture's product table, so a new entry is covered without a
    // change here; the entry's name appears in the failure message.
    for (const [name, id] of Object.entries(fp)) expect((await api.get(`${P}/loginProductDetail`, { id })).code, name).toBe(0)
    const node = (await api.get<Row & { childArr: Row[] }>(`${P}/typeInfo`, { id: fixtures.category23.typeId })).data
    // The parent and its children are compared as one list, so the order of the subcategories
    // counts as well.
    expect([node.nameEn, ...node.childArr.map((c) => c.nameEn)]).toEqual([fixtures.category23.nameEn, ...fixtures.category23.subs.map((s) => s.nameEn)])
    expect((await brand(fixtures.brands.thirty.id)).title).toBe(fixtures.brands.thirty.title)
    const ids = (await api.pages(`${P}/productPage`, { isLaunch: 1, typeId: fixtures.category23.typeId })).ids
    // Uses the ids from the pages walked, not just one page, because the smallest may be on any of
    // them. An empty result gives Infinity and fails.
    expect(Math.min(...ids)).toBe(fixtures.category23.firstId)
    expect(String((await detail(fp.markupName)).name)).toContain('<span')
  })
})
