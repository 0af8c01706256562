// Gallery rows of products, brands and suppliers: drawn photos and the committed clips.

import { worldPart } from '../world'
import type { CatalogueWorld, CatProduct, GalleryRow } from './model'

export const MEDIA = '/media/catalogue'
export const CLIP_NAMES = ['pattern', 'bars', 'sweep'] as const
export const clipPath = (i: number) => `/media/clips/${CLIP_NAMES[i % CLIP_NAMES.length]}.mp4`
export const photoPath = (pid: number, n: number) => `${MEDIA}/product-${pid}-${n}.png`
/** Factory photos are drawn from the owner's id alone; brand ids lie below 2000 and supplier ids above. */
export const factoryPath = (ownerId: number, n: number) => `${MEDIA}/factory-${ownerId}-${n}.png`

/** Row ids are unique in one world, as a real table's would be. */
export function rowIds(): () => number {
  let next = 1
  return () => next++
}

export function productGallery(nextId: () => number, pid: number, photos: number, videos: number, firstClip = 0): GalleryRow[] {
  return [
    ...Array.from({ length: photos }, (_, n) => ({ id: nextId(), fileType: 'img' as const, path: photoPath(pid, n) })),
    ...Array.from({ length: videos }, (_, n) => ({ id: nextId(), fileType: 'video' as const, path: clipPath(firstClip + n) })),
  ]
}

/** The product's main picture: its first photo in id order. */
export function mainPicture(p: CatProduct): string {
  const photos = p.gallery.filter((r) => r.fileType === 'img').sort((a, b) => a.id - b.id)
  return photos[0]?.path ?? ''
}

export const videoCount = (p: CatProduct) => p.gallery.filter((r) => r.fileType === 'video').length

/** Factory photos, product photos of its listed products and clips, in the order the owner uploaded them. */
export function fillBrandGalleries(w: CatalogueWorld, nextId: () => number, rnd: () => number): void {
  for (const b of w.brands) {
    const products = w.products.filter((p) => p.brandId === b.id && p.status === 1).slice(0, 4)
    const videos = Math.floor(rnd() * 3)
    b.gallery = [
      ...[0, 1, 2].map((n) => ({ id: nextId(), fileType: 'img' as const, path: factoryPath(b.id, n) })),
      ...products.map((p) => ({ id: nextId(), fileType: 'image' as const, path: mainPicture(p) })),
      ...Array.from({ length: videos }, (_, n) => ({ id: nextId(), fileType: 'video' as const, path: clipPath(b.id + n) })),
    ]
  }
}

/** Galleries the supplier directory files for its suppliers; a supplier it has not filed gets the default. */
const supplierGalleries = worldPart(() => new Map<number, GalleryRow[]>())

export function setSupplierGallery(supplierId: number, rows: GalleryRow[]): void {
  supplierGalleries().set(supplierId, rows)
}

export function supplierGallery(supplierId: number): GalleryRow[] {
  const filed = supplierGalleries().get(supplierId)
  if (filed) return filed
  const base = supplierId * 10
  return [
    ...[0, 1, 2].map((n) => ({ id: base + n, fileType: 'img' as const, path: factoryPath(supplierId, n) })),
    { id: base + 3, fileType: 'video' as const, path: clipPath(supplierId) },
  ]
}
