// The touch slider behind both star widgets: a score from 0 to 10 read linearly along the track,
// following the finger fractionally and rounded when it lifts. The track's rectangle comes from
// the layout as a later answer, so a touch never waits for it except at touch end.

import { EMOJI_LABELS, LABEL_MAP, faceImage } from './fraction'

export const MAX_SCORE = 10

/** The track as the layout measured it, in the units of touch positions. */
export interface Rect {
  left: number
  width: number
}

interface PointLike {
  clientX?: number
  pageX?: number
}

/** What the slider reads of a touch event. */
export interface TouchLike {
  touches?: ArrayLike<PointLike>
  changedTouches?: ArrayLike<PointLike>
}

/** The horizontal position of a touch: the first current touch, else the first changed one. */
export function touchX(e: TouchLike): number | null {
  const t = e.touches && e.touches.length > 0 ? e.touches[0] : e.changedTouches && e.changedTouches.length > 0 ? e.changedTouches[0] : undefined
  if (!t) return null
  const x = typeof t.clientX === 'number' ? t.clientX : t.pageX
  return typeof x === 'number' && Number.isFinite(x) ? x : null
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** The fractional score at a position; null without a track that has a width. */
export function valueAt(x: number, rect: Rect | null): number | null {
  if (!rect || !(rect.width > 0)) return null
  const d = clamp(x - rect.left, 0, rect.width)
  return clamp((d / rect.width) * MAX_SCORE, 0, MAX_SCORE)
}

/** A whole score from a display value: halves go up, and the result stays within 0–10. */
export function roundScore(v: number): number {
  return Number.isFinite(v) ? clamp(Math.floor(v + 0.5), 0, MAX_SCORE) : 0
}

/** A value the host handed over, as a display value. */
export function hostScore(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? clamp(n, 0, MAX_SCORE) : 0
}

export type StarLook = 'full' | 'half' | 'grey'

/** Star k (1–5) is full from 2k, half from 2k-1, grey below; fractional values too. */
export function starLook(k: number, value: number): StarLook {
  return value >= 2 * k ? 'full' : value >= 2 * k - 1 ? 'half' : 'grey'
}

/** The word beside the stars: none at 0; in emoji mode the word of the face the value falls on. */
export function sliderLabel(value: number, mode: string, labelMap: readonly string[] = LABEL_MAP, emojiLabels: readonly string[] = EMOJI_LABELS): string {
  if (!(value > 0)) return ''
  const r = roundScore(value)
  if (mode === 'emoji') return emojiLabels[clamp(Math.ceil(r / 2) - 1, 0, 4)] ?? ''
  return labelMap[r - 1] ?? ''
}

/** The items of the overall score: the value at which each star turns half, its word and face. */
export interface ScoreItem {
  num: number
  label: string
  img: string
}

/** The five stars of the overall score, each with the value at which it turns half. */
export const SCORE_ITEMS: readonly ScoreItem[] = [1, 3, 5, 7, 9].map((num) => ({ num, label: LABEL_MAP[num - 1], img: faceImage(num) }))

export interface SliderHost {
  /** Asks the layout for the track; the answer comes later, null when there is no track. */
  measure(): Promise<Rect | null>
  disabled(): boolean
  /** The display value changed. */
  onDisplay(value: number): void
  /** A finger came down on the track. */
  onStart(): void
  /** A whole score was picked: the widget emits `input`, then `change`. */
  onPick(value: number): void
}

export interface Slider {
  readonly display: number
  readonly touching: boolean
  start(e: TouchLike): void
  move(e: TouchLike): void
  /** Settles once the value is emitted (at once, or after the measurement it had to wait for). */
  end(e: TouchLike): Promise<void>
  /** The host's value; ignored while a finger is down. */
  setHost(value: unknown): void
  /** Measures the track again (the widget is shown). */
  remeasure(): Promise<void>
  /** A tap on emoji item k (1–5). */
  tapItem(k: number): void
  /** A whole score chosen outright (a choice of the half-star popup). */
  pick(value: number): void
}

export function createSlider(host: SliderHost, initial: unknown = 0): Slider {
  let rect: Rect | null = null
  let touching = false
  let lastX: number | null = null
  let display = hostScore(initial)

  const setDisplay = (v: number) => {
    display = v
    host.onDisplay(v)
  }
  const follow = (x: number | null) => {
    const v = x === null ? null : valueAt(x, rect)
    if (v !== null) setDisplay(v)
  }
  // an answer without a width keeps the rectangle we had
  const keep = (r: Rect | null) => {
    if (r && r.width > 0) rect = { left: r.left, width: r.width }
  }
  const measure = () => host.measure().then(keep, () => undefined)

  function finish(): void {
    if (rect && lastX !== null) follow(lastX)
    touching = false
    lastX = null
    const v = roundScore(display)
    setDisplay(v)
    host.onPick(v)
  }

  function pick(value: number): void {
    if (host.disabled() || touching) return
    const v = roundScore(value)
    setDisplay(v)
    host.onPick(v)
  }

  return {
    get display() {
      return display
    },
    get touching() {
      return touching
    },
    start(e) {
      if (host.disabled()) return
      const x = touchX(e)
      if (x === null) return
      touching = true
      lastX = x
      host.onStart()
      follow(x)
      void measure().then(() => {
        if (touching) follow(lastX)
      })
    },
    move(e) {
      if (!touching || host.disabled()) return
      const x = touchX(e)
      if (x === null) return
      lastX = x
      follow(x)
    },
    async end(e) {
      if (host.disabled()) return
      const x = touchX(e)
      if (x !== null) lastX = x
      if (!rect) await measure()
      finish()
    },
    setHost(value) {
      if (!touching) setDisplay(hostScore(value))
    },
    remeasure: measure,
    tapItem: (k) => pick(2 * k - 1),
    pick,
  }
}
