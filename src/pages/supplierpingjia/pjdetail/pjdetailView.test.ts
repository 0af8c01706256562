/*
 * Checks the pure helpers behind the evaluation detail with plain values, so no page is mounted
 * and no case depends on another. Tables of inputs pin the star text, media grid, ownership and
 * comment total, while one longer case follows a raw record through prepareDetail.
 */
import { describe, expect, it } from 'vitest'
import { halfScore, isOwner, mediaGrid, prepareDetail, totalPlText } from './pjdetailView'

describe('the evaluation as drawn', () => {
  it.each([
    [7, '3.5'],
    [8, '4'],
    [9, '4.5'],
    [10, '5'],
    [1, '0.5'],
    ['6', '3'],
    [0, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('a sub-score of %j reads %s stars', (v, text) => {
    expect(halfScore(v)).toBe(text)
  })

  it.each([
    [1, 100, 2],
    [2, 100, 2],
    [3, 80, 3],
    [4, 100, 2],
    [5, 80, 3],
    [9, 80, 3],
  ])('%i media items sit in tiles of %i px, %i to a row', (n, size, perRow) => {
    expect(mediaGrid(n)).toEqual({ size, perRow })
  })

  it('splits the score, reads the time and keeps only media that may be shown', () => {
    // Score 7 counts half stars: three full, one half and one empty make five. Date months start
    // at 0, so 2 is March, and the expected time is local. The javascript: entry must drop out of
    // media.
    const d = prepareDetail({ id: 1, score: 7, createTime: '2024-03-07 09:05:00', imgs: '[{"url":"/media/a.png","type":"img"},{"url":"javascript:x","type":"img"}]' })
    expect(d).toMatchObject({ quan: 3, ban: 1, hui: 1, createMs: new Date(2024, 2, 7, 9, 5).getTime(), media: [{ url: '/media/a.png', type: 'img' }] })
    // Unparsable imgs and an absent createTime fall back to an empty list and 0 instead of
    // throwing.
    expect(prepareDetail({ id: 2, score: 0, imgs: 'broken' })).toMatchObject({ quan: 0, ban: 0, hui: 5, createMs: 0, media: [] })
    expect(prepareDetail(null)).toBeNull()
    expect(prepareDetail('x')).toBeNull()
  })

  it.each([
    [{ userId: 10011 }, 10011, true],
    [{ userId: 10011 }, '10011', true],
    [{ userId: 10011 }, 10012, false],
    [{ userId: undefined }, undefined, false],
    [{}, 10011, false],
    [{ userId: 10011 }, undefined, false],
  ])('%j is owned by %j: %s', (e, uid, owned) => {
    expect(isOwner(e, uid)).toBe(owned)
  })
})

describe('the comment heading', () => {
  it.each([
    [{ id: 1, totalPl: 23 }, '23'],
    [{ id: 1, totalPl: 0 }, '0'],
    [{ id: 1 }, ''],
    [null, ''],
  ])('takes the evaluation’s own total: %j → "%s"', (info, text) => {
    expect(totalPlText(info)).toBe(text)
  })
})
