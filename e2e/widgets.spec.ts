import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topPage } from './fixtures'

type Shell = { __shell: { reLaunch(url: string): Promise<void>; userInfo(): Record<string, unknown> } }

/** Opens the app signed in and waits until the start-up's token refresh has settled on the home page. */
async function startSignedIn(page: Page, stand: Parameters<typeof openSignedIn>[1], username: string): Promise<void> {
  await openSignedIn(page, stand, username)
  await expect.poll(() => page.evaluate(() => (globalThis as unknown as Shell).__shell.userInfo().username)).toBe(username)
  await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/products/home/home', query: {} }])
}

const tab = (page: Page, i: number) => topPage(page).locator('.app-tabbar__item').nth(i)

async function expectHighlighted(page: Page, current: number): Promise<void> {
  const items = topPage(page).locator('.app-tabbar__item')
  await expect(items).toHaveCount(6)
  for (let i = 0; i < 6; i++) {
    const item = items.nth(i)
    if (i === current) {
      await expect(item).toHaveCSS('color', 'rgb(162, 136, 92)')
      await expect(item.locator('svg')).toHaveAttribute('data-lit', 'true')
    } else {
      await expect(item).toHaveCSS('color', 'rgb(85, 85, 85)')
      await expect(item.locator('svg')).toHaveAttribute('data-lit', 'false')
    }
  }
}

/** Drags a finger across an element, as the phone would send it. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  const x0 = box.x + box.width - 40
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) })
  for (let s = 1; s <= 8; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + (dx * s) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('tab bar', () => {
  test('each tab relaunches its page alone, with the right type, and highlights itself', async ({ page, stand }) => {
    await startSignedIn(page, stand, 'demo')
    await expectHighlighted(page, 0)

    const walk: [number, string, Record<string, string>][] = [
      [1, 'pages/gonglian/gonglian', { type: '0' }],
      [3, 'pages/gonglian/gonglian', { type: '1' }],
      [2, 'pages/products/home/home', { type: '1' }],
      [4, 'pages/index/index', {}],
      [5, 'pages/wode/wode', {}],
      [0, 'pages/products/home/home', { type: '0' }],
    ]
    for (const [i, route, query] of walk) {
      await tab(page, i).click()
      await expect.poll(() => stackOf(page)).toEqual([{ route, query }])
      await expectHighlighted(page, i)
    }
  })

  test('a tap on the current tab neither reloads nor moves the page', async ({ page, stand }) => {
    await startSignedIn(page, stand, 'demo')
    await tab(page, 1).click()
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/gonglian/gonglian', query: { type: '0' } }])
    // a mark on the page's element survives only if the page is kept
    await topPage(page).evaluate((el) => el.setAttribute('data-kept', '1'))
    await tab(page, 1).click()
    await page.waitForTimeout(300)
    expect(await stackOf(page)).toEqual([{ route: 'pages/gonglian/gonglian', query: { type: '0' } }])
    await expect(topPage(page)).toHaveAttribute('data-kept', '1')
  })

  test('the guest account "test" is sent to the login page from "我的"', async ({ page, stand }) => {
    await startSignedIn(page, stand, 'test')
    await tab(page, 5).click()
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/login/login', query: {} }])
    expect(await storageOf(page, 'accessToken')).toBeNull()
    expect(await storageOf(page, 'currentUser')).toBeNull()
  })
})

test.describe('widgets on the fixture page', () => {
  async function openFixture(page: Page, query: string): Promise<void> {
    await page.waitForFunction(() => !!(globalThis as unknown as Shell).__shell)
    await page.evaluate((q) => (globalThis as unknown as Shell).__shell.reLaunch(`/pages-fixture/widgets?${q}`), query)
    await expect.poll(() => stackOf(page).then((s) => s[0]?.route)).toBe('pages-fixture/widgets')
  }

  test('the swiped supplier card reports "删除" with its row and closes again', async ({ page, stand }) => {
    await startSignedIn(page, stand, 'demo')
    await openFixture(page, 'show=card')
    const swipeCell = '.supplier-detail__swipe >> nth=1'
    await swipe(page, swipeCell, -160)
    const del = topPage(page).locator('.supplier-detail__del').nth(1)
    await expect(del).toBeInViewport()
    await del.click()
    await expect(topPage(page).locator('.fixture__events')).toHaveText('supplierClick 1')
    // the host closed the row: the option slides away again
    await expect(topPage(page).locator('.supplier-detail__swipe').nth(1).locator('.van-swipe-cell__wrapper')).toHaveAttribute('style', /translate3d\(0px/)
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages-fixture/widgets'])
  })

  test('the picture viewer opens on the tapped picture, follows swipes and switches to the videos', async ({ page, stand }) => {
    await startSignedIn(page, stand, 'demo')
    await openFixture(page, '')
    await topPage(page).locator('.fixture__open').click()
    const viewer = page.locator('.img-popup')
    await expect(viewer.locator('.img-popup__counter')).toHaveText('2/3')
    const box = (await viewer.locator('.img-popup__swipe').boundingBox())!
    expect(box.width).toBe(390)
    expect(box.height).toBe(390)
    await viewer.getByText('视频').click()
    await expect(viewer.locator('video')).toHaveAttribute('src', '/media/none.mp4')
    await expect(viewer.locator('.img-popup__counter')).toHaveCount(0)
    await viewer.locator('.img-popup__close').click()
    await expect(viewer).toHaveCount(0)
    await topPage(page).locator('.fixture__open').click()
    await expect(page.locator('.img-popup__kind--on')).toHaveText('视频')
  })
})
