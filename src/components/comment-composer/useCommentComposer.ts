// The comment composer: a text with mentions, stickers and up to two pictures, sent as a comment or
// as a reply. Each host says where a comment goes and with which fields, how a text is checked and
// what its texts read; sending is single-flight, so a second tap while one is on its way does nothing.

import { computed, reactive, ref, shallowRef } from 'vue'
import { showToast } from '@/shell'
import { send, toastRefusal, type Reply } from '@/common/app'
import { useWrite } from '@/common/useWrite'
import {
  MAX_COMMENT_PICTURES,
  isPictureSticker,
  replyPlaceholder,
  textProblem,
  type ComposerDraft,
  type ReplyKind,
  type ReplyTarget,
  type Sticker,
  type TextRule,
} from '@/domain/commentComposer'
import type { Sender } from '@/common/direct'
import { useUploadQueue, type Uploader } from '@/components/upload-queue'
import { useMentionPicker, type MentionPickerOptions } from './useMentionPicker'

export const PICTURES_UPLOADING = '图片还在上传，请稍候'

export interface CommentComposerOptions<R> {
  /** Where a comment goes and what it carries, for what the member put together and whom it answers. */
  request(draft: ComposerDraft, target: ReplyTarget<R> | null): { url: string; data: Record<string, unknown> }
  text: TextRule
  /** Shown when a picture is asked for with two chosen. */
  pictureCapToast: string
  placeholder: { start: string; afterBlur: string }
  /** Whether the chosen stickers are let go after a send; by default they stay. */
  clearStickersOnSend?: boolean
  /** A second tap on a chosen picture sticker lets it go (by default it is added again). */
  stickerToggles?: boolean
  /** The road the comment and the picker's pages go by; the request layer by default. */
  sender?: Sender
  /** The road the pictures go by; the request layer's upload by default. */
  uploader?: Uploader
  mentions?: MentionPickerOptions
  /** After a comment was stored, once the composer has closed and let go of what was sent. */
  onSent(reply: Extract<Reply, { status: 'ok' }>, target: ReplyTarget<R> | null): void | Promise<void>
}

export function useCommentComposer<R extends { userName?: string }>(o: CommentComposerOptions<R>) {
  const open = ref(false)
  /** Set by the first tap on an input; from then on the text takes the keyboard whenever it opens. */
  const focus = ref(false)
  const content = ref('')
  const placeholder = ref(o.placeholder.start)
  const target = shallowRef<ReplyTarget<R> | null>(null)
  const toast = (title: string) => showToast({ title, icon: 'none' })
  const queue = useUploadQueue({ kind: 'image', max: MAX_COMMENT_PICTURES, perPick: 1, onFull: () => toast(o.pictureCapToast), uploader: o.uploader })
  const pictures = computed(() => queue.stored.value.map((f) => f.path))
  /** Pictures whose uploads are on their way: they hold their places among the two. */
  const uploading = computed(() => queue.items.value.filter((i) => i.status === 'uploading').length)
  const stickers = ref<Sticker[]>([])
  const panelOpen = ref(false)
  const groupIndex = ref(0)
  const picker = useMentionPicker({ sender: o.sender, ...o.mentions })
  const write = useWrite()

  /** The input pill: open with the keyboard. */
  function plClick(): void {
    focus.value = true
    open.value = true
  }

  /** The comment tool and the picker's "确认": open as the member left it. */
  function reopen(): void {
    open.value = true
  }

  function huifu(row: R, kind: ReplyKind): void {
    target.value = { row, kind }
    placeholder.value = replyPlaceholder(row)
    open.value = true
  }

  /** The backdrop: the text and the target go; mentions, pictures and stickers stay. */
  function inpBlur(): void {
    open.value = false
    placeholder.value = o.placeholder.afterBlur
    content.value = ''
    target.value = null
  }

  function setContent(text: string): void {
    content.value = text
  }

  function togglePanel(): void {
    panelOpen.value = !panelOpen.value
  }

  function setGroup(index: number): void {
    groupIndex.value = index
  }

  /** A picture sticker joins the strip; a symbol becomes part of the text. */
  function addDfs(s: Sticker): void {
    if (!isPictureSticker(s)) content.value += s.code
    else if (o.stickerToggles && stickers.value.some((x) => x.id === s.id)) stickers.value = stickers.value.filter((x) => x.id !== s.id)
    else stickers.value = [...stickers.value, s]
  }

  function delDfs(index: number): void {
    stickers.value = stickers.value.filter((_, i) => i !== index)
  }

  /** One picture at a time; another pick may take the last place while the picker is open. */
  function selImg(): Promise<void> {
    return queue.pick()
  }

  function delPlImg(index: number): void {
    const item = queue.items.value.filter((i) => i.file)[index]
    if (item) queue.remove(item.key)
  }

  /** The mention mark: the picker instead of the composer, with a fresh search unless it keeps its first page. */
  function glShowClick(): void {
    picker.setShow(!picker.show)
    open.value = false
    if (picker.mode === 'search-on-open') picker.seUser()
  }

  /** The picker's "确认". */
  function confirmMentions(): void {
    picker.setShow(false)
    reopen()
  }

  function savePl(): Promise<boolean> {
    return write.run(async () => {
      const problem = textProblem(content.value, o.text) ?? (queue.busy.value ? PICTURES_UPLOADING : null)
      if (problem) return toast(problem)
      const sentTo = target.value
      const req = o.request({ content: content.value, mentions: picker.chosen, pictures: pictures.value, stickers: stickers.value }, sentTo)
      const reply = await (o.sender ?? send)(req.url, { method: 'POST', data: req.data, once: write.key })
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      panelOpen.value = false
      picker.setShow(false)
      open.value = false
      content.value = ''
      picker.clear()
      queue.clear()
      if (o.clearStickersOnSend) stickers.value = []
      await o.onSent(reply, sentTo)
    })
  }

  return reactive({
    open,
    focus,
    content,
    placeholder,
    target,
    pictures,
    uploading,
    stickers,
    panelOpen,
    groupIndex,
    picker,
    busy: write.busy,
    plClick,
    reopen,
    huifu,
    inpBlur,
    setContent,
    togglePanel,
    setGroup,
    addDfs,
    delDfs,
    selImg,
    delPlImg,
    glShowClick,
    confirmMentions,
    savePl,
  })
}

export type CommentComposer<R extends { userName?: string }> = ReturnType<typeof useCommentComposer<R>>

/** What the composer's widget draws and drives; whom a comment answers is the host's business. */
export type ComposerView = Omit<CommentComposer<{ userName?: string }>, 'huifu' | 'target'>
