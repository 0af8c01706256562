import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => void toasts.push(typeof o === 'string' ? o : o.title),
}))

import { getStorageSync } from '@/shell/storage'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { expectOneShareAFlight } from '@/test/shareTaps'
import BrandDetail from './brand_detail.vue'

const ROUTE = 'pages/products/brand_detail/brand_detail'
const machineBrand = {
  id: 29, type: 0, title: 'Stenvall', name: 'Stenvall', logos: '/l.png', content: '<p>Since 1948.</p>', website: 'www.stenvall.example', isCollect: 0,
  ftypeList: [{ id: 12, nameEn: 'Cranes', num: 4, type: 0 }],
  typeList: [{ id: 57, nameEn: 'Truck Cranes', num: 2, type: 12 }],
}
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}`, type: 0 }))

async function open(brand: Record<string, unknown> = machineBrand, query: Record<string, string> = { id: '29' }): Promise<PageUnderTest> {
  const p = await openPage(BrandDetail, { route: ROUTE, query })
  await p.answer('products.brandDetail', brand)
  return p
}

beforeEach(() => void (toasts.length = 0))

describe('the brand page', () => {
  it('asks for the brand, gallery and suppliers at once; the brand brings its products and a record', async () => {
    const p = await openPage(BrandDetail, { route: ROUTE, query: { id: '29' } })
    expect(p.sent().map((r) => [r.endpoint, r.data])).toEqual([
      ['products.brandDetail', { id: '29' }],
      ['products.uploadData', { type: 0, brandId: '29' }],
      ['products.supplierTop', { page: 1, limit: 4, brandId: ',29,' }],
    ])
    await p.answer('products.brandDetail', { ...machineBrand, type: 1, isCollect: 1 })
    expect(p.sent().slice(3).map((r) => [r.endpoint, r.data])).toEqual([
      ['products.productPage', { page: 1, limit: 12, isLaunch: 1, brandId: 29 }],
      ['thread.saveRecord', { tid: '29', type: 5 }],
    ])
    expect(p.wrapper.find('.item-navbar--collected').exists()).toBe(true)
  })

  it('a refused brand shows nothing and asks for nothing more', async () => {
    const p = await openPage(BrandDetail, { route: ROUTE, query: { id: '29' } })
    await p.answer('products.brandDetail', null, { code: 1, msg: '品牌不存在' })
    expect(p.sent('products.productPage')).toEqual([])
    expect(p.sent('thread.saveRecord')).toEqual([])
    expect(p.wrapper.find('.brand-card').exists()).toBe(false)
  })

  it('each refresh appends the next twelve until all thirty are there', async () => {
    const p = await open()
    const shown = () => p.wrapper.findAll('[data-shelf="brand"] [data-product]').length
    await p.answer('products.productPage', products(1, 12), { count: 30 })
    expect(shown()).toBe(12)
    await p.reachBottom()
    expect(p.sent('products.productPage')).toHaveLength(1)
    for (const [page, rows, total] of [[2, 12, 24], [3, 6, 30]]) {
      await p.pullDown()
      await p.answer('products.brandDetail', machineBrand)
      expect(p.last('products.productPage')?.data).toMatchObject({ page, limit: 12 })
      await p.answer('products.productPage', products(page * 100, rows), { count: 30 })
      expect(shown()).toBe(total)
    }
    await p.pullDown()
    await p.answer('products.brandDetail', machineBrand)
    expect(p.sent('products.productPage')).toHaveLength(3)
    expect(p.sent('thread.saveRecord')).toHaveLength(4)
  })

  it('after a refused page the next refresh tries it again', async () => {
    const p = await open()
    await p.answer('products.productPage', null, { code: 500, msg: 'busy' })
    await p.pullDown()
    await p.answer('products.brandDetail', machineBrand)
    expect(p.sent('products.productPage').map((r) => r.data.page)).toEqual([1, 1])
    await p.answer('products.productPage', products(1, 3), { count: 3 })
    expect(p.wrapper.findAll('[data-product]')).toHaveLength(3)
    expect(toasts).toEqual([])
  })

  it('chips and the logo open the product list as the brand asks', async () => {
    const p = await open()
    await p.wrapper.find('[data-chip="12"]').trigger('click')
    await p.wrapper.find('[data-chip="57"]').trigger('click')
    await p.wrapper.find('[data-action="logo"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual([
      '/pages/products/type_search/type_search?brandId=29&id=12&lxType=0',
      '/pages/products/type_search/type_search?brandId=29&id=12&produceId=57&lxType=0',
      '/pages/products/type_search/type_search?type=2&brandId=29&lxType=0',
    ])
  })

  it('a car brand has no product types, and its products are "More From" it', async () => {
    const p = await open({ ...machineBrand, type: 1, title: 'Aurelis' })
    await p.answer('products.productPage', products(1, 2), { count: 2 })
    expect(p.wrapper.find('[data-chips="type"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-shelf="brand"]').text()).toContain('More From Aurelis')
    await p.wrapper.find('[data-action="toggle-types"]').trigger('click')
    expect(p.wrapper.find('.brand-types').text()).toBe('Show More')
  })

  it.each([
    ['a bare host', 'www.stenvall.example', ['/pages/web/web?url=http%3A%2F%2Fwww.stenvall.example'], []],
    ['"#"', '#', [], ['暂无官网链接，请点击【联系方式】查看供应商信息']],
    ['a script', 'javascript:alert(1)', [], ['暂无官网链接，请点击【联系方式】查看供应商信息']],
  ])('the website of %s', async (_n, website, opened, said) => {
    const p = await open({ ...machineBrand, website })
    await p.wrapper.find('[data-action="web"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(opened)
    expect(toasts).toEqual(said)
  })

  it('no website, no web row; "查看更多" hands the brand itself over', async () => {
    const p = await open({ ...machineBrand, website: '' })
    expect(p.wrapper.find('[data-action="web"]').exists()).toBe(false)
    await p.answer('products.supplierTop', [{ id: 2001, level: 4 }])
    await p.wrapper.find('[data-action="more-suppliers"]').trigger('click')
    await p.flush()
    expect(getStorageSync('supplierBrand')).toMatchObject({ id: 29, title: 'Stenvall' })
    expect(p.opened()).toEqual(['/pages/products/supplier_search/supplier_search?type=3&lxType=0'])
  })
})

describe('the description', () => {
  /** Heights the box reports: in full, then folded to five lines. */
  async function measured(full: number, folded: number): Promise<PageUnderTest> {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = this.matches('[data-content]') ? (this.classList.contains('brand-card__content--folded') ? folded : full) : 0
      return { height: h, width: 0, top: 0, left: 0, right: 0, bottom: h, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const p = await open()
    await new Promise((r) => setTimeout(r, 250))
    await p.flush()
    return p
  }

  it('longer than five lines: folded with "Show More", which unfolds it', async () => {
    const p = await measured(240, 100)
    const toggle = () => p.wrapper.find('[data-action="toggle-content"]')
    expect(toggle().text()).toBe('Show More')
    expect(p.wrapper.find('.brand-card__content--folded').exists()).toBe(true)
    await toggle().trigger('click')
    expect(toggle().text()).toBe('Show Less')
    expect(p.wrapper.find('.brand-card__content--folded').exists()).toBe(false)
    vi.restoreAllMocks()
  })

  it('within five lines: in full and no toggle', async () => {
    const p = await measured(40, 40)
    expect(p.wrapper.find('[data-action="toggle-content"]').exists()).toBe(false)
    expect(p.wrapper.find('.brand-card__content--folded').exists()).toBe(false)
    vi.restoreAllMocks()
  })
})

describe('a brand that is not there', () => {
  it.each([
    ['an id that is not one', { id: 'abc' }],
    ['an empty id', { id: '' }],
  ])('%s: "内容不存在" with back, and nothing is asked for', async (_n, query) => {
    const p = await openPage(BrandDetail, { route: ROUTE, query })
    expect(p.wrapper.find('[data-not-found]').text()).toContain('内容不存在')
    expect(p.sent()).toEqual([])
  })

  it('an id the server does not know: "内容不存在", no skeleton and none of the suppliers that came', async () => {
    const p = await openPage(BrandDetail, { route: ROUTE, query: { id: '999999' } })
    await p.answer('products.supplierTop', [{ id: 2001, name: '济南重工' }])
    await p.answer('products.brandDetail', null, { code: 1, msg: '品牌不存在' })
    expect(p.wrapper.find('[data-not-found]').exists()).toBe(true)
    expect(p.wrapper.text()).not.toContain('济南重工')
    expect(p.wrapper.find('[data-skeleton], .item-skeleton').exists()).toBe(false)
  })
})

describe('the share', () => {
  it('three quick taps count one share; a tap after it has answered counts again', async () => {
    const p = await open()
    await expectOneShareAFlight(p)
  })
})
