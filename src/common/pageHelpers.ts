// Helpers every page reaches: open a route, open an outside address, turn the guest away, and the
// back rule of pages opened from outside.

import { ref, type Ref } from 'vue'
import { navigateBack, navigateTo, reLaunch } from '@/shell/pageStack'
import { onBackPress, onLoad } from '@/shell/lifecycle'
import { showToast } from '@/shell/feedback'
import { buildRoute } from './route'
import { clearSignIn, isGuest } from './signIn'

export const NO_SITE_TOAST = '暂无官网链接，请点击【联系方式】查看供应商信息'

/** Open the route on the page stack; an empty text does nothing. */
export function toUrl(route: string | null | undefined): void {
  if (!route) return
  void navigateTo({ url: route })
}

/** The address the web page should show, or null when it may not be opened. */
export function webAddress(address: string): string | null {
  if (address === '#') return null
  // "www.example.com:8080/x" names a port, not a scheme
  const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(address) || /^(javascript|data|vbscript|mailto|tel|file|blob|intent|about):/i.test(address)
  const full = hasScheme ? address : `http://${address}`
  return /^https?:\/\/\S+$/i.test(full) ? full : null
}

/** Show an outside web address in the in-app web page. */
export function toWeb(address: string): void {
  const full = webAddress(address)
  if (full === null) {
    showToast({ title: NO_SITE_TOAST, icon: 'none' })
    return
  }
  void navigateTo({ url: buildRoute('pages/web/web', { url: full }) })
}

/** Pages the shared guest account may not use send it back to the login page. */
export function isTest(): void {
  if (isGuest()) void clearSignIn()
}

/**
 * A page opened from outside (`homgFlag` 1) has nothing below it worth returning to: back, from
 * the phone's key or the page's own control, relaunches a tab page instead.
 */
export function useHomgFlagBack(tabRoute: string) {
  const fromOutside = ref(false)
  onLoad((q) => (fromOutside.value = q.homgFlag === '1'))
  function goBack(): void {
    if (fromOutside.value) void reLaunch({ url: `/${tabRoute.replace(/^\//, '')}` })
    else void navigateBack()
  }
  onBackPress(() => {
    if (!fromOutside.value) return false
    goBack()
    return true
  })
  return { fromOutside, goBack }
}

/** The phone's back key closes the page's open popup and is kept; with the popup shut it goes on. */
export function useBackClosesPopup(show: Ref<boolean>): void {
  onBackPress(() => {
    if (!show.value) return false
    show.value = false
    return true
  })
}
