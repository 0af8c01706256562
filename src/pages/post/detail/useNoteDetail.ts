// The note page's state and loads: the note on every show and pull-down, then its attachments,
// the browsing record and the section's tags; the section list and the sticker sets at load. A
// refused note is told, and 2 s later the page goes back (or to the forum home when there is
// nothing below it to go back to).

import { ref, shallowRef } from 'vue'
import { onBackPress, onLoad, onShow, pageScrollTo } from '@/shell'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import { isDigitsId } from '@/common/route'
import { useLatest } from '@/common/useLatest'
import { usePageDelay, usePageNav } from '@/common/usePageDelay'
import { usePageRefresh } from '@/common/usePageRefresh'
import { config } from '@/config'
import { useStickerGroups } from '@/components/comment-composer'
import { prepareAttachments, type ThreadAttachment } from '@/domain/notes/attachments'
import { commentAnchor, threadDetail, topicsOf, type ThreadDetail } from '@/domain/notes/detail'
import { formatRichText } from '@/domain/notes/richText'
import { FORUM_ROUTE } from '@/domain/forum/feed'

export const FORUM_HOME = FORUM_ROUTE
/**
 * Anything but a string becomes '', so a missing query value ends up as an empty ref rather than
 * undefined.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export function useNoteDetail() {
  const later = usePageDelay()
  const nav = usePageNav()
  // The note and its attachments are tracked separately, so a newer request for one does not
  // displace the other. An empty reply ends its load without touching state.
  const latest = { note: useLatest(), files: useLatest() }
  const stickers = useStickerGroups()

  const id = ref('')
  const numIdx = ref('')
  const listType = ref('')
  const homgFlag = ref(false)
  /** The comment to scroll to once the comments are there. */
  const anchor = ref('')

  const detail = ref<ThreadDetail | null>(null)
  /** 'idle' without an id; 'refused' with the server's message; 'failed' when no answer came. */
  const state = ref<'idle' | 'loading' | 'ready' | 'refused' | 'failed'>('loading')
  const refusal = ref('')
  const files = ref<ThreadAttachment[]>([])
  const showImgs = shallowRef<string[]>([])
  const fileArr = ref<ThreadAttachment[]>([])
  const current = ref(0)
  const topics = shallowRef<string[]>([])
  const totalNum = ref(0)
  const toolFlag = ref(0)
  const htmlInfo = ref('')
  const sections = shallowRef<unknown[]>([])
  const tags = shallowRef<unknown[]>([])

  function leave(): void {
    void nav.backOrHome(`/${FORUM_HOME}`, homgFlag.value)
  }
  // Only a page opened with homgFlag '1' takes over the back press; otherwise the handler returns
  // false and does nothing.
  onBackPress(() => {
    if (!homgFlag.value) return false
    leave()
    return true
  })

  async function loadAttachments(d: ThreadDetail): Promise<void> {
    // The two file lists empty before the request, while showImgs keeps the earlier slides until
    // an answer or a failure replaces them.
    files.value = []
    fileArr.value = []
    const reply = await latest.files.send(api.thread.loadAttachment, { data: { tid: id.value } })
    if (!reply) return
    if (reply.status === 'refused') toastRefusal(reply)
    if (reply.status !== 'ok') {
      showImgs.value = []
      return
    }
    const out = prepareAttachments(reply.data, d.img, config.objectStorage)
    files.value = out.files
    fileArr.value = out.fileArr
    showImgs.value = out.showImgs
    // With two files left, a position of 2 returns to 0 while 1 stays.
    if (current.value >= out.files.length) current.value = 0
  }

  async function loadTags(fid: number): Promise<void> {
    const reply = await send(api.thread.tclist, { data: { fid } })
    if (reply.status === 'ok' && Array.isArray(reply.data)) tags.value = reply.data
  }

  async function loadNote(): Promise<void> {
    if (!isDigitsId(id.value)) {
      state.value = 'idle'
      return
    }
    // A reload over a shown note keeps its state, so returning to the page does not blank it.
    if (!detail.value) state.value = 'loading'
    const reply = await latest.note.send(api.thread.detail, { data: { id: id.value } })
    if (!reply) return
    if (reply.status === 'refused') {
      state.value = 'refused'
      refusal.value = reply.msg || '内容不存在'
      // With the note gone, the like's presence check fails, and the favourite and share taps
      // return at once.
      detail.value = null
      toastRefusal(reply)
      await later(2000)
      leave()
      return
    }
    if (reply.status !== 'ok') {
      // A reload that fails leaves the earlier note readable; only a page with nothing to show
      // turns to 'failed'.
      if (!detail.value) state.value = 'failed'
      return
    }
    const d = threadDetail(reply.data)
    // An 'ok' answer that yields no note also ends as 'refused', but with no toast and no timed
    // leave.
    if (!d) {
      state.value = 'refused'
      refusal.value = '内容不存在'
      return
    }
    detail.value = d
    state.value = 'ready'
    // A totalPl of 5 gives 4; a totalPl of 1 gives 0, which is skipped, so the earlier count
    // stays.
    if (d.totalPl - 1 > 0) totalNum.value = d.totalPl - 1
    const t = topicsOf(d)
    if (t) topics.value = t
    toolFlag.value = d.toolFlag
    if (d.post) htmlInfo.value = formatRichText(d.post.message)
    // The early returns inside only end the attachment step: the visit, the tags and the scroll
    // still follow a refused or failed file list.
    await loadAttachments(d)
    void send(api.thread.saveRecord, { method: 'POST', data: { tid: d.tid, type: 0 } })
    void loadTags(d.fid)
    scrollToAnchor()
  }

  /** Looked up by element id only: the anchor is never read as a selector. */
  function scrollToAnchor(): void {
    if (!anchor.value) return
    const el = globalThis.document?.getElementById(anchor.value)
    if (!el) return
    el.scrollIntoView({ block: 'center' })
    // Cleared only after a scroll, so an element not found yet is tried again on the next load,
    // and later shows do not jump back to it.
    anchor.value = ''
  }

  async function loadSections(): Promise<void> {
    const reply = await send(api.forum.list)
    if (reply.status === 'ok' && Array.isArray(reply.data)) sections.value = reply.data
  }

  onLoad((q) => {
    // These refs must be filled here, since the load started by onShow reads the id.
    id.value = text(q.id)
    numIdx.value = text(q.numIdx)
    listType.value = text(q.listType)
    homgFlag.value = q.homgFlag === '1'
    anchor.value = commentAnchor(q.mao)
    if (!isDigitsId(id.value)) state.value = 'idle'
    void loadSections()
    void stickers.loadBq()
  })
  onShow(() => void loadNote())
  usePageRefresh(() => {
    fileArr.value = []
    void loadNote()
    void loadSections()
  })

  return {
    id, numIdx, listType, homgFlag, anchor, detail, state, refusal, files, showImgs, fileArr, current, topics, totalNum, toolFlag, htmlInfo, sections, tags, stickers,
    leave, retry: loadNote, scrollTop: () => pageScrollTo({ scrollTop: 0, duration: 100 }),
  }
}
