// Browser tests drive the shell through this handle; only the test build installs it.

import { appHide, appShow } from './shell/appLifecycle'
import { getCurrentPages, backPress, navigateTo, reLaunch } from './shell/pageStack'
import { installs, openedAddresses, setLaunchArgument, failNextInstallForTests } from './shell/runtime'
import { getStartTime } from './common/startTime'
import { useMemberStore } from './store/member'
import { request } from './common/app'
import { shares } from './shell/share'
import { previews } from './shell/preview'
import { savedFiles } from './shell/files'
import { answerNextPicker } from './shell/media'
import { hasOwnPage, registeredPages } from './pages'

/** Safe-area insets a phone with a notch would report; kept in the session so reloads keep them. */
function setInsets(top: number, bottom: number): void {
  sessionStorage.setItem('__insets', JSON.stringify([top, bottom]))
  applyInsets()
}

function applyInsets(): void {
  try {
    const [top, bottom] = JSON.parse(sessionStorage.getItem('__insets') ?? 'null') as [number, number]
    document.documentElement.style.setProperty('--sat', `${top}px`)
    document.documentElement.style.setProperty('--sab', `${bottom}px`)
  } catch {
    // no insets asked for
  }
}

export function installTestHooks(): void {
  // ?insets=47,34 on the address sets them too, for screenshots
  const asked = /[?&]insets=(\d+),(\d+)/.exec(location.search)
  if (asked) sessionStorage.setItem('__insets', JSON.stringify([Number(asked[1]), Number(asked[2])]))
  applyInsets()
  ;(globalThis as Record<string, unknown>).__shell = {
    show: appShow,
    hide: appHide,
    pages: () => getCurrentPages().map((p) => ({ route: p.route, query: p.options })),
    backPress,
    /** Opens a page on top, as a tap somewhere in the app would. */
    navigateTo: (url: string) => navigateTo({ url }),
    setLaunchArgument,
    installs,
    /** Every share asked for, with what became of it. */
    shares,
    /** Every picture preview asked for. */
    previews,
    /** Every downloaded file kept, with the name the member was told. */
    savedFiles,
    /** The next file picker is answered with these files (contents in base64), or cancelled with null. */
    answerPicker: (list: { name: string; type: string; base64: string }[] | null) =>
      answerNextPicker(list && list.map((f) => new File([Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0))], f.name, { type: f.type }))),
    openedAddresses,
    failNextInstall: failNextInstallForTests,
    startTime: getStartTime,
    userInfo: () => ({ ...useMemberStore().userInfo }),
    /** Sends one request through the app service, as a page would. */
    appRequest: (url: string) => request({ url }),
    /** Opens a page alone on the stack (fixture pages have no other way in). */
    reLaunch: (url: string) => reLaunch({ url }),
    /** Every registered route, and whether it has a page of its own or the placeholder. */
    setInsets,
    routes: () => registeredPages().map((p) => ({ route: p.route, own: hasOwnPage(p.route) })),
  }
}
