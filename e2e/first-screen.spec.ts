/*
 * Checks what reaches the screen and the network during the first load, signed out and signed in,
 * and that the home's layout holds still while its data is late. The two start tests arm
 * watchStart before navigating, so the observer in the page and the request listener in the test
 * both run from the first document on, and pagesShown reads the page's record back afterwards. The
 * layout test delays two answers through the stand and compares one position before and after they
 * arrive.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, topPage } from './fixtures'

const CATALOGUE = ['/api/product/typeList', '/api/product/brandTop', '/api/product/brandList']

/** Every page the screen ever held, in order, and every script and stylesheet asked for. */
async function watchStart(page: Page): Promise<{ files: string[] }> {
  // Has to be in place before the navigation, since an init script applies to documents loaded
  // after it is added.
  await page.addInitScript(() => {
    const w = window as unknown as { __pages: string[] }
    w.__pages = []
    new MutationObserver((changes) => {
      // An added node may be the page section itself or a wrapper around it, so the node and its
      // descendants are both tested. A page that flashes up and is removed stays recorded, which a
      // look at the final DOM would miss.
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement) for (const s of [n, ...n.querySelectorAll('section.shell-page')]) if (s.matches('section.shell-page')) w.__pages.push((s as HTMLElement).dataset.route ?? '')
    }).observe(document, { childList: true, subtree: true })
  })
  const files: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/\.(js|css)$/.test(path)) files.push(path)
  })
  return { files }
}

const pagesShown = (page: Page) => page.evaluate(() => (window as unknown as { __pages: string[] }).__pages)

test('a signed-out start paints the login page first, without the catalogue: no catalogue code, no catalogue request', async ({ page, stand }) => {
  const { files } = await watchStart(page)
  await page.goto('/')
  await expect(topPage(page).locator('.login')).toBeVisible()
  // The absence checks below would pass if they ran too early, so late requests get their chance
  // first.
  await page.waitForLoadState('networkidle')
  expect(await pagesShown(page)).toEqual(['pages/login/login'])
  expect(await stackOf(page)).toEqual([{ route: 'pages/login/login', query: {} }])
  for (const path of CATALOGUE) expect(await stand.requests(path), path).toEqual([])
  // the login page's own code came with the main bundle, nothing of the home or the update card
  expect(files.filter((f) => /\/(home|BrandIndexList|UpdateDialog|UpdateRing)-/.test(f))).toEqual([])
  expect(files.some((f) => /\/login-[\w-]+\.js$/.test(f))).toBe(true)
})

test('a signed-in start opens the home, its first page asked for beside the main bundle', async ({ page, stand }) => {
  const { files } = await watchStart(page)
  await openSignedIn(page, stand)
  await expect(topPage(page).locator('[data-brand]').first()).toBeVisible()
  expect(await pagesShown(page)).toEqual(['pages/products/home/home'])
  const preloaded = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname))
  expect(preloaded.some((p) => /\/home-[\w-]+\.js$/.test(p))).toBe(true)
  expect(files.filter((f) => /\/login-/.test(f))).toEqual([])
})

test('the category grid and the hot brands hold their size while they load: nothing below them moves', async ({ page, stand }) => {
  const slowGrid = async () => {
    await stand.force({ path: '/api/product/typeList', delayMs: 1500, times: 1 })
    await stand.force({ path: '/api/product/brandTop', delayMs: 1500, times: 1 })
  }
  await slowGrid()
  await openSignedIn(page, stand)
  for (const kind of [0, 1]) {
    if (kind === 1) {
      // The delays are set again before the click, because the tab's own grid and hot brands must
      // also be caught as ghosts.
      await slowGrid()
      await page.locator('[data-tab="2"]').click()
    }
    const home = page.locator(`section.shell-page:visible .home[data-kind="${kind}"]`)
    await expect(home.locator('.home__type--ghost').first()).toBeVisible()
    await expect(home.locator('.home__hot-cell--ghost')).toHaveCount(10)
    // Rounded to whole pixels, so subpixel layout noise does not count as movement.
    const top = () => home.locator('.home__brands').evaluate((e) => Math.round(e.getBoundingClientRect().top))
    const before = await top()
    await expect(home.locator('[data-type]').first()).toBeVisible()
    await expect(home.locator('[data-hot]').first()).toBeVisible()
    await expect(home.locator('.home__type--ghost, .home__hot-cell--ghost')).toHaveCount(0)
    expect(await top(), `kind ${kind}`).toBe(before)
  }
})
