// The directory's pictures, drawn when asked for: suppliers' main pictures, the pictures and video
// covers of evaluations, comment pictures. Factory photos and clips are the catalogue's.

import type { Glyph } from '../catalogue/model'
import { machineArt, vehicleArt } from '../catalogue/glyphs'
import { escapeXml, hueOf, svgDocument } from '../svg'
import type { Supplier } from './model'
import { recordById, supplierById } from './state'

const FONT = "font-family='PingFang SC, Microsoft YaHei, sans-serif'"
const MACHINES: Glyph[] = ['excavator', 'loader', 'crane', 'roller', 'concrete', 'lift', 'dozer', 'forklift']
const BODIES: Glyph[] = ['sedan', 'suv', 'mpv', 'pickup', 'coupe', 'wagon']

function art(vehicle: boolean, k: number, hue: number, transform: string): string {
  return vehicle
    ? vehicleArt(BODIES[k % BODIES.length], `hsl(${hue} 55% 42%)`, '#dfe8f0', transform)
    : machineArt(MACHINES[k % MACHINES.length], `hsl(${(hue + 35) % 360} 70% 40%)`, 3, transform)
}

/** A yard in front of the company's hall with its sign and a machine or car. */
function yardSvg(s: Supplier): string {
  const hue = s.hue
  const sign = escapeXml(Array.from(s.name).slice(0, 8).join(''))
  const teeth = Array.from({ length: 6 }, (_, k) => `L${120 + k * 70 + 35} 150 L${120 + (k + 1) * 70} 190`).join(' ')
  return svgDocument(
    640,
    480,
    `<defs><linearGradient id='sky' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='hsl(${hue} 45% 78%)'/><stop offset='1' stop-color='hsl(${hue} 30% 94%)'/></linearGradient></defs>` +
      `<rect width='640' height='480' fill='url(#sky)'/><rect y='330' width='640' height='150' fill='hsl(${(hue + 20) % 360} 12% 70%)'/>` +
      `<path d='M120 190 ${teeth} L540 330 L120 330 Z' fill='hsl(${hue} 20% 88%)' stroke='hsl(${hue} 25% 55%)' stroke-width='3'/>` +
      `<rect x='150' y='215' width='360' height='44' rx='6' fill='hsl(${hue} 55% 34%)'/><text x='330' y='246' text-anchor='middle' font-size='26' font-weight='700' fill='#fff' ${FONT}>${sign}</text>` +
      `<rect x='280' y='275' width='100' height='55' fill='hsl(${hue} 15% 45%)'/>` +
      art(s.kind === 1, s.id, s.hue, s.kind === 1 ? 'translate(360 300) scale(2)' : 'translate(420 250) scale(2.6)'),
  )
}

/** A photo a member took on site: the machine or car, and a caption in the corner. */
function sitePhotoSvg(seed: number, vehicle: boolean, caption: string): string {
  const hue = hueOf(String(seed * 7919))
  return svgDocument(
    640,
    640,
    `<rect width='640' height='640' fill='hsl(${hue} 30% 86%)'/><rect y='430' width='640' height='210' fill='hsl(${(hue + 30) % 360} 20% 64%)'/>` +
      `<circle cx='520' cy='120' r='60' fill='#fff' fill-opacity='0.35'/>` +
      art(vehicle, seed, hue, vehicle ? 'translate(80 240) scale(4)' : 'translate(120 120) scale(6)') +
      `<rect x='24' y='572' width='${36 + caption.length * 26}' height='44' rx='22' fill='#000' fill-opacity='0.35'/><text x='44' y='603' font-size='24' fill='#fff' ${FONT}>${escapeXml(caption)}</text>`,
  )
}

/** The drawing behind a /media/suppliers/ picture name (without ".png"), or null for an unknown one. */
export function directoryPictureSvg(name: string): string | null {
  const m = /^(main|pj|pjcover|pl)-(\d+)(?:-(\d+))?$/.exec(name)
  if (!m) return null
  const [, what, idText, nText] = m
  const id = Number(idText)
  const n = Number(nText ?? 0)
  if (what === 'main') {
    const s = supplierById(id)
    return s && nText === undefined ? yardSvg(s) : null
  }
  const e = recordById(id)
  if (!e) return null
  const vehicle = e.type === 1
  if (what === 'pjcover') return nText === undefined ? sitePhotoSvg(id, vehicle, '视频封面') : null
  if (what === 'pj') return n >= 1 ? sitePhotoSvg(id * 10 + n, vehicle, `现场照片 ${n}`) : null
  return n >= 1 ? sitePhotoSvg(id * 10 + n, vehicle, `评论配图 ${n}`) : null
}
