// The two leaderboards: what a board asks for, how its answer reads, the banner over the members
// board and the lines of each row.

import { api } from '@/common/api'
import { toDateStr } from '@/common/display'
import type { PageRequest } from '@/common/usePagedList'
import { isRecord, recordList } from '@/common/safeJson'
import { getDateTime, timeField, PICKED_PERIOD } from './period'

export const BOARDS = ['用户排行榜', '笔记排行榜'] as const
export const METRICS = [
  ['积分', '笔记', '收藏', '获赞'],
  ['评论', '查看', '收藏', '获赞'],
] as const
export const NO_BOARD_TEXT = '暂未生成排行榜~'
export const UNRANKED_TEXT = '您还未上榜，请再接再厉哦!'

export interface RankedMember {
  member?: { uid?: number; username?: string; avatarimg?: string; credits?: number }
  extcredits2?: number
  views?: number
  totalViews?: number
  favtimes?: number
  totalFavtimes?: number
  recommendAdd?: number
  totalRecommendAdd?: number
}

export interface RankedNote {
  tid?: number
  subject?: string
  fname?: string
  author?: string
  attachment?: number
  replies?: number
  views?: number
  favtimes?: number
  recommendAdd?: number
  dateline?: number
}

export interface BoardChoice {
  tabIdx: number
  current: number
  timeIdx: number
  /** The picked year entry, sent as it is; empty until one is picked. */
  sxYear: string
  /** The entry the ninth chip shows, which gives its range when no year has been picked. */
  shownYear: string
}

export interface Board {
  members: RankedMember[]
  notes: RankedNote[]
  /** The member's own rank from 1, and value; null while unranked. */
  num: number | null
  credits: number | null
}

export const rankingType = (c: Pick<BoardChoice, 'tabIdx' | 'current'>) => c.current + (c.tabIdx === 1 ? 4 : 0)

export function boardRequest(c: BoardChoice, now: Date): PageRequest {
  // a ninth chip chosen before any pick (or after a board switch) ranks the year its label shows
  const yearText = c.timeIdx === PICKED_PERIOD ? c.sxYear || c.shownYear : ''
  return {
    url: api.common.paihangbang,
    data: { type: rankingType(c), time: timeField(getDateTime(c.timeIdx, now, yearText)), timeIdx: c.timeIdx, year: c.sxYear },
  }
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

export function parseBoard(type: number, data: unknown): Board {
  if (type >= 4) return { members: [], notes: recordList<RankedNote>(data), num: null, credits: null }
  const d = isRecord(data) ? data : {}
  const place = num(d.num)
  const ranked = place !== null && place >= 0
  return {
    members: recordList<RankedMember>(d.list),
    notes: [],
    num: ranked ? place + 1 : null,
    credits: ranked ? num(type === 0 ? d.credits : d.totalNum) : null,
  }
}

const PRAISE = [
  '太酷了！', '超级棒！', '了不起！', '很优秀！', '太棒了！', '真厉害！', '好极了！', '非常好！', '太好了！', '做得好！',
  '令人佩服！', '表现真棒！', '好优秀啊！', '太厉害了！', '你很能干！', '干得漂亮！', '很不错呢！', '进步真快！', '你做到了！', '继续努力！',
]
const OWN_VALUE = ['您当前的积分为', '您当前的笔记数为', '您当前的收藏数为', '您当前的获赞数为']

/** The sentence over the members board; empty when it shows nothing. */
export function bannerText(board: Board, current: number): string {
  if (board.num && board.credits) {
    const praise = board.num <= PRAISE.length ? PRAISE[board.num - 1] : UNRANKED_TEXT
    return `${OWN_VALUE[current] ?? OWN_VALUE[0]} ${board.credits}，排名第 ${board.num}， ${praise}`
  }
  return board.members.length ? UNRANKED_TEXT : ''
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The two lines on the right of a member row. */
export function memberLines(row: RankedMember, current: number): [string, string] {
  switch (current) {
    case 1:
      return [`笔记数：${shown(row.views)}`, `总笔记数：${shown(row.totalViews)}`]
    case 2:
      return [`收藏：${shown(row.favtimes)}`, `总收藏数：${shown(row.totalFavtimes)}`]
    case 3:
      return [`获赞：${shown(row.recommendAdd)}`, `总获赞：${shown(row.totalRecommendAdd)}`]
    default: {
      const p = Number(row.extcredits2)
      return [`积分： ${p > 0 ? row.extcredits2 : 0}`, `总积分：${shown(row.member?.credits)}`]
    }
  }
}

export function noteMetric(row: RankedNote, current: number): string {
  const [label, value] = [
    ['回复：', row.replies],
    ['查看：', row.views],
    ['收藏：', row.favtimes],
    ['获赞：', row.recommendAdd],
  ][current] ?? ['回复：', row.replies]
  return `${label}${shown(value)}`
}

export function noteDate(row: RankedNote): string {
  const t = Number(row.dateline)
  return Number.isFinite(t) && t > 0 ? toDateStr(t * 1000) : ''
}
