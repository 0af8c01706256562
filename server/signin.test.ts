// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO, GUEST, UNLINKED, WX_USER } from './seed/members'
import { makeApp } from './testkit'
import { resetWorld } from './world'

/**
 * Sends requests to the sign-in routes as a client would and checks the envelopes that come back,
 * using the seeded accounts. The world is reset before each test, so ids bound and minutes logged
 * in one are gone in the next. Where a flow issues a token, several tests prove it by sending it
 * on to getToken. The `/__test/` paths supply what a client doesn't get: the code sent by SMS, the
 * online log, a way to end a session and a reset.
 */
const { get, post, tokenFor } = makeApp()

beforeEach(() => resetWorld())

/**
 * The exact set of keys in a member record. Both sides are sorted before comparing, so order is
 * free, but a field added to the record fails the login test until it is listed here.
 */
const MEMBER_FIELDS = ['uid', 'username', 'avatarimg', 'credits', 'openId', 'wxName', 'appleId', 'regdate', 'phone']

describe('account login', () => {
  it.each([
    ['user name', DEMO.username, DEMO.password],
    ['bound phone number', DEMO.phone, DEMO.password],
    ['guest account', GUEST.username, GUEST.password],
  ])('signs in by %s with code 200, a token and the member record', async (_, account, password) => {
    const r = await post('/api/index/accessToken', { account, password })
    expect(r.json.code).toBe(200)
    expect(r.json.data.accessToken).toMatch(/^[0-9a-f]{48}$/)
    expect(Object.keys(r.json.data.member).sort()).toEqual([...MEMBER_FIELDS].sort())
    const check = await get('/api/index/getToken', { token: r.json.data.accessToken })
    expect(check.json.code).toBe(200)
  })

  // The first wrong password differs from the real one only in the case of its first letter, the
  // second only by a trailing blank. Either would get in if the password were case-folded or
  // trimmed on its way to the check.
  it.each([
    ['wrong password', { account: DEMO.username, password: 'talvora2027' }, '账号或密码错误'],
    ['password with an added blank', { account: DEMO.username, password: `${DEMO.password} ` }, '账号或密码错误'],
    ['unknown account', { account: 'nobody', password: DEMO.password }, '账号或密码错误'],
    ["another member's password", { account: DEMO.username, password: GUEST.password }, '账号或密码错误'],
    ['empty password', { account: DEMO.username, password: '' }, '请输入账号或密码'],
    ['no fields', {}, '请输入账号或密码'],
  ])('refuses a %s with code 1', async (_, body, msg) => {
    const r = await post('/api/index/accessToken', body)
    // Comparing the whole envelope pins that an unknown account and a wrong password read the
    // same, while an empty field gets its own message.
    expect(r.json).toEqual({ code: 1, msg, data: null })
  })

  it('masks the phone number and never sends password material', async () => {
    const r = await post('/api/index/accessToken', { account: DEMO.username, password: DEMO.password })
    // 13800000001 keeps its first three and last four digits, with four stars between.
    expect(r.json.data.member.phone).toBe('138****0001')
    // Searches the raw text, so a nested field or a key such as `passwordHash` is caught as well.
    expect(r.text).not.toMatch(/password|salt|hash/i)
  })
})

describe('token refresh', () => {
  it('answers 200 with a fresh token and keeps the old one usable', async () => {
    const old = await tokenFor(DEMO.username)
    const r = await get('/api/index/getToken', { token: old })
    expect(r.json.code).toBe(200)
    expect(r.json.data.member.uid).toBe(DEMO.uid)
    expect(r.json.data.accessToken).not.toBe(old)
    // Both tokens are tried after the refresh, because opening the second session must not end the
    // first.
    for (const token of [old, r.json.data.accessToken]) {
      expect((await get('/api/index/getToken', { token })).json.code).toBe(200)
    }
  })

  // The unknown token has the length and digits of a real one, so it is refused for having no
  // session and not for its form.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 1000 for %s', async (_, token) => {
    const r = await get('/api/index/getToken', { token })
    expect(r.json).toEqual({ code: 1000, msg: '请先登录', data: null })
  })

  it('answers 104 once the session was ended, and 1000 on member endpoints', async () => {
    const token = await tokenFor(DEMO.username)
    await post('/__test/end-session', { token })
    // Only getToken tells an ended session (104) from a missing one (1000). The member endpoint
    // below answers 1000 for the ended one too, and since its body is valid, that code comes from
    // the member check.
    expect((await get('/api/index/getToken', { token })).json.code).toBe(104)
    const r = await post('/api/index/saveOnlinetime', { thismonth: 1, lastupdate: '1700000000' }, { token })
    expect(r.json.code).toBe(1000)
  })
})

describe('online time', () => {
  it('adds the reported minutes and keeps a log', async () => {
    const token = await tokenFor(DEMO.username)
    // Reports add up: 3 and then 2 give totals of 3 and 5. Were the value to replace the total,
    // the second entry would read 2.
    for (const thismonth of [3, 2]) {
      const r = await post('/api/index/saveOnlinetime', { thismonth, lastupdate: '1767225600' }, { token })
      expect(r.json.code).toBe(0)
    }
    const log = (await get('/__test/online')).json.entries
    expect(log.map((e: { thismonth: unknown; totalMinutes: number }) => [e.thismonth, e.totalMinutes])).toEqual([
      [3, 3],
      [2, 5],
    ])
    expect(log[0].lastupdate).toBe('1767225600')
  })

  it.each([
    ['negative minutes', { thismonth: -1, lastupdate: '1767225600' }],
    ['minutes that are not a number', { thismonth: 'abc', lastupdate: '1767225600' }],
    ['a non-digit time', { thismonth: 1, lastupdate: '2026-01-01' }],
    ['missing fields', {}],
  ])('refuses %s without logging', async (_, body) => {
    const token = await tokenFor(DEMO.username)
    expect((await post('/api/index/saveOnlinetime', body, { token })).json.code).toBe(1)
    // The empty log shows that the refusal comes before anything is written.
    expect((await get('/__test/online')).json.entries).toEqual([])
  })

  it('needs a member', async () => {
    const r = await post('/api/index/saveOnlinetime', { thismonth: 1, lastupdate: '1' })
    expect(r.json.code).toBe(1000)
  })
})

describe('phone login', () => {
  // Requests a code and reads it back through the test path. Checking the send first makes a
  // refused send fail here and not later as a puzzling login error.
  async function codeFor(phone: string): Promise<string> {
    expect((await post('/api/index/sendSms', { phone })).json.code).toBe(0)
    return (await get(`/__test/sms?phone=${phone}`)).json.code
  }

  it('signs a bound number in: type 0 with token and member in the inner data', async () => {
    const r = await post('/api/index/phoneLogin', { phone: DEMO.phone, code: await codeFor(DEMO.phone) })
    expect(r.json.code).toBe(0)
    expect(r.json.data.type).toBe(0)
    expect(r.json.data.data.member.username).toBe(DEMO.username)
    expect((await get('/api/index/getToken', { token: r.json.data.data.accessToken })).json.code).toBe(200)
  })

  it('tells an unbound number with type 1 and no token', async () => {
    // An unbound number can still be sent a code and pass the code check; only the member lookup
    // after it comes up empty.
    const r = await post('/api/index/phoneLogin', { phone: UNLINKED.phone, code: await codeFor(UNLINKED.phone) })
    expect(r.json.code).toBe(0)
    expect(r.json.data.type).toBe(1)
    expect(r.text).not.toContain('accessToken')
  })

  it('refuses a wrong code and a code given for another number', async () => {
    const code = await codeFor(DEMO.phone)
    // Picks a code sure to be wrong: '000000', or '000001' if the real one happens to be '000000'.
    const wrong = code === '000000' ? '000001' : '000000'
    expect((await post('/api/index/phoneLogin', { phone: DEMO.phone, code: wrong })).json.msg).toBe('验证码错误')
    // Codes belong to the number they were sent to. No code was requested for this one, so the
    // answer is to get a code first, not that the code is wrong.
    const r = await post('/api/index/phoneLogin', { phone: WX_USER.phone, code })
    expect(r.json).toEqual({ code: 1, msg: '请先获取验证码', data: null })
  })
})

describe('WeChat and Apple login', () => {
  // A null username marks the cases with no linked member, which expect type 1.
  it.each([
    ['WeChat, linked', { openId: WX_USER.wxUnionId }, WX_USER.username],
    ['Apple, linked', { appleId: WX_USER.appleId }, WX_USER.username],
    ['WeChat, not linked', { openId: UNLINKED.wxUnionId }, null],
    ['Apple, not linked', { appleId: UNLINKED.appleId }, null],
  ])('%s', async (_, body, username) => {
    const r = await post('/api/index/wxLogin', body)
    expect(r.json.code).toBe(0)
    if (username) {
      expect(r.json.data.type).toBe(0)
      expect(r.json.data.data.member.username).toBe(username)
      expect(r.json.data.data.accessToken).toMatch(/^[0-9a-f]{48}$/)
    } else {
      expect(r.json.data.type).toBe(1)
      // The unlinked reply echoes just the id that was sent, under the same field name that
      // bangding reads.
      expect(r.json.data.data).toEqual(body)
    }
  })

  it('refuses a request without any id', async () => {
    expect((await post('/api/index/wxLogin', { openId: '', appleId: '' })).json.code).toBe(1)
  })
})

describe('binding an Apple id', () => {
  const bind = (body: Record<string, string>) => post('/api/index/bangding', body)

  it('links the id after the password check, signs in, and later Apple logins find the account', async () => {
    const r = await bind({ userName: DEMO.username, password: DEMO.password, appleId: UNLINKED.appleId })
    expect(r.json.code).toBe(0)
    expect(r.json.data.member).toMatchObject({ username: DEMO.username, appleId: UNLINKED.appleId })
    expect((await get('/api/index/getToken', { token: r.json.data.accessToken })).json.code).toBe(200)
    const again = await post('/api/index/wxLogin', { appleId: UNLINKED.appleId })
    expect(again.json.data.data.member.uid).toBe(DEMO.uid)
  })

  // Each case passes the checks before its own and stops at a different one. In the last, the
  // password is right but the account already holds another Apple id, which binding doesn't
  // replace.
  it.each([
    ['a wrong password', { userName: DEMO.username, password: 'nope', appleId: UNLINKED.appleId }, '账号或密码错误'],
    ['an empty field', { userName: DEMO.username, password: '', appleId: UNLINKED.appleId }, '请填写绑定信息！'],
    ['an id linked elsewhere', { userName: DEMO.username, password: DEMO.password, appleId: WX_USER.appleId }, '该Apple账号已绑定其他账号'],
    ['an account with another id', { userName: WX_USER.username, password: WX_USER.password, appleId: UNLINKED.appleId }, '该账号已绑定其他Apple账号'],
  ])('refuses %s and links nothing', async (_, body, msg) => {
    expect((await bind(body)).json).toEqual({ code: 1, msg, data: null })
    // The unlinked id must still answer type 1 after every refusal, which proves that no member
    // took it.
    expect((await post('/api/index/wxLogin', { appleId: UNLINKED.appleId })).json.data.type).toBe(1)
  })

  it('is undone by a reset', async () => {
    // Without this bind the final check would pass even if the reset did nothing.
    await bind({ userName: DEMO.username, password: DEMO.password, appleId: UNLINKED.appleId })
    await post('/__test/reset')
    expect((await post('/api/index/wxLogin', { appleId: UNLINKED.appleId })).json.data.type).toBe(1)
  })
})
