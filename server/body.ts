import type { Context } from 'hono'

export type Fields = Record<string, unknown>

export const BAD_FIELD_MSG = '参数错误'
/** Far above any form the app sends (a comment of 2,000 characters is some 6 KB); files go to the uploads. */
export const MAX_FIELDS_BYTES = 256 * 1024
const TOO_LARGE_MSG = '提交内容过大'

/**
 * The request's fields: query parameters overlaid by the body. The app sends JSON, but form posts
 * and a body that does not parse are taken as well (a bad body simply contributes nothing), so an
 * odd client gets a field-level refusal instead of a crash.
 */
export async function readFields(c: Context): Promise<Fields> {
  const fields: Fields = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return fields
  // refused on the declared length before a byte is read, and on the read length when none was declared
  if (Number(c.req.header('content-length') ?? 0) > MAX_FIELDS_BYTES) throw new FieldRefusal('body', TOO_LARGE_MSG)
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    return { ...fields, ...(await c.req.parseBody()) }
  }
  const raw = await c.req.text()
  if (raw.length > MAX_FIELDS_BYTES) throw new FieldRefusal('body', TOO_LARGE_MSG)
  if (raw.trim() === '') return fields
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { ...fields, ...(parsed as Fields) }
  } catch {
    // fall through: not JSON
  }
  return fields
}

/** A field as trimmed text; numbers are accepted and written out, anything else counts as empty. */
export function textField(fields: Fields, key: string): string {
  const v = fields[key]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** Like textField but untrimmed: blanks in a password are part of it. */
export function secretField(fields: Fields, key: string): string {
  const v = fields[key]
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/**
 * Thrown by the field readers for a field that is there but cannot be what it names (an id of
 * letters, a code of words); the app answers it as one refusal, so no handler reads such a field
 * as "none given" and answers more than was asked, or a new record where an old one was meant.
 */
export class FieldRefusal extends Error {
  constructor(
    readonly field: string,
    readonly msg = BAD_FIELD_MSG,
  ) {
    super(`bad field ${field}`)
  }
}

const WHOLE = /^-?\d+$/

/** An id: a whole number above 0. Absent, empty, 0 and -1 mean none given; other text is refused. */
export function idField(f: Fields, key: string): number | undefined {
  const t = textField(f, key)
  if (t === '') return undefined
  if (!WHOLE.test(t)) throw new FieldRefusal(key)
  const n = Number(t)
  if (n > 0 && Number.isSafeInteger(n)) return n
  if (n === 0 || n === -1) return undefined
  throw new FieldRefusal(key)
}

/** A code: a whole number from 0; only the empty text means none given, other text is refused. */
export function codeField(f: Fields, key: string): number | undefined {
  const t = textField(f, key)
  if (t === '') return undefined
  if (!/^\d+$/.test(t)) throw new FieldRefusal(key)
  return Number(t)
}

/** The catalogue a record belongs to: 0 machinery, 1 automobiles; empty means both, other text is refused. */
export function kindField(f: Fields, key: string): 0 | 1 | undefined {
  const n = codeField(f, key)
  return n === 0 || n === 1 ? n : undefined
}

/** Ids as one id or a comma list (",12," from the product and brand pages); blanks between commas are skipped, anything else is refused. */
export function idList(f: Fields, key: string): number[] {
  return textField(f, key)
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '')
    .map((x) => idField({ [key]: x }, key))
    .filter((n): n is number => n !== undefined)
}

/** One page of `rows` by the request's `page` and `limit` (default `limit`, never above `max`), with the whole count. */
export function pageOf<T>(f: Fields, rows: readonly T[], o: { limit: number; max: number }): { rows: T[]; count: number } {
  const page = idField(f, 'page') ?? 1
  const limit = Math.min(o.max, idField(f, 'limit') ?? o.limit)
  return { rows: rows.slice((page - 1) * limit, page * limit), count: rows.length }
}
