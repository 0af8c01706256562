// The video page: the video notes that follow the one the member opened, page by page, each as the
// note's page reads it. In test mode the number of notes that follow can be fixed, so the feed's
// paging ends where a test wants it.

import type { Context, Hono } from 'hono'
import { memberHandler } from '../auth'
import { idField, pageOf, type Fields } from '../body'
import { ok } from '../envelope'
import type { AppEnv } from '../env'
import { forum, visible } from '../forum/routes'
import { VIDEO_NOTE, type Note } from '../forum/seed'
import { worldPart, type Member } from '../world'
import { noteDetail } from './routes'
import { VIDEO_FEED_LEAD } from './videoSeed'

export const VIDEO_PAGE_PATH = '/api/thread/videoPage'
const PAGE = { limit: 20, max: 50 }
/** The most notes the test knob may claim. */
export const MAX_VIDEO_TOTAL = 10_000

/** The test knob: the number of notes the video page claims follow, or null for what the forum has. */
export const videoKnob = worldPart(() => ({ total: null as number | null }))

const leadRank = new Map(VIDEO_FEED_LEAD.map((tid, i) => [tid, i]))
const rankOf = (n: Note) => leadRank.get(n.tid) ?? VIDEO_FEED_LEAD.length

/** The video notes after `tid` for the member: the named ones first in their order, then newest first. */
export function videosAfter(tid: number | undefined, me: Member): Note[] {
  return forum()
    .notes.filter((n) => n.attachment === VIDEO_NOTE && n.tid !== tid && visible(n, me))
    .sort((a, b) => rankOf(a) - rankOf(b) || b.dateline - a.dateline || b.tid - a.tid)
}

function videoPage(c: Context, f: Fields, me: Member): Response {
  // `status` is the client's own paging state; nothing here depends on it
  const total = videoKnob().total
  const all = videosAfter(idField(f, 'tid'), me)
  const { rows, count } = pageOf(f, total === null ? all : all.slice(0, total), PAGE)
  return ok(c, rows.map((n) => noteDetail(c, n, me)), 'ok', total ?? count)
}

/** Checks a knob body: the total, or the reason it is refused. */
export function parseVideoTotal(body: unknown): { total: number | null } | string {
  const total = body && typeof body === 'object' ? (body as Record<string, unknown>).total : undefined
  if (total === null) return { total: null }
  if (typeof total !== 'number' || !Number.isInteger(total) || total < 0 || total > MAX_VIDEO_TOTAL) {
    return `total must be null or a whole number from 0 to ${MAX_VIDEO_TOTAL}`
  }
  return { total }
}

export function videoRoutes(app: Hono<AppEnv>, o: { testMode: boolean }): void {
  app.get(VIDEO_PAGE_PATH, memberHandler(videoPage))
  if (o.testMode) {
    app.post('/__test/videoTotal', async (c) => {
      const parsed = parseVideoTotal(await c.req.json().catch(() => null))
      if (typeof parsed === 'string') return c.json({ ok: false, error: parsed }, 400)
      videoKnob().total = parsed.total
      return c.json({ ok: true, total: parsed.total })
    })
  }
}
