/*
 * Mounts the drag surface with two boxes and plays pointer events on them, then reads the events
 * it emits. Moves made by a pointer must be told apart from moves made by the host through its
 * props, and a surface that is not movable must still report the press.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DragSurface from './DragSurface.vue'

const boxes = [
  { key: 1, x: 0, y: 0, width: 100, height: 30, zIndex: 1 },
  { key: 2, x: 110, y: 0, width: 100, height: 30, zIndex: 1 },
]

function surface(movable = true) {
  const w = mount(DragSurface, { props: { boxes, height: 70, movable }, slots: { default: '<button data-no-drag>x</button>' } })
  return w
}

const pointer = (x: number, y: number) => ({ pointerId: 7, clientX: x, clientY: y })

describe('the drag surface', () => {
  it('a finger moves its box, clamped to the area, and reports the moves as "touch"; a host move reports none', async () => {
    const w = surface()
    const box = w.find('[data-box="1"]')
    await box.trigger('pointerdown', pointer(10, 10))
    await box.trigger('pointermove', pointer(40, 30))
    await box.trigger('pointermove', pointer(-50, 500))
    await box.trigger('pointerup', pointer(-50, 500))
    // The press at (10, 10) moved to (40, 30) shifts y by 20. The next move would put y at 490,
    // which is held at 70 - 30 = 40.
    expect(w.emitted('touchstart')).toEqual([[1]])
    // the area measured 0 wide in jsdom: x is held at 0, y at the height less the box's
    expect(w.emitted('change')).toEqual([
      [1, { x: 0, y: 20, source: 'touch' }],
      [1, { x: 0, y: 40, source: 'touch' }],
    ])
    expect(w.emitted('touchend')).toEqual([[1]])
    // Even a shift of 0.001 from the host counts as a change, reported with an empty source and
    // with y back at the 0 the props give.
    await w.setProps({ boxes: [{ ...boxes[0], x: 0.001 }, boxes[1]] })
    expect(w.emitted('change')!.at(-1)).toEqual([1, { x: 0.001, y: 0, source: '' }])
  })

  it('a box not movable yet reports no moves, and its control keeps its taps', async () => {
    const w = surface(false)
    const box = w.find('[data-box="2"]')
    await box.trigger('pointerdown', pointer(10, 10))
    await box.trigger('pointermove', pointer(40, 30))
    await box.trigger('pointerup', pointer(40, 30))
    expect(w.emitted('change')).toBeUndefined()
    await box.find('[data-no-drag]').trigger('pointerdown', pointer(10, 10))
    // Still only the first press is listed: the one on the data-no-drag button started no touch.
    expect(w.emitted('touchstart')).toEqual([[2]])
  })
})
