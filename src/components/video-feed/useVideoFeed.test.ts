// The feed engine through its routes: the page harness mounts the route, the pager's reports are
// the cells coming into view, and the players are stand-ins that record what they were told.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { createPageInstance, stack } from '@/shell/pageStack'
import { setStorageSync } from '@/shell/storage'
import { setPlatformForTests } from '@/shell/system'
import VideoInfo from '@/pages/post/videoInfo.vue'
import VideoDetail from '@/pages/post/videoDetail.vue'
import { VerticalPager } from '.'

const hoisted = vi.hoisted(() => ({
  calls: [] as string[],
  info: new Map<string, { width: number; height: number; duration: number } | null>(),
  probes: [] as string[],
}))
vi.mock('@/components/video-player', async (orig) => {
  const real = await orig<typeof import('@/components/video-player')>()
  const handle = (id: string) => ({
    play: async () => (hoisted.calls.push(`play ${id}`), true),
    pause: () => void hoisted.calls.push(`pause ${id}`),
    stop: () => void hoisted.calls.push(`stop ${id}`),
    seek: (s: number) => void hoisted.calls.push(`seek ${id} ${s}`),
    requestFullScreen: async () => void hoisted.calls.push(`full ${id}`),
    exitFullScreen: async () => undefined,
    playing: false,
  })
  return { ...real, videoPlayer: handle }
})
vi.mock('@/shell/videoInfo', () => ({
  getVideoInfo: async (url: string) => (hoisted.probes.push(url), hoisted.info.get(url) ?? null),
}))
const { calls, info, probes } = hoisted

const ROUTES: [string, Component, string][] = [
  ['app', VideoInfo, 'pages/post/videoInfo'],
  ['web', VideoDetail, 'pages/post/videoDetail'],
]
const APP = ROUTES[0]
const WEB = ROUTES[1]

const vid = (aid: number) => ({ aid, attachment: `https://m.test/${aid}.mp4`, isimage: -2, mainImg: '' })
const pic = (aid: number) => ({ aid, attachment: `https://m.test/${aid}.png`, isimage: 1, mainImg: '' })
const note = (tid: number, files: unknown[], more: Record<string, unknown> = {}) => ({
  tid, subject: `note ${tid}`, img: '', attachment: 3, author: 'anna', authorid: 10011, recommendAdd: 0, favtimes: 0, replies: 0, dateline: 1700000000,
  commonMember: { uid: 10011, username: 'anna', avatarimg: '' }, isGuanzhu: 0, isSc: false, isZan: false, toolFlag: 0,
  post: { pid: tid * 10, message: 'm', topics: '', videoUrl: '' }, files, ...more,
})
/** Notes 101… each opening with a video 1010… */
const videoNotes = (n: number, from = 101) => Array.from({ length: n }, (_, i) => note(from + i, [vid((from + i) * 10)]))

beforeEach(() => {
  calls.length = 0
  probes.length = 0
  info.clear()
})
afterEach(() => vi.useRealTimers())

async function open([, page, route]: [string, Component, string], query: Record<string, string> = { id: '7' }): Promise<PageUnderTest> {
  setStorageSync('currentUser', { uid: 10001, username: 'demo' })
  const p = await openPage(page, { route, query })
  stack.unshift(createPageInstance('pages/index/index', {}))
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return p
}
async function loaded(p: PageUnderTest, first: unknown, rows: unknown[] = [], count = rows.length): Promise<void> {
  await p.answer('thread.detail', first)
  await p.answer('/api/thread/videoPage', rows, { count })
}
const report = async (p: PageUnderTest, i: number) => {
  p.wrapper.findComponent(VerticalPager).vm.$emit('change', i)
  await p.flush()
}
const wait = async (p: PageUnderTest, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await p.flush()
}
const shownTid = (p: PageUnderTest) => p.wrapper.find('[data-shown]').attributes('data-tid')
const rates = (p: PageUnderTest, cell: number) => p.wrapper.findAll(`[data-feed-cell="${cell}"] [data-segment]`).map((s) => Number(s.attributes('data-rate')))

describe('the shown note', () => {
  it('a quick run of swipes starts only the last note; each one left is rewound and stopped', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [vid(70)]), videoNotes(4), 40)
    for (const i of [1, 2, 3]) await report(p, i)
    expect(shownTid(p)).toBe('103')
    expect(calls).toEqual(['seek 70 0', 'stop 70', 'seek 1010 0', 'stop 1010', 'seek 1020 0', 'stop 1020'])
    calls.length = 0
    await wait(p, 50)
    expect(calls).toEqual(['play 1030'])
    // outside iOS the shown video is paused and played again once it has scrolled in
    await wait(p, 50)
    expect(calls).toEqual(['play 1030', 'pause 1030', 'play 1030'])
  })

  it('the web rendering waits for the pager to rest 300 ms: swipes within it never show the notes passed', async () => {
    const p = await open(WEB)
    await loaded(p, note(7, [vid(70)]), videoNotes(2), 4)
    await report(p, 1)
    await wait(p, 200)
    await report(p, 2)
    await wait(p, 299)
    expect(shownTid(p)).toBe('7')
    await wait(p, 1)
    expect(shownTid(p)).toBe('102')
    await wait(p, 50)
    expect(calls.filter((c) => c.startsWith('play'))).toEqual(['play 1020'])
    expect(calls.some((c) => c.includes('1010'))).toBe(false)
    // the browsing record names the notes shown, not the one swiped past
    expect(p.sent('thread.saveRecord').map((r) => r.data.tid)).toEqual([7, 102])
  })

  it.each(ROUTES)('%s: while the comment panel is open the note in view stays the shown one', async (_n, page, route) => {
    const p = await open(['', page, route])
    await loaded(p, note(7, [vid(70)]), videoNotes(2), 4)
    await p.wrapper.find('[data-feed-cell="0"] [data-action="comment"]').trigger('click')
    expect(p.wrapper.findComponent(VerticalPager).props('locked')).toBe(true)
    await report(p, 1)
    await wait(p, 400)
    expect(shownTid(p)).toBe('7')
    expect(p.wrapper.find('[data-feed-cell="0"] [data-action="like"]').exists()).toBe(false)
  })

  it('showing the last note asks for the next page once, also when it is shown again while that page is on the way', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [vid(70)]), videoNotes(20), 45)
    await report(p, 20)
    await report(p, 19)
    await report(p, 20)
    expect(p.sent('/api/thread/videoPage').map((r) => r.data.page)).toEqual([1, 2])
  })

  it('hiding the page pauses the shown video and shows the play icon, which plays it again', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [vid(70)]))
    await p.hide()
    expect(calls).toEqual(['pause 70'])
    await p.show()
    await wait(p, 1000)
    expect(calls).toEqual(['pause 70'])
    await p.wrapper.find('[data-play-icon]').trigger('click')
    expect(calls).toEqual(['pause 70', 'play 70'])
  })
})

describe('paging', () => {
  it.each([
    [20, 40, [1, 2, 3], APP],
    [20, 41, [1, 2, 3], APP],
    [2, 4, [1, 2, 3], WEB],
    [2, 0, [1], WEB],
  ] as const)('limit %i with %i notes after the opened one asks for pages %j', async (limit, count, pages, route) => {
    const p = await open(route)
    await p.answer('thread.detail', note(7, [vid(70)]))
    let next = 101
    for (;;) {
      const pending = p.sent('/api/thread/videoPage').find((r) => !r.settled)
      if (!pending) break
      expect(pending.data).toEqual({ status: 1, page: pending.data.page, limit, tid: 7 })
      const rows = videoNotes(Math.max(0, Math.min(limit, count - (next - 101))), next)
      next += rows.length
      await pending.answer(rows, { count })
      const cells = p.wrapper.findAll('[data-feed-cell]').length
      await report(p, cells - 1)
      await wait(p, 300)
    }
    expect(p.sent('/api/thread/videoPage').map((r) => r.data.page)).toEqual(pages)
    expect(p.wrapper.findAll('[data-feed-cell]')).toHaveLength(count + 1)
  })

  it('a page whose data is no list stops the feed for the visit', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [vid(70)]), videoNotes(1), 40)
    await report(p, 1)
    await p.answer('/api/thread/videoPage', 'rows', { count: 40 })
    await report(p, 0)
    await report(p, 1)
    expect(p.sent('/api/thread/videoPage')).toHaveLength(2)
  })
})

describe('pictures', () => {
  it('a picture segment shows 25, grows to 100 in three seconds, and the swiper turns a second later', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [pic(71), pic(72), pic(73)]))
    expect(rates(p, 0)).toEqual([25, 0, 0])
    await wait(p, 1000)
    expect(rates(p, 0)).toEqual([50, 0, 0])
    await wait(p, 2000)
    expect(rates(p, 0)).toEqual([100, 0, 0])
    await wait(p, 1000)
    expect(rates(p, 0)).toEqual([100, 25, 0])
  })

  it('a hidden page runs no picture timer; shown again, the pictures go on', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [pic(71), pic(72)]))
    await wait(p, 1000)
    await p.hide()
    await wait(p, 5000)
    expect(rates(p, 0)).toEqual([50, 0])
    await p.show()
    await wait(p, 1000)
    expect(rates(p, 0)).toEqual([75, 0])
    await wait(p, 3000)
    expect(rates(p, 0)).toEqual([100, 25])
  })

  it('a swipe to the next note starts its pictures after 50 ms and stops the last one', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [pic(71), pic(72)]), [note(101, [pic(1011), vid(1012)])])
    await report(p, 1)
    expect(rates(p, 1)).toEqual([0, 0])
    await wait(p, 50)
    expect(rates(p, 1)).toEqual([25, 0])
    await wait(p, 5000)
    expect(rates(p, 0)).toEqual([25, 0])
    // the picture ran full and the swiper moved on to the video: its segment follows the video's time
    expect(rates(p, 1)).toEqual([100, 0])
  })
})

describe('videos', () => {
  it.each(ROUTES)('%s: a single video loops after its end; the first of two goes on to the second', async (_n, page, route) => {
    const p = await open(['', page, route])
    await loaded(p, note(7, [vid(70)]), [note(101, [vid(1010), pic(1011)])])
    await p.wrapper.find('video[data-aid="70"]').trigger('ended')
    expect((p.wrapper.find('video[data-aid="70"]').element as HTMLVideoElement).loop).toBe(true)
    // an ended video does not start again on its own: it is rewound and played
    expect(calls).toEqual(['seek 70 0', 'play 70'])
    await report(p, 1)
    await wait(p, 350)
    await p.wrapper.find('video[data-aid="1010"]').trigger('ended')
    expect(rates(p, 1)).toEqual([100, 25])
  })

  it('time updates move the seek bar of a single video and the segment of one of several', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [vid(70)]), [note(101, [vid(1010), pic(1011)])])
    const tick = async (aid: number, t: number, d: number) => {
      const el = p.wrapper.find(`video[data-aid="${aid}"]`)
      Object.defineProperty(el.element, 'currentTime', { value: t, configurable: true })
      Object.defineProperty(el.element, 'duration', { value: d, configurable: true })
      await el.trigger('timeupdate')
    }
    await tick(70, 2, 8)
    expect(p.wrapper.find('[data-feed-cell="0"] [role="slider"]').attributes('aria-valuenow')).toBe('2')
    await report(p, 1)
    await wait(p, 50)
    await tick(1010, 3, 4)
    expect(rates(p, 1)).toEqual([75, 0])
  })

  it('on iOS the shown video is not paused and played again', async () => {
    setPlatformForTests('ios')
    try {
      const p = await open(APP)
      await loaded(p, note(7, [vid(70)]), videoNotes(1))
      await report(p, 1)
      await wait(p, 200)
      expect(calls).toEqual(['seek 70 0', 'stop 70', 'play 1010'])
    } finally {
      setPlatformForTests(null)
    }
  })

  it('the seek bar let go seeks the video to its value in seconds', async () => {
    const p = await open(APP)
    await loaded(p, note(7, [vid(70)]))
    p.wrapper.findComponent({ name: 'SeekBar' }).vm.$emit('dragend', { value: 2.5 })
    expect(calls).toEqual(['seek 70 2.5'])
  })

  it.each([
    ['a landscape video is offered full screen by the switch', { width: 480, height: 270, duration: 4 }, true],
    ['a portrait one is not', { width: 270, height: 480, duration: 4 }, false],
    ['nor one whose metadata cannot be read', null, false],
  ])('%s', async (_n, meta, offered) => {
    const p = await open(APP)
    info.set('https://m.test/1010.mp4', meta)
    await loaded(p, note(7, [vid(70)]), videoNotes(1))
    await report(p, 1)
    await wait(p, 50)
    expect(p.wrapper.find('[data-feed-cell="1"] [data-fullscreen]').exists()).toBe(offered)
  })

  it.each(ROUTES)('%s: the loading-progress probe offers full screen whatever the orientation, reading each file once', async (_n, page, route) => {
    const p = await open(['', page, route])
    info.set('https://m.test/70.mp4', { width: 270, height: 480, duration: 4 })
    await loaded(p, note(7, [vid(70)]))
    const video = p.wrapper.find('video[data-aid="70"]')
    for (let i = 0; i < 3; i++) await video.trigger('progress')
    expect(probes).toEqual(['https://m.test/70.mp4'])
    await p.wrapper.find('[data-fullscreen]').trigger('click')
    expect(calls).toEqual(['full 70'])
  })
})
