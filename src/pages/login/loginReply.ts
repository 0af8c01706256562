// How the login page reads the sign-in replies. The account login and the binding hand the token
// and member straight in `data`; the phone, WeChat and Apple logins wrap them one level deeper, in
// `data.data`, beside a `type` that tells a linked id (0) from one no account has yet.

import type { MemberRecord, ResponseEnvelope } from '@/common/types'
import type { SignInAnswer } from '@/shell'

export type LinkedVia = 'phone' | 'weixin' | 'apple'

export type LoginOutcome =
  | { kind: 'signedIn'; token: string; member: MemberRecord }
  | { kind: 'unlinked' }
  | { kind: 'refused'; msg: string }

/** What the member is told when the phone number or WeChat id has no account; Apple binds instead. */
export const UNLINKED_TOAST: Record<Exclude<LinkedVia, 'apple'>, string> = {
  phone: '该手机号未绑定账号，请绑定后尝试',
  weixin: '该微信未绑定账号，请绑定后尝试',
}

const sameCode = (code: unknown, expected: number) => String(code) === String(expected)

function signedIn(record: unknown): LoginOutcome {
  const r = (record ?? {}) as { accessToken?: unknown; member?: unknown }
  return {
    kind: 'signedIn',
    token: typeof r.accessToken === 'string' ? r.accessToken : '',
    member: (r.member && typeof r.member === 'object' ? r.member : {}) as MemberRecord,
  }
}

const refused = (res: ResponseEnvelope): LoginOutcome => ({ kind: 'refused', msg: String(res.msg ?? '') })

/** `login` (success 200) and `bangding` (success 0): token and member in `data`. */
export function readTokenReply(res: ResponseEnvelope, successCode: 0 | 200): LoginOutcome {
  return sameCode(res.code, successCode) ? signedIn(res.data) : refused(res)
}

/** `phoneLogin` and `wxLogin`: code 0, then `type` 0 signs in with `data.data`. */
export function readLinkedReply(res: ResponseEnvelope): LoginOutcome {
  if (!sameCode(res.code, 0)) return refused(res)
  const data = (res.data ?? {}) as { type?: unknown; data?: unknown }
  return sameCode(data.type, 0) ? signedIn(data.data) : { kind: 'unlinked' }
}

/**
 * The WeChat body. An answer without a union id earns one more ask, whose answer is used as it
 * is: without a union id the body goes without `openId`, without `authResult` nothing is sent.
 * A refused sign-in (the ask rejects) sends nothing either.
 */
export async function wechatBody(ask: () => Promise<SignInAnswer>): Promise<{ openId?: string } | null> {
  try {
    let answer = await ask()
    if (!answer.authResult?.unionid) answer = await ask()
    if (!answer.authResult) return null
    const openId = answer.authResult.unionid
    return openId ? { openId } : {}
  } catch {
    return null
  }
}

/** The Apple button is offered on Apple's systems: the system name says "ios" or "mac". */
export function showsApple(osName: string): boolean {
  const n = osName.toLowerCase()
  return n.includes('ios') || n.includes('mac')
}
