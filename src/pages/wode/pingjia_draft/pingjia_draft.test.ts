/*
 * Plays the drafts page against a harness, answering each comment-list request by hand. The tests
 * open the page, answer the pending request, then read the cards drawn and the requests sent.
 * Order matters: an answer comes before the cards are counted, and the return to the page comes
 * before its second request is expected.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/pageHarness'
import { navigateBack } from '@/shell/pageStack'
import PingjiaDraft from './pingjia_draft.vue'

const ROUTE = 'pages/wode/pingjia_draft/pingjia_draft'
const draft = (id: number, content = `草稿${id}`) => ({
  id, supplierId: 2001, supplierName: '济南重工', isDraft: 1, score: 7, content, createTime: '2026-12-30 10:00:00', views: 0, dzCount: 0, hfList: [], imgs: '[]',
})
/**
 * Ids run on from `from`: drafts(30101, 10) ends at 30110, so a second page starting at 30111
 * repeats no card.
 */
const drafts = (from: number, n: number) => Array.from({ length: n }, (_, i) => draft(from + i))

describe('the drafts page', () => {
  it('pages ten at a time and ends with its end line', async () => {
    const p = await openPage(PingjiaDraft, { route: ROUTE })
    expect(p.last('products.commentPage')?.data).toEqual({ page: 1, limit: 10, isUser: 1, isDraft: 1, sortType: 1 })
    // Ten rows of a count of 11 leave one to fetch, so the end line must still be missing here.
    await p.answer('products.commentPage', drafts(30101, 10), { count: 11 })
    expect(p.wrapper.findAll('.pj-card')).toHaveLength(10)
    expect(p.wrapper.text()).not.toContain('—— 到底了 ——')
    await p.reachBottom()
    expect(p.last('products.commentPage')?.data).toMatchObject({ page: 2 })
    await p.answer('products.commentPage', drafts(30111, 1), { count: 11 })
    expect(p.wrapper.findAll('.pj-card')).toHaveLength(11)
    expect(p.wrapper.text()).toContain('—— 到底了 ——')
    expect(p.wrapper.find('.pj-card').text()).toContain('保存于')
  })

  it('reopens a draft in the editor and starts again from the first page on return', async () => {
    const p = await openPage(PingjiaDraft, { route: ROUTE })
    await p.answer('products.commentPage', [draft(30105, '长'.repeat(120))], { count: 1 })
    expect(p.wrapper.find('.pj-card').text()).toContain(' 全文')
    await p.wrapper.find('.pj-card').trigger('click')
    await p.flush()
    // The draft's own id travels as pjId, while id carries the supplier, 2001.
    expect(p.opened()).toEqual(['/pages/products/supplier_detail/pingjia?pjId=30105&id=2001'])
    await navigateBack()
    await p.flush()
    expect(p.sent('products.commentPage')).toHaveLength(2)
    expect(p.last('products.commentPage')?.data).toMatchObject({ page: 1 })
    // An empty first page must replace the old card, not be added to it.
    await p.answer('products.commentPage', [], { count: 0 })
    expect(p.wrapper.findAll('.pj-card')).toHaveLength(0)
    expect(p.wrapper.find('[data-footer=empty] img').attributes('width')).toBe('54')
  })

  it('a refused page shows nothing of its own and lets the next show try again', async () => {
    const p = await openPage(PingjiaDraft, { route: ROUTE })
    await p.answer('products.commentPage', null, { code: 1, msg: '系统繁忙' })
    // The whole body is searched, because a toast or dialog would be drawn outside the page's
    // wrapper.
    expect(document.body.textContent).not.toContain('系统繁忙')
    await p.hide()
    await p.show()
    await p.answer('products.commentPage', drafts(30101, 2), { count: 2 })
    expect(p.wrapper.findAll('.pj-card')).toHaveLength(2)
  })
})
