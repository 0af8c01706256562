// Opens one page the way the page stack does (setup, load, show, first render) with a fake network
// in place, so a test answers the page's requests by endpoint, reads what it sent, and fires the
// page's events. The real request layer runs: its codes, toasts and callbacks are part of the test.
//
//   const p = await openPage(Home, { route: 'pages/products/home/home', query: { type: '1' } })
//   expect(p.last('products.brandTop')?.data).toEqual({ topLevel: 1, type: 1 })
//   await p.answer('products.typeList', [{ id: 1, nameEn: 'Cranes' }])
//   p.reachBottom()

/* eslint-disable vue/one-component-per-file -- a stub page and the host that provides the page instance */
import { defineComponent, h, provide, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY } from '@/shell/lifecycle'
import { createPageInstance, navigateBack, firePageEvent, installRegistry, pageLoad, resetStackForTests, stack, topHide, topShow } from '@/shell/pageStack'
import type { PageInstance, Query } from '@/shell/pageTypes'
import { ROUTES } from '@/pages'
import { afterThisTest } from './cleanup'
import { installFakeNetwork, settle, type FakeNetwork } from './fakeNetwork'

export type { ReplyOptions, SentRequest } from './fakeNetwork'

export interface PageUnderTest extends Omit<FakeNetwork, 'close'> {
  wrapper: VueWrapper
  page: PageInstance
  /** The routes opened on top of this page, as their full addresses. */
  opened(): string[]
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
  /** The phone's back key; gives back whether the page kept it. */
  back(): Promise<boolean>
  unload(): Promise<void>
  flush(): Promise<void>
}

export interface OpenOptions {
  route: string
  query?: Query
  /** Widgets to stub; the update widget and the tab bar always are. */
  stubs?: Record<string, boolean | Component>
}

const Stub = defineComponent({ render: () => h('div') })

export async function openPage(component: Component, o: OpenOptions): Promise<PageUnderTest> {
  const net = installFakeNetwork()

  resetStackForTests()
  installRegistry(
    ROUTES.map(([route, style]) => ({ route, style, load: async () => Stub })),
    o.route,
  )
  const style = ROUTES.find(([r]) => r === o.route)?.[1] ?? {}
  const page = createPageInstance(o.route, { ...(o.query ?? {}) }, style, `/${o.route}`)
  stack.push(page)

  const wrapper = mount(
    defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        return () => h(component, { onVnodeBeforeMount: () => pageLoad(page) })
      },
    }),
    { global: { stubs: { updateWgt: true, AppTabbar: true, ...o.stubs } }, attachTo: document.body },
  )
  let open = true
  const close = () => {
    if (!open) return
    open = false
    wrapper.unmount()
    net.close()
  }
  // after the test the page goes and the browser's network comes back
  afterThisTest(close)
  await settle()

  return {
    wrapper,
    page,
    sent: net.sent,
    last: net.last,
    answer: net.answer,
    always: net.always,
    opened: () => stack.slice(stack.indexOf(page) + 1).map((p) => p.fullPath),
    async show() {
      topShow()
      await settle()
    },
    async hide() {
      topHide()
      await settle()
    },
    async reachBottom() {
      firePageEvent(page, 'reachBottom')
      await settle()
    },
    async pullDown() {
      page.refreshing.value = true
      firePageEvent(page, 'pullDownRefresh')
      await settle()
    },
    async back() {
      const kept = page.hooks.backPress.some((cb) => cb({ from: 'backbutton' }) === true)
      if (!kept && stack.length > 1) await navigateBack()
      await settle()
      return kept
    },
    async unload() {
      firePageEvent(page, 'unload')
      close()
      await settle()
    },
    flush: settle,
  }
}
