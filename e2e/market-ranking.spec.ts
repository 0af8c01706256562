/*
 * Compares the market ranking page with the lists the server gives when asked directly.
 * openRanking opens the page and returns the access token, and ranking uses that token to ask the
 * same endpoint for the ids expected on screen. appQueries is then used to check what the page
 * itself asked for; the expected lists leave out the tests' direct questions. The forced delays
 * and refusals are used up by the next matching request, so where they are set in a test decides
 * which request they hit.
 */
import type { Page } from '@playwright/test'
import { fixtures } from '../server/catalogue/fixtures'
import { test, expect, stackOf, topPage, type Stand } from './fixtures'
import { pullDown } from './gestures'
import { appQueries, openRoute, rowIds, scrollPageTo, scrollToBottom, serverPage } from './lists'

const ROUTE = 'pages/products/market_ranking/market_ranking'
const PATH = '/api/product/productPage'
/**
 * The position of a label is also its data-tab value and the sortType sent, for example 下载排行 at
 * index 2 sends '2'. Reordering the list breaks that link.
 */
const TABS = ['收藏排行', '分享排行', '下载排行', '搜索排行']

/**
 * The type is compared with undefined, not tested for truth, so that 0 would still be written into
 * the address. It waits for a first product row and therefore cannot be used where the first
 * answer is refused.
 */
async function openRanking(page: Page, stand: Stand, type?: number): Promise<string> {
  const token = await openRoute(page, stand, type === undefined ? `/${ROUTE}` : `/${ROUTE}?type=${type}`)
  await expect(topPage(page).locator('[data-product]').first()).toBeVisible()
  return token
}

/**
 * Uses the page's own limit of 100, so p = 2 starts at the 101st place. count is the server's
 * total, not the length of the returned list.
 */
async function ranking(page: Page, token: string, sortType: number, p = 1): Promise<{ ids: number[]; count: number }> {
  const { data, count } = await serverPage(page, token, PATH, { page: p, limit: 100, sortType })
  return { ids: data.map((d) => d.id), count }
}

test.describe('market ranking', () => {
  test('opened on downloads: that tab, a hundred rows of the server’s order, medals then grey numbers', async ({ page, stand }) => {
    const token = await openRanking(page, stand, fixtures.ranking.downloads)
    await expect(topPage(page).locator('.ranking__tab.is-current')).toHaveText('下载排行')
    const { ids, count } = await ranking(page, token, fixtures.ranking.downloads)
    // With a hundred products or fewer, the cap and the check that the bottom loads nothing more
    // would prove nothing.
    expect(count).toBeGreaterThan(100)
    expect(ids).toHaveLength(100)
    expect(await rowIds(page)).toEqual(ids)
    expect(await appQueries(stand, PATH)).toEqual([{ page: '1', limit: '100', sortType: '2' }])
    const rows = topPage(page).locator('[data-product]')
    // Rows count from 0 and places from 1: indexes 0 to 2 carry medals, index 3 shows 4 and index
    // 10 shows 11.
    for (const i of [0, 1, 2]) await expect(rows.nth(i).locator('[data-medal]')).toBeVisible()
    await expect(rows.nth(2).locator('[data-place]')).toHaveCount(0)
    await expect(rows.nth(3).locator('[data-place]')).toHaveText('4')
    await expect(rows.nth(10).locator('[data-place]')).toHaveText('11')
    await expect(rows.nth(10).locator('[data-place]')).toHaveCSS('color', 'rgb(187, 187, 187)')
    // the bottom asks for nothing more
    await scrollToBottom(page)
    // There is nothing to poll for when no request is expected, so a short real wait gives an
    // unwanted one time to be recorded.
    await page.waitForTimeout(300)
    expect(await appQueries(stand, PATH)).toHaveLength(1)
    await expect(rows.last().locator('[data-place]')).toHaveText('100')
  })

  test('the four kinds are four server orders', async ({ page, stand }) => {
    const token = await openRanking(page, stand)
    expect((await topPage(page).locator('.ranking__tab').allTextContents()).map((t) => t.trim())).toEqual(TABS)
    const firsts: string[] = []
    for (const [i, label] of TABS.entries()) {
      await topPage(page).locator(`[data-tab="${i}"]`).click()
      await expect(topPage(page).locator('.ranking__tab.is-current')).toHaveText(label)
      const { ids } = await ranking(page, token, i)
      await expect.poll(() => rowIds(page)).toEqual(ids)
      firsts.push(ids.slice(0, 5).join())
    }
    // Each entry joins the first five ids of one kind. Four distinct entries mean that no two
    // kinds share the same top five.
    expect(new Set(firsts).size).toBe(4)
    // Five queries for four taps: opening without a type already asks for 0, and tapping the first
    // tab asks for it again.
    expect((await appQueries(stand, PATH)).map((q) => q.sortType)).toEqual(['0', '0', '1', '2', '3'])
  })

  test('past 50 px the bar turns white with its title and tabs; at 50 px it clears again', async ({ page, stand }) => {
    const token = await openRanking(page, stand, 1)
    const bar = topPage(page).locator('.u-navbar__bar')
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(topPage(page).locator('.u-navbar__title')).toHaveText('')
    await expect(topPage(page).locator('.ranking__tabs')).toBeVisible()
    await scrollPageTo(page, 51)
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(topPage(page).locator('.u-navbar__title')).toHaveText('Nerumo排行榜')
    await expect(topPage(page).locator('.u-navbar__tab--on')).toHaveText('分享排行')
    await expect(topPage(page).locator('.ranking__tabs')).toBeHidden()
    // the bar's own tabs choose the kind
    await topPage(page).locator('.u-navbar__tab', { hasText: '搜索排行' }).click()
    await expect.poll(() => rowIds(page)).toEqual((await ranking(page, token, 3)).ids)
    await scrollPageTo(page, 0)
    // The limit is exclusive: 51 turned the bar white, 50 must leave it clear. The kind picked in
    // the bar must also be current in the page's own tabs.
    await scrollPageTo(page, 50)
    await expect(topPage(page).locator('.u-navbar__title')).toHaveText('')
    await expect(topPage(page).locator('.ranking__tabs')).toBeVisible()
    await expect(topPage(page).locator('.ranking__tab.is-current')).toHaveText('搜索排行')
  })

  test('a late answer of the kind before is dropped; a refresh keeps the kind and shows shares counted meanwhile', async ({ page, stand }) => {
    const token = await openRanking(page, stand)
    // Set after the page has opened, so the one delay falls on the request of tab 1 and not on the
    // opening one. Tab 3 then answers first.
    await stand.force({ path: PATH, delayMs: 1500, times: 1 })
    await topPage(page).locator('[data-tab="1"]').click()
    await topPage(page).locator('[data-tab="3"]').click()
    const searches = (await ranking(page, token, 3)).ids
    await expect.poll(() => rowIds(page)).toEqual(searches)
    // 1800 ms outlasts the 1500 ms delay, so the late answer has had time to arrive before the
    // rows are read once more.
    await page.waitForTimeout(1800)
    expect(await rowIds(page)).toEqual(searches)

    // shares counted by the product pages move the order: the 101st climbs into the hundred
    await topPage(page).locator('[data-tab="1"]').click()
    await expect.poll(() => rowIds(page)).toEqual((await ranking(page, token, 1)).ids)
    // The first id of the second page is place 101, just outside the list on screen.
    const outside = (await ranking(page, token, 1, 2)).ids[0]
    expect(await rowIds(page)).not.toContain(outside)
    for (let i = 0; i < 3; i++) await page.request.post('/api/product/fenxiang', { headers: { accessToken: token, 'x-e2e-check': '1' }, data: { relaId: outside, type: 0 } })
    // Taken just before the pull, so that earlier queries for the same kind are not counted as the
    // refresh.
    const pulled = Date.now()
    await pullDown(page)
    await expect.poll(() => appQueries(stand, PATH, pulled)).toEqual([{ page: '1', limit: '100', sortType: '1' }])
    await expect.poll(() => rowIds(page)).toEqual((await ranking(page, token, 1)).ids)
    expect(await rowIds(page)).toContain(outside)
  })

  test('a refused ranking says nothing and comes back on a refresh; a row opens its product', async ({ page, stand }) => {
    await stand.force({ path: PATH, code: 500, msg: '服务繁忙', times: 1 })
    await openRoute(page, stand, `/${ROUTE}`)
    // the refusal adds no message of its own
    await expect(topPage(page).locator('[data-footer=failed]')).toHaveText('')
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
    await expect(topPage(page).locator('[data-product]')).toHaveCount(0)
    await pullDown(page)
    await expect(topPage(page).locator('[data-product]')).toHaveCount(100)
    const id = (await rowIds(page))[4]
    await topPage(page).locator(`[data-product="${id}"]`).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/products/product_detail/product_detail', query: { id: String(id) } })
  })
})
