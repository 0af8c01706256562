/*
 * Checks the forum feed's logic without a page: placing rows in two columns, classing pictures by
 * size, building the request for a page, drawing the seed and writing the statistics. Placement
 * takes two steps: reserveSlots claims places for a whole page in reply order, and fillSlot puts a
 * row in its place once it has been measured, in whatever order that happens. The placement cases
 * mix these steps with deletions and further pages to show that a place stays tied to its row. The
 * other groups are tables of inputs and exact results.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_SECTION,
  drawSjNum,
  drawsWhole,
  emptyColumns,
  feedRequest,
  fillSlot,
  pictureClass,
  removeRow,
  reserveSlots,
  rowAt,
  statsTexts,
  type Columns,
  type FeedQuery,
  type SectionChoice,
} from './feed'

type Row = { id: string }
/**
 * Draws each column as one string, with "·" for a slot that has no row yet, so an expected value
 * shows both the order and the gaps.
 */
const ids = (c: Columns<Row>) => c.cols.map((col) => col.map((s) => s.row?.id ?? '·').join(' '))
const page = (prefix: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }))

describe('placing a page in the two columns', () => {
  it.each([
    [10, ['a0 a2 a4 a6 a8', 'a1 a3 a5 a7 a9']],
    [7, ['a0 a2 a4 a6', 'a1 a3 a5']],
    [1, ['a0', '']],
  ])('a page of %i rows fills left with even rows and right with odd rows', (n, expected) => {
    const c = emptyColumns<Row>()
    const rows = page('a', n)
    reserveSlots(c, n).forEach((s, i) => fillSlot(c, s, rows[i]))
    expect(ids(c)).toEqual(expected)
  })

  it('the next page continues each column at its own length, even after a page of 7', () => {
    const c = emptyColumns<Row>()
    const first = page('a', 7)
    reserveSlots(c, 7).forEach((s, i) => fillSlot(c, s, first[i]))
    const second = page('b', 4)
    // The first page leaves four rows on the left and three on the right. The new page still
    // starts on the left, so b0 goes there although the right column is shorter: sides follow a
    // row's position in its own page, not the column lengths.
    reserveSlots(c, 4).forEach((s, i) => fillSlot(c, s, second[i]))
    expect(ids(c)).toEqual(['a0 a2 a4 a6 b0 b2', 'a1 a3 a5 b1 b3'])
  })

  it('rows measured out of order keep reply order; unfilled slots hold their places', () => {
    const c = emptyColumns<Row>()
    const rows = page('a', 6)
    const slots = reserveSlots(c, 6)
    for (const i of [5, 2, 0]) fillSlot(c, slots[i], rows[i])
    expect(ids(c)).toEqual(['a0 a2 ·', '· · a5'])
    // placed records rows in the order they were filled, unlike the columns, which keep reply
    // order.
    expect(c.placed.map((r) => r.id)).toEqual(['a5', 'a2', 'a0'])
    // a new page never takes the slot of a row still being measured
    const more = page('b', 2)
    // The third place on the left is still held for a4, so b0 goes fourth. Without reserved
    // places, a4 would later find its position taken.
    reserveSlots(c, 2).forEach((s, i) => fillSlot(c, s, more[i]))
    expect(ids(c)).toEqual(['a0 a2 · b0', '· · a5 b1'])
  })

  it('a delete while measurements are pending never lets a late one overwrite a shown card', () => {
    const c = emptyColumns<Row>()
    const rows = page('a', 8)
    const slots = reserveSlots(c, 8)
    for (const i of [0, 1, 2, 3]) fillSlot(c, slots[i], rows[i])
    expect(removeRow(c, (r) => r.id === 'a0')).toBe(true)
    // left was [a0 a2 · ·]: index 1 is now a later, still measuring slot; a4 must go below a2
    fillSlot(c, slots[4], rows[4])
    // a4 and a6 were reserved at left indexes 2 and 3, but the deletion moved them up to 1 and 2.
    // A slot must therefore be found by what it is, not by the index it had when reserved.
    fillSlot(c, slots[6], rows[6])
    expect(ids(c)).toEqual(['a2 a4 a6', 'a1 a3 · ·'])
    expect(rowAt(c, 0, 0)?.id).toBe('a2')
    // Four fills before the deletion and two after it make six, so placed still counts the removed
    // a0.
    expect(c.placed).toHaveLength(6)
  })

  it('a delete looks in the left column first and leaves the other column as it is', () => {
    const c = emptyColumns<Row>()
    const rows = [{ id: 'x' }, { id: 'y' }, { id: 'z' }, { id: 'x' }]
    // The two rows with id x land at the top of the left column and second on the right. One call
    // removes just the left one.
    reserveSlots(c, 4).forEach((s, i) => fillSlot(c, s, rows[i]))
    removeRow(c, (r) => r.id === 'x')
    expect(ids(c)).toEqual(['z', 'y x'])
    expect(removeRow(c, (r) => r.id === 'nope')).toBe(false)
  })

  it('a slot of emptied columns stays empty when its measurement comes late', () => {
    const c = emptyColumns<Row>()
    const [slot] = reserveSlots(c, 1)
    // Replacing both columns leaves the reserved slot belonging to neither. The late fill must
    // then report false and leave placed alone, or a row of the old list would appear in the new
    // one.
    c.cols = [[], []]
    expect(fillSlot(c, slot, { id: 'late' })).toBe(false)
    expect(c.placed).toEqual([])
  })
})

describe('the picture class', () => {
  // The class follows the pixel area divided by a number that depends on the window: in the 526 px
  // window 500 × 995 / 2500 = 199. Shape alone does not decide, since in the 375 px window a 640
  // square is drawn whole and a 500 square is cropped. 500 × 999 gives 199.8 and counts as 200, so
  // the fraction is not simply cut off.
  it.each([
    // a 375 px window: 1080×1440 and 500×500 are cropped, 640×640 and 800×600 drawn whole
    [1080, 1440, 375, 891, false],
    [640, 640, 375, 235, true],
    [800, 600, 375, 275, true],
    [500, 500, 375, 143, false],
    // around the edges: 200 and 280 are whole, 199 and 281 cropped (window 526: divisor 2500)
    [500, 999, 526, 200, true],
    [500, 995, 526, 199, false],
    [500, 1400, 526, 280, true],
    [500, 1405, 526, 281, false],
    [0, 0, 375, 0, false],
  ])('%i×%i in a %i px window is class %i (whole: %s)', (w, h, win, cls, whole) => {
    expect(pictureClass(w, h, win)).toBe(cls)
    expect(drawsWhole(String(pictureClass(w, h, win)))).toBe(whole)
  })
})

describe('the request of a page', () => {
  // Sections are linked by fup, the fid of their parent: 12 and 13 lie under 11, 121 under 12 and
  // 1211 under 121. Entry 0 stands for "全部".
  const menus = [
    { fid: 0, fup: 0, childs: [] },
    { fid: 12, fup: 11, childs: [{ fid: 121, fup: 12, childs: [{ fid: 1211, fup: 121 }] }] },
    { fid: 13, fup: 11 },
    { fid: 21, fup: 20 },
  ]
  const sec = (o: Partial<SectionChoice>): SectionChoice => ({ ...NO_SECTION, menus, ...o })
  const q = (o: Partial<FeedQuery>): FeedQuery => ({ tab: 1, page: 1, typeid: 0, sections: NO_SECTION, sjNum: 77, ...o })

  // A non-zero fid or a typeIds list moves the request to thread.page and drops sjNum; a tag alone
  // does not change the endpoint. The deepest chosen chip supplies the fid, and an index past its
  // row does not fall back to the chip above.
  it.each<[string, Partial<FeedQuery>, string, Record<string, unknown>]>([
    ['recommended, nothing chosen', {}, 'common.tuijian', { page: 1, limit: 10, sort: 1, sjNum: 77 }],
    ['latest, page 3', { tab: 2, page: 3 }, 'common.newPage', { page: 3, limit: 10, sort: 2, sjNum: 77 }],
    ['following', { tab: 0 }, 'thread.page', { page: 1, limit: 10, sort: 0 }],
    ['following drops fid 0 of "全部"', { tab: 0, sections: sec({}) }, 'thread.page', { page: 1, limit: 10, sort: 0 }],
    ['recommended keeps fid 0 of "全部"', { sections: sec({}) }, 'common.tuijian', { page: 1, limit: 10, fid: 0, sort: 1, sjNum: 77 }],
    ['recommended, first-row chip 12', { sections: sec({ allTypeId: 11, type1Idx: 1 }) }, 'thread.page', { page: 1, limit: 10, fid: 12, sort: 1 }],
    ['top-level 11 on "全部": its sections', { tab: 2, sections: sec({ allTypeId: 11 }) }, 'thread.page', { page: 1, limit: 10, typeIds: '12,13', sort: 2 }],
    ['top-level without sections adds nothing', { sections: sec({ allTypeId: 30 }) }, 'common.tuijian', { page: 1, limit: 10, sort: 1, sjNum: 77 }],
    ['second-row chip', { sections: sec({ allTypeId: 11, type1Idx: 1, type2Idx: 0 }) }, 'thread.page', { page: 1, limit: 10, fid: 121, sort: 1 }],
    ['third-row chip', { sections: sec({ allTypeId: 11, type1Idx: 1, type2Idx: 0, type4Idx: 0 }) }, 'thread.page', { page: 1, limit: 10, fid: 1211, sort: 1 }],
    ['third-row index past its row adds nothing', { sections: sec({ allTypeId: 11, type1Idx: 1, type2Idx: 0, type4Idx: 5 }) }, 'common.tuijian', { page: 1, limit: 10, sort: 1, sjNum: 77 }],
    ['essence tag', { typeid: -1 }, 'common.tuijian', { page: 1, limit: 10, digest: true, sort: 1, sjNum: 77 }],
    ['tag 8 in following', { tab: 0, typeid: 8 }, 'thread.page', { page: 1, limit: 10, typeid: 8, sort: 0 }],
  ])('%s', (_, query, endpoint, data) => {
    const r = feedRequest(q(query))
    expect(r.endpoint).toBe(endpoint)
    // toStrictEqual also fails on a key that is present but undefined, so a parameter that does
    // not apply must be left out of the object altogether.
    expect(r.data).toStrictEqual(data)
  })
})

describe('the seed of a run', () => {
  it('stays from 1 to 9998 at both ends of the random range', () => {
    // The random source is passed in so that both ends can be hit exactly. Math.random never
    // returns 1, yet that input must still stay at 9998.
    expect([0, 0.5, 0.99999999, 1].map((x) => drawSjNum(() => x))).toEqual([1, 4999 + 1, 9998, 9998])
  })
})

describe('the statistics texts', () => {
  // Below ten a number gets two spaces, from ten to 9999 one, and from 10000 it is rounded to
  // whole units of ten thousand without a space: 14999 gives 1w+, 15000 gives 2w+. A number sent
  // as text is accepted, a missing one counts as 0, and jinghua produces no text.
  it.each([
    [{ jinr: 0, zuor: 9, tiezhi: 10, huiyuan: 9999 }, ['今日:  0', '昨日:  9', '笔记: 10', '会员: 9999']],
    [{ jinr: 10000, zuor: 14999, tiezhi: 15000, huiyuan: 123456, jinghua: 5 }, ['今日:1w+', '昨日:1w+', '笔记:2w+', '会员:12w+']],
    [{ jinr: '42' }, ['今日: 42', '昨日:  0', '笔记:  0', '会员:  0']],
  ])('%j', (data, texts) => {
    expect(statsTexts(data)).toEqual(texts)
  })
})
