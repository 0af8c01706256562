// The video feed's engine in a real browser: the pager moved by a finger reports the cell in view,
// the one live player moves with it, and the web rendering pages two notes at a time. The notes
// are the stand-in's seeded video notes.
import type { Page } from '@playwright/test'
import { findChromium } from './chromium'
import { expect, openSignedIn, test, topPage } from './fixtures'
import { swipeUp } from './gestures'

test.use({ launchOptions: { executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] } })

const LANDSCAPE = 5011
const PORTRAIT = 5025
const PICTURES_ONLY = 5042

async function openFeed(page: Page, stand: Parameters<typeof openSignedIn>[1], route: string): Promise<void> {
  await openSignedIn(page, stand)
  await page.evaluate((url) => (globalThis as unknown as { __shell: { reLaunch(u: string): Promise<void> } }).__shell.reLaunch(url), `/${route}`)
}
const playing = (page: Page, aid: number) =>
  topPage(page)
    .locator(`video[data-aid="${aid}"]`)
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)

test('a swipe shows the next note: its video plays and the last one has no player left', async ({ page, stand }) => {
  await openFeed(page, stand, `pages/post/videoInfo?id=${LANDSCAPE}`)
  const t = topPage(page)
  await expect(t.locator('[data-shown]')).toHaveAttribute('data-tid', String(LANDSCAPE))
  await expect.poll(() => playing(page, LANDSCAPE * 100 + 1)).toBe(true)
  // the landscape clip is offered full screen
  await expect(t.locator('[data-shown] [data-fullscreen]')).toHaveText('全屏观看')
  await swipeUp(page)
  await expect(t.locator('[data-shown]')).toHaveAttribute('data-tid', String(PORTRAIT))
  await expect.poll(() => playing(page, PORTRAIT * 100 + 1)).toBe(true)
  await expect(t.locator(`video[data-aid="${LANDSCAPE * 100 + 1}"]`)).toHaveCount(0)
  await expect(t.locator('video')).toHaveCount(1)
})

test('a tap on the video pauses it and shows the play icon, which plays it again', async ({ page, stand }) => {
  await openFeed(page, stand, `pages/post/videoInfo?id=${LANDSCAPE}`)
  const t = topPage(page)
  const aid = LANDSCAPE * 100 + 1
  await expect.poll(() => playing(page, aid)).toBe(true)
  await t.locator(`video[data-aid="${aid}"]`).click()
  await expect(t.locator('[data-play-icon]')).toBeVisible()
  await t.locator('[data-play-icon]').click()
  await expect(t.locator('[data-play-icon]')).toHaveCount(0)
  await expect.poll(() => playing(page, aid)).toBe(true)
})

test('a picture note fills its first segment 25 at a time, then its swiper moves on', async ({ page, stand }) => {
  await openFeed(page, stand, `pages/post/videoInfo?id=${PICTURES_ONLY}`)
  const segment = (i: number) => topPage(page).locator(`[data-shown] [data-segment="${i}"]`)
  await expect(segment(0)).toHaveAttribute('data-rate', '25')
  await expect(segment(0)).toHaveAttribute('data-rate', '100', { timeout: 5000 })
  await expect(segment(1)).toHaveAttribute('data-rate', '25', { timeout: 3000 })
})

test('the web rendering pages two notes at a time, the next two once the last is shown', async ({ page, stand }) => {
  await openFeed(page, stand, `pages/post/videoDetail?id=${LANDSCAPE}`)
  const cells = topPage(page).locator('[data-feed-cell]')
  await expect(cells).toHaveCount(3)
  await swipeUp(page)
  await expect(topPage(page).locator('[data-shown]')).toHaveAttribute('data-feed-cell', '1')
  await swipeUp(page)
  await expect(topPage(page).locator('[data-shown]')).toHaveAttribute('data-feed-cell', '2')
  await expect(cells).toHaveCount(5)
})
