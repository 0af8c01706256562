/*
 * Pins how a raw note becomes a feed item, from the line width up to the whole record. `lineChars`
 * sets the cut length that `shortMessage` uses, and `prepareItem` joins that text with the files
 * from `feedMedia` and the fields of `threadDetail`. The cases share no state, as `note` builds a
 * fresh record on each call.
 */
import { describe, expect, it } from 'vitest'
import { feedMedia, lineChars, prepareItem, shortMessage } from './prepare'

/**
 * `more` is spread last and replaces whole fields: a case that passes `post` loses the default
 * `topics` and `videoUrl` too.
 */
const note = (more: Record<string, unknown> = {}) => ({
  tid: 7, subject: 's', img: '', attachment: 3, author: 'a', authorid: 2, recommendAdd: 0, favtimes: 0, replies: 0, dateline: 1700000000,
  post: { pid: 70, message: 'hello', topics: '', videoUrl: '' }, ...more,
})
const chars = (n: number) => '字'.repeat(n)

describe('the shortened message', () => {
  it.each([
    [360, 17],
    [375, 18],
    [414, 20],
    // (W − 72) / 17 rounded, halves up: 369.5 gives 17.5 → 18
    [369.5, 18],
  ])('a window %i px wide holds %i characters a line', (width, n) => {
    expect(lineChars(width)).toBe(n)
  })

  it.each([360, 375, 414])('at %i px: 2n characters show whole, 2n + 1 are cut to 2n and "..."', (width) => {
    // At 375 px, 303 / 17 = 17.8 rounds to 18, so 36 characters stay whole and 37 are cut.
    const max = 2 * lineChars(width)
    expect(shortMessage(chars(max), width)).toBeUndefined()
    expect(shortMessage(chars(max + 1), width)).toBe(`${chars(max)}...`)
  })

  it('a cut message loses its line breaks, a whole one keeps them (it shows as it is)', () => {
    // the breaks count among the 36 units they are cut at, and go after the cut
    const long = `第一行\n第二行\r\n${chars(40)}`
    // The breaks and the two short lines take 3 + 1 + 3 + 2 = 9 units, which leaves 27 of the 36.
    expect(shortMessage(long, 375)).toBe(`第一行第二行${chars(27)}...`)
    expect(shortMessage('a\nb', 375)).toBeUndefined()
  })

  it('counts UTF-16 units, so a character outside the basic plane takes two', () => {
    // 36 units at 375 px: 18 such characters fill it exactly, one more unit cuts
    expect(shortMessage('😀'.repeat(18), 375)).toBeUndefined()
    expect(shortMessage(`${'😀'.repeat(18)}a`, 375)).toBe(`${'😀'.repeat(18)}...`)
  })

  it.each([
    ['an empty message', { pid: 1, message: '' }, ''],
    ['a message that is no text', { pid: 1, message: 5 }, undefined],
    ['a short one', { pid: 1, message: 'hi' }, undefined],
  ])('%s', (_n, post, expected) => {
    expect(prepareItem(note({ post }), 375)?.messageStr).toBe(expected)
  })

  it('a note without its post has no message at all', () => {
    const item = prepareItem(note({ post: null }), 375)!
    expect(item.post).toBeNull()
    // Comes from the check on `post` in `prepareItem`; `shortMessage` would turn a missing message
    // into ''.
    expect(item.messageStr).toBeUndefined()
  })
})

describe('preparing a note', () => {
  it('gives count texts, the date text and the view fields at rest', () => {
    const item = prepareItem(note({ recommendAdd: 10000, favtimes: 12345, replies: 0 }), 375)!
    expect(item).toMatchObject({ zanStr: '1.0万', favtimesStr: '1.2万', repliesStr: 0, current: 0, rate: 0, autoplay: false, loop: false })
    expect(item.isplay).toBeUndefined()
    expect(item.dateStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })

  it('reads the media safely: garbage rows, rows without an id and odd kinds', () => {
    expect(feedMedia('x')).toEqual([])
    // The first two rows are no records and the third fails `aid > 0`. Numeric strings become
    // numbers, the numeric cover becomes text, and the unknown kind 7 is kept.
    const files = feedMedia([null, 'a', { aid: 0, isimage: 1 }, { aid: '5', attachment: 'https://h/v.mp4', isimage: '-2', mainImg: 3 }, { aid: 6, isimage: 7 }])
    expect(files).toEqual([
      { aid: 5, attachment: 'https://h/v.mp4', isimage: -2, mainImg: '3', isAll: false },
      { aid: 6, attachment: '', isimage: 7, mainImg: '', isAll: false },
    ])
  })

  it('what is no note gives nothing', () => {
    expect(prepareItem(null, 375)).toBeNull()
    expect(prepareItem('x', 375)).toBeNull()
    expect(prepareItem({ subject: 'no id' }, 375)).toBeNull()
  })
})
