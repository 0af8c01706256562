// Showcase machinery: the 23 bulldozers, the brand with 30 products, a rich description, a gallery
// out of id order and a manual that is gone.

import { fixtures } from './fixtures'
import { clipPath, photoPath } from './gallery'
import type { CatalogueWorld, CatProduct } from './model'
import type { Make } from './showcaseParts'

/**
 * The pictures and the manual link are built from the product's own id with relative addresses.
 * The linked PDF has the name the detail record gives for a manual of 'file', so the product using
 * this text needs that value.
 */
const RICH_DETAILS = (id: number) =>
  '<h3>Lifting performance</h3>' +
  `<p><img src="../../media/catalogue/detail-${id}.png" /></p>` +
  '<table><tr><th>Radius (m)</th><th>Boom 12 m</th><th>Boom 24 m</th><th>Boom 36 m</th></tr>' +
  '<tr><td>3</td><td>50.0 t</td><td>32.5 t</td><td>-</td></tr><tr><td>6</td><td>31.2 t</td><td>24.0 t</td><td>15.8 t</td></tr>' +
  '<tr><td>10</td><td>-</td><td>14.6 t</td><td>11.2 t</td></tr><tr><td>16</td><td>-</td><td>7.9 t</td><td>6.5 t</td></tr></table>' +
  `<p>Counterweight layout:</p><p><img src="../../media/catalogue/product-${id}-1.png" /></p>` +
  `<p>Outrigger base:</p><p><img src="../../media/catalogue/product-${id}-2.png" /></p>` +
  `<p>Read the <a href="../../media/catalogue/manual-${id}.pdf">operator's manual</a> before the first lift.</p>`

/**
 * The dozers must be in out before the edits, because these look records up there by id.
 */
export function machineShowcase(w: CatalogueWorld, make: Make, nextRowId: () => number): CatProduct[] {
  const out: CatProduct[] = []
  const title = (id: number) => w.brands.find((b) => b.id === id)?.title ?? ''
  const c23 = fixtures.category23
  const p = fixtures.products
  // The index i decides everything but the id: the first subs[0].listed are crawlers and the rest
  // wheel dozers, brands take turns, and model number and age grow with i. For i = 3 that is
  // number 11 and 51 days.
  const dozer = (id: number, i: number, extra: Partial<CatProduct> = {}) => {
    const crawler = i < c23.subs[0].listed
    const brandId = c23.brandIds[i % c23.brandIds.length]
    const model = `${crawler ? 'TD' : 'WD'}-${8 + i}`
    return make({
      id,
      brandId,
      typeId: c23.typeId,
      productId: c23.subs[crawler ? 0 : 1].id,
      name: `${title(brandId)} ${model} ${crawler ? 'Crawler' : 'Wheel'} Dozer`,
      model,
      ageDays: i * 17,
      ...extra,
    })
  }
  for (let i = 0; i < c23.listed; i++) out.push(dozer(c23.firstId + i, i))
  // If no dozer has the id, the change lands on a throwaway object and nothing happens.
  const edit = (id: number, e: Partial<CatProduct>) => Object.assign(out.find((x) => x.id === id) ?? {}, e)
  edit(p.noDimension, { dimension: '' })
  edit(p.noDimensionNoOrigin, { dimension: '', origin: '' })
  const marked = out.find((x) => x.id === p.markupName)
  // Puts the markup between the model and the word Crawler or Wheel, which is kept through $1. A
  // search on the plain text therefore sees New as an extra word in the name.
  if (marked) marked.name = marked.name.replace(/ (Crawler|Wheel) /, ' <span style="color:#b3262f">New</span> $1 ')
  // Two extra dozers that isListed turns away, one by status and one by launch state, so the
  // category's listed count stays as the fixtures give it. They reuse indexes 3 and 16, and with
  // them the brand, model and age of listed ones, but have ids of their own.
  out.push(dozer(p.offShelf, 3, { status: 3 }), dozer(p.withdrawn, 16, { isLaunch: 0 }))

  const thirty = fixtures.brands.thirty
  // The dozer category is left out, since a product of this brand there would upset its exact
  // count.
  const tops = w.categories.filter((c) => c.kind === 0 && c.parent === 0 && c.id !== c23.typeId)
  for (let i = 0; i <= thirty.listed; i++) {
    const top = tops[i % tops.length]
    const subs = w.categories.filter((c) => c.parent === top.id)
    // Moves to the next subcategory once all the categories have had a turn: with five categories,
    // i = 0 to 4 use the first subcategory of each and i = 5 to 9 the second. The floor of 1
    // avoids a remainder by zero, and a category without subcategories ends up with productId 0.
    const sub = subs[Math.floor(i / tops.length) % Math.max(1, subs.length)]
    // Steps by ten, so models run SV110, SV120, SV130 and stay distinct within the brand.
    const model = `SV${110 + i * 10}`
    out.push(make({
      id: thirty.firstId + i,
      brandId: thirty.id,
      typeId: top.id,
      productId: sub?.id ?? 0,
      name: `${thirty.title} ${model} ${(sub ?? top).nameEn.replace(/s$/, '')}`,
      model,
      ageDays: 5 + i * 13,
      // the one past the thirty is withdrawn: the brand lists thirty
      isLaunch: i < thirty.listed ? 1 : 0,
    }))
  }

  // A manual of 'missing' still yields an address in the detail record, one ending in
  // -withdrawn.pdf, whereas 'none' yields an empty string.
  out.push(
    make({ id: p.richDetails, brandId: 17, typeId: 3, productId: 58, name: 'KTC-50 Truck Crane', model: 'KTC-50', ageDays: 2, details: RICH_DETAILS(p.richDetails), manual: 'file' }),
    make({ id: p.manualMissing, brandId: 17, typeId: 2, productId: 55, name: 'Kestrel KL-36 Wheel Loader', model: 'KL-36', ageDays: 9, manual: 'missing' }),
  )
  // rows filed in upload order, not id order: photo 2 has the lowest id of the photos
  const [a, b, c, d, e] = [nextRowId(), nextRowId(), nextRowId(), nextRowId(), nextRowId()]
  const gid = p.galleryOutOfOrder
  // As filed, the photos read 0, 1, 2 and the clips 2, 1. Sorted by row id, the photos would read
  // 2, 0, 1 and the clips 1, 2, so a reader that sorts gives a visibly different gallery.
  out.push(make({
    id: gid, brandId: 14, typeId: 1, productId: 52, name: 'Hallbeck HX-220 Crawler Excavator', model: 'HX-220', ageDays: 40,
    gallery: [
      { id: d, fileType: 'img', path: photoPath(gid, 0) },
      { id: c, fileType: 'video', path: clipPath(2) },
      { id: e, fileType: 'img', path: photoPath(gid, 1) },
      { id: a, fileType: 'video', path: clipPath(1) },
      { id: b, fileType: 'img', path: photoPath(gid, 2) },
    ],
  }))
  return out
}
