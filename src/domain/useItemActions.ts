// The actions of the product, brand and supplier pages, each written once: the browsing record,
// the favourite toggle, the share, the media gallery, the recommended suppliers and the brand
// handed over to the supplier search. A page picks the ones it shows and gives its own item.

import { ref, shallowRef } from 'vue'
import { navigateTo, shareLink, showToast } from '@/shell'
import { handOver } from './handOver'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import { buildRoute } from '@/common/route'
import { markupText } from '@/common/display'
import { useLatest } from '@/common/useLatest'
import { useWrite } from '@/common/useWrite'
import type { BrandRecord } from './catalogue'
import {
  SHARE_SUMMARY,
  SUPPLIER_SEARCH_ROUTE,
  catalogueOf,
  favouriteKind,
  favouriteOutcome,
  galleryLists,
  mediaOwnerKind,
  prepareSuppliers,
  recordKind,
  shareCounterKind,
  shareHref,
  type GalleryLists,
  type RecommendedSupplier,
  type ItemKind,
} from './itemActions'

/** Files a browsing record; its reply is of no interest. */
export function saveRecord(item: ItemKind, id: string | number, catalogueType: unknown): void {
  void send(api.thread.saveRecord, { method: 'POST', data: { tid: id, type: recordKind(item, catalogueType) } })
}

/**
 * The favourite toggle. Its first state comes from the detail reply; a tap while a toggle is on
 * its way does nothing, and each reply sets the state it reports.
 */
export function useFavourite(item: ItemKind, id: () => string | number, catalogueType: () => unknown, onToggled?: (isCollect: 0 | 1) => void) {
  const isCollect = ref<0 | 1>(0)
  const write = useWrite()

  /** The state the detail reply reports (1 collected), on every load and refresh. */
  function setFrom(value: unknown): void {
    isCollect.value = Number(value) === 1 ? 1 : 0
  }

  function toggle(): Promise<boolean> {
    return write.run(async () => {
      const reply = await send(api.products.shouchang, { method: 'POST', data: { relaId: id(), type: favouriteKind(item, catalogueType()) } })
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      const out = favouriteOutcome(reply.data)
      isCollect.value = out.isCollect
      showToast({ title: out.toast, icon: 'none' })
      onToggled?.(out.isCollect)
    })
  }

  return { isCollect, busy: write.busy, setFrom, toggle }
}

export interface SharedRecord {
  id?: string | number
  name?: string
  picture?: string
}

/**
 * The share, one a flight like the favourite: a tap counts the share and hands the item's link to
 * the phone's share; taps until both are done count nothing more. Names may hold markup; a share
 * sheet shows the words only.
 */
export function useShare(item: ItemKind) {
  const write = useWrite()
  function share(pageId: string | number, record: SharedRecord): Promise<boolean> {
    return write.run(async () => {
      const counted = send(api.products.fenxiang, { data: { type: shareCounterKind(item), relaId: record.id ?? pageId } })
      const title = markupText(record.name ?? '')
      await shareLink({ provider: 'weixin', title, summary: SHARE_SUMMARY, imageUrl: record.picture || undefined, href: shareHref(item, pageId) })
      await counted
    })
  }
  return { busy: write.busy, share }
}

/** The item's photos and videos; a reply other than code 0 keeps what is shown. */
export function useGallery(item: ItemKind) {
  const lists = shallowRef<GalleryLists>({ imgArr: [], videoArr: [], productImgArr: [] })
  /** The first answer came, whatever it said: the gallery's own height is known from then. */
  const settled = ref(false)
  const latest = useLatest()
  async function load(id: string | number): Promise<void> {
    const reply = await latest.send(api.products.uploadData, { data: { type: mediaOwnerKind(item), brandId: id } })
    if (reply?.status === 'ok') lists.value = galleryLists(reply.data, item)
    if (reply) settled.value = true
  }
  return { lists, settled, load }
}

/** Recommended suppliers, ready for the supplier card; a refusal keeps what is shown. */
export function useRecommendedSuppliers() {
  const rows = shallowRef<RecommendedSupplier[]>([])
  const latest = useLatest()
  async function load(query: Record<string, unknown>): Promise<void> {
    const reply = await latest.send(api.products.supplierTop, { data: query })
    if (reply?.status === 'ok') rows.value = prepareSuppliers(reply.data)
  }
  return { rows, load }
}

/** "查看更多": the supplier search opens filtered by this brand (an empty record: no brand). */
export function handOverBrand(brand: Partial<BrandRecord> | null | undefined, catalogueType: unknown): void {
  handOver.supplierBrand.put(brand ?? {})
  void navigateTo({ url: buildRoute(SUPPLIER_SEARCH_ROUTE, { type: 3, lxType: catalogueOf({ type: catalogueType }) }) })
}
