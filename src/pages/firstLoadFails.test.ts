// A page whose first load fails never stays on its placeholders: they give way to the page's empty
// layout, and its pull-down asks again and brings the content. Failures are the request layer's
// kinds: no answer, an error status with the server's error page, a refusal.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { EndpointName } from '@/common/api'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import Home from './products/home/home.vue'
import ProductDetail from './products/product_detail/product_detail.vue'
import BrandDetail from './products/brand_detail/brand_detail.vue'
import SupplierDetail from './products/supplier_detail/supplier_detail.vue'

type Failure = (p: PageUnderTest, e: EndpointName) => Promise<void>
const FAILURES: [string, Failure][] = [
  ['no answer', async (p, e) => { for (const r of p.sent(e).filter((x) => !x.settled)) await r.fail() }],
  ['HTTP 500 with the server’s error page', async (p, e) => { for (const r of p.sent(e).filter((x) => !x.settled)) await r.answerRaw('Internal Server Error', 500) }],
  ['a refusal', async (p, e) => { for (const r of p.sent(e).filter((x) => !x.settled)) await r.answer(null, { code: 500, msg: '服务繁忙' }) }],
]

interface FailingPage {
  name: string
  page: Component
  route: string
  query: Record<string, string>
  /** The first loads whose failure leaves the placeholders. */
  loads: EndpointName[]
  /** Answers the loads again after the pull-down. */
  answer(p: PageUnderTest): Promise<void>
  pull(p: PageUnderTest): Promise<void>
  /** Something of the content once it has come. */
  content: string
}

const pagePull = (p: PageUnderTest) => p.pullDown()

const PAGES: FailingPage[] = [
  {
    name: 'the catalogue home',
    page: Home,
    route: 'pages/products/home/home',
    query: {},
    loads: ['products.typeList', 'products.brandTop'],
    answer: async (p) => {
      await p.answer('products.typeList', [{ id: 1, nameEn: 'Excavators', bgColor: '/t.svg' }])
      await p.answer('products.brandTop', [{ id: 3, logos: '/l.svg' }])
    },
    pull: async (p) => {
      p.wrapper.findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
      await p.flush()
    },
    content: '[data-type="1"]',
  },
  {
    name: 'the product page',
    page: ProductDetail,
    route: 'pages/products/product_detail/product_detail',
    query: { id: '1885' },
    loads: ['products.productDetail'],
    answer: (p) => p.answer('products.productDetail', { id: 1885, type: 0, status: 1, isLaunch: 1, name: 'KTC-50', brandId: 17 }),
    pull: pagePull,
    content: '.product-info',
  },
  {
    name: 'the brand page',
    page: BrandDetail,
    route: 'pages/products/brand_detail/brand_detail',
    query: { id: '29' },
    loads: ['products.brandDetail'],
    answer: (p) => p.answer('products.brandDetail', { id: 29, type: 0, title: 'Stenvall', name: 'Stenvall', logos: '/l.png', content: '<p>Since 1948.</p>' }),
    pull: pagePull,
    content: '.brand-card',
  },
  {
    name: 'the supplier page',
    page: SupplierDetail,
    route: 'pages/products/supplier_detail/supplier_detail',
    query: { id: '2001' },
    loads: ['products.supplierDetail', 'products.commentPage'],
    answer: async (p) => {
      for (const r of p.sent('products.supplierDetail').filter((x) => !x.settled)) await r.answer({ id: 2001, name: '济南重工', type: 0, plNum: 1 })
      const row = { id: 30001, supplierId: 2001, isDraft: 0, userName: 'm', score: 8, content: '好', createTime: '2026-01-02 10:00:00', imgs: '[]', hfList: [] }
      for (const r of p.sent('products.commentPage').filter((x) => !x.settled)) await r.answer([row])
    },
    pull: pagePull,
    content: '[data-evaluation="30001"]',
  },
]

describe.each(PAGES)('$name', (c) => {
  it.each(FAILURES)('after %s: no placeholder stays, and the pull-down brings the content', async (_n, fail) => {
    const p = await openPage(c.page, { route: c.route, query: c.query })
    expect(p.wrapper.find('[data-skeleton]').exists()).toBe(true)
    for (const e of c.loads) await fail(p, e)
    expect(p.wrapper.find('[data-skeleton]').exists()).toBe(false)
    // a failed load is not an empty one: no "nothing here" picture stands for what never came
    expect(p.wrapper.find('[data-none]').exists()).toBe(false)
    await c.pull(p)
    await c.answer(p)
    expect(p.wrapper.find(c.content).exists()).toBe(true)
  })
})
