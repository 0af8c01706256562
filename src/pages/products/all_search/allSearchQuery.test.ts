import { describe, expect, it } from 'vitest'
import { addressLine, levelIcons, logoLen, mixedResultsQuery, openingOf, rowBlanks, rowRoute, supplierResultsQuery } from './allSearchQuery'

describe('the mixed search', () => {
  it('reads its route; a missing mode is 0 and unknown popups open nothing', () => {
    expect(openingOf({})).toEqual({ mode: '0', sxType: '', typeFId: '', typeZId: '', brandId: '' })
    expect(openingOf({ type: '3', sxType: '1', typeId: '4', typeId1: '41', brandId: '7' })).toEqual({ mode: '3', sxType: '1', typeFId: '4', typeZId: '41', brandId: '7' })
    expect(openingOf({ sxType: '9', brandId: '0' })).toMatchObject({ sxType: '', brandId: '' })
  })

  it.each([
    ['mode 3 with the route brand replacing the popup brand', supplierResultsQuery(openingOf({ type: '3', brandId: '7' }), 'a', { brandId: 9, typeIds: 4 }), { searchVal: 'a', type: '3', page: 1, limit: 1000, brandId: '7', typeIds: 4 }],
    ['mode 3 without a route brand', supplierResultsQuery(openingOf({ type: '3' }), '', { brandId: 9 }), { searchVal: '', type: '3', page: 1, limit: 1000, brandId: 9 }],
    ['mode 0 before a type is confirmed', mixedResultsQuery(openingOf({}), 'x', false, null), { searchVal: 'x', type: '0' }],
    ['mode 1 with a confirmed type', mixedResultsQuery(openingOf({ type: '1' }), '', false, { id: 4 }), { searchVal: '', type: '1', fTypeId: 4 }],
    ['mode 2 picking a product brand asks products', mixedResultsQuery(openingOf({ type: '2' }), '', true, null), { searchVal: '', type: '1' }],
  ])('%s', (_, q, expected) => {
    expect(q).toEqual(expected)
  })

  it.each([
    [{ id: 1, objType: 1 }, '/pages/products/product_detail/product_detail?id=1'],
    [{ id: 2, objType: '2' }, '/pages/products/brand_detail/brand_detail?id=2'],
    [{ id: 3, objType: 3 }, '/pages/products/supplier_detail/supplier_detail?id=3'],
    [{ id: 4 }, null],
  ])('row %j opens %s', (row, route) => {
    expect(rowRoute(row)).toBe(route)
  })

  it('draws supplier rows and the picker grid', () => {
    expect(addressLine('济南市', '历下区_经十路_1号')).toBe('济南市 历下区经十路_1号')
    expect(addressLine('', '经十路')).toBe('经十路')
    expect([4.35, '3', 'NaN', undefined, 9].map(levelIcons)).toEqual([4, 3, 0, 0, 5])
    expect([375, 390, 414].map(logoLen)).toEqual([5, 5, 6])
    expect([rowBlanks(7, 5), rowBlanks(10, 5), rowBlanks(0, 5)]).toEqual([3, 0, 0])
  })
})
