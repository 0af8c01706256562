// The faults every page is opened under. Each is set on every served path of the stand-in at once,
// and lifted again before the page is asked to bring its normal content back.
import type { APIRequestContext } from '@playwright/test'

export interface Condition {
  name: string
  /** A rule for /__test/force on every path; absent for the normal world. */
  force?: Record<string, unknown>
  hostile?: boolean
  /** An update is on offer, so the update widget on every page shows its notes. */
  updateOffer?: boolean
  /** A load that fails (an error status, no answer, an unreadable body, a refusal) rather than an answer that empties it. */
  failure?: boolean
}

const BAD_GATEWAY = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>'

export const NORMAL: Condition = { name: 'normal answers' }

export const FAULTS: Condition[] = [
  { name: 'HTTP 500', force: { status: 500 }, failure: true },
  { name: 'HTTP 502 with an HTML body', force: { status: 502, body: BAD_GATEWAY }, failure: true },
  { name: 'a 200 whose body is not JSON', force: { status: 200, body: 'Service temporarily unavailable', contentType: 'text/plain' }, failure: true },
  { name: 'a dropped connection', force: { drop: true }, failure: true },
  { name: 'code 500 with a msg', force: { code: 500, msg: '服务器开小差了，请稍后再试' }, failure: true },
  { name: 'data null', force: { shape: 'null' } },
  { name: 'a text where a list is expected', force: { shape: 'text' } },
  { name: 'lists with null rows', force: { shape: 'nullRows' } },
  { name: 'records without their fields', force: { shape: 'bare' } },
  { name: 'the hostile world', hostile: true },
]

// The update dialog cannot be dismissed, so it would stand in the way of every main-state step:
// its notes are crawled on one page only.
export const HOSTILE_UPDATE: Condition = { name: 'the hostile world with an update on offer', hostile: true, updateOffer: true }

async function ok(r: Promise<{ ok(): boolean; status(): number; url(): string }>): Promise<void> {
  const res = await r
  if (!res.ok()) throw new Error(`stand-in refused ${res.url()} (HTTP ${res.status()})`)
}

export async function setCondition(request: APIRequestContext, c: Condition): Promise<void> {
  if (c.force) await ok(request.post('/__test/force', { data: { path: '*', times: 0, ...c.force } }))
  if (c.hostile) await ok(request.post('/__test/hostile', { data: { on: true } }))
  if (c.updateOffer) await ok(request.post('/__test/update-offer', { data: {} }))
}

export async function liftCondition(request: APIRequestContext, c: Condition): Promise<void> {
  if (c.force) await ok(request.delete('/__test/force?path=*'))
  if (c.hostile) await ok(request.post('/__test/hostile', { data: { on: false } }))
  if (c.updateOffer) await ok(request.delete('/__test/update-offer'))
}
