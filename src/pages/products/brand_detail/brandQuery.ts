// The brand page's links into the product list, and its product request.

import { buildRoute, type QueryValue } from '@/common/route'
import { recordList } from '@/common/safeJson'
import { toCatalogueKind, type BrandRecord, type ProductCategory } from '@/domain/catalogue'
import { PRODUCT_LIST_ROUTE } from '@/domain/itemActions'

export const BRAND_PRODUCTS_LIMIT = 12

/** The brand's launched products, twelve a page. */
export function brandProductsQuery(brandId: unknown, page: number, limit: number): Record<string, unknown> {
  return { page, limit, isLaunch: 1, brandId }
}

/** The brand as the page reads it: its category lists hold category rows only. */
export function brandFromReply(data: Partial<BrandRecord>): BrandRecord {
  return {
    ...data,
    id: data.id ?? '',
    ftypeList: recordList<ProductCategory>(data.ftypeList),
    typeList: recordList<ProductCategory>(data.typeList),
  }
}

/** The logo and "View All": the product list in brand mode. */
export function brandListRoute(pageId: string, brand: Pick<BrandRecord, 'type'> | null): string {
  return buildRoute(PRODUCT_LIST_ROUTE, { type: 2, brandId: pageId, lxType: toCatalogueKind(brand?.type) })
}

/**
 * A category chip: the brand's products in that category. A sub-type opens its parent as the
 * category and itself as the second level.
 */
export function chipRoute(brand: Pick<BrandRecord, 'id' | 'type'>, entry: Pick<ProductCategory, 'id' | 'type'>): string {
  const q: Record<string, QueryValue> = { brandId: brand.id }
  const parent = Number(entry.type) || 0
  if (parent === 0) q.id = entry.id
  else {
    q.id = parent
    q.produceId = entry.id
  }
  q.lxType = toCatalogueKind(brand.type)
  return buildRoute(PRODUCT_LIST_ROUTE, q)
}

/** "nameEn(num)" of a chip; the name may hold markup. */
export function chipText(entry: Pick<ProductCategory, 'nameEn' | 'num'>): string {
  return `${entry.nameEn ?? ''}(${entry.num ?? 0})`
}

/** The description overflows five lines when its full height beats the collapsed one. */
export function overflows(full: number, collapsed: number): boolean {
  return full > collapsed + 1
}
