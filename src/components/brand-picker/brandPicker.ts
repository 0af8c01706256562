// The product-brand picker's grid and the two brand lists it shows.

import { shallowRef, type ShallowRef } from 'vue'
import { api } from '@/common/api'
import { navigateBack } from '@/shell'
import { handOver } from '@/domain/handOver'
import { recordList } from '@/common/safeJson'
import { useLatest } from '@/common/useLatest'
import type { BrandRecord } from '@/domain/catalogue'

/** Hot-brand cells a row of the picker. */
export function logoLen(windowWidth: number): number {
  return Math.max(1, Math.floor((windowWidth - 32) / 62))
}

/** Blank cells that fill the last row of hot brands up to a full row. */
export function rowBlanks(count: number, perRow: number): number {
  return (perRow - (count % perRow)) % perRow
}

export interface PickerBrands {
  hot: ShallowRef<BrandRecord[]>
  brands: ShallowRef<BrandRecord[]>
  /** Asks both lists; `fields` go with the brand list by letter. */
  load(fields?: Record<string, string | number>): void
}

export function usePickerBrands(): PickerBrands {
  const hot = shallowRef<BrandRecord[]>([])
  const brands = shallowRef<BrandRecord[]>([])
  const latest = { hot: useLatest(), byLetter: useLatest() }

  async function loadHot(): Promise<void> {
    const rows = await latest.hot.list<BrandRecord>(api.products.brandTop, { data: { topLevel: 1 } })
    if (rows) hot.value = rows
  }

  async function loadByLetter(fields?: Record<string, string | number>): Promise<void> {
    const all = await latest.byLetter.send(api.products.brandList, fields ? { data: fields } : undefined)
    // grouped whatever the code, like the catalogue's own letter index
    if (all && (all.status === 'ok' || all.status === 'refused')) brands.value = recordList<BrandRecord>(all.data)
  }

  return {
    hot,
    brands,
    load(fields) {
      void loadHot()
      void loadByLetter(fields)
    },
  }
}

/** A brand (0 for all, '' for none picked) goes back to the page below, which reads it when it shows again. */
export function handBrandBack(brandId: number | string | ''): void {
  handOver.brandId.put(brandId)
  void navigateBack()
}
