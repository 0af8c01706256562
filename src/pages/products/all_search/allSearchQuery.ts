// The mixed search: its opening from the route, the results request of each mode, the routes its
// rows open, and the picker's hand-over of a brand to the page below.

import { buildRoute } from '@/common/route'
import { filterFields, isIdSet, type ProductCategory } from '@/domain/catalogue'
import type { Query } from '@/shell'

/** Page mode 3 searches suppliers; any other mode asks the mixed list. */
export const SUPPLIER_MODE = '3'
export const RESULT_LIMIT = 1000

export interface MixedOpening {
  /** The page mode as the route gave it; "0" when absent. */
  mode: string
  /** The popup opened at load: "0" types, "1" the supplier filter, "2" the brand picker; '' none. */
  sxType: string
  typeFId: string
  typeZId: string
  /** A brand every supplier request carries, whatever the popup holds. */
  brandId: string
}

export function openingOf(q: Query): MixedOpening {
  const id = (v: string | undefined) => (isIdSet(v) ? String(v) : '')
  return {
    mode: q.type !== undefined && q.type !== '' ? String(q.type) : '0',
    sxType: ['0', '1', '2'].includes(q.sxType ?? '') ? (q.sxType as string) : '',
    typeFId: id(q.typeId),
    typeZId: id(q.typeId1),
    brandId: id(q.brandId),
  }
}

export const isSupplierMode = (o: Pick<MixedOpening, 'mode'>) => o.mode === SUPPLIER_MODE

/** Mode 3: suppliers, the route's brand replacing the popup's. */
export function supplierResultsQuery(o: MixedOpening, searchVal: string, fields: Record<string, string | number>) {
  return { searchVal, type: o.mode, page: 1, limit: RESULT_LIMIT, ...fields, ...filterFields({ brandId: o.brandId }) }
}

/** Other modes: the mixed list, narrowed to the type confirmed in the type popup. */
export function mixedResultsQuery(o: MixedOpening, searchVal: string, isProduct: boolean, typeInfo: ProductCategory | null) {
  const type = o.mode === '2' && isProduct ? '1' : o.mode
  return { searchVal, type, ...filterFields({ fTypeId: typeInfo?.id }) }
}

/** Hot-brand cells a row of the picker. */
export function logoLen(windowWidth: number): number {
  return Math.max(1, Math.floor((windowWidth - 32) / 62))
}

/** Blank cells that fill the last row of hot brands up to a full row. */
export function rowBlanks(count: number, perRow: number): number {
  return (perRow - (count % perRow)) % perRow
}

export interface ResultRow {
  id: number | string
  objType?: number | string
  [field: string]: unknown
}

export function rowRoute(row: ResultRow): string | null {
  const kind = Number(row.objType)
  if (kind === 1) return buildRoute('pages/products/product_detail/product_detail', { id: row.id })
  if (kind === 2) return buildRoute('pages/products/brand_detail/brand_detail', { id: row.id })
  if (kind === 3) return buildRoute('pages/products/supplier_detail/supplier_detail', { id: row.id })
  return null
}

/** A supplier row's address line: the area and a blank before the street, whose first "_" goes. */
export function addressLine(areaName: unknown, address: unknown): string {
  const area = typeof areaName === 'string' && areaName ? `${areaName} ` : ''
  return area + (typeof address === 'string' ? address.replace('_', '') : '')
}

/** One level icon per whole unit of the level; a fraction draws no extra icon. */
export function levelIcons(level: unknown): number {
  const n = Number(level)
  return Number.isFinite(n) ? Math.max(0, Math.min(5, Math.floor(n))) : 0
}
