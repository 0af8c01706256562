// Lighthouse's mobile preset (simulated 150 ms round trip, 1.6 Mbps, CPU slowed four times) on a
// page of the app. Lighthouse is installed on first use into a cache folder, not into the app's
// own dependencies, so a plain install of the app stays small.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/chromium'
import type { Session } from './phone'

// 12.2.3: the last release whose lock npm ci takes that runs on Node 20
const VERSION = '12.2.3'
const CACHE = resolve('node_modules/.cache/bench-lighthouse')

interface Audit {
  numericValue?: number
  score?: number | null
}
interface RunnerResult {
  lhr: { categories: Record<'performance' | 'accessibility' | 'best-practices', { score: number | null; auditRefs?: { id: string; weight: number }[] } | undefined>; audits: Record<string, Audit | undefined>; runWarnings: string[] }
}
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<RunnerResult | undefined>
interface LaunchedChrome {
  port: number
  kill(): Promise<void> | void
}
type Launch = (o: { chromePath: string; chromeFlags: string[]; port?: number }) => Promise<LaunchedChrome>

async function load(): Promise<{ lighthouse: Lighthouse; launch: Launch }> {
  const entry = join(CACHE, 'node_modules/lighthouse/core/index.js')
  if (!existsSync(entry)) {
    console.log(`installing Lighthouse ${VERSION} into ${CACHE} (once)`)
    mkdirSync(CACHE, { recursive: true })
    writeFileSync(join(CACHE, 'package.json'), '{ "private": true }\n')
    const r = spawnSync('npm', ['install', '-E', '--no-audit', '--no-fund', '--loglevel', 'error', `lighthouse@${VERSION}`], { cwd: CACHE, stdio: 'inherit' })
    if (r.status !== 0) throw new Error('could not install Lighthouse')
  }
  const lh = (await import(pathToFileURL(entry).href)) as { default: Lighthouse }
  const cl = (await import(pathToFileURL(join(CACHE, 'node_modules/chrome-launcher/dist/index.js')).href)) as { launch: Launch }
  return { lighthouse: lh.default, launch: cl.launch }
}

export interface LighthouseRun {
  score: number
  /** The accessibility and best-practices scores, 0 to 100. */
  a11y: number
  practices: number
  /** The weighted accessibility and best-practices audits that did not pass. */
  failing: string[]
  fcp: number
  lcp: number
  cls: number
  tbt: number
}

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/**
 * Runs in one Chromium, the pages taking turns: before each run the HTTP cache is emptied and
 * the kept sign-in set (or removed), then Lighthouse loads the page. Lighthouse's own
 * storage reset is off, as it would also remove the sign-in.
 */
export interface LighthouseTarget {
  path: string
  signedIn: Session | null
}

export async function lighthouseRuns(base: string, targets: LighthouseTarget[], runs: number, port?: number): Promise<LighthouseRun[][]> {
  const { lighthouse, launch } = await load()
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS, port })
  const out: LighthouseRun[][] = targets.map(() => [])
  try {
    for (let i = 0; i < runs; i++) {
      for (const [w, { path, signedIn }] of targets.entries()) {
        await prepare(chrome.port, base, signedIn)
        const r = await lighthouse(`${base}${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'], disableStorageReset: true })
        if (!r) throw new Error('Lighthouse gave no result')
        const a = (id: string) => r.lhr.audits[id]?.numericValue ?? NaN
        out[w].push({
          score: pct(r.lhr.categories.performance),
          a11y: pct(r.lhr.categories.accessibility),
          practices: pct(r.lhr.categories['best-practices']),
          failing: (['accessibility', 'best-practices'] as const).flatMap((c) =>
            (r.lhr.categories[c]?.auditRefs ?? []).filter((ref) => ref.weight > 0 && (r.lhr.audits[ref.id]?.score ?? 1) < 1).map((ref) => ref.id),
          ),
          fcp: a('first-contentful-paint'),
          lcp: a('largest-contentful-paint'),
          cls: a('cumulative-layout-shift'),
          tbt: a('total-blocking-time'),
        })
      }
    }
  } finally {
    await chrome.kill()
  }
  return out
}

const pct = (c: { score: number | null } | undefined) => Math.round((c?.score ?? 0) * 100)

async function prepare(port: number, base: string, signedIn: Session | null): Promise<void> {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const page = await cdp.contexts()[0].newPage()
  await page.goto(`${base}/__test/online`)
  await page.evaluate(
    ([t, m]) => {
      localStorage.clear()
      if (t) localStorage.setItem('accessToken', JSON.stringify(t))
      if (m) localStorage.setItem('currentUser', JSON.stringify(m))
    },
    [signedIn?.token ?? '', signedIn?.member ?? null] as const,
  )
  await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache')
  await page.close()
  await cdp.close()
}
