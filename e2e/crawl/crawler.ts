// Opens one page of the table under the normal world and then under every fault, and fails on the
// first uncaught error, console error, blank screen, left-over mask, live payload or navigation
// out of the app, or when the page cannot bring its normal content back once the fault is lifted.
import type { APIRequestContext, CDPSession, Page, Request } from '@playwright/test'
import { MARKER } from '../../server/answerRewrites'
import { contentText, firstDifference, leftSkeleton, leftSpinning, livePayload, RETRY, showsSomething, technicalToast } from './checks'
import { FAULTS, liftCondition, NORMAL, setCondition, type Condition } from './conditions'
import type { CrawlEntry } from './table'

// The request layer's own lines about a failed request, and the browser's line for each load that
// failed; any other console error is a fault of the page.
const ALLOWED_CONSOLE = [/^--- request http error >>>/, /^--- request fail >>>/, /^Failed to load resource/]
const QUIET_MS = 150
const SETTLE_MAX_MS = 10_000
const SHOW_WITHIN_MS = 3_000
const BACK_WITHIN_MS = 5_000

type Shell = { __shell: { reLaunch(url: string): Promise<void>; backPress(): Promise<void>; pages(): { route: string }[] } }

/** Everything the page did wrong since the last look, and whether its requests have settled. */
class Watch {
  private problems: string[] = []
  private open = new Set<Request>()
  private last = Date.now()

  constructor(private page: Page) {
    const origin = new URL(page.url()).origin
    page.on('console', (m) => {
      if (m.type() === 'error' && !ALLOWED_CONSOLE.some((r) => r.test(m.text()))) this.problems.push(`console error: ${m.text()}`)
    })
    page.on('pageerror', (e) => this.problems.push(`uncaught error: ${e.stack ?? e.message}`))
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && new URL(f.url()).origin !== origin) this.problems.push(`the app navigated away to ${f.url()}`)
    })
    page.context().on('page', (p) => this.problems.push(`a window was opened at ${p.url()}`))
    page.on('request', (r) => {
      if (r.resourceType() !== 'fetch' && r.resourceType() !== 'xhr') return
      this.open.add(r)
      this.last = Date.now()
    })
    const done = (r: Request) => {
      if (this.open.delete(r)) this.last = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  /** Waits until no request has been open for a moment (and a frame has been drawn after it). */
  async settle(): Promise<void> {
    const began = Date.now()
    // a page's first requests leave a tick after it is opened or tapped: wait for them too
    this.last = Math.max(this.last, began)
    while (this.open.size > 0 || Date.now() - this.last < QUIET_MS) {
      if (Date.now() - began > SETTLE_MAX_MS) throw new Error(`requests still open after ${SETTLE_MAX_MS} ms: ${[...this.open].map((r) => r.url()).join(', ')}`)
      await this.page.waitForTimeout(25)
    }
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
  }

  take(): string[] {
    return this.problems.splice(0)
  }
}

export class CrawlFailure extends Error {}

async function within(ms: number, look: () => Promise<string>): Promise<string> {
  const end = Date.now() + ms
  for (;;) {
    const problem = await look()
    if (!problem || Date.now() > end) return problem
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** The route with its query as the page stack takes it (encoded), or as people read it. */
export function addressOf(entry: CrawlEntry, query: Record<string, string>, readable = false): string {
  const q = readable ? Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&') : new URLSearchParams(query).toString()
  return `${entry.route}${q ? `?${q}` : ''}`
}

export interface CrawlOptions {
  /** Defaults to every fault. */
  faults?: Condition[]
}

/**
 * Crawls one address of an entry. The page must already show the app, signed in, on `request`'s
 * stand-in; it is left with every fault lifted.
 */
export async function crawl(page: Page, request: APIRequestContext, entry: CrawlEntry, query: Record<string, string>, options: CrawlOptions = {}): Promise<void> {
  const address = addressOf(entry, query)
  const label = addressOf(entry, query, true)
  const watch = new Watch(page)
  let cdp: CDPSession | null = null
  let condition = NORMAL

  const fail = (phase: string, problem: string): never => {
    throw new CrawlFailure(`${label} under "${condition.name}" (${phase}): ${problem}`)
  }

  /** The checks that hold whatever the world answered. */
  async function look(phase: string): Promise<void> {
    await watch.settle().catch((e: Error) => fail(phase, e.message))
    const problems = watch.take()
    if (problems.length) fail(phase, problems.join('\n'))
    const blank = await within(SHOW_WITHIN_MS, async () => ((await showsSomething(page)) ? '' : `nothing of the page is on screen after ${SHOW_WITHIN_MS} ms`))
    if (blank) fail(phase, blank)
    const payload = await livePayload(page, MARKER)
    if (payload) fail(phase, payload)
    const toast = await technicalToast(page)
    if (toast) fail(phase, toast)
    const mask = await within(SHOW_WITHIN_MS, () => leftSpinning(page))
    if (mask) fail(phase, mask)
    // every request has settled: a placeholder left now waits for nothing
    const skeleton = await within(SHOW_WITHIN_MS, () => leftSkeleton(page))
    if (skeleton) fail(phase, skeleton)
    const late = watch.take()
    if (late.length) fail(phase, late.join('\n'))
  }

  async function step(when: string): Promise<void> {
    if (!entry.step) return
    await entry.step(page).catch((e: Error) => fail(`main state step${when}`, e.message.split('\n')[0]))
    await look(`main state${when}`)
  }

  async function open(when = ''): Promise<void> {
    await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${address}`)
    const top = await page.evaluate(() => (globalThis as unknown as Shell).__shell.pages().at(-1)?.route)
    if (top !== entry.route) fail(`opening${when}`, `the top page is ${top ?? 'none'}, not the page`)
    await look(`opened${when}`)
    await step(when)
  }

  async function pullDown(): Promise<void> {
    const session = (cdp ??= await page.context().newCDPSession(page))
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
    await touch('touchStart', 250)
    for (let y = 270; y <= 570; y += 30) await touch('touchMove', y)
    await touch('touchEnd', 570)
  }

  async function expectContent(phase: string, want: string): Promise<void> {
    const differs = await within(BACK_WITHIN_MS, async () => {
      const got = await contentText(page, entry.content)
      return got === want ? '' : `its normal content did not come back within ${BACK_WITHIN_MS} ms: ${firstDifference(want, got)}`
    })
    if (differs) fail(phase, differs)
  }

  async function back(phase: string): Promise<void> {
    await page.evaluate(() => (globalThis as unknown as Shell).__shell.backPress())
    // a closing popup still covers the page until its transition ends
    await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity), null, { timeout: 3000 }).catch(() => fail(phase, 'animations still running after 3 s'))
    await look(phase)
  }

  await open()
  const normal = await contentText(page, entry.content)
  // what a pull-down brings back is the page without its main state
  let base = normal
  if (entry.step && entry.recover === 'pull') {
    await back('back from the main state')
    base = await contentText(page, entry.content)
  }

  for (const fault of options.faults ?? FAULTS) {
    condition = fault
    await setCondition(request, fault)
    await open()
    await liftCondition(request, fault)
    if (entry.recover === 'pull' && (fault.failure || entry.pullAfter !== 'failures')) {
      // the main state's popup is closed the way a member closes it, then the page is pulled
      if (entry.step) await back('back from the main state')
      await pullDown()
      await look('pulled down after the fault')
      await expectContent('pulled down after the fault', base)
      await step(' after the fault')
    } else if (entry.recover === 'retry') {
      // a page without a pull-down offers its retry line where the load failed
      const retry = page.locator(RETRY)
      if ((await retry.count()) === 0) fail('after the fault', 'no retry line to try again with')
      while ((await retry.count()) > 0) {
        await retry.first().click()
        await look('retried after the fault')
      }
    } else {
      await open(' after the fault')
    }
    await expectContent('after the fault', normal)
  }
  const late = watch.take()
  if (late.length) fail('at the end', late.join('\n'))
}
