// Page life cycle for pages and the widgets inside them. Each hook registers with the page that
// hosts the calling component, so a widget hears its page's events as the page does.

import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { BackPressEvent, PageHooks, PageInstance, Query } from './pageTypes'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function add<K extends keyof PageHooks>(kind: K, cb: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[kind] as PageHooks[K][number][]
  list.push(cb)
  // a widget drawn after its page loaded hears what it missed
  if (kind === 'load' && page.loaded) (cb as PageHooks['load'][number])({ ...page.query })
  if (kind === 'show' && page.visible) (cb as PageHooks['show'][number])()
  // a widget that leaves before its page stops listening
  onBeforeUnmount(() => {
    const i = list.indexOf(cb)
    if (i >= 0) list.splice(i, 1)
  })
}

/**
 * A show that brings the page back (from a page above it, or the app from the background). The
 * show that follows the load is left out: what the load asked for is already on its way.
 */
export function onReturn(cb: () => void): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks.show
  const again = () => {
    if (page.shows > 1) cb()
  }
  list.push(again)
  onBeforeUnmount(() => {
    const i = list.indexOf(again)
    if (i >= 0) list.splice(i, 1)
  })
}

/**
 * Work that runs only while its page is on the screen (timers, observers, animation loops):
 * `start` on each show, at once when the page already shows, `stop` on its hide and when the page
 * or the widget goes. A page no one sees schedules nothing. Outside a page it simply starts.
 */
export function whileShown(start: () => void, stop: () => void): void {
  onBeforeUnmount(stop)
  if (!usePage()) {
    start()
    return
  }
  add('show', start)
  add('hide', stop)
  add('unload', stop)
}

/** Whether the calling widget's page is on the screen now (outside a page, always). */
export function usePageShown(): () => boolean {
  const page = usePage()
  return () => page?.visible ?? true
}

export const onLoad = (cb: (query: Query) => void) => add('load', cb)
export const onShow = (cb: () => void) => add('show', cb)
export const onHide = (cb: () => void) => add('hide', cb)
export const onUnload = (cb: () => void) => add('unload', cb)
export const onPullDownRefresh = (cb: () => void) => add('pullDownRefresh', cb)
export const onReachBottom = (cb: () => void) => add('reachBottom', cb)
export const onPageScroll = (cb: (e: { scrollTop: number }) => void) => add('pageScroll', cb)
export const onBackPress = (cb: (e: BackPressEvent) => boolean | void) => add('backPress', cb)
