// A supplier's products as rows of one column: the picture, the name and three measures whose
// labels stand even when the value is missing.

import { safeMediaUrl } from '@/common/route'
import type { ProductRecord } from '@/domain/catalogue'

export const PRODUCTS_PAGE_SIZE = 20

export interface ProductLine {
  label: string
  value: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function productLines(p: Partial<ProductRecord>): ProductLine[] {
  return [
    { label: 'Dimension (mm)：', value: text(p.dimension) },
    { label: 'Operating Weight (kg)：', value: text(p.operatingWeight) },
    { label: 'Origin：', value: text(p.origin) },
  ]
}

export const hasVideo = (p: Partial<ProductRecord>): boolean => (Number(p.vidoNum) || 0) > 0

export const productPicture = (p: Partial<ProductRecord>): string => safeMediaUrl(p.img) || '/static/no_image.svg'

export const productsQuery = (supplierId: string, page: number, limit = PRODUCTS_PAGE_SIZE) => ({ page, limit, supplierId })
