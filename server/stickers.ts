// The stickers of the comment composers: two sets of pictures drawn here and one set of text
// symbols. Every face and badge is our own drawing.

import { machineArt } from './catalogue/glyphs'
import type { Glyph } from './catalogue/model'
import { escapeXml, svgDocument } from './svg'
import type { Sticker, StickerGroup } from './comments/model'

export const STICKER_MEDIA = '/media/stickers'

type Eyes = 'dot' | 'happy' | 'wink' | 'star' | 'closed' | 'wide'
type Mouth = 'smile' | 'grin' | 'o' | 'flat' | 'sad' | 'tongue'
/**
 * Code, eyes, mouth, blush. The position fixes the id, 101 plus the index, so '[眨眼]' at index 2 is
 * sticker 103. Inserting or reordering rows would give existing ids another face; add new ones at
 * the end.
 */
const FACES: [string, Eyes, Mouth, boolean][] = [
  ['[微笑]', 'dot', 'smile', false], ['[大笑]', 'happy', 'grin', true], ['[眨眼]', 'wink', 'smile', false], ['[哇]', 'wide', 'o', false],
  ['[无语]', 'dot', 'flat', false], ['[难过]', 'closed', 'sad', false], ['[调皮]', 'wink', 'tongue', true], ['[星星眼]', 'star', 'grin', true],
  ['[害羞]', 'closed', 'smile', true], ['[惊讶]', 'wide', 'o', true], ['[满意]', 'happy', 'smile', true], ['[思考]', 'dot', 'flat', true],
]
/**
 * The same position rule applies, counting from 201. The text is stored bare because it is painted
 * on the badge; STICKER_GROUPS adds the brackets for the code.
 */
const BADGES: [string, Glyph][] = [
  ['点赞', 'excavator'], ['辛苦了', 'loader'], ['稳', 'crane'], ['加油', 'roller'], ['收到', 'concrete'], ['666', 'lift'], ['厉害', 'dozer'], ['好评', 'forklift'],
]
/**
 * Plain text, so stickerSvg has no branch for their ids from 301 up and answers null.
 */
const SYMBOLS = ['(๑•̀ㅂ•́)و✧', '( ´▽` )ﾉ', '(ง •̀_•́)ง', '٩(๑❛ᴗ❛๑)۶', '(ಥ_ಥ)', '¯\\_(ツ)_/¯', '👍', '🔥', '💪', '🚜', '⭐', '🎉']

const url = (id: number) => `${STICKER_MEDIA}/sticker-${id}.png`

/**
 * The id bases 101 and 201 are repeated in stickerSvg, which maps an id back to its row; change
 * both together. A set may hold at most 100 entries before its ids run into the next set's.
 */
export const STICKER_GROUPS: StickerGroup[] = [
  { id: 1, name: '表情', directory: `${STICKER_MEDIA}/group-1.png`, smiley: FACES.map(([code], k) => ({ id: 101 + k, type: 'smiley', url: url(101 + k), code })) },
  { id: 2, name: '工地', directory: `${STICKER_MEDIA}/group-2.png`, smiley: BADGES.map(([code], k) => ({ id: 201 + k, type: 'smiley', url: url(201 + k), code: `[${code}]` })) },
  { id: 3, name: '符号', directory: `${STICKER_MEDIA}/group-3.png`, smiley: SYMBOLS.map((code, k) => ({ id: 301 + k, type: 'symbol', url: '', code })) },
]

/**
 * Searches the sets in turn and returns the shared object itself, so callers should not modify it.
 * Set ids such as 1 are not found here.
 */
export function stickerById(id: number): Sticker | undefined {
  for (const g of STICKER_GROUPS) for (const s of g.smiley) if (s.id === id) return s
  return undefined
}

function eyes(kind: Eyes): string {
  // Draws one eye around x. The calls below use 34 and 62, each 14 from the face's centre at 48.
  const at = (x: number) => {
    switch (kind) {
      case 'dot': return `<circle cx='${x}' cy='40' r='5' fill='#3a2a10'/>`
      case 'wide': return `<circle cx='${x}' cy='40' r='8' fill='#fff' stroke='#3a2a10' stroke-width='3'/><circle cx='${x}' cy='41' r='3.5' fill='#3a2a10'/>`
      case 'happy': return `<path d='M${x - 7} 43 Q${x} 33 ${x + 7} 43' stroke='#3a2a10' stroke-width='4' fill='none' stroke-linecap='round'/>`
      case 'closed': return `<path d='M${x - 7} 39 Q${x} 46 ${x + 7} 39' stroke='#3a2a10' stroke-width='4' fill='none' stroke-linecap='round'/>`
      case 'star': return `<path d='M${x} 31 L${x + 3} 38 L${x + 10} 38 L${x + 4} 42 L${x + 6} 49 L${x} 45 L${x - 6} 49 L${x - 4} 42 L${x - 10} 38 L${x - 3} 38 Z' fill='#e5482f'/>`
      // Only the left eye, at 34, stays open; the right one, at 62, becomes a line.
      case 'wink': return x < 48 ? `<circle cx='${x}' cy='40' r='5' fill='#3a2a10'/>` : `<path d='M${x - 7} 41 L${x + 7} 41' stroke='#3a2a10' stroke-width='4' stroke-linecap='round'/>`
    }
  }
  return at(34) + at(62)
}

function mouth(kind: Mouth): string {
  switch (kind) {
    case 'smile': return `<path d='M32 60 Q48 74 64 60' stroke='#3a2a10' stroke-width='4' fill='none' stroke-linecap='round'/>`
    // The white teeth come second because later SVG shapes paint over earlier ones.
    case 'grin': return `<path d='M30 58 Q48 82 66 58 Z' fill='#7a2616'/><path d='M36 60 Q48 66 60 60' fill='#fff'/>`
    case 'o': return `<ellipse cx='48' cy='66' rx='7' ry='9' fill='#7a2616'/>`
    case 'flat': return `<path d='M36 64 L60 64' stroke='#3a2a10' stroke-width='4' stroke-linecap='round'/>`
    case 'sad': return `<path d='M34 70 Q48 58 62 70' stroke='#3a2a10' stroke-width='4' fill='none' stroke-linecap='round'/>`
    case 'tongue': return `<path d='M32 60 Q48 72 64 60' stroke='#3a2a10' stroke-width='4' fill='none' stroke-linecap='round'/><path d='M44 66 Q48 80 54 66 Z' fill='#e86a7a'/>`
  }
}

function faceSvg(e: Eyes, m: Mouth, blush: boolean): string {
  const cheeks = blush ? `<ellipse cx='24' cy='56' rx='7' ry='4' fill='#f29a8a' fill-opacity='0.7'/><ellipse cx='72' cy='56' rx='7' ry='4' fill='#f29a8a' fill-opacity='0.7'/>` : ''
  // Order is depth: the disc first, then cheeks, eyes and mouth on top of it.
  return svgDocument(96, 96, `<circle cx='48' cy='48' r='44' fill='#ffcf4a' stroke='#e0a82a' stroke-width='3'/>${cheeks}${eyes(e)}${mouth(m)}`)
}

function badgeSvg(text: string, glyph: Glyph, hue: number): string {
  const font = "font-family='PingFang SC, Microsoft YaHei, sans-serif'"
  // One hue gives the background, border, machine and label their shades, differing in saturation
  // and lightness. The machine is scaled down and placed above the label's baseline at 84. The
  // label is escaped because it goes into XML.
  return svgDocument(96, 96, `<rect x='4' y='4' width='88' height='88' rx='20' fill='hsl(${hue} 55% 92%)' stroke='hsl(${hue} 45% 55%)' stroke-width='3'/>${machineArt(glyph, `hsl(${hue} 55% 38%)`, 3.4, 'translate(20 6) scale(0.88)')}<text x='48' y='84' text-anchor='middle' font-size='17' font-weight='700' fill='hsl(${hue} 60% 30%)' ${font}>${escapeXml(text)}</text>`)
}

/** The drawing behind a /media/stickers/ file name (without ".png"), or null. */
export function stickerSvg(name: string): string | null {
  // Anchored at both ends, so a name with an extension or a further path part gives null.
  const m = /^(sticker|group)-(\d+)$/.exec(name)
  if (!m) return null
  const id = Number(m[2])
  if (m[1] === 'group') {
    if (id === 1) return faceSvg('happy', 'smile', false)
    if (id === 2) return badgeSvg('工地', 'excavator', 35)
    if (id === 3) return svgDocument(96, 96, `<rect x='4' y='4' width='88' height='88' rx='20' fill='#efe7d8'/><text x='48' y='60' text-anchor='middle' font-size='30' font-weight='700' fill='#a2885c' font-family='sans-serif'>:-)</text>`)
    return null
  }
  // The bounds keep the lookup inside the table: twelve faces cover 101 to 112, and destructuring
  // a missing row would throw.
  if (id >= 101 && id < 101 + FACES.length) {
    const [, e, mo, blush] = FACES[id - 101]
    return faceSvg(e, mo, blush)
  }
  if (id >= 201 && id < 201 + BADGES.length) {
    const [text, glyph] = BADGES[id - 201]
    // Steps of 45 degrees spread eight badges over the colour circle, from 0 for 201 to 315 for
    // 208. A ninth would land on 360, the same hue as the first.
    return badgeSvg(text, glyph, (id - 201) * 45)
  }
  return null
}
