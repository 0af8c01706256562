import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ reLaunch: vi.fn<(o: { url: string }) => Promise<void>>(() => Promise.resolve()) }))
vi.mock('@/shell/pageStack', async (orig) => ({ ...(await orig<typeof import('@/shell/pageStack')>()), reLaunch: h.reLaunch }))

import AppTabbar from './AppTabbar.vue'
import { getStorageSync, setStorageSync } from '@/shell/storage'

const mountBar = (current: number) => mount(AppTabbar, { props: { current } })
const urls = () => h.reLaunch.mock.calls.map(([o]) => o.url)

beforeEach(() => {
  h.reLaunch.mockClear()
})
enableAutoUnmount(afterEach)
// the kit measures the bar's placeholder up to 300 ms after mounting; let that pass before jsdom goes
afterAll(() => new Promise((r) => setTimeout(r, 350)))

describe('AppTabbar', () => {
  it.each([0, 1, 2, 3, 4, 5])('highlights tab %i alone, with its active icon in the accent colour', (current) => {
    const w = mountBar(current)
    const items = w.findAll('.van-tabbar-item')
    expect(items).toHaveLength(6)
    items.forEach((item, i) => {
      const on = i === current
      expect(item.classes('van-tabbar-item--active')).toBe(on)
      expect(item.find('img').attributes('src')).toMatch(on ? /_sel\.svg$/ : /\/(?!.*_sel)[^/]+\.svg$/)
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
    await w.findAll('.van-tabbar-item')[tapped].trigger('click')
    await flushPromises()
    expect(urls()).toEqual([url])
    // the bar keeps showing its host's tab until the new page replaces it
    expect(w.findAll('.van-tabbar-item')[current].classes('van-tabbar-item--active')).toBe(true)
  })

  it('does nothing on a tap of the current tab', async () => {
    const w = mountBar(2)
    await w.findAll('.van-tabbar-item')[2].trigger('click')
    await flushPromises()
    expect(h.reLaunch).not.toHaveBeenCalled()
  })

  it('ends the guest sign-in on "我的" and shows the login page instead', async () => {
    setStorageSync('accessToken', 'tok')
    setStorageSync('currentUser', { uid: 9, username: 'test' })
    const w = mountBar(0)
    await w.findAll('.van-tabbar-item')[5].trigger('click')
    await flushPromises()
    expect(urls()).toEqual(['/pages/login/login'])
    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('currentUser')).toBe('')
  })

  it('opens the mine page when no member is kept', async () => {
    const w = mountBar(0)
    await w.findAll('.van-tabbar-item')[5].trigger('click')
    await flushPromises()
    expect(urls()).toEqual(['/pages/wode/wode'])
  })
})
