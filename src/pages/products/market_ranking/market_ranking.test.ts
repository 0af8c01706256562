import { describe, expect, it, vi } from 'vitest'
import { firePageEvent } from '@/shell/pageStack'
import { openPage } from '@/test/pageHarness'
import Ranking from './market_ranking.vue'

const h = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: h.showToast }))

const open = (query: Record<string, string> = {}) => openPage(Ranking, { route: 'pages/products/market_ranking/market_ranking', query })
type Page = Awaited<ReturnType<typeof open>>
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}`, type: 0, dimension: 'd', operatingWeight: 'w', origin: 'o' }))
const shown = (p: Page) => p.wrapper.findAll('[data-product]').map((r) => Number(r.attributes('data-product')))
const kinds = (p: Page) => p.sent('products.productPage').map((r) => r.data.sortType)
const current = (p: Page) => p.wrapper.find('.ranking__tab.is-current').text()
async function scroll(p: Page, top: number): Promise<void> {
  firePageEvent(p.page, 'pageScroll', { scrollTop: top })
  await p.flush()
}

describe('the market ranking', () => {
  it('opening with type 2 asks for a hundred rows by downloads with its tab marked', async () => {
    const p = await open({ type: '2' })
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 100, sortType: 2 })
    expect(p.wrapper.findAll('.ranking__tab').map((t) => t.text())).toEqual(['收藏排行', '分享排行', '下载排行', '搜索排行'])
    expect(current(p)).toBe('下载排行')
  })

  it.each([
    ['a full page of a larger ranking', 100, 500],
    ['a short ranking', 40, 40],
  ])('%s is one request: nothing more on reaching the bottom', async (_, n, count) => {
    const p = await open()
    await p.answer('products.productPage', rows(1, n), { count })
    await p.reachBottom()
    expect(p.sent('products.productPage')).toHaveLength(1)
    expect(shown(p)).toHaveLength(n)
  })

  it('medals for the first three places, grey numbers from the fourth on', async () => {
    const p = await open()
    await p.answer('products.productPage', rows(1, 12), { count: 12 })
    const badges = p.wrapper.findAll('.ranking__badge').map((b) => (b.find('[data-medal]').exists() ? 'medal' : b.text()))
    expect(badges).toEqual(['medal', 'medal', 'medal', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect(p.wrapper.findAll('[data-medal]').map((m) => m.attributes('src'))).toEqual([1, 2, 3].map((n) => `/static/ranking/medal_${n}.svg`))
  })

  it('past 50 px the bar turns white with the title and the tabs, and the page tabs hide', async () => {
    const p = await open({ type: '1' })
    const bar = () => p.wrapper.find('.u-navbar__bar')
    expect(p.wrapper.find('.u-navbar__title').text()).toBe('')
    expect(p.wrapper.find('.u-navbar__tabs').exists()).toBe(false)
    await scroll(p, 51)
    expect(bar().attributes('style')).toContain('background: rgb(255, 255, 255)')
    expect(p.wrapper.find('.u-navbar__title').text()).toBe('Nerumo排行榜')
    expect(p.wrapper.find('.u-navbar__tab--on').text()).toBe('分享排行')
    expect(p.wrapper.find('.ranking__tabs').classes()).toContain('is-hidden')
    // the bar's tabs choose the kind as the page's own do
    await p.wrapper.findAll('.u-navbar__tab')[3].trigger('click')
    await p.flush()
    expect(kinds(p)).toEqual([1, 3])
    await scroll(p, 50)
    expect(p.wrapper.find('.u-navbar__title').text()).toBe('')
    expect(p.wrapper.find('.ranking__tabs').classes()).not.toContain('is-hidden')
    expect(current(p)).toBe('搜索排行')
  })

  it('rows show machinery measures, exact automobile summary values and nothing for another kind', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const p = await open()
    await p.answer('products.productPage', [
      { id: 1, name: 'Dozer', type: 0, dimension: '5000×2000×2500', origin: 'Sweden' },
      { id: 2, name: 'Sedan', type: 1, summary: JSON.stringify([{ name: 'Drive Type', val: 'FWD' }, { name: 'Maximum Power', val: '160 kW' }]) },
      { id: 3, name: 'Coupe', type: 1, summary: '[{"name":"Drive Type"' },
      { id: 4, name: 'Boat', type: 3, dimension: 'x' },
    ], { count: 4 })
    const facts = p.wrapper.findAll('[data-product]').map((r) => r.findAll('[data-fact]').map((f) => f.text()))
    expect(facts).toEqual([['5000×2000×2500', '', 'Sweden'], ['FWD', '', '160 kW'], ['', '', ''], []])
    expect(log.mock.calls.filter(([m]) => m === '解析summary数据失败:')).toHaveLength(3)
    await p.wrapper.find('[data-product="2"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/product_detail/product_detail?id=2'])
    log.mockRestore()
  })

  it('an empty ranking shows the no-data picture', async () => {
    const p = await open()
    await p.answer('products.productPage', [], { count: 0 })
    expect(p.wrapper.find('[data-footer=empty] img').attributes('src')).toBe('/static/no_data.svg')
  })

  it('a refused ranking says nothing of its own and is asked again on reaching the bottom, and on a refresh', async () => {
    const p = await open()
    await p.answer('products.productPage', null, { code: 500, msg: '服务繁忙' })
    expect(h.showToast).not.toHaveBeenCalled()
    await p.reachBottom()
    await p.last('products.productPage')!.fail()
    await p.pullDown()
    expect(p.page.refreshing.value).toBe(false)
    expect(p.sent('products.productPage').map((r) => r.data.page)).toEqual([1, 1, 1])
    await p.answer('products.productPage', rows(1, 5), { count: 5 })
    expect(shown(p)).toEqual([1, 2, 3, 4, 5])
  })

  it('an answer for the kind before, or from before a refresh, never lands in the new list', async () => {
    const p = await open()
    await p.wrapper.find('[data-tab="1"]').trigger('click')
    await p.flush()
    await p.pullDown()
    const [favourites, sharesBefore, sharesAfter] = p.sent('products.productPage')
    expect(kinds(p)).toEqual([0, 1, 1])
    await favourites.answer(rows(1, 10), { count: 10 })
    await sharesBefore.answer(rows(20, 10), { count: 10 })
    expect(shown(p)).toEqual([])
    await sharesAfter.answer(rows(40, 2), { count: 2 })
    expect(shown(p)).toEqual([40, 41])
    expect(current(p)).toBe('分享排行')
  })
})
