// The app object's hooks: launch, show and hide.

import { removeStorageSync } from '@/shell/storage'
import { isRegistered, navigateTo, parseUrl, reLaunch, top, topHide, topShow } from '@/shell/pageStack'
import { clearLaunchArgument, getLaunchArgument } from '@/shell/runtime'
import { api } from './api'
import { request } from './app'
import { installPendingPackage } from './update'
import { buildRoute, isDigitsId } from './route'
import { LAUNCH_KINDS, ROUTE_LAUNCH_PREFIX, type LaunchOpen } from './launchKinds'
import { clearSignInAfterExpiry, LOGIN_ROUTE, relaunchLogin, storeSignIn } from './signIn'
import { keptMember, sessionToken } from './session'
import { setStartTime } from './startTime'
import { reportOnlineTime } from './onlineTime'
import type { MemberRecord } from './types'

interface LaunchTarget {
  route: string
  query: Record<string, string>
  open: LaunchOpen
}

/** Query values an outside address may hand a page: plain words and numbers only. */
const PLAIN_VALUE = /^[\w.-]*$/

/**
 * "/pages/a/b?id=5" → that registered page, as a web address naming a page would open it. Values
 * that are not plain words are refused, as a launch argument's id must be digits.
 */
function routeTarget(text: string): LaunchTarget | null {
  const { route, query } = parseUrl(text)
  if (!isRegistered(route) || !Object.values(query).every((v) => PLAIN_VALUE.test(v))) return null
  return { route, query: { homgFlag: '1', ...query }, open: 'navigateTo' }
}

/** "videoDetail=42" → the video feed with homgFlag=1&id=42. An id that is not digits is dropped. */
export function parseLaunchArgument(text: string): LaunchTarget | null {
  if (!text) return null
  if (text.startsWith(ROUTE_LAUNCH_PREFIX)) return routeTarget(text)
  const id = text.split('=')[1]
  const kind = LAUNCH_KINDS.find(([word]) => text.includes(word))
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

export interface FirstPage {
  url: string
  /** The page that stands below it, created only once the member goes back to it. */
  below?: string
}

/**
 * A kept member with a launch argument lands on its page at once, its chunks already on their way
 * (the build preloads them): opening the entry page first would build the home and send its
 * requests before the page the member came for even starts to load.
 */
export function firstPage(entryRoute: string): FirstPage {
  const url = launchRoute(entryRoute)
  if (url !== entryRoute) return { url }
  const target = parseLaunchArgument(getLaunchArgument())
  if (!target) return { url }
  clearLaunchArgument()
  const first = buildRoute(target.route, target.query)
  return target.open === 'reLaunch' ? { url: first } : { url: first, below: entryRoute }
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
