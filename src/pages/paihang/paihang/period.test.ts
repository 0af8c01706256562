/*
 * Checks the range arithmetic of the ranking periods and the entries of the year picker. Each case
 * passes its own `now`, so nothing depends on the day the tests run. Expected seconds are built
 * from local calendar dates, as the code under test does, so both sides follow the time zone of
 * the machine. The first table covers periods 0 to 7 around week, month, quarter and year edges;
 * period 8 has its own table because it reads an entry's text instead of the date.
 */
import { describe, expect, it } from 'vitest'
import { getDateTime, loadYears, pickedYear, timeField } from './period'

/**
 * Months count from 1 here, unlike in Date, so at(2027, 1, 3) is 3 January; the `now` values in
 * the cases still use Date's months from 0.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => Math.floor(new Date(y, m - 1, d, h, mi, s).getTime() / 1000)
const from = (y: number, m: number, d: number) => at(y, m, d)
/**
 * A closed range includes its last day up to 23:59:59, so an end at midnight would lose that day.
 */
const to = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59)
const OPEN = 0

// [case, today, period, expected start, expected end]
const cases: [string, Date, number, number, number][] = [
  // a Sunday afternoon: 2027-01-03
  ['Sunday 本周 starts six days before', new Date(2027, 0, 3, 15, 30), 0, from(2026, 12, 28), OPEN],
  ['Sunday 本月', new Date(2027, 0, 3, 15, 30), 1, from(2027, 1, 1), OPEN],
  ['Sunday in January 上月 is December', new Date(2027, 0, 3, 15, 30), 2, from(2026, 12, 1), to(2026, 12, 31)],
  ['Sunday in January 上上月 is November', new Date(2027, 0, 3, 15, 30), 3, from(2026, 11, 1), to(2026, 11, 30)],
  ['Sunday in Q1 本季度 ends 31 March', new Date(2027, 0, 3, 15, 30), 4, from(2027, 1, 1), to(2027, 3, 31)],
  ['Sunday in Q1 上季度 is the last quarter of the year before', new Date(2027, 0, 3, 15, 30), 5, from(2026, 10, 1), to(2026, 12, 31)],
  ['Sunday 本年', new Date(2027, 0, 3, 15, 30), 6, from(2027, 1, 1), OPEN],
  ['Sunday 上年', new Date(2027, 0, 3, 15, 30), 7, from(2026, 1, 1), to(2026, 12, 31)],
  // a Monday just after midnight: 2026-06-15
  ['Monday 本周 starts that day', new Date(2026, 5, 15, 0, 0, 1), 0, from(2026, 6, 15), OPEN],
  ['Monday 上月', new Date(2026, 5, 15, 0, 0, 1), 2, from(2026, 5, 1), to(2026, 5, 31)],
  ['Monday in Q2 本季度', new Date(2026, 5, 15, 0, 0, 1), 4, from(2026, 4, 1), to(2026, 6, 30)],
  ['Monday in Q2 上季度', new Date(2026, 5, 15, 0, 0, 1), 5, from(2026, 1, 1), to(2026, 3, 31)],
  // 1 January 2026 is a Thursday
  ['1 January 本周 starts in December', new Date(2026, 0, 1, 9), 0, from(2025, 12, 29), OPEN],
  ['1 January 本月', new Date(2026, 0, 1, 9), 1, from(2026, 1, 1), OPEN],
  ['1 January 上上月', new Date(2026, 0, 1, 9), 3, from(2025, 11, 1), to(2025, 11, 30)],
  // 31 December, late evening
  ['31 December 本周', new Date(2026, 11, 31, 23, 59, 59), 0, from(2026, 12, 28), OPEN],
  ['31 December 本季度', new Date(2026, 11, 31, 23, 59, 59), 4, from(2026, 10, 1), to(2026, 12, 31)],
  ['31 December 上季度', new Date(2026, 11, 31, 23, 59, 59), 5, from(2026, 7, 1), to(2026, 9, 30)],
  ['31 December 上月', new Date(2026, 11, 31, 23, 59, 59), 2, from(2026, 11, 1), to(2026, 11, 30)],
  ['31 December 上年', new Date(2026, 11, 31, 23, 59, 59), 7, from(2025, 1, 1), to(2025, 12, 31)],
  // March of a leap year
  ['leap March 上月 ends on 29 February', new Date(2028, 2, 10), 2, from(2028, 2, 1), to(2028, 2, 29)],
  ['leap March 上上月 is January', new Date(2028, 2, 10), 3, from(2028, 1, 1), to(2028, 1, 31)],
  ['March of a common year 上月 ends on 28 February', new Date(2027, 2, 10), 2, from(2027, 2, 1), to(2027, 2, 28)],
  ['February 上上月 is December of the year before', new Date(2027, 1, 14), 3, from(2026, 12, 1), to(2026, 12, 31)],
  ['Q1 late March 上季度', new Date(2027, 2, 31, 12), 5, from(2026, 10, 1), to(2026, 12, 31)],
  ['Q1 late March 本季度', new Date(2027, 2, 31, 12), 4, from(2027, 1, 1), to(2027, 3, 31)],
]

describe('getDateTime', () => {
  // For Sunday 3 January 2027, getDay() is 0, so the week starts (0 + 6) % 7 = 6 days back: day -3
  // of January, which Date turns into 28 December 2026.
  it.each(cases)('%s', (_, now, period, start, end) => {
    expect(getDateTime(period, now)).toEqual({ startDate: start, endDate: end })
  })

  // The year is used as picked and not compared with `now`: 2028 gives a full range although the
  // day is in 2027. Text whose first four characters are not all digits leaves both sides open.
  it.each([
    ['a picked year', '2024年', from(2024, 1, 1), to(2024, 12, 31)],
    ['a leap year', '2028年', from(2028, 1, 1), to(2028, 12, 31)],
    ['全部', '全部', OPEN, OPEN],
    ['nothing readable', '', OPEN, OPEN],
    ['a broken entry', '20x4年', OPEN, OPEN],
  ])('period 8 with %s', (_, text, start, end) => {
    expect(getDateTime(8, new Date(2027, 0, 3), text)).toEqual({ startDate: start, endDate: end })
  })

  it('the time field is the range as JSON, start first', () => {
    // The argument lists endDate first on purpose: the text must not depend on the key order of
    // the object passed in.
    expect(timeField({ endDate: 2, startDate: 1 })).toBe('{"startDate":1,"endDate":2}')
  })
})

describe('the year list', () => {
  // In 2022 the loop from 2023 never runs, which leaves just the all-time entry.
  it.each([
    [new Date(2027, 0, 1), ['2023年', '2024年', '2025年', '2026年', '2027年', '全部']],
    [new Date(2023, 6, 1), ['2023年', '全部']],
    [new Date(2022, 11, 31), ['全部']],
  ])('on %s', (now, years) => {
    expect(loadYears(now)).toEqual(years)
  })

  it('reads the year of an entry only', () => {
    // The first four characters of "25年" include 年, so it gives null rather than the year 25.
    expect([pickedYear('2025年'), pickedYear('全部'), pickedYear('25年')]).toEqual([2025, null, null])
  })
})
