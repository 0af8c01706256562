// The page stack, driven by the page registry. Pages below the top stay mounted with their state;
// only the top one is shown. Navigations run one after another in the order they were asked for.

import { markRaw, ref, shallowReactive } from 'vue'
import type { BackPressEvent, NavOptions, PageHooks, PageInstance, PageStyle, Query, RegisteredPage } from './pageTypes'

const registry = new Map<string, RegisteredPage>()
let entryRoute = ''
let nextId = 1

export const stack = shallowReactive<PageInstance[]>([])

export function installRegistry(pages: RegisteredPage[], entry: string): void {
  registry.clear()
  for (const p of pages) registry.set(p.route, p)
  entryRoute = entry
}

export function isRegistered(route: string): boolean {
  return registry.has(stripSlash(route))
}

function stripSlash(route: string): string {
  return route.replace(/^\/+/, '')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** "/pages/a/b?x=1&y=%20" → route "pages/a/b", query { x: "1", y: " " }. */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const route = stripSlash(q < 0 ? url : url.slice(0, q))
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const i = pair.indexOf('=')
      const key = decode(i < 0 ? pair : pair.slice(0, i))
      query[key] = i < 0 ? '' : decode(pair.slice(i + 1))
    }
  }
  return { route, query }
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
}

export function createPageInstance(route: string, query: Query, style: PageStyle = {}, fullPath = ''): PageInstance {
  return {
    id: nextId++,
    route,
    query,
    fullPath: fullPath || `/${route}`,
    component: markRaw({ render: () => null }),
    style,
    hooks: emptyHooks(),
    title: ref(style.navigationBarTitleText ?? ''),
    refreshing: ref(false),
    scrollEl: null,
    loaded: false,
    visible: false,
    shows: 0,
  }
}

function run<K extends keyof PageHooks>(page: PageInstance | undefined, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  if (!page) return
  for (const cb of [...page.hooks[kind]]) {
    try {
      ;(cb as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`page ${page.route} ${kind} failed`, e)
    }
  }
}

export function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function show(page: PageInstance | undefined): void {
  if (!page?.loaded || page.visible) return
  page.visible = true
  page.shows++
  run(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page?.loaded || !page.visible) return
  page.visible = false
  run(page, 'hide')
}

/**
 * Called by the page host after the page's setup and before its first render, as a phone loads a
 * page before drawing it: its first requests leave before the first layout. Widgets that register
 * later in the same render hear load and show as they register.
 */
export function pageLoad(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  run(page, 'load', { ...page.query })
  if (top() === page) show(page)
}

function unload(page: PageInstance): void {
  run(page, 'unload')
}

let chain: Promise<unknown> = Promise.resolve()

function enqueue(job: () => Promise<void>): Promise<void> {
  const next = chain.then(job, job)
  chain = next.catch(() => undefined)
  return next
}

async function resolvePage(url: string): Promise<PageInstance> {
  const { route, query } = parseUrl(url)
  const reg = registry.get(route)
  if (!reg) throw new Error(`page "${route}" is not found`)
  const comp = await reg.load()
  const page = createPageInstance(route, query, reg.style, `/${route}${url.includes('?') ? url.slice(url.indexOf('?')) : ''}`)
  page.component = markRaw(comp)
  return page
}

type Mode = 'navigateTo' | 'redirectTo' | 'reLaunch'

/** A navigation asked for by a page that is no longer the one shown is dropped. */
function outdated(from: PageInstance | undefined): boolean {
  return from !== undefined && top() !== from
}

function navigate(mode: Mode, opts: NavOptions | string): Promise<void> {
  const o: NavOptions = typeof opts === 'string' ? { url: opts } : opts
  return enqueue(async () => {
    if (outdated(o.from)) {
      o.fail?.({ errMsg: `${mode}:fail the page that asked is gone` })
      o.complete?.()
      return
    }
    let page: PageInstance
    try {
      page = await resolvePage(o.url ?? '')
    } catch (e) {
      o.fail?.({ errMsg: `${mode}:fail ${(e as Error).message}` })
      o.complete?.()
      return
    }
    // the page may have gone while the next one was fetched
    if (outdated(o.from)) {
      o.fail?.({ errMsg: `${mode}:fail the page that asked is gone` })
      o.complete?.()
      return
    }
    const prev = top()
    if (mode === 'navigateTo') {
      hide(prev)
      stack.push(page)
    } else if (mode === 'redirectTo') {
      const old = stack.pop()
      if (old) unload(old)
      stack.push(page)
    } else {
      const old = stack.splice(0, stack.length)
      for (const p of old.reverse()) unload(p)
      stack.push(page)
    }
    onChange?.(mode)
    o.success?.()
    o.complete?.()
  })
}

export const navigateTo = (o: NavOptions | string) => navigate('navigateTo', o)
export const redirectTo = (o: NavOptions | string) => navigate('redirectTo', o)
export const reLaunch = (o: NavOptions | string) => navigate('reLaunch', o)

export interface BackOptions {
  delta?: number
  /** As for the other navigations: only while this page is on top. */
  from?: PageInstance
  success?: () => void
  fail?: (e: { errMsg: string }) => void
}

export function navigateBack(o: BackOptions = {}): Promise<void> {
  return enqueue(async () => {
    if (outdated(o.from)) {
      o.fail?.({ errMsg: 'navigateBack:fail the page that asked is gone' })
      return
    }
    if (stack.length <= 1) {
      o.fail?.({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
      return
    }
    const delta = Math.max(1, Math.min(o.delta ?? 1, stack.length - 1))
    for (let i = 0; i < delta; i++) {
      const p = stack.pop()
      if (p) unload(p)
    }
    await createDeferredTop()
    show(top())
    onChange?.('navigateBack')
    o.success?.()
  })
}

/** The phone's back key or the bar's back control: the top page may consume it. */
export function backPress(from: BackPressEvent['from'] = 'backbutton'): Promise<void> {
  const page = top()
  if (!page) return Promise.resolve()
  for (const cb of [...page.hooks.backPress]) {
    if (cb({ from }) === true) return Promise.resolve()
  }
  // the lone entry page is the quit page: there is nothing to go back to inside the app
  if (stack.length <= 1) return Promise.resolve()
  return navigateBack()
}

export function getCurrentPages(): { route: string; options: Query; fullPath: string }[] {
  return stack.map((p) => ({ route: p.route, options: { ...p.query }, fullPath: p.fullPath }))
}

/**
 * A page below the first one is only a place in the stack until the member goes back to it, so
 * the first page's load does not share the start with a page no one sees.
 */
function deferredPage(url: string): PageInstance {
  const { route, query } = parseUrl(url)
  const reg = registry.get(route)
  if (!reg) throw new Error(`page "${route}" is not found`)
  const page = createPageInstance(route, query, reg.style, `/${stripSlash(url)}`)
  page.deferred = true
  return page
}

async function createDeferredTop(): Promise<void> {
  const page = top()
  if (!page?.deferred) return
  const made = await resolvePage(page.fullPath)
  // what came to the top meanwhile keeps its place
  const at = stack.indexOf(page)
  if (at >= 0) stack.splice(at, 1, made)
}

/**
 * Opens the first page: the entry page unless the app's start-up names another. With `below`,
 * that page stands under it (back goes there), created only when the member goes back.
 */
export function startApp(route: string = entryRoute, below?: string): Promise<void> {
  if (!below) return reLaunch({ url: `/${stripSlash(route)}` })
  return enqueue(async () => {
    const page = await resolvePage(`/${stripSlash(route)}`)
    const old = stack.splice(0, stack.length)
    for (const p of old.reverse()) unload(p)
    stack.push(deferredPage(below), page)
    onChange?.('reLaunch')
  })
}

export function firePageEvent<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  run(page, kind, ...args)
}

/** App show and hide reach the top page too. */
export function topShow(): void {
  show(top())
}

export function topHide(): void {
  hide(top())
}

let onChange: ((mode: string) => void) | null = null

export function onStackChange(cb: (mode: string) => void): void {
  onChange = cb
}

export function stopPullDownRefresh(): void {
  const p = top()
  if (p) p.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const p = top()
  if (!p || !p.style.enablePullDownRefresh) return
  p.refreshing.value = true
  run(p, 'pullDownRefresh')
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = top()?.scrollEl
  if (!el) return
  el.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}

export function setNavigationBarTitle(o: { title: string }): void {
  const p = top()
  if (p) p.title.value = o.title
}

/** Test-only: forget every page. */
export function resetStackForTests(): void {
  stack.splice(0, stack.length)
  chain = Promise.resolve()
}
