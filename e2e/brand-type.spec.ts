import type { Page } from '@playwright/test'
import { fixtures } from '../server/catalogue/fixtures'
import { test, expect, stackOf, topPage, type Stand } from './fixtures'
import { appQueries, openRoute, rowIds, scrollToBottom, serverPage, serverIds } from './lists'

const ROUTE = 'pages/products/brand_type/brand_type'
const PATH = '/api/product/productPage'
const brand = fixtures.brands.thirty

const openBrandType = (page: Page, stand: Stand, query: string) => openRoute(page, stand, `/${ROUTE}?${query}`)
const chip = (page: Page, name: string) => topPage(page).locator('[data-chip]', { hasText: name })

test.describe('a brand’s products by category', () => {
  test('by its route: the titled page lists the brand’s products of the category, and a chip switches', async ({ page, stand }) => {
    const token = await openBrandType(page, stand, `typeId=2&brandId=${brand.id}&id=5`)
    await expect(topPage(page).locator('.shell-navbar__title')).toHaveText('Main Products')
    await expect(topPage(page).locator('.brand-type__heading')).toHaveText('Loaders')
    const loaders = await serverIds(page, token, PATH, { brandId: brand.id, typeId: 2 })
    // An empty answer would match an empty page, so the comparison below needs at least one
    // product.
    expect(loaders.length).toBeGreaterThan(0)
    await expect.poll(() => rowIds(page)).toEqual(loaders)
    for (const t of await topPage(page).locator('.brand-type__brand').allTextContents()) expect(t).toBe(brand.title)
    await expect(topPage(page).locator('[data-product]').first()).toContainText('SHOW MORE')
    expect(await appQueries(stand, '/api/product/typeList')).toContainEqual({ type: '0' })
    // both catalogues' top categories
    const top = await serverPage(page, token, '/api/product/typeList', { type: 0 })
    expect((await topPage(page).locator('[data-chip]').allTextContents()).map((t) => t.trim())).toEqual(top.data.map((c) => (c as unknown as { nameEn: string }).nameEn))

    await chip(page, 'Cranes').click()
    await expect(topPage(page).locator('.brand-type__heading')).toHaveText('Cranes')
    const cranes = await serverIds(page, token, PATH, { brandId: brand.id, typeId: 3 })
    await expect.poll(() => rowIds(page)).toEqual(cranes)
    // A chip starts again at page 1 and keeps the brand; only `typeId` changes. Values are strings
    // because they are read back from the URL.
    expect((await appQueries(stand, PATH)).at(-1)).toEqual({ page: '1', limit: '10', brandId: String(brand.id), typeId: '3' })

    await chip(page, 'Bulldozers').click()
    await expect(topPage(page).locator('[data-footer=empty] img')).toBeVisible()
    await chip(page, 'Cranes').click()
    await topPage(page).locator(`[data-product="${cranes[0]}"]`).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/products/product_detail/product_detail', query: { id: String(cranes[0]) } })
  })

  test('pages on by ten to the end; the search text goes with the next page', async ({ page, stand }) => {
    const c = fixtures.category23
    // no seeded brand has more than ten products in one category; the category alone has more
    const token = await openBrandType(page, stand, `typeId=${c.typeId}`)
    const all = await serverIds(page, token, PATH, { typeId: c.typeId })
    // More than twenty products guarantee a third page: ten on opening, ten after the first
    // scroll, the rest after the second.
    expect(all.length).toBeGreaterThan(20)
    await expect(topPage(page).locator('[data-product]')).toHaveCount(10)
    await scrollToBottom(page)
    await expect(topPage(page).locator('[data-product]')).toHaveCount(20)
    // Typing alone must send nothing: the exact list of three queries below would show a fourth
    // request.
    await topPage(page).locator('input[type=search]').fill('Crawler')
    await scrollToBottom(page)
    // the list ends without a line of its own
    await expect(topPage(page).locator('[data-footer]')).toHaveAttribute('data-footer', 'end')
    await expect(topPage(page).locator('[data-footer]')).toHaveText('')
    expect(await appQueries(stand, PATH)).toEqual([
      { page: '1', limit: '10', typeId: String(c.typeId) },
      { page: '2', limit: '10', typeId: String(c.typeId) },
      { page: '3', limit: '10', searchVal: 'Crawler', typeId: String(c.typeId) },
    ])
    // The search text does not reset the list: the twenty rows loaded before it stay in place and
    // the third page is added after them.
    expect((await rowIds(page)).slice(0, 20)).toEqual(all.slice(0, 20))
  })

  test('a refused page says nothing and is asked again by its chip; a late answer of the chip before is dropped', async ({ page, stand }) => {
    // Set before the page opens so that its first load is refused; with `times: 1` the next
    // request is answered normally.
    await stand.force({ path: PATH, code: 500, msg: '服务繁忙', times: 1 })
    const token = await openBrandType(page, stand, `typeId=1&brandId=${brand.id}`)
    await expect(topPage(page).locator('[data-footer=failed]')).toHaveText('')
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
    // Excavators is `typeId=1`, the category already open, so this shows that tapping the current
    // chip loads again.
    await chip(page, 'Excavators').click()
    const excavators = await serverIds(page, token, PATH, { brandId: brand.id, typeId: 1 })
    await expect.poll(() => rowIds(page)).toEqual(excavators)

    // Only the Loaders request is held back, so the Forklifts answer overtakes it.
    await stand.force({ path: PATH, delayMs: 1500, times: 1 })
    await chip(page, 'Loaders').click()
    await chip(page, 'Forklifts').click()
    const forklifts = await serverIds(page, token, PATH, { brandId: brand.id, typeId: 8 })
    await expect.poll(() => rowIds(page)).toEqual(forklifts)
    // Outlasts the 1500 ms delay. Checked sooner, the rows would match before the late Loaders
    // answer had a chance to replace them.
    await page.waitForTimeout(1800)
    expect(await rowIds(page)).toEqual(forklifts)
    await expect(topPage(page).locator('.brand-type__heading')).toHaveText('Forklifts')
  })
})
