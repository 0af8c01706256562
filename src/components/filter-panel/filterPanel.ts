// The filter panel's rules as plain functions: the working selection, the fields each facet
// request sends, the counts, the brand pager and the record a confirm hands on.

import {
  filterFields,
  isCodeSet,
  isIdSet,
  sameId,
  sumNum,
  type BrandRecord,
  type CatalogueKind,
  type CodeChoice,
  type ProductCategory,
} from '@/domain/catalogue'
import { LETTERS } from '@/components/brand-letters'

export type CountUnit = 'product' | 'brand'

/** A brand as the panel keeps it: a whole record, or just the id and title a host handed over. */
export type PanelBrand = Pick<BrandRecord, 'id'> & Partial<BrandRecord>

export interface LetterRow {
  zm: string
  flag: boolean
}

export interface Selection {
  supplierBrand: PanelBrand | null
  supplierTypeIdx: number
  supplierProductIdx: number
  supplierFuel: CodeChoice
  supplierDrive: CodeChoice
  /** Position in the letter row; 0 is "All". */
  supplierZmNum: number
  pendingProductId: number | string | ''
  pendingTypeId: number | string | ''
}

/** What a confirm hands on; every field is '' when not chosen. */
export interface PanelChoice {
  brandId: number | string | ''
  brandTitle: string
  letter: string
  typeId: number | string | ''
  productId: number | string | ''
  fuel: CodeChoice
  driveType: CodeChoice
}

export interface Lists {
  sxTypeList: readonly ProductCategory[]
  typeList2: readonly ProductCategory[]
  zimuArr: readonly LetterRow[]
}

export const ALL = 'All'
/** The letter query: "All" and the 26 capitals, comma-joined without blanks. */
export const ZM_QUERY = [ALL, ...LETTERS].join(',')

export function emptySelection(): Selection {
  return {
    supplierBrand: null,
    supplierTypeIdx: -1,
    supplierProductIdx: -1,
    supplierFuel: '',
    supplierDrive: '',
    supplierZmNum: 0,
    pendingProductId: '',
    pendingTypeId: '',
  }
}

export const chosenCategory = (s: Selection, l: Pick<Lists, 'sxTypeList'>) => l.sxTypeList[s.supplierTypeIdx]
export const chosenSubCategory = (s: Selection, l: Pick<Lists, 'typeList2'>) => l.typeList2[s.supplierProductIdx]

/** The chosen letter, '' for "All" or none. */
export function chosenLetter(s: Selection, l: Pick<Lists, 'zimuArr'>): string {
  const zm = l.zimuArr[s.supplierZmNum]?.zm ?? ''
  return zm === ALL ? '' : zm
}

/** A category, a sub-category, a fuel or a drive type narrows the brands to those with products. */
export function isNarrowed(s: Selection): boolean {
  return s.supplierTypeIdx >= 0 || s.supplierProductIdx >= 0 || isCodeSet(s.supplierFuel) || isCodeSet(s.supplierDrive)
}

/** The selection's facets as request fields: typeId, productId, fuel, driveType, each when chosen. */
export function facetFields(s: Selection, l: Pick<Lists, 'sxTypeList' | 'typeList2'>): Record<string, string | number> {
  return filterFields(
    { typeId: chosenCategory(s, l)?.id, productId: chosenSubCategory(s, l)?.id },
    { fuel: s.supplierFuel, driveType: s.supplierDrive },
  )
}

export function lettersQuery(kind: CatalogueKind, facets: Record<string, string | number>) {
  return { type: 1, lxType: kind, zm: ZM_QUERY, ...facets }
}

export function brandsQuery(kind: CatalogueKind, facets: Record<string, string | number>, letter: string) {
  return { type: kind, ...facets, ...(letter ? { initialLetter: letter } : {}) }
}

export interface CategoryQueryOptions {
  /** The home sends the chosen fuel and drive; the widget never does. */
  withCodes: boolean
  /** The widget counting brands asks for brand counts. */
  countBrands: boolean
}

/** Top level when `parentId` is undefined, else the sub-categories of that category. */
export function categoriesQuery(kind: CatalogueKind, s: Selection, o: CategoryQueryOptions, parentId?: number | string) {
  return {
    ...(parentId === undefined ? { type: 0, lxType: kind } : { type: parentId }),
    ...filterFields({ selBrandId: s.supplierBrand?.id }, o.withCodes ? { fuel: s.supplierFuel, driveType: s.supplierDrive } : {}),
    ...(o.countBrands ? { isSuppliser: 3 } : {}),
  }
}

export function countsQuery(kind: CatalogueKind, unit: CountUnit, s: Selection, facets: Record<string, string | number>) {
  return { type: kind, unit, ...facets, ...filterFields({ brandId: s.supplierBrand?.id }) }
}

/** Two rows of logos a page: 2 × floor((width − 60) / 56). */
export function brandLen(windowWidth: number): number {
  return Math.max(2, 2 * Math.floor((windowWidth - 60) / 56))
}

export function pageBrands<T>(rows: readonly T[], len: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < rows.length; i += len) pages.push(rows.slice(i, i + len))
  return pages
}

/** A pager position that still exists after the pages changed. */
export function clampPage(idx: number, pageCount: number): number {
  return Math.max(0, Math.min(idx, pageCount - 1))
}

/** Brands beside "Brand": every row, or only those with products while the selection narrows. */
export function brandTotal(rows: readonly PanelBrand[], narrowed: boolean): number {
  return narrowed ? rows.filter((b) => (Number(b.num) || 0) > 0).length : rows.length
}

/** The confirm number counting products: the sub-category's, else the category's, else them all. */
export function productTotal(s: Selection, l: Pick<Lists, 'sxTypeList' | 'typeList2'>): number {
  const picked = chosenSubCategory(s, l) ?? chosenCategory(s, l)
  return picked ? Number(picked.num) || 0 : sumNum(l.sxTypeList)
}

/** The confirm number counting brands. */
export function brandUnitTotal(s: Selection, rows: readonly PanelBrand[]): number {
  const narrowed = isNarrowed(s)
  if (!s.supplierBrand) return brandTotal(rows, narrowed)
  const row = rows.find((b) => sameId(b.id, s.supplierBrand?.id))
  if (!row) return 0
  return !narrowed || (Number(row.num) || 0) > 0 ? 1 : 0
}

export function choiceOf(s: Selection, l: Lists): PanelChoice {
  return {
    brandId: s.supplierBrand && isIdSet(s.supplierBrand.id) ? s.supplierBrand.id : '',
    brandTitle: s.supplierBrand?.title ?? '',
    letter: chosenLetter(s, l),
    typeId: chosenCategory(s, l)?.id ?? '',
    productId: chosenSubCategory(s, l)?.id ?? '',
    fuel: s.supplierFuel,
    driveType: s.supplierDrive,
  }
}

/** A letter reacts unless it is the chosen one, or grey and not "All". */
export function canPickLetter(s: Selection, idx: number, row: LetterRow | undefined): boolean {
  if (!row || idx === s.supplierZmNum) return false
  return row.flag || row.zm === ALL
}

/** A tap on a chosen code clears it; 0 is compared as a code, not as "nothing". */
export function toggleCode(current: CodeChoice, code: number): CodeChoice {
  return current !== '' && Number(current) === code ? '' : code
}

export function toggleIndex(current: number, idx: number): number {
  return current === idx ? -1 : idx
}

/** The brand tile tapped: the chosen one is dropped, another one taken. */
export function toggleBrand(current: PanelBrand | null, tile: PanelBrand): PanelBrand | null {
  return current && sameId(current.id, tile.id) ? null : tile
}

/** Where a waiting id lands in an arrived list; -1 when it is not there. */
export function indexOfId(list: readonly ProductCategory[], id: unknown): number {
  return list.findIndex((c) => sameId(c.id, id))
}
