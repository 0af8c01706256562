// The market ranking: its four measures, the one request of up to a hundred rows, and the badge of
// each place.

import { api } from '@/common/api'
import type { PageRequest } from '@/common/usePagedList'
import { recordList } from '@/common/safeJson'

export const RANK_KINDS = ['收藏排行', '分享排行', '下载排行', '搜索排行'] as const
/** The most rows the ranking shows: one page of this size. */
export const RANK_SIZE = 100
/** Past this scroll offset the bar turns white and takes the tabs. */
export const BAR_SWITCH = 50

/** The measure from the route (0 favourites, 1 shares, 2 downloads, 3 searches); anything else is 0. */
export function toRankKind(v: unknown): number {
  const n = Number(String(v ?? '').trim() || 0)
  return Number.isInteger(n) && n >= 0 && n < RANK_KINDS.length ? n : 0
}

export function rankingRequest(page: number, limit: number, kind: number): PageRequest {
  return { url: api.products.productPage, data: { page, limit, sortType: kind } }
}

/** At most a hundred rows, whatever the reply holds. */
export function rankingRows<T extends object>(data: unknown): T[] {
  return recordList<T>(data).slice(0, RANK_SIZE)
}
