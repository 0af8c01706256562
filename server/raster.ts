// Pictures are drawn as SVG and handed out as PNG, as a real service's pictures are raster files:
// a phone decodes raster pictures off its main thread, while every SVG is drawn on it.
import { Resvg } from '@resvg/resvg-js'

// one cache per seeded world: a reseed may give the same file name another picture
const caches = new WeakMap<object, Map<string, Uint8Array>>()
const MAX_CACHED = 2000

/** The SVG drawn at twice its size, so it stays crisp on a 2x screen. */
export function rasterize(world: object, key: string, svg: string): Uint8Array {
  let cache = caches.get(world)
  if (!cache) caches.set(world, (cache = new Map()))
  const hit = cache.get(key)
  if (hit) return hit
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: 2 },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans', sansSerifFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng()
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string)
  cache.set(key, png)
  return png
}
