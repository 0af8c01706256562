// The app object's life cycle: launch once, then show and hide with the document's visibility.

export interface AppHooks {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

let hooks: AppHooks = {}
let launched = false
let visible = false

export function registerApp(next: AppHooks): void {
  hooks = next
}

export function appShow(): void {
  if (visible) return
  visible = true
  hooks.onShow?.()
}

export function appHide(): void {
  if (!visible) return
  visible = false
  hooks.onHide?.()
}

export function launchApp(): void {
  if (launched) return
  launched = true
  hooks.onLaunch?.()
  appShow()
  globalThis.document?.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appHide()
    else appShow()
  })
}
