// The supplier filter's rules as plain functions: what each of its three hosts does differently,
// the fields of every request, the counts beside the headings and on the confirm button, and the
// choices, which are held by id and found again in whatever list a reload brings.

import { filterFields, isIdSet, sameId, sumNum, type CatalogueKind, type ProductCategory } from '@/domain/catalogue'
import { ALL, ZM_QUERY, type LetterRow, type PanelBrand } from '@/components/filter-panel'
import { recordList } from '@/common/safeJson'

/** The supplier tab page, the supplier search and the mixed search. */
export type FilterHost = 'tab' | 'search' | 'mixed'

export interface AreaEntry {
  id: number | string
  name?: string
  num?: number
  isHot?: number | boolean
  carHot?: number | boolean
}

export interface AreaGroup {
  name?: string
  areaList: AreaEntry[]
}

/** The points in which the three hosts differ. */
export interface HostRules {
  lettersWithKind: boolean
  greyLetters: boolean
  /** Brands asked with `isSupplier` and the catalogue; else by letter alone. */
  supplierBrands: boolean
  /** Level-1 types again after a letter tap (machinery only). */
  letterReloadsTypes: boolean
  brandTapReloads: boolean
  /** The pager goes back to its first page when the brands come again. */
  pagerToFirst: boolean
  /** Types asked with `isSuppliser`, the catalogue and the brand; else by parent alone. */
  supplierTypes: boolean
  /** Level-2 types in both catalogues; else machinery only. */
  level2Always: boolean
  productCount: 'positive' | 'sum' | 'totals'
  brandCount: 'positive' | 'totals'
  /** Areas in province groups with their own hot flags; else one flat list, hot by `isHot`. */
  groupedAreas: boolean
  confirmCount: boolean
}

export const HOST_RULES: Record<FilterHost, HostRules> = {
  tab: {
    lettersWithKind: true, greyLetters: true, supplierBrands: true, letterReloadsTypes: true, brandTapReloads: true, pagerToFirst: true,
    supplierTypes: true, level2Always: false, productCount: 'positive', brandCount: 'positive', groupedAreas: true, confirmCount: true,
  },
  search: {
    lettersWithKind: false, greyLetters: true, supplierBrands: true, letterReloadsTypes: true, brandTapReloads: true, pagerToFirst: false,
    supplierTypes: true, level2Always: false, productCount: 'sum', brandCount: 'positive', groupedAreas: true, confirmCount: true,
  },
  mixed: {
    lettersWithKind: false, greyLetters: false, supplierBrands: false, letterReloadsTypes: false, brandTapReloads: false, pagerToFirst: false,
    supplierTypes: false, level2Always: true, productCount: 'totals', brandCount: 'totals', groupedAreas: false, confirmCount: false,
  },
}

type Id = number | string

/** What the member has chosen. Types and areas by id: a reloaded list may come in another order. */
export interface FilterChoice {
  supplierBrand: PanelBrand | null
  /** Position in the letter row; 0 is "All". */
  supplierZmNum: number
  selZmInfo: LetterRow | null
  typeId: Id | ''
  productId: Id | ''
  /** The chosen hot area. */
  topAreaId: Id | ''
  /** The chosen area of the full list: its id, −1 for none, 0 once a hot area was taken instead. */
  areaIdx: Id
}

export interface FilterLists {
  zimuArr: readonly LetterRow[]
  brands: readonly PanelBrand[]
  typeList: readonly ProductCategory[]
  typeList2: readonly ProductCategory[]
  areaTopArr: readonly AreaEntry[]
  /** Every area of the full list, group by group. */
  areas: readonly AreaEntry[]
}

export function emptyChoice(): FilterChoice {
  return { supplierBrand: null, supplierZmNum: 0, selZmInfo: null, typeId: '', productId: '', topAreaId: '', areaIdx: -1 }
}

/** The choices a reset clears; the letter stays. */
export function clearedChoice(c: FilterChoice): FilterChoice {
  return { ...emptyChoice(), supplierZmNum: c.supplierZmNum, selZmInfo: c.selZmInfo }
}

/** Where an id stands in a list now; −1 when it is not there (or none is chosen). */
export function positionOf(list: readonly { id: unknown }[], id: unknown): number {
  return isIdSet(id) ? list.findIndex((x) => sameId(x.id, id)) : -1
}

const entryOf = <T extends { id: unknown }>(list: readonly T[], id: unknown): T | undefined => list[positionOf(list, id)]

export const chosenType = (c: FilterChoice, l: Pick<FilterLists, 'typeList'>) => entryOf(l.typeList, c.typeId)
export const chosenProduct = (c: FilterChoice, l: Pick<FilterLists, 'typeList2'>) => entryOf(l.typeList2, c.productId)
export const chosenHotArea = (c: FilterChoice, l: Pick<FilterLists, 'areaTopArr'>) => entryOf(l.areaTopArr, c.topAreaId)

/** The chosen letter for the brands request; '' for "All". */
export function chosenLetter(c: FilterChoice): string {
  const zm = c.supplierZmNum === 0 ? '' : (c.selZmInfo?.zm ?? '')
  return zm === ALL ? '' : zm
}

/**
 * After a list came again: a type that is no longer offered stops being chosen (its level-2 goes
 * with it), so nothing invisible is ever sent.
 */
export function keepTypes(c: FilterChoice, l: Pick<FilterLists, 'typeList' | 'typeList2'>, level: 1 | 2): FilterChoice {
  if (level === 1 && isIdSet(c.typeId) && !chosenType(c, l)) return { ...c, typeId: '', productId: '' }
  if (level === 2 && isIdSet(c.productId) && !chosenProduct(c, l)) return { ...c, productId: '' }
  return c
}

/** The same for the hot area after the areas came again. */
export function keepArea(c: FilterChoice, l: Pick<FilterLists, 'areaTopArr' | 'areas'>): FilterChoice {
  let next = c
  if (isIdSet(c.topAreaId) && !chosenHotArea(c, l)) next = { ...next, topAreaId: '', areaIdx: c.areaIdx === 0 ? -1 : c.areaIdx }
  if (isIdSet(next.areaIdx) && positionOf(l.areas, next.areaIdx) < 0) next = { ...next, areaIdx: -1 }
  return next
}

/** `typeIds`: the level-2 type, else the level-1 type, each only while its list holds it. */
export function typeIdsOf(c: FilterChoice, l: Pick<FilterLists, 'typeList' | 'typeList2'>): Id | undefined {
  return chosenProduct(c, l)?.id ?? chosenType(c, l)?.id
}

/**
 * `areaId`: the hot area, else the area of the full list. The mixed search keeps both and the hot
 * one wins; on the other hosts taking one drops the other.
 */
export function areaIdOf(c: FilterChoice, l: Pick<FilterLists, 'areaTopArr' | 'areas'>): Id | undefined {
  const hot = chosenHotArea(c, l)
  if (hot) return hot.id
  return isIdSet(c.areaIdx) ? entryOf(l.areas, c.areaIdx)?.id : undefined
}

/** The filter fields a host's list request carries. */
export function listFields(c: FilterChoice, l: FilterLists): Record<string, string | number> {
  return filterFields({ brandId: c.supplierBrand?.id, typeIds: typeIdsOf(c, l), areaId: areaIdOf(c, l) })
}

/** The count on the confirm button: the level-2 type, the level-1 type, the brand, or every brand. */
export function sxTotal(c: FilterChoice, l: Pick<FilterLists, 'typeList' | 'typeList2' | 'brands'>): number {
  if (isIdSet(c.productId)) return Number(chosenProduct(c, l)?.num) || 0
  if (isIdSet(c.typeId)) return Number(chosenType(c, l)?.num) || 0
  if (c.supplierBrand) return Number(entryOf(l.brands, c.supplierBrand.id)?.num) || 0
  return sumNum(l.brands)
}

const positive = (rows: readonly { num?: unknown }[]) => rows.filter((r) => (Number(r.num) || 0) > 0).length

export interface Totals {
  brandCount?: unknown
  productCount?: unknown
}

export function headingCounts(rules: HostRules, l: FilterLists, totals: Totals) {
  return {
    tjBrandTotal: rules.brandCount === 'totals' ? Number(totals.brandCount) || 0 : positive(l.brands),
    tjProductCount:
      rules.productCount === 'totals' ? Number(totals.productCount) || 0 : rules.productCount === 'sum' ? sumNum(l.typeList) : positive(l.typeList),
    tjAreaCount: positive(l.areas),
  }
}

// ---- the requests ----

export function lettersQuery(rules: HostRules, kind: CatalogueKind) {
  return { type: 1, zm: ZM_QUERY, ...(rules.lettersWithKind ? { lxType: kind } : {}) }
}

export function brandsQuery(rules: HostRules, kind: CatalogueKind, c: FilterChoice) {
  const letter = chosenLetter(c)
  return { ...(rules.supplierBrands ? { isSupplier: 1, type: kind } : {}), ...(letter ? { initialLetter: letter } : {}) }
}

/** Level-1 types when `parentId` is undefined, else the level-2 types under it. */
export function typesQuery(rules: HostRules, kind: CatalogueKind, c: FilterChoice, parentId?: Id) {
  const base = parentId === undefined ? { type: 0 } : { type: parentId }
  if (!rules.supplierTypes) return base
  return { ...base, isSuppliser: 2, ...(parentId === undefined ? { lxType: kind } : {}), ...filterFields({ selBrandId: c.supplierBrand?.id }) }
}

export function areasQuery(rules: HostRules, kind: CatalogueKind, c: FilterChoice, l: Pick<FilterLists, 'typeList' | 'typeList2'>) {
  if (!rules.groupedAreas) return {}
  return { type: kind, ...filterFields({ productId: chosenProduct(c, l)?.id, typeId: chosenType(c, l)?.id, brandId: c.supplierBrand?.id }) }
}

/** Level-2 types exist for this host in this catalogue. */
export function hasLevel2(rules: HostRules, kind: CatalogueKind): boolean {
  return rules.level2Always || kind === 0
}

// ---- the answers ----

const truthy = (v: unknown) => v === true || Number(v) === 1

/** Province groups as sent; a group without a proper area list has no areas. */
export function areaGroups(data: unknown): AreaGroup[] {
  return recordList<Record<string, unknown>>(data).map((g) => ({
    name: typeof g.name === 'string' ? g.name : '',
    areaList: recordList<AreaEntry>(g.areaList).filter((a) => isIdSet(a.id)),
  }))
}

/** The hot areas of the catalogue, group by group: `carHot` for automobiles, else `isHot`. */
export function hotAreas(groups: readonly AreaGroup[], kind: CatalogueKind | null): AreaEntry[] {
  const hot = (a: AreaEntry) => truthy(kind === 1 ? a.carHot : a.isHot)
  return groups.flatMap((g) => g.areaList.filter(hot))
}

/** A letter answer; anything but a list leaves the row empty. */
export function letterRows(data: unknown): LetterRow[] {
  return recordList<Record<string, unknown>>(data)
    .filter((r) => typeof r.zm === 'string')
    .map((r) => ({ zm: r.zm as string, flag: r.flag === true || Number(r.flag) === 1 }))
}

/** A letter reacts unless it is grey (and not "All") on a host that greys letters. */
export function canPickLetter(rules: HostRules, row: LetterRow | undefined): boolean {
  if (!row) return false
  return !rules.greyLetters || row.zm === ALL || row.flag
}
