// A request whose answer a newer one can overtake (a tab, a filter, a search text, a count): each
// send takes a ticket, and only the newest ticket's answer is handed back. Answers still on their
// way when the page unloads are dropped too.

import { onUnload } from '@/shell/lifecycle'
import { latestOnly } from './lateAnswer'
import { send, toastRefusal, type Reply, type SendOptions } from './app'
import { isRecord, recordList } from './safeJson'

export interface LatestOptions extends SendOptions {
  /** Show a refusal's message in a toast (list and record only); by default a refusal is quiet. */
  toastRefusal?: boolean
}

export interface Latest {
  /** The reply, or null when a newer send or the page's unload overtook it. */
  send<T = unknown>(url: string, options?: SendOptions): Promise<Reply<T> | null>
  /** The records of a success reply's list; null when overtaken or not a success. */
  list<T extends object = Record<string, unknown>>(url: string, options?: LatestOptions): Promise<T[] | null>
  /** The record of a success reply (an empty record when `data` is none); null when overtaken or not a success. */
  record<T extends object = Record<string, unknown>>(url: string, options?: LatestOptions): Promise<Partial<T> | null>
  /** Drops every answer still on its way. */
  cancel(): void
}

export function useLatest(): Latest {
  const seq = latestOnly()
  onUnload(seq.cancel)

  async function sendLatest<T>(url: string, options?: SendOptions): Promise<Reply<T> | null> {
    const ticket = seq.next()
    const reply = await send<T>(url, options)
    return seq.isLatest(ticket) ? reply : null
  }

  async function success(url: string, options: LatestOptions = {}): Promise<{ data: unknown } | null> {
    const reply = await sendLatest(url, options)
    if (!reply) return null
    if (reply.status === 'ok') return reply
    if (options.toastRefusal) toastRefusal(reply)
    return null
  }

  return {
    send: sendLatest,
    async list<T extends object>(url: string, options?: LatestOptions) {
      const r = await success(url, options)
      return r ? recordList<T>(r.data) : null
    },
    async record<T extends object>(url: string, options?: LatestOptions) {
      const r = await success(url, options)
      return r ? ((isRecord(r.data) ? r.data : {}) as Partial<T>) : null
    },
    cancel: seq.cancel,
  }
}
