/*
 * Checks the plain functions behind a mixed result row: the route chosen by its kind, its address
 * line and its icon count.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, levelIcons, rowRoute } from './resultRows'

describe('mixed result rows', () => {
  it.each([
    [{ id: 1, objType: 1 }, '/pages/products/product_detail/product_detail?id=1'],
    [{ id: 2, objType: '2' }, '/pages/products/brand_detail/brand_detail?id=2'],
    [{ id: 3, objType: 3 }, '/pages/products/supplier_detail/supplier_detail?id=3'],
    [{ id: 4 }, null],
  ])('row %j opens %s', (row, route) => {
    expect(rowRoute(row)).toBe(route)
  })

  it('draws supplier rows', () => {
    // Just the first underscore goes, so the one before 1号 stays.
    expect(addressLine('济南市', '历下区_经十路_1号')).toBe('济南市 历下区经十路_1号')
    expect(addressLine('', '经十路')).toBe('经十路')
    // 4.35 is floored to 4, 9 is capped at 5, and what is no number gives 0.
    expect([4.35, '3', 'NaN', undefined, 9].map(levelIcons)).toEqual([4, 3, 0, 0, 5])
  })
})
