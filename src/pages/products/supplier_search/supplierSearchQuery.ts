// The supplier search's opening and its list request.

import { isIdSet, toCatalogueKind, type CatalogueKind } from '@/domain/catalogue'
import type { Query } from '@/shell'

/** The search lists the first 1000 suppliers of the server's order, in one request. */
export const SEARCH_LIST_LIMIT = 1000

/** Page mode 3 searches suppliers; any other mode asks the mixed list. */
export const SUPPLIER_MODE = '3'

export interface SearchOpening {
  /** The page mode; every opener passes 3, and a route without one is the supplier search too. */
  mode: string
  lxType: CatalogueKind
  typeFId: string
  typeZId: string
  /** A type preset: the first list waits for the types it names. */
  preset: boolean
  /**
   * The popup to open at load ('0', '1' or '2'), or '' for none; with '2' the page hands a brand back,
   * through the brand picker outside mode 3.
   */
  sxType: string
}

export function openingOf(q: Query): SearchOpening {
  const typeFId = isIdSet(q.typeId) ? String(q.typeId) : ''
  const typeZId = isIdSet(q.produceId) ? String(q.produceId) : ''
  // a level-2 type without its level-1 type cannot be found in any list: it is no preset
  // the query `brandId` is read by no rule of this page: it is left alone
  const sxType = ['0', '1', '2'].includes(q.sxType ?? '') ? (q.sxType as string) : ''
  const mode = q.type !== undefined && q.type !== '' ? String(q.type) : SUPPLIER_MODE
  return { mode, lxType: toCatalogueKind(q.lxType), typeFId, typeZId, preset: typeFId !== '', sxType }
}

export function searchListQuery(lxType: CatalogueKind, searchVal: string, fields: Record<string, string | number>) {
  return { searchVal, type: lxType, page: 1, limit: SEARCH_LIST_LIMIT, ...fields }
}
