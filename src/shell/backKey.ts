// The browser's back button plays the phone's back key. One guard entry is kept on top of the
// browser history; each time the browser leaves it we treat that as a back press and put it back,
// so the app, not the browser, decides what back means.

import { backPress } from './pageStack'

let installed = false

export function installBackKey(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  const guard = { shellGuard: true }
  if (!(history.state && (history.state as { shellGuard?: boolean }).shellGuard)) {
    history.replaceState({ shellBase: true }, '')
    history.pushState(guard, '')
  }
  window.addEventListener('popstate', () => {
    history.pushState(guard, '')
    void backPress('backbutton')
  })
}
