// One record a page shows, with the state of its load: 'loading' until the first answer,
// 'ready' with a value, 'missing' when the server answers without one, 'failed' when it refuses or
// does not answer (a value already shown stays). Only the newest load's answer lands, and none
// after the page unloads.

import { ref, type Ref } from 'vue'
import { toastRefusal as showRefusal } from './app'
import { useLatest } from './useLatest'
import type { PageRequest } from './usePagedList'

export type RecordState = 'loading' | 'ready' | 'missing' | 'failed'

export interface RecordSetup<T> {
  request(): PageRequest
  /** The record from a success reply's `data`, or null when it holds none. */
  parse(data: unknown): T | null
  /** Show a refusal's message in a toast. Default true. */
  toastRefusal?: boolean
}

export interface PageRecord<T> {
  state: Ref<RecordState>
  /** Deeply reactive, so a page may change the record in place (a like, a count). */
  value: Ref<T | null>
  /** Loads, showing 'loading' meanwhile; settles with the state it landed in, or null when a newer load took over. */
  load(): Promise<RecordState | null>
  /** Loads again keeping the current state on screen until the answer (a pull-down). */
  reload(): Promise<RecordState | null>
}

export function useRecord<T>(setup: RecordSetup<T>): PageRecord<T> {
  const state = ref<RecordState>('loading')
  const value = ref(null) as Ref<T | null>
  const latest = useLatest()

  async function fetch(): Promise<RecordState | null> {
    const req = setup.request()
    const reply = await latest.send(req.url, { data: req.data, method: req.method })
    if (!reply) return null
    if (reply.status === 'ok') {
      value.value = setup.parse(reply.data)
      state.value = value.value === null ? 'missing' : 'ready'
    } else {
      if (reply.status === 'refused' && setup.toastRefusal !== false) showRefusal(reply)
      state.value = 'failed'
    }
    return state.value
  }

  return {
    state,
    value,
    load() {
      state.value = 'loading'
      return fetch()
    },
    reload: fetch,
  }
}
