// Changes of the sign-in state: the end of a login, the ways a sign-in ends, and storing a member
// record that a reply hands back.

import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { hideLoading, showLoading } from '@/shell/feedback'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell/pageStack'
import { useMemberStore } from '@/store/member'
import { setStartTime } from './startTime'
import { reportOnlineTime } from './onlineTime'
import type { MemberRecord } from './types'

export const LOGIN_ROUTE = 'pages/login/login'
export const HOME_ROUTE = 'pages/products/home/home'

function removeSignInKeys(): void {
  removeStorageSync('accessToken')
  removeStorageSync('currentUser')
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

/** Keep the token and the member, and fill the store (the token refresh stops here). */
export function storeSignIn(token: string, member: MemberRecord): void {
  setStorageSync('accessToken', token)
  setStorageSync('currentUser', member)
  useMemberStore().setUserInfo(member)
}

/** The end of every successful login: keep the sign-in, then land on the catalogue home. */
export function saveSignIn(token: string, member: MemberRecord): Promise<void> {
  showLoading({ title: '成功跳转中...', mask: true })
  storeSignIn(token, member)
  setStartTime(Date.now())
  return new Promise((resolve) =>
    setTimeout(() => {
      hideLoading()
      void reLaunch({ url: `/${HOME_ROUTE}` }).then(resolve)
    }, 2000),
  )
}

/** End the sign-in and show the login page alone. */
export function clearSignIn(): Promise<void> {
  removeSignInKeys()
  return relaunchLogin()
}

/** The server ended the sign-in: after a pause, forget the member entirely. */
export function clearSignInAfterExpiry(delay = 2000): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      removeSignInKeys()
      useMemberStore().emptyUserInfo()
      void relaunchLogin().then(resolve)
    }, delay),
  )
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

/** The member logs out from the side menu. */
export function logout(): Promise<void> {
  reportOnlineTime({ exactSeconds: true })
  return clearSignIn()
}

/** The new password is saved: tell the member, then sign out. */
export function clearSignInAfterPasswordChange(): Promise<void> {
  showLoading({ title: '修改成功，正在退出登录...', mask: true })
  return new Promise((resolve) =>
    setTimeout(() => {
      hideLoading()
      void clearSignIn().then(resolve)
    }, 1000),
  )
}

/** A reply handed back the changed member: keep it and show it. */
export function saveMember(record: MemberRecord): void {
  setStorageSync('currentUser', record)
  useMemberStore().setUserInfo(record)
}

/** Keep the changed member without changing what the store shows (new background pictures). */
export function storeMember(record: MemberRecord): void {
  setStorageSync('currentUser', record)
}

/** Show the member without keeping it (before the reward popup). */
export function commitMember(record: MemberRecord): void {
  useMemberStore().setUserInfo(record)
}

export function keptMember(): MemberRecord | null {
  const m = getStorageSync<MemberRecord>('currentUser')
  return m && typeof m === 'object' ? m : null
}

export function isGuest(): boolean {
  return keptMember()?.username === 'test'
}
