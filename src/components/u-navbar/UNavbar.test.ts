import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/shell/pageStack', async (orig) => ({ ...(await orig<typeof import('@/shell/pageStack')>()), navigateBack: h.navigateBack }))

import UNavbar from './UNavbar.vue'
import { foreground } from './navbar'

enableAutoUnmount(afterEach)
beforeEach(() => h.navigateBack.mockClear())

const bar = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) => mount(UNavbar, { props: { title: '标题', ...props }, attrs })

describe('UNavbar events', () => {
  it.each([
    ['the back control', {}, '.u-navbar__back', 'leftClick', [[]]],
    ['the extra action', { zanIcon: 'star-o' }, '[data-action="zan"]', 'zanClick', [[]]],
    ['the right icon', { rightIcon: 'share-o' }, '[data-action="right"]', 'rightClick', [[]]],
    ['the camera of the own author page', { avatarStatus: 6, bgFlag: true }, '[data-action="right"]', 'rightClick', [[]]],
    ['the editing switch', { avatarStatus: 3 }, '.u-navbar__text-btn', 'rightClick', [[]]],
    ['the avatar', { avatarStatus: 1 }, '.u-navbar__who', 'backTop', [[]]],
    ['the title with its drop-down mark', { downIcon: true }, '.u-navbar__center', 'toSelect', [[]]],
  ])('a tap on %s emits its event without payload', async (_what, props, selector, event, payload) => {
    const w = bar(props)
    await w.find(selector).trigger('click')
    expect(w.emitted(event)).toEqual(payload)
  })

  it('the compose actions report 0 for the draft and 1 for publishing', async () => {
    const w = bar({ avatarStatus: 7 })
    const [draft, publish] = w.findAll('.u-navbar__pill')
    expect([draft.text(), publish.text()]).toEqual(['存草稿', '发布'])
    await draft.trigger('click')
    await publish.trigger('click')
    expect(w.emitted('rightClick')).toEqual([[0], [1]])
  })

  it('the tabs report the tapped index and show the selected one', async () => {
    const w = bar({ avatarStatus: 2, tabs: ['工程机械', '国际汽车', '配件'], tabCurrent: 1 })
    const tabs = w.findAll('.u-navbar__tab')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tabs[2].trigger('click')
    expect(w.emitted('selNav')).toEqual([[2]])
  })

  it.each([0, 3, 4, 7])('mode %i has no tabs', (avatarStatus) => {
    expect(bar({ avatarStatus, tabs: ['a', 'b'] }).find('.u-navbar__tabs').exists()).toBe(false)
  })

  it('a title without the drop-down mark emits nothing', async () => {
    const w = bar()
    await w.find('.u-navbar__center').trigger('click')
    expect(w.emitted('toSelect')).toBeUndefined()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with autoBack %s the back control goes back %i times, and always tells the host', async (autoBack, times) => {
    const w = bar({ autoBack })
    await w.find('.u-navbar__back').trigger('click')
    expect(h.navigateBack).toHaveBeenCalledTimes(times)
    expect(w.emitted('leftClick')).toHaveLength(1)
  })

  it.each([
    [3, '编辑'],
    [4, '完成'],
  ])('mode %i labels the editing switch %s', (avatarStatus, label) => {
    expect(bar({ avatarStatus }).find('.u-navbar__text-btn').text()).toBe(label)
  })
})

describe('UNavbar properties', () => {
  it('draws the title, its style, the background and the avatar in the avatar modes', () => {
    const w = bar({ avatarStatus: 6, avatarImg: '/media/a.png', bgColor: '#C6A56C', titleStyle: { fontSize: '18px' } })
    expect(w.find('.u-navbar__avatar').attributes('src')).toBe('/media/a.png')
    expect(w.find('.u-navbar__who-name').text()).toBe('标题')
    expect(w.find('.u-navbar__who-name').attributes('style')).toContain('font-size: 18px')
    expect(w.find('.u-navbar__bar').attributes('style')).toContain('background: rgb(198, 165, 108)')
  })

  it.each([
    [{}, true, false],
    [{ placeholder: true }, true, true],
    [{ fixed: false, placeholder: true }, false, false],
  ])('%j: fixed %s, placeholder %s', (props, fixed, placeholder) => {
    const w = bar(props)
    expect(w.find('.u-navbar__bar').classes('u-navbar__bar--fixed')).toBe(fixed)
    expect(w.find('.u-navbar__placeholder').exists()).toBe(placeholder)
  })

  it('leaves the safe area out when asked', () => {
    expect(bar().find('.u-navbar__bar').classes()).toContain('u-navbar--safe')
    expect(bar({ safeAreaInsetTop: false }).find('.u-navbar__bar').classes()).not.toContain('u-navbar--safe')
  })

  it('an empty left icon and text draw no back control', () => {
    expect(bar({ leftIcon: '' }).find('.u-navbar__back').exists()).toBe(false)
  })

  it('lets values it does not take pass without landing on the element', () => {
    const w = bar({}, { titleColor: '#fff', scrollTop: 300, currentLen: 4, class: 'host-bar' })
    const root = w.element as HTMLElement
    expect(root.classList.contains('host-bar')).toBe(true)
    expect(root.getAttribute('titlecolor')).toBeNull()
    expect(root.getAttribute('currentlen')).toBeNull()
    expect(root.scrollTop).toBe(0)
  })
})

describe('colours', () => {
  it.each([
    ['#ffffff', '#303133'],
    ['transparent', '#303133'],
    ['rgba(0,0,0,0)', '#303133'],
    ['#C6A56C', '#fff'],
  ])('on %s the texts are %s', (bg, fg) => {
    expect(foreground(bg)).toBe(fg)
  })
})
