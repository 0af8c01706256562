import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: (o: { title: string }) => void toasts.push(o.title) }))

import { getStorageSync } from '@/shell/storage'
import { shares } from '@/shell/share'
import { openPage } from '@/test/pageHarness'
import { handOverBrand, saveRecord, useFavourite, useShare } from './useItemActions'

// An automobile product page, as far as its actions go.
const ProductPage = defineComponent({
  setup() {
    const fav = useFavourite('product', () => '12', () => 1)
    const sharing = useShare('product')
    fav.setFrom(1)
    return () =>
      h('div', [
        h('button', { class: 'fav', 'data-on': fav.isCollect.value, onClick: fav.toggle }),
        h('button', { class: 'share', onClick: () => sharing.share('12', { id: 12, name: 'Aurel S6', picture: '/m/p.png' }) }),
        h('button', { class: 'record', onClick: () => saveRecord('product', '12', 1) }),
        h('button', { class: 'more', onClick: () => handOverBrand({ id: 7, title: 'Kestrel', type: 1 }, 1) }),
      ])
  },
})

const open = () => openPage(ProductPage, { route: 'pages/products/product_detail/product_detail', query: { id: '12' } })

describe('item actions on a page', () => {
  it('the favourite follows each reply both ways, one toggle a flight; a refusal shows its message', async () => {
    toasts.length = 0
    const p = await open()
    const fav = () => p.wrapper.find('.fav')
    expect(fav().attributes('data-on')).toBe('1')
    await fav().trigger('click')
    await fav().trigger('click')
    expect(p.sent('products.shouchang').map((r) => r.data)).toEqual([{ relaId: '12', type: 3 }])
    await p.answer('products.shouchang', 0)
    expect(fav().attributes('data-on')).toBe('0')
    await fav().trigger('click')
    await p.answer('products.shouchang', 1)
    expect(fav().attributes('data-on')).toBe('1')
    await fav().trigger('click')
    await p.answer('products.shouchang', null, { code: 1, msg: '游客账号不能收藏' })
    expect(fav().attributes('data-on')).toBe('1')
    expect(toasts).toEqual(['取消收藏', '收藏成功', '游客账号不能收藏'])
  })

  it('a share is counted first, then handed to the phone with the item link', async () => {
    shares.length = 0
    const p = await open()
    await p.wrapper.find('.share').trigger('click')
    await p.flush()
    expect(p.last('products.fenxiang')?.data).toEqual({ type: 0, relaId: 12 })
    expect(shares.map(({ title, summary, href }) => ({ title, summary, href }))).toEqual([
      { title: 'Aurel S6', summary: '进入查看详情内容', href: '/site/share/#/pages/post/productDetail?id=12' },
    ])
  })

  it('share taps are one a flight: three taps while the count is on its way count once, a tap after it counts again', async () => {
    shares.length = 0
    const p = await open()
    for (let i = 0; i < 3; i++) await p.wrapper.find('.share').trigger('click')
    await p.flush()
    expect(p.sent('products.fenxiang')).toHaveLength(1)
    expect(shares).toHaveLength(1)
    await p.answer('products.fenxiang', null)
    await p.wrapper.find('.share').trigger('click')
    await p.flush()
    expect(p.sent('products.fenxiang')).toHaveLength(2)
  })

  it('the browsing record and the brand handed over to the supplier search', async () => {
    const p = await open()
    await p.wrapper.find('.record').trigger('click')
    expect(p.last('thread.saveRecord')).toMatchObject({ method: 'POST', data: { tid: '12', type: 4 } })
    await p.wrapper.find('.more').trigger('click')
    await p.flush()
    expect(getStorageSync('supplierBrand')).toEqual({ id: 7, title: 'Kestrel', type: 1 })
    expect(p.opened()).toEqual(['/pages/products/supplier_search/supplier_search?type=3&lxType=1'])
  })
})
