// Member levels: a points total places a member on one of the server's levels, spelt out in badge
// icons, with the points still missing to the next level. Worked out afresh from every answer of
// `member.loadUserVip`; the author page and the mine page take the current level, the VIP page
// every level.

import { isRecord, recordList } from '@/common/safeJson'

export interface BadgeUnit {
  icon: string
  /** The points one badge of this kind stands for. */
  value: number
}

export interface VipLevel {
  id: number | string
  leveltitle: string
  icon: string
  creditslower: number
  creditshigher: number
  qxIds?: unknown
}

export interface VipStatus {
  total: number
  djList: BadgeUnit[]
  leList: VipLevel[]
}

export interface BadgeEntry {
  icon: string
  num: number
}

export interface LevelRecord extends VipLevel {
  nextJf: number
  bili: number
  leves: BadgeEntry[]
}

export interface LevelCard extends LevelRecord {
  /** 0 reached and passed, 1 current, 2 not yet reached. */
  jdFlag: 0 | 1 | 2
  total?: number
}

const num = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The answer's level data; whatever is not of its shape is left out. */
export function vipStatusOf(data: unknown): VipStatus {
  const d = isRecord(data) ? data : {}
  return {
    total: num(d.total),
    djList: recordList(d.djList).map((u) => ({ icon: text(u.icon), value: num(u.value) })),
    leList: recordList(d.leList).map((l) => ({
      ...l,
      id: typeof l.id === 'number' || typeof l.id === 'string' ? l.id : '',
      leveltitle: text(l.leveltitle),
      icon: text(l.icon),
      creditslower: num(l.creditslower),
      creditshigher: num(l.creditshigher),
    })),
  }
}

/** The total in badge units, largest first as the server orders them; nothing once it is spent. */
export function badgeSplit(points: number, units: readonly BadgeUnit[]): BadgeEntry[] {
  const out: BadgeEntry[] = []
  let rest = points
  for (const u of units) {
    if (rest <= 0) break
    // a unit worth nothing would never spend the rest
    if (!(u.value > 0)) continue
    const n = Math.floor(rest / u.value)
    if (n > 0) rest -= n * u.value
    out.push({ icon: u.icon, num: n })
  }
  return out
}

/** Whole percent of the upper bound, division first (29 of 100 is 28); an upper bound of 0 or less is full. */
function percentOf(total: number, higher: number): number {
  return higher > 0 ? Math.trunc((total / higher) * 100) : 100
}

const holds = (l: VipLevel, total: number) => l.creditslower <= total && total <= l.creditshigher

/** The member's level, or null when the total sits in no level and below the top. */
export function currentLevel(vip: VipStatus): LevelRecord | null {
  const { total, leList } = vip
  const hit = leList.find((l) => holds(l, total))
  if (hit) {
    return { ...hit, nextJf: hit.creditshigher - total + 1, bili: percentOf(total, hit.creditshigher), leves: badgeSplit(total, vip.djList) }
  }
  const top = leList[leList.length - 1]
  if (top && total >= top.creditslower && total >= top.creditshigher) return { ...top, nextJf: 0, bili: 100, leves: [] }
  return null
}

/** Every level as the VIP page's cards show them, each with the badges of its own upper bound. */
export function allLevels(vip: VipStatus): { levels: LevelCard[]; current: number } {
  const { total } = vip
  const levels = vip.leList.map((l): LevelCard => {
    const jdFlag = holds(l, total) ? 1 : total > l.creditslower && total > l.creditshigher ? 0 : 2
    return {
      ...l,
      jdFlag,
      nextJf: l.creditshigher - total + 1,
      bili: Math.min(100, percentOf(total, l.creditshigher)),
      leves: badgeSplit(l.creditshigher, vip.djList),
      ...(jdFlag === 1 ? { total } : {}),
    }
  })
  const current = levels.findIndex((l) => l.jdFlag === 1)
  return { levels, current: current < 0 ? 0 : current }
}

export const LEVEL_BAR_LABEL = (nextJf: number) => `距离下一级还差${nextJf}积分`
