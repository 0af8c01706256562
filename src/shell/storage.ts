// Key-value storage of structured values. Every value is kept as JSON, so a value written by an
// older build or by hand that cannot be parsed simply reads back as empty.

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>

/** Kept in memory where the browser refuses its storage (site data blocked, sandboxed frames). */
function memoryBackend(): Backend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  }
}

function browserBackend(): Backend {
  try {
    const s = globalThis.localStorage
    return s ?? memoryBackend()
  } catch {
    return memoryBackend()
  }
}

let backend: Backend = browserBackend()

/** Tests may swap in their own backing store. */
export function useStorageBackend(next: Backend): void {
  backend = next
}

/** A stored value, telling a storage that failed apart from a key that holds nothing (`value` ''). */
export function readStorage(key: string): { ok: true; value: unknown } | { ok: false } {
  let raw: string | null = null
  try {
    raw = backend.getItem(key)
  } catch {
    return { ok: false }
  }
  if (raw === null || raw === '') return { ok: true, value: '' }
  try {
    return { ok: true, value: JSON.parse(raw) }
  } catch {
    return { ok: true, value: '' }
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const r = readStorage(key)
  return r.ok ? (r.value as T | '') : ''
}

/** Stores a value; false when the store refused it (full or disabled). */
export function writeStorage(key: string, value: unknown): boolean {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch {
    return false
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // a full or disabled store loses the value; there is nobody to tell
  writeStorage(key, value)
}

export function removeStorageSync(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    /* nothing stored */
  }
}

export function clearStorageSync(): void {
  try {
    backend.clear()
  } catch {
    /* nothing stored */
  }
}
