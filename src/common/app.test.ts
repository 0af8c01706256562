/*
 * Runs the real app service and session code against a scripted network, and checks which
 * callbacks run, which toasts show and which pages open for each kind of reply. A test puts its
 * reply or error in net.answer; the mocked network hands it over synchronously, so results can be
 * read as soon as the call returns. What went out collects in net.sent, toasts and nav.opened,
 * while the sign-in state is seen through localStorage. Those records are reset before each test,
 * but net.answer is not, so a test that sends something sets it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RawResult, NetworkError, RequestOptions as NetRequest, UploadOptions as NetUpload } from '@/shell/network'

/**
 * vitest lifts vi.mock calls above the imports, so state used by their factories has to be created
 * with vi.hoisted to exist in time.
 */
const net = vi.hoisted(() => ({ answer: null as null | { raw?: RawResult; err?: NetworkError }, sent: [] as unknown[] }))
vi.mock('@/shell/network', () => ({
  request: (o: NetRequest) => {
    net.sent.push(o)
    if (net.answer?.raw) o.success?.(net.answer.raw)
    else o.fail?.(net.answer?.err ?? { errMsg: 'request:fail' })
  },
  uploadFile: (o: NetUpload) => {
    net.sent.push(o)
    if (net.answer?.raw) o.success?.(net.answer.raw)
    else o.fail?.(net.answer?.err ?? { errMsg: 'uploadFile:fail' })
    // The callbacks have already run when this task is returned, hence done is true. The listener
    // methods must still exist, because upload may attach a progress listener to the task.
    return { onProgressUpdate() {}, offProgressUpdate() {}, abort() {}, lastProgress: 0, done: true }
  },
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showLoading: () => {},
  hideLoading: () => {},
}))
const nav = vi.hoisted(() => ({ opened: [] as string[], top: 'pages/products/type_search/type_search' }))
vi.mock('@/shell/pageStack', () => ({
  navigateTo: (o: { url: string }) => {
    nav.opened.push(o.url)
    return Promise.resolve()
  },
  reLaunch: () => Promise.resolve(),
  // The last entry counts as the current page. nav.top lets a test choose it, for instance to
  // place the login page on top.
  getCurrentPages: () => [{ route: 'pages/products/home/home', options: {} }, { route: nav.top, options: { id: '3' } }],
}))

import { request, sameCode, send, upload, uploadFile } from './app'
import { setPlatformForTests } from '@/shell/system'
import { removeSignInKeys } from './session'

/**
 * The body goes through untouched: request cases pass parsed values, while upload cases pass JSON
 * text, which the service parses itself.
 */
function reply(body: unknown, statusCode = 200): RawResult {
  return { statusCode, data: body, header: {} }
}

/**
 * Gives back the callbacks in the order they ran. The list is complete on return only because the
 * mocked network answers synchronously.
 */
function run(kind: 'request' | 'upload') {
  const calls: string[] = []
  const opts = {
    url: '/api/x',
    filePath: 'blob:1',
    success: () => calls.push('success'),
    fail: () => calls.push('fail'),
    complete: () => calls.push('complete'),
  }
  if (kind === 'request') request(opts)
  else uploadFile(opts)
  return calls
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  net.sent.length = 0
  toasts.length = 0
  nav.opened.length = 0
  nav.top = 'pages/products/type_search/type_search'
  // Stored values are JSON text, so the token is written with its quotes. It must be present
  // before each case, or a missing token would look like a forced login.
  localStorage.setItem('accessToken', JSON.stringify('tok'))
  localStorage.setItem('currentUser', JSON.stringify({ uid: 1 }))
})

describe('reply codes of request', () => {
  // Each row holds a name, the body, the callbacks expected in order, and whether the sign-in is
  // dropped. A sign-in code skips success but still runs complete, whereas an ordinary refusal
  // such as code 1 does reach success.
  it.each([
    ['success 0', { code: 0, data: [] }, ['success', 'complete'], false],
    ['refusal', { code: 1, msg: 'no' }, ['success', 'complete'], false],
    ['1000', { code: 1000 }, ['complete'], true],
    ['"1000" as text', { code: '1000' }, ['complete'], true],
    ['100006', { code: 100006 }, ['complete'], true],
    ['100005 still completes', { code: 100005 }, ['complete'], true],
    ['"100005" as text', { code: '100005' }, ['complete'], true],
    ['1003 binds the mobile', { code: 1003 }, ['complete'], false],
    ['HTTP 500 with a JSON body', { code: 2, msg: 'x' }, ['success', 'complete'], false],
  ])('%s', (_name, body, calls, forced) => {
    // The row's name picks the status: one that starts with "HTTP" is answered with 500. A JSON
    // object still reaches success then, since the service only logs a status other than 200.
    net.answer = { raw: reply(body, _name.startsWith('HTTP') ? 500 : 200) }
    expect(run('request')).toEqual(calls)
    expect(localStorage.getItem('accessToken') === null).toBe(forced)
    if (forced) {
      // The page to return to is stored with a leading slash and without its options: the id of 3
      // on the top page does not appear.
      expect(JSON.parse(localStorage.getItem('loginOriginUrl') ?? '""')).toBe('/pages/products/type_search/type_search')
      expect(nav.opened).toEqual(['/pages/login/login'])
    }
    if (String(body.code) === '1003') expect(nav.opened).toEqual(['/pages/user/bindMobile'])
  })

  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['a JSON list', [1, 2]],
    ['a JSON number', 5],
  ])('treats %s like a network failure', (_n, body) => {
    // The network reports success here; fail comes from the service, because the body is no JSON
    // object. The list parses well but is turned down for its shape.
    net.answer = { raw: reply(body, 502) }
    expect(run('request')).toEqual(['fail', 'complete'])
    expect(toasts).toEqual(['Network abnormality~'])
  })

  it('shows the network toast before fail, then complete', () => {
    net.answer = { err: { errMsg: 'request:fail timeout' } }
    const calls = run('request')
    expect(calls).toEqual(['fail', 'complete'])
    expect(toasts).toEqual(['Network abnormality~'])
  })

  it('sends nothing and calls nothing without an address', () => {
    const success = vi.fn()
    expect(request({ url: '', success })).toBe(false)
    expect(request({ url: undefined, success })).toBe(false)
    expect(net.sent).toHaveLength(0)
    expect(success).not.toHaveBeenCalled()
  })

  it("logs a page callback's fault as the error it was, and still completes", () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const complete = vi.fn()
    net.answer = { raw: reply({ code: 0, data: null }) }
    // data is null, so reading its first item throws inside the page's callback, which is the
    // fault this test wants.
    request<{ title: string }[]>({ url: '/api/x', success: (res) => void (res.data as { title: string }[])[0].title, complete })
    expect(complete).toHaveBeenCalled()
    const [head, error] = logged.mock.calls[0]
    expect(head).toBe('--- success callback failed >>>')
    expect(error).toBeInstanceOf(Error)
    // The wording of this message belongs to the JavaScript engine, so the test depends on running
    // under V8.
    expect(`${(error as Error).name}: ${(error as Error).message}`).toBe("TypeError: Cannot read properties of null (reading '0')")
  })

  // The sign-in is still dropped when the login page is already showing; only the navigation is
  // left out.
  it('does not push a second login page when one is on top', () => {
    nav.top = 'pages/login/login'
    net.answer = { raw: reply({ code: 1000 }) }
    run('request')
    expect(nav.opened).toEqual([])
    expect(localStorage.getItem('accessToken')).toBeNull()
  })
})

describe('reply codes of uploadFile', () => {
  // Uploads act on fewer codes than requests: 100005 and 100006 are not among them, so they reach
  // success and the token stays. The last row is sent with status 200, so it fails on its body
  // alone.
  it.each([
    ['success', JSON.stringify({ code: 0, data: { path: '/m/a.jpg' } }), ['success', 'complete'], false],
    ['1000', JSON.stringify({ code: 1000 }), ['complete'], true],
    ['100005 reaches success', JSON.stringify({ code: 100005 }), ['success', 'complete'], false],
    ['100006 reaches success', JSON.stringify({ code: 100006 }), ['success', 'complete'], false],
    ['1003', JSON.stringify({ code: 1003 }), ['complete'], false],
    ['a body that is not JSON', 'Request Entity Too Large', ['fail', 'complete'], false],
  ])('%s', (_n, body, calls, forced) => {
    net.answer = { raw: reply(body) }
    expect(run('upload')).toEqual(calls)
    expect(localStorage.getItem('accessToken') === null).toBe(forced)
  })
})

describe('wire form', () => {
  it('sends platform, token and the JSON content type; an empty token when signed out', () => {
    setPlatformForTests('ios')
    net.answer = { raw: reply({ code: 0 }) }
    request({ url: '/api/a', method: 'post', data: { a: 1 } })
    // Signing out between two requests shows that the token is read anew for each one and not kept
    // from the first.
    removeSignInKeys()
    request({ url: '/api/b' })
    const [a, b] = net.sent as NetRequest[]
    expect(a.header).toEqual({ platform: 'ios', accessToken: 'tok', 'Content-type': 'application/json;charset=UTF-8' })
    // The method is passed on in the case the caller wrote; GET is filled in only when none is
    // given.
    expect(a.method).toBe('post')
    expect(a.data).toEqual({ a: 1 })
    expect(b.header?.accessToken).toBe('')
    expect(b.method).toBe('GET')
    setPlatformForTests(null)
  })

  it('uploads carry no content type of their own and the field "file"', () => {
    net.answer = { raw: reply(JSON.stringify({ code: 0 })) }
    uploadFile({ url: '/api/up', filePath: 'blob:x', formData: { k: 1 } })
    const o = net.sent[0] as NetUpload
    expect(o.name).toBe('file')
    expect(Object.keys(o.header ?? {}).sort()).toEqual(['accessToken', 'platform'])
  })
})

describe("a fault in the page's own callback", () => {
  // A throwing success is the page's fault and not a network failure, so neither fail nor the
  // toast may follow, and complete must still run.
  it.each(['request', 'upload'] as const)('%s: complete still runs after a success that throws, and no network toast shows', (kind) => {
    net.answer = { raw: reply(kind === 'request' ? { code: 0, data: [] } : JSON.stringify({ code: 0 })) }
    const calls: string[] = []
    const opts = {
      url: '/api/x',
      filePath: 'blob:1',
      success: () => {
        calls.push('success')
        throw new Error('the page read a field that is not there')
      },
      fail: () => calls.push('fail'),
      complete: () => calls.push('complete'),
    }
    if (kind === 'request') request(opts)
    else uploadFile(opts)
    expect(calls).toEqual(['success', 'complete'])
    expect(toasts).toEqual([])
  })
})

describe('the promise face', () => {
  // In the rows that expect diverted, neither success nor fail runs, so complete is what settles
  // the promise. In the other rows complete runs too, but a promise keeps its first outcome. Where
  // count and msg are missing, the reply fills in 0 and an empty text.
  it.each([
    ['success', { code: 0, data: [1], count: 3, msg: 'ok' }, { status: 'ok', data: [1], count: 3, msg: 'ok' }],
    ['success as text', { code: '0', data: 'x' }, { status: 'ok', data: 'x', count: 0, msg: '' }],
    ['a refusal', { code: 7, msg: '不行' }, { status: 'refused', code: 7, msg: '不行' }],
    ['a forced login', { code: 1000 }, { status: 'diverted' }],
    ['a forced login without complete', { code: 100005 }, { status: 'diverted' }],
    ['the phone binding', { code: '1003' }, { status: 'diverted' }],
  ])('%s', async (_n, body, expected) => {
    net.answer = { raw: reply(body) }
    expect(await send('/api/x')).toMatchObject(expected)
  })

  it('no answer and a body that is none both settle as failed, after the one toast', async () => {
    net.answer = { err: { errMsg: 'request:fail timeout' } }
    expect(await send('/api/x')).toEqual({ status: 'failed', error: { errMsg: 'request:fail timeout' } })
    net.answer = { raw: reply('<html>502</html>', 502) }
    expect((await send('/api/x')).status).toBe('failed')
    // One toast for each of the two sends: the promise form adds none of its own.
    expect(toasts).toEqual(['Network abnormality~', 'Network abnormality~'])
  })

  it('the endpoints that answer 200 succeed with 200 and refuse with 0', async () => {
    const { api } = await import('./api')
    net.answer = { raw: reply({ code: 200, data: { accessToken: 't' } }) }
    expect((await send(api.common.login, { method: 'POST' })).status).toBe('ok')
    // Code 0 means success elsewhere, but this address expects 200, so the same code counts as a
    // refusal.
    net.answer = { raw: reply({ code: 0 }) }
    expect((await send(api.common.getToken)).status).toBe('refused')
  })

  it('an upload hands back its task at once and settles with the reply', async () => {
    net.answer = { raw: reply(JSON.stringify({ code: 0, data: { path: '/m/a.jpg' } })) }
    // The task is set before upload returns, because a promise's executor runs synchronously.
    const { task, reply: r } = upload('/api/up', 'blob:1')
    expect(task).not.toBeNull()
    expect(await r).toMatchObject({ status: 'ok', data: { path: '/m/a.jpg' } })
  })
})

describe('sameCode', () => {
  // Codes are compared as text, with spaces trimmed from the incoming one, so ' 0 ' matches 0. A
  // numeric comparison would turn null into 0 and take a missing code for success; here null and
  // undefined match nothing.
  it.each([
    [1000, [1000], true],
    ['1000', [1000], true],
    [' 0 ', [0], true],
    [0, ['0'], true],
    [0, [200], false],
    ['', [0], false],
    [null, [0], false],
    [undefined, [0], false],
    [100006, [1000, 100006], true],
  ])('%s among %j → %s', (code, codes, same) => expect(sameCode(code, ...codes)).toBe(same))
})
