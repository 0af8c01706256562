import { beforeEach, describe, expect, it, vi } from 'vitest'
import { firePageEvent } from '@/shell/pageStack'
import { setImageMeasurerForTests } from '@/shell/imageInfo'
import { afterThisTest } from '@/test/cleanup'
import { openPage } from '@/test/pageHarness'
import Results from '../detail.vue'

const h = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: h.showToast }))
beforeEach(() => {
  h.showToast.mockClear()
  setImageMeasurerForTests(() => Promise.resolve({ width: 640, height: 640 }))
  afterThisTest(() => setImageMeasurerForTests(null))
})

const ROUTE = 'pages/search/detail'
const open = (query: Record<string, string> = { val: ' crane ' }) => openPage(Results, { route: ROUTE, query })
type Page = Awaited<ReturnType<typeof open>>
const notes = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ tid: from + i, subject: `Note ${from + i}`, img: '/media/n.png', attachment: 0, typeName: '', author: 'ann', recommendAdd: 3, isZan: false, ...extra }))
const people = (from: number, n: number, profile: Record<string, unknown> | null = { field3: 'Ann' }) =>
  Array.from({ length: n }, (_, i) => ({ uid: from + i, username: `u${from + i}`, avatarimg: '', profile, isGuanzhu: 0 }))
const pagesAsked = (p: Page, ep: 'thread.page' | 'member.memberPage' = 'thread.page') => p.sent(ep).map((r) => r.data.page)
const footer = (p: Page) => p.wrapper.find('[data-footer]')
async function tap(p: Page, sel: string) {
  await p.wrapper.find(sel).trigger('click')
  await p.flush()
}
const popup = () => document.body.querySelector('.confirm-popup__body')

describe('the search results', () => {
  it('load: the notes of the trimmed text, newest first, and the points report', async () => {
    const p = await open()
    expect(p.last('thread.page')?.data).toEqual({ page: 1, limit: 10, sort: 2, subject: 'crane' })
    expect(p.last('member.addCreditRule')?.data).toEqual({ action: 'search' })
    expect(p.sent('forum.info')).toEqual([])
    expect(p.wrapper.find('[data-field=search]').exists()).toBe(true)
    expect(p.wrapper.findAll('[data-result-tab]').map((t) => t.text())).toEqual(['全部', '用户'])
  })

  it('an empty text filters nothing and still reports the search', async () => {
    const p = await open({})
    expect(p.last('thread.page')?.data).toEqual({ page: 1, limit: 10, sort: 2 })
    expect(p.sent('member.addCreditRule')).toHaveLength(1)
  })

  it.each([
    ['count above the pages: a next page', 25, [1, 2, 3], 'end'],
    ['count equal to 10 × page asks once more', 20, [1, 2, 3], 'end'],
  ])('%s', async (_, count, pages) => {
    const p = await open()
    for (let n = 0; n < pages.length; n++) {
      await p.last('thread.page')!.answer(n === 2 ? [] : notes(n * 10 + 1, 10), { count })
      await p.flush()
      await p.reachBottom()
    }
    expect(pagesAsked(p)).toEqual(pages)
    expect(footer(p).text()).toBe('—— 到底了 ——')
  })

  it('one page at a time: reaching the bottom while a page is on its way asks nothing more', async () => {
    const p = await open()
    await p.reachBottom()
    await p.reachBottom()
    expect(pagesAsked(p)).toEqual([1])
  })

  it('editing the field without searching pages the text last searched', async () => {
    const p = await open()
    await p.last('thread.page')!.answer(notes(1, 10), { count: 30 })
    await p.wrapper.find('[data-field=search]').setValue('loader')
    expect(p.wrapper.find('[data-action=search]').exists()).toBe(true)
    await p.reachBottom()
    expect(p.last('thread.page')?.data).toMatchObject({ page: 2, subject: 'crane' })
    // switching tabs keeps to the searched text as well
    await tap(p, '[data-result-tab="1"]')
    expect(p.last('member.memberPage')?.data).toEqual({ page: 1, limit: 20, type: 5, username: 'crane' })
    await tap(p, '[data-result-tab="0"]')
    await tap(p, '[data-action=search]')
    expect(p.last('thread.page')?.data).toMatchObject({ page: 1, subject: 'loader' })
  })

  it.each([
    ['"全部"', 0, {}],
    ['a type', 3, { typeid: 3 }],
    ['"精华" last', -1, { digest: true }],
  ])('the type chip %s', async (_, index, sent) => {
    const p = await open()
    expect(p.wrapper.findAll('[data-type]').map((c) => c.text()).at(-1)).toBe('精华')
    await tap(p, '[data-type="5"]')
    await tap(p, `[data-type="${index}"]`)
    expect(p.last('thread.page')?.data).toEqual({ page: 1, limit: 10, sort: 2, subject: 'crane', ...sent })
  })

  it('a section search: no field, the section chips after "全部", the section title', async () => {
    const p = await open({ fid: '11', title: '版块' })
    expect(p.page.title.value).toBe('版块')
    expect(p.wrapper.find('[data-field=search]').exists()).toBe(false)
    expect(p.last('forum.info')?.data).toEqual({ id: 11 })
    expect(p.last('thread.page')?.data).toEqual({ page: 1, limit: 10, sort: 2, fid: 11 })
    await p.answer('forum.info', { title: '工程机械', childs: [{ fid: 12, name: '挖掘机' }, { fid: 13, name: '装载机' }] })
    expect(p.page.title.value).toBe('工程机械')
    expect(p.wrapper.findAll('[data-section]').map((c) => c.text())).toEqual(['全部', '挖掘机', '装载机'])
    await tap(p, '[data-section="13"]')
    expect(p.last('thread.page')?.data).toMatchObject({ page: 1, fid: 13 })
    expect(p.wrapper.find('[data-section="13"]').classes()).toContain('is-on')
    await tap(p, '[data-section="11"]')
    expect(p.last('thread.page')?.data).toMatchObject({ fid: 11 })
  })

  it.each([
    ['without sub-sections', { title: 'x', childs: [] }],
    ['refused', null],
  ])('a section %s draws no section chips', async (_, info) => {
    const p = await open({ fid: '11' })
    await p.answer('forum.info', info, info ? {} : { code: 500, msg: 'no' })
    expect(p.wrapper.find('[data-chips=sections]').exists()).toBe(false)
  })

  it('note cards: the type in brackets, the plain count, the like stays on the page', async () => {
    const p = await open()
    await p.answer('thread.page', [...notes(1, 1, { typeName: '求助', recommendAdd: 12345 }), ...notes(2, 1, { attachment: 3, recommendAdd: -3 })], { count: 2 })
    await p.flush()
    const first = p.wrapper.find('[data-tid="1"]')
    expect(first.find('.note-card__tag').text()).toBe('[求助]')
    expect(first.find('.note-card__count').text()).toBe('12345')
    expect(p.wrapper.find('[data-tid="2"] .note-card__tag').exists()).toBe(false)
    // a count under zero reads as none
    expect(p.wrapper.find('[data-tid="2"] .note-card__count').text()).toBe('0')
    await first.find('[data-action=like]').trigger('click')
    await p.answer('thread.recommendAdd', { falg: true, count: 12346 })
    expect(p.last('thread.recommendAdd')?.data).toEqual({ tid: 1 })
    expect(first.find('.note-card__count').text()).toBe('12346')
    expect(first.find('[data-burst]').exists()).toBe(false)
    expect(first.find('[data-action=like]').attributes('aria-pressed')).toBe('true')
    expect(p.opened()).toEqual([])
    await p.wrapper.find('[data-tid="2"] .note-card__open').trigger('click')
    expect(p.opened()).toEqual(['/pages/post/videoInfo?id=2'])
  })

  it('members: only rows with a profile are drawn; a page of none shows the end, not the empty text', async () => {
    const p = await open()
    await tap(p, '[data-result-tab="1"]')
    await p.answer('member.memberPage', [...people(1, 2), ...people(9, 1, null), ...people(20, 1, { field3: '' })], { count: 4 })
    expect(p.wrapper.findAll('[data-member]').map((r) => r.attributes('data-member'))).toEqual(['1', '2', '20'])
    expect(p.wrapper.find('[data-member="1"]').text()).toContain('Ann')
    // no English name: the user name stands alone, with no blank line above it
    expect(p.wrapper.findAll('[data-member="20"] .sd__names > span').map((s) => s.text())).toEqual(['u20'])
    await p.wrapper.find('[data-member="2"] .sd__member-open').trigger('click')
    expect(p.opened()).toEqual(['/pages/post/userDetail?uid=2'])

    const q = await open({ val: 'zz' })
    await tap(q, '[data-result-tab="1"]')
    await q.answer('member.memberPage', people(1, 3, null), { count: 3 })
    expect(q.wrapper.findAll('[data-member]')).toHaveLength(0)
    expect(footer(q).text()).toBe('—— 到底了 ——')
  })

  it('follow and unfollow ask through the centred popup; cancel sends nothing', async () => {
    const p = await open()
    await tap(p, '[data-result-tab="1"]')
    await p.answer('member.memberPage', people(5, 1), { count: 1 })
    await tap(p, '[data-member="5"] [data-follow]')
    expect(popup()?.textContent).toContain('确认关注？')
    ;(document.body.querySelector('.confirm-popup__cancel') as HTMLElement).click()
    await p.flush()
    expect(p.sent('member.guanzhu')).toEqual([])
    await tap(p, '[data-member="5"] [data-follow]')
    ;(document.body.querySelector('.confirm-popup__confirm') as HTMLElement).click()
    await p.flush()
    expect(p.last('member.guanzhu')?.data).toEqual({ followuid: 5, fusername: 'u5' })
    await p.answer('member.guanzhu', 1)
    expect(p.wrapper.find('[data-member="5"] [data-follow]').attributes('data-follow')).toBe('1')
    await tap(p, '[data-member="5"] [data-follow]')
    expect(popup()?.textContent).toContain('确认取消关注？')
    ;(document.body.querySelector('.confirm-popup__confirm') as HTMLElement).click()
    await p.flush()
    // an answer the row does not know still means "followed": the control never vanishes
    await p.answer('member.guanzhu', 2)
    expect(p.wrapper.find('[data-member="5"] [data-follow]').attributes('data-follow')).toBe('1')
  })

  it('the close icon empties the tab until the next search', async () => {
    const p = await open()
    await p.answer('thread.page', notes(1, 10), { count: 30 })
    await tap(p, '[data-action=close]')
    expect((p.wrapper.find('[data-field=search]').element as HTMLInputElement).value).toBe('')
    expect(footer(p).text()).toBe('未搜索到相关笔记')
    await p.reachBottom()
    expect(pagesAsked(p)).toEqual([1])
    await tap(p, '[data-action=search]')
    expect(p.last('thread.page')?.data).toEqual({ page: 1, limit: 10, sort: 2 })
  })

  it('an answer of the tab before never lands in the tab on screen', async () => {
    const p = await open()
    const [first] = p.sent('thread.page')
    await tap(p, '[data-type="2"]')
    await first.answer(notes(1, 10), { count: 10 })
    expect(p.wrapper.findAll('[data-tid]')).toHaveLength(0)
    await p.last('thread.page')!.answer(notes(50, 2), { count: 2 })
    await p.flush()
    expect(p.wrapper.findAll('[data-tid]').map((c) => c.attributes('data-tid')).sort()).toEqual(['50', '51'])
  })

  it('a refused page shows its message and the next scroll asks again', async () => {
    const p = await open()
    await p.answer('thread.page', null, { code: 500, msg: '搜索太频繁' })
    expect(h.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '搜索太频繁' }))
    await p.reachBottom()
    expect(pagesAsked(p)).toEqual([1, 1])
  })

  it('the header hides on a scroll down past 100 px and comes back on a scroll up', async () => {
    const p = await open()
    const hidden = () => p.wrapper.find('.sd__header').classes().includes('is-hidden')
    for (const [top, isHidden] of [[80, false], [160, true], [150, false], [300, true]] as const) {
      firePageEvent(p.page, 'pageScroll', { scrollTop: top })
      await p.flush()
      expect(hidden()).toBe(isHidden)
    }
  })
})
