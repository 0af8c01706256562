/*
 * Checks the supplier tabs, their filter popup and the supplier search against the server's own
 * answers. The tests open a tab with openTab and pass the token it returns to api, which asks the
 * endpoints directly; the names and counts that come back are what the page must show. Other
 * checks read the stand's record of requests to see which choices were sent. The last test also
 * follows a brand through the supplierBrand key in localStorage, which the search only reads and
 * the tabs and the catalogue home remove.
 */
import { test, expect, storageOf, topRoute } from './fixtures'
import { SUPPLIERS } from '../server/suppliers/fixtures'
import { SEARCH_ROUTE, TAB_ROUTE, api, collectCards, counts, openTab, push, searchPage, sheet, sum, tabPage } from './suppliers'

test.describe('supplier tabs', () => {
  test('machinery and automobile suppliers list with stars, level text and the badge', async ({ page, stand }) => {
    const token = await openTab(page, stand, 0)
    // The same page, limit and sort as the tab's own request, so the names can be compared in
    // order and not just as a set.
    const rows = await api<{ id: number; name: string; level?: number | string; isRecommend: number }[]>(page, token, 'supplierTop', { page: 1, limit: 300, sortIdx: 0, type: 0 })
    const cards = await collectCards(page, '.gonglian__scroll')
    expect(cards.map((c) => c.name)).toEqual(rows.map((r) => r.name))
    await expect(tabPage(page).locator('.list-footer__end')).toHaveText('—— 到底了 ——')
    // Each entry holds an id, the level text and the five stars. 4.2 and 4.3 lie on either side of
    // the step from a grey fifth star to a half one, and the bare supplier reads "0" where a level
    // of zero reads "0.0".
    const expected: [number, string, string][] = [
      [SUPPLIERS.level43, '4.3', 'full,full,full,full,half'],
      [SUPPLIERS.level42, '4.2', 'full,full,full,full,grey'],
      [SUPPLIERS.fourBrands, '4.3', 'full,full,full,full,half'],
      [SUPPLIERS.elevenEvaluations, '4.4', 'full,full,full,full,half'],
      [SUPPLIERS.levelThree, '3.0', 'full,full,full,grey,grey'],
      [SUPPLIERS.levelZero, '0.0', 'grey,grey,grey,grey,grey'],
      [SUPPLIERS.bare, '0', 'grey,grey,grey,grey,grey'],
    ]
    for (const [id, level, stars] of expected) {
      // A card is found by name, so the row with the id supplies the name first. Names must be
      // unique here, or the first card of that name would be taken.
      expect(cards.find((c) => c.name === rows.find((r) => r.id === id)!.name)).toMatchObject({ level, stars })
    }
    expect(cards.map((c) => c.badge)).toEqual(rows.map((r) => r.isRecommend === 1))
    await expect(page.locator('[data-tab="1"]')).toHaveClass(/is-active/)

    await page.locator('[data-tab="3"]').click()
    // Both supplier tabs use one route, so data-query tells them apart: tab 1 has type 0 and tab 3
    // has type 1.
    await expect(tabPage(page)).toHaveAttribute('data-query', 'type=1')
    const cars = await api<{ name: string }[]>(page, token, 'supplierTop', { page: 1, limit: 300, sortIdx: 0, type: 1 })
    // Waits until the first card is a car supplier, so the cards collected below aren't those of
    // the tab before.
    await expect(tabPage(page).locator('.supplier-card').first()).toContainText(cars[0].name)
    await expect(tabPage(page).locator('.supplier-card__badge').first()).toHaveText('推荐')
    expect((await collectCards(page, '.gonglian__scroll')).map((c) => c.name)).toEqual(cars.map((c) => c.name))
    await expect(page.locator('[data-tab="3"]')).toHaveClass(/is-active/)
  })

  test('a level-0 and a level-1 menu entry open the search with the preset applied and listed', async ({ page, stand }) => {
    const token = await openTab(page, stand, 0)
    const menu = await (await page.request.get('/api/index/getSupplierType?type=0', { headers: { accessToken: token } })).json()
    // The type of a level-1 entry is the id of its parent, which the search gets as typeId further
    // down.
    const level1 = (menu.data as { id: number; type: number; level: number }[]).find((m) => m.level === 1)!
    await tabPage(page).locator('[data-entry="1"]').click()
    await expect(searchPage(page)).toHaveAttribute('data-query', 'type=3&lxType=0&typeId=1')
    // The search asks for up to 1000 suppliers in one go, where the tab asks for 300; the count
    // found is the length of this answer.
    const byType = await api<unknown[]>(page, token, 'supplierTop', { page: 1, limit: 1000, type: 0, typeIds: 1, searchVal: '' })
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${byType.length}个供应商`)
    await searchPage(page).locator('[data-action=filter]').click()
    await expect(sheet(page).locator('[data-type="1"]')).toHaveClass(/is-on/)
    await expect(sheet(page).locator('[data-sub]').first()).toBeVisible()
    // A parent alone must not choose a child. The children are awaited first, because zero would
    // also hold before they are drawn.
    await expect(sheet(page).locator('[data-sub].is-on')).toHaveCount(0)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(TAB_ROUTE)

    await tabPage(page).locator(`[data-entry="${level1.id}"]`).click()
    await expect(searchPage(page)).toHaveAttribute('data-query', `type=3&lxType=0&typeId=${level1.type}&produceId=${level1.id}`)
    // For a level-1 entry typeIds holds the child's id alone, although the route names both parent
    // and child.
    const bySub = await api<unknown[]>(page, token, 'supplierTop', { page: 1, limit: 1000, type: 0, typeIds: level1.id, searchVal: '' })
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${bySub.length}个供应商`)
    await searchPage(page).locator('[data-action=filter]').click()
    await expect(sheet(page).locator(`[data-type="${level1.type}"]`)).toHaveClass(/is-on/)
    await expect(sheet(page).locator(`[data-sub="${level1.id}"]`)).toHaveClass(/is-on/)
    await expect(sheet(page).locator('[data-action=confirm]')).toHaveText(`确定（${bySub.length}）`)
  })

  for (const [width, perPage] of [[375, 10], [414, 12]] as const) {
    test(`the popup at ${width} px: letters, ${perPage} logos a page, types, areas, counts and the confirm count`, async ({ page, stand }) => {
      // Set before the tab is opened, so the pager is laid out for this width from the start.
      await page.setViewportSize({ width, height: 844 })
      const token = await openTab(page, stand, 0)
      const brands = await api<{ id: number; num: number }[]>(page, token, 'brandList', { isSupplier: 1, type: 0 })
      await tabPage(page).locator('[data-action=filter]').click()
      await expect(sheet(page).locator('[data-brand]').first()).toBeVisible()
      const pages = Math.ceil(brands.length / perPage)
      // Makes sure there is enough to page through: three pages of 10 need at least 21 brands, two
      // pages of 12 at least 13. The swipe below relies on a second page.
      expect(pages).toBeGreaterThanOrEqual(width === 375 ? 3 : 2)
      await expect(sheet(page).locator('[data-page]')).toHaveCount(pages)
      await expect(sheet(page).locator('[data-page="0"] [data-brand]')).toHaveCount(perPage)
      // Blanks fill up the last page: 25 brands at 10 a page make 3 pages and 30 - 25 = 5 blanks.
      await expect(sheet(page).locator(`[data-page="${pages - 1}"] .brand-pager__brand--blank`)).toHaveCount(pages * perPage - brands.length)
      await expect(sheet(page).locator('.brand-pager__dot')).toHaveCount(pages)
      // The heading counts brands that have suppliers, while the confirm button adds up their
      // numbers: 2, 0 and 3 give a heading of 2 and a confirm count of 5.
      await expect(sheet(page).locator('[data-heading=brand]')).toHaveText(`品牌(${brands.filter((b) => b.num > 0).length})`)
      await expect(sheet(page).locator('[data-action=confirm]')).toHaveText(`确定（${sum(brands.map((b) => b.num))}）`)

      // swiping the pager moves the dot
      await sheet(page).locator('.brand-pager__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
      // One clientWidth is the width of one page, so the dot at index 1 lights up.
      await expect(sheet(page).locator('.brand-pager__dot').nth(1)).toHaveClass(/is-on/)

      // a grey letter ignores taps; a letter with brands shows only them
      const grey = sheet(page).locator('.supplier-filter__letter.is-off').first()
      await grey.click()
      await expect(grey).not.toHaveClass(/is-on/)
      const letter = 'B'
      await sheet(page).locator(`[data-zm="${letter}"]`).click()
      await expect(sheet(page).locator(`[data-zm="${letter}"]`)).toHaveClass(/is-on/)
      const ofLetter = await api<{ id: number; num: number }[]>(page, token, 'brandList', { isSupplier: 1, type: 0, initialLetter: letter })
      await expect(sheet(page).locator('[data-brand]')).toHaveCount(ofLetter.length)
      // The swipe left the pager on its second page; a new letter must bring it back to the first.
      await expect(sheet(page).locator('.brand-pager__dot').first()).toHaveClass(/is-on/)
      await expect(sheet(page).locator('[data-action=confirm]')).toHaveText(`确定（${sum(ofLetter.map((b) => b.num))}）`)

      // a brand, then a type: the counts follow the answers the stand-in gives for the brand
      const brand = ofLetter[0]
      await sheet(page).locator(`[data-brand="${brand.id}"]`).click()
      await expect(sheet(page).locator(`[data-brand="${brand.id}"]`)).toHaveClass(/is-on/)
      await expect(sheet(page).locator('[data-action=confirm]')).toHaveText(`确定（${brand.num}）`)
      const types = await api<{ id: number; num: number }[]>(page, token, 'typeList', { type: 0, isSuppliser: 2, lxType: 0, selBrandId: brand.id })
      // Polled, because the old numbers stay in place until the answer for the brand is in.
      await expect.poll(() => counts(page, '.supplier-filter [data-type]')).toEqual(types.map((t) => t.num))
      await expect(sheet(page).locator('[data-heading=type]')).toHaveText(`产品(${types.filter((t) => t.num > 0).length})`)
      const type = types.find((t) => t.num > 0)!
      await sheet(page).locator(`[data-type="${type.id}"]`).click()
      await expect(sheet(page).locator('[data-action=confirm]')).toHaveText(`确定（${type.num}）`)
      const areas = await api<{ areaList: { num: number }[] }[]>(page, token, 'groupArea', { type: 0, typeId: type.id, brandId: brand.id })
      // The groups are flattened in the order of the answer, which must also be the order of the
      // areas on the page.
      const areaNums = areas.flatMap((g) => g.areaList.map((a) => a.num))
      await expect(sheet(page).locator('[data-heading=area]')).toHaveText(`区域(${areaNums.filter((n) => n > 0).length})`)
      await expect.poll(() => counts(page, '.supplier-filter [data-area]')).toEqual(areaNums)
      await expect(sheet(page).locator('[data-hot]').first()).toBeVisible()

      // confirm lists under the choice; reset clears it and lists everything again
      await sheet(page).locator('[data-hot]').first().click()
      await sheet(page).locator('[data-action=confirm]').click()
      const last = (await stand.requests('/api/product/supplierTop')).at(-1)!.query
      // The hot area is picked by position, so its id isn't known here; the match leaves areaId
      // open and the next check asks only that it was sent.
      expect(last).toMatchObject({ page: '1', limit: '300', sortIdx: '0', type: '0', brandId: String(brand.id), typeIds: String(type.id) })
      expect(last.areaId).toBeTruthy()
      await tabPage(page).locator('[data-action=filter]').click()
      await sheet(page).locator('[data-action=reset]').click()
      // The exact query shows that brand, type and area have all gone, not just been blanked.
      await expect.poll(async () => (await stand.requests('/api/product/supplierTop')).at(-1)?.query).toEqual({ page: '1', limit: '300', sortIdx: '0', type: '0' })
      await expect(sheet(page)).toBeHidden()
    })
  }
})

test.describe('supplier search', () => {
  test('search, clear, confirm and reset send the text and the choices', async ({ page, stand }) => {
    const token = await openTab(page, stand, 1)
    await tabPage(page).locator('[data-action=search]').click()
    await expect(searchPage(page)).toHaveAttribute('data-query', 'type=3&lxType=1')
    const all = await api<unknown[]>(page, token, 'supplierTop', { page: 1, limit: 1000, type: 1, searchVal: '' })
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${all.length}个供应商`)
    await expect(searchPage(page).locator('.supplier-card__badge')).toHaveCount(0)
    const box = searchPage(page).locator('[data-field=search]')
    await box.fill('上海')
    await expect(searchPage(page).locator('[data-action=clear]')).toBeVisible()
    await box.press('Enter')
    // Enter is expected to leave the list as it was; the word is applied by the search button.
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${all.length}个供应商`)
    await searchPage(page).locator('[data-action=search]').click()
    const found = await api<{ name: string }[]>(page, token, 'supplierTop', { page: 1, limit: 1000, type: 1, searchVal: '上海' })
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${found.length}个供应商`)
    // Guards the check itself: if the word matched every supplier, an unfiltered list would pass
    // as well.
    expect(found.length).toBeLessThan(all.length)
    await searchPage(page).locator('[data-action=clear]').click()
    await expect(box).toHaveValue('')
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${all.length}个供应商`)

    // an automobile level-1 tap lists at once
    await searchPage(page).locator('[data-action=filter]').click()
    // Here lxType names the catalogue and type stays 0, unlike supplierTop, where type is the
    // catalogue.
    const types = await api<{ id: number; num: number }[]>(page, token, 'typeList', { type: 0, isSuppliser: 2, lxType: 1 })
    const type = types.find((t) => t.num > 0)!
    await sheet(page).locator(`[data-type="${type.id}"]`).click()
    await expect.poll(async () => (await stand.requests('/api/product/supplierTop')).at(-1)?.query.typeIds).toBe(String(type.id))
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${type.num}个供应商`)
    // Typed but not searched, so the reset has text to clear as well as a chosen type.
    await box.fill('x')
    await sheet(page).locator('[data-action=reset]').click()
    await expect(box).toHaveValue('')
    await expect(searchPage(page).locator('[data-found]')).toHaveText(`搜索到${all.length}个供应商`)
    // The search sends searchVal even when it is empty, while typeIds must be gone altogether.
    expect((await stand.requests('/api/product/supplierTop')).at(-1)?.query).toEqual({ searchVal: '', type: '1', page: '1', limit: '1000' })
  })

  test('a handed-over brand: the search leaves the key, the next supplier tab takes it and removes it', async ({ page, stand }) => {
    const token = await openTab(page, stand, 0)
    const [brand] = await api<{ id: number; title: string }[]>(page, token, 'brandList', { isSupplier: 1, type: 0 })
    await page.evaluate((b) => localStorage.setItem('supplierBrand', JSON.stringify(b)), brand)
    await push(page, `/${SEARCH_ROUTE}?type=3&lxType=0`)
    await expect(searchPage(page).locator('.supplier-card').first()).toBeVisible()
    expect((await stand.requests('/api/product/supplierTop')).at(-1)?.query.brandId).toBe(String(brand.id))
    // The search has used the brand by now, yet the key must still be there for the next tab to
    // take.
    expect(await storageOf(page, 'supplierBrand')).toEqual(brand)
    await searchPage(page).locator('[data-action=filter]').click()
    await expect(sheet(page).locator(`[data-brand="${brand.id}"]`)).toHaveClass(/is-on/)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(TAB_ROUTE)
    await page.locator('[data-tab="3"]').click()
    await expect(tabPage(page)).toHaveAttribute('data-query', 'type=1')
    // Waiting for the request comes first, since the key is read just once below and must have
    // been taken by then.
    await expect.poll(async () => (await stand.requests('/api/product/supplierTop')).at(-1)?.query.brandId).toBe(String(brand.id))
    expect(await storageOf(page, 'supplierBrand')).toBeNull()

    // once taken, the next tab starts without it
    await page.locator('[data-tab="1"]').click()
    await expect(tabPage(page)).toHaveAttribute('data-query', 'type=0')
    // The full query is compared, so a brandId left over from the other tab would fail here.
    await expect.poll(async () => (await stand.requests('/api/product/supplierTop')).at(-1)?.query).toEqual({ page: '1', limit: '300', sortIdx: '0', type: '0' })

    // the catalogue home takes it the same way
    await page.evaluate((b) => localStorage.setItem('supplierBrand', JSON.stringify(b)), brand)
    // Passing through the search again shows that it leaves the key for the catalogue home too.
    await push(page, `/${SEARCH_ROUTE}?type=3&lxType=0`)
    await expect(searchPage(page).locator('.supplier-card').first()).toBeVisible()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(TAB_ROUTE)
    await page.locator('[data-tab="0"]').click()
    // The home page sends the brand as id in its brand request, not as brandId as the supplier
    // tabs do.
    await expect.poll(async () => (await stand.requests('/api/product/brandList')).at(-1)?.query).toEqual({ type: '0', id: String(brand.id) })
    expect(await storageOf(page, 'supplierBrand')).toBeNull()
  })
})
