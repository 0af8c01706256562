// Values one page leaves in storage for another: every key, the shape its readers get, and whether
// its readers take it (read and remove) or only look. Pages use `handOver.<key>.put/take/peek` and
// never name a key by its text. A copy stays in memory beside storage, so a store that refuses a write
// or a read (full, disabled, sandboxed) loses no hand-over inside the running app; a value that
// does not have its key's shape reads as none.

import { onShow } from '@/shell/lifecycle'
import { readStorage, removeStorageSync, writeStorage } from '@/shell/storage'
import { isRecord } from '@/common/safeJson'
import { isIdSet, storedBrand, type BrandRecord } from './catalogue'
import { evaluationMedia } from './evaluation'
import type { EvaluationMedia } from './supplier'

/** An entry of the gallery pickers' result list. */
export interface PickedMediaItem {
  type: 'img' | 'video'
  src: string
  path: string
  pixelWidth?: number
  pixelHeight?: number
  duration?: number
}

/** The compose flow's video: while it uploads only `progress`; afterwards the upload's result. */
export interface HandedVideo {
  progress?: number
  path?: string
  url?: string
  mainPath?: string
  name?: string
  [field: string]: unknown
}

interface Key<Put, Read> {
  /** What the readers do: take the value (read and remove it) or only look at it. */
  readers: 'take' | 'peek'
  /** The value as read, or null when the key holds nothing of its shape. */
  read(stored: unknown): Read | null
  /** Only for the type of `put`. */
  put?: (value: Put) => void
}

function key<Put, Read = Put>(readers: 'take' | 'peek', read: (stored: unknown) => Read | null): Key<Put, Read> {
  return { readers, read }
}

/** Moderation hand-backs: fields joined by "_"; an empty text is none. */
function joined(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && v !== '' ? v : null
}

function pickedItems(v: unknown): PickedMediaItem[] | null {
  if (!Array.isArray(v)) return null
  return v.filter(
    (m): m is PickedMediaItem => isRecord(m) && (m.type === 'img' || m.type === 'video') && typeof m.src === 'string' && typeof m.path === 'string',
  )
}

export const HAND_OVERS = {
  /** A brand picked on the search page for the page below it ('' or 0: all brands); taken only when it names a brand. */
  brandId: key<number | string, number | string>('take', (v) => (isIdSet(v) && (typeof v === 'number' || typeof v === 'string') ? v : null)),
  /** The brand the supplier search opens filtered by (an empty record: none); the home and the tab page take it, the search only looks. */
  supplierBrand: key<Partial<BrandRecord>, BrandRecord>('take', storedBrand),
  /** The media of an evaluation for the picture swiper, which only looks (a reload shows them again); a list or its JSON text. */
  imgArr: key<readonly EvaluationMedia[], EvaluationMedia[]>('peek', (v) => (Array.isArray(v) || (typeof v === 'string' && v !== '') ? evaluationMedia(v) : null)),
  /** Like state ("true"/"false"), `numIdx`, `listType` and the new count, joined by "_". */
  setRecommendAdd: key<string>('take', joined),
  /** New `displayorder` (3 pinned, 0 not), `numIdx`, `listType`, joined by "_". */
  setDisplayorder: key<string>('take', joined),
  /** New `digest` (1 essence, 0 not), `numIdx`, `listType`, joined by "_". */
  setDigest: key<string>('take', joined),
  /** The deleted note's `tid`. */
  setDel: key<string>('take', joined),
  /** The gallery picker's whole result list (it may be empty). */
  selImgArr: key<readonly PickedMediaItem[], PickedMediaItem[]>('take', pickedItems),
  /** The compose flow's video, both ways between the compose page and the cover picker. */
  videoInfo: key<HandedVideo>('take', (v) => (isRecord(v) ? (v as HandedVideo) : null)),
} as const

export type HandOverKey = keyof typeof HAND_OVERS
type PutOf<K extends HandOverKey> = (typeof HAND_OVERS)[K] extends Key<infer P, unknown> ? P : never
type ReadOf<K extends HandOverKey> = (typeof HAND_OVERS)[K] extends Key<never, infer R> ? R : never

export interface HandOver<Put, Read> {
  readonly readers: 'take' | 'peek'
  put(value: Put): void
  /** The value, left in place. */
  peek(): Read | null
  /** The value, removed from storage and memory whatever it held. */
  take(): Read | null
}

/** The last value put under each key; `stored` says whether storage took it too. */
const memory = new Map<HandOverKey, { value: unknown; stored: boolean }>()

function rawOf(k: HandOverKey): unknown {
  const kept = memory.get(k)
  if (kept && !kept.stored) return kept.value
  const r = readStorage(k)
  if (!r.ok) return kept?.value ?? ''
  return r.value
}

function handOverOf<K extends HandOverKey>(k: K): HandOver<PutOf<K>, ReadOf<K>> {
  const entry = HAND_OVERS[k] as unknown as Key<PutOf<K>, ReadOf<K>>
  const peek = () => entry.read(rawOf(k))
  return {
    readers: entry.readers,
    put(value) {
      memory.set(k, { value, stored: writeStorage(k, value) })
    },
    peek,
    take() {
      const v = peek()
      memory.delete(k)
      removeStorageSync(k)
      return v
    },
  }
}

/** `handOver.supplierBrand.take()`: every hand-over by its key. */
export const handOver = Object.fromEntries((Object.keys(HAND_OVERS) as HandOverKey[]).map((k) => [k, handOverOf(k)])) as {
  [K in HandOverKey]: HandOver<PutOf<K>, ReadOf<K>>
}

/**
 * `brandId` on each show. Its readers (the catalogue home, the supplier tab page) show no brand
 * pages, so reading it is only consuming it, and only when it names a brand (0 and an empty value stay).
 */
export function useBrandIdReader(): void {
  onShow(() => {
    if (handOver.brandId.peek() !== null) handOver.brandId.take()
  })
}
