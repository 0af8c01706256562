// One helper for every paged server list. A page is asked for only while the list is idle; after
// a refusal or a network failure the list goes back to idle so the next scroll tries again; every
// restart raises the generation and an answer of an older generation is dropped untouched.

import { reactive } from 'vue'

export const IDLE = 0
export const LOADING = 1
export const NO_MORE = 2
export type ListStatus = typeof IDLE | typeof LOADING | typeof NO_MORE

export interface PageReply<T> {
  rows: T[]
  /** Total rows under the list's filter, as the server counts them. */
  count: number
}

export interface PageCallbacks<T> {
  /** The page arrived. */
  done(reply: PageReply<T>): void
  /** Refused or not answered: the list becomes idle again. */
  failed(): void
}

export interface PagedListOptions<T> {
  limit: number
  /** Send the request for one page; call `done` or `failed` exactly once. */
  fetchPage(page: number, limit: number, cb: PageCallbacks<T>): void
  /** Whether more pages follow; by default while count exceeds limit × pages loaded. */
  hasMore?(count: number, limit: number, page: number, rowsSoFar: number): boolean
}

export interface PagedList<T> {
  readonly rows: T[]
  readonly page: number
  readonly limit: number
  readonly status: ListStatus
  readonly generation: number
  readonly count: number
  /** Whether the first page has arrived since the last restart. */
  readonly loaded: boolean
  /** The last page asked for was refused or not answered; the next loadMore tries it again. */
  readonly failed: boolean
  loadMore(): boolean
  restart(): void
  /** Empty the list without loading. */
  clear(): void
}

export function createPagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const hasMore = opts.hasMore ?? ((count, limit, page) => count > limit * page)
  const state = reactive({ rows: [] as T[], page: 1, limit: opts.limit, status: IDLE as ListStatus, generation: 0, count: 0, loaded: false, failed: false })

  function loadMore(): boolean {
    if (state.status !== IDLE) return false
    state.status = LOADING
    state.failed = false
    const gen = state.generation
    const page = state.page
    let settled = false
    opts.fetchPage(page, state.limit, {
      done(reply) {
        if (settled || gen !== state.generation) return
        settled = true
        const rows = Array.isArray(reply?.rows) ? reply.rows : []
        const count = Number(reply?.count) || 0
        ;(state.rows as T[]).push(...rows)
        state.count = count
        state.loaded = true
        // a page that brings no rows ends the list whatever its count says: asking on would only
        // bring more of nothing, and an idle list with no rows shows the member nothing at all
        if (rows.length > 0 && hasMore(count, state.limit, page, state.rows.length)) {
          state.page = page + 1
          state.status = IDLE
        } else {
          state.status = NO_MORE
        }
      },
      failed() {
        if (settled || gen !== state.generation) return
        settled = true
        state.status = IDLE
        state.failed = true
      },
    })
    return true
  }

  function clear(): void {
    state.generation++
    state.page = 1
    state.status = IDLE
    state.rows = []
    state.count = 0
    state.loaded = false
    state.failed = false
  }

  function restart(): void {
    clear()
    loadMore()
  }

  return Object.assign(state, { loadMore, restart, clear }) as unknown as PagedList<T>
}
