// The product lists: the filtered and ranked pages, and the newest products by time window.

import type { Context } from 'hono'
import { idField, pageOf, textField, type Fields } from '../body'
import type { AppEnv } from '../env'
import { ok, refuse } from '../envelope'
import type { CatProduct } from './model'
import { measureOf, SORT_MEASURES } from './popularity'
import { isListed, matches, productFilter } from './query'
import { productListRecord, publishedAt } from './records'
import { catalogue } from './state'

const DAY = 86400000
/** newProduct's windows in days; -1 (or no window) has no limit. */
export const WINDOW_DAYS: Record<string, number | null> = { '-1': null, '0': 7, '1': 14, '2': 30, '3': 183 }

function answerPage(c: Context<AppEnv>, f: Fields, rows: CatProduct[]): Response {
  const w = catalogue()
  const shown = pageOf(f, rows, { limit: 10, max: 100 })
  return ok(c, shown.rows.map((p) => productListRecord(w, p)), 'ok', shown.count)
}

const newestFirst = (a: CatProduct, b: CatProduct) => a.ageDays * 24 + a.ageHours - (b.ageDays * 24 + b.ageHours) || b.id - a.id

/**
 * Approved products under the filter; with `isLaunch` 1 only those on the market. `sortType` ranks
 * by a measure, highest first; otherwise the newest come first (`pxIdx` has only that order).
 */
export function productPage(c: Context<AppEnv>, f: Fields): Response {
  const w = catalogue()
  const sortText = textField(f, 'sortType')
  const measure = sortText === '' ? undefined : SORT_MEASURES[Number(sortText)]
  if (sortText !== '' && measure === undefined) return refuse(c, '排序方式不正确')
  const launchedOnly = textField(f, 'isLaunch') === '1'
  const noId = idField(f, 'noId')
  const filter = productFilter(f, 'type')
  const rows = w.products.filter((p) => (launchedOnly ? isListed(p) : p.status === 1) && matches(w, p, filter) && p.id !== noId)
  if (measure === undefined) rows.sort(newestFirst)
  else {
    const value = new Map(rows.map((p) => [p.id, measureOf(p, measure)]))
    rows.sort((a, b) => (value.get(b.id) ?? 0) - (value.get(a.id) ?? 0) || a.id - b.id)
  }
  return answerPage(c, f, rows)
}

/** Listed products of both catalogues published within the window (`type`), newest first. */
export function newProduct(c: Context<AppEnv>, f: Fields): Response {
  const w = catalogue()
  const code = textField(f, 'type') || '-1'
  if (!(code in WINDOW_DAYS)) return refuse(c, '时间范围不正确')
  const days = WINDOW_DAYS[code]
  const since = days === null ? -Infinity : Date.now() - days * DAY
  const rows = w.products.filter((p) => isListed(p) && publishedAt(w, p) >= since).sort(newestFirst)
  return answerPage(c, f, rows)
}
