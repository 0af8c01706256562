// The seeded catalogue's notable records. The seed builds them from these values, so the browser
// tests import this module (it imports no more than the answers' constants) and always name records the world really has.
//
//   category23      machinery "Bulldozers" (typeId 7): exactly 23 listed products, three pages of
//                   10; crawler dozers (71) 14 and wheel dozers (72) 9; plus one off-shelf and one
//                   withdrawn bulldozer that no list shows. Generated products never land there.
//   keywords        'dozer' finds exactly those 23 (machinery); 'Zyzzogeton' finds nothing; 'span'
//                   only occurs inside a name's markup, so it finds nothing either.
//   otherKindBrand  an automobile brand: a route that says machinery (lxType 0) has the wrong kind.
//   brands.thirty   30 listed products (and one withdrawn): the brand page grows 12 → 24 → 30.
//   products        ids of the products with an edge each (see the comments beside them).
//   windows         newProduct's time windows in days; -1 has no limit.
//   ranking         productPage sortType codes; every status-1 product has distinct seeded counts.

import { GUEST_WRITE_REFUSAL } from '../envelope'

export const HOSTILE_MARKER = '__hostileRan'

export const fixtures = {
  category23: {
    kind: 0,
    typeId: 7,
    nameEn: 'Bulldozers',
    listed: 23,
    subs: [
      { id: 71, nameEn: 'Crawler Dozers', listed: 14 },
      { id: 72, nameEn: 'Wheel Dozers', listed: 9 },
    ],
    /** The listed ones are firstId … firstId + 22. */
    firstId: 1801,
    brandIds: [14, 17, 19, 31, 33],
  },
  keywords: { dozer: 'dozer', dozerCount: 23, noMatch: 'Zyzzogeton', onlyInMarkup: 'span', brandOnly: { text: 'kestrel', finds: 1885 } },
  otherKindBrand: { id: 134, title: 'Kessler Auto', kind: 1, wrongRouteKind: 0 },
  brands: {
    /** 30 listed products, the long description (well over five lines) and an https website. */
    thirty: { id: 29, title: 'Stenvall', kind: 0, listed: 30, firstId: 1831, website: 'https://www.stenvall.example' },
    longContent: 29,
    /** A one-line description and the website "#". */
    shortContent: 18,
    websites: { hash: 18, empty: 20, bareHost: 22, https: 29, script: 128 },
    /** Its description carries an onerror picture and javascript: links; its website is javascript:. */
    hostile: 128,
  },
  products: {
    // machinery, inside category23
    noDimension: 1803,
    noDimensionNoOrigin: 1804,
    /** Its name holds harmless markup (a coloured <span>). */
    markupName: 1805,
    /** status 3: off the shelf. */
    offShelf: 1824,
    /** status 1, isLaunch 0. */
    withdrawn: 1825,
    // automobiles (SUV, Aurelis): colour bands
    colours0: 1871,
    colours5: 1872,
    colours6: 1873,
    /** Colour 3 has neither name nor value; colour 5 has no picture at all; colour 1 only `img`. */
    colours7: 1874,
    /** Three colours, the first one without a name: no colour band. */
    firstColourNameless: 1875,
    // automobiles (Sedan, Cassini): summaries
    lowerCaseSummary: 1876,
    /** "Maximum Power" twice: 150 kW, then 180 kW (the later one wins on the card). */
    duplicateSummary: 1877,
    /** `summary` is not valid JSON. */
    badSummary: 1878,
    noPowerType: 1879,
    /** The second summary entry has no name. */
    namelessEntry: 1880,
    /** `colors` and `packaging` are not valid JSON and `detailsData` does not decode. */
    brokenJson: 1881,
    /** Hostile name, description, colours and a javascript: gallery row (brand 128). */
    hostile: 1882,
    /** status 1 and no `isLaunch` field at all. */
    launchAbsent: 1883,
    /** status 2: rejected. */
    rejected: 1884,
    // machinery
    /** Several "../../" addresses, a table, and a manual that downloads; its name lacks its brand's. */
    richDetails: 1885,
    /** Gallery rows whose ids are out of order; two videos. */
    galleryOutOfOrder: 1886,
    /** A manual address that answers 404. */
    manualMissing: 1887,
  },
  /** galleryOutOfOrder's photos and videos in id order, as the product page must show them. */
  galleryOrder: {
    photos: ['/media/catalogue/product-1886-2.png', '/media/catalogue/product-1886-0.png', '/media/catalogue/product-1886-1.png'],
    videos: ['/media/clips/bars.mp4', '/media/clips/sweep.mp4'],
  },
  windows: { '-1': null, 0: 7, 1: 14, 2: 30, 3: 183 },
  ranking: { favourites: 0, shares: 1, downloads: 2, searches: 3 },
  /** The shared guest account "test": favourites are refused with this code and message. */
  guestRefusal: GUEST_WRITE_REFUSAL,
} as const
