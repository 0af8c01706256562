import { randomInt } from 'node:crypto'
import { world } from './world'

export const SMS_VALID_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
/** Wrong guesses after which the code is void, so six digits cannot be walked through. */
export const SMS_MAX_TRIES = 5

export const PHONE = /^1\d{10}$/

export type SendResult = { ok: true; code: string } | { ok: false; msg: string }

export function sendCode(phone: string, now = Date.now()): SendResult {
  if (!PHONE.test(phone)) return { ok: false, msg: '请输入正确的手机号' }
  const last = world.sms.get(phone)
  if (last && now - last.sentAt < SMS_RESEND_MS) {
    const wait = Math.ceil((SMS_RESEND_MS - (now - last.sentAt)) / 1000)
    return { ok: false, msg: `验证码发送太频繁，请${wait}秒后再试` }
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  world.sms.set(phone, { phone, code, sentAt: now, failedTries: 0, used: false })
  return { ok: true, code }
}

/** Checks and spends a code; the answer is null when accepted, else the refusal to show. */
export function spendCode(phone: string, code: string, now = Date.now()): string | null {
  const entry = world.sms.get(phone)
  if (!entry || entry.used) return '请先获取验证码'
  if (now - entry.sentAt > SMS_VALID_MS) return '验证码已过期，请重新获取'
  if (entry.failedTries >= SMS_MAX_TRIES) return '验证码错误次数过多，请重新获取'
  if (code !== entry.code) {
    entry.failedTries += 1
    return '验证码错误'
  }
  entry.used = true
  return null
}
