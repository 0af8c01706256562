// A write whose answer was lost after it was stored must not be stored again when the member taps
// once more: a POST carrying an `Idempotency-Key` is answered, for a key the same member sent to
// the same path before, with the first answer again, and the handler does not run. Only answers
// that stored something are kept (a refusal stored nothing, so the retry may run); a retry that
// arrives while the first is still running waits for it.

import type { MiddlewareHandler } from 'hono'
import { currentMember } from './auth'
import type { AppEnv } from './env'
import { worldPart } from './world'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

interface Kept {
  status: number
  headers: [string, string][]
  body: ArrayBuffer
}

const answered = worldPart(() => ({ kept: new Map<string, Kept>(), running: new Map<string, Promise<Kept | null>>() }))

/** Success codes of the envelopes: 0, and 200 of the avatar upload. */
const stored = (body: ArrayBuffer): boolean => {
  try {
    const env = JSON.parse(new TextDecoder().decode(body)) as { code?: unknown }
    return env.code === 0 || env.code === 200
  } catch {
    return false
  }
}

const replay = (k: Kept): Response => new Response(k.body.slice(0), { status: k.status, headers: k.headers })

export const idempotentWrites: MiddlewareHandler<AppEnv> = async (c, next) => {
  const given = c.req.header(IDEMPOTENCY_HEADER)?.trim() ?? ''
  if (c.req.method !== 'POST' || given === '') return next()
  const me = currentMember(c)
  // without a member nothing is written, so there is nothing to answer twice
  if (!me) return next()
  const key = `${me.uid} ${c.req.path} ${given}`
  const state = answered()
  const running = state.running.get(key)
  // no await before the key is marked running: a retry close behind must find it
  const kept = state.kept.get(key) ?? (running ? await running : undefined)
  if (kept) return replay(kept)
  if (running) return next() // the first stored nothing: this one may

  let settle!: (k: Kept | null) => void
  state.running.set(key, new Promise((r) => (settle = r)))
  try {
    await next()
    const res = c.res
    const body = await res.clone().arrayBuffer()
    const k: Kept | null = res.ok && stored(body) ? { status: res.status, headers: [...res.headers.entries()], body } : null
    if (k) state.kept.set(key, k)
    settle(k)
  } catch (err) {
    settle(null)
    throw err
  } finally {
    state.running.delete(key)
  }
}
