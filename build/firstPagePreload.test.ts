import { beforeEach, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { ENTRY_ROUTE } from '@/pages'
import { launchRoute } from '@/common/startup'
import { LOGIN_ROUTE, forgetHeldSignIn } from '@/common/session'
import { firstPages } from './firstPages'
import { pageFiles, preloadScript } from './firstPagePreload'

function chunk(fileName: string, facade: string | null, imports: string[], css: string[] = []): Rollup.OutputChunk {
  return { type: 'chunk', fileName, facadeModuleId: facade, imports, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } } as unknown as Rollup.OutputChunk
}

const bundle: Rollup.OutputBundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/src/main.ts', ['assets/vue.js'], ['assets/index.css']),
    chunk('assets/vue.js', null, []),
    chunk('assets/home.js', '/app/src/pages/products/home/home.vue', ['assets/vue.js', 'assets/list.js'], ['assets/home.css']),
    chunk('assets/list.js', null, ['assets/vue.js'], ['assets/list.css']),
    chunk('assets/login.js', '/app/src/pages/login/login.vue', ['assets/index.js']),
  ].map((c) => [c.fileName, c]),
)
const entry = bundle['assets/index.js'] as Rollup.OutputChunk

describe('the first page asked for beside the main bundle', () => {
  it('lists the chunks and stylesheets a page needs beyond what the main bundle brings', () => {
    expect(pageFiles(bundle, entry, 'src/pages/products/home/home.vue')).toEqual({ scripts: ['assets/home.js', 'assets/list.js'], styles: ['assets/home.css', 'assets/list.css'] })
    expect(pageFiles(bundle, entry, 'src/pages/login/login.vue')).toEqual({ scripts: ['assets/login.js'], styles: [] })
    expect(() => pageFiles(bundle, entry, 'src/pages/none.vue')).toThrow(/no chunk/)
  })

  describe('the inline script', () => {
    const home = { scripts: ['assets/home.js'], styles: ['assets/home.css'] }
    const login = { scripts: ['assets/login.js'], styles: [] }
    const run = () => new Function(preloadScript('currentUser', home, login))()
    const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as'), l.crossOrigin])
    beforeEach(() => document.head.replaceChildren())

    it.each([
      ['a kept member', '{"uid":1}', [['modulepreload', '/assets/home.js', null, ''], ['preload', '/assets/home.css', 'style', '']]],
      ['nobody', null, [['modulepreload', '/assets/login.js', null, '']]],
      ['an emptied member', '""', [['modulepreload', '/assets/login.js', null, '']]],
      ['an unreadable member', '{oops', [['modulepreload', '/assets/login.js', null, '']]],
    ])('with %s asks for that first page', (_who, kept, expected) => {
      if (kept !== null) localStorage.setItem('currentUser', kept)
      run()
      expect(links()).toEqual(expected)
    })
  })

  it("names the pages and the sign-in mark the app's start-up goes by", () => {
    expect([firstPages.signedIn, firstPages.signedOut]).toEqual([`src/${ENTRY_ROUTE}.vue`, `src/${LOGIN_ROUTE}.vue`])
    localStorage.setItem(firstPages.storageKey, '{"uid":1}')
    expect(launchRoute(ENTRY_ROUTE)).toBe(ENTRY_ROUTE)
    // another start of the app
    forgetHeldSignIn()
    localStorage.setItem(firstPages.storageKey, '""')
    expect(launchRoute(ENTRY_ROUTE)).toBe(LOGIN_ROUTE)
  })
})
