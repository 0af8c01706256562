// Changes of the sign-in state: the end of a login, the ways a sign-in ends, and storing a member
// record that a reply hands back.

import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { reLaunch } from '@/shell/pageStack'
import { useMemberStore } from '@/store/member'
import { setStartTime } from './startTime'
import { reportOnlineTime } from './onlineTime'
import type { MemberRecord } from './types'
import { HOME_ROUTE, keepMember, keepSignIn, relaunchLogin, removeSignInKeys } from './session'

export { LOGIN_ROUTE, HOME_ROUTE, relaunchLogin, forcedLogin, keptMember, isGuest } from './session'

/** Said when the phone's storage refuses the sign-in: it holds for this run only. */
export const NOT_KEPT_TOAST = '无法保存登录状态，关闭应用后需重新登录'

/**
 * Keep the token and the member, and fill the store (the token refresh stops here). Gives back
 * whether storage took them; either way they hold for this run.
 */
export function storeSignIn(token: string, member: MemberRecord): boolean {
  const stored = keepSignIn(token, member)
  useMemberStore().setUserInfo(member)
  return stored
}

/**
 * The end of every successful login: keep the sign-in, then land on the catalogue home. When
 * storage refuses it, the member is told once that it holds for this run only, instead of the
 * usual words.
 */
export function saveSignIn(token: string, member: MemberRecord): Promise<void> {
  if (storeSignIn(token, member)) showLoading({ title: '成功跳转中...', mask: true })
  else showToast({ title: NOT_KEPT_TOAST, icon: 'none', duration: 2000 })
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
  keepMember(record)
  useMemberStore().setUserInfo(record)
}

/** Keep the changed member without changing what the store shows (new background pictures). */
export function storeMember(record: MemberRecord): void {
  keepMember(record)
}

/** Show the member without keeping it (before the reward popup). */
export function commitMember(record: MemberRecord): void {
  useMemberStore().setUserInfo(record)
}
