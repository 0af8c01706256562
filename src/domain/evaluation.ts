// Evaluations as the cards and rows draw them: the folded text, the stars, the time since writing,
// the media tiles, and where a tap on one leads.

import { doHandleMonth, splitStars, type StarSplit } from '@/common/display'
import { buildRoute } from '@/common/route'
import { safeMediaUrl } from '@/common/route'
import { parseCreateTime, parseMedia, type EvaluationMedia, type EvaluationRecord } from './supplier'

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

/**
 * How long ago a moment (milliseconds) was: "刚刚", "N分钟前", "N小时前", then the date and time,
 * with the year in front when it is not this year's. A text counts by the number it starts with;
 * a missing or unreadable time gives no text. A time ahead of the clock counts as just now.
 */
export function formatDateShow(t: unknown, now: number = Date.now()): string {
  const ms = typeof t === 'string' ? parseInt(t, 10) : typeof t === 'number' ? t : NaN
  const date = new Date(ms)
  if (!Number.isFinite(ms) || ms === 0 || Number.isNaN(date.getTime())) return ''
  const d = now - ms
  if (d < HOUR) {
    const m = Math.floor(d / MINUTE)
    return m <= 0 ? '刚刚' : `${m}分钟前`
  }
  if (d < DAY) return `${Math.floor(d / HOUR)}小时前`
  const two = doHandleMonth
  const text = `${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  return date.getFullYear() === new Date(now).getFullYear() ? text : `${date.getFullYear()}年${text}`
}

/** Longer texts are shown folded to this many UTF-16 units. */
export const FOLD_AT = 100
const MORE = '...'

const TAG_START = /^<[a-zA-Z/!]/
const ENTITY = /^&#?[a-zA-Z0-9]{1,10};/

/**
 * The first `at` units of a text, shortened where the cut would split a character made of two
 * units, fall inside a tag or cut an entity in two. Tags left open are closed by the sanitiser.
 */
export function cutText(content: string, at: number = FOLD_AT): string {
  if (content.length <= at) return content
  let end = at
  const last = content.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end--
  const lt = content.lastIndexOf('<', end - 1)
  if (lt !== -1 && content.lastIndexOf('>', end - 1) < lt && TAG_START.test(content.slice(lt, lt + 2))) end = lt
  const amp = content.lastIndexOf('&', end - 1)
  const entity = amp === -1 ? null : ENTITY.exec(content.slice(amp, amp + 13))
  if (entity && amp + entity[0].length > end) end = amp
  return content.slice(0, end)
}

export type FoldFlag = 0 | 1 | 2

export interface Fold {
  /** 0 short enough to show whole, 1 folded, 2 unfolded. */
  opFlag: FoldFlag
  showCont: string
}

/** A text longer than 100 units starts folded, with "..." after the cut. */
export function truncateText(content: unknown): Fold {
  const text = typeof content === 'string' ? content : ''
  return text.length > FOLD_AT ? { opFlag: 1, showCont: cutText(text) + MORE } : { opFlag: 0, showCont: text }
}

/** " 全文" unfolds a folded text, " 收起" folds it again; a short text has neither. */
export function toggleFold(row: Fold & { content?: string }): void {
  if (row.opFlag === 0) return
  const text = typeof row.content === 'string' ? row.content : ''
  if (row.opFlag === 1) Object.assign(row, { opFlag: 2, showCont: text })
  else Object.assign(row, { opFlag: 1, showCont: cutText(text) + MORE })
}

export interface PreparedEvaluation extends EvaluationRecord, Fold, StarSplit {
  /** When it was written, in milliseconds; 0 when the time is unreadable. */
  dateShow: number
  /** Its pictures and video, with addresses fit to show. */
  imgArr: EvaluationMedia[]
}

/** Media whose address may be shown; a cover that may not is dropped, leaving the tile blank. */
export function evaluationMedia(imgs: unknown): EvaluationMedia[] {
  return parseMedia(imgs)
    .map((m) => ({ ...m, url: safeMediaUrl(m.url), ...(m.mainImg === undefined ? {} : { mainImg: safeMediaUrl(m.mainImg) }) }))
    .filter((m) => m.url !== '')
}

/** The display values a card or row needs, added to the record as the server sent it. */
export function prepareEvaluationRow(row: EvaluationRecord): PreparedEvaluation {
  return {
    ...row,
    ...truncateText(row.content),
    ...splitStars(row.score),
    dateShow: parseCreateTime(row.createTime) ?? 0,
    imgArr: evaluationMedia(row.imgs),
  }
}

export function prepareEvaluationRows(rows: readonly EvaluationRecord[]): PreparedEvaluation[] {
  return rows.map(prepareEvaluationRow)
}

export interface MediaTile {
  src: string
  video: boolean
}

export interface MediaTiles {
  tiles: MediaTile[]
  /** The number of items when there are more than the tiles show, else 0. */
  badge: number
}

const TILES = 3

/** Up to three tiles (a video by its cover) and, past three, a badge with the total. */
export function mediaTiles(items: readonly EvaluationMedia[]): MediaTiles {
  return {
    tiles: items.slice(0, TILES).map((m) => (m.type === 'img' ? { src: m.url, video: false } : { src: m.mainImg ?? '', video: m.type === 'video' })),
    badge: items.length > TILES ? items.length : 0,
  }
}

export const EVALUATION_DETAIL_ROUTE = 'pages/supplierpingjia/pjdetail'
export const EVALUATION_EDITOR_ROUTE = 'pages/products/supplier_detail/pingjia'
export const AUTHOR_ROUTE = 'pages/post/userDetail'
export const EVALUATIONS_ROUTE = 'pages/supplierpingjia/supplierpingjia'

export const isPublished = (row: EvaluationRecord): boolean =>
  row.isDraft !== undefined && row.isDraft !== null && String(row.isDraft).trim() === '0'

/** A published evaluation opens its detail; anything else is a draft and opens in the editor. */
export function evaluationRoute(row: EvaluationRecord): string {
  return isPublished(row)
    ? buildRoute(EVALUATION_DETAIL_ROUTE, { id: row.id })
    : buildRoute(EVALUATION_EDITOR_ROUTE, { pjId: row.id, id: row.supplierId })
}

export const isAnonymous = (row: EvaluationRecord): boolean => Number(row.isAnonymous) === 1

/** The author's page, or null for an anonymous row (or one whose author the server left out). */
export function authorRoute(row: EvaluationRecord): string | null {
  if (isAnonymous(row) || row.userId === undefined || row.userId === null || String(row.userId) === '') return null
  return buildRoute(AUTHOR_ROUTE, { uid: row.userId })
}

export const ANONYMOUS_NAME = '匿名用户'
export const ANONYMOUS_AVATAR = '/static/nm_user.svg'
export const DEFAULT_AVATAR = '/static/default_img.svg'

/** The name and picture a row shows for its author. */
export function authorView(row: EvaluationRecord): { name: string; avatar: string; level: number } {
  if (isAnonymous(row)) return { name: ANONYMOUS_NAME, avatar: ANONYMOUS_AVATAR, level: 0 }
  const level = Number(row.levelid)
  return { name: row.userName ?? '', avatar: safeMediaUrl(row.userAvatarUrl) || DEFAULT_AVATAR, level: Number.isFinite(level) ? level : 0 }
}

/** Sticker pictures of a row, in their order. */
export function stickerUrls(row: EvaluationRecord): string[] {
  return (Array.isArray(row.emgList) ? row.emgList : []).map((s) => safeMediaUrl(s?.url)).filter(Boolean)
}

/** The number of comments (an evaluation's `hfList`). */
export const commentCount = (row: EvaluationRecord): number => (Array.isArray(row.hfList) ? row.hfList.length : 0)

/** What a like answer says: `flag` 1 liked, and the new count. */
export function likeOutcome(data: unknown): { liked: boolean; count: number } | null {
  if (data === null || typeof data !== 'object') return null
  const d = data as { flag?: unknown; count?: unknown }
  const count = Number(d.count)
  return { liked: Number(d.flag) === 1, count: Number.isFinite(count) ? count : 0 }
}

/** A like answered: the evaluation shows it at once. */
export function applyLike(row: { isZan?: unknown; dzCount?: unknown }, out: { liked: boolean; count: number }): void {
  row.isZan = out.liked
  row.dzCount = out.count
}
