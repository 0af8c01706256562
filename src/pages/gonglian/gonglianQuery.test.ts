/*
 * Checks the search routes and the list query as plain function results, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { menuRoute, searchRoute, supplierListQuery } from './gonglianQuery'

describe('the supplier tab page', () => {
  // `typeId` holds the level-0 category: 5 itself, or parent 5 of entry 51, whose own id moves to
  // `produceId`. Without a parent, or at another level, the entry's id is dropped and the plain
  // search opens.
  it.each([
    ['a level-0 entry', 0, { id: 5, level: 0, type: 0 }, '/pages/products/supplier_search/supplier_search?type=3&lxType=0&typeId=5'],
    ['a level-1 entry names its parent', 1, { id: 51, level: 1, type: 5 }, '/pages/products/supplier_search/supplier_search?type=3&lxType=1&typeId=5&produceId=51'],
    ['a level-1 entry without a parent', 0, { id: 51, level: 1 }, '/pages/products/supplier_search/supplier_search?type=3&lxType=0'],
    ['an entry of another level', 1, { id: 9, level: 2, type: 5 }, '/pages/products/supplier_search/supplier_search?type=3&lxType=1'],
  ] as const)('%s opens %s', (_, kind, entry, url) => {
    expect(menuRoute(kind, entry)).toBe(url)
  })

  it('the search box opens the search without a preset; the list asks for 300 rows at once', () => {
    expect(searchRoute(1)).toBe('/pages/products/supplier_search/supplier_search?type=3&lxType=1')
    expect(supplierListQuery(0, { brandId: 7 })).toEqual({ page: 1, limit: 300, sortIdx: 0, type: 0, brandId: 7 })
  })
})
