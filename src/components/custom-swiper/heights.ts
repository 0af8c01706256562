// The swiper's height: each picture measured at the window's width and capped at 60 % of its
// height; once every item has finished, the tallest; before that the shown item's while the box
// is still small. Every load counts, a second load of the same item too (the default cover is
// swapped for a local picture that loads again).

export const SMALL_BOX = 200

/** The starting height: a non-empty text or a number other than 0, else 200. */
export function startHeight(height: unknown): number {
  if (typeof height === 'string' && height.trim() !== '') {
    const n = Number(height)
    return Number.isFinite(n) ? n : SMALL_BOX
  }
  if (typeof height === 'number' && Number.isFinite(height) && height !== 0) return height
  return SMALL_BOX
}

export interface HeightState {
  computed: number
  heights: (number | undefined)[]
  loaded: boolean[]
  count: number
  items: number
}

export function heightState(items: number, computed: number): HeightState {
  return { computed, heights: [], loaded: Array.from({ length: items }, () => false), count: 0, items }
}

/** A new list: counts start over, the height stays. */
export const restart = (s: HeightState, items: number): HeightState => heightState(items, s.computed)

export interface Window {
  width: number
  height: number
}

export const pictureHeight = (win: Window, w: number, h: number): number => (w > 0 ? Math.min((win.width * h) / w, 0.6 * win.height) : 0)

/** Picture `i` loaded with its natural size, while `shown` is on screen. */
export function pictureLoaded(s: HeightState, i: number, w: number, h: number, win: Window, shown: number): void {
  const height = pictureHeight(win, w, h)
  s.heights[i] = height
  s.loaded[i] = true
  s.count += 1
  if (s.count === s.items) s.computed = Math.max(0, ...s.heights.map((x) => x ?? 0))
  else if (i === shown && s.computed <= SMALL_BOX) s.computed = height
}

/** Picture `i` failed: finished without a height, counted once however often it fails. */
export function pictureFailed(s: HeightState, i: number): void {
  if (s.loaded[i]) return
  s.loaded[i] = true
  s.count += 1
}

/** Video `i` has its metadata: counted, as every arrival is. */
export function videoReady(s: HeightState, i: number): void {
  s.loaded[i] = true
  s.count += 1
}
