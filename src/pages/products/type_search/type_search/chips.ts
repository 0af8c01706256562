// Which chip rows and sticky chips the product list shows for its mode and catalogue, with their
// labels and counts, and the counts on the popups' OK buttons.

import { sameId, type BrandRecord, type CatalogueKind, type CodeChoice, type CodeOption, type ProductCategory } from '@/domain/catalogue'
import { chosenChild, countOf, hasBrand, type ListFilter, type ProductListMode } from './listState'

export type RowKey = 'top' | 'sub' | 'fuel' | 'drive' | 'brand'
export type PopupKey = 'category' | 'sub' | 'brand' | 'fuel' | 'drive'

export interface Chip {
  key: string
  label: string
  /** The label may hold markup. */
  rich: boolean
  count: number
  on: boolean
  /** What a tap hands to the row's operation: a category, a position, a code or a brand; null for All. */
  value: ProductCategory | number | BrandRecord | null
}

export interface ChipRow {
  key: RowKey
  title: string
  count: number
  allOn: boolean
  chips: Chip[]
}

/** An entry of a list popup. */
export interface PopupOption {
  key: string
  label: string
  rich: boolean
  count: number
  on: boolean
}

export interface StickyChip {
  key: PopupKey
  label: string
  rich: boolean
  count: number
}

/** What the chips read of the page. */
export interface ChipContext {
  mode: ProductListMode
  filter: ListFilter
  children: readonly ProductCategory[]
  topTypes: readonly ProductCategory[]
  typeTotal: number
  selTypeTotal: number
  brands: readonly BrandRecord[]
  brandTotal: number
  fuels: readonly CodeOption[]
  drives: readonly CodeOption[]
  fuelAll: number
  driveAll: number
}

export const topTitle = (kind: CatalogueKind) => (kind === 1 ? 'Vehicle Type' : 'Product Category')
const counted = <T extends { num?: unknown }>(rows: readonly T[]) => rows.map((r, i) => ({ r, i })).filter(({ r }) => countOf(r) > 0)
const sameCode = (a: CodeChoice, b: number) => a !== '' && Number(a) === b

function codeRow(key: 'fuel' | 'drive', title: string, options: readonly CodeOption[], total: number, chosen: CodeChoice): ChipRow {
  return {
    key,
    title,
    count: total,
    allOn: chosen === '',
    chips: options.filter((o) => o.num > 0).map((o) => ({ key: `${key}${o.code}`, label: o.label, rich: false, count: o.num, on: sameCode(chosen, o.code), value: o.code })),
  }
}

/** The in-page rows: modes 0 and 2 while no search text is committed. */
export function chipRows(c: ChipContext): ChipRow[] {
  const { mode, filter: f } = c
  if (mode === 1 || f.searchVal) return []
  const rows: ChipRow[] = []
  const machines = f.kind === 0
  if (mode === 2) {
    rows.push({
      key: 'top',
      title: topTitle(f.kind),
      count: c.typeTotal,
      allOn: f.typeId === 0,
      chips: counted(c.topTypes).map(({ r }) => ({ key: `t${r.id}`, label: String(r.nameEn ?? ''), rich: true, count: countOf(r), on: sameId(r.id, f.typeId), value: r })),
    })
  }
  if (machines) {
    rows.push({
      key: 'sub',
      title: 'Product Type',
      count: c.selTypeTotal,
      allOn: chosenChild(f, c.children) === undefined,
      chips: counted(c.children).map(({ r, i }) => ({ key: `s${r.id}`, label: String(r.nameEn ?? ''), rich: true, count: countOf(r), on: i === f.childIdx, value: i })),
    })
  } else {
    rows.push(codeRow('fuel', 'Fuel', c.fuels, c.fuelAll, f.fuel), codeRow('drive', 'Drive Type', c.drives, c.driveAll, f.driveType))
  }
  if (mode === 0) {
    rows.push({
      key: 'brand',
      title: 'Brands',
      count: c.brandTotal,
      allOn: !hasBrand(f),
      chips: counted(c.brands).map(({ r }) => ({ key: `b${r.id}`, label: String(r.title ?? ''), rich: true, count: countOf(r), on: sameId(r.id, f.brandId), value: r })),
    })
  }
  return rows
}

/** The count beside the page's brand: its row in the brand answer, else its own record. */
export function brandCount(f: ListFilter, brands: readonly BrandRecord[]): number {
  const row = brands.find((b) => sameId(b.id, f.brandId))
  return countOf(row ?? f.brand ?? undefined)
}

function codeChip(key: 'fuel' | 'drive', title: string, options: readonly CodeOption[], total: number, chosen: CodeChoice): StickyChip {
  const o = options.find((x) => sameCode(chosen, x.code))
  return { key, label: o ? o.label : title, rich: false, count: o ? o.num : total }
}

/** The chips of the fixed top block once the page has scrolled: modes 0 and 2, no search committed. */
export function stickyChips(c: ChipContext, nodeName: string): StickyChip[] {
  const { mode, filter: f } = c
  if (mode === 1 || f.searchVal) return []
  const machines = f.kind === 0
  const child = chosenChild(f, c.children)
  const out: StickyChip[] = []
  if (mode === 2 && machines) {
    out.push({ key: 'category', label: f.typeId ? nodeName : 'Product Category', rich: f.typeId !== 0, count: child ? countOf(child) : c.typeTotal })
  }
  if (machines) {
    out.push({ key: 'sub', label: child ? String(child.nameEn ?? '') : 'Product Type', rich: !!child, count: child ? countOf(child) : c.selTypeTotal })
  }
  if (mode === 0 || !machines) {
    const on = hasBrand(f)
    out.push({ key: 'brand', label: on ? String(f.brand?.title ?? '') : 'Brands', rich: on, count: on ? brandCount(f, c.brands) : c.brandTotal })
  }
  if (!machines) {
    out.push(codeChip('fuel', 'Fuel', c.fuels, c.fuelAll, f.fuel), codeChip('drive', 'Drive Type', c.drives, c.driveAll, f.driveType))
  }
  return out
}

/** Category popup: All counts every top-level category; a position that left the list counts 0. */
export function categoryOk(idx: number, topTypes: readonly ProductCategory[], typeTotal: number): number {
  return idx < 0 ? typeTotal : countOf(topTypes[idx])
}

/** Second-level popup: All counts the current category's products. */
export function subOk(idx: number, children: readonly ProductCategory[], selTypeTotal: number): number {
  return idx < 0 ? selTypeTotal : countOf(children[idx])
}

/** Brand popup: a brand that left the answer counts 0. */
export function brandOk(id: number | string, brands: readonly BrandRecord[], total: number): number {
  if (Number(id) === -1) return total
  return countOf(brands.find((b) => sameId(b.id, id)))
}

export function codeOk(code: CodeChoice, options: readonly CodeOption[], total: number): number {
  if (code === '') return total
  return options.find((o) => sameCode(code, o.code))?.num ?? 0
}
