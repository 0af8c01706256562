// Times the catalogue home on a world of 1,000 machinery brands, in Chromium at a phone viewport
// with the CPU slowed four times, against a production build served by the stand-in server:
//   npm run bench:home            (builds first)
//   npm run bench:home -- --no-build
// Prints the time to the brand list's first screen (from the page's navigation, and from the tab
// tap that relaunches the home) and the time of letter jumps. Goals: 300 ms and 100 ms.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

const RUNS = 5
const LETTERS = ['T', 'D', 'Z', 'K', 'B']
const dist = join(tmpdir(), 'talvora-bench-home')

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

/** In the page: resolves with performance.now() at the first frame that shows brand rows. */
const FIRST_SCREEN = `new Promise((resolve) => {
  const seen = () => document.querySelector('section.shell-page[data-route="pages/products/home/home"] [data-brand]')
  const tick = () => (seen() ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(tick))
  tick()
})`

async function firstScreenAfterNavigation(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/`, { waitUntil: 'commit' })
  return Number(await page.evaluate(FIRST_SCREEN))
}

async function firstScreenAfterTabTap(page: Page): Promise<number> {
  await page.locator('[data-tab="2"]').click()
  await page.locator('section.shell-page[data-query="type=1"] [data-brand]').first().waitFor()
  await page.waitForTimeout(300)
  return Number(
    await page.evaluate(`new Promise((resolve) => {
      const tab = document.querySelector('[data-tab="0"]')
      const t0 = performance.now()
      tab.click()
      const tick = () => {
        const rows = document.querySelector('section.shell-page[data-query="type=0"] [data-brand]')
        rows ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick)
      }
      tick()
    })`),
  )
}

async function letterJump(page: Page, letter: string): Promise<number> {
  return Number(
    await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('.home__scroll')
      const item = document.querySelector('.brand-letters [data-letter="${letter}"]')
      const head = [...list.querySelectorAll('[id]')].find((e) => e.id === '${letter}')
      const t0 = performance.now()
      item.click()
      const done = () => item.classList.contains('is-current') && Math.abs(head.getBoundingClientRect().top - list.getBoundingClientRect().top) <= 1
      const tick = () => (done() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
      tick()
    })`),
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms, max ${Math.max(...xs).toFixed(0)} ms (${xs.map((x) => x.toFixed(0)).join(', ')})`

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
    const mode = await post(base, '/__test/catalogue-mode', { brands: 1000 })
    const { token, member } = await post(base, '/__test/session', { username: 'demo' })
    const cold: number[] = []
    const relaunch: number[] = []
    const jumps: number[] = []
    for (let run = 0; run < RUNS; run++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await ctx.addInitScript(([t, m]) => {
        localStorage.setItem('accessToken', JSON.stringify(t))
        localStorage.setItem('currentUser', JSON.stringify(m))
      }, [token, member] as const)
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      cold.push(await firstScreenAfterNavigation(page, base))
      relaunch.push(await firstScreenAfterTabTap(page))
      await page.evaluate(`(() => { const l = document.querySelector('.home__scroll'); l.scrollTop = 400; l.dispatchEvent(new Event('scroll')) })()`)
      await page.waitForTimeout(400)
      for (const letter of LETTERS) {
        jumps.push(await letterJump(page, letter))
        await page.waitForTimeout(350)
      }
      await ctx.close()
    }
    console.log(`Catalogue home, ${mode.brands} machinery brands, CPU slowed 4×, 390 × 844, ${RUNS} runs`)
    console.log(`  first screen of the brand list from navigation (cold start): ${fmt(cold)}`)
    console.log(`  first screen of the brand list from the tab tap (relaunch):  ${fmt(relaunch)}`)
    console.log(`  letter jump (tap to highlighted group at the top):          ${fmt(jumps)}`)
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
