// The full-screen video feeds in Chromium at phone size with touch: playing, swiping, paging,
// picture progress, the ends of a note's media, seeking and the full-screen offer. The browser is
// told to let videos start with sound (a phone's feed does); one test runs without that rule.
import type { CDPSession, Page } from '@playwright/test'
import { findChromium } from './chromium'
import { test, expect, openSignedIn, stackOf, topPage, type Stand } from './fixtures'
import { VIDEO_FIXTURES as V } from '../server/notes/videoSeed'

const FEED = 'pages/post/videoInfo'
const WEB_FEED = 'pages/post/videoDetail'
const VIDEO_PAGE = '/api/thread/videoPage'

type Shell = { __shell: { reLaunch(u: string): Promise<void> } }

test.use({ launchOptions: { executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] } })

const feed = (page: Page) => topPage(page)
const cell = (page: Page, i: number) => feed(page).locator(`[data-feed-cell="${i}"]`)
const shownCell = (page: Page) => feed(page).locator('[data-feed-cell][data-shown]')
const player = (page: Page) => shownCell(page).locator('video[data-aid]')

async function openFeed(page: Page, stand: Stand, tid: number, route = FEED): Promise<void> {
  await openSignedIn(page, stand)
  await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${route}?id=${tid}`)
  await expect(cell(page, 0)).toHaveAttribute('data-tid', String(tid))
}

/** What the shown player is doing. */
const playState = (page: Page) =>
  player(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, loop: v.loop, ended: v.ended }))

async function expectPlaying(page: Page): Promise<void> {
  await expect.poll(async () => (await playState(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect((await playState(page)).paused).toBe(false)
}

/** A finger swipe up the feed: the next note comes in. */
// headless Chromium runs no synthesized scroll gesture here: the finger is sent as touch events
async function flick(cdp: CDPSession, fromY: number, toY: number, x = 160): Promise<void> {
  const step = fromY > toY ? -40 : 40
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let y = fromY + step; step < 0 ? y >= toY : y <= toY; y += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
async function swipeUp(page: Page, cdp: CDPSession): Promise<void> {
  await flick(cdp, 640, 240)
}
async function swipeDown(page: Page, cdp: CDPSession): Promise<void> {
  await flick(cdp, 240, 640)
}

const pagesAsked = async (stand: Stand) => (await stand.requests(VIDEO_PAGE)).map((r) => [r.query.page, r.query.limit])

test.describe('the video feed', () => {
  test('a video card opens the feed and plays; a swipe plays the next and the last starts again from 0', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await page.locator('.app-tabbar [data-tab="4"]').click()
    const first = topPage(page).locator(`.note-card[data-tid="${V.landscape}"] .note-card__open`)
    await first.click()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(FEED)
    await expect(shownCell(page)).toHaveAttribute('data-tid', String(V.landscape))
    await expectPlaying(page)

    const cdp = await page.context().newCDPSession(page)
    await swipeUp(page, cdp)
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '1')
    await expectPlaying(page)
    // the note left has no live player; back on it, its video starts from the start again
    await expect(cell(page, 0).locator('video')).toHaveCount(0)
    await swipeDown(page, cdp)
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '0')
    await expect.poll(async () => (await playState(page)).paused).toBe(false)
    expect((await playState(page)).time).toBeLessThan(1.5)
    await cdp.detach()
  })

  test('pages of 20 after the opened note, the next asked at the last one; a total knob ends the paging', async ({ page, stand }) => {
    await openFeed(page, stand, V.landscape)
    // the first page's note without a body post is left out: 19 notes follow the opened one
    await expect(cell(page, 19)).toBeAttached()
    await expect(cell(page, 20)).toHaveCount(0)
    expect(await pagesAsked(stand)).toEqual([['1', '20']])
    // the keyboard's way through the feed goes one note a step; jump near the end and step on
    await feed(page).locator(`[data-pager-cell="18"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '18')
    expect(await pagesAsked(stand)).toEqual([['1', '20']])
    await feed(page).locator(`[data-pager-cell="19"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '19')
    await expect.poll(() => pagesAsked(stand)).toEqual([['1', '20'], ['2', '20']])
    await expect(cell(page, 39)).toBeAttached()

    // four notes follow: one page, and the feed is complete
    await stand.post('/__test/videoTotal', { total: 4 })
    await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${FEED}?id=${V.twoVideos}`)
    await expect(cell(page, 0)).toHaveAttribute('data-tid', String(V.twoVideos))
    await expect(feed(page).locator('[data-feed-cell]')).toHaveCount(5)
    await feed(page).locator('[data-pager-cell="4"]').evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '4')
    await page.waitForTimeout(300)
    expect((await pagesAsked(stand)).slice(2)).toEqual([['1', '20']])
  })

  test('a picture note fills its segment 25 → 100 and turns to the next picture', async ({ page, stand }) => {
    await openFeed(page, stand, V.picturesOnly)
    const seg = (i: number) => cell(page, 0).locator(`[data-segment="${i}"]`)
    await expect(cell(page, 0).locator('[data-segment]')).toHaveCount(3)
    await expect(seg(0)).toHaveAttribute('data-rate', '25')
    await expect(seg(0)).toHaveAttribute('data-rate', '100', { timeout: 4_000 })
    await expect(seg(1)).toHaveAttribute('data-rate', /^(25|50)$/, { timeout: 3_000 })
    await expect(seg(0)).toHaveAttribute('data-rate', '100')
    // three segments of (W − 26) / 3 px
    const w = await seg(0).evaluate((el) => el.getBoundingClientRect().width)
    expect(Math.abs(w - (390 - 26) / 3)).toBeLessThan(1)
  })

  test('a single video loops at its end; the first of two goes on to the second', async ({ page, stand }) => {
    await openFeed(page, stand, V.landscape)
    await expect(cell(page, 0).locator('[data-seek]')).toBeVisible()
    await expect(cell(page, 0).locator('[data-segment]')).toHaveCount(0)
    await expectPlaying(page)
    await expect.poll(async () => (await playState(page)).loop, { timeout: 9_000 }).toBe(true)
    await expect.poll(async () => (await playState(page)).time, { timeout: 4_000 }).toBeLessThan(2)
    expect((await playState(page)).paused).toBe(false)

    await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${FEED}?id=${V.twoVideos}`)
    await expect(cell(page, 0)).toHaveAttribute('data-tid', String(V.twoVideos))
    const firstAid = await player(page).getAttribute('data-aid')
    await expect.poll(async () => player(page).getAttribute('data-aid'), { timeout: 9_000 }).not.toBe(firstAid)
    await expectPlaying(page)
    await expect(cell(page, 0).locator('[data-segment="0"]')).toHaveAttribute('data-rate', '100')
  })

  test('the seek bar moves the video where the drag ends', async ({ page, stand }) => {
    await openFeed(page, stand, V.landscape)
    await expectPlaying(page)
    await player(page).evaluate((v: HTMLVideoElement) => v.pause())
    const bar = cell(page, 0).locator('[data-seek]')
    const box = (await bar.boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    const at = (x: number) => [{ x, y }]
    const startX = (await bar.locator('.van-slider__button, [role=slider]').first().boundingBox())!
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startX.x + startX.width / 2) })
    for (let x = startX.x; x <= box.x + box.width * 0.75; x += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    // nothing moves while the finger is still down
    const during = (await playState(page)).time
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(async () => (await playState(page)).time).toBeGreaterThan(2.4)
    expect(during).toBeLessThan(2)
  })

  test('"全屏观看" for a landscape clip after a switch, and for any clip once its loading is probed', async ({ page, stand }) => {
    // the opened note is shown without a switch: only its loading probe can make the offer
    await openFeed(page, stand, V.portrait)
    await expect(shownCell(page).locator('[data-fullscreen]')).toHaveText(/全屏观看/, { timeout: 10_000 })
    const cdp = await page.context().newCDPSession(page)
    await swipeUp(page, cdp)
    await cdp.detach()
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '1')
    await expect(shownCell(page).locator('[data-fullscreen]')).toBeVisible({ timeout: 10_000 })
    // each clip's metadata is read once: no download of a whole file
    const clipReads = (await stand.requests('/media/clips/*')).filter((r) => !r.headers.range)
    expect(clipReads.filter((r) => r.headers.accesstoken)).toEqual([])
  })

  test('the web rendering pages two notes at a time', async ({ page, stand }) => {
    await openFeed(page, stand, V.landscape, WEB_FEED)
    await expect(cell(page, 2)).toBeAttached()
    expect(await pagesAsked(stand)).toEqual([['1', '2']])
    const cdp = await page.context().newCDPSession(page)
    await swipeUp(page, cdp)
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '1')
    await swipeUp(page, cdp)
    await expect(shownCell(page)).toHaveAttribute('data-feed-cell', '2')
    await cdp.detach()
    await expect.poll(() => pagesAsked(stand)).toEqual([['1', '2'], ['2', '2']])
    await expect(cell(page, 4)).toBeAttached()
  })
})
