// The catalogue's pictures, drawn when asked for: brand logos, category icons, product pictures,
// colour swatches, a specification sheet and a one-page manual.

import { hueOf } from '../svg'
import { isVehicle, machineArt, vehicleArt } from './glyphs'
import { entries, type CatalogueWorld, type CatBrand, type CatCategory, type CatProduct } from './model'

const FONT = "font-family='Helvetica Neue, Arial, PingFang SC, sans-serif'"
const esc = (t: string) => t.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`

const MARKS = [
  (c: string) => `<circle cx='30' cy='30' r='22' fill='${c}'/>`,
  (c: string) => `<path d='M30 6 L51 18 L51 42 L30 54 L9 42 L9 18 Z' fill='${c}'/>`,
  (c: string) => `<path d='M30 6 L54 30 L30 54 L6 30 Z' fill='${c}'/>`,
  (c: string) => `<rect x='8' y='8' width='44' height='44' rx='10' fill='${c}'/>`,
  (c: string) => `<path d='M6 14 L30 6 L54 14 L54 34 Q54 48 30 56 Q6 48 6 34 Z' fill='${c}'/>`,
]

/** A wordmark on a white ground, 2.5 : 1 like the app's logo slots. */
export function logoSvg(b: CatBrand): string {
  const colour = `hsl(${b.hue} 62% 38%)`
  const title = b.title.trim()
  const initial = esc((title[0] ?? '?').toUpperCase())
  const word = esc(title.length > 14 ? `${title.slice(0, 13)}…` : title)
  // names wider than the slot (up to 14 px a letter in a bold sans) are squeezed into it rather
  // than cut by its edge, whichever font draws them
  const fit = title.length * 14 > 84 ? ` textLength='84' lengthAdjust='spacingAndGlyphs'` : ''
  return svg(
    150,
    60,
    `<rect width='150' height='60' fill='#fff'/>${MARKS[b.mark % MARKS.length](colour)}<text x='30' y='38.5' text-anchor='middle' font-size='24' font-weight='700' fill='#fff' ${FONT}>${initial}</text><text x='60' y='37' font-size='19' font-weight='700' fill='#222' ${FONT}${fit}>${word}</text>`,
  )
}

/** Machinery icons are round badges; vehicle types are wide side views that fill their tile. */
export function categorySvg(c: CatCategory): string {
  if (isVehicle(c.glyph)) {
    return svg(120, 60, `<rect width='120' height='60' rx='8' fill='#f6f1e8'/>${vehicleArt(c.glyph, '#c6a56c', '#fff7e8', 'translate(2 -2) scale(0.97)')}`)
  }
  return svg(64, 64, `<circle cx='32' cy='32' r='31' fill='#f6efe2'/>${machineArt(c.glyph, '#a2885c', 3.2, 'translate(6 4) scale(0.82)')}`)
}

/** A product shot: the machine or car in its brand's colour on a soft studio ground. */
export function productSvg(p: CatProduct, b: CatBrand | undefined, c: CatCategory | undefined, variant: number, paint?: string): string {
  const hue = (p.hue + variant * 25) % 360
  const ground = `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='hsl(${hue} 30% 96%)'/><stop offset='1' stop-color='hsl(${hue} 25% 84%)'/></linearGradient></defs><rect width='640' height='480' fill='url(#g)'/><ellipse cx='320' cy='372' rx='250' ry='20' fill='#000' fill-opacity='0.08'/>`
  const glyph = c?.glyph ?? (p.kind === 1 ? 'sedan' : 'excavator')
  const art = isVehicle(glyph)
    ? vehicleArt(glyph, paint || `hsl(${hue} 55% 42%)`, '#dfe8f0', 'translate(70 90) scale(4.2)')
    : machineArt(glyph, `hsl(${(hue + 35) % 360} 70% 42%)`, 3, 'translate(150 40) scale(5.3)')
  const label = `<text x='28' y='440' font-size='26' font-weight='700' fill='#333' ${FONT}>${esc(b?.title ?? '')}</text><text x='612' y='440' text-anchor='end' font-size='22' fill='#666' ${FONT}>${esc(p.model)}</text>`
  return svg(640, 480, ground + art + label)
}

/** A factory hall with a sawtooth roof, for the factory photos of brands and suppliers. */
export function factorySvg(ownerId: number, variant: number): string {
  const hue = (ownerId * 47 + variant * 30) % 360
  const teeth = Array.from({ length: 6 }, (_, i) => `L${140 + i * 60} 170 L${140 + i * 60} 130 L${200 + i * 60} 170`).join(' ')
  const windows = Array.from({ length: 6 }, (_, i) => `<rect x='${156 + i * 60}' y='210' width='34' height='44' rx='3' fill='hsl(${hue} 40% 82%)'/>`).join('')
  return svg(
    640,
    480,
    `<rect width='640' height='480' fill='hsl(${hue} 45% 88%)'/><rect y='330' width='640' height='150' fill='hsl(${(hue + 60) % 360} 18% 62%)'/>` +
      `<rect x='470' y='70' width='26' height='110' fill='hsl(${hue} 20% 40%)'/><path d='M140 170 ${teeth} L500 330 L140 330 Z' fill='hsl(${hue} 35% 38%)'/>${windows}` +
      `<rect x='280' y='270' width='70' height='60' fill='hsl(${hue} 20% 25%)'/><text x='96' y='450' font-size='24' font-weight='700' fill='#fff' ${FONT}>Plant ${variant + 1}</text>`,
  )
}

export function swatchSvg(colour: string): string {
  return svg(48, 48, `<circle cx='24' cy='24' r='22' fill='${esc(colour)}' stroke='#000' stroke-opacity='0.15' stroke-width='1.5'/>`)
}

/** The picture inside a product's detailed specification. */
export function detailSvg(p: CatProduct): string {
  const rows = [...entries(p.summary), ...entries(p.packaging)].filter((r) => r.name).slice(0, 8)
  const lines = rows
    .map((r, i) => `<text x='32' y='${108 + i * 40}' font-size='20' fill='#666' ${FONT}>${esc(r.name)}</text><text x='608' y='${108 + i * 40}' text-anchor='end' font-size='20' font-weight='600' fill='#222' ${FONT}>${esc(r.val)}</text>`)
    .join('')
  return svg(640, 440, `<rect width='640' height='440' fill='#fff'/><rect width='640' height='64' fill='hsl(${hueOf(p.model)} 40% 40%)'/><text x='32' y='42' font-size='24' font-weight='700' fill='#fff' ${FONT}>${esc(p.model)} · Specifications</text>${lines}`)
}

/** A minimal one-page PDF naming the product, enough to download and open. */
export function manualPdf(p: CatProduct): Uint8Array {
  return titledPdf(`${p.name} - Operator's Manual`)
}

/** A one-page PDF of our own with a title line (printable ASCII of it). */
export function titledPdf(title: string): Uint8Array {
  const text = title.replace(/[()\\]/g, '').replace(/[^\x20-\x7e]/g, '')
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

export type Picture = { body: string | Uint8Array; type: string }

/** The picture behind a /media/catalogue/ file name, or null for a name the world does not know. */
export function pictureFor(w: CatalogueWorld, file: string): Picture | null {
  const factory = /^factory-(\d{1,6})-(\d)\.svg$/.exec(file)
  if (factory) return { body: factorySvg(Number(factory[1]), Number(factory[2])), type: 'image/svg+xml; charset=utf-8' }
  const m = /^(logo|type|product|swatch|detail|manual)-(\d+)(?:-(c?)(\d+))?\.(svg|pdf)$/.exec(file)
  if (!m) return null
  const [, what, idText, isColour, variantText, ext] = m
  const id = Number(idText)
  const image = (body: string): Picture => ({ body, type: 'image/svg+xml; charset=utf-8' })
  if (what === 'logo') {
    const b = w.brands.find((x) => x.id === id)
    return b && ext === 'svg' ? image(logoSvg(b)) : null
  }
  if (what === 'type') {
    const c = w.categories.find((x) => x.id === id)
    return c && ext === 'svg' ? image(categorySvg(c)) : null
  }
  const p = w.products.find((x) => x.id === id)
  if (!p) return null
  const variant = Number(variantText ?? 0)
  const colour = isColour ? entries(p.colors)[variant] : undefined
  // stored colour values are anybody's text: only a plain hex colour reaches the drawing
  const paint = colour && /^#[0-9a-f]{3,8}$/i.test(colour.colorValue) ? colour.colorValue : undefined
  if (what === 'manual') return ext === 'pdf' && p.manual === 'file' ? { body: manualPdf(p), type: 'application/pdf' } : null
  if (ext !== 'svg') return null
  if (what === 'detail') return image(detailSvg(p))
  if (what === 'swatch') return paint ? image(swatchSvg(paint)) : null
  if (isColour && !colour) return null
  const cat = w.categories.find((x) => x.id === (p.productId || p.typeId))
  return image(productSvg(p, w.brands.find((x) => x.id === p.brandId), cat, isColour ? 0 : variant, paint))
}
