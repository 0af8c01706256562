/*
 * Checks the block arithmetic of the long supplier list on plain numbers, with nothing mounted:
 * cutting rows, total height and the blocks drawn at a scroll position.
 */
import { describe, expect, it } from 'vitest'
import { BLOCK_PX, GAP_PX, blocksOf, listHeight, visibleBlocks } from './blocks'

describe('supplier list blocks', () => {
  it('cuts rows into blocks of four and knows the full height', () => {
    expect(blocksOf(Array.from({ length: 9 }, (_, i) => i)).map((b) => b.rows.length)).toEqual([4, 4, 1])
    expect([listHeight(0), listHeight(1), listHeight(3)]).toEqual([0, 110, 350])
  })

  // 480 px; with 400 px margins the middle case spans 23600 to 25120 px, hence blocks 49 to 52.
  const step = BLOCK_PX + GAP_PX
  it.each([
    ['the top of a long list', 250, 0, 720, [0, 1, 2]],
    ['the list lower on the page than the screen top', 250, -300, 720, [0, 1]],
    ['the middle', 250, step * 50, 720, [49, 50, 51, 52]],
    ['past the end', 3, step * 10, 720, []],
    ['an empty list', 0, 0, 720, []],
  ])('%s shows blocks %j', (_, count, top, height, expected) => {
    expect(visibleBlocks(count, top, height)).toEqual(expected)
  })
})
