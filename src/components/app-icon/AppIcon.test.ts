/*
 * Checks that `AppIcon` draws the names in `ICON_PATHS` as inline SVG, leaves other names to the
 * kit's glyph, and applies size and colour in both cases.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AppIcon from './AppIcon.vue'
import { ICON_PATHS } from './icons'

describe('AppIcon', () => {
  // The cases come from the table's keys, so a newly added icon is covered without touching this
  // test.
  it.each(Object.keys(ICON_PATHS))('draws "%s" itself, so the kit font is not needed', (name) => {
    const w = mount(AppIcon, { props: { name } })
    expect(w.find('svg path').attributes('d')).toBe(ICON_PATHS[name])
    expect(w.find('.van-icon').exists()).toBe(false)
  })

  it('falls back to the kit glyph for a name it does not draw', () => {
    const w = mount(AppIcon, { props: { name: 'gift-o', size: 20, color: 'red' } })
    expect(w.find('svg').exists()).toBe(false)
    const style = (w.find('i.van-icon.van-icon-gift-o').element as HTMLElement).style
    expect([style.fontSize, style.color]).toEqual(['20px', 'red'])
  })

  // Digits gain 'px' whether text or number; a value with its own unit passes unchanged, and
  // undefined sets no size.
  it.each([
    ['12', '12px'],
    [22, '22px'],
    ['1.5rem', '1.5rem'],
    [undefined, ''],
  ])('size %s is %s, like the kit', (size, css) => {
    const w = mount(AppIcon, { props: { name: 'cross', size, color: '#A2885C' } })
    const style = (w.find('svg').element as SVGElement).style
    expect([style.fontSize, style.color]).toEqual([css, 'rgb(162, 136, 92)'])
  })
})
