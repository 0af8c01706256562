/*
 * Drives the product list in a browser through its ways in: a category tile, the search field, a
 * brand row, the filter panel and a direct navigation. The tests sign in with openHome, move to
 * the list, and compare its cards with fixture numbers, with counts read from chips and popups, or
 * with the queries the stand has recorded. Paging goes through readToEnd, which scrolls until the
 * footer reports an end. The popup tests use openSticky and okCount before it, so a number
 * promised by the OK button is held against the cards that follow.
 */
import type { Locator, Page } from '@playwright/test'
import { fixtures } from '../server/catalogue/fixtures'
import { test, expect, openSignedIn, stackOf, topPage, topRoute, type Stand } from './fixtures'

const LIST = 'pages/products/type_search/type_search'
const c23 = fixtures.category23
/**
 * The home page and the list share some hooks, data-action=search among them, so lookups are
 * scoped to the section with the matching data-route.
 */
const home = (page: Page) => page.locator('section.shell-page[data-route="pages/products/home/home"]')
const list = (page: Page) => page.locator(`section.shell-page[data-route="${LIST}"]`)
const cards = (page: Page) => list(page).locator('[data-product]')
const footer = (page: Page) => list(page).locator('[data-footer]')

/**
 * Kind 0 is the home page as it stands after signing in; kind 1 goes one tab further. A visible
 * brand is awaited first, so callers can click on loaded content.
 */
async function openHome(page: Page, stand: Stand, kind: 0 | 1 = 0): Promise<void> {
  await openSignedIn(page, stand)
  await expect(home(page).locator('[data-brand]').first()).toBeVisible()
  if (kind === 1) {
    await page.locator('[data-tab="2"]').click()
    // Both kinds live under the same route, so the switch shows in data-query. The wait for a car
    // type then keeps callers from tapping before those rows are drawn.
    await expect(home(page)).toHaveAttribute('data-query', 'type=1')
    await expect(home(page).locator('.home__types--cars [data-type]').first()).toBeVisible()
  }
}

async function scrollPage(page: Page, top: number | 'bottom'): Promise<void> {
  await list(page).locator('.shell-page__body').evaluate((el, y) => {
    // scrollHeight is more than scrollTop can reach, and the browser clamps it to the real bottom.
    el.scrollTop = y === 'bottom' ? el.scrollHeight : y
    // The browser fires scroll by itself only when the position changes, and not until a later
    // frame. The extra event reaches the listeners at once, even for a scroll to 0 from 0.
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

/** Scrolls page by page until the list has ended; gives back how many cards it holds then. */
async function readToEnd(page: Page): Promise<number> {
  // The bound keeps a list that never ends from looping for good. If each round brings one page of
  // ten, twelve rounds reach 10 + 12 × 10 = 130 cards.
  for (let i = 0; i < 12; i++) {
    // A footer that can't be read counts as "not ended yet", so the round goes on instead of
    // failing here.
    const state = await footer(page).getAttribute('data-footer').catch(() => null)
    if (state === 'end' || state === 'empty') break
    const before = await cards(page).count()
    await scrollPage(page, 'bottom')
    // Growth is measured against the count taken before the scroll. A footer that isn't loading is
    // accepted too, since a round that adds no rows would otherwise wait until the poll times out.
    await expect.poll(async () => (await cards(page).count()) > before || (await footer(page).getAttribute('data-footer')) !== 'loading').toBe(true)
    // Back to the top, so that the next trip to the bottom is a real change of position.
    await scrollPage(page, 0)
  }
  // The loop can also stop by running out of rounds. Without this check a partial count would be
  // returned as the total.
  await expect(footer(page)).toHaveAttribute('data-footer', /end|empty/)
  return await cards(page).count()
}

/**
 * The chip and its popup must carry the same key. The returned locator is resolved at each use, so
 * it follows redraws of the popup.
 */
async function openSticky(page: Page, key: string): Promise<Locator> {
  await scrollPage(page, 150)
  await list(page).locator(`[data-sticky=${key}]`).click()
  return list(page).locator(`[data-popup=${key}]`)
}

async function okCount(popup: Locator): Promise<number> {
  const text = (await popup.locator('[data-action=ok]').textContent()) ?? ''
  // The brackets are the full-width ones: "OK（23）" gives 23. Text without a number gives NaN,
  // which no card count equals, so the caller's comparison fails instead of passing as zero.
  return Number(/OK（(\d+)）/.exec(text)?.[1] ?? NaN)
}

test.describe('product list', () => {
  test('a category tile: 23 products page as 10 + 10 + 3, then "—— END ——"; the grid keeps the rows', async ({ page, stand }) => {
    await openHome(page, stand)
    await home(page).locator(`[data-type="${c23.typeId}"]`).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect(list(page).locator('.u-navbar__title')).toHaveText(c23.nameEn)
    await expect(cards(page)).toHaveCount(10)
    // The ids are kept in order, so the check after the switch to the grid shows the same rows in
    // the same sequence, not merely ten of them.
    const firstTen = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-product')))
    await list(page).locator('[data-layout]').click()
    await expect(list(page).locator('.product-item--grid')).toHaveCount(10)
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-product')))).toEqual(firstTen)

    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(20)
    await scrollPage(page, 0)
    await scrollPage(page, 'bottom')
    await expect(cards(page)).toHaveCount(23)
    await expect(footer(page)).toHaveText('—— END ——')
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-product')))
    // A set drops repeats, so 23 distinct ids show that no row of one page came again on another.
    // The card count alone would miss that.
    expect(new Set(ids).size).toBe(23)
    const pages = (await stand.requests('/api/product/productPage')).filter((r) => r.query.typeId === String(c23.typeId))
    // The exact list also rules out a page asked for twice and a fourth request after the short
    // last page.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(pages[0].query).toEqual({ page: '1', limit: '10', isLaunch: '1', type: '0', typeId: String(c23.typeId) })

    // back to the top, and the list stays as it was
    await list(page).locator('[data-action=back-top]').click()
    // Polled, because the way back up may take several frames.
    await expect.poll(() => list(page).locator('.shell-page__body').evaluate((el) => el.scrollTop)).toBe(0)
    await expect(cards(page)).toHaveCount(23)
  })

  test('the search field: keyword mode shows the count and no chip rows; a word without match shows the empty picture', async ({ page, stand }) => {
    await openHome(page, stand)
    await home(page).locator('[data-action=search]').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect(cards(page).first()).toBeVisible()
    // A count of zero also holds on a page that isn't drawn yet, which is why the first card is
    // awaited before this.
    await expect(list(page).locator('[data-row], [data-sticky]')).toHaveCount(0)
    const field = list(page).locator('[data-search]')
    await field.fill('DOZER')
    await list(page).locator('[data-action=search]').click()
    await expect(list(page).locator('[data-found]')).toHaveText(`Your search for ‘DOZER’ returned ${fixtures.keywords.dozerCount} results`)
    await expect(list(page).locator('[data-row]')).toHaveCount(0)
    // The sentence shows the number the page reports; this counts the cards themselves, and both
    // must meet the same fixture.
    expect(await readToEnd(page)).toBe(fixtures.keywords.dozerCount)

    await field.fill(fixtures.keywords.noMatch)
    await list(page).locator('[data-action=search]').click()
    await expect(list(page).locator('[data-found]')).toContainText('returned 0 results')
    // A search without rows finishes as "empty", not "end", which is why readToEnd accepts either
    // state.
    await expect(footer(page)).toHaveAttribute('data-footer', 'empty')
    await expect(footer(page).locator('img')).toBeVisible()
    await list(page).locator('[data-action=clear]').click()
    await expect(list(page).locator('[data-found]')).toHaveCount(0)
    await expect(field).toHaveValue('')
    // Ten cards are the first page of the list without a word, so clearing has loaded it again and
    // not just emptied the field.
    await expect(cards(page)).toHaveCount(10)
  })

  test('a brand row: brand mode with its title and "DETAILS", which opens the brand', async ({ page, stand }) => {
    const brand = fixtures.brands.thirty
    await openHome(page, stand)
    await home(page).locator(`[data-brand="${brand.id}"]`).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect(list(page).locator('.u-navbar__title')).toHaveText(brand.title)
    await expect(list(page).locator('.u-navbar__down')).toBeVisible()
    await expect(list(page).locator('[data-row=top] h3')).toContainText('Product Category')
    expect(await readToEnd(page)).toBe(brand.listed)
    await list(page).locator('.u-navbar__right button', { hasText: 'DETAILS' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/products/brand_detail/brand_detail')
    // The whole query is compared, so the list's own fields, such as type and fromFilter, must not
    // travel on to the brand page.
    expect((await stackOf(page)).at(-1)?.query).toEqual({ id: String(brand.id) })
  })

  test('machinery: each popup’s OK count is the number of rows the list then shows', async ({ page, stand }) => {
    await openHome(page, stand)
    await home(page).locator(`[data-type="${c23.typeId}"]`).click()
    await expect(cards(page)).toHaveCount(10)

    let popup = await openSticky(page, 'sub')
    await expect(popup.locator('[data-head-count]')).toHaveText(`(${c23.listed})`)
    await popup.locator(`[data-option=s${c23.subs[1].id}]`).click()
    // The button already tells the new count while the list behind it is unchanged; the choice is
    // applied by the click on OK.
    await expect(popup.locator('[data-action=ok]')).toHaveText(`OK（${c23.subs[1].listed}）`)
    await popup.locator('[data-action=ok]').click()
    expect(await readToEnd(page)).toBe(c23.subs[1].listed)

    popup = await openSticky(page, 'brand')
    // Options marked (0) are skipped, since an empty list would prove little. An option with
    // "(10)" stays in, because "(0)" isn't part of that text.
    const brandRow = popup.locator('[data-option^=b]').filter({ hasNotText: '(0)' }).first()
    await brandRow.click()
    const n = await okCount(popup)
    expect(n).toBeGreaterThan(0)
    await popup.locator('[data-action=ok]').click()
    expect(await readToEnd(page)).toBe(n)

    // the category popup opened by "SELECT" starts at the category in force
    await scrollPage(page, 0)
    await list(page).locator('.u-navbar__right button', { hasText: 'SELECT' }).click()
    popup = list(page).locator('[data-popup=category]')
    await expect(popup.locator(`[data-option=t${c23.typeId}]`)).toHaveClass(/is-on/)
    await popup.locator('[data-option^=t]').filter({ hasNotText: '(0)' }).first().click()
    const m = await okCount(popup)
    await popup.locator('[data-action=ok]').click()
    expect(await readToEnd(page)).toBe(m)
  })

  test('automobiles: the fuel and drive popups count what the list then shows; Reset alone applies nothing', async ({ page, stand }) => {
    await openHome(page, stand, 1)
    await home(page).locator('.home__types--cars [data-type]').first().click()
    await expect(cards(page).first()).toBeVisible()
    await expect(list(page).locator('[data-launch]').first()).toContainText('Launch date')

    let popup = await openSticky(page, 'fuel')
    await popup.locator('[data-option=c0]').click()
    const petrol = await okCount(popup)
    // Counted after the option was chosen, so a difference later on could come only from Reset.
    const before = (await stand.requests('/api/product/productPage')).length
    await popup.locator('[data-action=reset]').click()
    await expect(popup.locator('[data-option=all]')).toHaveClass(/is-on/)
    // Read once the "all" option is lit, when Reset has been handled; an equal count means it
    // asked for no products.
    expect((await stand.requests('/api/product/productPage')).length).toBe(before)
    // Reset took the choice away, so it is made again. The number read earlier still holds for it.
    await popup.locator('[data-option=c0]').click()
    await popup.locator('[data-action=ok]').click()
    expect(await readToEnd(page)).toBe(petrol)
    // After reading to the end this is the latest page request, so the fuel must still be sent
    // with it.
    expect((await stand.requests('/api/product/productPage')).at(-1)?.query).toMatchObject({ fuel: '0' })

    popup = await openSticky(page, 'drive')
    await popup.locator('[data-option^=c]').filter({ hasNotText: '(0)' }).last().click()
    const drive = await okCount(popup)
    await popup.locator('[data-action=ok]').click()
    expect(await readToEnd(page)).toBe(drive)
  })

  test('opened from the filter panel: sticky chips and the title’s mark open the panel; in-page chips apply at once', async ({ page, stand }) => {
    const brand = fixtures.brands.thirty
    await openHome(page, stand)
    await home(page).locator(`[data-brand="${brand.id}"]`).click()
    await expect(cards(page)).toHaveCount(10)
    expect((await stackOf(page)).at(-1)?.query).toMatchObject({ fromFilter: '1', type: '2' })
    const panel = list(page).locator('.panel')
    // The two ways in are functions, so each starts in its own turn; promises put in the array
    // would both be under way at once. The second scrolls first to reach the sticky chips.
    for (const open of [() => list(page).locator('.u-navbar__center').click(), () => scrollPage(page, 150).then(() => list(page).locator('[data-sticky]').first().click())]) {
      await open()
      await expect(panel).toBeVisible()
      await expect(panel.locator(`[data-brand="${brand.id}"]`)).toHaveClass(/is-on/)
      await expect(list(page).locator('[data-popup]:visible')).toHaveCount(0)
      await panel.locator('.u-navbar__back').click()
      // Without this wait the next round could take the panel still closing for one it had opened.
      await expect(panel).toBeHidden()
    }
    await scrollPage(page, 0)
    const chip = list(page).locator('[data-row=top] [data-chip^=t]').first()
    // Read before the click redraws the row. The pattern is tied to the end of the text, so "Name
    // (A) (12)" gives 12; with no match the result is NaN and the last check fails.
    const want = Number(/\((\d+)\)$/.exec((await chip.textContent()) ?? '')?.[1])
    await chip.click()
    await expect(panel).toBeHidden()
    expect(await readToEnd(page)).toBe(want)
  })

  test('the panel’s confirm: node, then the chosen child, products, top level and counts, with their fields', async ({ page, stand }) => {
    await openHome(page, stand, 1)
    await home(page).locator('[data-action=select]').click()
    const panel = home(page).locator('.panel')
    const sedan = panel.locator('[data-type]').first()
    const typeId = await sedan.getAttribute('data-type')
    await sedan.click()
    const sub = panel.locator('[data-sub]').filter({ hasNotText: '(0)' }).first()
    await expect(sub).toBeVisible()
    const productId = await sub.getAttribute('data-sub')
    await sub.click()
    await panel.locator('[data-fuel="0"]').click()
    await expect(panel.locator('[data-fuel="0"]')).toHaveClass(/is-on/)
    // Drops whatever the home page and its panel have asked for, so the exact lists below hold
    // only what confirm sets off.
    await page.request.delete('/__test/requests')
    // the node answers late, so what waits for it is plainly after it
    await stand.force({ path: '/api/product/typeInfo', delayMs: 400, times: 1 })
    await panel.locator('.panel__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // The route calls the chosen child produceId, while the requests below call it productId; each
    // expectation keeps its own spelling.
    expect((await stackOf(page)).at(-1)?.query).toEqual({ lxType: '1', fromFilter: '1', type: '0', id: typeId, produceId: productId, fuel: '0' })
    await expect(cards(page).first()).toBeVisible()

    const log = async (p: string) => (await stand.requests(`/api/product/${p}`)) as unknown as { query: Record<string, string>; at: number }[]
    // Promise.all returns results in the order of its input, so the names on both sides must stay
    // in step.
    const [typeInfo, brandList, productPage, typeList, filterCount] = await Promise.all(['typeInfo', 'brandList', 'productPage', 'typeList', 'filterCount'].map(log))
    expect(typeInfo.map((r) => r.query)).toEqual([{ id: typeId, lxType: '1', fuel: '0' }])
    // The child is missing from the first brand request and present in the second, which waits for
    // the node's answer.
    expect(brandList.map((r) => r.query)).toEqual([
      { type: '1', typeId, fuel: '0' },
      { type: '1', typeId, productId, fuel: '0' },
    ])
    expect(productPage[0].query).toEqual({ page: '1', limit: '10', isLaunch: '1', type: '1', typeId, productId, fuel: '0' })
    expect(typeList.map((r) => r.query)).toEqual([{ type: '0', lxType: '1', fuel: '0' }])
    expect(filterCount.map((r) => r.query)).toEqual([{ type: '1', unit: 'product', typeId, productId, fuel: '0' }])
    // at once: the node and the first brands; once the node is in: the rest
    const opened = typeInfo[0].at
    expect(brandList[0].at - opened).toBeLessThan(300)
    // The node's answer is held back 400 ms. A request that waited for it lands at 350 or later,
    // with 50 ms of slack, while one sent at once stays under 300, so the two bounds can't both
    // hold.
    for (const later of [brandList[1], productPage[0], typeList[0], filterCount[0]]) expect(later.at - opened).toBeGreaterThanOrEqual(350)

    const count = await readToEnd(page)
    const pages = (await log('productPage')).map((r) => r.query.page)
    // 23 cards make pages 1 to 3, and 20 make just 1 and 2, so a full last page must not lead to
    // another request. An empty list still costs one, hence the lower limit of 1.
    expect(pages).toEqual(Array.from({ length: Math.max(1, Math.ceil(count / 10)) }, (_, i) => String(i + 1)))
    await expect(topPage(page).locator('[data-row=fuel] .is-on')).toContainText('Petrol')
  })

  test('a brand of the other catalogue turns the list to that catalogue, and only its rows stay', async ({ page, stand }) => {
    const other = fixtures.otherKindBrand
    await openHome(page, stand)
    // the machinery answers come first; the brand record tells the truth later
    await stand.force({ path: '/api/product/brandInfo', delayMs: 600, times: 1 })
    // The function runs in the browser and can't see this scope, so the address is handed over as
    // an argument. Its lxType is deliberately the wrong catalogue for this brand.
    await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): void } }).__shell.navigateTo(u), `/${LIST}?type=2&brandId=${other.id}&lxType=${other.wrongRouteKind}`)
    await expect(list(page).locator('.ts')).toHaveAttribute('data-kind', String(other.kind))
    await expect(list(page).locator('.u-navbar__title')).toHaveText(other.title)
    await expect(list(page).locator('[data-row=fuel]')).toBeVisible()
    const n = await readToEnd(page)
    const kinds = await cards(page).evaluateAll((els) => els.map((e) => e.classList.contains('product-item--machine')))
    // Comparing with n times false checks the number of cards and the class of each one in a
    // single step.
    expect(kinds).toEqual(Array.from({ length: n }, () => false))
    const infos = (await stand.requests('/api/product/typeInfo')).map((r) => r.query.lxType)
    // Exactly two requests: one for the kind in the route, then one for the kind in the brand's
    // record.
    expect(infos).toEqual([String(other.wrongRouteKind), String(other.kind)])
    const last = (await stand.requests('/api/product/productPage')).at(-1)?.query
    expect(last).toMatchObject({ type: String(other.kind), brandId: String(other.id) })
  })
})
