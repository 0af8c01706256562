// The catalogue's records as the server sends them, the fuel and drive code tables of the
// automobile catalogue, and the rules for when a filter value counts as chosen.

import { parseJsonList, isRecord, recordList } from '@/common/safeJson'

/** 0 construction machinery, 1 international automobiles. */
export type CatalogueKind = 0 | 1

/** A kind from a route query ("0"/"1") or a record; anything else is machinery. */
export function toCatalogueKind(v: unknown): CatalogueKind {
  return String(v ?? '').trim() === '1' ? 1 : 0
}

/** One node of the two-level category tree. */
export interface ProductCategory {
  id: number
  name?: string
  nameEn?: string
  /** The address of the category's icon picture (the field's name is historical). */
  bgColor?: string
  num?: number
  /** The parent's id; 0 for a top-level category. */
  type?: number
  level?: number
  childArr?: ProductCategory[]
  typeList?: ProductCategory[]
}

export interface BrandRecord {
  id: number | string
  title?: string
  name?: string
  logos?: string
  initialLetter?: string
  num?: number
  type?: CatalogueKind
  content?: string
  website?: string
  isCollect?: number
  ftypeList?: ProductCategory[]
  typeList?: ProductCategory[]
}

export interface ProductRecord {
  id: number
  name?: string
  img?: string
  vidoNum?: number
  type?: CatalogueKind
  dimension?: string
  operatingWeight?: string
  origin?: string
  /** JSON text: a list of SummaryEntry. */
  summary?: string
  brandImg?: string
  brandName?: string
  status?: number
  isLaunch?: number
  model?: string
  typeId?: number
  typeName?: string
  productId?: number
  productName?: string
  brandId?: number
  specifications?: string
  packaging?: string
  colors?: string
  detailsData?: string
  dataDownload?: string
  isCollect?: number
}

export interface SummaryEntry {
  name: string
  val: string
}

/** The entries of a `summary` or `packaging` text; anything that is not a list of entries has none. */
export function summaryEntries(text: unknown): SummaryEntry[] {
  return parseJsonList(text)
    .filter(isRecord)
    .map((e) => ({ name: String(e.name ?? ''), val: String(e.val ?? '') }))
}

/** A chosen fuel or drive code, or '' for none: 0 (Petrol, front-wheel drive) is a real choice. */
export type CodeChoice = number | ''

export interface CodeOption {
  label: string
  code: number
  /** How many results the option gives; 0 until counted. */
  num: number
}

const FUELS: readonly [string, number][] = [
  ['Petrol', 0],
  ['Diesel', 1],
  ['Electric Vehicle', 2],
  ['Petrol Hybrid', 3],
]
const DRIVES: readonly [string, number][] = [
  ['Front Wheel Drive', 0],
  ['Rear Wheel Drive', 1],
  ['All Wheel Drive', 2],
]

export const fuelOptions = (): CodeOption[] => FUELS.map(([label, code]) => ({ label, code, num: 0 }))
export const driveOptions = (): CodeOption[] => DRIVES.map(([label, code]) => ({ label, code, num: 0 }))

/** Options with the counts of a `filterCount` list of {val, cnt}; a code without a row counts 0. */
export function countOptions(options: readonly CodeOption[], rows: unknown): CodeOption[] {
  const counts = new Map<string, number>()
  if (Array.isArray(rows)) {
    for (const r of rows) if (isRecord(r)) counts.set(String(r.val), Number(r.cnt) || 0)
  }
  return options.map((o) => ({ ...o, num: counts.get(String(o.code)) ?? 0 }))
}

/** A fuel or drive value counts as set unless it is empty or absent; 0 is set. */
export function isCodeSet(v: unknown): v is number | string {
  return v !== '' && v !== null && v !== undefined
}

/** A code from a query or a record as a number, or '' when none is set. */
export function toCode(v: unknown): CodeChoice {
  if (!isCodeSet(v)) return ''
  const n = Number(v)
  return Number.isInteger(n) ? n : ''
}

/** An identity counts as set unless it is empty, absent, 0 or -1. */
export function isIdSet(v: unknown): v is number | string {
  if (v === '' || v === null || v === undefined) return false
  const s = String(v).trim()
  return s !== '' && s !== '0' && s !== '-1'
}

/** Ids arrive as text from routes and as numbers from the server; they are equal by value. */
export function sameId(a: unknown, b: unknown): boolean {
  return isIdSet(a) && isIdSet(b) && String(a).trim() === String(b).trim()
}

/**
 * The request fields of a filter: ids only when set, fuel and drive codes whenever chosen (0
 * included). Keys not in `codes` are treated as ids.
 */
export function filterFields(
  ids: Record<string, unknown>,
  codes: Record<string, unknown> = {},
): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(ids)) if (isIdSet(v)) out[k] = v
  for (const [k, v] of Object.entries(codes)) if (isCodeSet(v)) out[k] = v
  return out
}

/**
 * A brand handed over in storage (`supplierBrand`, written by the product and brand pages), or
 * null when the key holds none.
 */
export function storedBrand(value: unknown): BrandRecord | null {
  return isRecord(value) && isIdSet(value.id) ? (value as unknown as BrandRecord) : null
}

/** The sum of `num` over a list; a missing count is 0. */
export function sumNum(rows: readonly { num?: unknown }[]): number {
  return rows.reduce((s, r) => s + (Number(r.num) || 0), 0)
}

/**
 * A `typeInfo` answer as a node: a bare list counts as the children of a node whose count is their
 * sum; a node's children are `childArr`, else `typeList`.
 */
export function categoryNode(data: unknown): ProductCategory & { childArr: ProductCategory[] } {
  if (Array.isArray(data)) {
    const children = data.filter(isRecord) as unknown as ProductCategory[]
    return { id: 0, num: sumNum(children), childArr: children }
  }
  if (!isRecord(data)) return { id: 0, num: 0, childArr: [] }
  const node = data as unknown as ProductCategory
  // children that are not a list of records (a text, holes) are no children
  const own = recordList<ProductCategory>(node.childArr)
  return { ...node, childArr: own.length ? own : recordList<ProductCategory>(node.typeList) }
}
