// The catalogue's query endpoints over categories, brands, letters and facet counts. Every count is
// taken from the listed products under the request's filters, so counts agree with the lists.

import type { Context } from 'hono'
import { codeField, idField, kindField, textField, type Fields } from '../body'
import type { AppEnv } from '../env'
import { ok, refuse } from '../envelope'
import type { Kind } from './model'
import { brandsWithCounts, countBy, listedProducts, narrows, productFilter, type ProductFilter } from './query'
import { brandRecord, categoryRecord } from './records'
import { catalogue } from './state'
import { supplierBrandList, supplierTypeList } from '../suppliers/routes'

/** Categories under a brand, fuel and drive filter, counted in products, (for 3) in brands or (for 2) in suppliers. */
export function typeList(c: Context<AppEnv>, f: Fields): Response {
  if (textField(f, 'isSuppliser') === '2') return supplierTypeList(c, f)
  const w = catalogue()
  const parent = idField(f, 'type') ?? 0
  // the top level without a kind is both catalogues' top level
  const kind: Kind | undefined = parent === 0 ? kindField(f, 'lxType') : (w.categories.find((x) => x.id === parent)?.kind ?? 0)
  const cats = w.categories.filter((x) => (kind === undefined || x.kind === kind) && x.parent === parent)
  const filter: ProductFilter = { kind, brandId: idField(f, 'selBrandId'), fuel: codeField(f, 'fuel'), driveType: codeField(f, 'driveType') }
  const counts = countBy(listedProducts(w, filter), (p) => (parent === 0 ? p.typeId : p.productId), textField(f, 'isSuppliser') === '3')
  return ok(c, cats.map((x) => categoryRecord(x, counts.get(x.id) ?? 0)))
}

export function brandTop(c: Context<AppEnv>, f: Fields): Response {
  const kind = kindField(f, 'type')
  const rows = brandsWithCounts(catalogue(), kind, {})
    .filter((r) => r.brand.hot > 0)
    .sort((a, b) => a.brand.kind - b.brand.kind || a.brand.hot - b.brand.hot)
  return ok(c, rows.map((r) => brandRecord(r.brand, r.num)))
}

export function brandList(c: Context<AppEnv>, f: Fields): Response {
  if (textField(f, 'isSupplier') === '1') return supplierBrandList(c, f)
  const w = catalogue()
  const kind = kindField(f, 'type')
  const id = idField(f, 'id')
  const letter = textField(f, 'initialLetter').toUpperCase()
  const rows = brandsWithCounts(w, kind, productFilter(f, 'type')).filter(
    (r) =>
      (id === undefined || r.brand.id === id) &&
      (letter === '' || r.brand.initialLetter.toUpperCase() === letter),
  )
  return ok(c, rows.map((r) => brandRecord(r.brand, r.num)))
}

/**
 * Which letters have brands; while a filter narrows the products, only brands with products count.
 * Without a kind (the supplier and mixed searches send none) the brands of both kinds count.
 */
export function isZm(c: Context<AppEnv>, f: Fields): Response {
  const filter = productFilter(f, 'lxType')
  const narrowed = narrows(filter)
  const rows = brandsWithCounts(catalogue(), kindField(f, 'lxType'), filter).filter((r) => !narrowed || r.num > 0)
  const letters = new Set(rows.map((r) => r.brand.initialLetter.toUpperCase()))
  const asked = textField(f, 'zm').split(',').map((z) => z.trim()).filter(Boolean)
  return ok(c, asked.map((zm) => ({ zm, flag: zm === 'All' ? rows.length > 0 : letters.has(zm.toUpperCase()) })))
}

/** Fuel and drive counts; each option is counted as if it were chosen instead of the current one. */
export function filterCount(c: Context<AppEnv>, f: Fields): Response {
  const w = catalogue()
  const filter: ProductFilter = { ...productFilter(f, 'type'), kind: kindField(f, 'type') ?? 1, text: undefined }
  const brands = textField(f, 'unit') === 'brand'
  const rows = (m: Map<number, number>) => [...m].sort((a, b) => a[0] - b[0]).map(([val, cnt]) => ({ val, cnt }))
  return ok(c, {
    fuel: rows(countBy(listedProducts(w, { ...filter, fuel: undefined }), (p) => p.fuel, brands)),
    driveType: rows(countBy(listedProducts(w, { ...filter, driveType: undefined }), (p) => p.driveType, brands)),
  })
}

/** A category node with its children; the root (id 0) answers as a bare list of top categories. */
export function typeInfo(c: Context<AppEnv>, f: Fields): Response {
  const w = catalogue()
  const id = idField(f, 'id') ?? 0
  const node = w.categories.find((x) => x.id === id)
  if (id !== 0 && !node) return refuse(c, '分类不存在')
  const kind: Kind = node?.kind ?? kindField(f, 'lxType') ?? 0
  const filter: ProductFilter = { kind, brandId: idField(f, 'selBrandId'), fuel: codeField(f, 'fuel'), driveType: codeField(f, 'driveType') }
  const rows = listedProducts(w, filter)
  const byTop = countBy(rows, (p) => p.typeId)
  const bySub = countBy(rows, (p) => p.productId)
  if (!node) return ok(c, w.categories.filter((x) => x.kind === kind && x.parent === 0).map((x) => categoryRecord(x, byTop.get(x.id) ?? 0)))
  const children = w.categories.filter((x) => x.parent === node.id).map((x) => categoryRecord(x, bySub.get(x.id) ?? 0))
  const num = (node.parent === 0 ? byTop : bySub).get(node.id) ?? 0
  return ok(c, { ...categoryRecord(node, num), childArr: children })
}
