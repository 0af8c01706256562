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

export const onLoad = (cb: (query: Query) => void) => add('load', cb)
export const onShow = (cb: () => void) => add('show', cb)
export const onHide = (cb: () => void) => add('hide', cb)
export const onUnload = (cb: () => void) => add('unload', cb)
export const onPullDownRefresh = (cb: () => void) => add('pullDownRefresh', cb)
export const onReachBottom = (cb: () => void) => add('reachBottom', cb)
export const onPageScroll = (cb: (e: { scrollTop: number }) => void) => add('pageScroll', cb)
export const onBackPress = (cb: (e: BackPressEvent) => boolean | void) => add('backPress', cb)
