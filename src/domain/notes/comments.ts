// A note's comments as the comment block keeps them: each comment and reply with its count, date
// and pictures prepared, replies folded past the first, and where a sent comment lands. Also the
// fields a comment or reply is sent with.

import { countStr, showTime } from '@/common/display'
import { safeMediaUrl } from '@/common/route'
import { isRecord, recordList } from '@/common/safeJson'
import { joinUids, type ComposerDraft, type MemberBrief } from '@/domain/commentComposer'

export const COMMENT_PAGE = 20
/** The two hearts of a comment's like; the app's own drawings of them. */
export const LIKED_ICON = '/static/xi_aixin_sel.svg'
export const LIKE_ICON = '/static/xi_aixin.svg'

export interface ForumComment {
  pid: number
  author: string
  authorid: number
  member: { uid: number; avatarimg: string } | null
  /** Rich text from the server. */
  message: string
  /** Unix seconds. */
  dateline: number
  rate: number
  isZan: boolean
  imgs: string
  emgList: { url: string }[]
  glUsers: MemberBrief[]
  childs: ForumComment[]
  prePostid: number
  // added by the client
  rateStr: string | number
  dateStr: string
  imgArr: string[]
  /** Replies unfolded. */
  plShow: boolean
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : 0)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A comment or reply of `plPage` or `pinglun`; replies only under a comment (`depth` 1). */
export function forumComment(raw: unknown, depth = 1): ForumComment | null {
  if (!isRecord(raw) || num(raw.pid) <= 0) return null
  const m = raw.member
  const imgs = text(raw.imgs)
  const childs = depth > 0 ? recordList(raw.childs).map((c) => forumComment(c, 0)).filter((c): c is ForumComment => c !== null) : []
  const rate = num(raw.rate)
  return {
    pid: num(raw.pid),
    author: text(raw.author),
    authorid: num(raw.authorid),
    member: isRecord(m) ? { uid: num(m.uid), avatarimg: safeMediaUrl(m.avatarimg) } : null,
    message: text(raw.message),
    dateline: num(raw.dateline),
    rate,
    isZan: raw.isZan === true || raw.isZan === 1 || raw.isZan === '1',
    imgs,
    emgList: recordList(raw.emgList).map((s) => ({ url: safeMediaUrl(s.url) })).filter((s) => s.url !== ''),
    glUsers: recordList(raw.glUsers).filter((u) => num(u.uid) > 0).map((u) => ({ uid: num(u.uid), username: text(u.username), avatarimg: safeMediaUrl(u.avatarimg) })),
    childs,
    prePostid: num(raw.prePostid),
    rateStr: countStr(rate),
    dateStr: showTime(num(raw.dateline) * 1000),
    imgArr: imgs === '' ? [] : imgs.split(',').map(safeMediaUrl).filter(Boolean),
    plShow: childs.length <= 1,
  }
}

export const forumComments = (data: unknown): ForumComment[] =>
  (Array.isArray(data) ? data : []).map((r) => forumComment(r)).filter((c): c is ForumComment => c !== null)

/** The replies drawn: the first always, the rest once unfolded. */
export const shownChilds = (c: ForumComment): ForumComment[] => (c.plShow ? c.childs : c.childs.slice(0, 1))
export const unfoldLabel = (c: ForumComment): string => `展开${c.childs.length - 1}条回复`

/** Where the author page of a row's writer is, by the row's member (-1 without one). */
export const writerUid = (row: Pick<ForumComment, 'member'>): number => row.member?.uid ?? -1

/**
 * A sent comment or reply placed by what it answers: with a first post, an answer to another post
 * is a reply under that loaded comment (unfolded); a reply whose comment is not loaded is dropped;
 * anything else is a comment at the end. Returns the new list.
 */
export function placeAnswer(comments: readonly ForumComment[], answer: ForumComment, firstPid: number | null): ForumComment[] {
  if (firstPid !== null && answer.prePostid !== firstPid) {
    return comments.map((c) => (c.pid === answer.prePostid ? { ...c, childs: [...c.childs, answer], plShow: true } : c))
  }
  return [...comments, answer]
}

/** Takes a comment (with its replies) or a reply out. */
export function removeRow(comments: readonly ForumComment[], pid: number): ForumComment[] {
  return comments.filter((c) => c.pid !== pid).map((c) => (c.childs.some((r) => r.pid === pid) ? { ...c, childs: c.childs.filter((r) => r.pid !== pid) } : c))
}

/** Whom a comment answers: the comment's `pid`, and for an answer to a reply that reply's author. */
export interface NoteReplyTarget {
  /** The hint names the comment's author, also when one of its replies is answered. */
  userName: string
  pid: number
  preName?: string
}

export function replyTarget(comment: Pick<ForumComment, 'pid' | 'author'>, reply?: Pick<ForumComment, 'author'>): NoteReplyTarget {
  return { userName: comment.author, pid: comment.pid, ...(reply ? { preName: reply.author } : {}) }
}

/** `pinglun` of a note: the first post or the target's comment as `pid`; extras only when there are some. */
export function noteCommentFields(note: { tid: number; post: { pid: number } | null }, draft: ComposerDraft, target: NoteReplyTarget | null): Record<string, unknown> {
  const pid = target ? target.pid : note.post?.pid
  return {
    content: draft.content,
    tid: note.tid,
    ...(pid !== undefined ? { pid } : {}),
    ...(target?.preName !== undefined ? { preName: target.preName } : {}),
    ...(draft.stickers.length ? { emj: draft.stickers.map((s) => s.id).join(',') } : {}),
    ...(draft.mentions.length ? { userIds: joinUids(draft.mentions) } : {}),
    ...(draft.pictures.length ? { imgs: draft.pictures.join(',') } : {}),
  }
}
