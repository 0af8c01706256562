// The forum's sections: who may see which, the section lists, the tags, and the member's own choice
// of sections. Access is decided here for every list and every write that names a section; the
// lists carry `roleIds` per viewer (the viewer's own name when allowed, a line no name can match
// when not), so no client ever receives who else may enter.

import type { Context, Hono } from 'hono'
import { memberHandler } from '../auth'
import { textField, type Fields } from '../body'
import { ok, refuse } from '../envelope'
import type { AppEnv } from '../env'
import { worldPart, type Member } from '../world'
import { SAVED_CHOICES, SECTIONS, TAGS, type Section } from './seed'

export const NO_ACCESS_MSG = '暂无访问权限！'
/** The `roleIds` of a section the viewer may not enter: a line no user name can equal. */
export const NO_ONE = '\u0000'

const byFid = new Map(SECTIONS.map((s) => [s.fid, s]))

/** A section and each section above it are open to the member (a loop in the data ends the walk). */
export function mayRead(fid: number, me: Pick<Member, 'username'>): boolean {
  let s = byFid.get(fid)
  if (!s) return true
  for (let depth = 0; s && depth < 8; depth++) {
    if (s.hidden) return false
    if (s.roles && !s.roles.includes(me.username)) return false
    s = byFid.get(s.fup)
  }
  return true
}

const keptRoot = (fid: number) => fid === 1 || fid > 10

interface ChoiceRecord {
  fup: number
  fids: string
}

export const menuChoices = worldPart(() => new Map<string, ChoiceRecord[]>(Object.entries(SAVED_CHOICES).map(([k, v]) => [k, v.map((r) => ({ ...r }))])))

function sectionRow(s: Section, me: Member) {
  return {
    fid: s.fid,
    fup: s.fup,
    name: s.name,
    displayorder: s.displayorder ?? 0,
    roleIds: s.roles ? (s.roles.includes(me.username) ? me.username : NO_ONE) : '',
  }
}

// sections the member may not enter are listed (the app tells them so on a tap), hidden ones never
const listed = () => SECTIONS.filter((s) => !s.hidden)

function childRows(fid: number, me: Member, depth: number): ReturnType<typeof sectionRow>[] {
  if (depth > 4) return []
  return listed()
    .filter((s) => s.fup === fid)
    .map((s) => ({ ...sectionRow(s, me), childs: childRows(s.fid, me, depth + 1) }))
}

function menuUsers(c: Context, _f: Fields, me: Member): Response {
  const records = menuChoices().get(me.username) ?? []
  const rows = records.flatMap((r) => {
    const s = byFid.get(r.fup)
    if (!s || !mayRead(s.fid, me)) return []
    const fids = r.fids === '' ? [] : r.fids.split(',').map(Number)
    const childs = fids.flatMap((fid) => {
      const child = byFid.get(fid)
      return child && mayRead(fid, me) ? [{ ...sectionRow(child, me), childs: childRows(fid, me, 2) }] : []
    })
    return [{ ...sectionRow(s, me), childs }]
  })
  return ok(c, rows)
}

type Checked = { ok: true; records: ChoiceRecord[] } | { ok: false; msg: string }

/** `info` of a save: the JSON of [{fup, fids}], each a second-level section and children of it. */
export function checkChoice(info: string, me: Member): Checked {
  let parsed: unknown
  try {
    parsed = JSON.parse(info)
  } catch {
    return { ok: false, msg: '参数错误' }
  }
  if (!Array.isArray(parsed) || parsed.length > 200) return { ok: false, msg: '参数错误' }
  const records: ChoiceRecord[] = []
  const seen = new Set<number>()
  for (const r of parsed as unknown[]) {
    if (!r || typeof r !== 'object') return { ok: false, msg: '参数错误' }
    const { fup, fids } = r as Record<string, unknown>
    if (typeof fup !== 'number' || typeof fids !== 'string' || !/^(\d+(,\d+)*)?$/.test(fids)) return { ok: false, msg: '参数错误' }
    const s = byFid.get(fup)
    if (!s || s.hidden || !keptRoot(s.fup) || byFid.get(s.fup)?.fup !== 0 || seen.has(fup)) return { ok: false, msg: '模块不存在' }
    seen.add(fup)
    const kids = fids === '' ? [] : fids.split(',').map(Number)
    if (kids.some((k) => byFid.get(k)?.fup !== fup)) return { ok: false, msg: '模块不存在' }
    if (![fup, ...kids].every((k) => mayRead(k, me))) return { ok: false, msg: NO_ACCESS_MSG }
    records.push({ fup, fids })
  }
  return { ok: true, records }
}

function menuSave(c: Context, f: Fields, me: Member): Response {
  const checked = checkChoice(textField(f, 'info'), me)
  if (!checked.ok) return refuse(c, checked.msg, checked.msg === NO_ACCESS_MSG ? 2 : 1)
  menuChoices().set(me.username, checked.records)
  return ok(c, null, '保存成功')
}

const TAG_ICONS: Record<number, string> = { [-1]: '/static/fenlei/jinghua.png' }

/** The tags of a section (the ones its notes carry), the essence tag first; none for a section the member may not see. */
function tclist(c: Context, f: Fields, me: Member): Response {
  const fid = Number(textField(f, 'fid') || 0)
  if (!Number.isInteger(fid) || (fid !== 0 && (!byFid.has(fid) || !mayRead(fid, me)))) return ok(c, [])
  const tags = [{ typeid: -1, name: '精华' }, ...Object.entries(TAGS).map(([id, name]) => ({ typeid: Number(id), name }))]
  return ok(c, tags.map((t) => ({ ...t, fid, icon: TAG_ICONS[t.typeid] ?? `/static/fenlei/tag${t.typeid}.png` })))
}

export function sectionRoutes(app: Hono<AppEnv>): void {
  app.get('/api/menu/all', memberHandler((c, _f, me) => ok(c, listed().map((s) => sectionRow(s, me)))))
  app.get('/api/forum/list', memberHandler((c, _f, me) => ok(c, listed().map((s) => sectionRow(s, me)))))
  app.get('/api/menu/users', memberHandler(menuUsers))
  app.post('/api/menu/save', memberHandler(menuSave, { ownWrite: true }))
  app.get('/api/thread/tclist', memberHandler(tclist))
}
