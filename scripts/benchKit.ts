// What the benchmarks share: a production build, a stand-in server in test mode on a free port,
// a signed-in phone-sized page with the CPU slowed four times, and the figures' format.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve as resolvePath } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

/** BENCH_PORT when set (a benchmark may take the next ports too), else one the system picks. */
export function freePort(offset = 0): Promise<number> {
  const set = Number(process.env.BENCH_PORT)
  if (Number.isInteger(set) && set > 0) return Promise.resolve(set + offset)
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

export const post = async (base: string, path: string, body: unknown) =>
  (await fetch(base + path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })).json()

export interface Bench {
  base: string
  browser: Browser
  token: string
  member: Record<string, unknown>
  /** A fresh signed-in page at 390 × 844 with the CPU slowed four times. */
  newPage(): Promise<{ ctx: BrowserContext; page: Page }>
}

/** Where a benchmark's build goes: inside this checkout, so two checkouts never share one. */
export const benchDist = (name: string) => resolvePath('node_modules/.cache', `bench-${name}`)

/** Builds (unless `--no-build`), starts the stand-in and Chromium, runs `body`, stops them. */
export async function runBench(name: string, body: (b: Bench) => Promise<void>): Promise<void> {
  const dist = benchDist(name)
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
    const { token, member } = await post(base, '/__test/session', { username: 'demo' })
    const newPage = async () => {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await ctx.addInitScript(([t, m]) => {
        localStorage.setItem('accessToken', JSON.stringify(t))
        localStorage.setItem('currentUser', JSON.stringify(m))
      }, [token, member] as const)
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      return { ctx, page }
    }
    await body({ base, browser, token, member, newPage })
  } finally {
    await browser.close()
    server.kill()
  }
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]
export const fmt = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms, best ${Math.min(...xs).toFixed(0)} ms, max ${Math.max(...xs).toFixed(0)} ms (${xs.map((x) => x.toFixed(0)).join(', ')})`

export function failed(e: unknown): void {
  console.error(e)
  process.exit(1)
}
