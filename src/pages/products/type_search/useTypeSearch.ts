// The product list's filter and the answers behind it. Every change of the filter empties the
// rows at once, and each request that a newer one can overtake keeps only its newest answer, so
// the rows, chips and counts on screen always belong to the filter in force.

import { computed, reactive, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { isRecord } from '@/common/safeJson'
import { useLatest } from '@/common/useLatest'
import { usePagedList } from '@/common/usePagedList'
import { countOptions, driveOptions, fuelOptions, sameId, sumNum, toCatalogueKind, type BrandRecord, type CodeChoice, type ProductCategory, type ProductRecord } from '@/domain/catalogue'
import type { PanelChoice } from '@/components/filter-panel'
import { sumOptions, type ChipContext } from './chips'
import {
  brandListQuery,
  childIndex,
  countOf,
  emptyFilter,
  filterCountQuery,
  filterFromPanel,
  nodeOf,
  openingOf,
  PAGE_SIZE,
  productQuery,
  typeInfoQuery,
  typeListQuery,
  type CategoryNode,
  type ProductListMode,
} from './listState'

export function useTypeSearch() {
  const mode = ref<ProductListMode>(0)
  const fromFilter = ref(false)
  const filter = reactive(emptyFilter())
  const node = shallowRef<CategoryNode>({ id: 0, nameEn: 'All', childArr: [] })
  const selTypeTotal = ref(0)
  const topTypes = shallowRef<ProductCategory[]>([])
  const brands = shallowRef<BrandRecord[]>([])
  const fuels = shallowRef(fuelOptions())
  const drives = shallowRef(driveOptions())
  const searchTotal = ref(0)
  /** A category node is on its way: the rows wait for it. */
  const nodeLoading = ref(false)
  let routeBrand: number | string = -1

  const children = computed(() => node.value.childArr)
  const typeTotal = computed(() => sumNum(topTypes.value))
  const brandTotal = computed(() => sumNum(brands.value))
  const fuelAll = computed(() => sumOptions(fuels.value))
  const driveAll = computed(() => sumOptions(drives.value))
  /** The category popup's working choice, kept in step with the page's category. */
  const catPick = ref(-1)
  /** The brand popup's working choice; it lives as long as the page. */
  const brandPick = shallowRef<BrandRecord | null>(null)

  const typeSeq = useLatest()
  const brandSeq = useLatest()
  const topSeq = useLatest()
  const countSeq = useLatest()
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
    node.value = nodeOf(reply.data, filter.typeId, topTypes.value)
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

  async function loadBrands(): Promise<void> {
    const rows = await brandSeq.list<BrandRecord>(api.products.brandList, { data: brandListQuery(filter, children.value) })
    if (!rows) return
    brands.value = rows
  }

  async function loadFType(): Promise<void> {
    const rows = await topSeq.list<ProductCategory>(api.products.typeList, { data: typeListQuery(filter) })
    if (!rows) return
    topTypes.value = rows
    if (filter.typeId) catPick.value = rows.findIndex((c) => sameId(c.id, filter.typeId))
  }

  async function loadFilterCount(): Promise<void> {
    const data = filterCountQuery(filter, children.value)
    if (!data) return
    const reply = await countSeq.send(api.products.filterCount, { data })
    if (reply?.status !== 'ok') return
    const d = isRecord(reply.data) ? reply.data : {}
    fuels.value = countOptions(fuelOptions(), d.fuel)
    drives.value = countOptions(driveOptions(), d.driveType)
  }

  /** The route's brand; a brand of the other catalogue turns the page to that catalogue. */
  async function loadBrandInfo(): Promise<void> {
    const rec = await brandInfo.record<BrandRecord>(api.products.brandDetail, { data: { id: routeBrand } })
    if (!rec || !sameId(filter.brandId, routeBrand)) return
    filter.brand = rec
    if (rec.type === undefined || toCatalogueKind(rec.type) === filter.kind) return
    filter.kind = toCatalogueKind(rec.type)
    // what went out under the wrong catalogue goes again under the right one
    topSeq.cancel()
    countSeq.cancel()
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
    mode,
    fromFilter,
    filter,
    node,
    children,
    selTypeTotal,
    topTypes,
    typeTotal,
    brands,
    brandTotal,
    fuels,
    drives,
    fuelAll,
    driveAll,
    searchTotal,
    nodeLoading,
    catPick,
    brandPick,
    list,
    open,
    chipContext: (): ChipContext => ({
      mode: mode.value,
      filter,
      children: children.value,
      topTypes: topTypes.value,
      typeTotal: typeTotal.value,
      selTypeTotal: selTypeTotal.value,
      brands: brands.value,
      brandTotal: brandTotal.value,
      fuels: fuels.value,
      drives: drives.value,
      fuelAll: fuelAll.value,
      driveAll: driveAll.value,
    }),
    /** Category popup OK or Reset. */
    selTypeInfo(idx: number): void {
      newCategory(idx >= 0 ? Number(topTypes.value[idx]?.id) || 0 : 0)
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
      list.restart()
      void loadBrands()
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
      catPick.value = -1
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
