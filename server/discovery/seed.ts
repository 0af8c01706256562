// The forum's discovery world: members found by the user search, the search suggestions, and the
// activity log the rankings add up. Dates are fixed days (a leap February, earlier years) for the
// browser tests, plus a few relative to the reset so the demo's own week is never empty.

import { addMember, DEMO, WX_USER } from '../seed/members'
import { MEMBERS } from '../suppliers/fixtures'
import { world } from '../world'

/** Forum members beside the evaluation members, every name holding an "a" so the search pages. */
export const SEARCH_NAMES = [
  'anna_wu', 'sam_li', 'haulage_ma', 'crane_ada', 'alan_zhu', 'mark_he', 'jasmine_q', 'dan_road', 'tractor_yang', 'paver_gao',
  'kate_lu', 'frank_xu', 'diana_bai', 'oscar_tan', 'maria_ye', 'asphalt_ke', 'ray_song', 'nathan_du', 'carla_fu', 'hank_ren',
  'alice_jin', 'sara_pei',
] as const
export const SEARCH_MEMBERS = { first: 10201, count: SEARCH_NAMES.length } as const

export const SUGGESTIONS = ['挖掘机保养', '装载机', '二手车', 'crane', '新能源重卡', '液压系统', '轮胎', '发动机故障'] as const

export type ActivityKind = 'credit' | 'note' | 'fav' | 'like'
export interface Activity {
  uid: number
  kind: ActivityKind
  amount: number
  /** Unix seconds. */
  at: number
}

/** Noon of a local day: inside that day in every time zone a test browser may run in. */
export const noonOf = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000)

/**
 * Where the demo member stands in the fixed periods (seen from 10 March 2024): first in February
 * 2024, twentieth in January 2024, twenty-first in 2023, and unranked in its last quarter.
 */
export const RANKING_FIXTURES = {
  clock: { y: 2024, m: 3, d: 10 },
  firstIn: 'February 2024',
  twentiethIn: 'January 2024',
  twentyFirstIn: 2023,
  unrankedIn: 'October to December 2023',
} as const

/** Search members drawn without a profile: the user search lists them but shows no row. */
export const WITHOUT_PROFILE = [SEARCH_MEMBERS.first + 5, SEARCH_MEMBERS.first + 17] as const

/** The English name the user search shows over the member's name. */
export function searchProfileOf(uid: number): { field3: string } | null {
  const k = uid - SEARCH_MEMBERS.first
  const name = SEARCH_NAMES[k]
  if (!name || (WITHOUT_PROFILE as readonly number[]).includes(uid)) return null
  return { field3: name.split('_').map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ') }
}

export function seedSearchMembers(): void {
  SEARCH_NAMES.forEach((username, k) =>
    addMember({ uid: SEARCH_MEMBERS.first + k, username, credits: 30 + k * 41, regdate: `2024-0${1 + (k % 9)}-2${k % 8}` }),
  )
  // a few show the default avatar
  for (const k of [3, 11]) {
    const m = world.members.get(SEARCH_MEMBERS.first + k)
    if (m) m.avatarimg = ''
  }
}

/** The members that rank beside the demo member: everyone seeded but the guest account. */
function rivals(): number[] {
  const ids: number[] = [WX_USER.uid]
  for (let k = 0; k < MEMBERS.count; k++) ids.push(MEMBERS.first + k)
  for (let k = 0; k < SEARCH_MEMBERS.count; k++) ids.push(SEARCH_MEMBERS.first + k)
  return ids
}

/** `above` rivals earn more than `demoPoints` on the day, a few others less. */
function standing(day: number, demoPoints: number, above: number): Activity[] {
  const ids = rivals()
  const log: Activity[] = []
  if (demoPoints > 0) log.push({ uid: DEMO.uid, kind: 'credit', amount: demoPoints, at: day })
  ids.slice(0, above).forEach((uid, i) => log.push({ uid, kind: 'credit', amount: demoPoints + 10 * (above - i) + (demoPoints ? 0 : 5), at: day }))
  ids.slice(above, above + 5).forEach((uid, i) => log.push({ uid, kind: 'credit', amount: Math.max(1, Math.floor(demoPoints / 2) - i), at: day }))
  return log
}

export function seedActivity(now: number): Activity[] {
  const ids = rivals()
  const log: Activity[] = [
    ...standing(noonOf(2024, 2, 29), 500, 0),
    ...standing(noonOf(2024, 1, 15), 50, 19),
    ...standing(noonOf(2023, 6, 1), 40, 20),
    ...standing(noonOf(2023, 11, 20), 0, 12),
  ]
  // notes written, favourites and likes received in the leap February and the year before
  ids.slice(0, 8).forEach((uid, i) => {
    log.push({ uid, kind: 'note', amount: 8 - i, at: noonOf(2024, 2, 10 + i) })
    log.push({ uid, kind: 'fav', amount: 3 + i, at: noonOf(2024, 2, 12) })
    log.push({ uid, kind: 'like', amount: 20 - i, at: noonOf(2023, 11, 2 + i) })
  })
  log.push({ uid: DEMO.uid, kind: 'note', amount: 4, at: noonOf(2024, 2, 20) }, { uid: DEMO.uid, kind: 'like', amount: 9, at: noonOf(2024, 2, 21) })
  // the demo's own week: a minute before the reset always falls in the current week, month and year
  const recent = now - 60
  log.push({ uid: DEMO.uid, kind: 'credit', amount: 30, at: recent }, { uid: DEMO.uid, kind: 'note', amount: 1, at: recent })
  ids.slice(0, 6).forEach((uid, i) => {
    log.push({ uid, kind: 'credit', amount: 60 - i * 9, at: recent })
    log.push({ uid, kind: 'like', amount: 6 - i, at: recent })
    log.push({ uid, kind: 'fav', amount: 1 + i, at: recent })
    log.push({ uid, kind: 'note', amount: 1 + (i % 3), at: recent })
  })
  return log
}
