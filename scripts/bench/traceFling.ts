// A Chrome trace of one fling through the home's 1,000 brands (or the naive page), against a
// stand-in already serving a build with the reference pages (the first-screen benchmark's):
//   npx tsx scripts/bench/traceFling.ts http://127.0.0.1:PORT home|naive   (WAIT=ms before the fling)
// Prints the frames' median and 95th percentile, the main thread's work by event, what the fling's
// own step holds (a forced layout shows there), and the average work of the frames over 30 ms.
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/chromium'
import { fling } from './firstPages'
const base = process.argv[2]
const which = process.argv[3] ?? 'home'
const post = async (p: string, b: unknown) => (await fetch(base + p, { method: 'POST', body: JSON.stringify(b), headers: { 'content-type': 'application/json' } })).json()
;(async () => {
  const { token, member } = await post('/__test/session', { username: 'demo' })
  await post('/__test/catalogue-mode', { brands: 1000 })
  const browser = await chromium.launch({ executablePath: findChromium() })
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await ctx.addInitScript(([t, m]) => { localStorage.setItem('accessToken', JSON.stringify(t)); localStorage.setItem('currentUser', JSON.stringify(m)) }, [token, member] as const)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const url = which === 'naive' ? `${base}/reference-all/` : `${base}/`
  await page.goto(url)
  await page.locator('[data-brand]').first().waitFor()
  await page.waitForTimeout(Number(process.env.WAIT ?? 400))
  interface TraceEvent {
    name: string
    ph: string
    tid: number
    ts: number
    dur?: number
    args?: { data?: { functionName?: string } }
  }
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
  const list = which === 'naive' ? 'document.scrollingElement' : `document.querySelector('.home__scroll')`
  const frames = (await page.evaluate(fling(list))) as number[]
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.end'); await done
  frames.sort((a, b) => a - b)
  console.log(which, 'p50', frames[Math.floor(frames.length / 2)].toFixed(1), 'p95', frames[Math.floor(frames.length * 0.95)].toFixed(1))
  // main thread of the renderer: the thread with most RunTask
  const byTid = new Map<number, number>()
  for (const e of events) if (e.name === 'RunTask' && e.dur) byTid.set(e.tid, (byTid.get(e.tid) ?? 0) + e.dur)
  const main = [...byTid.entries()].sort((a, b) => b[1] - a[1])[0][0]
  const agg = new Map<string, [number, number]>()
  for (const e of events) {
    if (e.tid !== main || e.ph !== 'X' || !e.dur) continue
    const k = e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName ?? ''}` : e.name
    const a = agg.get(k) ?? [0, 0]; a[0] += e.dur / 1000; a[1]++; agg.set(k, a)
  }
  for (const [k, [ms, n]] of [...agg.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 22)) console.log(k.padEnd(40), ms.toFixed(0).padStart(6), 'ms', n)
  const steps = events.filter((e) => e.tid === main && e.name === 'FunctionCall' && e.args?.data?.functionName === 'step')
  const inner = new Map<string, number>()
  for (const e of events) {
    if (e.tid !== main || !e.dur || e.name === 'FunctionCall') continue
    if (steps.some((s) => e.ts >= s.ts && e.ts < s.ts + (s.dur ?? 0))) inner.set(e.name, (inner.get(e.name) ?? 0) + e.dur / 1000)
  }
  console.log('inside step', JSON.stringify([...inner.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => [k, Math.round(v)])))
  // what the long frames hold: the main thread's work between two fling steps over 30 ms apart
  const long = new Map<string, number>()
  let nLong = 0
  for (let i = 1; i < steps.length; i++) {
    const a = steps[i - 1].ts
    const b = steps[i].ts
    if (b - a < 30000) continue
    nLong++
    for (const e of events) {
      if (e.tid !== main || !e.dur || e.ph !== 'X' || e.ts < a || e.ts >= b || e.name === 'RunTask') continue
      const k = e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName ?? ''}` : e.name
      long.set(k, (long.get(k) ?? 0) + e.dur / 1000)
    }
  }
  console.log(`long frames ${nLong}:`, JSON.stringify([...long.entries()].sort((x, y) => y[1] - x[1]).slice(0, 14).map(([k, v]) => [k, Math.round(v / nLong)])))
  // GPU / raster threads
  const other = new Map<string, number>()
  for (const e of events) if (e.tid !== main && e.ph === 'X' && e.dur && /Raster|Decode|Paint|GPU|Image/i.test(e.name)) other.set(e.name, (other.get(e.name) ?? 0) + e.dur / 1000)
  console.log('off-main', JSON.stringify([...other.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => [k, Math.round(v)])))
  await browser.close()
})()
