// One key per intended write, sent as `Idempotency-Key`: a write whose answer was lost after the
// server stored it is tapped again with the same key, and the server answers the first result
// instead of storing a second copy. The key stays while the same content is sent again after no
// answer; an answer (stored or refused) or other content starts a new one.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

export interface WriteKey {
  /** The key for sending this content now. */
  of(content: unknown): string
  /** The server answered: the next write is a new one. */
  spent(): void
}

function freshKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function fingerprint(content: unknown): string {
  try {
    return JSON.stringify(content) ?? ''
  } catch {
    // content that cannot be written out is never taken for the same content
    return freshKey()
  }
}

export function writeKey(): WriteKey {
  let current: { key: string; content: string } | null = null
  return {
    of(content) {
      const text = fingerprint(content)
      if (!current || current.content !== text) current = { key: freshKey(), content: text }
      return current.key
    },
    spent() {
      current = null
    },
  }
}
