// The chain of a page opened first, on a slow phone line (Lighthouse's mobile figures: 150 ms
// round trip, 1.6 Mbit/s down, CPU slowed four times): when the main bundle, the page's own chunk,
// the first API answer and the largest paint's picture arrive, and the largest paint itself.
import type { BrowserContext } from 'playwright-core'

export interface Chain {
  bundle: number
  chunk: number
  /** The first API request's start. */
  apiAsked: number
  api: number
  /** When the picture was asked for. */
  asked: number
  /** The last API answer before the largest paint. */
  apiLast: number
  picture: number
  lcp: number
  /** What the largest paint drew: the picture's address or the element's tag. */
  lcpOf: string
}

const PROBE = `new Promise((resolve) => {
  let last = null
  new PerformanceObserver((l) => { for (const e of l.getEntries()) last = e }).observe({ type: 'largest-contentful-paint', buffered: true })
  setTimeout(() => {
    const rs = performance.getEntriesByType('resource')
    // the latest of the files the test names, or -1
    const end = (test) => rs.filter(test).reduce((m, r) => Math.max(m, r.responseEnd), -1)
    const main = document.querySelector('script[type=module][src]')
    const url = last ? last.url || '' : ''
    resolve({
      bundle: end((r) => main && r.name === main.src),
      chunk: end((r) => new RegExp('/assets/' + window.__chunk + '-[\\\\w-]+\\\\.js$').test(r.name)),
      apiAsked: rs.filter((r) => r.name.includes('/api/')).reduce((m, r) => (m < 0 ? r.startTime : Math.min(m, r.startTime)), -1),
      api: rs.filter((r) => r.name.includes('/api/')).reduce((m, r) => (m < 0 ? r.responseEnd : Math.min(m, r.responseEnd)), -1),
      asked: url ? rs.filter((r) => r.name === url).reduce((m, r) => Math.max(m, r.startTime), -1) : -1,
      apiLast: rs.filter((r) => r.name.includes('/api/') && (!last || r.responseEnd <= last.startTime)).reduce((m, r) => Math.max(m, r.responseEnd), -1),
      picture: url ? end((r) => r.name === url) : -1,
      lcp: last ? last.startTime : -1,
      lcpOf: url ? url.replace(location.origin, '') : last && last.element ? last.element.tagName : '',
    })
  }, 1500)
})`

/** `chunk` names the page's own script file (before its hash), e.g. product_detail. */
export async function pageChain(ctx: BrowserContext, url: string, chunk: string, ready: string): Promise<Chain> {
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await page.addInitScript(`window.__chunk = ${JSON.stringify(chunk)}`)
  await page.goto(url)
  await page.locator(ready).first().waitFor({ timeout: 30000 })
  const c = (await page.evaluate(PROBE)) as Chain
  await page.close()
  return c
}
