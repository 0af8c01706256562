// The comment panel of the video feeds: the note it was opened for, its first page of comments,
// replies, likes, deletions and the composer. Everything acts on that note (`currentInfo`), not on
// whichever cell happens to be shown, and every request goes by the feeds' direct road.

import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateTo } from '@/shell'
import { api } from '@/common/api'
import { toastRefusal } from '@/common/app'
import { sendDirect, uploadDirect } from '@/common/direct'
import { countStr } from '@/common/display'
import { toWeb } from '@/common/pageHelpers'
import { buildRoute } from '@/common/route'
import { keptMember } from '@/common/session'
import { useCommentComposer, useStickerGroups } from '@/components/comment-composer'
import { useLikeToggle } from '@/components/like-toggle'
import { commentLikeOptions, commentPage, deleteOwnRow, inComments } from '@/components/note-comments'
import { forumComment, noteCommentFields, placeAnswer, removeRow, replyTarget, type ForumComment, type NoteReplyTarget } from '@/domain/notes/comments'
import { topicsOf } from '@/domain/notes/detail'
import type { FeedRendering } from '@/domain/videoFeed/rendering'
import type { VideoFeedItem } from '@/domain/videoFeed/item'

export interface FeedCommentsOptions {
  rendering: FeedRendering
  /** "postid…" of the comment a notice names, cleared once scrolled to. */
  anchor: Ref<string>
}

export const PANEL_TEXTS = {
  start: '请输入评论',
  afterClose: '快来发表你的评论！',
  pictureCap: '最多添加两张图片！',
  likeMask: '点赞处理中...',
}

/** The thumb pictures of the comment like where the rendering draws them instead of the hearts. */
export const THUMB_ICONS = { on: '/static/icon/zan_sel.png', off: '/static/icon/zan_icon.png' }

/** The composer's height: the field, then the sticker panel, the pictures and the chosen members. */
export function composerHeight(o: { stickers: boolean; pictures: boolean; members: boolean }): number {
  return 60 + (o.stickers ? 260 : 0) + (o.pictures ? 80 : 0) + (o.members ? 40 : 0)
}

export function useFeedComments(o: FeedCommentsOptions) {
  const plShow = ref(false)
  const currentInfo = shallowRef<VideoFeedItem | null>(null)
  const topics = computed(() => (currentInfo.value ? (topicsOf(currentInfo.value) ?? []) : []))
  const comments = ref<ForumComment[]>([])
  const page = ref(1)
  /** 0 idle, 1 loading, 2 complete. */
  const status = ref<0 | 1 | 2>(0)
  /** The row the scroll area is to bring into view, by its element id. */
  const scrollIntoView = ref('')
  // each opening starts a new list: an answer for an earlier opening is dropped
  let opening = 0
  const selfUid = () => keptMember()?.uid

  const stickers = useStickerGroups(sendDirect)
  void stickers.loadBq()

  async function loadComment(): Promise<void> {
    const item = currentInfo.value
    if (!item || status.value !== 0) return
    status.value = 1
    const mine = opening
    const got = await commentPage(item, page.value, sendDirect)
    // a refusal or a lost answer leaves the list loading until the panel is opened again
    if (mine !== opening) return
    if (!got.ok) return toastRefusal(got.reply)
    item.repliesStr = got.count
    comments.value = [...comments.value, ...got.rows]
    if (got.more) {
      page.value += 1
      status.value = 0
    } else status.value = 2
    if (o.anchor.value) {
      scrollIntoView.value = o.anchor.value
      o.anchor.value = ''
    }
  }

  /** Only the first page is ever asked for: a note with more shows its first twenty. */
  function open(item: VideoFeedItem): void {
    opening += 1
    currentInfo.value = item
    comments.value = []
    page.value = 1
    status.value = 0
    void loadComment()
    plShow.value = true
  }

  // the comment goes to the note it was written for, even if the panel has moved on meanwhile
  let sentFor: VideoFeedItem | null = null
  const composer = useCommentComposer<NoteReplyTarget>({
    request(draft, target) {
      sentFor = currentInfo.value
      return { url: api.post.pinglun, data: noteCommentFields(sentFor ?? { tid: 0, post: null }, draft, target?.row ?? null) }
    },
    text: { empty: PANEL_TEXTS.start },
    pictureCapToast: PANEL_TEXTS.pictureCap,
    placeholder: { start: PANEL_TEXTS.start, afterBlur: PANEL_TEXTS.afterClose },
    clearStickersOnSend: true,
    stickerToggles: true,
    sender: sendDirect,
    uploader: (url, filePath, opts) => uploadDirect(url, filePath, opts),
    mentions: { mode: o.rendering.mentionPicker },
    onSent(reply) {
      const item = sentFor
      if (!item) return
      item.replies += 1
      item.repliesStr = countStr(item.replies)
      const answer = forumComment(reply.data, 0)
      if (answer && item === currentInfo.value) comments.value = placeAnswer(comments.value, answer, item.post?.pid ?? null)
    },
  })

  const inpHeight = computed(() =>
    composerHeight({ stickers: composer.panelOpen, pictures: composer.pictures.length > 0 || composer.uploading > 0, members: composer.picker.chosen.length > 0 }),
  )

  /** The reply target and the placeholder stay from one send to the next until the panel closes. */
  function close(): void {
    composer.inpBlur()
    plShow.value = false
  }

  /** "回复" on a comment, or on one of its replies: the hint names the comment's author either way. */
  function huifu(comment: ForumComment, reply?: ForumComment): void {
    composer.huifu(replyTarget(comment, reply), reply ? 1 : 0)
    composer.plClick()
  }

  function showPl(comment: ForumComment): void {
    comment.plShow = true
  }

  /** An own row goes at once; the note's counts stay as they are. */
  function shanchu(row: ForumComment): void {
    deleteOwnRow(row, () => (comments.value = removeRow(comments.value, row.pid)), sendDirect)
  }

  const like = useLikeToggle<ForumComment>(commentLikeOptions({ present: (row) => inComments(comments.value, row), mask: PANEL_TEXTS.likeMask, sender: sendDirect }))

  function toSearch(topic: string): void {
    void sendDirect(api.common.saveSearchVal, { method: 'POST', data: { val: topic } })
    void navigateTo({ url: buildRoute('pages/search/detail', { val: topic }) })
  }

  function toUserDetail(uid: number): void {
    void navigateTo({ url: buildRoute('pages/post/userDetail', { uid }) })
  }

  return {
    plShow,
    currentInfo,
    topics,
    comments,
    page,
    status,
    scrollIntoView,
    composer,
    groups: stickers.groups,
    inpHeight,
    selfUid,
    open,
    close,
    huifu,
    showPl,
    shanchu,
    postZan: like.toggle,
    toSearch,
    toUserDetail,
    toWeb,
  }
}
export type FeedComments = ReturnType<typeof useFeedComments>
