/*
 * Builds the control routes through which tests steer the server's in-memory state and read it
 * back. Each handler acts directly on the records the ordinary routes use: the world, the forced
 * rules and request log behind control(), and the offer and package settings behind updates(). A
 * change therefore shows from the next request on. JSON bodies pass through jsonBody first, and
 * input a handler rejects gets a 400 or 404 before anything is written.
 */
import { Hono } from 'hono'
import { memberRecord, startSession } from './auth'
import type { AppEnv } from './env'
import { memberByUsername, resetWorld, world } from './world'
import { control, parseForce } from './testControl'
import { offerFrom, updates, type PackageMode } from './update'

/**
 * Folds invalid JSON, null, arrays and bare values into {}, so handlers can read fields without
 * guards.
 */
async function jsonBody(req: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await req.json()
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** Mounted under /__test in test mode only. Answers are plain JSON, not envelopes. */
export function testRoutes(): Hono<AppEnv> {
  const t = new Hono<AppEnv>()

  t.post('/reset', (c) => {
    resetWorld()
    return c.json({ ok: true })
  })

  t.post('/force', async (c) => {
    const parsed = parseForce(await jsonBody(c.req.raw))
    // A string from parseForce is the error message; anything else carries the path and its rule.
    if (typeof parsed === 'string') return c.json({ ok: false, error: parsed }, 400)
    control().forced.set(parsed.path, parsed.rule)
    return c.json({ ok: true })
  })

  t.delete('/force', (c) => {
    const path = c.req.query('path')
    // An empty path counts as none, so `?path=` clears every rule.
    if (path) control().forced.delete(path)
    else control().forced.clear()
    return c.json({ ok: true })
  })

  /** `{ on: true }` plants markup in every text field of every answer until `{ on: false }` or a reset. */
  t.post('/hostile', async (c) => {
    const on = (await jsonBody(c.req.raw)).on
    if (typeof on !== 'boolean') return c.json({ ok: false, error: 'on must be true or false' }, 400)
    control().hostile = on
    return c.json({ ok: true })
  })

  t.post('/session', async (c) => {
    const username = String((await jsonBody(c.req.raw)).username ?? '')
    const m = memberByUsername(username)
    if (!m) return c.json({ ok: false, error: `no member "${username}"` }, 404)
    return c.json({ token: startSession(m.uid).token, member: memberRecord(m) })
  })

  t.post('/end-session', async (c) => {
    const session = world.sessions.get(String((await jsonBody(c.req.raw)).token ?? ''))
    if (!session) return c.json({ ok: false, error: 'unknown token' }, 404)
    // Marked rather than deleted, so ending the same token twice still answers ok.
    session.ended = true
    return c.json({ ok: true })
  })

  t.get('/sms', (c) => {
    const entry = world.sms.get(c.req.query('phone') ?? '')
    return c.json({ code: entry?.code ?? null, sentAt: entry?.sentAt ?? null, used: entry?.used ?? false })
  })

  t.post('/update-offer', async (c) => {
    // Missing fields get defaults, so {} makes a complete offer for every version.
    const offer = offerFrom(await jsonBody(c.req.raw))
    updates().offer = offer
    return c.json({ ok: true, offer })
  })

  t.delete('/update-offer', (c) => {
    updates().offer = null
    return c.json({ ok: true })
  })

  t.post('/package-mode', async (c) => {
    const body = await jsonBody(c.req.raw)
    const modes: PackageMode[] = ['ok', '404', 'broken']
    if (!modes.includes(body.mode as PackageMode)) return c.json({ ok: false, error: 'mode: ok | 404 | broken' }, 400)
    updates().packageMode = body.mode as PackageMode
    // A missing or negative duration is ignored without an error, and the earlier one stays.
    if (typeof body.durationMs === 'number' && body.durationMs >= 0) updates().packageMs = body.durationMs
    return c.json({ ok: true })
  })

  t.get('/online', (c) => c.json({ entries: world.onlineLog }))

  t.get('/requests', (c) => {
    const path = c.req.query('path')
    // Without a path the lists are joined path by path, not in order of arrival.
    const requests = path ? (control().requests.get(path) ?? []) : [...control().requests.values()].flat()
    return c.json({ requests })
  })

  t.delete('/requests', (c) => {
    control().requests.clear()
    return c.json({ ok: true })
  })

  return t
}
