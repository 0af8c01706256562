// A note's comments and replies: the paged list with each comment's replies, a new comment or reply,
// the like and the deletion. A comment answers the note's first post (`prePostid` = that post), a
// reply answers its comment; a reply to a reply hangs under the same comment and names the member
// it answers in `preName`. The seeded notes (one note page's, one video note's) carry 25 comments
// each with none, one and three replies, stickers, pictures and mentions, some of them demo's.

import type { Context, Hono } from 'hono'
import { memberHandler } from '../auth'
import { idField, idList, pageOf, textField, type Fields } from '../body'
import { mentionable } from '../comments/checks'
import { toggleMember } from '../comments/like'
import { ok, refuse } from '../envelope'
import type { AppEnv } from '../env'
import { notify } from '../messages/state'
import { stickerById } from '../stickers'
import { ownUpload } from '../upload'
import { world, worldPart, type Member } from '../world'
import { forum, visible } from '../forum/routes'
import type { Note } from '../forum/seed'
import { DEMO, WX_USER } from '../seed/members'
import { MEMBERS } from '../suppliers/fixtures'
import { moderates } from './tools'
import { VIDEO_FIXTURES } from './videoSeed'

export const COMMENT_NOTE = 5008
export const COMMENT_COUNT = 25
/** The notes that carry the seeded comments. */
export const COMMENTED_NOTES = [COMMENT_NOTE, VIDEO_FIXTURES.manyComments] as const
const MAX_PICTURES = 2
const MAX_MENTIONS = 20
const DELETED = '帖子不存在或已被删除'

/** The first post of a note: its body, which every comment answers. */
export const firstPid = (tid: number): number => tid * 10

export interface NoteComment {
  pid: number
  tid: number
  /** The first post for a comment, the comment for a reply. */
  prePostid: number
  authorid: number
  message: string
  /** Unix seconds. */
  dateline: number
  imgs: string
  stickers: number[]
  mentions: number[]
  /** The reply answered's author, for a reply to a reply. */
  preName: string
  likes: Set<number>
  seededLikes: number
}

const SEEDED_PICTURE = '/media/img/640x640.svg?label=%E8%AF%84%E8%AE%BA%E5%9B%BE'

function seedComments(tid: number, rows: Map<number, NoteComment>): void {
  const start = Math.floor(Date.now() / 1000) - 3 * 86400
  let pid = firstPid(tid) * 100
  const add = (c: Omit<NoteComment, 'pid' | 'tid' | 'likes' | 'seededLikes' | 'preName' | 'imgs' | 'stickers' | 'mentions'> & Partial<NoteComment>) => {
    pid += 1
    const row: NoteComment = { pid, tid, likes: new Set(), seededLikes: 0, preName: '', imgs: '', stickers: [], mentions: [], ...c }
    rows.set(pid, row)
    return row
  }
  for (let k = 0; k < COMMENT_COUNT; k++) {
    // every fourth comment is demo's, so the reader has some of their own to delete
    const authorid = k % 4 === 1 ? DEMO.uid : MEMBERS.first + (k % 9)
    const c = add({
      prePostid: firstPid(tid),
      authorid,
      message: k === 0 ? '第1条评论：<b>液压油</b>多久换一次？\n  两行，前面有空格。' : `第${k + 1}条评论，说说我的${k % 2 ? '保养' : '维修'}经验。`,
      dateline: start + k * 600,
      imgs: k % 5 === 2 ? `${SEEDED_PICTURE},${SEEDED_PICTURE}` : '',
      stickers: k % 6 === 3 ? [101, 205] : [],
      mentions: k % 7 === 4 ? [MEMBERS.first + 3, WX_USER.uid] : [],
      seededLikes: k % 3 === 0 ? k : 0,
    })
    const replies = [0, 1, 3][k % 3]
    for (let r = 0; r < replies; r++) {
      add({
        prePostid: c.pid,
        authorid: r === 1 ? DEMO.uid : MEMBERS.first + ((k + r + 1) % 9),
        message: `回复${r + 1}：同意楼上。`,
        dateline: c.dateline + (r + 1) * 60,
        preName: r === 2 ? (world.members.get(DEMO.uid)?.username ?? '') : '',
      })
    }
  }
}

export const noteComments = worldPart(() => {
  const rows = new Map<number, NoteComment>()
  for (const tid of COMMENTED_NOTES) seedComments(tid, rows)
  // new pids start above every seeded one
  return { rows, next: Math.max(...COMMENTED_NOTES.map(firstPid)) * 100 + 1000 }
})

const oldestFirst = (a: NoteComment, b: NoteComment) => a.dateline - b.dateline || a.pid - b.pid
const repliesOf = (pid: number) => [...noteComments().rows.values()].filter((r) => r.prePostid === pid).sort(oldestFirst)
const commentsOf = (tid: number) => repliesOf(firstPid(tid)).filter((r) => r.tid === tid)

/** The comment total a note's detail answers: its first post and its comments. */
export function totalPlOf(tid: number): number | undefined {
  const n = commentsOf(tid).length
  return n > 0 ? n + 1 : undefined
}

function noteOf(f: Fields, me: Member): Note | undefined {
  const tid = idField(f, 'tid')
  const n = tid === undefined ? undefined : forum().notes.find((x) => x.tid === tid)
  return n && visible(n, me) ? n : undefined
}

function commentForm(r: NoteComment, viewer: number, depth: number): Record<string, unknown> {
  const m = world.members.get(r.authorid)
  return {
    pid: r.pid,
    author: m?.username ?? '已注销用户',
    authorid: r.authorid,
    ...(m ? { member: { uid: m.uid, avatarimg: m.avatarimg } } : {}),
    message: r.message,
    dateline: r.dateline,
    rate: r.seededLikes + r.likes.size,
    isZan: r.likes.has(viewer) ? 1 : 0,
    imgs: r.imgs,
    emgList: r.stickers.map((id) => stickerById(id)).filter((s) => s?.url).map((s) => ({ id: s!.id, url: s!.url })),
    glUsers: r.mentions.map((uid) => world.members.get(uid)).filter((x) => x !== undefined).map((x) => ({ uid: x.uid, username: x.username, avatarimg: x.avatarimg })),
    prePostid: r.prePostid,
    ...(r.preName ? { preName: r.preName } : {}),
    ...(depth > 0 ? { childs: repliesOf(r.pid).map((x) => commentForm(x, viewer, depth - 1)) } : {}),
  }
}

function plPage(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, me)
  if (!n) return refuse(c, DELETED)
  const shown = pageOf(f, commentsOf(n.tid), { limit: 20, max: 50 })
  return ok(c, shown.rows.map((r) => commentForm(r, me.uid, 1)), 'ok', shown.count)
}

/** Mentions: at most twenty members, each known and not the writer; pictures: at most two of the writer's own uploads. */
function extras(f: Fields, me: Member): { refusal: string } | { imgs: string; mentions: number[]; stickers: number[] } {
  const given = textField(f, 'imgs').split(',').map((p) => p.trim()).filter(Boolean)
  if (given.length > MAX_PICTURES) return { refusal: '最多添加两张照片！' }
  const pictures = given.map((p) => ownUpload(p, me.uid))
  if (pictures.some((p) => p === undefined)) return { refusal: '图片地址不正确' }
  const mentions = [...new Set(idList(f, 'userIds'))]
  if (mentions.length > MAX_MENTIONS) return { refusal: `最多支持@${MAX_MENTIONS}人` }
  if (mentions.some((uid) => !mentionable(uid, me.uid))) return { refusal: '只能@其他会员' }
  return { imgs: pictures.join(','), mentions, stickers: idList(f, 'emj').filter((id) => stickerById(id)?.url) }
}

function pinglun(c: Context, f: Fields, me: Member): Response {
  const n = noteOf(f, me)
  if (!n) return refuse(c, DELETED)
  const content = typeof f.content === 'string' ? f.content : ''
  if (content.trim() === '') return refuse(c, '请输入评论')
  const more = extras(f, me)
  if ('refusal' in more) return refuse(c, more.refusal)
  const to = idField(f, 'pid') ?? firstPid(n.tid)
  const parent = noteComments().rows.get(to)
  if (to !== firstPid(n.tid) && (!parent || parent.tid !== n.tid || parent.prePostid !== firstPid(n.tid))) return refuse(c, '回复的评论不存在')
  const state = noteComments()
  const row: NoteComment = {
    pid: state.next++,
    tid: n.tid,
    prePostid: to,
    authorid: me.uid,
    message: content,
    dateline: Math.floor(Date.now() / 1000),
    preName: parent ? textField(f, 'preName') : '',
    likes: new Set(),
    seededLikes: 0,
    ...more,
  }
  state.rows.set(row.pid, row)
  n.replies += 1
  // the message names the note: its comments are not the evaluations' records the message list reads
  const ref = { type: 'note', id: n.tid } as const
  notify(parent ? parent.authorid : n.authorid, parent ? 'reply' : 'comment', ref, me.uid)
  for (const uid of row.mentions) notify(uid, 'mention', ref, me.uid)
  return ok(c, commentForm(row, me.uid, 0))
}

function delHuifu(c: Context, f: Fields, me: Member): Response {
  const id = idField(f, 'id')
  const row = id === undefined ? undefined : noteComments().rows.get(id)
  const note = row && forum().notes.find((x) => x.tid === row.tid)
  if (!row || !note) return refuse(c, '评论不存在')
  if (row.authorid !== me.uid && !moderates(me.uid, note.fid)) return refuse(c, '无权删除该评论')
  for (const r of repliesOf(row.pid)) noteComments().rows.delete(r.pid)
  noteComments().rows.delete(row.pid)
  return ok(c, null, '删除成功！')
}

function postZan(c: Context, f: Fields, me: Member): Response {
  const id = idField(f, 'pid')
  const row = id === undefined ? undefined : noteComments().rows.get(id)
  if (!row) return refuse(c, '评论不存在')
  const flag = toggleMember(row.likes, me.uid) ? 1 : 0
  return ok(c, { flag, count: row.seededLikes + row.likes.size })
}

export function noteCommentRoutes(app: Hono<AppEnv>): void {
  app.get('/api/index/plPage', memberHandler(plPage))
  app.post('/api/index/pinglun', memberHandler(pinglun, { ownWrite: true }))
  // a GET that deletes: the endpoint table fixes the method, so it is guarded like any write
  app.get('/api/index/delHuifu', memberHandler(delHuifu, { ownWrite: true }))
  app.post('/api/index/postZan', memberHandler(postZan, { ownWrite: true }))
}
