// How long each tap of the catalogue home takes to answer, as the browser's Event Timing reports
// it: from the touch to the next frame painted after its handlers, the longest event of the tap.
import type { Browser, Page } from 'playwright-core'
import { HOME_ROWS, phoneContext, slowPage } from './phone'
import type { Session } from './phone'

export const TAPS = ['tab switch', 'filter panel', 'letter', 'category', 'back'] as const
export type TapName = (typeof TAPS)[number]

/** Event Timing reports nothing under this: a tap without an entry answered within it. */
export const UNREPORTED_MS = 16

const OBSERVE = `(() => {
  window.__taps = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__taps.push({ id: e.interactionId, d: e.duration })
  }).observe({ type: 'event', durationThreshold: ${UNREPORTED_MS}, buffered: true })
})()`

const visible = (page: Page, sel: string) => page.locator('section.shell-page:visible').locator(sel).first()

async function timedTap(page: Page, sel: string, after: () => Promise<void>): Promise<number> {
  const before = Number(await page.evaluate('window.__taps.length'))
  await visible(page, sel).tap()
  await after()
  // entries reach the observer after the frame they waited for
  await page.waitForTimeout(700)
  const entries = (await page.evaluate(`window.__taps.slice(${before})`)) as { id: number; d: number }[]
  return entries.length ? Math.max(...entries.map((e) => e.d)) : UNREPORTED_MS
}

export async function tapTimes(browser: Browser, base: string, s: Session): Promise<Record<TapName, number[]>> {
  const ctx = await phoneContext(browser, s)
  await ctx.addInitScript(OBSERVE)
  const page = await slowPage(ctx)
  await page.goto(`${base}/`)
  await page.locator(HOME_ROWS).first().waitFor()
  await page.waitForTimeout(1000)
  const out: Record<TapName, number[]> = { 'tab switch': [], 'filter panel': [], letter: [], category: [], back: [] }
  const kindShown = (kind: number) => () => page.locator(`section.shell-page[data-query="type=${kind}"] [data-brand]`).first().waitFor()
  out['tab switch'].push(await timedTap(page, '[data-tab="2"]', kindShown(1)))
  await page.waitForTimeout(500)
  out['tab switch'].push(await timedTap(page, '[data-tab="0"]', kindShown(0)))
  await page.waitForTimeout(500)
  out['filter panel'].push(await timedTap(page, '[data-action="select"]', () => page.waitForTimeout(300)))
  // the phone's back key closes the panel
  await page.goBack()
  await page.waitForTimeout(600)
  for (const letter of ['K', 'T']) {
    out.letter.push(await timedTap(page, `.brand-letters [data-letter="${letter}"]`, () => page.waitForTimeout(200)))
  }
  // a category opens the product list; its bar's back control comes back to the home
  const list = 'section.shell-page[data-route="pages/products/type_search/type_search"]:visible'
  out.category.push(await timedTap(page, '.home__type[data-type]', () => page.locator(list).waitFor()))
  await page.waitForTimeout(500)
  out.back.push(await timedTap(page, '.u-navbar__back', () => page.locator('section.shell-page[data-route="pages/products/home/home"]:visible').waitFor()))
  await ctx.close()
  return out
}
