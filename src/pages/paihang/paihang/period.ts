// The date range of each ranking period, in the phone's local time, and the year picker's entries.
// A range is a pair of Unix seconds; 0 stands for an open side.

export const PERIOD_LABELS = ['本周', '本月', '上月', '上上月', '本季度', '上季度', '本年', '上年', '全部'] as const
/** The ninth period: a picked year, or all time. */
export const PICKED_PERIOD = 8
export const ALL_YEARS = '全部'
/** The first year the forum kept rankings for. */
export const FIRST_YEAR = 2023

export interface PeriodRange {
  startDate: number
  endDate: number
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)
const dayStart = (y: number, m: number, day: number) => seconds(new Date(y, m, day, 0, 0, 0))
// day 0 of the next month is the last day of this one; Date rolls months and years over for us
const monthEnd = (y: number, m: number) => seconds(new Date(y, m + 1, 0, 23, 59, 59))

/**
 * The range of period `timeIdx` on the day `now`. `yearText` is the year entry that period 8 stands
 * for: a year's four digits followed by 年, or "全部" (and anything unreadable) for all time.
 */
export function getDateTime(timeIdx: number, now: Date, yearText = ''): PeriodRange {
  const y = now.getFullYear()
  const m = now.getMonth()
  const quarterFirst = Math.floor(m / 3) * 3
  switch (timeIdx) {
    case 0: {
      // weeks start on Monday: a Sunday belongs to the week that began six days before
      const back = (now.getDay() + 6) % 7
      return { startDate: dayStart(y, m, now.getDate() - back), endDate: 0 }
    }
    case 1:
      return { startDate: dayStart(y, m, 1), endDate: 0 }
    case 2:
      return { startDate: dayStart(y, m - 1, 1), endDate: monthEnd(y, m - 1) }
    case 3:
      return { startDate: dayStart(y, m - 2, 1), endDate: monthEnd(y, m - 2) }
    case 4:
      return { startDate: dayStart(y, quarterFirst, 1), endDate: monthEnd(y, quarterFirst + 2) }
    case 5:
      // in the first quarter the month index goes negative and lands on October of the year before
      return { startDate: dayStart(y, quarterFirst - 3, 1), endDate: monthEnd(y, quarterFirst - 1) }
    case 6:
      return { startDate: dayStart(y, 0, 1), endDate: 0 }
    case 7:
      return { startDate: dayStart(y - 1, 0, 1), endDate: monthEnd(y - 1, 11) }
    case PICKED_PERIOD: {
      const year = pickedYear(yearText)
      return year === null ? { startDate: 0, endDate: 0 } : { startDate: dayStart(year, 0, 1), endDate: monthEnd(year, 11) }
    }
    default:
      return { startDate: 0, endDate: 0 }
  }
}

/** The year of an entry such as "2024年"; null for "全部" or anything else. */
export function pickedYear(text: string): number | null {
  const head = String(text ?? '').slice(0, 4)
  return /^\d{4}$/.test(head) ? Number(head) : null
}

/** One entry per year from 2023 to the year of `now`, then "全部". */
export function loadYears(now: Date): string[] {
  const years: string[] = []
  for (let y = FIRST_YEAR; y <= now.getFullYear(); y++) years.push(`${y}年`)
  years.push(ALL_YEARS)
  return years
}

/** The `time` field: the range as JSON text, start first. */
export function timeField(r: PeriodRange): string {
  return JSON.stringify({ startDate: r.startDate, endDate: r.endDate })
}
