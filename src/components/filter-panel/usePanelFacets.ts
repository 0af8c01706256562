// The filter panel's live state: the working selection, the facets with their requests and the
// counts. Shared by the catalogue home's own panel and the FilterPanel widget; `mode` says which.

import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { isRecord } from '@/common/safeJson'
import { useLatest, type Latest } from '@/common/useLatest'
import { countOptions, driveOptions, fuelOptions, isCodeSet, isIdSet, sumNum, toCode, type CatalogueKind, type ProductCategory } from '@/domain/catalogue'
import { getSystemInfoSync } from '@/shell/system'
import { afterNextPaint } from '@/shell/frames'
import * as f from './filterPanel'
import type { LetterRow, PanelBrand, Selection } from './filterPanel'

export interface PanelFacetOptions {
  /** 'home' commits to the home's own filter; 'widget' is FilterPanel. */
  mode: 'home' | 'widget'
  kind: () => CatalogueKind
  unit: () => f.CountUnit
}

/** The host's current choice handed to the widget; '' where nothing is set. */
export interface PanelFilter {
  typeId?: number | string
  productId?: number | string
  brandId?: number | string
  brandTitle?: string
  fuel?: number | string
  driveType?: number | string
}

export function usePanelFacets(o: PanelFacetOptions) {
  const home = o.mode === 'home'
  const sel = reactive<Selection>(f.emptySelection())
  const zimuArr = shallowRef<LetterRow[]>([])
  const sxBrandAll = shallowRef<PanelBrand[]>([])
  const sxTypeList = shallowRef<ProductCategory[]>([])
  const typeList2 = shallowRef<ProductCategory[]>([])
  const fuels = shallowRef(fuelOptions())
  const drives = shallowRef(driveOptions())
  const swppierIdx = ref(0)
  const len = ref(f.brandLen(getSystemInfoSync().windowWidth))
  // Facets load side by side and answer in any order: each keeps only its newest answer, so the
  // counts always describe the selection on screen.
  const seq = { letters: useLatest(), brands: useLatest(), top: useLatest(), sub: useLatest(), counts: useLatest() }

  const lists = () => ({ sxTypeList: sxTypeList.value, typeList2: typeList2.value, zimuArr: zimuArr.value })
  const facets = () => f.facetFields(sel, lists())
  const brandUnit = () => !home && o.unit() === 'brand'
  const categoryOpts = () => ({ withCodes: home, countBrands: brandUnit() })

  const brandArr = computed(() => f.pageBrands(sxBrandAll.value, len.value))
  const tjBrandTotal = computed(() => f.brandTotal(sxBrandAll.value, f.isNarrowed(sel)))
  const sectionTotal = computed(() => (brandUnit() ? tjBrandTotal.value : sumNum(sxTypeList.value)))
  const sxTotal = computed(() => (brandUnit() ? f.brandUnitTotal(sel, sxBrandAll.value) : f.productTotal(sel, lists())))

  /** A facet's list: only its newest answer with code 0 is applied. */
  async function getList<T extends object>(url: string, data: Record<string, unknown>, latest: Latest, apply: (rows: T[]) => void): Promise<void> {
    const rows = await latest.list<T>(url, { data })
    if (rows) apply(rows)
  }

  function loadLetters(): void {
    void getList<LetterRow>(api.products.isZm, f.lettersQuery(o.kind(), facets()), seq.letters, (rows) => (zimuArr.value = rows))
  }

  function loadBrands(): void {
    const letter = f.chosenLetter(sel, lists())
    void getList<PanelBrand>(api.products.brandList, f.brandsQuery(o.kind(), facets(), letter), seq.brands, (rows) => {
      sxBrandAll.value = rows
      const chosen = sel.supplierBrand
      if (chosen && !chosen.title) {
        const row = rows.find((b) => String(b.id) === String(chosen.id))
        if (row?.title) sel.supplierBrand = { ...chosen, title: row.title }
      }
      // a shorter list must not leave the pager on a page that no longer exists
      swppierIdx.value = home ? f.clampPage(swppierIdx.value, brandArr.value.length) : 0
    })
  }

  function loadTopCategories(): void {
    void getList<ProductCategory>(api.products.typeList, f.categoriesQuery(o.kind(), sel, categoryOpts()), seq.top, (rows) => {
      sxTypeList.value = rows
      if (!isIdSet(sel.pendingTypeId)) return
      const idx = f.indexOfId(sxTypeList.value, sel.pendingTypeId)
      sel.pendingTypeId = ''
      if (idx < 0) return
      sel.supplierTypeIdx = idx
      loadSubCategories()
      loadBrands()
      loadLetters()
      loadCounts()
    })
  }

  function loadSubCategories(): void {
    const parent = f.chosenCategory(sel, lists())
    if (!parent) {
      seq.sub.cancel()
      typeList2.value = []
      return
    }
    void getList<ProductCategory>(api.products.typeList, f.categoriesQuery(o.kind(), sel, categoryOpts(), parent.id), seq.sub, (rows) => {
      typeList2.value = rows
      if (!isIdSet(sel.pendingProductId)) return
      const idx = f.indexOfId(typeList2.value, sel.pendingProductId)
      sel.pendingProductId = ''
      if (idx < 0) return
      sel.supplierProductIdx = idx
      loadBrands()
      loadLetters()
      loadCounts()
    })
  }

  function loadCounts(): void {
    if (o.kind() !== 1) return
    void seq.counts.send(api.products.filterCount, { data: f.countsQuery(o.kind(), home ? 'product' : o.unit(), sel, facets()) }).then((r) => {
      if (r?.status !== 'ok') return
      const d = isRecord(r.data) ? r.data : {}
      fuels.value = countOptions(fuelOptions(), d.fuel)
      drives.value = countOptions(driveOptions(), d.driveType)
    })
  }

  /** Every facet again with the current selection. */
  function refresh(): void {
    loadLetters()
    loadBrands()
    if (home || o.unit() === 'product') loadTopCategories()
    loadSubCategories()
    loadCounts()
  }

  /** Everything, as at the first opening. */
  function loadAll(): void {
    loadTopCategories()
    loadLetters()
    loadBrands()
    loadSubCategories()
    loadCounts()
  }

  let cancelLoad: (() => void) | undefined
  /** The first opening: the panel is drawn at once, and its facets asked for after that frame. */
  function loadAllOnceDrawn(): void {
    cancelLoad?.()
    cancelLoad = afterNextPaint(loadAll)
  }
  onBeforeUnmount(() => cancelLoad?.())

  function clear(): void {
    Object.assign(sel, f.emptySelection())
    typeList2.value = []
    seq.sub.cancel()
    if (!home) swppierIdx.value = 0
  }

  /** After a refresh that left the top level out (the widget counting brands), ask for it too. */
  function topUnlessRefreshed(): void {
    if (!home && o.unit() !== 'product') loadTopCategories()
  }

  function reset(): void {
    clear()
    refresh()
    topUnlessRefreshed()
  }

  /** The widget's opening: start from the host's filter; the category ids wait for their lists. */
  function openFrom(filter: PanelFilter): void {
    len.value = f.brandLen(getSystemInfoSync().windowWidth)
    clear()
    if (isIdSet(filter.brandId)) sel.supplierBrand = { id: filter.brandId, title: filter.brandTitle ?? '' }
    sel.supplierFuel = toCode(filter.fuel)
    sel.supplierDrive = toCode(filter.driveType)
    sel.pendingTypeId = isIdSet(filter.typeId) ? filter.typeId : ''
    sel.pendingProductId = isIdSet(filter.productId) ? filter.productId : ''
    loadTopCategories()
    loadLetters()
    loadBrands()
    loadCounts()
  }

  /** Replace the working selection as a whole (the home copies its committed filter in). */
  function select(next: Selection): void {
    Object.assign(sel, next)
  }

  function tapLetter(idx: number): void {
    if (!f.canPickLetter(sel, idx, zimuArr.value[idx])) return
    sel.supplierZmNum = idx
    loadLetters()
    loadBrands()
  }

  function tapCategory(idx: number): void {
    sel.supplierTypeIdx = f.toggleIndex(sel.supplierTypeIdx, idx)
    sel.supplierProductIdx = -1
    // the old category's sub-categories must not be offered under the new one meanwhile
    typeList2.value = []
    refresh()
  }

  function tapSubCategory(idx: number): void {
    sel.supplierProductIdx = f.toggleIndex(sel.supplierProductIdx, idx)
    refresh()
  }

  function tapFuel(code: number): void {
    sel.supplierFuel = f.toggleCode(sel.supplierFuel, code)
    refresh()
  }

  function tapDrive(code: number): void {
    sel.supplierDrive = f.toggleCode(sel.supplierDrive, code)
    refresh()
  }

  function tapBrand(tile: PanelBrand): void {
    sel.supplierBrand = f.toggleBrand(sel.supplierBrand, tile)
    refresh()
    topUnlessRefreshed()
  }

  return {
    sel,
    zimuArr,
    sxBrandAll,
    sxTypeList,
    typeList2,
    fuels,
    drives,
    swppierIdx,
    brandLen: len,
    brandArr,
    tjBrandTotal,
    sectionTotal,
    sxTotal,
    isCodeSet,
    choice: () => f.choiceOf(sel, lists()),
    clear,
    select,
    openFrom,
    refresh,
    loadAll,
    loadAllOnceDrawn,
    reset,
    tapLetter,
    tapCategory,
    tapSubCategory,
    tapFuel,
    tapDrive,
    tapBrand,
  }
}

export type PanelFacets = ReturnType<typeof usePanelFacets>
