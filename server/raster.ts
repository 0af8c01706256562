// Pictures are drawn as SVG and handed out as PNG, as a real service's pictures are raster files:
// a phone decodes raster pictures off its main thread, while every SVG is drawn on it.
import { AsyncLocalStorage } from 'node:async_hooks'
import { Resvg } from '@resvg/resvg-js'

// one cache per seeded world: a reseed may give the same file name another picture
const caches = new WeakMap<object, Map<string, Uint8Array>>()
const MAX_CACHED = 2000

/** Widths a picture is answered at: from a thumbnail to a wide screen at 3x. */
export const MIN_WIDTH = 16
export const MAX_WIDTH = 2048

// the width the request for a picture asked for, set by the media routes' middleware for the
// length of that request, so every route that rasterizes answers it without knowing of it
const asked = new AsyncLocalStorage<number | null>()

/** `?w=` of a picture address: a whole number of pixels, held within the widths served. */
export function askedWidth(text: string | undefined): number | null {
  if (!text || !/^\d{1,5}$/.test(text)) return null
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, Number(text)))
}

export function withAskedWidth<T>(width: number | null, run: () => T): T {
  return asked.run(width, run)
}

/**
 * The SVG drawn at the width the request asked for (the app sends its drawn width times the
 * screen's pixel ratio, as to an image service); without one, at twice its size, crisp on a 2x
 * screen.
 */
export function rasterize(world: object, key: string, svg: string): Uint8Array {
  let cache = caches.get(world)
  if (!cache) caches.set(world, (cache = new Map()))
  const width = asked.getStore() ?? null
  const at = width ? `${key}@${width}` : key
  const hit = cache.get(at)
  if (hit) return hit
  const png = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'zoom', value: 2 },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans', sansSerifFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng()
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string)
  cache.set(at, png)
  return png
}
