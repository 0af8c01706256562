// A paged server list wired to its page: reaching the bottom asks for the next page, a pull-down
// restarts it and stops the indicator when page 1 answers or fails (or at once), unloading drops what is still
// on its way, and a change of the list's query restarts it. Paging itself (generations, the idle
// state after a failure, the stop rule) is the paged-list helper's.

import { watch } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload } from '@/shell/lifecycle'
import { stopPullDownRefresh } from '@/shell/pageStack'
import { appConsole } from '@/shell/console'
import { send, toastRefusal, type Reply } from './app'
import type { Sender } from './direct'
import { createPagedList, type PagedList, type PagedListOptions } from './pagedList'
import { recordList } from './safeJson'
import { usePageRefresh } from './usePageRefresh'

export interface PageRequest {
  url: string
  data: Record<string, unknown>
  method?: 'GET' | 'POST'
}

export interface PagedListSetup<T> {
  /** Rows a page; the list keeps its own. */
  limit: number
  /**
   * The request of one page: the page names its own paging fields. Null when there is nothing to
   * ask for (an id that names no record): the list ends empty without a request.
   */
  request(page: number, limit: number): PageRequest | null
  /** The rows of a page from a success reply; by default the records of `data`. */
  rows?(data: unknown, reply: Extract<Reply, { status: 'ok' }>): T[]
  /** Whether more pages follow; by default while `count` exceeds the pages loaded times the limit. */
  hasMore?: PagedListOptions<T>['hasMore']
  /** A change of this value restarts the list. */
  query?: () => unknown
  /** Ask for the next page when the page reaches its bottom (pages that scroll inside a ScrollView call loadMore themselves). Default true. */
  reachBottom?: boolean
  /**
   * Restart on the page's own pull-down refresh, its indicator showing until page 1 has answered or
   * failed (true, the default), or going away at once ('at-once', for lists whose footer shows the load).
   */
  pullDown?: boolean | 'at-once'
  /** Show a refusal's message in a toast, for every page or for the requests named (a list whose endpoint varies). Default true. */
  toastRefusal?: boolean | ((req: PageRequest) => boolean)
  /** Told of every page whose rows are taken in, after they are; an overtaken answer is not told. */
  onPage?(reply: Extract<Reply, { status: 'ok' }>, page: number): void
  /** The road the pages go by; the request layer unless a page talks to the server directly. */
  sender?: Sender
}

export type PagedListView<T> = PagedList<T> & {
  /** Restarts; settles when page 1 has answered or failed (or a newer restart took over). */
  refresh(): Promise<void>
}

export function usePagedList<T>(setup: PagedListSetup<T>): PagedListView<T> {
  let inFlight: Promise<void> = Promise.resolve()

  const list = createPagedList<T>({
    limit: setup.limit,
    hasMore: setup.hasMore,
    fetchPage(page, limit, cb) {
      let req: PageRequest | null
      try {
        req = setup.request(page, limit)
      } catch (e) {
        appConsole.error('--- list request failed >>>', e, '<<< list request failed ---')
        cb.failed()
        return
      }
      if (!req) {
        cb.done({ rows: [], count: 0 })
        return
      }
      const generation = list.generation
      const sent = req
      inFlight = (setup.sender ?? send)(req.url, { data: req.data, method: req.method }).then((reply) => {
        // an answer overtaken by a restart is dropped whole: no rows, no toast, nothing told to the page
        if (generation !== list.generation) return
        if (reply.status !== 'ok') {
          const toast = typeof setup.toastRefusal === 'function' ? setup.toastRefusal(sent) : setup.toastRefusal !== false
          if (reply.status === 'refused' && toast) toastRefusal(reply)
          cb.failed()
          return
        }
        try {
          cb.done({ rows: setup.rows ? setup.rows(reply.data, reply) : recordList<T & object>(reply.data), count: reply.count })
          setup.onPage?.(reply, page)
        } catch (e) {
          appConsole.error('--- list page failed >>>', e, '<<< list page failed ---')
          cb.failed()
        }
      })
    },
  })

  const view = list as PagedListView<T>
  view.refresh = () => {
    list.restart()
    return inFlight
  }

  if (setup.reachBottom !== false) onReachBottom(() => void list.loadMore())
  if (setup.pullDown === 'at-once') usePageRefresh(() => list.restart())
  else if (setup.pullDown !== false) onPullDownRefresh(() => void view.refresh().finally(stopPullDownRefresh))
  onUnload(() => list.clear())
  if (setup.query) watch(setup.query, () => list.restart(), { deep: true })

  return view
}
