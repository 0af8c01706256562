// What the product list counts beside its rows: the brands, the top-level categories and, for
// automobiles, the fuel and drive options. Each keeps only its newest answer.

import { computed, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { isRecord } from '@/common/safeJson'
import { useLatest } from '@/common/useLatest'
import { countOptions, driveOptions, fuelOptions, sameId, sumNum, type BrandRecord, type ProductCategory } from '@/domain/catalogue'
import { brandListQuery, filterCountQuery, typeListQuery, type ListFilter } from './listState'

export function useListFacets(filter: ListFilter, children: () => readonly ProductCategory[]) {
  const topTypes = shallowRef<ProductCategory[]>([])
  const brands = shallowRef<BrandRecord[]>([])
  const fuels = shallowRef(fuelOptions())
  const drives = shallowRef(driveOptions())
  /** The category popup's working choice, kept in step with the page's category. */
  const catPick = ref(-1)
  const seq = { brands: useLatest(), top: useLatest(), counts: useLatest() }

  async function loadBrands(): Promise<void> {
    const rows = await seq.brands.list<BrandRecord>(api.products.brandList, { data: brandListQuery(filter, children()) })
    if (rows) brands.value = rows
  }

  async function loadFType(): Promise<void> {
    const rows = await seq.top.list<ProductCategory>(api.products.typeList, { data: typeListQuery(filter) })
    if (!rows) return
    topTypes.value = rows
    if (filter.typeId) catPick.value = rows.findIndex((c) => sameId(c.id, filter.typeId))
  }

  async function loadFilterCount(): Promise<void> {
    const data = filterCountQuery(filter, children())
    if (!data) return
    const reply = await seq.counts.send(api.products.filterCount, { data })
    if (reply?.status !== 'ok') return
    const d = isRecord(reply.data) ? reply.data : {}
    fuels.value = countOptions(fuelOptions(), d.fuel)
    drives.value = countOptions(driveOptions(), d.driveType)
  }

  return {
    topTypes,
    brands,
    fuels,
    drives,
    catPick,
    typeTotal: computed(() => sumNum(topTypes.value)),
    brandTotal: computed(() => sumNum(brands.value)),
    fuelAll: computed(() => sumNum(fuels.value)),
    driveAll: computed(() => sumNum(drives.value)),
    loadBrands,
    loadFType,
    loadFilterCount,
    /** Drops the category and count answers still on their way (they were asked under another catalogue). */
    cancelCounts(): void {
      seq.top.cancel()
      seq.counts.cancel()
    },
  }
}
