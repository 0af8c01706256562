/*
 * Checks how the app chooses its first page from the kept member and the launch argument, and how
 * a foreground period is turned into minutes. The page tests fill localStorage and the launch
 * argument first, then compare the chosen route or the resulting stack. The last two run a real
 * start followed by the launch hook.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, installRegistry, resetStackForTests, startApp, stack } from '@/shell/pageStack'
import { getLaunchArgument, setLaunchArgument } from '@/shell/runtime'
import { firstPage, launchRoute, onLaunch, parseLaunchArgument } from './startup'
import { onlineMinutes } from './onlineTime'
import { HOME_ROUTE, LOGIN_ROUTE } from './session'

describe('launch argument', () => {
  it.each([
    ['detail=9', 'pages/post/detail', { homgFlag: '1', id: '9' }, 'reLaunch'],
    ['videoDetail=42', 'pages/post/videoInfo', { homgFlag: '1', id: '42' }, 'reLaunch'],
    ['userDetail=7', 'pages/post/userDetail', { homgFlag: '1', uid: '7' }, 'reLaunch'],
    ['productDetail=3', 'pages/products/product_detail/product_detail', { homgFlag: '1', id: '3' }, 'reLaunch'],
    ['supplierDetail=5', 'pages/products/supplier_detail/supplier_detail', { homgFlag: '1', id: '5' }, 'navigateTo'],
    ['brandDetail=8', 'pages/products/brand_detail/brand_detail', { homgFlag: '1', id: '8' }, 'navigateTo'],
    ['detail?id=9=x', 'pages/post/detail', { homgFlag: '1', id: '9' }, 'reLaunch'],
  ])('%s opens %s', (text, route, query, open) => {
    // Ids stay text, and supplier and brand pages are opened on top while the others replace the
    // stack.
    expect(parseLaunchArgument(text)).toEqual({ route, query, open })
  })

  // An id must be digits to the very end and the keyword must match in case, so 9x, a path and a
  // trailing &a=1 all give null.
  it.each(['', 'share=5', 'detail', 'detail=', 'detail=9x', 'videoDetail=../../x', 'supplierDetail=5&a=1', 'DETAIL=4'])(
    'drops %j',
    (text) => expect(parseLaunchArgument(text)).toBeNull(),
  )
})

// A started minute counts as a whole one: 60000 ms is 1, 60001 ms is already 2, and 0 stays 0.
describe('foreground minutes', () => {
  it.each([
    [0, 0],
    [1, 1],
    [60000, 1],
    [60001, 2],
    [120000, 2],
  ])('%d ms report %d minutes', (ms, min) => expect(onlineMinutes(ms)).toBe(min))
})

describe('the first page', () => {
  // onLaunch is not awaited here, so a zero timeout lets its pending promise steps finish before
  // the stack is read.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  // Starts from an empty stack with home, login and the extra routes registered. The returned list
  // grows each time a page's loader runs, which shows what was really loaded.
  function registry(more: string[] = []): string[] {
    const loaded: string[] = []
    resetStackForTests()
    installRegistry(
      [HOME_ROUTE, LOGIN_ROUTE, ...more].map((route) => ({ route, style: {}, load: async () => (loaded.push(route), defineComponent({ render: () => h('p') })) })),
      HOME_ROUTE,
    )
    return loaded
  }

  it.each([
    ['a kept member', JSON.stringify({ uid: 1, username: 'demo' }), HOME_ROUTE],
    ['no member', null, LOGIN_ROUTE],
    ['an emptied member', '""', LOGIN_ROUTE],
    ['an unreadable member', '{oops', LOGIN_ROUTE],
  ])('%s opens %s', (_who, kept, route) => {
    if (kept !== null) localStorage.setItem('currentUser', kept)
    expect(launchRoute(HOME_ROUTE)).toBe(route)
  })

  it.each([
    ['supplierDetail=5', '/pages/products/supplier_detail/supplier_detail?homgFlag=1&id=5', HOME_ROUTE],
    ['brandDetail=8', '/pages/products/brand_detail/brand_detail?homgFlag=1&id=8', HOME_ROUTE],
    ['productDetail=3', '/pages/products/product_detail/product_detail?homgFlag=1&id=3', undefined],
    ['/pages/gonglian/gonglian?type=1', '/pages/gonglian/gonglian?homgFlag=1&type=1', HOME_ROUTE],
    ['/pages/gonglian/gonglian?type=%3Cb%3E', HOME_ROUTE, undefined],
    ['/pages/nowhere/nowhere', HOME_ROUTE, undefined],
    ['supplierDetail=5x', HOME_ROUTE, undefined],
  ])('a kept member launched with %s lands on %s, %s below it', (arg, url, below) => {
    // Only this extra route is registered: a full path is accepted for it, while the unregistered
    // nowhere path falls back to home.
    registry(['pages/gonglian/gonglian'])
    localStorage.setItem('currentUser', JSON.stringify({ uid: 1 }))
    // Decoding turns %3Cb%3E into <b>, so that row tests a raw query value that gets the whole
    // argument dropped.
    setLaunchArgument(decodeURIComponent(arg))
    expect(firstPage(HOME_ROUTE)).toEqual(below ? { url, below } : { url })
  })

  it('signed out, a launch argument waits behind the login page', () => {
    setLaunchArgument('supplierDetail=5')
    expect(firstPage(HOME_ROUTE)).toEqual({ url: LOGIN_ROUTE })
    // The argument must survive the call, so it is still there to be used after the login.
    expect(getLaunchArgument()).toBe('supplierDetail=5')
  })

  it('signed out, the start opens the login page alone and the launch keeps it: the home is never loaded', async () => {
    const loaded = registry()
    await startApp(launchRoute(HOME_ROUTE))
    const first = stack[0]
    onLaunch()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_ROUTE])
    // Compares identity, not just the route: relaunching the login page would give an equal route
    // but a new stack entry.
    expect(stack[0]).toBe(first)
    expect(loaded).toEqual([LOGIN_ROUTE])
  })

  it('signed out on another page (the sign-in gone meanwhile), the launch still relaunches the login page', async () => {
    registry()
    // Home is opened directly, without launchRoute, to put a signed-out member on a page other
    // than login.
    await startApp(HOME_ROUTE)
    onLaunch()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_ROUTE])
  })
})
