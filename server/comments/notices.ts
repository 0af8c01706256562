// Who hears of a new comment or reply: the author of what it answers, the member a reply to a reply
// answers, and everyone it mentions.

import { notify, type MessageRef } from '../messages/state'
import type { DiscussionRecord } from './model'
import type { CommentTarget } from './tree'

export function notifyComment<R extends DiscussionRecord>(made: R, target: CommentTarget<R>): void {
  const ref: MessageRef = { type: made.kind === 'reply' ? 'reply' : 'comment', id: made.id }
  notify(target.parent.userId, target.parent.kind === 'comment' ? 'reply' : 'comment', ref, made.userId)
  if (target.answeredUid) notify(target.answeredUid, 'reply', ref, made.userId)
  for (const uid of made.mentions) notify(uid, 'mention', ref, made.userId)
}
