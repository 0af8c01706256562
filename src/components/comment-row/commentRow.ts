// A comment with its replies as the comment rows draw it: the date by the shared date rule, its
// pictures, stickers and mentions, and the fold past the first reply; the count a heading shows.

import { showTime } from '@/common/display'
import { buildRoute, safeMediaUrl } from '@/common/route'
import { isRecord } from '@/common/safeJson'
import { AUTHOR_ROUTE, stickerUrls } from '@/domain/evaluation'
import { parseCommentPics, parseCreateTime, type EvaluationRecord, type MemberMention } from '@/domain/supplier'

export const memberRoute = (uid: unknown): string => buildRoute(AUTHOR_ROUTE, { uid: String(uid ?? '') })

export interface CommentView extends EvaluationRecord {
  dateStr: string
  pics: string[]
  stickers: string[]
  mentions: MemberMention[]
  /** Only the first reply shows until the member unfolds the rest. */
  folded: boolean
  replies: CommentView[]
}

const dateText = (createTime: unknown): string => {
  const ms = parseCreateTime(createTime)
  return ms === null ? '' : showTime(ms)
}

/** A comment or reply as it is drawn, its replies prepared the same way. */
export function prepareComment(row: EvaluationRecord): CommentView {
  const replies = (Array.isArray(row.hfList) ? row.hfList : []).filter(isRecord).map(prepareComment)
  return {
    ...row,
    dateStr: dateText(row.createTime),
    pics: parseCommentPics(row.imgs).map(safeMediaUrl).filter(Boolean),
    stickers: stickerUrls(row),
    mentions: (Array.isArray(row.glUsers) ? row.glUsers : []).filter((m) => isRecord(m) && m.uid !== undefined && m.uid !== null),
    folded: replies.length > 1,
    replies,
  }
}

/** The link under a folded comment. */
export const unfoldText = (replies: number): string => ` 展开${replies - 1}条回复`

/** The replies a comment shows: the first alone while it is folded. */
export const shownReplies = (c: CommentView): CommentView[] => (c.folded ? c.replies.slice(0, 1) : c.replies)

/** The comment count: the list's own total once a page has come, before that the evaluation's. */
export function commentTotal(info: EvaluationRecord | null, list: { loaded: boolean; count: number }): number {
  if (list.loaded) return list.count
  const n = Number(info?.totalPl)
  return Number.isFinite(n) && n > 0 ? n : 0
}
