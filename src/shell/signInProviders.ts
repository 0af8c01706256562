// Sign-in with WeChat and Apple. A browser has neither SDK, so development, demo and test builds
// offer a stand-in: a sheet listing the identities the stand-in server was seeded with, answered
// the way the phone's SDK answers (`authResult` with `unionid` or `openid`). Other builds fail
// every sign-in with a code, as a phone without the provider would. The stand-in never invents a
// token: the server must verify whatever id reaches it.

import { config } from '@/config'
import { showActionSheet } from './feedback'

export type SignInProvider = 'weixin' | 'apple'

export interface AuthResult {
  unionid?: string
  openid?: string
  access_token?: string
  nickname?: string
}

export interface SignInAnswer {
  authResult?: AuthResult
  errMsg: string
}

export interface SignInFailure {
  code: number
  errMsg: string
}

export interface SignInOptions {
  provider: SignInProvider
  success?: (res: SignInAnswer) => void
  fail?: (err: SignInFailure) => void
}

/** The member closed the sheet. */
export const SIGNIN_CANCELLED = 1001
/** No such provider on this build. */
export const SIGNIN_UNAVAILABLE = -8

interface StandInIdentity {
  label: string
  id: string
}

// Mirrors the stand-in server's seed: one linked and one unlinked identity per provider.
const STAND_IN_IDENTITIES: Record<SignInProvider, StandInIdentity[]> = {
  weixin: [
    { label: '老周的工程机械（已绑定）', id: 'wx-union-1001' },
    { label: '新微信用户（未绑定）', id: 'wx-union-2002' },
  ],
  apple: [
    { label: 'Apple ID（已绑定）', id: 'apple-1001' },
    { label: '新 Apple ID（未绑定）', id: 'apple-0001' },
  ],
}

const SHEET_TITLE: Record<SignInProvider, string> = {
  weixin: '选择微信身份（演示）',
  apple: '选择 Apple ID（演示）',
}

type Handler = (opts: SignInOptions) => void

function standIn(opts: SignInOptions): void {
  const ids = STAND_IN_IDENTITIES[opts.provider]
  showActionSheet({
    title: SHEET_TITLE[opts.provider],
    itemList: ids.map((i) => i.label),
    success: ({ tapIndex }) => {
      const id = ids[tapIndex].id
      const authResult: AuthResult = opts.provider === 'weixin' ? { unionid: id, openid: id } : { openid: id }
      opts.success?.({ authResult, errMsg: 'login:ok' })
    },
    fail: () => opts.fail?.({ code: SIGNIN_CANCELLED, errMsg: 'login:fail cancel' }),
  })
}

function unavailable(opts: SignInOptions): void {
  setTimeout(() => opts.fail?.({ code: SIGNIN_UNAVAILABLE, errMsg: `login:fail provider ${opts.provider} not available` }), 0)
}

let handler: Handler | null = null

/** Component tests answer sign-ins themselves; null restores the build's own behaviour. */
export function setSignInHandlerForTests(h: Handler | null): void {
  handler = h
}

export function signInWith(opts: SignInOptions): void {
  if (handler) handler(opts)
  else if (config.signInStandIn) standIn(opts)
  else unavailable(opts)
}
