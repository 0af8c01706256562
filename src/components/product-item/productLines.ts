// What a product card says about its product: the value lines of its catalogue, with or without
// labels by layout, and the launch-date row of automobile cards.

import { buildRoute } from '@/common/route'
import { CAR_FACTS, getsummary } from '@/domain/productSummary'
import type { ProductRecord } from '@/domain/catalogue'

export type CardLayout = 0 | 1

export const PRODUCT_ROUTE = 'pages/products/product_detail/product_detail'

/** The product page of a product. */
export function productUrl(id: unknown): string {
  return buildRoute(PRODUCT_ROUTE, { id: id === null || id === undefined ? '' : String(id) })
}

export interface CardLine {
  /** '' where the layout shows the bare value. */
  label: string
  value: string
}

export interface LaunchRow {
  /** '' in the grid layout. */
  label: string
  value: string
  brandImg: string
}

/** 1 (or "1") is the grid; anything else the list. */
export function toLayout(showType: unknown): CardLayout {
  return String(showType ?? '').trim() === '1' ? 1 : 0
}

const MACHINE: readonly [keyof ProductRecord, string][] = [
  ['dimension', 'Dimension (mm)：'],
  ['operatingWeight', 'Operating Weight (kg)：'],
  ['origin', 'Origin：'],
]

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
export const kindOf = (p: Pick<ProductRecord, 'type'>) => Number(p.type)

/**
 * Machinery: dimension, weight and origin, each only when it has a value, labelled in the list.
 * Automobiles: drive, power type and maximum power from the summary, always, labelled in both.
 * Any other kind: none.
 */
export function cardLines(p: ProductRecord, layout: CardLayout): CardLine[] {
  const kind = kindOf(p)
  if (kind === 0) {
    return MACHINE.map(([key, label]) => ({ label: layout === 0 ? label : '', value: text(p[key]) })).filter((l) => l.value !== '')
  }
  // the card finds a name in any letter case
  if (kind === 1) return CAR_FACTS.map((name) => ({ label: `${name}：`, value: getsummary(p.summary, name, { exact: false }) }))
  return []
}

/** The launch date and brand logo under an automobile's lines, when the host asks for it. */
export function launchRow(p: ProductRecord, isTime: boolean, layout: CardLayout): LaunchRow | null {
  if (!isTime || kindOf(p) !== 1) return null
  return { label: layout === 0 ? 'Launch date' : '', value: getsummary(p.summary, 'Launch date', { exact: false }), brandImg: text(p.brandImg) }
}
