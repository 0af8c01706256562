/*
 * Checks that the right first page is preloaded, in two stages: which files a page needs beyond
 * the main bundle, and which page the generated inline script asks for. The first stage walks a
 * small hand-made chunk graph. The second runs the script text against the test document, with the
 * sign-in taken from localStorage and the launch argument from the address, then reads back the
 * links it added to the head. Because the script repeats choices the app makes at start-up, other
 * cases hold the build's page settings against the app's own routing functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { ENTRY_ROUTE } from '@/pages'
import { launchRoute, parseLaunchArgument } from '@/common/startup'
import { LOGIN_ROUTE, forgetHeldSignIn } from '@/common/session'
import { firstPages } from './firstPages'
import { pageFiles, preloadScript } from './firstPagePreload'

/**
 * The cast lets a chunk carry just the fields pageFiles reads; a new field read there has to be
 * added here too.
 */
function chunk(fileName: string, facade: string | null, imports: string[], css: string[] = []): Rollup.OutputChunk {
  return { type: 'chunk', fileName, facadeModuleId: facade, imports, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } } as unknown as Rollup.OutputChunk
}

/**
 * Keyed by file name, because the import walk looks each dependency up by that name.
 */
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
    // The walk from the entry reaches index.js and vue.js; the walk from home reaches home.js,
    // vue.js and list.js. Taking the first set from the second leaves home.js and list.js, and
    // only their stylesheets are collected, so index.css stays out.
    expect(pageFiles(bundle, entry, 'src/pages/products/home/home.vue')).toEqual({ scripts: ['assets/home.js', 'assets/list.js'], styles: ['assets/home.css', 'assets/list.css'] })
    // Login imports the entry itself, so everything but its own chunk is already loaded.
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
      // Only an absent key is null here. The text '""' parses to an empty, falsy string, and
      // '{oops' makes JSON.parse throw inside the script's try; both leave the signed-out list
      // chosen at the start.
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

describe('a launch argument in the address', () => {
  const home = { scripts: ['assets/home.js'], styles: ['assets/home.css'] }
  const login = { scripts: ['assets/login.js'], styles: [] }
  const supplier = { scripts: ['assets/supplier.js'], styles: ['assets/supplier.css'] }
  const tab = { scripts: ['assets/tab.js'], styles: [] }
  // Only two routes have files here while the launch words are the real ones, so a word such as
  // brandDetail finds its route but no files and falls back to the home's.
  const launch = {
    param: 'launch',
    words: firstPages.launchWords,
    prefix: firstPages.routePrefix,
    pages: { 'pages/products/supplier_detail/supplier_detail': supplier, 'pages/gonglian/gonglian': tab },
  }
  const scripts = () => [...document.head.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href'))
  beforeEach(() => document.head.replaceChildren())
  // The address outlives a test, so it is put back or the next one would start with this launch
  // argument.
  afterEach(() => history.replaceState(null, '', '/'))

  it.each([
    ['supplierDetail=2001', true, ['/assets/supplier.js']],
    ['/pages/gonglian/gonglian?type=0', true, ['/assets/tab.js']],
    // a page without chunks of its own written in, and an argument naming no page: the home's
    ['brandDetail=29', true, ['/assets/home.js']],
    ['nothing=1', true, ['/assets/home.js']],
    // signed out the login page comes first whatever the address says
    ['supplierDetail=2001', false, ['/assets/login.js']],
  ])('%s (signed in: %s) asks for %j', (arg, signedIn, expected) => {
    if (signedIn) localStorage.setItem('currentUser', '{"uid":1}')
    // The argument has its own "?" and "=", so it is encoded to stay one parameter;
    // URLSearchParams decodes it in the script.
    history.replaceState(null, '', `/?launch=${encodeURIComponent(arg)}`)
    new Function(preloadScript('currentUser', home, login, '/', launch))()
    expect(scripts()).toEqual(expected)
  })

  it('finds the same page the app opens for each launch word', () => {
    // The script and the app each look words up on their own, so a word leading to different
    // routes would preload the wrong page.
    for (const [word, route] of firstPages.launchWords) expect(parseLaunchArgument(`${word}=1`)?.route).toBe(route)
  })
})
