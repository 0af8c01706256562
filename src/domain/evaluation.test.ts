/*
 * Checks how an evaluation is turned into what a card shows and where a tap leads: the time text,
 * the folded content, the stars and media, the tiles and the routes. The helpers for time and
 * folding are tested alone first, then prepareEvaluationRow, which combines the fold, stars,
 * parsed time and media into one row. Most cases sit on a boundary, such as the last second before
 * a unit changes or a cut that falls inside an emoji.
 */
import { describe, expect, it } from 'vitest'
import {
  authorRoute,
  authorView,
  cutText,
  evaluationRoute,
  formatDateShow,
  mediaTiles,
  prepareEvaluationRow,
  toggleFold,
  truncateText,
  type Fold,
} from './evaluation'

describe('formatDateShow, with the clock at 2026-03-07 12:00:00', () => {
  // Months count from zero, so 2 is March. The clock is built from local parts and formatDateShow
  // reads local parts too, so the expected texts need no fixed time zone.
  const now = new Date(2026, 2, 7, 12, 0, 0).getTime()
  const ago = (ms: number) => now - ms
  const S = 1000
  const M = 60 * S
  const H = 60 * M

  // The limits are exclusive: at exactly 24 hours the difference is no longer below a day, so the
  // date is shown. A time five hours ahead gives a negative difference, which falls in the minutes
  // branch and rounds down to no minutes, hence "刚刚".
  it.each([
    ['59 seconds ago', ago(59 * S), '刚刚'],
    ['exactly a minute ago', ago(M), '1分钟前'],
    ['59 minutes 59 seconds ago', ago(H - S), '59分钟前'],
    ['61 minutes ago', ago(61 * M), '1小时前'],
    ['23 hours 59 minutes ago', ago(23 * H + 59 * M), '23小时前'],
    ['exactly 24 hours ago', ago(24 * H), '03月06日 12:00:00'],
    ['early this year', new Date(2026, 0, 2, 8, 5, 9).getTime(), '01月02日 08:05:09'],
    ['last year', new Date(2025, 10, 20, 10, 30, 0).getTime(), '2025年11月20日 10:30:00'],
    ['a time ahead of the clock', now + 5 * H, '刚刚'],
    ['a text of milliseconds', String(ago(3 * M)), '3分钟前'],
    ['a text that starts with the number', `${ago(2 * H)}ms`, '2小时前'],
  ])('%s: "%s"', (_, t, text) => {
    expect(formatDateShow(t, now)).toBe(text)
  })

  // 1e20 is a finite number but lies outside the range a Date can hold, so it is the date check
  // that turns it away, not the number check. 0 is treated as missing, not as 1970.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['0', 0],
    ['NaN', NaN],
    ['not a number', 'yesterday'],
    ['an empty text', ''],
    ['beyond any date', 1e20],
  ])('%s gives no text', (_, t) => {
    expect(formatDateShow(t, now)).toBe('')
  })
})

describe('truncateText', () => {
  // "好" is one UTF-16 unit, so n is also the length that the cut measures.
  const units = (n: number) => '好'.repeat(n)

  // The tag case needs the longer "<strong>": after 97 units a "<b>" would end exactly on unit 100
  // and be kept, while "<strong>" runs past the cut, so the end moves back to 97. Likewise "&amp;"
  // after 98 units would end at 103, so the cut moves back to 98.
  it.each([
    ['exactly 100 units: whole, no control', units(100), 0, units(100)],
    ['101 units: 100 and "..."', units(101), 1, `${units(100)}...`],
    ['an emoji on units 100 and 101: cut before it', `${units(99)}😀${units(10)}`, 1, `${units(99)}...`],
    ['an emoji on units 99 and 100: kept whole', `${units(98)}😀${units(10)}`, 1, `${units(98)}😀...`],
    ['a tag across the cut: cut before the tag', `${units(97)}<b>好</b>${units(20)}`.replace('<b>', '<strong>'), 1, `${units(97)}...`],
    ['an entity across the cut: cut before it', `${units(98)}&amp;${units(10)}`, 1, `${units(98)}...`],
    ['a bare "<" in words is no tag', `${units(98)}< ${units(10)}`, 1, `${units(98)}< ...`],
    ['no text', undefined, 0, ''],
  ])('%s', (_, content, opFlag, showCont) => {
    expect(truncateText(content)).toEqual({ opFlag, showCont })
  })

  it('a closed tag before the cut stays', () => {
    // "<b>好</b>" takes 3 + 1 + 4 = 8 units, leaving 92 of the 100 for the rest. The last ">" comes
    // after the last "<", so no tag is open at the cut.
    expect(cutText(`<b>好</b>${units(100)}`)).toBe(`<b>好</b>${units(92)}`)
  })

  it('" 全文" shows the whole text, " 收起" folds it again; a short text has no control', () => {
    const content = units(120)
    const row: Fold & { content: string } = { content, ...truncateText(content) }
    // toggleFold changes the row in place, so the same object is checked after each tap. Folding
    // again cuts content anew, which is why the row has to carry the full text beside showCont.
    toggleFold(row)
    expect(row).toMatchObject({ opFlag: 2, showCont: content })
    toggleFold(row)
    expect(row).toMatchObject({ opFlag: 1, showCont: `${units(100)}...` })
    const short = { content: '好', ...truncateText('好') }
    toggleFold(short)
    expect(short).toMatchObject({ opFlag: 0, showCont: '好' })
  })
})

describe('prepareEvaluationRow', () => {
  const picture = { name: 'a.png', url: '/media/a.png', type: 'img' }
  const video = { name: 'v.webm', mainImg: '/media/cover.png', url: '/media/v.webm', type: 'video' }

  it('adds the fold, the stars, the time and the media, and keeps the record', () => {
    // A score of 7 is three quan at two points and one ban at one point, and hui fills up to five.
    // The video stays ahead of the picture because the order of imgs is kept.
    const row = prepareEvaluationRow({ id: 5, score: 7, content: '好', createTime: '2026-03-07 09:05:00', imgs: JSON.stringify([video, picture]), dzCount: 3 })
    expect(row).toMatchObject({ id: 5, dzCount: 3, opFlag: 0, showCont: '好', quan: 3, ban: 1, hui: 1 })
    expect(row.dateShow).toBe(new Date(2026, 2, 7, 9, 5, 0).getTime())
    expect(row.imgArr).toEqual([video, picture])
  })

  // An item stands or falls by its url. The video with an unusable mainImg therefore stays with an
  // empty cover, while the picture with an unusable url is dropped.
  it.each([
    ['broken JSON', '[{"url":"/media/a.png",', []],
    ['JSON that is no list', '{"url":"/media/a.png"}', []],
    ['junk among good items', JSON.stringify([7, null, 'x', { type: 'img' }, picture]), [picture]],
    ['addresses that are no picture', JSON.stringify([{ url: 'javascript:alert(1)', type: 'img' }, { ...video, mainImg: 'javascript:x' }]), [{ ...video, mainImg: '' }]],
  ])('%s in imgs: the row shows with what is usable', (_, imgs, expected) => {
    // The unreadable time becomes dateShow 0, a value for which formatDateShow gives no text.
    const row = prepareEvaluationRow({ id: 1, score: 0, content: 'x', imgs, createTime: 'not a time' })
    expect(row.imgArr).toEqual(expected)
    expect(row).toMatchObject({ quan: 0, ban: 0, hui: 5, dateShow: 0, showCont: 'x' })
  })
})

describe('what a row shows and opens', () => {
  const pic = (n: number) => ({ url: `/m/${n}.png`, type: 'img' })

  it('five items give three tiles and the badge 5; a lone video shows its cover with the play mark', () => {
    // The badge is the total of 5, not the two items left over. With exactly three items nothing
    // is hidden and it stays 0.
    expect(mediaTiles([1, 2, 3, 4, 5].map(pic))).toEqual({ tiles: [1, 2, 3].map((n) => ({ src: `/m/${n}.png`, video: false })), badge: 5 })
    expect(mediaTiles([{ url: '/m/v.webm', mainImg: '/m/c.png', type: 'video' }])).toEqual({ tiles: [{ src: '/m/c.png', video: true }], badge: 0 })
    expect(mediaTiles([1, 2, 3].map(pic)).badge).toBe(0)
  })

  // Anything but a 0 in isDraft counts as a draft, a missing value included. The id parameter
  // changes meaning between the routes: it is the evaluation on the detail page but the supplier
  // in the editor, where pjId carries the evaluation.
  it.each([
    ['published', { id: 9, supplierId: 2001, isDraft: 0 }, '/pages/supplierpingjia/pjdetail?id=9'],
    ['published, sent as text', { id: 9, supplierId: 2001, isDraft: '0' as unknown as number }, '/pages/supplierpingjia/pjdetail?id=9'],
    ['a draft', { id: 9, supplierId: 2001, isDraft: 1 }, '/pages/products/supplier_detail/pingjia?pjId=9&id=2001'],
    ['without isDraft', { id: 9, supplierId: 2001 }, '/pages/products/supplier_detail/pingjia?pjId=9&id=2001'],
  ])('a %s row opens %s', (_, row, route) => {
    expect(evaluationRoute(row)).toBe(route)
  })

  it('an anonymous row opens no author and shows the anonymous name and picture', () => {
    expect(authorRoute({ id: 1, userId: 7, isAnonymous: 1 })).toBeNull()
    // This row is not anonymous, so the null comes from the missing userId alone.
    expect(authorRoute({ id: 1, isAnonymous: 0 })).toBeNull()
    expect(authorRoute({ id: 1, userId: 7, isAnonymous: 0 })).toBe('/pages/post/userDetail?uid=7')
    // The level is hidden along with the name, so levelid 3 must come out as 0.
    expect(authorView({ id: 1, userId: 7, userName: '王', levelid: 3, isAnonymous: 1 })).toEqual({ name: '匿名用户', avatar: '/static/nm_user.svg', level: 0 })
    expect(authorView({ id: 1, userName: '王', userAvatarUrl: '', levelid: 3 })).toEqual({ name: '王', avatar: '/static/default_img.svg', level: 3 })
  })
})
