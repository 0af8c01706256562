// The one builder of routes with a query. Every value is encoded; the page stack decodes it.

export type QueryValue = string | number | boolean | null | undefined

/** buildRoute('pages/a/b', { id: 5, val: 'a&b' }) → "/pages/a/b?id=5&val=a%26b". Undefined values are left out. */
export function buildRoute(route: string, query: Record<string, QueryValue> = {}): string {
  const path = route.startsWith('/') ? route : `/${route}`
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** Ids from outside (launch arguments, scanned codes, share links) count only as digits. */
export function isDigitsId(v: unknown): v is string {
  return typeof v === 'string' && /^\d+$/.test(v)
}

/** http(s), or an address without a scheme: no ":" before the first "/", "?" or "#". */
export const SAFE_ADDRESS = /^(?:https?:|[^:/?#]*(?:[/?#]|$))/i

/**
 * Whether an address from the server may be loaded (a picture, a video, a link). Blanks and control
 * characters are ignored by browsers inside a scheme, so they are ignored here too.
 */
export function isSafeAddress(v: string): boolean {
  // eslint-disable-next-line no-control-regex
  return SAFE_ADDRESS.test(v.replace(/[\u0000-\u0020]/g, ''))
}

/**
 * An address from the server as the app loads it, or empty when it may not be loaded. A
 * protocol-relative `//host/…` (or a browser's `/\host/…` alike) is read as https on that host,
 * said outright, never left to the scheme the app happens to be served with.
 */
export function serverAddress(v: string): string {
  const t = v.trim()
  if (!isSafeAddress(t)) return ''
  // browsers drop tabs and line breaks anywhere in an address
  const bare = t.replace(/[\t\n\r]/g, '')
  return /^[/\\]{2}/.test(bare) ? `https://${bare.replace(/^[/\\]+/, '')}` : t
}

/** A media address as pages use it: trimmed and made explicit when it is safe, otherwise empty. */
export function safeMediaUrl(v: unknown): string {
  return typeof v === 'string' ? serverAddress(v) : ''
}

/**
 * A picture of the app's own media asked for at the width it is drawn, in device pixels, as an
 * image service serves it (`w`); the stand-in draws it so. Other addresses are left as they are.
 */
export function pictureAt(url: string, cssWidth: number, ratio = globalThis.devicePixelRatio || 1): string {
  if (!url.startsWith('/media/') || /[?&]w=/.test(url) || !(cssWidth > 0)) return url
  return `${url}${url.includes('?') ? '&' : '?'}w=${Math.ceil(cssWidth * ratio)}`
}
