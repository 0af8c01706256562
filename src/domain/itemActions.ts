// What the pages of single catalogue items (a product, a brand, a supplier) share: the code tables
// the server reads for browsing records, favourites, share counts and media, the share link, the
// media gallery's lists and the recommended suppliers prepared for the supplier card.

import { config } from '@/config'
import { levelText, levelValue } from '@/common/display'
import { isRecord } from '@/common/safeJson'
import { safeMediaUrl } from '@/common/route'
import { toCatalogueKind } from './catalogue'

export type ItemKind = 'product' | 'brand' | 'supplier'

/** Browsing record kinds; 0 is a forum note. */
export type RecordKind = 0 | 1 | 2 | 3 | 4 | 5 | 6
/** Favourite kinds: product, supplier, brand, first of machinery, then of automobiles. */
export type FavouriteKind = 0 | 1 | 2 | 3 | 4 | 5
/** Share counter kinds: products and suppliers share one code. */
export type ShareCounterKind = 0 | 1
/** Media owner kinds; the owner's id always travels as `brandId`. */
export type MediaOwnerKind = 0 | 1 | 2

const RECORD: Record<ItemKind, [RecordKind, RecordKind]> = { product: [1, 4], brand: [2, 5], supplier: [3, 6] }
const FAVOURITE: Record<ItemKind, [FavouriteKind, FavouriteKind]> = { product: [0, 3], supplier: [1, 4], brand: [2, 5] }
const SHARE_COUNTER: Record<ItemKind, ShareCounterKind> = { product: 0, supplier: 0, brand: 1 }
const MEDIA_OWNER: Record<ItemKind, MediaOwnerKind> = { brand: 0, supplier: 1, product: 2 }
const SHARE_PATH: Record<ItemKind, string> = {
  product: '/#/pages/post/productDetail?id=',
  brand: '/#/pages/post/brandDetail?id=',
  supplier: '/#/pages/post/supplierDetail?id=',
}

/** The catalogue is the record's `type`: 0 machinery, anything else automobiles. */
const side = (catalogueType: unknown): 0 | 1 => (String(catalogueType ?? '').trim() === '0' || catalogueType === 0 ? 0 : 1)

export const recordKind = (item: ItemKind, catalogueType: unknown): RecordKind => RECORD[item][side(catalogueType)]
export const favouriteKind = (item: ItemKind, catalogueType: unknown): FavouriteKind => FAVOURITE[item][side(catalogueType)]
export const shareCounterKind = (item: ItemKind): ShareCounterKind => SHARE_COUNTER[item]
export const mediaOwnerKind = (item: ItemKind): MediaOwnerKind => MEDIA_OWNER[item]

export const SHARE_SUMMARY = '进入查看详情内容'

/** The share site's page of the item. */
export function shareHref(item: ItemKind, id: string | number): string {
  return `${config.shareSite}${SHARE_PATH[item]}${encodeURIComponent(String(id))}`
}

export const COLLECTED_TOAST = '收藏成功'
export const UNCOLLECTED_TOAST = '取消收藏'

/** What a favourite toggle's reply means: data 0 removed, any other data added. */
export function favouriteOutcome(data: unknown): { isCollect: 0 | 1; toast: string } {
  const removed = data === 0 || data === '0'
  return removed ? { isCollect: 0, toast: UNCOLLECTED_TOAST } : { isCollect: 1, toast: COLLECTED_TOAST }
}

/** One row of the media reply. */
export interface GalleryMedia {
  id?: number | string
  /** "img" a photo of the owner, "image" a brand's product photo, anything else a video. */
  fileType?: string
  path?: string
}

export interface GalleryItem {
  type: string
  url: string
}

export interface GalleryLists {
  imgArr: GalleryItem[]
  videoArr: GalleryItem[]
  /** Brand pages only. */
  productImgArr: GalleryItem[]
}

/** Rising ids; a row without a usable id goes last, so one bad row cannot scramble the rest. */
function byId(a: GalleryMedia, b: GalleryMedia): number {
  const x = Number(a.id)
  const y = Number(b.id)
  const okX = a.id !== null && a.id !== undefined && a.id !== '' && Number.isFinite(x)
  const okY = b.id !== null && b.id !== undefined && b.id !== '' && Number.isFinite(y)
  if (okX && okY) return x - y
  return okX ? -1 : okY ? 1 : 0
}

/**
 * Splits the media reply into the page's lists. The product page orders its rows by id; a brand
 * keeps its product photos apart; every other kind is a video.
 */
export function galleryLists(rows: unknown, item: ItemKind): GalleryLists {
  const list = (Array.isArray(rows) ? rows : []).filter(isRecord) as GalleryMedia[]
  const ordered = item === 'product' ? [...list].sort(byId) : list
  const out: GalleryLists = { imgArr: [], videoArr: [], productImgArr: [] }
  for (const row of ordered) {
    const url = safeMediaUrl(row.path)
    if (!url) continue
    const type = String(row.fileType ?? '')
    const entry = { type, url }
    if (type === 'img') out.imgArr.push(entry)
    else if (type === 'image' && item === 'brand') out.productImgArr.push(entry)
    else out.videoArr.push(entry)
  }
  return out
}

/**
 * A recommended supplier as the supplier card wants it: the level as text with one decimal, "NaN"
 * when it is missing (the card shows "0" for that), and the star counts of twice the level.
 */
export function prepareSupplier<T extends Record<string, unknown>>(row: T): T & { level: string } {
  const n = levelValue(row.level)
  return { ...row, level: n === null ? 'NaN' : levelText(n) }
}

export type RecommendedSupplier = Record<string, unknown> & { id: number | string; level: string }

const hasId = (r: Record<string, unknown>): r is Record<string, unknown> & { id: number | string } =>
  (typeof r.id === 'number' && Number.isFinite(r.id)) || (typeof r.id === 'string' && r.id !== '')

/** In the reply's order; a row without an id cannot be opened and is left out. */
export function prepareSuppliers(rows: unknown): RecommendedSupplier[] {
  return (Array.isArray(rows) ? rows : []).filter(isRecord).filter(hasId).map(prepareSupplier)
}

/** The recommended suppliers' request of each page. */
export function supplierTopQuery(
  page: 'product' | 'brand' | 'supplier' | 'success',
  o: { brandId?: unknown; id?: unknown; type?: unknown },
): Record<string, unknown> {
  switch (page) {
    case 'product':
    case 'brand':
      return { page: 1, limit: 4, brandId: `,${String(o.brandId ?? '')},` }
    case 'supplier':
      return { page: 1, limit: 6, isRecommend: 1, noIds: o.id, sortIdx: 0, type: o.type }
    case 'success':
      return { page: 1, limit: 4, type: o.type }
  }
}

export const SUPPLIER_SEARCH_ROUTE = 'pages/products/supplier_search/supplier_search'
/** The product list, opened by the items' "View All" and category links. */
export const PRODUCT_LIST_ROUTE = 'pages/products/type_search/type_search'

/** The catalogue of a record as the supplier search's `lxType`. */
export const catalogueOf = (record: { type?: unknown } | null | undefined) => toCatalogueKind(record?.type)
