// What one supplier card shows, worked out from the row the host hands over.

import { levelStars, levelText, levelValue, type StarSplit } from '@/common/display'
import { buildRoute } from '@/common/route'
import { recordList } from '@/common/safeJson'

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

/**
 * A row as a host keeps it: its star split and its level as one-decimal text; a missing level
 * stays recognisable as "NaN", which the card shows as "0" (a level of 0 shows "0.0").
 */
export type PreparedSupplierRow<T extends SupplierCardRow = SupplierCardRow> = T & StarSplit & { level: string }

/** The supplier rows of an answer, ready for the card, in the answer's order; rows without an id are left out. */
export function prepareSupplierRows<T extends SupplierCardRow = SupplierCardRow>(data: unknown): PreparedSupplierRow<T>[] {
  return recordList<T>(data)
    .filter((row) => row.id !== undefined && row.id !== null && row.id !== '')
    .map((row) => ({ ...row, ...levelStars(row.level), level: levelValue(row.level) === null ? 'NaN' : levelText(row.level) }))
}
