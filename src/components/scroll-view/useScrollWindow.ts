// The screen of a windowed list: where the list starts in its scroller, the scroller's height and
// the scroll position. The first two change only with a layout, so a resize observer reads them
// once the browser has laid the page out; a scroll then reads the scroll position alone, once a
// frame, and the list places its rows from their known heights.

import { onBeforeUnmount, watch, type Ref } from 'vue'

export interface ScrollWindow {
  /** The scroll position less the list's top: negative while the list starts lower down. */
  top: number
  height: number
}

export function useScrollWindow(root: () => HTMLElement | null, list: Ref<HTMLElement | null>, onWindow: (w: ScrollWindow) => void) {
  let listTop: number | null = null
  let viewHeight = 0
  let frame = 0
  let resized: ResizeObserver | null = null

  function readPlace(): void {
    const r = root()
    const el = list.value
    if (!r || !el) return
    listTop = el.getBoundingClientRect().top - r.getBoundingClientRect().top + r.scrollTop
    viewHeight = r.clientHeight
  }

  /** The window now; without an observer (or before its first report) the place is read here. */
  function update(): void {
    frame = 0
    const r = root()
    if (!r || !list.value) return
    if (listTop === null || !resized) readPlace()
    onWindow({ top: r.scrollTop - (listTop ?? 0), height: viewHeight })
  }

  function onScroll(): void {
    if (!frame) frame = requestAnimationFrame(update)
  }

  watch(
    root,
    (r, old) => {
      old?.removeEventListener('scroll', onScroll)
      r?.addEventListener('scroll', onScroll, { passive: true })
      resized?.disconnect()
      resized = null
      // what stands above the list (a menu that arrives later) moves it without any scroll
      const content = r?.firstElementChild
      if (r && content && typeof ResizeObserver !== 'undefined') {
        resized = new ResizeObserver(() => {
          readPlace()
          update()
        })
        resized.observe(r)
        resized.observe(content)
      }
      listTop = null
      update()
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    root()?.removeEventListener('scroll', onScroll)
    resized?.disconnect()
    cancelAnimationFrame(frame)
  })

  return { update }
}
