import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/shell/pageStack', async (orig) => ({ ...(await orig<typeof import('@/shell/pageStack')>()), navigateTo: h.navigateTo }))

import SupplierDetail from './SupplierDetail.vue'
import type { SupplierCardRow } from './supplierRow'

enableAutoUnmount(afterEach)
beforeEach(() => h.navigateTo.mockClear())

const row = (over: Partial<SupplierCardRow> = {}): SupplierCardRow => ({
  id: 7,
  name: '远航机械',
  level: '4.5',
  plNum: 12,
  qualityScore: 9,
  priceScore: 8,
  serviceScore: 7,
  nameCns: '阿尔凡特',
  typeNames: '挖掘机',
  ...over,
})

const stars = (card: DOMWrapper<Element>) => card.findAll('[data-star]').map((i) => i.attributes('data-star')).join(',')

describe('SupplierDetail', () => {
  it.each([
    [0, 'grey,grey,grey,grey,grey', '0.0'],
    [1.25, 'full,half,grey,grey,grey', '1.3'],
    [3.3, 'full,full,full,half,grey', '3.3'],
    [5, 'full,full,full,full,full', '5.0'],
    ['4.5', 'full,full,full,full,half', '4.5'],
    [undefined, 'grey,grey,grey,grey,grey', '0'],
    ['NaN', 'grey,grey,grey,grey,grey', '0'],
    ['abc', 'grey,grey,grey,grey,grey', '0'],
  ])('level %j shows stars %s and the level %s', (level, expected, text) => {
    // a host's star fields that disagree with the level must not win over it
    const rowWithHostStars = { ...row({ level: level as SupplierCardRow['level'] }), quan: 5, ban: 0, hui: 0 }
    const w = mount(SupplierDetail, { props: { list: [rowWithHostStars] } })
    const card = w.find('.supplier-card')
    expect(stars(card)).toBe(expected)
    expect(card.find('.supplier-card__value').text()).toBe(text)
    expect(card.text()).not.toContain('NaN')
    expect(card.find('.supplier-card__count').text()).toBe('12条')
  })

  it.each([
    [{ qualityScore: 0, priceScore: 8, serviceScore: 9.5 }, ['质量: 暂无', '价格: 8', '服务: 9.5']],
    [{ qualityScore: undefined, priceScore: '', serviceScore: null }, ['质量: 暂无', '价格: 暂无', '服务: 暂无']],
    [{ qualityScore: '7.5', priceScore: '0', serviceScore: 10 }, ['质量: 7.5', '价格: 暂无', '服务: 10']],
  ])('shows the scores %j as %j', (scores, expected) => {
    const w = mount(SupplierDetail, { props: { list: [row(scores)] } })
    expect(w.findAll('.supplier-card__scores span').map((s) => s.text())).toEqual(expected)
  })

  it('shows the main brands and products lines and cuts them to the host width', () => {
    const w = mount(SupplierDetail, { props: { list: [row()], mainWidth: 390 } })
    const lines = w.findAll('.supplier-card__line')
    expect(lines.map((l) => l.text())).toEqual(['主营品牌：阿尔凡特', '主营产品：挖掘机'])
    expect(lines[0].attributes('style')).toContain('max-width: 224px')
    expect(w.find('.supplier-card__name').attributes('style')).toContain('max-width: 210px')
  })

  it.each([
    [true, ['推荐', '', '']],
    [false, ['', '', '']],
  ])('with isTuijian %s the badges read %j', (isTuijian, expected) => {
    const list = [row({ id: 1, isRecommend: 1 }), row({ id: 2, isRecommend: 0 }), row({ id: 3 })]
    const w = mount(SupplierDetail, { props: { list, isTuijian } })
    expect(w.findAll('.supplier-card').map((c) => (c.find('.supplier-card__badge').exists() ? c.find('.supplier-card__badge').text() : ''))).toEqual(expected)
  })

  it('opens the supplier page of the tapped row', async () => {
    const w = mount(SupplierDetail, { props: { list: [row({ id: 3 }), row({ id: 41 })] } })
    await w.findAll('.supplier-card')[1].trigger('click')
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/pages/products/supplier_detail/supplier_detail?id=41' })
  })

  it('draws nothing for an empty list', () => {
    const w = mount(SupplierDetail)
    expect(w.findAll('.supplier-card')).toHaveLength(0)
  })

  it('in swipe mode reports "删除" with the row index, without opening the supplier', async () => {
    const list = [row({ id: 1 }), row({ id: 2 }), row({ id: 3 })]
    const w = mount(SupplierDetail, { props: { list, delFlag: false, isBottom: 1 } })
    const dels = w.findAll('.supplier-detail__del')
    expect(dels.map((d) => d.text())).toEqual(['删除', '删除', '删除'])
    await dels[2].trigger('click')
    await flushPromises()
    expect(w.emitted('supplierClick')).toEqual([[{ index: 2 }]])
    expect(h.navigateTo).not.toHaveBeenCalled()
    expect(w.find('.supplier-card--flat').exists()).toBe(true)
  })

  it('with delFlag true offers no swipe at all', () => {
    const w = mount(SupplierDetail, { props: { list: [row()], delFlag: true } })
    expect(w.find('.van-swipe-cell').exists()).toBe(false)
    expect(w.find('.supplier-detail__del').exists()).toBe(false)
    expect(w.find('.supplier-card--raised').exists()).toBe(true)
  })
})
