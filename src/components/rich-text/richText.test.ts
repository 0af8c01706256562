// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { safeStyle, sanitizeHtml } from './richText'
import RichText from './RichText.vue'

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only what already exists by then.
 * vi.hoisted creates the spy that early; a plain const would not be initialised yet when the
 * component loads the mocked module.
 */
const toWeb = vi.hoisted(() => vi.fn())
vi.mock('@/common/pageHelpers', () => ({ toWeb }))

/** The sanitised HTML parsed again, to look at what a browser would build from it. */
function parsed(html: string): HTMLElement {
  // The tests look at elements rather than at the string: a payload left as plain text passes,
  // while one that becomes an element on this second parse is caught.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

function attributesOf(box: HTMLElement): string[] {
  // Each entry starts with the attribute's name, so a pattern anchored with ^ tests the name and
  // cannot match inside a value.
  return [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))
}

describe('sanitiser: hostile input', () => {
  // The last column is a selector that must find nothing. The noscript row depends on the parser:
  // with scripting on, noscript ends at the closing tag inside the title, which turns the img
  // after it into a real element.
  it.each([
    ['script element', '<p>a</p><script>window.__x=1</script>', 'script'],
    ['script in upper case', '<SCRIPT>window.__x=1</SCRIPT>', 'script'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['iframe srcdoc', '<iframe srcdoc="<script>parent.__x=1</script>"></iframe>', 'iframe'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['form with a field', '<form action="https://evil.example/"><input name="p"><button>ok</button></form>', 'form, input, button'],
    ['svg with script', '<svg><script>window.__x=1</script></svg>', 'svg, script'],
    ['svg onload', '<svg onload="window.__x=1"></svg>', 'svg'],
    ['style element', '<style>body{display:none}</style>', 'style'],
    ['link to a stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
    ['base element', '<base href="https://evil.example/">', 'base'],
    ['math mutation', '<math><mtext><table><mglyph><style><img src=x onerror=window.__x=1>', 'math, style'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=window.__x=1>">', 'noscript'],
  ])('%s is dropped', (_name, html, selector) => {
    const box = parsed(html)
    expect(box.querySelectorAll(selector)).toHaveLength(0)
    // The selector covers the named tags alone; this also catches a leftover element, such as the
    // img of the noscript row, that kept its handler.
    expect(attributesOf(box).some((a) => /^on/i.test(a))).toBe(false)
  })

  it.each([
    ['img onerror', '<img src="x.png" onerror="window.__x=1">'],
    ['body onload', '<body onload="window.__x=1"><p>a</p></body>'],
    ['div onmouseover', '<div onmouseover="window.__x=1">a</div>'],
    ['a onclick', '<a href="https://a.example/" onclick="window.__x=1">a</a>'],
    ['details ontoggle', '<details open ontoggle="window.__x=1">a</details>'],
    ['data and aria attributes', '<p data-x="1" aria-label="a" id="top" class="k">a</p>'],
  ])('%s loses every event attribute', (_name, html) => {
    const attrs = attributesOf(parsed(html))
    expect(attrs.filter((a) => /^(on|data-|aria-|id=|class=)/i.test(a))).toEqual([])
  })

  // The disguised rows all read as a script address to a browser: &#106; decodes to j, and URL
  // parsing drops a tab inside the scheme and blanks before it. A filter comparing the raw text
  // would miss them.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">a</a>'],
    ['mixed case', '<a href="JaVaScRiPt:alert(1)">a</a>'],
    ['entity encoded', '<a href="&#106;avascript:alert(1)">a</a>'],
    ['whitespace inside', '<a href="java\tscript:alert(1)">a</a>'],
    ['leading blanks', '<a href="  javascript:alert(1)">a</a>'],
    ['vbscript', '<a href="vbscript:msgbox(1)">a</a>'],
    ['data: page', '<a href="data:text/html,<script>alert(1)</script>">a</a>'],
    ['data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['file address', '<img src="file:///etc/passwd">'],
  ])('%s loses its address', (_name, html) => {
    const el = parsed(html).querySelector('a, img')
    // The element itself must survive and lose just its address; dropping the whole link would
    // also take its words.
    expect(el).not.toBeNull()
    expect(el!.hasAttribute('href') || el!.hasAttribute('src')).toBe(false)
  })

  // Each declaration is judged alone: a refused one disappears and its neighbours stay. In the
  // escapes row \72 is CSS for r, so the colour would read as red, yet it is dropped and the 14px
  // font kept. Oversized values are lowered to a cap that depends on property and unit: a font of
  // 3000px becomes 32px and one of 40em becomes 2em, while a line height of 900% becomes 300%.
  it.each([
    // background is a shorthand that can carry url(): not allowed
    ['an overlay over the app', 'position:fixed;inset:0;z-index:99999;background:#fff', ''],
    ['a picture behind', 'background:url(javascript:alert(1))', ''],
    ['expression()', 'width:expression(alert(1))', ''],
    ['url() in an allowed property', 'color:url(https://evil.example/)', ''],
    ['var() and calc()', 'color:var(--x);font-size:calc(1px + 99vw)', ''],
    ['escapes', 'color:\\72 ed;font-size:14px', 'font-size: 14px'],
    ['allowed properties stay', 'color:#a2885c;font-weight:bold;text-align:center', 'color: #a2885c; font-weight: bold; text-align: center'],
    ['rgb() stays', 'color: rgb(162, 136, 92)', 'color: rgb(162, 136, 92)'],
    ['a 3000 px font is brought down', 'font-size:3000px', 'font-size: 32px'],
    ['a font in em or % too', 'font-size: 40em; line-height: 900%', 'font-size: 2em; line-height: 300%'],
    ['a usual font stays', 'font-size:14px;line-height:1.5', 'font-size: 14px; line-height: 1.5'],
    ['a 2000 px line height is brought down', 'line-height:2000px', 'line-height: 48px'],
    ['letter spacing is dropped', 'letter-spacing:2000px;color:red', 'color: red'],
    ['position and margins are dropped', 'position:relative;top:-40px;margin-top:-200px;margin-left:-9999px', ''],
    ['a negative indent is dropped', 'text-indent:-9999px', ''],
    ['a wide indent is capped', 'text-indent:2000px', 'text-indent: 64px'],
    ['sizes in viewport units are dropped', 'font-size:50vw', ''],
  ])('style: %s', (_name, style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })

  it('a style attribute that keeps nothing is removed', () => {
    // Both declarations are refused, which leaves an empty style text; the attribute must then go
    // too, not stay behind empty.
    const p = parsed('<p style="position:fixed;top:0">a</p>').querySelector('p')!
    expect(p.hasAttribute('style')).toBe(false)
  })
})

describe('sanitiser: addresses', () => {
  // Browsers read a backslash in a web address as a slash, so the second row names another host
  // just as the first does. Both come out with https, whereas a path with a single slash is left
  // as it is.
  it.each([
    ['a protocol-relative picture is https on its host', '<img src="//cdn.example/a.png">', 'https://cdn.example/a.png'],
    ['a backslashed one alike', '<img src="/\\cdn.example/a.png">', 'https://cdn.example/a.png'],
    ['http on any host stays', '<img src="http://other.example/b.png">', 'http://other.example/b.png'],
    ['a same-origin path stays', '<img src="/media/c.png">', '/media/c.png'],
  ])('%s', (_n, html, src) => {
    expect(parsed(html).querySelector('img')?.getAttribute('src')).toBe(src)
  })
})

describe('sanitiser: what stays', () => {
  it('formatting, lists, tables, pictures and links pass', () => {
    const html =
      '<p><b>修复</b>了<em>已知</em>问题</p><ul><li>一</li></ul><table><tr><td>a</td></tr></table>' +
      '<img src="/media/a.png" alt="图"><a href="https://talvora.example/a?x=1">更多</a><a href="notes/2.html">相对</a>'
    const box = parsed(html)
    expect(box.querySelector('b')?.textContent).toBe('修复')
    expect(box.querySelectorAll('li, td')).toHaveLength(2)
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/media/a.png')
    // getAttribute returns the address as written; the href property would resolve 'notes/2.html'
    // against the page and hide a rewritten link.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://talvora.example/a?x=1', 'notes/2.html'])
  })

  // 42 shows that a value other than a string is not converted to text but gives nothing.
  it.each([null, undefined, '', 42])('%j gives empty text', (v) => expect(sanitizeHtml(v)).toBe(''))
})

describe('RichText', () => {
  it('shows the sanitised HTML and opens links in the in-app web page', async () => {
    const w = mount(RichText, {
      props: { nodes: '<p>新版<img src=x onerror="window.__x=1"></p><a href="/site/fuwu.html">协议</a><a href="javascript:alert(1)">坏</a>' },
    })
    // The component gets its sanitiser through a promise when the text holds markup, so the HTML
    // can be looked at only once pending promises have settled.
    await flushPromises()
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect((globalThis as Record<string, unknown>).__x).toBeUndefined()
    await w.findAll('a')[0].trigger('click')
    expect(toWeb).toHaveBeenCalledWith(new URL('/site/fuwu.html', location.href).href)
    await w.findAll('a')[1].trigger('click')
    // The second link lost its address in the sanitiser, so its click must not reach toWeb. The
    // spy is shared by the whole file: a link click added to an earlier test could raise this
    // count.
    expect(toWeb).toHaveBeenCalledTimes(1)
  })

  it('names no picture on its own and hides one that fails to load, keeping the others', async () => {
    const w = mount(RichText, { props: { nodes: '<p>图<img src="/media/gone.png"><img src="/media/ok.png" alt="图二"></p>' } })
    await flushPromises()
    const [gone, ok] = w.findAll('img')
    expect(gone.attributes('alt')).toBe('')
    expect(ok.attributes('alt')).toBe('图二')
    // The failure is dispatched by hand, so the test needs no real loading. An error event does
    // not bubble, so a listener on an element above the picture hears it only in the capture
    // phase.
    gone.element.dispatchEvent(new Event('error'))
    // Nothing is awaited after the event, so the class has to be set within the handler itself; a
    // change left to Vue's next render would come too late.
    expect(gone.classes()).toContain('rich-text__gone')
    expect(ok.classes()).not.toContain('rich-text__gone')
  })

  // The replace leaves the first row without < or &, so hasMarkup is false for it and its empty
  // last column skips the HTML check. In the other rows a refused tag goes but its words stay.
  it.each([
    ['plain text, as it is', 'Excavators & Loaders'.replace('&', 'and'), 'Excavators and Loaders', ''],
    ['formatting of a name', 'Mini <b>Excavators</b><br>', 'Mini Excavators', '<b>Excavators</b>'],
    ['a block tag, dropped from a name', '<div><p>Cranes</p></div>', 'Cranes', 'Cranes'],
    ['a picture, dropped from a name', 'Cranes<img src="/x.png" onerror="window.__x=1">', 'Cranes', 'Cranes'],
    ['a link, dropped from a name', '<a href="javascript:alert(1)">Cranes</a>', 'Cranes', 'Cranes'],
  ])('inline: %s', async (_n, nodes, words, html) => {
    const w = mount(RichText, { props: { nodes, mode: 'inline' } })
    await flushPromises()
    expect(w.element.tagName).toBe('SPAN')
    expect(w.text()).toBe(words)
    if (html) expect(w.find('.rich-text__html').html()).toContain(html)
    // An inline text sits in a span within a line, so blocks, pictures and links must be gone even
    // where their words were kept.
    expect(w.findAll('img, a, div, p')).toHaveLength(0)
    expect((globalThis as Record<string, unknown>).__x).toBeUndefined()
  })
})
