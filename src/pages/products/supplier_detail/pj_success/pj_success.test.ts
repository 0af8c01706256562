/*
 * Mounts the success page in the page harness and plays the server by answering or failing its two
 * requests, then reads the rendered count, the supplier cards and the page stack. Each test opens
 * its own page through `success`, which also puts a supplier page beneath it so that going back
 * has somewhere to land.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import PjSuccess from '../pj_success.vue'

const ROUTE = 'pages/products/supplier_detail/pj_success'

/**
 * The supplier page goes in at the bottom with `unshift` after opening, so the success page stays
 * on top as the current one.
 */
async function success(query = { id: '777', type: '1' }): Promise<PageUnderTest> {
  const p = await openPage(PjSuccess, { route: ROUTE, query })
  stack.unshift(createPageInstance('pages/products/supplier_detail/supplier_detail', { id: '2026' }))
  return p
}
const pages = () => getCurrentPages().map((x) => [x.route, x.options])
const line = (p: PageUnderTest) => p.wrapper.find('.pj-success__line').text()

describe('the success page', () => {
  it('counts the member evaluations and recommends four suppliers of the evaluated catalogue', async () => {
    const p = await success()
    expect(p.last('products.plTotal')?.data).toEqual({})
    expect(p.last('products.supplierTop')?.data).toEqual({ page: 1, limit: 4, type: '1' })
    expect(line(p)).toBe('这是你的第0条评价')
    await p.answer('products.plTotal', 12)
    await p.answer('products.supplierTop', [
      { id: 2026, name: '上海汽贸', level: 4.25 },
      { id: 2027, name: '苏州汽配', level: 0 },
    ])
    expect(line(p)).toBe('这是你的第12条评价')
    const cards = p.wrapper.findAll('.supplier-card')
    expect(cards).toHaveLength(2)
    // Levels show one decimal: 4.25 reads 4.3, and a level of 0 still reads 0.0 instead of
    // vanishing.
    expect(cards[0].text()).toContain('4.3')
    expect(cards[1].text()).toContain('0.0')
  })

  it.each([
    ['a refusal still shows its data', { code: 1, msg: 'x' }, 5, '这是你的第5条评价'],
    ['an answer without data shows no number', {}, undefined, '这是你的第条评价'],
  ])('%s', async (_, o, data, text) => {
    const p = await success()
    await p.answer('products.plTotal', data, o)
    // A refusal's data counts like a normal answer's, while missing data becomes empty text and
    // leaves a gap where the number stood.
    expect(line(p)).toBe(text)
  })

  it('no answer at all leaves the 0 it showed before', async () => {
    const p = await success()
    expect(line(p)).toBe('这是你的第0条评价')
    // A failed request makes `totalText` give null, which keeps the count as it was, unlike the
    // empty text for an answer without data.
    await p.last('products.plTotal')!.fail()
    expect(line(p)).toBe('这是你的第0条评价')
  })

  it.each([
    ['回到首页', [['pages/gonglian/gonglian', {}]]],
    ['完成', [['pages/products/supplier_detail/supplier_detail', { id: '2026' }]]],
    [' 查看评价详情 ', [['pages/products/supplier_detail/supplier_detail', { id: '2026' }], ['pages/supplierpingjia/pjdetail', { id: '777' }]]],
    ['查看更多', [['pages/products/supplier_detail/supplier_detail', { id: '2026' }], [ROUTE, { id: '777', type: '1' }], ['pages/gonglian/gonglian', {}]]],
  ])('"%s" leads where it should', async (label, after) => {
    const p = await success()
    // `text()` trims what it returns, so the label with spaces around it has to be trimmed before
    // the two are compared.
    const b = p.wrapper.findAll('button').find((x) => x.text().startsWith(label.trim()))!
    await b.trigger('click')
    await p.flush()
    // The whole stack is compared, which tells the moves apart: home leaves a single page, 完成
    // drops the success page, the detail takes its place, and 查看更多 opens on top of it.
    expect(pages()).toEqual(after)
  })
})
