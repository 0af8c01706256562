// The catalogue's endpoints (queries, lists, single items, member actions), its drawn pictures and
// manuals (its clips are the media routes'), and in test mode the switch to the 1,000-brand world.

import type { Hono } from 'hono'
import { memberHandler, type MemberHandle } from '../auth'
import type { AppEnv } from '../env'
import { rasterize } from '../raster'
import { countAdd, fenxiang, shouchang } from './actions'
import { brandDetail, productDetail, uploadData } from './detail'
import { brandList, brandTop, filterCount, isZm, typeInfo, typeList } from './lists'
import { pictureFor } from './pictures'
import { newProduct, productPage } from './products'
import { catalogue, reseedCatalogue } from './state'

const P = '/api/product'

/** A signed-in member's request; GET and POST alike, as the fields may come either way. */
function memberRoute(app: Hono<AppEnv>, path: string, handle: MemberHandle): void {
  // Wrapping happens here, so a product route registered straight on the app would bypass
  // memberHandler.
  app.on(['GET', 'POST'], path, memberHandler(handle))
}

export interface CatalogueRouteOptions {
  testMode: boolean
}

/**
 * The picture route calls catalogue() on each request instead of keeping a world from registration
 * time, so it draws from the new world once the test switch has reseeded.
 */
export function catalogueRoutes(app: Hono<AppEnv>, o: CatalogueRouteOptions): void {
  memberRoute(app, `${P}/typeList`, typeList)
  memberRoute(app, `${P}/brandTop`, brandTop)
  memberRoute(app, `${P}/brandList`, brandList)
  memberRoute(app, `${P}/isZm`, isZm)
  memberRoute(app, `${P}/filterCount`, filterCount)
  memberRoute(app, `${P}/typeInfo`, typeInfo)
  memberRoute(app, `${P}/productPage`, productPage)
  memberRoute(app, `${P}/newProduct`, newProduct)
  memberRoute(app, `${P}/loginProductDetail`, productDetail)
  memberRoute(app, `${P}/brandInfo`, brandDetail)
  memberRoute(app, `${P}/uploadData`, uploadData)
  memberRoute(app, `${P}/shoucang`, shouchang)
  memberRoute(app, `${P}/fenxiang`, fenxiang)
  memberRoute(app, `${P}/countAdd`, countAdd)

  app.get('/media/catalogue/:file', (c) => {
    const file = c.req.param('file')
    const png = file.endsWith('.png')
    // A PNG is looked up under its SVG name and drawn from that: product-5-c0.png asks for
    // product-5-c0.svg. Other names are looked up unchanged.
    const pic = pictureFor(catalogue(), png ? file.replace(/\.png$/, '.svg') : file)
    // Only a text body can be rasterized, so a .png name whose picture has a binary body also gets
    // the 404.
    if (!pic || (png && typeof pic.body !== 'string')) return c.text('Not Found', 404)
    // Clients may keep a picture for an hour, so after a reseed they can still show one drawn from
    // the earlier world.
    c.header('Cache-Control', 'public, max-age=3600')
    if (png) return c.body(rasterize(catalogue(), file, pic.body as string) as never, 200, { 'Content-Type': 'image/png' })
    return c.body(pic.body as never, 200, { 'Content-Type': pic.type })
  })

  if (o.testMode) {
    app.post('/__test/catalogue-mode', async (c) => {
      // A body that does not parse as JSON becomes an empty object, which then counts as brands 0.
      const body = (await c.req.json().catch(() => ({}))) as { brands?: unknown }
      const n = Number(body.brands ?? 0)
      if (!Number.isInteger(n) || n < 0 || n > 5000) return c.json({ ok: false, error: 'brands: 0 to 5000' }, 400)
      // Zero restores the ordinary world with its named brands; 1000 replaces the machinery brands
      // with 1,000 generated ones. The reply counts machinery brands only, but the products of
      // both kinds.
      const w = reseedCatalogue(n > 0 ? { machineBrands: n } : {})
      return c.json({ ok: true, brands: w.brands.filter((b) => b.kind === 0).length, products: w.products.length })
    })
  }
}
