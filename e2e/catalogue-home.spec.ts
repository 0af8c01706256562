import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topRoute, type Stand } from './fixtures'

const LIST = 'pages/products/type_search/type_search'
const home = (page: Page) => page.locator('section.shell-page[data-route="pages/products/home/home"]')
const scroller = (page: Page) => home(page).locator('.home__scroll')

/**
 * Returns only once brands are visible, so callers can read the lists straight away. For `kind` 1
 * it also waits for the tab's query and a car tile; otherwise a test could still measure the
 * machinery grid.
 */
async function openHome(page: Page, stand: Stand, kind: 0 | 1 = 0): Promise<string> {
  const token = await openSignedIn(page, stand)
  await expect(home(page).locator('[data-brand]').first()).toBeVisible()
  if (kind === 1) {
    await page.locator('[data-tab="2"]').click()
    await expect(home(page)).toHaveAttribute('data-query', 'type=1')
    await expect(home(page).locator('.home__types--cars [data-type]').first()).toBeVisible()
  }
  return token
}

/** Tiles per row of the category grid, counted by their top edges. */
async function tilesPerRow(page: Page): Promise<number[]> {
  // Rounding puts tiles whose tops differ by a fraction of a pixel in one row. The map keeps
  // insertion order, so five tiles at one height followed by three lower down give [5, 3].
  const tops = await home(page).locator('[data-type]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  const rows = new Map<number, number>()
  for (const t of tops) rows.set(t, (rows.get(t) ?? 0) + 1)
  return [...rows.values()]
}

async function scrollList(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y
    // Dispatched by hand so that listeners run before `evaluate` returns; the browser's own scroll
    // event comes later, and not at all if the offset did not change.
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

/** The letter the spy should name at the list's current offset (line 315 below the list's top). */
async function expectedLetter(page: Page): Promise<string> {
  return await scroller(page).evaluate((el) => {
    const s = el.scrollTop
    const groups = [...el.querySelectorAll<HTMLElement>('[data-letter-group]')]
    // `s` stands on both sides and cancels out: a group is passed once its bottom edge is at 315
    // px or higher in the window. With bottoms at 200, 310 and 700, two are passed and the third
    // group is named.
    const passed = groups.filter((g) => s >= g.getBoundingClientRect().bottom + s - 315).length
    if (passed === 0) return '选'
    // When every group is passed the index would run off the end, so the last letter is kept.
    return groups[Math.min(passed, groups.length - 1)].querySelector('h4')?.id ?? ''
  })
}

const current = (page: Page) => home(page).locator('.brand-letters__item.is-current')

/**
 * Values go through `String`, so a 0 is sent as "0" instead of being dropped. `T` is a cast only;
 * the shape of `data` is not checked.
 */
async function api<T>(page: Page, token: string, path: string, query: Record<string, string | number>): Promise<T> {
  const r = await page.request.get(`/api/product/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: { accessToken: token } })
  return ((await r.json()) as { data: T }).data
}

test.describe('catalogue home', () => {
  test('machinery: five tiles a row, at most ten hot brands, the letter index', async ({ page, stand }) => {
    await openHome(page, stand)
    expect(await tilesPerRow(page)).toEqual([5, 3])
    await expect(home(page).locator('[data-hot]')).toHaveCount(10)
    const heads = await home(page).locator('[data-letter-group] h4').allTextContents()
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true for
    // any order.
    expect(heads).toEqual([...heads].sort())
    expect(heads).not.toContain('I')
    // "b" and "B" brands share one group
    await expect(home(page).locator('[data-letter-group]:has(h4#B) [data-brand]')).toHaveCount(3)
    await expect(current(page)).toHaveText('选')

    // past 360 px the bar is fixed to the window
    const bar = home(page).locator('.brand-letters')
    await expect(bar).not.toHaveClass(/brand-letters--fixed/)
    await scrollList(page, 400)
    await expect(bar).toHaveClass(/brand-letters--fixed/)
    await expect(current(page)).toHaveText(await expectedLetter(page))

    // a tapped letter scrolls its group to the top and stays highlighted once the list rests
    await bar.locator('[data-letter="M"]').click()
    await expect(current(page)).toHaveText('M')
    const offset = await page.evaluate(() => {
      const head = document.querySelector('section.shell-page:not([style*="none"]) h4[id="M"]')!
      const list = head.closest('.home__scroll')!
      // Measured against the list's own top edge rather than the window's; one pixel is allowed
      // for rounding.
      return Math.round(head.getBoundingClientRect().top - list.getBoundingClientRect().top)
    })
    expect(Math.abs(offset)).toBeLessThanOrEqual(1)
    // Leaves time for late scroll events, which could move the highlight. The 315 line already
    // names another letter at this offset, so M can only still be lit because the tap is being
    // held.
    await page.waitForTimeout(500)
    await expect(current(page)).toHaveText('M')
    expect(await expectedLetter(page)).not.toBe('M')

    // the member's own scrolling moves the highlight again
    await scrollList(page, 600)
    await expect(current(page)).toHaveText(await expectedLetter(page))
    await scrollList(page, 0)
    await expect(current(page)).toHaveText('选')
    await expect(bar).not.toHaveClass(/brand-letters--fixed/)
  })

  test('automobiles: four tiles a row and the tab highlighted', async ({ page, stand }) => {
    await openHome(page, stand, 1)
    expect(await tilesPerRow(page)).toEqual([4, 2])
    await expect(page.locator('[data-tab="2"]')).toHaveClass(/is-active/)
    expect((await stand.requests('/api/product/brandList')).at(-1)?.query).toEqual({ type: '1' })
  })

  test('pull to refresh reloads the lists and the indicator ends after 1000 ms', async ({ page, stand }) => {
    await openHome(page, stand)
    const before = (await stand.requests('/api/product/brandList')).length
    const cdp = await page.context().newCDPSession(page)
    // A `touchEnd` has to carry an empty list of points, since no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
    await touch('touchStart', 250)
    // Sixteen moves of 20 px drag the finger 310 px down in all, and the spinner is expected
    // before it is lifted.
    for (let y = 260; y <= 560; y += 20) await touch('touchMove', y)
    await expect(home(page).locator('.van-pull-refresh__head .van-loading')).toBeVisible()
    await touch('touchEnd', 560)
    await expect.poll(async () => (await stand.requests('/api/product/brandList')).length).toBe(before + 1)
    expect((await stand.requests('/api/product/typeList')).length).toBeGreaterThanOrEqual(2)
    await expect(home(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0, { timeout: 2500 })
  })
})

test.describe('filter panel on the home', () => {
  test('brand, category and fuel 0 update every count; confirm opens the list with the exact query', async ({ page, stand }) => {
    const token = await openHome(page, stand, 1)
    await home(page).locator('[data-action=select]').click()
    const panel = page.locator('.panel')
    await expect(panel.locator('[data-brand]').first()).toBeVisible()
    const confirm = panel.locator('.panel__confirm')

    const brands = await api<{ id: number; title: string; num: number }[]>(page, token, 'brandList', { type: 1 })
    // Picks a brand with at least three products, so there is something left to narrow by category
    // and fuel.
    const chosen = brands.find((b) => b.num >= 3)!
    await panel.locator(`[data-brand="${chosen.id}"]`).click()
    await expect(panel.locator(`[data-brand="${chosen.id}"]`)).toHaveClass(/is-on/)
    const byBrand = await api<{ id: number; num: number }[]>(page, token, 'typeList', { type: 0, lxType: 1, selBrandId: chosen.id })
    // Without a category the button shows the sum over all categories: counts of 2, 1 and 0 read
    // "View 3 Results".
    await expect(confirm).toHaveText(`View ${byBrand.reduce((s, t) => s + t.num, 0)} Results`)

    const type = byBrand.find((t) => t.num > 0)!
    await panel.locator(`[data-type="${type.id}"]`).click()
    await expect(confirm).toHaveText(`View ${type.num} Results`)

    // Fuel 0 is a real choice although it is falsy; both the count request and the opened list
    // must carry it as "0".
    await panel.locator('[data-fuel="0"]').click()
    await expect(panel.locator('[data-fuel="0"]')).toHaveClass(/is-on/)
    const petrol = await api<{ id: number; num: number }[]>(page, token, 'typeList', { type: 0, lxType: 1, selBrandId: chosen.id, fuel: 0 })
    const typeNum = petrol.find((t) => t.id === type.id)!.num
    await expect(confirm).toHaveText(`View ${typeNum} Results`)
    await expect(panel.locator(`[data-type="${type.id}"]`)).toContainText(`(${typeNum})`)
    const counts = await api<{ driveType: { val: number; cnt: number }[] }>(page, token, 'filterCount', { type: 1, unit: 'product', typeId: type.id, brandId: chosen.id, fuel: 0 })
    for (const d of [0, 1, 2]) {
      // A drive type absent from the answer must still be shown, with (0).
      await expect(panel.locator(`[data-drive="${d}"]`)).toContainText(`(${counts.driveType.find((r) => r.val === d)?.cnt ?? 0})`)
    }
    expect((await stand.requests('/api/product/filterCount')).at(-1)?.query).toMatchObject({ fuel: '0', typeId: String(type.id), brandId: String(chosen.id) })

    await confirm.click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect((await stackOf(page)).at(-1)?.query).toEqual({
      lxType: '1', fromFilter: '1', type: '2', id: String(type.id), brandId: String(chosen.id), fuel: '0',
    })
  })

  test('with a committed brand a category tap clears the filter and opens the bare category', async ({ page, stand }) => {
    await openHome(page, stand)
    await home(page).locator('[data-action=select]').click()
    const panel = page.locator('.panel')
    const tile = panel.locator('[data-brand]').first()
    await tile.click()
    await expect(tile).toHaveClass(/is-on/)
    await panel.locator('.panel__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Goes back to the home with the brand still committed, the state the category tap has to
    // clear.
    await page.evaluate(() => (globalThis as unknown as { __shell: { backPress(): Promise<void> } }).__shell.backPress())
    await expect.poll(() => topRoute(page)).toBe('pages/products/home/home')

    const typeId = await home(page).locator('[data-type]').first().getAttribute('data-type')
    await home(page).locator('[data-type]').first().click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Exact equality matters here: a leftover `brandId` or `fromFilter` would fail it.
    expect((await stackOf(page)).at(-1)?.query).toEqual({ id: typeId, lxType: '0' })
    // the list that opens asks for its own brands, always under its category
    expect((await stand.requests('/api/product/brandList')).filter((r) => r.query.typeId === undefined).at(-1)?.query).toEqual({ type: '0' })
    expect((await stand.requests('/api/product/typeList')).filter((r) => r.query.isSuppliser === '2').at(-1)?.query).toEqual({ type: '0', isSuppliser: '2', lxType: '0' })
  })

  test('the back key closes the panel and the app stays', async ({ page, stand }) => {
    await openHome(page, stand)
    await home(page).locator('[data-action=select]').click()
    await expect(page.locator('.panel')).toBeVisible()
    // The browser's back must be used up by the panel; the page stack still holds just the home
    // afterwards.
    await page.goBack()
    await expect(page.locator('.panel')).toBeHidden()
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages/products/home/home'])
  })

  test('a brand left in storage filters the first load and is gone afterwards', async ({ page, stand }) => {
    // An init script runs again on every document load, so the session flag makes it seed once.
    // Without it a reload would put the brand back and the final null check would fail. It must be
    // registered before the app is opened.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__brandSeeded')) {
        localStorage.setItem('supplierBrand', JSON.stringify({ id: 3, title: 'Borenza', initialLetter: 'B' }))
        sessionStorage.setItem('__brandSeeded', '1')
      }
    })
    await openSignedIn(page, stand)
    await expect(home(page).locator('[data-brand]')).toHaveCount(1)
    await expect(home(page).locator('[data-brand="3"]')).toContainText('Borenza')
    // The first request is the one that matters, as the stored brand applies to the first load
    // only.
    expect((await stand.requests('/api/product/brandList'))[0].query).toEqual({ type: '0', id: '3' })
    expect((await stand.requests('/api/product/typeList'))[0].query).toMatchObject({ selBrandId: '3' })
    expect(await storageOf(page, 'supplierBrand')).toBeNull()
  })
})
