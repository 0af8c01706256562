/*
 * Checks how raw supplier fields become something a page can show: ratings, JSON or comma-joined
 * lists, and creation times. Bad input must not throw; each reader has its own fallback, namely a
 * placeholder text, an empty list or null. The time tests also change the process's time zone,
 * which is the one piece of state here that has to be put back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { levelView, parseCommentPics, parseContacts, parseCreateTime, parseMedia, subScoreText } from './supplier'

describe('a supplier level', () => {
  // The three counts add up to 5. For 4.2, twice the level is 8.4, rounded to 8 half stars: 4
  // full, no half, 1 grey. A real 0 shows "0.0", whereas a missing level shows "0".
  it.each([
    [4.3, '4.3', [4, 1, 0]],
    [4.2, '4.2', [4, 0, 1]],
    // 8.5 half stars round up to 9, and 4.25 shows as 4.3 rather than the binary 4.2
    [4.25, '4.3', [4, 1, 0]],
    [4.35, '4.4', [4, 1, 0]],
    ['4.5', '4.5', [4, 1, 0]],
    [3, '3.0', [3, 0, 2]],
    [0, '0.0', [0, 0, 5]],
    [undefined, '0', [0, 0, 5]],
    [null, '0', [0, 0, 5]],
    ['NaN', '0', [0, 0, 5]],
  ])('%j shows "%s" with full, half and grey stars %j', (level, text, [quan, ban, hui]) => {
    expect(levelView(level)).toEqual({ text, stars: { quan, ban, hui } })
  })
})

describe('a sub-score', () => {
  // A given score keeps the form it was sent in: 8 stays "8", unlike a level, where 3 becomes
  // "3.0".
  it.each([
    [4.5, '4.5'], ['3.5', '3.5'], [8, '8'], [0, '暂无'], ['0', '暂无'], ['', '暂无'], [undefined, '暂无'], [null, '暂无'], ['n/a', '暂无'],
  ])('%j shows "%s"', (v, text) => expect(subScoreText(v)).toBe(text))
})

describe('stored lists are read safely', () => {
  const video = { name: 'v.mp4', mainImg: '/m/cover.png', url: '/m/v.mp4', type: 'video' }
  const picture = { name: 'a.png', url: '/m/a.png', type: 'img' }

  // An item survives only with a non-empty text as its url, so the numeric url 5 is dropped like a
  // missing one. A missing type falls back to "img".
  it.each([
    ['a video then pictures, in their order', JSON.stringify([video, picture]), [video, picture]],
    ['an empty list', '[]', []],
    ['broken JSON', '[{"url":"/m/a.png",', []],
    ['JSON that is not a list', '{"url":"/m/a.png"}', []],
    ['junk among the items', JSON.stringify([7, null, 'x', { type: 'img' }, { url: 5 }, picture]), [picture]],
    ['an item without a type', JSON.stringify([{ url: '/m/b.png' }]), [{ url: '/m/b.png', type: 'img' }]],
    ['no text at all', undefined, []],
  ])('media: %s', (_, imgs, expected) => {
    expect(parseMedia(imgs)).toEqual(expected)
  })

  it.each([
    ['two paths', '/m/a.png,/m/b.png', ['/m/a.png', '/m/b.png']],
    ['blanks and empty parts', ' /m/a.png , ,', ['/m/a.png']],
    ['an empty text', '', []],
    ['not a text', 42, []],
  ])('comment pictures: %s', (_, imgs, expected) => {
    expect(parseCommentPics(imgs)).toEqual(expected)
  })

  // Contacts are kept even when fields are missing or of the wrong type: the number 5 as a phone
  // becomes an empty text, and the entry stays.
  it.each([
    ['a list of contacts', '[{"name":"王经理","job":"销售经理","phone":"139","email":""},{"job":"前台","phone":5}]', [
      { name: '王经理', job: '销售经理', phone: '139', email: '' },
      { name: '', job: '前台', phone: '', email: '' },
    ]],
    ['broken JSON', '[{"name":"张敏",', []],
    ['an empty text', '', []],
  ])('contacts: %s', (_, contacts, expected) => {
    expect(parseContacts(contacts)).toEqual(expected)
  })
})

describe('parseCreateTime', () => {
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  // Expected values come from the local Date constructor, so the rows hold in whatever zone the
  // tests run. Its months count from 0: 2 is March.
  it.each([
    ['with seconds', '2026-03-07 09:05:59', new Date(2026, 2, 7, 9, 5, 59)],
    ['without seconds', '2026-03-07 09:05', new Date(2026, 2, 7, 9, 5, 0)],
    ['single-digit month, day and hour', '2026-3-7 9:05', new Date(2026, 2, 7, 9, 5, 0)],
    ['surrounding blanks', ' 2026-12-31 23:59:59 ', new Date(2026, 11, 31, 23, 59, 59)],
  ])('reads a local time %s', (_, v, date) => {
    expect(parseCreateTime(v)).toBe(date.getTime())
  })

  // Some of these fit the pattern and fail only on reading back: 30 February rolls over to 2
  // March, so month and day no longer match. The lone date and the trailing "Z" already fail the
  // pattern.
  it.each([
    ['a day the month lacks', '2026-02-30 10:00'],
    ['month 13', '2026-13-01 10:00'],
    ['hour 24', '2026-03-07 24:00'],
    ['second 60', '2026-03-07 10:00:60'],
    ['a date alone', '2026-03-07'],
    ['a UTC time', '2026-03-07T09:05:00Z'],
    ['words', 'yesterday'],
    ['empty', ''],
    ['not a text', 1700000000000],
    ['missing', undefined],
  ])('gives null for %s', (_, v) => {
    expect(parseCreateTime(v)).toBeNull()
  })

  it('takes the text as the time of the phone’s own zone', () => {
    process.env.TZ = 'Asia/Shanghai'
    expect(parseCreateTime('2026-03-07 09:05:00')).toBe(Date.UTC(2026, 2, 7, 1, 5, 0))
    // New York is still on winter time, UTC-5, on 7 March 2026, so 09:05 is 14:05 UTC; summer time
    // starts the next day. Shanghai above is UTC+8, giving 01:05.
    process.env.TZ = 'America/New_York'
    expect(parseCreateTime('2026-03-07 09:05:00')).toBe(Date.UTC(2026, 2, 7, 14, 5, 0))
  })
})
