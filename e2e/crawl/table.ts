// One line per page: the queries that open it on the stand-in's seeded world (ids that exist), the
// step that brings it into its main state, and how a member gets its content back after a fault.
// Every route with a page of its own needs a line here, or the crawl fails naming it.
import { expect, type Page } from '@playwright/test'

export interface CrawlEntry {
  route: string
  /** Each is crawled; `{origin}` stands for the stand-in's address. Default: no query. */
  queries?: Record<string, string>[]
  /** Brings the opened page into its main state (a tab, a popup); must work under any fault. */
  step?: (page: Page) => Promise<void>
  /** After a fault: 'pull' pulls the page down (the main state's popup closed with the back key first), 'reopen' opens it again (default). */
  recover?: 'pull' | 'reopen'
  /** The part of the page whose text must come back after a fault; default the whole page. */
  content?: string
  /** A fault kept on purpose: crawled only with CRAWL_PLANTED=1 and by the crawl's own test. */
  planted?: boolean
}

const top = (page: Page) => page.locator('section.shell-page:visible')

async function openFilterPanel(page: Page): Promise<void> {
  await top(page).locator('[data-action=select]').click()
  await expect(top(page).locator('.panel')).toBeVisible()
}

async function openViewer(page: Page): Promise<void> {
  await top(page).locator('.fixture__open').click()
  await expect(page.locator('.img-popup')).toBeVisible()
}

const kinds = [{ type: '0' }, { type: '1' }]

/** The ranking's own tab: always in the page, hidden once the bar takes the tabs, so no scrolling to it. */
async function chooseShares(page: Page): Promise<void> {
  await top(page).locator('[data-tab="1"]').dispatchEvent('click')
}

async function chooseHalfYear(page: Page): Promise<void> {
  await top(page).locator('[data-action=filter]').click()
  await top(page).locator('[data-window="3"]').click()
}

export const CRAWL_TABLE: CrawlEntry[] = [
  { route: 'pages/products/home/home', queries: kinds, step: openFilterPanel, recover: 'pull' },
  { route: 'pages/login/login' },
  { route: 'pages/web/web', queries: [{ url: '{origin}/site/fuwu.html' }] },
  { route: 'pages/xieyi/fuwu' },
  { route: 'pages/xieyi/yinsi' },
  { route: 'pages/gonglian/gonglian', queries: kinds },
  { route: 'pages/index/index' },
  { route: 'pages/wode/wode' },
  { route: 'pages/products/new_send/new_send', step: chooseHalfYear, recover: 'pull' },
  { route: 'pages/products/market_ranking/market_ranking', queries: [{ type: '0' }, { type: '2' }], step: chooseShares, recover: 'pull' },
  { route: 'pages/products/brand_type/brand_type', queries: [{ typeId: '2', brandId: '29', id: '5' }] },
  { route: 'pages-fixture/widgets', step: openViewer },
  { route: 'pages-fixture/unguarded', planted: true },
]
