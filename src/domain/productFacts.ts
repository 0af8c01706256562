// The bare value lines that the plain product lists (new products, the market ranking) show under a
// name: measures for machinery, summary values for automobiles, nothing for any other kind. Every
// line stands even when its value is empty, so rows of one kind line up.

import type { ProductRecord } from './catalogue'
import { CAR_FACTS, getsummary } from './productSummary'

type FactRow = Pick<ProductRecord, 'dimension' | 'operatingWeight' | 'origin' | 'summary'> & { type?: unknown }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function listFacts(row: FactRow): string[] {
  const kind = String(row.type ?? '')
  if (kind === '0') return [text(row.dimension), text(row.operatingWeight), text(row.origin)]
  if (kind === '1') return CAR_FACTS.map((name) => getsummary(row.summary, name, { exact: true }))
  return []
}
