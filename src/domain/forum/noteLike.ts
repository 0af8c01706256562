// The like of a note, the same request for every list of notes and the note pages. The callers
// differ in how they take the answer; this table is those differences, handed to the like toggle.

import { api } from '@/common/api'
import { countStr } from '@/common/display'
import { isRecord } from '@/common/safeJson'
import type { LikeOutcome, LikeToggleOptions } from '@/components/like-toggle'
import type { ThreadRecord } from './thread'

export type NoteLikeCaller = 'forumHome' | 'searchResults' | 'notePage' | 'videoFeed'

export interface NoteLikeRule {
  /** `zanStr` follows the count through `countStr`. */
  countText: boolean
  /** A count under zero is shown as 0. */
  floorCount: boolean
  /** How long the like animation's flag stays after the answer; 0 draws none. */
  flashMs: number
  /** A loading mask while the answer is awaited. */
  mask?: string
}

export const NOTE_LIKE_RULES: Record<NoteLikeCaller, NoteLikeRule> = {
  forumHome: { countText: true, floorCount: true, flashMs: 1500 },
  searchResults: { countText: false, floorCount: false, flashMs: 0 },
  notePage: { countText: true, floorCount: false, flashMs: 1500 },
  videoFeed: { countText: true, floorCount: false, flashMs: 0, mask: '点赞处理中...' },
}

/** `falg` and `count` of the answer's data (the like's, and the favourite's too); null when either is missing. */
export function noteLikeOutcome(data: unknown): LikeOutcome | null {
  if (!isRecord(data) || typeof data.falg !== 'boolean') return null
  const count = Number(data.count)
  return Number.isFinite(count) ? { liked: data.falg, count } : null
}

type LikedNote = Pick<ThreadRecord, 'tid' | 'isZan' | 'recommendAdd'> & Partial<Pick<ThreadRecord, 'zanStr' | 'zanShow'>>

/** The like toggle's options for a caller; the host adds `present` (its list) and `applied` (hand-backs). */
export function noteLikeOptions<T extends LikedNote>(caller: NoteLikeCaller, extra: Pick<LikeToggleOptions<T>, 'present' | 'applied'> = {}): LikeToggleOptions<T> {
  const rule = NOTE_LIKE_RULES[caller]
  return {
    request: (n) => ({ url: api.thread.recommendAdd, data: { tid: n.tid } }),
    outcome: noteLikeOutcome,
    apply(n, out) {
      n.isZan = out.liked
      n.recommendAdd = out.count
      // a caller without the count text shows the plain number, also after a like
      n.zanStr = rule.countText ? countStr(out.count) : out.count
    },
    floorCount: rule.floorCount,
    mask: rule.mask,
    flash: rule.flashMs > 0 ? { ms: rule.flashMs, start: (n) => (n.zanShow = true), end: (n) => (n.zanShow = false) } : undefined,
    ...extra,
  }
}
