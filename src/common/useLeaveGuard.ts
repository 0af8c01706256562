// A page that asks before it is left: the navigation bar's arrow and the phone's back key open the
// page's prompt when `ask` says there is something to lose, and a second back closes the prompt
// again instead of leaving. The page draws the prompt and decides what its buttons do.

import { ref } from 'vue'
import { navigateBack, onBackPress } from '@/shell'

export function useLeaveGuard(ask: () => boolean, onAsk?: () => void) {
  const asking = ref(false)

  /** One step back; gives whether the page stays. */
  function step(): boolean {
    if (asking.value) {
      asking.value = false
      return true
    }
    if (!ask()) return false
    onAsk?.()
    asking.value = true
    return true
  }

  /** The arrow or a "取消": leaves unless the page asks first. */
  function leave(): void {
    if (!step()) void navigateBack()
  }

  onBackPress(() => step())

  return { asking, leave, stay: () => (asking.value = false) }
}
