// The supplier directory's records as the stand-in keeps them. Counts (evaluations, sub-scores,
// suppliers per brand, type or area) are never stored: they are counted when a request asks.

import type { CatSupplier, GalleryRow, Kind } from '../catalogue/basics'
import type { DiscussionRecord } from '../comments/model'

export interface SupplierContact {
  name: string
  job: string
  phone: string
  email: string
}

export interface Supplier extends CatSupplier {
  /** The platform's rating, 0–5; null when the supplier has none yet. */
  level: number | null
  /** Sent as a decimal text rather than a number (both forms reach the app). */
  levelAsText: boolean
  isRecommend: 0 | 1
  /** Second-level types of its products; `typeIds` holds the top-level ones. */
  subTypeIds: number[]
  /** The catalogue products it sells, in the order it lists them. */
  productIds: number[]
  areaId: number
  address: string
  phone: string
  website: string
  content: string
  /** Stored as the service stores it: JSON text, possibly empty or broken. */
  contacts: string
  /** Factory photos then videos, as the media endpoint answers them. */
  gallery: GalleryRow[]
  /** Days before the seed moment that it was entered. */
  ageDays: number
  hue: number
}

export interface Area {
  id: number
  name: string
  province: string
  /** Hot for machinery suppliers. */
  isHot: boolean
  /** Hot for automobile suppliers. */
  carHot: boolean
}

export type EvaluationKind = 'evaluation' | 'comment' | 'reply'

/**
 * An evaluation, a comment on one, or a reply to a comment: one record shape, as the app reads
 * them. Comments and replies carry no scores.
 */
export interface Evaluation extends DiscussionRecord<EvaluationKind> {
  supplierId: number
  isAnonymous: 0 | 1
  isDraft: 0 | 1
  type: Kind
  /** Evaluations: JSON text of the media list; comments: paths joined by ",". Kept as stored. */
  imgs: string
  score: number
  qualityScore: number
  priceScore: number
  serviceScore: number
  /** Milliseconds; for a draft, when it was saved. */
  createdAt: number
  views: number
  favourites: Set<number>
}

/** The evaluations part of the world: the records of every discussion, and the suppliers' "有帮助" marks. */
export interface ReviewWorld {
  records: Map<number, Evaluation>
  nextId: number
  /** Members who marked a supplier helpful, and the marks counted before the world began. */
  helpful: Map<number, Set<number>>
  seededHelpful: Map<number, number>
  seededAt: number
}
