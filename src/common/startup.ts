// The app object's hooks: launch, show and hide.

import { removeStorageSync } from '@/shell/storage'
import { navigateTo, reLaunch, top, topHide, topShow } from '@/shell/pageStack'
import { clearLaunchArgument, getLaunchArgument } from '@/shell/runtime'
import { api } from './api'
import { request } from './app'
import { installPendingPackage } from './update'
import { buildRoute, isDigitsId } from './route'
import { clearSignInAfterExpiry, LOGIN_ROUTE, relaunchLogin, storeSignIn } from './signIn'
import { keptMember, sessionToken } from './session'
import { setStartTime } from './startTime'
import { reportOnlineTime } from './onlineTime'
import type { MemberRecord } from './types'

interface LaunchTarget {
  route: string
  query: Record<string, string>
  open: 'reLaunch' | 'navigateTo'
}

const KINDS: [word: string, route: string, idKey: string, open: LaunchTarget['open']][] = [
  ['detail', 'pages/post/detail', 'id', 'reLaunch'],
  ['video', 'pages/post/videoInfo', 'id', 'reLaunch'],
  ['user', 'pages/post/userDetail', 'uid', 'reLaunch'],
  ['productDetail', 'pages/products/product_detail/product_detail', 'id', 'reLaunch'],
  ['supplierDetail', 'pages/products/supplier_detail/supplier_detail', 'id', 'navigateTo'],
  ['brandDetail', 'pages/products/brand_detail/brand_detail', 'id', 'navigateTo'],
]

/** "videoDetail=42" → the video feed with homgFlag=1&id=42. An id that is not digits is dropped. */
export function parseLaunchArgument(text: string): LaunchTarget | null {
  if (!text) return null
  const id = text.split('=')[1]
  const kind = KINDS.find(([word]) => text.includes(word))
  if (!kind || !isDigitsId(id)) return null
  const [, route, idKey, open] = kind
  return { route, query: { homgFlag: '1', [idKey]: id }, open }
}

export function loadToken(): void {
  request({
    url: api.common.getToken,
    success(res) {
      const code = String(res.code)
      if (code === '200') {
        const data = (res.data ?? {}) as { accessToken?: string; member?: MemberRecord }
        storeSignIn(data.accessToken ?? '', data.member ?? {})
      } else if (code === '104') {
        void clearSignInAfterExpiry()
      }
    },
  })
}

const signedIn = () => keptMember() !== null

/**
 * The page the app opens with. Signed out, that is the login page itself: opening the entry page
 * first would load the catalogue and send its requests only to leave it at once.
 */
export function launchRoute(entryRoute: string): string {
  return signedIn() ? entryRoute : LOGIN_ROUTE
}

export function onLaunch(): void {
  removeStorageSync('showUpdate')
  removeStorageSync('percent')
  if (signedIn()) loadToken()
  else if (top()?.route !== LOGIN_ROUTE) void relaunchLogin()
}

export function onShow(): void {
  installPendingPackage()
  const arg = getLaunchArgument()
  if (arg) {
    const target = parseLaunchArgument(arg)
    clearLaunchArgument()
    if (target) {
      const url = buildRoute(target.route, target.query)
      if (target.open === 'reLaunch') void reLaunch({ url })
      else void navigateTo({ url })
    }
  }
  setStartTime(Date.now())
  topShow()
}

export function onHide(): void {
  topHide()
  if (sessionToken()) reportOnlineTime()
}
