// The supplier filter's live state for one host page: the member's choices, the lists behind them
// with their requests, and what each tap reloads. Every list keeps only its newest answer, so a
// quick second tap never leaves the first one's brands, types or areas on show.

import { computed, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import type { Reply } from '@/common/app'
import { isRecord, recordList } from '@/common/safeJson'
import { useLatest } from '@/common/useLatest'
import { isIdSet, type CatalogueKind, type ProductCategory } from '@/domain/catalogue'
import { ALL, brandLen, clampPage, pageBrands, type LetterRow, type PanelBrand } from '@/components/filter-panel'
import { getSystemInfoSync } from '@/shell/system'
import * as r from './filterRules'
import type { AreaEntry, AreaGroup, FilterChoice, FilterHost, FilterLists, Totals } from './filterRules'

type Id = number | string

export interface SupplierFilterOptions {
  host: FilterHost
  kind: () => CatalogueKind
  /** The host's list, for the taps that list at once (the supplier search). */
  onList?: () => void
}

/** A type chosen when the page opens: applied to the first level-1 answer only. */
export interface OpeningPreset {
  typeId: Id | ''
  productId: Id | ''
  /** Called once the preset has been applied as far as the lists allow, whatever they answered. */
  done: () => void
}

export function useSupplierFilter(o: SupplierFilterOptions) {
  const rules = r.HOST_RULES[o.host]
  const choice = ref<FilterChoice>(r.emptyChoice())
  const zimuArr = shallowRef<LetterRow[]>([])
  const brands = shallowRef<PanelBrand[]>([])
  const typeList = shallowRef<ProductCategory[]>([])
  const typeList2 = shallowRef<ProductCategory[]>([])
  const areaArr = shallowRef<AreaGroup[]>([])
  const areaTopArr = shallowRef<AreaEntry[]>([])
  const areas = shallowRef<AreaEntry[]>([])
  const totals = shallowRef<Totals>({})
  const swppierIdx = ref(0)
  const len = brandLen(getSystemInfoSync().windowWidth)
  const seq = { letters: useLatest(), brands: useLatest(), types: useLatest(), types2: useLatest(), areas: useLatest(), totals: useLatest() }
  let preset: OpeningPreset | null = null
  // lists that have not come yet (refused, failed, or came empty): asked again when the sheet is opened
  const missing = new Set<'letters' | 'brands' | 'types' | 'areas' | 'totals'>(['letters', 'brands', 'types', 'areas', 'totals'])

  const lists = (): FilterLists => ({
    zimuArr: zimuArr.value,
    brands: brands.value,
    typeList: typeList.value,
    typeList2: typeList2.value,
    areaTopArr: areaTopArr.value,
    areas: areas.value,
  })
  const settled = (name: 'letters' | 'brands' | 'types' | 'areas', rows: readonly unknown[]) => (rows.length ? missing.delete(name) : missing.add(name))
  const level2 = () => r.hasLevel2(rules, o.kind())
  const set = (patch: Partial<FilterChoice>) => (choice.value = { ...choice.value, ...patch })

  const brandArr = computed(() => pageBrands(brands.value, len))
  const counts = computed(() => r.headingCounts(rules, lists(), totals.value))
  const sxTotal = computed(() => r.sxTotal(choice.value, lists()))
  const supplierTypeIdx = computed(() => r.positionOf(typeList.value, choice.value.typeId))
  const supplierProductIdx = computed(() => r.positionOf(typeList2.value, choice.value.productId))
  const topAreaIdx = computed(() => r.positionOf(areaTopArr.value, choice.value.topAreaId))

  async function loadLetters(): Promise<void> {
    const reply = await seq.letters.send(api.products.isZm, { data: r.lettersQuery(rules, o.kind()) })
    // drawn whatever the code; no list means no letters
    if (reply && (reply.status === 'ok' || reply.status === 'refused')) zimuArr.value = r.letterRows(reply.data)
    if (reply?.status === 'ok') settled('letters', zimuArr.value)
  }

  async function loadBrands(): Promise<void> {
    const rows = await seq.brands.list<PanelBrand>(api.products.brandList, { data: r.brandsQuery(rules, o.kind(), choice.value) })
    if (!rows) return
    brands.value = rows.filter((b) => isIdSet(b.id))
    settled('brands', brands.value)
    swppierIdx.value = rules.pagerToFirst ? 0 : clampPage(swppierIdx.value, brandArr.value.length)
  }

  /** Level-1 types; the first answer also takes the opening preset. */
  async function loadTypes(): Promise<void> {
    const reply = await seq.types.send(api.products.typeList, { data: r.typesQuery(rules, o.kind(), choice.value) })
    if (!reply || reply.status === 'diverted') return
    if (reply.status === 'ok') {
      typeList.value = recordList<ProductCategory>(reply.data).filter((t) => isIdSet(t.id))
      settled('types', typeList.value)
      choice.value = r.keepTypes(choice.value, lists(), 1)
      if (!r.chosenType(choice.value, lists())) typeList2.value = []
    }
    if (preset) applyPreset(reply)
  }

  function applyPreset(reply: Reply): void {
    const p = preset as OpeningPreset
    preset = null
    const found = reply.status === 'ok' && r.positionOf(typeList.value, p.typeId) >= 0
    if (!found) return p.done()
    set({ typeId: p.typeId, productId: '' })
    if (!level2()) return p.done()
    // a level-1 type alone lists now and again once its level-2 types are in
    if (!isIdSet(p.productId)) p.done()
    void loadTypes2(p.done, p.productId)
  }

  /** Level-2 types of the chosen level-1 type; `after` runs once they have answered either way. */
  async function loadTypes2(after?: () => void, pendingProductId: Id | '' = ''): Promise<void> {
    const parent = r.chosenType(choice.value, lists())
    if (!parent) {
      seq.types2.cancel()
      typeList2.value = []
      return
    }
    const reply = await seq.types2.send(api.products.typeList, { data: r.typesQuery(rules, o.kind(), choice.value, parent.id) })
    if (!reply || reply.status === 'diverted') return
    if (reply.status === 'ok') {
      typeList2.value = recordList<ProductCategory>(reply.data).filter((t) => isIdSet(t.id))
      if (isIdSet(pendingProductId) && r.positionOf(typeList2.value, pendingProductId) >= 0) set({ productId: pendingProductId })
      choice.value = r.keepTypes(choice.value, lists(), 2)
    }
    after?.()
  }

  async function loadAreas(): Promise<void> {
    const rows = await seq.areas.list(api.products.groupArea, { data: r.areasQuery(rules, o.kind(), choice.value, lists()) })
    if (!rows) return
    const groups = r.areaGroups(rows)
    settled('areas', groups.flatMap((g) => g.areaList))
    areaArr.value = rules.groupedAreas ? groups : []
    areaTopArr.value = r.hotAreas(groups, rules.groupedAreas ? o.kind() : null)
    areas.value = groups.flatMap((g) => g.areaList)
    choice.value = r.keepArea(choice.value, lists())
  }

  async function loadTotals(): Promise<void> {
    const reply = await seq.totals.send(api.products.tongji)
    if (reply?.status === 'ok' && isRecord(reply.data)) {
      missing.delete('totals')
      totals.value = reply.data
    }
  }

  /** Every list again under the choices as they stand (a pull-to-refresh of the host). */
  function reloadAll(): void {
    void loadTypes()
    if (level2()) void loadTypes2()
    void loadAreas()
    void loadLetters()
    void loadBrands()
    if (rules.brandCount === 'totals') void loadTotals()
  }

  /** The sheet opens: whatever list has not come yet is asked again, so a failure is never for good. */
  function retryMissing(): void {
    if (missing.has('types')) void loadTypes()
    if (missing.has('areas')) void loadAreas()
    if (missing.has('letters')) void loadLetters()
    if (missing.has('brands')) void loadBrands()
    if (missing.has('totals') && rules.brandCount === 'totals') void loadTotals()
  }

  /** Everything the popup shows, as at the host's load; `opening` presets a type. */
  function loadAll(opening?: OpeningPreset): void {
    preset = opening && isIdSet(opening.typeId) ? opening : null
    void loadTypes()
    void loadAreas()
    void loadLetters()
    void loadBrands()
    if (rules.brandCount === 'totals') void loadTotals()
  }

  function tapLetter(idx: number): void {
    const row = zimuArr.value[idx]
    if (!r.canPickLetter(rules, row)) return
    set(row.zm === ALL ? { supplierZmNum: 0 } : { supplierZmNum: idx, selZmInfo: row })
    void loadBrands()
    if (rules.letterReloadsTypes && o.kind() === 0) void loadTypes()
  }

  function tapBrand(b: PanelBrand): void {
    set({ supplierBrand: b })
    if (!rules.brandTapReloads) return
    void loadBrands()
    void loadAreas()
    void loadTypes()
  }

  function tapType(idx: number): void {
    const t = typeList.value[idx]
    if (!t) return
    set({ typeId: t.id, productId: '' })
    seq.types2.cancel()
    typeList2.value = []
    if (o.host === 'mixed') return void loadTypes2()
    if (o.host === 'search') {
      if (level2()) void loadTypes2(o.onList)
      else o.onList?.()
      return void loadAreas()
    }
    if (level2()) void loadTypes2()
    void loadBrands()
    void loadAreas()
    void loadTypes()
  }

  function tapProduct(idx: number): void {
    const t = typeList2.value[idx]
    if (!t) return
    set({ productId: t.id })
    if (o.host === 'mixed') return
    void loadAreas()
    if (o.host === 'search') return o.onList?.()
    void loadBrands()
    void loadTypes()
  }

  function tapHotArea(a: AreaEntry): void {
    set(o.host === 'mixed' ? { topAreaId: a.id } : { topAreaId: a.id, areaIdx: 0 })
  }

  function tapArea(a: AreaEntry): void {
    set(o.host === 'mixed' ? { areaIdx: a.id } : { topAreaId: '', areaIdx: a.id })
  }

  /** The reset's part: every choice but the letter goes; the tab page asks for the level-1 types again. */
  function clear(): void {
    choice.value = r.clearedChoice(choice.value)
    if (o.host === 'tab') void loadTypes()
  }

  return {
    host: o.host,
    rules,
    choice,
    zimuArr,
    brands,
    brandArr,
    brandLen: len,
    swppierIdx,
    typeList,
    typeList2,
    areaArr,
    areaTopArr,
    areas,
    counts,
    sxTotal,
    supplierTypeIdx,
    supplierProductIdx,
    topAreaIdx,
    /** The filter fields of the host's list request. */
    fields: () => r.listFields(choice.value, lists()),
    /** Start from a brand handed over by another page. */
    chooseBrand: (b: PanelBrand | null) => set({ supplierBrand: b }),
    loadAll,
    retryMissing,
    reloadAll,
    tapLetter,
    tapBrand,
    tapType,
    tapProduct,
    tapHotArea,
    tapArea,
    clear,
  }
}

export type SupplierFilter = ReturnType<typeof useSupplierFilter>
