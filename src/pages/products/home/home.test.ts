import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { RequestOptions } from '@/common/app'
import { createPageInstance, firePageEvent, pageLoad } from '@/shell/pageStack'
import { PAGE_KEY } from '@/shell/lifecycle'
import { getStorageSync, setStorageSync } from '@/shell/storage'

const sent = vi.hoisted(() => [] as RequestOptions[])
vi.mock('@/common/app', () => ({ request: (o: RequestOptions) => void sent.push(o) }))
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: (o: { url: string }) => void opened.push(o.url),
}))

import Home from './home.vue'

const of = (name: string) => sent.filter((o) => o.url === `/api/product/${name}`)
const answer = (o: RequestOptions, data: unknown, code = 0) => o.success?.({ code, data })

async function openHome(query: Record<string, string> = {}) {
  sent.length = 0
  opened.length = 0
  const page = createPageInstance('pages/products/home/home', query)
  const wrapper = mount(
    defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        return () => h(Home)
      },
    }),
    { global: { stubs: { updateWgt: true, AppTabbar: true } }, attachTo: document.body },
  )
  pageLoad(page)
  firePageEvent(page, 'show')
  await nextTick()
  return { page, wrapper }
}

const brand = { id: 7, title: 'Kestrel', initialLetter: 'K', num: 4, logos: '/l.svg' }

describe('the catalogue home', () => {
  it('a brand left in storage filters the first requests and is consumed', async () => {
    setStorageSync('supplierBrand', brand)
    const { wrapper } = await openHome()
    expect(getStorageSync('supplierBrand')).toBe('')
    expect(of('typeList')[0].data).toEqual({ type: 0, isSuppliser: 2, lxType: 0, selBrandId: 7 })
    expect(of('brandList')[0].data).toEqual({ type: 0, id: 7 })
    answer(of('brandList')[0], [brand])
    await nextTick()
    expect(wrapper.findAll('[data-brand]').map((r) => r.text())).toEqual(['Kestrel(4)'])
    wrapper.unmount()
  })

  it('with type 1 it asks for automobiles and draws four tiles a row', async () => {
    const { wrapper } = await openHome({ type: '1' })
    expect(of('brandTop')[0].data).toEqual({ topLevel: 1, type: 1 })
    expect(wrapper.find('.home__types--cars').exists()).toBe(true)
    wrapper.unmount()
  })

  it('shows at most 10 hot brands and keeps the grid on a refusal', async () => {
    const { wrapper } = await openHome()
    answer(of('brandTop')[0], Array.from({ length: 14 }, (_, i) => ({ id: i + 1, logos: '/l.svg' })))
    answer(of('typeList')[0], [{ id: 1, nameEn: 'Excavators', bgColor: '/t.svg' }])
    await nextTick()
    expect(wrapper.findAll('[data-hot]')).toHaveLength(10)
    answer(of('typeList')[0], [], 500)
    await nextTick()
    expect(wrapper.findAll('[data-type]')).toHaveLength(1)
    wrapper.unmount()
  })

  it('a brand-list refusal without rows leaves "选" alone on the bar', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.findAll('[data-letter]')).toHaveLength(27)
    answer(of('brandList')[0], undefined, 500)
    await nextTick()
    expect(wrapper.findAll('[data-letter]').map((e) => e.text())).toEqual(['选'])
    wrapper.unmount()
  })

  it.each([
    ['a brand', 7, ''],
    ['all brands (0)', 0, 0],
  ])('on show a stored %s is consumed only when it names a brand', async (_, stored, left) => {
    setStorageSync('brandId', stored)
    const { wrapper } = await openHome()
    expect(getStorageSync('brandId')).toBe(left)
    wrapper.unmount()
  })

  it('the back key closes the open panel and is consumed; with the panel shut it goes on', async () => {
    const { page, wrapper } = await openHome()
    await wrapper.find('[data-action=select]').trigger('click')
    expect(page.hooks.backPress.map((cb) => cb({ from: 'backbutton' }))).toContain(true)
    await nextTick()
    expect(page.hooks.backPress.map((cb) => cb({ from: 'backbutton' }))).not.toContain(true)
    wrapper.unmount()
  })

  it('with a committed brand a category tap clears the filter, reloads and opens the bare category', async () => {
    setStorageSync('supplierBrand', brand)
    const { wrapper } = await openHome()
    answer(of('typeList')[0], [{ id: 3, nameEn: 'Cranes', bgColor: '/t.svg' }])
    await nextTick()
    await wrapper.find('[data-type="3"]').trigger('click')
    expect(opened).toEqual(['/pages/products/type_search/type_search?id=3&lxType=0'])
    expect(of('typeList').at(-1)?.data).toEqual({ type: 0, isSuppliser: 2, lxType: 0 })
    expect(of('brandList').at(-1)?.data).toEqual({ type: 0 })
    expect(wrapper.findAll('[data-letter]')).toHaveLength(27)
    wrapper.unmount()
    await flushPromises()
  })
})
