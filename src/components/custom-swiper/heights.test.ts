/*
 * Checks the height rules on a plain state object, without mounting the swiper. Each case makes a
 * state for a number of items, feeds it loads, failures or videos in a chosen order, and reads the
 * height after them. Order matters, because the arrival that brings the count up to the number of
 * items switches the height to the tallest.
 */
import { describe, expect, it } from 'vitest'
import { heightState, pictureFailed, pictureLoaded, restart, startHeight, videoReady } from './heights'

const win = { width: 400, height: 800 } // cap 480

describe('the swiper height', () => {
  // The text '0' is non-empty and stays 0, while the number 0 falls back to 200.
  it.each([
    ['0', 0],
    ['', 200],
    [0, 200],
    [undefined, 200],
    [300, 300],
    ['250', 250],
  ])('starts at %j as %d', (h, want) => expect(startHeight(h)).toBe(want))

  // [item, w, h] in load order, with item 0 shown; the height after each load
  it.each([
    ['shown first, then the tallest last', 3, [[0, 1000, 500], [1, 400, 300], [2, 400, 100]], [200, 200, 300]],
    ['another first: nothing until the shown one', 3, [[2, 400, 100], [0, 1000, 500], [1, 400, 300]], [0, 200, 300]],
    ['capped at 60 % of the window', 2, [[0, 100, 1000], [1, 400, 100]], [480, 480]],
    ['a box already above 200 does not follow the shown one', 3, [[0, 400, 300], [0, 400, 100]], [300, 300]],
  ] as const)('%s', (_, items, loads, after) => {
    const s = heightState(items, 0)
    // The comma expression records the height after each load. In the first row 1000 × 500 gives
    // 400 · 500 / 1000 = 200, the unshown 300 changes nothing, and the third load completes the
    // count, so 300 wins.
    const seen = loads.map(([i, w, h]) => (pictureLoaded(s, i, w, h, win, 0), s.computed))
    expect(seen).toEqual(after)
  })

  it('counts a second load of the same item, and a failure once', () => {
    const s = heightState(3, 0)
    pictureFailed(s, 1)
    pictureFailed(s, 1)
    expect(s.count).toBe(1)
    pictureLoaded(s, 0, 400, 100, win, 0) // the default cover
    expect(s.computed).toBe(100)
    pictureLoaded(s, 0, 400, 200, win, 0) // its local stand-in, the last to count: the tallest
    expect(s.count).toBe(3)
    expect(s.computed).toBe(200)
  })

  it('a video counts without a height; a new list starts from the last height', () => {
    const s = heightState(2, 0)
    videoReady(s, 1)
    pictureLoaded(s, 0, 400, 350, win, 0)
    expect(s.computed).toBe(350)
    const again = restart(s, 2)
    expect([again.count, again.computed, again.heights.length]).toEqual([0, 350, 0])
    // This is one of two items, so the kept 350 holds; the next load completes the count and takes
    // max(100, 120) = 120, letting the box shrink.
    pictureLoaded(again, 0, 400, 100, win, 0) // above 200 already: stays until all are in
    expect(again.computed).toBe(350)
    pictureLoaded(again, 1, 400, 120, win, 0)
    expect(again.computed).toBe(120)
  })
})
