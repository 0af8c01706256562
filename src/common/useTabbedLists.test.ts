/*
 * Drives a page with three tabs over one `useTabbedLists` and follows rows, saved positions and
 * requests as tabs are switched, pulled down, restarted and unloaded. Setup hands the lists out
 * through `tabs`, while `made` and `restored` log the calls to `setup` and `restoreScroll`. Each
 * request carries its tab in `data`, so `asked` can show as 'follow:1' which tab asked for which
 * page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from './api'
import { useTabbedLists, type TabbedLists } from './useTabbedLists'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { ListFooter } from '@/components/list-footer'

type Tab = 'follow' | 'recommend' | 'latest'
let tabs: TabbedLists<Tab, { id: number }>
let made: Tab[] = []
const restored: number[] = []

// A three-feed page as the forum writes it: a tab row, the rows of the tab on screen, its footer.
const FeedsPage = defineComponent({
  setup() {
    tabs = useTabbedLists<Tab, { id: number }>({
      tabs: ['follow', 'recommend', 'latest'],
      initial: 'recommend',
      setup(tab) {
        made.push(tab)
        // Only 'latest' uses 'at-once', which ends the pull-down before the answer; the other two
        // hold it until the refresh settles.
        return { limit: 10, request: (page, limit) => ({ url: api.products.productPage, data: { page, limit, tab } }), pullDown: tab === 'latest' ? 'at-once' : true }
      },
      restoreScroll: (top) => restored.push(top),
    })
    // The initial tab's list is made by `useTabbedLists` but not started, so this call sends the
    // first request. It also logs the first 0 in `restored`.
    tabs.select('recommend')
    return () =>
      h('div', [
        ...tabs.tabs.map((t) => h('button', { class: `tab-${t}`, onClick: () => tabs.select(t) }, t)),
        ...tabs.active.value.rows.map((r) => h('p', { class: 'row' }, String(r.id))),
        h(ListFooter, { list: tabs.active.value }),
      ])
  },
})

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (p: PageUnderTest) => p.wrapper.findAll('.row').map((r) => Number(r.text()))
const asked = (p: PageUnderTest) => p.sent('products.productPage').map((r) => `${r.data.tab}:${r.data.page}`)
/**
 * The logs are emptied before the page opens because its setup already writes to both.
 */
async function open() {
  made = []
  restored.length = 0
  return openPage(FeedsPage, { route: 'pages/products/new_send/new_send' })
}
/**
 * `select` calls `restoreScroll` in a `nextTick`, so a tap counts as done only after that tick.
 */
const tap = async (p: PageUnderTest, t: Tab) => {
  await p.wrapper.find(`.tab-${t}`).trigger('click')
  await p.wrapper.vm.$nextTick()
}

describe('useTabbedLists', () => {
  it('each tab keeps its rows and position; its list is made and asked for on the first visit only', async () => {
    const p = await open()
    await p.answer('products.productPage', rows(1, 10), { count: 30 })
    await p.reachBottom()
    await p.answer('products.productPage', rows(11, 10), { count: 30 })
    // A position is filed under the current tab, so it has to be remembered before the tap that
    // leaves the tab.
    tabs.rememberScroll(640)
    await tap(p, 'follow')
    expect(tabs.scrollTop.value).toBe(0)
    await p.answer('products.productPage', rows(100, 3), { count: 3 })
    expect(ids(p)).toEqual([100, 101, 102])
    tabs.rememberScroll(80)
    await tap(p, 'recommend')
    expect(ids(p)).toEqual(rows(1, 20).map((r) => r.id))
    expect(tabs.scrollTop.value).toBe(640)
    await tap(p, 'follow')
    expect(tabs.scrollTop.value).toBe(80)
    // One entry per `select`: the opening one and the first visit to 'follow' give 0, then the two
    // returns give the saved 640 and 80.
    expect(restored).toEqual([0, 0, 640, 80])
    expect(made).toEqual(['recommend', 'follow'])
    expect(asked(p)).toEqual(['recommend:1', 'recommend:2', 'follow:1'])
    expect(tabs.list('latest')).toBeUndefined()
  })

  it('an answer for a hidden tab lands in that tab only; the bottom asks the tab on screen', async () => {
    const p = await open()
    await tap(p, 'follow')
    // Requests come in the order sent, 'recommend' from the opening and 'follow' from the tap;
    // they are answered the other way round.
    const [recommend, follow] = p.sent('products.productPage')
    await follow.answer(rows(50, 10), { count: 20 })
    await recommend.answer(rows(1, 10), { count: 30 })
    expect(ids(p)).toEqual(rows(50, 10).map((r) => r.id))
    expect(tabs.list('recommend')?.rows.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
    await p.reachBottom()
    expect(asked(p)).toEqual(['recommend:1', 'follow:1', 'follow:2'])
  })

  it('a pull-down starts the tab on screen over, by its own rule', async () => {
    const p = await open()
    await p.answer('products.productPage', rows(1, 10), { count: 30 })
    await p.pullDown()
    expect(p.page.refreshing.value).toBe(true)
    await p.last('products.productPage')!.answer(rows(1, 10), { count: 30 })
    expect(p.page.refreshing.value).toBe(false)
    await tap(p, 'latest')
    await p.last('products.productPage')!.answer(rows(70, 2), { count: 2 })
    await p.pullDown()
    expect(p.page.refreshing.value).toBe(false)
    // A pull-down asks for page 1 again, and only for the tab on screen.
    expect(asked(p)).toEqual(['recommend:1', 'recommend:1', 'latest:1', 'latest:1'])
    expect(tabs.list('recommend')?.rows).toHaveLength(10)
  })

  it('restart starts a visited tab over and forgets its position; unloading drops what is on its way', async () => {
    const p = await open()
    await p.answer('products.productPage', rows(1, 10), { count: 30 })
    tabs.rememberScroll(300)
    tabs.restart()
    expect(tabs.scrollTop.value).toBe(0)
    // 'follow' has no list yet, so this sends nothing; the two requests below are the opening and
    // the restart of 'recommend'.
    tabs.restart('follow')
    expect(asked(p)).toEqual(['recommend:1', 'recommend:1'])
    await p.unload()
    await p.last('products.productPage')!.answer(rows(1, 10), { count: 30 })
    // Unloading clears the lists, and the ten rows answered afterwards must not fill them again.
    expect(tabs.active.value.rows).toEqual([])
  })
})
