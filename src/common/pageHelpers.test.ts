/* eslint-disable vue/one-component-per-file -- tiny stand-in pages for the stack */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showLoading: () => {},
  hideLoading: () => {},
}))

import ShellRoot from '@/shell/ShellRoot.vue'
import { backPress, getCurrentPages, installRegistry, navigateTo, reLaunch, resetStackForTests } from '@/shell/pageStack'
import { isTest, toWeb, useHomgFlagBack, webAddress } from './pageHelpers'

const Detail = defineComponent({
  setup() {
    useHomgFlagBack('pages/index/index')
    return () => h('p', 'detail')
  },
})
const Plain = defineComponent({ render: () => h('p', 'plain') })

/**
 * toWeb and isTest return before their navigation is finished and hand back no promise. Five
 * rounds of microtasks and Vue ticks let the stack settle before it is read.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

beforeEach(() => {
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0
  resetStackForTests()
  installRegistry(
    [
      { route: 'pages/products/home/home', style: {}, load: async () => Plain },
      { route: 'pages/index/index', style: {}, load: async () => Plain },
      { route: 'pages/login/login', style: {}, load: async () => Plain },
      { route: 'pages/web/web', style: {}, load: async () => Plain },
      { route: 'pages/post/detail', style: {}, load: async () => Detail },
    ],
    'pages/products/home/home',
  )
})

describe('toWeb', () => {
  it.each([
    ['www.talvora.example', 'http://www.talvora.example'],
    ['https://talvora.example/a?b=1&c=2', 'https://talvora.example/a?b=1&c=2'],
    ['HTTP://talvora.example', 'HTTP://talvora.example'],
    ['talvora.example/http-guide', 'http://talvora.example/http-guide'],
    ['www.talvora.example:8080/catalogue', 'http://www.talvora.example:8080/catalogue'],
    ['mailto:sales@talvora.example', null],
    ['#', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=http;end', null],
  ])('%s opens %s', async (address, expected) => {
    expect(webAddress(address)).toBe(expected)
  })

  it('opens the web page with the address encoded, or shows the toast', async () => {
    mount(ShellRoot)
    await reLaunch('/pages/products/home/home')
    toWeb('https://talvora.example/a?b=1&c=2')
    // Refused before any navigation, so it adds a toast but no page to the stack.
    toWeb('javascript:alert(1)')
    await flush()
    // The address has its own "&c=2". Unless encoded, that part would be read as a second option
    // of the web page instead of staying inside url.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/products/home/home', {}],
      ['pages/web/web', { url: 'https://talvora.example/a?b=1&c=2' }],
    ])
    expect(toasts).toEqual(['暂无官网链接，请点击【联系方式】查看供应商信息'])
  })
})

describe('pages opened from outside', () => {
  // With the flag, back relaunches the tab page and the home page below is dropped as well.
  // Without it, back only pops the note and uncovers the home page.
  it.each([
    ['homgFlag=1&id=4', ['pages/index/index']],
    ['id=4', ['pages/products/home/home']],
  ])('back from a note opened with %s', async (query, stackAfter) => {
    mount(ShellRoot)
    await reLaunch('/pages/products/home/home')
    await navigateTo(`/pages/post/detail?${query}`)
    await flush()
    await backPress()
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(stackAfter)
  })
})

describe('isTest', () => {
  it.each([
    ['test', true],
    ['demo', false],
    [undefined, false],
  ])('kept member %s is sent to the login page: %s', async (username, sent) => {
    mount(ShellRoot)
    await reLaunch('/pages/products/home/home')
    // Stored values are JSON texts, so even the plain token is stringified.
    localStorage.setItem('accessToken', JSON.stringify('tok'))
    if (username) localStorage.setItem('currentUser', JSON.stringify({ uid: 1, username }))
    isTest()
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([sent ? 'pages/login/login' : 'pages/products/home/home'])
    // The token must be gone exactly when the member was sent to login; for anyone else both the
    // page and the sign-in stay.
    expect(localStorage.getItem('accessToken') === null).toBe(sent)
  })
})
