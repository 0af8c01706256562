// The pages a member may land on first (a share link's launch argument, or an address naming the
// page), the flings through the two 1,000-row lists beside a page that simply draws every row, and
// the timers a home hidden under a share-link page still runs.
import type { BrowserContext, Page } from 'playwright-core'
import { median, percentile } from '../benchKit'
import { slowPage } from './phone'

export interface FirstPage {
  name: string
  /** The address after the origin. */
  path: string
}

const launch = (arg: string) => `/?launch=${encodeURIComponent(arg)}`

export const FIRST_PAGES: FirstPage[] = [
  { name: 'product page (launch argument)', path: launch('productDetail=1885') },
  { name: 'brand page (launch argument)', path: launch('brandDetail=29') },
  { name: 'supplier page (launch argument)', path: launch('supplierDetail=2001') },
  { name: 'supplier tab (route)', path: launch('/pages/gonglian/gonglian?type=0') },
  { name: 'product list (route)', path: launch('/pages/products/type_search/type_search?id=7&lxType=0') },
  { name: 'evaluation detail (route)', path: launch('/pages/supplierpingjia/pjdetail?id=30001') },
]

export const FLING_FRAMES = 250

/** In the page: a fling of 80 px a frame through the list the expression names; gives the frame lengths. */
export const fling = (list: string, count = FLING_FRAMES) => `new Promise((resolve) => {
  const list = ${list}
  const frames = []
  let last = performance.now()
  const step = () => {
    const now = performance.now()
    frames.push(now - last)
    last = now
    list.scrollTop += 80
    if (frames.length < ${count}) requestAnimationFrame(step)
    else resolve(frames)
  }
  requestAnimationFrame(step)
})`

export interface Frames {
  median: number
  p95: number
  over20: number
}

export function frameFigures(all: number[]): Frames {
  return { median: median(all), p95: percentile(all, 0.95), over20: all.filter((f) => f > 20).length / all.length }
}

async function flingIn(page: Page, list: string): Promise<number[]> {
  await page.waitForTimeout(400)
  // the first frame of a fling waits for the page, not for drawing
  return ((await page.evaluate(fling(list))) as number[]).slice(1)
}

const HOME_LIST = `document.querySelector('section.shell-page[data-route="pages/products/home/home"] .home__scroll')`
const SEARCH = 'section.shell-page[data-route="pages/products/supplier_search/supplier_search"]'

export async function homeFling(ctx: BrowserContext, base: string): Promise<number[]> {
  const page = await slowPage(ctx)
  await page.goto(`${base}/`)
  await page.locator('section.shell-page[data-route="pages/products/home/home"] [data-brand]').first().waitFor()
  const frames = await flingIn(page, HOME_LIST)
  await page.close()
  return frames
}

export async function searchFling(ctx: BrowserContext, base: string): Promise<number[]> {
  const page = await slowPage(ctx)
  await page.goto(`${base}/`)
  await page.locator('[data-tab="1"]').click()
  await page.locator('section.shell-page[data-route="pages/gonglian/gonglian"] [data-action=search]').click()
  await page.locator(`${SEARCH} .supplier-card`).first().waitFor()
  const frames = await flingIn(page, `document.querySelector('${SEARCH} .supplier-search__scroll')`)
  await page.close()
  return frames
}

/** The naive page: every row drawn at once, the document itself scrolling. */
export async function naiveFling(ctx: BrowserContext, url: string): Promise<number[]> {
  const page = await slowPage(ctx)
  await page.goto(url)
  await page.locator('[data-brand]').first().waitFor()
  const frames = await flingIn(page, 'document.scrollingElement')
  await page.close()
  return frames
}

/** Counts every timer and animation frame asked for, by the script file that asked. */
const COUNT_TIMERS = `(() => {
  const by = {}
  const note = () => {
    if (!window.__countTimers) return
    const m = /\\/assets\\/([\\w.-]+?)-[\\w-]{8}\\.js/.exec(new Error().stack.split('\\n').slice(2).join('\\n'))
    const k = m ? m[1] : 'other'
    by[k] = (by[k] || 0) + 1
  }
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
    const orig = window[name].bind(window)
    window[name] = (...a) => (note(), orig(...a))
  }
  window.__timersBy = by
})()`

/**
 * A share link opens the supplier page while the home lies (or would lie) below: once the page
 * has settled, the timers asked for in 5 s, by script file.
 */
export async function hiddenHomeTimers(ctx: BrowserContext, base: string): Promise<Record<string, number>> {
  const page = await slowPage(ctx)
  await page.addInitScript(COUNT_TIMERS)
  await page.goto(`${base}${launch('supplierDetail=2001')}`)
  await page.locator('section.shell-page[data-route="pages/products/supplier_detail/supplier_detail"]').waitFor()
  await page.waitForTimeout(3000)
  await page.evaluate('window.__countTimers = true')
  await page.waitForTimeout(5000)
  const by = (await page.evaluate('window.__timersBy')) as Record<string, number>
  await page.close()
  return by
}
