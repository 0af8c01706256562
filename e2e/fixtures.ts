// Shared steps of the browser tests: a fresh world per test, sessions, forced answers, and a look
// at the page stack through the test build's shell handle.
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'

export interface StackEntry {
  route: string
  query: Record<string, string>
}

export interface ForceOptions {
  path: string
  code?: number | string
  msg?: string
  data?: unknown
  status?: number
  body?: string
  delayMs?: number
  drop?: boolean
  /** The request is handled (and stored), then the connection is cut: the answer is lost. */
  lose?: boolean
  times?: number
}

export class Stand {
  constructor(private request: APIRequestContext) {}
  async reset(): Promise<void> {
    expect((await this.request.post('/__test/reset')).ok()).toBeTruthy()
  }
  async force(o: ForceOptions): Promise<void> {
    expect((await this.request.post('/__test/force', { data: o })).ok()).toBeTruthy()
  }
  async session(username: string): Promise<{ token: string; member: Record<string, unknown> }> {
    const r = await this.request.post('/__test/session', { data: { username } })
    expect(r.ok()).toBeTruthy()
    return (await r.json()) as { token: string; member: Record<string, unknown> }
  }
  async endSession(token: string): Promise<void> {
    expect((await this.request.post('/__test/end-session', { data: { token } })).ok()).toBeTruthy()
  }
  async requests(path: string): Promise<{ method: string; query: Record<string, string>; body: unknown; headers: Record<string, string> }[]> {
    const r = await this.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)
    return ((await r.json()) as { requests: never[] }).requests
  }
  async get<T = unknown>(route: string): Promise<T> {
    return (await (await this.request.get(route)).json()) as T
  }
  async post(route: string, data: unknown): Promise<void> {
    expect((await this.request.post(route, { data })).ok()).toBeTruthy()
  }
}

/** Opens the app with a kept sign-in of this member (as if the app had been used before). */
export async function openSignedIn(page: Page, stand: Stand, username = 'demo', address = '/'): Promise<string> {
  const { token, member } = await stand.session(username)
  await page.addInitScript(
    ([t, m]) => {
      // the script runs in every frame too, and a sandboxed frame has no storage to reach
      if (window !== window.top) return
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('accessToken', JSON.stringify(t))
        localStorage.setItem('currentUser', JSON.stringify(m))
        sessionStorage.setItem('__seeded', '1')
      }
    },
    [token, member] as const,
  )
  await page.goto(address)
  return token
}

export async function stackOf(page: Page): Promise<StackEntry[]> {
  return await page.evaluate(() => (globalThis as unknown as { __shell: { pages(): StackEntry[] } }).__shell.pages())
}

export async function topRoute(page: Page): Promise<string | undefined> {
  const s = await stackOf(page)
  return s[s.length - 1]?.route
}

export async function storageOf(page: Page, key: string): Promise<unknown> {
  return await page.evaluate((k) => {
    const v = localStorage.getItem(k)
    return v === null ? null : JSON.parse(v)
  }, key)
}

/** The visible page of the stack. */
export function topPage(page: Page) {
  return page.locator('section.shell-page:visible')
}

export const test = base.extend<{ stand: Stand }>({
  stand: async ({ request }, use) => {
    const stand = new Stand(request)
    await stand.reset()
    await use(stand)
  },
})

export { expect }
