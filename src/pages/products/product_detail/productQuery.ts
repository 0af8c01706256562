// What the product page asks for after the detail, the routes it opens and the facts it lists for
// each catalogue.

import { buildRoute } from '@/common/route'
import { toCatalogueKind, type ProductRecord, type SummaryEntry } from '@/domain/catalogue'
import { PRODUCT_LIST_ROUTE } from '@/domain/itemActions'
export const RELATED_LIMIT = 8

/** Other launched products of the same top category. */
export function categoryListQuery(id: string, d: ProductRecord): Record<string, unknown> {
  return { page: 1, limit: RELATED_LIMIT, pxIdx: 0, noId: id, isLaunch: 1, typeId: d.typeId }
}

/** Other launched products of the same brand. */
export function brandListQuery(id: string, d: ProductRecord): Record<string, unknown> {
  return { page: 1, limit: RELATED_LIMIT, brandId: d.brandId, pxIdx: 0, isLaunch: 1, noId: id }
}

/** The brand's products; before the brand has answered, the product's own brand id stands in. */
export function brandListRoute(brand: { id?: unknown } | null, d: ProductRecord): string {
  const brandId = brand?.id ?? d.brandId
  return buildRoute(PRODUCT_LIST_ROUTE, { type: 2, brandId: brandId as number, lxType: toCatalogueKind(d.type) })
}

export function categoryListRoute(d: ProductRecord): string {
  return buildRoute(PRODUCT_LIST_ROUTE, { id: d.typeId, lxType: toCatalogueKind(d.type) })
}

export interface InfoCell {
  title: string
  /** May hold markup. */
  value: string
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The half-width cells under the name: the facts of a machine, or the first values of a car. */
export function infoCells(d: ProductRecord, summaryArr: readonly SummaryEntry[], packagingArr: readonly SummaryEntry[]): InfoCell[] {
  const cells: InfoCell[] = [
    { title: 'Category', value: t(d.typeName) },
    { title: 'Brand', value: t(d.brandName) },
  ]
  if (toCatalogueKind(d.type) === 0) {
    cells.push(
      { title: 'Product Categories', value: t(d.productName) },
      { title: 'Overall Weight', value: t(d.operatingWeight) },
      { title: 'Overall Dimensions (L×W×H)', value: t(d.dimension) },
      { title: 'Origin', value: t(d.origin) },
    )
    return cells
  }
  for (const e of summaryArr.slice(0, 3)) cells.push({ title: e.name, value: e.val })
  for (const e of packagingArr.slice(0, 3)) if (e.val !== '') cells.push({ title: e.name, value: e.val })
  return cells
}
