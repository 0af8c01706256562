import type { Locator, Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, type Stand } from './fixtures'
import { EVALUATIONS, SUPPLIERS } from '../server/suppliers/fixtures'

const LIST = 'pages/supplierpingjia/supplierpingjia'
/**
 * Pages lower in the stack can stay in the document, so the route alone may match a hidden one;
 * `:visible` narrows it to the page on show.
 */
const visible = (page: Page, route: string) => page.locator(`section.shell-page[data-route="${route}"]:visible`)
const COMMENT_PAGE = '/api/supplierComment/commentPage'

/**
 * Signs in as well as navigating, so it belongs at the start of a test; later navigations call the
 * shell directly. It does not wait for the new route, which leaves callers to wait for their own
 * rows.
 */
async function open(page: Page, stand: Stand, url: string): Promise<void> {
  await openSignedIn(page, stand)
  await expect(page.locator('section.shell-page[data-route="pages/products/home/home"] [data-brand]').first()).toBeVisible()
  await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): void } }).__shell.navigateTo(u), url)
}

/** Scrolls down to the end as a finger would: from above the end, so the page hears the bottom again. */
async function scrollToEnd(page: Page): Promise<void> {
  const body = page.locator('section.shell-page:visible .shell-page__body')
  // Steps back to 400 pixels above the end, because a body already at the bottom would not scroll
  // and so would send no event. With a height of 2000 and a view of 800 it goes to 800 first, then
  // down to 1200. A list too short for that stays at 0.
  await body.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // Leaves time for the first position to be noticed, so the two jumps are not merged into one.
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The main list's requests (not the member's own rows), as the stand-in logged them. */
const mainPages = async (stand: Stand) => (await stand.requests(COMMENT_PAGE)).filter((r) => r.query.isUser === undefined).map((r) => r.query)
/**
 * Limited to the main rows, so the member's own cards in the fold are not mixed in.
 */
const scores = (list: Locator) => list.locator('.pj-list__rows .fraction').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-score'))))
const rowIds = (list: Locator) => list.locator('.pj-list__rows [data-evaluation]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-evaluation'))))

async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Starts 40 pixels inside the edge the finger moves away from, leaving room for the whole
  // distance. On a box 375 wide at x 0, a `dx` of -240 runs from 335 to 95.
  const x0 = dx < 0 ? box.x + box.width - 40 : box.x + 40
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Eight even moves, 30 pixels each for a distance of 240, so the page sees a travelling finger
  // and not one jump.
  for (let s = 1; s <= 8; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * s) / 8, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the evaluations list', () => {
  test('tabs with their counts, the committed search and the "我的评价" fold', async ({ page, stand }) => {
    await open(page, stand, `/${LIST}?id=${SUPPLIERS.flagship}`)
    const list = visible(page, LIST)
    await expect(list.locator('[data-tab]')).toHaveText(['全部', '最新', '差评 3', '中评 6', '带图/视频 8'])
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(10)

    // typed but not searched: the next page asks without the text
    await list.locator('.pj-list__input').fill('展厅')
    await scrollToEnd(page)
    // Ten rows from the first page and seven from the second.
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(17)
    await expect(list.locator('.list-footer')).toHaveText('—— 到底了 ——')
    expect((await mainPages(stand)).map((q) => [q.page, q.content])).toEqual([['1', undefined], ['2', undefined]])

    await list.locator('[data-action=search]').click()
    // Tapping search commits the text and starts again at page 1, unlike typing alone.
    await expect.poll(() => rowIds(list)).toEqual([EVALUATIONS.fivePictures])
    expect((await mainPages(stand)).at(-1)).toMatchObject({ page: '1', sortType: '0', content: '展厅' })

    await list.locator('[data-tab="2"]').click()
    await expect(list.locator('.list-footer__picture')).toBeVisible()
    // The tab change keeps the committed text, so both conditions reach the request and together
    // they match nothing.
    expect((await mainPages(stand)).at(-1)).toMatchObject({ page: '1', sortType: '2', content: '展厅' })

    await list.locator('.pj-list__input').fill('')
    // Emptying the field is not enough; the old text stays in force until search is tapped. The
    // three rows that return agree with the count on the tab.
    await list.locator('[data-action=search]').click()
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(3)
    expect((await scores(list)).every((s) => s >= 1 && s <= 4)).toBe(true)

    const fold = list.locator('[data-fold]')
    await expect(fold.locator('.pj-list__mine-head')).toHaveText('我的评价(2)')
    // While the fold is closed its cards are absent from the document, yet its heading already
    // gives their number.
    await expect(fold.locator('.pj-card')).toHaveCount(0)
    await fold.click()
    await expect(fold.locator('.pj-card')).toHaveCount(2)
    // The member's own anonymous evaluation appears under the anonymous name even here.
    await expect(fold.locator('.pj-card__name')).toHaveText(['demo', '匿名用户'])
    await fold.locator('.pj-card__text').first().click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/supplierpingjia/pjdetail', query: { id: String(EVALUATIONS.demoOwn) } })
    await page.evaluate(() => (globalThis as unknown as { __shell: { backPress(): void } }).__shell.backPress())
    // back on the list: the panel closed with that tap, the tab and the empty search stand
    await expect(fold.locator('.pj-card')).toHaveCount(0)
    await expect(list.locator('[data-tab="2"]')).toHaveClass(/is-on/)
  })

  test('long texts fold without splitting a character or a tag; stored markup stays inert', async ({ page, stand }) => {
    const alerts: string[] = []
    // With a listener attached Playwright no longer dismisses dialogs by itself, so the handler
    // must, or the page would hang on the first one.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await open(page, stand, `/${LIST}?id=${SUPPLIERS.flagship}`)
    const list = visible(page, LIST)
    // Loads the second page too, so the cards looked up by id below are there whichever page they
    // came on.
    await scrollToEnd(page)
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(17)
    const card = (id: number) => list.locator(`.pj-list__rows [data-evaluation="${id}"]`)
    const text = (id: number) => card(id).locator('.pj-card__text').innerText()

    // The boundary: 100 characters are shown whole with no fold control, while 101 are cut to 100
    // followed by three dots.
    await expect(card(EVALUATIONS.text100).locator('[data-action=fold]')).toHaveCount(0)
    expect(await text(EVALUATIONS.text101)).toMatch(/^.{100}\.\.\.$/u)
    // the emoji on units 100 and 101 is left out whole, never cut in half
    const emoji = await text(EVALUATIONS.emojiAt100)
    expect(emoji.endsWith('...')).toBe(true)
    // Finds a leading surrogate without its partner, or a replacement character. An emoji cut in
    // half would leave its first unit right before the dots and match.
    expect(emoji).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|\uFFFD/)
    await card(EVALUATIONS.emojiAt100).locator('[data-action=fold]').click()
    expect(await text(EVALUATIONS.emojiAt100)).toContain('😀')
    await expect(card(EVALUATIONS.emojiAt100).locator('[data-action=fold]')).toHaveText('收起')
    // a tag across the cut: no markup shows as words
    expect(await text(EVALUATIONS.tagAt100)).not.toMatch(/[<>]/)

    const hostile = card(EVALUATIONS.hostile).locator('.pj-card__text')
    // The harmless words must survive, otherwise a card emptied altogether would pass the checks
    // below.
    await expect(hostile).toContainText('服务不错')
    // Looks at the built elements and not at the text, because markup takes effect through handler
    // attributes, script or frame elements, and script links. A link without an address counts as
    // an empty string.
    expect(await hostile.evaluate((el) => ({
      handlers: el.querySelectorAll('[onerror], [onload]').length,
      scripts: el.querySelectorAll('script, iframe').length,
      links: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '').filter((h) => /javascript:/i.test(h)).length,
    }))).toEqual({ handlers: 0, scripts: 0, links: 0 })
    // A handler tied to a failed load would run late, so the dialogs are read after a short pause.
    await page.waitForTimeout(300)
    expect(alerts).toEqual([])
  })

  test('a count of 10 stops after one page; 11 asks for a second', async ({ page, stand }) => {
    await open(page, stand, `/${LIST}?id=${SUPPLIERS.tenEvaluations}`)
    let list = visible(page, LIST)
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(10)
    await expect(list.locator('.list-footer')).toHaveText('—— 到底了 ——')
    // Ten rows fill a page exactly, so a full page alone must not be taken as a sign of more; the
    // total has to decide.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await mainPages(stand)).map((q) => q.page)).toEqual(['1'])

    await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): void } }).__shell.navigateTo(u), `/${LIST}?id=${SUPPLIERS.elevenEvaluations}`)
    list = visible(page, LIST)
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(11)
    // The log still holds the first list's request, so it is narrowed to this supplier before the
    // pages are compared.
    expect((await mainPages(stand)).filter((q) => q.supplierId === String(SUPPLIERS.elevenEvaluations)).map((q) => q.page)).toEqual(['1', '2'])
  })

  test('held back: a late page of the tab or search left behind never shows', async ({ page, stand }) => {
    await open(page, stand, `/${LIST}?id=${SUPPLIERS.flagship}`)
    const list = visible(page, LIST)
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(10)

    // the next main page is held back; the tab it belonged to is left before it comes
    await stand.force({ path: COMMENT_PAGE, delayMs: 1500, times: 1 })
    await list.locator('[data-tab="4"]').click()
    // The single forced delay was used up by the tab tapped just before, so this tab's answer
    // arrives first and the older one afterwards.
    await list.locator('[data-tab="2"]').click()
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(3)
    // Longer than the 1500 ms delay, so the late answer has come in by the time the rows are
    // counted again.
    await page.waitForTimeout(1800)
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(3)
    expect((await scores(list)).every((s) => s >= 1 && s <= 4)).toBe(true)

    // a search held back, then a newer search that finds nothing: the late rows stay out
    await list.locator('[data-tab="0"]').click()
    // Lets this tab finish loading before the next delay is set; otherwise its own request could
    // take the delay meant for the search.
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(10)
    await list.locator('.pj-list__input').fill('展厅')
    await stand.force({ path: COMMENT_PAGE, delayMs: 1500, times: 1 })
    await list.locator('[data-action=search]').click()
    await list.locator('.pj-list__input').fill('没有这样的评价')
    await list.locator('[data-action=search]').click()
    await expect(list.locator('.list-footer__picture')).toBeVisible()
    await page.waitForTimeout(1800)
    await expect(list.locator('.pj-list__rows [data-evaluation]')).toHaveCount(0)
    await expect(list.locator('.list-footer__picture')).toBeVisible()
    // Both searches did go out, in this order, so the empty list means the late rows were
    // discarded and not that they were never requested.
    expect((await mainPages(stand)).slice(-2).map((q) => q.content)).toEqual(['展厅', '没有这样的评价'])
  })
})

test.describe("the supplier's products", () => {
  test('45 products page 20 + 20 + 5, then the end line', async ({ page, stand }) => {
    await open(page, stand, `/pages/supplierpingjia/produces?id=${SUPPLIERS.flagship}`)
    const list = visible(page, 'pages/supplierpingjia/produces')
    await expect(page.locator('section.shell-page:visible .shell-navbar__title')).toHaveText('济南恒通工程机械有限公司')
    await expect(list.locator('[data-product]')).toHaveCount(20)
    await scrollToEnd(page)
    await expect(list.locator('[data-product]')).toHaveCount(40)
    await scrollToEnd(page)
    // The last page brings five rows, 20 + 20 + 5, and the end line follows.
    await expect(list.locator('[data-product]')).toHaveCount(45)
    await expect(list.locator('.list-footer')).toHaveText('—— END ——')
    // One more scroll after the end line; the log below must still hold three requests.
    await scrollToEnd(page)
    const asked = (await stand.requests('/api/product/bySupplier')).map((r) => [r.query.page, r.query.limit, r.query.isLaunch])
    expect(asked).toEqual([['1', '20', undefined], ['2', '20', undefined], ['3', '20', undefined]])
  })
})

test.describe('the evaluation media viewer', () => {
  /** Opens the viewer on the seeded evaluation with a video and three pictures, its list stored as the evaluation page leaves it. */
  async function openViewer(page: Page, stand: Stand, index: number): Promise<{ viewer: Locator; media: { url: string; type: string }[] }> {
    const token = await openSignedIn(page, stand)
    const r = await page.request.get(`/api/supplierComment/info?id=${EVALUATIONS.videoAndThreePictures}`, { headers: { accessToken: token } })
    // Parsed twice: the answer is JSON, and its `imgs` field is itself a JSON string.
    const media = JSON.parse(((await r.json()) as { data: { imgs: string } }).data.imgs) as { url: string; type: string }[]
    // Has to be stored before navigating, because the address carries just an index and the viewer
    // finds its list here.
    await page.evaluate((m) => localStorage.setItem('imgArr', JSON.stringify(m)), media)
    await expect(page.locator('section.shell-page[data-route="pages/products/home/home"] [data-brand]').first()).toBeVisible()
    await page.evaluate((i) => (globalThis as unknown as { __shell: { navigateTo(u: string): void } }).__shell.navigateTo(`/pages/supplierpingjia/imgSwiper?index=${i}`), index)
    return { viewer: visible(page, 'pages/supplierpingjia/imgSwiper'), media }
  }

  // Being unpaused is not enough, since a video can be so before its first frame; a time above 0
  // shows that it has really moved.
  const playing = (v: Locator) => v.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)

  test('opens at its index', async ({ page, stand }) => {
    const { viewer, media } = await openViewer(page, stand, 2)
    // Fixes the seeded order, so index 2 is known to be a picture and not the video.
    expect(media.map((m) => m.type)).toEqual(['video', 'img', 'img', 'img'])
    // The counter starts from one while the index starts from zero, so index 2 of four reads 3/4.
    await expect(viewer.locator('[data-counter]')).toHaveText('3/4')
    const slide = viewer.locator('[data-slide="2"]')
    // The slide counts as current when its left edge is at the screen's edge. Polling allows for
    // movement, and a slide without a box gives -1, which cannot pass for 0.
    await expect.poll(async () => Math.round((await slide.boundingBox())?.x ?? -1)).toBe(0)
    await expect(slide.locator('img')).toHaveAttribute('src', media[2].url)
  })

  test('plays only the current video: swiping away stops it, back starts it again', async ({ page, stand }) => {
    const { viewer } = await openViewer(page, stand, 0)
    const video = viewer.locator('[data-player=video_0]')
    await expect.poll(() => playing(video)).toBe(true)
    // A negative distance moves the finger left and brings the next slide; a positive one goes
    // back.
    await swipe(page, viewer.locator('.media-viewer__swipe'), -240)
    await expect(viewer.locator('[data-counter]')).toHaveText('2/4')
    await expect.poll(() => playing(video)).toBe(false)
    // Goes one slide further, so the way back passes over a picture before it reaches the video.
    await swipe(page, viewer.locator('.media-viewer__swipe'), -240)
    await expect(viewer.locator('[data-counter]')).toHaveText('3/4')
    await swipe(page, viewer.locator('.media-viewer__swipe'), 240)
    await swipe(page, viewer.locator('.media-viewer__swipe'), 240)
    // Both swipes back must have registered for the counter to read 1/4, and the video has to
    // start again without a tap.
    await expect(viewer.locator('[data-counter]')).toHaveText('1/4')
    await expect.poll(() => playing(video)).toBe(true)
    // The stored list is still there after viewing, so the viewer does not use it up.
    expect(await page.evaluate(() => localStorage.getItem('imgArr'))).not.toBeNull()
  })
})
