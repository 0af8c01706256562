/*
 * Checks the panel's rules as pure functions, with no component or network. Most cases are table
 * rows that lay a few overrides over an empty selection, run one function against the shared lists
 * and compare the whole result. Selections hold list positions while requests and confirm records
 * hold ids, so expected ids come from looking a position up in the fixtures.
 */
import { describe, expect, it } from 'vitest'
import {
  brandLen, brandsQuery, brandUnitTotal, canPickLetter, categoriesQuery, choiceOf, clampPage, countsQuery, emptySelection, facetFields,
  lettersQuery, pageBrands, productTotal, toggleCode, ZM_QUERY, type Selection,
} from './filterPanel'

/**
 * Cranes has no `num`, to show that a missing count is taken as 0: the whole list sums to 20 + 7 +
 * 0 = 27.
 */
const sxTypeList = [{ id: 1, nameEn: 'Excavators', num: 20 }, { id: 2, nameEn: 'Loaders', num: 7 }, { id: 3, nameEn: 'Cranes' }]
const typeList2 = [{ id: 51, nameEn: 'Mini', num: 4 }, { id: 52, nameEn: 'Crawler', num: 0 }]
/**
 * B is the grey letter: its flag is false, so a tap on it must do nothing.
 */
const zimuArr = [{ zm: 'All', flag: true }, { zm: 'A', flag: true }, { zm: 'B', flag: false }]
const lists = { sxTypeList, typeList2, zimuArr }
/**
 * Starts from a new empty selection on each call, so no case can leak into another; unset
 * positions are -1, not 0.
 */
const sel = (over: Partial<Selection> = {}): Selection => ({ ...emptySelection(), ...over })
const rows = [{ id: 7, num: 3 }, { id: 8, num: 0 }, { id: 9, num: 1 }]

describe('counts', () => {
  it.each([
    ['nothing chosen: every category', sel(), 27],
    ['a category', sel({ supplierTypeIdx: 1 }), 7],
    ['a category without a count', sel({ supplierTypeIdx: 2 }), 0],
    ['a sub-category wins over its category', sel({ supplierTypeIdx: 0, supplierProductIdx: 0 }), 4],
    ['a sub-category still pending counts as its category', sel({ supplierTypeIdx: 0, pendingProductId: 52 }), 20],
  ])('product unit, %s', (_, s, expected) => {
    // A chosen category without a count gives 0 and does not fall back to the sum. A pending id is
    // not read at all: with 52 waiting, the sub-category position is still -1, so the category's
    // 20 stands.
    expect(productTotal(s, lists)).toBe(expected)
  })

  it.each([
    ['no brand, no narrowing: every row', sel(), 3],
    ['no brand, a fuel of 0 narrows to brands with products', sel({ supplierFuel: 0 }), 2],
    ['a brand among the rows', sel({ supplierBrand: { id: '8' } }), 1],
    ['a brand without products under a category', sel({ supplierBrand: { id: 8 }, supplierTypeIdx: 0 }), 0],
    ['a brand with products under a category', sel({ supplierBrand: { id: 7 }, supplierTypeIdx: 0 }), 1],
    ['a brand missing from the rows', sel({ supplierBrand: { id: 99 } }), 0],
  ])('brand unit, %s', (_, s, expected) => {
    // Brand 8 has no products, yet counts as 1 while nothing narrows the list; with a category
    // chosen it counts as 0. Fuel 0 is a set code, so it narrows too and leaves brands 7 and 9.
    expect(brandUnitTotal(s, rows)).toBe(expected)
  })
})

describe('what each facet sends', () => {
  // Positions 0 and 1 resolve to category 1 and sub-category 52. The blank drive type must vanish
  // from requests, while fuel 0 must stay.
  const s = sel({ supplierTypeIdx: 0, supplierProductIdx: 1, supplierFuel: 0, supplierDrive: '', supplierBrand: { id: 7, title: 'K' }, supplierZmNum: 1 })

  it('facets carry the chosen category, sub-category and codes (0 kept), never the brand', () => {
    // The brand is left to the queries that want it, which add it themselves as `selBrandId` or
    // `brandId`.
    expect(facetFields(s, lists)).toEqual({ typeId: 1, productId: 52, fuel: 0 })
  })

  it.each([
    ['letters', lettersQuery(1, facetFields(s, lists)), { type: 1, lxType: 1, zm: ZM_QUERY, typeId: 1, productId: 52, fuel: 0 }],
    ['brands with a letter', brandsQuery(1, facetFields(s, lists), 'A'), { type: 1, typeId: 1, productId: 52, fuel: 0, initialLetter: 'A' }],
    ['brands for "All"', brandsQuery(0, {}, ''), { type: 0 }],
    ['home top level', categoriesQuery(1, s, { withCodes: true, countBrands: false }), { type: 0, lxType: 1, selBrandId: 7, fuel: 0 }],
    ['widget sub-categories counting brands', categoriesQuery(1, s, { withCodes: false, countBrands: true }, 1), { type: 1, selBrandId: 7, isSuppliser: 3 }],
    ['counts', countsQuery(1, 'product', s, facetFields(s, lists)), { type: 1, unit: 'product', typeId: 1, productId: 52, fuel: 0, brandId: 7 }],
  ])('%s', (_, q, expected) => {
    // `type` changes meaning between requests: the catalogue kind for brands and counts, a fixed 1
    // for letters, and for categories 0 at the top level or the parent's id below it.
    expect(q).toEqual(expected)
  })

  it('the letter query is "All" and A to Z without blanks', () => {
    expect(ZM_QUERY).toBe('All,A,B,C,D,E,F,G,H,I,J,K,L,M,N,O,P,Q,R,S,T,U,V,W,X,Y,Z')
  })
})

describe('taps and the confirm record', () => {
  it.each([
    ['', 0, 0],
    [0, 0, ''],
    [0, 2, 2],
    [3, 3, ''],
  ] as const)('fuel %s tapped with %i gives %s', (current, code, expected) => {
    // The first row guards the blank check: Number('') is 0, so without it the first tap on code 0
    // would clear instead of choose.
    expect(toggleCode(current, code)).toBe(expected)
  })

  it.each([
    ['the chosen letter', sel({ supplierZmNum: 1 }), 1, false],
    ['a grey letter', sel(), 2, false],
    ['"All" from a letter', sel({ supplierZmNum: 1 }), 0, true],
    ['a letter with brands', sel(), 1, true],
  ])('%s reacts: %s', (_, s, idx, expected) => {
    expect(canPickLetter(s, idx, zimuArr[idx])).toBe(expected)
  })

  it('hands on every choice, with empty texts for what is not chosen and "All" as no letter', () => {
    // Drive type 0 is a choice and must not turn into ''.
    expect(choiceOf(sel({ supplierDrive: 0 }), lists)).toEqual({ brandId: '', brandTitle: '', letter: '', typeId: '', productId: '', fuel: '', driveType: 0 })
    expect(choiceOf(sel({ supplierBrand: { id: 7, title: 'Kestrel' }, supplierZmNum: 1, supplierTypeIdx: 1 }), lists)).toEqual({
      brandId: 7, brandTitle: 'Kestrel', letter: 'A', typeId: 2, productId: '', fuel: '', driveType: '',
    })
  })
})

describe('brand pager', () => {
  it('cuts two rows of logos per page from the window width', () => {
    // (390 − 60) / 56 is 5.89, so five logos fit a row and two rows make 10.
    expect(brandLen(390)).toBe(10)
    expect(pageBrands([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
  })

  it.each([
    [3, 5, 3],
    [4, 2, 1],
    [2, 0, 0],
  ])('page %i of %i pages shows page %i', (idx, pages, expected) => {
    // With no pages the last index would be -1; the lower bound brings it back to 0.
    expect(clampPage(idx, pages)).toBe(expected)
  })
})
