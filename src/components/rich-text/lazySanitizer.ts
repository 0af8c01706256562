// The sanitiser (and the library behind it) as its own chunk, fetched once, the first time a text
// holds markup.

import type { RichTextMode } from './richText'

export type Sanitize = (html: unknown, mode?: RichTextMode) => string

let loaded: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** Whether a text holds anything a browser would read as markup. */
export function hasMarkup(text: string): boolean {
  return /[<&]/.test(text)
}

export function loadedSanitizer(): Sanitize | null {
  return loaded
}

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./richText').then((m) => (loaded = m.sanitizeHtml))
  // a failed fetch is tried again the next time
  loading.catch(() => (loading = null))
  return loading
}
