// What one supplier card shows, worked out from the row the host hands over.

import { levelStars, levelText, type StarSplit } from '@/common/display'
import { buildRoute } from '@/common/route'

/** The fields of a supplier row that the card reads. */
export interface SupplierCardRow {
  id: number | string
  name?: string
  mainImage?: string
  isRecommend?: number | string | boolean
  level?: number | string | null
  plNum?: number | string
  qualityScore?: number | string | null
  priceScore?: number | string | null
  serviceScore?: number | string | null
  nameCns?: string
  typeNames?: string
  /** Open state of the row's swipe, set by the host. */
  showSwipe?: boolean
}

export const SUPPLIER_ROUTE = 'pages/products/supplier_detail/supplier_detail'

/** A score that is missing, empty or 0 has not been given yet. */
export function scoreText(v: unknown): string {
  if (v === null || v === undefined || v === '' || Number(v) === 0) return '暂无'
  return String(v)
}

export interface CardView {
  stars: StarSplit
  level: string
  scores: { label: string; text: string }[]
}

/**
 * Stars and level come from the row's level itself, so a missing or broken level reads "0" with
 * five grey stars whatever the host added to the row.
 */
export function cardView(row: SupplierCardRow): CardView {
  return {
    stars: levelStars(row.level),
    level: levelText(row.level),
    scores: [
      { label: '质量: ', text: scoreText(row.qualityScore) },
      { label: '价格: ', text: scoreText(row.priceScore) },
      { label: '服务: ', text: scoreText(row.serviceScore) },
    ],
  }
}

export function isRecommended(row: SupplierCardRow): boolean {
  return Number(row.isRecommend) === 1
}

export function supplierUrl(row: SupplierCardRow): string {
  return buildRoute(SUPPLIER_ROUTE, { id: row.id })
}
