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

export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null = null
  try {
    raw = backend.getItem(key)
  } catch {
    return ''
  }
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch {
    // a full or disabled store loses the value; there is nobody to tell
  }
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
