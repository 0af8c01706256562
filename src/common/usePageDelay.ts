// A pause that belongs to its page: when the page goes, its pauses are cleared and never end, so
// nothing scheduled runs after the member has left.

import { onUnload } from '@/shell/lifecycle'

export function usePageDelay(): (ms: number) => Promise<void> {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return (ms) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })
}
