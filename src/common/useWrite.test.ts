/*
 * Checks that `useWrite` lets one job run at a time and frees the button however the job ends.
 * Most cases go through a mounted page whose button is disabled by `busy`, counting the requests
 * sent; the last calls `run` directly to read its result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { send } from './app'
import { useWrite } from './useWrite'
import { installFakeNetwork } from '@/test/fakeNetwork'
import { openPage } from '@/test/pageHarness'

// A favourite button as a page writes it: one request a flight; a refusal is shown by the page.
let onReply: ((reply: unknown) => void) | undefined
/**
 * The job awaits both the request and `onReply`, so a throw in the page's handling happens inside
 * the flight.
 */
const FavouritePage = defineComponent({
  setup() {
    const write = useWrite()
    const tap = () =>
      write.run(async () => {
        const reply = await send('/api/product/shoucang', { method: 'POST', data: { relaId: 3, type: 0 } })
        onReply?.(reply)
      })
    return () => h('button', { class: 'fav', disabled: write.busy.value, onClick: tap }, 'fav')
  },
})

describe('useWrite', () => {
  // Each case settles the same request differently; the third tap must then send a second one,
  // which shows that `busy` was released.
  it.each([
    ['a success', async (r: { answer: (d?: unknown, o?: object) => Promise<void> }) => r.answer(1)],
    ['a refusal', async (r: { answer: (d?: unknown, o?: object) => Promise<void> }) => r.answer(null, { code: 1, msg: 'no' })],
    ['no answer', async (r: { fail: () => Promise<void> }) => r.fail()],
    ['a forced login', async (r: { answer: (d?: unknown, o?: object) => Promise<void> }) => r.answer(null, { code: 100005 })],
  ])('a second tap while busy is ignored; %s ends the flight', async (_n, settle) => {
    const p = await openPage(FavouritePage, { route: 'pages/products/product_detail/product_detail' })
    const button = p.wrapper.find('.fav')
    await button.trigger('click')
    await button.trigger('click')
    expect(p.sent('products.shouchang')).toHaveLength(1)
    expect(button.attributes('disabled')).toBeDefined()
    // The cast lets one request fit the differing parameter types of the `settle` functions.
    await settle(p.sent('products.shouchang')[0] as never)
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    expect(p.sent('products.shouchang')).toHaveLength(2)
  })

  it("a fault in the page's own handling of the reply ends the flight too", async () => {
    // `run` catches and logs this error, and its `finally` resets `busy`, so the next tap sends
    // again.
    onReply = () => {
      throw new Error('isCollect of undefined')
    }
    const p = await openPage(FavouritePage, { route: 'pages/products/product_detail/product_detail' })
    await p.wrapper.find('.fav').trigger('click')
    await p.answer('products.shouchang', 1)
    expect(p.wrapper.find('.fav').attributes('disabled')).toBeUndefined()
    await p.wrapper.find('.fav').trigger('click')
    expect(p.sent('products.shouchang')).toHaveLength(2)
    // `onReply` is shared by the module; left set, it would throw in later pages too.
    onReply = undefined
  })

  it('run says whether the tap was taken', async () => {
    installFakeNetwork()
    const w = useWrite()
    // `run` calls the job before its first await, so `release` is already assigned when the second
    // `run` is refused.
    let release!: () => void
    const first = w.run(() => new Promise<void>((r) => (release = r)))
    expect(await w.run(() => undefined)).toBe(false)
    release()
    expect(await first).toBe(true)
  })
})
