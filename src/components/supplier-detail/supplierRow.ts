// What one supplier card shows, worked out from the row the host hands over.

import type { StarSplit } from '@/common/display'
import { buildRoute } from '@/common/route'
import { levelView, subScoreText, type SupplierRecord } from '@/domain/supplier'

type CardFields = 'name' | 'mainImage' | 'level' | 'qualityScore' | 'priceScore' | 'serviceScore' | 'nameCns' | 'typeNames'

/** The fields of a supplier row that the card reads; hosts may hand over ids and counts as text. */
export interface SupplierCardRow extends Pick<SupplierRecord, CardFields> {
  id: number | string
  isRecommend?: number | string | boolean
  plNum?: number | string
  /** Open state of the row's swipe, set by the host. */
  showSwipe?: boolean
}

export const SUPPLIER_ROUTE = 'pages/products/supplier_detail/supplier_detail'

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
  const level = levelView(row.level)
  return {
    stars: level.stars,
    level: level.text,
    scores: [
      { label: '质量: ', text: subScoreText(row.qualityScore) },
      { label: '价格: ', text: subScoreText(row.priceScore) },
      { label: '服务: ', text: subScoreText(row.serviceScore) },
    ],
  }
}

export function isRecommended(row: SupplierCardRow): boolean {
  return Number(row.isRecommend) === 1
}

export function supplierUrl(row: SupplierCardRow): string {
  return buildRoute(SUPPLIER_ROUTE, { id: row.id })
}
