// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO, GUEST } from '../seed/members'
import { makeApp } from '../testkit'
import { world, resetWorld } from '../world'
import { forum } from '../forum/routes'
import { NOTE_FIXTURES as N, SIZED_FILE } from './seed'

/**
 * Exercises the note page's endpoints against the fixture notes, which carry one edge case each.
 * The world is reset and demo signed in again before each test, so token is fresh and no test sees
 * another's toggles. Where a rule depends on a balance or on who wrote a note, the test writes
 * that straight into the live store and then sends the request.
 */
const { get, post, tokenFor } = makeApp()
let token = ''

beforeEach(async () => {
  resetWorld()
  token = await tokenFor(DEMO.username)
})

describe('the note detail', () => {
  it('answers the note with the reader’s rights, follow state and body', async () => {
    const d = (await get(`/api/thread/detail?id=${N.hostile}`, { token })).json.data
    // demo moderates the note's section
    expect(d).toMatchObject({ tid: N.hostile, toolFlag: 2, isGuanzhu: 1, isSc: false, post: { pid: expect.any(Number) } })
    expect(d.commonMember).toMatchObject({ uid: d.authorid, username: expect.any(String) })
    const plain = (await get(`/api/thread/detail?id=${N.long}`, { token })).json.data
    expect(plain).toMatchObject({ toolFlag: 0, isGuanzhu: 0 })
    // This fixture was edited 7200 seconds after publishing, so its creation time lies that far
    // before dateline.
    expect(plain.createDateline).toBeLessThan(plain.dateline)
    // A missing body is left out of the JSON altogether, while a missing author is sent as null.
    expect((await get(`/api/thread/detail?id=${N.noPost}`, { token })).json.data.post).toBeUndefined()
    expect((await get(`/api/thread/detail?id=${N.noMember}`, { token })).json.data.commonMember).toBeNull()
  })

  // The first id is a note in a hidden section, the second belongs to no note; both must give the
  // same answer.
  it.each([N.deleted, 999999])('refuses note %s as deleted', async (id) => {
    expect((await get(`/api/thread/detail?id=${id}`, { token })).json).toMatchObject({ code: expect.not.stringMatching(/^0$/), msg: '帖子不存在或已被删除' })
  })

  it('serves the attachments and their files with ranges', async () => {
    const rows = (await get(`/api/thread/loadAttachment?tid=${N.files}`, { token })).json.data as { attachment: string; isimage: number; filesize: number }[]
    // The cover and five drawn pictures make six; the three other files have isimage 0.
    expect(rows.filter((r) => r.isimage === 1)).toHaveLength(6)
    const sized = rows.find((r) => r.filesize === SIZED_FILE.bytes)!
    const app = makeApp()
    const whole = await app.get(`/media/attachment/forum/${sized.attachment}`)
    // The body is plain ASCII letters, so the text length equals the byte count.
    expect([whole.status, whole.text.length]).toEqual([200, 1536])
    const part = await app.get(`/media/attachment/forum/${sized.attachment}`, { headers: { range: 'bytes=0-9' } })
    expect(part.status).toBe(206)
    // This name is neither of the two fixed files nor ends in a size such as 800x600.svg, so
    // nothing is drawn for it.
    expect((await app.get('/media/attachment/forum/httpdocs/missing.pdf')).status).toBe(404)
  })
})

describe('the note toggles', () => {
  it('flips the favourite and counts it', async () => {
    const before = (await get(`/api/thread/detail?id=${N.rich}`, { token })).json.data.favtimes
    expect((await post('/api/favorite/shoucang', { id: N.rich }, { token })).json.data).toEqual({ falg: true, count: before + 1 })
    expect((await post('/api/favorite/shoucang', { id: N.rich }, { token })).json.data).toEqual({ falg: false, count: before })
  })

  it('counts a share; refuses sharing one’s own', async () => {
    const note = forum().notes.find((n) => n.tid === N.rich)!
    const before = note.shareCount
    await get(`/api/member/shareCount?id=${N.rich}`, { token })
    expect(note.shareCount).toBe(before + 1)
    // Makes demo the author in the store, so the share below meets the rule on one's own notes.
    note.authorid = DEMO.uid
    expect((await get(`/api/member/sharePost?id=${N.rich}`, { token })).json.code).not.toBe(0)
  })
})

describe('the reward', () => {
  // relatedid is typed as number because N.rich has the literal type 5001, which would reject
  // N.long.
  const reward = (extcredits2: unknown, relatedid: number = N.rich, t = token) => post('/api/thread/dashang', { relatedid, extcredits2 }, { token: t })
  it('lowers the member’s credits and answers the record', async () => {
    const me = world.members.get(DEMO.uid)!
    me.credits = 50
    const r = (await reward(10)).json
    expect(r).toMatchObject({ code: 0, data: { uid: DEMO.uid, credits: 40 } })
  })

  // 3.5 lies between 1 and 10, so only the whole-number rule refuses it; 0 and 11 sit just outside
  // the range.
  it.each([
    ['nothing', undefined],
    ['0', 0],
    ['11', 11],
    ['a fraction', 3.5],
    ['a negative amount', -2],
    ['text', 'abc'],
  ])('refuses %s', async (_, amount) => {
    expect((await reward(amount)).json.code).not.toBe(0)
  })

  it('refuses more than the member has, their own note and the guest', async () => {
    world.members.get(DEMO.uid)!.credits = 5
    expect((await reward(6)).json.msg).toBe('积分不足')
    // Spending exactly the whole balance is allowed and leaves 0.
    expect((await reward(5)).json.code).toBe(0)
    forum().notes.find((n) => n.tid === N.long)!.authorid = DEMO.uid
    // Refilled so that the next refusal cannot come from an empty balance.
    world.members.get(DEMO.uid)!.credits = 50
    expect((await reward(1, N.long)).json.code).not.toBe(0)
    expect((await reward(1, N.rich, await tokenFor(GUEST.username))).json.code).toBe(403)
  })
})
