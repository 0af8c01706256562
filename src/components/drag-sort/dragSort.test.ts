/*
 * Checks the sortable grid in two layers. The first group calls the geometry functions directly:
 * sizes, slot positions, hit-testing and the reordering of ids. The second mounts the component
 * and plays a finger by calling its handlers in the order edit, touch start, moves, touch end,
 * with fake timers standing in for the resting time. Results are read from the emitted update:list
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DragSort from './DragSort.vue'
import { columnWidthOf, gridLayout, rpx, slotUnder, startSort } from './geometry'

const EDITOR = { rowHeight: 60, rowSpace: 20, columnSpace: 20, columnNum: 2 }

describe('the grid’s geometry', () => {
  it('in a 375 px window the editor’s grids have 10 px gaps, 30 px rows and columns of (270 − 10) / 2', () => {
    expect([rpx(20, 375), rpx(60, 375)]).toEqual([10, 30])
    const w = columnWidthOf(270, EDITOR, 375)
    expect(w).toBe(130)
    const l = gridLayout([11, 12, 13], EDITOR, 375, w)
    // One step is a box plus its gap: 130 + 10 = 140 across and 30 + 10 = 40 down, so the third id
    // wraps to (0, 40).
    expect(l.slots).toEqual([{ x: 0, y: 0, id: 11 }, { x: 140, y: 0, id: 12 }, { x: 0, y: 40, id: 13 }])
    // The height has no gap after the last row: 2 · 30 + 10 = 70.
    expect([l.rowNum, l.boxHeight, l.xMoveUnit, l.yMoveUnit]).toEqual([2, 70, 140, 40])
  })

  it('an empty grid has no height', () => {
    expect(gridLayout([], EDITOR, 375, 130).boxHeight).toBe(0)
  })

  // slots 130 × 30 at (0,0) (140,0) (0,40) (140,40); a box at (x, y) has its centre at (x + 65, y + 15)
  const slots = gridLayout([1, 2, 3, 4], EDITOR, 375, 130).slots
  // Edges belong to their slot: x = 65 puts the centre at 130, still in the first, and x = 75 puts
  // it at 140, already in the second. At x = 70 the centre is 135, in the gap, so the answer is
  // -1. The names count slots from one, the results from zero.
  it.each([
    ['inside the first slot', 0, 0, 0],
    ['centre on the right edge of slot 1', 65, 0, 0],
    ['centre on the left edge of slot 2', 75, 0, 1],
    ['centre in the column gap', 70, 0, -1],
    ['centre on the bottom edge of slot 1', 0, 15, 0],
    ['centre in the row gap', 0, 20, -1],
    ['centre on the top edge of slot 3', 0, 25, 2],
    ['the last slot', 140, 40, 3],
    ['outside the area', 300, 300, -1],
  ])('hit-testing: %s', (_, x, y, slot) => {
    expect(slotUnder(slots, x, y, 130, 30)).toBe(slot)
  })

  // The moved id ends at index t and those between shift by one: taking 1 from index 0 to 2 turns
  // [1, 2, 3, 4] into [2, 3, 1, 4].
  it.each([
    ['c < t: slot 1 onto slot 3', 0, 2, [2, 3, 1, 4]],
    ['c > t: slot 3 onto slot 1', 2, 0, [3, 1, 2, 4]],
    ['c = t: nothing moves', 1, 1, [1, 2, 3, 4]],
    ['the last onto the first', 3, 0, [4, 1, 2, 3]],
  ])('startSort %s', (_, c, t, ids) => {
    expect(startSort([1, 2, 3, 4], c, t)).toEqual(ids)
  })
})

describe('the drag', () => {
  const list = [1, 2, 3, 4].map((fid) => ({ fid, id: fid, name: `s${fid}` }))
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function grid() {
    const w = mount(DragSort, { props: { list, ...EDITOR } })
    const vm = w.vm as unknown as {
      toggleEdit(m: string): void
      onTouchstart(fid: number): void
      onChange(fid: number, m: { x: number; y: number; source: string }): void
      onTouchend(fid: number): void
      positionList: { x: number; y: number; id: number }[]
    }
    // The width is handed in through the surface's event, so the slots that over reads do not
    // depend on a real layout.
    w.findComponent({ name: 'DragSurface' }).vm.$emit('measure', 270)
    /** A finger move that puts the box right over slot i. */
    const over = (i: number, source = 'touch') => ({ x: vm.positionList[i].x, y: vm.positionList[i].y, source })
    return { w, vm, over, emitted: () => (w.emitted('update:list') ?? []).map(([l]) => (l as { fid: number }[]).map((x) => x.fid)) }
  }

  it('a resting finger re-sorts 100 ms after its last move, and a timer still pending at touch end fires after it', async () => {
    const { vm, over, emitted } = grid()
    vm.toggleEdit('edit')
    vm.onTouchstart(1)
    vm.onChange(1, over(1))
    await vi.advanceTimersByTimeAsync(60)
    vm.onChange(1, over(3))
    await vi.advanceTimersByTimeAsync(60)
    // 120 ms after the first move but only 60 after the second: the second move restarted the
    // wait.
    expect(emitted()).toEqual([])
    vm.onTouchend(1)
    await nextTick()
    // Touch end hands out the order as it stands; the pending timer then fires within the next 60
    // ms and moves 1 to the last slot.
    expect(emitted()).toEqual([[1, 2, 3, 4]])
    await vi.advanceTimersByTimeAsync(60)
    await nextTick()
    expect(emitted().at(-1)).toEqual([2, 3, 4, 1])
  })

  it('moves while edit mode is off, or not made by the finger, change nothing', async () => {
    const { vm, over, emitted } = grid()
    vm.onTouchstart(1)
    vm.onChange(1, over(3))
    vm.toggleEdit('edit')
    vm.onTouchstart(1)
    vm.onChange(1, over(3, ''))
    await vi.advanceTimersByTimeAsync(200)
    expect(emitted()).toEqual([])
  })

  it('cancel hands the order from before edit mode back', async () => {
    const { w, vm, over, emitted } = grid()
    vm.toggleEdit('edit')
    vm.onTouchstart(1)
    vm.onChange(1, over(3))
    await vi.advanceTimersByTimeAsync(150)
    await nextTick()
    expect(emitted().at(-1)).toEqual([2, 3, 4, 1])
    // Plays the parent that feeds the emitted order back as the new list, so cancel has to restore
    // an order the prop no longer holds.
    await w.setProps({ list: [2, 3, 4, 1].map((fid) => list[fid - 1]) })
    vm.toggleEdit('cancel')
    expect(emitted().at(-1)).toEqual([1, 2, 3, 4])
  })
})
