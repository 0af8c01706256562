/*
 * Mounts the supplier tab page in the page harness and checks what it requests and what it draws.
 * The tests open the page, answer or fail its pending requests by endpoint name, act on the
 * wrapper, then compare the sent data or the rendered marks. Because the answers are given by
 * hand, a test can stage refused, late and reordered ones. Stored values that the page should pick
 * up must be set before it is opened.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import Gonglian from './gonglian.vue'

const open = (query: Record<string, string> = {}) => openPage(Gonglian, { route: 'pages/gonglian/gonglian', query })
/**
 * The second entry is a child of the first: its `type` 1 is the parent's id. Its name carries
 * markup, so a tag shown as text would fail the comparison in the menu test.
 */
const menu = [
  { id: 1, name: '挖掘机', bgColor: '/i.svg', level: 0, type: 0 },
  { id: 51, name: '<b>小型</b>挖掘机', bgColor: '/i.svg', level: 1, type: 1 },
]
/**
 * The second supplier has no `level` on purpose: its card must fall back to the value 0 and five
 * grey stars.
 */
const rows = [
  { id: 2001, name: '远航机械', level: 4.5, isRecommend: 1, plNum: 17 },
  { id: 2003, name: '无评级', isRecommend: 0, plNum: 0 },
]
/**
 * The data of the list requests in sending order, so the length counts them and `at(-1)` is the
 * newest.
 */
const lists = (p: PageUnderTest) => p.sent('products.supplierTop').map((r) => r.data)
const scroll = (p: PageUnderTest) => p.wrapper.findComponent({ name: 'ScrollView' })

describe('the supplier tab page', () => {
  // The catalogue kind and the tab bar index differ: kind 0 belongs to tab 1, kind 1 to tab 3.
  it.each([
    ['machinery when no type is given', {}, 0, '1'],
    ['automobiles', { type: '1' }, 1, '3'],
  ])('opens on %s and loads the list, the menu and the popup lists at once', async (_, query, kind, tab) => {
    const p = await open(query)
    // Nothing has been answered yet, so these requests cannot depend on one another's results.
    // `toEqual` also rejects an extra filter field.
    expect(lists(p)).toEqual([{ page: 1, limit: 300, sortIdx: 0, type: kind }])
    expect(p.last('common.getSupplierType')?.data).toEqual({ type: kind })
    expect(p.last('products.isZm')?.data).toMatchObject({ type: 1, lxType: kind })
    expect(p.last('products.brandList')?.data).toEqual({ isSupplier: 1, type: kind })
    expect(p.last('products.typeList')?.data).toEqual({ type: 0, isSuppliser: 2, lxType: kind })
    expect(p.last('products.groupArea')?.data).toEqual({ type: kind })
    expect(p.wrapper.find('app-tabbar-stub').attributes('current')).toBe(tab)
  })

  it('shows the cards with stars, level and the badge, then the end label', async () => {
    const p = await open()
    expect(p.wrapper.find('[data-footer]').attributes('data-footer')).toBe('loading')
    await p.answer('products.supplierTop', rows)
    const cards = p.wrapper.findAll('.supplier-card')
    expect(cards.map((c) => c.find('.supplier-card__value').text())).toEqual(['4.5', '0'])
    expect(cards.map((c) => c.find('.supplier-card__badge').exists())).toEqual([true, false])
    expect(cards[1].findAll('[data-star=grey]')).toHaveLength(5)
    expect(p.wrapper.find('.list-footer__end').text()).toBe('—— 到底了 ——')
  })

  it('with no supplier shows the empty picture and no end label', async () => {
    const p = await open()
    await p.answer('products.supplierTop', [])
    expect(p.wrapper.find('.list-footer__picture').attributes('src')).toBe('/static/no_data_cn.svg')
    expect(p.wrapper.find('.list-footer__end').exists()).toBe(false)
  })

  it('a refused list comes back to a state that a pull retries, instead of loading for ever', async () => {
    const p = await open()
    await p.answer('products.supplierTop', null, { code: 500 })
    expect(p.wrapper.find('[data-footer]').attributes('data-footer')).toBe('failed')
    scroll(p).vm.$emit('refresherrefresh')
    await p.flush()
    expect(lists(p)).toHaveLength(2)
    // The pull renews the menu and the areas along with the refused list.
    expect(p.sent('common.getSupplierType')).toHaveLength(2)
    expect(p.sent('products.groupArea')).toHaveLength(2)
    // The refused request is already settled, so these rows go to the retry.
    await p.answer('products.supplierTop', rows)
    expect(p.wrapper.findAll('.supplier-card')).toHaveLength(2)
  })

  it('of a refresh and a confirm only the newer list is shown', async () => {
    const p = await open()
    scroll(p).vm.$emit('refresherrefresh')
    await p.flush()
    // `first` was sent on opening, `second` by the refresh. They are answered in reverse, one row
    // for the newer and then two for the older; two cards at the end would mean the late answer
    // had replaced the newer list.
    const [first, second] = p.sent('products.supplierTop')
    await second.answer(rows.slice(0, 1))
    await first.answer(rows)
    expect(p.wrapper.findAll('.supplier-card')).toHaveLength(1)
  })

  it('a brand left by a product page is taken, removed and sent with the first list', async () => {
    setStorageSync('supplierBrand', { id: 7, title: 'Kestrel' })
    const p = await open()
    expect(getStorageSync('supplierBrand')).toBe('')
    expect(lists(p)[0]).toEqual({ page: 1, limit: 300, sortIdx: 0, type: 0, brandId: 7 })
    // The same brand travels under another name here: `selBrandId` for the types, `brandId` for
    // the list.
    expect(p.last('products.typeList')?.data).toEqual({ type: 0, isSuppliser: 2, lxType: 0, selBrandId: 7 })
  })

  it('the search box and the menu entries open the search, level-1 entries with their parent', async () => {
    const p = await open({ type: '1' })
    // The rows arrive together with code 500 and must still be drawn, since the taps below need
    // them.
    await p.answer('common.getSupplierType', menu, { code: 500 })
    expect(p.wrapper.find('[data-entry="51"]').text()).toBe('小型挖掘机')
    await p.wrapper.find('[data-action=search]').trigger('click')
    await p.wrapper.find('[data-entry="1"]').trigger('click')
    await p.wrapper.find('[data-entry="51"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual([
      '/pages/products/supplier_search/supplier_search?type=3&lxType=1',
      '/pages/products/supplier_search/supplier_search?type=3&lxType=1&typeId=1',
      '/pages/products/supplier_search/supplier_search?type=3&lxType=1&typeId=1&produceId=51',
    ])
  })

  it('the filter: taps wait for the confirm; reset clears, closes, lists and asks for the level-1 types again', async () => {
    const p = await open()
    await p.answer('products.typeList', [{ id: 1, name: '挖掘机', num: 8 }, { id: 2, name: '装载机', num: 0 }])
    await p.answer('products.groupArea', [{ name: '山东', areaList: [{ id: 501, name: '济南', num: 3, isHot: 1 }, { id: 502, name: '青岛', num: 0 }] }])
    await p.answer('products.brandList', [{ id: 7, num: 3, logos: '/l.svg' }])
    await p.wrapper.find('[data-action=filter]').trigger('click')
    // Entries with `num` 0 are left out of the headings: one of two types counts, and one of two
    // areas.
    expect(p.wrapper.find('[data-heading=type]').text()).toBe('产品(1)')
    expect(p.wrapper.find('[data-heading=area]').text()).toBe('区域(1)')
    await p.wrapper.find('[data-type="1"]').trigger('click')
    await p.wrapper.find('[data-hot="501"]').trigger('click')
    expect(lists(p)).toHaveLength(1)
    // Type 0 was asked on opening, type 1 by the type tap, and type 0 again by the area tap.
    expect(p.sent('products.typeList').map((r) => r.data.type)).toEqual([0, 1, 0])
    // 8 is the `num` of the chosen type, not the 3 of the chosen area.
    expect(p.wrapper.find('[data-action=confirm]').text()).toBe('确定（8）')
    await p.wrapper.find('[data-action=confirm]').trigger('click')
    expect(lists(p).at(-1)).toEqual({ page: 1, limit: 300, sortIdx: 0, type: 0, typeIds: 1, areaId: 501 })
    // Counted before the filter is reopened, so the one extra request below covers the reopening
    // and the reset together.
    const typeRequests = p.sent('products.typeList').length
    await p.wrapper.find('[data-action=filter]').trigger('click')
    await p.wrapper.find('[data-action=reset]').trigger('click')
    expect(lists(p).at(-1)).toEqual({ page: 1, limit: 300, sortIdx: 0, type: 0 })
    expect(p.sent('products.typeList')).toHaveLength(typeRequests + 1)
    expect(p.wrapper.find('[data-action=confirm]').isVisible()).toBe(false)
  })

  it('choices are found again by id when a brand tap reloads shorter or reordered lists', async () => {
    const p = await open()
    const types = [{ id: 1, name: '挖掘机', num: 8 }, { id: 2, name: '装载机', num: 3 }, { id: 3, name: '起重机', num: 2 }]
    const hot = (ids: number[]) => [{ name: '山东', areaList: ids.map((id) => ({ id, name: `市${id}`, num: 1, isHot: 1 })) }]
    await p.answer('products.typeList', types)
    await p.answer('products.groupArea', hot([501, 502, 503]))
    await p.answer('products.brandList', [{ id: 7, num: 3, logos: '/l.svg' }])
    await p.wrapper.find('[data-action=filter]').trigger('click')
    await p.wrapper.find('[data-type="3"]').trigger('click')
    // Settles the request sent by the type tap, so that only the reloads are left pending after
    // the brand tap.
    await p.answer('products.typeList', [])
    await p.wrapper.find('[data-hot="503"]').trigger('click')
    await p.wrapper.find('[data-brand="7"]').trigger('click')
    // the reloads after the brand tap: the types come reordered, the hot areas shorter
    for (const r of p.sent('products.typeList').filter((x) => !x.settled && x.data.type === 0)) await r.answer([...types].reverse())
    for (const r of p.sent('products.groupArea').filter((x) => !x.settled)) await r.answer(hot([501]))
    // Type 3 was last and is now first. A choice kept by position would have moved to type 1, and
    // the confirm would show 8 instead of 2.
    expect(p.wrapper.find('[data-type="3"]').classes()).toContain('is-on')
    expect(p.wrapper.find('[data-action=confirm]').text()).toBe('确定（2）')
    await p.wrapper.find('[data-action=confirm]').trigger('click')
    // Area 503 is missing from the reloaded list, so its choice is dropped and no `areaId` is
    // sent.
    expect(lists(p).at(-1)).toEqual({ page: 1, limit: 300, sortIdx: 0, type: 0, brandId: 7, typeIds: 3 })
  })

  it('popup lists that failed are asked again when the filter opens, those that came are not', async () => {
    const p = await open()
    // Three outcomes are set up: the types refused, the brands delivered, the areas without an
    // answer. Only the brands must not be asked again.
    await p.answer('products.typeList', null, { code: 500 })
    await p.answer('products.brandList', [{ id: 7, num: 3, logos: '/l.svg' }])
    for (const r of p.sent('products.groupArea')) await r.fail()
    await p.wrapper.find('[data-action=filter]').trigger('click')
    expect(p.sent('products.typeList')).toHaveLength(2)
    expect(p.sent('products.groupArea')).toHaveLength(2)
    expect(p.sent('products.brandList')).toHaveLength(1)
    // This request was left unanswered, and opening the filter sends it again too.
    expect(p.sent('products.isZm')).toHaveLength(2)
    await p.answer('products.typeList', [{ id: 1, name: '挖掘机', num: 8 }])
    expect(p.wrapper.find('[data-heading=type]').text()).toBe('产品(1)')
  })

  it('the back key closes the open filter and is kept; with the filter shut it goes on', async () => {
    const p = await open()
    await p.wrapper.find('[data-action=filter]').trigger('click')
    // True means the page used the key itself, here to close the filter; the second press finds
    // nothing to close.
    expect(await p.back()).toBe(true)
    expect(await p.back()).toBe(false)
  })

  // The stored 0 must survive as the number 0, while 7 is taken out of storage.
  it.each([
    ['a brand', 7, ''],
    ['all brands (0)', 0, 0],
  ])('on show a stored %s is consumed only when it names a brand', async (_, stored, left) => {
    setStorageSync('brandId', stored)
    await open()
    expect(getStorageSync('brandId')).toBe(left)
  })
})
