// Suppliers and evaluations in the forms the app reads them. Anonymous evaluations leave out every
// author field for anyone but their author.

import type { CatalogueWorld } from '../catalogue/model'
import { discussionFields, nestedList } from '../comments/form'
import { collectCount, isCollected } from '../items/state'
import { dateTimeText } from '../timeText'
import { world } from '../world'
import { vipLevel } from './members'
import type { Evaluation, Supplier } from './model'
import { brandNames } from './query'
import { MEDIA } from './seed'
import { childrenOf, helpfulCount, reviews } from './state'
import { AREAS } from './tables'

const DAY = 86_400_000

/** The media items of a stored `imgs` text that have an address; anything else is left out. */
export function mediaOf(imgs: string): { url: string; type: string }[] {
  // A stored text may be empty or cut off. JSON.parse throws on both, and the catch turns that
  // into an empty list so one bad row can't fail a whole response.
  try {
    const v: unknown = JSON.parse(imgs)
    if (!Array.isArray(v)) return []
    // The `!!x` test comes first because typeof null is also 'object', and reading `url` of null
    // would throw. Entries such as 7, 'x' or { type: 'img' } drop out, and the rest keep their
    // order.
    return v.filter((x): x is { url: string; type: string } => !!x && typeof x === 'object' && typeof (x as { url?: unknown }).url === 'string')
  } catch {
    return []
  }
}

export function areaName(areaId: number): string {
  const a = AREAS.find((x) => x.id === areaId)
  if (!a) return ''
  // A place whose province has the same name is written once, so the name isn't doubled.
  return a.province === a.name ? a.name : `${a.province}${a.name}`
}

/** Sub-scores are the mean of the evaluations' half stars, in stars with one decimal; 0 without any. */
function subScore(rows: Evaluation[], key: 'qualityScore' | 'priceScore' | 'serviceScore'): number {
  // Without this guard 0 / 0 would give NaN, which JSON writes as null.
  if (rows.length === 0) return 0
  const mean = rows.reduce((s, e) => s + e[key], 0) / rows.length
  // Halving the mean gives stars, and rounding to tenths needs a factor of 10, hence mean * 5 /
  // 10. Scores 9 and 8 have mean 8.5, so 42.5 rounds to 43 and the result is 4.3.
  return Math.round(mean * 5) / 10
}

/**
 * The caller passes in the supplier's published evaluations, so a list can group them once for all
 * its rows. A null level leaves the `level` key out altogether, while level 0 is sent.
 */
export function supplierListRecord(w: CatalogueWorld, s: Supplier, published: Evaluation[]) {
  const typeNames = s.typeIds.map((id) => w.categories.find((c) => c.id === id)?.name).filter(Boolean)
  return {
    id: s.id,
    name: s.name,
    mainImage: `${MEDIA}/main-${s.id}.png`,
    ...(s.level === null ? {} : { level: s.levelAsText ? String(s.level) : s.level }),
    plNum: published.length,
    qualityScore: subScore(published, 'qualityScore'),
    priceScore: subScore(published, 'priceScore'),
    serviceScore: subScore(published, 'serviceScore'),
    nameCns: brandNames(w, s).join('、'),
    typeNames: typeNames.join('、'),
    isRecommend: s.isRecommend,
    website: s.website,
    type: s.kind,
    createTime: dateTimeText(w.seededAt - s.ageDays * DAY),
    areaName: areaName(s.areaId),
    address: s.address,
    // the mixed search draws its rows by this mark
    objType: 3,
  }
}

/**
 * Spreads the list record first, so a field added there appears here too. The viewer's uid affects
 * only `isCollect` and `isZan`; the two counts are the same for everyone.
 */
export function supplierDetailRecord(w: CatalogueWorld, s: Supplier, published: Evaluation[], uid: number) {
  return {
    ...supplierListRecord(w, s, published),
    content: s.content,
    phone: s.phone,
    contacts: s.contacts,
    brandList: s.brandIds
      .map((id) => w.brands.find((b) => b.id === id))
      .filter((b) => b !== undefined)
      .map((b) => ({ id: b.id, title: b.title, name: b.name, logos: `/media/catalogue/logo-${b.id}.png`, type: b.kind })),
    isCollect: isCollected(uid, 'supplier', s.id) ? 1 : 0,
    scCount: collectCount('supplier', s.id),
    isZan: reviews().helpful.get(s.id)?.has(uid) ? 1 : 0,
    dzCount: helpfulCount(s.id),
  }
}

function author(e: Evaluation, viewer: number) {
  // The empty object is spread into the record, so the author keys are absent rather than blank.
  if (e.isAnonymous === 1 && e.userId !== viewer) return {}
  const m = world.members.get(e.userId)
  // An author who is no longer among the members still gets a `userId`, with blank texts and level
  // 0.
  return { userId: e.userId, userName: m?.username ?? '', userAvatarUrl: m?.avatarimg ?? '', levelid: m ? vipLevel(m) : 0 }
}

/** One evaluation, comment or reply as the viewer may see it, with its comments or replies. */
export function evaluationRecord(w: CatalogueWorld, e: Evaluation, viewer: number, depth = 2): Record<string, unknown> {
  const supplier = w.suppliers.find((s) => s.id === e.supplierId)
  const isEvaluation = e.kind === 'evaluation'
  // Evaluations keep `imgs` as JSON, where '[]' means no media. Comments and replies keep plain
  // comma-joined addresses, so there non-blank text is enough.
  const hasMedia = isEvaluation ? mediaOf(e.imgs).length > 0 : e.imgs.trim() !== ''
  const shared = discussionFields(e, viewer)
  // Nested rows come from this same function, passed to nestedList as a callback with the depth
  // for the next level. The viewer is passed on unchanged, so author() hides anonymous names at
  // each level.
  return {
    id: e.id,
    supplierId: e.supplierId,
    supplierName: supplier?.name ?? '',
    ...author(e, viewer),
    isAnonymous: e.isAnonymous,
    isDraft: e.isDraft,
    type: e.type,
    content: shared.content,
    imgs: shared.imgs,
    isImg: hasMedia ? 1 : 0,
    emgList: shared.emgList,
    score: e.score,
    qualityScore: e.qualityScore,
    priceScore: e.priceScore,
    serviceScore: e.serviceScore,
    createTime: shared.createTime,
    dzCount: shared.dzCount,
    isZan: shared.isZan,
    scCount: e.favourites.size,
    isSc: e.favourites.has(viewer),
    views: e.views,
    fid: shared.fid,
    ...('hfUserName' in shared ? { hfUserName: shared.hfUserName } : {}),
    glUsers: shared.glUsers,
    hfList: nestedList(e, depth, childrenOf, (x, d) => evaluationRecord(w, x, viewer, d)),
  }
}
