import type { Context } from 'hono'

export type Fields = Record<string, unknown>

/**
 * The request's fields: query parameters overlaid by the body. The app sends JSON, but form posts
 * and a body that does not parse are taken as well (a bad body simply contributes nothing), so an
 * odd client gets a field-level refusal instead of a crash.
 */
export async function readFields(c: Context): Promise<Fields> {
  const fields: Fields = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return fields
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    return { ...fields, ...(await c.req.parseBody()) }
  }
  const raw = await c.req.text()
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
