// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO, GUEST, WX_USER } from '../seed/members'
import { MEMBERS } from '../suppliers/fixtures'
import { makeApp } from '../testkit'
import { resetWorld, world } from '../world'
import { forum } from '../forum/routes'
import { COMMENT_COUNT, COMMENT_NOTE, firstPid } from './comments'
import { NO_RIGHT, TOOL_NOTES } from './tools'

/**
 * Drives the comment and moderation endpoints through one app and checks the answers as well as
 * the notes held in memory. Before each test the world is reset and tokens is refilled: three
 * members under their usernames, and the author of the plain tool note under 'author'. Answers are
 * read through page, the stored state through note, so a refusal can be shown to have changed
 * nothing. The first group covers comments on COMMENT_NOTE, the second pins, essence, moves and
 * deletes on TOOL_NOTES.
 */
const { get, post, tokenFor } = makeApp()
const tokens: Record<string, string> = {}
const AUTHOR = 'author'
type Row = { pid: number; authorid: number; childs?: Row[]; prePostid: number; preName?: string; imgs: string; glUsers: { uid: number }[] }

function fileForm(name: string): FormData {
  const f = new FormData()
  // Eight bytes of value 3 stand for the picture: the tests need only the path that comes back,
  // not an image that decodes.
  f.append('file', new File([new Uint8Array(8).fill(3)], name))
  return f
}
const upload = async (token: string, name: string) => (await post('/api/dome/hwUpload', fileForm(name), { token })).json.data.path as string
/**
 * Asks for the children of the note's first post, which are its top-level comments; replies arrive
 * nested in childs. The default token is evaluated at each call, so it is the one beforeEach last
 * issued.
 */
const page = async (p: number, token = tokens.demo) => (await get(`/api/index/plPage?tid=${COMMENT_NOTE}&page=${p}&limit=20&prePostid=${firstPid(COMMENT_NOTE)}`, { token })).json
/**
 * Looks in the live store at each call: a test sees changes made by a request, and undefined once
 * the note is deleted.
 */
const note = (tid: number) => forum().notes.find((n) => n.tid === tid)
const authorOf = (tid: number) => [...world.members.values()].find((m) => m.uid === note(tid)!.authorid)!.username

beforeEach(async () => {
  // Must come first: a test below deletes the plain tool note, and authorOf would throw on the
  // missing note if the seeds were not back.
  resetWorld()
  for (const m of [DEMO.username, WX_USER.username, GUEST.username]) tokens[m] = await tokenFor(m)
  tokens[AUTHOR] = await tokenFor(authorOf(TOOL_NOTES.plain))
})

describe('the note comments', () => {
  it('pages 25 comments as 20 and 5, each with its replies, and counts the top level', async () => {
    const [one, two] = [await page(1), await page(2)]
    expect([one.data.length, two.data.length, one.count]).toEqual([20, 5, COMMENT_COUNT])
    // Comparing sets asks that 0, 1 and 3 replies all occur on the page and no other number does.
    // A row without childs counts as 0.
    expect(new Set(one.data.map((r: Row) => (r.childs ?? []).length))).toEqual(new Set([0, 1, 3]))
    const reply = one.data.find((r: Row) => r.childs?.length)!.childs![0]
    expect(reply.prePostid).toBe(one.data.find((r: Row) => r.childs?.length).pid)
  })

  it('stores a comment, a reply and a reply to a reply where they answer, and counts them on the note', async () => {
    // A copied number, so it keeps the old value while the requests below change the note.
    const before = note(COMMENT_NOTE)!.replies
    // Answering the pid of the first post makes a top-level comment; answering a comment's pid, as
    // further down, makes a reply.
    const c = (await post('/api/index/pinglun', { tid: COMMENT_NOTE, pid: firstPid(COMMENT_NOTE), content: '新评论' }, { token: tokens.demo })).json.data
    expect(c.prePostid).toBe(firstPid(COMMENT_NOTE))
    const target = (await page(1)).data[0] as Row
    const r = (await post('/api/index/pinglun', { tid: COMMENT_NOTE, pid: target.pid, content: '回复', preName: '某人', emj: '101,101', userIds: `${MEMBERS.first}` }, { token: tokens.demo })).json.data
    expect(r).toMatchObject({ prePostid: target.pid, preName: '某人', glUsers: [{ uid: MEMBERS.first }] })
    // The same code was sent twice and both are kept, so duplicates are not merged.
    expect(r.emgList).toHaveLength(2)
    expect(note(COMMENT_NOTE)!.replies).toBe(before + 2)
    const d = (await get(`/api/thread/detail?id=${COMMENT_NOTE}`, { token: tokens.demo })).json.data
    // One comment and one reply were added, hence two above COMMENT_COUNT.
    expect(d.totalPl).toBe(COMMENT_COUNT + 2)
  })

  // The 21 ids run from MEMBERS.first to MEMBERS.first + 20, one more than the 20 the message
  // allows.
  it.each([
    ['an empty text', { content: '' }, '请输入评论'],
    ['21 mentions', { userIds: Array.from({ length: 21 }, (_, k) => MEMBERS.first + k).join(',') }, '最多支持@20人'],
    ['a mention of nobody', { userIds: '999999' }, '只能@其他会员'],
    ['a reply to another note’s comment', { pid: 123 }, '回复的评论不存在'],
  ])('refuses %s', async (_, extra, msg) => {
    // extra is spread last so that a case can replace the valid text, as the empty one does; the
    // other cases keep it and fail on their own field alone.
    const body = { tid: COMMENT_NOTE, content: '有内容', ...extra }
    expect((await post('/api/index/pinglun', body, { token: tokens.demo })).json).toMatchObject({ code: expect.not.stringMatching(/^0$/), msg })
  })

  it('takes at most two pictures, and only the writer’s own uploads', async () => {
    const [a, b, c] = [await upload(tokens.demo, 'a.png'), await upload(tokens.demo, 'b.png'), await upload(tokens.demo, 'c.png')]
    const other = await upload(tokens.wxuser, 'w.png')
    const send = (imgs: string) => post('/api/index/pinglun', { tid: COMMENT_NOTE, content: '图', imgs }, { token: tokens.demo })
    // Three pictures of the writer's own fail on the number; the next call sends two, so it can
    // only fail on whose upload the second one is.
    expect((await send([a, b, c].join(','))).json.msg).toBe('最多添加两张照片！')
    expect((await send(`${a},${other}`)).json.msg).toBe('图片地址不正确')
    expect((await send(`${a},${b}`)).json.data.imgs).toBe(`${a},${b}`)
  })

  it('deletes only for the author or a moderator of the section, with a valid token; a comment takes its replies', async () => {
    const rows = (await page(1)).data as Row[]
    // Another member's comment, so that demo's delete below succeeds as moderator and not as
    // author; three replies make it a comment that has something to take along.
    const others = rows.find((r) => r.authorid !== DEMO.uid && (r.childs ?? []).length === 3)!
    // Without a token the options stay empty, which is a different case from sending a forged one.
    const del = (id: number, token?: string) => get(`/api/index/delHuifu?id=${id}`, token === undefined ? {} : { token })
    expect((await del(others.pid)).json.code).not.toBe(0)
    expect((await del(others.pid, 'forged')).json.code).not.toBe(0)
    expect((await del(others.pid, tokens.wxuser)).json.msg).toBe('无权删除该评论')
    // demo moderates the note's section
    expect((await del(others.pid, tokens.demo)).json.code).toBe(0)
    const left = [...(await page(1)).data, ...(await page(2)).data] as Row[]
    expect(left.map((r) => r.pid)).not.toContain(others.pid)
    // The pages list top-level comments, so removing one with three replies shortens them by one,
    // not four.
    expect(left).toHaveLength(COMMENT_COUNT - 1)
    const mine = (await post('/api/index/pinglun', { tid: COMMENT_NOTE, content: '我的' }, { token: tokens.wxuser })).json.data
    // wxuser was refused as a non-moderator above, so this success rests on being the author.
    expect((await del(mine.pid, tokens.wxuser)).json.code).toBe(0)
  })

  it('likes and unlikes a comment', async () => {
    const row = (await page(1)).data[1] as Row & { rate: number }
    // The same request both likes and unlikes: the first call answers flag 1 and one more, the
    // second flag 0 and the starting count.
    const zan = async () => (await post('/api/index/postZan', { pid: row.pid }, { token: tokens.demo })).json.data
    expect(await zan()).toEqual({ flag: 1, count: row.rate + 1 })
    expect(await zan()).toEqual({ flag: 0, count: row.rate })
  })
})

describe('the note tools', () => {
  // The body's type picks the action: 0 sets displayorder, 1 deletes, 2 sets digest.
  const tool = (body: Record<string, unknown>, token: string) => post('/api/thread/glTool', body, { token })

  it('lets a moderator pin, mark essence, move and retag, and tells the rights in the detail', async () => {
    expect((await get(`/api/thread/detail?id=${TOOL_NOTES.pinned}`, { token: tokens.demo })).json.data).toMatchObject({ toolFlag: 2, displayorder: 3 })
    expect((await get(`/api/thread/detail?id=${TOOL_NOTES.essence}`, { token: tokens.demo })).json.data).toMatchObject({ toolFlag: 2, digest: 1 })
    expect((await tool({ type: 0, tid: TOOL_NOTES.pinned, displayorder: 0 }, tokens.demo)).json.code).toBe(0)
    expect((await tool({ type: 2, tid: TOOL_NOTES.plain, digest: 1 }, tokens.demo)).json.code).toBe(0)
    expect([note(TOOL_NOTES.pinned)!.displayorder, note(TOOL_NOTES.plain)!.digest]).toEqual([0, 1])
    expect((await post('/api/thread/updateThread', { tid: TOOL_NOTES.plain, typeid: 2 }, { token: tokens.demo })).json.code).toBe(0)
    // The right depends on the section the note is in now, not on the target: this move out
    // succeeds and the next one is refused. Retagging therefore has to come before it.
    expect((await post('/api/thread/updateThread', { tid: TOOL_NOTES.plain, fid: 21 }, { token: tokens.demo })).json.code).toBe(0)
    expect([note(TOOL_NOTES.plain)!.typeid, note(TOOL_NOTES.plain)!.fid]).toEqual([2, 21])
    // moved out of demo's sections, the note is no longer demo's to moderate
    expect((await post('/api/thread/updateThread', { tid: TOOL_NOTES.plain, fid: 12 }, { token: tokens.demo })).json.msg).toBe(NO_RIGHT)
  })

  // The requests are wrapped in functions because the table is built before beforeEach has run,
  // when tokens is still empty.
  it.each([
    ['a pin by a reader', () => tool({ type: 0, tid: TOOL_NOTES.plain, displayorder: 3 }, tokens.wxuser)],
    ['an essence by the author', () => tool({ type: 2, tid: TOOL_NOTES.plain, digest: 1 }, tokens[AUTHOR])],
    ['a move by the author', () => post('/api/thread/updateThread', { tid: TOOL_NOTES.plain, fid: 13 }, { token: tokens[AUTHOR] })],
    ['a delete by a reader', () => tool({ type: 1, tid: TOOL_NOTES.plain }, tokens.wxuser)],
  ])('refuses %s and changes nothing', async (_, send) => {
    // note returns the live object, so a text copy is taken; comparing the object with itself
    // would pass even after a change.
    const before = JSON.stringify(note(TOOL_NOTES.plain))
    expect((await send()).json.msg).toBe(NO_RIGHT)
    expect(JSON.stringify(note(TOOL_NOTES.plain))).toBe(before)
  })

  it('lets the author delete their own note, with author rights in the detail', async () => {
    // toolFlag 1 marks the author's rights, 2 those of a moderator.
    expect((await get(`/api/thread/detail?id=${TOOL_NOTES.plain}`, { token: tokens[AUTHOR] })).json.data.toolFlag).toBe(1)
    expect((await tool({ type: 1, tid: TOOL_NOTES.plain }, tokens[AUTHOR])).json.code).toBe(0)
    expect(note(TOOL_NOTES.plain)).toBeUndefined()
    expect((await get(`/api/thread/detail?id=${TOOL_NOTES.plain}`, { token: tokens.demo })).json.msg).toBe('帖子不存在或已被删除')
  })
})
