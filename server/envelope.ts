import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

/** The body of every API answer. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  count?: number
}

export function envelope<T>(code: number, msg: string, data: T, count?: number): Envelope<T> {
  return count === undefined ? { code, msg, data } : { code, msg, data, count }
}

export function answer<T>(
  c: Context,
  code: number,
  msg: string,
  data: T,
  extra: { count?: number; status?: ContentfulStatusCode } = {},
): Response {
  return c.json(envelope(code, msg, data, extra.count), extra.status ?? 200)
}

/** The usual success: code 0. */
export function ok<T>(c: Context, data: T, msg = 'ok', count?: number): Response {
  return answer(c, 0, msg, data, { count })
}

/** A refusal the app shows as a toast; code 1 unless the caller needs a specific one. */
export function refuse(c: Context, msg: string, code = 1): Response {
  return answer(c, code, msg, null)
}

export const NOT_SIGNED_IN = { code: 1000, msg: '请先登录' } as const
export const SESSION_ENDED = { code: 104, msg: '登录已失效，请重新登录' } as const
/** What the shared guest account gets for a write that would be its own (an evaluation, a comment, a like). */
export const GUEST_WRITE_REFUSAL = { code: 403, msg: '体验账号不能进行此操作，请登录您自己的账号' } as const
