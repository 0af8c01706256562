/*
 * Drives the login page in a browser through its phone, account, WeChat and Apple sign-ins, then
 * the agreement pages and the web page. Tests begin with openLogin, which leaves the login page on
 * top and hands back a list that goes on filling with console text. Results are read from several
 * sides: what is visible, the page stack and storage, and the requests the stand has recorded.
 * Tests that jump over the countdown or the delayed landing install the fake clock before
 * openLogin, because the page has to load with the fake timers already in place.
 */
import type { Page } from '@playwright/test'
import { test, expect, stackOf, topRoute, topPage, storageOf, type Stand } from './fixtures'

/**
 * Used as a cast inside page.evaluate, where the page's global object carries __shell. It declares
 * just the two members these tests touch.
 */
type Shell = { __shell: { navigateTo(url: string): void; openedAddresses: string[] } }

/**
 * Compared with the whole stack, so a login page left underneath the home, or an extra query
 * value, fails the test.
 */
const HOME = [{ route: 'pages/products/home/home', query: {} }]
const DEMO = { username: 'demo', password: 'Talvora2027', phone: '13800000001' }

/** The login page alone on the stack, as a signed-out start leaves it; console lines are kept. */
async function openLogin(page: Page, address = '/'): Promise<string[]> {
  // The array is returned while the listener keeps pushing to it, so lines logged after openLogin
  // returns are in it too. Listening starts before goto in order to catch messages from the page's
  // start.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  // the browser is never really opened from a test
  await page.addInitScript(() => (window.open = () => null))
  // An init script applies to documents loaded after it is added, so the window.open stub has to
  // be registered before this navigation.
  await page.goto(address)
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  await expect(topPage(page).locator('.login')).toBeVisible()
  return lines
}

const login = (page: Page) => topPage(page).locator('.login')
/**
 * The :visible part lets toHaveCount(0) pass once a toast is hidden, even if its element stays in
 * the document.
 */
const toast = (page: Page) => page.locator('.shell-toast:visible')

/**
 * Adds up the recorded requests over the given paths. Counts cannot be negative, so a total of 0
 * proves that none of the paths was called.
 */
async function sentTo(stand: Stand, ...paths: string[]): Promise<number> {
  let n = 0
  for (const p of paths) n += (await stand.requests(p)).length
  return n
}

test.describe('phone form', () => {
  test('grouped number, a 60 s countdown, the code signs in and lands on the home 2000 ms later', async ({ page, stand }) => {
    await page.clock.install()
    const lines = await openLogin(page)
    const phone = login(page).locator('input[type="tel"]')
    const button = login(page).locator('.login__btn')
    // Ten digits must leave the button off and the eleventh turns it on. Keys are sent one by one,
    // so the 3-4-4 grouping is exercised as a user types.
    await phone.pressSequentially('1380000000')
    await expect(button).toHaveClass(/login__btn--off/)
    await phone.pressSequentially('1')
    await expect(phone).toHaveValue('138 0000 0001')
    await expect(button).not.toHaveClass(/login__btn--off/)

    const link = login(page).getByText('获取验证码')
    // the second tap lands while the first send is still on its way
    await stand.force({ path: '/api/index/sendSms', delayMs: 400 })
    await link.click()
    await link.click()
    await expect(login(page).getByText('重新发送（60s）')).toBeVisible()
    expect(await sentTo(stand, '/api/index/sendSms')).toBe(1)
    await page.clock.runFor(1000)
    await expect(login(page).getByText('重新发送（59s）')).toBeVisible()
    // One second has been run already, so 58 more make 59 and leave 1s on the label. The next 1000
    // ms complete the 60 and the original link text returns.
    await page.clock.runFor(58_000)
    await expect(login(page).getByText('重新发送（1s）')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(link).toBeVisible()

    // The code is not known beforehand, so the test asks the stand which one belongs to this
    // number.
    const { code } = await stand.get<{ code: string }>(`/__test/sms?phone=${DEMO.phone}`)
    expect(code).toMatch(/^\d{6}$/)
    await login(page).getByPlaceholder('请输入验证码').fill(code)
    await login(page).locator('.agree__tick').click()
    await button.click()
    await expect(page.getByText('成功跳转中...')).toBeVisible()
    // 1900 ms after the success message the login must still be on top, so the route is read once
    // and not polled. Another 200 ms makes 2100, just past the 2000 ms delay, and the stack is
    // then polled while the navigation finishes.
    await page.clock.runFor(1900)
    expect(await topRoute(page)).toBe('pages/login/login')
    await page.clock.runFor(200)
    await expect.poll(() => stackOf(page)).toEqual(HOME)
    expect(((await storageOf(page, 'currentUser')) as { username: string }).username).toBe('demo')
    const [sent] = await stand.requests('/api/index/phoneLogin')
    // The field shows the number with spaces, but the body must carry the bare eleven digits and
    // nothing besides phone and code.
    expect(sent.body).toEqual({ phone: DEMO.phone, code })
    // neither the code nor the token ever reaches the console
    const token = (await storageOf(page, 'accessToken')) as string
    // Filtering, rather than testing for a match, makes a failure print the offending lines.
    expect(lines.filter((l) => l.includes(code) || l.includes(token))).toEqual([])
  })

  test('an unlinked number is told to bind first', async ({ page, stand }) => {
    await openLogin(page)
    await login(page).locator('input[type="tel"]').fill('13800000009')
    await login(page).getByText('获取验证码').click()
    // This test runs on the real clock, so the pattern accepts whatever second the countdown has
    // reached.
    await expect(login(page).getByText(/重新发送/)).toBeVisible()
    const { code } = await stand.get<{ code: string }>('/__test/sms?phone=13800000009')
    await login(page).getByPlaceholder('请输入验证码').fill(code)
    await login(page).locator('.agree__tick').click()
    await login(page).locator('.login__btn').click()
    await expect(toast(page)).toHaveText('该手机号未绑定账号，请绑定后尝试')
    expect(await topRoute(page)).toBe('pages/login/login')
  })
})

test.describe('account form', () => {
  test('signs in; a second tap while the request is on its way sends nothing', async ({ page, stand }) => {
    await page.clock.install()
    const lines = await openLogin(page)
    await login(page).getByText('账号登录').click()
    await login(page).getByPlaceholder('请输入账号').fill(DEMO.username)
    await login(page).getByPlaceholder('请输入密码').fill(DEMO.password)
    await login(page).locator('.agree__tick').click()
    // The 600 ms delay keeps the first request pending while the second click arrives. Without it
    // the answer could come back between the clicks and the double tap would go untested.
    await stand.force({ path: '/api/index/accessToken', delayMs: 600 })
    await login(page).locator('.login__btn').click()
    await login(page).locator('.login__btn').click()
    await expect(page.getByText('成功跳转中...')).toBeVisible()
    // Run only after the success message is visible: time advanced earlier would pass before the
    // landing delay had begun.
    await page.clock.runFor(2100)
    await expect.poll(() => stackOf(page)).toEqual(HOME)
    expect(await sentTo(stand, '/api/index/accessToken')).toBe(1)
    expect(lines.filter((l) => l.includes(DEMO.password))).toEqual([])
  })

  test('a wrong password shows the refusal', async ({ page, stand }) => {
    // Naming a fixture in the parameters is what makes Playwright set it up; void merely marks the
    // otherwise unused name as used.
    void stand
    await openLogin(page)
    await login(page).getByText('账号登录').click()
    await login(page).getByPlaceholder('请输入账号').fill(DEMO.username)
    await login(page).getByPlaceholder('请输入密码').fill('wrong')
    await login(page).locator('.agree__tick').click()
    await login(page).locator('.login__btn').click()
    await expect(toast(page)).toHaveText('账号或密码错误')
  })
})

test('with the agreement unticked every login only asks for it and sends nothing', async ({ page, stand }) => {
  await page.clock.install()
  // The ios platform is needed for the Apple button, which is absent at the plain address.
  await openLogin(page, '/?platform=ios')
  // The phone try comes first because it needs the form the page opens with, while the account try
  // switches to the other form. The phone try leaves the code empty, so the agreement message must
  // win over any complaint about the code.
  const tries: [string, () => Promise<void>][] = [
    ['phone', async () => {
      await login(page).locator('input[type="tel"]').fill(DEMO.phone)
      await login(page).locator('.login__btn').click()
    }],
    ['WeChat', () => login(page).getByText('微信登录').click()],
    ['Apple', () => login(page).getByText('Apple登录').click()],
    ['account', async () => {
      await login(page).getByText('账号登录').click()
      await login(page).getByPlaceholder('请输入账号').fill(DEMO.username)
      await login(page).getByPlaceholder('请输入密码').fill(DEMO.password)
      await login(page).locator('.login__btn').click()
    }],
  ]
  for (const [name, tap] of tries) {
    await tap()
    await expect(toast(page), name).toHaveText('请阅读并同意相关协议')
    await expect(page.locator('.van-action-sheet:visible'), name).toHaveCount(0)
    // All the tries expect the same text, so a toast left from one would satisfy the next. Running
    // 2000 ms and checking that it has gone makes each try show its own.
    await page.clock.runFor(2000)
    await expect(toast(page)).toHaveCount(0)
  }
  expect(await sentTo(stand, '/api/index/phoneLogin', '/api/index/accessToken', '/api/index/wxLogin')).toBe(0)
})

test.describe('WeChat and Apple', () => {
  test('a linked WeChat id signs in as its member', async ({ page, stand }) => {
    void stand
    await page.clock.install()
    await openLogin(page)
    await expect(login(page).getByText('Apple登录')).toHaveCount(0)
    await login(page).locator('.agree__tick').click()
    await login(page).getByText('微信登录').click()
    await page.getByText('老周的工程机械（已绑定）').click()
    await expect(page.getByText('成功跳转中...')).toBeVisible()
    await page.clock.runFor(2100)
    await expect.poll(() => stackOf(page)).toEqual(HOME)
    expect(((await storageOf(page, 'currentUser')) as { username: string }).username).toBe('wxuser')
  })

  test('an unlinked WeChat id is told to bind first; cancelling the sheet sends nothing', async ({ page, stand }) => {
    await openLogin(page)
    await login(page).locator('.agree__tick').click()
    await login(page).getByText('微信登录').click()
    await page.locator('.van-action-sheet__cancel').click()
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
    expect(await sentTo(stand, '/api/index/wxLogin')).toBe(0)
    await login(page).getByText('微信登录').click()
    await page.getByText('新微信用户（未绑定）').click()
    await expect(toast(page)).toHaveText('该微信未绑定账号，请绑定后尝试')
    // The cancelled sheet sent nothing, so the first recorded request is the one from this second
    // attempt.
    expect((await stand.requests('/api/index/wxLogin'))[0].body).toEqual({ openId: 'wx-union-2002' })
  })

  test('on a Mac system the Apple button shows and signs in with the Apple sheet', async ({ page, stand }) => {
    await openLogin(page, '/?system=macOS')
    // Tapping the words beside the tick must not count as consent; only the tick itself changes
    // aria-checked.
    await login(page).locator('.agree__words').click()
    await expect(login(page).locator('.agree__tick')).toHaveAttribute('aria-checked', 'false')
    await login(page).locator('.agree__tick').click()
    await expect(login(page).locator('.agree__tick')).toHaveAttribute('aria-checked', 'true')
    await login(page).getByText('Apple登录').click()
    await page.getByText('新 Apple ID（未绑定）').click()
    await expect(login(page).locator('.bind')).toBeVisible()
    // Any string will do for the id here; the iOS test below pins the exact body.
    expect((await stand.requests('/api/index/wxLogin'))[0].body).toMatchObject({ appleId: expect.any(String) })
  })

  test('on iOS an unlinked Apple id opens the binding popup, and binding signs in', async ({ page, stand }) => {
    await page.clock.install()
    await openLogin(page, '/?platform=ios')
    await login(page).locator('.agree__tick').click()
    await login(page).getByText('Apple登录').click()
    await page.getByText('新 Apple ID（未绑定）').click()
    const popup = login(page).locator('.bind')
    await expect(popup).toBeVisible()
    expect((await stand.requests('/api/index/wxLogin'))[0].body).toEqual({ appleId: 'apple-0001' })
    // Submitting the empty popup first shows that it asks for the details before the real binding
    // is tried.
    await popup.getByText('立即绑定').click()
    await expect(toast(page)).toHaveText('请填写绑定信息！')
    await popup.getByPlaceholder('请输入账号').fill(DEMO.username)
    await popup.getByPlaceholder('请输入登录密码').fill(DEMO.password)
    await popup.getByText('立即绑定').click()
    await expect(page.getByText('成功跳转中...')).toBeVisible()
    await page.clock.runFor(2100)
    await expect.poll(() => stackOf(page)).toEqual(HOME)
    const member = (await storageOf(page, 'currentUser')) as { username: string; appleId: string }
    // The username shows which account signed in, and the appleId on the same record shows that
    // the binding was stored with it.
    expect([member.username, member.appleId]).toEqual(['demo', 'apple-0001'])
  })
})

test.describe('agreement and web pages', () => {
  // Each row becomes a test of its own when the file loads. The link label and the page title are
  // separate columns because they differ for the privacy page.
  for (const [label, route, file, heading] of [
    ['《用户协议》', 'pages/xieyi/fuwu', '/site/fuwu.html', '用户协议'],
    ['《隐私协议》', 'pages/xieyi/yinsi', '/site/yinsi.html', '隐私政策'],
  ]) {
    test(`${label} opens ${route} in a sandboxed frame`, async ({ page, stand }) => {
      void stand
      await openLogin(page)
      await login(page).getByText(label).click()
      await expect.poll(() => topRoute(page)).toBe(route)
      await expect(topPage(page).locator('.shell-navbar__title')).toHaveText(heading)
      const frame = topPage(page).locator('iframe')
      // Only the end of the address is matched, so the host does not matter. Dots are escaped
      // first: /site/fuwu.html becomes /site/fuwu\.html followed by the end anchor.
      await expect(frame).toHaveAttribute('src', new RegExp(`${file.replace(/\./g, '\\.')}$`))
      // The exact value matters: without allow-same-origin the framed page runs its scripts in an
      // opaque origin, apart from the app's storage.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
      await expect(topPage(page).frameLocator('iframe').locator('h1')).toBeVisible()
      await topPage(page).locator('.shell-navbar__back').click()
      await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    })
  }

  test('the web page shows http(s) only, offers the browser, and closes', async ({ page, stand, baseURL }) => {
    void stand
    await openLogin(page)
    const address = `${baseURL}/site/yinsi.html`
    // The address goes in as an argument because the function runs in the browser and cannot see
    // the test's variables. It is encoded so that its own punctuation survives inside the url
    // query value.
    await page.evaluate((u) => (globalThis as unknown as Shell).__shell.navigateTo(`/pages/web/web?url=${encodeURIComponent(u)}`), address)
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', address)
    await topPage(page).getByText('在浏览器中打开').click()
    // window.open is stubbed, so the shell's own list of opened addresses is the evidence that the
    // button worked.
    expect(await page.evaluate(() => (globalThis as unknown as Shell).__shell.openedAddresses)).toEqual([address])
    await topPage(page).locator('.shell-navbar__close').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')

    // An address with another scheme must give the message and no iframe at all, not an iframe
    // with an empty source.
    await page.evaluate(() => (globalThis as unknown as Shell).__shell.navigateTo(`/pages/web/web?url=${encodeURIComponent('javascript:alert(1)')}`))
    await expect(topPage(page).getByText('无法打开此地址')).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })
})
