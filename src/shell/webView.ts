// The web view's address rule: only http and https are ever loaded into the frame. Addresses of
// the service's own web site may be given relative to the app (the default setting is "/site").

import { config } from '@/config'

/** An absolute http(s) address, or null when the text may not be shown. */
export function webViewAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const t = text.trim()
  if (!/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(t)) return null
  try {
    const u = new URL(t)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/** An address as the app's own page would resolve it ("/site/a.html" → "http://host/site/a.html"). */
export function resolveAddress(text: string): string {
  try {
    return new URL(text, globalThis.location?.href ?? 'http://localhost/').href
  } catch {
    return text
  }
}

/** A page of the service's web site ("/fuwu.html") as an absolute address. */
export function siteAddress(path: string): string {
  return resolveAddress(`${config.webSite}${path.startsWith('/') ? path : `/${path}`}`)
}
