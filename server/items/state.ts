// What members do to single catalogue items (products, brands, suppliers): favourites, and the
// counters of shares, downloads and searches, and the browsing records. The item pages' actions
// write here; the detail answers and the market ranking read here, so every count agrees.
// The catalogue and the evaluations seed their popularity into it (see seeders.ts for the order).

import { worldPart } from '../world'

export type ItemKind = 'product' | 'brand' | 'supplier'
export type ItemCounter = 'shares' | 'downloads' | 'searches'

const key = (kind: ItemKind, id: number) => `${kind}:${id}`

interface ItemState {
  /** Per member: the items they keep as favourites. */
  favourites: Map<number, Set<string>>
  /** Favourites held by members the world does not model (the seeded popularity of an item). */
  seededFavourites: Map<string, number>
  counters: Record<ItemCounter, Map<string, number>>
  /** Browsing records as `saveRecord` files them: the record kind code and the item's id. */
  records: { uid: number; type: number; tid: number; at: number }[]
}

export const items = worldPart<ItemState>(() => ({
  favourites: new Map(),
  seededFavourites: new Map(),
  counters: { shares: new Map(), downloads: new Map(), searches: new Map() },
  records: [],
}))

export function isCollected(uid: number, kind: ItemKind, id: number): boolean {
  return items().favourites.get(uid)?.has(key(kind, id)) ?? false
}

/** Toggles the member's favourite; gives back whether the item is now kept. */
export function toggleFavourite(uid: number, kind: ItemKind, id: number): boolean {
  const s = items()
  const mine = s.favourites.get(uid) ?? new Set<string>()
  s.favourites.set(uid, mine)
  const k = key(kind, id)
  if (mine.delete(k)) return false
  mine.add(k)
  return true
}

/** The member's favourites of one kind, newest last. */
export function favouritesOf(uid: number, kind: ItemKind): number[] {
  const prefix = `${kind}:`
  return [...(items().favourites.get(uid) ?? [])].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
}

/** How many members keep the item. */
export function collectCount(kind: ItemKind, id: number): number {
  const k = key(kind, id)
  let n = items().seededFavourites.get(k) ?? 0
  for (const set of items().favourites.values()) if (set.has(k)) n++
  return n
}

export function countOf(counter: ItemCounter, kind: ItemKind, id: number): number {
  return items().counters[counter].get(key(kind, id)) ?? 0
}

export function bump(counter: ItemCounter, kind: ItemKind, id: number, by = 1): number {
  const m = items().counters[counter]
  const k = key(kind, id)
  const n = (m.get(k) ?? 0) + by
  m.set(k, n)
  return n
}

/** Seeders give items a starting popularity, so rankings have something to rank. */
export function seedPopularity(kind: ItemKind, id: number, p: Partial<Record<ItemCounter | 'favourites', number>>): void {
  const s = items()
  const k = key(kind, id)
  if (p.favourites) s.seededFavourites.set(k, p.favourites)
  for (const c of ['shares', 'downloads', 'searches'] as const) if (p[c]) s.counters[c].set(k, p[c] as number)
}

export function addRecord(uid: number, type: number, tid: number): void {
  items().records.push({ uid, type, tid, at: Date.now() })
}
