// The catalogue's query endpoints (categories, brands, letters, facet counts, category nodes,
// product pages), its generated pictures, and in test mode the switch to the 1,000-brand world.

import type { Context, Hono } from 'hono'
import { requireMember } from '../auth'
import { readFields, textField, type Fields } from '../body'
import type { AppEnv } from '../env'
import { ok, refuse } from '../envelope'
import type { Kind } from './model'
import { pictureFor } from './pictures'
import { rasterize } from '../raster'
import { brandsWithCounts, codeField, countBy, idField, isListed, kindField, listedProducts, matches, narrows, productFilter, type ProductFilter } from './query'
import { brandRecord, categoryRecord, productListRecord } from './records'
import { catalogue, reseedCatalogue } from './state'
import { supplierBrandList, supplierTypeList } from '../suppliers/routes'

const P = '/api/product'

/** A signed-in member's GET: the handler gets the request's fields. */
function memberGet(app: Hono<AppEnv>, path: string, handle: (c: Context<AppEnv>, f: Fields) => Response): void {
  app.get(path, async (c) => {
    const me = requireMember(c)
    if (me instanceof Response) return me
    return handle(c, await readFields(c))
  })
}

/** Categories under a brand, fuel and drive filter, counted in products, (for 3) in brands or (for 2) in suppliers. */
function typeList(c: Context<AppEnv>, f: Fields): Response {
  if (textField(f, 'isSuppliser') === '2') return supplierTypeList(c, f)
  const w = catalogue()
  const parent = idField(f, 'type') ?? 0
  const kind: Kind = parent === 0 ? (kindField(f, 'lxType') ?? 0) : (w.categories.find((x) => x.id === parent)?.kind ?? 0)
  const cats = w.categories.filter((x) => x.kind === kind && x.parent === parent)
  const filter: ProductFilter = { kind, brandId: idField(f, 'selBrandId'), fuel: codeField(f, 'fuel'), driveType: codeField(f, 'driveType') }
  const counts = countBy(listedProducts(w, filter), (p) => (parent === 0 ? p.typeId : p.productId), textField(f, 'isSuppliser') === '3')
  return ok(c, cats.map((x) => categoryRecord(x, counts.get(x.id) ?? 0)))
}

function brandTop(c: Context<AppEnv>, f: Fields): Response {
  const kind = kindField(f, 'type')
  const rows = brandsWithCounts(catalogue(), kind, {})
    .filter((r) => r.brand.hot > 0)
    .sort((a, b) => a.brand.kind - b.brand.kind || a.brand.hot - b.brand.hot)
  return ok(c, rows.map((r) => brandRecord(r.brand, r.num)))
}

function brandList(c: Context<AppEnv>, f: Fields): Response {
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
function isZm(c: Context<AppEnv>, f: Fields): Response {
  const filter = productFilter(f, 'lxType')
  const narrowed = narrows(filter)
  const rows = brandsWithCounts(catalogue(), kindField(f, 'lxType'), filter).filter((r) => !narrowed || r.num > 0)
  const letters = new Set(rows.map((r) => r.brand.initialLetter.toUpperCase()))
  const asked = textField(f, 'zm').split(',').map((z) => z.trim()).filter(Boolean)
  return ok(c, asked.map((zm) => ({ zm, flag: zm === 'All' ? rows.length > 0 : letters.has(zm.toUpperCase()) })))
}

/** Fuel and drive counts; each option is counted as if it were chosen instead of the current one. */
function filterCount(c: Context<AppEnv>, f: Fields): Response {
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
function typeInfo(c: Context<AppEnv>, f: Fields): Response {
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

function productPage(c: Context<AppEnv>, f: Fields): Response {
  const w = catalogue()
  const page = Math.max(1, idField(f, 'page') ?? 1)
  const limit = Math.min(100, idField(f, 'limit') ?? 10)
  const launchedOnly = textField(f, 'isLaunch') === '1'
  const noId = idField(f, 'noId')
  const filter = productFilter(f, 'type')
  const rows = w.products
    .filter((p) => (launchedOnly ? isListed(p) : p.status === 1) && matches(p, filter) && p.id !== noId)
    .sort(textField(f, 'sortType') ? (a, b) => b.hits - a.hits || a.id - b.id : (a, b) => a.ageDays - b.ageDays || b.id - a.id)
  const shown = rows.slice((page - 1) * limit, page * limit)
  return ok(c, shown.map((p) => productListRecord(w, p)), 'ok', rows.length)
}

export interface CatalogueRouteOptions {
  testMode: boolean
}

export function catalogueRoutes(app: Hono<AppEnv>, o: CatalogueRouteOptions): void {
  memberGet(app, `${P}/typeList`, typeList)
  memberGet(app, `${P}/brandTop`, brandTop)
  memberGet(app, `${P}/brandList`, brandList)
  memberGet(app, `${P}/isZm`, isZm)
  memberGet(app, `${P}/filterCount`, filterCount)
  memberGet(app, `${P}/typeInfo`, typeInfo)
  memberGet(app, `${P}/productPage`, productPage)

  app.get('/media/catalogue/:file', (c) => {
    const file = c.req.param('file')
    const png = file.endsWith('.png')
    const pic = pictureFor(catalogue(), png ? file.replace(/\.png$/, '.svg') : file)
    if (!pic || (png && typeof pic.body !== 'string')) return c.text('Not Found', 404)
    c.header('Cache-Control', 'public, max-age=3600')
    if (png) return c.body(rasterize(catalogue(), file, pic.body as string) as never, 200, { 'Content-Type': 'image/png' })
    return c.body(pic.body as never, 200, { 'Content-Type': pic.type })
  })

  if (o.testMode) {
    app.post('/__test/catalogue-mode', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { brands?: unknown }
      const n = Number(body.brands ?? 0)
      if (!Number.isInteger(n) || n < 0 || n > 5000) return c.json({ ok: false, error: 'brands: 0 to 5000' }, 400)
      const w = reseedCatalogue(n > 0 ? { machineBrands: n } : {})
      return c.json({ ok: true, brands: w.brands.filter((b) => b.kind === 0).length, products: w.products.length })
    })
  }
}
