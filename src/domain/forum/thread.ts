// A note as every list of notes carries it, and the fields the client adds to a row. Rows come
// from the server as they are; `threadRecord` takes what a list may rely on and drops a row that
// names no note, so a list never draws or likes a card it cannot open.

import { countStr } from '@/common/display'
import { isRecord } from '@/common/safeJson'

/** `attachment` of a video note; every other value is a picture note. */
export const VIDEO_NOTE = 3

export interface ThreadRecord {
  tid: number
  /** Rich text. */
  subject: string
  img: string
  attachment: number
  typeName: string
  fname: string
  author: string
  authorid: number
  commonMember: { avatarimg: string } | null
  recommendAdd: number
  isZan: boolean
  favtimes: number
  replies: number
  views: number
  shareCount: number
  /** 0 normal, 3 pinned, −4 a draft. */
  displayorder: number
  digest: number
  /** Unix seconds. */
  dateline: number
  // added by the client, never sent
  zanStr: string | number
  zanShow: boolean
  /** The picture class of the feed, a whole number as text. */
  height: string
  showTypeName: string
  dateStr?: string
}

/** A number the server sent as a number or as digits; anything else counts as 0. */
export const num = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The row of a list, or null when it is not a note with an id. */
export function threadRecord(raw: unknown): ThreadRecord | null {
  if (!isRecord(raw)) return null
  const tid = num(raw.tid)
  if (!(tid > 0)) return null
  const member = isRecord(raw.commonMember) ? { avatarimg: text(raw.commonMember.avatarimg) } : null
  const likes = num(raw.recommendAdd)
  return {
    tid,
    subject: text(raw.subject),
    img: text(raw.img),
    attachment: num(raw.attachment),
    typeName: text(raw.typeName),
    fname: text(raw.fname),
    author: text(raw.author),
    authorid: num(raw.authorid),
    commonMember: member,
    recommendAdd: likes,
    isZan: raw.isZan === true || raw.isZan === 1 || raw.isZan === 'true',
    favtimes: num(raw.favtimes),
    replies: num(raw.replies),
    views: num(raw.views),
    shareCount: num(raw.shareCount),
    displayorder: num(raw.displayorder),
    digest: num(raw.digest),
    dateline: num(raw.dateline),
    zanStr: countStr(likes),
    zanShow: false,
    height: '',
    showTypeName: '',
  }
}

/** The records of a list answer that name a note, in answer order. */
export function threadRecords(data: unknown): ThreadRecord[] {
  return Array.isArray(data) ? data.map(threadRecord).filter((r): r is ThreadRecord => r !== null) : []
}
