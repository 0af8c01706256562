// The forum's discovery endpoints: search suggestions and the searches members report, the points
// a search earns (once a member and day), the user search, and the two leaderboards.

import type { Context, Hono } from 'hono'
import { memberHandler } from '../auth'
import { codeField, idField, pageOf, textField, type Fields } from '../body'
import { forum, noteRow, visible } from '../forum/routes'
import { SECTIONS } from '../forum/seed'
import { mayRead } from '../forum/sections'
import type { AppEnv } from '../env'
import { ok, refuse } from '../envelope'
import { follows, profileOf } from '../members/profiles'
import { world, type Member } from '../world'
import { memberBoard, noteBoard, readRange } from './ranking'
import { searchProfileOf, SUGGESTIONS } from './seed'
import { discovery } from './state'

/** Points a search earns, once a member and day. */
export const SEARCH_POINTS = 2
/** The longest search text kept. */
const MAX_SEARCH = 60

/** The notes a member may see, as every list of notes carries them. */
const rankableNotes = (me: Member) => forum().notes.filter((n) => visible(n, me)).map((n) => noteRow(n, me))

/** A section and the sub-sections the member may see, as the section search shows them; a hidden,
 *  unknown or closed one is refused. */
function forumInfo(c: Context, f: Fields, me: Member): Response {
  const fid = idField(f, 'id')
  const section = SECTIONS.find((s) => s.fid === fid && mayRead(s.fid, me))
  if (!section) return refuse(c, '版块不存在')
  const childs = SECTIONS.filter((s) => s.fup === section.fid && mayRead(s.fid, me)).map((s) => ({ fid: s.fid, name: s.name }))
  return ok(c, { fid: section.fid, title: section.name, childs })
}

const localDay = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

function saveSearchVal(c: Context, f: Fields, me: Member): Response {
  const val = textField(f, 'val').slice(0, MAX_SEARCH)
  if (val === '') return refuse(c, '搜索内容不能为空')
  const mine = discovery().searches.get(me.uid) ?? []
  if (!mine.includes(val)) mine.push(val)
  discovery().searches.set(me.uid, mine)
  return ok(c, null)
}

function addCreditRule(c: Context, f: Fields, me: Member): Response {
  if (textField(f, 'action') !== 'search') return refuse(c, '未知的积分规则')
  // the day is the server's: the client's clock decides nothing
  const now = Date.now()
  const key = `${me.uid}:${localDay(now)}`
  const d = discovery()
  if (d.searchAwards.has(key)) return ok(c, { credits: 0 }, '今日已获得搜索积分')
  d.searchAwards.add(key)
  me.credits += SEARCH_POINTS
  d.activity.push({ uid: me.uid, kind: 'credit', amount: SEARCH_POINTS, at: Math.floor(now / 1000) })
  return ok(c, { credits: SEARCH_POINTS })
}

function paihangbang(c: Context, f: Fields, me: Member): Response {
  const type = codeField(f, 'type') ?? -1
  if (type > 7 || type < 0) return refuse(c, '排行榜类型不正确')
  const range = readRange(textField(f, 'time'))
  if (type >= 4) return ok(c, noteBoard(rankableNotes(me), type, range))
  return ok(c, memberBoard(discovery().activity, type, range, me))
}

function memberProfile(uid: number): Record<string, unknown> | null {
  const kept = profileOf(uid)
  return kept ? kept.memberInfo : searchProfileOf(uid)
}

/** The user search: members whose name (or English name) holds the text, without the searching member. */
function memberPage(c: Context, f: Fields, me: Member): Response {
  const text = textField(f, 'username').toLowerCase()
  const found = [...world.members.values()]
    .filter((m) => m.uid !== me.uid)
    .map((m) => ({ m, profile: memberProfile(m.uid) }))
    .filter(({ m, profile }) => text === '' || m.username.toLowerCase().includes(text) || String(profile?.field3 ?? '').toLowerCase().includes(text))
    .sort((a, b) => a.m.uid - b.m.uid)
  const { rows, count } = pageOf(f, found, { limit: 20, max: 100 })
  const answered = rows.map(({ m, profile }) => ({
    uid: m.uid,
    username: m.username,
    avatarimg: m.avatarimg,
    profile,
    isGuanzhu: follows(me.uid, m.uid) ? 1 : 0,
  }))
  return ok(c, answered, 'ok', count)
}

export function discoveryRoutes(app: Hono<AppEnv>): void {
  app.get('/api/index/getUserSearch', memberHandler((c) => ok(c, SUGGESTIONS.map((val) => ({ val })))))
  app.post('/api/index/saveSearchVal', memberHandler(saveSearchVal))
  app.post('/api/member/addCreditRule', memberHandler(addCreditRule, { ownWrite: true }))
  app.get('/api/index/paihangbang', memberHandler(paihangbang))
  app.get('/api/member/memberPage', memberHandler(memberPage))
  app.get('/api/forum/info', memberHandler(forumInfo))
}
