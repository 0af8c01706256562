/*
 * Prints the layout shifts of each path given on the command line, as a signed-in phone user on a
 * slowed CPU and line would get them. One session is fetched up front and planted in a new context
 * per path, so storage and cache don't carry over.
 */
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/chromium'
const base = 'http://127.0.0.1:4525'
const paths = process.argv.slice(2)
const b = await chromium.launch({ executablePath: findChromium() })
const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ username: 'demo' }), headers: { 'content-type': 'application/json' } })).json()
for (const p of paths) {
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // Init scripts run before the page's own, so the app finds the session at startup.
  await ctx.addInitScript(([t, m]) => { localStorage.setItem('accessToken', JSON.stringify(t)); localStorage.setItem('currentUser', JSON.stringify(m)) }, [s.token, s.member])
  // Shifts soon after user input are skipped, as CLS does.
  await ctx.addInitScript(`window.__shifts=[];new PerformanceObserver((l)=>{for(const e of l.getEntries()){if(e.hadRecentInput)continue;window.__shifts.push({v:e.value.toFixed(4),t:Math.round(e.startTime),src:e.sources.map(s=>{const n=s.node;return (n&&n.className&&typeof n.className==='string'?n.tagName+'.'+n.className.split(' ')[0]:n&&n.nodeName)+' '+JSON.stringify([s.previousRect.y,s.currentRect.y,s.previousRect.height,s.currentRect.height])})})}}).observe({type:'layout-shift',buffered:true})`)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Throughput is in bytes per second: 200000 is 1.6 Mbit/s down.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 100000 })
  await page.goto(base + p)
  // Shifts later than this wait go unreported.
  await page.waitForTimeout(6000)
  console.log(p, JSON.stringify(await page.evaluate('window.__shifts'), null, 1))
  await ctx.close()
}
await b.close()
