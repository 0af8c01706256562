// A discussion as a tree: the root, its comments (newest first) and under each comment its
// replies (in the order sent). A reply never has replies of its own.

import type { DiscussionRecord } from './model'

export const isComment = (r: DiscussionRecord) => r.kind === 'comment'
export const isReply = (r: DiscussionRecord) => r.kind === 'reply'
const isRoot = (r: DiscussionRecord) => !isComment(r) && !isReply(r)

export function newestFirst(a: DiscussionRecord, b: DiscussionRecord): number {
  return b.createdAt - a.createdAt || b.id - a.id
}
const oldestFirst = (a: DiscussionRecord, b: DiscussionRecord) => a.createdAt - b.createdAt || a.id - b.id

/** The kind of record that hangs under `parent`, or undefined under a reply. */
export function childKind(parent: DiscussionRecord): 'comment' | 'reply' | undefined {
  return isRoot(parent) ? 'comment' : isComment(parent) ? 'reply' : undefined
}

/** The comments of a root or the replies of a comment, in their order. */
export function childrenIn<R extends DiscussionRecord>(records: Iterable<R>, parent: R): R[] {
  const kind = childKind(parent)
  if (!kind) return []
  const rows = [...records].filter((r) => r.kind === kind && r.parentId === parent.id)
  return rows.sort(kind === 'comment' ? newestFirst : oldestFirst)
}

/** Takes a record out of `records` with everything under it. */
export function removeTree<R extends DiscussionRecord>(records: Map<number, R>, r: R): void {
  for (const child of childrenIn(records.values(), r)) removeTree(records, child)
  records.delete(r.id)
}

/** What a new comment or reply hangs under, and whom a reply to a reply answers. */
export interface CommentTarget<R extends DiscussionRecord> {
  parent: R
  answeredUid: number
}

/**
 * The target of a comment on `root`: the root itself, the comment `commentId`, or that comment with
 * the reply `replyId` answered. Anything else (a comment of another root, a reply of another comment)
 * is refused.
 */
export function commentTarget<R extends DiscussionRecord>(
  root: R,
  ids: { commentId: number; replyId: number },
  find: (id: number) => R | undefined,
): { ok: CommentTarget<R> } | { refusal: string } {
  if (ids.commentId === 0) return { ok: { parent: root, answeredUid: 0 } }
  const comment = find(ids.commentId)
  if (!comment || !isComment(comment) || comment.parentId !== root.id) return { refusal: '回复的评论不存在' }
  if (ids.replyId === 0) return { ok: { parent: comment, answeredUid: 0 } }
  const reply = find(ids.replyId)
  if (!reply || !isReply(reply) || reply.parentId !== comment.id) return { refusal: '回复的评论不存在' }
  return { ok: { parent: comment, answeredUid: reply.userId } }
}
