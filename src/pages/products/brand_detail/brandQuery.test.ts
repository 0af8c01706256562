/*
 * Checks the pure helpers of the brand page with plain values, no page mounted: the routes into
 * the product list, the product request, the cleaning of a reply, and the chip and overflow rules.
 */
import { describe, expect, it } from 'vitest'
import type { BrandRecord, ProductCategory } from '@/domain/catalogue'
import { brandFromReply, brandListRoute, brandProductsQuery, chipRoute, chipText, overflows } from './brandQuery'

const LIST = '/pages/products/type_search/type_search'

describe('the brand page', () => {
  // A chip's type is its parent category: 57 under 12 gives id=12 and produceId=57. A type of 0,
  // or none as in the last row, makes the chip itself the id.
  it.each<[BrandRecord, Pick<ProductCategory, 'id' | 'type'>, string]>([
    [{ id: 29, type: 0 }, { id: 12, type: 0 }, `${LIST}?brandId=29&id=12&lxType=0`],
    [{ id: 29, type: 0 }, { id: 57, type: 12 }, `${LIST}?brandId=29&id=12&produceId=57&lxType=0`],
    [{ id: 101, type: 1 }, { id: 202 }, `${LIST}?brandId=101&id=202&lxType=1`],
  ])('brand %j, chip %j opens %s', (brand, entry, route) => expect(chipRoute(brand, entry)).toBe(route))

  it('the logo and "View All" open the brand in the product list; products come twelve a page', () => {
    expect(brandListRoute('29', { type: 0 })).toBe(`${LIST}?type=2&brandId=29&lxType=0`)
    expect(brandListRoute('101', { type: 1 })).toBe(`${LIST}?type=2&brandId=101&lxType=1`)
    expect(brandProductsQuery(29, 2, 12)).toEqual({ page: 2, limit: 12, isLaunch: 1, brandId: 29 })
  })

  it('a brand whose category lists are broken has no chips there', () => {
    // Entries that are not records are dropped one by one, while a list that is not an array
    // becomes empty.
    expect(brandFromReply({ id: 29, ftypeList: [null, { id: 1 }, 'x'] as never, typeList: 'nope' as never })).toEqual({ id: 29, ftypeList: [{ id: 1 }], typeList: [] })
  })

  it('chips read "name(count)"; a description overflows by more than a pixel', () => {
    expect(chipText({ nameEn: 'Cranes', num: 4 })).toBe('Cranes(4)')
    expect(chipText({ nameEn: '<b>Cranes</b>' })).toBe('<b>Cranes</b>(0)')
    // The pixel of slack is exclusive: 101 against 100 still fits, 101.5 does not.
    expect([overflows(200, 100), overflows(101, 100), overflows(101.5, 100), overflows(0, 0)]).toEqual([true, false, true, false])
  })
})
