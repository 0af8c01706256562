// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from './seed/members'
import { makeApp } from './testkit'
import { resetWorld } from './world'

/**
 * One app serves nearly the whole file, and only the world behind it is renewed between tests.
 * `get` has already read the body when it returns; tests that must see the reading itself fail use
 * `app.request` and its raw Response.
 */
const { app, get, post, del, tokenFor } = makeApp()
const TOKEN_PATH = '/api/index/getToken'
/**
 * The rule is spread last, so a `path` inside it would win over TOKEN_PATH. A rule without `times`
 * counts as 1 and is spent by a single answer.
 */
const force = (rule: Record<string, unknown>) => post('/__test/force', { path: TOKEN_PATH, ...rule })

// Rules, the request log and the hostile switch live in the world, so without this reset a `times:
// 0` rule would leak into the next test.
beforeEach(() => resetWorld())

describe('forcing answers', () => {
  it('forces an envelope once, then the real answer returns', async () => {
    await force({ code: 1000, msg: 'forced', data: { x: 1 } })
    expect((await get(TOKEN_PATH)).json).toEqual({ code: 1000, msg: 'forced', data: { x: 1 } })
    const token = await tokenFor(DEMO.username)
    // The first answer took `times` from 1 to 0, which deleted the rule. This request therefore
    // reaches the real handler, which gives 200 with a token and 1000 without one.
    expect((await get(TOKEN_PATH, { token })).json.code).toBe(200)
  })

  // With `times` 2 the counter goes 2, 1, 0 and the rule is deleted on the second request, so the
  // third gets the real 1000. With 3 the rule lasts exactly as long as the loop.
  it.each([
    [2, [100005, 100005, 1000]],
    [3, [100005, 100005, 100005]],
  ])('times %i forces that many answers', async (times, codes) => {
    await force({ code: 100005, times })
    const seen = []
    for (let i = 0; i < 3; i++) seen.push((await get(TOKEN_PATH)).json.code)
    expect(seen).toEqual(codes)
  })

  it('times 0 forces until cleared', async () => {
    // Only a counter above 0 is decremented, so a rule stored with 0 never reaches the step that
    // deletes it.
    await force({ code: 7, times: 0 })
    for (let i = 0; i < 4; i++) expect((await get(TOKEN_PATH)).json.code).toBe(7)
    await del(`/__test/force?path=${TOKEN_PATH}`)
    expect((await get(TOKEN_PATH)).json.code).toBe(1000)
  })

  // The rows also pin the defaults: a missing `msg` becomes an empty string and missing `data`
  // becomes null. Fields are tested against undefined, so code 0 still makes an envelope, and a
  // text code must not turn into a number.
  it.each([
    ['a text code', { code: '1000' }, 200, { code: '1000', msg: '', data: null }],
    ['a status with an envelope', { status: 502, code: 0, data: [1] }, 502, { code: 0, msg: '', data: [1] }],
  ])('answers %s', async (_, rule, status, body) => {
    await force(rule)
    const r = await get(TOKEN_PATH)
    expect([r.status, r.json]).toEqual([status, body])
  })

  it('answers a status alone with its plain error text, no envelope a page could show', async () => {
    await force({ status: 500 })
    const r = await app.request(TOKEN_PATH)
    expect([r.status, await r.text()]).toEqual([500, 'Internal Server Error'])
  })

  it('answers a raw non-JSON body with its status and type', async () => {
    await force({ status: 502, body: '<html>Bad Gateway</html>' })
    const r = await get(TOKEN_PATH)
    // The body is not JSON, so the helper leaves `json` undefined and keeps the text.
    expect([r.status, r.text, r.json]).toEqual([502, '<html>Bad Gateway</html>', undefined])
    expect(r.headers.get('content-type')).toContain('text/html')
  })

  it('delays the real answer when only a delay is given', async () => {
    await force({ delayMs: 120 })
    const began = Date.now()
    const r = await get(TOKEN_PATH)
    // The bound sits 10 ms below the forced delay, leaving slack for timer and clock rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(110)
    expect(r.json.code).toBe(1000)
  })

  it('drops the connection: the answer cannot be read', async () => {
    await force({ drop: true })
    // There is no socket to destroy under app.request(), so the cut is a body stream that errors.
    // The request itself resolves, and only reading the body rejects.
    const res = await app.request(TOKEN_PATH)
    await expect(res.text()).rejects.toThrow()
  })

  it('stores, then drops: the write is done and its answer cannot be read', async () => {
    const token = await tokenFor(DEMO.username)
    const PINGLUN = '/api/supplierComment/pinglun'
    const comment = { supplierId: 2001, fid: 30001, content: '只丢了回答的那条评论', isDraft: 0 }
    // `lose` runs the handler before replacing its answer, whereas `drop` returns without running
    // it. That order is why the comment can be found afterwards.
    await post('/__test/force', { path: PINGLUN, lose: true })
    const res = await app.request(PINGLUN, { method: 'POST', headers: { accessToken: token, 'Content-Type': 'application/json' }, body: JSON.stringify(comment) })
    await expect(res.text()).rejects.toThrow()
    // Reading the comment back through another path shows that the write happened even though its
    // answer was lost.
    const page = await get('/api/supplierComment/commentPage?page=1&limit=50&fId=30001', { token })
    expect(JSON.stringify(page.json.data)).toContain('只丢了回答的那条评论')
  })

  it('forces only the named path', async () => {
    await force({ code: 9 })
    // The empty login gets the handler's own code 1 and leaves the rule's count alone, so the
    // single forced answer is still there for the next line.
    expect((await post('/api/index/wxLogin', {})).json.code).toBe(1)
    expect((await get(TOKEN_PATH)).json.code).toBe(9)
  })

  it.each([
    [{ code: 1 }, 'path'],
    [{ path: 'api/x' }, 'path'],
    [{ path: '/api/x', status: 99 }, 'status'],
    [{ path: '/api/x', times: -1 }, 'times'],
  ])('refuses the rule %j', async (rule, word) => {
    // Posted directly, because the `force` helper would fill in a valid path and hide the first
    // case.
    const r = await post('/__test/force', rule)
    expect(r.status).toBe(400)
    expect(r.json.error).toContain(word)
  })

  it('is cleared by a reset', async () => {
    await force({ code: 9, times: 0 })
    await post('/__test/reset')
    expect((await get(TOKEN_PATH)).json.code).toBe(1000)
  })
})

describe('request log', () => {
  it('keeps method, query, body and headers, showing only whether a token came', async () => {
    const token = await tokenFor(DEMO.username)
    await get('/api/index/updateWgt?code=1688', { token, headers: { platform: 'android' } })
    // An empty token still sends the header and is logged as 'empty'; the next call sends no
    // header and is logged as 'absent'.
    await post('/api/index/sendSms', { phone: DEMO.phone }, { token: '' })
    await post('/api/index/sendSms', { phone: '1' })
    const wgt = (await get('/__test/requests?path=/api/index/updateWgt')).json.requests
    expect(wgt).toHaveLength(1)
    expect(wgt[0]).toMatchObject({ method: 'GET', query: { code: '1688' }, body: null, accessToken: 'present' })
    expect(wgt[0].headers.platform).toBe('android')
    // The whole entry is searched, because the token could also leak through the copied headers,
    // from which the logger leaves out accessToken and cookie.
    expect(JSON.stringify(wgt)).not.toContain(token)
    const sms = (await get('/__test/requests?path=/api/index/sendSms')).json.requests
    expect(sms.map((r: { accessToken: string; body: unknown }) => [r.accessToken, r.body])).toEqual([
      ['empty', { phone: DEMO.phone }],
      ['absent', { phone: '1' }],
    ])
  })

  it('logs forced requests too, and the handler still reads the body after logging', async () => {
    await post('/__test/force', { path: '/api/index/wxLogin', code: 5 })
    await post('/api/index/wxLogin', { openId: 'a' })
    // The rule was spent on the first login, so this one reaches the handler. It can only answer
    // type 0 if the body the logger already read is still available to it.
    const r = await post('/api/index/wxLogin', { openId: 'wx-union-1001' })
    expect(r.json.data.type).toBe(0)
    // Both logins are counted, so logging has to run before a forced answer ends the request.
    expect((await get('/__test/requests?path=/api/index/wxLogin')).json.requests).toHaveLength(2)
  })
})

describe('outside test mode', () => {
  const demo = makeApp({ testMode: false })
  it.each(['/__test/reset', '/__test/force', '/__test/session'])('%s does not exist', async (path) => {
    // The body is one that the force control would accept, so a 404 speaks for the missing route
    // and not for refused input, which gives 400.
    expect((await demo.post(path, { path: TOKEN_PATH, code: 1, username: 'demo' })).status).toBe(404)
  })
})

describe('every path at once', () => {
  it('holds for every served path but a path of its own, the controls and the built files', async () => {
    const dist = makeApp({ distDir: 'public' })
    await dist.post('/__test/force', { path: '*', status: 503, times: 0 })
    // An exact path is looked up before `*`, so this login rule wins over the 503 and leaves the
    // wildcard in place.
    await dist.post('/__test/force', { path: '/api/index/wxLogin', code: 9 })
    expect((await dist.get(TOKEN_PATH)).status).toBe(503)
    expect((await dist.get('/api/product/brandList?type=0')).status).toBe(503)
    expect((await dist.get('/site/fuwu.html')).status).toBe(503)
    expect((await dist.post('/api/index/wxLogin', {})).json.code).toBe(9)
    // Control paths and built files lie outside the served prefixes, so the wildcard passes them
    // by. Otherwise a `*` rule could block the very call that clears it.
    expect((await dist.get('/__test/sms?phone=1')).status).toBe(200)
    expect((await dist.get('/static/logo.svg')).status).toBe(200)
    await dist.del('/__test/force?path=*')
    expect((await dist.get(TOKEN_PATH)).json.code).toBe(1000)
  })

  it('counts its answers across paths', async () => {
    // The counter belongs to the single rule stored under `*`, not to each path: the first path
    // takes it to 1, the second to 0, and the third request gets the real 1000.
    await post('/__test/force', { path: '*', code: 7, times: 2 })
    const codes = []
    for (const p of [TOKEN_PATH, '/api/index/updateWgt', TOKEN_PATH]) codes.push((await get(p)).json.code)
    expect(codes).toEqual([7, 7, 1000])
  })
})

describe('reshaped and hostile answers', () => {
  it.each([
    ['null', null],
    ['text', '暂无数据'],
  ])('shape %s lets the real answer through with its data reshaped', async (shape, data) => {
    const token = await tokenFor(DEMO.username)
    await post('/__test/force', { path: '*', shape, times: 0 })
    const r = await get('/api/product/brandList?type=0', { token })
    // Only `data` is replaced; the status and the code 0 are still those of the real handler.
    expect([r.status, r.json.code, r.json.data]).toEqual([200, 0, data])
    // a refusal is still the refusal
    expect((await get('/api/product/brandList?type=0')).json.code).toBe(1000)
  })

  it('refuses an unknown shape', async () => {
    const r = await post('/__test/force', { path: '*', shape: 'odd' })
    expect([r.status, r.json.error]).toEqual([400, expect.stringContaining('shape')])
  })

  it('plants markup in the text fields of every answer until switched off or reset', async () => {
    const token = await tokenFor(DEMO.username)
    await post('/__test/hostile', { on: true })
    const brands = (await get('/api/product/brandList?type=0', { token })).json
    expect(brands.msg).toContain('<svg onload=')
    // The planted markup names the path and field it came from, so a payload that runs in a page
    // can be traced to its source.
    expect(brands.data[0].title).toContain("__pwned='/api/product/brandList title'")
    // Picture fields are not text and must stay free of markup.
    expect(brands.data[0].logos).not.toContain('<')
    expect((await get('/api/product/brandList?type=0', { token })).headers.get('content-type')).toContain('application/json')
    // forced envelopes are poisoned too
    await force({ code: 500, msg: '服务器开小差了' })
    // The hostile rewrite happens after the rest of the chain has answered, so it also covers an
    // envelope made by a rule.
    expect((await get(TOKEN_PATH)).json.msg).toContain('<iframe srcdoc=')
    await post('/__test/hostile', { on: false })
    expect((await get('/api/product/brandList?type=0', { token })).json.msg).toBe('ok')
    // Switched on again so that the reset has something to undo; the check above only covered
    // switching it off by hand.
    await post('/__test/hostile', { on: true })
    await post('/__test/reset')
    expect((await get(TOKEN_PATH)).json.msg).not.toContain('<')
  })

  it('refuses a hostile switch that is not on or off', async () => {
    // The switch takes a real boolean, so a truthy string is refused with 400 and not read as on.
    expect((await post('/__test/hostile', { on: 'yes' })).status).toBe(400)
  })
})
