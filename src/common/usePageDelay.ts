// What a page starts on an answer belongs to that page: its pauses and its navigations. When the
// page goes, its pauses are cleared and never end, also a pause asked for after it went, and its
// navigations are dropped unless it is still the page on top. So an answer that comes after the
// member went back neither waits nor moves anyone.

import { onUnload, usePage } from '@/shell/lifecycle'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, type BackOptions } from '@/shell/pageStack'
import type { NavOptions } from '@/shell/pageTypes'

export function usePageDelay(): (ms: number) => Promise<void> {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  onUnload(() => {
    gone = true
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return (ms) =>
    new Promise<void>((resolve) => {
      if (gone) return
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })
}

type Nav = Omit<NavOptions, 'from'> | string

export interface PageNav {
  navigateTo(o: Nav): Promise<void>
  redirectTo(o: Nav): Promise<void>
  reLaunch(o: Nav): Promise<void>
  navigateBack(o?: Omit<BackOptions, 'from'>): Promise<void>
  /**
   * Back one page; `home` is relaunched instead when `relaunch` says so (a page opened from
   * outside) or when no page lies below to go back to.
   */
  backOrHome(home: string, relaunch: boolean): Promise<void>
}

/** The stack's navigations, tied to the calling page: they run only while it is the one on top. */
export function usePageNav(): PageNav {
  const from = usePage()
  const bound = (o: Nav): NavOptions => ({ ...(typeof o === 'string' ? { url: o } : o), from })
  return {
    navigateTo: (o) => navigateTo(bound(o)),
    redirectTo: (o) => redirectTo(bound(o)),
    reLaunch: (o) => reLaunch(bound(o)),
    navigateBack: (o = {}) => navigateBack({ ...o, from }),
    backOrHome: (home, relaunch) => (relaunch || getCurrentPages().length <= 1 ? reLaunch(bound(home)) : navigateBack({ from })),
  }
}
