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
/** About a screenful of rows under their letter heads. */
const FIRST_SCREEN_ROWS = 20

interface BrandRow {
  id: number
  title: string
  logos: string
  num: number
  initialLetter: string
}

async function firstBrands(base: string, s: Session): Promise<BrandRow[]> {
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
  return rows.slice(0, FIRST_SCREEN_ROWS)
}

export async function buildReference(distDir: string, base: string, s: Session): Promise<number> {
  const brands = await firstBrands(base, s)
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./reference', import.meta.url)),
    base: REFERENCE_PATH,
    // built and served as the app is, less its own first-page preload
    plugins: [vue(), kitIconFont(), precompress()],
    define: { __BRANDS__: JSON.stringify(brands) },
    logLevel: 'warn',
    build: { outDir: join(distDir, REFERENCE_PATH), emptyOutDir: true, target: 'es2020' },
  })
  return brands.length
}
