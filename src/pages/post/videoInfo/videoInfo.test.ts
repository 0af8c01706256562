// Both feed routes through the page harness: the first load, a refused or lost note and the way
// back, the sign-in codes that must not divert these pages, and the browsing record.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { NETWORK_TOAST } from '@/common/app'
import { VerticalPager } from '@/components/video-feed'
import VideoInfo from '../videoInfo.vue'
import VideoDetail from '../videoDetail.vue'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
}))
const { toasts } = hoisted

const ROUTES: [string, Component, string, number][] = [
  ['app', VideoInfo, 'pages/post/videoInfo', 20],
  ['web', VideoDetail, 'pages/post/videoDetail', 2],
]
const HOME = 'pages/index/index'
const BELOW = 'pages/search/search'
const DEMO = { uid: 10001, username: 'demo' }

afterEach(() => {
  toasts.length = 0
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const note = (tid: number, more: Record<string, unknown> = {}) => ({
  tid, subject: `note ${tid}`, img: '', attachment: 3, author: 'anna', authorid: 10011, recommendAdd: 0, favtimes: 0, replies: 0, dateline: 1700000000,
  commonMember: { uid: 10011, username: 'anna', avatarimg: '' }, isGuanzhu: 0, isSc: false, isZan: false, toolFlag: 0,
  post: { pid: tid * 10, message: 'm', topics: '', videoUrl: '' }, files: [{ aid: tid * 10, attachment: `https://m.test/${tid}.png`, isimage: 1 }], ...more,
})

async function open(page: Component, route: string, query: Record<string, string>, o: { below?: boolean; member?: boolean } = {}): Promise<PageUnderTest> {
  setStorageSync('accessToken', 'tok')
  if (o.member !== false) setStorageSync('currentUser', DEMO)
  const p = await openPage(page, { route, query })
  if (o.below !== false) stack.unshift(createPageInstance(BELOW, {}))
  return p
}
const routes = () => getCurrentPages().map((x) => x.route)
const report = async (p: PageUnderTest, i: number) => {
  p.wrapper.findComponent(VerticalPager).vm.$emit('change', i)
  await vi.advanceTimersByTimeAsync(300)
  await p.flush()
}

describe.each(ROUTES)('%s feed', (_name, page, route, limit) => {
  it('loads the opened note straight from the server with the token alone, then the first feed page', async () => {
    const p = await open(page, route, { id: '7', numIdx: '1_3', listType: '0' })
    const detail = p.last('thread.detail')!
    expect(detail.data).toEqual({ id: 7 })
    expect(detail.header.accessToken).toBe('tok')
    expect(detail.header.platform).toBeUndefined()
    await p.answer('thread.detail', note(7))
    expect(p.last('/api/thread/videoPage')?.data).toEqual({ status: 1, page: 1, limit, tid: 7 })
    await p.answer('/api/thread/videoPage', [note(101), { ...note(102), post: undefined }, 'x', note(103)], { count: 3 })
    expect(p.wrapper.findAll('[data-feed-cell]').map((c) => c.attributes('data-tid'))).toEqual(['7', '101', '103'])
    expect(p.wrapper.find('[data-shown]').attributes('data-tid')).toBe('7')
  })

  it.each([
    ['opened from a launch argument', { homgFlag: '1' }, true, [HOME]],
    ['with a page below', {}, true, [BELOW]],
    ['with nothing below (a share link)', {}, false, [HOME]],
  ])('%s: a refused note is told, and 2000 ms later the page leaves by the back rule', async (_n, more, below, after) => {
    const p = await open(page, route, { id: '7', ...more }, { below })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.answer('thread.detail', null, { code: 1, msg: '帖子不存在或已被删除' })
    expect(toasts).toEqual(['帖子不存在或已被删除'])
    expect(p.wrapper.find('[data-action="back"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1999)
    expect(routes()).toContain(route)
    await vi.advanceTimersByTimeAsync(1)
    await p.flush()
    expect(routes()).toEqual(after)
  })

  it('a note lost on the network is told and leaves a way out: the back icon, a retry line, then the back rule', async () => {
    const p = await open(page, route, { id: '7', homgFlag: '1' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.last('thread.detail')!.fail()
    expect(toasts).toEqual([NETWORK_TOAST])
    expect(p.wrapper.find('[data-action="back"]').exists()).toBe(true)
    expect(p.wrapper.find('[data-retry]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    await p.flush()
    expect(routes()).toEqual([HOME])
  })

  it('a retry that brings the note keeps the page', async () => {
    const p = await open(page, route, { id: '7' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.last('thread.detail')!.fail()
    await p.wrapper.find('[data-retry]').trigger('click')
    await p.answer('thread.detail', note(7))
    await vi.advanceTimersByTimeAsync(2500)
    await p.flush()
    expect(routes()).toEqual([BELOW, route])
    expect(p.wrapper.find('[data-feed-cell="0"]').exists()).toBe(true)
  })

  it.each(['1000', '100005', '100006'])('a sign-in code %s is a plain refusal here: no forced login, the sign-in kept', async (code) => {
    const p = await open(page, route, { id: '7' })
    await p.answer('thread.detail', null, { code, msg: '登录已过期' })
    expect(toasts).toEqual(['登录已过期'])
    expect(routes()).not.toContain('pages/login/login')
    expect(getStorageSync('accessToken')).toBe('tok')
  })

  it('the browsing record names each shown note once, when first shown, and never the member’s own', async () => {
    const p = await open(page, route, { id: '7' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.answer('thread.detail', note(7))
    await p.answer('/api/thread/videoPage', [note(101, { authorid: DEMO.uid }), note(102)], { count: 40 })
    expect(p.sent('thread.saveRecord').map((r) => r.data)).toEqual([{ tid: 7, type: 0 }])
    for (const i of [1, 2, 0, 2]) await report(p, i)
    expect(p.sent('thread.saveRecord').map((r) => [r.method, r.data.tid])).toEqual([['POST', 7], ['POST', 102]])
  })

  it('without a member known nothing is recorded', async () => {
    const p = await open(page, route, { id: '7' }, { member: false })
    await p.answer('thread.detail', note(7))
    expect(p.sent('thread.saveRecord')).toEqual([])
  })

  it.each([
    ['opened from a launch argument', { homgFlag: '1' }, true, true, [HOME]],
    ['with a page below', {}, true, false, [BELOW]],
    ['with nothing below', {}, false, true, [HOME]],
  ])('%s: the back icon and the system back take the same way', async (_n, more, below, kept, after) => {
    for (const how of ['icon', 'system'] as const) {
      const p = await open(page, route, { id: '7', ...more }, { below })
      await p.answer('thread.detail', note(7))
      if (how === 'icon') await p.wrapper.find('[data-action="back"]').trigger('click')
      else expect(await p.back()).toBe(kept)
      await p.flush()
      expect(routes()).toEqual(after)
      await p.unload()
    }
  })
})

describe('a feed cell', () => {
  const [, page, route] = ROUTES[0]
  const cell = (p: PageUnderTest) => p.wrapper.find('[data-feed-cell="0"]')

  it('captions show the count text while there is a count, else the word', async () => {
    const p = await open(page, route, { id: '7' })
    await p.answer('thread.detail', note(7, { recommendAdd: 12345, favtimes: 0, replies: 3 }))
    expect(cell(p).findAll('.feed-cell__side button').map((b) => b.text())).toEqual(['1.2万', '3', '收藏', '分享'])
  })

  it.each([
    ['another member, not followed', { isGuanzhu: 0 }, 'anna', '关注', '10011'],
    ['another member, followed', { isGuanzhu: 1 }, 'anna', '已关注', '10011'],
    ['the member', { commonMember: { uid: DEMO.uid, username: 'demo', avatarimg: '' }, authorid: DEMO.uid }, 'demo', null, '10001'],
    ['no member record', { commonMember: null }, '未知', null, '-1'],
  ])('the author block of %s', async (_n, more, name, follow, uid) => {
    const p = await open(page, route, { id: '7' })
    await p.answer('thread.detail', note(7, more))
    expect(cell(p).find('.feed-cell__name').text()).toBe(name)
    const button = cell(p).find('[data-action="follow"]')
    expect(button.exists() ? button.text() : null).toBe(follow)
    await cell(p).find('[data-action="author"]').trigger('click')
    expect(p.opened()).toEqual([`/pages/post/userDetail?uid=${uid}`])
  })

  it.each([
    ['a short message shows whole, without "展开"', 'a\nb', 'a\nb', false],
    ['one over 2n characters shows cut; "展开" needs more than 40', '字'.repeat(38), `${'字'.repeat(34)}...`, false],
    ['one over 40 offers "展开"', '字'.repeat(41), `${'字'.repeat(34)}...`, true],
  ])('%s', async (_n, message, shown, unfolds) => {
    // a window 360 px wide: 2n is 34
    vi.stubGlobal('innerWidth', 360)
    const p = await open(page, route, { id: '7' })
    await p.answer('thread.detail', note(7, { post: { pid: 70, message, topics: '', videoUrl: '' } }))
    expect(cell(p).find('[data-message]').text()).toBe(shown)
    expect(cell(p).find('[data-action="unfold"]').exists()).toBe(unfolds)
  })

  it.each([
    ['app', ROUTES[0], false],
    ['web', ROUTES[1], true],
  ] as const)('%s: the subject shows its words; only the web rendering applies its markup, and nothing in it runs', async (_n, [, pg, rt], bold) => {
    const p = await open(pg, rt, { id: '7' })
    await p.answer('thread.detail', note(7, { subject: '<b>挖掘机</b>改装 &amp; <img src=x onerror=alert(1)>' }))
    const subject = cell(p).find('[data-subject]')
    // the sanitiser arrives on first use; meanwhile the words show bare
    await vi.waitFor(() => expect(subject.find('b').exists()).toBe(bold))
    expect(subject.text()).toBe('挖掘机改装 &')
    expect(subject.html()).not.toMatch(/onerror/)
  })
})
