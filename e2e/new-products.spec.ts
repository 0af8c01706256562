/*
 * Checks the new products page, its time windows and its paging against the server's own lists.
 * openNew opens the page and returns the token, windowIds uses it to fetch the full id list of a
 * window, and the rows on screen must equal the matching part of that list. Queries sent by the
 * page are checked separately, because right rows alone would not show which window or page was
 * asked for.
 */
import type { Page } from '@playwright/test'
import { test, expect, stackOf, topPage, type Stand } from './fixtures'
import { pullDown } from './gestures'
import { appQueries, openRoute, readToEnd, rowIds, scrollPageTo, scrollToBottom, serverIds } from './lists'

const ROUTE = 'pages/products/new_send/new_send'
const PATH = '/api/product/newProduct'

async function openNew(page: Page, stand: Stand): Promise<string> {
  const token = await openRoute(page, stand, `/${ROUTE}`)
  await expect(topPage(page).locator('[data-product]').first()).toBeVisible()
  return token
}

/**
 * Type -1 stands for every product and 0 to 3 for the windows in the filter menu. The result
 * covers all pages, so callers slice it when the screen holds only the first ten.
 */
const windowIds = (page: Page, token: string, type: number) => serverIds(page, token, PATH, { type })

async function chooseWindow(page: Page, label: string): Promise<void> {
  await topPage(page).locator('[data-action=filter]').click()
  await topPage(page).getByRole('menuitemradio', { name: label }).click()
}

test.describe('new products', () => {
  test('opens with every product, newest first, ten a page', async ({ page, stand }) => {
    const token = await openNew(page, stand)
    await expect(topPage(page).locator('.u-navbar__title')).toHaveText('最新发布')
    const all = await windowIds(page, token, -1)
    expect(await rowIds(page)).toEqual(all.slice(0, 10))
    expect(await appQueries(stand, PATH)).toEqual([{ page: '1', limit: '10', type: '-1' }])
    await scrollToBottom(page)
    // The second page is added below the first, so twenty rows are expected rather than the second
    // ten alone.
    await expect.poll(() => rowIds(page)).toEqual(all.slice(0, 20))
    // the windows narrow a world whose products spread over more than a year
    expect((await windowIds(page, token, 3)).length).toBeLessThan(all.length)
  })

  test('each window lists what the server has in it, and a refresh keeps the window', async ({ page, stand }) => {
    const token = await openNew(page, stand)
    const windows: [string, number][] = [['最近一周', 0], ['最近二周', 1], ['近一个月', 2], ['最近半年', 3]]
    for (const [label, code] of windows) {
      await chooseWindow(page, label)
      const expected = await windowIds(page, token, code)
      // Reading to the end before the new window has been asked for could finish on the old
      // window's rows, so the test first waits for the query with this type.
      await expect.poll(async () => (await appQueries(stand, PATH)).at(-1)?.type).toBe(String(code))
      await readToEnd(page)
      expect(await rowIds(page)).toEqual(expected)
      // A window may be empty on the server; the footer then says there is no data instead of
      // marking the end.
      await expect(topPage(page).locator('[data-footer]')).toHaveText(expected.length ? '—— End ——' : '暂无数据')
    }
    // Reading to the end leaves the page scrolled down, and the refresh gesture starts from the
    // top.
    await scrollPageTo(page, 0)
    const pulled = Date.now()
    await pullDown(page)
    await expect.poll(() => appQueries(stand, PATH, pulled)).toEqual([{ page: '1', limit: '10', type: '3' }])
    await expect.poll(() => rowIds(page)).toEqual((await windowIds(page, token, 3)).slice(0, 10))
    await topPage(page).locator('[data-action=filter]').click()
    await expect(topPage(page).locator('[role=menuitemradio].is-current')).toHaveText('最近半年')
  })

  test('a late answer for the window before is dropped; a refused page says nothing and is asked again', async ({ page, stand }) => {
    const token = await openNew(page, stand)
    // the week's answer is held back until the half-year's has landed
    await stand.force({ path: PATH, delayMs: 1500, times: 1 })
    await chooseWindow(page, '最近一周')
    await chooseWindow(page, '最近半年')
    const halfYear = await windowIds(page, token, 3)
    await expect.poll(() => rowIds(page)).toEqual(halfYear.slice(0, 10))
    await page.waitForTimeout(1800)
    expect(await rowIds(page)).toEqual(halfYear.slice(0, 10))

    // Set once the first ten rows are in place, so the refusal falls on page 2.
    await stand.force({ path: PATH, code: 500, msg: '服务繁忙', times: 1 })
    const refused = Date.now()
    await scrollToBottom(page)
    // the refusal adds no message of its own
    await expect(topPage(page).locator('[data-footer=failed]')).toHaveText('')
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
    await readToEnd(page)
    expect(await rowIds(page)).toEqual(halfYear)
    const pages = (await appQueries(stand, PATH, refused)).map((q) => q.page)
    // Page 2 is refused, asked for again, and only then followed by page 3; skipping ahead would
    // lose ten rows. Later pages depend on the window's length and are cut off.
    expect(pages.slice(0, 3)).toEqual(['2', '2', '3'])
  })

  test('a first page that failed comes back with a pull-down anywhere on the short page', async ({ page, stand }) => {
    // Here the HTTP status itself fails, unlike the code and message forced above. It is set
    // before opening, and openRoute is used because openNew would wait for a row that cannot come.
    await stand.force({ path: PATH, status: 500, times: 1 })
    const token = await openRoute(page, stand, `/${ROUTE}`)
    await expect(topPage(page).locator('[data-footer=failed]')).toBeVisible()
    await pullDown(page, 300, 620)
    await expect.poll(() => rowIds(page)).toEqual((await windowIds(page, token, -1)).slice(0, 10))
  })

  test('a row opens its product', async ({ page, stand }) => {
    await openNew(page, stand)
    const id = (await rowIds(page))[1]
    await topPage(page).locator(`[data-product="${id}"]`).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/products/product_detail/product_detail', query: { id: String(id) } })
  })
})
