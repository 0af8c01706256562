// What the note page and the video feeds do alike with comments: a page of a note's comments, the
// like, whose answer's `flag` and `count` land on the row it was sent for while that row is still
// in the list, and the deletion of an own comment or reply after the member confirms it.

import { showModal, showToast } from '@/shell'
import { api } from '@/common/api'
import { send, toastRefusal, type Reply } from '@/common/app'
import type { Sender } from '@/common/direct'
import { countStr } from '@/common/display'
import { isRecord } from '@/common/safeJson'
import type { LikeToggleOptions } from '@/components/like-toggle'
import { COMMENT_PAGE, forumComments, type ForumComment } from '@/domain/notes/comments'

export type CommentPage = { ok: true; rows: ForumComment[]; count: number; more: boolean } | { ok: false; reply: Reply<unknown> }

/**
 * One page of a note's comments (under its first post): the rows, the answer's count and whether
 * a further page is left, or the reply that brought none (a refusal is the caller's to show).
 */
export async function commentPage(note: { tid: number; post: { pid: number } | null }, page: number, sender: Sender = send): Promise<CommentPage> {
  const pid = note.post?.pid
  const reply = await sender(api.post.plPage, { data: { page, limit: COMMENT_PAGE, tid: note.tid, ...(pid !== undefined ? { prePostid: pid } : {}) } })
  if (reply.status !== 'ok') return { ok: false, reply }
  const count = Number(reply.count) || 0
  return { ok: true, rows: forumComments(reply.data), count, more: count > COMMENT_PAGE * page }
}

/** Whether a row is still one of the list's comments or replies. */
export const inComments = (list: readonly ForumComment[], row: ForumComment): boolean => list.some((c) => c === row || c.childs.includes(row))

export function commentLikeOptions(extra: Pick<LikeToggleOptions<ForumComment>, 'present' | 'mask' | 'sender'>): LikeToggleOptions<ForumComment> {
  return {
    request: (row) => ({ url: api.post.postZan, data: { pid: row.pid } }),
    outcome: (data) => (isRecord(data) && Number.isFinite(Number(data.count)) ? { liked: Number(data.flag) === 1, count: Number(data.count) } : null),
    apply: (row, out) => {
      row.rate = out.count
      row.rateStr = countStr(out.count)
      row.isZan = out.liked
    },
    ...extra,
  }
}

/** Asks, deletes the row on the server and, once it is gone there, lets the host take it out. */
export function deleteOwnRow(row: Pick<ForumComment, 'pid'>, removed: () => void, sender: Sender = send): void {
  showModal({
    title: '提示',
    content: '确认删除回复吗？',
    success: async (res) => {
      if (!res.confirm) return
      const reply = await sender(api.post.delHuifu, { data: { id: row.pid } })
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      showToast({ title: '删除成功！', icon: 'none' })
      removed()
    },
  })
}
