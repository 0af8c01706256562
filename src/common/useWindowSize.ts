// The size of the app's window for layouts that depend on it (a cell per screen width, a viewer the
// size of the screen). Read when the page is made and again when it loads; before the shell has
// drawn the window the shell's phone-sized default stands.

import { ref, type Ref } from 'vue'
import { onLoad } from '@/shell/lifecycle'
import { getSystemInfoSync } from '@/shell/system'

export interface WindowSize {
  width: Ref<number>
  height: Ref<number>
  /** The height of the phone's status bar above the page (0 where there is none). */
  statusBar: Ref<number>
}

export function useWindowSize(): WindowSize {
  const first = getSystemInfoSync()
  const size = { width: ref(first.windowWidth), height: ref(first.windowHeight), statusBar: ref(first.statusBarHeight) }
  onLoad(() => {
    const now = getSystemInfoSync()
    size.width.value = now.windowWidth
    size.height.value = now.windowHeight
    size.statusBar.value = now.statusBarHeight
  })
  return size
}
