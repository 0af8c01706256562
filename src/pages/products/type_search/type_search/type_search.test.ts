/*
 * Drives the whole product list page through a harness that holds every request until the test
 * answers or fails it. Tests open the page with a route query, act on it through clicks, scrolling
 * and the back key, then look at the fields sent and the text shown. Because answers can be given
 * in any order, much of the suite proves that a late answer to an outdated filter changes nothing.
 * Requests are picked by their position per endpoint, so an additional request from the page
 * shifts those indexes and breaks tests that look unrelated.
 */
import { describe, expect, it } from 'vitest'
import { firePageEvent } from '@/shell/pageStack'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import type { EndpointName } from '@/common/api'
import TypeSearch from '../type_search.vue'

const ROUTE = 'pages/products/type_search/type_search'
/**
 * Query values are strings, as on a real route; the page itself turns them into ids, codes and a
 * mode.
 */
const open = (query: Record<string, string>) => openPage(TypeSearch, { route: ROUTE, query })

/**
 * Rows get consecutive ids from `first`, so products(11, 10) continues products(1, 10), and
 * comparing ids reveals duplicated, missing or misordered pages.
 */
const products = (first: number, n: number, type = 0) => Array.from({ length: n }, (_, i) => ({ id: first + i, type, name: `P${first + i}`, summary: '[]' }))
const dozers = { id: 7, nameEn: 'Bulldozers', num: 23, childArr: [{ id: 71, nameEn: 'Crawler Dozers', num: 14 }, { id: 72, nameEn: 'Wheel Dozers', num: 9 }] }
const sedans = { id: 201, nameEn: 'Sedan', num: 12, childArr: [{ id: 251, nameEn: 'Compact Sedan', num: 12 }] }

/**
 * Reads the ids in rendered order, so it shows what the list holds rather than what was requested.
 */
const names = (p: PageUnderTest) => p.wrapper.findAll('[data-product]').map((c) => Number(c.attributes('data-product')))
/**
 * Lists the endpoints in the order they were sent; several tests assert that order and not just
 * the presence of a request.
 */
const endpoints = (p: PageUnderTest) => p.sent().map((r) => r.endpoint.replace('products.', ''))
const dataOf = (p: PageUnderTest, e: string) => p.sent(`products.${e}` as EndpointName).map((r) => r.data)
const footer = (p: PageUnderTest) => p.wrapper.find('[data-footer]').attributes('data-footer')

/**
 * The scroll position is given directly through the page event. The sticky chips belong to the
 * scrolled page, so tests scroll to 150 before they touch one.
 */
async function scrollTo(p: PageUnderTest, top: number): Promise<void> {
  firePageEvent(p.page, 'pageScroll', { scrollTop: top })
  await p.flush()
}

/**
 * The flush lets the page's reactions and any new requests happen before the next assertion.
 */
async function click(p: PageUnderTest, selector: string): Promise<void> {
  await p.wrapper.find(selector).trigger('click')
  await p.flush()
}

describe('the product list', () => {
  it('opened by the filter panel: node first, then the chosen child, products, top level and counts', async () => {
    // Child 57 cannot be turned into a position before node 12 arrives. The first brand request
    // therefore goes out without `productId`, and products wait for the node.
    const p = await open({ type: '0', lxType: '1', fromFilter: '1', id: '12', produceId: '57', fuel: '0' })
    expect(endpoints(p)).toEqual(['typeInfo', 'brandList'])
    expect(dataOf(p, 'typeInfo')).toEqual([{ id: 12, lxType: 1, fuel: 0 }])
    expect(dataOf(p, 'brandList')).toEqual([{ type: 1, typeId: 12, fuel: 0 }])

    // Child 57 comes last, at position 3, so choosing the first child by mistake would send 50
    // instead.
    const node = { id: 12, nameEn: 'Sedan', num: 30, childArr: [50, 51, 52, 57].map((id) => ({ id, nameEn: `C${id}`, num: id === 57 ? 23 : 2 })) }
    await p.answer('products.typeInfo', node)
    expect(endpoints(p)).toEqual(['typeInfo', 'brandList', 'brandList', 'productPage', 'typeList', 'filterCount'])
    // Once the pending child is resolved the brands are asked again, now narrowed to 57; the first
    // brand request has become outdated.
    expect(dataOf(p, 'brandList')[1]).toEqual({ type: 1, typeId: 12, productId: 57, fuel: 0 })
    expect(dataOf(p, 'productPage')).toEqual([{ page: 1, limit: 10, isLaunch: 1, type: 1, typeId: 12, productId: 57, fuel: 0 }])
    expect(dataOf(p, 'typeList')).toEqual([{ type: 0, lxType: 1, fuel: 0 }])
    expect(dataOf(p, 'filterCount')).toEqual([{ type: 1, unit: 'product', typeId: 12, productId: 57, fuel: 0 }])

    // the first brand answer comes last and is dropped
    const [first, second] = p.sent('products.brandList')
    await second.answer([{ id: 9, title: 'Newer', num: 23 }])
    await first.answer([{ id: 8, title: 'Older', num: 30 }])
    expect(p.wrapper.find('[data-row=brand]').text()).toContain('Newer')
    expect(p.wrapper.find('[data-row=brand]').text()).not.toContain('Older')

    // Pages of 10, 10 and 3 make up the total of 23, so the end is reached on a short third page.
    await p.answer('products.productPage', products(1, 10, 1), { count: 23 })
    expect(names(p)).toHaveLength(10)
    await p.reachBottom()
    await p.answer('products.productPage', products(11, 10, 1), { count: 23 })
    await p.reachBottom()
    expect(p.last('products.productPage')?.data).toMatchObject({ page: 3 })
    await p.answer('products.productPage', products(21, 3, 1), { count: 23 })
    expect(names(p)).toEqual(products(1, 23).map((r) => r.id))
    expect(footer(p)).toBe('end')
    expect(p.wrapper.find('[data-footer]').text()).toBe('—— END ——')
    // With all 23 rows loaded, another pull at the bottom must not ask for page 4.
    await p.reachBottom()
    expect(p.sent('products.productPage')).toHaveLength(3)
  })

  it('two quick filter changes answered in reverse order show only the second filter', async () => {
    const p = await open({ lxType: '1', id: '201' })
    await p.answer('products.typeInfo', sedans)
    // The fuel row shows only codes with a count above 0, so this answer has to come before the
    // chips clicked below can exist.
    await p.answer('products.filterCount', { fuel: [{ val: 0, cnt: 5 }, { val: 2, cnt: 7 }], driveType: [] })
    await p.answer('products.productPage', products(1, 10, 1), { count: 12 })
    await p.reachBottom()
    // a page of the old filter is on its way when the filter changes twice
    await click(p, '[data-row=fuel] [data-chip=fuel0]')
    await click(p, '[data-row=fuel] [data-chip=fuel2]')
    // The old rows leave as soon as the filter changes, before any new answer, so they are never
    // shown under the new choice.
    expect(names(p)).toEqual([])
    // The first node request belongs to the opening and is skipped; the next two belong to the
    // petrol and the electric tap.
    const [, petrolNode, electricNode] = p.sent('products.typeInfo')
    expect([petrolNode.data.fuel, electricNode.data.fuel]).toEqual([0, 2])
    // This is page 2 of the opening filter, still under way when the filter changed. Adding its
    // two rows would mix products from two filters.
    await p.sent('products.productPage')[1].answer(products(11, 2, 1), { count: 12 })
    expect(names(p)).toEqual([])

    // The newer node is answered first. The petrol node that follows must neither replace it nor
    // start a product request.
    await electricNode.answer({ ...sedans, num: 7 })
    await petrolNode.answer({ ...sedans, num: 5 })
    const pages = p.sent('products.productPage')
    // Opening page 1 and page 2 carry no fuel, and the third request is for electric. No request
    // has fuel 0, because products wait for their node and the petrol node was overtaken.
    expect(pages.map((r) => r.data.fuel)).toEqual([undefined, undefined, 2])
    await pages[2].answer(products(500, 7, 1), { count: 7 })
    // Index 0 is the opening's brand request, 1 petrol's and 2 electric's; here too the outdated
    // one is answered last.
    const brands = p.sent('products.brandList')
    await brands[2].answer([{ id: 3, title: 'Electric', num: 7 }])
    await brands[1].answer([{ id: 2, title: 'Petrol', num: 5 }])
    expect(names(p)).toEqual(products(500, 7).map((r) => r.id))
    expect(p.wrapper.find('[data-row=brand]').text()).toContain('Electric')
    expect(p.wrapper.find('[data-row=brand]').text()).not.toContain('Petrol(')
    expect(p.wrapper.find('[data-row=fuel] .is-on').text()).toBe('Electric Vehicle(7)')
  })

  it.each([
    ['before the first node', false],
    ['after the first products went out', true],
  ])('a brand of the other catalogue, revealed %s, sends the opening requests again under its own', async (_, nodeFirst) => {
    // The route says machinery, but only the brand's own record tells which catalogue it belongs
    // to, so the detail is requested on opening.
    const p = await open({ type: '2', brandId: '134', lxType: '0' })
    expect(dataOf(p, 'brandDetail')).toEqual([{ id: 134 }])
    if (nodeFirst) await p.answer('products.typeInfo', [{ id: 1, num: 4 }])
    // Type 1 contradicts the route's `lxType` 0, so the page switches catalogue and everything
    // asked under machinery becomes void.
    await p.answer('products.brandDetail', { id: 134, title: 'Kessler Auto', type: 1, num: 6 })
    expect(dataOf(p, 'typeInfo').at(-1)).toEqual({ id: 0, lxType: 1, selBrandId: 134 })
    // The brand list never narrows by the brand itself, so 134 is absent here although the node
    // request carries it.
    expect(dataOf(p, 'brandList').at(-1)).toEqual({ type: 1 })
    // whatever the machinery requests answer now is dropped
    if (nodeFirst) await p.sent('products.productPage')[0].answer(products(1, 4, 0), { count: 4 })
    else await p.sent('products.typeInfo')[0].answer([{ id: 1, num: 4 }])
    expect(names(p)).toEqual([])
    // The answer is a bare list, which becomes the children of the root; only after it do products
    // go out under type 1.
    await p.sent('products.typeInfo').at(-1)!.answer([{ id: 201, nameEn: 'Sedan', num: 6 }])
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, isLaunch: 1, type: 1, brandId: 134 })
    await p.sent('products.productPage').at(-1)!.answer(products(900, 6, 1), { count: 6 })
    expect(names(p)).toEqual(products(900, 6).map((r) => r.id))
    expect(p.wrapper.find('.u-navbar__title').text()).toBe('Kessler Auto')
    expect(p.wrapper.find('[data-row=top] h3').text()).toContain('Vehicle Type')
    expect(p.wrapper.find('[data-row=fuel]').exists()).toBe(true)
  })

  it('a failed node restarts the list: the page already shown is not added twice', async () => {
    const p = await open({ id: '7' })
    await p.answer('products.typeInfo', dozers)
    await p.answer('products.brandList', [{ id: 14, title: 'Kestrel', num: 23 }])
    await p.answer('products.productPage', products(1, 10), { count: 23 })
    // Choosing a brand empties the list and asks for the node again, with the products held back
    // until that request settles.
    await click(p, '[data-row=brand] [data-chip=b14]')
    // the member scrolls while the node is on its way: page 1 of the new filter arrives
    await p.reachBottom()
    // Index 1 is the request caused by reaching the bottom, not by the node, so page 1 is already
    // on screen when the node fails.
    await p.sent('products.productPage')[1].answer(products(1, 10), { count: 23 })
    expect(names(p)).toHaveLength(10)
    await p.sent('products.typeInfo')[1].fail()
    // A failed node still leads to a product request, so the list does not stay without one. It
    // starts again at page 1 with the brand kept.
    expect(p.last('products.productPage')?.data).toMatchObject({ page: 1, brandId: 14 })
    await p.sent('products.productPage')[2].answer(products(1, 10), { count: 23 })
    // Appending the repeated page would give 20 rows; the list must hold the same ten once.
    expect(names(p)).toEqual(products(1, 10).map((r) => r.id))
  })

  it('the second-level popup counts the category, and a tap outside puts the choice back without a reload', async () => {
    const p = await open({ id: '7' })
    await p.answer('products.typeInfo', dozers)
    await p.answer('products.typeList', [{ id: 7, nameEn: 'Bulldozers', num: 23 }, { id: 3, nameEn: 'Cranes', num: 40 }])
    await p.answer('products.productPage', products(1, 10), { count: 23 })
    await scrollTo(p, 150)
    await click(p, '[data-sticky=sub]')
    const popup = () => p.wrapper.find('[data-popup=sub]')
    expect(popup().find('[data-head-count]').text()).toBe('(23)')
    expect(popup().find('[data-option=all]').text()).toBe('All(23)')
    expect(popup().find('[data-action=ok]').text()).toBe('OK（23）')

    // Tapping an option only previews it: the OK button and the sticky chip follow to 9 and Wheel
    // Dozers, while products wait for OK.
    await click(p, '[data-popup=sub] [data-option=s72]')
    expect(popup().find('[data-action=ok]').text()).toBe('OK（9）')
    expect(p.wrapper.find('[data-sticky=sub]').text()).toContain('Wheel Dozers')
    await click(p, '.van-overlay')
    expect(p.wrapper.find('[data-sticky=sub]').text()).toContain('Product Type')
    expect(p.wrapper.find('[data-row=sub] [data-chip=all]').classes()).toContain('is-on')
    expect(p.sent('products.productPage')).toHaveLength(1)
    // Page 2 without a `productId` shows that the restored choice also reaches the requests, not
    // just the labels. Had the preview stayed, the second page would come from a different filter
    // than the first.
    await p.reachBottom()
    expect(p.last('products.productPage')?.data).toEqual({ page: 2, limit: 10, isLaunch: 1, type: 0, typeId: 7 })

    await click(p, '[data-sticky=sub]')
    await click(p, '[data-popup=sub] [data-option=s72]')
    await click(p, '[data-popup=sub] [data-action=ok]')
    // Confirming the same option does apply it, and a changed filter starts over at page 1.
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, isLaunch: 1, type: 0, typeId: 7, productId: 72 })
  })

  it('the back key closes an open popup or the panel first, as a tap outside would, and only then leaves', async () => {
    const p = await open({ id: '7' })
    await p.answer('products.typeInfo', dozers)
    await p.answer('products.typeList', [{ id: 7, nameEn: 'Bulldozers', num: 23 }])
    await p.answer('products.productPage', products(1, 10), { count: 23 })
    await scrollTo(p, 150)
    await click(p, '[data-sticky=sub]')
    await click(p, '[data-popup=sub] [data-option=s72]')
    // `back` resolves to true when the page used the key itself, and to false when the key should
    // leave the page.
    expect(await p.back()).toBe(true)
    await p.flush()
    expect(p.wrapper.find('[data-popup=sub]').isVisible()).toBe(false)
    // dismissed, not applied: the choice before the popup is back and nothing reloaded
    expect(p.wrapper.find('[data-sticky=sub]').text()).toContain('Product Type')
    expect(p.sent('products.productPage')).toHaveLength(1)

    // In category mode the header button opens the filter panel, which takes the second back
    // press. With nothing left open, the third one leaves.
    await click(p, '.u-navbar__right button')
    expect(await p.back()).toBe(true)
    await p.flush()
    expect(await p.back()).toBe(false)
  })

  it('"DETAILS" opens the brand, and is gone once the brand is cleared; names keep their words, never their markup', async () => {
    const p = await open({ type: '2', brandId: '9', lxType: '1' })
    // The title mixes simple formatting with an image that carries an event handler. The header
    // must show the words alone, and the handler must appear nowhere in the rendered page.
    await p.answer('products.brandDetail', { id: 9, title: '<b>Kessler</b> <img src=x onerror="alert(1)">Auto', type: 1 })
    await p.answer('products.typeInfo', [{ id: 201, nameEn: '<i>Sedan</i>', num: 6 }])
    await p.answer('products.typeList', [{ id: 201, nameEn: '<i>Sedan</i>', num: 6 }])
    await p.answer('products.brandList', [{ id: 9, title: '<b>Kessler</b> Auto', num: 6, initialLetter: 'K' }])
    expect(p.wrapper.find('.u-navbar__title').text()).toBe('Kessler Auto')
    expect(p.wrapper.find('.u-navbar__bar').html()).not.toContain('<b>')
    expect(p.wrapper.find('[data-row=top] [data-chip=t201]').text()).toBe('Sedan(6)')
    expect(p.wrapper.html()).not.toContain('onerror')
    // In brand mode the same header button leads to the brand's page instead of opening the filter
    // panel.
    await click(p, '.u-navbar__right button')
    expect(p.opened()).toEqual(['/pages/products/brand_detail/brand_detail?id=9'])

    await scrollTo(p, 150)
    await click(p, '[data-sticky=brand]')
    await click(p, '[data-popup=brand] [data-action=reset]')
    // Without a brand the node request loses `selBrandId`. The title and the button have to go as
    // well, since they would otherwise name and open a brand that no longer filters the list.
    expect(p.last('products.typeInfo')?.data).toEqual({ id: 0, lxType: 1 })
    expect(p.wrapper.find('.u-navbar__title').text()).toBe('')
    expect(p.wrapper.find('.u-navbar__right button').exists()).toBe(false)
  })

  it('opened from the home panel: header and sticky chips open the panel, in-page chips still apply at once', async () => {
    const p = await open({ lxType: '0', fromFilter: '1', id: '7' })
    await p.answer('products.typeInfo', dozers)
    await scrollTo(p, 150)
    // Each pass ends by closing the panel through its own back button, so the next control is
    // shown to open it by itself.
    for (const control of ['[data-sticky=sub]', '[data-sticky=brand]', '.u-navbar__right button']) {
      await click(p, control)
      expect(p.wrapper.find('.filter-panel').isVisible()).toBe(true)
      expect(p.wrapper.find('[data-popup]').exists()).toBe(false)
      expect(p.last('products.typeList')?.data).toEqual({ type: 0, lxType: 0 })
      await click(p, '.filter-panel .u-navbar__back')
    }
    // Comparing with the count just before the tap proves that the in-page chip sends exactly one
    // product request, with no confirm in between.
    const before = p.sent('products.productPage').length
    await click(p, '[data-row=sub] [data-chip=s71]')
    expect(p.sent('products.productPage')).toHaveLength(before + 1)
    expect(p.last('products.productPage')?.data).toMatchObject({ typeId: 7, productId: 71 })
  })

  it('an answer overtaken by a newer search changes nothing on the page, its total included', async () => {
    const p = await open({ type: '1', lxType: '0' })
    await p.answer('products.typeInfo', [{ id: 7, num: 23 }])
    await p.answer('products.productPage', products(1, 10), { count: 300 })
    await p.wrapper.find('[data-search]').setValue('abc')
    await click(p, '[data-action=search]')
    // Keeps a handle on this request so that it can be answered after the newer one; the same is
    // done for the second search.
    const abc = p.sent('products.productPage').at(-1)!
    await click(p, '[data-action=clear]')
    await p.wrapper.find('[data-search]').setValue('abcd')
    await click(p, '[data-action=search]')
    const abcd = p.sent('products.productPage').at(-1)!
    await abcd.answer(products(900, 3), { count: 3 })
    // The older answer differs in both rows and total. If only its rows were dropped, the line
    // would claim 50 results above a list of three.
    await abc.answer(products(1, 10), { count: 50 })
    expect(names(p)).toEqual([900, 901, 902])
    expect(p.wrapper.find('[data-found]').text()).toBe('Your search for ‘abcd’ returned 3 results')
  })

  it('a second-level chip asks again in order: brands, then products (machinery counts no fuel or drive)', async () => {
    const p = await open({ lxType: '0', id: '7' })
    await p.answer('products.typeInfo', dozers)
    await p.answer('products.productPage', products(1, 10), { count: 23 })
    // Everything sent after this point belongs to the chip. The node is not asked again, because
    // another child of category 7 leaves the category itself unchanged.
    const before = p.sent().length
    await click(p, '[data-row=sub] [data-chip=s72]')
    expect(p.sent().slice(before).map((r) => r.endpoint.replace('products.', ''))).toEqual(['brandList', 'productPage'])
    expect(p.last('products.productPage')?.data).toMatchObject({ typeId: 7, productId: 72 })
  })

  it('keyword mode: no chips; an empty search still searches; the line counts the results; clearing reloads', async () => {
    const p = await open({ type: '1', lxType: '0' })
    await p.answer('products.typeInfo', [{ id: 7, num: 23 }])
    await p.answer('products.productPage', products(1, 10), { count: 300 })
    expect(p.wrapper.find('[data-row]').exists()).toBe(false)
    // An empty search counts as committed for the button, which turns to "clear", but it adds no
    // search fields to the request.
    await click(p, '[data-action=search]')
    expect(p.wrapper.find('[data-action=clear]').exists()).toBe(true)
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, isLaunch: 1, type: 0 })
    // Editing the text after a search brings the search button back, so a changed term can be sent
    // without clearing first.
    await p.wrapper.find('[data-search]').setValue('dozer')
    expect(p.wrapper.find('[data-action=search]').exists()).toBe(true)
    await click(p, '[data-action=search]')
    expect(p.last('products.productPage')?.data).toMatchObject({ searchVal: 'dozer', sxVal: 'dozer' })
    await p.sent('products.productPage').at(-1)!.answer(products(1, 10), { count: 23 })
    expect(p.wrapper.find('[data-found]').text()).toBe('Your search for ‘dozer’ returned 23 results')
    // Once the page has scrolled, the line with the result count is also shown in the fixed top
    // block.
    await scrollTo(p, 80)
    expect(p.wrapper.find('[data-found-top]').exists()).toBe(true)
    // Clearing empties the input, removes the count line and loads page 1 without search fields.
    await click(p, '[data-action=clear]')
    expect(p.last('products.productPage')?.data).toEqual({ page: 1, limit: 10, isLaunch: 1, type: 0 })
    expect(p.wrapper.find('[data-found]').exists()).toBe(false)
    expect((p.wrapper.find('[data-search]').element as HTMLInputElement).value).toBe('')
  })

  it('a vehicle type chip of brand mode reloads the brands too, so the brand popup counts the new category', async () => {
    const p = await open({ type: '2', brandId: '9', lxType: '1' })
    await p.answer('products.typeInfo', [{ id: 201, nameEn: 'Sedan', num: 6 }])
    await p.answer('products.typeList', [{ id: 201, nameEn: 'Sedan', num: 6 }])
    // The tap changes the category while brand 9 stays: the node request carries both, the brand
    // request only the category.
    await click(p, '[data-row=top] [data-chip=t201]')
    expect(p.last('products.brandList')?.data).toEqual({ type: 1, typeId: 201 })
    expect(p.last('products.typeInfo')?.data).toEqual({ id: 201, lxType: 1, selBrandId: 9 })
  })

  it('the list and grid switch keeps the rows', async () => {
    const p = await open({ id: '7' })
    await p.answer('products.typeInfo', dozers)
    await p.answer('products.productPage', products(1, 10), { count: 23 })
    await click(p, '[data-layout]')
    expect(p.wrapper.findAll('.product-item--grid')).toHaveLength(10)
    // Still one request: switching the layout redraws the ten loaded rows and does not fetch them
    // again.
    expect(p.sent('products.productPage')).toHaveLength(1)
  })
})
