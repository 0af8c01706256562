import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/pageHarness'
import NewSend from './new_send.vue'

const h = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: h.showToast }))

const open = () => openPage(NewSend, { route: 'pages/products/new_send/new_send' })
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Product ${from + i}`, type: 0, dimension: 'd', operatingWeight: 'w', origin: 'o', ...extra }))
type Page = Awaited<ReturnType<typeof open>>
const shown = (p: Page) => p.wrapper.findAll('[data-product]').map((r) => Number(r.attributes('data-product')))
const sentWindows = (p: Page) => p.sent('products.newProduct').map((r) => [r.data.type, r.data.page])
async function choose(p: Page, code: number): Promise<void> {
  await p.wrapper.find('[data-action=filter]').trigger('click')
  await p.wrapper.find(`[data-window="${code}"]`).trigger('click')
  await p.flush()
}

describe('the new products page', () => {
  it('opens without a window limit and pages by ten while the count says more follow', async () => {
    const p = await open()
    expect(p.last('products.newProduct')?.data).toEqual({ page: 1, limit: 10, type: -1 })
    await p.answer('products.newProduct', rows(1, 10), { count: 25 })
    await p.reachBottom()
    await p.answer('products.newProduct', rows(11, 10), { count: 25 })
    await p.reachBottom()
    await p.answer('products.newProduct', rows(21, 5), { count: 25 })
    await p.reachBottom()
    expect(sentWindows(p)).toEqual([[-1, 1], [-1, 2], [-1, 3]])
    expect(shown(p)).toHaveLength(25)
    expect(p.wrapper.find('[data-footer]').text()).toBe('—— End ——')
  })

  it('the menu offers four windows, none marked at start; a window restarts the list and a refresh keeps it', async () => {
    const p = await open()
    await p.answer('products.newProduct', rows(1, 10), { count: 30 })
    await p.wrapper.find('[data-action=filter]').trigger('click')
    expect(p.wrapper.findAll('[data-window]').map((w) => w.text())).toEqual(['最近一周', '最近二周', '近一个月', '最近半年'])
    expect(p.wrapper.findAll('.is-current')).toHaveLength(0)
    await p.wrapper.find('[data-window="2"]').trigger('click')
    await p.flush()
    expect(p.wrapper.find('[role=menu]').exists()).toBe(false)
    expect(shown(p)).toEqual([])
    await p.answer('products.newProduct', rows(100, 3), { count: 3 })
    await p.pullDown()
    expect(p.page.refreshing.value).toBe(false)
    await choose(p, 2)
    expect(sentWindows(p)).toEqual([[-1, 1], [2, 1], [2, 1], [2, 1]])
    await p.wrapper.find('[data-action=filter]').trigger('click')
    expect(p.wrapper.find('.is-current').text()).toBe('近一个月')
  })

  it('rows show the name as text and three bare lines, exact summary names for automobiles', async () => {
    const p = await open()
    const summary = JSON.stringify([{ name: 'Drive Type', val: 'AWD' }, { name: 'power type', val: 'Petrol' }, { name: 'Maximum Power', val: '150 kW' }])
    await p.answer('products.newProduct', [
      { id: 1, name: 'Dozer <b>X</b>', type: 0, operatingWeight: '21000' },
      { id: 2, name: 'Sedan', type: 1, summary },
      { id: 3, name: 'Other', type: 5, dimension: 'd' },
    ], { count: 3 })
    const lines = p.wrapper.findAll('[data-product]').map((r) => r.findAll('[data-fact]').map((f) => f.text()))
    expect(lines).toEqual([['', '21000', ''], ['AWD', '', '150 kW'], []])
    expect(p.wrapper.find('.new-send__name').text()).toBe('Dozer <b>X</b>')
    expect(p.wrapper.find('.new-send__name b').exists()).toBe(false)
    await p.wrapper.find('[data-product="2"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/product_detail/product_detail?id=2'])
  })

  it('an empty window ends with the no-data picture and text', async () => {
    const p = await open()
    await p.answer('products.newProduct', [], { count: 0 })
    expect(p.wrapper.find('[data-footer=empty]').text()).toBe('暂无数据')
    expect(p.wrapper.find('[data-footer=empty] img').exists()).toBe(true)
  })

  it.each([
    ['a refusal', (r: { answer(d?: unknown, o?: { code: number; msg: string }): Promise<void> }) => r.answer(null, { code: 500, msg: '服务繁忙' })],
    ['a network failure', (r: { fail(): Promise<void> }) => r.fail()],
  ])('after %s the next bottom reached asks for the same page again', async (_, fail) => {
    const p = await open()
    await p.answer('products.newProduct', rows(1, 10), { count: 30 })
    await p.reachBottom()
    await fail(p.last('products.newProduct')!)
    await p.reachBottom()
    expect(sentWindows(p)).toEqual([[-1, 1], [-1, 2], [-1, 2]])
    await p.answer('products.newProduct', rows(11, 10), { count: 30 })
    expect(shown(p)).toHaveLength(20)
  })

  it('an answer for the window before never lands in the list of the window after', async () => {
    const p = await open()
    await choose(p, 0)
    await choose(p, 3)
    const [all, week, halfYear] = p.sent('products.newProduct')
    await halfYear.answer(rows(300, 2), { count: 2 })
    await week.answer(rows(100, 10), { count: 40 })
    await all.answer(rows(1, 10), { count: 90 })
    expect(shown(p)).toEqual([300, 301])
    expect(p.wrapper.find('[data-footer]').text()).toBe('—— End ——')
  })

  it('an answer from before a pull-down never lands in the refreshed list', async () => {
    const p = await open()
    await choose(p, 1)
    await p.pullDown()
    const [, before, after] = p.sent('products.newProduct')
    expect(after.data).toEqual({ page: 1, limit: 10, type: 1 })
    await before.answer(rows(1, 10), { count: 10 })
    expect(shown(p)).toEqual([])
    await after.answer(rows(50, 1), { count: 1 })
    expect(shown(p)).toEqual([50])
  })
})
