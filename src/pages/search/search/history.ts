// The member's own search history, kept on the phone under `searchInfo` as one text with the
// entries joined by ",". A comma has no escape in that form, so a text holding one stays out of
// the history: kept, it would come back as several entries on the next load.

import { readStorage, removeStorageSync, writeStorage } from '@/shell/storage'

const KEY = 'searchInfo'
const SEPARATOR = ','

/** The entries of a stored history; anything but a text reads as none. */
export function parseHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  return stored.split(SEPARATOR).filter((t) => t !== '')
}

export function loadHistory(): string[] {
  const r = readStorage(KEY)
  return r.ok ? parseHistory(r.value) : []
}

export function storeHistory(history: readonly string[]): void {
  writeStorage(KEY, history.join(SEPARATOR))
}

export function clearHistory(): void {
  removeStorageSync(KEY)
}

/** Whether a searched text (already trimmed) joins the history. */
export function joinsHistory(history: readonly string[], text: string): boolean {
  return text !== '' && !text.includes(SEPARATOR) && !history.includes(text)
}
