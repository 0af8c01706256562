// Server records carry some fields as JSON text (picture lists, colours, contacts, summaries).
// Whatever arrives, the caller gets the shape it expects, and the rest of the record still applies.

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A list from a JSON text or a list; anything else is an empty list. */
export function parseJsonList<T = unknown>(value: unknown): T[] {
  const v = parseJson(value)
  return Array.isArray(v) ? (v as T[]) : []
}

/** A record from a JSON text or a record; anything else is an empty record. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  const v = parseJson(value)
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list the server sent; anything else in it, or a list that is not one, is dropped. */
export function recordList<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}
