// The products' standing in the market ranking: seeded counts that members' favourites, shares and
// downloads then move. Every product gets its own place in each of the four orders.

import { collectCount, countOf, seedPopularity, type ItemCounter } from '../items/state'
import { randomSource, type CatalogueWorld, type CatProduct } from './model'

/** The ranking orders as the market ranking sends them. */
export const SORT_MEASURES = ['favourites', 'shares', 'downloads', 'searches'] as const
export type SortMeasure = (typeof SORT_MEASURES)[number]

// favourites step by one: the few members of the world can then still change the order
const SCALE: Record<SortMeasure, number> = { favourites: 1, shares: 2, downloads: 5, searches: 7 }

export function seedProductPopularity(w: CatalogueWorld): void {
  const rnd = randomSource(777)
  const ranked = w.products.filter((p) => p.status === 1)
  const counts = new Map<number, Partial<Record<SortMeasure, number>>>()
  for (const m of SORT_MEASURES) {
    // a shuffle per measure: four different orders with no ties inside any of them
    const order = [...ranked]
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1))
      ;[order[i], order[j]] = [order[j], order[i]]
    }
    order.forEach((p, i) => {
      const row = counts.get(p.id) ?? {}
      row[m] = (order.length - i) * SCALE[m] + 1
      counts.set(p.id, row)
    })
  }
  for (const [id, row] of counts) seedPopularity('product', id, row)
}

export function measureOf(p: CatProduct, m: SortMeasure): number {
  return m === 'favourites' ? collectCount('product', p.id) : countOf(m as ItemCounter, 'product', p.id)
}
