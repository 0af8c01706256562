import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setImageMeasurerForTests, type ImageSize } from '@/shell/imageInfo'
import { firePageEvent, getStorageSync, setStorageSync } from '@/shell'
import { afterThisTest } from '@/test/cleanup'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import Index from './index.vue'

const ROUTE = 'pages/index/index'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => toasts.push(typeof o === 'string' ? o : o.title),
}))

/** Picture measurements wait for the test, which answers them in any order (or lets them all through). */
function pictures(auto = false) {
  const waiting = new Map<string, (s: ImageSize | null) => void>()
  setImageMeasurerForTests((url) => {
    if (auto) return Promise.resolve({ width: 640, height: 640 })
    return new Promise((resolve) => waiting.set(url, resolve))
  })
  afterThisTest(() => setImageMeasurerForTests(null))
  return {
    async answer(tids: number[], size: ImageSize | null = { width: 640, height: 640 }) {
      for (const t of tids) waiting.get(`/img/${t}.svg`)!(size)
      await flushPromises()
    },
  }
}

const notes = (from: number, n: number, o: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ tid: from + i, subject: `笔记${from + i}`, img: `/img/${from + i}.svg`, author: '老王', authorid: 9, recommendAdd: 5, ...o }))

const columnTids = (p: PageUnderTest) => p.wrapper.findAll('.waterfall__column').map((c) => c.findAll('.note-card').map((n) => Number(n.attributes('data-tid'))))
const footer = (p: PageUnderTest) => p.wrapper.find('.list-footer').text()

async function open(autoPictures = true) {
  const pics = pictures(!autoPictures)
  const p = await openPage(Index, { route: ROUTE })
  return { p, pics }
}

describe('forum home feed', () => {
  it('opens on 推荐, keeps each column in reply order while pictures measure out of order, and pages with one seed', async () => {
    const { p, pics } = await open()
    const first = p.last('common.tuijian')!.data
    expect(first).toMatchObject({ page: 1, limit: 10, sort: 1 })
    expect(first.sjNum).toBeGreaterThanOrEqual(1)
    expect(first.sjNum).toBeLessThanOrEqual(9998)
    await p.answer('common.tuijian', notes(1, 10), { count: 21 })
    // shown again while page 1 still measures (no row shown yet): the same run goes on, with the same seed
    await p.hide()
    await p.show()
    expect(p.sent('common.tuijian')).toHaveLength(2)
    expect(p.last('common.tuijian')!.data).toMatchObject({ page: 2, sjNum: first.sjNum })
    await pics.answer([10, 3, 8])
    expect(columnTids(p)).toEqual([[3], [8, 10]])
    await pics.answer([1, 2, 4, 5, 6, 7, 9])
    expect(columnTids(p)).toEqual([[1, 3, 5, 7, 9], [2, 4, 6, 8, 10]])
    await p.answer('common.tuijian', notes(11, 10), { count: 21 })
    await pics.answer([20, 11, 12, 13, 14, 15, 16, 17, 18, 19])
    expect(columnTids(p)).toEqual([[1, 3, 5, 7, 9, 11, 13, 15, 17, 19], [2, 4, 6, 8, 10, 12, 14, 16, 18, 20]])
    await p.reachBottom()
    expect(p.last('common.tuijian')!.data).toMatchObject({ page: 3, sjNum: first.sjNum })
    await p.answer('common.tuijian', notes(21, 1), { count: 21 })
    await pics.answer([21])
    expect(footer(p)).toBe('—— 到底了 ——')
  })

  it('a tab change while a page and its measurements are on their way shows only the new tab\'s rows', async () => {
    const { p, pics } = await open()
    await p.answer('common.tuijian', notes(1, 4), { count: 4 })
    await pics.answer([1])
    await p.wrapper.find('[data-action="feed-label"]').trigger('click')
    await p.wrapper.find('.forum__tab[data-feed="2"]').trigger('click')
    expect(p.wrapper.find('.forum__label').text()).toBe('最新')
    expect(columnTids(p)).toEqual([])
    // the old run's late measurements and a late page of it change nothing
    await pics.answer([2, 3, 4])
    const latest = p.last('common.newPage')!.data
    expect(latest).toMatchObject({ page: 1, sort: 2 })
    await p.answer('common.newPage', notes(50, 2), { count: 2 })
    await pics.answer([51, 50])
    expect(columnTids(p)).toEqual([[50], [51]])
  })

  it('a page of the old tab answered after the change is dropped; going back starts that tab over', async () => {
    const { p } = await open(false)
    const pick = async (tab: number) => {
      await p.wrapper.find('[data-action="feed-label"]').trigger('click')
      await p.wrapper.find(`.forum__tab[data-feed="${tab}"]`).trigger('click')
    }
    await pick(2)
    await p.answer('common.tuijian', notes(1, 4), { count: 4 })
    await p.answer('common.newPage', notes(50, 2), { count: 2 })
    expect(columnTids(p)).toEqual([[50], [51]])
    await pick(1)
    expect(columnTids(p)).toEqual([])
    expect(p.sent('common.tuijian').map((r) => r.data.page)).toEqual([1, 1])
    await p.answer('common.tuijian', notes(7, 1), { count: 1 })
    expect(columnTids(p)).toEqual([[7], []])
  })

  it('a picture that cannot be measured still places its row, cropped; rows of a page that all fail are no empty feed', async () => {
    const { p, pics } = await open()
    await p.answer('common.tuijian', notes(1, 2), { count: 2 })
    await pics.answer([1, 2], null)
    expect(columnTids(p)).toEqual([[1], [2]])
    expect(p.wrapper.find('.note-card__cover--box').exists()).toBe(true)
    expect(footer(p)).toBe('—— 到底了 ——')
  })

  it('following for a member who follows nobody says so; a failed page can be pulled again, and only its refusal is told', async () => {
    const { p } = await open(false)
    toasts.length = 0
    await p.answer('common.tuijian', null, { code: 500, msg: '推荐暂不可用' })
    await p.wrapper.find('[data-action="feed-label"]').trigger('click')
    await p.wrapper.find('.forum__tab[data-feed="0"]').trigger('click')
    expect(p.last('thread.page')!.data).toEqual({ page: 1, limit: 10, sort: 0 })
    await p.answer('thread.page', null, { code: 500, msg: '服务器繁忙' })
    expect(footer(p)).toContain('重试')
    expect(toasts).toEqual(['服务器繁忙'])
    await p.pullDown()
    await p.answer('thread.page', [], { count: 0 })
    expect(footer(p)).toBe('没有发现笔记~')
  })
})

describe('forum home likes', () => {
  it('a negative count shows as 0; a like floors one too, plays the animation for 1500 ms and an unlike plays none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    afterThisTest(() => vi.useRealTimers())
    const { p } = await open(false)
    await p.answer('common.tuijian', notes(1, 2, { recommendAdd: -3 }), { count: 2 })
    const card = () => p.wrapper.find('[data-tid="2"]')
    expect(card().find('.note-card__count').text()).toBe('0')
    await card().find('[data-action="like"]').trigger('click')
    expect(p.last('thread.recommendAdd')!.data).toEqual({ tid: 2 })
    await p.answer('thread.recommendAdd', { falg: true, count: -1 })
    expect(card().find('.note-card__count').text()).toBe('0')
    expect(card().find('[data-burst]').exists()).toBe(true)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(card().find('[data-burst]').exists()).toBe(false)
    await card().find('[data-action="like"]').trigger('click')
    await p.answer('thread.recommendAdd', { falg: false, count: 123456 })
    expect(card().find('.note-card__count').text()).toBe('12.3万')
    expect(card().find('[data-burst]').exists()).toBe(false)
    expect(card().find('[data-action="like"]').attributes('aria-pressed')).toBe('false')
  })

  it('a like answered after its row has left the list changes no other row', async () => {
    const { p } = await open(false)
    await p.answer('common.tuijian', notes(1, 2), { count: 2 })
    await p.wrapper.find('[data-tid="1"] [data-action="like"]').trigger('click')
    await p.pullDown()
    await p.answer('common.tuijian', notes(7, 2), { count: 2 })
    await p.answer('thread.recommendAdd', { falg: true, count: 99 })
    expect(p.wrapper.findAll('.note-card__count').map((c) => c.text())).toEqual(['5', '5'])
    expect(p.wrapper.find('[data-burst]').exists()).toBe(false)
  })
})

describe('forum home hand-backs', () => {
  async function withRows() {
    const { p } = await open(false)
    await p.answer('common.tuijian', notes(1, 6), { count: 6 })
    expect(columnTids(p)).toEqual([[1, 3, 5], [2, 4, 6]])
    return p
  }
  const keys = ['setDisplayorder', 'setDel', 'setRecommendAdd']

  it.each([
    ['a like in the right column, with a count', { setRecommendAdd: 'true_1_2_1_10000' }, [[1, 3, 5], [2, 4, 6]], { tid: 6, count: '1.0万', pressed: 'true' }],
    ['a like from another tab in the left column, without a count', { setRecommendAdd: 'true_0_1_0' }, [[1, 3, 5], [2, 4, 6]], { tid: 3, count: '5', pressed: 'true' }],
    ['a delete closes up only its column', { setDel: '3' }, [[1, 5], [2, 4, 6]], null],
    ['a like and a delete of one note leave the card that moves up untouched', { setRecommendAdd: 'true_1_1_0_77', setDel: '3' }, [[1, 5], [2, 4, 6]], { tid: 5, count: '5', pressed: 'false' }],
    ['a like of the mine page and garbage change nothing', { setRecommendAdd: 'true_4', setDel: 'x', setDisplayorder: '3_1_9_0' }, [[1, 3, 5], [2, 4, 6]], null],
  ])('%s, and every key is gone', async (_, values, tids, card) => {
    const p = await withRows()
    await p.hide()
    for (const [k, v] of Object.entries(values)) setStorageSync(k, v)
    setStorageSync('setDigest', '1_1')
    await p.show()
    expect(columnTids(p)).toEqual(tids)
    if (card) {
      const el = p.wrapper.find(`[data-tid="${card.tid}"]`)
      expect(el.find('.note-card__count').text()).toBe(card.count)
      expect(el.find('[data-action="like"]').attributes('aria-pressed')).toBe(card.pressed)
    }
    for (const k of keys) expect(getStorageSync(k)).toBe('')
    expect(getStorageSync('setDigest')).toBe('1_1')
  })
})

describe('forum home bars', () => {
  it('shows the statistics and, in 推荐 only, hides the filter bar scrolling down past 100 px', async () => {
    const { p } = await open(false)
    await p.answer('thread.loadTzCount', { jinr: 3, zuor: 42, tiezhi: 10000, huiyuan: 9999, jinghua: 1 })
    expect(p.wrapper.find('[role="marquee"]').attributes('aria-label')).toBe('论坛统计：今日:  3，昨日: 42，笔记:1w+，会员: 9999')
    const bar = () => (p.wrapper.find('[data-filter]').element as HTMLElement).style.display
    const scroll = async (y: number) => {
      firePageEvent(p.page, 'pageScroll', { scrollTop: y })
      await flushPromises()
    }
    await scroll(80)
    expect(bar()).toBe('')
    await scroll(160)
    expect(bar()).toBe('none')
    await scroll(159)
    expect(bar()).toBe('')
    await p.wrapper.find('[data-action="feed-label"]').trigger('click')
    await scroll(170)
    expect(p.wrapper.find('.forum__dropdown').exists()).toBe(false)
    expect(bar()).toBe('none')
  })

  it('a card opens its note route with its place; a video note opens the video page; the avatar the author', async () => {
    const { p } = await open(false)
    await p.answer('common.tuijian', [...notes(1, 3), { ...notes(4, 1)[0], attachment: 3 }], { count: 4 })
    const opens = async (selector: string) => {
      await p.wrapper.find(selector).trigger('click')
      await p.flush()
      const [route] = p.opened()
      await p.back()
      return route
    }
    expect(await opens('[data-tid="3"] .note-card__open')).toBe('/pages/post/detail?id=3&numIdx=1_1&listType=0')
    expect(await opens('[data-tid="4"] .note-card__open')).toBe('/pages/post/videoInfo?id=4&numIdx=1_1&listType=1')
    expect(await opens('[data-tid="2"] .note-card__author')).toBe('/pages/post/userDetail?uid=9')
  })
})
