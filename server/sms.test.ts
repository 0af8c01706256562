// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO } from './seed/members'
import { SMS_MAX_TRIES } from './sms'
import { makeApp } from './testkit'
import { resetWorld } from './world'

/**
 * The app is built once with a callback that closes over this array, so it is emptied in place
 * between tests.
 */
const sent: Array<[string, string]> = []
const { get, post } = makeApp({ onSmsSent: (phone, code) => sent.push([phone, code]) })

const START = new Date('2026-03-01T08:00:00Z').getTime()
const send = (phone: string = DEMO.phone) => post('/api/index/sendSms', { phone })
const lastCode = async (phone: string = DEMO.phone): Promise<string> => (await get(`/__test/sms?phone=${phone}`)).json.code
const login = (code: string) => post('/api/index/phoneLogin', { phone: DEMO.phone, code })
/**
 * Sets the clock to an offset from START, not from the current time: at(61_000) after at(0) means
 * 61 seconds in total.
 */
const at = (ms: number) => vi.setSystemTime(START + ms)

beforeEach(() => {
  resetWorld()
  sent.length = 0
  // Only Date is faked; real timers keep running, so awaited requests still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  at(0)
})
afterEach(() => vi.useRealTimers())

describe('sending codes', () => {
  it('sends a six-digit code, tells the listener, and exposes it to tests', async () => {
    expect((await send()).json).toEqual({ code: 0, msg: '验证码已发送', data: null })
    const code = await lastCode()
    expect(code).toMatch(/^\d{6}$/)
    expect(sent).toEqual([[DEMO.phone, code]])
  })

  // In order: ten digits, twelve digits, a leading 2, spaces inside, nothing at all. PHONE wants a
  // 1 and exactly ten more digits.
  it.each(['1380000000', '138000000012', '23800000001', '138 0000 0001', ''])('refuses the number "%s"', async (phone) => {
    const r = await send(phone)
    expect(r.json.code).toBe(1)
    expect(sent).toEqual([])
  })

  // sendCode refuses while the elapsed time is below 60,000 ms. At 59,999 the remaining 1 ms
  // rounds up to a wait of 1 second; at 60,000 the send passes.
  it.each([
    [1_000, false],
    [59_999, false],
    [60_000, true],
  ])('a second send %i ms later is accepted: %s', async (later, accepted) => {
    await send()
    const first = await lastCode()
    at(later)
    const r = await send()
    expect(r.json.code === 0).toBe(accepted)
    if (!accepted) {
      expect(r.json.msg).toMatch(/^验证码发送太频繁，请\d+秒后再试$/)
      // A refused send must leave the stored code usable.
      expect(await lastCode()).toBe(first)
    }
  })

  it('limits per number, not globally', async () => {
    await send(DEMO.phone)
    expect((await send('13900000000')).json.code).toBe(0)
  })
})

describe('using codes', () => {
  // Expiry needs more than five minutes, so exactly 300,000 ms still works and 300,001 does not.
  it.each([
    [4 * 60_000, 0],
    [5 * 60_000, 0],
    [5 * 60_000 + 1, 1],
  ])('a code used %i ms after sending answers code %i', async (later, code) => {
    await send()
    const sms = await lastCode()
    at(later)
    const r = await login(sms)
    expect(r.json.code).toBe(code)
    if (code !== 0) expect(r.json.msg).toBe('验证码已过期，请重新获取')
  })

  it('spends a code on success', async () => {
    await send()
    const sms = await lastCode()
    expect((await login(sms)).json.code).toBe(0)
    expect((await login(sms)).json.msg).toBe('请先获取验证码')
  })

  it(`voids the code after ${SMS_MAX_TRIES} wrong tries, even for the right one`, async () => {
    await send()
    const sms = await lastCode()
    // The code is random, so the wrong guess is picked to differ from it.
    const wrong = sms === '111111' ? '222222' : '111111'
    for (let i = 0; i < SMS_MAX_TRIES; i++) expect((await login(wrong)).json.msg).toBe('验证码错误')
    // The limit is checked before the code is compared: five misses still answer "wrong", and the
    // sixth call is refused whatever it carries.
    expect((await login(sms)).json.msg).toBe('验证码错误次数过多，请重新获取')
  })

  it('only the newest code counts after a resend', async () => {
    await send()
    const first = await lastCode()
    at(61_000)
    await send()
    const second = await lastCode()
    // Two random codes can coincide, and then the first would be accepted. The miss counts against
    // the new code, but one of five leaves it valid.
    if (first !== second) expect((await login(first)).json.code).toBe(1)
    expect((await login(second)).json.code).toBe(0)
  })
})
