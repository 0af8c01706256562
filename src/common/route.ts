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
