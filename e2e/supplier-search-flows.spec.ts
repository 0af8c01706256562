/*
 * Checks the supplier search and the supplier tab mainly by what they ask of the server: how many
 * list requests go out, with which filters and in what order. Tests empty the stand's request log,
 * act on the page, wait until it has settled and read the log back through lists, typeLists or
 * mixed. The last group makes the stand answer with an error or late, and checks that the page
 * recovers and that a late answer does not replace a newer one. Because the log is shared by
 * everything the page does, it has to be cleared after sign-in and before the step being counted.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, type Stand } from './fixtures'
import { SEARCH_ROUTE, api, clearLog, openTab, push, searchPage, sheet, tabPage } from './suppliers'

/**
 * The part of a log entry these tests read. Query values are text, so numbers are compared as
 * '1000' or String(id); `at` serves to order two requests.
 */
interface Logged {
  query: Record<string, string>
  at: number
}

/**
 * Reads the log afresh at each call. Entries are taken to be in order of arrival, so `.at(-1)` is
 * the latest list request.
 */
const lists = async (stand: Stand) => (await stand.requests('/api/product/supplierTop')) as unknown as Logged[]
const typeLists = async (stand: Stand) => (await stand.requests('/api/product/typeList')) as unknown as Logged[]

/** Opens the search with a query and waits until its opening has listed and nothing more follows. */
async function openSearch(page: Page, stand: Stand, query: string): Promise<Logged[]> {
  // Clearing comes after sign-in and before the push, so the result holds this opening's requests
  // alone.
  await clearLog(page)
  await push(page, `/${SEARCH_ROUTE}?${query}`)
  await expect(searchPage(page).locator('[data-found]')).toHaveText(/^搜索到\d+个供应商$/)
  // The found line can already be right after a first list while a second is still to come. The
  // absence of a further request cannot be awaited, so a fixed pause stands in for it.
  await page.waitForTimeout(500)
  return await lists(stand)
}

test.describe('the supplier search opening, counted from the request log', () => {
  // The third column holds the typeIds of each expected list request in order, so its length is
  // also the expected number of requests; undefined means a request without that filter. A preset
  // level 1 lists twice with '1', level 2 goes out alone as '72', the automobile entry sends 204
  // and not its parent 257, and the unknown 999 is dropped.
  const flows: [string, string, (string | undefined)[]][] = [
    ['no preset', 'type=3&lxType=0', [undefined]],
    ['a machinery level-1 type', 'type=3&lxType=0&typeId=1', ['1', '1']],
    ['a machinery level-1 and level-2 type', 'type=3&lxType=0&typeId=7&produceId=72', ['72']],
    ['an automobile level-1 menu entry (level 1 with its parent)', 'type=3&lxType=1&typeId=204&produceId=257', ['204']],
    ['a level-1 type the answer lacks', 'type=3&lxType=0&typeId=999', [undefined]],
  ]
  for (const [name, query, typeIds] of flows) {
    test(`${name}: ${typeIds.length} list request(s)`, async ({ page, stand }) => {
      await openSignedIn(page, stand)
      const sent = await openSearch(page, stand, query)
      expect(sent.map((r) => r.query.typeIds)).toEqual(typeIds)
      // `every` is true for an empty array; the comparison above has already made sure that at
      // least one request was sent.
      expect(sent.every((r) => r.query.limit === '1000' && r.query.page === '1' && r.query.searchVal === '')).toBe(true)
      if (query.includes('produceId=72')) {
        // With a level-2 preset, the list may go out only after the level-2 types of 7 have been
        // asked for. Equal stamps are accepted, as both requests can fall on the same tick.
        const level2 = (await typeLists(stand)).find((r) => r.query.type === '7')!
        expect(sent[0].at).toBeGreaterThanOrEqual(level2.at)
      }
    })
  }

  test('a brand tap after the opening keeps the member\'s type, not the preset', async ({ page, stand }) => {
    const token = await openSignedIn(page, stand)
    await openSearch(page, stand, 'type=3&lxType=0&typeId=1')
    await searchPage(page).locator('[data-action=filter]').click()
    await sheet(page).locator('[data-type="2"]').click()
    await expect.poll(async () => (await lists(stand)).at(-1)?.query.typeIds).toBe('2')
    // Taken once the type tap's own list has arrived, as the base for proving that the brand tap
    // sends none.
    const listed = (await lists(stand)).length
    const [brand] = await api<{ id: number }[]>(page, token, 'brandList', { isSupplier: 1, type: 0 })
    await sheet(page).locator(`[data-brand="${brand.id}"]`).click()
    await expect.poll(async () => (await typeLists(stand)).at(-1)?.query).toEqual({ type: '0', isSuppliser: '2', lxType: '0', selBrandId: String(brand.id) })
    // Gives the narrowed type list time to be applied. The preset type 1 would come back only at
    // that point, so checking at once could pass too early.
    await page.waitForTimeout(400)
    await expect(sheet(page).locator('[data-type="2"]')).toHaveClass(/is-on/)
    await expect(sheet(page).locator('[data-type="1"]')).not.toHaveClass(/is-on/)
    expect(await lists(stand)).toHaveLength(listed)
    await sheet(page).locator('[data-action=confirm]').click()
    // Only confirming sends the brand, together with the type the member chose; other parameters
    // are ignored by toMatchObject.
    await expect.poll(async () => (await lists(stand)).at(-1)?.query).toMatchObject({ typeIds: '2', brandId: String(brand.id) })
  })

  test('a handed-over brand is sent from the first request on', async ({ page, stand }) => {
    const token = await openSignedIn(page, stand)
    const [brand] = await api<{ id: number }[]>(page, token, 'brandList', { isSupplier: 1, type: 0 })
    // The brand must be in storage before the search opens, since the very first request has to
    // carry it. openSearch clears the server's log, not the browser's storage.
    await page.evaluate((b) => localStorage.setItem('supplierBrand', JSON.stringify(b)), brand)
    const sent = await openSearch(page, stand, 'type=3&lxType=0&typeId=1')
    // Two entries, because a level-1 preset lists twice; the brand must be in both, not just in
    // the second.
    expect(sent.map((r) => r.query.brandId)).toEqual([String(brand.id), String(brand.id)])
    expect((await typeLists(stand))[0].query.selBrandId).toBe(String(brand.id))
  })
})

test.describe('the supplier search outside mode 3', () => {
  const mixed = async (stand: Stand) => (await stand.requests('/api/product/LoginAllList')) as unknown as Logged[]

  test('mode 0 lists the mixed results in English and a row opens its page', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await clearLog(page)
    await push(page, `/${SEARCH_ROUTE}?type=0&lxType=0`)
    // The end mark shows that the list is complete, so the log can be read once without polling.
    await expect(searchPage(page).locator('.list-footer__end')).toHaveText('—— End ——')
    expect((await mixed(stand)).map((r) => r.query)).toEqual([{ searchVal: '', type: '0' }])
    expect(await lists(stand)).toHaveLength(0)
    await expect(searchPage(page).locator('[data-found]')).toHaveCount(0)
    const row = searchPage(page).locator('[data-row^="1-"]').first()
    // Cuts off the two characters `1-`: a row marked `1-345` must open the product page with
    // `id=345`.
    const id = (await row.getAttribute('data-row'))!.slice(2)
    await row.click()
    await expect(page.locator('section.shell-page[data-route="pages/products/product_detail/product_detail"]:visible')).toHaveAttribute('data-query', `id=${id}`)
  })

  test('opened to hand a brand back, a brand picked goes to the page below in storage', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    // This first search is the page below that will receive the brand. Its list is awaited before
    // the log is cleared, so that none of its requests is counted for the second search.
    await push(page, `/${SEARCH_ROUTE}?type=3&lxType=0`)
    await expect(searchPage(page).locator('[data-found]')).toHaveText(/^搜索到\d+个供应商$/)
    await clearLog(page)
    await push(page, `/${SEARCH_ROUTE}?type=2&sxType=2&lxType=0`)
    const picker = page.locator('section.shell-page:visible .brand-picker')
    const first = picker.locator('[data-brand]').first()
    await expect(first).toBeVisible()
    // Opened with type=2, the page still asks for the mixed list with type '1', and only once.
    expect((await mixed(stand)).map((r) => r.query.type)).toEqual(['1'])
    // The attribute is text but the stored value parses to a number, and toBe does not convert
    // between them.
    const id = Number(await first.getAttribute('data-brand'))
    await first.click()
    // Mode 3 belongs to the first search, so seeing it proves that the picker has closed. Storage
    // is read only after that.
    await expect(searchPage(page).locator('.supplier-search')).toHaveAttribute('data-mode', '3')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('brandId') ?? 'null'))).toBe(id)
  })
})

test.describe('faults mended', () => {
  test('a refused tab list returns to a state that a pull to refresh retries', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    // `times: 1` spoils just the first list, so the pull-down that follows gets a normal answer.
    await stand.force({ path: '/api/product/supplierTop', code: 500, msg: '服务器繁忙', times: 1 })
    await page.locator('[data-tab="1"]').click()
    // the tab adds nothing of its own: no retry line, no endless spinner; the pull-down asks again
    await expect(tabPage(page).locator('[data-footer=failed]')).toHaveText('')
    await expect(tabPage(page).locator('.list-footer__loading')).toHaveCount(0)
    // Playwright's touchscreen offers taps but no drag, so the pull is sent through the DevTools
    // protocol, which ties this test to Chromium. The protocol wants an empty point list for
    // touchEnd.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
    await touch('touchStart', 250)
    // Sixteen moves of 20 pixels or less take the finger from 250 to 560. A single jump would not
    // resemble a drag to the page.
    for (let y = 260; y <= 560; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 560)
    await expect(tabPage(page).locator('.supplier-card').first()).toBeVisible()
    await expect(tabPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0, { timeout: 2500 })
  })

  test('a failed search list shows 0 found and a retry, never a search that goes on for ever', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    // a proxy's error page instead of an answer: the request layer counts it as no answer
    await stand.force({ path: '/api/product/supplierTop', status: 502, body: '<html>Bad Gateway</html>', times: 1 })
    await push(page, `/${SEARCH_ROUTE}?type=3&lxType=0`)
    await expect(searchPage(page).locator('[data-found]')).toHaveText('搜索到0个供应商')
    await searchPage(page).locator('.list-footer__retry').click()
    await expect(searchPage(page).locator('.supplier-card').first()).toBeVisible()
  })

  test('an overtaken list answer is dropped: the newer list stays', async ({ page, stand }) => {
    const token = await openTab(page, stand, 0)
    const [brand] = await api<{ id: number }[]>(page, token, 'brandList', { isSupplier: 1, type: 0 })
    // Both lists are fetched before the delay is set, because these calls use the same path and
    // could use up its single turn.
    const byBrand = await api<{ name: string }[]>(page, token, 'supplierTop', { page: 1, limit: 300, sortIdx: 0, type: 0, brandId: brand.id })
    const all = await api<{ name: string }[]>(page, token, 'supplierTop', { page: 1, limit: 300, sortIdx: 0, type: 0 })
    // A supplier found in the full list but not under the brand is the witness: its card shows
    // only while the unfiltered list is on screen.
    const first = all.find((r) => !byBrand.some((b) => b.name === r.name))!
    // the confirm's list is slow; the reset right after it answers first and must stay
    await stand.force({ path: '/api/product/supplierTop', delayMs: 1500, times: 1 })
    await tabPage(page).locator('[data-action=filter]').click()
    await sheet(page).locator(`[data-brand="${brand.id}"]`).click()
    await sheet(page).locator('[data-action=confirm]').click()
    await tabPage(page).locator('[data-action=filter]').click()
    await sheet(page).locator('[data-action=reset]').click()
    await expect(tabPage(page).locator('.supplier-card', { hasText: first.name })).toBeVisible()
    // Longer than the 1500 ms delay, so the confirm's answer has come in by now. The same card is
    // checked again to prove that it changed nothing.
    await page.waitForTimeout(1800)
    await expect(tabPage(page).locator('.supplier-card', { hasText: first.name })).toBeVisible()
  })

  test('the brand pager is clamped to the pages a letter leaves', async ({ page, stand }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    await openSignedIn(page, stand)
    await push(page, `/${SEARCH_ROUTE}?type=3&lxType=0`)
    await searchPage(page).locator('[data-action=filter]').click()
    await expect(sheet(page).locator('.brand-pager__dot')).toHaveCount(3)
    // One page is as wide as the scroller, so twice its width lands on the third, index 2.
    await sheet(page).locator('.brand-pager__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }))
    await expect(sheet(page).locator('.brand-pager__dot').nth(2)).toHaveClass(/is-on/)
    await sheet(page).locator('[data-zm="B"]').click()
    await expect(sheet(page).locator('.brand-pager__dot')).toHaveCount(1)
    await expect(sheet(page).locator('.brand-pager__dot').first()).toHaveClass(/is-on/)
    // The dot alone could be right while the scroller still stands at the old third page, so a
    // brand must really be in view.
    await expect(sheet(page).locator('[data-brand]').first()).toBeInViewport()
  })
})
