/*
 * Takes a paged list in its 'at-once' mode from the first load to a pull-down made while page 2 is
 * still pending. Requests stay open until the test answers them, so the state between the pull and
 * the new page 1 can be checked.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from './api'
import { usePagedList } from './usePagedList'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { ListFooter } from '@/components/list-footer'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (p: PageUnderTest) => p.wrapper.findAll('.row').map((r) => Number(r.text()))
const footer = (p: PageUnderTest) => p.wrapper.find('.list-footer').attributes('data-footer')

// A list whose footer shows the reload: the pull indicator goes the moment the member lets go.
const AtOncePage = defineComponent({
  setup() {
    const list = usePagedList<{ id: number }>({
      limit: 10,
      request: (page, limit) => ({ url: api.products.productPage, data: { page, limit } }),
      pullDown: 'at-once',
    })
    list.restart()
    return () => h('div', [...list.rows.map((r) => h('p', { class: 'row' }, String(r.id))), h(ListFooter, { list })])
  },
})

describe('usePagedList with a pull-down that stops at once', () => {
  it('stops the indicator before page 1 answers, restarts from page 1, and the footer shows the load', async () => {
    const p = await openPage(AtOncePage, { route: 'pages/products/new_send/new_send' })
    await p.answer('products.productPage', rows(1, 10), { count: 25 })
    await p.reachBottom()
    await p.pullDown()
    // Nothing has been answered since the pull, so the indicator did not wait for page 1.
    expect(p.page.refreshing.value).toBe(false)
    expect(ids(p)).toEqual([])
    expect(footer(p)).toBe('loading')
    // page 2 was still on its way: it is dropped, page 1 lands
    const [, page2, restarted] = p.sent('products.productPage')
    // The requests are listed in sending order: page 1, page 2, page 1 again. The newest is
    // answered first, so a page 2 that was wrongly let in would add ids 11 to 20 after 1 and 2.
    await restarted.answer(rows(1, 2), { count: 2 })
    await page2.answer(rows(11, 10), { count: 25 })
    expect(p.sent('products.productPage').map((r) => r.data.page)).toEqual([1, 2, 1])
    expect(ids(p)).toEqual([1, 2])
  })
})
