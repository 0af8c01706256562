/*
 * Runs the display helpers over tables of input and expected text, mostly at the edges where
 * rounding, clamping or a missing value changes the result. The date cases run against a frozen
 * local clock, because showTime compares with the current day. The other helpers depend on their
 * argument alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countStr, levelStars, levelText, showTime, splitStars, toDateStr, markupText, rankBadge } from './display'

describe('countStr', () => {
  // 10500 rounds to 11 thousands and so reads 1.1万; 99999 rounds up to 100 thousands, hence 10.0万.
  it.each([
    [0, 0],
    [9999, 9999],
    [10000, '1.0万'],
    [10500, '1.1万'],
    [99999, '10.0万'],
    [123456, '12.3万'],
  ])('%d shows as %s', (n, text) => expect(countStr(n)).toBe(text))
})

describe('date texts', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Month 2 is March. Both the clock and the inputs are local times, so the expected texts hold
    // in any time zone.
    vi.setSystemTime(new Date(2024, 2, 7, 15, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('writes year-month-day hours:minutes with two digits', () => {
    expect(toDateStr(new Date(2024, 2, 7, 9, 5, 59).getTime())).toBe('2024-03-07 09:05')
  })

  it.each([
    ['today', new Date(2024, 2, 7, 9, 5), '今天  09:05'],
    ['yesterday', new Date(2024, 2, 6, 23, 59), '昨天  23:59'],
    ['the day before', new Date(2024, 2, 5, 8, 0), '2024-03-05 08:00'],
    ['the future', new Date(2024, 2, 9, 8, 0), '2024-03-09 08:00'],
    ['midnight today', new Date(2024, 2, 7, 0, 0), '今天  00:00'],
  ])('%s', (_n, d, text) => expect(showTime(d.getTime())).toBe(text))
})

describe('stars', () => {
  // 7 half stars leave a remainder of 1: three full, one half, one grey. Scores outside 0–10 are
  // clamped, and text that is no number counts as 0.
  it.each([
    [10, [5, 0, 0]],
    [7, [3, 1, 1]],
    [1, [0, 1, 4]],
    [0, [0, 0, 5]],
    [-3, [0, 0, 5]],
    [14, [5, 0, 0]],
    [undefined, [0, 0, 5]],
    ['abc', [0, 0, 5]],
  ])('splitStars(%s) gives full, half, grey %j', (v, [quan, ban, hui]) => {
    expect(splitStars(v)).toEqual({ quan, ban, hui })
  })

  // Level 1.25 doubles to 2.5 and rounds to 3 half stars: one full, one half. A real 0 reads
  // "0.0", a missing level "0".
  it.each([
    [0, '0.0', [0, 0, 5]],
    [1.25, '1.3', [1, 1, 3]],
    [3.25, '3.3', [3, 1, 1]],
    [3.3, '3.3', [3, 1, 1]],
    [4.35, '4.4', [4, 1, 0]],
    [5, '5.0', [5, 0, 0]],
    [7, '5.0', [5, 0, 0]],
    ['4.5', '4.5', [4, 1, 0]],
    [undefined, '0', [0, 0, 5]],
    [null, '0', [0, 0, 5]],
    ['', '0', [0, 0, 5]],
    ['n/a', '0', [0, 0, 5]],
  ])('supplier level %s shows "%s" and stars %j', (level, text, [quan, ban, hui]) => {
    expect(levelText(level)).toBe(text)
    expect(levelStars(level)).toEqual({ quan, ban, hui })
  })
})

describe('markupText', () => {
  it('names with markup show their words only, and nothing in them runs', () => {
    expect(markupText('Mini <b>Excavators</b> &amp; more')).toBe('Mini Excavators & more')
    expect(markupText('<img src=x onerror="window.__hit=1">Cranes')).toBe('Cranes')
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })
})

// Indexes count from 0, so index 2 is the last with a medal.
describe('rankBadge', () => {
  it.each([
    [0, { place: 1, medal: '/static/ranking/medal_1.svg' }],
    [1, { place: 2, medal: '/static/ranking/medal_2.svg' }],
    [2, { place: 3, medal: '/static/ranking/medal_3.svg' }],
    [3, { place: 4, medal: null }],
    [10, { place: 11, medal: null }],
    [99, { place: 100, medal: null }],
  ])('row %i of a ranking wears %j', (i, badge) => {
    expect(rankBadge(i)).toEqual(badge)
  })
})
