/*
 * Mounts the catalogue home through the page harness and plays the server by hand: a request stays
 * pending until the test answers it, so replies can be refused or given out of order. Stored
 * brands must be written before the page opens, because opening is what reads and clears them.
 * Checks look at the data of the requests sent, at what is drawn after a reply, and at the routes
 * opened. The last group swaps the timers for fakes to watch a hidden page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { openPage } from '@/test/pageHarness'
import Home from './home.vue'

const brand = { id: 7, title: 'Kestrel', initialLetter: 'K', num: 4, logos: '/l.svg' }
const openHome = (query: Record<string, string> = {}) => openPage(Home, { route: 'pages/products/home/home', query })

describe('the catalogue home', () => {
  it('a brand left in storage filters the first requests and is consumed', async () => {
    setStorageSync('supplierBrand', brand)
    const p = await openHome()
    expect(getStorageSync('supplierBrand')).toBe('')
    // The stored brand's id travels as selBrandId here but as id in the brand list request; type
    // stays 0 for categories, and the catalogue kind goes in lxType.
    expect(p.last('products.typeList')?.data).toEqual({ type: 0, isSuppliser: 2, lxType: 0, selBrandId: 7 })
    expect(p.last('products.brandList')?.data).toEqual({ type: 0, id: 7 })
    await p.answer('products.brandList', [brand])
    expect(p.wrapper.findAll('[data-brand]').map((r) => r.text())).toEqual(['Kestrel(4)'])
  })

  it('with type 1 it asks for automobiles and draws four tiles a row', async () => {
    const p = await openHome({ type: '1' })
    expect(p.last('products.brandTop')?.data).toEqual({ topLevel: 1, type: 1 })
    expect(p.wrapper.find('.home__types--cars').exists()).toBe(true)
  })

  it('shows at most 10 hot brands and keeps the grid on a refusal', async () => {
    const p = await openHome()
    await p.answer('products.brandTop', Array.from({ length: 14 }, (_, i) => ({ id: i + 1, logos: '/l.svg' })))
    // One tile has to be on screen first, or the refusal below would have nothing to keep.
    await p.answer('products.typeList', [{ id: 1, nameEn: 'Excavators', bgColor: '/t.svg' }])
    expect(p.wrapper.findAll('[data-hot]')).toHaveLength(10)
    p.wrapper.findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await p.flush()
    // The refusal carries an empty list, so a page that took its rows without checking the code
    // would drop to 0 tiles.
    await p.answer('products.typeList', [], { code: 500 })
    expect(p.wrapper.findAll('[data-type]')).toHaveLength(1)
  })

  it('a brand-list refusal without rows leaves "选" alone on the bar', async () => {
    const p = await openHome()
    // The bar is full before any reply arrives, so the drop from 27 entries to 1 comes from the
    // refusal itself.
    expect(p.wrapper.findAll('[data-letter]')).toHaveLength(27)
    await p.answer('products.brandList', undefined, { code: 500 })
    expect(p.wrapper.findAll('[data-letter]').map((e) => e.text())).toEqual(['选'])
  })

  it('of a load and a refresh only the newer grid is drawn, whatever order they answer in', async () => {
    const p = await openHome()
    const scroll = p.wrapper.findComponent({ name: 'ScrollView' })
    scroll.vm.$emit('refresherrefresh')
    await p.flush()
    // Requests are listed in sending order: the opening load first, then the refresh. Answering
    // them in reverse makes the stale reply arrive last, where it would overwrite category 2 with
    // 1 if it were accepted.
    const [older, newer] = p.sent('products.typeList')
    await newer.answer([{ id: 2, nameEn: 'Cranes', bgColor: '/t.svg' }])
    await older.answer([{ id: 1, nameEn: 'Excavators', bgColor: '/t.svg' }])
    expect(p.wrapper.findAll('[data-type]').map((t) => t.attributes('data-type'))).toEqual(['2'])
  })

  // A stored 7 names a brand and reads back as '' afterwards; a stored 0 stands for all brands and
  // must still be 0.
  it.each([
    ['a brand', 7, ''],
    ['all brands (0)', 0, 0],
  ])('on show a stored %s is consumed only when it names a brand', async (_, stored, left) => {
    setStorageSync('brandId', stored)
    await openHome()
    expect(getStorageSync('brandId')).toBe(left)
  })

  it('the back key closes the open panel and is consumed; with the panel shut it goes on', async () => {
    const p = await openHome()
    await p.wrapper.find('[data-action=select]').trigger('click')
    expect(await p.back()).toBe(true)
    expect(await p.back()).toBe(false)
  })

  it('with a committed brand a category tap clears the filter, reloads and opens the bare category', async () => {
    setStorageSync('supplierBrand', brand)
    const p = await openHome()
    await p.answer('products.typeList', [{ id: 3, nameEn: 'Cranes', bgColor: '/t.svg' }])
    await p.wrapper.find('[data-type="3"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/type_search/type_search?id=3&lxType=0'])
    // The missing selBrandId shows that the filter was cleared before the reload; the route above
    // likewise has no brandId.
    expect(p.last('products.typeList')?.data).toEqual({ type: 0, isSuppliser: 2, lxType: 0 })
    expect(p.last('products.brandList')?.data).toEqual({ type: 0 })
    expect(p.wrapper.findAll('[data-letter]')).toHaveLength(27)
  })
})

describe('the home hidden under another page', () => {
  // Only these functions are faked; Date and promises stay real, so awaiting the harness still
  // works.
  const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] as const
  afterEach(() => void vi.useRealTimers())

  // a share link's page covers the home before its list was ever laid out (a test page has no
  // layout at all): the letter bar's measuring must wait for the home, not poll under the page
  it('runs no timer at all, and measures again once shown', async () => {
    vi.useFakeTimers({ toFake: [...TIMERS] })
    const p = await openHome()
    await p.answer('products.brandList', [brand, { ...brand, id: 8, title: 'Lark', initialLetter: 'L' }])
    await p.hide()
    // Lets timers already due within 50 ms of hiding run out first, so the spies below record only
    // what a hidden page schedules anew.
    vi.advanceTimersByTime(50)
    const scheduled = vi.spyOn(globalThis, 'setTimeout')
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
    vi.advanceTimersByTime(5000)
    // The count catches a timer still waiting, an interval included; the spies catch one that was
    // set and fired within the 5000 ms.
    expect(vi.getTimerCount()).toBe(0)
    expect(scheduled).not.toHaveBeenCalled()
    expect(frames).not.toHaveBeenCalled()
    await p.show()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
  })
})
