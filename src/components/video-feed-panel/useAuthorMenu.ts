// The author menu of the video feeds: edit or delete the note the feed was opened at.
import { ref, type Ref } from 'vue'
import type { FeedRendering } from '@/domain/videoFeed/rendering'

export interface AuthorMenuOptions {
  rendering: FeedRendering
  tid: Ref<number>
  toolFlag: Ref<number>
  /** Leaves the page after a deletion (the page's back rule). */
  leave: () => void
}

export function useAuthorMenu(o: AuthorMenuOptions) {
  void o
  const czFlag = ref(false)
  const delFlag = ref(false)
  return {
    czFlag,
    delFlag,
    toggle() {
      czFlag.value = !czFlag.value
    },
    hide() {
      czFlag.value = false
    },
  }
}
export type AuthorMenu = ReturnType<typeof useAuthorMenu>
