/*
 * Mounts the scroll view inside a small host and checks what it emits and what it does to its
 * element. The host feeds the position and the spinning state in as props and takes the spinning
 * state back through its update event, so both directions of that binding are covered. Scroll
 * tests set a position on the element, fire the event and wait for a frame. Refresher tests emit
 * the events of vant's PullRefresh by hand and, where a hold is involved, drive a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { ScrollView } from '.'

/** A scroll view whose box is 500 px tall over 2000 px of rows, scrolled where the test says. */
function view(props: Record<string, unknown> = {}) {
  const top = ref<number | undefined>(undefined)
  const triggered = ref(false)
  const Host = defineComponent({
    // The render function reads both refs, so writing to either one re-renders the host and passes
    // the new prop down. The spread stands before the two bound props, so a test can override the
    // threshold but not the bindings.
    setup: () => () =>
      h(
        ScrollView,
        {
          lowerThreshold: 100,
          ...props,
          scrollTop: top.value,
          refresherTriggered: triggered.value,
          'onUpdate:refresherTriggered': (v: boolean) => (triggered.value = v),
        },
        () => h('div', { class: 'rows' }),
      ),
  })
  const w = mount(Host)
  const sv = w.findComponent(ScrollView)
  const box = sv.element as HTMLElement
  // A test DOM does no layout, so the sizes are defined on the element itself, where they hide the
  // inherited getters. With the threshold of 100 the bottom zone starts at 1400, because 1400 +
  // 500 reaches 2000 - 100.
  Object.defineProperties(box, { clientHeight: { value: 500 }, scrollHeight: { value: 2000 } })
  const scrollTo = vi.fn()
  // The mock only records its calls and leaves scrollTop where it was.
  box.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
  // the view handles scrolling once a frame: each position here is one frame's
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const scroll = async (at: number) => {
    box.scrollTop = at
    await sv.trigger('scroll')
    await frame()
  }
  return { w, sv, box, scroll, frame, top, triggered, scrollTo }
}

afterEach(() => vi.useRealTimers())

describe('the bottom and the scroll', () => {
  it('says it reached the bottom once on the way in, and again only after it left', async () => {
    const { sv, scroll } = view()
    // 1399 is one pixel short of the zone and 1400 enters it; 1450 and 1500 stay inside and add
    // nothing. 900 leaves it, so 1420 counts as a second entry.
    for (const at of [100, 1399, 1400, 1450, 1500, 900, 1420]) await scroll(at)
    expect(sv.emitted('scrolltolower')).toHaveLength(2)
    expect(sv.emitted('scroll')!.at(-1)).toEqual([{ scrollTop: 1420, scrollHeight: 2000, clientHeight: 500 }])
  })

  it('many scroll events within one frame are handled once, at the last position', async () => {
    const { sv, box, frame } = view()
    for (const at of [100, 600, 1450]) {
      box.scrollTop = at
      await sv.trigger('scroll')
    }
    // Awaiting the trigger lets only microtasks run, so no frame has passed yet and nothing may be
    // out.
    expect(sv.emitted('scroll')).toBeUndefined()
    await frame()
    expect(sv.emitted('scroll')).toEqual([[{ scrollTop: 1450, scrollHeight: 2000, clientHeight: 500 }]])
    expect(sv.emitted('scrolltolower')).toHaveLength(1)
  })

  it('goes to the position it is given whenever it changes, smoothly only when asked', async () => {
    for (const [animate, behavior] of [
      [false, 'auto'],
      [true, 'smooth'],
    ] as const) {
      const { top, scrollTo } = view({ scrollWithAnimation: animate })
      top.value = 300
      await nextTick()
      // NaN is no position and must cause no call, while the 0 after it is a real one. The wait
      // after each write matters, since Vue would otherwise merge the writes into one update.
      top.value = Number.NaN
      await nextTick()
      top.value = 0
      await nextTick()
      expect(scrollTo.mock.calls).toEqual([[{ top: 300, behavior }], [{ top: 0, behavior }]])
    }
  })
})

describe('the refresher', () => {
  const pull = async (sv: ReturnType<typeof view>['sv']) => {
    const pr = sv.findComponent(PullRefresh)
    pr.vm.$emit('change', { status: 'pulling', distance: 40 })
    pr.vm.$emit('update:modelValue', true)
    pr.vm.$emit('refresh')
    await nextTick()
    return pr
  }

  it('is there only when enabled; a release hands the spinning to the host until it stops it', async () => {
    expect(view().sv.findComponent(PullRefresh).exists()).toBe(false)
    const { sv, triggered } = view({ refresherEnabled: true })
    const pr = await pull(sv)
    expect(sv.emitted('refresherpulling')).toHaveLength(1)
    expect(sv.emitted('refresherrefresh')).toHaveLength(1)
    expect([triggered.value, pr.props('modelValue')]).toEqual([true, true])
    triggered.value = false
    await nextTick()
    expect(pr.props('modelValue')).toBe(false)
  })

  it('with a hold, the indicator spins for its time from the start of the pull, whatever the host does', async () => {
    vi.useFakeTimers()
    const { sv, triggered } = view({ refresherEnabled: true, refresherHoldMs: 1000 })
    const pr = await pull(sv)
    expect([triggered.value, pr.props('modelValue')]).toEqual([false, true])
    // 600 ms and the later 400 ms add up to the hold of 1000 counted from the first pull. Had the
    // second pull restarted it, the indicator would still be spinning at the check.
    vi.advanceTimersByTime(600)
    // a second pull meanwhile does not restart the time
    await pull(sv)
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(pr.props('modelValue')).toBe(false)
    expect(sv.emitted('refresherrefresh')).toHaveLength(2)
  })

  it('a pull released after the hold ran out stops at once', async () => {
    vi.useFakeTimers()
    const { sv } = view({ refresherEnabled: true, refresherHoldMs: 1000 })
    const pr = sv.findComponent(PullRefresh)
    pr.vm.$emit('change', { status: 'pulling', distance: 40 })
    vi.advanceTimersByTime(1000)
    pr.vm.$emit('update:modelValue', true)
    await nextTick()
    expect(pr.props('modelValue')).toBe(true)
    // Advancing by 0 fires the timers already due, so the stop comes just after the indicator was
    // switched on, not in the same step.
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(pr.props('modelValue')).toBe(false)
  })

  it('its timers end with it', async () => {
    vi.useFakeTimers()
    const { w, sv } = view({ refresherEnabled: true, refresherHoldMs: 1000 })
    await pull(sv)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
