/*
 * Offers an update note full of scripts, handlers, a javascript link, a frame and a covering
 * style, then checks that the login page shows its text without running it.
 */
import { test, expect, topPage, topRoute } from './fixtures'

// Update notes are server HTML: a hostile note must reach the page inert.
const HOSTILE = [
  '<p>新版说明</p>',
  '<img src="/nowhere.png" onerror="window.__pwned = \'img\'">',
  '<script>window.__pwned = "script"</script>',
  '<a href="javascript:window.__pwned=\'link\'">坏链接</a>',
  '<iframe src="/site/fuwu.html" onload="window.__pwned=\'frame\'"></iframe>',
  '<p style="position:fixed;inset:0;z-index:99999;background:red">盖住</p>',
  '<svg onload="window.__pwned=\'svg\'"></svg>',
  '<a href="/site/yinsi.html">隐私政策</a>',
].join('')

test('a hostile update note is shown inert, and its safe link opens the in-app web page', async ({ page, stand, baseURL }) => {
  await stand.post('/__test/update-offer', { edition_name: '1.700', desc: HOSTILE })
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  const notes = topPage(page).locator('.update-card__notes')
  await expect(notes).toContainText('新版说明')
  await expect(notes).toContainText('盖住')
  // Handlers on a broken image or a frame fire only after loading, so they get a moment to do so.
  await page.waitForTimeout(300)
  expect(await notes.locator('script, iframe, svg, [onerror], [onload]').count()).toBe(0)
  // static is the default, so the note's fixed position has been dropped.
  expect(await notes.getByText('盖住').evaluate((el) => getComputedStyle(el).position)).toBe('static')
  const bad = notes.getByText('坏链接')
  expect(await bad.getAttribute('href')).toBeNull()
  await bad.click()
  // The script, the handlers and the link each write their own word, so a failure names the one
  // that ran.
  expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__pwned)).toBeUndefined()
  expect(await topRoute(page)).toBe('pages/login/login')

  await notes.getByText('隐私政策').click()
  await expect.poll(() => topRoute(page)).toBe('pages/web/web')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${baseURL}/site/yinsi.html`)
})
