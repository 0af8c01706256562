/*
 * Checks the feed's state rules without a screen. Paging goes in and comes out as plain values,
 * while the media rules change the item they are given, so those cases call a rule, compare the
 * outcome it returns and then read the same item again. `VIDEO_INFO` and `VIDEO_DETAIL` stand for
 * the 'app' and 'web' rows and differ here only through `endResets`.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE, VIDEO, type VideoFeedItem } from './item'
import { VIDEO_DETAIL, VIDEO_INFO } from './rendering'
import { firstPaging, pageAnswered, pictureTick, segmentRate, segmentWidth, swiperMoved, timeUpdated, videoEnded } from './rules'

const media = (...kinds: number[]) => kinds.map((isimage, i) => ({ aid: i + 1, attachment: `f${i}`, isimage, mainImg: '', isAll: false }))
/**
 * `rate` and `timeProgress` start above zero so that a reset to 0 can be told from a field left
 * alone. The cast covers the note fields these rules never read.
 */
const item = (kinds: number[], more: Partial<VideoFeedItem> = {}) =>
  ({ files: media(...kinds), current: 0, autoplay: false, rate: 40, timeProgress: 3, timeDuration: 8, loop: false, ...more }) as VideoFeedItem

describe('a feed page answered', () => {
  it('keeps the rows with their post, in answer order, and goes on while page × limit ≤ count', () => {
    const rows = [{ tid: 1, post: {} }, { tid: 2 }, { tid: 3, post: null }, { tid: 4, post: { pid: 1 } }, null]
    // Page 1 × limit 2 = 2 is not above 4, so the page moves on to 2 and the status returns to
    // idle.
    const { paging, rows: kept } = pageAnswered({ ...firstPaging(9, 2), status: 1 }, rows, 4)
    expect(kept).toEqual([rows[0], rows[3]])
    expect(paging).toEqual({ status: 0, page: 2, limit: 2, tid: 9 })
  })

  it.each([
    ['a text', 'rows'],
    ['null', null],
    ['a record', { rows: [] }],
  ])('data that is %s leaves the feed busy: nothing more is asked for this visit', (_n, data) => {
    // Status 1 is kept even though 20 of 100 would allow another page; `nextPageQuery` gives null
    // for any status but 0.
    expect(pageAnswered({ ...firstPaging(9, 20), status: 1 }, data, 100)).toEqual({ paging: { status: 1, page: 1, limit: 20, tid: 9 }, rows: [] })
  })
})

describe('a note media', () => {
  it('a picture segment grows a quarter a tick and reports full at 100', () => {
    const it = item([PICTURE, PICTURE], { rate: 25 })
    // The calls run left to right on one item: 25 goes to 50, 75, then 100.
    expect([pictureTick(it), pictureTick(it), pictureTick(it)]).toEqual(['more', 'more', 'full'])
    expect(it.rate).toBe(100)
  })

  it.each([
    [2, 8, 25],
    [9, 8, 100],
    [-1, 8, 0],
    [3, 0, 0],
    [3, Number.NaN, 0],
  ])('time %s of %s fills the segment to %s', (t, d, rate) => {
    const it = item([VIDEO])
    // 9 of 8 is 112.5 %, capped at 100. A zero or NaN duration fails `duration > 0`, so nothing is
    // divided, while the raw time is stored unclamped.
    timeUpdated(it, t, d)
    expect(it.rate).toBe(rate)
    expect(it.timeProgress).toBe(t)
  })

  it('a swipe to a video holds the swiper still; to a picture turns it on at a quarter', () => {
    const it = item([VIDEO, PICTURE], { autoplay: true })
    expect(swiperMoved(it, 0)).toBe('video')
    expect(it).toMatchObject({ current: 0, autoplay: false, rate: 0 })
    expect(swiperMoved(it, 1)).toBe('picture')
    expect(it).toMatchObject({ current: 1, autoplay: true, rate: 25 })
    // an index outside the media keeps the current one
    expect(swiperMoved(it, 5)).toBe('picture')
    expect(it.current).toBe(1)
  })
})

describe('a video ends', () => {
  it.each([
    // rendering, media, current → outcome, then current, loop, rate, timeProgress
    ['app', [VIDEO], 0, 'loop', 0, true, 0, 0],
    ['web', [VIDEO], 0, 'loop', 0, true, 40, 3],
    ['app', [VIDEO, PICTURE], 0, 'next', 1, false, 0, 3],
    ['web', [VIDEO, PICTURE], 0, 'next', 1, false, 40, 3],
    ['app', [PICTURE, VIDEO], 1, 'stay', 1, false, 40, 3],
    ['web', [VIDEO, VIDEO, VIDEO], 2, 'stay', 2, false, 40, 3],
  ] as const)('%s, media %j at %i: %s', (rendering, kinds, current, outcome, after, loop, rate, progress) => {
    const it = item([...kinds], { current })
    // The single-media check comes first, since index 0 of one file is also the last. On 'next'
    // only `rate` is reset, so `timeProgress` stays 3 in both renderings.
    expect(videoEnded(it, rendering === 'app' ? VIDEO_INFO : VIDEO_DETAIL)).toBe(outcome)
    expect(it).toMatchObject({ current: after, loop, rate, timeProgress: progress })
    if (outcome === 'next') expect(it.autoplay).toBe(true)
  })
})

describe('the segment bars', () => {
  it('are (W − 20 − 2n) / n wide: three media share W − 26', () => {
    // 349 / 3 has no exact value, hence the close match; 366 / 2 is exactly 183.
    expect(segmentWidth(375, 3)).toBeCloseTo((375 - 26) / 3)
    expect(segmentWidth(390, 2)).toBe(183)
  })

  it('are full before the current media, at rate on it, empty after', () => {
    const it = item([PICTURE, PICTURE, PICTURE], { current: 1, rate: 50 })
    expect([0, 1, 2].map((i) => segmentRate(it, i))).toEqual([100, 50, 0])
  })
})
