// One brand's products a top category at a time: what the route gives, which category is shown
// first, and the request of one page of products.

import { api } from '@/common/api'
import { isDigitsId } from '@/common/route'
import { isIdSet, type ProductCategory } from '@/domain/catalogue'
import type { PageRequest } from '@/common/usePagedList'

export const PAGE_SIZE = 10

export interface BrandTypeRoute {
  /** Kept as the route gave it; nothing reads it. */
  id: string
  typeId: string
  brandId: string
}

/** The route's ids; one that is not digits counts as not given. */
export function brandTypeRoute(q: Record<string, string | undefined>): BrandTypeRoute {
  const digits = (v: string | undefined) => (isDigitsId(v?.trim()) ? (v as string).trim() : '')
  return { id: digits(q.id), typeId: digits(q.typeId), brandId: digits(q.brandId) }
}

/** The top categories of both catalogues: the top level, and no kind. */
export const TYPE_LIST_QUERY = { type: 0 } as const

/** The category shown first: the last one whose id is the route's, else the first. */
export function firstIndex(rows: readonly Pick<ProductCategory, 'id'>[], typeId: string): number {
  if (!typeId) return 0
  for (let i = rows.length - 1; i >= 0; i--) if (String(rows[i].id) === typeId) return i
  return 0
}

export interface ProductsFilter {
  typeId: ProductCategory['id']
  brandId: string
  searchVal: string
}

export function brandProductsRequest(page: number, limit: number, f: ProductsFilter): PageRequest {
  const data: Record<string, unknown> = { page, limit }
  if (isIdSet(f.brandId)) data.brandId = f.brandId
  if (f.searchVal !== '') data.searchVal = f.searchVal
  data.typeId = f.typeId
  return { url: api.products.productPage, data }
}
