// The supplier tab page's requests and the routes its search box and category menu open.

import { buildRoute } from '@/common/route'
import { isIdSet, type CatalogueKind, type ProductCategory } from '@/domain/catalogue'

export const SUPPLIER_SEARCH_ROUTE = 'pages/products/supplier_search/supplier_search'
/** The page lists the first 300 suppliers of the server's order, in one request. */
export const TAB_LIST_LIMIT = 300

/** A menu entry: a level-0 category, or a level-1 category whose `type` is its parent. */
export type MenuEntry = ProductCategory

export function supplierListQuery(kind: CatalogueKind, fields: Record<string, string | number>) {
  return { page: 1, limit: TAB_LIST_LIMIT, sortIdx: 0, type: kind, ...fields }
}

/** The search box: the supplier search of this catalogue, without a preset. */
export function searchRoute(kind: CatalogueKind): string {
  return buildRoute(SUPPLIER_SEARCH_ROUTE, { type: 3, lxType: kind })
}

/** A menu entry opens the search preset to its category; a level-1 entry names its parent too. */
export function menuRoute(kind: CatalogueKind, entry: MenuEntry): string {
  const level = Number(entry.level)
  if (level === 0) return buildRoute(SUPPLIER_SEARCH_ROUTE, { type: 3, lxType: kind, typeId: entry.id })
  if (level === 1 && isIdSet(entry.type)) return buildRoute(SUPPLIER_SEARCH_ROUTE, { type: 3, lxType: kind, typeId: entry.type, produceId: entry.id })
  return searchRoute(kind)
}
