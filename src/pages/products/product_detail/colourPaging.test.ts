/*
 * Covers the arithmetic of the colour band: where each arrow moves the window, which colours the
 * window holds, when dots and arrows appear, and which picture a colour yields. The scroll
 * functions return a start index, which the window function then slices from.
 */
import { describe, expect, it } from 'vitest'
import { colourPicture, colourWindow, hasArrows, hasColourBand, hasDot, scrollLeft, scrollRight, type ColourEntry } from './colourPaging'

const colours = (n: number): ColourEntry[] => Array.from({ length: n }, (_, i) => ({ colorName: `c${i}`, colorValue: '#000000', colorImg: '', img: '' }))
const windowOf = (n: number, at: number) => colourWindow(colours(n), at).map((w) => w.index)

describe('colour paging', () => {
  // With 12 colours the last full window starts at 7, so right from 5 gives min(10, 7) = 7 and the
  // next step wraps to 0. Left is not the reverse of right: from 7 it goes to 2, not back to 5.
  it.each([
    // colours, start, right arrow goes to, left arrow goes to
    [5, 0, 0, 0],
    [6, 0, 1, 1],
    [6, 1, 0, 0],
    [7, 0, 2, 2],
    [7, 2, 0, 0],
    [12, 0, 5, 7],
    [12, 5, 7, 0],
    [12, 7, 0, 2],
  ])('%i colours from %i: right → %i, left → %i', (n, at, right, left) => {
    expect(scrollRight(n, at)).toBe(right)
    expect(scrollLeft(n, at)).toBe(left)
  })

  it('windows hold five colours with their places; arrows only above five', () => {
    expect(windowOf(7, 0)).toEqual([0, 1, 2, 3, 4])
    // The indexes are places in the whole list, not in the window, so the second window overlaps
    // the first at 2, 3 and 4.
    expect(windowOf(7, scrollRight(7, 0))).toEqual([2, 3, 4, 5, 6])
    expect(windowOf(6, scrollRight(6, 0))).toEqual([1, 2, 3, 4, 5])
    expect(windowOf(3, 0)).toEqual([0, 1, 2])
    expect([5, 6, 7].map(hasArrows)).toEqual([false, true, true])
  })

  it('a colour without a name or value has no dot; a nameless first colour means no band', () => {
    const list = colours(3)
    expect(hasDot({ ...list[1], colorValue: '' })).toBe(false)
    expect(hasDot({ ...list[1], colorName: '' })).toBe(false)
    expect(hasColourBand(list)).toBe(true)
    expect(hasColourBand([{ ...list[0], colorName: '' }, list[1]])).toBe(false)
    expect(hasColourBand([])).toBe(false)
  })

  it.each([
    [{ colorImg: '/c.png', img: '/i.png' }, '/c.png'],
    [{ colorImg: '', img: '/i.png' }, '/i.png'],
    [{ colorImg: '', img: '' }, '/product.png'],
  ])('the picture of %j is %s', (pics, expected) => {
    expect(colourPicture({ colorName: 'x', colorValue: '#000000', ...pics }, '/product.png')).toBe(expected)
  })
})
