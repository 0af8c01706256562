/*
 * Runs the search results' pure rules on plain values, with no page mounted and no request sent.
 * Each table row feeds one function and compares its whole result, so a stray or missing field
 * fails as well as a wrong one.
 */
import { describe, expect, it } from 'vitest'
import { ESSENCE, notesRequest, openingOf, resultsHaveMore, sectionChips } from './detailQuery'

describe('the results’ stop rule', () => {
  it.each([
    // [count, limit, page, more]
    [25, 10, 2, true],
    [20, 10, 2, true], // equality asks once more
    [19, 10, 2, false],
    [0, 10, 1, false],
    [40, 20, 2, true],
    [39, 20, 2, false],
  ])('count %i, %i a page, page %i: more is %s', (count, limit, page, more) => {
    // More pages follow while limit * page <= count: 20 results at 10 a page give 20 <= 20 after
    // page 2, while 19 stops there.
    expect(resultsHaveMore(count, limit, page)).toBe(more)
  })
})

describe('what the notes tab asks for', () => {
  it.each([
    ['a text, all types, no section', { text: 'crane', selType: 0, typeId: 0 }, { subject: 'crane' }],
    ['no text, a type, a section', { text: '', selType: 4, typeId: 12 }, { typeid: 4, fid: 12 }],
    ['essence sends digest and no typeid', { text: '', selType: ESSENCE, typeId: 0 }, { digest: true }],
  ])('%s', (_, filter, extra) => {
    // A filter at its zero value must add no key: selType 0 sends no typeid, typeId 0 no fid.
    expect(notesRequest(filter, 3, 10).data).toEqual({ page: 3, limit: 10, sort: 2, ...extra })
  })
})

describe('the opening', () => {
  it.each([
    [{ val: ' a ', fid: '11', title: 'T' }, { val: ' a ', fid: 11, title: 'T' }],
    [{ fid: '11x' }, { val: '', fid: 0, title: '' }],
    [{}, { val: '', fid: 0, title: '' }],
  ])('%j', (query, opening) => {
    // The text keeps its blanks here, and "11x" is refused whole, not read as 11.
    expect(openingOf(query)).toEqual(opening)
  })

  it('section chips: "全部" for the section, then the sub-sections that name one', () => {
    expect(sectionChips({ childs: [{ fid: 12, name: '挖掘机' }, { name: 'no id' }, null] }, 11)).toEqual([
      { name: '全部', fid: 11 },
      { name: '挖掘机', fid: 12 },
    ])
    expect(sectionChips('x', 11)).toEqual([{ name: '全部', fid: 11 }])
  })
})
