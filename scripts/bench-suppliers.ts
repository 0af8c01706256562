// Times the supplier search on a world of 1,000 machinery suppliers, in Chromium at a phone viewport
// with the CPU slowed four times, against a production build served by the stand-in server:
//   npm run bench:suppliers            (builds first)
//   npm run bench:suppliers -- --no-build
// Prints the time from the tap that opens the search to its first screen of cards, the time of a
// scroll from the top to the end of the list, and the frames of a fling through it. Goals: 300 ms
// for the first screen; frames that stay near 16 ms while scrolling.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

const RUNS = 7
const dist = join(tmpdir(), 'talvora-bench-suppliers')

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

async function waitUp(base: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__test/online`)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error('the stand-in server did not start')
}

const post = async (base: string, path: string, body: unknown) =>
  (await fetch(base + path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })).json()

/** In the page: taps the tab page's search box and resolves with the ms to the first frame that shows the search's cards. */
const FIRST_SCREEN = `new Promise((resolve) => {
  const box = document.querySelector('section.shell-page[data-route="pages/gonglian/gonglian"] [data-action=search]')
  const t0 = performance.now()
  box.click()
  const seen = () => document.querySelector('section.shell-page[data-route="pages/products/supplier_search/supplier_search"] .supplier-card')
  const tick = () => (seen() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
  tick()
})`

const LIST = `document.querySelector('section.shell-page[data-route="pages/products/supplier_search/supplier_search"] .supplier-search__scroll')`

/** In the page: a fling of 80 px a frame over the first 200 screens' worth of cards; gives the frame lengths. */
const FLING = `new Promise((resolve) => {
  const list = ${LIST}
  const frames = []
  let last = performance.now()
  const step = () => {
    const now = performance.now()
    frames.push(now - last)
    last = now
    list.scrollTop += 80
    if (frames.length < 250) requestAnimationFrame(step)
    else resolve(frames)
  }
  requestAnimationFrame(step)
})`

/** In the page: jumps to the end of the list; gives the ms until the last card and the end label are drawn. */
const TO_END = `new Promise((resolve) => {
  const list = ${LIST}
  const t0 = performance.now()
  list.scrollTop = list.scrollHeight
  const last = () => [...list.querySelectorAll('.supplier-card__name')].some((e) => e.textContent.includes(list.dataset.lastName))
  const tick = () => (last() && list.querySelector('.list-footer__end') ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
  tick()
})`

interface Run {
  first: number
  toEnd: number
  frames: number[]
  cards: number
  found: string
}

async function oneRun(page: Page, base: string, lastName: string): Promise<Run> {
  await page.goto(`${base}/`)
  await page.locator('[data-tab="1"]').click()
  await page.locator('section.shell-page[data-route="pages/gonglian/gonglian"] .supplier-card').first().waitFor()
  await page.waitForTimeout(300)
  const first = Number(await page.evaluate(FIRST_SCREEN))
  const found = (await page.locator('[data-found]').last().textContent()) ?? ''
  await page.waitForTimeout(300)
  const frames = (await page.evaluate(FLING)) as number[]
  await page.evaluate(`(${LIST}).scrollTop = 0`)
  await page.waitForTimeout(300)
  await page.evaluate(`(${LIST}).dataset.lastName = ${JSON.stringify(lastName)}`)
  const toEnd = Number(await page.evaluate(TO_END))
  const cards = Number(await page.evaluate(`(${LIST}).querySelectorAll('.supplier-card').length`))
  return { first, toEnd, frames, cards, found }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]
const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms, best ${Math.min(...xs).toFixed(0)} ms, max ${Math.max(...xs).toFixed(0)} ms (${xs.map((x) => x.toFixed(0)).join(', ')})`

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const b = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
    if (b.status !== 0) throw new Error('build failed')
  }
  const port = await freePort()
  const base = `http://127.0.0.1:${port}`
  // one node process with the TypeScript loader, so stopping it stops the whole server
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, TEST_MODE: '1', PORT: String(port), DIST_DIR: dist },
    stdio: 'ignore',
  })
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    await waitUp(base)
    const mode = await post(base, '/__test/supplier-mode', { suppliers: 1000 })
    const { token, member } = await post(base, '/__test/session', { username: 'demo' })
    const rows = await fetch(`${base}/api/product/supplierTop?searchVal=&type=0&page=1&limit=1000`, { headers: { accessToken: token } })
    const lastName = ((await rows.json()) as { data: { name: string }[] }).data.at(-1)?.name ?? ''
    const firsts: number[] = []
    const ends: number[] = []
    const frames: number[] = []
    let found = ''
    let cards = 0
    for (let run = 0; run < RUNS; run++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await ctx.addInitScript(([t, m]) => {
        localStorage.setItem('accessToken', JSON.stringify(t))
        localStorage.setItem('currentUser', JSON.stringify(m))
      }, [token, member] as const)
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const r = await oneRun(page, base, lastName)
      firsts.push(r.first)
      ends.push(r.toEnd)
      // the first frame of a scroll waits for the page, not for drawing
      frames.push(...r.frames.slice(1))
      found = r.found
      cards = r.cards
      await ctx.close()
    }
    console.log(`Supplier search, ${mode.machinery} machinery suppliers, CPU slowed 4×, 390 × 844, ${RUNS} runs ("${found.trim()}")`)
    console.log(`  first screen of cards, from the tap that opens the search: ${fmt(firsts)}`)
    console.log(`  a jump from the top to the end, until the last card and the end label show: ${fmt(ends)}`)
    console.log(`  a fling of 80 px a frame (250 frames): median ${median(frames).toFixed(1)} ms a frame, 95th percentile ${pct(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`)
    console.log(`  cards in the page at the end: ${cards} of 1000 (the others keep their place undrawn)`)
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
