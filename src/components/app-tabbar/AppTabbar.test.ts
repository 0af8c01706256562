import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ reLaunch: vi.fn<(o: { url: string }) => Promise<void>>(() => Promise.resolve()) }))
vi.mock('@/shell/pageStack', async (orig) => ({ ...(await orig<typeof import('@/shell/pageStack')>()), reLaunch: h.reLaunch }))

import AppTabbar from './AppTabbar.vue'
import { TABS } from './tabs'
import { getStorageSync, setStorageSync } from '@/shell/storage'

const mountBar = (current: number) => mount(AppTabbar, { props: { current } })
/** The relaunch waits for the frame that shows the tapped tab. */
const painted = () => new Promise((r) => setTimeout(r, 50))
const urls = () => h.reLaunch.mock.calls.map(([o]) => o.url)

beforeEach(() => {
  h.reLaunch.mockClear()
})
enableAutoUnmount(afterEach)

describe('AppTabbar', () => {
  it.each([0, 1, 2, 3, 4, 5])('highlights tab %i alone, with its active icon in the accent colour', (current) => {
    const w = mountBar(current)
    const items = w.findAll('.app-tabbar__item')
    expect(items).toHaveLength(6)
    items.forEach((item, i) => {
      const on = i === current
      expect(item.classes('is-active')).toBe(on)
      expect(item.find('svg').attributes('data-lit')).toBe(String(on))
      expect(item.attributes('style') ?? '').toContain(on ? 'rgb(162, 136, 92)' : 'rgb(85, 85, 85)')
    })
    expect(items.map((i) => i.text())).toEqual(['工程机械', '机械供应商', '国际汽车', '汽车供应商', '论坛', '我的'])
  })

  it.each([
    [2, 0, '/pages/products/home/home?type=0'],
    [0, 1, '/pages/gonglian/gonglian?type=0'],
    [0, 2, '/pages/products/home/home?type=1'],
    [1, 3, '/pages/gonglian/gonglian?type=1'],
    [3, 4, '/pages/index/index'],
    [4, 5, '/pages/wode/wode'],
  ])('on tab %i a tap on tab %i relaunches %s', async (current, tapped, url) => {
    setStorageSync('currentUser', { uid: 1, username: 'demo' })
    const w = mountBar(current)
    await w.findAll('.app-tabbar__item')[tapped].trigger('click')
    // the tapped tab lights at once; the new page is built only after that frame
    const active = () => w.findAll('.app-tabbar__item').map((i) => i.classes('is-active'))
    expect(active()).toEqual(TABS.map((t) => t.value === tapped))
    expect(h.reLaunch).not.toHaveBeenCalled()
    await painted()
    expect(urls()).toEqual([url])
  })

  it('a second tap of the same tab while the first waits for its frame relaunches once', async () => {
    setStorageSync('currentUser', { uid: 1, username: 'demo' })
    const w = mountBar(0)
    await w.findAll('.app-tabbar__item')[2].trigger('click')
    await w.findAll('.app-tabbar__item')[2].trigger('click')
    await painted()
    expect(urls()).toEqual(['/pages/products/home/home?type=1'])
  })

  it('does nothing on a tap of the current tab', async () => {
    const w = mountBar(2)
    await w.findAll('.app-tabbar__item')[2].trigger('click')
    await painted()
    expect(h.reLaunch).not.toHaveBeenCalled()
  })

  it('ends the guest sign-in on "我的" and shows the login page instead', async () => {
    setStorageSync('accessToken', 'tok')
    setStorageSync('currentUser', { uid: 9, username: 'test' })
    const w = mountBar(0)
    await w.findAll('.app-tabbar__item')[5].trigger('click')
    await flushPromises()
    expect(urls()).toEqual(['/pages/login/login'])
    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('currentUser')).toBe('')
  })

  it('opens the mine page when no member is kept', async () => {
    const w = mountBar(0)
    await w.findAll('.app-tabbar__item')[5].trigger('click')
    await painted()
    expect(urls()).toEqual(['/pages/wode/wode'])
  })
})
