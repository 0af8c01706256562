// The like of a comment, the same request for the note page and the video feeds: the answer's
// `flag` and `count` land on the row it was sent for while that row is still in the list.

import { api } from '@/common/api'
import { countStr } from '@/common/display'
import { isRecord } from '@/common/safeJson'
import type { LikeToggleOptions } from '@/components/like-toggle'
import type { ForumComment } from '@/domain/notes/comments'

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
