// Brands grouped under their initial letters, the letter bar beside them, and which letter the
// scroll position names. Pure functions: the widget and the pages feed them values.

import type { BrandRecord } from '@/domain/catalogue'
import { isRecord } from '@/common/safeJson'

export interface LetterGroup {
  /** The letter as shown, upper-cased. */
  zm: string
  child: BrandRecord[]
}

export interface BarEntry {
  val: string
  /** The letter has a group in the current list; only flagged entries react to a tap. */
  flag: boolean
}

/** The bar's entry that is current while no group has been reached. */
export const PICK = '选'
/** Brands that come without an initial still get a group, after all the letters. */
export const NO_LETTER = '#'
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** The bar before the brands arrive: every letter there, none usable yet. */
export function placeholderBar(withPick = true): BarEntry[] {
  const letters = LETTERS.map((val) => ({ val, flag: false }))
  return withPick ? [{ val: PICK, flag: false }, ...letters] : letters
}

function initialOf(b: BrandRecord): string {
  return typeof b.initialLetter === 'string' ? b.initialLetter.trim() : ''
}

/** The group a brand belongs to: its initial upper-cased, or "#" when it has none. */
export function groupLetter(b: BrandRecord): string {
  const initial = initialOf(b)
  return initial === '' ? NO_LETTER : initial.toLocaleUpperCase()
}

// Plain Latin letters are ordered here directly (case-blind, lower case first, as the locale
// orders them): building the locale's collator costs more than sorting a thousand brands, so it is
// made only for initials outside A–Z, and once.
let collator: Intl.Collator | null = null
const ASCII_LETTERS = /^[A-Za-z]+$/

/** Letters in the locale's order, with "#" after every letter. */
export function compareLetters(a: string, b: string): number {
  if (a === b) return 0
  if (a === NO_LETTER || a === '') return 1
  if (b === NO_LETTER || b === '') return -1
  if (ASCII_LETTERS.test(a) && ASCII_LETTERS.test(b)) {
    const [ua, ub] = [a.toUpperCase(), b.toUpperCase()]
    if (ua !== ub) return ua < ub ? -1 : 1
    return a > b ? -1 : 1
  }
  collator ??= new Intl.Collator()
  return collator.compare(a, b)
}

export interface GroupOptions {
  /** Sort the rows by initial before grouping (the reply's own order otherwise). */
  sortRows?: boolean
  /** Leave out brands whose `num` is not above 0. */
  countedOnly?: boolean
}

/**
 * Groups a brand reply. Rows are walked in order; a change of upper-cased initial opens a new
 * group, so "a" and "A" meet in one group once sorted. Groups come out in letter order.
 */
export function groupBrands(rows: unknown, opts: GroupOptions = {}): LetterGroup[] {
  let list = (Array.isArray(rows) ? rows : []).filter(isRecord) as unknown as BrandRecord[]
  if (opts.sortRows !== false) list = [...list].sort((a, b) => compareLetters(initialOf(a), initialOf(b)))
  if (opts.countedOnly) list = list.filter((b) => (Number(b.num) || 0) > 0)
  // one group a letter, whatever the order of the rows; within it the rows keep their order
  const byLetter = new Map<string, LetterGroup>()
  for (const b of list) {
    const zm = groupLetter(b)
    let group = byLetter.get(zm)
    if (!group) byLetter.set(zm, (group = { zm, child: [] }))
    group.child.push(b)
  }
  return [...byLetter.values()].sort((a, b) => compareLetters(a.zm, b.zm))
}

/** The bar for a list of groups: "选" (never usable) then one usable entry per group. */
export function barOf(groups: readonly LetterGroup[]): BarEntry[] {
  return [{ val: PICK, flag: false }, ...groups.map((g) => ({ val: g.zm, flag: true }))]
}

/** The 26 letters with exactly those that have a group usable (the product list's popup bar). */
export function flaggedLetters(groups: readonly LetterGroup[]): BarEntry[] {
  const present = new Set(groups.map((g) => g.zm))
  return LETTERS.map((val) => ({ val, flag: present.has(val) }))
}

/**
 * How many of the measured elements the reader has passed at scroll offset `s`: an element has
 * passed once s ≥ its bottom − `lineOffset`. Bottoms are in list order, so the passed ones are
 * always the first few.
 */
export function passedCount(bottoms: readonly number[], s: number, lineOffset: number): number {
  let p = 0
  while (p < bottoms.length && s >= bottoms[p] - lineOffset) p++
  return p
}

/**
 * The catalogue home's current entry after a scroll pause: "选" while nothing has passed (also
 * during a freeze); else, unless frozen, the first group not yet passed, or the last group when
 * all have passed.
 */
export function homeSpyEntry(groups: readonly LetterGroup[], passed: number, current: string, frozen: boolean): string {
  if (passed === 0 || groups.length === 0) return PICK
  if (frozen) return current
  return groups[Math.min(passed, groups.length - 1)].zm
}
