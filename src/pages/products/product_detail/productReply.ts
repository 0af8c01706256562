// The product detail reply made ready for the page: the off-shelf rule, the summary and packaging
// lists, the colours and the description with its relative addresses made absolute. Anything the
// server sends unreadable counts as empty, and the rest of the reply still applies.

import { isRecord, parseJsonList } from '@/common/safeJson'
import { summaryEntries, type ProductRecord, type SummaryEntry } from '@/domain/catalogue'
import { safeMediaUrl } from '@/common/route'
import type { ColourEntry } from './colourPaging'

/** The description's relative addresses are made absolute this many times at most. */
export const REWRITE_CAP = 1000
const RELATIVE = '../../'

export const OFF_SHELF_TOAST = '该产品已下架！'

/** Shown only when approved and not withdrawn; a product without `isLaunch` counts as launched. */
export function isOffShelf(d: { status?: unknown; isLaunch?: unknown }): boolean {
  const withdrawn = d.isLaunch !== undefined && d.isLaunch !== null && d.isLaunch !== '' && Number(d.isLaunch) === 0
  return Number(d.status) !== 1 || withdrawn
}

/** Key attributes with both a name and a value. */
export function summaryList(text: unknown): SummaryEntry[] {
  return summaryEntries(text).filter((e) => e.name !== '' && e.val !== '')
}

/** Packaging entries with a name (a value may be missing). */
export function packagingList(text: unknown): SummaryEntry[] {
  return summaryEntries(text).filter((e) => e.name !== '')
}

/**
 * The description as HTML: decoded, its "../../" addresses (the leftmost first, at most 1000)
 * pointed at the server, and its pictures as wide as the text. Text that does not decode is none.
 */
export function rewriteDetails(encoded: unknown, base: string): string {
  if (typeof encoded !== 'string' || encoded === '') return ''
  let html: string
  try {
    html = decodeURIComponent(encoded)
  } catch {
    return ''
  }
  const parts = html.split(RELATIVE)
  const done = Math.min(parts.length - 1, REWRITE_CAP)
  html = parts.slice(0, done + 1).join(`${base}/`) + (done < parts.length - 1 ? RELATIVE + parts.slice(done + 1).join(RELATIVE) : '')
  return html.split('<img').join("<img style='width:100%' ")
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Colour entries; a value is kept only when it is a colour, pictures only when their address is safe. */
export function colourList(json: unknown, isColour: (v: string) => boolean): ColourEntry[] {
  return parseJsonList(json)
    .filter(isRecord)
    .map((c) => {
      const value = text(c.colorValue).trim()
      return {
        colorName: text(c.colorName),
        colorValue: value !== '' && isColour(value) ? value : '',
        colorImg: safeMediaUrl(c.colorImg),
        img: safeMediaUrl(c.img),
      }
    })
}

export type PreparedDetail =
  | { offShelf: true }
  | {
      offShelf: false
      detail: ProductRecord
      summaryArr: SummaryEntry[]
      packagingArr: SummaryEntry[]
      detailsData: string
      colorList: ColourEntry[]
      isCollect: 0 | 1
    }

export interface PrepareOptions {
  /** The server's base address, without a trailing slash. */
  base: string
  isColour: (v: string) => boolean
}

export function prepareDetail(data: unknown, o: PrepareOptions): PreparedDetail {
  const d = (isRecord(data) ? data : {}) as Record<string, unknown>
  if (isOffShelf(d)) return { offShelf: true }
  const detail = { ...d, img: safeMediaUrl(d.img), dataDownload: safeMediaUrl(d.dataDownload) } as unknown as ProductRecord
  return {
    offShelf: false,
    detail,
    summaryArr: summaryList(d.summary),
    packagingArr: packagingList(d.packaging),
    detailsData: rewriteDetails(d.detailsData, o.base),
    colorList: Number(d.type) === 1 ? colourList(d.colors, o.isColour) : [],
    isCollect: Number(d.isCollect) === 1 ? 1 : 0,
  }
}
