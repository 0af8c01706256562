// Every test starts with empty storage, no sign-in held and a fresh member store.
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { runCleanup } from './cleanup'

beforeEach(async () => {
  // server tests run under node, where there is no browser storage
  if (typeof localStorage !== 'undefined') localStorage.clear()
  // each test is a new run of the app: the sign-in is read from storage again (imported here, so
  // that a test file's own mocks of what the session leans on hold for it too)
  if (typeof localStorage !== 'undefined') (await import('@/common/session')).forgetHeldSignIn?.()
  setActivePinia(createPinia())
})

afterEach(runCleanup)

// jsdom plays no media and complains of every play and pause: a player here starts and stops at
// once, and tests that need a refusal or a count spy on these
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.play = () => Promise.resolve()
  HTMLMediaElement.prototype.pause = () => undefined
}
