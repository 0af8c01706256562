// A phone in Chromium for the benchmarks: 390 × 844, touch, the CPU slowed four times, and the
// in-page probes that time what a member sees.
import type { Browser, BrowserContext, Page } from 'playwright-core'

/** A kept sign-in, as the control route hands it out. */
export interface Session {
  token: string
  member: unknown
}

export const HOME_ROWS = 'section.shell-page[data-route="pages/products/home/home"] [data-brand]'
export const LOGIN_FORM = 'section.shell-page[data-route="pages/login/login"] input'

export async function phoneContext(browser: Browser, signedIn: Session | null): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (signedIn) {
    await ctx.addInitScript(([t, m]) => {
      localStorage.setItem('accessToken', JSON.stringify(t))
      localStorage.setItem('currentUser', JSON.stringify(m))
    }, [signedIn.token, signedIn.member] as const)
  }
  return ctx
}

/** A new page in the context with the CPU slowed four times. */
export async function slowPage(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

// Probes go in as text: the TypeScript loader may wrap named functions in helpers that do not
// exist inside the page.

/** performance.now() at the first frame that shows an element of the selector. */
export async function firstFrameWith(page: Page, selector: string): Promise<number> {
  return Number(
    await page.evaluate(`new Promise((resolve) => {
      const tick = () => (document.querySelector(${JSON.stringify(selector)}) ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(tick))
      tick()
    })`),
  )
}

/** From the navigation to the first frame with an element of the selector, in a fresh page. */
export async function coldStart(ctx: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await slowPage(ctx)
  await page.goto(url, { waitUntil: 'commit' })
  const t = await firstFrameWith(page, selector)
  await page.close()
  return t
}

/** A tap on a letter of the home's bar until its group stands at the top and the letter is lit. */
export async function letterJump(page: Page, letter: string): Promise<number> {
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

/** From the list scrolled a little way down, a jump to each letter in turn. */
export async function letterJumps(page: Page, letters: string[]): Promise<number[]> {
  await page.evaluate(`(() => { const l = document.querySelector('.home__scroll'); l.scrollTop = 400; l.dispatchEvent(new Event('scroll')) })()`)
  await page.waitForTimeout(400)
  const out: number[] = []
  for (const letter of letters) {
    out.push(await letterJump(page, letter))
    await page.waitForTimeout(350)
  }
  return out
}
