// Looking up one named value in a product's `summary` (a JSON list of {name, val}). The product card
// matches names in any letter case; the list pages match them exactly. Everywhere a later entry of
// the same name wins, and a summary that cannot be read gives what was found before the damage.

import { appConsole } from '@/shell/console'
import { isRecord } from '@/common/safeJson'

export interface SummaryLookup {
  /** Compare names exactly (true) or in lower case on both sides (false). */
  exact: boolean
  /** Say nothing on the console when the summary cannot be read. */
  quiet?: boolean
}

const FAILED = '解析summary数据失败:'

export function getsummary(summary: unknown, name: string, o: SummaryLookup): string {
  const same = o.exact ? (n: string) => n === name : (n: string) => n.toLowerCase() === name.toLowerCase()
  let found = ''
  try {
    const entries: unknown = typeof summary === 'string' ? JSON.parse(summary) : summary
    if (!Array.isArray(entries)) throw new TypeError('summary is not a list')
    for (const e of entries) {
      if (!isRecord(e) || e.name === undefined || e.name === null) throw new TypeError('summary entry without a name')
      if (same(String(e.name))) found = e.val === undefined || e.val === null ? '' : String(e.val)
    }
  } catch (err) {
    // the console masks records, and an error has nothing of its own to show: hand over its text
    if (!o.quiet) appConsole.log(FAILED, String(err))
  }
  return found
}

/** The three automobile values the lists and the card show, in their order. */
export const CAR_FACTS = ['Drive Type', 'Power Type', 'Maximum Power'] as const
