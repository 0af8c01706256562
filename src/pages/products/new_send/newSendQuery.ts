// The new products list: its time windows and the request of one page.

import { api } from '@/common/api'
import type { PageRequest } from '@/common/usePagedList'

/** No limit: the window the page opens with, which the menu does not offer. */
export const ALL_TIME = -1

export interface TimeWindow {
  code: number
  label: string
}

/** The windows the menu offers, as the server knows them. */
export const WINDOWS: readonly TimeWindow[] = [
  { code: 0, label: '最近一周' },
  { code: 1, label: '最近二周' },
  { code: 2, label: '近一个月' },
  { code: 3, label: '最近半年' },
]

export const PAGE_SIZE = 10

export function newProductRequest(page: number, limit: number, window: number): PageRequest {
  return { url: api.products.newProduct, data: { page, limit, type: window } }
}
