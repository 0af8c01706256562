// The supplier's evaluation list: its tabs and their counts, and what each request sends.

import { buildRoute } from '@/common/route'
import { EVALUATION_EDITOR_ROUTE } from '@/domain/evaluation'

export interface SortTab {
  code: 0 | 1 | 2 | 3 | 4
  text: string
  /** Which of the three counts stands beside it. */
  count?: 0 | 1 | 2
}

export const SORT_TABS: readonly SortTab[] = [
  { code: 0, text: '全部' },
  { code: 1, text: '最新' },
  { code: 2, text: '差评 ', count: 0 },
  { code: 3, text: '中评 ', count: 1 },
  { code: 4, text: '带图/视频 ', count: 2 },
]

export const PAGE_SIZE = 10
export const OWN_LIMIT = 100

/** Bad, medium and with media, as sent ("3,5,9"); an answer without them leaves the counts at 0. */
export function parseCounts(data: unknown, previous: readonly string[] = ['0', '0', '0']): string[] {
  if (typeof data !== 'string' && typeof data !== 'number') return [...previous]
  const text = String(data)
  if (text.trim() === '') return [...previous]
  const parts = text.split(',')
  return [0, 1, 2].map((i) => (parts[i] ?? '0').trim() || '0')
}

/** One page of the list: the search text goes as typed, blanks and all, only when it is not empty. */
export function listQuery(supplierId: string, sortType: number, searchText: string, page: number, limit = PAGE_SIZE): Record<string, unknown> {
  return { page, limit, supplierId, sortType, ...(searchText !== '' ? { content: searchText } : {}) }
}

export const ownQuery = (supplierId: string): Record<string, unknown> => ({ page: 1, limit: OWN_LIMIT, supplierId, isUser: 1 })

export const writeRoute = (supplierId: string): string => buildRoute(EVALUATION_EDITOR_ROUTE, { id: supplierId })
