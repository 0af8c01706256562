// The product list's filter as plain values: what the route opens with, the fields each request
// sends, the category node an answer gives, and the record the filter panel trades with the page.

import {
  categoryNode,
  filterFields,
  isIdSet,
  sameId,
  sumNum,
  toCatalogueKind,
  toCode,
  type BrandRecord,
  type CatalogueKind,
  type CodeChoice,
  type ProductCategory,
} from '@/domain/catalogue'
import type { PanelChoice, PanelFilter } from '@/components/filter-panel'

/** 0 a category's products, 1 a keyword search, 2 a brand's products. */
export type ProductListMode = 0 | 1 | 2

export const PAGE_SIZE = 10
export const NO_BRAND = -1

export interface ListFilter {
  kind: CatalogueKind
  /** The top-level category; 0 for none. */
  typeId: number
  /** The chosen second-level category as a position among the node's children; -1 for none. */
  childIdx: number
  /** A second-level id to choose once the node has arrived; 0 for none. */
  pendingChildId: number
  /** -1 for none. */
  brandId: number | string
  /** The brand's record, for its title and count; it outlives clearing the brand. */
  brand: Partial<BrandRecord> | null
  fuel: CodeChoice
  driveType: CodeChoice
  /** The committed search text. */
  searchVal: string
}

export interface RouteOpening {
  mode: ProductListMode
  fromFilter: boolean
  filter: ListFilter
}

/** A whole positive id, or 0. */
export function toId(v: unknown): number {
  const n = Number(String(v ?? '').trim())
  return Number.isInteger(n) && n > 0 ? n : 0
}

export function toMode(v: unknown): ProductListMode {
  const s = String(v ?? '').trim()
  return s === '1' ? 1 : s === '2' ? 2 : 0
}

export function emptyFilter(kind: CatalogueKind = 0): ListFilter {
  return { kind, typeId: 0, childIdx: -1, pendingChildId: 0, brandId: NO_BRAND, brand: null, fuel: '', driveType: '', searchVal: '' }
}

/** The route's query; the home's letter (`zm`) is not a filter of this page. */
export function openingOf(q: Record<string, string | undefined>): RouteOpening {
  const brandId = toId(q.brandId)
  return {
    mode: toMode(q.type),
    fromFilter: String(q.fromFilter ?? '').trim() === '1',
    filter: {
      ...emptyFilter(toCatalogueKind(q.lxType)),
      typeId: toId(q.id),
      pendingChildId: toId(q.produceId),
      brandId: brandId || NO_BRAND,
      fuel: toCode(q.fuel),
      driveType: toCode(q.driveType),
    },
  }
}

export const hasBrand = (f: ListFilter) => isIdSet(f.brandId)

/** The chosen child, only while its position lies within the node's children. */
export function chosenChild(f: ListFilter, children: readonly ProductCategory[]): ProductCategory | undefined {
  return f.childIdx >= 0 ? children[f.childIdx] : undefined
}

const codes = (f: ListFilter) => ({ fuel: f.fuel, driveType: f.driveType })

export function typeInfoQuery(f: ListFilter) {
  return { id: f.typeId, lxType: f.kind, ...filterFields({ selBrandId: f.brandId }, codes(f)) }
}

export function productQuery(f: ListFilter, children: readonly ProductCategory[], page: number, limit = PAGE_SIZE) {
  const search = f.searchVal ? { searchVal: f.searchVal, sxVal: f.searchVal } : {}
  return {
    page,
    limit,
    isLaunch: 1,
    type: f.kind,
    ...filterFields({ typeId: f.typeId, productId: chosenChild(f, children)?.id, brandId: f.brandId }),
    ...search,
    ...filterFields({}, codes(f)),
  }
}

/** Brands never narrow by the brand itself. */
export function brandListQuery(f: ListFilter, children: readonly ProductCategory[]) {
  return {
    type: f.kind,
    ...filterFields({ typeId: f.typeId, productId: chosenChild(f, children)?.id }),
    ...(f.searchVal ? { sxVal: f.searchVal } : {}),
    ...filterFields({}, codes(f)),
  }
}

export function typeListQuery(f: ListFilter) {
  return { type: 0, lxType: f.kind, ...filterFields({ selBrandId: f.brandId }, codes(f)) }
}

/** Only automobiles count by fuel and drive; null for machinery. */
export function filterCountQuery(f: ListFilter, children: readonly ProductCategory[]) {
  if (f.kind !== 1) return null
  return {
    type: 1,
    unit: 'product',
    ...filterFields({ typeId: f.typeId, productId: chosenChild(f, children)?.id, brandId: f.brandId }, codes(f)),
  }
}

export type CategoryNode = ProductCategory & { childArr: ProductCategory[] }

/**
 * The node of a `typeInfo` answer. The root is titled "All"; without a category and without
 * children it stands for the top level, counted by their sum unless it came with a count.
 */
export function nodeOf(data: unknown, typeId: number, topLevel: readonly ProductCategory[]): CategoryNode {
  const node = categoryNode(data)
  if (typeId === 0) node.nameEn = 'All'
  if (typeId === 0 && node.childArr.length === 0) {
    return { ...node, childArr: [...topLevel], num: node.num === undefined || node.num === null ? sumNum(topLevel) : node.num }
  }
  return node
}

export const countOf = (v: { num?: unknown } | undefined) => Number(v?.num) || 0

/** Where a pending second-level id lands among the node's children; -1 when it is not there. */
export function childIndex(children: readonly ProductCategory[], id: number): number {
  return children.findIndex((c) => sameId(c.id, id))
}

/** The page's filter as the filter panel starts from it; '' wherever nothing is set. */
export function panelFilterOf(f: ListFilter, children: readonly ProductCategory[]): PanelFilter {
  return {
    typeId: f.typeId || '',
    productId: chosenChild(f, children)?.id ?? '',
    brandId: hasBrand(f) ? f.brandId : '',
    brandTitle: String(f.brand?.title ?? ''),
    fuel: f.fuel,
    driveType: f.driveType,
  }
}

/** The panel's confirm as the page's filter: the sub-category waits for its node; the letter is dropped. */
export function filterFromPanel(f: ListFilter, c: PanelChoice): ListFilter {
  const brandId = isIdSet(c.brandId) ? c.brandId : NO_BRAND
  return {
    ...f,
    typeId: toId(c.typeId),
    childIdx: -1,
    pendingChildId: toId(c.productId),
    brandId,
    brand: isIdSet(c.brandId) ? { id: c.brandId, title: c.brandTitle } : f.brand,
    fuel: toCode(c.fuel),
    driveType: toCode(c.driveType),
  }
}
