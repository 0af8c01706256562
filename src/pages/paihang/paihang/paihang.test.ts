import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { openPage } from '@/test/pageHarness'
import Rankings from '../paihang.vue'

const h = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: h.showToast }))

// Sunday 3 January 2027, 10:00 local time
const NOW = new Date(2027, 0, 3, 10)
const sec = (d: Date) => Math.floor(d.getTime() / 1000)
const year = (y: number) => JSON.stringify({ startDate: sec(new Date(y, 0, 1)), endDate: sec(new Date(y, 11, 31, 23, 59, 59)) })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  h.showToast.mockClear()
})
afterEach(() => vi.useRealTimers())

const open = () => openPage(Rankings, { route: 'pages/paihang/paihang' })
type Page = Awaited<ReturnType<typeof open>>
const member = (uid: number, extra: Record<string, unknown> = {}) => ({
  member: { uid, username: `m${uid}`, avatarimg: '', credits: 900 + uid },
  extcredits2: uid, views: 2, totalViews: 20, favtimes: 3, totalFavtimes: 30, recommendAdd: 4, totalRecommendAdd: 40, ...extra,
})
const members = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1))
const sent = (p: Page) => p.sent('common.paihangbang').map((r) => r.data)
const lastSent = (p: Page) => p.last('common.paihangbang')!.data
const banner = (p: Page) => p.wrapper.find('[data-banner]')
const emptyShown = (p: Page) => p.wrapper.find('[data-empty]').exists()
/** Opens the year picker from the ninth chip and confirms an entry. */
async function pick(p: Page, text: string, index: number) {
  await tap(p, '[data-action=year-picker]')
  const picker = p.wrapper.findComponent(Picker)
  expect((picker.props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['2023年', '2024年', '2025年', '2026年', '2027年', '全部'])
  picker.vm.$emit('confirm', { selectedOptions: [{ text }], selectedIndexes: [index] })
  await p.flush()
}
async function tap(p: Page, sel: string) {
  await p.wrapper.find(sel).trigger('click')
  await p.flush()
}

describe('the rankings page', () => {
  it('opens on the members board by points this week, with the empty state until the answer', async () => {
    const p = await open()
    expect(lastSent(p)).toEqual({ type: 0, time: JSON.stringify({ startDate: sec(new Date(2026, 11, 28)), endDate: 0 }), timeIdx: 0, year: '' })
    expect(p.wrapper.find('[data-empty]').text()).toBe('暂未生成排行榜~')
    await p.answer('common.paihangbang', { list: members(4), num: 0, credits: 1500 })
    expect(emptyShown(p)).toBe(false)
    const rows = p.wrapper.findAll('[data-member]')
    expect(rows.map((r) => r.find('[data-medal]').exists() ? 'medal' : r.find('[data-place]').text())).toEqual(['medal', 'medal', 'medal', '4'])
    expect(rows[1].findAll('[data-line]').map((l) => l.text())).toEqual(['积分： 2', '总积分：902'])
    await rows[2].trigger('click')
    expect(p.opened()).toEqual(['/pages/post/userDetail?uid=3'])
  })

  it.each([
    ['rank 1', 0, 1500, 0, '您当前的积分为 1500，排名第 1， 太酷了！'],
    ['rank 20', 19, 80, 0, '您当前的积分为 80，排名第 20， 继续努力！'],
    ['rank 21', 20, 70, 0, '您当前的积分为 70，排名第 21， 您还未上榜，请再接再厉哦!'],
    ['unranked', -1, 70, 0, '您还未上榜，请再接再厉哦!'],
    ['no rank at all', null, 70, 0, '您还未上榜，请再接再厉哦!'],
    ['ranked with a value of 0', 3, 0, 0, '您还未上榜，请再接再厉哦!'],
    ['likes: own value from totalNum', 4, 999, 3, '您当前的获赞数为 12，排名第 5， 太棒了！'],
  ])('the banner at %s', async (_, num, credits, metric, text) => {
    const p = await open()
    if (metric) {
      await tap(p, `[data-metric="${metric}"]`)
      expect(lastSent(p).type).toBe(metric)
    }
    await p.last('common.paihangbang')!.answer({ list: members(3), num, credits, totalNum: 12 })
    expect(banner(p).text()).toBe(text)
  })

  it('an unranked member on an empty board sees no banner, only the empty state', async () => {
    const p = await open()
    await p.answer('common.paihangbang', { list: [], num: -1 })
    expect(banner(p).exists()).toBe(false)
    expect(emptyShown(p)).toBe(true)
  })

  it('a board switch keeps the metric index and the ninth chip label, and clears the picked year', async () => {
    const p = await open()
    await p.answer('common.paihangbang', { list: members(2), num: 0, credits: 5 })
    await tap(p, '[data-metric="1"]')
    expect(p.wrapper.find('[data-year-label]').text()).toBe('2023年')
    await pick(p, '2025年', 2)
    await p.flush()
    expect(lastSent(p)).toMatchObject({ type: 1, timeIdx: 8, year: '2025年', time: year(2025) })
    await tap(p, '[data-board-tab="1"]')
    expect(p.wrapper.findAll('[data-metric]').map((t) => t.text())).toEqual(['评论', '查看', '收藏', '获赞'])
    expect(p.wrapper.find('.ph__metric.is-on').text()).toBe('查看')
    expect(p.wrapper.find('[data-year-label]').text()).toBe('2025年')
    // no year picked since the switch: the range is still the one the chip shows
    expect(lastSent(p)).toEqual({ type: 5, timeIdx: 8, year: '', time: year(2025) })
    await p.last('common.paihangbang')!.answer([{ tid: 7, subject: '<b>Crane</b> care', fname: '吊装', author: 'ann', attachment: 3, views: 88, dateline: sec(new Date(2026, 4, 6, 8, 5)) }])
    expect(banner(p).exists()).toBe(false)
    const note = p.wrapper.find('[data-note="7"]')
    expect(note.findAll('[data-line]').map((l) => l.text())).toEqual(['ann', '查看：88', '2026-05-06 08:05'])
    await note.trigger('click')
    expect(p.opened()).toEqual(['/pages/post/videoInfo?id=7'])
  })

  it('the ninth chip before any pick ranks the year it shows, with year sent empty; "全部" sends an open range', async () => {
    const p = await open()
    await tap(p, '[data-action=period-year]')
    expect(lastSent(p)).toEqual({ type: 0, timeIdx: 8, year: '', time: year(2023) })
    await pick(p, '全部', 5)
    expect(lastSent(p)).toEqual({ type: 0, timeIdx: 8, year: '全部', time: JSON.stringify({ startDate: 0, endDate: 0 }) })
    // another period keeps the picked year in `year`
    await tap(p, '[data-period="4"]')
    expect(lastSent(p)).toEqual({ type: 0, timeIdx: 4, year: '全部', time: JSON.stringify({ startDate: sec(new Date(2027, 0, 1)), endDate: sec(new Date(2027, 2, 31, 23, 59, 59)) }) })
  })

  it('an answer held back past a board switch never shows on the new board', async () => {
    const p = await open()
    const [old] = p.sent('common.paihangbang')
    await tap(p, '[data-board-tab="1"]')
    await old.answer({ list: members(5), num: 0, credits: 50 })
    expect(p.wrapper.findAll('[data-member]')).toHaveLength(0)
    expect(banner(p).exists()).toBe(false)
    await p.answer('common.paihangbang', [{ tid: 1, subject: 'n' }])
    expect(p.wrapper.findAll('[data-note]')).toHaveLength(1)
    expect(sent(p).map((d) => d.type)).toEqual([0, 4])
  })

  it('a refused board shows its message and a retry, not the empty text', async () => {
    const p = await open()
    await p.answer('common.paihangbang', { list: members(2) })
    await tap(p, '[data-metric="2"]')
    await p.last('common.paihangbang')!.answer(null, { code: 500, msg: '排行榜生成中' })
    expect(h.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '排行榜生成中' }))
    expect(p.wrapper.findAll('[data-member]')).toHaveLength(0)
    expect(emptyShown(p)).toBe(false)
    await tap(p, '[data-action=retry]')
    expect(lastSent(p).type).toBe(2)
    await p.last('common.paihangbang')!.answer({ list: members(2) })
    expect(p.wrapper.findAll('[data-member]')).toHaveLength(2)
  })

  it('coming back to the page loads the board again with the same choices', async () => {
    const p = await open()
    await tap(p, '[data-period="2"]')
    await p.hide()
    await p.show()
    expect(sent(p).map((d) => d.timeIdx)).toEqual([0, 2, 2])
  })
})
