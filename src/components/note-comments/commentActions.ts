// What the note page and the video feeds do alike to a comment: the like, whose answer's `flag`
// and `count` land on the row it was sent for while that row is still in the list, and the
// deletion of an own comment or reply after the member confirms it.

import { showModal, showToast } from '@/shell'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import type { Sender } from '@/common/direct'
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
