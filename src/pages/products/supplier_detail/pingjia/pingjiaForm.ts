// The evaluation editor's rules without the page: what must be filled in and in which order, the
// body filed with `pinglun`, an evaluation loaded for editing, and what an upload's answer gives.

import { buildRoute } from '@/common/route'
import { isRecord } from '@/common/safeJson'
import { toCatalogueKind, type CatalogueKind } from '@/domain/catalogue'
import { evaluationMedia } from '@/domain/evaluation'
import type { EvaluationMedia } from '@/domain/supplier'

export const MAX_PICTURES = 9
export const MAX_TEXT = 200
export const DRAFT_SAVED = '已保存至我的-评价-草稿箱'
export const SUCCESS_ROUTE = 'pages/products/supplier_detail/pj_success'

export interface Scores {
  score: number
  qualityScore: number
  priceScore: number
  serviceScore: number
}

export const NO_SCORES: Scores = { score: 0, qualityScore: 0, priceScore: 0, serviceScore: 0 }

/** A picture of the evaluation; `key` tells pictures apart while uploads change the list. */
export interface PictureItem {
  key: number
  url: string
  name?: string
}

/** The video: while it uploads only `progress` moves; once there, its addresses (a loaded one has no name). */
export interface VideoInfo {
  progress: number
  path?: string
  url?: string
  mainPath?: string
  name?: string
}

/** The checks in the order the member is told about them; the first that fails is shown. */
export function firstMissing(f: Scores & { cont: string }): string | null {
  if (!f.score) return '请完成评分'
  if (!f.qualityScore) return '您还没有为质量打分'
  if (!f.priceScore) return '您还没有为价格价格打分'
  if (!f.serviceScore) return '您还没有为服务打分'
  if (f.cont === '') return '请输入评论内容'
  return null
}

/** The media list as it is filed: the video first, then the pictures in their order. */
export function mediaItems(video: VideoInfo, imgs: readonly PictureItem[]): EvaluationMedia[] {
  const out: EvaluationMedia[] = []
  if (video.url) out.push({ name: video.name, mainImg: video.mainPath, url: video.url, type: 'video' })
  for (const p of imgs) out.push({ name: p.name, url: p.url, type: 'img' })
  return out
}

export interface EvaluationDraft extends Scores {
  isDraft: 0 | 1
  /** The supplier's id as the page received it. */
  supplierId: string
  cont: string
  isAnonymous: boolean
  /** The supplier's catalogue; left out while its detail has not arrived. */
  type?: CatalogueKind
  /** The evaluation or draft saved again; none for a new one. */
  id?: string | number
  video: VideoInfo
  imgs: readonly PictureItem[]
}

/** The body of `pinglun`, its fields in the order the server reads them. */
export function evaluationBody(d: EvaluationDraft): Record<string, unknown> {
  const media = mediaItems(d.video, d.imgs)
  const body: Record<string, unknown> = {
    isDraft: d.isDraft,
    supplierId: d.supplierId,
    fId: 0,
    content: d.cont,
    parentId: 0,
    score: d.score,
    qualityScore: d.qualityScore,
    priceScore: d.priceScore,
    serviceScore: d.serviceScore,
    isAnonymous: d.isAnonymous ? 1 : 0,
  }
  if (d.type !== undefined) body.type = d.type
  if (media.length) body.isImg = 1
  if (d.id !== undefined && d.id !== '' && d.id !== 0) body.id = d.id
  body.imgs = JSON.stringify(media)
  return body
}

const wholeScore = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= 10 ? n : 0
}

export interface LoadedEvaluation extends Scores {
  cont: string
  video: VideoInfo
  imgs: Omit<PictureItem, 'key'>[]
  isAnonymous: boolean
  /** The supplier's name, when the record names it. */
  title?: string
}

/** An evaluation opened for editing: the first video becomes the video, the other items the pictures. */
export function loadedEvaluation(record: unknown): LoadedEvaluation {
  const r = isRecord(record) ? record : {}
  const media = evaluationMedia(r.imgs)
  const first = media.findIndex((m) => m.type === 'video')
  const v = first >= 0 ? media[first] : undefined
  const supplier = isRecord(r.supplierInfo) ? r.supplierInfo : null
  return {
    cont: typeof r.content === 'string' ? r.content.slice(0, MAX_TEXT) : '',
    score: wholeScore(r.score),
    qualityScore: wholeScore(r.qualityScore),
    priceScore: wholeScore(r.priceScore),
    serviceScore: wholeScore(r.serviceScore),
    video: v ? { progress: 100, path: v.url, url: v.url, mainPath: v.mainImg ?? '' } : { progress: 0 },
    // a second video has no place of its own: the server keeps one
    imgs: media.filter((m, i) => i !== first && m.type !== 'video').map((m) => ({ url: m.url, ...(m.name === undefined ? {} : { name: m.name }) })),
    isAnonymous: Number(r.isAnonymous) === 1,
    ...(supplier && typeof supplier.name === 'string' ? { title: supplier.name } : {}),
  }
}

export { uploadOutcome, type StoredUpload } from '@/common/storedUpload'

/** Leaving asks first only for a new evaluation with text. */
export const asksBeforeLeaving = (cont: string, openedWithPjId: boolean) => cont !== '' && !openedWithPjId

/** The supplier's catalogue from its detail record. */
export const supplierKind = (detail: unknown): CatalogueKind => toCatalogueKind(isRecord(detail) ? detail.type : undefined)

export const successRoute = (id: unknown, type: CatalogueKind | undefined) => buildRoute(SUCCESS_ROUTE, { id: String(id ?? ''), type })

/** The id `pinglun` gave a saved evaluation. */
export function savedId(data: unknown): number | string | undefined {
  const id = isRecord(data) ? data.id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}
