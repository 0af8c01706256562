// The catalogue's smallest records, which the supplier directory's records are built on as well:
// they sit below both, so that neither model needs the other's types and the other its.

export type Kind = 0 | 1

export interface GalleryRow {
  id: number
  fileType: 'img' | 'image' | 'video'
  path: string
}

/** What the catalogue knows of a supplier: its name and what it sells. */
export interface CatSupplier {
  id: number
  kind: Kind
  name: string
  brandIds: number[]
  typeIds: number[]
}
