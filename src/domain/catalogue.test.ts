/*
 * Checks the catalogue's pure functions with tables of inputs and expected results: when a filter
 * value counts as chosen, and how loosely shaped server answers become nodes, entries and counts.
 * The cases lean on odd input such as text numbers, absent values and texts in place of lists,
 * which must give a plain default and not throw.
 */
import { describe, expect, it } from 'vitest'
import { categoryNode, countOptions, filterFields, fuelOptions, isCodeSet, isIdSet, summaryEntries, toCatalogueKind, toCode } from './catalogue'

// Zero is where the two rules part: it is a real fuel or drive code, but as an id it means none,
// as does -1.
describe('when a filter value counts as set', () => {
  it.each([
    [0, true], ['0', true], [3, true], ['', false], [null, false], [undefined, false],
  ])('code %j: %s', (v, expected) => {
    expect(isCodeSet(v)).toBe(expected)
  })

  it.each([
    [5, true], ['12', true], [0, false], ['0', false], [-1, false], ['-1', false], ['', false], [undefined, false],
  ])('id %j: %s', (v, expected) => {
    expect(isIdSet(v)).toBe(expected)
  })

  it.each([
    ['0', 0], [2, 2], ['', ''], [undefined, ''], ['x', ''],
  ])('code from %j is %j', (v, expected) => {
    expect(toCode(v)).toBe(expected)
  })

  // Of the ids just `typeId` 3 survives, since '', -1 and 0 are unset; of the codes `fuel` 0 stays
  // and the empty `driveType` goes.
  it('request fields leave out unset ids and keep codes of 0', () => {
    expect(filterFields({ typeId: 3, productId: '', brandId: -1, id: 0 }, { fuel: 0, driveType: '' })).toEqual({ typeId: 3, fuel: 0 })
  })

  it.each([['1', 1], [1, 1], ['0', 0], [undefined, 0], ['2', 0]])('kind %j is %i', (v, expected) => {
    expect(toCatalogueKind(v)).toBe(expected)
  })
})

// In the bare list the second row has no `num` and adds 0, so the sum is 2 + 0 + 5 = 7. A record
// keeps its own `num` of 4 whatever its children hold.
describe('records', () => {
  it.each([
    ['a bare list is the children of a node counting their sum', [{ id: 1, num: 2 }, { id: 2 }, { id: 3, num: 5 }], 7, [1, 2, 3]],
    ['an empty childArr falls back to typeList', { id: 9, num: 4, childArr: [], typeList: [{ id: 5 }] }, 4, [5]],
    ['childArr comes first', { id: 9, num: 4, childArr: [{ id: 6 }], typeList: [{ id: 5 }] }, 4, [6]],
    ['no answer is an empty node', null, 0, []],
    ['children that are a text are none', { id: 9, num: 4, childArr: '暂无数据', typeList: '暂无数据' }, 4, []],
    ['holes among the children are dropped', { id: 9, num: 4, childArr: [null, { id: 6 }, 3] }, 4, [6]],
  ])('typeInfo: %s', (_, data, num, children) => {
    const node = categoryNode(data)
    expect(node.num).toBe(num)
    expect(node.childArr.map((c) => c.id)).toEqual(children)
  })

  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['not a list', '{"name":"x"}', []],
    ['a list', '[{"name":"Drive Type","val":"All Wheel Drive"},7]', [{ name: 'Drive Type', val: 'All Wheel Drive' }]],
  ])('summary %s', (_, text, expected) => {
    expect(summaryEntries(text)).toEqual(expected)
  })

  // Codes are matched as text, so `val` 1 and '3' both find their option, and the `cnt` of '2'
  // becomes the number 2. Codes 0 and 2 have no row and get 0.
  it('option counts take each code’s cnt and 0 for a code without a row', () => {
    expect(countOptions(fuelOptions(), [{ val: 1, cnt: 5 }, { val: '3', cnt: '2' }]).map((o) => o.num)).toEqual([0, 5, 0, 2])
    expect(countOptions(fuelOptions(), 'nonsense').map((o) => o.num)).toEqual([0, 0, 0, 0])
  })
})
