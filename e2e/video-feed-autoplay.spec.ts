// A cold open of the video feed in Chromium's own autoplay rule (a link opened without a tap):
// the feed either plays or shows the play icon, which plays it. A launch option forces a worker of
// its own, so this stands apart from the feed's other flows.
import type { Page } from '@playwright/test'
import { findChromium } from './chromium'
import { test, expect, openSignedIn, topPage } from './fixtures'
import { VIDEO_FIXTURES as V } from '../server/notes/videoSeed'

test.use({ launchOptions: { executablePath: findChromium() } })

const shownCell = (page: Page) => topPage(page).locator('[data-feed-cell][data-shown]')
const player = (page: Page) => shownCell(page).locator('video[data-aid]')
const playState = (page: Page) => player(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }))

async function expectPlaying(page: Page): Promise<void> {
  await expect.poll(async () => (await playState(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect((await playState(page)).paused).toBe(false)
}

test.describe('the video feed without the relaxed autoplay rule', () => {
  test('a cold open either plays or shows the play icon, and the icon plays it', async ({ page, stand }) => {
    await openSignedIn(page, stand, 'demo', `/?launch=videoDetail%3D${V.landscape}`)
    await expect(shownCell(page)).toHaveAttribute('data-tid', String(V.landscape))
    const icon = shownCell(page).locator('[data-play-icon]')
    await expect.poll(async () => (await icon.isVisible()) || !(await playState(page)).paused, { timeout: 10_000 }).toBe(true)
    if (await icon.isVisible()) {
      await icon.click()
      await expectPlaying(page)
      await expect(icon).toBeHidden()
    }
  })
})
