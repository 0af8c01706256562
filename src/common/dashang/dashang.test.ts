import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeNetwork, settle, type FakeNetwork } from '@/test/fakeNetwork'
import { getStorageSync } from '@/shell/storage'
import { useMemberStore } from '@/store/member'
import Dashang from './dashang.vue'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
}))
const { toasts } = hoisted

let net: FakeNetwork
let w: VueWrapper
beforeEach(() => {
  setActivePinia(createPinia())
  net = installFakeNetwork()
  w = mount(Dashang, { props: { dsShow: true, threadInfo: { tid: 5001 }, userInfo: { credits: 50 } }, attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  net.close()
  toasts.length = 0
})

const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement
const button = (label: string) => [...document.body.querySelectorAll('.dashang button')].find((b) => b.textContent?.trim() === label) as HTMLElement
async function click(el: HTMLElement): Promise<void> {
  el.click()
  await settle()
}
async function custom(amount: string): Promise<void> {
  await click($('[data-amounts]'))
  await click($('[data-amount="custom"]'))
  const input = $('input[aria-label="自定义数量"]') as HTMLInputElement
  input.value = amount
  input.dispatchEvent(new Event('input'))
  await click(button('确认'))
}

describe('the reward popup', () => {
  it('shows the member’s points, and with no amount asks for one', async () => {
    expect($('.dashang').textContent).toContain('剩余积分：50')
    await click(button('确定'))
    expect(toasts).toEqual(['请输入打赏金额'])
    expect(net.sent('thread.dashang')).toEqual([])
  })

  it.each([
    ['3.7', null, 3],
    ['.5', '不可包含小数点', null],
    ['-2', '打赏区间（1~10）', null],
    ['12', '打赏区间（1~10）', null],
    ['0', '请输入打赏金额', null],
  ])('a custom amount of %s', async (amount, toast, sent) => {
    await custom(amount)
    if (amount === '0') expect($('[data-amounts]').textContent).toContain('选择数量')
    await click(button('确定'))
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(net.sent('thread.dashang').map((r) => r.data.extcredits2)).toEqual(sent === null ? [] : [sent])
  })

  it('sends tzFlag only with the notice on, never the reason; a success keeps the member and closes', async () => {
    await click($('[data-amounts]'))
    await click($('[data-amount="2"]'))
    await click(button('确定'))
    expect(net.last('thread.dashang')).toMatchObject({ method: 'POST', data: { relatedid: 5001, extcredits2: 2 } })
    expect(net.last('thread.dashang')!.data).not.toHaveProperty('tzFlag')
    await net.answer('thread.dashang', null, { code: 1, msg: '积分不足' })
    expect(toasts).toEqual(['积分不足'])
    expect(w.emitted('colse')).toBeUndefined()

    await click($('[role="switch"]'))
    await click(button('确定'))
    expect(net.last('thread.dashang')!.data).toEqual({ relatedid: 5001, extcredits2: 2, tzFlag: 1 })
    await net.answer('thread.dashang', { uid: 10001, username: 'demo', credits: 48 })
    expect(useMemberStore().userInfo.credits).toBe(48)
    expect(getStorageSync('currentUser')).toMatchObject({ credits: 48 })
    expect(toasts.at(-1)).toBe('打赏成功！')
    expect(w.emitted('colse')).toHaveLength(1)
    // opened again: no amount, the first reason
    expect($('[data-amounts]').textContent).toContain('选择数量')
    expect($('[data-reasons]').textContent).toContain('很给力！')
  })
})
