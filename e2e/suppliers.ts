// Steps shared by the supplier directory's browser tests.
import type { Page } from '@playwright/test'
import { expect, openSignedIn, type Stand } from './fixtures'

export const TAB_ROUTE = 'pages/gonglian/gonglian'
export const SEARCH_ROUTE = 'pages/products/supplier_search/supplier_search'

export const tabPage = (page: Page) => page.locator(`section.shell-page[data-route="${TAB_ROUTE}"]:visible`)
export const searchPage = (page: Page) => page.locator(`section.shell-page[data-route="${SEARCH_ROUTE}"]:visible`)
export const sheet = (page: Page) => page.locator('section.shell-page:visible .supplier-filter__sheet')

/** Signs in and taps the machinery (tab 1) or automobile (tab 3) suppliers tab. */
export async function openTab(page: Page, stand: Stand, kind: 0 | 1 = 0): Promise<string> {
  const token = await openSignedIn(page, stand)
  await page.locator(`[data-tab="${kind === 1 ? 3 : 1}"]`).click()
  await expect(tabPage(page)).toHaveAttribute('data-query', `type=${kind}`)
  await expect(tabPage(page).locator('.supplier-card').first()).toBeVisible()
  return token
}

/** Opens a route on top of the stack, as a tap in the app would. */
export async function push(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo(u), url)
}

export async function clearLog(page: Page): Promise<void> {
  expect((await page.request.delete('/__test/requests')).ok()).toBeTruthy()
}

/** A signed-in member's answer of a product endpoint, straight from the stand-in. */
export async function api<T>(page: Page, token: string, path: string, query: Record<string, string | number>): Promise<T> {
  const r = await page.request.get(`/api/product/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: { accessToken: token } })
  return ((await r.json()) as { data: T }).data
}

/** The numbers in parentheses of the matched elements. */
export async function counts(page: Page, selector: string): Promise<number[]> {
  const texts = await page.locator(`section.shell-page:visible ${selector}`).allTextContents()
  return texts.map((t) => Number(/\((\d+)\)/.exec(t)?.[1] ?? NaN))
}

export const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0)

export interface CardSeen {
  name: string
  level: string
  stars: string
  badge: boolean
}

/**
 * Scrolls a list down a screen at a time to its end and reads every card on the way, in list
 * order: only the cards near the screen are in the page at any moment.
 */
export async function collectCards(page: Page, scroller: string): Promise<CardSeen[]> {
  const el = page.locator(`section.shell-page:visible ${scroller}`)
  const seen = new Map<string, CardSeen>()
  for (let i = 0; i < 400; i++) {
    await page.waitForTimeout(60)
    const cards = await el.evaluate((e) =>
      [...e.querySelectorAll('.supplier-card')].map((c) => ({
        top: c.getBoundingClientRect().top,
        name: c.querySelector('.supplier-card__name')?.textContent?.trim() ?? '',
        level: c.querySelector('.supplier-card__value')?.textContent?.trim() ?? '',
        stars: [...c.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star')).join(','),
        badge: !!c.querySelector('.supplier-card__badge'),
      })),
    )
    for (const { top: _top, ...c } of cards.sort((a, b) => a.top - b.top)) if (!seen.has(c.name)) seen.set(c.name, c)
    const done = await el.evaluate((e) => {
      const end = e.scrollTop + e.clientHeight >= e.scrollHeight - 1
      e.scrollTop += e.clientHeight / 2
      return end
    })
    if (done) break
  }
  return [...seen.values()]
}
