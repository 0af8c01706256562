// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { makeApp } from '../testkit'
import { resetWorld } from '../world'
import { FORUM_FIXTURES as F } from './seed'
import { forum } from './routes'
import { messagesOf } from '../messages/state'
import { DEMO } from '../seed/members'

const s = makeApp()
let demo = ''
/**
 * The default token is read on each call, so it picks up the one `beforeEach` has just fetched.
 * The code check comes first, so a refusal fails here instead of passing for an empty list.
 */
const rows = async (path: string, token = demo) => {
  const r = await s.get(path, { token })
  expect(r.json.code).toBe(0)
  return { tids: (r.json.data as { tid: number }[]).map((n) => n.tid), count: r.json.count as number, data: r.json.data as Record<string, unknown>[] }
}

// The tests toggle likes and then check exact counts, so each one starts from a freshly seeded
// world and a token fetched after the reset.
beforeEach(async () => {
  resetWorld()
  demo = await s.tokenFor('demo')
})

describe('the forum feeds', () => {
  it('recommended: one seed shuffles the same way, so its pages cover every note once; another seed differs', async () => {
    const seen: number[] = []
    // Fifteen pages of ten give 150 places for 147 notes, so the last page holds seven. The
    // distinct count rules out repeats and the plain length rules out gaps; either check alone
    // could miss one of them.
    for (let page = 1; page <= 15; page++) seen.push(...(await rows(`/api/index/tuijian?page=${page}&limit=10&sort=1&sjNum=42`)).tids)
    expect(new Set(seen).size).toBe(147)
    expect(seen).toHaveLength(147)
    expect(seen.some((t) => (F.hidden as readonly number[]).includes(t))).toBe(false)
    // `sort` is left out here although the run above sent it: this feed orders by the seed alone,
    // so page one must still equal the first ten of that run.
    const again = await rows('/api/index/tuijian?page=1&limit=10&sjNum=42')
    const other = await rows('/api/index/tuijian?page=1&limit=10&sjNum=43')
    expect(again.tids).toEqual(seen.slice(0, 10))
    expect(other.tids).not.toEqual(again.tids)
  })

  it.each([
    ['following of demo: 21 notes, newest first', '/api/thread/page?page=1&limit=10&sort=0', 21],
    ['a tag of exactly 20', `/api/thread/page?page=1&limit=10&sort=2&typeid=${F.tagOfTwenty}`, 20],
    ['a section with its descendants', '/api/thread/page?page=1&limit=10&sort=2&fid=12', 50],
    ['typeIds of two sections', '/api/thread/page?page=1&limit=10&sort=1&typeIds=13,22', 48],
    ['the hidden section is never served', '/api/thread/page?page=1&limit=10&sort=2&fid=30', 0],
    ['latest', '/api/thread/newPage?page=1&limit=10&sort=2&sjNum=5', 147],
  ])('%s', async (_, path, count) => {
    const r = await rows(path)
    expect(r.count).toBe(count)
    // `count` is the size of the whole filtered list, while the rows stop at the limit: 21 matches
    // give 10 rows, and 0 matches give none.
    expect(r.tids.length).toBe(Math.min(10, count))
  })

  it('latest is newest first; following is empty for a member who follows nobody', async () => {
    const latest = await rows('/api/thread/newPage?page=1&limit=10')
    // The feed sorts by date, yet the check is on rising tids: in the seed a higher tid is an
    // older note, so newest first reads as ascending ids.
    expect(latest.tids).toEqual([...latest.tids].sort((a, b) => a - b))
    const wx = await s.tokenFor(F.followsNobody)
    expect((await rows('/api/thread/page?page=1&limit=10&sort=0', wx)).count).toBe(0)
  })

  it('rows carry what the cards read; authors without a record have no member', async () => {
    const { data } = await rows('/api/thread/newPage?page=1&limit=50')
    const keys = ['tid', 'subject', 'img', 'attachment', 'typeName', 'author', 'authorid', 'commonMember', 'recommendAdd', 'isZan', 'displayorder', 'digest']
    for (const k of keys) expect(data[0]).toHaveProperty(k)
    expect(data.some((n) => n.commonMember === null)).toBe(true)
    // The seeded base of likes may be negative, and the sum must reach the card as it is, not
    // clamped to zero.
    expect(data.find((n) => n.tid === F.likesNegative)?.recommendAdd).toBe(-3)
  })
})

describe('the like of a note', () => {
  it('toggles per member and answers falg and count; the guest may not like', async () => {
    // The note starts at 9999 likes. Demo's like makes 10000, the second member's 10001, and
    // demo's repeat takes back only demo's own, leaving 10000.
    const like = (token: string) => s.post('/api/thread/recommendAdd', { tid: F.likes9999 }, { token })
    expect((await like(demo)).json.data).toEqual({ falg: true, count: 10000 })
    const wx = await s.tokenFor(F.followsNobody)
    expect((await like(wx)).json.data).toEqual({ falg: true, count: 10001 })
    expect((await like(demo)).json.data).toEqual({ falg: false, count: 10000 })
    const guest = await s.tokenFor('test')
    // The two refusals differ: the guest gets 403 for the write itself, while a hidden note gets
    // the ordinary code 1, as a missing note would.
    expect((await like(guest)).json.code).toBe(403)
    expect((await s.post('/api/thread/recommendAdd', { tid: F.hidden[0] }, { token: demo })).json.code).toBe(1)
  })

  it('tells the author of a like, not of an unlike', async () => {
    const note = forum().notes.find((n) => n.tid === F.likes9999)!
    await s.post('/api/thread/recommendAdd', { tid: note.tid }, { token: demo })
    await s.post('/api/thread/recommendAdd', { tid: note.tid }, { token: demo })
    // The second request is the unlike. Exactly one message must remain, so the unlike neither
    // adds a message nor withdraws the first.
    expect(messagesOf(note.authorid).map((m) => [m.kind, m.ref, m.from])).toEqual([['like', { type: 'note', id: note.tid }, DEMO.uid]])
  })
})

describe('the statistics and pictures', () => {
  it('counts from the world', async () => {
    // 147 is the number of notes demo may see, the same total the unfiltered feeds report, since
    // both go through `visible`.
    const r = await s.get('/api/thread/loadTzCount', { token: demo })
    expect(r.json.data).toMatchObject({ tiezhi: 147 })
    expect(r.json.data.jinr).toBeGreaterThan(0)
    expect(r.json.data.huiyuan).toBeGreaterThan(10)
  })

  it('draws a picture of the size its address names', async () => {
    const r = await s.get('/media/img/1080x1440.svg?label=挖掘机')
    expect(r.text).toContain("width='1080' height='1440'")
    expect((await s.get('/media/img/broken.svg')).status).toBe(404)
  })
})
