// Every test starts with empty storage and a fresh member store.
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { runCleanup } from './cleanup'

beforeEach(() => {
  // server tests run under node, where there is no browser storage
  if (typeof localStorage !== 'undefined') localStorage.clear()
  setActivePinia(createPinia())
})

afterEach(runCleanup)

// jsdom plays no media and complains of every play and pause: a player here starts and stops at
// once, and tests that need a refusal or a count spy on these
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.play = () => Promise.resolve()
  HTMLMediaElement.prototype.pause = () => undefined
}
