/* eslint-disable vue/one-component-per-file -- a list page and one that restarts its list at will */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { api } from './api'
import { usePagedList } from './usePagedList'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { ListFooter } from '@/components/list-footer'

// A list page as pages write it: 10 a page, a keyword that restarts the list, the footer below.
const keyword = ref('')
/**
 * `keyword` lives outside the component and keeps its value from case to case, so each case that
 * opens this page resets it first.
 */
const ListPage = defineComponent({
  setup() {
    const list = usePagedList<{ id: number }>({
      limit: 10,
      request: (page, limit) => ({ url: api.products.productPage, data: { page, limit, searchVal: keyword.value } }),
      query: () => keyword.value,
    })
    // The query watch fires only on later changes, so the page has to ask for page 1 itself.
    list.restart()
    return () =>
      h('div', [
        ...list.rows.map((r) => h('p', { class: 'row' }, String(r.id))),
        h(ListFooter, { list, emptyText: '暂无数据', endText: '—— END ——' }),
      ])
  },
})

/**
 * Builds n records with consecutive ids: rows(11, 10) gives 11 to 20.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (p: PageUnderTest) => p.wrapper.findAll('.row').map((r) => Number(r.text()))
const footer = (p: PageUnderTest) => p.wrapper.find('.list-footer').attributes('data-footer')
const open = () => openPage(ListPage, { route: 'pages/products/new_send/new_send' })

describe('usePagedList with a restart while a page is on its way', () => {
  it('the older answer reaches neither the rows nor onPage, and its refusal shows no toast', async () => {
    const pages: number[][] = []
    const Page = defineComponent({
      setup() {
        const list = usePagedList<{ id: number }>({
          limit: 10,
          request: (page, limit) => ({ url: api.products.productPage, data: { page, limit } }),
          // Keeps the ids of each page the list reports, so an overtaken answer that got through
          // would show as an extra entry.
          onPage: (reply) => pages.push((reply.data as { id: number }[]).map((r) => r.id)),
        })
        list.restart()
        return () => h('div', [...list.rows.map((r) => h('p', { class: 'row' }, String(r.id))), h('button', { class: 'again', onClick: () => list.restart() })])
      },
    })
    const p = await openPage(Page, { route: 'pages/products/new_send/new_send' })
    await p.wrapper.find('.again').trigger('click')
    // The first request comes from setup, the second from the button. Both ask for page 1, so the
    // page number cannot tell them apart; the generation noted at sending does.
    const [old, fresh] = p.sent('products.productPage')
    await old.answer(rows(1, 3), { count: 3 })
    await fresh.answer(rows(7, 2), { count: 2 })
    expect(ids(p)).toEqual([7, 8])
    expect(pages).toEqual([[7, 8]])
    await p.wrapper.find('.again').trigger('click')
    await p.wrapper.find('.again').trigger('click')
    // The two taps add requests three and four, and the fourth overtakes the third. Refusals show
    // a toast by default, so the missing text proves that the generation is compared before the
    // toast is raised.
    const [, , stale] = p.sent('products.productPage')
    await stale.answer(null, { code: 500, msg: '服务器繁忙' })
    expect(document.body.textContent).not.toContain('服务器繁忙')
  })
})

describe('usePagedList on a page', () => {
  it('25 rows at 10 a page take three pages, then the end text', async () => {
    keyword.value = ''
    const p = await open()
    await p.answer('products.productPage', rows(1, 10), { count: 25 })
    await p.reachBottom()
    await p.answer('products.productPage', rows(11, 10), { count: 25 })
    // Two pages of 10 make 20, still below the count of 25, so this reach asks for page 3.
    await p.reachBottom()
    expect(footer(p)).toBe('loading')
    await p.answer('products.productPage', rows(21, 5), { count: 25 })
    // Three pages of 10 make 30, which 25 does not exceed, so this reach sends nothing and the
    // pages asked for stay 1, 2, 3.
    await p.reachBottom()
    expect(p.sent('products.productPage').map((r) => r.data.page)).toEqual([1, 2, 3])
    expect(ids(p)).toHaveLength(25)
    expect(p.wrapper.find('.list-footer').text()).toBe('—— END ——')
  })

  // Both ways of failing end in the list's failed state; the refusal also raises a toast, which
  // this case does not look at.
  it.each([
    ['a refusal', (p: PageUnderTest) => p.answer('products.productPage', null, { code: 500, msg: '服务器繁忙' })],
    ['no answer', (p: PageUnderTest) => p.last('products.productPage')!.fail()],
  ])('after %s the footer offers a retry, which asks for the same page again', async (_n, failPage) => {
    keyword.value = ''
    const p = await open()
    await p.answer('products.productPage', rows(1, 10), { count: 25 })
    await p.reachBottom()
    await failPage(p)
    expect(footer(p)).toBe('failed')
    await p.wrapper.find('.list-footer__retry').trigger('click')
    await p.answer('products.productPage', rows(11, 10), { count: 25 })
    // A failed page does not count as loaded, so the retry asks for page 2 again, not 3, and its
    // rows follow the first ten.
    expect(p.sent('products.productPage').map((r) => r.data.page)).toEqual([1, 2, 2])
    expect(ids(p)).toEqual(rows(1, 20).map((r) => r.id))
  })

  it('a restart while page 2 is on its way leaves no stale row', async () => {
    keyword.value = ''
    const p = await open()
    await p.answer('products.productPage', rows(1, 10), { count: 25 })
    await p.reachBottom()
    const stale = p.last('products.productPage')!
    // Changing the keyword triggers the query watch, which restarts the list. The flush lets that
    // watcher run, so `last` then gives the new page 1 request; page 2 had to be kept in `stale`
    // beforehand.
    keyword.value = 'crane'
    await p.flush()
    const fresh = p.last('products.productPage')!
    await fresh.answer(rows(100, 3), { count: 3 })
    // Answered after the fresh page on purpose: if it were taken in, ids 11 to 20 would follow 100
    // to 102.
    await stale.answer(rows(11, 10), { count: 25 })
    expect(ids(p)).toEqual([100, 101, 102])
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, searchVal: 'crane' })
  })

  it.each([
    ['answers', (p: PageUnderTest) => p.answer('products.productPage', rows(1, 2), { count: 2 })],
    ['fails', (p: PageUnderTest) => p.last('products.productPage')!.fail()],
  ])('a pull-down restarts the list and stops its indicator when page 1 %s', async (_n, settle) => {
    keyword.value = ''
    const p = await open()
    await p.answer('products.productPage', rows(1, 10), { count: 25 })
    await p.pullDown()
    // With the default pull-down the indicator waits for the promise of `refresh`, while the
    // restart empties the rows at once.
    expect(p.page.refreshing.value).toBe(true)
    expect(ids(p)).toEqual([])
    await settle(p)
    // The stop hangs on `finally`, so a page 1 that fails ends the indicator just as an answered
    // one does.
    expect(p.page.refreshing.value).toBe(false)
  })

  it('an empty list shows its own text', async () => {
    keyword.value = ''
    const p = await open()
    // A count of 0 does not exceed one page of 10, so the list is over after this answer; having
    // no rows, the footer shows the empty text and not the end text.
    await p.answer('products.productPage', [], { count: 0 })
    expect(footer(p)).toBe('empty')
    expect(p.wrapper.find('.list-footer').text()).toBe('暂无数据')
  })
})
