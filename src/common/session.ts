// The kept sign-in as the request layer sees it: the token it sends, and the forced login it runs
// when a reply says the sign-in is gone. Nothing here talks to the server, so the request layer
// and the sign-in flows can both lean on it.

import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell/pageStack'
import type { MemberRecord } from './types'

export const LOGIN_ROUTE = 'pages/login/login'
export const HOME_ROUTE = 'pages/products/home/home'

const TOKEN_KEY = 'accessToken'
const MEMBER_KEY = 'currentUser'
/** Longer than any token the server hands out, short of what a proxy refuses as a header. */
const TOKEN_MAX = 4096

/**
 * Whether a token can go as a header value at all: visible ASCII only, of a sane length. Anything
 * else (a lone surrogate, control characters, a kept value run wild) makes every request fail
 * before it leaves, so it counts as no token.
 */
export function isSendableToken(token: string): boolean {
  return token.length <= TOKEN_MAX && /^[\x21-\x7e]*$/.test(token)
}

// The sign-in is read from storage once and then held here for the run: a storage that fails
// later (a throwing read, a refused write) neither signs the member out nor loses a new sign-in.
let held: { token: string; member: MemberRecord | null } | null = null

function signIn(): { token: string; member: MemberRecord | null } {
  if (held) return held
  const t = getStorageSync<unknown>(TOKEN_KEY)
  const token = typeof t === 'string' ? t : t === '' || t === null || t === undefined ? '' : String(t)
  const m = getStorageSync<MemberRecord>(MEMBER_KEY)
  const member = m && typeof m === 'object' ? m : null
  if (isSendableToken(token)) held = { token, member }
  else {
    held = { token: '', member: null }
    removeStorageSync(TOKEN_KEY)
    removeStorageSync(MEMBER_KEY)
  }
  return held
}

/** Writes a value and reads it back: whether the storage really holds it now. */
function kept(key: string, value: unknown): boolean {
  setStorageSync(key, value)
  return JSON.stringify(getStorageSync(key)) === JSON.stringify(value)
}

/** The token, or the empty text when signed out. */
export function sessionToken(): string {
  return signIn().token
}

export function keptMember(): MemberRecord | null {
  return signIn().member
}

/** Holds a new sign-in for the run and keeps it in storage; gives back whether storage took it. */
export function keepSignIn(token: string, member: MemberRecord): boolean {
  held = { token: isSendableToken(token) ? token : '', member }
  return kept(TOKEN_KEY, token) && kept(MEMBER_KEY, member)
}

/** Holds a changed member record for the run and keeps it in storage. */
export function keepMember(member: MemberRecord): void {
  held = { token: signIn().token, member }
  setStorageSync(MEMBER_KEY, member)
}

export function removeSignInKeys(): void {
  held = { token: '', member: null }
  removeStorageSync(TOKEN_KEY)
  removeStorageSync(MEMBER_KEY)
}

/** Tests: read the sign-in from storage again, as a new run of the app would. */
export function forgetHeldSignIn(): void {
  held = null
}

export function isGuest(): boolean {
  return keptMember()?.username === 'test'
}

// A login page asked for but not on the stack yet: navigations run in turn, so answers that arrive
// meanwhile still see the old top page and must not ask for another login page.
let loginPending = 0

function openLogin(open: () => Promise<void>): Promise<void> {
  loginPending += 1
  return open().finally(() => (loginPending -= 1))
}

/** The login page alone on the stack. */
export function relaunchLogin(): Promise<void> {
  return openLogin(() => reLaunch({ url: `/${LOGIN_ROUTE}` }))
}

/** A reply says the sign-in is gone: keep the stack, remember where we were, put the login on top. */
export function forcedLogin(): void {
  removeSignInKeys()
  const pages = getCurrentPages()
  const current = pages[pages.length - 1]
  // several refused answers at once must not pile up login pages
  if (current?.route === LOGIN_ROUTE || loginPending > 0) return
  setStorageSync('loginOriginUrl', current ? `/${current.route}` : '')
  void openLogin(() => navigateTo({ url: `/${LOGIN_ROUTE}` }))
}
