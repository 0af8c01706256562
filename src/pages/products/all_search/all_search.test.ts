/*
 * Mounts the mixed search page through the page harness and checks it from outside: the requests
 * it sends, what it draws from the answers and the routes it opens. A test opens the page with a
 * route query, answers requests by endpoint, then clicks, so an answer has to come before the
 * click that needs its rows. The cases cover the mixed list with its type popup, the supplier mode
 * with its filter, and the brand picker, which hands its choice over through storage.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import AllSearch from './all_search.vue'

const ROUTE = 'pages/products/all_search/all_search'
const open = (query: Record<string, string> = {}) => openPage(AllSearch, { route: ROUTE, query })
/**
 * The counts matter below: 6 + 2 is the 8 of the popup's heading, and the 2 of type 5 is the count
 * on its OK button.
 */
const types = [{ id: 4, nameEn: 'Excavators', name: '挖掘机', num: 6, bgColor: '/t.svg' }, { id: 5, nameEn: 'Cranes', name: '起重机', num: 2, bgColor: '/t.svg' }]
/**
 * A row's key on the page is its objType and id, so the first is "1-11". The two suppliers differ
 * in having a website, and the first one's address holds an underscore that must not be shown.
 */
const rows = [
  { objType: 1, id: 11, name: 'K-200', img: '/p.svg', brandName: 'Kestrel' },
  { objType: 2, id: 7, name: 'Kestrel', logos: '/l.svg', content: 'Cranes and more' },
  { objType: 3, id: 2001, name: '远航机械', level: 4.35, nameCns: 'Kestrel', areaName: '济南市', address: '历下区_经十路', website: 'www.example.com' },
  { objType: 3, id: 2003, name: '无官网', level: 0, website: '' },
]
/**
 * The data of each request sent to the endpoint, oldest first, so at(-1) is the latest search.
 */
const results = (p: PageUnderTest, endpoint: 'products.allList' | 'products.supplierTop') => p.sent(endpoint).map((r) => r.data)

describe('the mixed search', () => {
  it('opens in mode 0 on the mixed list and loads the popups\' lists', async () => {
    const p = await open()
    expect(results(p, 'products.allList')).toEqual([{ searchVal: '', type: '0' }])
    expect(p.last('products.brandTop')?.data).toEqual({ topLevel: 1 })
    expect(p.last('products.typeList')?.data).toEqual({ type: 0 })
    expect(p.last('products.tongji')?.data).toEqual({})
    expect((p.wrapper.find('[data-field=search]').element as HTMLInputElement).placeholder).toBe('Search Content')
    await p.answer('products.allList', rows)
    expect(p.wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'))).toEqual(['1-11', '2-7', '3-2001', '3-2003'])
    // The area name comes first, then the address with its underscore dropped.
    expect(p.wrapper.find('[data-row="3-2001"]').text()).toContain('地址: 济南市 历下区经十路')
    // A level of 4.35 must give four of these images, not five.
    expect(p.wrapper.findAll('[data-row="3-2001"] img[width="14"]')).toHaveLength(4)
    expect(p.wrapper.find('.list-footer__end').text()).toBe('—— End ——')
  })

  it('rows open their pages; the site button opens the web page only for a supplier with a site', async () => {
    const p = await open()
    await p.answer('products.allList', rows)
    // picture buttons, no words of their own
    for (const b of p.wrapper.findAll('[data-row="3-2001"] .mixed-row__buttons button')) {
      expect(b.text()).toBe('')
      expect(b.find('img').exists()).toBe(true)
    }
    // Supplier 2003 has an empty website, so this click must add nothing to the opened pages. The
    // list checked below would show it first if it did.
    await p.wrapper.find('[data-row="3-2003"] [data-action=site]').trigger('click')
    await p.wrapper.find('[data-row="3-2001"] [data-action=site]').trigger('click')
    await p.wrapper.find('[data-row="1-11"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/web/web?url=http%3A%2F%2Fwww.example.com', '/pages/products/product_detail/product_detail?id=11'])
  })

  it('the type popup marks a type and its OK narrows the mixed list', async () => {
    const p = await open({ type: '1' })
    await p.answer('products.typeList', types)
    await p.wrapper.find('[data-action=filter]').trigger('click')
    expect(p.wrapper.find('.type-popup__heading').text()).toBe('Products(8)')
    await p.wrapper.find('.type-popup [data-type="5"]').trigger('click')
    expect(p.wrapper.find('[data-action=type-ok]').text()).toBe('OK（2）')
    await p.wrapper.find('[data-action=type-ok]').trigger('click')
    // Marking a type is not enough to search by it; the id goes out as fTypeId once OK is clicked.
    expect(results(p, 'products.allList').at(-1)).toEqual({ searchVal: '', type: '1', fTypeId: 5 })
  })

  it('mode 3: the route brand rides on every supplier request; the preset type shows but waits for the confirm', async () => {
    const p = await open({ type: '3', brandId: '7', typeId: '4', typeId1: '41' })
    // The route's types 4 and 41 are absent here, since a preset type joins the request only at
    // the confirm. The brand is sent from the start.
    expect(results(p, 'products.supplierTop')).toEqual([{ searchVal: '', type: '3', page: 1, limit: 1000, brandId: '7' }])
    expect((p.wrapper.find('[data-field=search]').element as HTMLInputElement).placeholder).toBe('搜索内容')
    await p.answer('products.typeList', types)
    // With the top types answered, the preset type 4 has its sub-types asked for; the next answer
    // supplies 41.
    expect(p.last('products.typeList')?.data).toEqual({ type: 4 })
    await p.answer('products.typeList', [{ id: 41, name: '小型挖掘机', num: 1 }])
    await p.answer('products.brandList', [])
    await p.answer('products.brandList', [{ id: 9, num: 2, logos: '/l.svg' }])
    await p.answer('products.groupArea', [{ name: '山东', areaList: [{ id: 501, name: '济南市', num: 3, isHot: 1 }, { id: 502, name: '青岛市', num: 1, isHot: 0 }] }])
    await p.answer('products.tongji', { brandCount: 40, productCount: 300 })
    await p.wrapper.find('[data-action=filter]').trigger('click')
    // The 40 is the brandCount of the totals, not the number of brands listed, which is one.
    expect(p.wrapper.find('[data-heading=brand]').text()).toBe('品牌(40)')
    expect(p.wrapper.find('[data-action=confirm]').text()).toBe('确定')
    expect(p.wrapper.find('.supplier-filter [data-sub="41"]').classes()).toContain('is-on')
    await p.wrapper.find('[data-brand="9"]').trigger('click')
    await p.wrapper.find('[data-area="502"]').trigger('click')
    // The hot area replaces the area 502 picked just before, so the request carries 501 alone.
    await p.wrapper.find('[data-hot="501"]').trigger('click')
    await p.wrapper.find('[data-action=confirm]').trigger('click')
    // Brand 9 was picked, yet 7 is sent: supplierResultsQuery spreads the route's brand after the
    // popup's fields, so it overwrites theirs. The preset sub-type 41 now goes along as typeIds.
    expect(results(p, 'products.supplierTop').at(-1)).toEqual({ searchVal: '', type: '3', page: 1, limit: 1000, brandId: '7', typeIds: 41, areaId: 501 })
    expect(p.sent('products.typeList')).toHaveLength(2)
  })

  it('the brand picker: one group a letter whatever the answer’s order, hot tiles with their names, letters as the letter answer flags them', async () => {
    const p = await open({ type: '2', sxType: '2' })
    await p.answer('products.brandTop', [{ id: 5, title: 'Arvant', num: 2, logos: '' }, { id: 6, title: 'Kestrel', num: 1, logos: '/k.svg' }])
    const brand = (id: number, initialLetter: string) => ({ id, title: `B${id}`, initialLetter, num: 1, logos: '/l.svg' })
    // The two A brands are split by a K on purpose: grouping only neighbours would give A, K, A.
    await p.answer('products.brandList', [brand(1, 'A'), brand(2, 'K'), brand(3, 'A')])
    await p.answer('products.isZm', [{ zm: 'All', flag: true }, { zm: 'A', flag: true }, { zm: 'B', flag: false }, { zm: 'K', flag: true }])
    const picker = p.wrapper.find('.brand-picker')
    expect(picker.findAll('.brand-picker__letter').map((h) => h.text())).toEqual(['A', 'K'])
    expect(picker.findAll('[data-letter-group]')[0].findAll('[data-brand]').map((r) => r.attributes('data-brand'))).toEqual(['1', '3'])
    // Brand 5 has an empty logo, so its title is looked for as text; brand 6 has one and carries
    // its title as the image's alt.
    expect(picker.find('[data-hot="5"]').text()).toContain('Arvant')
    expect(picker.find('[data-hot="6"] img').attributes('alt')).toBe('Kestrel')
    // no letter is greyed; an unflagged one is marked without moving the list
    expect(picker.findAll('.is-off')).toHaveLength(0)
    await picker.find('[data-letter="B"]').trigger('click')
    expect(picker.find('[data-letter="B"]').classes()).toContain('is-current')
  })

  // The last column is the exact value left in storage: the brand's id as a number, 0 for "All",
  // and an empty string for going back without a choice.
  it.each([
    ['a brand', '[data-brand="7"]', 7],
    ['"All"', '[data-all]', 0],
    ['the back arrow', '.brand-picker .u-navbar__back', ''],
  ])('opened for the brand picker, %s is handed back in storage and the page goes back', async (_, selector, stored) => {
    // A value no case expects, so the back arrow passes only if it really writes the empty string.
    setStorageSync('brandId', 'untouched')
    const p = await open({ type: '2', sxType: '2' })
    await p.answer('products.brandList', [{ id: 7, title: 'Kestrel', initialLetter: 'K', num: 3, logos: '/l.svg' }])
    await p.wrapper.find(selector).trigger('click')
    await p.flush()
    expect(getStorageSync('brandId')).toBe(stored)
    expect(p.sent('products.allList').map((r) => r.data.type)).toEqual(['1'])
  })
})
