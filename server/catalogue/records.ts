// The catalogue's records in the form the app reads them (list and detail forms).

import type { CatalogueWorld, CatBrand, CatCategory, CatProduct } from './model'

const MEDIA = '/media/catalogue'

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

export function productListRecord(w: CatalogueWorld, p: CatProduct) {
  const b = w.brands.find((x) => x.id === p.brandId)
  return {
    id: p.id,
    name: p.name,
    img: p.media[0]?.url ?? '',
    vidoNum: p.media.filter((m) => m.type === 1).length,
    type: p.kind,
    dimension: p.dimension,
    operatingWeight: p.operatingWeight,
    origin: p.origin,
    summary: JSON.stringify(p.summary),
    brandImg: b ? `${MEDIA}/logo-${b.id}.png` : '',
    brandName: b?.title ?? '',
  }
}

/** The detail form: every list field and the product's own pages. */
export function productDetailRecord(w: CatalogueWorld, p: CatProduct) {
  const top = w.categories.find((c) => c.id === p.typeId)
  const sub = w.categories.find((c) => c.id === p.productId)
  return {
    ...productListRecord(w, p),
    status: p.status,
    isLaunch: p.isLaunch,
    model: p.model,
    typeId: p.typeId,
    typeName: top?.nameEn ?? '',
    productId: p.productId,
    productName: sub?.nameEn ?? '',
    brandId: p.brandId,
    specifications: JSON.stringify({ model: p.model }),
    packaging: JSON.stringify(p.packaging),
    colors: JSON.stringify(
      p.colors.map((c, i) => ({ ...c, colorImg: `${MEDIA}/swatch-${p.id}-c${i}.svg`, img: `${MEDIA}/product-${p.id}-c${i}.png` })),
    ),
    // relative addresses lead to the object storage, as the app resolves them
    detailsData: encodeURIComponent(`${p.details}<p><img src="../../catalogue/detail-${p.id}.svg" /></p>`),
    dataDownload: p.hasManual ? `${MEDIA}/manual-${p.id}.pdf` : '',
  }
}
