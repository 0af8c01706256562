// The app runtime: own version, the launch argument, package install and outside addresses.
// Installing a package is a stand-in: a browser cannot replace the running app, so the request is
// recorded and answered, and the package's content is never opened or run.

import { isDownloadedFile } from './network'

export const versionCode = 1688
export const versionName = '1.688'

let launchArgument: string | null = null
let launchTaken = false

/** Takes `?launch=…` from the page address once and removes it, so a reload does not replay it. */
function takeFromAddress(): void {
  if (launchTaken) return
  launchTaken = true
  try {
    const url = new URL(globalThis.location.href)
    const arg = url.searchParams.get('launch')
    if (arg !== null) {
      launchArgument = arg
      url.searchParams.delete('launch')
      globalThis.history.replaceState(globalThis.history.state, '', url.toString())
    }
  } catch {
    /* no address to read */
  }
}

export function getLaunchArgument(): string {
  takeFromAddress()
  return launchArgument ?? ''
}

export function clearLaunchArgument(): void {
  takeFromAddress()
  launchArgument = null
}

/** What an outside opener (a share link, a notification) would hand over. */
export function setLaunchArgument(text: string | null): void {
  launchTaken = true
  launchArgument = text
}

export interface InstallRecord {
  path: string
  force: boolean
  ok: boolean
  at: number
}

export const installs: InstallRecord[] = []
let failNextInstall = false

/** Tests can make the next installation fail. */
export function failNextInstallForTests(): void {
  failNextInstall = true
}

export function installPackage(
  path: string,
  options: { force?: boolean },
  success?: () => void,
  fail?: (err: { code: number; message: string }) => void,
): void {
  const ok = !failNextInstall && isDownloadedFile(path)
  failNextInstall = false
  installs.push({ path, force: !!options.force, ok, at: Date.now() })
  setTimeout(() => {
    if (ok) success?.()
    else fail?.({ code: -1, message: 'install failed' })
  }, 0)
}

export const openedAddresses: string[] = []

/** Opens an outside address in the system browser; only http and https are ever opened. */
export function openURL(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false
  openedAddresses.push(address)
  globalThis.open?.(address, '_blank', 'noopener,noreferrer')
  return true
}
