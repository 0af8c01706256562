// The live side of a brand letter index: the bar, the current letter, the measured groups, the
// scroll spy with its two timers, the freeze after a letter tap and the measuring retry. None of
// them runs while the page is hidden: a measuring left to do waits for the page to show again.

import { ref, shallowRef } from 'vue'
import { usePageShown, whileShown } from '@/shell/lifecycle'
import { afterNextPaint } from '@/shell/frames'
import { barOf, homeSpyEntry, passedCount, PICK, placeholderBar, type BarEntry, type LetterGroup } from './letterIndex'

export const SPY_DELAY_MS = 100
export const SCROLL_STOP_MS = 200
export const MEASURE_RETRY_MS = 10

export interface BrandLetterOptions {
  /** The elements to measure, in list order (the groups, with any leading row first). */
  elements: () => HTMLElement[]
  /** The scrolling list; bottoms are kept as if it were at its top. */
  scroller: () => HTMLElement | null
  /** A group counts as passed once the offset reaches its bottom minus this. */
  lineOffset: number
  /** Above this offset the bar is fixed to the window; null keeps it fixed always. */
  fixAbove?: number | null
  /** A letter tap freezes the spy until the scroll it caused has settled. */
  freezeOnTap?: boolean
  /** The entry named by the spy; the catalogue home's rule by default. */
  currentFor?: (groups: readonly LetterGroup[], passed: number, current: string, frozen: boolean) => string
  /** The bar built for a list of groups; "选" plus one entry per group by default. */
  barFor?: (groups: readonly LetterGroup[]) => BarEntry[]
  /** The current entry after a load; "选" by default, null keeps it. */
  resetTo?: string | null
  /** The bar starts with "选" (true by default). */
  withPick?: boolean
  /** The element id of a group's header. */
  headerId?: (letter: string) => string
}

export function useBrandLetters(o: BrandLetterOptions) {
  const groups = shallowRef<LetterGroup[]>([])
  const bar = shallowRef<BarEntry[]>(placeholderBar(o.withPick !== false))
  const selZm = ref(PICK)
  const zmShow = ref(o.fixAbove === null)
  const gdFlag = ref(false)
  let bottoms: number[] = []
  let spyTimer: ReturnType<typeof setTimeout> | undefined
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  let measureTimer: ReturnType<typeof setTimeout> | undefined
  let cancelMeasure: (() => void) | undefined
  /** A measuring the hidden page could not do; done when it shows. */
  let measureDue = false
  const shown = usePageShown()
  const currentFor = o.currentFor ?? homeSpyEntry
  const resetTo = o.resetTo === undefined ? PICK : o.resetTo

  function measure(): void {
    clearTimeout(measureTimer)
    bottoms = []
    measureDue = false
    if (groups.value.length === 0) return
    // a hidden page has no layout to read, and retrying would only poll until it shows
    if (!shown()) {
      measureDue = true
      return
    }
    const els = o.elements()
    const el = o.scroller()
    const laidOut = els.length > 0 && els.some((e) => e.getBoundingClientRect().height > 0)
    if (!laidOut) {
      measureTimer = setTimeout(() => {
        measureTimer = undefined
        measure()
      }, MEASURE_RETRY_MS)
      return
    }
    const top = el?.scrollTop ?? 0
    bottoms = els.map((e) => e.getBoundingClientRect().bottom + top)
  }

  /**
   * Measures once the change is on the screen: the layout is then already computed, where reading
   * it right after the change would lay out a long list an extra time before its first frame.
   */
  function measureAfterPaint(): void {
    cancelMeasure?.()
    if (!shown()) {
      measureDue = true
      return
    }
    cancelMeasure = afterNextPaint(() => {
      cancelMeasure = undefined
      measure()
    })
  }

  /** Back to the grey bar of all letters while a new list is on its way. */
  function setPlaceholder(): void {
    bar.value = placeholderBar(o.withPick !== false)
  }

  /** A new list: groups, bar and measurements are replaced together, then measured once drawn. */
  function setGroups(next: LetterGroup[]): void {
    groups.value = next
    bar.value = (o.barFor ?? barOf)(next)
    if (resetTo !== null) selZm.value = resetTo
    bottoms = []
    cancelMeasure?.()
    if (next.length) measureAfterPaint()
  }

  function onScroll(s: number): void {
    clearTimeout(stopTimer)
    stopTimer = setTimeout(() => (gdFlag.value = false), SCROLL_STOP_MS)
    if (o.fixAbove != null) zmShow.value = s > o.fixAbove
    clearTimeout(spyTimer)
    spyTimer = setTimeout(() => {
      // a scroll before the first measuring: measure now
      if (!bottoms.length && groups.value.length) measure()
      selZm.value = currentFor(groups.value, passedCount(bottoms, s, o.lineOffset), selZm.value, gdFlag.value)
    }, SPY_DELAY_MS)
  }

  function scrollToHeader(letter: string): void {
    const el = o.scroller()
    const id = o.headerId ? o.headerId(letter) : letter
    // looked up inside this list: a page below in the stack may carry the same ids
    const header = el ? Array.from(el.querySelectorAll<HTMLElement>('[id]')).find((e) => e.id === id) : undefined
    if (!el || !header) return
    el.scrollTop += header.getBoundingClientRect().top - el.getBoundingClientRect().top
  }

  /** A tap on a bar entry: only usable letters react. */
  function tap(entry: BarEntry): void {
    if (!entry.flag) return
    selZm.value = entry.val
    if (o.freezeOnTap) gdFlag.value = true
    scrollToHeader(entry.val)
  }

  function stop(): void {
    // a measuring called off by the hide is done on the next show
    if (measureTimer !== undefined || cancelMeasure) measureDue = measureDue || groups.value.length > 0
    clearTimeout(spyTimer)
    clearTimeout(stopTimer)
    clearTimeout(measureTimer)
    measureTimer = undefined
    cancelMeasure?.()
    cancelMeasure = undefined
  }
  whileShown(() => {
    if (measureDue) measureAfterPaint()
  }, stop)

  return { groups, bar, selZm, zmShow, gdFlag, setPlaceholder, setGroups, measure: measureAfterPaint, onScroll, tap, measured: () => bottoms }
}
