// A discussion record in the form the app reads, with its comments or replies nested below it.
// Each feature adds its own fields around these (an evaluation's scores, a note's title).

import { stickerById } from '../stickers'
import { dateTimeText } from '../timeText'
import { world } from '../world'
import { likeCount } from './like'
import type { DiscussionRecord } from './model'

const member = (uid: number) => world.members.get(uid)

/** The fields every discussion record answers, as `viewer` sees them. */
export function discussionFields(r: DiscussionRecord, viewer: number) {
  const answered = r.answeredUid ? member(r.answeredUid) : undefined
  return {
    content: r.content,
    imgs: r.imgs,
    emgList: r.stickers.map((id) => stickerById(id)).filter((s) => s?.url).map((s) => ({ id: s!.id, url: s!.url })),
    createTime: dateTimeText(r.createdAt, !r.minutePrecision),
    dzCount: likeCount(r),
    isZan: r.likes.has(viewer) ? 1 : 0,
    fid: r.parentId,
    ...(answered ? { hfUserName: answered.username } : {}),
    glUsers: r.mentions.map(member).filter((m) => m !== undefined).map((m) => ({ uid: m.uid, username: m.username, avatarimg: m.avatarimg })),
  }
}

/**
 * `hfList`: what hangs under `r` in its own form, `depth` levels down (a list of roots shows their
 * comments and the comments' replies: depth 2). A reply lists nothing.
 */
export function nestedList<R extends DiscussionRecord>(r: R, depth: number, children: (r: R) => R[], form: (child: R, depth: number) => Record<string, unknown>) {
  return depth > 0 && r.kind !== 'reply' ? children(r).map((x) => form(x, depth - 1)) : []
}
