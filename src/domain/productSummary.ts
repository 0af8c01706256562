// The value of one named entry of a product's `summary` (a JSON list of {name, val}). The product
// card compares names without regard to case; the other lists compare them exactly. Everywhere a
// later entry of the same name replaces an earlier one, and an unreadable text or an entry without
// a name stops the walk with what was found so far.

import { parseJson } from '@/common/safeJson'
import { appConsole } from '@/shell/console'

export const SUMMARY_FAILED = '解析summary数据失败:'

export interface SummaryLookup {
  /** Compare names exactly (default: in lower case on both sides). */
  exact?: boolean
  /** Answer without a console line when the summary cannot be walked. */
  quiet?: boolean
}

export function getsummary(summary: unknown, name: string, o: SummaryLookup = {}): string {
  const fail = (why: string): void => {
    if (!o.quiet) appConsole.error(SUMMARY_FAILED, why)
  }
  const list = parseJson(summary)
  if (!Array.isArray(list)) {
    fail(typeof summary === 'string' && summary !== '' ? 'not a JSON list' : 'no summary')
    return ''
  }
  const wanted = o.exact ? name : name.toLowerCase()
  let found = ''
  for (const entry of list as unknown[]) {
    const entryName: unknown = entry !== null && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined
    if (typeof entryName !== 'string') {
      fail('an entry without a name')
      return found
    }
    if ((o.exact ? entryName : entryName.toLowerCase()) === wanted) {
      const val = (entry as { val?: unknown }).val
      found = val === null || val === undefined ? '' : String(val)
    }
  }
  return found
}
