/*
 * Pins how the ranking reads untrusted input: a route type outside the whole numbers 0 to 3 falls
 * back to 0.
 */
import { describe, expect, it } from 'vitest'
import { rankingRows, toRankKind } from './rankingQuery'

describe('the market ranking', () => {
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['2', 2], ['3', 3], [3, 3], ['4', 0], ['-1', 0], ['1.5', 0], ['x', 0],
  ])('the route type %j shows measure %i', (v, kind) => {
    expect(toRankKind(v)).toBe(kind)
  })

  it('keeps at most a hundred records of a reply', () => {
    const many = Array.from({ length: 130 }, (_, i) => ({ id: i }))
    expect(rankingRows(many)).toHaveLength(100)
    // Entries that are not records are dropped, and a lone object counts as no list.
    expect(rankingRows([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }])
    expect(rankingRows({ id: 1 })).toEqual([])
  })
})
