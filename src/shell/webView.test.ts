/*
 * Checks which texts webViewAddress lets into the frame and in what normalised form, then that
 * siteAddress turns a site path into an address it accepts.
 */
import { describe, expect, it } from 'vitest'
import { siteAddress, webViewAddress } from './webView'

describe('web view addresses', () => {
  it.each([
    ['https://talvora.example/a?b=1&c=2', 'https://talvora.example/a?b=1&c=2'],
    ['HTTP://Talvora.example', 'http://talvora.example/'],
    ['  https://talvora.example/x  ', 'https://talvora.example/x'],
  ])('%j is shown as %j', (text, shown) => expect(webViewAddress(text)).toBe(shown))

  // Relative paths and bare hosts are refused too, because a scheme is required; a space after
  // "//" leaves no host to match.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://talvora.example/',
    '/site/fuwu.html',
    'talvora.example',
    'http://',
    'https:// evil.example',
    '',
    null,
    42,
  ])('%j is refused', (text) => expect(webViewAddress(text)).toBeNull())

  it('pages of the service web site resolve against the app', () => {
    expect(siteAddress('/fuwu.html')).toBe(new URL('/site/fuwu.html', location.href).href)
    // The missing leading slash is added before the path is joined.
    expect(webViewAddress(siteAddress('yinsi.html'))).toMatch(/^http:\/\/.+\/site\/yinsi\.html$/)
  })
})
