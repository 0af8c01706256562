/*
 * Checks how the app starts, takes launch arguments, reacts to ended sign-ins and reports
 * foreground time. The tests steer the app through the `__shell` object it puts on the global
 * scope, then compare the page stack, the browser storage and the stand's request log. Storage and
 * forced answers have to be in place before the step that meets them, since the app acts on them
 * as soon as it loads or sends. Where nothing is supposed to change, a test waits a fixed time
 * before it looks.
 */
import { test, expect, openSignedIn, stackOf, storageOf } from './fixtures'

type Shell = { __shell: { show(): void; hide(): void; userInfo(): Record<string, unknown>; appRequest(url: string): void } }

test.describe('start-up', () => {
  test('with empty storage the login page is alone on the stack', async ({ page, stand }) => {
    // Playwright sets up an ordinary fixture only for a test that names it, so the stand stays in
    // the parameters although the body does not need it.
    void stand
    await page.goto('/')
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/login/login', query: {} }])
  })

  test('a kept member refreshes the token and fills the store', async ({ page, stand }) => {
    const token = await openSignedIn(page, stand, 'demo')
    await expect.poll(() => page.evaluate(() => (globalThis as unknown as Shell).__shell.userInfo().username)).toBe('demo')
    const sent = await stand.requests('/api/index/getToken')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.platform).toBe('android')
    // the refresh hands out a fresh token
    await expect.poll(() => storageOf(page, 'accessToken')).not.toBe(token)
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages/products/home/home'])
  })

  test('an ended sign-in is cleared 2000 ms after getToken answers 104', async ({ page, stand }) => {
    const { token, member } = await stand.session('demo')
    await stand.endSession(token)
    // Runs before the app's own scripts, so the app finds a kept member at start-up. The values
    // are passed as an argument because the function is serialised into the page and cannot see
    // the test's variables.
    await page.addInitScript(([t, m]) => {
      localStorage.setItem('accessToken', JSON.stringify(t))
      localStorage.setItem('currentUser', JSON.stringify(m))
    }, [token, member] as const)
    // Installed before the page loads, so the app's timers are created on the clock that runFor
    // moves.
    await page.clock.install()
    await page.goto('/')
    await expect.poll(() => stand.requests('/api/index/getToken').then((r) => r.length)).toBe(1)
    // the pages' own requests may meet the ended session first and put the login on top; the
    // relaunch 2000 ms after the 104 still leaves the login page alone
    await page.clock.runFor(1500)
    expect((await stackOf(page)).length).toBeGreaterThan(0)
    // 1500 and 600 make 2100 ms, just past the 2000 ms mark.
    await page.clock.runFor(600)
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/login/login', query: {} }])
    expect(await storageOf(page, 'accessToken')).toBeNull()
    expect(await storageOf(page, 'currentUser')).toBeNull()
    expect(await page.evaluate(() => (globalThis as unknown as Shell).__shell.userInfo())).toEqual({})
  })
})

test.describe('launch arguments', () => {
  test('videoDetail=42 relaunches the video feed from outside', async ({ page, stand }) => {
    await openSignedIn(page, stand, 'demo', '/?launch=videoDetail%3D42')
    // A single entry means the stack was replaced, with no home page underneath; `supplierDetail`
    // below keeps the home and adds a page.
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/post/videoInfo', query: { homgFlag: '1', id: '42' } }])
    // the argument is handled once and gone from the address
    expect(page.url()).not.toContain('launch')
    await page.evaluate(() => {
      const s = (globalThis as unknown as Shell).__shell
      // Plays a trip to the background and back. An argument still held would be acted on again by
      // `show`.
      s.hide()
      s.show()
    })
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages/post/videoInfo'])
  })

  test('supplierDetail=5 opens the supplier page on top; the browser back returns', async ({ page, stand }) => {
    await openSignedIn(page, stand, 'demo', '/?launch=supplierDetail%3D5')
    await expect
      .poll(() => stackOf(page))
      .toEqual([
        { route: 'pages/products/home/home', query: {} },
        { route: 'pages/products/supplier_detail/supplier_detail', query: { homgFlag: '1', id: '5' } },
      ])
    await page.goBack()
    await expect.poll(() => stackOf(page).then((s) => s.map((p) => p.route))).toEqual(['pages/products/home/home'])
    // on the lone entry page the back key leaves nothing to go back to, and the app stays
    await page.goBack()
    // A poll would pass at once on the unchanged stack, so a wrong step needs this time to show
    // itself.
    await page.waitForTimeout(300)
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages/products/home/home'])
  })

  test('an id that is not digits is dropped', async ({ page, stand }) => {
    // Decodes to `detail=../secret`, so the id part holds no digits at all.
    await openSignedIn(page, stand, 'demo', '/?launch=detail%3D..%2Fsecret')
    await page.waitForTimeout(500)
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages/products/home/home'])
  })
})

test.describe('sign-in codes', () => {
  test('a forced 1000 puts the login over the stack and remembers the route without its query', async ({ page, stand }) => {
    await openSignedIn(page, stand, 'demo', '/?launch=supplierDetail%3D5')
    // The supplier page must be on top before the code is forced, or the remembered route could be
    // the home.
    await expect.poll(() => stackOf(page).then((s) => s.length)).toBe(2)
    await stand.force({ path: '/api/index/getToken', code: 1000 })
    await page.evaluate(() => (globalThis as unknown as Shell).__shell.appRequest('/api/index/getToken'))
    await expect
      .poll(() => stackOf(page).then((s) => s.map((p) => p.route)))
      .toEqual(['pages/products/home/home', 'pages/products/supplier_detail/supplier_detail', 'pages/login/login'])
    // The page had opened with `homgFlag=1` and `id=5`; neither is kept.
    expect(await storageOf(page, 'loginOriginUrl')).toBe('/pages/products/supplier_detail/supplier_detail')
    expect(await storageOf(page, 'accessToken')).toBeNull()
  })
})

test('hide then show reports the foreground minutes once', async ({ page, stand }) => {
  await openSignedIn(page, stand, 'demo')
  await expect.poll(() => page.evaluate(() => (globalThis as unknown as Shell).__shell.userInfo().username)).toBe('demo')
  await page.evaluate(() => (globalThis as unknown as Shell).__shell.hide())
  await expect.poll(() => stand.requests('/api/index/saveOnlinetime').then((r) => r.length)).toBe(1)
  const [sent] = await stand.requests('/api/index/saveOnlinetime')
  expect(sent.method).toBe('POST')
  expect(sent.body).toMatchObject({ thismonth: 1 })
  // Ten digits fit a Unix time in seconds, where milliseconds would take thirteen. `String` lets a
  // number or a string pass.
  expect(String((sent.body as { lastupdate: unknown }).lastupdate)).toMatch(/^\d{10}$/)
  // a second hide without a show in between has nothing left to report
  await page.evaluate(() => {
    const s = (globalThis as unknown as Shell).__shell
    s.show()
    s.hide()
  })
  // `show` opened a new stretch, so the `hide` after it adds one report, from 1 to 2.
  await expect.poll(() => stand.requests('/api/index/saveOnlinetime').then((r) => r.length)).toBe(2)
})
