// Wires a slider to its track element and its page: the track is measured when the widget is shown
// (and shown again), the host's value flows in, and picks flow out as `input` then `change`.

import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { onShow } from '@/shell/lifecycle'
import { createSlider, type Rect } from './slider'

export interface SliderEmits {
  (e: 'starclick'): void
  (e: 'input', v: number): void
  (e: 'change', v: number): void
}

export function useSliderTrack(props: { value: number; disabled: boolean; label?: string }, emit: SliderEmits) {
  const track: Ref<HTMLElement | null> = ref(null)
  const display = ref(0)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  // The layout answers after the current frame's work, as a phone's layout query does.
  const measure = () =>
    new Promise<Rect | null>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        const r = alive ? track.value?.getBoundingClientRect() : undefined
        resolve(r ? { left: r.left, width: r.width } : null)
      }, 0)
      timers.add(t)
    })

  const slider = createSlider(
    {
      measure,
      disabled: () => props.disabled,
      onDisplay: (v) => (display.value = v),
      onStart: () => emit('starclick'),
      onPick: (v) => {
        emit('input', v)
        emit('change', v)
      },
    },
    props.value,
  )
  display.value = slider.display

  watch(
    () => props.value,
    (v) => slider.setHost(v),
  )
  onMounted(() => void slider.remeasure())
  onShow(() => void slider.remeasure())
  onBeforeUnmount(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  // The track keeps its touches: neither the page nor the widget's parents see them, and a drag
  // does not scroll the page.
  const handlers = {
    touchstart: (e: TouchEvent) => {
      e.stopPropagation()
      slider.start(e)
    },
    touchmove: (e: TouchEvent) => {
      e.stopPropagation()
      if (e.cancelable) e.preventDefault()
      slider.move(e)
    },
    touchend: (e: TouchEvent) => {
      e.stopPropagation()
      void slider.end(e)
    },
    touchcancel: (e: TouchEvent) => {
      e.stopPropagation()
      void slider.end(e)
    },
  }

  // what assistive technology reads of the track
  const trackAttrs = computed(() => ({
    role: 'slider',
    'aria-label': props.label || undefined,
    // each unit is half a star
    'aria-valuetext': `${Math.round(display.value) / 2} / 5`,
    'aria-valuemin': 0,
    'aria-valuemax': 10,
    'aria-valuenow': Math.round(display.value),
    'aria-disabled': props.disabled,
  }))

  return { track, display, slider, handlers, trackAttrs }
}
