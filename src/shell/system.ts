// System information: platform, window size and the status-bar height.

export type Platform = 'ios' | 'android'

export interface SystemInfo {
  platform: Platform
  /** The phone's system name as the phone gives it: "iOS", "Android", "macOS"… */
  osName: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

/**
 * Outranks the page address and the browser in both getPlatform and getOsName; null hands the
 * choice back to them.
 */
let forced: Platform | null = null

/** `?platform=ios` (or android) in the page address overrides the browser's own system. */
function fromAddress(): Platform | null {
  try {
    const p = new URLSearchParams(globalThis.location?.search ?? '').get('platform')
    return p === 'ios' || p === 'android' ? p : null
  } catch {
    return null
  }
}

/**
 * Read once when the module loads, so a later change of the address has no effect.
 */
const addressPlatform = fromAddress()

/** `?system=macOS` names the system outright, for development and tests. */
function systemFromAddress(): string | null {
  try {
    const s = new URLSearchParams(globalThis.location?.search ?? '').get('system')
    // One to 40 letters, digits, underscores, spaces, dots or hyphens: "Windows 11" passes, "<b>"
    // reads as null.
    return s && /^[\w .-]{1,40}$/.test(s) ? s : null
  } catch {
    return null
  }
}

const addressSystem = systemFromAddress()

export function setPlatformForTests(p: Platform | null): void {
  forced = p
}

export function getPlatform(): Platform {
  if (forced) return forced
  if (addressPlatform) return addressPlatform
  const ua = globalThis.navigator?.userAgent ?? ''
  // Everything not recognised as iOS counts as android, desktop browsers included.
  return /iPhone|iPad|iPod|Mac OS X.*Mobile/i.test(ua) ? 'ios' : 'android'
}

export function getOsName(): string {
  // Once the forced case has returned, `p` can only hold the address platform. `?system` is asked
  // before it, so `?platform=ios&system=macOS` gives "macOS" here while getPlatform still says
  // ios.
  const p = forced ?? addressPlatform
  if (forced) return p === 'ios' ? 'iOS' : 'Android'
  if (addressSystem) return addressSystem
  if (p) return p === 'ios' ? 'iOS' : 'Android'
  const ua = globalThis.navigator?.userAgent ?? ''
  // The order matters: an iPhone's user agent also contains "Mac OS X" and an Android one contains
  // "Linux", so the phones are tested first.
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS'
  if (/Android/i.test(ua)) return 'Android'
  if (/Macintosh|Mac OS X/i.test(ua)) return 'macOS'
  if (/Windows/i.test(ua)) return 'Windows'
  return 'Linux'
}

function safeAreaTop(): number {
  try {
    const probe = document.createElement('div')
    // Only layout turns `--sat` into pixels, so a hidden element takes it as its height and is
    // measured.
    probe.style.cssText = 'position:absolute;visibility:hidden;height:var(--sat)'
    document.body.appendChild(probe)
    const h = probe.getBoundingClientRect().height
    probe.remove()
    return Math.round(h)
  } catch {
    return 0
  }
}

export function getSystemInfoSync(): SystemInfo {
  const root = globalThis.document?.getElementById('app')
  // `||` rather than `??`, so a root not yet laid out (clientWidth 0) falls through to the window,
  // then to 390 × 844.
  const width = root?.clientWidth || globalThis.innerWidth || 390
  const height = root?.clientHeight || globalThis.innerHeight || 844
  return { platform: getPlatform(), osName: getOsName(), windowWidth: width, windowHeight: height, statusBarHeight: safeAreaTop() }
}
