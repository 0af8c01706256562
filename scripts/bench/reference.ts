// Builds the reference page beside the app: same stack and build settings, the first screen of
// the world's machinery brands built in, served by the same server under /reference/.
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { kitIconFont } from '../../build/kitIconFont'
import { precompress } from '../../build/precompress'
import type { Session } from './phone'

export const REFERENCE_PATH = '/reference/'
/** The naive page: the same page drawing every brand at once. */
export const NAIVE_PATH = '/reference-all/'
/** About a screenful of rows under their letter heads. */
const FIRST_SCREEN_ROWS = 20

interface BrandRow {
  id: number
  title: string
  logos: string
  num: number
  initialLetter: string
}

async function firstBrands(base: string, s: Session, count: number): Promise<BrandRow[]> {
  const r = await fetch(`${base}/api/product/brandList?type=0`, { headers: { accessToken: s.token } })
  const reply = (await r.json()) as { data?: Record<string, unknown>[] }
  const rows = (reply.data ?? []).map((b) => ({
    id: Number(b.id),
    title: String(b.title ?? '').replace(/<[^>]*>/g, ''),
    logos: String(b.logos ?? ''),
    num: Number(b.num) || 0,
    initialLetter: String(b.initialLetter ?? '#'),
  }))
  rows.sort((a, b) => (a.initialLetter.toUpperCase() < b.initialLetter.toUpperCase() ? -1 : a.initialLetter === b.initialLetter ? 0 : 1))
  return rows.slice(0, count)
}

/** Builds the reference page (a screenful of rows), or with `all` the naive page of every row. */
export async function buildReference(distDir: string, base: string, s: Session, all = false): Promise<number> {
  const brands = await firstBrands(base, s, all ? Infinity : FIRST_SCREEN_ROWS)
  const path = all ? NAIVE_PATH : REFERENCE_PATH
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./reference', import.meta.url)),
    base: path,
    // built and served as the app is, less its own first-page preload
    plugins: [vue(), kitIconFont(), precompress()],
    define: { __BRANDS__: JSON.stringify(brands) },
    logLevel: 'warn',
    build: { outDir: join(distDir, path), emptyOutDir: true, target: 'es2020' },
  })
  return brands.length
}
