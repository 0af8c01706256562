// The crawl's test: the flows' fixtures, with each worker on a stand-in of its own.
import { test as flows, openSignedIn, stackOf, expect, type Stand } from '../fixtures'
import type { Page } from '@playwright/test'
import { standPort } from './stands'

export const test = flows.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
  baseURL: async ({}, use, info) => use(`http://127.0.0.1:${standPort(info.parallelIndex)}`),
})

export { expect }

/** The app open on the catalogue home as the demo member, with the start-up's requests done. */
export async function openApp(page: Page, stand: Stand): Promise<void> {
  await openSignedIn(page, stand, 'demo')
  await expect.poll(() => stackOf(page).then((s) => s.map((p) => p.route))).toEqual(['pages/products/home/home'])
  await expect(page.locator('section.shell-page [data-brand]').first()).toBeVisible()
}
