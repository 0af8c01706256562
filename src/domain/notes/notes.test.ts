/*
 * Feeds tables of inputs to the note helpers and compares what comes back: body markup,
 * attachments, slide dots, share title and link, reward amount, comment anchor and the like
 * hand-back. The cases share no changing state, so rows can be added or reordered freely. Two
 * groups chain helpers: the size kept by the attachment split goes on to the kilobyte formatter,
 * and the parsed reward amount goes straight into the refusal check.
 */
import { describe, expect, it } from 'vitest'
import { dotsWindow, fileSizeKb, prepareAttachments } from './attachments'
import { commentAnchor, likeHandBack } from './detail'
import { formatRichText } from './richText'
import { rewardFields, parseAmount, rewardRefusal } from './reward'
import { noteShareLink, shareTitle } from './share'

// Opening and closing marks are expected to be replaced independently of each other. A point size
// loses its opening mark while the closing one still becomes a closing span, and an unlisted
// picture size keeps its opening mark as text although its end is rewritten. Pairing the marks up
// would change both results.
describe('formatRichText', () => {
  it.each([
    ['two bold runs', '[b]a[/b] and [b]b[/b]', '<b>a</b> and <b>b</b>'],
    ['capitals and size 7 stay', '[B]x[/B][size=7]y', '[B]x[/B][size=7]y'],
    ['a point size is dropped, its closing span kept', '[size=12pt]x[/size]', 'x</span>'],
    ['sizes 1 to 6 are 13 px more', '[size=1]a[/size][size=6]b[/size]', "<span style='font-size:14px'>a</span><span style='font-size:19px'>b</span>"],
    ['an unlisted picture size stays as text', '[img=800,0]http://x/a.png[/img]', '[img=800,0]http://x/a.png />'],
    ['a listed picture size opens a picture', '[img=1200,0]/a.png[/img]', "<img style='width:100%' src=/a.png />"],
    ['a 2×2 table', '[table][tr][td]1[/td][td=66]2[/td][/tr][tr][td]3[/td][td]4[/td][/tr][/table]', '<table><tr><td>1</td><td>2</td></tr><tr><td>3</td><td>4</td></tr></table>'],
    ['an attachment', '[attach]5[/attach]', '<attach>5</attach>'],
    ['fonts vanish, colours keep', '[font=宋体][color=red]r[/color][/font][color=#0070C0]c[/color]', "<span style='color:#ff0000'>r</span><span style='color:#0070c0'>c</span>"],
    ['line breaks and html pass', 'a\n  <p>b</p>', 'a\n  <p>b</p>'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_, body, html) => expect(formatRichText(body)).toBe(html))
})

describe('the attachments', () => {
  const pic = (attachment: string) => ({ aid: 1, attachment, isimage: 1 })
  const base = '/media'
  it.each([
    ['the cover among the pictures', 'https://h/a.png', [pic('https://h/a.png'), pic('https://h/b.png')], ['https://h/a.png', 'https://h/b.png'], false],
    ['the cover not among them goes in front', 'https://h/c.png', [pic('https://h/a.png')], ['https://h/c.png', 'https://h/a.png'], true],
    ['[a, a, b] with the cover a', 'https://h/a.png', [pic('https://h/a.png'), pic('https://h/a.png'), pic('https://h/b.png')], ['https://h/a.png', 'https://h/b.png'], false],
    ['an empty cover adds no slide', '', [pic('https://h/a.png')], ['https://h/a.png'], false],
    ['a bare name gets the storage prefix', '', [pic('2026/01/a.png')], ['/media/attachment/forum/2026/01/a.png'], false],
    ['a bare name holding http stays', '', [pic('my_http_shot.png')], ['my_http_shot.png'], false],
  ])('%s', (_, img, rows, shown, cover) => {
    const out = prepareAttachments(rows, img, base)
    expect(out.showImgs).toEqual(shown)
    // The slides and the file records must list the same addresses in the same order, so an index
    // into one is valid in the other. Duplicates go from both: [a, a, b] leaves two entries in
    // each.
    expect(out.files.map((f) => f.attachment)).toEqual(shown)
    // The mark is expected on the first record only when the cover had to be added in front; a
    // cover already among the pictures leaves it unmarked.
    expect(out.files[0]?.isFm === 1).toBe(cover)
  })

  it('puts everything else in the file list, sized in kilobytes', () => {
    // The null and the bare text stand for junk rows. They must vanish without an error, and the
    // list match below would fail on its length if either became an entry.
    const out = prepareAttachments([{ aid: 2, attachment: 'f/manual.pdf', isimage: 0, filename: 'manual.pdf', filesize: 1536, downloads: 3 }, null, 'x'], '', base)
    expect(out.files).toEqual([])
    expect(out.fileArr).toMatchObject([{ attachment: '/media/attachment/forum/f/manual.pdf', filename: 'manual.pdf', downloads: 3 }])
    // 1536 / 1024 = 1.5, shown with two decimals.
    expect(fileSizeKb(out.fileArr[0].filesize)).toBe('1.50')
  })
})

describe('the dots window', () => {
  // Writes each dot as its index, then "*" when active and "s" when small, so a whole window
  // compares as one string.
  const draw = (n: number, current: number) => dotsWindow(n, current).map((d) => `${d.index}${d.active ? '*' : ''}${d.small ? 's' : ''}`).join(' ')
  // At most five dots show, and an end dot is small when more slides lie beyond it. With 8 slides
  // and current 4 the window is 2 to 6 with both ends small; at current 7 it stops at 3 to 7 and
  // only the left end is small.
  it.each([
    [5, 3, '0 1 2 3* 4'],
    [5, 0, '0* 1 2 3 4'],
    [6, 2, '0s 1 2* 3 4s'],
    [8, 7, '3s 4 5 6 7*'],
    [8, 0, '0* 1 2 3 4s'],
    [8, 1, '0 1* 2 3 4s'],
    [8, 4, '2s 3 4* 5 6s'],
  ])('(%d, %d)', (n, current, want) => expect(draw(n, current)).toBe(want))
})

describe('the share', () => {
  // The matched name is lowered before the table lookup, which is why "&LT;" and "&Quot;" decode;
  // an entity outside the table, such as "&copy;", is left as it came.
  it.each([
    ['&AMP;lt;b&gt;', '&lt;b>'],
    ['&LT;x&Quot;&nbsp;&amp;', '<x" &'],
    ['&copy; <i>kept</i>', '&copy; <i>kept</i>'],
  ])('title %j', (subject, title) => expect(shareTitle(subject)).toBe(title))
  it('links to the note on the share site', () => expect(noteShareLink('/site/share', 7)).toBe('/site/share/#/pages/post/detail?id=7'))
})

describe('the reward amount', () => {
  // The order of the checks decides the message. "3.7" is cut to 3 and accepted, while ".5" has no
  // leading digit, becomes NaN and gets the decimal point message. 0 is caught before the range
  // check, which is left to answer for -3 and 12.
  it.each([
    ['3.7', 3, null],
    ['.5', Number.NaN, '不可包含小数点'],
    ['-3', -3, '打赏区间（1~10）'],
    ['12', 12, '打赏区间（1~10）'],
    ['0', 0, '请输入打赏金额'],
    ['10', 10, null],
  ])('%j', (text, num, refusal) => {
    // toBe compares with Object.is, so the NaN row matches; a plain === would not.
    expect(parseAmount(text)).toBe(num)
    expect(rewardRefusal(parseAmount(text))).toBe(refusal)
  })
  it('sends tzFlag only when the author is told', () => {
    expect(rewardFields(5, 3, false)).toEqual({ relatedid: 5, extcredits2: 3 })
    expect(rewardFields(5, 3, true)).toEqual({ relatedid: 5, extcredits2: 3, tzFlag: 1 })
  })
})

// Only the prefix followed by digits alone yields an anchor; a missing number, trailing text or
// selector characters give an empty one.
describe('the comment anchor of a notice', () => {
  it.each([
    ['zan_pl123', 'postid123'],
    ['zan_pl', ''],
    ['zan_pl1 .x', ''],
    ['zan_pl#a, img', ''],
    [undefined, ''],
  ])('%j gives %j', (mao, anchor) => expect(commentAnchor(mao)).toBe(anchor))
})

// The place "1_3" holds the separator itself, so the parts cannot be counted from the left. An
// empty column still keeps its slot, hence the double "_" in the second value.
describe('the like hand-back', () => {
  it.each([
    [true, '1_3', '0', 10000, 'true_1_3_0_10000'],
    [false, '4', '', 12, 'false_4__12'],
  ])('%s from %j, column %j', (liked, numIdx, listType, count, value) => expect(likeHandBack(liked, numIdx, listType, count)).toBe(value))
})
