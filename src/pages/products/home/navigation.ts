// Where the catalogue home's controls lead: the product list in its three modes, each carrying the
// committed filter as far as that control passes it on.

import { filterFields, type BrandRecord, type CatalogueKind, type ProductCategory } from '@/domain/catalogue'
import { buildRoute } from '@/common/route'
import type { HomeFilter } from './homeFilter'

export const LIST_ROUTE = 'pages/products/type_search/type_search'

const codes = (f: HomeFilter) => ({ fuel: f.fuel, driveType: f.driveType })

/** The search field: keyword mode with the whole committed filter. */
export function searchRoute(kind: CatalogueKind, f: HomeFilter): string {
  return buildRoute(LIST_ROUTE, {
    type: 1,
    lxType: kind,
    ...filterFields({ id: f.typeId, produceId: f.productId, brandId: f.brandId, zm: f.letter }, codes(f)),
  })
}

/**
 * A category tile. With a committed brand or sub-category the filter is dropped first (`reset`)
 * and the category opens bare; otherwise the letter, fuel and drive go along.
 */
export function categoryRoute(kind: CatalogueKind, c: Pick<ProductCategory, 'id'>, f: HomeFilter): { url: string; reset: boolean } {
  const reset = filterFields({ brandId: f.brandId, productId: f.productId }) as Record<string, unknown>
  if (Object.keys(reset).length) return { url: buildRoute(LIST_ROUTE, { id: c.id, lxType: kind }), reset: true }
  return { url: buildRoute(LIST_ROUTE, { id: c.id, lxType: kind, ...filterFields({ zm: f.letter }, codes(f)) }), reset: false }
}

/** A hot brand or a brand row: brand mode; the committed brand and letter stay behind. */
export function brandRoute(kind: CatalogueKind, b: Pick<BrandRecord, 'id'>, f: HomeFilter): string {
  return buildRoute(LIST_ROUTE, {
    type: 2,
    brandId: b.id,
    lxType: kind,
    fromFilter: 1,
    ...filterFields({ id: f.typeId, produceId: f.productId }, codes(f)),
  })
}

/** The panel's confirm: brand mode when a brand is committed, else category mode; never the letter. */
export function confirmRoute(kind: CatalogueKind, f: HomeFilter): string {
  const brand = filterFields({ brandId: f.brandId })
  return buildRoute(LIST_ROUTE, {
    lxType: kind,
    fromFilter: 1,
    type: 'brandId' in brand ? 2 : 0,
    ...filterFields({ id: f.typeId, produceId: f.productId, brandId: f.brandId }, codes(f)),
  })
}
