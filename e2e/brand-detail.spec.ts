/*
 * Exercises the brand page in a real browser against the stand's server: folding of the
 * description, the website row, the chips, loading by pull-down, favourites, sharing and the
 * gallery. Most tests sign in, wait for the home to show its brands and open one fixture brand by
 * id. Results are read from the page, from the shell's stack of routes and queries, and from the
 * requests the stand recorded, which shows what was sent as well as what was drawn. The last test
 * starts from a launch address instead, where back has no earlier page to return to.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, type Stand } from './fixtures'
import { fixtures, HOSTILE_MARKER } from '../server/catalogue/fixtures'

const BRAND = 'pages/products/brand_detail/brand_detail'
const LIST = 'pages/products/type_search/type_search'
const fb = fixtures.brands

const top = (page: Page) => page.locator('section.shell-page:visible')
const toast = (page: Page) => page.locator('.shell-toast:visible')
/**
 * Limited to the brand's own shelf, so products on any other shelf do not enter the counts.
 */
const cards = (page: Page) => top(page).locator('[data-shelf="brand"] [data-product]')

async function openBrand(page: Page, stand: Stand, id: number): Promise<void> {
  await openSignedIn(page, stand)
  await expect(page.locator('section.shell-page[data-route="pages/products/home/home"] [data-brand]').first()).toBeVisible()
  await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo(u), `/${BRAND}?id=${id}`)
  // The card being visible is the sign that the page is ready for clicks and counts.
  await expect(top(page).locator('.brand-card')).toBeVisible()
}

/** A finger pulling the page down from near its top. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  // The finger travels from 250 to 520, 270 pixels in fourteen moves of at most 20, so the page
  // sees a drag and not one jump. The end event carries no touch points, as the protocol requires.
  await touch('touchStart', 250)
  for (let y = 260; y <= 520; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 520)
  await cdp.detach()
}

test.describe('brand page', () => {
  test('the five-line toggle appears only for the long description', async ({ page, stand }) => {
    await openBrand(page, stand, fb.longContent)
    const toggle = top(page).locator('[data-action="toggle-content"]')
    await expect(toggle).toHaveText('Show More')
    const box = top(page).locator('[data-content]')
    const folded = await box.evaluate((e) => e.getBoundingClientRect().height)
    expect(folded).toBeLessThanOrEqual(101)
    await toggle.click()
    await expect(toggle).toHaveText('Show Less')
    expect(await box.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(folded * 2)

    // Opens a second brand over the first, so the toggle of the long description must not carry
    // over to it.
    await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo(u), `/${BRAND}?id=${fb.shortContent}`)
    await expect(top(page).locator('[data-content]')).toHaveText('Compact loaders built to last.')
    // A count of zero would pass at once, so this leaves time for a toggle that appears late.
    await page.waitForTimeout(400)
    await expect(top(page).locator('[data-action="toggle-content"]')).toHaveCount(0)
  })

  for (const [what, id, opened, said] of [
    ['https', fb.websites.https, 'https://www.stenvall.example', null],
    ['a bare host', fb.websites.bareHost, 'http://www.meridor.example', null],
    ['"#"', fb.websites.hash, null, '暂无官网链接，请点击【联系方式】查看供应商信息'],
    ['javascript:', fb.websites.script, null, '暂无官网链接，请点击【联系方式】查看供应商信息'],
  ] as const) {
    test(`the website of ${what}`, async ({ page, stand }) => {
      await openBrand(page, stand, id)
      await top(page).locator('[data-action="web"]').click()
      // When nothing opens, the stack already looks as expected before the click, so the toast is
      // what proves the click was handled.
      if (said) await expect(toast(page)).toHaveText(said)
      await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toEqual(
        opened ? { route: 'pages/web/web', query: { url: opened } } : { route: BRAND, query: { id: String(id) } },
      )
      expect(await page.evaluate((m) => (globalThis as Record<string, unknown>)[m], HOSTILE_MARKER)).toBeUndefined()
    })
  }

  test('no website: no web row', async ({ page, stand }) => {
    await openBrand(page, stand, fb.websites.empty)
    await expect(top(page).locator('[data-action="web"]')).toHaveCount(0)
  })

  test('the chips open the product list with the brand, the category and its parent', async ({ page, stand }) => {
    await openBrand(page, stand, fb.thirty.id)
    await top(page).locator('[data-chips="category"] [data-chip="1"]').click()
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toEqual({ route: LIST, query: { brandId: '29', id: '1', lxType: '0' } })
    // Returns to the brand page, since the second chip is looked up on the page on show.
    await page.evaluate(() => (globalThis as unknown as { __shell: { backPress(): Promise<void> } }).__shell.backPress())
    const sub = top(page).locator('[data-chips="type"] [data-chip]').first()
    const subId = await sub.getAttribute('data-chip')
    // The chip carries only its own id, so its parent category is asked of the same server data
    // the brand has. The token is stored as JSON text and must be parsed before it goes into the
    // header.
    const parent = await page.evaluate(
      async ([id, s]) => {
        const token = JSON.parse(localStorage.getItem('accessToken') ?? '""') as string
        const r = await fetch(`/api/product/brandInfo?id=${id}`, { headers: { accessToken: token } })
        const rows = ((await r.json()) as { data: { typeList: { id: number; type: number }[] } }).data.typeList
        return rows.find((t) => String(t.id) === s)?.type
      },
      [fb.thirty.id, subId] as const,
    )
    await sub.click()
    // For a product type the parent goes in id and the chip's own id in produceId, while a
    // category chip puts its own id in id.
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toEqual({ route: LIST, query: { brandId: '29', id: String(parent), produceId: subId, lxType: '0' } })
  })

  test('an automobile brand has no product types and its products are "More From" it', async ({ page, stand }) => {
    await openBrand(page, stand, 101)
    await expect(top(page).locator('[data-chips="category"] [data-chip]').first()).toBeVisible()
    await expect(top(page).locator('[data-chips="type"]')).toHaveCount(0)
    await expect(top(page).locator('[data-shelf="brand"] .item-shelf__title')).toHaveText('More From Aurelis')
    await top(page).locator('[data-action="view-all"]').click()
    // An automobile brand passes lxType 1 where the machinery brand above passes 0.
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toEqual({ route: LIST, query: { type: '2', brandId: '101', lxType: '1' } })
  })

  test('each pull-down adds the next twelve products: 12, 24, 30, 30', async ({ page, stand }) => {
    await openBrand(page, stand, fb.thirty.id)
    await expect(cards(page)).toHaveCount(12)
    // Thirty products at twelve a page come as 12, 12 and 6, so the second pull fills the list.
    for (const n of [24, 30]) {
      await pullDown(page)
      await expect(cards(page)).toHaveCount(n)
    }
    await pullDown(page)
    // The third pull changes no count, so its reload of the brand is the proof that it happened:
    // one request on opening and one for each of three pulls makes four.
    await expect.poll(async () => (await stand.requests('/api/product/brandInfo')).length).toBe(4)
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveCount(30)
    // The last pull asked for no fourth page, because all thirty products were already there.
    expect((await stand.requests('/api/product/productPage')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  test('the hostile brand content runs nothing', async ({ page, stand }) => {
    await openBrand(page, stand, fb.hostile)
    await expect(top(page).locator('[data-content]')).toContainText('Veyra builds light sports cars by hand.')
    // count() below does not wait, so the toggle gets time to appear first.
    await page.waitForTimeout(300)
    const unfold = top(page).locator('[data-action="toggle-content"]')
    if (await unfold.count()) await unfold.click()
    // The link and the paragraph are clicked because content can also run code from a click, not
    // only when it is drawn.
    await top(page).locator('[data-content] a').first().click()
    await top(page).locator('[data-content] p', { hasText: 'Tap for details' }).click()
    await page.waitForTimeout(400)
    expect(await page.evaluate((m) => (globalThis as Record<string, unknown>)[m], HOSTILE_MARKER)).toBeUndefined()
    // Checked in the page itself: these elements must be gone from the content, not merely idle.
    await expect(top(page).locator('[data-content] script, [data-content] iframe, [data-content] form, [data-content] svg')).toHaveCount(0)
  })

  test('favourite, share and the gallery viewer with its three kinds', async ({ page, stand, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openBrand(page, stand, fb.thirty.id)
    await top(page).locator('[data-action="zan"]').click()
    await expect(toast(page)).toHaveText('收藏成功')
    // Comparing the whole list also proves one tap sent one request. The id travels as text and
    // the type as a number.
    await expect.poll(async () => (await stand.requests('/api/product/shoucang')).map((r) => r.body)).toEqual([{ relaId: '29', type: 2 }])
    await top(page).locator('[data-action="right"]').click()
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { __shell: { shares: { href: string }[] } }).__shell.shares.map((s) => s.href)))
      .toEqual(['/site/share/#/pages/post/brandDetail?id=29'])
    await top(page).locator('[data-gallery-kind="image"]').click()
    // force skips Playwright's checks that the slide is still and uncovered before it is clicked.
    await top(page).locator('[data-slide="1"]').click({ force: true })
    await expect(page.locator('.img-popup__kind--on')).toHaveText('Products Photos')
  })
})

test.describe('brand page from outside', () => {
  test('a launch argument opens the brand on top; back relaunches the home', async ({ page, stand }) => {
    // %3D decodes to "=", so the app receives brandDetail=29 as its launch argument.
    await openSignedIn(page, stand, 'demo', `/?launch=brandDetail%3D${fb.thirty.id}`)
    await expect(top(page).locator('.brand-card')).toBeVisible()
    expect((await stackOf(page)).at(-1)).toEqual({ route: BRAND, query: { homgFlag: '1', id: '29' } })
    await top(page).locator('.u-navbar__back').click()
    // The whole stack is compared, so the home must be its only entry, with no brand page left
    // beneath.
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/products/home/home', query: {} }])
  })
})
