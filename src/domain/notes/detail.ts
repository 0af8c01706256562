// A note as its page holds it (ThreadDetail): the card's fields and what only the detail carries.
// The reply is read field by field; a detail without an id is no note.

import { countStr, showTime } from '@/common/display'
import { isRecord } from '@/common/safeJson'
import { num, threadRecord, type ThreadRecord } from '@/domain/forum/thread'

export interface NotePost {
  pid: number
  message: string
  topics: string
  videoUrl: string
}

export interface NoteMember {
  uid: number
  username: string
  avatarimg: string
}

export interface ThreadDetail extends Omit<ThreadRecord, 'commonMember'> {
  fid: number
  typeid: number
  commonMember: NoteMember | null
  isGuanzhu: unknown
  isSc: boolean
  post: NotePost | null
  totalPl: number
  createDateline: number
  toolFlag: number
  memberList: { uid: number; username: string }[]
  favtimesStr: string | number
  repliesStr: string | number
  dateStr: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

export function threadDetail(raw: unknown): ThreadDetail | null {
  const base = threadRecord(raw)
  if (!base || !isRecord(raw)) return null
  const m = raw.commonMember
  const p = raw.post
  return {
    ...base,
    fid: num(raw.fid),
    typeid: num(raw.typeid),
    commonMember: isRecord(m) && num(m.uid) > 0 ? { uid: num(m.uid), username: text(m.username), avatarimg: text(m.avatarimg) } : null,
    isGuanzhu: raw.isGuanzhu,
    isSc: flag(raw.isSc),
    post: isRecord(p) ? { pid: num(p.pid), message: text(p.message), topics: text(p.topics), videoUrl: text(p.videoUrl) } : null,
    totalPl: num(raw.totalPl),
    createDateline: num(raw.createDateline),
    toolFlag: num(raw.toolFlag),
    memberList: (Array.isArray(raw.memberList) ? raw.memberList : []).filter(isRecord).map((x) => ({ uid: num(x.uid), username: text(x.username) })).filter((x) => x.uid > 0),
    favtimesStr: countStr(base.favtimes),
    repliesStr: countStr(base.replies),
    dateStr: showTime(base.dateline * 1000),
  }
}

/** The note's topics, or null when it names none (the page then keeps what it shows). */
export function topicsOf(d: ThreadDetail): string[] | null {
  const t = d.post?.topics ?? ''
  if (t === '') return null
  const list = t.split(',').filter((x) => x !== '')
  return list.length ? list : null
}

/** "发布于" for a note never edited, "编辑于" otherwise. */
export const timeWord = (d: ThreadDetail): string => (d.createDateline === d.dateline ? '发布于' : '编辑于')

/** The comment anchor of a notice: "postid" and the digits after the six-letter prefix, or ''. */
export function commentAnchor(mao: unknown): string {
  const rest = typeof mao === 'string' ? mao.slice(6) : ''
  return /^\d+$/.test(rest) ? `postid${rest}` : ''
}

/** `setRecommendAdd`: the new state, the list place and the count, joined by "_". */
export const likeHandBack = (liked: boolean, numIdx: string, listType: string, count: number): string => [String(liked), numIdx, listType, String(count)].join('_')

/** A favourite's answer taken by the note: the new state and the count with its text. */
export function setFavourite(d: Pick<ThreadDetail, 'isSc' | 'favtimes' | 'favtimesStr'>, out: { liked: boolean; count: number }): void {
  d.isSc = out.liked
  d.favtimes = out.count
  d.favtimesStr = countStr(out.count)
}
