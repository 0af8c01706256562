// The catalogue's records as the stand-in server keeps them. Counts are never stored: every `num`
// the endpoints report is counted from the products at the time of the request.

import type { Supplier } from '../suppliers/model'
import type { GalleryRow, Kind } from './basics'

export type { CatSupplier, GalleryRow, Kind } from './basics'

/** Which drawing a category's icon uses. */
export type Glyph =
  | 'excavator' | 'loader' | 'crane' | 'roller' | 'concrete' | 'lift' | 'dozer' | 'forklift'
  | 'sedan' | 'suv' | 'mpv' | 'pickup' | 'coupe' | 'wagon'

export interface CatCategory {
  id: number
  kind: Kind
  /** The parent's id; 0 at the top level. */
  parent: number
  name: string
  nameEn: string
  glyph: Glyph
}

export interface CatBrand {
  id: number
  kind: Kind
  title: string
  name: string
  initialLetter: string
  content: string
  website: string
  /** Position among the hot brands (1 first), 0 when not hot. */
  hot: number
  /** Colour wheel angle of its logo. */
  hue: number
  /** Which mark its logo draws. */
  mark: number
  gallery: GalleryRow[]
}

export interface Entry {
  name: string
  val: string
}

export interface CatColour {
  colorName: string
  colorValue: string
  /** Pictures of the car in this colour; empty when it has none. */
  colorImg: string
  img: string
}

/** One row of an item's gallery: "img" a photo, "image" a brand's product photo, "video" a clip. */
/** A list kept as records, or the stored JSON text itself when the record holds text no reader can parse. */
export type Stored<T> = T[] | { raw: string }

export interface CatProduct {
  id: number
  kind: Kind
  brandId: number
  typeId: number
  /** The second-level category; 0 when the top-level one has none. */
  productId: number
  name: string
  model: string
  /** 1 approved, 0 waiting, 2 rejected, 3 off the shelf, -1 draft. */
  status: 1 | 0 | 2 | 3 | -1
  /** 1 on the market, 0 withdrawn; null when the record never had the field. */
  isLaunch: 0 | 1 | null
  /** Automobiles only; null for machinery. */
  fuel: number | null
  driveType: number | null
  dimension: string
  operatingWeight: string
  origin: string
  summary: Stored<Entry>
  packaging: Stored<Entry>
  colors: Stored<CatColour>
  /** The description's markup, or `{ raw }`: the stored text as it is served (not encoded). */
  details: string | { raw: string }
  /** The manual: none, a file, or an address that the media server does not answer. */
  manual: 'none' | 'file' | 'missing'
  gallery: GalleryRow[]
  /** Days and hours before the seed moment that it was published. */
  ageDays: number
  ageHours: number
  hue: number
}

export interface CatalogueWorld {
  categories: CatCategory[]
  brands: CatBrand[]
  products: CatProduct[]
  /** The full records live with the supplier directory (suppliers/model.ts). */
  suppliers: Supplier[]
  /** The moment the world was seeded; product dates count back from it. */
  seededAt: number
}

/** The catalogue's fixed fuel and drive codes, labelled as the app labels them. */
export const FUELS = ['Petrol', 'Diesel', 'Electric Vehicle', 'Petrol Hybrid'] as const
export const DRIVES = ['Front Wheel Drive', 'Rear Wheel Drive', 'All Wheel Drive'] as const

/** A small seeded random source, so every reset builds the same world. */
export function randomSource(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length)]
}

/** The records of a stored list; none when the stored text cannot be read. */
export function entries<T>(s: Stored<T>): T[] {
  return Array.isArray(s) ? s : []
}

/** A stored list as the JSON text the records carry. */
export function storedText<T>(s: Stored<T>): string {
  return Array.isArray(s) ? JSON.stringify(s) : s.raw
}
