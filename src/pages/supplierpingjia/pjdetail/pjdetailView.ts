// The evaluation detail without the page: the evaluation as it is drawn, the sub-scores in stars, the media grid, who owns it, and the routes it opens.

import { splitStars, type StarSplit } from '@/common/display'
import { buildRoute } from '@/common/route'
import { isRecord } from '@/common/safeJson'
import { EVALUATION_EDITOR_ROUTE, evaluationMedia } from '@/domain/evaluation'
import { parseCreateTime, type EvaluationMedia, type EvaluationRecord } from '@/domain/supplier'

export const SUPPLIER_ROUTE = 'pages/products/supplier_detail/supplier_detail'
export const VIEWER_ROUTE = 'pages/supplierpingjia/imgSwiper'
export const DELETE_QUESTION = '确认删除评价吗？'
export const DELETED = '删除成功！'
export const DELETE_FAILED = '删除失败'
export const BACK_AFTER_DELETE_MS = 1000

export interface DetailView extends EvaluationRecord, StarSplit {
  /** When it was written, in milliseconds (0 when unreadable). */
  createMs: number
  media: EvaluationMedia[]
}

/** The evaluation as the page keeps it; null for an answer that holds none. */
export function prepareDetail(data: unknown): DetailView | null {
  if (!isRecord(data)) return null
  const e = data as unknown as EvaluationRecord
  const score = Number(e.score)
  return { ...e, ...splitStars(score > 0 ? score : 0), createMs: parseCreateTime(e.createTime) ?? 0, media: evaluationMedia(e.imgs) }
}

/** A sub-score of half stars in stars: 7 reads "3.5", 8 reads "4"; a missing one reads "0". */
export function halfScore(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? String(Math.round(n) / 2) : '0'
}

export const subScores = (e: EvaluationRecord): { label: string; value: string }[] => [
  { label: '质量: ', value: halfScore(e.qualityScore) },
  { label: '价格: ', value: halfScore(e.priceScore) },
  { label: '服务: ', value: halfScore(e.serviceScore) },
]

/** One, two or four items sit two to a row at 100 px; any other count three to a row at 80 px. */
export function mediaGrid(count: number): { size: number; perRow: number } {
  return count === 1 || count === 2 || count === 4 ? { size: 100, perRow: 2 } : { size: 80, perRow: 3 }
}

/** What a tile shows: a picture by itself, a video by its cover. */
export const tileSrc = (m: EvaluationMedia): string => (m.type === 'video' ? (m.mainImg ?? '') : m.url)

/** The signed-in member wrote it; ids compare by value, whatever form they came in. */
export function isOwner(e: Pick<EvaluationRecord, 'userId'> | null, uid: unknown): boolean {
  if (!e || e.userId === undefined || e.userId === null || uid === undefined || uid === null) return false
  const a = String(e.userId).trim()
  return a !== '' && a === String(uid).trim()
}

export const editRoute = (e: EvaluationRecord): string => buildRoute(EVALUATION_EDITOR_ROUTE, { pjId: e.id, id: e.supplierId })
export const supplierRoute = (e: EvaluationRecord): string => buildRoute(SUPPLIER_ROUTE, { id: e.supplierInfo?.id ?? e.supplierId })
export const viewerRoute = (index: number): string => buildRoute(VIEWER_ROUTE, { index })

/** The evaluation's own comment count as it stands beside "评论": empty until it is known. */
export function totalPlText(info: EvaluationRecord | null): string {
  const n: unknown = info?.totalPl
  if (typeof n === 'number') return Number.isFinite(n) ? String(n) : ''
  return typeof n === 'string' ? n.trim() : ''
}
