/*
 * Drives the mounted widget from outside: props and clicks go in, and request data, classes, text
 * and emitted events are checked. Each test installs its own fake network before mounting, so the
 * request counts start from zero. Nothing is answered until the test does so, which lets it look
 * at what an opening asks for before any list has arrived.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeNetwork, type FakeNetwork, type SentRequest } from '@/test/fakeNetwork'
import type { EndpointName } from '@/common/api'

// The network is held open: each test answers the requests it wants, in the order it wants.
let net: FakeNetwork

import FilterPanel from './FilterPanel.vue'

const of = (name: string) => net.sent(`products.${name}` as EndpointName)
const answer = (o: SentRequest | undefined, data: unknown) => o?.answer(data)

describe('FilterPanel', () => {
  it('opens from the host’s filter, counts products, and hands the choice back without closing itself', async () => {
    net = installFakeNetwork()
    const w = mount(FilterPanel, { props: { show: false, lxType: '1', filter: {}, countUnit: 'product' }, attachTo: document.body })
    expect(net.sent()).toHaveLength(0)
    await w.setProps({ show: true, filter: { brandId: '9', brandTitle: 'Kessler', fuel: '0', typeId: '', productId: '', driveType: '' } })
    // The host's '1' has become the number 1. The fuel is absent because the widget asks for
    // categories without codes.
    expect(of('typeList')[0].data).toEqual({ type: 0, lxType: 1, selBrandId: '9' })
    // '0' is a real fuel code and survives as 0, while the blank ids and drive type are dropped.
    expect(of('filterCount')[0].data).toEqual({ type: 1, unit: 'product', fuel: 0, brandId: '9' })
    await answer(of('typeList')[0], [{ id: 201, nameEn: 'Sedan', num: 4 }, { id: 202, nameEn: 'SUV', num: 2 }])
    await answer(of('brandList')[0], [{ id: 9, title: 'Kessler', num: 6, logos: '/l.svg' }])
    await answer(of('isZm')[0], [{ zm: 'All', flag: true }, { zm: 'K', flag: true }])
    await nextTick()
    // 4 + 2 from the two categories; the brand's own 6 plays no part when products are counted.
    expect(w.find('.panel__confirm').text()).toBe('View 6 Results')
    expect(w.find('[data-fuel="0"]').classes()).toContain('is-on')
    expect(w.find('[data-brand="9"]').classes()).toContain('is-on')

    await w.find('[data-drive="0"]').trigger('click')
    await w.find('.panel__confirm').trigger('click')
    // The codes leave as numbers, but the brand keeps the text id the host gave.
    expect(w.emitted('confirm')?.[0]).toEqual([{ brandId: '9', brandTitle: 'Kessler', letter: '', typeId: '', productId: '', fuel: 0, driveType: 0 }])
    expect(w.find('.panel').isVisible()).toBe(true)

    await w.find('.u-navbar__back').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('opening again starts afresh from the new filter', async () => {
    net = installFakeNetwork()
    const w = mount(FilterPanel, { props: { show: true, lxType: 0, filter: { typeId: 3 }, countUnit: 'product' }, attachTo: document.body })
    await w.setProps({ show: false })
    await w.setProps({ show: true, filter: {} })
    // The first opening also lacks a typeId: 3 is still waiting for a category list that was never
    // answered.
    expect(of('brandList').map((o) => o.data)).toEqual([{ type: 0 }, { type: 0 }])
    // Kind 0 has no fuel or drive counts.
    expect(of('filterCount')).toHaveLength(0)
    w.unmount()
  })
})
