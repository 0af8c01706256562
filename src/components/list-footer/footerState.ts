import { LOADING, NO_MORE, type ListStatus } from '@/common/pagedList'

/** What a list footer needs of its list. */
export interface FooterList {
  readonly status: ListStatus
  readonly loaded: boolean
  readonly failed: boolean
  readonly rows: readonly unknown[]
  loadMore(): boolean
}

export type FooterState = 'loading' | 'empty' | 'end' | 'failed' | 'more'

/** `waiting`: the list has not been asked for yet but will be (it waits for its preset), so it shows loading. */
export function footerState(l: FooterList, waiting = false): FooterState {
  if (waiting || l.status === LOADING) return 'loading'
  if (l.failed) return 'failed'
  if (l.status === NO_MORE) return l.rows.length ? 'end' : 'empty'
  return 'more'
}
