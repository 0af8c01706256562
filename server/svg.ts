// Seeded pictures are drawn here rather than shipped as files: a flat colour field, a soft shape and a
// label, so lists look like real content and every picture is told apart at a glance.

export interface PictureSpec {
  width?: number
  height?: number
  /** Main text, e.g. a product or member name; the first characters fit the picture. */
  label: string
  /** Small second line. */
  caption?: string
  /** Colour wheel angle 0–359; derived from the label when absent. */
  hue?: number
  /** 'avatar' draws a round portrait with an initial; 'card' a landscape card. */
  kind?: 'avatar' | 'card'
}

export function hueOf(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 360
  return h
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function svgDocument(w: number, h: number, body: string): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`
}

export function pictureSvg(spec: PictureSpec): string {
  const kind = spec.kind ?? 'card'
  const w = spec.width ?? (kind === 'avatar' ? 160 : 640)
  const h = spec.height ?? (kind === 'avatar' ? 160 : 400)
  const hue = spec.hue ?? hueOf(spec.label)
  const dark = `hsl(${hue} 45% 32%)`
  const light = `hsl(${(hue + 30) % 360} 60% 62%)`
  const font = "font-family='PingFang SC, Microsoft YaHei, sans-serif'"
  if (kind === 'avatar') {
    const initial = escapeXml(Array.from(spec.label.trim() || '?')[0].toUpperCase())
    return `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 160 160'>
<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${light}'/><stop offset='1' stop-color='${dark}'/></linearGradient></defs>
<circle cx='80' cy='80' r='80' fill='url(#g)'/>
<text x='80' y='101' text-anchor='middle' font-size='64' fill='#fff' ${font}>${initial}</text></svg>`
  }
  const label = escapeXml(Array.from(spec.label).slice(0, 12).join(''))
  const caption = spec.caption ? escapeXml(Array.from(spec.caption).slice(0, 24).join('')) : ''
  const size = Math.round(Math.min(w, h) / 8)
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>
<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${dark}'/><stop offset='1' stop-color='${light}'/></linearGradient></defs>
<rect width='${w}' height='${h}' fill='url(#g)'/>
<circle cx='${w * 0.82}' cy='${h * 0.25}' r='${h * 0.35}' fill='#fff' fill-opacity='0.12'/>
<rect x='${w * 0.08}' y='${h * 0.62}' width='${w * 0.5}' height='${h * 0.1}' rx='${h * 0.05}' fill='#fff' fill-opacity='0.18'/>
<text x='${w * 0.08}' y='${h * 0.5}' font-size='${size}' font-weight='600' fill='#fff' ${font}>${label}</text>
${caption ? `<text x='${w * 0.08}' y='${h * 0.85}' font-size='${Math.round(size * 0.5)}' fill='#fff' fill-opacity='0.85' ${font}>${caption}</text>` : ''}</svg>`
}
