/*
 * Mounts the two score sliders in a host that writes each input back as the value, and logs every
 * event in one list so that order and absence can both be checked. Touches are made by hand and
 * the track's rectangle is mocked, which makes a score predictable from the x of a touch. The last
 * test opens the overall-score widget through its route instead of mounting it directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import HeadStarRating from './HeadStarRating.vue'
import StarRating from './StarRating.vue'

/**
 * Starting at 0 and 200 wide, the track gives 20 px to each point of the score: x = 90 reads as
 * 4.5.
 */
const TRACK = { left: 0, top: 0, width: 200, height: 36, right: 200, bottom: 36, x: 0, y: 0, toJSON: () => ({}) }

/**
 * A plain event gets the touch lists defined on it. As in a browser, a touchend has no current
 * touches and carries the lifted finger in changedTouches; without an x both lists stay empty.
 */
function touch(el: Element, type: string, x?: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  const points = x === undefined ? [] : [{ clientX: x }]
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : points })
  Object.defineProperty(e, 'changedTouches', { value: points })
  el.dispatchEvent(e)
}

/**
 * The timeout lets pending measurements settle before the resulting renders are flushed.
 */
const tick = async () => {
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/** A host that binds the slider the way the editor does and listens above it. */
function host(widget: typeof StarRating | typeof HeadStarRating, props: Record<string, unknown> = {}) {
  const value = ref(0)
  const events: string[] = []
  const Host = defineComponent({
    // The outer listener logs any touchstart that bubbles out of the widget, so an exact event
    // list also proves that none did.
    setup: () => () =>
      h('div', { class: 'host', onTouchstart: () => events.push('parent touch') }, [
        h(widget, {
          value: value.value,
          ...props,
          onInput: (v: number) => {
            events.push(`input ${v}`)
            value.value = v
          },
          onChange: (v: number) => events.push(`change ${v}`),
          onStarclick: () => events.push('starclick'),
          onScoreclick: (item: { num: number }) => events.push(`scoreclick ${item.num}`),
        }),
      ]),
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, value, events, track: () => w.find('[role=slider]').element }
}

afterEach(() => {
  // The rectangle is mocked on the shared prototype and the hosts are attached to the body, so
  // both would leak into the next test.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('StarRating', () => {
  it('a drag picks the score, the word follows the finger, and the touches stay on the track', async () => {
    // The mock has to be in place before mounting, so that a measurement taken on mount already
    // sees the track.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(TRACK as DOMRect)
    const { w, value, events, track } = host(StarRating)
    expect(w.find('.star-rating__label').text()).toBe('')
    await tick()
    touch(track(), 'touchstart', 20)
    touch(track(), 'touchmove', 90)
    await tick()
    // While dragging, the value is 4.5: the word is that of the rounded 5, but the third star is
    // still grey. Lifting the finger settles on 5, which turns that star half.
    expect(w.find('.star-rating__label').text()).toBe('一般')
    expect(w.findAll('.star-rating__star').map((s) => s.attributes('src')?.split('/').pop())).toEqual(['all_star.svg', 'all_star.svg', 'hui_star.svg', 'hui_star.svg', 'hui_star.svg'])
    touch(track(), 'touchend', 90)
    await tick()
    expect(events).toEqual(['starclick', 'input 5', 'change 5'])
    expect(value.value).toBe(5)
    expect(w.findAll('.star-rating__star')[2].attributes('src')).toContain('ban_star')
  })

  it('draws the host value and, disabled, emits nothing', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(TRACK as DOMRect)
    const { w, value, events, track } = host(StarRating, { disabled: true })
    value.value = 8
    await tick()
    expect(w.find('.star-rating__label').text()).toBe('不错')
    touch(track(), 'touchstart', 10)
    touch(track(), 'touchend', 10)
    await tick()
    // Not even the host's own touchstart entry appears, so a disabled slider still keeps the touch
    // to itself.
    expect(events).toEqual([])
    expect(w.find('.star-rating').classes()).toContain('star-rating--disabled')
  })

  it('in emoji mode a tap on the fourth face picks 7, labelled by the faces', async () => {
    const { w, events } = host(StarRating, { mode: 'emoji' })
    await w.findAll('.star-rating__emoji')[3].trigger('click')
    expect(events).toEqual(['input 7', 'change 7'])
    expect(w.find('.star-rating__label').text()).toBe('还可以')
  })
})

describe('HeadStarRating', () => {
  it('slides like the sub-score sliders and reports a tapped star by its item', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(TRACK as DOMRect)
    const { w, events, track } = host(HeadStarRating)
    await tick()
    // 199 / 20 is 9.95, which rounds to 10.
    touch(track(), 'touchstart', 199)
    touch(track(), 'touchend', 199)
    await tick()
    expect(events).toEqual(['starclick', 'input 10', 'change 10'])
    await w.findAll('.head-star__slot')[2].trigger('click')
    expect(events.at(-1)).toBe('scoreclick 5')
    expect(w.find('.head-star__bubble').exists()).toBe(false)
  })

  it('with its popup on, offers the two half-star choices of the star in reach', async () => {
    const { w, value, events } = host(HeadStarRating, { pjShow: true })
    // A value of 6 is three stars, so the choices are those of the third star, 5 and 6 in half
    // stars, with 6 marked as chosen.
    value.value = 6
    await tick()
    const bubbles = w.findAll('.head-star__bubble')
    expect(bubbles).toHaveLength(1)
    expect(bubbles[0].find('.head-star__bubble-label').text()).toBe('一般')
    expect(bubbles[0].findAll('.head-star__choice').map((c) => c.text())).toEqual(['2.5星', '3星'])
    expect(bubbles[0].find('.head-star__choice--on').text()).toBe('3星')
    await bubbles[0].findAll('.head-star__choice')[0].trigger('click')
    expect(events).toEqual(['input 5', 'change 5'])
  })
})

describe('the overall-score widget opened as its route', () => {
  it('is a page of its own that shows the slider, named and at no score, and moves with the finger', async () => {
    const { hasOwnPage } = await import('@/pages')
    expect(hasOwnPage('components/star-rating/head_star_rating')).toBe(true)
    const { openPage } = await import('@/test/pageHarness')
    const Page = (await import('./head_star_rating.vue')).default
    const p = await openPage(Page, { route: 'components/star-rating/head_star_rating' })
    const slider = p.wrapper.find('[role=slider]')
    // The numeric value counts half stars up to 10, while the spoken text counts stars out of 5.
    expect(slider.attributes()).toMatchObject({ 'aria-label': '评分', 'aria-valuenow': '0', 'aria-valuetext': '0 / 5' })
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(TRACK as DOMRect)
    await tick()
    touch(slider.element, 'touchstart', 190)
    // This touchend has no position, so the last known one, 190, decides: 9.5 rounds to 10.
    touch(slider.element, 'touchend')
    await p.flush()
    expect(p.wrapper.find('[role=slider]').attributes('aria-valuenow')).toBe('10')
  })
})
