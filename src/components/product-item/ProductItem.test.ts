/*
 * Mounts the product card inside a small host component and checks what it draws and where a tap
 * leads. The first case is a machine with the default layout, the second an automobile in the grid
 * with its launch row on. The page harness supplies the route and records the pages that a tap
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage } from '@/test/pageHarness'
import type { ProductRecord } from '@/domain/catalogue'
import ProductItem from './ProductItem.vue'

const host = (props: { product: ProductRecord; isTime?: boolean; showType?: number | string }) =>
  defineComponent({ setup: () => () => h(ProductItem, props) })

describe('the product card', () => {
  it('a tap opens the product page; the name keeps its words, not its markup; a video shows the badge', async () => {
    const p = await openPage(host({ product: { id: 1805, type: 0, name: '<span style="color:red">Dozer</span> D6', vidoNum: 2 } }), { route: 'pages/products/type_search/type_search' })
    expect(p.wrapper.find('.product-item__name').text()).toBe('Dozer D6')
    expect(p.wrapper.find('[data-video]').exists()).toBe(true)
    await p.wrapper.find('[data-product]').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/products/product_detail/product_detail?id=1805'])
  })

  it('an automobile card in the grid with the launch row: no video badge without videos, the date without its label', async () => {
    const summary = JSON.stringify([{ name: 'Launch date', val: '2026-05' }])
    const p = await openPage(host({ product: { id: 2, type: 1, summary, vidoNum: 0, brandImg: '/b.png' }, isTime: true, showType: '1' }), { route: 'pages/products/type_search/type_search' })
    expect(p.wrapper.find('.product-item--grid').exists()).toBe(true)
    expect(p.wrapper.find('[data-video]').exists()).toBe(false)
    expect(p.wrapper.find('[data-launch]').text()).toBe('2026-05')
    // The summary names just the launch date, so the three facts are looked up in vain: each line
    // keeps its label with an empty value, where a machine's empty line would be filtered out.
    expect(p.wrapper.findAll('[data-line]').map((l) => l.text())).toEqual(['Drive Type：', 'Power Type：', 'Maximum Power：'])
  })
})
