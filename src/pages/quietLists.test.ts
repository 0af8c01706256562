// The catalogue's lists add nothing of their own when a page is refused or fails: no toast beyond the
// request layer's network text, and no retry line; the pull-down, a chip or the next scroll asks again.
// The supplier's products say nothing of a refusal either, but with no pull-down of their own they
// keep the retry line, or the page would stay blank for good.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { NETWORK_TOAST } from '@/common/app'
import type { EndpointName } from '@/common/api'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import TypeSearch from './products/type_search/type_search.vue'
import NewSend from './products/new_send/new_send.vue'
import BrandType from './products/brand_type/brand_type.vue'
import Ranking from './products/market_ranking/market_ranking.vue'
import Produces from './supplierpingjia/produces.vue'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
}))

beforeEach(() => {
  hoisted.toasts.length = 0
})

interface QuietList {
  name: string
  page: Component
  route: string
  query?: Record<string, string>
  rows: EndpointName
  /** Brings the page to its first list request. */
  before?: (p: PageUnderTest) => Promise<void>
}

const LISTS: QuietList[] = [
  {
    name: 'the product list',
    page: TypeSearch,
    route: 'pages/products/type_search/type_search',
    query: { type: '1', lxType: '0' },
    rows: 'products.productPage',
    before: (p) => p.answer('products.typeInfo', [{ id: 7, num: 23 }]),
  },
  { name: 'the new products', page: NewSend, route: 'pages/products/new_send/new_send', rows: 'products.newProduct' },
  {
    name: 'the brand products',
    page: BrandType,
    route: 'pages/products/brand_type/brand_type',
    query: { typeId: '7', brandId: '29' },
    rows: 'products.productPage',
    before: (p) => p.answer('products.typeList', [{ id: 7, nameEn: 'Dozers' }]),
  },
  { name: 'the ranking', page: Ranking, route: 'pages/products/market_ranking/market_ranking', query: { type: '0' }, rows: 'products.productPage' },
]

const ENDINGS = [
  ['refused', (p: PageUnderTest, e: EndpointName) => p.answer(e, null, { code: 500, msg: '服务繁忙' }), []],
  ['without an answer', (p: PageUnderTest, e: EndpointName) => p.last(e)!.fail(), [NETWORK_TOAST]],
] as const

describe.each(LISTS)('$name', ({ page, route, query, rows, before }) => {
  it.each(ENDINGS)('a first page %s shows no message of its own and no retry line', async (_n, end, toasts) => {
    const p = await openPage(page, { route, query: query ?? {} })
    await before?.(p)
    expect(p.last(rows)).toBeDefined()
    await end(p, rows)
    expect(hoisted.toasts).toEqual(toasts)
    expect(p.wrapper.find('[data-retry]').exists()).toBe(false)
    expect(p.wrapper.find('[data-footer]').text()).toBe('')
  })
})

describe('the supplier’s products', () => {
  it.each(ENDINGS)('a first page %s shows no message of its own, and the retry line asks again', async (_n, end, toasts) => {
    const p = await openPage(Produces, { route: 'pages/supplierpingjia/produces', query: { id: '2001' } })
    await end(p, 'products.produceBySupplier')
    expect(hoisted.toasts).toEqual(toasts)
    expect(p.wrapper.find('[data-retry]').text()).toBe('加载失败，点击重试')
    await p.wrapper.find('[data-retry]').trigger('click')
    await p.answer('products.produceBySupplier', [{ id: 1, name: 'P1' }], { count: 1 })
    expect(p.wrapper.findAll('[data-product]')).toHaveLength(1)
  })
})
