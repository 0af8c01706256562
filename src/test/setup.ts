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
