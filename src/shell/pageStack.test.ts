/*
 * Runs the page stack's navigations with ShellRoot mounted and checks which pages remain and which
 * life cycle hooks ran. The small pages made here write to one shared log, so a single list shows
 * the order across pages. Awaiting a navigation covers the change to the stack, but load and show
 * wait for the page to be mounted, so tests that compare hooks or drawn sections flush first.
 * Stack and registry are module state, set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ShellRoot from './ShellRoot.vue'
import {
  backPress, getCurrentPages, installRegistry, navigateBack, navigateTo, parseUrl, redirectTo, reLaunch, resetStackForTests, startApp,
} from './pageStack'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'

const events: string[] = []
let consume = false

function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      // Reads the flag at the time of the press, so a test can change the answer of a page that is
      // already mounted.
      onBackPress(() => consume)
      return () => h('p', name)
    },
  })
}

const routes = ['pages/a/a', 'pages/b/b', 'pages/c/c']
/**
 * Several rounds, because mounting a page and running its hooks can take more than one turn of
 * promises and Vue updates.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

beforeEach(async () => {
  resetStackForTests()
  installRegistry(
    routes.map((r) => ({ route: r, style: {}, load: async () => page(r.split('/')[1]) })),
    'pages/a/a',
  )
  events.length = 0
  consume = false
})

describe('page stack', () => {
  it('decodes queries and keeps the route without the leading slash', () => {
    // The query is split at "&" before decoding, so the %26 stays inside val as a plain character.
    // A key without "=" gets an empty value.
    expect(parseUrl('/pages/a/a?id=5&val=a%26b%20c&empty=&flag')).toEqual({
      route: 'pages/a/a',
      query: { id: '5', val: 'a&b c', empty: '', flag: '' },
    })
  })

  it('runs the life cycle and keeps pages below the top mounted', async () => {
    const w = mount(ShellRoot)
    await reLaunch('/pages/a/a')
    await flush()
    await navigateTo('/pages/b/b?id=7')
    await flush()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/a/a', {}],
      ['pages/b/b', { id: '7' }],
    ])
    expect(w.findAll('section.shell-page')).toHaveLength(2)
    await navigateBack()
    await flush()
    // Going back pops b and unloads it with no hide first. a was loaded once and stayed mounted,
    // so it is only shown again.
    expect(events).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{"id":"7"}', 'b:show', 'b:unload', 'a:show'])
    w.unmount()
  })

  it('a first page with one below: only it is fetched and drawn; the one below is created when the member goes back', async () => {
    const loads: string[] = []
    resetStackForTests()
    installRegistry(
      routes.map((r) => ({ route: r, style: {}, load: async () => (loads.push(r), page(r.split('/')[1])) })),
      'pages/a/a',
    )
    const w = mount(ShellRoot)
    await startApp('pages/b/b?id=7', 'pages/a/a')
    await flush()
    expect(loads).toEqual(['pages/b/b'])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/a/a', {}],
      ['pages/b/b', { id: '7' }],
    ])
    expect(w.findAll('section.shell-page').map((s) => s.attributes('data-route'))).toEqual(['pages/b/b'])
    expect(events).toEqual(['b:load:{"id":"7"}', 'b:show'])
    await backPress()
    await flush()
    expect(loads).toEqual(['pages/b/b', 'pages/a/a'])
    // b is unloaded before a is fetched. The show made by the back navigation does nothing, since
    // the new a is not loaded yet; a:show comes from its own load once it is mounted.
    expect(events).toEqual(['b:load:{"id":"7"}', 'b:show', 'b:unload', 'a:load:{}', 'a:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    expect(w.findAll('section.shell-page').map((s) => s.attributes('data-route'))).toEqual(['pages/a/a'])
    // and from there back is the quit page's, as for any lone first page
    await backPress()
    expect(getCurrentPages()).toHaveLength(1)
    w.unmount()
  })

  it('a page opened over a first page keeps the one below it uncreated until back reaches it', async () => {
    const w = mount(ShellRoot)
    await startApp('pages/b/b', 'pages/a/a')
    await navigateTo('/pages/c/c')
    await flush()
    // With three pages the largest possible delta is 2, so both upper pages go, top first. b was
    // hidden when c covered it and is unloaded without being shown again.
    await navigateBack({ delta: 2 })
    await flush()
    expect(events).toEqual(['b:load:{}', 'b:show', 'b:hide', 'c:load:{}', 'c:show', 'c:unload', 'b:unload', 'a:load:{}', 'a:show'])
    w.unmount()
  })

  it('fails for a route that is not registered and shows nothing', async () => {
    mount(ShellRoot)
    await reLaunch('/pages/a/a')
    let failed = ''
    for (const url of ['/pages/user/bindMobile', '/pages/home/home', '/pages/index/all']) {
      // An unknown route is reported through fail and the returned promise still resolves, so the
      // await does not throw.
      await navigateTo({ url, fail: (e) => (failed = e.errMsg) })
      expect(failed).toContain('not found')
    }
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('relaunch leaves one page; redirect replaces the top', async () => {
    mount(ShellRoot)
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/b/b')
    await redirectTo('/pages/c/c')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/c/c'])
    await reLaunch('/pages/b/b')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
  })

  it('back goes one page back unless the page consumes it; the lone page stays', async () => {
    mount(ShellRoot)
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/b/b')
    // The back hook is registered in b's setup, so b has to be mounted before the press or nothing
    // would consume it.
    await flush()
    consume = true
    await backPress()
    expect(getCurrentPages()).toHaveLength(2)
    consume = false
    await backPress()
    expect(getCurrentPages()).toHaveLength(1)
    await backPress()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })
})
