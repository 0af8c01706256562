// The supplier page's rules: what the detail shows, the folds, the evaluation rows' footers, the
// requests it sends and the routes it opens.

import { buildRoute } from '@/common/route'
import { EVALUATION_DETAIL_ROUTE, EVALUATION_EDITOR_ROUTE, EVALUATIONS_ROUTE, commentCount, type PreparedEvaluation } from '@/domain/evaluation'
import { safeMediaUrl } from '@/common/route'
import { parseContacts, type SupplierBrand, type SupplierContact, type SupplierRecord } from '@/domain/supplier'
import { cardView, type CardView } from '@/components/supplier-detail'

export const HOME_ROUTE = 'pages/products/home/home'

/** The card's stars, level and scores, and what only the page shows. */
export interface DetailView extends CardView {
  /** Region and street, each only when present. */
  place: string[]
  /** The web address, or null when there is none ("#" counts as none). */
  website: string | null
  contacts: SupplierContact[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Contacts with a name; a `contacts` text that is no list gives none, and the rest of the page still applies. */
export function namedContacts(contacts: unknown): SupplierContact[] {
  return parseContacts(contacts).filter((c) => c.name.trim() !== '')
}

export function detailView(d: Partial<SupplierRecord>): DetailView {
  const site = text(d.website).trim()
  return {
    ...cardView({ ...d, id: d.id ?? '' }),
    place: [text(d.areaName), text(d.address)].filter((s) => s !== ''),
    website: site === '' || site === '#' ? null : site,
    contacts: namedContacts(d.contacts),
  }
}

export const BRANDS_FOLDED = 4

/** Four logos while folded; the toggle is offered only past four. */
export function brandsShown(list: unknown, unfolded: boolean): { brands: SupplierBrand[]; toggle: boolean } {
  const all = (Array.isArray(list) ? list : []).filter((b): b is SupplierBrand => !!b && typeof b === 'object' && 'id' in b)
  return { brands: unfolded ? all : all.slice(0, BRANDS_FOLDED), toggle: all.length > BRANDS_FOLDED }
}

export const brandLogo = (b: SupplierBrand): string => safeMediaUrl(b.logos) || '/static/no_image.svg'

/** "评价（12）", or "评价0" while there is none. */
export function evaluationHeading(plNum: unknown): string {
  const n = Number(plNum) || 0
  return n === 0 ? '评价0' : `评价（${n}）`
}

/** "N条评论，M人认为有帮助", each part only when it has something to say. */
export function rowFooter(row: PreparedEvaluation): string {
  const comments = commentCount(row)
  const likes = Number(row.dzCount) || 0
  const parts = [comments ? `${comments}条评论` : '', likes ? `${likes}人认为有帮助` : ''].filter(Boolean)
  return parts.join('，')
}

const count = (v: unknown) => Number(v) || 0

/** The bottom bar's three counters: a number above 0, else the tool's word. */
export function toolTexts(d: Partial<SupplierRecord>): { helpful: string; favourite: string; comment: string } {
  return {
    helpful: count(d.dzCount) > 0 ? String(count(d.dzCount)) : '有帮助',
    favourite: count(d.scCount) > 0 ? String(count(d.scCount)) : '收藏',
    comment: count(d.plNum) > 0 ? `${count(d.plNum)} ` : '评论',
  }
}

export const commentsQuery = (id: string) => ({ page: 1, limit: 3, supplierId: id })
export const produceQuery = (id: string) => ({ page: 1, limit: 3, supplierId: id, isLaunch: 1 })
export const draftsQuery = (supplierId: unknown) => ({ page: 1, limit: 10, isUser: 1, isDraft: 1, supplierId })
export const helpfulBody = (id: string) => ({ tid: id, type: 1 })

/** What a helpful answer says: `falg` true marked, and the new count. */
export function helpfulOutcome(data: unknown): { isZan: 0 | 1; dzCount: number } | null {
  if (data === null || typeof data !== 'object') return null
  const d = data as { falg?: unknown; count?: unknown }
  return { isZan: d.falg === true || d.falg === 'true' || d.falg === 1 ? 1 : 0, dzCount: count(d.count) }
}

export const routes = {
  brand: (id: unknown) => buildRoute('pages/products/brand_detail/brand_detail', { id: text(id) }),
  product: (id: unknown) => buildRoute('pages/products/product_detail/product_detail', { id: text(id) }),
  allProducts: (id: string) => buildRoute('pages/supplierpingjia/produces', { id }),
  allEvaluations: (id: string) => buildRoute(EVALUATIONS_ROUTE, { id }),
  newEvaluation: (id: string) => buildRoute(EVALUATION_EDITOR_ROUTE, { id }),
  /** A row here opens the detail whatever its draft flag: the supplier's page lists published rows. */
  evaluation: (row: { id?: unknown }) => buildRoute(EVALUATION_DETAIL_ROUTE, { id: text(row.id) }),
  draft: (draft: { id?: unknown; supplierId?: unknown }) => buildRoute(EVALUATION_EDITOR_ROUTE, { pjId: text(draft.id), id: text(draft.supplierId) }),
}
