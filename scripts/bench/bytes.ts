// What a first screen downloads: every script, stylesheet and font the page asks for until its
// first screen is shown and the network has been quiet for a while, with each file's gzip size
// (the budget's measure) and the bytes that really crossed the wire.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { phoneContext } from './phone'
import type { Session } from './phone'

export interface FirstScreenBytes {
  /** Gzip size of the JS and CSS files, in bytes. */
  gzip: number
  /** What the server sent for them (brotli where the browser takes it). */
  wire: number
  /** Gzip size of fonts, apart from the budget. */
  fonts: number
  files: { path: string; gzip: number; wire: number }[]
}

const gzipOf = (distDir: string, path: string) => gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length

export async function firstScreenBytes(browser: Browser, base: string, distDir: string, signedIn: Session | null, ready: string): Promise<FirstScreenBytes> {
  const ctx = await phoneContext(browser, signedIn)
  const page = await ctx.newPage()
  const seen: { path: string; wire: Promise<number> }[] = []
  page.on('requestfinished', (req) => {
    const path = new URL(req.url()).pathname
    if (/\.(js|css|woff2?|ttf)$/.test(path)) seen.push({ path, wire: req.sizes().then((s) => s.responseBodySize) })
  })
  await page.goto(`${base}/`)
  await page.locator(ready).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  const files = await Promise.all(seen.map(async (f) => ({ path: f.path, gzip: gzipOf(distDir, f.path), wire: await f.wire })))
  await ctx.close()
  const code = files.filter((f) => /\.(js|css)$/.test(f.path))
  const sum = (xs: typeof files, k: 'gzip' | 'wire') => xs.reduce((n, f) => n + f[k], 0)
  return { gzip: sum(code, 'gzip'), wire: sum(code, 'wire'), fonts: sum(files.filter((f) => !/\.(js|css)$/.test(f.path)), 'gzip'), files }
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
