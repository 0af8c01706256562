// Several paged lists behind one tab row (feeds, message lists, search results): each tab has a
// list of its own, made and started on the tab's first visit, that keeps its rows and the scroll
// position while another tab shows. Reaching the bottom and the pull-down go to the tab on screen;
// an answer for a hidden tab lands in that tab's list only. Unloading the page drops them all.

import { computed, effectScope, nextTick, onScopeDispose, ref, shallowReactive, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload } from '@/shell/lifecycle'
import { stopPullDownRefresh } from '@/shell/pageStack'
import { usePagedList, type PagedListSetup, type PagedListView } from './usePagedList'

export interface TabbedListsSetup<K extends string | number, T> {
  tabs: readonly K[]
  /** The tab on screen at first; its list is made at once and started by the first `select` or `restart`. */
  initial: K
  /** The list of one tab, asked once, on the tab's first visit. Its `reachBottom` and `pullDown` apply while the tab shows. */
  setup(tab: K): PagedListSetup<T>
  /** Puts the page back at a tab's saved position after a switch (the page's own scroll, say); pages scrolling a ScrollView bind `scrollTop` instead. */
  restoreScroll?(top: number): void
}

export interface TabbedLists<K extends string | number, T> {
  readonly tabs: readonly K[]
  current: Ref<K>
  /** The list of the tab on screen. */
  active: ComputedRef<PagedListView<T>>
  /** A tab's list; undefined until the tab's first visit. */
  list(tab: K): PagedListView<T> | undefined
  /** Shows a tab: its list is made and started on its first visit only; its saved position comes back in `scrollTop`. */
  select(tab: K): void
  /** The position of the tab on screen, kept for when it shows again. */
  rememberScroll(top: number): void
  /** The saved position of the tab on screen, set by `select`. */
  scrollTop: Ref<number>
  /** Starts a tab's list over (by default the one on screen); a tab not visited yet starts on its visit. */
  restart(tab?: K): void
}

export function useTabbedLists<K extends string | number, T>(o: TabbedListsSetup<K, T>): TabbedLists<K, T> {
  const lists = shallowReactive(new Map<K, PagedListView<T>>())
  const setups = new Map<K, PagedListSetup<T>>()
  const started = new Set<K>()
  const positions = new Map<K, number>()
  const current = ref(o.initial) as Ref<K>
  const scrollTop = ref(0)
  // the lists outlive the setup call that made the page, so their watchers live in a scope of the page
  const scope = effectScope()
  onScopeDispose(() => scope.stop())

  function make(tab: K): PagedListView<T> {
    const made = lists.get(tab)
    if (made) return made
    const s = o.setup(tab)
    setups.set(tab, s)
    // the page's bottom and pull-down are heard once, below, and handed to the tab on screen
    const list = scope.run(() => usePagedList<T>({ ...s, reachBottom: false, pullDown: false }))!
    lists.set(tab, list)
    return list
  }

  function start(tab: K): void {
    started.add(tab)
    make(tab).restart()
  }

  make(o.initial)
  const active = computed(() => lists.get(current.value) ?? make(current.value))

  onReachBottom(() => {
    if (setups.get(current.value)?.reachBottom !== false) active.value.loadMore()
  })
  onPullDownRefresh(() => {
    const mode = setups.get(current.value)?.pullDown ?? true
    if (mode === false) return
    if (mode === 'at-once') {
      stopPullDownRefresh()
      start(current.value)
    } else {
      started.add(current.value)
      void active.value.refresh().finally(stopPullDownRefresh)
    }
  })
  onUnload(() => lists.forEach((l) => l.clear()))

  return {
    tabs: o.tabs,
    current,
    active,
    list: (tab) => lists.get(tab),
    select(tab) {
      if (tab !== current.value) current.value = tab
      if (!started.has(tab)) start(tab)
      const top = positions.get(tab) ?? 0
      scrollTop.value = top
      if (o.restoreScroll) void nextTick(() => o.restoreScroll?.(top))
    },
    rememberScroll(top) {
      positions.set(current.value, top)
    },
    scrollTop,
    restart(tab = current.value) {
      positions.delete(tab)
      if (tab === current.value) scrollTop.value = 0
      if (lists.has(tab) && (started.has(tab) || tab === current.value)) start(tab)
    },
  }
}
