// Shared by the server's unit tests; not loaded by the server itself.
import { createApp, type AppOptions } from './app'

// The project's shared test setup clears browser storage before every test; server tests run
// under Node, where there is none, so give it something to clear.
const g = globalThis as { localStorage?: unknown }
if (g.localStorage === undefined) {
  const items = new Map<string, string>()
  g.localStorage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() {
      return items.size
    },
  }
}

export function makeApp(options: Partial<AppOptions> = {}) {
  const app = createApp({ testMode: true, ...options })

  async function call(
    method: string,
    path: string,
    opts: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ) {
    const headers: Record<string, string> = { ...opts.headers }
    if (opts.token !== undefined) headers.accessToken = opts.token
    let body: BodyInit | undefined
    if (opts.body instanceof FormData || typeof opts.body === 'string') body = opts.body
    else if (opts.body !== undefined) {
      body = JSON.stringify(opts.body)
      headers['Content-Type'] ??= 'application/json;charset=UTF-8'
    }
    const res = await app.request(path, { method, headers, body })
    const text = await res.text()
    let json: any = undefined // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read any shape
    try {
      json = JSON.parse(text)
    } catch {
      // raw bodies are checked through `text`
    }
    return { status: res.status, headers: res.headers, text, json }
  }

  return {
    app,
    get: (path: string, opts?: { token?: string; headers?: Record<string, string> }) => call('GET', path, opts),
    post: (path: string, body?: unknown, opts?: { token?: string; headers?: Record<string, string> }) =>
      call('POST', path, { ...opts, body }),
    del: (path: string) => call('DELETE', path),
    /** A signed-in token for a seeded member, made through the control route. */
    async tokenFor(username: string): Promise<string> {
      const r = await call('POST', '/__test/session', { body: { username } })
      return r.json.token as string
    },
  }
}
