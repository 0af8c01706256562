// The note rows of the search results: what a card reads of a note, and the route it opens.

import { buildRoute } from '@/common/route'
import { isRecord, recordList } from '@/common/safeJson'

export interface NoteRow {
  tid: number
  subject: string
  img: string
  attachment: number
  typeName: string
  author: string
  commonMember: { avatarimg?: string } | null
  isZan: boolean
  recommendAdd: number
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The notes of a page; a row that names no note is left out, so no card opens nothing. */
export function noteRows(data: unknown): NoteRow[] {
  return recordList<Record<string, unknown>>(data)
    .filter((r) => Number(r.tid) > 0)
    .map((r) => ({
      tid: Number(r.tid),
      subject: text(r.subject),
      img: text(r.img),
      attachment: count(r.attachment),
      typeName: text(r.typeName),
      author: text(r.author),
      commonMember: isRecord(r.commonMember) ? (r.commonMember as { avatarimg?: string }) : null,
      isZan: r.isZan === true || r.isZan === 1,
      recommendAdd: count(r.recommendAdd),
    }))
}

export const noteRoute = (row: Pick<NoteRow, 'tid' | 'attachment'>) =>
  buildRoute(row.attachment === 3 ? 'pages/post/videoInfo' : 'pages/post/detail', { id: row.tid })
