/*
 * Follows an app update from the server's offer to the installed package, as seen from the
 * browser. A test posts the offer, and where needed the way the package download behaves, before
 * it loads the page, because the page asks for updates as it opens. Progress is then read from the
 * dialog, the ring and the toast on screen, and installs and opened addresses from the page's
 * `__shell`, which keeps its own record of them. Many checks are about something not happening
 * twice, so they take a count, wait a moment and compare.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, topPage, topRoute } from './fixtures'

type Install = { path: string; force: boolean; ok: boolean }
/**
 * Declares just the members of the page's global object that these tests call; calling another one
 * needs an entry here.
 */
type Shell = {
  __shell: {
    navigateTo(url: string): void
    show(): void
    hide(): void
    installs: Install[]
    openedAddresses: string[]
    failNextInstall(): void
  }
}
/**
 * Sends the function to the page as source text and calls it there with the shell. It therefore
 * cannot use variables of the test around it, and what it returns is a serialised copy.
 */
const shell = <T>(page: Page, fn: (s: Shell['__shell']) => T) =>
  page.evaluate(`(${fn.toString()})(globalThis.__shell)`) as Promise<Awaited<T>>

const OFFER = { edition_name: '1.700', desc: '<p>1. 新增评价草稿箱</p><p>2. 修复已知问题</p>' }

/**
 * The offer must be posted before this runs. window.open is replaced ahead of navigation, so it is
 * in place before the page's scripts and no real window opens. No one is signed in, hence the
 * login route.
 */
async function openWithOffer(page: Page, address = '/'): Promise<void> {
  await page.addInitScript(() => (window.open = () => null))
  await page.goto(address)
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  await expect(dialog(page)).toBeVisible()
}

/**
 * Dialog and ring are looked up in the top page only, so one left on a page underneath does not
 * count.
 */
const dialog = (page: Page) => topPage(page).locator('[data-test="update-dialog"]')
const ring = (page: Page) => topPage(page).locator('[data-test="update-ring"]')
/**
 * A missing attribute becomes Number(null), which is 0, so waiting for a value above 0 cannot
 * succeed without real progress.
 */
const ringValue = async (page: Page) => Number(await ring(page).locator('[role="progressbar"]').getAttribute('aria-valuenow'))
const toast = (page: Page) => page.locator('.shell-toast:visible')

test.describe('update offer', () => {
  test('the dialog names the offer and the version code, and a tap beside it does not close it', async ({ page, stand }) => {
    await stand.post('/__test/update-offer', OFFER)
    await openWithOffer(page)
    await expect(dialog(page)).toContainText('发现新版本 v1.700')
    await expect(dialog(page)).toContainText('当前版本：1688')
    await expect(dialog(page)).toContainText('修复已知问题')
    await page.mouse.click(20, 20)
    // toBeVisible passes at once, even on a dialog about to close, so it gets time to go away
    // first.
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeVisible()
    expect((await stand.requests('/api/index/updateWgt')).at(-1)?.query).toEqual({ code: '1688' })
  })

  test('over a tab page the dialog takes a tap on the tab bar, and the tab stays', async ({ page, stand }) => {
    await stand.post('/__test/update-offer', OFFER)
    await openSignedIn(page, stand)
    await expect.poll(() => topRoute(page)).toBe('pages/products/home/home')
    await expect(dialog(page)).toBeVisible()
    const tab = topPage(page).locator('.app-tabbar__item').nth(2)
    const box = (await tab.boundingBox())!
    // A locator click would wait for the covered tab to become reachable. Raw mouse coordinates at
    // its centre hit whatever lies on top, which must be the dialog.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(400)
    expect(await stackOf(page)).toEqual([{ route: 'pages/products/home/home', query: {} }])
    await expect(dialog(page)).toBeVisible()
  })

  test('without an offer no dialog shows', async ({ page, stand }) => {
    // Playwright sets up only the fixtures a test names; this keeps `stand` named without
    // otherwise using it.
    void stand
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await page.waitForTimeout(500)
    await expect(dialog(page)).toHaveCount(0)
  })
})

test.describe('Android download', () => {
  test('the ring rises, a page opened meanwhile shows it with no dialog, and the package is installed once', async ({ page, stand }) => {
    await stand.post('/__test/update-offer', OFFER)
    // The download lasts 2.5 seconds so that a second page can be opened while the ring is still
    // below 100.
    await stand.post('/__test/package-mode', { mode: 'ok', durationMs: 2500 })
    await openWithOffer(page)
    await dialog(page).getByText('立即下载并更新').click()
    await expect(toast(page)).toHaveText('开始下载安装')
    await expect(dialog(page)).toHaveCount(0)
    await expect(ring(page)).toBeVisible()
    await expect.poll(() => ringValue(page)).toBeGreaterThan(0)
    // Base for showing that the page opened during the download does not ask for updates again.
    const checks = (await stand.requests('/api/index/updateWgt')).length

    await shell(page, (s) => s.navigateTo('/pages/login/login'))
    await expect.poll(() => stackOf(page).then((st) => st.length)).toBe(2)
    await expect(ring(page)).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    expect((await stand.requests('/api/index/updateWgt')).length).toBe(checks)
    const early = await ringValue(page)
    // Proves the second page was there before the end, so the rise to 100 is seen on that page's
    // own ring.
    expect(early).toBeLessThan(100)
    await expect.poll(() => ringValue(page), { timeout: 10_000 }).toBe(100)

    await expect.poll(() => shell(page, (s) => s.installs.length)).toBe(1)
    const [install] = await shell(page, (s) => s.installs)
    expect([install.force, install.ok]).toEqual([true, true])
    // the next show finds nothing left to install
    await shell(page, (s) => (s.hide(), s.show()))
    // An extra install could come slightly after the show, so the count is read after a short
    // wait.
    await page.waitForTimeout(200)
    expect(await shell(page, (s) => s.installs.length)).toBe(1)
    expect((await stand.requests('/media/pkg/update.wgt')).length).toBe(1)
  })

  test('a package whose install fails is installed at the next show, and only then', async ({ page, stand }) => {
    await stand.post('/__test/update-offer', OFFER)
    await stand.post('/__test/package-mode', { mode: 'ok', durationMs: 600 })
    await openWithOffer(page)
    // Set on the loaded page's shell and before the download starts, so that it meets the first
    // install.
    await shell(page, (s) => s.failNextInstall())
    await dialog(page).getByText('立即下载并更新').click()
    await expect.poll(() => shell(page, (s) => s.installs.map((i) => i.ok))).toEqual([false])
    await expect(ring(page)).toBeVisible()
    await shell(page, (s) => (s.hide(), s.show()))
    // The failed attempt stays in the record and the second adds true after it. Another hide and
    // show must then leave the length at 2.
    await expect.poll(() => shell(page, (s) => s.installs.map((i) => i.ok))).toEqual([false, true])
    await shell(page, (s) => (s.hide(), s.show()))
    await page.waitForTimeout(200)
    expect(await shell(page, (s) => s.installs.length)).toBe(2)
  })

  for (const mode of ['404', 'broken'] as const) {
    test(`a ${mode} download shows its toast, the ring goes away and the next page checks again`, async ({ page, stand }) => {
      await stand.post('/__test/update-offer', OFFER)
      await stand.post('/__test/package-mode', { mode, durationMs: 800 })
      await openWithOffer(page)
      await dialog(page).getByText('立即下载并更新').click()
      // The longer timeout leaves room for the 800 ms transfer and the handling of its failure.
      await expect(toast(page)).toHaveText('更新包下载失败，请稍后重试', { timeout: 10_000 })
      await expect(ring(page)).toHaveCount(0)
      expect(await shell(page, (s) => s.installs.length)).toBe(0)
      await shell(page, (s) => s.navigateTo('/pages/login/login'))
      await expect.poll(() => stackOf(page).then((st) => st.length)).toBe(2)
      // Unlike a page opened during a running download, one opened after a failure offers the
      // update again.
      await expect(dialog(page)).toBeVisible()
    })
  }
})

test('on iOS the button opens the store page and the dialog stays', async ({ page, stand }) => {
  await stand.post('/__test/update-offer', OFFER)
  await openWithOffer(page, '/?platform=ios')
  await dialog(page).getByText('立即下载并更新').click()
  // Exactly one address is expected; only its https beginning is checked, not where it leads.
  await expect.poll(() => shell(page, (s) => s.openedAddresses)).toEqual([expect.stringMatching(/^https:\/\//)])
  // Leaves time for a ring or a package request to appear, since neither may follow on iOS.
  await page.waitForTimeout(800)
  await expect(dialog(page)).toBeVisible()
  await expect(ring(page)).toHaveCount(0)
  expect((await stand.requests('/media/pkg/update.wgt')).length).toBe(0)
})
