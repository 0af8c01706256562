import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ showToast: vi.fn(), saveSignIn: vi.fn() }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: h.showToast }))
vi.mock('@/common/signIn', async (orig) => ({ ...(await orig<typeof import('@/common/signIn')>()), saveSignIn: h.saveSignIn }))

import Login from './login.vue'
import type { EndpointName } from '@/common/api'
import { setSignInHandlerForTests, type SignInOptions } from '@/shell/signInProviders'
import { setPlatformForTests } from '@/shell/system'
import { openPage, type PageUnderTest } from '@/test/pageHarness'

type Reply = { code: number | string; msg?: string; data?: unknown }

const ENDPOINT: Record<string, EndpointName> = {
  sendSms: 'common.sendSms',
  phoneLogin: 'common.phoneLogin',
  accessToken: 'common.login',
  wxLogin: 'common.wxLogin',
  bangding: 'common.bangding',
}

/** Replies by path name; a reply of `null` is held back until `answer()` is called. */
let replies: Record<string, Reply | null> = {}
let current: PageUnderTest
const sent = () => current.sent().map((r) => ({ path: r.url.split('/').pop(), data: r.data }))
const requestCount = () => current.sent().length

async function answer(reply: Reply): Promise<void> {
  const req = current.sent().find((r) => !r.settled)!
  await req.answer(reply.data, { code: reply.code, msg: reply.msg })
}

let providerAnswers: Record<string, (o: SignInOptions) => void> = {}

async function open(platform: 'ios' | 'android' = 'android'): Promise<{ w: VueWrapper; page: PageUnderTest['page'] }> {
  setPlatformForTests(platform)
  current = await openPage(Login, { route: 'pages/login/login' })
  for (const [path, endpoint] of Object.entries(ENDPOINT)) {
    // the reply is looked up when the request goes out, so a test may change it later
    void current.always(endpoint, () => {
      const r = replies[path]
      return r === null ? null : { data: r.data, code: r.code, msg: r.msg }
    })
  }
  return { w: current.wrapper, page: current.page }
}

const toasts = () => h.showToast.mock.calls.map(([o]) => o.title)
const tick = (w: VueWrapper) => w.find('.agree__tick').trigger('click')
const phoneField = (w: VueWrapper) => w.find('input[type="tel"]')
const loginBtn = (w: VueWrapper) => w.find('.login__btn')
const ways = (w: VueWrapper) => w.findAll('.way')

async function typePhone(w: VueWrapper, text: string): Promise<void> {
  await phoneField(w).setValue(text)
}

beforeEach(() => {
  vi.useFakeTimers()
  replies = {
    sendSms: { code: 0, msg: '验证码已发送' },
    phoneLogin: { code: 0, data: { type: 0, data: { accessToken: 'tp', member: { uid: 1 } } } },
    accessToken: { code: 200, data: { accessToken: 'ta', member: { uid: 2 } } },
    wxLogin: { code: 0, data: { type: 0, data: { accessToken: 'tw', member: { uid: 3 } } } },
    bangding: { code: 0, data: { accessToken: 'tb', member: { uid: 4 } } },
  }
  h.saveSignIn.mockReset()
  // the real one settles once the catalogue home has replaced the page
  h.saveSignIn.mockImplementation(() => new Promise(() => undefined))
  h.showToast.mockReset()
  providerAnswers = {
    weixin: (o) => o.success?.({ authResult: { unionid: 'wx-union-1001' }, errMsg: 'login:ok' }),
    apple: (o) => o.success?.({ authResult: { openid: 'apple-0001' }, errMsg: 'login:ok' }),
  }
  setSignInHandlerForTests((o) => providerAnswers[o.provider](o))
})
afterEach(() => {
  vi.useRealTimers()
  setSignInHandlerForTests(null)
  setPlatformForTests(null)
})

describe('phone form', () => {
  it('groups the number 3-4-4 and makes 登录 live only at eleven digits', async () => {
    const { w } = await open()
    await typePhone(w, '1380')
    expect((phoneField(w).element as HTMLInputElement).value).toBe('138 0')
    await typePhone(w, '13800000001')
    expect((phoneField(w).element as HTMLInputElement).value).toBe('138 0000 0001')
    expect(loginBtn(w).classes()).not.toContain('login__btn--off')
    await typePhone(w, '138 0000 000')
    expect(loginBtn(w).classes()).toContain('login__btn--off')
    await tick(w)
    await loginBtn(w).trigger('click')
    expect(requestCount()).toBe(0)
  })

  it.each(['1380000000', '138000000012'])('%s is refused before sending a code', async (phone) => {
    const { w } = await open()
    await typePhone(w, phone)
    await w.find('.field__link').trigger('click')
    expect(toasts()).toEqual(['请确认手机号是否正确！'])
    expect(requestCount()).toBe(0)
  })

  it('a second tap while the send is on its way sends nothing; the countdown runs 60 to 1, then the link is back', async () => {
    replies.sendSms = null
    const { w } = await open()
    await typePhone(w, '13800000001')
    await w.find('.field__link').trigger('click')
    await w.find('.field__link').trigger('click')
    expect(sent()).toEqual([{ path: 'sendSms', data: { phone: '13800000001' } }])
    await answer({ code: 0 })
    expect(w.find('.field__link--wait').text()).toBe('重新发送（60s）')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(w.find('.field__link--wait').text()).toBe('重新发送（1s）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.field__link').text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused send shows msg and starts no countdown', async () => {
    replies.sendSms = { code: 1, msg: '验证码发送太频繁，请30秒后再试' }
    const { w } = await open()
    await typePhone(w, '13800000001')
    await w.find('.field__link').trigger('click')
    expect(toasts()).toEqual(['验证码发送太频繁，请30秒后再试'])
    expect(w.find('.field__link--wait').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the countdown timer is cleared when the page unloads', async () => {
    const { w } = await open()
    await typePhone(w, '13800000001')
    await w.find('.field__link').trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    await current.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('signs in with the inner data record; a tap while the request is on its way does nothing', async () => {
    replies.phoneLogin = null
    const { w } = await open()
    await tick(w)
    await typePhone(w, '13800000001')
    await w.find('input[inputmode="numeric"][maxlength="6"]').setValue('123456')
    await loginBtn(w).trigger('click')
    await loginBtn(w).trigger('click')
    expect(sent()).toEqual([{ path: 'phoneLogin', data: { phone: '13800000001', code: '123456' } }])
    await answer({ code: 0, data: { type: 0, data: { accessToken: 'tp', member: { uid: 1 } } } })
    expect(h.saveSignIn).toHaveBeenCalledTimes(1)
    expect(h.saveSignIn).toHaveBeenCalledWith('tp', { uid: 1 })
    await loginBtn(w).trigger('click')
    expect(requestCount()).toBe(1)
  })

  it.each([
    ['an unlinked number', { code: 0, data: { type: 1, data: {} } }, '该手机号未绑定账号，请绑定后尝试'],
    ['a refusal', { code: 1, msg: '验证码错误' }, '验证码错误'],
  ])('%s is told, and the button is live again', async (_name, reply, text) => {
    replies.phoneLogin = reply
    const { w } = await open()
    await tick(w)
    await typePhone(w, '13800000001')
    await loginBtn(w).trigger('click')
    expect(toasts()).toEqual([text])
    await loginBtn(w).trigger('click')
    expect(requestCount()).toBe(2)
    expect(h.saveSignIn).not.toHaveBeenCalled()
  })
})

describe('agreement first', () => {
  it.each([
    ['phone', async (w: VueWrapper) => (await typePhone(w, '13800000001'), loginBtn(w).trigger('click'))],
    ['account', async (w: VueWrapper) => (await ways(w)[1].trigger('click'), loginBtn(w).trigger('click'))],
    ['WeChat', (w: VueWrapper) => ways(w)[0].trigger('click')],
    ['Apple', (w: VueWrapper) => ways(w)[2].trigger('click')],
  ])('%s login with the tick unset only asks for the agreement', async (_name, act) => {
    const asked = vi.fn()
    setSignInHandlerForTests(asked)
    const { w } = await open('ios')
    await act(w)
    await flushPromises()
    expect(toasts()).toEqual(['请阅读并同意相关协议'])
    expect(requestCount()).toBe(0)
    expect(asked).not.toHaveBeenCalled()
  })
})

describe('account form', () => {
  it('switching empties the fields; empty fields are refused; a success signs in with data', async () => {
    const { w } = await open()
    await typePhone(w, '138')
    await ways(w)[1].trigger('click')
    expect(ways(w)[1].text()).toBe('手机登录')
    const [acc, pwd] = w.findAll('.field__input')
    expect((acc.element as HTMLInputElement).value).toBe('')
    await tick(w)
    await loginBtn(w).trigger('click')
    expect(toasts()).toEqual(['请输入账号或密码'])
    await acc.setValue('demo')
    await pwd.setValue('Talvora2027')
    await loginBtn(w).trigger('click')
    expect(sent()).toEqual([{ path: 'accessToken', data: { account: 'demo', password: 'Talvora2027' } }])
    expect(h.saveSignIn).toHaveBeenCalledWith('ta', { uid: 2 })
    await ways(w)[1].trigger('click')
    expect((phoneField(w).element as HTMLInputElement).value).toBe('')
  })
})

describe('WeChat and Apple', () => {
  it('WeChat sends the union id and signs in; an unlinked id is told, with no popup', async () => {
    const { w } = await open()
    await tick(w)
    await ways(w)[0].trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ path: 'wxLogin', data: { openId: 'wx-union-1001' } }])
    expect(h.saveSignIn).toHaveBeenCalledWith('tw', { uid: 3 })
    replies.wxLogin = { code: 0, data: { type: 1, data: {} } }
    const other = (await open()).w
    await tick(other)
    await ways(other)[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该微信未绑定账号，请绑定后尝试'])
    expect(other.find('.bind').exists()).toBe(false)
  })

  it('a cancelled WeChat sign-in shows nothing and sends nothing', async () => {
    providerAnswers.weixin = (o) => o.fail?.({ code: 1001, errMsg: 'login:fail cancel' })
    const { w } = await open()
    await tick(w)
    await ways(w)[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(requestCount()).toBe(0)
  })

  it('the Apple button shows on iOS only', async () => {
    expect((await open('android')).w.text()).not.toContain('Apple登录')
    expect((await open('ios')).w.text()).toContain('Apple登录')
  })

  it('an Apple failure shows its code', async () => {
    providerAnswers.apple = (o) => o.fail?.({ code: 1001, errMsg: 'login:fail cancel' })
    const { w } = await open('ios')
    await tick(w)
    await ways(w)[2].trigger('click')
    expect(toasts()).toEqual(['1001'])
    expect(requestCount()).toBe(0)
  })

  it('an unlinked Apple id opens the binding popup; cancelling keeps what was typed; binding signs in', async () => {
    replies.wxLogin = { code: 0, data: { type: 1, data: { appleId: 'apple-0001' } } }
    const { w } = await open('ios')
    await tick(w)
    await ways(w)[2].trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ path: 'wxLogin', data: { appleId: 'apple-0001' } }])
    expect(w.find('.bind').exists()).toBe(true)
    await w.find('.bind__btn--main').trigger('click')
    expect(toasts()).toEqual(['请填写绑定信息！'])
    await w.find('.bind input[type="text"]').setValue('demo')
    await w.find('.bind__btn--line').trigger('click')
    expect(w.find('.bind').isVisible()).toBe(false)
    await ways(w)[2].trigger('click')
    await flushPromises()
    expect((w.find('.bind input[type="text"]').element as HTMLInputElement).value).toBe('demo')
    await w.find('.bind input[type="password"]').setValue('Talvora2027')
    replies.bangding = { code: 1, msg: '账号或密码错误' }
    await w.find('.bind__btn--main').trigger('click')
    expect(toasts()).toContain('账号或密码错误')
    expect(w.find('.bind').isVisible()).toBe(true)
    replies.bangding = { code: 0, data: { accessToken: 'tb', member: { uid: 4 } } }
    await w.find('.bind__btn--main').trigger('click')
    expect(sent().pop()).toEqual({ path: 'bangding', data: { userName: 'demo', password: 'Talvora2027', appleId: 'apple-0001' } })
    expect(h.saveSignIn).toHaveBeenCalledWith('tb', { uid: 4 })
  })
})

describe('agreement links', () => {
  it.each([
    ['《用户协议》', '/pages/xieyi/fuwu'],
    ['《隐私协议》', '/pages/xieyi/yinsi'],
  ])('%s opens %s', async (label, url) => {
    const { w } = await open()
    await w.findAll('.agree__link').find((a) => a.text() === label)!.trigger('click')
    await current.flush()
    expect(current.opened()).toEqual([url])
  })
})

describe('after a reply the layer takes over', () => {
  it.each([100005, '100005', 1000, 1003])('a login answered %s leaves every button live again', async (code) => {
    replies.phoneLogin = { code }
    const { w } = await open()
    await tick(w)
    await typePhone(w, '13800000001')
    await loginBtn(w).trigger('click')
    await flushPromises()
    await loginBtn(w).trigger('click')
    expect(sent().filter((r) => r.path === 'phoneLogin')).toHaveLength(2)
    expect(h.saveSignIn).not.toHaveBeenCalled()
  })
})

describe('the agreement line', () => {
  it('only the circle flips the tick: the words beside it do not, and the agreement names only open their pages', async () => {
    const { w } = await open()
    await w.find('.agree__words').trigger('click')
    expect(w.find('.agree__tick').attributes('aria-checked')).toBe('false')
    await w.find('.agree__tick').trigger('click')
    expect(w.find('.agree__tick').attributes('aria-checked')).toBe('true')
    await w.find('.agree__words').trigger('click')
    expect(w.find('.agree__tick').attributes('aria-checked')).toBe('true')
    await w.findAll('.agree__link')[0].trigger('click')
    expect(w.find('.agree__tick').attributes('aria-checked')).toBe('true')
    await w.find('.agree__tick').trigger('click')
    expect(w.find('.agree__tick').attributes('aria-checked')).toBe('false')
  })
})
