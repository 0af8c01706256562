import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const shown = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string }) => shown.push(`toast:${o.title}`),
  showLoading: (o: { title: string }) => shown.push(`mask:${o.title}`),
  hideLoading: () => shown.push('mask:hidden'),
}))

import { useStorageBackend } from '@/shell/storage'
import { getCurrentPages } from '@/shell/pageStack'
import { openPage } from '@/test/pageHarness'
import { send } from './app'
import { launchRoute } from './startup'
import { HOME_ROUTE, LOGIN_ROUTE, NOT_KEPT_TOAST, saveSignIn } from './signIn'
import { forgetHeldSignIn } from './session'

// The browser's own storage, with faults to switch on.
const faults = { write: false, read: false }
const failing = {
  getItem: (k: string) => {
    if (faults.read) throw new Error('SecurityError')
    return localStorage.getItem(k)
  },
  setItem: (k: string, v: string) => {
    if (faults.write) throw new Error('QuotaExceededError')
    localStorage.setItem(k, v)
  },
  removeItem: (k: string) => localStorage.removeItem(k),
  clear: () => localStorage.clear(),
}
const Page = defineComponent({ render: () => h('div') })

/** The token the next request carries. */
async function tokenSent(): Promise<string | undefined> {
  const p = await openPage(Page, { route: HOME_ROUTE })
  void send('/api/product/productPage')
  return p.sent().at(-1)?.header.accessToken
}

beforeEach(() => {
  faults.write = false
  faults.read = false
  shown.length = 0
  useStorageBackend(failing)
})
afterEach(() => {
  useStorageBackend(localStorage)
  vi.useRealTimers()
})

describe('storage that fails', () => {
  it('a sign-in storage refuses holds for this run: it is said once, and the home comes, not the login page', async () => {
    await openPage(Page, { route: LOGIN_ROUTE })
    faults.write = true
    vi.useFakeTimers()
    const done = saveSignIn('tok-1', { uid: 1, username: 'demo' })
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(shown).toEqual([`toast:${NOT_KEPT_TOAST}`, 'mask:hidden'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME_ROUTE])
    expect(launchRoute(HOME_ROUTE)).toBe(HOME_ROUTE)
    expect(await tokenSent()).toBe('tok-1')
  })

  it.each([
    ['too long', 'a'.repeat(5000)],
    ['a lone surrogate', 'tok\ud800en'],
    ['a line break', 'tok\nen'],
    ['a control character', 'tok\u0000en'],
    ['a blank', 'tok en'],
  ])('a kept token that cannot go as a header (%s) counts as none: the app starts signed out', async (_n, token) => {
    localStorage.setItem('accessToken', JSON.stringify(token))
    localStorage.setItem('currentUser', JSON.stringify({ uid: 1 }))
    expect(launchRoute(HOME_ROUTE)).toBe(LOGIN_ROUTE)
    expect(await tokenSent()).toBe('')
  })

  it('the sign-in is read once: a storage that throws later neither signs out nor loses the token', async () => {
    localStorage.setItem('accessToken', JSON.stringify('tok-2'))
    localStorage.setItem('currentUser', JSON.stringify({ uid: 2 }))
    expect(launchRoute(HOME_ROUTE)).toBe(HOME_ROUTE)
    faults.read = true
    expect(launchRoute(HOME_ROUTE)).toBe(HOME_ROUTE)
    expect(await tokenSent()).toBe('tok-2')
    // the next run reads what storage holds, and finds nothing it can read
    forgetHeldSignIn()
    expect(launchRoute(HOME_ROUTE)).toBe(LOGIN_ROUTE)
  })
})
