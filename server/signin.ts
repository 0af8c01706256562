/*
 * Registers the routes that turn a password, an SMS code or a WeChat or Apple id into a signed-in
 * session, along with token refresh and the online-time report. Handlers read their fields, refuse
 * bad input, then look the member up in the world. Password routes share `checkAccount`;
 * phoneLogin and wxLogin share `linkedAnswer`. An id that wxLogin reports as unlinked can go to
 * bangding, which writes it onto the member in place, so the next wxLogin finds it.
 */
import type { Hono } from 'hono'
import { currentMember, maskPhone, memberRecord, requireMember, sessionOf, signInData, startSession } from './auth'
import { readFields, secretField, textField } from './body'
import type { AppEnv } from './env'
import { answer, NOT_SIGNED_IN, ok, refuse, SESSION_ENDED } from './envelope'
import { verifyPassword } from './passwords'
import { sendCode, spendCode } from './sms'
import { findMember, memberByUsername, world, type Member } from './world'

export interface SignInOptions {
  /** Called with every code sent; the demo prints it, since no real SMS goes out. */
  onSmsSent?: (phone: string, code: string) => void
}

const WRONG_ACCOUNT = '账号或密码错误'

/** Account name or bound phone number, with its password. */
async function checkAccount(account: string, password: string): Promise<Member | undefined> {
  // A user name wins over a phone number. The eleven-digit test also keeps other text out of the
  // phone lookup, where members without a number hold an empty string.
  const m = memberByUsername(account) ?? (/^\d{11}$/.test(account) ? findMember((x) => x.phone === account) : undefined)
  if (!m || password === '') return undefined
  return (await verifyPassword(password, m.passwordSalt, m.passwordHash)) ? m : undefined
}

/** phoneLogin and wxLogin: linked ids sign in (type 0), others are told to bind first (type 1). */
function linkedAnswer(m: Member | undefined, unlinked: Record<string, string>, unlinkedMsg: string) {
  // `signInData` runs only for a linked member, so the type 1 answer carries no token.
  return m
    ? { msg: '登录成功', data: { type: 0, data: signInData(m) } }
    : { msg: unlinkedMsg, data: { type: 1, data: unlinked } }
}

export function signInRoutes(app: Hono<AppEnv>, opts: SignInOptions = {}): void {
  app.post('/api/index/accessToken', async (c) => {
    const f = await readFields(c)
    const account = textField(f, 'account')
    const password = secretField(f, 'password')
    if (account === '' || password === '') return refuse(c, '请输入账号或密码')
    const m = await checkAccount(account, password)
    if (!m) return refuse(c, WRONG_ACCOUNT)
    return answer(c, 200, '登录成功', signInData(m))
  })

  app.get('/api/index/getToken', (c) => {
    const session = sessionOf(c)
    // Must come before the member check, which would answer an ended session with the plain
    // not-signed-in code.
    if (session?.ended) return answer(c, SESSION_ENDED.code, SESSION_ENDED.msg, null)
    const m = currentMember(c)
    if (!m) return answer(c, NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg, null)
    // The old token stays valid: start-up may already have requests in flight that carry it.
    return answer(c, 200, 'ok', { accessToken: startSession(m.uid).token, member: memberRecord(m) })
  })

  app.post('/api/index/saveOnlinetime', async (c) => {
    const me = requireMember(c)
    if (me instanceof Response) return me
    const f = await readFields(c)
    // Empty text becomes NaN because `Number('')` is 0, which would let a missing field through as
    // zero minutes.
    const minutes = typeof f.thismonth === 'number' ? f.thismonth : Number(textField(f, 'thismonth') || NaN)
    const lastupdate = textField(f, 'lastupdate')
    if (!Number.isFinite(minutes) || minutes < 0 || !/^\d+$/.test(lastupdate)) return refuse(c, '参数错误')
    // Rounds up per report, so two reports of 1.2 minutes add 4, not 3.
    me.onlineMinutes += Math.ceil(minutes)
    world.onlineLog.push({
      uid: me.uid,
      username: me.username,
      thismonth: f.thismonth,
      lastupdate: f.lastupdate,
      totalMinutes: me.onlineMinutes,
      at: Date.now(),
    })
    return ok(c, null)
  })

  app.post('/api/index/sendSms', async (c) => {
    const phone = textField(await readFields(c), 'phone')
    const sent = sendCode(phone)
    if (!sent.ok) return refuse(c, sent.msg)
    opts.onSmsSent?.(phone, sent.code)
    return ok(c, null, '验证码已发送')
  })

  app.post('/api/index/phoneLogin', async (c) => {
    const f = await readFields(c)
    const phone = textField(f, 'phone')
    // The code is settled before the lookup, so whether a number is linked is told only to someone
    // who holds its code.
    const refusal = spendCode(phone, textField(f, 'code'))
    if (refusal) return refuse(c, refusal)
    const m = findMember((x) => x.phone === phone)
    const a = linkedAnswer(m, { phone: maskPhone(phone) }, '该手机号未绑定账号')
    return ok(c, a.data, a.msg)
  })

  app.post('/api/index/wxLogin', async (c) => {
    const f = await readFields(c)
    const openId = textField(f, 'openId')
    const appleId = textField(f, 'appleId')
    // With both ids sent, the WeChat one decides. Empty ids must skip the lookup, since they would
    // match the first member who has none linked.
    if (openId !== '') {
      const a = linkedAnswer(findMember((x) => x.openId === openId), { openId }, '该微信未绑定账号')
      return ok(c, a.data, a.msg)
    }
    if (appleId !== '') {
      const a = linkedAnswer(findMember((x) => x.appleId === appleId), { appleId }, '该Apple账号未绑定账号')
      return ok(c, a.data, a.msg)
    }
    return refuse(c, '授权信息缺失，请重新授权')
  })

  // Links a WeChat or Apple id that signed in unlinked to an existing account, then signs that account in.
  app.post('/api/index/bangding', async (c) => {
    const f = await readFields(c)
    const userName = textField(f, 'userName')
    const password = secretField(f, 'password')
    const appleId = textField(f, 'appleId')
    const openId = textField(f, 'openId')
    if (userName === '' || password === '') return refuse(c, '请填写绑定信息！')
    if (appleId === '' && openId === '') return refuse(c, '授权信息缺失，请重新授权')
    const m = await checkAccount(userName, password)
    if (!m) return refuse(c, WRONG_ACCOUNT)
    // Here the Apple id goes first, the reverse of wxLogin; if both are sent, only the Apple id is
    // bound.
    const key = appleId !== '' ? 'appleId' : 'openId'
    const id = appleId !== '' ? appleId : openId
    const label = key === 'appleId' ? 'Apple账号' : '微信'
    const holder = findMember((x) => x[key] === id)
    // An id belongs to one member at most. Binding the same id to the same member again passes
    // both checks and simply signs in.
    if (holder && holder.uid !== m.uid) return refuse(c, `该${label}已绑定其他账号`)
    if (m[key] !== '' && m[key] !== id) return refuse(c, `该账号已绑定其他${label}`)
    // Nothing is awaited between the holder lookup and this write, so no other request can claim
    // the id in between.
    m[key] = id
    return ok(c, signInData(m), '绑定成功')
  })
}
