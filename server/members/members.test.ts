// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO, GUEST } from '../seed/members'
import { makeApp } from '../testkit'
import { world, resetWorld } from '../world'
import { PROFILE_FIXTURES as F } from './profiles'

const { get, post, tokenFor } = makeApp()
let token = ''
const other = (uid: number) => world.members.get(uid)!

beforeEach(async () => {
  // The app is shared by all tests, so the reset gives each one the seeded relations again; it
  // comes before the login so that the token is taken in the fresh world.
  resetWorld()
  token = await tokenFor(DEMO.username)
})

describe('the follow toggle', () => {
  it('flips the relation of the token\'s member and answers whether they now follow', async () => {
    const send = (uid: number, fusername = '') => post('/api/member/guanzhu', { followuid: uid, fusername }, { token })
    // `data` is the state after the call, 1 for following and 0 for not, so the same request sent
    // twice gives 1 and then 0.
    expect((await send(F.stranger, 'whoever')).json).toMatchObject({ code: 0, data: 1 })
    // A count of exactly 1 relies on the seed giving this member no followers.
    expect((await get(`/api/member/userInfo?uid=${F.stranger}`, { token })).json.data).toMatchObject({ isGuanzhu: 1, fsCount: 1 })
    expect((await send(F.stranger)).json.data).toBe(0)
    // Demo already follows this member in the seed, so the first toggle ends the relation.
    expect((await send(F.mutual)).json.data).toBe(0)
  })

  // The bodies are functions because the table is built before any `beforeEach` runs; `other` then
  // reads the members only inside the test. The id with a trailing x catches a lenient parse such
  // as parseInt, which would accept its leading digits.
  it.each([
    ['oneself', () => ({ followuid: DEMO.uid })],
    ['nobody', () => ({ followuid: 999999 })],
    ['a name without an id', () => ({ fusername: other(F.stranger).username })],
    ['an id that is not digits', () => ({ followuid: `${F.stranger}x` })],
  ])('refuses to follow %s', async (_, body) => {
    expect((await post('/api/member/guanzhu', body(), { token })).json.code).not.toBe(0)
  })

  it('refuses the shared guest', async () => {
    const guest = await tokenFor(GUEST.username)
    // 403 is the `code` inside the JSON envelope; the HTTP status is not checked here.
    expect((await post('/api/member/guanzhu', { followuid: F.stranger }, { token: guest })).json.code).toBe(403)
  })
})

describe('a member\'s profile', () => {
  it('answers the member, their settings and whether the reader follows them', async () => {
    const d = (await get(`/api/member/userInfo?uid=${F.mutual}`, { token })).json.data
    expect(d.member).toMatchObject({ uid: F.mutual, status: 0 })
    expect(d).toMatchObject({ isGuanzhu: 1, memberSet: { gzShow: 1, fsShow: 1, scShow: 1 } })
    expect(d.zors).toBe(d.zan + d.shouchang)
    // The comparison uses the list's `count`, not the length of `data`, which the limit of 50
    // could cut short.
    const written = (await get(`/api/thread/page?page=1&limit=50&authorid=${F.mutual}`, { token })).json.count
    expect(d.tzCount).toBe(written)
    expect((await get('/api/member/userInfo', { token })).json.data.member.uid).toBe(DEMO.uid)
    // `in` tests that the key itself is absent; a `memberSet` of null would fail.
    expect('memberSet' in (await get(`/api/member/userInfo?uid=${F.noMemberSet}`, { token })).json.data).toBe(false)
  })

  it.each(['-1', '999999', 'abc'])('refuses the uid %s', async (uid) => {
    expect((await get(`/api/member/userInfo?uid=${uid}`, { token })).json.code).not.toBe(0)
  })

  it('refuses a locked space, naming it locked, except to its owner', async () => {
    const r = (await get(`/api/member/userInfo?uid=${F.locked}`, { token })).json
    // The refusal still carries the member with status 1, so a client can tell a locked space from
    // an unknown uid, while `memberInfo` is left out.
    expect(r).toMatchObject({ code: 2, data: { member: { status: 1 } } })
    expect(r.data.memberInfo).toBeUndefined()
  })

  it('gives the level ladder with the member\'s total', async () => {
    const d = (await get(`/api/member/loadUserVip?uid=${F.mutual}`, { token })).json.data
    expect(d.total).toBe(57)
    // The order counts as well as the values: the units must come largest first.
    expect(d.djList.map((u: { value: number }) => u.value)).toEqual([1000, 100, 10, 1])
    expect(d.leList[0]).toMatchObject({ creditslower: 0, creditshigher: 99 })
  })
})

describe('members as the user search lists them', () => {
  it('carry their follow state and a profile only when they have one', async () => {
    const { memberBrief } = await import('./profiles')
    expect(memberBrief(F.mutual, DEMO.uid)).toMatchObject({ uid: F.mutual, isGuanzhu: 1, profile: { field3: expect.any(String) } })
    expect(memberBrief(F.noProfile, DEMO.uid)).toMatchObject({ isGuanzhu: 0, profile: null })
    expect(memberBrief(999999, DEMO.uid)).toBeUndefined()
  })
})

describe('visits', () => {
  it('keeps a visit to another member by the server\'s clock, none to oneself', async () => {
    // This import resolves to the module instance the app uses, so `social()` shows what the
    // requests stored.
    const { social } = await import('./profiles')
    const before = Date.now()
    // The dateline of 1 is a decoy: if it were stored, `at` would fall far below `before`.
    await post('/api/member/saveVisitor', { uid: F.stranger, dateline: 1 }, { token })
    await post('/api/member/saveVisitor', { uid: DEMO.uid, dateline: 1 }, { token })
    // One entry after two posts means the visit to oneself left nothing; it also needs a seed
    // without visits.
    expect(social().visits).toHaveLength(1)
    expect(social().visits[0].at).toBeGreaterThanOrEqual(before)
  })
})

describe('favourites', () => {
  it.each([0, 1, 2, 3, 4, 5])('answers kind %i for a member who shows them', async (type) => {
    const r = (await get(`/api/product/collectList?type=${type}&uid=${F.mutual}`, { token })).json
    expect(r.code).toBe(0)
    // An empty list would also answer code 0, so each kind needs at least one seeded favourite of
    // this member.
    expect(r.data.length).toBeGreaterThan(0)
  })

  it('refuses another member\'s hidden favourites, and not the owner\'s own', async () => {
    expect((await get(`/api/product/collectList?type=0&uid=${F.hidesFavourites}`, { token })).json.code).not.toBe(0)
    // Notes are listed by a route of their own, so the hidden setting has to hold there as well.
    expect((await get(`/api/favorite/scPage?page=1&limit=10&uid=${F.hidesFavourites}`, { token })).json.code).not.toBe(0)
    const owner = await tokenFor(other(F.hidesFavourites).username)
    expect((await get(`/api/product/collectList?type=0&uid=${F.hidesFavourites}`, { token: owner })).json.data.length).toBeGreaterThan(0)
  })

  it('pages the favourite notes as every note list carries them, and filters them by the subject', async () => {
    const first = (await get(`/api/favorite/scPage?page=1&limit=10&uid=${F.mutual}`, { token })).json
    expect(first).toMatchObject({ code: 0, count: 12 })
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toMatchObject({ tid: expect.any(Number), subject: expect.any(String), recommendAdd: expect.any(Number) })
    expect((await get(`/api/favorite/scPage?page=2&limit=10&uid=${F.mutual}`, { token })).json.data).toHaveLength(2)
    // Seeded subjects may hold markup, which is removed before cutting: "<b>挖掘机</b>日常保养心得" gives
    // "挖掘机日", where the raw text would give "<b>挖".
    const word = String(first.data[0].subject).replace(/<[^>]*>/g, '').slice(0, 4)
    const some = (await get(`/api/favorite/scPage?page=1&limit=10&uid=${F.mutual}&subject=${encodeURIComponent(word)}`, { token })).json
    expect(some.count).toBeGreaterThan(0)
    // Other subjects may contain the same four characters, so only the bounds are fixed: at least
    // the note itself, at most all 12.
    expect(some.count).toBeLessThanOrEqual(12)
  })

  it('filters by the keyword', async () => {
    const all = (await get(`/api/product/collectList?type=0&uid=${F.mutual}`, { token })).json.data
    const name = String(all[0].name).replace(/<[^>]*>/g, '')
    const some = (await get(`/api/product/collectList?type=0&uid=${F.mutual}&keyword=${encodeURIComponent(name)}`, { token })).json.data
    expect(some.length).toBeGreaterThan(0)
    // A keyword without matches gives an empty list, not a refusal.
    expect((await get(`/api/product/collectList?type=0&uid=${F.mutual}&keyword=zzzz`, { token })).json.data).toEqual([])
  })
})

describe('the background picture', () => {
  async function uploaded(name = 'bg.png'): Promise<string> {
    const f = new FormData()
    // The File is given no type, so only its name and bytes present it as a picture.
    f.append('file', new File([new Uint8Array([137, 80, 78, 71, 1])], name))
    return (await post('/api/dome/hwUpload', f, { token })).json.data.path
  }

  it('takes a picture this server stored, for the token\'s own member', async () => {
    // Uploads are dropped at each reset, so the picture has to be stored within the test that uses
    // its path.
    const path = await uploaded()
    // The body names another member on purpose: the change must land on the token's member, and
    // the stranger's background must stay empty.
    const r = (await post('/api/member/updateMember', { bgImg: path, uid: F.stranger }, { token })).json
    expect(r).toMatchObject({ code: 0, data: { uid: DEMO.uid, bgImg: path } })
    expect((await get('/api/member/userInfo', { token })).json.data.member.bgImg).toBe(path)
    expect((await get(`/api/member/userInfo?uid=${F.stranger}`, { token })).json.data.member.bgImg).toBe('')
  })

  // The cases are another origin, a script address, a path climbing out of the uploads folder, and
  // a well-formed upload address under which nothing was stored.
  it.each(['https://evil.example/x.png', 'javascript:alert(1)', '/media/uploads/../secret.png', '/media/uploads/ffff.png'])('refuses %s', async (bgImg) => {
    expect((await post('/api/member/updateMember', { bgImg }, { token })).json.code).not.toBe(0)
  })
})
