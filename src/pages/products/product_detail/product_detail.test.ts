import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadOptions } from '@/shell/network'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => void toasts.push(typeof o === 'string' ? o : o.title),
}))
const downloads = vi.hoisted(() => [] as DownloadOptions[])
vi.mock('@/shell/network', async (orig) => ({
  ...(await orig<typeof import('@/shell/network')>()),
  downloadFile: (o: DownloadOptions) => void downloads.push(o),
  downloadedBlob: (path: string) => (path === 'blob:manual' ? new Blob(['%PDF']) : undefined),
}))

import { createPageInstance, stack } from '@/shell/pageStack'
import { getStorageSync } from '@/shell/storage'
import { shares } from '@/shell/share'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { expectOneShareAFlight } from '@/test/shareTaps'
import ProductDetail from './product_detail.vue'

const ROUTE = 'pages/products/product_detail/product_detail'
const open = (query: Record<string, string> = { id: '1885' }) => openPage(ProductDetail, { route: ROUTE, query })

const machine = {
  id: 1885, type: 0, status: 1, isLaunch: 1, name: 'KTC-50 <b>Truck</b> Crane', img: '/m/p.png', model: 'KTC-50',
  typeId: 3, typeName: 'Cranes', brandId: 17, brandName: 'Kestrel', productName: 'Truck Cranes', operatingWeight: '47,915',
  dimension: '5 × 2 × 3', origin: 'Sweden', isCollect: 0, dataDownload: '/media/catalogue/manual-1885.pdf',
  summary: JSON.stringify([{ name: 'Rated Power', val: '74 kW' }]), packaging: JSON.stringify([{ name: 'Port', val: 'Tianjin' }]),
  detailsData: encodeURIComponent('<p>Spec</p><img src="../../media/d.png" onerror="window.__hit=1">'),
}

/** A product page whose detail has answered, with an empty gallery. */
async function loaded(detail: Record<string, unknown> = machine, query?: Record<string, string>): Promise<PageUnderTest> {
  const p = await open(query)
  await p.answer('products.uploadData', [])
  await p.answer('products.productDetail', detail)
  return p
}

beforeEach(() => {
  toasts.length = 0
  downloads.length = 0
  shares.length = 0
})

describe('the product page', () => {
  it('asks for the detail and the gallery at once, then five follow-ups in their order', async () => {
    const p = await open()
    expect(p.sent().map((r) => r.endpoint)).toEqual(['products.productDetail', 'products.uploadData'])
    expect(p.last('products.uploadData')?.data).toEqual({ type: 2, brandId: '1885' })
    await p.answer('products.productDetail', machine)
    expect(p.sent().slice(2).map((r) => [r.endpoint, r.data])).toEqual([
      ['products.productPage', { page: 1, limit: 8, pxIdx: 0, noId: '1885', isLaunch: 1, typeId: 3 }],
      ['products.brandDetail', { id: 17 }],
      ['products.supplierTop', { page: 1, limit: 4, brandId: ',17,' }],
      ['thread.saveRecord', { tid: '1885', type: 1 }],
      ['products.productPage', { page: 1, limit: 8, brandId: 17, pxIdx: 0, isLaunch: 1, noId: '1885' }],
    ])
    expect(p.wrapper.find('[data-cell="Origin"]').text()).toContain('Sweden')
  })

  it('shows the gallery in id order and opens the viewer on the photos even after it played videos', async () => {
    const p = await open()
    await p.answer('products.uploadData', [
      { id: 5, fileType: 'video', path: '/m/5.mp4' },
      { id: 9, fileType: 'img', path: '/m/9.png' },
      { id: 2, fileType: 'img', path: '/m/2.png' },
    ])
    await p.answer('products.productDetail', machine)
    expect(p.wrapper.findAll('[data-slide]').map((e) => e.attributes('src'))).toEqual(['/m/2.png', '/m/9.png'])
    await p.wrapper.find('[data-slide="0"]').trigger('click')
    const viewer = () => p.wrapper.find('.img-popup')
    await viewer().findAll('.img-popup__kind')[1].trigger('click')
    expect(viewer().find('video').attributes('src')).toBe('/m/5.mp4')
    await viewer().find('.img-popup__close').trigger('click')
    await p.wrapper.find('[data-slide="0"]').trigger('click')
    expect(viewer().find('video').exists()).toBe(false)
    expect(viewer().find('.img-popup__counter').text()).toBe('1/2')
  })

  it('an unreadable reply part is empty and the rest applies: favourite, lists, suppliers, record', async () => {
    const p = await loaded({ ...machine, type: 1, isCollect: 1, colors: '[{"colorName":', summary: '{', packaging: 'x', detailsData: '%E0%A4%A' })
    expect(p.wrapper.find('.item-navbar--collected').exists()).toBe(true)
    expect(p.sent('products.productPage')).toHaveLength(2)
    expect(p.last('products.supplierTop')).toBeDefined()
    expect(p.last('thread.saveRecord')?.data).toEqual({ tid: '1885', type: 4 })
    expect(p.wrapper.find('[data-details]').exists()).toBe(false)
    expect(p.wrapper.find('[data-colour-band]').exists()).toBe(false)
  })

  it('the favourite icon follows the detail both ways on a refresh', async () => {
    const p = await loaded({ ...machine, isCollect: 1 })
    const state = () => p.wrapper.find('.item-navbar--collected').exists()
    expect(state()).toBe(true)
    await p.pullDown()
    await p.answer('products.productDetail', { ...machine, isCollect: 0 })
    expect(state()).toBe(false)
    expect(p.page.refreshing.value).toBe(false)
  })

  it('the description is sanitised after its addresses are made absolute', async () => {
    const p = await loaded()
    await vi.waitFor(() => expect(p.wrapper.find('[data-details] img').exists()).toBe(true))
    const img = p.wrapper.find('[data-details] img')
    expect(img.attributes('src')).toBe('/media/d.png')
    expect(img.attributes('onerror')).toBeUndefined()
  })

  it('a colour whose value is no colour gets no dot, and a colour is shown by its picture', async () => {
    const colors = JSON.stringify([
      { colorName: 'Red', colorValue: 'red;background:url(javascript:alert(1))', colorImg: '/c0.png' },
      { colorName: 'Blue', colorValue: '#1f4e8c', colorImg: 'javascript:alert(1)', img: '' },
    ])
    const p = await loaded({ ...machine, type: 1, colors })
    expect(p.wrapper.findAll('.colour-band__dot')).toHaveLength(1)
    // it keeps its place in the window but draws no gap there
    expect(p.wrapper.find('[data-colour="0"]').classes()).toContain('colour-band__place--none')
    expect(p.wrapper.find('[data-colour="1"]').classes()).not.toContain('colour-band__place--none')
    await p.wrapper.find('.colour-band__dot').trigger('click')
    expect(p.wrapper.find('[data-active-image]').attributes('src')).toBe('/m/p.png')
  })
})

describe('off the shelf', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it.each([
    ['with a page below: back one page', { id: '1824' }, true, 'pages/products/home/home?type=1'],
    ['opened from outside: the catalogue home', { id: '1824', homgFlag: '1' }, true, 'pages/products/home/home'],
    ['alone on the stack: the catalogue home', { id: '1824' }, false, 'pages/products/home/home'],
  ])('%s', async (_n, query, below, landed) => {
    const p = await open(query)
    if (below) stack.unshift(createPageInstance('pages/products/home/home', { type: '1' }, {}, '/pages/products/home/home?type=1'))
    await p.answer('products.productDetail', { ...machine, status: 3 })
    expect(toasts).toEqual(['该产品已下架！'])
    expect(p.sent().map((r) => r.endpoint)).toEqual(['products.productDetail', 'products.uploadData'])
    expect(p.wrapper.find('.product-info').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await p.flush()
    expect(stack.map((s) => s.fullPath.slice(1))).toEqual([landed])
  })
})

describe('the manual', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:saved')
    URL.revokeObjectURL = vi.fn()
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['saved', (o: DownloadOptions) => o.success?.({ statusCode: 200, tempFilePath: 'blob:manual' }), '文件已保存到Download/manual-1885.pdf', 1],
    ['a 404', (o: DownloadOptions) => o.success?.({ statusCode: 404, tempFilePath: 'blob:other' }), '文件下载失败，请稍后重试', 0],
    ['no answer', (o: DownloadOptions) => o.fail?.({ errMsg: 'downloadFile:fail network error' }), '文件下载失败，请稍后重试', 0],
  ])('%s: the member is told', async (_n, finish, said, counted) => {
    const p = await loaded()
    await p.wrapper.find('[data-action="manual"]').trigger('click')
    await p.wrapper.find('[data-action="manual"]').trigger('click')
    expect(downloads.map((d) => d.url)).toEqual(['/media/catalogue/manual-1885.pdf'])
    finish(downloads[0])
    await p.flush()
    expect(toasts).toEqual([said])
    expect(p.sent('products.countAdd').map((r) => r.data)).toEqual(counted ? [{ id: '1885', type: 0 }] : [])
  })
})

describe('the bar and the links', () => {
  it('share counts the product and hands its link to the phone', async () => {
    const p = await loaded()
    await p.wrapper.find('[data-action="right"]').trigger('click')
    await p.flush()
    expect(p.last('products.fenxiang')?.data).toEqual({ type: 0, relaId: 1885 })
    expect(shares.map(({ title, href, imageUrl }) => ({ title, href, imageUrl }))).toEqual([
      { title: 'KTC-50 Truck Crane', href: '/site/share/#/pages/post/productDetail?id=1885', imageUrl: '/m/p.png' },
    ])
  })

  it('"查看更多" before the brand has answered hands over an empty brand', async () => {
    const p = await loaded()
    await p.answer('products.supplierTop', [{ id: 2001, name: 'S', level: 3.3 }])
    await p.wrapper.find('[data-action="more-suppliers"]').trigger('click')
    await p.flush()
    expect(getStorageSync('supplierBrand')).toEqual({})
    expect(p.opened()).toEqual(['/pages/products/supplier_search/supplier_search?type=3&lxType=0'])
  })

  it('the related lists show only with products, and "View All" opens the right list', async () => {
    const p = await loaded({ ...machine, type: 1 })
    await p.answer('products.brandDetail', { id: 17, title: 'Kestrel' })
    await p.answer('products.productPage', [])
    await p.answer('products.productPage', [{ id: 1, name: 'A', type: 1 }])
    expect(p.wrapper.find('[data-shelf="category"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-shelf="brand"]').text()).toContain('More From Kestrel')
    await p.wrapper.find('[data-shelf="brand"] [data-action="view-all"]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/type_search/type_search?type=2&brandId=17&lxType=1'])
  })

  it('back from a page opened from outside relaunches the catalogue home', async () => {
    const p = await loaded(machine, { id: '1885', homgFlag: '1' })
    expect(await p.back()).toBe(true)
    await p.flush()
    expect(stack.map((s) => s.route)).toEqual(['pages/products/home/home'])
  })
})

describe('share taps', () => {
  it('three quick taps count one share; a tap after it has answered counts again', async () => {
    const p = await loaded()
    await expectOneShareAFlight(p)
  })
})
