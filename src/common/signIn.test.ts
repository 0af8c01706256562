import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before ordinary top-level code, so the arrays they push to must be hoisted as
 * well.
 */
const shown = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', () => ({
  showToast: () => {},
  showLoading: (o: { title: string }) => shown.push(`mask:${o.title}`),
  hideLoading: () => shown.push('mask:hidden'),
}))
const relaunched = vi.hoisted(() => [] as string[])
vi.mock('@/shell/pageStack', () => ({
  reLaunch: (o: { url: string }) => {
    relaunched.push(o.url)
    return Promise.resolve()
  },
  // The prefix tells a login page put on the stack from a relaunch, since both land in one list.
  navigateTo: (o: { url: string }) => {
    relaunched.push(`on top:${o.url}`)
    return Promise.resolve()
  },
  // With no current page, the route check in forcedLogin never stops a second login page; only the
  // count of pending navigations can.
  getCurrentPages: () => [],
}))

import { clearSignInAfterExpiry, forcedLogin, relaunchLogin, saveMember, saveSignIn, storeMember, commitMember } from './signIn'
import { getStartTime, setStartTime } from './startTime'
import { useMemberStore } from '@/store/member'

const kept = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null')

beforeEach(() => {
  vi.useFakeTimers()
  shown.length = 0
  relaunched.length = 0
  setStartTime('')
})
afterEach(() => vi.useRealTimers())

describe('saveSignIn', () => {
  it('keeps the sign-in at once and lands on the catalogue home 2000 ms later, whatever route was remembered', async () => {
    localStorage.setItem('loginOriginUrl', JSON.stringify('/pages/post/detail'))
    vi.setSystemTime(1_700_000_000_000)
    void saveSignIn('tok', { uid: 7, username: 'demo' })
    expect(shown).toEqual(['mask:成功跳转中...'])
    expect(kept('accessToken')).toBe('tok')
    expect(kept('currentUser')).toEqual({ uid: 7, username: 'demo' })
    expect(useMemberStore().userInfo.username).toBe('demo')
    expect(getStartTime()).toBe(1_700_000_000_000)
    vi.advanceTimersByTime(1999)
    expect(relaunched).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shown).toEqual(['mask:成功跳转中...', 'mask:hidden'])
    expect(relaunched).toEqual(['/pages/products/home/home'])
  })
})

describe('ends of a sign-in', () => {
  it('an expired sign-in forgets the member after 2000 ms', () => {
    localStorage.setItem('accessToken', JSON.stringify('tok'))
    localStorage.setItem('currentUser', JSON.stringify({ uid: 7 }))
    useMemberStore().setUserInfo({ uid: 7 })
    void clearSignInAfterExpiry()
    vi.advanceTimersByTime(1999)
    expect(kept('accessToken')).toBe('tok')
    vi.advanceTimersByTime(1)
    expect(kept('accessToken')).toBeNull()
    expect(kept('currentUser')).toBeNull()
    expect(useMemberStore().userInfo).toEqual({})
    expect(relaunched).toEqual(['/pages/login/login'])
  })
})

describe('forced login', () => {
  it('answers that arrive while a login page is on its way open no other', async () => {
    // The first call raises the pending count, which drops again only in a promise callback, so
    // the second call in the same tick returns early.
    forcedLogin()
    forcedLogin()
    expect(relaunched).toEqual(['on top:/pages/login/login'])
    // Lets that callback run, so the next part is held back by relaunchLogin's own count and not
    // by a leftover one.
    await vi.runAllTimersAsync()
    relaunched.length = 0
    void relaunchLogin()
    forcedLogin()
    expect(relaunched).toEqual(['/pages/login/login'])
  })
})

describe('saving a changed member', () => {
  it.each([
    ['saveMember', saveMember, true, true],
    ['storeMember', storeMember, true, false],
    ['commitMember', commitMember, false, true],
  ])('%s stores: %s, commits: %s', (_n, fn, stores, commits) => {
    useMemberStore().setUserInfo({ uid: 7, bgImg: 'old' })
    fn({ uid: 7, bgImg: 'new' })
    // The commitMember row needs storage free of the 'new' record that the rows before it wrote.
    expect(kept('currentUser')?.bgImg === 'new').toBe(stores)
    expect(useMemberStore().userInfo.bgImg === 'new').toBe(commits)
  })
})
