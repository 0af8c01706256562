/*
 * Opens a supplier's detail page in a signed-in browser and checks what it draws, where its
 * buttons lead and what it sends to the stand. Each test first goes through openSupplier, which
 * signs in, waits for the home page and then moves to the supplier through the `__shell` object on
 * the page's global scope. From there page$ narrows queries to the visible detail page, while
 * stackOf, shares and stand.requests show the effects outside it: navigation, shared links and
 * logged requests. The expected counts and texts belong to the supplier whose id is opened, so a
 * change in the SUPPLIERS data can break them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, topPage, type Stand } from './fixtures'
import { SUPPLIERS } from '../server/suppliers/fixtures'

const ROUTE = 'pages/products/supplier_detail/supplier_detail'
/**
 * `:visible` leaves out a section of the same route that is in the document but not on screen;
 * Playwright's single-element assertions fail when a locator matches two.
 */
const page$ = (page: Page) => page.locator(`section.shell-page[data-route="${ROUTE}"]:visible`)

/**
 * Waits for a brand on the home page before navigating, so the call does not race the first page's
 * own start. It returns once the info block is visible; other blocks may still be loading, so
 * callers use assertions that retry. `extra` is appended as it stands and must begin with `&`: id
 * 2001 with `&homgFlag=1` ends in `?id=2001&homgFlag=1`.
 */
async function openSupplier(page: Page, stand: Stand, id: number, how: 'navigateTo' | 'reLaunch' = 'navigateTo', extra = ''): Promise<void> {
  await openSignedIn(page, stand)
  await expect(page.locator('section.shell-page[data-route="pages/products/home/home"] [data-brand]').first()).toBeVisible()
  // evaluate hands over one argument, so the address and the method name travel as a tuple. `way`
  // then selects navigateTo or reLaunch on the shell by name.
  await page.evaluate(([url, way]) => (globalThis as unknown as { __shell: Record<string, (u: string) => unknown> }).__shell[way](url), [`/${ROUTE}?id=${id}${extra}`, how] as const)
  await expect(page$(page).locator('[data-block=info]')).toBeVisible()
}

/**
 * Returns a serialised copy of the list at that moment, not a live view, so a test waiting for a
 * new share has to call it again.
 */
const shares = (page: Page) => page.evaluate(() => (globalThis as unknown as { __shell: { shares: { href: string; title: string }[] } }).__shell.shares)

test.describe('the supplier page', () => {
  test('every block of the flagship, top to bottom', async ({ page, stand }) => {
    await openSupplier(page, stand, SUPPLIERS.flagship)
    const p = page$(page)
    await expect(p.locator('.item-gallery__thumb')).toHaveCount(5)
    await expect(p.locator('.item-gallery__kind')).toHaveText(['工厂图片', '视频'])
    await expect(p.locator('[data-counter]')).toHaveText('1/5')
    const info = p.locator('[data-block=info]')
    await expect(info.locator('[data-level]')).toHaveText('4.5')
    await expect(info.locator('[data-star]')).toHaveCount(5)
    await expect(info).toContainText('17条')
    await expect(info.locator('[data-action=intro]')).toHaveText('全部')
    // The folded height is measured before the tap, and the second reading waits for the label 收起.
    // Both are one-time readings without retry, so measuring before the text has unfolded would
    // compare equal heights.
    const folded = await info.locator('.info__intro-text').evaluate((e) => e.clientHeight)
    await info.locator('[data-action=intro]').click()
    await expect(info.locator('[data-action=intro]')).toHaveText('收起')
    expect(await info.locator('.info__intro-text').evaluate((e) => e.clientHeight)).toBeGreaterThan(folded)
    await expect(info.locator('[data-phone]')).not.toBeEmpty()
    await expect(info.locator('[data-website]')).toBeVisible()
    // three contacts, one without a name
    await expect(p.locator('[data-contact]')).toHaveCount(2)
    // Four brands show until the button unfolds the fifth. A supplier with exactly four gets no
    // button, as the fourBrands test checks.
    await expect(p.locator('[data-brand]')).toHaveCount(4)
    await p.locator('[data-action=brands]').click()
    await expect(p.locator('[data-brand]')).toHaveCount(5)
    await expect(p.locator('[data-action=brands]')).toHaveText('收起全部')
    await expect(p.locator('[data-block=products] [data-product]')).toHaveCount(3)
    await expect(p.locator('[data-heading]')).toHaveText('评价（17）')
    await expect(p.locator('[data-block=evaluations] [data-evaluation]')).toHaveCount(3)
    await expect(p.locator('[data-block=recommended] .supplier-card').first()).toBeVisible()
    // 恒通 is part of this supplier's own name, which must not be among its recommendations. A
    // negated assertion passes on an empty block too, so the wait for a first card has to come
    // before it.
    await expect(p.locator('[data-block=recommended]')).not.toContainText('恒通')
    await expect(p.locator('[data-action=comment]')).toHaveText('17')

    await p.locator('[data-action=all-products]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/supplierpingjia/produces', query: { id: '2001' } })
  })

  test('the gallery: the viewer opens on the tapped picture; the videos play in the page', async ({ page, stand }) => {
    await openSupplier(page, stand, SUPPLIERS.flagship)
    const p = page$(page)
    // data-thumb counts from 0 and the counter from 1, so thumb 1 gives 2/5. The slide tapped next
    // is the same index, and the viewer must open at 2/5 rather than at the start.
    await p.locator('[data-thumb="1"]').click()
    await expect(p.locator('[data-counter]')).toHaveText('2/5')
    await p.locator('.item-gallery__slide').nth(1).click()
    const viewer = page.locator('.img-popup')
    await expect(viewer.locator('.img-popup__counter')).toHaveText('2/5')
    await expect(viewer.locator('.img-popup__kind')).toHaveText(['工厂图片', '视频'])
    await viewer.locator('.img-popup__close').click()
    await expect(viewer).toHaveCount(0)

    await p.locator('[data-gallery-kind="1"]').click()
    const player = p.locator('.item-gallery__player')
    await expect(player).toHaveAttribute('src', /clip/)
    // A correct src does not prove playback; the video must be running and its clock past zero.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    await expect(p.locator('.item-gallery__thumb')).toHaveCount(2)
    await p.locator('[data-thumb="1"]').click()
    // The thumbnail's address carries the media fragment `#t=1`, which points one second into the
    // clip, while the player's has none. The fragment is removed before the two are compared.
    const second = await p.locator('.item-gallery__thumb video').nth(1).getAttribute('src')
    await expect(player).toHaveAttribute('src', (second ?? '').replace('#t=1', ''))
  })

  test('helpful and favourite counts follow the answers; share reaches the share facility', async ({ page, stand }) => {
    await openSupplier(page, stand, SUPPLIERS.flagship)
    const p = page$(page)
    const helpful = p.locator('[data-action=helpful]')
    await expect(helpful).toHaveText('12')
    await helpful.click()
    // Waiting for 13 keeps the two taps apart. The count then goes 12, 13, 12 although both
    // requests have the same body: taking the vote back is the same call sent again.
    await expect(helpful).toHaveText('13')
    await expect(helpful.locator('img')).toHaveAttribute('src', /zan_sel/)
    await helpful.click()
    await expect(helpful).toHaveText('12')
    expect((await stand.requests('/api/thread/recommendAdd')).map((r) => r.body)).toEqual([{ tid: '2001', type: 1 }, { tid: '2001', type: 1 }])

    const favourite = p.locator('[data-tool=favourite]')
    await expect(favourite).toHaveText('36')
    await favourite.locator('[data-action=favourite]').click()
    await expect(page.locator('.shell-toast')).toHaveText('收藏成功')
    await expect(favourite).toHaveText('37')
    await expect(p.locator('[data-action=zan] .van-icon-star')).toBeVisible()
    // The favourite is set with one control and taken back with the other, which shows that both
    // act on one state: 36, 37, then 36 again.
    await p.locator('[data-action=zan]').click()
    await expect(favourite).toHaveText('36')

    await p.locator('[data-action=right]').click()
    // The pattern is tied to the end only, so any host may precede it. The shared link uses a
    // route of its own, not ROUTE. Once the link has arrived, the title can be read without
    // polling.
    await expect.poll(async () => (await shares(page)).at(-1)?.href).toMatch(/\/#\/pages\/post\/supplierDetail\?id=2001$/)
    expect((await shares(page)).at(-1)?.title).toBe('济南恒通工程机械有限公司')
    // Query values are logged as text, hence '0' here, while the JSON body of recommendAdd keeps
    // its type as the number 1.
    await expect.poll(async () => (await stand.requests('/api/product/fenxiang')).map((r) => r.query)).toEqual([{ type: '0', relaId: '2001' }])
  })

  test('the drafts prompt shows only with a draft for this supplier, and its choices open the editor', async ({ page, stand }) => {
    await openSupplier(page, stand, SUPPLIERS.flagship)
    const p = page$(page)
    const prompt = page.locator('[data-prompt=drafts]')
    await p.locator('[data-action=write]').click()
    await expect(prompt).toContainText('发现未完成的草稿，是否加载')
    // Cancelling does not settle the question: the next tap, this time on the comment button, must
    // raise the prompt again.
    await prompt.locator('[data-action=cancel]').click()
    await expect(prompt).toBeHidden()
    await p.locator('[data-action=comment]').click()
    await prompt.locator('[data-action=load-draft]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/products/supplier_detail/pingjia', query: { pjId: '30101', id: '2001' } })
    // Goes back from the editor so that the supplier page is on top again for the second choice.
    // That choice must give a query with the id alone; a pjId left over would fail the toEqual.
    await page.evaluate(() => (globalThis as unknown as { __shell: { backPress(): void } }).__shell.backPress())
    await p.locator('[data-action=write]').click()
    await prompt.locator('[data-action=new-evaluation]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/products/supplier_detail/pingjia', query: { id: '2001' } })
  })

  test('without a draft the pill goes straight to a new evaluation', async ({ page, stand }) => {
    await openSupplier(page, stand, SUPPLIERS.tenEvaluations)
    await page$(page).locator('[data-action=write]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/products/supplier_detail/pingjia', query: { id: String(SUPPLIERS.tenEvaluations) } })
    // toBeHidden also holds for an element that does not exist. It is checked after the editor has
    // opened, so a late prompt on top of it would count.
    await expect(page.locator('[data-prompt=drafts]')).toBeHidden()
  })

  test('four brands, broken contacts, website "#" and no video: the rest of the page still comes', async ({ page, stand }) => {
    await openSupplier(page, stand, SUPPLIERS.fourBrands)
    const p = page$(page)
    await expect(p.locator('[data-brand]')).toHaveCount(4)
    // The four brands are awaited first; without that, a missing button could just mean a block
    // not yet drawn.
    await expect(p.locator('[data-action=brands]')).toHaveCount(0)
    await expect(p.locator('[data-block=contacts]')).toHaveCount(0)
    await expect(p.locator('[data-website]')).toHaveCount(0)
    await expect(p.locator('.item-gallery__kind')).toHaveText(['工厂图片'])
    await expect(p.locator('[data-block=recommended] .supplier-card').first()).toBeVisible()
    // The record is looked for among the logged ones, so further records do not disturb the test.
    await expect.poll(async () => (await stand.requests('/api/thread/saveRecord')).map((r) => r.body)).toContainEqual({ tid: String(SUPPLIERS.fourBrands), type: 3 })
  })

  test('opened from outside (homgFlag 1) the back key leads to the catalogue home', async ({ page, stand }) => {
    await openSupplier(page, stand, SUPPLIERS.flagship, 'reLaunch', '&homgFlag=1')
    await page.evaluate(() => (globalThis as unknown as { __shell: { backPress(): void } }).__shell.backPress())
    // Compares the whole stack, not just its top: home must be the single entry, with an empty
    // query and no supplier page beneath it.
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/products/home/home', query: {} }])
    await expect(topPage(page).locator('[data-brand]').first()).toBeVisible()
  })
})
