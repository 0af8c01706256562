/*
 * Runs the latest-answer helper inside a small tab page, so its tickets are taken by real clicks.
 * Each tap sends one request, and the rows drawn show which answers were let through. The harness
 * holds every request until the test answers it, so a case can choose the order of arrival.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { api } from './api'
import { useLatest } from './useLatest'
import { openPage } from '@/test/pageHarness'

// A tab row as a page writes it: each tap asks for its list; only the newest answer is drawn.
const TabsPage = defineComponent({
  setup() {
    const latest = useLatest()
    const rows = ref<{ id: number }[]>([])
    async function tab(sortType: number) {
      const list = await latest.list<{ id: number }>(api.products.commentPage, { data: { sortType } })
      // Null means overtaken or refused and keeps the old rows; an empty array is truthy, so a
      // success without records does clear them.
      if (list) rows.value = list
    }
    return () => h('div', [...[0, 1, 2].map((t) => h('button', { class: `tab${t}`, onClick: () => tab(t) })), ...rows.value.map((r) => h('p', { class: 'row' }, String(r.id)))])
  },
})

const rowsOf = (p: Awaited<ReturnType<typeof openPage>>) => p.wrapper.findAll('.row').map((r) => r.text())

describe('useLatest', () => {
  it('answers released in reverse order: only the newest applies', async () => {
    const p = await openPage(TabsPage, { route: 'pages/supplierpingjia/supplierpingjia' })
    for (const t of [0, 1, 2]) await p.wrapper.find(`.tab${t}`).trigger('click')
    const [a, b, c] = p.sent('products.commentPage')
    // The third tap holds the newest ticket, so this answer is drawn; the two older ones resolve
    // to null afterwards and cannot replace row 3, although they arrive last.
    await c.answer([{ id: 3 }])
    await b.answer([{ id: 2 }])
    await a.answer([{ id: 1 }])
    expect(rowsOf(p)).toEqual(['3'])
  })

  it('a refusal leaves the rows; a list with holes keeps its records; a list that is none is empty', async () => {
    const p = await openPage(TabsPage, { route: 'pages/supplierpingjia/supplierpingjia' })
    await p.wrapper.find('.tab0').trigger('click')
    await p.answer('products.commentPage', [{ id: 1 }, null, 'x', { id: 2 }])
    expect(rowsOf(p)).toEqual(['1', '2'])
    await p.wrapper.find('.tab1').trigger('click')
    await p.answer('products.commentPage', [{ id: 9 }], { code: 500, msg: 'busy' })
    expect(rowsOf(p)).toEqual(['1', '2'])
    await p.wrapper.find('.tab2').trigger('click')
    await p.answer('products.commentPage', 'not a list')
    expect(rowsOf(p)).toEqual([])
  })
})
