// The forum's endpoints: the three feeds, the like of a note and the forum's statistics, and the
// drawn note pictures. Lists are chosen, ordered and counted from the seeded world; a note of a
// section the member may not see is never served, whatever the request names.

import type { Context, Hono } from 'hono'
import { memberHandler, type MemberHandle } from '../auth'
import { codeField, idField, idList, pageOf, textField, type Fields } from '../body'
import { randomSource } from '../catalogue/model'
import { ok, refuse } from '../envelope'
import type { AppEnv } from '../env'
import { MEDIA_PREFIX } from '../media'
import { pictureSvg, hueOf } from '../svg'
import { world, worldPart, type Member } from '../world'
import { DEMO } from '../seed/members'
import { notify } from '../messages/state'
import { followedBy } from '../members/profiles'
import { RECOMMENDED_LEAD } from '../notes/videoSeed'
import { FORUM_FIXTURES, SECTIONS, TAGS, seedNotes, type Note } from './seed'
import { mayRead, sectionRoutes } from './sections'

/**
 * The forum's mutable state. `likes` maps a tid to the uids of the members who like it; a note
 * without an entry has no likers. `seededAt` stays in milliseconds, while the notes' `dateline` is
 * in seconds.
 */
export const forum = worldPart(() => {
  const seededAt = Date.now()
  const notes = seedNotes(seededAt)
  const likes = new Map<number, Set<number>>()
  // demo likes every tenth note from the seventh on
  for (const n of notes) if ((n.tid - FORUM_FIXTURES.first) % 10 === 6) likes.set(n.tid, new Set([DEMO.uid]))
  return { seededAt, notes, likes }
})

const sectionById = new Map(SECTIONS.map((s) => [s.fid, s]))

/** A note is served to a member who may see its section and every section above it. */
export const visible = (n: Note, me: Member): boolean => mayRead(n.fid, me)

/** The section and every section under it. */
function withDescendants(fid: number): Set<number> {
  const out = new Set([fid])
  // Repeats whole passes until one adds nothing, so a child listed before its parent in `SECTIONS`
  // is still found. From 12, the children 121 and 122 join first, then 1211 through 121. Skipping
  // ids already in the set is what lets the loop end.
  for (let grew = true; grew; ) {
    grew = false
    for (const s of SECTIONS) {
      if (out.has(s.fup) && !out.has(s.fid)) {
        out.add(s.fid)
        grew = true
      }
    }
  }
  return out
}

/**
 * Likes are the seeded base plus the members in the like set, worked out on each call, so a toggle
 * shows at once in rows and in the score order.
 */
export function likeCount(n: Note): number {
  return n.baseLikes + (forum().likes.get(n.tid)?.size ?? 0)
}

/**
 * Builds the row for one viewer: `isZan` depends on `me`. The author's name comes from the note
 * itself, so it still shows when the member record is gone and `commonMember` is null.
 */
export function noteRow(n: Note, me: Member) {
  const author = world.members.get(n.authorid)
  return {
    tid: n.tid,
    fid: n.fid,
    fname: sectionById.get(n.fid)?.name ?? '',
    subject: n.subject,
    img: n.img,
    attachment: n.attachment,
    typeid: n.typeid,
    typeName: TAGS[n.typeid] ?? '',
    author: n.author,
    authorid: n.authorid,
    commonMember: author ? { avatarimg: author.avatarimg } : null,
    recommendAdd: likeCount(n),
    isZan: forum().likes.get(n.tid)?.has(me.uid) ?? false,
    favtimes: n.favtimes,
    replies: n.replies,
    views: n.views,
    shareCount: n.shareCount,
    displayorder: n.displayorder,
    digest: n.digest,
    dateline: n.dateline,
  }
}

/**
 * The conditions add up, each narrowing the last, and visibility is applied first so that no later
 * field can bring a hidden note back. The result is always a new array, which lets callers sort it
 * in place without reordering the world's notes.
 */
function filtered(f: Fields, me: Member): Note[] {
  let notes = forum().notes.filter((n) => visible(n, me))
  const fid = idField(f, 'fid')
  if (fid !== undefined) {
    const within = withDescendants(fid)
    notes = notes.filter((n) => within.has(n.fid))
  }
  if (textField(f, 'typeIds') !== '') {
    // The ids in `typeIds` are sections, not tags, and each is widened to its descendants: `13,22`
    // gives the notes of both trees. Tags are matched by `typeid` below.
    const within = new Set(idList(f, 'typeIds').flatMap((t) => [...withDescendants(t)]))
    notes = notes.filter((n) => within.has(n.fid))
  }
  const typeid = idField(f, 'typeid')
  if (typeid !== undefined) notes = notes.filter((n) => n.typeid === typeid)
  if (textField(f, 'digest') === 'true') notes = notes.filter((n) => n.digest === 1)
  const authorid = idField(f, 'authorid')
  if (authorid !== undefined) notes = notes.filter((n) => n.authorid === authorid)
  const subject = textField(f, 'subject')
  // Markup is stripped before matching, so a tag's name is never a hit and a word split by tags is
  // still found. The match is case-sensitive.
  if (subject !== '') notes = notes.filter((n) => n.subject.replace(/<[^>]*>/g, '').includes(subject))
  return notes
}

/**
 * Notes of the same second fall back to the higher tid, which keeps the order fixed from one page
 * request to the next.
 */
const newestFirst = (a: Note, b: Note) => b.dateline - a.dateline || b.tid - a.tid
/**
 * A like weighs as much as three views: 10 likes and 5 views score 35 and beat 34 views without a
 * like. Equal scores go newest first.
 */
const byScore = (a: Note, b: Note) => likeCount(b) * 3 + b.views - (likeCount(a) * 3 + a.views) || newestFirst(a, b)

/**
 * The same seed shuffles the same way, so the pages of one run neither repeat nor skip a note. The
 * featured video notes lead every run, so the first screen always holds video cards.
 */
function shuffled(notes: Note[], seed: number): Note[] {
  const rnd = randomSource(seed)
  // Sorting by tid first makes the result depend only on the seed and the set of notes, not on the
  // order they arrived in.
  const out = [...notes].sort((a, b) => a.tid - b.tid)
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  // The lead is picked out of the filtered notes, so a featured note the filters or the member's
  // rights removed does not return. Those found keep the order of `RECOMMENDED_LEAD` and are left
  // out of the rest, so none appears twice.
  const lead = RECOMMENDED_LEAD.map((tid) => out.find((n) => n.tid === tid)).filter((n) => n !== undefined)
  return [...lead, ...out.filter((n) => !lead.includes(n))]
}

function page(c: Context, f: Fields, me: Member, notes: Note[]): Response {
  const { rows, count } = pageOf(f, notes, { limit: 10, max: 50 })
  return ok(c, rows.map((n) => noteRow(n, me)), 'ok', count)
}

function threadPage(c: Context, f: Fields, me: Member): Response {
  const notes = filtered(f, me)
  const sort = codeField(f, 'sort') ?? 2
  // 0 is the feed of followed authors and 1 the score order; any other value, or none, means
  // newest first. The other filters apply to the followed feed as well.
  if (sort === 0) {
    // the one follow relation of the world, which the follow toggle changes
    const followed = followedBy(me.uid)
    return page(c, f, me, notes.filter((n) => followed.has(n.authorid)).sort(newestFirst))
  }
  return page(c, f, me, notes.sort(sort === 1 ? byScore : newestFirst))
}

function tuijian(c: Context, f: Fields, me: Member): Response {
  // Without `sjNum` the seed is 1, so such requests all share one order.
  return page(c, f, me, shuffled(filtered(f, me), idField(f, 'sjNum') ?? 1))
}

function newPage(c: Context, f: Fields, me: Member): Response {
  return page(c, f, me, filtered(f, me).sort(newestFirst))
}

function loadTzCount(c: Context, _f: Fields, me: Member): Response {
  const notes = forum().notes.filter((n) => visible(n, me))
  // Today is the day the world was seeded, not the day of the request, so the figures hold when
  // the server runs past midnight. `setHours` changes only this copy of the date.
  const today = new Date(forum().seededAt)
  today.setHours(0, 0, 0, 0)
  const start = Math.floor(today.getTime() / 1000)
  const day = 24 * 3600
  return ok(c, {
    jinr: notes.filter((n) => n.dateline >= start).length,
    zuor: notes.filter((n) => n.dateline >= start - day && n.dateline < start).length,
    tiezhi: notes.length,
    huiyuan: world.members.size,
    jinghua: notes.filter((n) => n.digest === 1).length,
  })
}

/** The like of a note, toggled per member; its author is told of a like. */
export const likeNote: MemberHandle = (c, f, me) => {
  // A missing `tid` matches no note, and a hidden note gets the same answer as an unknown one, so
  // the reply does not reveal that it exists.
  const note = forum().notes.find((n) => n.tid === idField(f, 'tid'))
  if (!note || !visible(note, me)) return refuse(c, '笔记不存在或已删除')
  const likers = forum().likes.get(note.tid) ?? new Set<number>()
  // The set is stored before the toggle; otherwise the first like of a note would go into a set
  // nobody keeps.
  forum().likes.set(note.tid, likers)
  // `delete` returns true when the member was in the set, so one call both takes back an old like
  // and tells whether this is a new one.
  const falg = !likers.delete(me.uid)
  if (falg) {
    likers.add(me.uid)
    notify(note.authorid, 'like', { type: 'note', id: note.tid }, me.uid)
  }
  return ok(c, { falg, count: likeCount(note) })
}

/**
 * Each side has two to four digits, so neither exceeds 9999; any other name is answered with 404.
 */
const PICTURE = /^(\d{2,4})x(\d{2,4})\.svg$/
const SLOW_PICTURE_MS = 12_000

function picture(c: Context): Response {
  const m = PICTURE.exec(c.req.param('file') ?? '')
  if (!m) return c.text('Not Found', 404)
  const label = (c.req.query('label') ?? '').slice(0, 24) || `${m[1]}×${m[2]}`
  c.header('Cache-Control', 'public, max-age=3600')
  // The width shifts the hue, so pictures with the same label but different widths can differ in
  // colour.
  const svg = pictureSvg({ width: Number(m[1]), height: Number(m[2]), label, caption: `${m[1]} × ${m[2]}`, hue: (hueOf(label) + Number(m[1])) % 360 })
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
}

export function forumRoutes(app: Hono<AppEnv>): void {
  sectionRoutes(app)
  app.get('/api/thread/page', memberHandler(threadPage))
  app.get('/api/index/tuijian', memberHandler(tuijian))
  app.get('/api/thread/newPage', memberHandler(newPage))
  app.get('/api/thread/loadTzCount', memberHandler(loadTzCount))

  app.get(`${MEDIA_PREFIX}/img/:file`, picture)
  app.get(`${MEDIA_PREFIX}/img/slow/:file`, async (c) => {
    // The name is checked only after the wait, so a malformed one also gets its 404 twelve seconds
    // late.
    await new Promise((r) => setTimeout(r, SLOW_PICTURE_MS))
    return picture(c)
  })
  app.get(`${MEDIA_PREFIX}/forum/default-cover.svg`, (c) => {
    c.header('Cache-Control', 'public, max-age=3600')
    return c.body(pictureSvg({ width: 750, height: 420, label: 'Talvora 论坛', hue: 38 }), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })
}
