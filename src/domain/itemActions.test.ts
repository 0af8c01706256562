/*
 * Pins the values item pages exchange with the server and the shapes they draw from its replies:
 * kind numbers, share links, favourite toasts, gallery lists, supplier cards and the query for
 * recommendations. Most cases are tables of input and expected result, with ids and types given
 * both as numbers and as text because both forms must work. Supplier rows are also passed through
 * `cardView`, so the prepared level text and the stars drawn from it are checked together.
 */
import { describe, expect, it } from 'vitest'
import { favouriteKind, favouriteOutcome, galleryLists, mediaOwnerKind, prepareSupplier, prepareSuppliers, recordKind, shareCounterKind, shareHref, supplierTopQuery } from './itemActions'
import { cardView } from '@/components/supplier-detail'

describe('the kinds the server reads', () => {
  // Catalogue 0 or 1 changes the record and favourite kinds, while share and media depend on the
  // item alone. The four numberings differ: a supplier of catalogue 1 is 6, 4, 0 and 1.
  it.each([
    ['product', 0, 1, 0, 0, 2],
    ['product', 1, 4, 3, 0, 2],
    ['brand', 0, 2, 2, 1, 0],
    ['brand', '1', 5, 5, 1, 0],
    ['supplier', '0', 3, 1, 0, 1],
    ['supplier', 1, 6, 4, 0, 1],
  ] as const)('a %s of catalogue %s: record %s, favourite %s, share %s, media %s', (item, type, record, fav, share, media) => {
    expect(recordKind(item, type)).toBe(record)
    expect(favouriteKind(item, type)).toBe(fav)
    expect(shareCounterKind(item)).toBe(share)
    expect(mediaOwnerKind(item)).toBe(media)
  })

  it('share links name the item on the share site', () => {
    expect(shareHref('product', 12)).toBe('/site/share/#/pages/post/productDetail?id=12')
    expect(shareHref('supplier', '2001')).toBe('/site/share/#/pages/post/supplierDetail?id=2001')
  })
})

describe('favourite replies', () => {
  // Only 0, as number or text, means the favourite was removed; a null reply counts as added.
  it.each([
    [0, 0, '取消收藏'],
    ['0', 0, '取消收藏'],
    [1, 1, '收藏成功'],
    [true, 1, '收藏成功'],
    [null, 1, '收藏成功'],
  ])('data %j → isCollect %s, "%s"', (data, isCollect, toast) => expect(favouriteOutcome(data)).toEqual({ isCollect, toast }))
})

describe('the gallery', () => {
  // Deliberately out of id order, with a script address and a null that must appear in no list.
  const rows = [
    { id: 5, fileType: 'video', path: '/m/5.mp4' },
    { id: 2, fileType: 'img', path: '/m/2.jpg' },
    { id: 9, fileType: 'img', path: '/m/9.jpg' },
    { id: 7, fileType: 'image', path: '/m/7.jpg' },
    { id: 8, fileType: 'img', path: 'javascript:alert(1)' },
    null,
  ]
  // Sorting gives 2, 5, 7, 9 before the split by type, so the videos come out as 5, then 7.
  it('the product page orders by id; "image" is a video there', () => {
    const g = galleryLists(rows, 'product')
    expect(g.imgArr.map((i) => i.url)).toEqual(['/m/2.jpg', '/m/9.jpg'])
    expect(g.videoArr.map((i) => i.url)).toEqual(['/m/5.mp4', '/m/7.jpg'])
  })
  it('a brand keeps the reply order and its product photos apart', () => {
    const g = galleryLists(rows, 'brand')
    expect(g.imgArr.map((i) => i.url)).toEqual(['/m/2.jpg', '/m/9.jpg'])
    expect(g.productImgArr.map((i) => i.url)).toEqual(['/m/7.jpg'])
    expect(g.videoArr.map((i) => i.url)).toEqual(['/m/5.mp4'])
  })
  // Text ids compare as numbers, so "3" precedes 4; the two unusable rows keep their reply order
  // behind them.
  it('rows without a usable id go last on the product page, the rest still in id order', () => {
    const g = galleryLists([{ id: 'x', fileType: 'img', path: '/m/x.jpg' }, { id: 4, fileType: 'img', path: '/m/4.jpg' }, { fileType: 'img', path: '/m/none.jpg' }, { id: '3', fileType: 'img', path: '/m/3.jpg' }], 'product')
    expect(g.imgArr.map((i) => i.url)).toEqual(['/m/3.jpg', '/m/4.jpg', '/m/x.jpg', '/m/none.jpg'])
  })
  it('a reply that is no list is an empty gallery', () => {
    expect(galleryLists('nope', 'supplier')).toEqual({ imgArr: [], videoArr: [], productImgArr: [] })
  })
})

describe('recommended suppliers for the card', () => {
  // Full, half and empty stars add up to five: 3.3 gives 3 full, 1 half and 1 empty. A level that
  // is no number stays "NaN" in the row, and the card turns it into "0" with five empty stars.
  it.each([
    [3.3, '3.3', { quan: 3, ban: 1, hui: 1 }],
    [1.25, '1.3', { quan: 1, ban: 1, hui: 3 }],
    [4, '4.0', { quan: 4, ban: 0, hui: 1 }],
    [undefined, 'NaN', { quan: 0, ban: 0, hui: 5 }],
    ['x', 'NaN', { quan: 0, ban: 0, hui: 5 }],
  ])('level %s → "%s"', (level, text, stars) => {
    const row = prepareSupplier({ id: 1, level })
    expect(row.level).toBe(text)
    expect(cardView(row).stars).toEqual(stars)
    expect(cardView(row).level).toBe(text === 'NaN' ? '0' : text)
  })

  // A missing or empty id drops the row, but a null level does not: that row stays, with "NaN"
  // rather than "0.0".
  it('keeps the reply order and leaves out rows that cannot be opened', () => {
    expect(prepareSuppliers([{ id: 9, level: 2 }, { level: 5 }, { id: '', level: 1 }, 'x', { id: '3', level: null }]).map((r) => [r.id, r.level])).toEqual([
      [9, '2.0'],
      ['3', 'NaN'],
    ])
    expect(prepareSuppliers({ rows: [] })).toEqual([])
  })

  // A brand id is wrapped in commas, 7 becoming ",7,", whether it came as number or text. The
  // supplier page passes its own id in `noIds`, and `type` keeps the form it was given.
  it.each([
    ['product', { brandId: 7 }, { page: 1, limit: 4, brandId: ',7,' }],
    ['brand', { brandId: '7' }, { page: 1, limit: 4, brandId: ',7,' }],
    ['supplier', { id: '2001', type: 1 }, { page: 1, limit: 6, isRecommend: 1, noIds: '2001', sortIdx: 0, type: 1 }],
    ['success', { type: '0' }, { page: 1, limit: 4, type: '0' }],
  ] as const)('the %s page asks with %j', (page, o, q) => expect(supplierTopQuery(page, o)).toEqual(q))
})
