// Shared steps of the list pages' browser tests: open a route on top of the home, read the rows and
// the footer, scroll the page as a member does, and ask the server for the answer the page must show.
import type { Page } from '@playwright/test'
import { expect, openSignedIn, topPage, type Stand } from './fixtures'

/** Marks the tests' own look-ups, so the request log shows only what the app asked. */
const CHECK = { 'x-e2e-check': '1' }

/** Signs in, then opens the route on top of the home as a tap in the app would. */
export async function openRoute(page: Page, stand: Stand, url: string): Promise<string> {
  const token = await openSignedIn(page, stand)
  await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo(u), url)
  await expect(topPage(page)).toHaveAttribute('data-route', url.replace(/^\//, '').split('?')[0])
  return token
}

/** The rows of one page as the server answers it. */
export async function serverPage<T extends { id: number } = { id: number }>(page: Page, token: string, path: string, query: Record<string, string | number>): Promise<{ data: T[]; count: number }> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const r = await page.request.get(`${path}?${qs}`, { headers: { accessToken: token, ...CHECK } })
  return (await r.json()) as { data: T[]; count: number }
}

/** Every row of a paged list as the server lists it. */
export async function serverIds(page: Page, token: string, path: string, query: Record<string, string | number>, limit = 10): Promise<number[]> {
  const ids: number[] = []
  for (let p = 1; p < 200; p++) {
    const { data, count } = await serverPage(page, token, path, { ...query, page: p, limit })
    ids.push(...data.map((d) => d.id))
    if (ids.length >= count || !data.length) break
  }
  return ids
}

/** The queries the app sent to a path since a moment, oldest first (the log keeps the last 50 of a path). */
export async function appQueries(stand: Stand, path: string, since = 0): Promise<Record<string, string>[]> {
  type Logged = { query: Record<string, string>; headers: Record<string, string>; at: number }
  const { requests: log } = await stand.get<{ requests: Logged[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)
  return log.filter((r) => !r.headers['x-e2e-check'] && r.at >= since).map((r) => r.query)
}

export const rowIds = async (page: Page): Promise<number[]> =>
  await topPage(page).locator('[data-product]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-product'))))

export const pageBody = (page: Page) => topPage(page).locator('.shell-page__body')

/** Scrolls to the bottom the way a finger does, from a little above it, so the page hears it arrive. */
export async function scrollToBottom(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-footer]')).not.toHaveAttribute('data-footer', 'loading')
  await pageBody(page).evaluate(async (el) => {
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) })
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r))
    el.scrollTo({ top: el.scrollHeight })
  })
}

/** Scrolls to the bottom until the list has ended. */
export async function readToEnd(page: Page): Promise<void> {
  const footer = topPage(page).locator('[data-footer]')
  for (let i = 0; i < 60; i++) {
    await expect(footer).not.toHaveAttribute('data-footer', 'loading')
    if (['end', 'empty'].includes((await footer.getAttribute('data-footer')) ?? '')) return
    await scrollToBottom(page)
    await page.waitForTimeout(80)
  }
}

export async function scrollPageTo(page: Page, top: number): Promise<void> {
  await pageBody(page).evaluate((el, y) => el.scrollTo({ top: y }), top)
  await page.waitForTimeout(100)
}
