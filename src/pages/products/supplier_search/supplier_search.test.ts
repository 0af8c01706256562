/*
 * Runs the supplier search against requests that wait until a test answers them, in mode 3
 * (suppliers) and in the other modes (a mixed list). The route's query decides what happens at
 * load: which popup opens, which types are preset and whether the first list has to wait for the
 * type lists. Tests then read the payloads sent, the result line and the storage key through which
 * a chosen brand is handed back. Both type levels share one request name, as do the brand lists of
 * the filter and of the picker, so requests are told apart by their payload. Answers are sometimes
 * given out of order to prove that a late one is dropped.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, useStorageBackend } from '@/shell/storage'
import { handOver } from '@/domain/handOver'
import { handOverBrand } from '@/domain/useItemActions'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import Search from './supplier_search.vue'

const ROUTE = 'pages/products/supplier_search/supplier_search'
/**
 * Mode 3 is the default, and the query is spread after it so that a test can add to it or override
 * it.
 */
const open = (query: Record<string, string> = {}) => openPage(Search, { route: ROUTE, query: { type: '3', ...query } })
/**
 * The preset cases below refer to these ids: types 1 and 2 and sub-types 11 and 12 exist, while 77
 * and 99 are in neither list.
 */
const level1 = [{ id: 1, name: '挖掘机', num: 9 }, { id: 2, name: '装载机', num: 4 }]
const level2 = [{ id: 11, name: '小型挖掘机', num: 3 }, { id: 12, name: '履带挖掘机', num: 6 }]
const suppliers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 2001 + i, name: `供应商${i + 1}`, level: 4.25, plNum: 2 }))

const lists = (p: PageUnderTest) => p.sent('products.supplierTop').map((r) => r.data)
/**
 * Both levels are asked under `products.typeList`. Type 0 marks a level-1 request and any other
 * value a level-2 one, so counting by name alone would mix them.
 */
const level1Sent = (p: PageUnderTest) => p.sent('products.typeList').filter((r) => r.data.type === 0)
const level2Sent = (p: PageUnderTest) => p.sent('products.typeList').filter((r) => r.data.type !== 0)
const found = (p: PageUnderTest) => p.wrapper.find('[data-found]').text()

describe('the supplier search opening', () => {
  // The last two columns are whether the filter is open right after the load and what `brandId`
  // holds in storage after the back arrow.
  it.each([
    ['no sxType: no popup; its back arrow closes it', {}, false, 'untouched'],
    ['sxType 1: the filter at once; its back arrow closes it', { sxType: '1' }, true, 'untouched'],
    ['sxType 2: the filter at once; its back arrow hands back no brand', { sxType: '2', brandId: '7' }, true, ''],
  ])('%s', async (_n, query, shown, stored) => {
    // A marker in storage tells "nothing was written" from "something was written": it survives
    // unless the arrow hands back a result.
    setStorageSync('brandId', 'untouched')
    const p = await open(query)
    expect(p.wrapper.find('.supplier-filter__sheet').exists()).toBe(shown)
    // Without a popup at load the filter has to be opened by its button first, or there would be
    // no back arrow to tap.
    if (!shown) {
      await p.wrapper.find('[data-action=filter]').trigger('click')
      await p.flush()
    }
    await p.wrapper.find('.supplier-filter .u-navbar__back').trigger('click')
    await p.flush()
    expect(getStorageSync('brandId')).toBe(stored)
    // the query's brand restricts nothing
    expect(lists(p).every((d) => d.brandId === undefined)).toBe(true)
  })

  // Each entry of the last column stands for one list request, with the type it carries. A type
  // found in its list restricts the search; an unknown level-1 type falls back to an unrestricted
  // list, and an unknown level-2 type to its parent, so 1 with 99 gives `typeIds: 1`. For
  // automobiles the level-2 id is not used: 2 with 12 still sends 2.
  it.each([
    ['no preset', {}, level1, [{}]],
    ['a machinery level-1 type', { typeId: '1' }, level1, [{ typeIds: 1 }, { typeIds: 1 }]],
    ['a machinery level-1 and level-2 type', { typeId: '1', produceId: '12' }, level1, [{ typeIds: 12 }]],
    ['a machinery level-1 type the answer lacks', { typeId: '77' }, level1, [{}]],
    ['a machinery level-2 type its list lacks', { typeId: '1', produceId: '99' }, level1, [{ typeIds: 1 }]],
    ['an automobile level-1 type', { lxType: '1', typeId: '2' }, level1, [{ typeIds: 2 }]],
    ['an automobile menu entry of level 1', { lxType: '1', typeId: '2', produceId: '12' }, level1, [{ typeIds: 2 }]],
    ['an automobile level-1 type the answer lacks', { lxType: '1', typeId: '77', produceId: '12' }, level1, [{}]],
    ['a refused level-1 answer', { typeId: '1' }, null, [{}]],
  ])('%s lists as often as the table says', async (_, query, rows, expected) => {
    const p = await open(query)
    if (rows) await p.answer('products.typeList', rows)
    else await p.answer('products.typeList', null, { code: 500 })
    // Only some cases ask for the level-2 list; in the others there is no such request to answer.
    if (level2Sent(p).length) await p.answer('products.typeList', level2)
    // Reduces each payload to its type so the table stays short; the fields common to all requests
    // are checked on the next line.
    expect(lists(p).map(({ typeIds }) => (typeIds === undefined ? {} : { typeIds }))).toEqual(expected)
    expect(lists(p).every((d) => d.limit === 1000 && d.page === 1 && d.searchVal === '')).toBe(true)
  })

  it('while the preset waits, and while the list is on its way, it shows a search going on, not 0', async () => {
    const p = await open({ typeId: '1', produceId: '12' })
    // No list request has gone out yet, since the preset still waits for its types. A count of 0
    // here would read as a finished search without results.
    expect(found(p)).toBe('正在搜索供应商…')
    expect(p.wrapper.find('[data-footer]').attributes('data-footer')).toBe('loading')
    await p.answer('products.typeList', level1)
    await p.answer('products.typeList', level2)
    // Same text, different reason: sub-type 12 has been found and the list is now on its way.
    expect(found(p)).toBe('正在搜索供应商…')
    await p.answer('products.supplierTop', suppliers(3))
    expect(found(p)).toBe('搜索到3个供应商')
    expect(p.wrapper.findAll('.supplier-card')).toHaveLength(3)
    expect(p.wrapper.find('.supplier-card__badge').exists()).toBe(false)
  })

  it('a brand handed over is sent from the first request on and stays in storage', async () => {
    setStorageSync('supplierBrand', { id: 7, title: 'Kestrel' })
    const p = await open({ lxType: '1' })
    // The exact comparison also shows that no unrestricted request went out before the brand was
    // read. The query's `'1'` has become the number 1.
    expect(lists(p)).toEqual([{ searchVal: '', type: 1, page: 1, limit: 1000, brandId: 7 }])
    // The brand narrows the type and area lists too, under different keys: `selBrandId` here,
    // `brandId` for the areas.
    expect(level1Sent(p)[0].data).toEqual({ type: 0, isSuppliser: 2, lxType: 1, selBrandId: 7 })
    expect(p.last('products.groupArea')?.data).toEqual({ type: 1, brandId: 7 })
    expect(getStorageSync('supplierBrand')).toEqual({ id: 7, title: 'Kestrel' })
  })

  it('a brand handed over from a product page reaches the search when storage refuses it', async () => {
    const refusing = () => {
      throw new Error('storage disabled')
    }
    // With every storage call throwing, the brand can reach the search only through memory.
    useStorageBackend({ getItem: refusing, setItem: refusing, removeItem: refusing, clear: refusing })
    try {
      handOverBrand({ id: 7, title: 'Kestrel' }, 1)
      const p = await open({ lxType: '1' })
      expect(lists(p)).toEqual([{ searchVal: '', type: 1, page: 1, limit: 1000, brandId: 7 }])
    } finally {
      // the search only looks at the brand: it stays for the next reader, in memory here
      handOver.supplierBrand.take()
      // The backend is set for the whole module, so it is restored in `finally`: a failed
      // expectation would otherwise leave storage refusing for the tests that follow.
      useStorageBackend(localStorage)
    }
  })
})

describe('the supplier search after its opening', () => {
  // Opens with type 1 and answers the types, the brands and the letters, then opens the filter.
  // The two list requests of the opening, both for type 1, are left unanswered on purpose: later
  // tests settle them in the order they need. Letter B has `flag: false` and is the grey one.
  async function preset(): Promise<PageUnderTest> {
    const p = await open({ typeId: '1' })
    await p.answer('products.typeList', level1)
    await p.answer('products.typeList', level2)
    await p.answer('products.brandList', [{ id: 7, num: 3, logos: '/l.svg' }, { id: 8, num: 5, logos: '/l.svg' }])
    await p.answer('products.isZm', [{ zm: 'All', flag: true }, { zm: 'A', flag: true }, { zm: 'B', flag: false }])
    await p.wrapper.find('[data-action=filter]').trigger('click')
    return p
  }

  it('a brand tap reloads the level-1 types and keeps the member\'s own choice, not the preset', async () => {
    const p = await preset()
    // Replaces the preset type 1 with the member's own choice, so the check after the reload can
    // tell which of the two was kept.
    await p.wrapper.find('[data-type="2"]').trigger('click')
    await p.answer('products.typeList', level2)
    const listed = lists(p).length
    await p.wrapper.find('[data-brand="8"]').trigger('click')
    expect(level1Sent(p).at(-1)?.data).toEqual({ type: 0, isSuppliser: 2, lxType: 0, selBrandId: 8 })
    // The reversed order shows that the choice is kept by id and not by position. The copy is
    // needed because `reverse` works in place and would turn the shared fixture around for later
    // tests.
    await p.answer('products.typeList', [...level1].reverse())
    expect(p.wrapper.find('[data-type="2"]').classes()).toContain('is-on')
    expect(p.wrapper.find('[data-type="1"]').classes()).not.toContain('is-on')
    // Two requests: one for the preset and one for the tap on type 2. Reloading level 1 adds none.
    expect(level2Sent(p)).toHaveLength(2)
    // A brand tap inside the filter changes the choices only; the list is asked again on confirm,
    // with brand and type together.
    expect(lists(p)).toHaveLength(listed)
    await p.wrapper.find('[data-action=confirm]').trigger('click')
    expect(lists(p).at(-1)).toMatchObject({ brandId: 8, typeIds: 2 })
  })

  it('a grey letter ignores taps; a letter reloads its brands and the level-1 types', async () => {
    const p = await preset()
    const before = p.sent('products.brandList').length
    await p.wrapper.find('[data-zm="B"]').trigger('click')
    expect(p.sent('products.brandList')).toHaveLength(before)
    await p.wrapper.find('[data-zm="A"]').trigger('click')
    expect(p.last('products.brandList')?.data).toEqual({ isSupplier: 1, type: 0, initialLetter: 'A' })
    // One from the opening and one from the letter; the grey tap before it added nothing.
    expect(level1Sent(p)).toHaveLength(2)
  })

  it('of two quick letter taps only the later brands are shown', async () => {
    const p = await preset()
    await p.wrapper.find('[data-zm="A"]').trigger('click')
    await p.wrapper.find('[data-zm="All"]').trigger('click')
    // The first entry belongs to the opening and is skipped. The later tap is answered first, so
    // the answer of the earlier one, brand 10, arrives last and must not replace brand 9.
    const [, first, second] = p.sent('products.brandList')
    await second.answer([{ id: 9, num: 1, logos: '/l.svg' }])
    await first.answer([{ id: 10, num: 1, logos: '/l.svg' }])
    expect(p.wrapper.findAll('[data-brand]').map((b) => b.attributes('data-brand'))).toEqual(['9'])
  })

  it('an older list answer never replaces a newer one', async () => {
    const p = await preset()
    // Both come from the opening. The newer answer has 2 rows and the late older one 5, so the
    // count tells which of them is shown.
    const [first, second] = p.sent('products.supplierTop')
    await second.answer(suppliers(2))
    await first.answer(suppliers(5))
    expect(found(p)).toBe('搜索到2个供应商')
  })

  it('search, clear and reset send the text and the choices as they stand', async () => {
    const p = await preset()
    await p.wrapper.find('[data-field=search]').setValue('远航')
    // Still the opening's two requests: typing alone sends nothing, only the search button does.
    expect(lists(p)).toHaveLength(2)
    await p.wrapper.find('[data-action=search]').trigger('click')
    // The preset type stays in force when a text is searched.
    expect(lists(p).at(-1)).toEqual({ searchVal: '远航', type: 0, page: 1, limit: 1000, typeIds: 1 })
    await p.wrapper.find('[data-action=clear]').trigger('click')
    expect(lists(p).at(-1)?.searchVal).toBe('')
    await p.wrapper.find('[data-field=search]').setValue('x')
    await p.wrapper.find('[data-action=reset]').trigger('click')
    // Reset drops the type as well as the text, hence no `typeIds`, and lists again at once.
    expect(lists(p).at(-1)).toEqual({ searchVal: '', type: 0, page: 1, limit: 1000 })
    expect((p.wrapper.find('[data-field=search]').element as HTMLInputElement).value).toBe('')
  })

  it('a refused or failed list shows the empty state with a retry, not a search going on', async () => {
    const p = await preset()
    // Both opening requests are failed, so no open one is left that could keep the search going.
    for (const r of p.sent('products.supplierTop')) if (!r.settled) await r.answer(null, { code: 500 })
    expect(found(p)).toBe('搜索到0个供应商')
    expect(p.wrapper.find('[data-footer]').attributes('data-footer')).toBe('failed')
    await p.wrapper.find('.list-footer__retry').trigger('click')
    await p.answer('products.supplierTop', suppliers(1))
    expect(found(p)).toBe('搜索到1个供应商')
  })
})

describe('the supplier search outside mode 3', () => {
  // One row of each kind. A row is identified by its kind and id together, so the brand with id 7
  // becomes `2-7`.
  const mixedRows = [
    { objType: 1, id: 11, name: 'K-200', img: '/p.svg', brandName: 'Kestrel' },
    { objType: 2, id: 7, name: 'Kestrel', logos: '/l.svg', content: 'Cranes and more' },
    { objType: 3, id: 2001, name: '远航机械', level: 4.35, nameCns: 'Kestrel', areaName: '济南市', address: '历下区_经十路' },
  ]
  // Unlike `open` it adds no mode, so each test states its own.
  const openMode = (query: Record<string, string>) => openPage(Search, { route: ROUTE, query })
  const mixedSent = (p: PageUnderTest) => p.sent('products.allList').map((r) => r.data)

  // The last column is the type sent to the mixed list. It normally repeats the mode, but mode 2
  // opened with `sxType` 2 sends `'1'`.
  it.each([
    ['mode 0', { type: '0' }, '0'],
    ['mode 1', { type: '1', lxType: '1' }, '1'],
    ['mode 2', { type: '2' }, '2'],
    ['mode 2 opened to hand a product brand back asks products', { type: '2', sxType: '2' }, '1'],
  ])('%s lists the mixed results with the English end text and counts no suppliers', async (_, query, type) => {
    const p = await openMode(query)
    // The mixed list is asked without page or limit, unlike the supplier list.
    expect(mixedSent(p)).toEqual([{ searchVal: '', type }])
    expect(p.sent('products.supplierTop')).toHaveLength(0)
    expect(p.wrapper.find('[data-found]').exists()).toBe(false)
    await p.answer('products.allList', mixedRows)
    expect(p.wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'))).toEqual(['1-11', '2-7', '3-2001'])
    expect(p.wrapper.find('.supplier-card').exists()).toBe(false)
    expect(p.wrapper.find('.list-footer__end').text()).toBe('—— End ——')
  })

  it('an empty answer shows the English empty picture; a failure the English retry; the search text is sent', async () => {
    const p = await openMode({ type: '1' })
    await p.answer('products.allList', [])
    expect(p.wrapper.find('.list-footer__picture').attributes('src')).toBe('/static/no_data.svg')
    expect(p.wrapper.find('.list-footer__end').exists()).toBe(false)
    await p.wrapper.find('[data-field=search]').setValue('K-200')
    await p.wrapper.find('[data-action=search]').trigger('click')
    expect(mixedSent(p).at(-1)).toEqual({ searchVal: 'K-200', type: '1' })
    await p.answer('products.allList', null, { code: 500 })
    // The range covers the common Chinese characters, so the check is on the language of the
    // button and not on its exact wording.
    expect(p.wrapper.find('.list-footer__retry').text()).not.toMatch(/[\u4e00-\u9fff]/)
  })

  it('a row opens its page', async () => {
    const p = await openMode({ type: '0' })
    await p.answer('products.allList', mixedRows)
    await p.wrapper.find('[data-row="2-7"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/brand_detail/brand_detail?id=7'])
  })

  it('the filter button opens the supplier filter, and the brand picker only in mode 2 opened to hand a brand back', async () => {
    const p = await openMode({ type: '2' })
    await p.wrapper.find('[data-action=filter]').trigger('click')
    expect(p.wrapper.find('.supplier-filter__sheet').exists()).toBe(true)
    expect(p.wrapper.find('.brand-picker').exists()).toBe(false)
    // A second page is opened because the picker depends on the query at load; here it shows
    // without a tap on the filter button.
    const q = await openMode({ type: '2', sxType: '2' })
    expect(q.wrapper.find('.brand-picker .u-navbar__back').exists()).toBe(true)
    expect(q.wrapper.find('.supplier-filter__sheet').exists()).toBe(false)
  })

  it('opened to hand a brand back, the picker shows the catalogue\'s brands under their letters and hot tiles with names', async () => {
    const p = await openMode({ type: '2', sxType: '2', lxType: '1' })
    expect(p.last('products.brandTop')?.data).toEqual({ topLevel: 1 })
    expect(p.sent('products.brandList').map((r) => r.data)).toContainEqual({ type: 1 })
    // The filter asks its brands under the same name but with `isSupplier`; the picker's request
    // is the one without it. Answering by name alone could settle the wrong one.
    const byLetter = p.sent('products.brandList').find((r) => r.data.type === 1 && r.data.isSupplier === undefined)!
    await p.answer('products.brandTop', [{ id: 5, title: 'Arvant', num: 2, logos: '' }])
    const brand = (id: number, initialLetter: string) => ({ id, title: `B${id}`, initialLetter, num: 1, logos: '/l.svg' })
    // The letters arrive as K, A, K and must come out sorted, each with one heading. The total of
    // 3 comes from these brands; the hot tile's count of 2 is not added.
    await byLetter.answer([brand(1, 'K'), brand(2, 'A'), brand(3, 'K')])
    const picker = p.wrapper.find('.brand-picker')
    expect(picker.findAll('.brand-picker__letter').map((h) => h.text())).toEqual(['A', 'K'])
    expect(picker.find('[data-hot="5"]').text()).toContain('Arvant')
    expect(picker.find('[data-all]').text()).toBe('All (3)')
  })

  // A brand is handed back as its id and "All" as 0, and the back arrow also overwrites the marker
  // set below, so the opener can tell that the picker was left.
  it.each([
    ['a brand', '[data-brand="7"]', 7],
    ['"All"', '[data-all]', 0],
    ['the back arrow', '.brand-picker .u-navbar__back', ''],
  ])('the picker hands %s back in storage', async (_, selector, stored) => {
    setStorageSync('brandId', 'untouched')
    const p = await openMode({ type: '2', sxType: '2' })
    const byLetter = p.sent('products.brandList').find((r) => r.data.isSupplier === undefined)!
    await byLetter.answer([{ id: 7, title: 'Kestrel', initialLetter: 'K', num: 3, logos: '/l.svg' }])
    await p.wrapper.find(selector).trigger('click')
    await p.flush()
    expect(getStorageSync('brandId')).toBe(stored)
  })

  // With the same `sxType`, mode 3 uses the supplier filter to hand the brand back, so the
  // picker's requests would be wasted.
  it('mode 3 asks none of the picker\'s lists', async () => {
    const p = await open({ sxType: '2' })
    expect(p.sent('products.brandTop')).toHaveLength(0)
    expect(p.sent('products.allList')).toHaveLength(0)
    expect(p.wrapper.find('.brand-picker').exists()).toBe(false)
  })
})
