// The catalogue's records in the form the app reads them (list and detail forms).

import { mainPicture, MEDIA, videoCount } from './gallery'
import { entries, storedText, type CatalogueWorld, type CatBrand, type CatCategory, type CatProduct } from './model'
import { countBy, listedProducts } from './query'

const HOUR = 3600000

export function categoryRecord(c: CatCategory, num: number) {
  return { id: c.id, name: c.name, nameEn: c.nameEn, bgColor: `${MEDIA}/type-${c.id}.png`, num, type: c.parent }
}

export function brandRecord(b: CatBrand, num: number) {
  return {
    id: b.id,
    title: b.title,
    name: b.name,
    logos: `${MEDIA}/logo-${b.id}.png`,
    initialLetter: b.initialLetter,
    num,
    type: b.kind,
  }
}

/** When the product was published, counted back from the moment the world was seeded. */
export function publishedAt(w: CatalogueWorld, p: CatProduct): number {
  return w.seededAt - (p.ageDays * 24 + p.ageHours) * HOUR
}

function dateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

export function productListRecord(w: CatalogueWorld, p: CatProduct) {
  const b = w.brands.find((x) => x.id === p.brandId)
  return {
    id: p.id,
    name: p.name,
    img: mainPicture(p),
    vidoNum: videoCount(p),
    type: p.kind,
    dimension: p.dimension,
    operatingWeight: p.operatingWeight,
    origin: p.origin,
    summary: storedText(p.summary),
    brandImg: b ? `${MEDIA}/logo-${b.id}.png` : '',
    brandName: b?.title ?? '',
    createTime: dateTime(publishedAt(w, p)),
  }
}

function manualAddress(p: CatProduct): string {
  if (p.manual === 'none') return ''
  return p.manual === 'file' ? `${MEDIA}/manual-${p.id}.pdf` : `${MEDIA}/manual-${p.id}-withdrawn.pdf`
}

/** The detail form: every list field and the product's own pages. */
export function productDetailRecord(w: CatalogueWorld, p: CatProduct, isCollect: boolean) {
  const top = w.categories.find((c) => c.id === p.typeId)
  const sub = w.categories.find((c) => c.id === p.productId)
  return {
    ...productListRecord(w, p),
    status: p.status,
    // older records never had the field; readers take it as launched
    ...(p.isLaunch === null ? {} : { isLaunch: p.isLaunch }),
    model: p.model,
    typeId: p.typeId,
    typeName: top?.nameEn ?? '',
    productId: p.productId,
    productName: sub?.nameEn ?? '',
    brandId: p.brandId,
    specifications: JSON.stringify({ model: p.model, summary: entries(p.summary).length }),
    packaging: storedText(p.packaging),
    colors: storedText(p.colors),
    detailsData: typeof p.details === 'string' ? encodeURIComponent(p.details) : p.details.raw,
    dataDownload: manualAddress(p),
    isCollect: isCollect ? 1 : 0,
  }
}

/** The brand page's form: the list form, its story and the categories it has listed products in. */
export function brandDetailRecord(w: CatalogueWorld, b: CatBrand, isCollect: boolean) {
  const mine = listedProducts(w, { brandId: b.id })
  const byTop = countBy(mine, (p) => p.typeId)
  const bySub = countBy(mine, (p) => p.productId || null)
  const cats = (counts: Map<number, number>) =>
    w.categories.filter((c) => (counts.get(c.id) ?? 0) > 0).map((c) => categoryRecord(c, counts.get(c.id) ?? 0))
  return {
    ...brandRecord(b, mine.length),
    content: b.content,
    website: b.website,
    isCollect: isCollect ? 1 : 0,
    ftypeList: cats(byTop),
    typeList: cats(bySub),
  }
}
