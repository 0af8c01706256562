// The changes a note page hands back to the forum home through storage: a pin, a like, a delete.
// Values are fields joined by "_" (the value, the tab and the row's index in its column, the
// column, and for a like the count). A value names a card only when its tab and column are the
// forum home's and the column holds a row at that index; anything else changes nothing.

import { countStr } from '@/common/display'
import { isFeedTab, removeRow, rowAt, type Columns, type FeedTab } from './feed'
import type { ThreadRecord } from './thread'

export interface CardPlace {
  tab: FeedTab
  index: number
  column: 0 | 1
}

const INTEGER = /^-?\d+$/

function asText(v: unknown): string | null {
  if (typeof v === 'string') return v.trim() === '' ? null : v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

function place(tab: string | undefined, index: string | undefined, column: string | undefined): CardPlace | null {
  if (tab === undefined || index === undefined || column === undefined) return null
  if (!INTEGER.test(tab) || !/^\d+$/.test(index) || !INTEGER.test(column)) return null
  const t = Number(tab)
  const c = Number(column)
  if (!isFeedTab(t) || (c !== 0 && c !== 1)) return null
  return { tab: t, index: Number(index), column: c }
}

export interface DisplayorderBack extends CardPlace {
  displayorder: number
}

/** `setDisplayorder`: "3_1_2_0" pins left row 2 handed back from tab 1. */
export function parseDisplayorder(raw: unknown): DisplayorderBack | null {
  const t = asText(raw)
  if (t === null) return null
  const [value, tab, index, column] = t.split('_')
  const at = place(tab, index, column)
  if (!at || value === undefined || !INTEGER.test(value)) return null
  return { ...at, displayorder: Number(value) }
}

export interface LikeBack extends CardPlace {
  liked: boolean
  /** The new count, or null when the page handed none back (the count then stays). */
  count: number | null
}

/** `setRecommendAdd`: "true_1_3_1_42" likes right row 3 and sets its count to 42. */
export function parseRecommendAdd(raw: unknown): LikeBack | null {
  const t = asText(raw)
  if (t === null) return null
  const [value, tab, index, column, count] = t.split('_')
  const at = place(tab, index, column)
  if (!at || (value !== 'true' && value !== 'false')) return null
  if (count !== undefined && count !== '' && !INTEGER.test(count)) return null
  return { ...at, liked: value === 'true', count: count === undefined || count === '' ? null : Number(count) }
}

/** `setDel`: the deleted note's id alone. */
export function parseDel(raw: unknown): number | null {
  const t = asText(raw)
  return t !== null && /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : null
}

export interface HandBackValues {
  setDisplayorder?: unknown
  setRecommendAdd?: unknown
  setDel?: unknown
}

export type HandBackKey = keyof HandBackValues

/**
 * Applies what the note pages handed back to the shown columns and gives back the keys that
 * changed a card. The delete comes last: its column closes up, so a like or a pin applied after
 * it would land on the card that moved into the deleted one's place.
 */
export function applyHandBacks(c: Columns<ThreadRecord>, v: HandBackValues): HandBackKey[] {
  const applied: HandBackKey[] = []
  const pin = parseDisplayorder(v.setDisplayorder)
  const pinned = pin && rowAt(c, pin.column, pin.index)
  if (pin && pinned) {
    pinned.displayorder = pin.displayorder
    applied.push('setDisplayorder')
  }
  const like = parseRecommendAdd(v.setRecommendAdd)
  const liked = like && rowAt(c, like.column, like.index)
  if (like && liked) {
    liked.isZan = like.liked
    if (like.count !== null) {
      liked.recommendAdd = like.count
      liked.zanStr = countStr(like.count)
    }
    applied.push('setRecommendAdd')
  }
  const tid = parseDel(v.setDel)
  if (tid !== null && removeRow(c, (r) => r.tid === tid)) applied.push('setDel')
  return applied
}
