// The leaderboards: members by what they did within a period (from the activity log), notes by a
// metric among those written within it. A range side of 0 is open.

import { memberRecord } from '../auth'
import { world, type Member } from '../world'
import type { Activity, ActivityKind } from './seed'

export interface Range {
  startDate: number
  endDate: number
}

/** Members the board shows at most; ranks further down still count for the member's own place. */
export const BOARD_SIZE = 50

const within = (r: Range, at: number) => (r.startDate <= 0 || at >= r.startDate) && (r.endDate <= 0 || at <= r.endDate)

/** The `time` field as the client writes it; anything unreadable is all time. */
export function readRange(text: string): Range {
  try {
    const v = JSON.parse(text) as Partial<Range>
    const n = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) && x > 0 ? Math.floor(x) : 0)
    return { startDate: n(v?.startDate), endDate: n(v?.endDate) }
  } catch {
    return { startDate: 0, endDate: 0 }
  }
}

const KINDS: ActivityKind[] = ['credit', 'note', 'fav', 'like']

function sums(log: Activity[], kind: ActivityKind, r: Range | null): Map<number, number> {
  const out = new Map<number, number>()
  for (const a of log) if (a.kind === kind && (!r || within(r, a.at))) out.set(a.uid, (out.get(a.uid) ?? 0) + a.amount)
  return out
}

export interface MemberBoard {
  list: Record<string, unknown>[]
  num: number
  credits: number
  totalNum: number
}

export function memberBoard(log: Activity[], type: number, r: Range, me: Member): MemberBoard {
  const period = KINDS.map((k) => sums(log, k, r))
  const total = KINDS.map((k) => sums(log, k, null))
  const key = period[type] ?? period[0]
  const ranked = [...key.entries()].filter(([uid, v]) => v > 0 && world.members.has(uid)).sort((a, b) => b[1] - a[1] || a[0] - b[0])
  const num = ranked.findIndex(([uid]) => uid === me.uid)
  const own = key.get(me.uid) ?? 0
  const list = ranked.slice(0, BOARD_SIZE).map(([uid]) => {
    const m = world.members.get(uid)!
    const { username, avatarimg, credits } = memberRecord(m)
    return {
      member: { uid, username, avatarimg, credits },
      extcredits2: period[0].get(uid) ?? 0,
      views: period[1].get(uid) ?? 0,
      totalViews: total[1].get(uid) ?? 0,
      favtimes: period[2].get(uid) ?? 0,
      totalFavtimes: total[2].get(uid) ?? 0,
      recommendAdd: period[3].get(uid) ?? 0,
      totalRecommendAdd: total[3].get(uid) ?? 0,
    }
  })
  return { list, num, credits: type === 0 ? own : me.credits, totalNum: type === 0 ? 0 : own }
}

export interface RankableNote {
  dateline: number
  replies: number
  views: number
  favtimes: number
  recommendAdd: number
}

const NOTE_METRIC = ['replies', 'views', 'favtimes', 'recommendAdd'] as const

/** Notes written within the range, by the metric of `type` 4–7, most first. */
export function noteBoard<T extends RankableNote>(notes: T[], type: number, r: Range): T[] {
  const metric = NOTE_METRIC[type - 4] ?? 'replies'
  return notes.filter((n) => within(r, n.dateline)).sort((a, b) => b[metric] - a[metric] || b.dateline - a.dateline).slice(0, BOARD_SIZE)
}
