/*
 * Checks the pure functions of the letter index without mounting a component. Small brand rows go
 * through groupBrands, and the resulting groups then feed the bar builders and the scroll position
 * rule, so the later blocks also depend on grouping being right. Groups are compared as short
 * strings, which makes both the group order and the brand order inside a group part of each
 * expectation.
 */
import { describe, expect, it } from 'vitest'
import { barOf, flaggedLetters, groupBrands, homeSpyEntry, passedCount, PICK, placeholderBar, type LetterGroup } from './letterIndex'

/**
 * `num` defaults to 1, so a brand passes the count rule unless a row gives 0; leaving out the
 * initial sends it to the "#" group.
 */
const b = (id: number, initialLetter?: string, num = 1) => ({ id, title: `brand ${id}`, initialLetter, num })
const shape = (groups: LetterGroup[]) => groups.map((g) => `${g.zm}:${g.child.map((x) => x.id).join(',')}`)

describe('groupBrands', () => {
  // Lower case sorts before upper case, so in the mixed-case row brand 3 ("a") comes ahead of
  // brand 1 ("A") although it arrived later. Brands with equal initials keep their reply order
  // because the sort is stable.
  it.each([
    ['no rows', [], {}, []],
    ['a missing reply', undefined, {}, []],
    ['a record instead of a list', { rows: [] }, {}, []],
    ['"a" and "A" meet in one group', [b(1, 'A'), b(2, 'c'), b(3, 'a'), b(4, 'B')], {}, ['A:3,1', 'B:4', 'C:2']],
    ['unsorted rows are sorted before grouping', [b(1, 'Z'), b(2, 'M'), b(3, 'Z'), b(4, 'M')], {}, ['M:2,4', 'Z:1,3']],
    ['brands without an initial go under "#" after the letters', [b(1, ''), b(2, 'K'), b(3), b(4, 'A')], {}, ['A:4', 'K:2', '#:1,3']],
    ['rows that are not records are skipped', [null, 'x', b(1, 'D')], {}, ['D:1']],
    ['the count rule drops brands without products', [b(1, 'A', 0), b(2, 'A', 3), b(3, 'B', 0)], { countedOnly: true }, ['A:2']],
    ['without the count rule every brand stays', [b(1, 'A', 0), b(3, 'B', 0)], {}, ['A:1', 'B:3']],
  ])('%s', (_, rows, opts, expected) => {
    expect(shape(groupBrands(rows, opts))).toEqual(expected)
  })

  it('keeps the reply order inside a letter when asked not to sort: one group a letter, in letter order', () => {
    expect(shape(groupBrands([b(1, 'B'), b(2, 'A'), b(3, 'B'), b(4, 'a')], { sortRows: false }))).toEqual(['A:2,4', 'B:1,3'])
  })
})

describe('the letter bar', () => {
  it('starts grey with "选" and all 26 letters, none usable', () => {
    const bar = placeholderBar()
    expect(bar.map((e) => e.val).join('')).toBe(`${PICK}ABCDEFGHIJKLMNOPQRSTUVWXYZ`)
    expect(bar.some((e) => e.flag)).toBe(false)
    expect(placeholderBar(false)).toHaveLength(26)
  })

  it('after a reply holds "选" (never usable) and one usable entry per group', () => {
    const groups = groupBrands([b(1, 'c'), b(2, 'A')])
    expect(barOf(groups)).toEqual([{ val: PICK, flag: false }, { val: 'A', flag: true }, { val: 'C', flag: true }])
    expect(barOf([])).toEqual([{ val: PICK, flag: false }])
  })

  // This bar is built from the fixed 26 letters, so its length does not depend on the groups,
  // unlike that of barOf.
  it('the popup form flags exactly the letters that have a group', () => {
    const bar = flaggedLetters(groupBrands([b(1, 'c'), b(2, 'A')]))
    expect(bar.filter((e) => e.flag).map((e) => e.val)).toEqual(['A', 'C'])
    expect(bar).toHaveLength(26)
  })
})

describe('the scroll spy position rule (line offset 315)', () => {
  const groups = groupBrands([b(1, 'A'), b(2, 'B'), b(3, 'C')])
  // measured bottoms of the groups A, B, C in window coordinates with the list at its top
  const bottoms = [800, 1000, 1300]

  // With a line offset of 315 the groups pass at 485, 685 and 985. At 700 two have passed, so
  // index 2 names C; at 985 all three have, and the index is capped at 2, which is C again.
  it.each([
    [0, false, 'A', PICK],
    [484, false, 'A', PICK], // 800 − 315 = 485: A not passed yet
    [485, false, PICK, 'B'], // A passed: the first group not yet passed
    [700, false, PICK, 'C'],
    [985, false, PICK, 'C'], // every group passed: the last one stays
    [5000, false, PICK, 'C'],
    [700, true, 'A', 'A'], // a freeze keeps the tapped letter
    [100, true, 'C', PICK], // nothing passed: "选" even during a freeze
  ])('offset %i, frozen %s, current %s → %s', (s, frozen, current, expected) => {
    expect(homeSpyEntry(groups, passedCount(bottoms, s, 315), current, frozen)).toBe(expected)
  })

  it('an empty list names "选"', () => {
    expect(homeSpyEntry([], passedCount([], 900, 315), 'A', false)).toBe(PICK)
  })
})

describe('letter order', () => {
  it('orders plain letters as the locale does, and other initials with the locale’s rules', async () => {
    const { compareLetters } = await import('./letterIndex')
    const initials = ['b', 'Z', 'a', 'B', 'Ä', 'A', '#', 'm', 'Ab', 'ab']
    // "#" is placed by hand because the locale would sort it before the letters. "Ä" takes the
    // collator path while plain letters are compared directly, so one sort over the mixed list
    // shows that both paths agree on a single order.
    const byLocale = [...initials].sort((x, y) => (x === '#' ? 1 : y === '#' ? -1 : x.localeCompare(y)))
    expect([...initials].sort(compareLetters)).toEqual(byLocale)
  })
})
