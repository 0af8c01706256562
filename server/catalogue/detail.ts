// The single-item answers: a product, a brand, and the media gallery of a brand, supplier or product.

import type { Context } from 'hono'
import { codeField, idField, type Fields } from '../body'
import type { AppEnv } from '../env'
import { ok, refuse } from '../envelope'
import { isCollected } from '../items/state'
import type { Member } from '../world'
import { supplierGallery } from './gallery'
import { brandDetailRecord, productDetailRecord } from './records'
import { catalogue } from './state'

/** Any approved or withdrawn product: the product page itself tells the member it is off the shelf. */
export function productDetail(c: Context<AppEnv>, f: Fields, me: Member): Response {
  const w = catalogue()
  const id = idField(f, 'id')
  const p = w.products.find((x) => x.id === id)
  if (!p) return refuse(c, '产品不存在')
  return ok(c, productDetailRecord(w, p, isCollected(me.uid, 'product', p.id)))
}

export function brandDetail(c: Context<AppEnv>, f: Fields, me: Member): Response {
  const w = catalogue()
  const id = idField(f, 'id')
  const b = w.brands.find((x) => x.id === id)
  if (!b) return refuse(c, '品牌不存在')
  return ok(c, brandDetailRecord(w, b, isCollected(me.uid, 'brand', b.id)))
}

/** The owner kinds of a gallery request; the owner's id comes in `brandId` whatever the owner. */
const OWNER_KINDS = ['brand', 'supplier', 'product'] as const

export function uploadData(c: Context<AppEnv>, f: Fields): Response {
  const w = catalogue()
  const code = codeField(f, 'type')
  const owner = code === undefined ? undefined : OWNER_KINDS[code]
  const id = idField(f, 'brandId')
  if (!owner || id === undefined) return refuse(c, '参数错误')
  if (owner === 'supplier') return ok(c, supplierGallery(id))
  const rows = owner === 'brand' ? w.brands.find((b) => b.id === id)?.gallery : w.products.find((p) => p.id === id)?.gallery
  return ok(c, rows ?? [])
}
