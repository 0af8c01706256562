// The supplier directory's endpoints: the category menu, the supplier lists and their filter counts,
// the mixed search, the supplier page and its products; their pictures and, in test mode, the
// benchmark's 1,000-supplier world.

import type { Context, Hono } from 'hono'
import { memberHandler } from '../auth'
import { idField, kindField, pageOf, textField, type Fields } from '../body'
import type { Kind } from '../catalogue/model'
import { isListed, listedProducts } from '../catalogue/query'
import { brandRecord, categoryRecord, productListRecord } from '../catalogue/records'
import { catalogue, reseedCatalogue } from '../catalogue/state'
import type { AppEnv } from '../env'
import { ok, refuse } from '../envelope'
import { rasterize } from '../raster'
import { directoryPictureSvg } from './pictures'
import { countSuppliers, matchesSupplier, sortSuppliers, supplierFilter, type SupplierFilter } from './query'
import { supplierDetailRecord, supplierListRecord } from './records'
import { MEDIA } from './seed'
import { fileGalleries, publishedBySupplier, publishedOf, supplierById, suppliers } from './state'
import { AREAS } from './tables'

const P = '/api/product'

/**
 * Fetches the catalogue and suppliers on each call instead of keeping them, because the test route
 * below can replace them. Rows keep their stored order.
 */
function filtered(f: SupplierFilter) {
  const w = catalogue()
  return suppliers().filter((s) => matchesSupplier(w, s, f))
}

/** Level-1 (`type` 0) or level-2 types with the number of suppliers in each, under a chosen brand. */
export function supplierTypeList(c: Context, f: Fields): Response {
  const w = catalogue()
  const parent = idField(f, 'type') ?? 0
  // At the top level the request chooses the kind, with 0 as default. Below it the parent category
  // decides, and `lxType` is ignored.
  const kind: Kind = parent === 0 ? (kindField(f, 'lxType') ?? 0) : (w.categories.find((x) => x.id === parent)?.kind ?? 0)
  const brand = idField(f, 'selBrandId')
  // No brand has to become undefined, not an empty list: matchesSupplier finds no match in [] and
  // would reject every supplier.
  const rows = filtered({ kind, brandIds: brand ? [brand] : undefined })
  // A supplier working in two types counts under both, so the numbers can add up to more than the
  // suppliers.
  const counts = countSuppliers(rows, (s) => (parent === 0 ? s.typeIds : s.subTypeIds))
  return ok(c, w.categories.filter((x) => x.kind === kind && x.parent === parent).map((x) => categoryRecord(x, counts.get(x.id) ?? 0)))
}

/** Brands that suppliers carry, each with its number of suppliers, in the catalogue's order. */
export function supplierBrandList(c: Context, f: Fields): Response {
  const w = catalogue()
  const kind = kindField(f, 'type')
  const letter = textField(f, 'initialLetter').toUpperCase()
  const id = idField(f, 'id')
  // Counted by kind alone. The letter and id narrow only the brands shown below, so a brand's
  // number doesn't change with them.
  const counts = countSuppliers(filtered({ kind }), (s) => s.brandIds)
  const rows = w.brands.filter(
    (b) => counts.has(b.id) && (kind === undefined || b.kind === kind) && (letter === '' || b.initialLetter.toUpperCase() === letter) && (id === undefined || b.id === id),
  )
  return ok(c, rows.map((b) => brandRecord(b, counts.get(b.id) ?? 0)))
}

/**
 * Builds the menu from up to five top-level types followed by up to three second-level ones, told
 * apart by `level`.
 */
function supplierType(c: Context, f: Fields): Response {
  const w = catalogue()
  const kind = kindField(f, 'type') ?? 0
  const rows = filtered({ kind })
  const tops = countSuppliers(rows, (s) => s.typeIds)
  const subs = countSuppliers(rows, (s) => s.subTypeIds)
  // Takes the first five in catalogue order, including types without suppliers.
  const level0 = w.categories.filter((x) => x.kind === kind && x.parent === 0).slice(0, 5).map((x) => ({ ...categoryRecord(x, tops.get(x.id) ?? 0), level: 0 }))
  // Empty types are dropped, the busiest come first, and ties go to the lower id. The filter makes
  // a new array, so the in-place sort leaves the catalogue's own order alone.
  const level1 = w.categories
    .filter((x) => x.kind === kind && x.parent !== 0 && (subs.get(x.id) ?? 0) > 0)
    .sort((a, b) => (subs.get(b.id) ?? 0) - (subs.get(a.id) ?? 0) || a.id - b.id)
    .slice(0, 3)
    .map((x) => ({ ...categoryRecord(x, subs.get(x.id) ?? 0), level: 1 }))
  return ok(c, [...level0, ...level1])
}

function supplierTop(c: Context, f: Fields): Response {
  const w = catalogue()
  // Filtering and sorting come before paging, so pages follow one overall order. The final
  // tie-break by id in sortSuppliers keeps it stable between requests.
  const rows = sortSuppliers(filtered(supplierFilter(f)), textField(f, 'sortIdx'))
  // Grouped once for the whole page. A supplier without an entry gets an empty list, and so 0
  // evaluations and 0 scores.
  const published = publishedBySupplier()
  const shown = pageOf(f, rows, { limit: 10, max: 1000 })
  return ok(c, shown.rows.map((s) => supplierListRecord(w, s, published.get(s.id) ?? [])), 'ok', shown.count)
}

/** Provinces with their areas, each counting the suppliers under the type and brand filters. */
function groupArea(c: Context, f: Fields): Response {
  const brand = idField(f, 'brandId')
  // `productId` wins when both are sent. Either may name a top-level or a second-level type, since
  // matchesSupplier checks both lists.
  const type = idField(f, 'productId') ?? idField(f, 'typeId')
  const rows = filtered({ kind: kindField(f, 'type'), brandIds: brand ? [brand] : undefined, typeIds: type ? [type] : undefined })
  // A supplier has one area, so here the numbers do add up to the filtered suppliers located in
  // known areas.
  const counts = countSuppliers(rows, (s) => [s.areaId])
  const groups: { name: string; areaList: unknown[] }[] = []
  for (const a of AREAS) {
    // Provinces appear in the order AREAS first mentions them, and an area joins its group even
    // when it isn't next to the others in the table.
    let g = groups.find((x) => x.name === a.province)
    if (!g) groups.push((g = { name: a.province, areaList: [] }))
    // Areas without suppliers stay in the list with 0.
    g.areaList.push({ id: a.id, name: a.name, num: counts.get(a.id) ?? 0, isHot: a.isHot ? 1 : 0, carHot: a.carHot ? 1 : 0 })
  }
  return ok(c, groups)
}

/** The mixed search: `type` 1 products, 2 brands, anything else products, brands and suppliers. */
function allList(c: Context, f: Fields): Response {
  const w = catalogue()
  const mode = textField(f, 'type')
  const text = textField(f, 'searchVal').toLowerCase()
  const topType = idField(f, 'fTypeId')
  // An empty search text matches everything, so the endpoint also works as a plain listing.
  const has = (name: string) => text === '' || name.toLowerCase().includes(text)
  const products = listedProducts(w, { typeId: topType }).filter((p) => has(p.name))
  // Brands are narrowed by type through the products found above.
  const inType = new Set(products.map((p) => p.brandId))
  const rows: unknown[] = []
  // Rows are appended as products, then brands, then suppliers, and `objType` tells them apart.
  // Paging runs over the joined list, so one page can hold more than one sort.
  if (mode !== '2') rows.push(...products.map((p) => ({ ...productListRecord(w, p), objType: 1 })))
  if (mode !== '1') {
    const brands = w.brands.filter((b) => has(b.title) && (topType === undefined || inType.has(b.id)))
    // The supplier count is passed as 0 because none is worked out for this list.
    rows.push(...brands.map((b) => ({ ...brandRecord(b, 0), content: b.content, objType: 2 })))
  }
  if (mode !== '1' && mode !== '2') {
    const published = publishedBySupplier()
    // Empty text becomes undefined, which switches that filter off. supplierListRecord sets
    // `objType` 3 itself.
    rows.push(...filtered({ text: text || undefined, typeIds: topType ? [topType] : undefined }).map((s) => supplierListRecord(w, s, published.get(s.id) ?? [])))
  }
  const shown = pageOf(f, rows, { limit: 200, max: 1000 })
  return ok(c, shown.rows, 'ok', shown.count)
}

function supplierDetail(c: Context, f: Fields, uid: number): Response {
  const s = supplierById(idField(f, 'id'))
  if (!s) return refuse(c, '供应商不存在')
  return ok(c, supplierDetailRecord(catalogue(), s, publishedOf(s.id), uid))
}

/** A supplier's approved products; with `isLaunch` 1 only those on the market. */
function produceBySupplier(c: Context, f: Fields): Response {
  const w = catalogue()
  const s = supplierById(idField(f, 'supplierId'))
  if (!s) return refuse(c, '供应商不存在')
  const launched = textField(f, 'isLaunch') === '1'
  // Keeps the order of the supplier's own `productIds`. Ids no longer in the catalogue drop out
  // before either status test reads them.
  const rows = s.productIds
    .map((id) => w.products.find((p) => p.id === id))
    .filter((p) => p !== undefined && (launched ? isListed(p) : p.status === 1))
    .map((p) => productListRecord(w, p!))
  const shown = pageOf(f, rows, { limit: 20, max: 100 })
  return ok(c, shown.rows, 'ok', shown.count)
}

/**
 * Without a kind the totals cover both catalogues. Brands count here even when no supplier carries
 * them, unlike in supplierBrandList.
 */
function tongji(c: Context, f: Fields): Response {
  const w = catalogue()
  const kind = kindField(f, 'type')
  return ok(c, {
    brandCount: w.brands.filter((b) => kind === undefined || b.kind === kind).length,
    productCount: listedProducts(w, { kind }).length,
    supplierCount: suppliers().filter((s) => kind === undefined || s.kind === kind).length,
  })
}

export interface DirectoryRouteOptions {
  testMode: boolean
}

export function directoryRoutes(app: Hono<AppEnv>, o: DirectoryRouteOptions): void {
  app.get('/api/index/getSupplierType', memberHandler(supplierType))
  app.get(`${P}/supplierTop`, memberHandler(supplierTop))
  app.get(`${P}/groupArea`, memberHandler(groupArea))
  app.get(`${P}/LoginAllList`, memberHandler(allList))
  // The wrapper passes the member's uid on, because the detail record holds marks that differ by
  // viewer.
  app.get(`${P}/supplierDetail`, memberHandler((c, f, me) => supplierDetail(c, f, me.uid)))
  app.get(`${P}/bySupplier`, memberHandler(produceBySupplier))
  app.get(`${P}/tongji`, memberHandler(tongji))

  app.get(`${MEDIA}/:file`, (c) => {
    const file = c.req.param('file')
    // Other extensions end in the same 404 as a name that has no picture. The slice removes
    // '.png'.
    const svg = file.endsWith('.png') ? directoryPictureSvg(file.slice(0, -4)) : null
    if (!svg) return c.text('Not Found', 404)
    c.header('Cache-Control', 'public, max-age=3600')
    return c.body(rasterize(catalogue(), `suppliers/${file}`, svg) as never, 200, { 'Content-Type': 'image/png' })
  })

  // The route is registered only in test mode; otherwise the path doesn't exist.
  if (o.testMode) {
    app.post('/__test/supplier-mode', async (c) => {
      // A body that can't be parsed counts as {}, which leads to 0 and the normal world.
      const body = (await c.req.json().catch(() => ({}))) as { suppliers?: unknown }
      const n = Number(body.suppliers ?? 0)
      // Number() turns text such as 'abc' into NaN, which fails the integer test just as 2.5 does.
      if (!Number.isInteger(n) || n < 0 || n > 5000) return c.json({ ok: false, error: 'suppliers: 0 to 5000' }, 400)
      // 0 passes no option at all, which brings back the standard suppliers.
      reseedCatalogue(n > 0 ? { machineSuppliers: n } : {})
      fileGalleries()
      // The totals are read after the reseed, so the caller can check the world it got.
      return c.json({ ok: true, machinery: suppliers().filter((s) => s.kind === 0).length, suppliers: suppliers().length })
    })
  }
}
