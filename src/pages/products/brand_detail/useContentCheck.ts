// Whether the brand's description needs its "Show More": it is drawn in full and measured, then
// drawn collapsed to five lines and measured again. Both measurements wait for the drawing and a
// further 80 ms, so pictures and fonts have settled.

import { nextTick, ref } from 'vue'
import { onUnload } from '@/shell'
import { usePageDelay } from '@/common/usePageDelay'
import { overflows } from './brandQuery'

const SETTLE_MS = 80

export function useContentCheck(box: () => HTMLElement | null) {
  const showContent = ref(false)
  const contentOverFlow = ref(false)
  const later = usePageDelay()
  let gone = false
  onUnload(() => (gone = true))

  const settled = (): Promise<void> => nextTick().then(() => later(SETTLE_MS))

  const height = () => box()?.getBoundingClientRect().height ?? null

  async function check(): Promise<void> {
    showContent.value = true
    await settled()
    if (gone) return
    const full = height()
    if (full === null) {
      contentOverFlow.value = false
      return
    }
    showContent.value = false
    await settled()
    if (gone) return
    const over = overflows(full, height() ?? 0)
    contentOverFlow.value = over
    showContent.value = !over
  }

  return { showContent, contentOverFlow, check }
}
