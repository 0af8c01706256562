// Selection and counting over the catalogue world. Every count an endpoint reports is taken from
// the listed products (approved and on the market) under the request's filters.

import { codeField, idField, kindField, textField, type Fields } from '../body'
import type { CatalogueWorld, CatProduct, Kind } from './model'

export interface ProductFilter {
  kind?: Kind
  typeId?: number
  productId?: number
  brandId?: number
  fuel?: number
  driveType?: number
  /** Case-insensitive part of the product's name or its brand's, markup left out. */
  text?: string
}

export function productFilter(f: Fields, kindKey: string): ProductFilter {
  const text = textField(f, 'searchVal') || textField(f, 'sxVal')
  return {
    kind: kindField(f, kindKey),
    typeId: idField(f, 'typeId'),
    productId: idField(f, 'productId'),
    brandId: idField(f, 'brandId'),
    fuel: codeField(f, 'fuel'),
    driveType: codeField(f, 'driveType'),
    text: text || undefined,
  }
}

/** Approved and on the market; a record without the launch field counts as launched. */
export const isListed = (p: CatProduct) => p.status === 1 && p.isLaunch !== 0

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" }

/** The text a reader sees of a name that may hold markup. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, e: string) => ENTITIES[e])
    .replace(/\s+/g, ' ')
    .trim()
}

function textMatches(w: CatalogueWorld, p: CatProduct, text: string): boolean {
  const t = text.toLowerCase()
  const brand = w.brands.find((b) => b.id === p.brandId)
  return plainText(p.name).toLowerCase().includes(t) || (brand !== undefined && plainText(brand.title).toLowerCase().includes(t))
}

/**
 * A list of all categories offers the top level where it would offer second-level ones, so a
 * `productId` that names a top-level category selects that category's products.
 */
function isTopOf(w: CatalogueWorld, p: CatProduct, id: number): boolean {
  return p.typeId === id && w.categories.some((c) => c.id === id && c.parent === 0)
}

export function matches(w: CatalogueWorld, p: CatProduct, f: ProductFilter): boolean {
  return (
    (f.kind === undefined || p.kind === f.kind) &&
    (f.typeId === undefined || p.typeId === f.typeId) &&
    (f.productId === undefined || p.productId === f.productId || isTopOf(w, p, f.productId)) &&
    (f.brandId === undefined || p.brandId === f.brandId) &&
    (f.fuel === undefined || p.fuel === f.fuel) &&
    (f.driveType === undefined || p.driveType === f.driveType) &&
    (f.text === undefined || textMatches(w, p, f.text))
  )
}

export function listedProducts(w: CatalogueWorld, f: ProductFilter): CatProduct[] {
  return w.products.filter((p) => isListed(p) && matches(w, p, f))
}

/** Products (or, with `brands`, distinct brands) per key. */
export function countBy(rows: CatProduct[], key: (p: CatProduct) => number | null, brands = false): Map<number, number> {
  const seen = new Map<number, Set<number>>()
  for (const p of rows) {
    const k = key(p)
    if (k === null) continue
    let s = seen.get(k)
    if (!s) seen.set(k, (s = new Set()))
    s.add(brands ? p.brandId : p.id)
  }
  return new Map([...seen].map(([k, s]) => [k, s.size]))
}

/** The brands of a kind with their product counts under a filter, in the world's order. */
export function brandsWithCounts(w: CatalogueWorld, kind: Kind | undefined, f: ProductFilter) {
  const counts = countBy(listedProducts(w, { ...f, kind, brandId: undefined }), (p) => p.brandId)
  return w.brands.filter((b) => kind === undefined || b.kind === kind).map((b) => ({ brand: b, num: counts.get(b.id) ?? 0 }))
}

/** True when the filter narrows by what a product is (category, fuel, drive, text), not by brand. */
export function narrows(f: ProductFilter): boolean {
  return f.typeId !== undefined || f.productId !== undefined || f.fuel !== undefined || f.driveType !== undefined || f.text !== undefined
}
