// A note's page: its detail, attachments and section tags, the favourite, the share counters and
// the reward, and the attachments' files under the object storage's forum folder. Notes are the
// forum's seeded ones; a note of a section nobody may see answers as deleted.

import { mayRead } from '../forum/sections'
import type { Context, Hono } from 'hono'
import { memberHandler, memberRecord, requireOwnAccount } from '../auth'
import { idField, textField, type Fields } from '../body'
import { ok, refuse } from '../envelope'
import type { AppEnv } from '../env'
import { MEDIA_PREFIX, rangedBody } from '../media'
import { pictureSvg, hueOf } from '../svg'
import { world, worldPart, type Member } from '../world'
import { PROFILE_FIXTURES, follows } from '../members/profiles'
import { forum, noteRow, visible } from '../forum/routes'
import { SECTIONS, type Note } from '../forum/seed'
import { noteCommentRoutes, totalPlOf } from './comments'
import { noteToolRoutes, toolRights } from './tools'
import { DEFAULT_COVER, PDF_FILE, SIZED_FILE, extraOf, manualPdf } from './seed'

/**
 * Resolves a note for the member asking, answers its page data and applies the favourite, share
 * and reward actions. Handlers look the note up through noteOf, so an absent note and one the
 * member may not see both end in DELETED. noteDetail joins the forum row, the seeded extras and
 * the changeable state in notes(), which the actions alter in place, so the next detail shows the
 * new favourite state. Attachment files take a separate path: they are generated from their name,
 * with no note lookup.
 */
export const DELETED = '帖子不存在或已被删除'
/**
 * Both bounds are inclusive. The refusal text in dashang spells out 1~10 by hand, so it has to
 * change along with them.
 */
export const REWARD_MIN = 1
export const REWARD_MAX = 10

/** The forum members who keep favourite notes: twelve of the newest notes each, two pages of the author page. */
function seededFavourites(): Map<number, Set<number>> {
  // filter returns a new array, so the sort that follows leaves the order of forum().notes alone.
  const keepers = [PROFILE_FIXTURES.mutual, PROFILE_FIXTURES.hidesFavourites]
  // only notes of open sections, whoever keeps them
  const newest = forum().notes.filter((n) => mayRead(n.fid, { username: '' })).sort((a, b) => b.tid - a.tid).slice(0, 12)
  // Each note gets a Set of its own, because shoucang changes these sets in place; a shared one
  // would toggle all twelve notes at once.
  return new Map(newest.map((n) => [n.tid, new Set<number>(keepers)]))
}

/**
 * A note without an entry counts as having none, so readers fall back with ?? and writers create
 * the entry on first use.
 */
export const notes = worldPart(() => ({
  /** tid → members who keep it among their favourites. */
  favourites: seededFavourites(),
  /** tid → members who shared it. */
  sharers: new Map<number, Set<number>>(),
  /** tid → credits received. */
  rewards: new Map<number, number>(),
}))

/**
 * Gives undefined for an unusable id, an unknown note and a note hidden from this member alike.
 * key differs by endpoint: id, tid or relatedid.
 */
function noteOf(f: Fields, key: string, me: Member): Note | undefined {
  const tid = idField(f, key)
  const n = tid === undefined ? undefined : forum().notes.find((x) => x.tid === tid)
  return n && visible(n, me) ? n : undefined
}

/** Covers are answered as full addresses, as a storage would hand them out. */
const absolute = (c: Context, address: string) => (address.startsWith('/') ? new URL(address, c.req.url).origin + address : address)

/**
 * favtimes is a fixed base and the set holds the members tracked here: a base of 7 with two
 * keepers gives 9, and 10 after one more joins.
 */
export function favCount(n: Note): number {
  return n.favtimes + (notes().favourites.get(n.tid)?.size ?? 0)
}

/**
 * aid is built from the position: the first attachment of note 5001 gets 500101. Ids stay distinct
 * between notes while each has fewer than 100. A missing filename becomes the last part of the
 * path.
 */
function attachmentsOf(c: Context, n: Note) {
  return extraOf(n)
    .attachments(absolute(c, n.img))
    .map((a, k) => ({
      aid: n.tid * 100 + k + 1,
      tid: n.tid,
      attachment: a.full || a.attachment === DEFAULT_COVER ? absolute(c, a.attachment) : a.attachment,
      isimage: a.isimage,
      filename: a.filename ?? a.attachment.split('/').pop() ?? '',
      filesize: a.filesize ?? 0,
      downloads: a.downloads ?? 0,
      mainImg: a.mainImg ? absolute(c, a.mainImg) : '',
      imgs: '',
    }))
}

/** A note as its page reads it, for the member asking; the video page answers its rows the same way. */
export function noteDetail(c: Context, n: Note, me: Member) {
  const extra = extraOf(n)
  const author = world.members.get(n.authorid)
  const section = SECTIONS.find((s) => s.fid === n.fid)
  // The row is spread first so that img and favtimes below replace its values. totalPl prefers the
  // live count, even when it is 0, over the seeded one. The body's pid is the tid times ten, 50010
  // for note 5001.
  return {
    ...noteRow(n, me),
    img: absolute(c, n.img),
    fid: n.fid,
    forum: { fid: n.fid, name: section?.name ?? '' },
    commonMember: author ? { uid: author.uid, username: author.username, avatarimg: author.avatarimg } : null,
    isGuanzhu: author ? (follows(me.uid, author.uid) ? 1 : 0) : 0,
    isSc: notes().favourites.get(n.tid)?.has(me.uid) ?? false,
    favtimes: favCount(n),
    post: extra.post ? { pid: n.tid * 10, ...extra.post } : undefined,
    totalPl: totalPlOf(n.tid) ?? extra.totalPl,
    createDateline: n.dateline - extra.editedAfter,
    toolFlag: toolRights(n, me.uid),
    memberList: extra.memberList,
    files: attachmentsOf(c, n),
  }
}

function detail(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, 'id', me)
  return n ? ok(c, noteDetail(c, n, me)) : refuse(c, DELETED)
}

function loadAttachment(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, 'tid', me)
  return n ? ok(c, attachmentsOf(c, n)) : refuse(c, DELETED)
}

function shoucang(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, 'id', me)
  if (!n) return refuse(c, DELETED)
  const favs = notes().favourites.get(n.tid) ?? new Set<number>()
  notes().favourites.set(n.tid, favs)
  // Set.delete tells whether the member was in the set: if so they are now removed and falg is
  // false, otherwise they are added on the next line. The count is taken after the change.
  const falg = !favs.delete(me.uid)
  if (falg) favs.add(me.uid)
  return ok(c, { falg, count: favCount(n) })
}

function sharePost(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, 'id', me)
  if (!n) return refuse(c, DELETED)
  if (n.authorid === me.uid) return refuse(c, '不能分享自己的笔记')
  // A set, so a member who shares the same note twice is recorded once.
  const s = notes().sharers.get(n.tid) ?? new Set<number>()
  notes().sharers.set(n.tid, s.add(me.uid))
  return ok(c, null)
}

function shareCount(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, 'id', me)
  if (!n) return refuse(c, DELETED)
  // Counts each call, whoever makes it, and is independent of the sharers recorded by sharePost.
  n.shareCount += 1
  return ok(c, n.shareCount)
}

function dashang(c: Context, f: Fields, me: Member): Response {
  // Comes before the note lookup, so a guest is turned away whatever note is named.
  const guest = requireOwnAccount(c, me)
  if (guest) return guest
  const n = noteOf(f, 'relatedid', me)
  if (!n) return refuse(c, DELETED)
  const amount = textField(f, 'extcredits2')
  // The digits test refuses 3.5 and -2 before the range is looked at; 10 passes and 11 does not.
  if (!/^\d+$/.test(amount) || Number(amount) < REWARD_MIN || Number(amount) > REWARD_MAX) return refuse(c, '打赏区间（1~10）')
  if (n.authorid === me.uid) return refuse(c, '不能打赏自己的笔记')
  const credits = Number(amount)
  // The last check before anything is written, so a refused reward leaves both balances and the
  // note's total as they were.
  if (credits > me.credits) return refuse(c, '积分不足')
  me.credits -= credits
  const author = world.members.get(n.authorid)
  // An author without a member record receives nothing; the giver still pays and the note's total
  // still grows.
  if (author) author.credits += credits
  notes().rewards.set(n.tid, (notes().rewards.get(n.tid) ?? 0) + credits)
  return ok(c, memberRecord(me), '打赏成功')
}

/**
 * Anchored at the end: 2026/01/5001-1-1080x1440.svg yields 1080 and 1440, and a one-digit or
 * five-digit height does not match.
 */
const DRAWN = /(\d{2,4})x(\d{2,4})\.svg$/
const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=3600' }

function attachmentFile(c: Context): Response {
  const name = decodeURIComponent(c.req.path.slice(`${MEDIA_PREFIX}/attachment/forum/`.length))
  if (name === SIZED_FILE.name) {
    // Repeats A to Z: index 0 gives 65, 25 gives 90 and 26 gives 65 again. The content of a range
    // is thus predictable; bytes 0 to 9 are ABCDEFGHIJ.
    const bytes = new Uint8Array(SIZED_FILE.bytes).map((_, i) => 65 + (i % 26))
    return rangedBody(c, bytes, 'application/octet-stream', CORS)
  }
  if (name === PDF_FILE.name) return rangedBody(c, manualPdf(), 'application/pdf', CORS)
  const m = DRAWN.exec(name)
  if (!m) return c.text('Not Found', 404, CORS)
  // 5001-1-1080x1440.svg loses its size and the hyphen left over, giving 5001-1. A name that is
  // only a size, such as 800x600.svg, leaves nothing and is labelled 800×600.
  const label = name.split('/').pop()?.replace(DRAWN, '').replace(/-$/, '') || `${m[1]}×${m[2]}`
  // Adding the height gives pictures with the same label but different heights different hues,
  // unless the heights differ by a multiple of 360.
  const svg = pictureSvg({ width: Number(m[1]), height: Number(m[2]), label, caption: `${m[1]} × ${m[2]}`, hue: (hueOf(label) + Number(m[2])) % 360 })
  return rangedBody(c, new TextEncoder().encode(svg) as Uint8Array<ArrayBuffer>, 'image/svg+xml; charset=utf-8', CORS)
}

export function noteRoutes(app: Hono<AppEnv>): void {
  app.get('/api/thread/detail', memberHandler(detail))
  app.get('/api/thread/loadAttachment', memberHandler(loadAttachment))
  // the section tags and the section list are forum/sections.ts's; saveSearchVal is discovery's
  app.post('/api/favorite/shoucang', memberHandler(shoucang, { ownWrite: true }))
  app.on(['GET', 'POST'], '/api/member/sharePost', memberHandler(sharePost))
  app.on(['GET', 'POST'], '/api/member/shareCount', memberHandler(shareCount))
  app.post('/api/thread/dashang', memberHandler(dashang, { ownWrite: true }))
  // Registered without memberHandler, so files load without a member token, as an image element
  // requests them.
  app.get(`${MEDIA_PREFIX}/attachment/forum/*`, attachmentFile)
  noteCommentRoutes(app)
  noteToolRoutes(app)
}


