/*
 * Drives the composable inside a mounted component, with fake timers and fake elements in place of
 * a real layout. A test hands in groups, reports scroll offsets or taps, then moves the clock to
 * see when the current letter, the freeze and the measurements change. Awaiting nextTick does not
 * advance the fake clock, so frames and timeouts stay pending until a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { groupBrands, PICK } from './letterIndex'
import { useBrandLetters } from './useBrandLetters'

// Group elements whose layout the test decides: bottoms in list coordinates, or not laid out yet.
function fakeGroups(bottoms: number[] | null) {
  // With null there is still one element, but its height is 0, which is what the composable takes
  // as not laid out yet.
  return (bottoms ?? [0]).map((bottom) => ({
    getBoundingClientRect: () => ({ bottom, height: bottoms ? 50 : 0, top: bottom - 50 }) as DOMRect,
  })) as unknown as HTMLElement[]
}

function setup(bottoms: number[] | null = [800, 1000, 1300]) {
  // The elements sit in a holder that is read again at every measuring, so a test can swap them
  // after mounting.
  const layout = { els: fakeGroups(bottoms) }
  // `scrollTop` stays 0, so measured bottoms equal the given ones. No header is ever found, so a
  // tap moves nothing and the tests report the resulting scroll themselves.
  const scroller = { scrollTop: 0, querySelectorAll: () => [] } as unknown as HTMLElement
  let letters!: ReturnType<typeof useBrandLetters>
  const wrapper = mount(
    defineComponent({
      setup() {
        // The bottoms 800, 1000 and 1300 less 315 make the groups pass at offsets 485, 685 and
        // 985.
        letters = useBrandLetters({ elements: () => layout.els, scroller: () => scroller, lineOffset: 315, fixAbove: 360, freezeOnTap: true })
        return () => h('div')
      },
    }),
  )
  return { letters, layout, wrapper }
}

const groups = () => groupBrands([{ id: 1, initialLetter: 'A' }, { id: 2, initialLetter: 'B' }, { id: 3, initialLetter: 'C' }])

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

async function loaded(bottoms?: number[] | null) {
  const s = setup(bottoms)
  s.letters.setGroups(groups())
  await nextTick()
  return s
}

describe('scroll spy', () => {
  it('names the letter only 100 ms after the last scroll event, once per pause', async () => {
    const { letters } = await loaded()
    letters.onScroll(500)
    vi.advanceTimersByTime(90)
    letters.onScroll(700)
    vi.advanceTimersByTime(90)
    // 180 ms after the first scroll: had the second one not restarted the timer, offset 500 would
    // already have named B.
    expect(letters.selZm.value).toBe(PICK)
    vi.advanceTimersByTime(10)
    expect(letters.selZm.value).toBe('C')
  })

  // The limit itself does not count as past it, and no clock is advanced because this flag is set
  // in the scroll handler, not in the delayed spy.
  it('fixes the bar past 360 px at once', async () => {
    const { letters } = await loaded()
    letters.onScroll(360)
    expect(letters.zmShow.value).toBe(false)
    letters.onScroll(361)
    expect(letters.zmShow.value).toBe(true)
  })

  it('a tapped letter stays current when the scroll it caused comes to rest, then scrolling moves it again', async () => {
    const { letters } = await loaded()
    letters.tap({ val: 'A', flag: true })
    expect(letters.selZm.value).toBe('A')
    letters.onScroll(490) // where the spy alone would say B
    vi.advanceTimersByTime(150)
    // The spy did run at 100 ms, but the freeze made it return the current letter.
    expect(letters.selZm.value).toBe('A')
    vi.advanceTimersByTime(60) // 200 ms after the pause the freeze ends
    expect(letters.gdFlag.value).toBe(false)
    // The end of the freeze does not recompute the letter; another scroll is needed before the spy
    // names B.
    letters.onScroll(495)
    vi.advanceTimersByTime(100)
    expect(letters.selZm.value).toBe('B')
  })

  it.each([
    ['"选"', { val: PICK, flag: false }],
    ['a grey letter', { val: 'Q', flag: false }],
  ])('a tap on %s changes nothing', async (_, entry) => {
    const { letters } = await loaded()
    letters.tap(entry)
    expect(letters.selZm.value).toBe(PICK)
    expect(letters.gdFlag.value).toBe(false)
  })

  it('a new list returns the bar to "选"', async () => {
    const { letters } = await loaded()
    letters.onScroll(700)
    vi.advanceTimersByTime(100)
    letters.setGroups(groups())
    expect(letters.selZm.value).toBe(PICK)
  })
})

describe('measuring', () => {
  // Uses setup rather than loaded, because the spy on the element must be in place before the
  // groups are set.
  it('reads the layout only once the new list has been drawn, not in the task that changed it', async () => {
    const s = setup()
    const reads = vi.spyOn(s.layout.els[0], 'getBoundingClientRect')
    s.letters.setGroups(groups())
    await nextTick()
    expect(reads).not.toHaveBeenCalled()
    vi.advanceTimersByTime(20) // the frame, then the task after it
    expect(s.letters.measured()).toEqual([800, 1000, 1300])
  })

  it('where no frame is drawn yet (a hidden page), a scroll still names the right letter', async () => {
    // This stub never runs its callback, so the bottoms are still empty when the spy timer fires
    // and it has to measure by itself. Without that, nothing would count as passed and "选" would
    // stay.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const s = setup()
    s.letters.setGroups(groups())
    s.letters.onScroll(700)
    vi.advanceTimersByTime(100)
    expect(s.letters.selZm.value).toBe('C')
    vi.unstubAllGlobals()
  })

  it('asks again every 10 ms until the groups are laid out', async () => {
    const s = await loaded(null)
    expect(s.letters.measured()).toEqual([])
    vi.advanceTimersByTime(30)
    expect(s.letters.measured()).toEqual([])
    // The pending retry picks up these elements, since each attempt asks for them afresh.
    s.layout.els = fakeGroups([800, 1000, 1300])
    vi.advanceTimersByTime(10)
    expect(s.letters.measured()).toEqual([800, 1000, 1300])
  })

  it('measures nothing for an empty list, and stops retrying when the page goes', async () => {
    const s = setup(null)
    s.letters.setGroups([])
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    s.letters.setGroups(groups())
    await nextTick()
    // No time has passed, so the one timer is the wait for the paint, not yet the 10 ms retry;
    // unmounting must cancel it.
    expect(vi.getTimerCount()).toBe(1)
    s.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
