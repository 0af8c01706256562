// The one sanitiser for HTML that comes from the server (names, descriptions, notes, comments,
// update notes). An allow-list: text formatting, lists, tables, pictures and links; no scripts,
// frames, forms, event attributes or `javascript:` addresses. Picture and link addresses must be
// http(s) or relative; inline styles keep only a few harmless properties with plain values, and
// sizes that could push a page sideways or lay a text over the controls below it are capped.

import DOMPurify from 'dompurify'
import { SAFE_ADDRESS, serverAddress } from '@/common/route'

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'style']

/** Names (a category's English name, a brand's title) keep only formatting that stays on one line. */
const INLINE_TAGS = ['b', 'br', 'del', 'em', 'font', 'i', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u']
const INLINE_ATTRS = ['color', 'style']

/** A note's body: what its bracket tags turn into and nothing more (`attach` keeps its text). */
const NOTE_TAGS = ['b', 'br', 'div', 'i', 'img', 'p', 'span', 'table', 'tbody', 'td', 'tr', 'u']
const NOTE_ATTRS = ['src', 'style']
const NOTE_STYLE_PROPS = new Set(['text-align', 'font-size', 'color', 'background', 'width'])
/** `width: 100%` of a note's pictures; nothing that could reach beyond the body. */
const NOTE_WIDTH = /^(?:100|[1-9]?\d)%$/

export type RichTextMode = 'block' | 'inline' | 'note'


/** Properties kept as they come (their values checked against `STYLE_VALUE`). */
const STYLE_PROPS = new Set(['color', 'background-color', 'font-weight', 'font-style', 'text-align', 'text-decoration'])
/** Words, numbers, units, colours; `rgb()`/`rgba()` are the only functions let through. */
const STYLE_VALUE = /^(?:[#\w\s.,%-]|rgba?\([\d\s.,%]*\))+$/i

/** The largest of each sized property, by unit: a bigger value is brought down to it. */
type Caps = Partial<Record<'px' | 'em' | 'rem' | '%' | 'pt' | '', number>>
export const FONT_SIZE_CAPS: Caps = { px: 32, pt: 24, em: 2, rem: 2, '%': 200 }
export const LINE_HEIGHT_CAPS: Caps = { '': 3, px: 48, pt: 36, em: 3, rem: 3, '%': 300 }
const TEXT_INDENT_CAPS: Caps = { px: 64, pt: 48, em: 4, rem: 4, '%': 20 }
const SIZE_WORDS: Record<string, Set<string>> = {
  'font-size': new Set(['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger']),
  'line-height': new Set(['normal']),
  'text-indent': new Set(),
}
const SIZED: Record<string, Caps> = { 'font-size': FONT_SIZE_CAPS, 'line-height': LINE_HEIGHT_CAPS, 'text-indent': TEXT_INDENT_CAPS }

/** A size within its caps, or null: negative sizes, unknown units and anything else are dropped. */
function cappedSize(prop: string, value: string): string | null {
  const v = value.toLowerCase()
  if (SIZE_WORDS[prop].has(v)) return v
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/.exec(v)
  if (!m) return null
  const unit = (m[2] ?? '') as keyof Caps
  const cap = SIZED[prop][unit]
  // a unitless 0 is a length for any of them
  if (cap === undefined) return Number(m[1]) === 0 ? '0' : null
  return `${Math.min(Number(m[1]), cap)}${unit}`
}

export function safeStyle(text: string, mode: RichTextMode = 'block'): string {
  const note = mode === 'note'
  return text
    .split(';')
    .map((decl) => {
      const i = decl.indexOf(':')
      if (i < 0) return ''
      const prop = decl.slice(0, i).trim().toLowerCase()
      const value = decl.slice(i + 1).trim()
      if (value === '' || !STYLE_VALUE.test(value)) return ''
      if (note && !NOTE_STYLE_PROPS.has(prop)) return ''
      if (note && prop === 'width') return NOTE_WIDTH.test(value) ? `width: ${value}` : ''
      if (note && prop === 'background') return `background: ${value}`
      if (prop in SIZED) {
        const size = cappedSize(prop, value)
        return size === null ? '' : `${prop}: ${size}`
      }
      return STYLE_PROPS.has(prop) ? `${prop}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

let hooked = false
/** The mode of the sanitize call under way, for the hook's style rule. */
let styleMode: RichTextMode = 'block'

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    for (const name of ['href', 'src']) {
      const v = el.getAttribute(name)
      if (v === null) continue
      // DOMPurify lets data: pictures through on its own; we do not
      const address = serverAddress(v)
      if (!address) el.removeAttribute(name)
      else if (address !== v) el.setAttribute(name, address)
    }
    // a picture in a member's text says nothing of its own to a screen reader unless it has a name
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = safeStyle(style, styleMode)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
}

export function sanitizeHtml(html: unknown, mode: RichTextMode = 'block'): string {
  if (typeof html !== 'string' || html === '') return ''
  installHooks()
  styleMode = mode
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: mode === 'inline' ? INLINE_TAGS : mode === 'note' ? NOTE_TAGS : TAGS,
      ALLOWED_ATTR: mode === 'inline' ? INLINE_ATTRS : mode === 'note' ? NOTE_ATTRS : ATTRS,
      ALLOWED_URI_REGEXP: SAFE_ADDRESS,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    })
  } finally {
    styleMode = 'block'
  }
}
