// What the browser's style engine accepts. Server records carry colours as free text; only what the
// browser itself reads as a colour is ever put into a style.

const FALLBACK = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,20}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\))$/i

export function acceptsColour(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const v = value.trim()
  // a declaration's end or a function other than a colour's has no business in a colour
  if (v === '' || /[;{}\\]|url\(|expression\(|var\(/i.test(v)) return false
  const css = (globalThis as { CSS?: { supports?: (p: string, v: string) => boolean } }).CSS
  if (typeof css?.supports === 'function') return css.supports('color', v)
  return FALLBACK.test(v)
}
