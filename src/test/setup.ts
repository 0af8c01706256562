// Every test starts with empty storage and a fresh member store.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

beforeEach(() => {
  // server tests run under node, where there is no browser storage
  if (typeof localStorage !== 'undefined') localStorage.clear()
  setActivePinia(createPinia())
})
