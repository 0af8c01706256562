// The kept sign-in as the request layer sees it: the token it sends, and the forced login it runs
// when a reply says the sign-in is gone. Nothing here talks to the server, so the request layer
// and the sign-in flows can both lean on it.

import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell/pageStack'
import type { MemberRecord } from './types'

export const LOGIN_ROUTE = 'pages/login/login'
export const HOME_ROUTE = 'pages/products/home/home'

/** The kept token, or the empty text when signed out. */
export function sessionToken(): string {
  const token = getStorageSync<string>('accessToken')
  return typeof token === 'string' ? token : String(token ?? '')
}

export function removeSignInKeys(): void {
  removeStorageSync('accessToken')
  removeStorageSync('currentUser')
}

export function keptMember(): MemberRecord | null {
  const m = getStorageSync<MemberRecord>('currentUser')
  return m && typeof m === 'object' ? m : null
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
