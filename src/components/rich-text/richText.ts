// The one sanitiser for HTML that comes from the server (names, descriptions, notes, comments,
// update notes). An allow-list: text formatting, lists, tables, pictures and links; no scripts,
// frames, forms, event attributes or `javascript:` addresses. Picture and link addresses must be
// http(s) or relative; inline styles keep only a few harmless properties with plain values.

import DOMPurify from 'dompurify'
import { SAFE_ADDRESS, isSafeAddress } from '@/common/route'

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'style']

/** Names (a category's English name, a brand's title) keep only formatting that stays on one line. */
const INLINE_TAGS = ['b', 'br', 'del', 'em', 'font', 'i', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u']
const INLINE_ATTRS = ['color', 'style']

export type RichTextMode = 'block' | 'inline'


const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'line-height', 'text-indent', 'letter-spacing',
])
/** Words, numbers, units, colours; `rgb()`/`rgba()` are the only functions let through. */
const STYLE_VALUE = /^(?:[#\w\s.,%-]|rgba?\([\d\s.,%]*\))+$/i

export function safeStyle(text: string): string {
  return text
    .split(';')
    .map((decl) => {
      const i = decl.indexOf(':')
      if (i < 0) return ''
      const prop = decl.slice(0, i).trim().toLowerCase()
      const value = decl.slice(i + 1).trim()
      return STYLE_PROPS.has(prop) && value !== '' && STYLE_VALUE.test(value) ? `${prop}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    for (const name of ['href', 'src']) {
      const v = el.getAttribute(name)
      // DOMPurify lets data: pictures through on its own; we do not
      if (v !== null && !isSafeAddress(v)) el.removeAttribute(name)
    }
    // a picture in a member's text says nothing of its own to a screen reader unless it has a name
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = safeStyle(style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
}

export function sanitizeHtml(html: unknown, mode: RichTextMode = 'block'): string {
  if (typeof html !== 'string' || html === '') return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: mode === 'inline' ? INLINE_TAGS : TAGS,
    ALLOWED_ATTR: mode === 'inline' ? INLINE_ATTRS : ATTRS,
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
