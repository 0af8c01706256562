// The success page's rules: what the count shows and where its links lead.

import type { Reply } from '@/common/app'
import { buildRoute } from '@/common/route'
import { EVALUATION_DETAIL_ROUTE } from '@/domain/evaluation'

export const SUPPLIER_TAB_ROUTE = '/pages/gonglian/gonglian'

/** The count as the server sent it, whatever the code; nothing when there is none to show; null without an answer (the count stands). */
export function totalText(reply: Reply<unknown>): string | null {
  if (reply.status !== 'ok' && reply.status !== 'refused') return null
  const d = reply.data
  return typeof d === 'number' && Number.isFinite(d) ? String(d) : typeof d === 'string' ? d : ''
}

export const detailRoute = (id: string) => buildRoute(EVALUATION_DETAIL_ROUTE, { id })
