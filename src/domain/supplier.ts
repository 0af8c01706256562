// The supplier directory's records as the server sends them (suppliers, evaluations with their
// comments and replies, evaluation media), the like target codes, and the display rules that more
// than one page applies to them.

import { levelStars, levelText, type StarSplit } from '@/common/display'
import { isRecord, parseJsonList } from '@/common/safeJson'
import type { CatalogueKind } from './catalogue'

export interface SupplierBrand {
  id: number
  logos?: string
  title?: string
  name?: string
  type?: CatalogueKind
}

export interface SupplierContact {
  name: string
  job: string
  phone: string
  email: string
}

/** A supplier as lists carry it; the detail adds the fields from `content` on. */
export interface SupplierRecord {
  id: number
  name?: string
  mainImage?: string
  /** 0–5 as a number or a decimal text; missing while the supplier has no rating. */
  level?: number | string | null
  plNum?: number
  qualityScore?: number | string | null
  priceScore?: number | string | null
  serviceScore?: number | string | null
  nameCns?: string
  typeNames?: string
  isRecommend?: number
  website?: string
  type?: CatalogueKind
  createTime?: string
  content?: string
  phone?: string
  areaName?: string
  address?: string
  /** JSON text of a list of contacts: read it with parseContacts. */
  contacts?: string
  brandList?: SupplierBrand[]
  isCollect?: number
  scCount?: number
  isZan?: number
  dzCount?: number
  /** Browsing-record rows carry the main brands here instead of in `nameCns`. */
  showName?: string
  /** 3 on the supplier rows of the mixed search. */
  objType?: number
}

/** One picture or video of an evaluation; the video, when there is one, comes first. */
export interface EvaluationMedia {
  /** The uploaded file's name; a video carried over from an edit may have none. */
  name?: string
  /** Video items: the cover picture. */
  mainImg?: string
  url: string
  /** "video" or "img". */
  type: string
}

export interface MemberMention {
  uid: number
  username: string
  avatarimg?: string
}

/** An evaluation, and in the same shape every comment on it and every reply to a comment. */
export interface EvaluationRecord {
  id: number
  supplierId?: number
  supplierName?: string
  /** The evaluated supplier, on the single record of the evaluation detail. */
  supplierInfo?: { id: number; name?: string }
  /** Absent on anonymous evaluations of other members. */
  userId?: number
  userName?: string
  userAvatarUrl?: string
  levelid?: number
  isAnonymous?: number
  isDraft?: number
  type?: CatalogueKind
  /** Members' text that may hold markup: shown through the sanitising rich text only. */
  content?: string
  /** Evaluations: JSON text of EvaluationMedia (parseMedia); comments: paths joined by "," (parseCommentPics). */
  imgs?: string
  isImg?: number
  emgList?: { id?: number; url?: string }[]
  /** Half stars, 1–10. */
  score?: number
  qualityScore?: number
  priceScore?: number
  serviceScore?: number
  /** Local "YYYY-MM-DD HH:mm[:ss]": read it with parseCreateTime. */
  createTime?: string
  dzCount?: number
  isZan?: number | boolean
  scCount?: number
  isSc?: number | boolean
  views?: number
  totalPl?: number
  /** An evaluation's comments, or a comment's replies in the order sent. */
  hfList?: EvaluationRecord[]
  /** On a reply: the comment it hangs under. */
  fid?: number
  /** On a reply that answers another reply: the answered member. */
  hfUserName?: string
  glUsers?: MemberMention[]
}

/** What the like toggle (`recommendAdd`) likes: a forum note, or a supplier marked "有帮助". */
export const LIKE_TARGET = { note: 0, supplier: 1 } as const
export type LikeTargetKind = (typeof LIKE_TARGET)[keyof typeof LIKE_TARGET]

export interface LevelView {
  stars: StarSplit
  /** One decimal ("4.3", "3.0"); "0" when the level is missing or no number. */
  text: string
}

/** Stars from twice the level (halves up) and the level's text, whatever form the level came in. */
export function levelView(level: unknown): LevelView {
  return { stars: levelStars(level), text: levelText(level) }
}

/** A supplier's sub-score as sent; one that is 0, missing or no number has not been given yet. */
export function subScoreText(v: unknown): string {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return '暂无'
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? String(v) : '暂无'
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** An evaluation's media list; items without an address are dropped, a broken text gives none. */
export function parseMedia(imgs: unknown): EvaluationMedia[] {
  return parseJsonList(imgs)
    .filter(isRecord)
    .filter((m) => text(m.url) !== '')
    .map((m) => ({
      ...(typeof m.name === 'string' ? { name: m.name } : {}),
      ...(typeof m.mainImg === 'string' ? { mainImg: m.mainImg } : {}),
      url: text(m.url),
      type: m.type === 'video' ? 'video' : text(m.type) || 'img',
    }))
}

export const isVideoMedia = (m: EvaluationMedia) => m.type === 'video'

/** A comment's or reply's pictures: the stored paths cut at ",". */
export function parseCommentPics(imgs: unknown): string[] {
  return text(imgs)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

/** A supplier's contacts from its `contacts` text; broken text or entries give none. */
export function parseContacts(contacts: unknown): SupplierContact[] {
  return parseJsonList(contacts)
    .filter(isRecord)
    .map((c) => ({ name: text(c.name), job: text(c.job), phone: text(c.phone), email: text(c.email) }))
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * "YYYY-MM-DD HH:mm[:ss]" in local time, as milliseconds; null for anything else. Read field by
 * field: the platform's own date parser reads such texts differently from one engine to another.
 */
export function parseCreateTime(v: unknown): number | null {
  const m = DATE_TIME.exec(text(v).trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi
  return same && s < 60 ? date.getTime() : null
}
