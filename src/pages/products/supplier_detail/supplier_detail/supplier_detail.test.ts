/*
 * Drives the supplier page through a fake page stack and held-back requests: a test opens the
 * page, answers the requests it has sent, then reads the DOM, the opened routes or further
 * requests. Nothing is answered unless the test does so, which lets a test stop between two
 * answers and look at the half-loaded page. Most tests go through `open`, whose helpers settle
 * what is pending under one request name. The evaluations and the member's drafts share the name
 * `products.commentPage`, so a test about drafts has to pick its request with care. Expected texts
 * are worked out from the `detail` and `row` fixtures, so changing a default there changes results
 * further down.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { openPage } from '@/test/pageHarness'
import { expectOneShareAFlight } from '@/test/shareTaps'
import { shares } from '@/shell/share'
import Page from '../supplier_detail.vue'

const ROUTE = 'pages/products/supplier_detail/supplier_detail'
/**
 * Builds one supplier answer, with `more` spread last so that a test can override any field.
 * Several defaults are edge cases in themselves: a price score of 0, a level between whole stars,
 * a second contact with no name, and five brands, one above the number shown folded. `contacts` is
 * JSON text, not an array, so the page has to parse it.
 */
const detail = (more: Record<string, unknown> = {}) => ({
  id: 2001, name: '济南重工', mainImage: '/media/main.png', level: 4.3, plNum: 12, qualityScore: 4.5, priceScore: 0, serviceScore: 3,
  type: 0, content: '老牌供应商', phone: '0531-1234', areaName: '山东济南', address: '工业路1号', website: 'www.example.com',
  contacts: JSON.stringify([{ name: '王经理', job: '销售', phone: '139', email: 'w@example.com' }, { name: '', job: '前台', phone: '1', email: '' }]),
  brandList: [1, 2, 3, 4, 5].map((id) => ({ id, logos: `/media/logo-${id}.png` })),
  isCollect: 0, scCount: 36, isZan: 0, dzCount: 0, ...more,
})
/**
 * Builds one evaluation as the server sends it, with `imgs` as JSON text. No replies and no likes
 * by default, so a plain row has no footer.
 */
const row = (id: number, more: Record<string, unknown> = {}) => ({ id, supplierId: 2001, isDraft: 0, userId: 7, userName: `m${id}`, score: 8, content: `评价${id}`, createTime: '2026-01-02 10:00:00', imgs: '[]', hfList: [], dzCount: 0, ...more })

async function open(query: Record<string, string> = { id: '2001' }) {
  const p = await openPage(Page, { route: ROUTE, query })
  /**
   * Answers every open request of the detail with this record, and the media, if still open, with
   * none: the blocks take their places once both have answered.
   */
  const answerDetail = async (d: Record<string, unknown> = detail()) => {
    // Requests already settled are skipped, so the helper can run after a reload and answer just
    // the new ones.
    for (const r of p.sent('products.supplierDetail').filter((x) => !x.settled)) await r.answer(d)
    for (const r of p.sent('products.uploadData').filter((x) => !x.settled)) await r.answer([])
  }
  // Settles every pending `products.commentPage` request, a drafts request included, since both
  // carry that name.
  const answerComments = async (rows: unknown[]) => {
    for (const r of p.sent('products.commentPage').filter((x) => !x.settled)) await r.answer(rows)
  }
  // `text` looks the element up at each call and reads the first match, so it reflects the DOM
  // after the latest answer.
  return { p, answerDetail, answerComments, text: (sel: string) => p.wrapper.find(sel).text() }
}

describe('the supplier page loads', () => {
  it('detail, evaluations, media and three launched products once: the show after the load sends nothing again', async () => {
    const { p } = await open()
    // Comparing the whole list checks the payload and the count together: a second request from
    // the first show would add an entry and fail. The id travels as the route's string, not as a
    // number.
    expect(p.sent('products.supplierDetail').map((r) => r.data)).toEqual([{ id: '2001' }])
    expect(p.sent('products.commentPage').map((r) => r.data)).toEqual([{ page: 1, limit: 3, supplierId: '2001' }])
    expect(p.sent('products.uploadData').map((r) => r.data)).toEqual([{ type: 1, brandId: '2001' }])
    expect(p.sent('products.produceBySupplier').map((r) => r.data)).toEqual([{ page: 1, limit: 3, supplierId: '2001', isLaunch: 1 }])
  })

  it('back on the page (or the app back from the background), the detail and the evaluations reload, the rest stays', async () => {
    const { p } = await open()
    // Hide and show follow the load, so 2 means one request from the load plus one from the
    // return, and 1 means the load's alone.
    await p.hide()
    await p.show()
    expect(p.sent('products.supplierDetail')).toHaveLength(2)
    expect(p.sent('products.commentPage')).toHaveLength(2)
    expect(p.sent('products.uploadData')).toHaveLength(1)
    expect(p.sent('products.produceBySupplier')).toHaveLength(1)
  })

  it('a broken contacts text still files the browsing record and loads the similar suppliers, and shows no contacts', async () => {
    const { p, answerDetail } = await open()
    // The text breaks off inside a string, so parsing it fails. The type is set to 1 because the
    // fixture has 0: the `type: 1` expected in the similar suppliers' request below can then be
    // traced to this record.
    await answerDetail(detail({ contacts: '[{"name":"王', type: 1 }))
    expect(p.sent('thread.saveRecord').map((r) => r.data)).toEqual([{ tid: '2001', type: 6 }])
    expect(p.last('products.supplierTop')?.data).toEqual({ page: 1, limit: 6, isRecommend: 1, noIds: '2001', sortIdx: 0, type: 1 })
    expect(p.wrapper.find('[data-block=contacts]').exists()).toBe(false)
    expect(p.wrapper.find('[data-block=info]').text()).toContain('济南重工')
  })

  it('pull-down stops the indicator at once and reloads the detail and the media only', async () => {
    const { p } = await open()
    // Counts are taken before the pull because the load has already sent one of each; the checks
    // below measure only what the pull adds.
    const before = { detail: p.sent('products.supplierDetail').length, media: p.sent('products.uploadData').length, comments: p.sent('products.commentPage').length }
    await p.pullDown()
    // The new requests are still unanswered here, so the indicator does not wait for them.
    expect(p.page.refreshing.value).toBe(false)
    expect(p.sent('products.supplierDetail')).toHaveLength(before.detail + 1)
    expect(p.sent('products.uploadData')).toHaveLength(before.media + 1)
    expect(p.sent('products.commentPage')).toHaveLength(before.comments)
  })
})

describe('the blocks take their places together', () => {
  it.each([
    ['the media answer', 0],
    ['a media failure', 500],
  ])('the thumbnails, information and evaluations wait for the detail and for %s', async (_what, code) => {
    const { p } = await open()
    // The evaluations are tested with `isVisible` because their element may stay in the DOM while
    // hidden; the other two blocks are tested for presence.
    const shown = () => ({
      info: p.wrapper.find('[data-block=info]').exists(),
      comments: p.wrapper.find('.comments').isVisible(),
      skeleton: p.wrapper.find('.supplier-page__skeleton').exists(),
    })
    // `answerDetail` would settle the media as well, so the detail is answered alone to catch the
    // state between the two answers.
    await p.answer('products.supplierDetail', detail())
    expect(shown()).toEqual({ info: false, comments: false, skeleton: true })
    // Both cases pass the same rows and differ in the code. A failed media request must still
    // release the blocks, or the skeleton would stay for good.
    await p.answer('products.uploadData', [{ type: 1, url: '/media/a.png' }], { code })
    expect(shown()).toEqual({ info: true, comments: true, skeleton: false })
  })
})

describe('what the supplier page shows', () => {
  it('the information block: stars and level, sub-scores, the folded introduction, web address and place; named contacts', async () => {
    const { p, answerDetail, text } = await open()
    await answerDetail()
    const info = p.wrapper.find('[data-block=info]')
    // Level 4.3 gives four full stars, and the remaining 0.3 shows as a half.
    expect(info.findAll('[data-star]').map((s) => s.attributes('data-star'))).toEqual(['full', 'full', 'full', 'full', 'half'])
    expect(text('[data-level]')).toBe('4.3')
    // A score of 0 reads as "暂无" (none yet), while 4.5 and 3 are printed as they come.
    expect(info.text()).toContain('质量: 4.5价格: 暂无服务: 3')
    expect(text('[data-action=intro]')).toBe('全部')
    await p.wrapper.find('[data-action=intro]').trigger('click')
    expect(text('[data-action=intro]')).toBe('收起')
    expect(text('[data-website]')).toBe('www.example.com')
    expect(text('[data-address]')).toBe('山东济南工业路1号')
    // One entry out of two: the contact with an empty name is left out although it has a job and a
    // phone. The fields run together because the text is read across elements.
    expect(p.wrapper.findAll('[data-contact]').map((c) => c.text())).toEqual(['王经理销售139w@example.com'])
    await p.wrapper.find('[data-website]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/web/web?url=http%3A%2F%2Fwww.example.com'])
  })

  it.each([
    ['"#"', '#'],
    ['empty', ''],
  ])('a website %s shows no web line; a missing level shows "0" and five grey stars', async (_, website) => {
    const { p, answerDetail, text } = await open()
    await answerDetail(detail({ website, level: undefined, contacts: '' }))
    expect(p.wrapper.find('[data-website]').exists()).toBe(false)
    expect(text('[data-level]')).toBe('0')
    expect(p.wrapper.findAll('[data-block=info] [data-star=grey]')).toHaveLength(5)
  })

  // Columns are the number of brands, whether the toggle exists, and the logos shown folded and
  // unfolded. Four is the limit: 4 brands fit without a toggle, 5 show 4 until unfolded.
  it.each([
    [4, false, 4, 4],
    [5, true, 4, 5],
  ])('%i brands: toggle %s, %i logos, then %i', async (n, toggle, folded, unfolded) => {
    const { p, answerDetail } = await open()
    await answerDetail(detail({ brandList: Array.from({ length: n }, (_, i) => ({ id: i + 1, logos: '/l.png' })) }))
    const logos = () => p.wrapper.findAll('[data-brand]')
    expect(logos()).toHaveLength(folded)
    expect(p.wrapper.find('[data-action=brands]').exists()).toBe(toggle)
    // With four brands there is no toggle to tap, so that case ends here.
    if (!toggle) return
    expect(p.wrapper.find('[data-action=brands]').text()).toBe('查看全部')
    await p.wrapper.find('[data-action=brands]').trigger('click')
    expect(logos()).toHaveLength(unfolded)
    expect(p.wrapper.find('[data-action=brands]').text()).toBe('收起全部')
    // Index 4 is the fifth logo, which is rendered only once unfolded; ids are index plus one,
    // hence `id=5`.
    await logos()[4].trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/brand_detail/brand_detail?id=5'])
  })

  it.each([
    [0, '评价0', '评论'],
    [12, '评价（12）', '12'],
  ])('plNum %i: heading "%s", comment tool "%s"', async (plNum, heading, tool) => {
    const { p, answerDetail, text } = await open()
    await answerDetail(detail({ plNum }))
    expect(text('[data-heading]')).toBe(heading)
    // The raw `textContent` shows the space after the number, which `text()` on the next line
    // trims away.
    expect(p.wrapper.find('[data-action=comment] span').element.textContent).toBe(plNum ? '12 ' : '评论')
    expect(text('[data-action=comment]')).toBe(tool)
  })

  it('evaluation rows: three tiles and the badge 5, the footer, anonymous authors open the row, others their page', async () => {
    const { p, answerComments } = await open()
    const five = JSON.stringify([1, 2, 3, 4, 5].map((n) => ({ url: `/m/${n}.png`, type: 'img' })))
    // The three rows cover the footer's forms: 2 replies and 3 likes give both parts, 4 likes
    // without replies give the second part alone, and neither gives no footer.
    await answerComments([
      row(1, { imgs: five, hfList: [{ id: 9 }, { id: 10 }], dzCount: 3 }),
      row(2, { isAnonymous: 1, userId: undefined, dzCount: 4 }),
      row(3, { content: '<img src=x onerror="window.__sd=1"><a href="javascript:window.__sd=2">x</a>' }),
    ])
    await flushPromises()
    const rows = p.wrapper.findAll('[data-block=evaluations] [data-evaluation]')
    expect(rows[0].findAll('.pj-tiles__tile')).toHaveLength(3)
    expect(rows[0].find('[data-badge]').text()).toBe('5')
    expect(rows[0].find('.comments__footer').text()).toBe('2条评论，3人认为有帮助')
    expect(rows[1].find('.comments__footer').text()).toBe('4人认为有帮助')
    expect(rows[2].find('.comments__footer').exists()).toBe(false)
    expect(rows[2].find('img').attributes('onerror')).toBeUndefined()
    // The `onerror` in the third row's content would set this global if it ran.
    expect((globalThis as Record<string, unknown>).__sd).toBeUndefined()
    expect(rows[1].find('.comments__name').text()).toBe('匿名用户')
    // The same kind of tap leads to two places: the anonymous row has no user to show and opens
    // evaluation 2, the named one opens user 7. `opened` lists them in the order of the taps.
    await rows[1].find('.comments__name').trigger('click')
    await rows[0].find('.comments__avatar').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/supplierpingjia/pjdetail?id=2', '/pages/post/userDetail?uid=7'])
  })

  it.each([
    ['a published row', 0],
    ['a draft flag', 1],
    ['no draft flag at all', undefined],
  ])('an evaluation row opens its detail whatever its draft flag: %s', async (_n, isDraft) => {
    const { p, answerComments } = await open()
    await answerComments([row(30007, { isDraft })])
    await p.wrapper.find('[data-evaluation="30007"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/supplierpingjia/pjdetail?id=30007'])
  })

  it('no evaluations: the no-data picture alone instead of the second "查看全部"', async () => {
    const { p, answerComments } = await open()
    await answerComments([])
    expect(p.wrapper.find('.comments__none').exists()).toBe(true)
    expect(p.wrapper.find('.comments__none').text()).toBe('')
    // Counts the links to all evaluations: the one left is not the one the picture replaces.
    expect(p.wrapper.findAll('[data-action=all-evaluations]')).toHaveLength(1)
  })
})

describe('the bottom bar', () => {
  it('"有帮助" sends the supplier as a like of type 1 and follows the answer', async () => {
    const { p, answerDetail, text } = await open()
    await answerDetail()
    expect(text('[data-action=helpful]')).toBe('有帮助')
    await p.wrapper.find('[data-action=helpful]').trigger('click')
    // The second tap comes while the first request is unanswered and must send nothing, or the
    // like would be toggled straight back.
    await p.wrapper.find('[data-action=helpful]').trigger('click')
    expect(p.sent('thread.recommendAdd').map((r) => [r.method, r.data])).toEqual([['POST', { tid: '2001', type: 1 }]])
    // The answer's key is spelled `falg`; the page reads it under that spelling. The count comes
    // from the server, and at 0 the label returns to "有帮助".
    await p.answer('thread.recommendAdd', { falg: true, count: 1 })
    expect(text('[data-action=helpful]')).toBe('1')
    expect(p.wrapper.find('[data-action=helpful] img').attributes('src')).toBe('/static/pingjia_icon/zan_sel.svg')
    await p.wrapper.find('[data-action=helpful]').trigger('click')
    await p.answer('thread.recommendAdd', { falg: false, count: 0 })
    expect(text('[data-action=helpful]')).toBe('有帮助')
  })

  it('the favourite counts one more on adding and one less on removing; the bar’s icon follows', async () => {
    const { p, answerDetail, text } = await open()
    await answerDetail()
    await p.wrapper.find('[data-action=favourite]').trigger('click')
    expect(p.last('products.shouchang')?.data).toEqual({ relaId: '2001', type: 1 })
    // The answer is a bare 1 or 0, not a total, so the page adjusts the 36 of the detail itself: 1
    // makes it 37, 0 brings it back to 36.
    await p.answer('products.shouchang', 1)
    expect(text('[data-tool=favourite]')).toBe('37')
    expect(p.wrapper.find('[data-action=zan] i').classes()).toContain('van-icon-star')
    // Despite its name, the bar's `zan` control sends the favourite request, so it and the
    // favourite button share one state.
    await p.wrapper.find('[data-action=zan]').trigger('click')
    await p.answer('products.shouchang', 0)
    expect(text('[data-tool=favourite]')).toBe('36')
    expect(p.wrapper.find('[data-action=zan] i').classes()).toContain('van-icon-star-o')
  })

  it('share counts the share and hands the supplier link to the share facility', async () => {
    const { p, answerDetail } = await open()
    await answerDetail()
    await p.wrapper.find('[data-action=right]').trigger('click')
    await p.flush()
    expect(p.last('products.fenxiang')?.data).toEqual({ type: 0, relaId: 2001 })
    // `shares` is a module-level list, so the last entry is read rather than the first.
    expect(shares.at(-1)).toMatchObject({ title: '济南重工', imageUrl: '/media/main.png', href: '/site/share/#/pages/post/supplierDetail?id=2001' })
  })

  it('without drafts the pill opens the editor for a new evaluation', async () => {
    const { p, answerDetail } = await open()
    await answerDetail()
    await p.wrapper.find('[data-action=write]').trigger('click')
    expect(p.last('products.commentPage')?.data).toEqual({ page: 1, limit: 10, isUser: 1, isDraft: 1, supplierId: 2001 })
    // The load's own evaluations request is still open under the same name, so only the latest
    // request is answered here.
    await p.last('products.commentPage')!.answer([])
    expect(p.opened()).toEqual(['/pages/products/supplier_detail/pingjia?id=2001'])
  })

  it('drafts answered after the member went back open no editor over the page below', async () => {
    const { p, answerDetail } = await open()
    await answerDetail()
    // Puts a page at the bottom of the stack before the tap, so that going back has somewhere to
    // land.
    stack.unshift(createPageInstance('pages/products/home/home', {}))
    await p.wrapper.find('[data-action=write]').trigger('click')
    await p.back()
    // The answer arrives when the supplier page has left the stack; opening the editor now would
    // cover the home page.
    await p.last('products.commentPage')!.answer([])
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/products/home/home'])
  })

  it.each([
    ['"加载草稿" opens the first draft', 'load-draft', ['/pages/products/supplier_detail/pingjia?pjId=30101&id=2001']],
    ['"新增评价" opens a new one', 'new-evaluation', ['/pages/products/supplier_detail/pingjia?id=2001']],
    ['"取消" closes the prompt', 'cancel', []],
  ])('with drafts the prompt opens; %s', async (_, action, opened) => {
    const { p, answerDetail } = await open()
    await answerDetail()
    await p.wrapper.find('[data-action=comment]').trigger('click')
    await p.last('products.commentPage')!.answer([row(30101, { isDraft: 1 }), row(30102, { isDraft: 1 })])
    // Searched in the whole document, as the prompt is not looked for inside the wrapper, and
    // looked up anew at each call. After a choice it is hidden by style, so its display is
    // checked.
    const prompt = () => document.querySelector('[data-prompt=drafts]') as HTMLElement | null
    expect(prompt()?.textContent).toContain('发现未完成的草稿，是否加载')
    ;(prompt()!.querySelector(`[data-action=${action}]`) as HTMLElement).click()
    await p.flush()
    expect(p.opened()).toEqual(opened)
    expect(prompt()?.style.display).toBe('none')
  })

  it('opened from outside (homgFlag 1) both backs relaunch the catalogue home', async () => {
    const { p } = await open({ id: '2001', homgFlag: '1' })
    // `true` tells that the page took over the back itself; the relaunch then leaves the home as
    // the sole page of the stack.
    expect(await p.back()).toBe(true)
    await p.flush()
    expect(stack.map((s) => s.route)).toEqual(['pages/products/home/home'])
  })
})

describe('a supplier that is not there', () => {
  it.each([
    ['an id that is not one', { id: 'abc' }],
    ['an empty id', { id: '' }],
    ['no id', {}],
  ])('%s: "内容不存在" with back, and nothing is asked for', async (_n, query) => {
    const { p } = await open(query)
    expect(p.wrapper.find('[data-not-found]').text()).toContain('内容不存在')
    // `sent()` without a name covers requests of every kind, so an unusable id must be caught
    // before the first one goes out.
    expect(p.sent()).toEqual([])
    expect(p.wrapper.find('.supplier-page__skeleton').exists()).toBe(false)
  })

  it('an id the server does not know: "内容不存在" instead of the skeleton and of any rows that came', async () => {
    const { p, answerComments } = await open({ id: '999999' })
    await answerComments([row(1), row(2)])
    // Answered by hand because `answerDetail` cannot pass an error code. The rows came first on
    // purpose: they must vanish when the detail turns out to be unknown.
    for (const r of p.sent('products.supplierDetail').filter((x) => !x.settled)) await r.answer(null, { code: 1, msg: '供应商不存在' })
    expect(p.wrapper.find('[data-not-found]').exists()).toBe(true)
    expect(p.wrapper.find('.supplier-page__skeleton').exists()).toBe(false)
    expect(p.wrapper.text()).not.toContain('评价1')
    // back from a page above asks for nothing more of it
    const asked = p.sent().length
    // A show normally reloads the detail and the evaluations; once the supplier is known to be
    // missing, it must not.
    await p.show()
    expect(p.sent()).toHaveLength(asked)
  })
})

describe('share taps', () => {
  it('three quick taps count one share; a tap after it has answered counts again', async () => {
    const { p, answerDetail } = await open()
    await answerDetail()
    // The detail has to be answered before this shared check runs, as it starts from a loaded
    // page.
    await expectOneShareAFlight(p)
  })
})
