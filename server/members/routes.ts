// The member endpoints of the forum: the follow toggle, a member's profile and level, their
// moderated sections, page visits, their favourites, and the own background picture. The
// signed-in member always comes from the token: no field names who is acting.

import type { Context, Hono } from 'hono'
import { isSharedGuest, memberHandler, memberRecord } from '../auth'
import { idField, pageOf, textField, type Fields } from '../body'
import { ok, refuse } from '../envelope'
import type { AppEnv } from '../env'
import { MEDIA_PREFIX, uploads } from '../media'
import { catalogue } from '../catalogue/state'
import { productListRecord, brandRecord } from '../catalogue/records'
import { supplierListRecord } from '../suppliers/records'
import { publishedOf } from '../suppliers/state'
import { favouritesOf, type ItemKind } from '../items/state'
import { notify } from '../messages/state'
import { world, type Member } from '../world'
import { forum, likeCount, noteRow, visible } from '../forum/routes'
import type { Note } from '../forum/seed'
import { favCount, notes } from '../notes/routes'
import { followCounts, follows, profileOf, social, toggleFollow, vipTotalOf } from './profiles'

export const UNKNOWN_MEMBER = '用户不存在'
export const LOCKED_SPACE = '空间已被锁定无法访问，如有疑问请联系管理员!'
export const HIDDEN_FAVOURITES = '该用户已设置收藏内容不可见'

/** A member named by a field: an id of someone the world knows. */
function memberOf(f: Fields, key: string): Member | undefined {
  const id = idField(f, key)
  return id === undefined ? undefined : world.members.get(id)
}

/** The member a read is about: the reader when the field is left out; 0 and −1 name nobody. */
function subjectOf(f: Fields, key: string, me: Member): Member | null {
  return textField(f, key) === '' ? me : (memberOf(f, key) ?? null)
}

const plainSubject = (n: Note) => n.subject.replace(/<[^>]*>/g, '')

/** The member's favourite notes as every list of notes carries them, newest first. */
function favouriteNoteRows(owner: number, me: Member, subject: string): Record<string, unknown>[] {
  const favs = notes().favourites
  return forum()
    .notes.filter((n) => visible(n, me) && favs.get(n.tid)?.has(owner) && (subject === '' || plainSubject(n).includes(subject)))
    .sort((a, b) => b.dateline - a.dateline || b.tid - a.tid)
    .map((n) => noteRow(n, me))
}

/** What the member published and received, counted from the forum's notes. */
function noteCounters(author: Member): { tzCount: number; zan: number; shouchang: number } {
  const mine = forum().notes.filter((n) => n.authorid === author.uid && visible(n, author))
  return { tzCount: mine.length, zan: mine.reduce((s, n) => s + likeCount(n), 0), shouchang: mine.reduce((s, n) => s + favCount(n), 0) }
}

function guanzhu(c: Context, f: Fields, me: Member): Response {
  // the follower is the token's member and the other is named by id; the name field is not trusted
  const other = memberOf(f, 'followuid')
  if (!other) return refuse(c, UNKNOWN_MEMBER)
  if (other.uid === me.uid) return refuse(c, '不能关注自己')
  const now = toggleFollow(me.uid, other.uid)
  if (now) notify(other.uid, 'follow', { type: 'member', id: me.uid }, me.uid)
  return ok(c, now ? 1 : 0, '操作成功')
}

function userInfo(c: Context, f: Fields, me: Member): Response {
  const m = subjectOf(f, 'uid', me)
  if (!m) return refuse(c, UNKNOWN_MEMBER)
  const p = profileOf(m.uid)
  const status = p?.status ?? 0
  if (status !== 0 && m.uid !== me.uid) return c.json({ code: 2, msg: LOCKED_SPACE, data: { member: { uid: m.uid, status } } })
  const counts = followCounts(m.uid)
  const { tzCount, zan, shouchang } = noteCounters(m)
  return ok(c, {
    member: { ...memberRecord(m), bgImg: p?.bgImg ?? '', email: p?.email ?? '', status },
    memberInfo: p?.memberInfo ?? null,
    signature: p?.signature ?? '',
    idBanzhu: p?.idBanzhu ?? 0,
    ...counts,
    zors: zan + shouchang,
    tzCount,
    zan,
    shouchang,
    ...(p?.memberSet ? { memberSet: p.memberSet } : {}),
    isGuanzhu: follows(me.uid, m.uid) ? 1 : 0,
  })
}

function loadUserVip(c: Context, f: Fields, me: Member): Response {
  const m = subjectOf(f, 'uid', me)
  if (!m) return refuse(c, UNKNOWN_MEMBER)
  const s = social()
  return ok(c, { total: vipTotalOf(m.uid), djList: s.badgeUnits, leList: s.levels })
}

function banzhuArr(c: Context, f: Fields, me: Member): Response {
  const m = subjectOf(f, 'id', me)
  if (!m) return refuse(c, UNKNOWN_MEMBER)
  return ok(c, profileOf(m.uid)?.banzhu ?? [])
}

function saveVisitor(c: Context, f: Fields, me: Member): Response {
  const m = memberOf(f, 'uid')
  if (!m) return refuse(c, UNKNOWN_MEMBER)
  // a member's own page is no visit; the time is the server's, whatever the field says
  if (m.uid !== me.uid && !isSharedGuest(me)) social().visits.push({ uid: m.uid, visitor: me.uid, at: Date.now() })
  return ok(c, null)
}

/** Another member's favourites only when they show them. */
function favouritesOwner(c: Context, f: Fields, me: Member): Member | Response {
  const m = subjectOf(f, 'uid', me)
  if (!m) return refuse(c, UNKNOWN_MEMBER)
  if (m.uid !== me.uid && profileOf(m.uid)?.memberSet?.scShow === 0) return refuse(c, HIDDEN_FAVOURITES)
  return m
}

function scPage(c: Context, f: Fields, me: Member): Response {
  const owner = favouritesOwner(c, f, me)
  if (owner instanceof Response) return owner
  const { rows, count } = pageOf(f, favouriteNoteRows(owner.uid, me, textField(f, 'subject')), { limit: 10, max: 50 })
  return ok(c, rows, 'ok', count)
}

const COLLECT_KINDS: readonly (readonly [ItemKind, 0 | 1])[] = [
  ['product', 0],
  ['supplier', 0],
  ['brand', 0],
  ['product', 1],
  ['supplier', 1],
  ['brand', 1],
]

const plain = (t: string) => t.replace(/<[^>]*>/g, '')

function collectList(c: Context, f: Fields, me: Member): Response {
  const owner = favouritesOwner(c, f, me)
  if (owner instanceof Response) return owner
  const t = textField(f, 'type')
  const kind = /^[0-5]$/.test(t) ? COLLECT_KINDS[Number(t)] : undefined
  if (!kind) return refuse(c, '收藏类型不正确')
  const [item, lx] = kind
  const keyword = textField(f, 'keyword')
  const w = catalogue()
  const ids = favouritesOf(owner.uid, item).reverse()
  const rows: Record<string, unknown>[] = []
  for (const id of ids) {
    if (item === 'product') {
      const p = w.products.find((x) => x.id === id && x.kind === lx)
      if (p && (!keyword || plain(p.name).includes(keyword))) rows.push(productListRecord(w, p))
    } else if (item === 'brand') {
      const b = w.brands.find((x) => x.id === id && x.kind === lx)
      if (b && (!keyword || plain(b.name).includes(keyword) || b.title.includes(keyword))) rows.push({ ...brandRecord(b, 0), content: b.title })
    } else {
      const s = w.suppliers.find((x) => x.id === id && x.kind === lx)
      if (s && (!keyword || plain(s.name).includes(keyword))) rows.push(supplierListRecord(w, s, publishedOf(s.id)))
    }
  }
  return ok(c, rows, 'ok', rows.length)
}

function updateMember(c: Context, f: Fields, me: Member): Response {
  const bgImg = textField(f, 'bgImg')
  const prefix = `${MEDIA_PREFIX}/uploads/`
  // only a picture this server stored for an upload; the member changed is the token's own
  const stored = bgImg.startsWith(prefix) ? bgImg.slice(prefix.length) : ''
  if (!/^[0-9a-f]+\.(png|jpe?g|gif|webp)$/i.test(stored) || !uploads().has(stored)) return refuse(c, '背景图片无效')
  const p = profileOf(me.uid)
  if (!p) return refuse(c, UNKNOWN_MEMBER)
  p.bgImg = bgImg
  return ok(c, { ...memberRecord(me), bgImg }, '修改成功')
}

export function memberRoutes(app: Hono<AppEnv>): void {
  app.post('/api/member/guanzhu', memberHandler(guanzhu, { ownWrite: true }))
  app.get('/api/member/userInfo', memberHandler(userInfo))
  app.get('/api/member/loadUserVip', memberHandler(loadUserVip))
  app.get('/api/member/banzhuArr', memberHandler(banzhuArr))
  app.post('/api/member/saveVisitor', memberHandler(saveVisitor))
  app.get('/api/favorite/scPage', memberHandler(scPage))
  app.get('/api/product/collectList', memberHandler(collectList))
  app.post('/api/member/updateMember', memberHandler(updateMember, { ownWrite: true }))
}
