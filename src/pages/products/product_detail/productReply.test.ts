/*
 * Checks how a raw product detail reply becomes page data, first through the single parsers and
 * then through prepareDetail, which applies the off-shelf rule before it parses anything. The
 * parsers turn unreadable input into an empty list or string instead of throwing, so one bad field
 * leaves the others intact. The colour check is passed in as a function, which lets a small
 * pattern serve here.
 */
import { describe, expect, it } from 'vitest'
import { colourList, isOffShelf, packagingList, prepareDetail, rewriteDetails, summaryList } from './productReply'

/**
 * Anchored at both ends, so a colour name followed by further CSS fails as a whole.
 */
const isColour = (v: string) => /^(#[0-9a-f]{6}|red|blue)$/i.test(v)

describe('the off-shelf rule', () => {
  // Number() makes '1' and '0' count like 1 and 0. Number(null) is also 0, so null has to be
  // excluded before that comparison or the third row would count as withdrawn. A missing status
  // becomes NaN, which is not 1, so an empty record is off the shelf.
  it.each([
    [{ status: 1, isLaunch: 1 }, false],
    [{ status: 1 }, false],
    [{ status: 1, isLaunch: null }, false],
    [{ status: '1', isLaunch: '1' }, false],
    [{ status: 1, isLaunch: 0 }, true],
    [{ status: 1, isLaunch: '0' }, true],
    [{ status: 2, isLaunch: 1 }, true],
    [{ status: 3, isLaunch: 1 }, true],
    [{ status: 0 }, true],
    [{}, true],
  ])('%j → off the shelf: %s', (d, off) => expect(isOffShelf(d)).toBe(off))
})

describe('summary and packaging', () => {
  const entries = JSON.stringify([
    { name: 'Drive Type', val: 'AWD' },
    { name: 'Power Type', val: '' },
    { name: '', val: 'orphan' },
    { val: 'no name' },
    { name: 'Seats', val: 7 },
  ])
  // Power Type tells the two lists apart: its blank value drops it from the summary but not from
  // packaging.
  it('key attributes need a name and a value; packaging only a name; both keep their order', () => {
    expect(summaryList(entries)).toEqual([
      { name: 'Drive Type', val: 'AWD' },
      { name: 'Seats', val: '7' },
    ])
    expect(packagingList(entries).map((e) => e.name)).toEqual(['Drive Type', 'Power Type', 'Seats'])
  })
  // The last two texts are valid JSON but not lists.
  it.each([undefined, '', 'not json', '[{"name":"Drive Type"', '{"name":"x","val":"y"}', '42'])('%j has no entries', (text) => {
    expect(summaryList(text)).toEqual([])
    expect(packagingList(text)).toEqual([])
  })
})

describe('the description', () => {
  const enc = (html: string) => encodeURIComponent(html)
  it('decodes, points "../../" at the server and widens pictures', () => {
    const html = '<p><img src="../../media/a.png"/></p><table><tr><td>1</td></tr></table><a href="../../m/x.pdf">x</a><IMG src="b">'
    // The tag match is case-sensitive, so the upper-case IMG gets no width. The double space is
    // the inserted one plus the tag's own.
    expect(rewriteDetails(enc(html), 'https://api.example')).toBe(
      "<p><img style='width:100%'  src=\"https://api.example/media/a.png\"/></p><table><tr><td>1</td></tr></table><a href=\"https://api.example/m/x.pdf\">x</a><IMG src=\"b\">",
    )
    expect(rewriteDetails(enc('<img src="../../a">'), '')).toBe("<img style='width:100%'  src=\"/a\">")
  })
  it.each([
    [1000, 0],
    [1001, 1],
  ])('%i occurrences leave %i relative', (n, left) => {
    // 1001 occurrences split into 1002 parts: the first 1001 are joined by 1000 "B/", and the last
    // separator goes back unchanged at the end.
    const out = rewriteDetails(enc('x../../'.repeat(n)), 'B')
    expect(out.split('../../').length - 1).toBe(left)
    expect(out.split('B/').length - 1).toBe(Math.min(n, 1000))
    if (left) expect(out.endsWith('x../../')).toBe(true)
  })
  // A malformed escape makes decodeURIComponent throw, so the readable tail is dropped with it.
  it.each([undefined, '', '%E0%A4%A<p>half', 42])('%j gives no description', (v) => expect(rewriteDetails(v, 'B')).toBe(''))
})

describe('colours', () => {
  it('keep a value only when it is a colour and pictures only at safe addresses', () => {
    const json = JSON.stringify([
      { colorName: 'Racing Red', colorValue: 'red;background:url(javascript:x)', colorImg: 'javascript:alert(1)', img: '/m/red.png' },
      { colorName: 'Blue', colorValue: 'blue', colorImg: 'https://cdn/b.png', img: '' },
      { colorName: 5, colorValue: null },
      'junk',
    ])
    expect(colourList(json, isColour)).toEqual([
      { colorName: 'Racing Red', colorValue: '', colorImg: '', img: '/m/red.png' },
      { colorName: 'Blue', colorValue: 'blue', colorImg: 'https://cdn/b.png', img: '' },
      { colorName: '5', colorValue: '', colorImg: '', img: '' },
    ])
  })
})

describe('the whole reply', () => {
  const broken = {
    status: 1,
    isLaunch: 1,
    type: 1,
    id: 1881,
    isCollect: 1,
    img: '/m/main.png',
    colors: '[{"colorName":"Crimson Red","colorValue":',
    packaging: '{"name":"Package Size"',
    summary: 'nope',
    detailsData: '%E0%A4%A<p>Half',
    dataDownload: 'javascript:alert(1)',
  }
  it('unreadable parts count as empty and the rest still applies', () => {
    const p = prepareDetail(broken, { base: '', isColour })
    expect(p).toMatchObject({ offShelf: false, summaryArr: [], packagingArr: [], colorList: [], detailsData: '', isCollect: 1 })
    // The condition narrows the union, since only the on-shelf variant has a detail.
    if (!p.offShelf) expect(p.detail).toMatchObject({ id: 1881, img: '/m/main.png', dataDownload: '' })
  })
  it('colours are read for cars only; an off-shelf reply keeps nothing', () => {
    const colours = JSON.stringify([{ colorName: 'Blue', colorValue: 'blue' }])
    expect(prepareDetail({ status: 1, type: 0, colors: colours }, { base: '', isColour })).toMatchObject({ colorList: [], isCollect: 0 })
    expect(prepareDetail({ status: 1, type: 1, colors: colours }, { base: '', isColour })).toMatchObject({ colorList: [{ colorName: 'Blue' }] })
    expect(prepareDetail({ ...broken, status: 3 }, { base: '', isColour })).toEqual({ offShelf: true })
    // A null reply is read as an empty record, whose missing status puts it off the shelf.
    expect(prepareDetail(null, { base: '', isColour })).toEqual({ offShelf: true })
  })
})
