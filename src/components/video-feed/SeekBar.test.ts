/*
 * Mounts the seek bar and emits the events of the vant Slider inside it by hand, so a drag or a
 * tap is just an order of events; the checks read the slider's value and the bar's own dragend.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Slider } from 'vant'
import SeekBar from './SeekBar.vue'

describe('the seek bar', () => {
  it('reports where a drag ended, in seconds, and only then; the playing time does not pull the handle meanwhile', async () => {
    const w = mount(SeekBar, { props: { value: 1, max: 8 } })
    const slider = w.findComponent(Slider)
    slider.vm.$emit('dragStart')
    slider.vm.$emit('update:modelValue', 3)
    await w.setProps({ value: 1.2 })
    expect(slider.props('modelValue')).toBe(3)
    slider.vm.$emit('update:modelValue', 5.5)
    // the kit tells the change at the drag's end before the end itself
    slider.vm.$emit('change', 5.5)
    await w.vm.$nextTick()
    // The change at 5.5 came between dragStart and dragEnd, so it must stay silent, or one drag
    // would seek twice.
    expect(w.emitted('dragend')).toBeUndefined()
    expect(slider.props('modelValue')).toBe(5.5)
    slider.vm.$emit('dragEnd')
    expect(w.emitted('dragend')).toEqual([[{ value: 5.5 }]])
    await w.setProps({ value: 5.6 })
    expect(slider.props('modelValue')).toBe(5.6)
  })

  it('a tap on the track goes there too', () => {
    const w = mount(SeekBar, { props: { value: 0, max: 8 } })
    // With no dragStart before it, a change is a tap and is reported at once.
    w.findComponent(Slider).vm.$emit('change', 2)
    expect(w.emitted('dragend')).toEqual([[{ value: 2 }]])
  })

  it('names its handle for a screen reader', () => {
    const w = mount(SeekBar, { props: { value: 0, max: 8 } })
    expect(w.find('[data-seek] [role="slider"]').attributes('aria-label')).toBe('播放进度')
  })
})
