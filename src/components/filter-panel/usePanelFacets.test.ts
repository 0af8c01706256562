/*
 * Runs the facets inside a bare host component and plays the server by hand. A tap or an opening
 * sends several requests at once, and each test picks which to answer, and when, then reads the
 * state or the newest request's data. That order is the point of most cases: late answers,
 * refusals, ids waiting for their lists and a pager whose pages shrink.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeNetwork, type FakeNetwork, type SentRequest } from '@/test/fakeNetwork'
import type { EndpointName } from '@/common/api'

// The network is held open: each test answers the requests it wants, in the order it wants.
let net: FakeNetwork

import { usePanelFacets } from './usePanelFacets'

const of = (name: string) => net.sent(`products.${name}` as EndpointName)
const last = (name: string) => of(name)[of(name).length - 1]
/**
 * Both category levels use the same endpoint, and a tap asks for the top level before the
 * sub-categories. Type 0 marks the top level, so this finds it where `last` could return the
 * other.
 */
const lastTop = () => of('typeList').filter((o) => o.data.type === 0).pop()!
/**
 * Code 0 means success; another code makes the answer a refusal.
 */
const answer = (o: SentRequest, data: unknown, code = 0) => o.answer(data, { code })
const tops = [{ id: 1, nameEn: 'Excavators', num: 20 }, { id: 2, nameEn: 'Loaders', num: 7 }]
const brands = (n: number, num = 1) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `B${i + 1}`, num }))

let host: ReturnType<typeof mount> | undefined
/**
 * The composable registers an unmount hook, so it must run in a component's setup. Mounting runs
 * setup synchronously, so `p` is set before the return. Each call also replaces the network and
 * the host.
 */
function panel(mode: 'home' | 'widget', kind: 0 | 1 = 1, unit: 'product' | 'brand' = 'product') {
  net = installFakeNetwork()
  let p!: ReturnType<typeof usePanelFacets>
  host = mount(defineComponent({ setup: () => ((p = usePanelFacets({ mode, kind: () => kind, unit: () => unit })), () => h('div')) }))
  return p
}

describe('the first opening', () => {
  it('asks for the facets only once the panel has been drawn, and not at all when the page goes first', () => {
    // The timers must be faked before the load is scheduled, or the 20 ms step would not reach it.
    vi.useFakeTimers()
    try {
      const p = panel('home')
      p.loadAllOnceDrawn()
      expect(net.sent()).toEqual([])
      vi.advanceTimersByTime(20) // the frame, then the task after it
      // Keeps the names that were not asked for, so an empty list means all three were.
      expect(['typeList', 'brandList', 'filterCount'].filter((n) => of(n).length === 0)).toEqual([])
      const q = panel('home')
      q.loadAllOnceDrawn()
      // `host` is now the second panel; unmounting it must cancel the load still waiting for its
      // frame.
      host?.unmount()
      vi.advanceTimersByTime(20)
      expect(net.sent()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('late answers', () => {
  it('an older brand or category answer never overwrites a newer one', async () => {
    const p = panel('home')
    p.loadAll()
    await answer(lastTop(), tops)
    p.tapCategory(0)
    // Taken before the second tap, since afterwards `last` would return the newer requests.
    const [olderBrands, olderTypes] = [last('brandList'), lastTop()]
    p.tapCategory(1)
    await answer(last('brandList'), brands(2))
    await answer(lastTop(), [{ ...tops[0], num: 18 }, { ...tops[1], num: 5 }])
    await answer(olderBrands, brands(9))
    await answer(olderTypes, [{ ...tops[0], num: 99 }, { ...tops[1], num: 99 }])
    expect(p.sxBrandAll.value).toHaveLength(2)
    // Category 1's count in the newer list; had the late answer been applied, this would be 99.
    expect(p.sxTotal.value).toBe(5)
    expect(last('brandList').data).toMatchObject({ typeId: 2 })
  })

  it("a new category never offers the old one's sub-categories, nor a list with holes", async () => {
    const p = panel('home')
    p.loadAll()
    await answer(lastTop(), tops)
    p.tapCategory(0)
    // The null entry must be dropped on arrival, since the list's rows are read for their ids.
    await answer(of('typeList').filter((o) => o.data.type !== 0).pop()!, [null, { id: 11, nameEn: 'Mini', num: 3 }])
    expect(p.typeList2.value.map((c) => c.id)).toEqual([11])
    p.tapCategory(1)
    // Empty straight after the tap, before any reply: the list is cleared at once, not when the
    // new one comes.
    expect(p.typeList2.value).toEqual([])
  })

  it('a refusal leaves the facet as it was', async () => {
    const p = panel('home')
    p.loadAll()
    await answer(last('brandList'), brands(3))
    p.tapFuel(0)
    await answer(last('brandList'), null, 500)
    // A refused answer yields no rows to apply, so the earlier three brands stay.
    expect(p.sxBrandAll.value).toHaveLength(3)
  })
})

describe('counts of the automobile catalogue', () => {
  it('fuel and drive options take their counts, a missing code counting 0', async () => {
    const p = panel('home')
    p.loadAll()
    await answer(last('filterCount'), { fuel: [{ val: 0, cnt: 4 }, { val: 3, cnt: 2 }], driveType: [{ val: '2', cnt: 6 }] })
    // Counts are matched by code, not by position: codes 0 and 3 are filled and the two between
    // get 0.
    expect(p.fuels.value.map((o) => o.num)).toEqual([4, 0, 0, 2])
    expect(p.drives.value.map((o) => o.num)).toEqual([0, 0, 6])
  })

  it('machinery asks for no fuel or drive counts', async () => {
    const p = panel('home', 0)
    p.loadAll()
    p.tapCategory(0)
    expect(of('filterCount')).toHaveLength(0)
  })

  it('counting brands, the section count is the brand count and the top level is asked with isSuppliser 3', async () => {
    const p = panel('widget', 1, 'brand')
    p.openFrom({})
    await answer(last('brandList'), [{ id: 1, num: 0 }, { id: 2, num: 3 }])
    await answer(last('typeList'), tops)
    expect(last('typeList').data).toMatchObject({ isSuppliser: 3 })
    // Brand 1 has no products but counts until something narrows the list; fuel 0 then leaves only
    // brand 2, with no new answer needed.
    expect(p.sectionTotal.value).toBe(2)
    p.tapFuel(0)
    expect(p.sectionTotal.value).toBe(1)
  })
})

describe('pending ids', () => {
  it('the widget waits for the category and the sub-category lists, then reloads with them', async () => {
    const p = panel('widget')
    p.openFrom({ typeId: '2', productId: '57', brandId: '9', brandTitle: '', fuel: '0' })
    // The waiting category id is left out of this first request, while the fuel, which needs no
    // list, is already in it.
    expect(last('brandList').data).toEqual({ type: 1, fuel: 0 })
    expect(p.sel.supplierTypeIdx).toBe(-1)
    await answer(last('typeList'), tops)
    expect(p.sel.supplierTypeIdx).toBe(1)
    expect(last('brandList').data).toEqual({ type: 1, typeId: 2, fuel: 0 })
    // The category's arrival has sent the sub-category request, so the newest `typeList` is now
    // that one.
    await answer(last('typeList'), [{ id: 56, num: 1 }, { id: 57, num: 3 }])
    expect(p.sel.supplierProductIdx).toBe(1)
    expect(p.sel.pendingProductId).toBe('')
    expect(last('isZm').data).toMatchObject({ typeId: 2, productId: 57, fuel: 0 })
    expect(last('filterCount').data).toMatchObject({ typeId: 2, productId: 57, brandId: '9', fuel: 0 })
    // the brand arrives with its id only; the brand reply supplies the title
    await answer(last('brandList'), [{ id: 9, title: 'Kessler', num: 3 }])
    expect(p.choice()).toMatchObject({ brandId: '9', brandTitle: 'Kessler', typeId: 2, productId: 57, fuel: 0 })
    // From sub-category 57, the narrowest choice; the brand's equal count is not used.
    expect(p.sxTotal.value).toBe(3)
  })

  it('a pending id missing from the arrived list is dropped', async () => {
    const p = panel('widget')
    p.openFrom({ typeId: 77 })
    await answer(last('typeList'), tops)
    expect(p.sel.supplierTypeIdx).toBe(-1)
    // Cleared even without a match, so a later list cannot suddenly select it.
    expect(p.sel.pendingTypeId).toBe('')
  })
})

describe('brand pager', () => {
  it.each([
    ['home: clamped to the last page left', 'home', 1],
    ['widget: back to the first page', 'widget', 0],
  ] as const)('%s after a shorter reply', async (_, mode, expected) => {
    const p = panel(mode)
    if (mode === 'home') p.loadAll()
    else p.openFrom({})
    // Set after the opening, because `openFrom` works the page length out again from the window
    // width.
    p.brandLen.value = 10
    await answer(last('brandList'), brands(50))
    p.swppierIdx.value = 4
    // No effect here: position 0 is already chosen and no letters have arrived, so the fuel tap
    // sends the request answered next.
    p.tapLetter(0)
    p.tapFuel(1)
    await answer(last('brandList'), brands(12))
    // 12 brands make two pages of 10, so the home falls back from page 4 to 1 while the widget
    // starts over at 0.
    expect(p.swppierIdx.value).toBe(expected)
  })
})
