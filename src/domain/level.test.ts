/*
 * Pins down how a points total finds its level, splits into badges and fills the VIP page's cards.
 * The cases share one set of units and one ladder, whose levels leave 200 to 999 uncovered so that
 * a total can fall between them. Level and card results are matched on the named fields alone,
 * while badge splits must be equal in full.
 */
import { describe, expect, it } from 'vitest'
import { allLevels, badgeSplit, currentLevel, vipStatusOf, type BadgeUnit, type VipLevel } from './level'

/**
 * Largest first, because `badgeSplit` spends the total in the order given.
 */
const units: BadgeUnit[] = [
  { icon: 'h', value: 100 },
  { icon: 't', value: 10 },
  { icon: 'o', value: 1 },
]
const lv = (id: number, lower: number, higher: number): VipLevel => ({ id, leveltitle: `L${id}`, icon: `i${id}`, creditslower: lower, creditshigher: higher })
const ladder = [lv(1, 0, 99), lv(2, 100, 199), lv(3, 1000, 1999)]

describe('the current level', () => {
  // For 150 the hundreds take 1 and the tens 5; nothing is left, so the ones get no entry, while
  // 57 still lists its hundreds as 0. The missing points are 199 - 150 + 1 = 50.
  it.each<[string, number, VipLevel[], object | null]>([
    ['0 at the bottom bound', 0, ladder, { id: 1, nextJf: 100, bili: 0, leves: [] }],
    ['99 at the top bound', 99, ladder, { id: 1, nextJf: 1, bili: 100 }],
    ['150 with tens left', 150, ladder, { id: 2, nextJf: 50, bili: 75, leves: [{ icon: 'h', num: 1 }, { icon: 't', num: 5 }] }],
    ['57 lists the empty hundreds', 57, ladder, { nextJf: 43, bili: 57, leves: [{ icon: 'h', num: 0 }, { icon: 't', num: 5 }, { icon: 'o', num: 7 }] }],
    ['29 of 100 truncates after dividing', 29, [lv(1, 0, 100)], { bili: 28 }],
    ['above the top level', 2500, ladder, { id: 3, nextJf: 0, bili: 100, leves: [] }],
    ['in a gap between levels', 500, ladder, null],
    ['below the first level', 5, [lv(1, 10, 99), lv(2, 100, 199)], null],
    ['an upper bound of 0 is full', 0, [lv(1, 0, 0)], { nextJf: 1, bili: 100 }],
    ['no levels', 10, [], null],
  ])('%s', (_, total, leList, want) => {
    const got = currentLevel({ total, djList: units, leList })
    if (want === null) expect(got).toBeNull()
    else expect(got).toMatchObject(want)
  })
})

describe('the badge split', () => {
  it.each<[number, BadgeUnit[], object[]]>([
    [0, units, []],
    [-5, units, []],
    [1234, [{ icon: 'k', value: 1000 }, ...units], [{ icon: 'k', num: 1 }, { icon: 'h', num: 2 }, { icon: 't', num: 3 }, { icon: 'o', num: 4 }]],
    // a unit of value 0 or less is skipped, never divided by
    [12, [{ icon: 'z', value: 0 }, { icon: 'n', value: -1 }, ...units], [{ icon: 'h', num: 0 }, { icon: 't', num: 1 }, { icon: 'o', num: 2 }]],
  ])('%i', (points, u, want) => {
    expect(badgeSplit(points, u)).toEqual(want)
  })
})

describe('every level for the VIP page', () => {
  it('marks passed, current and coming levels, each with its own badges', () => {
    // The fourth level makes 2500 current. Level 2 is measured by its own upper bound: 199 - 2500
    // + 1 = -2300, with badges 1, 9, 9.
    const { levels, current } = allLevels({ total: 2500, djList: units, leList: [...ladder, lv(4, 2000, 2999)] })
    expect(levels[1]).toMatchObject({ jdFlag: 0, nextJf: -2300, bili: 100, leves: [{ icon: 'h', num: 1 }, { icon: 't', num: 9 }, { icon: 'o', num: 9 }] })
    expect(levels[3]).toMatchObject({ jdFlag: 1, total: 2500, bili: 83 })
    expect(current).toBe(3)
    // 500 lies in the gap, so no card is current and the index falls back to 0.
    expect(allLevels({ total: 500, djList: units, leList: ladder }).current).toBe(0)
  })
})

it('reads an answer without its fields as no level', () => {
  expect(currentLevel(vipStatusOf(null))).toBeNull()
  expect(vipStatusOf({ total: '57', djList: 'x', leList: [null, { creditslower: '0', creditshigher: 99 }] })).toMatchObject({ total: 57, djList: [], leList: [{ creditslower: 0, creditshigher: 99 }] })
})
