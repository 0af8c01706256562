// Shared by the catalogue's server tests; not loaded by the server itself.
import { makeApp } from '../testkit'

export type Row = Record<string, unknown> & { id: number }
export interface Reply<T> {
  code: number
  msg: string
  data: T
  count?: number
}

export function catalogueApi() {
  const kit = makeApp()
  let token = ''
  const qs = (q: Record<string, string | number>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
  const api = {
    ...kit,
    /** Signs in again: call after every reset. */
    async signIn(username = 'demo') {
      token = await kit.tokenFor(username)
      return token
    },
    async get<T = Row[]>(path: string, query: Record<string, string | number> = {}, as = token): Promise<Reply<T>> {
      return (await kit.get(`${path}?${qs(query)}`, { token: as })).json as Reply<T>
    },
    async post<T = unknown>(path: string, body: Record<string, unknown>, as = token): Promise<Reply<T>> {
      return (await kit.post(path, body, { token: as })).json as Reply<T>
    },
    /** Every page of a paged list, with the count each page reported. */
    async pages(path: string, query: Record<string, string | number>, limit = 10) {
      const rows: Row[] = []
      const counts: number[] = []
      for (let page = 1; page < 100; page++) {
        const r = await api.get(path, { ...query, page, limit })
        counts.push(r.count ?? -1)
        rows.push(...r.data)
        if (r.data.length < limit) break
      }
      return { rows, counts, ids: rows.map((r) => r.id) }
    },
  }
  return api
}
