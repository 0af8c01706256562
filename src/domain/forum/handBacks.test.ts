/*
 * Checks the strings a note page leaves for the forum home, first their parsing, then their effect
 * on real columns. The fixture is built through reserveSlots and fillSlot, so an index and column
 * in a string address the same slots as in the feed. applyHandBacks changes the rows in place and
 * returns the keys that took effect, so each test builds its own columns.
 */
import { describe, expect, it } from 'vitest'
import { emptyColumns, fillSlot, reserveSlots, type Columns } from './feed'
import { applyHandBacks, parseDel, parseDisplayorder, parseRecommendAdd } from './handBacks'
import { threadRecord, type ThreadRecord } from './thread'

describe('hand-back values', () => {
  // The fields are value, tab, index, column and count. A missing or empty count parses to null,
  // but one that is no integer rejects the whole value.
  it.each<[unknown, ReturnType<typeof parseRecommendAdd>]>([
    ['true_1_3_1_12345', { liked: true, tab: 1, index: 3, column: 1, count: 12345 }],
    ['false_0_0_0', { liked: false, tab: 0, index: 0, column: 0, count: null }],
    ['true_2_4_0_', { liked: true, tab: 2, index: 4, column: 0, count: null }],
    ['true_1_3_1_-2', { liked: true, tab: 1, index: 3, column: 1, count: -2 }],
    ['true_3_0_0_1', null], // not a forum-home tab
    ['true_1_0_2_1', null], // no such column
    ['true_5_', null], // from the mine page: index alone, no column
    ['true_1_0', null],
    ['yes_1_0_0', null],
    ['true_1_x_0', null],
    ['true_1_0_0_many', null],
    ['', null],
    [null, null],
    [{ v: 1 }, null],
  ])('setRecommendAdd %j', (raw, parsed) => {
    expect(parseRecommendAdd(raw)).toEqual(parsed)
  })

  // An empty column must fail the digit pattern, since Number("") would turn it into column 0. Tab
  // −1 passes the pattern and is refused as no feed tab.
  it.each<[unknown, ReturnType<typeof parseDisplayorder>]>([
    ['3_1_2_0', { displayorder: 3, tab: 1, index: 2, column: 0 }],
    ['0_2_0_1', { displayorder: 0, tab: 2, index: 0, column: 1 }],
    ['3_1_2_', null],
    ['3__2_0', null],
    ['pin_1_2_0', null],
    ['3_-1_2_0', null],
  ])('setDisplayorder %j', (raw, parsed) => {
    expect(parseDisplayorder(raw)).toEqual(parsed)
  })

  // The whole trimmed text must be digits above zero, so "12_1" gives null and not 12.
  it.each([
    ['1042', 1042],
    [1042, 1042],
    [' 7 ', 7],
    ['0', null],
    ['12_1', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('setDel %j', (raw, tid) => {
    expect(parseDel(raw)).toBe(tid)
  })
})

describe('applying hand-backs to the columns', () => {
  // left: 1 3 5, right: 2 4
  function columns(): Columns<ThreadRecord> {
    const c = emptyColumns<ThreadRecord>()
    // Each count is ten times the tid, so a count left alone is easy to tell: tid 5 must still
    // show 50.
    const rows = [1, 2, 3, 4, 5].map((tid) => threadRecord({ tid, recommendAdd: 10 * tid })!)
    reserveSlots(c, rows.length).forEach((s, i) => fillSlot(c, s, rows[i]))
    return c
  }
  const tids = (c: Columns<ThreadRecord>) => c.cols.map((col) => col.map((s) => s.row?.tid))

  it('a like lands on its card in either column, with and without a count', () => {
    const c = columns()
    // Tab 1, index 1, column 1: the second row on the right, tid 4.
    expect(applyHandBacks(c, { setRecommendAdd: 'true_1_1_1_12345' })).toEqual(['setRecommendAdd'])
    expect(c.cols[1][1].row).toMatchObject({ tid: 4, isZan: true, recommendAdd: 12345, zanStr: '1.2万' })
    applyHandBacks(c, { setRecommendAdd: 'true_0_2_0' })
    expect(c.cols[0][2].row).toMatchObject({ tid: 5, isZan: true, recommendAdd: 50, zanStr: 50 })
  })

  it('a pin sets displayorder and nothing else', () => {
    const c = columns()
    applyHandBacks(c, { setDisplayorder: '3_1_2_0' })
    expect(c.cols[0][2].row?.displayorder).toBe(3)
    expect(tids(c)).toEqual([[1, 3, 5], [2, 4]])
  })

  it('a delete closes up only its column', () => {
    const c = columns()
    expect(applyHandBacks(c, { setDel: '3' })).toEqual(['setDel'])
    expect(tids(c)).toEqual([[1, 5], [2, 4]])
  })

  it('a like and a delete of the same note in one show leave the card that moves up untouched', () => {
    // All three values aim at tid 3, at left index 1. Were the delete applied first, tid 5 would
    // have moved to index 1 and taken the like and the pin.
    const c = columns()
    applyHandBacks(c, { setDel: '3', setRecommendAdd: 'true_1_1_0_999', setDisplayorder: '3_1_1_0' })
    expect(tids(c)).toEqual([[1, 5], [2, 4]])
    expect(c.cols[0][1].row).toMatchObject({ tid: 5, isZan: false, recommendAdd: 50, displayorder: 0 })
  })

  // The left column holds three rows, so index 3 is the first one past its end.
  it.each([
    ['a row past the column', { setRecommendAdd: 'true_1_3_0_1' }],
    ['a value of the mine page', { setRecommendAdd: 'true_1', setDisplayorder: '3_0' }],
    ['a deleted note not shown', { setDel: '99' }],
    ['garbage', { setRecommendAdd: '{"a":1}', setDisplayorder: 3, setDel: 'x' }],
  ])('%s changes nothing', (_, values) => {
    const c = columns()
    // Rows are changed in place, so the state is kept as text; a second reference would change
    // along with it.
    const before = JSON.stringify(c)
    expect(applyHandBacks(c, values)).toEqual([])
    expect(JSON.stringify(c)).toBe(before)
  })
})
