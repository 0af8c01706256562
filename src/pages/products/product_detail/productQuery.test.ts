/*
 * Checks the helpers behind the product page's follow-up requests, list links and fact cells,
 * without mounting the page. One machine and one car record go through them, because the catalogue
 * type decides both the lxType in a link and which cells are built.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/domain/catalogue'
import { brandListQuery, brandListRoute, categoryListQuery, categoryListRoute, infoCells } from './productQuery'

const machine: ProductRecord = {
  id: 1885, type: 0, typeId: 3, brandId: 17, typeName: 'Cranes', brandName: 'Kestrel', productName: 'Truck Cranes',
  operatingWeight: '47,915', dimension: '5 × 2 × 3', origin: 'Sweden',
}
const car: ProductRecord = { id: 1874, type: 1, typeId: 202, brandId: 101, typeName: 'SUV', brandName: 'Aurelis' }
/**
 * Numbered pairs: entries(2) gives n0=v0 and n1=v1, so the expected cells show which positions
 * were taken.
 */
const entries = (n: number, val = (i: number) => `v${i}`) => Array.from({ length: n }, (_, i) => ({ name: `n${i}`, val: val(i) }))

describe('the product page after its detail', () => {
  it('asks for eight other launched products of the category and of the brand', () => {
    expect(categoryListQuery('1885', machine)).toEqual({ page: 1, limit: 8, pxIdx: 0, noId: '1885', isLaunch: 1, typeId: 3 })
    expect(brandListQuery('1885', machine)).toEqual({ page: 1, limit: 8, brandId: 17, pxIdx: 0, isLaunch: 1, noId: '1885' })
  })

  it('"View All" opens the brand or the category in the product list', () => {
    expect(brandListRoute({ id: 101 }, car)).toBe('/pages/products/type_search/type_search?type=2&brandId=101&lxType=1')
    // With no brand answer yet, the id falls back to the record's own brandId, 17.
    expect(brandListRoute(null, machine)).toBe('/pages/products/type_search/type_search?type=2&brandId=17&lxType=0')
    expect(categoryListRoute(car)).toBe('/pages/products/type_search/type_search?id=202&lxType=1')
  })

  it('machines list their measures; cars their first three attributes and packed values', () => {
    expect(infoCells(machine, entries(4), entries(4)).map((c) => `${c.title}=${c.value}`)).toEqual([
      'Category=Cranes', 'Brand=Kestrel', 'Product Categories=Truck Cranes', 'Overall Weight=47,915', 'Overall Dimensions (L×W×H)=5 × 2 × 3', 'Origin=Sweden',
    ])
    // The cut to three comes before blanks are dropped: p0, the blank and p2 are taken, the blank
    // goes, and p3 does not move up to fill its place.
    const packaging = entries(4, (i) => (i === 1 ? '' : `p${i}`))
    expect(infoCells(car, entries(4), packaging).map((c) => `${c.title}=${c.value}`)).toEqual([
      'Category=SUV', 'Brand=Aurelis', 'n0=v0', 'n1=v1', 'n2=v2', 'n0=p0', 'n2=p2',
    ])
  })
})
