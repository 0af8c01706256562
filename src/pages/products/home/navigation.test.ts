/*
 * Checks, without mounting a page, how one committed filter is turned into list routes, request
 * data and the panel's selection. Each control passes on a different part of the filter, so the
 * tables run the same filters through the builders and compare the complete result; a field that
 * leaks through fails just as a lost one does. Route values come back from parsing as strings,
 * while request data keeps its numbers.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/pageStack'
import { brandListQuery, emptyHomeFilter, narrowsBrands, selectionFromHome, typeListQuery, type HomeFilter } from './homeFilter'
import { brandRoute, categoryRoute, confirmRoute, LIST_ROUTE, searchRoute } from './navigation'

const filter = (over: Partial<HomeFilter> = {}): HomeFilter => ({ ...emptyHomeFilter(), ...over })
/**
 * Also asserts the route, so each case that goes through this helper proves that its control leads
 * to the product list.
 */
const query = (url: string) => {
  const { route, query } = parseUrl(url)
  expect(route).toBe(LIST_ROUTE)
  return query
}
/**
 * Fuel and drive are 0 on purpose: 0 is a committed code and only '' means none, so a plain
 * truthiness test in the builders would lose both.
 */
const full = filter({ brandId: 7, brandTitle: 'Kestrel', letter: 'K', typeId: 3, productId: 57, fuel: 0, driveType: 0 })

describe('where the controls lead', () => {
  // In the brand row case the tapped brand 12 replaces the committed 7 and the letter K is
  // dropped, while category 3 and sub-category 57 go along. Confirm picks type 2 only when a brand
  // is committed; a lone drive type of 0 leaves it at 0.
  it.each([
    ['search, nothing committed', searchRoute(1, filter()), { type: '1', lxType: '1' }],
    ['search, everything committed', searchRoute(1, full), { type: '1', lxType: '1', id: '3', produceId: '57', brandId: '7', zm: 'K', fuel: '0', driveType: '0' }],
    ['brand row: the committed brand and letter stay behind', brandRoute(0, { id: 12 }, full), { type: '2', brandId: '12', lxType: '0', fromFilter: '1', id: '3', produceId: '57', fuel: '0', driveType: '0' }],
    ['brand row, nothing committed', brandRoute(0, { id: 12 }, filter()), { type: '2', brandId: '12', lxType: '0', fromFilter: '1' }],
    ['confirm with nothing chosen', confirmRoute(0, filter()), { lxType: '0', fromFilter: '1', type: '0' }],
    ['confirm with a brand: brand mode, no letter', confirmRoute(1, full), { lxType: '1', fromFilter: '1', type: '2', id: '3', produceId: '57', brandId: '7', fuel: '0', driveType: '0' }],
    ['confirm with a drive type of 0 only', confirmRoute(1, filter({ driveType: 0 })), { lxType: '1', fromFilter: '1', type: '0', driveType: '0' }],
  ])('%s', (_, url, expected) => {
    expect(query(url)).toEqual(expected)
  })

  // The third case commits category 3, yet the route has id 4: the tapped tile takes its place,
  // and a category alone does not cause a reset.
  it.each([
    ['a committed brand', filter({ brandId: 7, letter: 'K', fuel: 0 }), true, { id: '4', lxType: '1' }],
    ['a committed sub-category', filter({ typeId: 3, productId: 57 }), true, { id: '4', lxType: '1' }],
    ['a letter, fuel 0 and drive 0', filter({ letter: 'K', fuel: 0, driveType: 0, typeId: 3 }), false, { id: '4', lxType: '1', zm: 'K', fuel: '0', driveType: '0' }],
    ['nothing', filter(), false, { id: '4', lxType: '1' }],
  ])('category tile with %s', (_, f, reset, expected) => {
    const r = categoryRoute(1, { id: 4 }, f)
    expect(r.reset).toBe(reset)
    expect(query(r.url)).toEqual(expected)
  })
})

describe('the home requests under the committed filter', () => {
  it.each([
    ['nothing', filter(), { type: 1 }],
    ['everything', full, { type: 1, typeId: 3, productId: 57, initialLetter: 'K', id: 7, fuel: 0, driveType: 0 }],
  ])('brand list with %s', (_, f, expected) => {
    expect(brandListQuery(1, f)).toEqual(expected)
  })

  it('categories carry only the brand', () => {
    // Category, letter, fuel and drive are all set in this filter and none of them may reach the
    // request.
    expect(typeListQuery(0, full)).toEqual({ type: 0, isSuppliser: 2, lxType: 0, selBrandId: 7 })
    expect(typeListQuery(1, filter())).toEqual({ type: 0, isSuppliser: 2, lxType: 1 })
  })

  it.each([
    ['a brand and a letter alone keep every brand', filter({ brandId: 7, letter: 'K' }), false],
    ['a category', filter({ typeId: 3 }), true],
    ['a fuel of 0', filter({ fuel: 0 }), true],
    ['a drive type of 0', filter({ driveType: 0 }), true],
  ])('%s', (_, f, expected) => {
    expect(narrowsBrands(f)).toBe(expected)
  })
})

describe('reopening the panel copies the committed filter back', () => {
  const types = [{ id: 2 }, { id: 3 }]
  it('finds the category in the held list, keeps an unknown sub-category pending, and starts at "All"', () => {
    // Category 3 sits at index 1 of the held types. Sub-category 57 is not in the held list, so
    // its index is -1 and its id is kept as pending; the committed letter K is not restored, which
    // leaves the letter at 0.
    expect(selectionFromHome(full, types, [{ id: 56 }])).toMatchObject({
      supplierBrand: { id: 7, title: 'Kestrel' },
      supplierTypeIdx: 1,
      supplierProductIdx: -1,
      pendingProductId: 57,
      supplierFuel: 0,
      supplierDrive: 0,
      supplierZmNum: 0,
    })
  })

  it('a held sub-category is chosen at once', () => {
    // With 57 in the list at index 1 nothing is left to wait for, so the pending id is empty.
    expect(selectionFromHome(filter({ typeId: 3, productId: 57 }), types, [{ id: 56 }, { id: 57 }])).toMatchObject({ supplierProductIdx: 1, pendingProductId: '' })
  })
})
