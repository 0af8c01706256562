// The moderator and author tools of a note: pin, essence and delete (`glTool`), move and retag
// (`updateThread`). Rights are the server's, whatever the app shows: pin, essence, move and retag
// only for a moderator of the note's section, delete for its author or such a moderator.

import type { Context, Hono } from 'hono'
import { memberHandler } from '../auth'
import { codeField, idField, type Fields } from '../body'
import { ok, refuse } from '../envelope'
import type { AppEnv } from '../env'
import { type Member } from '../world'
import { profileOf } from '../members/profiles'
import { forum, visible } from '../forum/routes'
import { SECTIONS, TAGS, type Note } from '../forum/seed'
import { DEMO } from '../seed/members'

const DELETED = '帖子不存在或已被删除'
export const NO_RIGHT = '您没有该操作的权限'

/** Who moderates which sections beyond their profile's own list: demo keeps two. */
export const MODERATORS: Readonly<Record<number, readonly number[]>> = { [DEMO.uid]: [12, 13] }

/** Notes of demo's sections in each state, for the tools. */
export const TOOL_NOTES = { pinned: 5014, essence: 5010, plain: 5004 } as const

export function moderates(uid: number, fid: number): boolean {
  return (MODERATORS[uid] ?? []).includes(fid) || (profileOf(uid)?.banzhu.some((s) => s.fid === fid) ?? false)
}

/** 2 moderator tools, 1 author tools, 0 none. */
export function toolRights(n: Pick<Note, 'fid' | 'authorid'>, uid: number): number {
  if (moderates(uid, n.fid)) return 2
  return n.authorid === uid ? 1 : 0
}

/** The pinned state of the seeded pinned note; the rest of the forum keeps its seed. */
export function seedToolNotes(): void {
  const pinned = forum().notes.find((n) => n.tid === TOOL_NOTES.pinned)
  if (pinned) pinned.displayorder = 3
}

function noteOf(f: Fields, me: Member): Note | undefined {
  const tid = idField(f, 'tid')
  const n = tid === undefined ? undefined : forum().notes.find((x) => x.tid === tid)
  return n && visible(n, me) ? n : undefined
}

function glTool(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, me)
  if (!n) return refuse(c, DELETED)
  const type = codeField(f, 'type')
  if (type === 1) {
    if (toolRights(n, me.uid) === 0) return refuse(c, NO_RIGHT)
    forum().notes.splice(forum().notes.indexOf(n), 1)
    return ok(c, null, '操作成功')
  }
  if (!moderates(me.uid, n.fid)) return refuse(c, NO_RIGHT)
  if (type === 0) {
    const v = codeField(f, 'displayorder')
    if (v !== 0 && v !== 3) return refuse(c, '参数错误')
    n.displayorder = v
  } else if (type === 2) {
    const v = codeField(f, 'digest')
    if (v !== 0 && v !== 1) return refuse(c, '参数错误')
    n.digest = v
  } else return refuse(c, '参数错误')
  return ok(c, null, '操作成功')
}

function updateThread(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, me)
  if (!n) return refuse(c, DELETED)
  if (!moderates(me.uid, n.fid)) return refuse(c, NO_RIGHT)
  const fid = idField(f, 'fid')
  const typeid = codeField(f, 'typeid')
  if (fid === undefined && typeid === undefined) return refuse(c, '参数错误')
  if (fid !== undefined && !SECTIONS.some((s) => s.fid === fid && !s.hidden)) return refuse(c, '分类不存在')
  if (typeid !== undefined && !(typeid in TAGS)) return refuse(c, '标签不存在')
  if (fid !== undefined) n.fid = fid
  if (typeid !== undefined) n.typeid = typeid
  return ok(c, null, '操作成功')
}

export function noteToolRoutes(app: Hono<AppEnv>): void {
  app.post('/api/thread/glTool', memberHandler(glTool, { ownWrite: true }))
  app.post('/api/thread/updateThread', memberHandler(updateThread, { ownWrite: true }))
}
