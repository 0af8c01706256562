/*
 * Mounts the supplier's product page through the page harness and plays the server by hand: a
 * request stays pending until the test answers it. The cases follow paging up to the reported
 * count, the empty list, and the title and rows. Order matters, since reaching the bottom before
 * or after an answer gives different results.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/pageHarness'
import Page from '../produces.vue'

/**
 * Fields in more are spread last, so they replace the defaults; a case names just what it varies.
 */
const product = (id: number, more: Record<string, unknown> = {}) => ({ id, name: `P${id}`, img: `/media/p${id}.png`, vidoNum: 0, dimension: '100×50', operatingWeight: '2000', origin: 'China', ...more })
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i))
const open = () => openPage(Page, { route: 'pages/supplierpingjia/produces', query: { id: '2001' } })

describe("the supplier's products", () => {
  it('45 products come as 20, 20 and 5, then the end line; no further reach asks again', async () => {
    const p = await open()
    const pages = () => p.sent('products.produceBySupplier')
    expect(pages()[0].data).toEqual({ page: 1, limit: 20, supplierId: '2001' })
    // Page 1 is still unanswered here, so reaching the bottom must not send a second request.
    await p.reachBottom()
    expect(pages()).toHaveLength(1)
    await p.answer('products.produceBySupplier', products(1, 20), { count: 45 })
    await p.reachBottom()
    await p.answer('products.produceBySupplier', products(21, 20), { count: 45 })
    await p.reachBottom()
    await p.answer('products.produceBySupplier', products(41, 5), { count: 45 })
    // 20 + 20 + 5 rows now equal the count of 45, so this reach must leave the requested pages at
    // 1, 2, 3.
    await p.reachBottom()
    expect(pages().map((r) => r.data.page)).toEqual([1, 2, 3])
    expect(p.wrapper.findAll('[data-product]')).toHaveLength(45)
    expect(p.wrapper.find('.list-footer').text()).toBe('—— END ——')
  })

  it('no products: the no-data picture and no end line', async () => {
    const p = await open()
    await p.answer('products.produceBySupplier', [], { count: 0 })
    expect(p.wrapper.find('.list-footer__picture').exists()).toBe(true)
    expect(p.wrapper.text()).not.toContain('END')
  })

  it('the title is the supplier’s name; rows keep their labels and a video mark only with videos', async () => {
    const p = await open()
    await p.answer('products.supplierDetail', { id: 2001, name: '济南重工' })
    expect(p.page.title.value).toBe('济南重工')
    await p.answer('products.produceBySupplier', [product(1, { origin: '', vidoNum: 2 }), product(2)], { count: 2 })
    const [first, second] = p.wrapper.findAll('[data-product]')
    // The first product has an empty origin, yet its label still stands with nothing after it.
    expect(first.findAll('.produces__line').map((l) => l.text())).toEqual(['Dimension (mm)：100×50', 'Operating Weight (kg)：2000', 'Origin：'])
    expect(first.find('[data-video]').exists()).toBe(true)
    expect(second.find('[data-video]').exists()).toBe(false)
    await second.trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/product_detail/product_detail?id=2'])
  })
})
