/*
 * Checks the product page in the browser: gallery, colour band, folding details, manual, shelves,
 * favourite, share, and the ways a product can fail to open. Most tests sign in and navigate from
 * there, so that home lies beneath the product; those with a launch argument start on the product
 * alone. Product ids and many expected values come from the catalogue fixtures, and what the page
 * sent or handed over is read back from the stand, the storage and the shell's lists. Checks that
 * something is absent lean on an earlier wait, since a page not yet drawn would pass them too.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topRoute, type Stand } from './fixtures'
import { fixtures, HOSTILE_MARKER } from '../server/catalogue/fixtures'

const PRODUCT = 'pages/products/product_detail/product_detail'
const LIST = 'pages/products/type_search/type_search'
const fp = fixtures.products

/**
 * Several page sections can be in the document at once, so the visible one is taken as the top.
 */
const top = (page: Page) => page.locator('section.shell-page:visible')
const toast = (page: Page) => page.locator('.shell-toast:visible')
/**
 * Reads a property of the shell by name, such as 'shares'. It doesn't call anything, and the value
 * has to be serialisable.
 */
const shell = <T>(page: Page, fn: string) => page.evaluate((f) => (globalThis as unknown as Record<string, Record<string, unknown>>).__shell[f], fn) as Promise<T>

/**
 * Waiting for a brand on home ensures that the page navigated from is really there; the tests on
 * leaving a product count on it as the page beneath.
 */
async function signedIn(page: Page, stand: Stand): Promise<void> {
  await openSignedIn(page, stand)
  await expect(page.locator('section.shell-page[data-route="pages/products/home/home"] [data-brand]').first()).toBeVisible()
}

/**
 * navigateTo adds to the stack, so the page left stays beneath and back returns to it.
 */
async function go(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo(u), url)
}

/** The product page of this id, its detail drawn. */
async function openProduct(page: Page, stand: Stand, id: number): Promise<void> {
  await signedIn(page, stand)
  await go(page, `/${PRODUCT}?id=${id}`)
  await expect(top(page).locator('.product-info')).toBeVisible()
}

/**
 * Takes one snapshot without retrying, and gives an empty list when no band is drawn, so callers
 * need a page that has settled. The numbers are the colours' own indexes, not their places in the
 * window.
 */
async function colourWindow(page: Page): Promise<number[]> {
  return (await top(page).locator('.colour-band__place').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-colour')))))
}

test.describe('product page', () => {
  test('from a product card: the gallery in id order, the videos play, thumbnails switch them', async ({ page, stand }) => {
    await signedIn(page, stand)
    await go(page, `/${LIST}?type=2&brandId=14&lxType=0`)
    await top(page).locator(`[data-product="${fp.galleryOutOfOrder}"]`).click()
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)
    const slides = top(page).locator('[data-slide]')
    await expect(slides).toHaveCount(3)
    // Comparing pathnames leaves out the host and any query, such as a width.
    expect(await slides.evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname))).toEqual(fixtures.galleryOrder.photos)
    await expect(top(page).locator('[data-counter]')).toHaveText('1/3')

    await top(page).locator('[data-gallery-kind="1"]').click()
    const player = top(page).locator('.item-gallery__player')
    await expect(player).toHaveAttribute('src', fixtures.galleryOrder.videos[0])
    // A playback position above 0 shows that the video runs; a player merely present would stay at
    // 0.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
    await expect(top(page).locator('.u-navbar__placeholder')).toBeVisible()
    await top(page).locator('[data-thumb="1"]').click()
    await expect(player).toHaveAttribute('src', fixtures.galleryOrder.videos[1])
    await expect(top(page).locator('[data-thumb="1"]')).toHaveClass(/item-gallery__thumb--on/)

    // back to photos, and a tap opens the viewer on the photos
    await top(page).locator('[data-gallery-kind="0"]').click()
    await top(page).locator('[data-slide="0"]').click()
    await expect(page.locator('.img-popup__counter')).toHaveText('1/3')
    await expect(page.locator('.img-popup video')).toHaveCount(0)
  })

  test('no videos: no "Videos" switch; the details fold to "Show More" and open again', async ({ page, stand }) => {
    await openProduct(page, stand, fp.richDetails)
    // An array with one text also demands exactly one switch.
    await expect(top(page).locator('[data-gallery-kind]')).toHaveText(['Product Photos'])
    await expect(top(page).locator('.product-details__heading')).toHaveText('Details')
    await expect(top(page).locator('[data-details] table')).toBeVisible()
    // the relative addresses now point at the server and the pictures load
    const src = await top(page).locator('[data-details] img').first().getAttribute('src')
    expect(src).toBe('/media/catalogue/detail-1885.png')
    await top(page).locator('[data-action="toggle-details"]').click()
    // The text is compared for the whole block, so heading and body must both be gone when folded.
    await expect(top(page).locator('.product-details')).toHaveText('Show More')
    await top(page).locator('[data-action="toggle-details"]').click()
    await expect(top(page).locator('[data-action="toggle-details"]')).toHaveText('Show Less')
  })

  // Each row gives the windows expected after successive right clicks, then the one after a single
  // left click. The last window starts at n - 5: 1 for six colours, 2 for seven. Another right
  // click wraps to 0, and left from 0 wraps to the last window again. Five colours fit in one
  // window, so that test ends once it has found no arrows.
  for (const [id, n, right, left] of [
    [fp.colours5, 5, [[0, 1, 2, 3, 4]], [0, 1, 2, 3, 4]],
    [fp.colours6, 6, [[1, 2, 3, 4, 5], [0, 1, 2, 3, 4]], [1, 2, 3, 4, 5]],
    [fp.colours7, 7, [[2, 3, 4, 5, 6], [0, 1, 2, 3, 4]], [2, 3, 4, 5, 6]],
  ] as const) {
    test(`${n} colours page with both arrows`, async ({ page, stand }) => {
      await openProduct(page, stand, id)
      expect(await colourWindow(page)).toEqual([0, 1, 2, 3, 4])
      const arrows = top(page).locator('[data-arrow]')
      if (n === 5) {
        await expect(arrows).toHaveCount(0)
        return
      }
      for (const expected of right) {
        await top(page).locator('[data-arrow="right"]').click()
        expect(await colourWindow(page)).toEqual(expected)
      }
      await top(page).locator('[data-arrow="left"]').click()
      expect(await colourWindow(page)).toEqual(left)
      // the arrow chose the window's first colour: its picture stands in for the photos
      await expect(top(page).locator('[data-active-image]')).toHaveAttribute('src', new RegExp(`product-${id}-c${left[0]}\\.png\\?w=\\d+$`))
    })
  }

  test('a colour without a dot keeps its place; one without pictures shows the product picture', async ({ page, stand }) => {
    await openProduct(page, stand, fp.colours7)
    await expect(top(page).locator('[data-colour="3"] .colour-band__dot')).toHaveCount(0)
    // and leaves no gap between its neighbours
    await expect(top(page).locator('[data-colour="3"]')).toBeHidden()
    // Colour 5 isn't in the first window, 0 to 4; one step right shows 2 to 6.
    await top(page).locator('[data-arrow="right"]').click()
    await top(page).locator('[data-colour="5"] .colour-band__dot').click()
    const main = await top(page).locator('[data-active-image]').getAttribute('src')
    expect(main).toMatch(new RegExp(`product-${fp.colours7}-0\\.png\\?w=\\d+$`))
    await top(page).locator('[data-thumb="1"]').click()
    await expect(top(page).locator('[data-active-image]')).toHaveCount(0)
  })

  test('the manual is saved through the shell and told in a toast; a missing one is told too', async ({ page, stand }) => {
    await openProduct(page, stand, fp.richDetails)
    const download = page.waitForEvent('download')
    await top(page).locator('[data-action="manual"]').click()
    expect((await download).suggestedFilename()).toBe('manual-1885.pdf')
    await expect(toast(page)).toHaveText('文件已保存到Download/manual-1885.pdf')
    expect(await shell(page, 'savedFiles')).toEqual([{ savedFilePath: 'Download/manual-1885.pdf', fileName: 'manual-1885.pdf' }])
    await expect.poll(async () => (await stand.requests('/api/product/countAdd')).map((r) => r.query)).toEqual([{ id: String(fp.richDetails), type: '0' }])

    await go(page, `/${PRODUCT}?id=${fp.manualMissing}`)
    await expect(top(page).locator('.product-info')).toBeVisible()
    await top(page).locator('[data-action="manual"]').click()
    await expect(toast(page)).toHaveText('文件下载失败，请稍后重试')
    // Still the one file from the first product: the failed download adds no record.
    expect(await shell<unknown[]>(page, 'savedFiles')).toHaveLength(1)
  })

  test('"View All" opens the brand and the category lists', async ({ page, stand }) => {
    await openProduct(page, stand, fp.richDetails)
    await top(page).locator('[data-shelf="brand"] [data-action="view-all"]').click()
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toEqual({ route: LIST, query: { type: '2', brandId: '17', lxType: '0' } })
    // Returns to the product so that the category shelf can be used next. Its list is asked for by
    // id, where the brand's uses type and brandId.
    await page.evaluate(() => (globalThis as unknown as { __shell: { backPress(): Promise<void> } }).__shell.backPress())
    await top(page).locator('[data-shelf="category"] [data-action="view-all"]').click()
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toEqual({ route: LIST, query: { id: '3', lxType: '0' } })
  })

  test('"查看更多" opens the supplier search with the brand handed over', async ({ page, stand }) => {
    await openProduct(page, stand, fp.richDetails)
    await expect(top(page).locator('[data-shelf="brand"]')).toContainText('Related Products')
    await expect(top(page).locator('.supplier-shelf .supplier-detail > *').first()).toBeVisible()
    await top(page).locator('[data-action="more-suppliers"]').click()
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toEqual({ route: 'pages/products/supplier_search/supplier_search', query: { type: '3', lxType: '0' } })
    // The address carries just type and lxType; the brand crosses over in storage.
    expect(await storageOf(page, 'supplierBrand')).toMatchObject({ id: 17, title: 'Kestrel' })
  })

  test('favourite on and off with their toasts; a refusal shows its message and changes nothing', async ({ page, stand }) => {
    await openProduct(page, stand, fp.richDetails)
    const star = top(page).locator('[data-action="zan"]')
    await star.click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(top(page).locator('.item-navbar--collected')).toHaveCount(1)
    await star.click()
    await expect(toast(page)).toHaveText('取消收藏')
    await expect(top(page).locator('.item-navbar--collected')).toHaveCount(0)
    // the shared guest account is turned away by the server this way
    await stand.force({ path: '/api/product/shoucang', code: fixtures.guestRefusal.code, msg: fixtures.guestRefusal.msg })
    await star.click()
    await expect(toast(page)).toHaveText(fixtures.guestRefusal.msg)
    await expect(top(page).locator('.item-navbar--collected')).toHaveCount(0)
  })

  test('a detail that fails leaves no placeholder, and the pull-down, in English, brings the product', async ({ page, stand }) => {
    await signedIn(page, stand)
    // Has to be set before navigating, since opening the page triggers the request. The later
    // pull-down counts on this failure being spent, as the product must then load.
    await stand.force({ path: '/api/product/loginProductDetail', status: 500 })
    await go(page, `/${PRODUCT}?id=1885`)
    await expect(toast(page)).toHaveText('Network abnormality~')
    await expect(top(page).locator('[data-skeleton]')).toHaveCount(0)
    await expect(top(page).locator('.product-info')).toHaveCount(0)
    // The drag goes through the DevTools protocol to send real touch events, which needs Chromium.
    // The finger travels from y 250 to 570 in eleven moves and stays down while the head text is
    // checked; lifting it, with no touch points left, starts the refresh.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 250 }] })
    for (let y = 270; y <= 570; y += 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
    await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('Release to refresh')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(top(page).locator('.product-info')).toBeVisible()
  })

  test('the shared guest account is sent back to the login page', async ({ page, stand }) => {
    // %3D is an escaped equals sign, so the launch value itself reads productDetail= followed by
    // the id.
    await openSignedIn(page, stand, 'test', `/?launch=productDetail%3D${fp.richDetails}`)
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // The stored token has to be gone as well, not just the page changed.
    expect(await storageOf(page, 'accessToken')).toBeNull()
  })

  test('share counts the product and reaches the shell with the product link', async ({ page, stand, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openProduct(page, stand, fp.richDetails)
    await top(page).locator('[data-action="right"]').click()
    // Picks out three fields because toEqual would fail on others that a share record may carry.
    await expect.poll(() => shell<{ href: string; title: string; summary: string }[]>(page, 'shares').then((s) => s.map(({ href, title, summary }) => ({ href, title, summary })))).toEqual([
      { href: `/site/share/#/pages/post/productDetail?id=${fp.richDetails}`, title: 'KTC-50 Truck Crane', summary: '进入查看详情内容' },
    ])
    await expect.poll(async () => (await stand.requests('/api/product/fenxiang')).map((r) => r.query)).toEqual([{ type: '0', relaId: String(fp.richDetails) }])
  })

  test('unreadable colours, packaging and description are empty; the rest of the product still applies', async ({ page, stand }) => {
    const token = await openSignedIn(page, stand)
    // Marked as a favourite by request beforehand, so that the collected star shows the product's
    // other fields were applied despite the unreadable ones.
    await page.request.post('/api/product/shoucang', { headers: { accessToken: token }, data: { relaId: fp.brokenJson, type: 3 } })
    await go(page, `/${PRODUCT}?id=${fp.brokenJson}`)
    // The name is awaited first; before the product arrives, the zero counts below would pass for
    // the wrong reason.
    await expect(top(page).locator('[data-name]')).toHaveText('Dravon Voyager 7 MPV')
    await expect(top(page).locator('.item-navbar--collected')).toHaveCount(1)
    await expect(top(page).locator('[data-colour-band]')).toHaveCount(0)
    await expect(top(page).locator('[data-section="packaging"], [data-details]')).toHaveCount(0)
    await expect(top(page).locator('[data-shelf="brand"] [data-product]').first()).toBeVisible()
    await expect.poll(async () => (await stand.requests('/api/thread/saveRecord')).map((r) => r.body)).toEqual([{ tid: String(fp.brokenJson), type: 4 }])
  })

  test('the hostile product runs nothing: name, description, colours and gallery', async ({ page, stand }) => {
    await openProduct(page, stand, fp.hostile)
    await expect(top(page).locator('[data-details]')).toContainText('lightest car')
    // Link, paragraph, colour dot and video switch are clicked in turn, as a handler could sit
    // behind each. The closing checks want the marker unset and the route unchanged, so the link
    // in the description may not navigate.
    await top(page).locator('[data-details] a').first().click()
    await top(page).locator('[data-details] p', { hasText: 'Tap for details' }).click()
    await top(page).locator('.colour-band__dot').first().click()
    await top(page).locator('[data-gallery-kind="1"]').click()
    await page.waitForTimeout(500)
    expect(await page.evaluate((m) => (globalThis as Record<string, unknown>)[m], HOSTILE_MARKER)).toBeUndefined()
    expect(await top(page).locator('[data-thumb]').count()).toBe(1)
    expect(await stackOf(page).then((s) => s.at(-1)?.route)).toBe(PRODUCT)
  })
})

test.describe('product page off the shelf and from outside', () => {
  // The three causes share one outcome. Home is left alone on the stack because signedIn put it
  // beneath the product.
  for (const [what, id] of [['status 3', fp.offShelf], ['withdrawn', fp.withdrawn], ['rejected', fp.rejected]] as const) {
    test(`${what}: the toast, then back one page`, async ({ page, stand }) => {
      await signedIn(page, stand)
      await go(page, `/${PRODUCT}?id=${id}`)
      await expect(toast(page)).toHaveText('该产品已下架！')
      await expect.poll(() => stackOf(page).then((s) => s.map((e) => e.route))).toEqual(['pages/products/home/home'])
    })
  }

  test('launched absent counts as launched', async ({ page, stand }) => {
    await openProduct(page, stand, fp.launchAbsent)
    await expect(top(page).locator('[data-name]')).toContainText('Cassini C300')
  })

  test('from a launch argument an off-shelf product relaunches the home', async ({ page, stand }) => {
    await openSignedIn(page, stand, 'demo', `/?launch=productDetail%3D${fp.offShelf}`)
    await expect(toast(page)).toHaveText('该产品已下架！')
    // Nothing lies beneath a launched product, so home has to be opened anew instead of returned
    // to.
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/products/home/home', query: {} }])
    await expect(top(page).locator('[data-brand]').first()).toBeVisible()
  })

  test('a launch argument opens the product alone; back leads home', async ({ page, stand }) => {
    await openSignedIn(page, stand, 'demo', `/?launch=productDetail%3D${fp.richDetails}`)
    // homgFlag is added on launch and isn't part of the argument given. Back then replaces the
    // product with home, as the stack of one entry shows.
    await expect.poll(() => stackOf(page)).toEqual([{ route: PRODUCT, query: { homgFlag: '1', id: String(fp.richDetails) } }])
    await expect(top(page).locator('.product-info')).toBeVisible()
    await top(page).locator('.u-navbar__back').click()
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/products/home/home', query: {} }])
  })
})
