// How counts, times and star scores are shown everywhere in the app.

/** Counts above 9999 read as tens of thousands with one decimal: 10000 → "1.0万". */
export function countStr(n: number): string | number {
  if (n > 9999) return `${(Math.round(n / 1000) / 10).toFixed(1)}万`
  return n
}

export function doHandleMonth(v: number): string {
  return v < 10 ? `0${v}` : String(v)
}

/** year-month-day hours:minutes in local time, e.g. "2024-03-07 09:05". */
export function toDateStr(t: number): string {
  const d = new Date(t)
  return (
    `${d.getFullYear()}-${doHandleMonth(d.getMonth() + 1)}-${doHandleMonth(d.getDate())} ` +
    `${doHandleMonth(d.getHours())}:${doHandleMonth(d.getMinutes())}`
  )
}

/** The local date n days from now; 0 is today, -1 yesterday. */
export function getDay(n: number): string {
  const d = new Date(Date.now() + n * 86400000)
  return `${d.getFullYear()}-${doHandleMonth(d.getMonth() + 1)}-${doHandleMonth(d.getDate())}`
}

/** "今天  09:05", "昨天  23:59", otherwise the whole date text. */
export function showTime(t: number): string {
  const s = toDateStr(t)
  if (s.includes(getDay(0))) return `今天 ${s.slice(10)}`
  if (s.includes(getDay(-1))) return `昨天 ${s.slice(10)}`
  return s
}

export interface StarSplit {
  quan: number
  ban: number
  hui: number
}

/** Splits a score of half stars (0–10) into full, half and grey stars. */
export function splitStars(v: unknown): StarSplit {
  const n = Math.max(0, Math.min(10, Math.round(Number(v))))
  if (!(n > 0)) return { quan: 0, ban: 0, hui: 5 }
  const ban = n % 2
  const quan = (n - ban) / 2
  return { quan, ban, hui: 5 - quan - ban }
}

/** Rounds halves upward at one decimal, robust to binary fractions (4.35 → 4.4). */
function roundTenth(x: number): number {
  return Math.round(Number((x * 10).toFixed(8))) / 10
}

/** A supplier level (0–5) as a number, or null when it is missing or not a number. */
export function levelValue(level: unknown): number | null {
  if (level === null || level === undefined || level === '') return null
  const n = Number(level)
  if (!Number.isFinite(n)) return null
  return Math.max(0, Math.min(5, n))
}

/** Stars of a supplier level: twice the level, halves rounded up. */
export function levelStars(level: unknown): StarSplit {
  const n = levelValue(level)
  return splitStars(n === null ? 0 : Math.round(Number((n * 2).toFixed(8))))
}

/** The level as text with one decimal; "0" when it is missing. */
export function levelText(level: unknown): string {
  const n = levelValue(level)
  return n === null ? '0' : roundTenth(n).toFixed(1)
}

/**
 * The text of a name that may hold markup (category and brand names, server texts).
 * Lists show the words only;
 * the markup is parsed into an inert document, so nothing in it runs or loads.
 */
export function markupText(html: unknown): string {
  const s = typeof html === 'string' ? html : html == null ? '' : String(html)
  if (!/[<&]/.test(s)) return s
  if (typeof DOMParser === 'undefined') return s.replace(/<[^>]*>/g, '')
  return new DOMParser().parseFromString(s, 'text/html').body.textContent ?? ''
}

export interface RankBadge {
  place: number
  /** The first three places wear a medal of their own instead of the number. */
  medal: string | null
}

/** The mark of the row at `index` (from 0) of any ranking. */
export function rankBadge(index: number): RankBadge {
  return { place: index + 1, medal: index < 3 ? `/static/ranking/medal_${index + 1}.svg` : null }
}
