// The product list's filter and the answers behind it. Every change of the filter empties the
// rows at once, and each request that a newer one can overtake keeps only its newest answer, so
// the rows, chips and counts on screen always belong to the filter in force.

import { computed, reactive, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { useLatest } from '@/common/useLatest'
import { usePagedList } from '@/common/usePagedList'
import { sameId, toCatalogueKind, type BrandRecord, type CodeChoice, type ProductCategory, type ProductRecord } from '@/domain/catalogue'
import type { PanelChoice } from '@/components/filter-panel'
import type { ChipContext } from './chips'
import { childIndex, countOf, emptyFilter, filterFromPanel, nodeOf, openingOf, PAGE_SIZE, productQuery, typeInfoQuery, type CategoryNode, type ProductListMode } from './listState'
import { useListFacets } from './useListFacets'

export function useTypeSearch() {
  const mode = ref<ProductListMode>(0)
  const fromFilter = ref(false)
  const filter = reactive(emptyFilter())
  const node = shallowRef<CategoryNode>({ id: 0, nameEn: 'All', childArr: [] })
  const children = computed(() => node.value.childArr)
  const selTypeTotal = ref(0)
  const searchTotal = ref(0)
  /** A category node is on its way: the rows wait for it. */
  const nodeLoading = ref(false)
  /** The brand popup's working choice; it lives as long as the page. */
  const brandPick = shallowRef<BrandRecord | null>(null)
  let routeBrand: number | string = -1

  const facets = useListFacets(filter, () => children.value)
  const { loadBrands, loadFType, loadFilterCount } = facets
  const typeSeq = useLatest()
  const brandInfo = useLatest()

  const list = usePagedList<ProductRecord>({
    limit: PAGE_SIZE,
    request: (page, limit) => ({ url: api.products.productPage, data: productQuery(filter, children.value, page, limit) }),
    pullDown: false,
    toastRefusal: false,
    onPage: (reply) => (searchTotal.value = reply.count),
  })

  async function laodType(): Promise<void> {
    nodeLoading.value = true
    const reply = await typeSeq.send(api.products.typeInfo, { data: typeInfoQuery(filter) })
    if (!reply) return
    nodeLoading.value = false
    if (reply.status !== 'ok') {
      // the products of the filter in force, under the node held before
      if (reply.status !== 'diverted') list.restart()
      return
    }
    node.value = nodeOf(reply.data, filter.typeId, facets.topTypes.value)
    if (filter.pendingChildId) {
      const idx = childIndex(children.value, filter.pendingChildId)
      filter.childIdx = idx
      filter.pendingChildId = 0
      if (idx >= 0) void loadBrands()
    }
    selTypeTotal.value = countOf(node.value)
    list.restart()
    void loadFType()
    void loadFilterCount()
  }

  /** The route's brand; a brand of the other catalogue turns the page to that catalogue. */
  async function loadBrandInfo(): Promise<void> {
    const rec = await brandInfo.record<BrandRecord>(api.products.brandDetail, { data: { id: routeBrand } })
    if (!rec || !sameId(filter.brandId, routeBrand)) return
    filter.brand = rec
    if (rec.type === undefined || toCatalogueKind(rec.type) === filter.kind) return
    filter.kind = toCatalogueKind(rec.type)
    // what went out under the wrong catalogue goes again under the right one
    facets.cancelCounts()
    list.clear()
    void laodType()
    void loadBrands()
  }

  function open(query: Record<string, string | undefined>): void {
    const opening = openingOf(query)
    mode.value = opening.mode
    fromFilter.value = opening.fromFilter
    Object.assign(filter, opening.filter)
    routeBrand = opening.filter.brandId
    void laodType()
    void loadBrands()
    if (Number(routeBrand) !== -1) void loadBrandInfo()
  }

  /** A new filter that the category node answers for: the rows wait for the node. */
  function reloadAll(withBrands: boolean): void {
    list.clear()
    if (withBrands) void loadBrands()
    void laodType()
  }

  const newCategory = (id: number) => {
    filter.typeId = id
    filter.childIdx = -1
    filter.pendingChildId = 0
  }

  return {
    ...facets,
    mode,
    fromFilter,
    filter,
    node,
    children,
    selTypeTotal,
    searchTotal,
    nodeLoading,
    brandPick,
    list,
    open,
    chipContext: (): ChipContext => ({
      mode: mode.value,
      filter,
      children: children.value,
      topTypes: facets.topTypes.value,
      typeTotal: facets.typeTotal.value,
      selTypeTotal: selTypeTotal.value,
      brands: facets.brands.value,
      brandTotal: facets.brandTotal.value,
      fuels: facets.fuels.value,
      drives: facets.drives.value,
      fuelAll: facets.fuelAll.value,
      driveAll: facets.driveAll.value,
    }),
    /** Category popup OK or Reset. */
    selTypeInfo(idx: number): void {
      newCategory(idx >= 0 ? Number(facets.topTypes.value[idx]?.id) || 0 : 0)
      reloadAll(true)
    },
    /** The top-level row of brand mode; its brands change with the category too. */
    selFtype(c: ProductCategory | null): void {
      newCategory(c ? Number(c.id) || 0 : 0)
      reloadAll(true)
    },
    selType(idx: number): void {
      filter.childIdx = idx
      filter.pendingChildId = 0
      list.clear()
      void loadBrands()
      list.restart()
      void loadFilterCount()
    },
    /** The brand row (none keeps the old record for the title's sake). */
    selBrand(b: BrandRecord | null): void {
      filter.brandId = b ? b.id : -1
      if (b) filter.brand = b
      reloadAll(false)
    },
    /** Brand popup OK or Reset. */
    qrBrand(b: BrandRecord | null): void {
      filter.brandId = b?.id ?? -1
      if (b) filter.brand = b
      reloadAll(false)
    },
    selFuel(code: CodeChoice): void {
      filter.fuel = code
      reloadAll(true)
    },
    selDrive(code: CodeChoice): void {
      filter.driveType = code
      reloadAll(true)
    },
    onPanelConfirm(c: PanelChoice): void {
      Object.assign(filter, filterFromPanel(filter, c))
      facets.catPick.value = -1
      brandPick.value = null
      reloadAll(true)
    },
    search(text: string): void {
      filter.searchVal = text
      list.restart()
    },
    seClose(): void {
      filter.searchVal = ''
      list.restart()
    },
  }
}

export type TypeSearch = ReturnType<typeof useTypeSearch>
