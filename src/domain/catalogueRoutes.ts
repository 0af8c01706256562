// Routes into the catalogue's item pages that many lists open.
import { buildRoute } from '@/common/route'

export const PRODUCT_DETAIL = 'pages/products/product_detail/product_detail'

/** The product page of one product. */
export function productRoute(id: unknown): string {
  return buildRoute(PRODUCT_DETAIL, { id: id === undefined || id === null ? '' : String(id) })
}
