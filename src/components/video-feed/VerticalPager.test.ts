/*
 * Drives the pager without layout or scrolling: a stubbed IntersectionObserver keeps the pager's
 * callback and the cells it watches, and each test reports how much of a cell is visible, then
 * reads the change events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VerticalPager from './VerticalPager.vue'

/** The observer the pager made, and a way to say which cells came into view and how far. */
function fakeObserver() {
  const seen = { callback: null as IntersectionObserverCallback | null, observed: [] as Element[] }
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: IntersectionObserverCallback) {
        seen.callback = cb
      }
      observe(el: Element) {
        seen.observed.push(el)
      }
      /**
       * Emptied so that a pager which disconnects and observes its cells anew is not counted
       * twice: going from 1 cell to 3 must give 3, not 4.
       */
      disconnect() {
        seen.observed = []
      }
    },
  )
  // Here i is the order of observing, which matches the cell's index only while cells are observed
  // from first to last.
  const report = (i: number, ratio: number) =>
    seen.callback!([{ target: seen.observed[i], isIntersecting: ratio > 0, intersectionRatio: ratio } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
  return { seen, report }
}

afterEach(() => vi.unstubAllGlobals())

describe('the vertical pager', () => {
  it('reports the cell that fills most of the view, once each time it comes in, and not while held still', async () => {
    const { seen, report } = fakeObserver()
    const w = mount(VerticalPager, { props: { count: 3 }, slots: { default: ({ index }: { index: number }) => h('p', `cell ${index}`) } })
    expect(seen.observed).toHaveLength(3)
    // 0.3 is too little to count, 0.8 reports cell 1, and 1 repeats nothing.
    report(1, 0.3)
    report(1, 0.8)
    report(1, 1)
    report(2, 0.7)
    expect(w.emitted('change')).toEqual([[1], [2]])
    await w.setProps({ locked: true })
    report(0, 1)
    expect(w.emitted('change')).toHaveLength(2)
    expect(w.classes()).toContain('vertical-pager--locked')
  })

  it('watches the cells a new page adds', async () => {
    const { seen, report } = fakeObserver()
    const w = mount(VerticalPager, { props: { count: 1 } })
    await w.setProps({ count: 3 })
    await nextTick()
    expect(seen.observed).toHaveLength(3)
    report(2, 1)
    expect(w.emitted('change')).toEqual([[2]])
  })
})
