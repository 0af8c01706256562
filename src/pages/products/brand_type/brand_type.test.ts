import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/pageHarness'
import BrandType from './brand_type.vue'

const h = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: h.showToast }))

const open = (query: Record<string, string> = { typeId: '7', brandId: '29' }) => openPage(BrandType, { route: 'pages/products/brand_type/brand_type', query })
type Page = Awaited<ReturnType<typeof open>>
const cats = [
  { id: 3, nameEn: 'Excavators' },
  { id: 7, nameEn: 'Bull<b>dozers</b>' },
  { id: 201, nameEn: 'Sedans' },
]
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}`, brandName: 'Stenvall', img: '/p.png' }))
const shown = (p: Page) => p.wrapper.findAll('[data-product]').map((r) => Number(r.attributes('data-product')))
const pages = (p: Page) => p.sent('products.productPage').map((r) => [r.data.typeId, r.data.page])

describe('one brand’s products by category', () => {
  it('asks for the top categories without a kind, then the route’s category of the brand', async () => {
    const p = await open()
    expect(p.last('products.typeList')?.data).toEqual({ type: 0 })
    expect(p.sent('products.productPage')).toHaveLength(0)
    await p.answer('products.typeList', cats)
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, brandId: '29', typeId: 7 })
    expect(p.wrapper.find('.brand-type__heading').text()).toBe('Bulldozers')
    expect(p.wrapper.findAll('[data-chip]').map((c) => c.text())).toEqual(['Excavators', 'Bulldozers', 'Sedans'])
  })

  it('25 products: 10 on open, 20 and 25 on reaching the bottom, then nothing more', async () => {
    const p = await open()
    await p.answer('products.typeList', cats)
    for (const [from, n] of [[1, 10], [11, 10], [21, 5]]) {
      await p.answer('products.productPage', rows(from, n), { count: 25 })
      expect(shown(p)).toHaveLength(from + n - 1)
      await p.reachBottom()
    }
    expect(pages(p)).toEqual([[7, 1], [7, 2], [7, 3]])
    const row = p.wrapper.find('[data-product="1"]')
    expect(row.text()).toContain('Stenvall')
    expect(row.text()).toContain('SHOW MORE')
    await row.trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/product_detail/product_detail?id=1'])
  })

  it('a category the list lacks shows the first; no brand in the route sends none', async () => {
    const p = await open({ typeId: '99' })
    await p.answer('products.typeList', cats)
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, typeId: 3 })
  })

  it('no categories, or a refused list of them: no product request; a failure offers a retry', async () => {
    const p = await open()
    await p.answer('products.typeList', [])
    await p.reachBottom()
    expect(p.wrapper.find('[data-types=empty] img').exists()).toBe(true)
    const q = await open()
    await q.answer('products.typeList', null, { code: 500 })
    await q.reachBottom()
    expect(q.sent('products.productPage')).toHaveLength(0)
    expect(q.wrapper.find('[data-types=failed] [data-retry]').text()).toBe('Loading failed, tap to retry')
    await q.wrapper.find('[data-types=failed] [data-retry]').trigger('click')
    await q.answer('products.typeList', cats)
    expect(q.sent('products.productPage')).toHaveLength(1)
  })

  it('typed text goes with the next page and the next chip, not at once', async () => {
    const p = await open()
    await p.answer('products.typeList', cats)
    await p.answer('products.productPage', rows(1, 10), { count: 30 })
    await p.wrapper.find('input').setValue('dozer')
    await p.flush()
    expect(p.sent('products.productPage')).toHaveLength(1)
    await p.reachBottom()
    expect(p.last('products.productPage')?.data).toEqual({ page: 2, limit: 10, brandId: '29', searchVal: 'dozer', typeId: 7 })
    await p.wrapper.find('[data-chip="3"]').trigger('click')
    await p.flush()
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, brandId: '29', searchVal: 'dozer', typeId: 3 })
    expect(p.wrapper.find('.brand-type__heading').text()).toBe('Excavators')
  })

  it.each([
    ['a refusal', (r: { answer(d?: unknown, o?: { code: number; msg: string }): Promise<void> }) => r.answer(null, { code: 500, msg: '服务繁忙' })],
    ['a network failure', (r: { fail(): Promise<void> }) => r.fail()],
  ])('after %s the next bottom reached asks for that page again', async (_, fail) => {
    const p = await open()
    await p.answer('products.typeList', cats)
    await fail(p.last('products.productPage')!)
    await p.reachBottom()
    expect(pages(p)).toEqual([[7, 1], [7, 1]])
    await p.answer('products.productPage', rows(1, 4), { count: 4 })
    expect(shown(p)).toEqual([1, 2, 3, 4])
  })

  it('an answer for the chip before never lands in the list of the chip after', async () => {
    const p = await open()
    await p.answer('products.typeList', cats)
    await p.wrapper.find('[data-chip="201"]').trigger('click')
    await p.flush()
    const [dozers, sedans] = p.sent('products.productPage')
    await sedans.answer(rows(500, 3), { count: 3 })
    await dozers.answer(rows(1, 10), { count: 25 })
    expect(shown(p)).toEqual([500, 501, 502])
    // the list ends without a line of its own
    expect(p.wrapper.find('[data-footer]').attributes('data-footer')).toBe('end')
    expect(p.wrapper.find('[data-footer]').text()).toBe('')
  })
})
