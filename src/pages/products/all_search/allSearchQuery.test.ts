/*
 * Checks, without mounting a page, how route parameters become an opening state and how that
 * state, the search text and the popup choices become request parameters.
 */
import { describe, expect, it } from 'vitest'
import { mixedResultsQuery, openingOf, supplierResultsQuery } from './allSearchQuery'

describe('the mixed search', () => {
  it('reads its route; a missing mode is 0 and unknown popups open nothing', () => {
    expect(openingOf({})).toEqual({ mode: '0', sxType: '', typeFId: '', typeZId: '', brandId: '' })
    // The route's typeId lands in typeFId and typeId1 in typeZId, and the values stay strings.
    expect(openingOf({ type: '3', sxType: '1', typeId: '4', typeId1: '41', brandId: '7' })).toEqual({ mode: '3', sxType: '1', typeFId: '4', typeZId: '41', brandId: '7' })
    // A brandId of '0' counts as no brand, so it reads as empty just like a missing one.
    expect(openingOf({ sxType: '9', brandId: '0' })).toMatchObject({ sxType: '', brandId: '' })
  })

  // The queries are built while the tests are collected, so the callback only compares finished
  // objects.
  it.each([
    ['mode 3 with the route brand replacing the popup brand', supplierResultsQuery(openingOf({ type: '3', brandId: '7' }), 'a', { brandId: 9, typeIds: 4 }), { searchVal: 'a', type: '3', page: 1, limit: 1000, brandId: '7', typeIds: 4 }],
    ['mode 3 without a route brand', supplierResultsQuery(openingOf({ type: '3' }), '', { brandId: 9 }), { searchVal: '', type: '3', page: 1, limit: 1000, brandId: 9 }],
    ['mode 0 before a type is confirmed', mixedResultsQuery(openingOf({}), 'x', false, null), { searchVal: 'x', type: '0' }],
    ['mode 1 with a confirmed type', mixedResultsQuery(openingOf({ type: '1' }), '', false, { id: 4 }), { searchVal: '', type: '1', fTypeId: 4 }],
    ['mode 2 picking a product brand asks products', mixedResultsQuery(openingOf({ type: '2' }), '', true, null), { searchVal: '', type: '1' }],
  ])('%s', (_, q, expected) => {
    // toEqual ignores keys holding undefined but fails on an extra defined key, such as an fTypeId
    // before a type is confirmed.
    expect(q).toEqual(expected)
  })
})
