// Selection, ordering and counting of suppliers. Every count the directory reports (suppliers per
// brand, type and area) is taken from the suppliers under the request's filters.

import { idField, idList, kindField, textField, type Fields } from '../body'
import type { CatalogueWorld, Kind } from '../catalogue/model'
import type { Supplier } from './model'
import { publishedBySupplier } from './state'

export interface SupplierFilter {
  kind?: Kind
  /** Any of these brands. */
  brandIds?: number[]
  /** Any of these categories, top-level or second-level. */
  typeIds?: number[]
  areaId?: number
  /** Part of the name or of a main brand's name, any case. */
  text?: string
  recommendedOnly?: boolean
  excludeIds?: number[]
}

const some = (ids: number[]) => (ids.length ? ids : undefined)

export function supplierFilter(f: Fields): SupplierFilter {
  return {
    kind: kindField(f, 'type'),
    brandIds: some(idList(f, 'brandId')),
    typeIds: some(idList(f, 'typeIds')),
    areaId: idField(f, 'areaId'),
    text: textField(f, 'searchVal') || undefined,
    recommendedOnly: textField(f, 'isRecommend') === '1',
    excludeIds: some(idList(f, 'noIds')),
  }
}

export function brandNames(w: CatalogueWorld, s: Supplier): string[] {
  return s.brandIds.map((id) => w.brands.find((b) => b.id === id)?.title).filter((t): t is string => t !== undefined)
}

export function matchesSupplier(w: CatalogueWorld, s: Supplier, f: SupplierFilter): boolean {
  const text = f.text?.toLowerCase()
  return (
    (f.kind === undefined || s.kind === f.kind) &&
    (f.brandIds === undefined || f.brandIds.some((id) => s.brandIds.includes(id))) &&
    (f.typeIds === undefined || f.typeIds.some((id) => s.typeIds.includes(id) || s.subTypeIds.includes(id))) &&
    (f.areaId === undefined || s.areaId === f.areaId) &&
    (!f.recommendedOnly || s.isRecommend === 1) &&
    (f.excludeIds === undefined || !f.excludeIds.includes(s.id)) &&
    (text === undefined || s.name.toLowerCase().includes(text) || brandNames(w, s).some((n) => n.toLowerCase().includes(text)))
  )
}

/**
 * Orders: 0 (and anything unknown) recommended first, then by level; 1 by level; 2 by number of
 * evaluations; 3 newest entered first. Suppliers without a level come after rated ones.
 */
export function sortSuppliers(rows: Supplier[], sortIdx: string): Supplier[] {
  const level = (s: Supplier) => s.level ?? -1
  const evaluations = sortIdx === '2' ? publishedBySupplier() : new Map()
  const count = (s: Supplier) => evaluations.get(s.id)?.length ?? 0
  const by: Record<string, (a: Supplier, b: Supplier) => number> = {
    '1': (a, b) => level(b) - level(a),
    '2': (a, b) => count(b) - count(a),
    '3': (a, b) => a.ageDays - b.ageDays,
  }
  const main = by[sortIdx] ?? ((a: Supplier, b: Supplier) => b.isRecommend - a.isRecommend || level(b) - level(a))
  return [...rows].sort((a, b) => main(a, b) || a.id - b.id)
}

/** How many of `rows` fall under each key; a supplier counts once per key. */
export function countSuppliers(rows: Supplier[], keys: (s: Supplier) => number[]): Map<number, number> {
  const out = new Map<number, number>()
  for (const s of rows) for (const k of new Set(keys(s))) out.set(k, (out.get(k) ?? 0) + 1)
  return out
}
