/*
 * Checks the supplier filter's pure rules: how a choice held by id is looked up in the current
 * lists, and what that gives for the confirm count, the request fields and the heading counts. The
 * fixtures at the top are shared by the suites, so a changed count or id shifts expected numbers
 * in several of them. Cases start from an empty choice and override single fields, while reload
 * cases swap in reordered or shortened lists. The last suites feed in raw answers and compare what
 * the three hosts do differently.
 */
import { describe, expect, it } from 'vitest'
import {
  HOST_RULES, areaGroups, areaIdOf, brandsQuery, canPickLetter, clearedChoice, emptyChoice, headingCounts, hotAreas, keepArea, keepTypes,
  letterRows, lettersQuery, listFields, positionOf, sxTotal, typeIdsOf, typesQuery, areasQuery, type FilterChoice, type FilterLists,
} from './filterRules'

/**
 * One positive count, one zero and one missing, so counting positive entries gives 1 while summing
 * gives 12.
 */
const typeList = [{ id: 1, name: '挖掘机', num: 12 }, { id: 2, name: '装载机', num: 0 }, { id: 3, name: '起重机' }]
const typeList2 = [{ id: 11, name: '小型挖掘机', num: 5 }, { id: 12, name: '履带挖掘机' }]
/**
 * The counts add up to 7, yet only two brands are above zero; the confirm button uses the sum and
 * the tab and search headings use the other figure.
 */
const brands = [{ id: 7, num: 3 }, { id: 8, num: 0 }, { id: 9, num: 4 }]
const areaTopArr = [{ id: 501, name: '济南', num: 3 }, { id: 509, name: '上海', num: 2 }]
const areas = [{ id: 501, name: '济南', num: 3 }, { id: 502, name: '青岛', num: 0 }, { id: 509, name: '上海', num: 2 }]
const lists: FilterLists = { zimuArr: [], brands, typeList, typeList2, areaTopArr, areas }
const choice = (over: Partial<FilterChoice> = {}): FilterChoice => ({ ...emptyChoice(), ...over })

describe('the count on the confirm button', () => {
  // The first id that is set decides, in the order level-2 type, level-1 type, brand. A chosen
  // entry with no count, or one its list lacks, gives 0 and does not fall through to the next
  // level. The text id '9' still finds brand 9.
  it.each([
    ['nothing chosen: every brand on the pages', choice(), 7],
    ['a brand on the pages', choice({ supplierBrand: { id: '9' } }), 4],
    ['a brand not on the pages of the chosen letter', choice({ supplierBrand: { id: 99 } }), 0],
    ['a level-1 type wins over the brand', choice({ supplierBrand: { id: 9 }, typeId: 1 }), 12],
    ['a level-1 type without a count', choice({ typeId: 3 }), 0],
    ['a level-2 type wins over its level-1 type', choice({ typeId: 1, productId: 11 }), 5],
    ['a level-2 type without a count is 0, not its level-1 count', choice({ typeId: 1, productId: 12 }), 0],
    ['an area never counts', choice({ topAreaId: 501, areaIdx: 0 }), 7],
  ])('%s', (_, c, expected) => {
    expect(sxTotal(c, lists)).toBe(expected)
  })
})

describe('the filter fields of the list', () => {
  // The last column replaces lists for one case: with `typeList2` emptied, product 12 is not found
  // and the result falls back to type 1. The cast gives these rows, some with an empty override,
  // one common tuple type.
  it.each([
    ['nothing', choice(), undefined, {}],
    ['a level-1 type', choice({ typeId: 2 }), 2, {}],
    ['a level-2 type', choice({ typeId: 1, productId: 12 }), 12, {}],
    ['a level-2 type whose list is gone', choice({ typeId: 1, productId: 12 }), 1, { typeList2: [] }],
    ['a level-1 type whose list is gone', choice({ typeId: 1 }), undefined, { typeList: [] }],
  ] as [string, FilterChoice, number | undefined, Partial<FilterLists>][])('typeIds with %s: %s', (_, c, expected, over) => {
    expect(typeIdsOf(c, { ...lists, ...over })).toBe(expected)
  })

  // An `areaIdx` of 0 only marks that a hot area was taken. When 777 is missing from the hot list,
  // the lookup goes on to that 0, which must give no id at all.
  it.each([
    ['nothing', choice(), undefined],
    ['a hot area', choice({ topAreaId: 509, areaIdx: 0 }), 509],
    ['a hot area, then one of the full list', choice({ topAreaId: '', areaIdx: 502 }), 502],
    ['a hot area that left the hot list: never area 0', choice({ topAreaId: 777, areaIdx: 0 }), undefined],
    ['both kept (the mixed search): the hot area wins', choice({ topAreaId: 501, areaIdx: 502 }), 501],
    ['an area no longer listed', choice({ areaIdx: 999 }), undefined],
  ])('areaId with %s: %s', (_, c, expected) => {
    expect(areaIdOf(c, lists)).toBe(expected)
  })

  it('sends the brand, the type and the area only when chosen', () => {
    expect(listFields(choice(), lists)).toEqual({})
    // The type goes out as 11, the level-2 id, and its parent 1 is not sent beside it.
    expect(listFields(choice({ supplierBrand: { id: 7 }, typeId: 1, productId: 11, topAreaId: 509, areaIdx: 0 }), lists)).toEqual({ brandId: 7, typeIds: 11, areaId: 509 })
  })
})

describe('choices are held by id across reloads', () => {
  // Each chosen entry stands last in its fixture list, so reversing moves it to the front and
  // cutting to one entry removes it.
  const chosen = choice({ typeId: 3, productId: 12, topAreaId: 509, areaIdx: 0 })

  it('a reordered list finds the same entries at their new places', () => {
    // The lists are copied first because `reverse` works in place and would reorder the fixtures
    // for the other tests.
    const reordered = { ...lists, typeList: [...typeList].reverse(), typeList2: [...typeList2].reverse(), areaTopArr: [...areaTopArr].reverse() }
    expect(keepTypes(keepTypes(chosen, reordered, 1), reordered, 2)).toEqual(chosen)
    expect(positionOf(reordered.typeList, chosen.typeId)).toBe(0)
    expect(listFields(chosen, reordered)).toEqual({ typeIds: 12, areaId: 509 })
  })

  it('a shorter list drops what it no longer holds instead of pointing past its end', () => {
    const shorter = { ...lists, typeList: typeList.slice(0, 1), typeList2: typeList2.slice(0, 1), areaTopArr: areaTopArr.slice(0, 1) }
    // Level 1 alone clears both type ids, since type 3 is gone. `keepArea` then drops 509 and
    // turns the marker 0 back into −1, which makes the result equal to an empty choice.
    const kept = keepArea(keepTypes(chosen, shorter, 1), shorter)
    expect(kept).toEqual(choice())
    expect(listFields(kept, shorter)).toEqual({})
    // With the type id cleared the count reaches the brand sum, 3 + 0 + 4; a leftover type 3 would
    // have given 0.
    expect(sxTotal(kept, { ...shorter, brands })).toBe(7)
  })

  it('a level-2 list without the chosen level-2 type keeps the level-1 choice', () => {
    expect(keepTypes(chosen, { typeList, typeList2: [] }, 2)).toEqual({ ...chosen, productId: '' })
  })

  it('the reset keeps the letter and drops everything else', () => {
    const letter = { zm: 'K', flag: true }
    expect(clearedChoice({ ...chosen, supplierBrand: { id: 7 }, supplierZmNum: 11, selZmInfo: letter })).toEqual(choice({ supplierZmNum: 11, selZmInfo: letter }))
  })
})

describe('what each host sends', () => {
  const c = choice({ supplierBrand: { id: 7 }, supplierZmNum: 3, selZmInfo: { zm: 'C', flag: true }, typeId: 1, productId: 11 })

  // For "All" the position 0 decides, even though `selZmInfo` still holds C. A parent id takes the
  // place of `type: 0` and leaves out `lxType`, as the search level-2 row shows.
  it.each([
    ['tab letters', lettersQuery(HOST_RULES.tab, 1), { type: 1, zm: expect.stringMatching(/^All,A,B,.*,Z$/), lxType: 1 }],
    ['search letters', lettersQuery(HOST_RULES.search, 1), { type: 1, zm: expect.stringMatching(/^All,A/) }],
    ['tab brands of a letter', brandsQuery(HOST_RULES.tab, 0, c), { isSupplier: 1, type: 0, initialLetter: 'C' }],
    ['tab brands of "All"', brandsQuery(HOST_RULES.tab, 1, { ...c, supplierZmNum: 0 }), { isSupplier: 1, type: 1 }],
    ['mixed brands', brandsQuery(HOST_RULES.mixed, 1, c), { initialLetter: 'C' }],
    ['search level-1 types', typesQuery(HOST_RULES.search, 1, c), { type: 0, isSuppliser: 2, lxType: 1, selBrandId: 7 }],
    ['search level-2 types', typesQuery(HOST_RULES.search, 0, c, 1), { type: 1, isSuppliser: 2, selBrandId: 7 }],
    ['mixed level-1 types', typesQuery(HOST_RULES.mixed, 0, c), { type: 0 }],
    ['mixed level-2 types', typesQuery(HOST_RULES.mixed, 1, c, 4), { type: 4 }],
    ['tab areas', areasQuery(HOST_RULES.tab, 0, c, lists), { type: 0, productId: 11, typeId: 1, brandId: 7 }],
    ['tab areas, nothing chosen', areasQuery(HOST_RULES.tab, 1, choice(), lists), { type: 1 }],
  ])('%s', (_, q, expected) => {
    expect(q).toEqual(expected)
  })
})

describe('heading counts', () => {
  // From the same type list, tab counts entries above zero (1) and search adds the counts (12);
  // mixed ignores the lists for brands and products and turns the text total '300' into a number.
  it.each([
    ['tab', HOST_RULES.tab, { tjBrandTotal: 2, tjProductCount: 1, tjAreaCount: 2 }],
    ['search', HOST_RULES.search, { tjBrandTotal: 2, tjProductCount: 12, tjAreaCount: 2 }],
    ['mixed', HOST_RULES.mixed, { tjBrandTotal: 40, tjProductCount: 300, tjAreaCount: 2 }],
  ])('%s', (_, rules, expected) => {
    expect(headingCounts(rules, lists, { brandCount: 40, productCount: '300' })).toEqual(expected)
  })
})

describe('answers', () => {
  const groups = [
    { name: '山东', areaList: [{ id: 501, name: '济南', isHot: 1, carHot: 0 }, { id: 502, name: '青岛', isHot: 0, carHot: 1 }] },
    { name: '上海', areaList: [{ id: 509, name: '上海', isHot: 1, carHot: 1 }] },
  ]

  // A catalogue of null reads `isHot`, just as 0 does; only 1 switches to `carHot`.
  it.each([
    [0, [501, 509]],
    [1, [502, 509]],
    [null, [501, 509]],
  ] as const)('hot areas of catalogue %s', (kind, ids) => {
    expect(hotAreas(areaGroups(groups), kind).map((a) => a.id)).toEqual(ids)
  })

  it('a malformed group or area is left out, not thrown over', () => {
    // The bare 5 is dropped whole, whereas a group with an unusable area list stays with no areas,
    // and an area without an id is removed from its group.
    expect(areaGroups([{ name: '河北', areaList: 'x' }, 5, { areaList: [{ name: 'no id' }, { id: 3 }] }])).toEqual([
      { name: '河北', areaList: [] },
      { name: '', areaList: [{ id: 3 }] },
    ])
    expect(letterRows({ zm: 'A' })).toEqual([])
    expect(letterRows([{ zm: 'All', flag: true }, { zm: 'B', flag: 0 }, { flag: true }])).toEqual([{ zm: 'All', flag: true }, { zm: 'B', flag: false }])
  })

  // B with a false flag is refused on tab but accepted on mixed, which does not grey letters;
  // "All" reacts whatever its flag.
  it.each([
    ['tab', { zm: 'B', flag: false }, false],
    ['tab', { zm: 'All', flag: false }, true],
    ['search', { zm: 'C', flag: true }, true],
    ['mixed', { zm: 'B', flag: false }, true],
  ] as const)('on the %s host the letter %j reacts: %s', (host, row, expected) => {
    expect(canPickLetter(HOST_RULES[host], row)).toBe(expected)
  })
})
