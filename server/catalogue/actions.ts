// What members do to single catalogue items: favourites, share and download counts, browsing
// records. All of it lands in the shared item state, which the supplier directory reads as well.

import type { Context } from 'hono'
import { requireOwnAccount } from '../auth'
import { codeField, idField, type Fields } from '../body'
import type { AppEnv } from '../env'
import { ok, refuse } from '../envelope'
import { addRecord, bump, toggleFavourite, type ItemKind } from '../items/state'
import type { Member } from '../world'
import { catalogue } from './state'

/** Supplier ids start here; products and brands stay below. */
export const FIRST_SUPPLIER_ID = 2001

/** The favourite kinds in their codes' order: machinery product, supplier, brand, then automobile ones. */
const FAVOURITE_KINDS: ItemKind[] = ['product', 'supplier', 'brand', 'product', 'supplier', 'brand']

function codeOf(f: Fields, key: string, max: number): number | undefined {
  const n = codeField(f, key)
  return n !== undefined && n <= max ? n : undefined
}

/** Products, brands and suppliers must exist. */
function known(kind: ItemKind, id: number): boolean {
  const w = catalogue()
  if (kind === 'product') return w.products.some((p) => p.id === id)
  if (kind === 'brand') return w.brands.some((b) => b.id === id)
  return w.suppliers.some((s) => s.id === id)
}

/** Toggles a favourite: `data` 1 when the item is now kept, 0 when it was removed. */
export function shouchang(c: Context<AppEnv>, f: Fields, me: Member): Response {
  const guest = requireOwnAccount(c, me)
  if (guest) return guest
  const code = codeOf(f, 'type', FAVOURITE_KINDS.length - 1)
  const id = idField(f, 'relaId')
  if (code === undefined || id === undefined) return refuse(c, '参数错误')
  const kind = FAVOURITE_KINDS[code]
  if (!known(kind, id)) return refuse(c, '收藏对象不存在')
  return ok(c, toggleFavourite(me.uid, kind, id) ? 1 : 0)
}

/** Counts a share: kind 0 a product or a supplier (told apart by id), 1 a brand. */
export function fenxiang(c: Context<AppEnv>, f: Fields): Response {
  const code = codeOf(f, 'type', 1)
  const id = idField(f, 'relaId')
  if (code === undefined || id === undefined) return refuse(c, '参数错误')
  const kind: ItemKind = code === 1 ? 'brand' : id >= FIRST_SUPPLIER_ID ? 'supplier' : 'product'
  if (!known(kind, id)) return refuse(c, '分享对象不存在')
  return ok(c, bump('shares', kind, id))
}

/** Counts a product's manual download (kind 0, the only kind). */
export function countAdd(c: Context<AppEnv>, f: Fields): Response {
  const id = idField(f, 'id')
  if (codeOf(f, 'type', 0) === undefined || id === undefined) return refuse(c, '参数错误')
  if (!known('product', id)) return refuse(c, '产品不存在')
  return ok(c, bump('downloads', 'product', id))
}

/** Files a browsing record: a forum note (0) or a catalogue item of kinds 1 to 6. */
export function saveRecord(c: Context<AppEnv>, f: Fields, me: Member): Response {
  const type = codeOf(f, 'type', 6)
  const tid = idField(f, 'tid')
  if (type === undefined || tid === undefined) return refuse(c, '参数错误')
  addRecord(me.uid, type, tid)
  return ok(c, null)
}
