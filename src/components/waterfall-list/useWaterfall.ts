// The two columns of a waterfall list and the measuring of its rows' pictures. A page's rows get
// their slots as the page arrives and appear one by one as their pictures are measured, in any
// order; a reset starts a new run, and whatever the old run still had on its way is dropped.

import { reactive, ref } from 'vue'
import { getImageInfo, type ImageSize } from '@/shell/imageInfo'
import { safeMediaUrl } from '@/common/route'
import { emptyColumns, fillSlot, reserveSlots, type Columns } from '@/domain/forum/feed'
import { IDLE, NO_MORE } from '@/common/pagedList'
import type { FooterList } from '@/components/list-footer'

export interface WaterfallOptions<T> {
  /** The address of the row's picture; an unsafe or empty one is not measured. */
  picture(row: T): unknown
  /** Readies the row for the screen from its picture's size (null: it could not be measured). */
  prepare(row: T, size: ImageSize | null): void
}

export interface Waterfall<T> {
  readonly columns: Columns<T>
  /** Rows whose pictures are still being measured in this run. */
  readonly pending: number
  /** The current run; a run's answers compare it before they add rows. */
  readonly run: number
  add(rows: readonly T[]): void
  /** Empties the columns and starts a new run. */
  reset(): void
}

export function useWaterfall<T>(o: WaterfallOptions<T>): Waterfall<T> {
  const columns = reactive(emptyColumns<T>()) as Columns<T>
  const pending = ref(0)
  let run = 0

  function add(rows: readonly T[]): void {
    const mine = run
    const slots = reserveSlots(columns, rows.length)
    rows.forEach((row, i) => {
      pending.value++
      const url = safeMediaUrl(o.picture(row))
      const measured = url ? getImageInfo(url).catch(() => null) : Promise.resolve(null)
      void measured.then((size) => {
        if (mine !== run) return
        pending.value--
        o.prepare(row, size)
        fillSlot(columns, slots[i], row)
      })
    })
  }

  function reset(): void {
    run++
    pending.value = 0
    columns.cols = [[], []]
    columns.placed = []
  }

  return {
    columns,
    get pending() {
      return pending.value
    },
    get run() {
      return run
    },
    add,
    reset,
  }
}

/**
 * The foot of a paged list shown in a waterfall: the rows counted are the ones placed, and rows
 * still measuring are rows already, so the list is neither empty nor at its end while they are.
 */
export function waterfallFooter<T>(list: FooterList, fall: Waterfall<T>): FooterList {
  return {
    status: list.status === NO_MORE && fall.pending > 0 ? IDLE : list.status,
    loaded: list.loaded,
    failed: list.failed,
    rows: fall.columns.placed,
    loadMore: () => list.loadMore(),
  }
}
