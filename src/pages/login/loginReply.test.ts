/*
 * Checks how sign-in replies and provider answers are read, using plain objects with no page or
 * network. The reply groups compare the whole outcome: signed in, refused or unlinked. The WeChat
 * group passes in a scripted ask function and checks both the resulting body and how often it
 * asked.
 */
import { describe, expect, it } from 'vitest'
import type { SignInAnswer } from '@/shell'
import { readLinkedReply, readTokenReply, wechatBody, showsApple } from './loginReply'

const member = { uid: 7, username: 'demo' }

describe('token replies (login, bangding)', () => {
  it.each([
    ['login', 200, { code: 200, data: { accessToken: 't1', member } }],
    ['login, code as text', 200, { code: '200', data: { accessToken: 't1', member } }],
    ['bangding', 0, { code: 0, data: { accessToken: 't1', member } }],
  ] as const)('%s signs in with data', (_name, ok, res) => {
    expect(readTokenReply(res, ok)).toEqual({ kind: 'signedIn', token: 't1', member })
  })

  // The first two rows carry a full token and member, so data alone must not sign in. 200 and 0
  // are each refused where the other means success.
  it.each([
    [200, { code: 0, msg: '账号或密码错误', data: { accessToken: 't1', member } }],
    [0, { code: 200, msg: '不对', data: { accessToken: 't1', member } }],
    [0, { code: 1, msg: '绑定失败' }],
  ] as const)('success code %d: any other code is refused with msg', (ok, res) => {
    expect(readTokenReply(res, ok)).toEqual({ kind: 'refused', msg: res.msg })
  })
})

describe('linked replies (phoneLogin, wxLogin)', () => {
  it('type 0 signs in with the inner data record, not data itself', () => {
    // Both levels hold a token and a member, so reading the wrong level yields 'outer' and uid 1
    // and fails.
    const res = { code: 0, data: { type: 0, accessToken: 'outer', member: { uid: 1 }, data: { accessToken: 'inner', member } } }
    expect(readLinkedReply(res)).toEqual({ kind: 'signedIn', token: 'inner', member })
  })

  it.each([1, '1', 2, undefined])('code 0 with type %j is an id no account has', (type) => {
    expect(readLinkedReply({ code: 0, data: { type, data: { phone: '138****0009' } } })).toEqual({ kind: 'unlinked' })
  })

  it('type 0 as text counts as 0', () => {
    expect(readLinkedReply({ code: '0', data: { type: '0', data: { accessToken: 't', member } } }).kind).toBe('signedIn')
  })

  // Type 0 would sign in under code 0; here code 1 decides first.
  it('another code is refused with msg, whatever data holds', () => {
    expect(readLinkedReply({ code: 1, msg: '验证码错误', data: { type: 0 } })).toEqual({ kind: 'refused', msg: '验证码错误' })
  })
})

describe('WeChat body', () => {
  const answers = (...list: (SignInAnswer | Error)[]) => {
    let i = 0
    // An object, so the count read after destructuring is the live one; a bare number would stay
    // at 0.
    const asked = { count: 0 }
    const ask = () => {
      asked.count += 1
      const a = list[i++]
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
    }
    return { ask, asked }
  }
  const ok = (authResult?: SignInAnswer['authResult']): SignInAnswer => ({ authResult, errMsg: 'login:ok' })

  // An empty body is still a body to send, while null means send nothing. An openid alone never
  // fills openId; it leads to a second ask.
  it.each([
    ['a union id at once', [ok({ unionid: 'u1' })], { openId: 'u1' }, 1],
    ['no union id, then one', [ok({ openid: 'o' }), ok({ unionid: 'u2' })], { openId: 'u2' }, 2],
    ['no union id twice: sent without openId', [ok({ openid: 'o' }), ok({})], {}, 2],
    ['no authResult the second time: nothing sent', [ok({}), ok(undefined)], null, 2],
    ['the sign-in refused', [new Error('cancel')], null, 1],
    ['refused on the second ask', [ok({}), new Error('cancel')], null, 2],
  ] as const)('%s', async (_name, list, body, asks) => {
    const { ask, asked } = answers(...(list as unknown as (SignInAnswer | Error)[]))
    expect(await wechatBody(ask)).toEqual(body)
    expect(asked.count).toBe(asks)
  })
})

describe('showsApple', () => {
  // Version suffixes and both Mac spellings count, but 'iPadOS' does not contain 'iOS' and stays
  // false.
  it.each([
    ['iOS', true],
    ['iOS 17.2', true],
    ['macOS', true],
    ['Mac OS X', true],
    ['iPadOS', false],
    ['Android', false],
    ['Windows', false],
    ['', false],
  ])('%s → %s', (name, shown) => expect(showsApple(name)).toBe(shown))
})
