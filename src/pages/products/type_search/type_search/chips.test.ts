/*
 * Checks the pure functions that decide which chips the product list shows and what they count,
 * without mounting a page. One fixture context goes through `chipRows`, `stickyChips` and the
 * OK-count helpers. The expected values are compact strings such as "Fuel(8): Petrol(5) Electric
 * Vehicle(3)", so a wrong title, order, label or count fails the same assertion.
 */
import { describe, expect, it } from 'vitest'
import { countOptions, driveOptions, fuelOptions } from '@/domain/catalogue'
import { brandOk, categoryOk, chipRows, codeOk, stickyChips, subOk, type ChipContext } from './chips'
import { emptyFilter, type ListFilter, type ProductListMode } from './listState'

/**
 * Code 1 gets no count here, so it stays among the options with 0 products: `chipRows` must hide
 * it, and `codeOk` must answer 0 for it. The two counts add up to the 8 used as `fuelAll`.
 */
const fuels = countOptions(fuelOptions(), [{ val: 0, cnt: 5 }, { val: 2, cnt: 3 }])
const drives = countOptions(driveOptions(), [{ val: 1, cnt: 8 }])

/**
 * The child without products sits between the two that have some. Wheel Dozers is therefore the
 * second visible chip but position 2 in `children`, which exposes any mix-up between the filtered
 * and the full list.
 */
function ctx(mode: ProductListMode, f: Partial<ListFilter> = {}, kind: 0 | 1 = 0): ChipContext {
  return {
    mode,
    filter: { ...emptyFilter(kind), ...f },
    children: [{ id: 71, nameEn: 'Crawler Dozers', num: 14 }, { id: 73, nameEn: 'Empty', num: 0 }, { id: 72, nameEn: 'Wheel Dozers', num: 9 }],
    topTypes: [{ id: 7, nameEn: 'Bulldozers', num: 23 }, { id: 8, nameEn: 'Pavers', num: 0 }],
    typeTotal: 23,
    selTypeTotal: 23,
    brands: [{ id: 14, title: 'Kestrel', num: 10 }, { id: 15, title: 'Nobody', num: 0 }],
    brandTotal: 10,
    fuels,
    drives,
    fuelAll: 8,
    driveAll: 8,
  }
}

const rowsOf = (c: ChipContext) => chipRows(c).map((r) => `${r.title}(${r.count}): ${r.chips.map((x) => `${x.label}(${x.count})`).join(' ')}`)
const stickyOf = (c: ChipContext) => stickyChips(c, 'Bulldozers').map((s) => `${s.label}(${s.count})`)

describe('chip rows by mode and catalogue; zero counts hidden', () => {
  it.each([
    ['category mode, machinery', ctx(0), ['Product Type(23): Crawler Dozers(14) Wheel Dozers(9)', 'Brands(10): Kestrel(10)']],
    ['category mode, automobiles', ctx(0, {}, 1), ['Fuel(8): Petrol(5) Electric Vehicle(3)', 'Drive Type(8): Rear Wheel Drive(8)', 'Brands(10): Kestrel(10)']],
    ['brand mode, machinery', ctx(2), ['Product Category(23): Bulldozers(23)', 'Product Type(23): Crawler Dozers(14) Wheel Dozers(9)']],
    ['brand mode, automobiles', ctx(2, {}, 1), ['Vehicle Type(23): Bulldozers(23)', 'Fuel(8): Petrol(5) Electric Vehicle(3)', 'Drive Type(8): Rear Wheel Drive(8)']],
    ['keyword mode: none', ctx(1), []],
    ['a committed search hides them', ctx(0, { searchVal: 'x' }), []],
  ])('%s', (_, c, rows) => {
    expect(rowsOf(c)).toEqual(rows)
  })

  it('marks the choice in force: a chosen child by its position, petrol (0) as a choice', () => {
    // `childIdx` points into the unfiltered children, so the second chip must hand back 2, not 1,
    // although the empty entry before it is not shown.
    const [sub] = chipRows(ctx(0, { childIdx: 2 }))
    expect(sub.allOn).toBe(false)
    expect(sub.chips.map((c) => [c.key, c.on, c.value])).toEqual([['s71', false, 0], ['s72', true, 2]])
    // Code 0 is falsy, so "nothing chosen" has to be tested as an empty string. Fuel then leaves
    // All while drive, still '', keeps it.
    const [fuel, drive] = chipRows(ctx(0, { fuel: 0 }, 1))
    expect([fuel.allOn, fuel.chips[0].on, drive.allOn]).toEqual([false, true, true])
  })
})

describe('sticky chips by mode and catalogue', () => {
  // A chosen child overrides the totals: with `childIdx` 2 both the category and the type chip
  // drop from 23 to 9. Brand 99 is not among the context's brands, so its count of 4 comes from
  // the record kept in the filter.
  it.each([
    ['category mode, machinery', ctx(0), ['Product Type(23)', 'Brands(10)']],
    ['category mode, automobiles', ctx(0, {}, 1), ['Brands(10)', 'Fuel(8)', 'Drive Type(8)']],
    ['brand mode, machinery, a category set', ctx(2, { typeId: 7, brandId: 14 }), ['Bulldozers(23)', 'Product Type(23)']],
    ['brand mode, machinery, a child chosen', ctx(2, { typeId: 7, childIdx: 2 }), ['Bulldozers(9)', 'Wheel Dozers(9)']],
    ['brand mode, automobiles: a brand chip too', ctx(2, { brandId: 14, brand: { id: 14, title: 'Kestrel' }, fuel: 2 }, 1), ['Kestrel(10)', 'Electric Vehicle(3)', 'Drive Type(8)']],
    ['a brand outside the answer counts its own record', ctx(0, { brandId: 99, brand: { id: 99, title: 'Elsewhere', num: 4 } }), ['Product Type(23)', 'Elsewhere(4)']],
    ['keyword mode: none', ctx(1), []],
    ['a committed search: none', ctx(2, { searchVal: 'x' }), []],
  ])('%s', (_, c, chips) => {
    expect(stickyOf(c)).toEqual(chips)
  })
})

describe('OK counts', () => {
  const c = ctx(0)
  // Category and second-level choices are positions, with -1 for All; brands go by id and may
  // arrive as strings. Position 5 in a list of two finds nothing and counts 0 rather than falling
  // back to the total.
  it.each([
    ['category All', categoryOk(-1, c.topTypes, 23), 23],
    ['category entry', categoryOk(0, c.topTypes, 23), 23],
    ['category that left the list', categoryOk(5, c.topTypes, 23), 0],
    ['second level All: the current category', subOk(-1, c.children, 23), 23],
    ['second level entry', subOk(2, c.children, 23), 9],
    ['brand All', brandOk(-1, c.brands, 10), 10],
    ['brand entry', brandOk('14', c.brands, 10), 10],
    ['brand that left the answer', brandOk(99, c.brands, 10), 0],
    ['fuel All', codeOk('', fuels, 8), 8],
    ['petrol', codeOk(0, fuels, 8), 5],
    ['diesel without products', codeOk(1, fuels, 8), 0],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want)
  })
})
