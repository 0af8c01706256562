// Showcase automobiles: colour bands of 0, 5, 6 and 7 colours, odd summaries, unreadable JSON, a
// hostile record, and the review and launch states the product page must handle.

import { launchMonth } from './facts'
import { fixtures } from './fixtures'
import { clipPath, photoPath, productGallery } from './gallery'
import type { CatColour, CatProduct, Entry } from './model'
import { HOSTILE_HTML, HOSTILE_JS, type Make } from './showcaseParts'
import { COLOURS } from './tables'

/**
 * Added behind the shared colours so that the longer bands can be filled; existing positions, and
 * so picture numbers, stay the same.
 */
const EXTRA_COLOURS: [string, string][] = [['Champagne Gold', '#c9a86a'], ['Arctic Teal', '#3a8f8f'], ['Plum Violet', '#5b3a6b']]

/**
 * Returns fresh objects on each call, which is what lets the showcase blank out single fields
 * without touching another product or the shared table. If n is larger than the two tables
 * together, the band is simply shorter.
 */
function colours(pid: number, n: number): CatColour[] {
  return [...COLOURS, ...EXTRA_COLOURS].slice(0, n).map(([colorName, colorValue], i) => {
    const pic = `/media/catalogue/product-${pid}-c${i}.png`
    return { colorName, colorValue, colorImg: pic, img: pic }
  })
}

/**
 * Names and values are paired by position, so replacement names must come in the same order as the
 * defaults. The age has to equal the product's own ageDays, or the launch month shown would
 * contradict it.
 */
function summary(drive: string, power: string, maxPower: string, ageDays: number, names = ['Drive Type', 'Power Type', 'Maximum Power', 'Launch date']): Entry[] {
  return [drive, power, maxPower, launchMonth(ageDays)].map((val, i) => ({ name: names[i], val }))
}

export function carShowcase(make: Make, nextRowId: () => number): CatProduct[] {
  const p = fixtures.products
  // The extra fields are spread last and can replace the generated colours. No fuel or drive is
  // set, so make derives them from the id.
  const suv = (id: number, n: number, model: string, ageDays: number, extra: Partial<CatProduct> = {}) =>
    make({ id, brandId: 101, typeId: 202, productId: 255, name: `Aurelis ${model} Mid-size SUV`, model, ageDays, colors: colours(id, n), ...extra })
  const seven = colours(p.colours7, 7)
  // The three edits cover different gaps: colour 1 keeps img but loses colorImg, colour 3 keeps
  // its pictures but has no name or value, and colour 5 keeps its name and value but has no
  // picture at all.
  seven[1].colorImg = ''
  seven[3] = { ...seven[3], colorName: '', colorValue: '' }
  seven[5] = { ...seven[5], colorImg: '', img: '' }
  const nameless = colours(p.firstColourNameless, 3)
  // Only the name goes; the value and pictures of this first colour stay.
  nameless[0].colorName = ''

  // Fuel and drive are fixed at 0 here, so they do not vary with the id as they do for the SUVs; a
  // record may still override them.
  const sedan = (id: number, model: string, ageDays: number, extra: Partial<CatProduct>) =>
    make({ id, brandId: 105, typeId: 201, productId: 252, name: `Cassini ${model} Mid-size Sedan`, model, ageDays, fuel: 0, driveType: 0, ...extra })
  const hid = p.hostile
  // The summaries cover lower-case names, two Maximum Power entries (150 and 180 kW), cut-off
  // JSON, an absent Power Type and an entry with a value but no name. A raw object marks stored
  // text that is kept as it stands: the detail record percent-encodes ordinary details but sends
  // raw ones unchanged, so the broken escape at the start of the MPV's text reaches the reader.
  // With isLaunch null the C300 still counts as listed, while status 2 keeps the C320 out. The
  // hostile car mixes usable colours and media with javascript: ones, so a page has something
  // valid left to show.
  return [
    suv(p.colours0, 0, 'A3', 1),
    suv(p.colours5, 5, 'A5', 3, { gallery: productGallery(nextRowId, p.colours5, 3, 1, 0) }),
    suv(p.colours6, 6, 'A6', 12, { gallery: productGallery(nextRowId, p.colours6, 4, 1, 1) }),
    suv(p.colours7, 7, 'A7', 20, { colors: seven, gallery: productGallery(nextRowId, p.colours7, 3, 2, 0) }),
    suv(p.firstColourNameless, 3, 'A4', 33, { colors: nameless }),
    sedan(p.lowerCaseSummary, 'C200', 45, {
      summary: summary('Front Wheel Drive', 'Petrol', '150 kW', 45, ['drive type', 'power type', 'maximum power', 'launch date']),
    }),
    sedan(p.duplicateSummary, 'C220', 60, {
      summary: [...summary('Front Wheel Drive', 'Petrol', '150 kW', 60), { name: 'Maximum Power', val: '180 kW' }],
    }),
    sedan(p.badSummary, 'C240', 75, { fuel: 2, driveType: 2, summary: { raw: '[{"name":"Drive Type","val":"All Wheel Drive"},{"name":"Power Type"' } }),
    sedan(p.noPowerType, 'C260', 90, { summary: summary('Front Wheel Drive', '', '160 kW', 90).filter((e) => e.name !== 'Power Type') }),
    sedan(p.namelessEntry, 'C280', 105, {
      summary: [{ name: 'Drive Type', val: 'Front Wheel Drive' }, { val: 'orphan value' } as Entry, { name: 'Power Type', val: 'Petrol' }, { name: 'Maximum Power', val: '170 kW' }],
    }),
    sedan(p.launchAbsent, 'C300', 120, { isLaunch: null }),
    sedan(p.rejected, 'C320', 135, { status: 2 }),
    make({
      id: p.brokenJson, brandId: 107, typeId: 203, name: 'Dravon Voyager 7 MPV', model: 'Voyager 7', ageDays: 150,
      colors: { raw: '[{"colorName":"Crimson Red","colorValue":' },
      packaging: { raw: '{"name":"Package Size"' },
      details: { raw: '%E0%A4%A<p>Half a description' },
    }),
    make({
      id: hid, brandId: fixtures.brands.hostile, typeId: 205, name: `Veyra V8 <img src=x onerror="${HOSTILE_JS}"> Coupe`, model: 'V8', ageDays: 170,
      details: `<p>The V8 is the lightest car we ever built.</p>${HOSTILE_HTML}`,
      colors: [
        { colorName: 'Racing Red', colorValue: `red;background:url(javascript:${HOSTILE_JS})`, colorImg: `javascript:${HOSTILE_JS}`, img: '' },
        { colorName: 'Deep Ocean Blue', colorValue: '#1f4e8c', colorImg: `/media/catalogue/product-${hid}-c1.png`, img: '' },
      ],
      gallery: [
        { id: nextRowId(), fileType: 'img', path: photoPath(hid, 0) },
        { id: nextRowId(), fileType: 'img', path: photoPath(hid, 1) },
        { id: nextRowId(), fileType: 'video', path: clipPath(0) },
        { id: nextRowId(), fileType: 'img', path: `javascript:${HOSTILE_JS}` },
        { id: nextRowId(), fileType: 'video', path: `javascript:${HOSTILE_JS}` },
      ],
    }),
  ]
}
