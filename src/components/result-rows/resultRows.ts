// The rows of a mixed result list: each row carries its own kind (product, brand or supplier).

import { buildRoute } from '@/common/route'
import { filterFields } from '@/domain/catalogue'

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

/**
 * The mixed list request of a search mode: products picked for a brand hand-over ask as mode 1;
 * `fTypeId` narrows to a confirmed type, none before one.
 */
export function mixedListQuery(mode: string, searchVal: string, isProduct: boolean, fTypeId?: number | string) {
  const type = mode === '2' && isProduct ? '1' : mode
  return { searchVal, type, ...filterFields({ fTypeId }) }
}
