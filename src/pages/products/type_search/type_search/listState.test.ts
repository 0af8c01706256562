/*
 * Checks the filter's value functions in the order a page visit uses them: the route's query
 * becomes a filter, the filter becomes the fields of five requests, an answer becomes a category
 * node, and the filter panel trades its record with the page. All of them are plain functions, so
 * each case compares the complete result and an extra or missing request field fails too.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCategory } from '@/domain/catalogue'
import {
  brandListQuery,
  emptyFilter,
  filterCountQuery,
  filterFromPanel,
  nodeOf,
  openingOf,
  panelFilterOf,
  productQuery,
  typeInfoQuery,
  typeListQuery,
  type ListFilter,
} from './listState'

/**
 * Position 1 is id 72: the filter stores the position, while the requests must send the id.
 */
const kids: ProductCategory[] = [{ id: 71, num: 14 }, { id: 72, num: 9 }]
const cars = (o: Partial<ListFilter> = {}): ListFilter => ({ ...emptyFilter(1), ...o })

describe('the route opens the filter', () => {
  // Route values arrive as strings. An id counts only as a whole positive number, so 'x', '-1' and
  // '3.5' all fall back to "none", which is 0 for categories and -1 for the brand. The child id
  // from the route waits in `pendingChildId`, because its position is unknown until the node
  // arrives.
  it.each([
    ['nothing: machinery, category mode, no filter', {}, { mode: 0, fromFilter: false }, emptyFilter(0)],
    [
      "the panel's confirm: every field, petrol as 0",
      { type: '0', lxType: '1', fromFilter: '1', id: '12', produceId: '57', fuel: '0', zm: 'K' },
      { mode: 0, fromFilter: true },
      { ...emptyFilter(1), typeId: 12, pendingChildId: 57, fuel: 0 },
    ],
    ['a brand', { type: '2', brandId: '134', lxType: '0', driveType: '2' }, { mode: 2, fromFilter: false }, { ...emptyFilter(0), brandId: 134, driveType: 2 }],
    ['a keyword search with empty codes', { type: '1', fuel: '', driveType: '', id: '0' }, { mode: 1, fromFilter: false }, emptyFilter(0)],
    ['ids that are not ids', { id: 'x', brandId: '-1', produceId: '3.5' }, { mode: 0, fromFilter: false }, emptyFilter(0)],
  ])('%s', (_, query, head, filter) => {
    expect(openingOf(query)).toEqual({ ...head, filter })
  })
})

describe('the fields each request sends', () => {
  // Each row gives one filter and then the expected fields for node, products, brands, top level
  // and counts. Code 0 must survive, while '' and unset ids are left out. Search text goes to
  // products under two names, to brands under one, and to neither category request. With two
  // children, position 5 selects nothing, so no `productId` is sent.
  it.each([
    ['no filter', emptyFilter(0), { id: 0, lxType: 0 }, { page: 1, limit: 10, isLaunch: 1, type: 0 }, { type: 0 }, { type: 0, lxType: 0 }, null],
    [
      'fuel 0 and drive 0 are sent',
      cars({ fuel: 0, driveType: 0 }),
      { id: 0, lxType: 1, fuel: 0, driveType: 0 },
      { page: 1, limit: 10, isLaunch: 1, type: 1, fuel: 0, driveType: 0 },
      { type: 1, fuel: 0, driveType: 0 },
      { type: 0, lxType: 1, fuel: 0, driveType: 0 },
      { type: 1, unit: 'product', fuel: 0, driveType: 0 },
    ],
    [
      'category, chosen child, brand and search text',
      { ...emptyFilter(0), typeId: 7, childIdx: 1, brandId: 14, searchVal: 'dozer' },
      { id: 7, lxType: 0, selBrandId: 14 },
      { page: 1, limit: 10, isLaunch: 1, type: 0, typeId: 7, productId: 72, brandId: 14, searchVal: 'dozer', sxVal: 'dozer' },
      { type: 0, typeId: 7, productId: 72, sxVal: 'dozer' },
      { type: 0, lxType: 0, selBrandId: 14 },
      null,
    ],
    [
      'a child position outside the node is not sent; a pending child neither',
      cars({ typeId: 12, childIdx: 5, pendingChildId: 57, brandId: '9' }),
      { id: 12, lxType: 1, selBrandId: '9' },
      { page: 1, limit: 10, isLaunch: 1, type: 1, typeId: 12, brandId: '9' },
      { type: 1, typeId: 12 },
      { type: 0, lxType: 1, selBrandId: '9' },
      { type: 1, unit: 'product', typeId: 12, brandId: '9' },
    ],
  ])('%s', (_, f, typeInfo, product, brands, types, counts) => {
    expect(typeInfoQuery(f)).toEqual(typeInfo)
    expect(productQuery(f, kids, 1)).toEqual(product)
    expect(brandListQuery(f, kids)).toEqual(brands)
    expect(typeListQuery(f)).toEqual(types)
    // The result is null for machinery, which has no counts by fuel or drive, so a caller must
    // check it before sending.
    expect(filterCountQuery(f, kids)).toEqual(counts)
  })
})

describe('the category node', () => {
  // These two add up to 10, the count expected for a root that arrives with neither children nor a
  // count of its own.
  const top: ProductCategory[] = [{ id: 1, num: 4 }, { id: 2, num: 6 }]
  // Only the root, `typeId` 0, is renamed "All" and may borrow the top level. A leaf such as 203
  // keeps its name and an empty child list, otherwise it would offer the top-level categories as
  // its own children.
  it.each([
    ['a bare list is the children of the root, counted by their sum', [{ id: 1, num: 3 }, { id: 2, num: 5 }], 0, { id: 0, nameEn: 'All', num: 8, n: 2 }],
    ['a node keeps its own count', { id: 7, nameEn: 'Bulldozers', num: 23, childArr: kids }, 7, { id: 7, nameEn: 'Bulldozers', num: 23, n: 2 }],
    ['a leaf has no children', { id: 203, nameEn: 'MPV', num: 5 }, 203, { id: 203, nameEn: 'MPV', num: 5, n: 0 }],
    ['a root without children takes the top level and its sum', { id: 0 }, 0, { id: 0, nameEn: 'All', num: 10, n: 2 }],
  ])('%s', (_, data, typeId, want) => {
    const node = nodeOf(data, typeId, top)
    expect({ id: node.id, nameEn: node.nameEn, num: node.num, n: node.childArr.length }).toEqual(want)
  })
})

describe('the filter panel trades the filter', () => {
  it('hands the panel the page filter and takes its confirm back, the sub-category waiting for its node', () => {
    const f: ListFilter = { ...emptyFilter(1), typeId: 201, childIdx: 0, brandId: 9, brand: { id: 9, title: 'Kessler', num: 3 }, fuel: 0 }
    // Position 0 is a real choice and becomes id 251. An unset id must turn into '', since the
    // panel does not use the page's 0 and -1.
    expect(panelFilterOf(f, [{ id: 251 }])).toEqual({ typeId: 201, productId: 251, brandId: 9, brandTitle: 'Kessler', fuel: 0, driveType: '' })
    expect(panelFilterOf(emptyFilter(0), [])).toEqual({ typeId: '', productId: '', brandId: '', brandTitle: '', fuel: '', driveType: '' })
    // The old position is reset to -1 because it belonged to category 201 and would pick an
    // unrelated child of 202. Id 255 waits in `pendingChildId` instead.
    const next = filterFromPanel(f, { brandId: '', brandTitle: '', letter: 'K', typeId: '202', productId: '255', fuel: '', driveType: 1 })
    expect(next).toMatchObject({ typeId: 202, childIdx: -1, pendingChildId: 255, brandId: -1, fuel: '', driveType: 1 })
    // The brand id stays the string the panel gave, and the new record has no `num` until a brand
    // answer supplies one.
    expect(filterFromPanel(f, { brandId: '14', brandTitle: 'Kestrel', letter: '', typeId: '', productId: '', fuel: 0, driveType: '' }).brand).toEqual({ id: '14', title: 'Kestrel' })
  })
})
