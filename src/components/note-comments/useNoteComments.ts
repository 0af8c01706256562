// The note's comment block: its pages of comments (twenty at a time, one page in flight), the
// scroll to the comment a notice names, the composer with the note's own fields and texts, the
// like and the deletion of a comment or reply. The note page owns the note; a send raises its
// `replies` and nothing else of it.

import { ref, watch, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/shell'
import { api } from '@/common/api'
import { toastRefusal } from '@/common/app'
import { countStr } from '@/common/display'
import { usePageDelay } from '@/common/usePageDelay'
import { useCommentComposer } from '@/components/comment-composer'
import { useLikeToggle } from '@/components/like-toggle'
import { commentLikeOptions, commentPage, deleteOwnRow, inComments } from './commentActions'
import type { ThreadDetail } from '@/domain/notes/detail'
import { forumComment, noteCommentFields, placeAnswer, removeRow, replyTarget, type ForumComment, type NoteReplyTarget } from '@/domain/notes/comments'

export const PLACEHOLDER = '说点什么吧~'

export function useNoteComments(o: { detail: Ref<ThreadDetail | null>; anchor: Ref<string> }) {
  const later = usePageDelay()
  const comments = ref<ForumComment[]>([])
  const page = ref(1)
  /** 0 idle, 1 loading, 2 no more. */
  const status = ref<0 | 1 | 2>(0)
  const firstPid = () => o.detail.value?.post?.pid ?? null

  async function loadComment(): Promise<void> {
    const d = o.detail.value
    if (status.value !== 0 || !d) return
    status.value = 1
    // a refusal or a lost answer keeps the list waiting until a pull-down starts it again
    const got = await commentPage(d, page.value)
    if (!got.ok) return toastRefusal(got.reply)
    comments.value = [...comments.value, ...got.rows]
    if (got.more) {
      page.value += 1
      status.value = 0
    } else status.value = 2
    scrollToAnchor()
  }

  /** Only the first page after opening may scroll: the anchor goes whether or not its row is there. */
  function scrollToAnchor(): void {
    const mark = o.anchor.value
    if (!mark) return
    o.anchor.value = ''
    void later(50).then(() => globalThis.document?.getElementById(mark)?.scrollIntoView({ block: 'center' }))
  }

  function reset(): void {
    comments.value = []
    page.value = 1
    status.value = 0
  }

  // every load of the note (each show, each pull-down) brings the next page of comments, if any
  watch(o.detail, (d, before) => {
    if (d && d !== before) void loadComment()
  })
  onReachBottom(() => void loadComment())
  onPullDownRefresh(reset)

  const composer = useCommentComposer<NoteReplyTarget>({
    request: (draft, target) => ({ url: api.post.pinglun, data: noteCommentFields(o.detail.value ?? { tid: 0, post: null }, draft, target?.row ?? null) }),
    text: { empty: '请输入评论' },
    pictureCapToast: '最多添加两张照片！',
    placeholder: { start: PLACEHOLDER, afterBlur: PLACEHOLDER },
    clearStickersOnSend: true,
    onSent(reply) {
      const d = o.detail.value
      if (d) {
        d.replies += 1
        d.repliesStr = countStr(d.replies)
      }
      const answer = forumComment(reply.data, 0)
      if (answer) comments.value = placeAnswer(comments.value, answer, firstPid())
    },
  })

  /** "回复" on a comment, or on one of its replies: the hint names the comment's author either way. */
  function huifu(comment: ForumComment, reply?: ForumComment): void {
    composer.huifu(replyTarget(comment, reply), reply ? 1 : 0)
    composer.plClick()
  }

  function showPl(index: number): void {
    const c = comments.value[index]
    if (c) c.plShow = true
  }

  function shanchu(row: ForumComment): void {
    deleteOwnRow(row, () => (comments.value = removeRow(comments.value, row.pid)))
  }

  const like = useLikeToggle<ForumComment>(commentLikeOptions({ present: (row) => inComments(comments.value, row) }))

  return { comments, page, status, composer, loadComment, reset, huifu, showPl, shanchu, postZan: like.toggle }
}

export type NoteCommentsState = ReturnType<typeof useNoteComments>
