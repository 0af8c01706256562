/*
 * Drives the supplier's evaluation list through the page harness, answering requests by hand so
 * that their order can be controlled. The page loads tab counts, the member's own rows and a paged
 * main list; the last two share one endpoint and differ by isUser. The cases cover paging, tabs,
 * search, late answers, returning to the page, the own-rows panel and ids that are not valid. A
 * final group checks the parsing of the counts text by itself.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/pageHarness'
import { parseCounts } from './evaluationsQuery'
import Page from '../supplierpingjia.vue'

const ROUTE = 'pages/supplierpingjia/supplierpingjia'
const row = (id: number, more: Record<string, unknown> = {}) => ({ id, supplierId: 2001, isDraft: 0, userId: 7, userName: `m${id}`, score: 8, content: `评价${id}`, createTime: '2026-01-02 10:00:00', imgs: '[]', hfList: [], dzCount: 0, ...more })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

/**
 * Opens the page for supplier 2001 and returns readers that look afresh at each call, so they
 * reflect the requests and cards present at that moment.
 */
async function open() {
  const p = await openPage(Page, { route: ROUTE, query: { id: '2001' } })
  const shown = () => p.wrapper.findAll('.pj-list__rows .pj-card').map((c) => Number(c.attributes('data-evaluation')))
  // Own-rows requests go to the same endpoint with isUser set to 1; leaving them out keeps the
  // main list's requests in the order they were sent.
  const commentPages = () => p.sent('products.commentPage').filter((r) => r.data.isUser === undefined)
  // Takes the newest main-list request, so an answer through it goes to whatever the last action
  // asked for. Call it again after each action rather than keeping its result.
  const mainPage = () => commentPages().at(-1)!
  const comeBack = async () => {
    await p.hide()
    await p.show()
  }
  return { p, shown, commentPages, mainPage, comeBack }
}

describe('the evaluations list', () => {
  it('asks for the counts once, the own rows and page 1 of "全部"; the counts stand beside the last three tabs', async () => {
    const { p, mainPage, comeBack } = await open()
    expect(p.sent('products.pjTongji').map((r) => r.data)).toEqual([{ supplierId: '2001' }])
    expect(p.sent('products.commentPage').find((r) => r.data.isUser === 1)?.data).toEqual({ page: 1, limit: 100, supplierId: '2001', isUser: 1 })
    expect(mainPage().data).toEqual({ page: 1, limit: 10, supplierId: '2001', sortType: 0 })
    await p.answer('products.pjTongji', '3,5,9')
    expect(p.wrapper.findAll('[data-tab]').map((t) => t.text())).toEqual(['全部', '最新', '差评 3', '中评 5', '带图/视频 9'])
    // Hiding and showing the page reloads the lists, but the counts request must stay at one.
    await comeBack()
    expect(p.sent('products.pjTongji')).toHaveLength(1)
  })

  it('a count of 10 ends after one page with "—— 到底了 ——"; 11 asks for a second page', async () => {
    const { p, commentPages, mainPage, shown, comeBack } = await open()
    await mainPage().answer(rows(1, 10), { count: 10 })
    expect(shown()).toHaveLength(10)
    expect(p.wrapper.find('.list-footer').text()).toBe('—— 到底了 ——')
    await p.reachBottom()
    expect(commentPages()).toHaveLength(1)

    // The same ten rows now come with a count of 11, so one row is outstanding and reaching the
    // bottom has to ask for page 2.
    await comeBack()
    await mainPage().answer(rows(1, 10), { count: 11 })
    await p.reachBottom()
    expect(mainPage().data).toMatchObject({ page: 2 })
    await mainPage().answer(rows(11, 1), { count: 11 })
    expect(shown()).toHaveLength(11)
  })

  it('typed text filters nothing until the search icon; then every page and tab sends it', async () => {
    const { p, mainPage } = await open()
    await mainPage().answer(rows(1, 10), { count: 30 })
    await p.wrapper.find('.pj-list__input').setValue('售后')
    await p.reachBottom()
    // The input already holds text, but the request carries no content because the search icon has
    // not been pressed.
    expect(mainPage().data).toEqual({ page: 2, limit: 10, supplierId: '2001', sortType: 0 })
    await mainPage().answer(rows(11, 10), { count: 30 })
    await p.wrapper.find('[data-tab="2"]').trigger('click')
    expect(mainPage().data).toEqual({ page: 1, limit: 10, supplierId: '2001', sortType: 2 })

    await p.wrapper.find('[data-action=search]').trigger('click')
    expect(mainPage().data).toEqual({ page: 1, limit: 10, supplierId: '2001', sortType: 2, content: '售后' })
    await mainPage().answer(rows(1, 10), { count: 12 })
    // Typing again after a search must not leak into paging: page 2 still sends the text that was
    // searched, or the list would mix rows of two searches.
    await p.wrapper.find('.pj-list__input').setValue('别的')
    await p.reachBottom()
    expect(mainPage().data).toEqual({ page: 2, limit: 10, supplierId: '2001', sortType: 2, content: '售后' })
  })

  // Blanks count as text and are sent untrimmed; an empty input alone leaves content out of the
  // request.
  it.each([
    ['blanks around the words', ' 售后 ', { content: ' 售后 ' }],
    ['blanks alone', '  ', { content: '  ' }],
    ['nothing', '', {}],
  ])('the search sends its text as typed: %s', async (_n, typed, sent) => {
    const { p, mainPage } = await open()
    await mainPage().answer(rows(1, 10), { count: 30 })
    await p.wrapper.find('.pj-list__input').setValue(typed)
    await p.wrapper.find('[data-action=search]').trigger('click')
    expect(mainPage().data).toEqual({ page: 1, limit: 10, supplierId: '2001', sortType: 0, ...sent })
  })

  it('held back: answers of the tab or search left behind never show', async () => {
    const { p, commentPages, shown } = await open()
    const [first] = commentPages()
    await p.wrapper.find('[data-tab="4"]').trigger('click')
    await p.wrapper.find('.pj-list__input').setValue('配件')
    await p.wrapper.find('[data-action=search]').trigger('click')
    // Requests come in sending order: the opening load, the tab change, then the search. They are
    // answered in reverse below, so the outdated answers arrive last and would replace row 300 if
    // the page accepted them.
    const [, tab, searched] = commentPages()
    await searched.answer([row(300)], { count: 1 })
    await tab.answer([row(200)], { count: 1 })
    await first.answer([row(100)], { count: 1 })
    expect(shown()).toEqual([300])
    expect(p.wrapper.find('.list-footer').text()).toBe('—— 到底了 ——')
  })

  it('a search without matches shows the no-data picture', async () => {
    const { p, mainPage } = await open()
    await mainPage().answer([], { count: 0 })
    expect(p.wrapper.find('.list-footer__picture').attributes('src')).toBe('/static/product_icon/no_data_cn.svg')
  })

  it('coming back reloads the own rows and restarts at page 1 with the same tab and search', async () => {
    const { p, mainPage, shown, comeBack } = await open()
    await p.wrapper.find('[data-tab="1"]').trigger('click')
    await p.wrapper.find('.pj-list__input').setValue('好')
    await p.wrapper.find('[data-action=search]').trigger('click')
    await mainPage().answer(rows(1, 10), { count: 20 })
    await comeBack()
    // Tab 1 and the searched text survive the return, while paging starts over at 1.
    expect(mainPage().data).toEqual({ page: 1, limit: 10, supplierId: '2001', sortType: 1, content: '好' })
    expect(p.sent('products.commentPage').filter((r) => r.data.isUser === 1)).toHaveLength(2)
    await mainPage().answer(rows(50, 2), { count: 2 })
    // The ten rows loaded before leaving are replaced, not added to: two rows remain, not twelve.
    expect(shown()).toEqual([50, 51])
  })

  it('"我的评价" folds the own rows; opening one closes the panel, the like inside it does not', async () => {
    const { p } = await open()
    await p.answer('products.commentPage', [row(31, { isAnonymous: 1, dzCount: 1 }), row(32)])
    const fold = () => p.wrapper.find('[data-fold]')
    expect(fold().find('.pj-list__mine-head').text()).toBe('我的评价(2)')
    // The heading gives the number of own rows while the panel is still folded, so the rows are
    // loaded before any card is drawn.
    expect(fold().findAll('.pj-card')).toHaveLength(0)
    await fold().trigger('click')
    expect(fold().findAll('.pj-card')).toHaveLength(2)
    // The like button sits inside the card, so its tap must neither open the detail nor fold the
    // panel; both cards stay.
    await fold().find('[data-action=zan]').trigger('click')
    expect(fold().findAll('.pj-card')).toHaveLength(2)
    await fold().find('.pj-card__text').trigger('click')
    await p.flush()
    expect(fold().findAll('.pj-card')).toHaveLength(0)
    expect(p.opened()).toEqual(['/pages/supplierpingjia/pjdetail?id=31'])
  })

  it('a refused own-rows load keeps the rows shown; the write bar opens the editor for this supplier', async () => {
    const { p, comeBack } = await open()
    await p.answer('products.commentPage', [row(31)])
    await comeBack()
    // Index 1 is the own-rows request sent on return; index 0 was the one answered with row 31.
    const own = p.sent('products.commentPage').filter((r) => r.data.isUser === 1)[1]
    // A refusal carries no rows. The heading must keep its count of 1 instead of treating the
    // answer as an empty list.
    await own.answer(null, { code: 500, msg: '稍后再试' })
    expect(p.wrapper.find('.pj-list__mine-head').text()).toBe('我的评价(1)')
    await p.wrapper.find('[data-action=write]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/supplier_detail/pingjia?id=2001'])
  })
})

// Missing positions are filled with '0': the number 4 becomes '4', '0', '0'. Inputs that are
// neither text nor number give the default zeros.
describe('the counts text', () => {
  it.each([
    ['three counts', '3,5,9', ['3', '5', '9']],
    ['a number alone', 4, ['4', '0', '0']],
    ['nothing', undefined, ['0', '0', '0']],
    ['an empty text', '', ['0', '0', '0']],
    ['a record', { a: 1 }, ['0', '0', '0']],
  ])('%s', (_, data, counts) => expect(parseCounts(data)).toEqual(counts))
})

describe('under an id that is not a supplier’s', () => {
  // '12a' begins with digits, so a check that reads just the leading number would let it through.
  // The whole id has to be valid before anything is requested, even after a reach to the bottom
  // and a search.
  it.each([['abc'], [''], ['12a']])('id %j: "内容不存在" with back; no list, tab or search asks for rows of every supplier', async (id) => {
    const p = await openPage(Page, { route: ROUTE, query: { id } })
    await p.reachBottom()
    await p.wrapper.find('[data-action=search]').trigger('click')
    await p.flush()
    expect(p.wrapper.find('[data-not-found]').text()).toContain('内容不存在')
    expect(p.sent()).toEqual([])
    expect(p.wrapper.find('[data-action=write]').exists()).toBe(false)
  })
})
