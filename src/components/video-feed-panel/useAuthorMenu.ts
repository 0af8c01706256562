// The author menu of the video feeds: edit or delete the note the feed was opened at, whichever
// cell is shown. A moderator gets the menu without entries: this page offers no moderator tools.

import { computed, ref, type Ref } from 'vue'
import { navigateTo, onReturn, showToast } from '@/shell'
import { api } from '@/common/api'
import { toastRefusal } from '@/common/app'
import { sendDirect } from '@/common/direct'
import { buildRoute } from '@/common/route'
import { useWrite } from '@/common/useWrite'
import { handOver } from '@/domain/handOver'
import { COMPOSE } from '@/domain/notes/tools'
import type { FeedRendering } from '@/domain/videoFeed/rendering'

export interface AuthorMenuOptions {
  rendering: FeedRendering
  tid: Ref<number>
  toolFlag: Ref<number>
  /** Leaves the page after a deletion (the page's back rule). */
  leave: () => void
}

export interface AuthorMenuEntry {
  index: 1 | 7
  text: string
  icon: string
}

const ENTRIES: Record<1 | 7, AuthorMenuEntry> = {
  7: { index: 7, text: '编辑', icon: 'edit' },
  1: { index: 1, text: '删除', icon: 'delete-o' },
}

/** The author's rights; a moderator's menu is empty. */
const AUTHOR = 1

export function useAuthorMenu(o: AuthorMenuOptions) {
  const czFlag = ref(false)
  const delFlag = ref(false)
  const write = useWrite()
  const entries = computed(() => (o.toolFlag.value === AUTHOR ? o.rendering.authorMenu.map((i) => ENTRIES[i]) : []))

  // the menu is closed whenever the page comes back (from the compose page, say)
  onReturn(() => (czFlag.value = false))

  function choose(index: 1 | 7): void {
    if (index === 7) {
      void navigateTo({ url: buildRoute(COMPOSE, { tid: o.tid.value, updaFlag: 1 }) })
      return
    }
    czFlag.value = false
    delFlag.value = true
  }

  function cancelDelete(): void {
    delFlag.value = false
    czFlag.value = true
  }

  function confirmDelete(): Promise<boolean> {
    return write.run(async () => {
      const tid = o.tid.value
      const reply = await sendDirect(api.thread.glTool, { method: 'POST', data: { type: 1, tid }, once: write.key })
      // a refused or lost delete leaves its dialog open for another try
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      showToast({ title: '操作成功', icon: 'none' })
      handOver.setDel.put(String(tid))
      delFlag.value = false
      o.leave()
    })
  }

  return {
    czFlag,
    delFlag,
    entries,
    busy: write.busy,
    toggle() {
      czFlag.value = !czFlag.value
    },
    hide() {
      czFlag.value = false
    },
    choose,
    cancelDelete,
    confirmDelete,
  }
}
export type AuthorMenu = ReturnType<typeof useAuthorMenu>
