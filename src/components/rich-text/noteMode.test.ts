/*
 * Runs note bodies through the two steps in order: formatRichText turns the bracket tags into
 * HTML, then sanitizeHtml in note mode strips what a note may not hold. The converter's output is
 * thus checked together with the filter.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from '@/domain/notes/richText'
import { sanitizeHtml } from './richText'

describe('a note body through the note sanitiser', () => {
  it.each([
    ['a script', 'x<script>window.__pwned=1</script>y', 'xy'],
    ['an event handler through the picture tag', '[img=1200,0]x onerror=alert(1)[/img]', '<img style="width: 100%" src="x">'],
    ['a javascript address', '[img=1200,0]javascript:alert(1)[/img]', '<img style="width: 100%">'],
    ['the attachment keeps its text', '[attach]5[/attach]', '5'],
    ['only the converter’s styles', "<span style='position:fixed;color:red;background:sandybrown'>a</span>", '<span style="color: red; background: sandybrown">a</span>'],
    ['no links or frames', '<a href="http://x">a</a><iframe src="http://x"></iframe>', 'a'],
  ])('%s', (_, body, html) => {
    // An empty alt is taken out before comparing, so the expected HTML need not spell it.
    expect(sanitizeHtml(formatRichText(body), 'note').replace(/ alt=""/, '')).toBe(html)
  })
})
