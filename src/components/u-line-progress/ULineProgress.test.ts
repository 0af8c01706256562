/*
 * Mounts the line progress with varying props and reads the outcome from its DOM: inline width,
 * percentage text and caption. Each case mounts its own bar, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ULineProgress from './ULineProgress.vue'

const bar = (props: Record<string, unknown>) => mount(ULineProgress, { props })
const fill = (w: ReturnType<typeof bar>) => (w.find('.u-line-progress__line').element as HTMLElement).style.width
const text = (w: ReturnType<typeof bar>) => w.find('.u-line-progress__text')
const caption = (w: ReturnType<typeof bar>) => w.find('.u-line-progress__caption')

describe('ULineProgress', () => {
  it('draws a member level bar: 32 % filled, the caption 320/1000, no percentage text', () => {
    const w = bar({ percentage: 32, lowest: 320, tall: 1000, showText: false, inactiveColor: 'rgb(178, 134, 56)', activeColor: '#F5C067', height: '10' })
    expect(fill(w)).toBe('32%')
    expect(caption(w).text()).toBe('320/1000')
    expect(text(w).exists()).toBe(false)
    expect((w.element as HTMLElement).style.height).toBe('10px')
    expect((w.element as HTMLElement).style.background).toBe('rgb(178, 134, 56)')
    // The hex colour reads back from the style as rgb: F5, C0, 67 are 245, 192, 103.
    expect((w.find('.u-line-progress__line').element as HTMLElement).style.background).toBe('rgb(245, 192, 103)')
  })

  // 9 and 10 sit on either side of the text's threshold; '64' shows that numeric strings count
  // too.
  it.each([
    [9, true, null],
    [10, true, '10%'],
    ['64', true, '64%'],
    [64, false, null],
  ])('percentage %j with showText %s shows %j', (percentage, showText, shown) => {
    const t = text(bar({ percentage, showText }))
    expect(t.exists() ? t.text() : null).toBe(shown)
  })

  // An empty string converts to 0, so it hides the caption just as 0 does.
  it.each([
    [0, false],
    [-5, false],
    ['', false],
    [1, true],
    ['1000', true],
  ])('tall %j draws the caption: %s', (tall, drawn) => {
    expect(caption(bar({ percentage: 50, lowest: 3, tall })).exists()).toBe(drawn)
  })

  // Out-of-range values stop at the nearer end, text that is no number fills nothing, and
  // fractions stay unrounded.
  it.each([
    [150, '100%'],
    [-20, '0%'],
    ['abc', '0%'],
    ['45.5', '45.5%'],
  ])('keeps percentage %j within the bar: %s', (percentage, width) => {
    expect(fill(bar({ percentage }))).toBe(width)
  })
})
