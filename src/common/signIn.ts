// Changes of the sign-in state: the end of a login, the ways a sign-in ends, and storing a member
// record that a reply hands back.

import { setStorageSync } from '@/shell/storage'
import { hideLoading, showLoading } from '@/shell/feedback'
import { reLaunch } from '@/shell/pageStack'
import { useMemberStore } from '@/store/member'
import { setStartTime } from './startTime'
import { reportOnlineTime } from './onlineTime'
import type { MemberRecord } from './types'
import { HOME_ROUTE, relaunchLogin, removeSignInKeys } from './session'

export { LOGIN_ROUTE, HOME_ROUTE, relaunchLogin, forcedLogin, keptMember, isGuest } from './session'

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
