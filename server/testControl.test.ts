// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from './seed/members'
import { makeApp } from './testkit'
import { resetWorld } from './world'

const { app, get, post, del, tokenFor } = makeApp()
const TOKEN_PATH = '/api/index/getToken'
const force = (rule: Record<string, unknown>) => post('/__test/force', { path: TOKEN_PATH, ...rule })

beforeEach(() => resetWorld())

describe('forcing answers', () => {
  it('forces an envelope once, then the real answer returns', async () => {
    await force({ code: 1000, msg: 'forced', data: { x: 1 } })
    expect((await get(TOKEN_PATH)).json).toEqual({ code: 1000, msg: 'forced', data: { x: 1 } })
    const token = await tokenFor(DEMO.username)
    expect((await get(TOKEN_PATH, { token })).json.code).toBe(200)
  })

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
    await force({ code: 7, times: 0 })
    for (let i = 0; i < 4; i++) expect((await get(TOKEN_PATH)).json.code).toBe(7)
    await del(`/__test/force?path=${TOKEN_PATH}`)
    expect((await get(TOKEN_PATH)).json.code).toBe(1000)
  })

  it.each([
    ['a text code', { code: '1000' }, 200, { code: '1000', msg: '', data: null }],
    ['a status alone', { status: 500 }, 500, { code: 500, msg: 'HTTP 500', data: null }],
    ['a status with an envelope', { status: 502, code: 0, data: [1] }, 502, { code: 0, msg: '', data: [1] }],
  ])('answers %s', async (_, rule, status, body) => {
    await force(rule)
    const r = await get(TOKEN_PATH)
    expect([r.status, r.json]).toEqual([status, body])
  })

  it('answers a raw non-JSON body with its status and type', async () => {
    await force({ status: 502, body: '<html>Bad Gateway</html>' })
    const r = await get(TOKEN_PATH)
    expect([r.status, r.text, r.json]).toEqual([502, '<html>Bad Gateway</html>', undefined])
    expect(r.headers.get('content-type')).toContain('text/html')
  })

  it('delays the real answer when only a delay is given', async () => {
    await force({ delayMs: 120 })
    const began = Date.now()
    const r = await get(TOKEN_PATH)
    expect(Date.now() - began).toBeGreaterThanOrEqual(110)
    expect(r.json.code).toBe(1000)
  })

  it('drops the connection: the answer cannot be read', async () => {
    await force({ drop: true })
    const res = await app.request(TOKEN_PATH)
    await expect(res.text()).rejects.toThrow()
  })

  it('forces only the named path', async () => {
    await force({ code: 9 })
    expect((await post('/api/index/wxLogin', {})).json.code).toBe(1)
    expect((await get(TOKEN_PATH)).json.code).toBe(9)
  })

  it.each([
    [{ code: 1 }, 'path'],
    [{ path: 'api/x' }, 'path'],
    [{ path: '/api/x', status: 99 }, 'status'],
    [{ path: '/api/x', times: -1 }, 'times'],
  ])('refuses the rule %j', async (rule, word) => {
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
    await post('/api/index/sendSms', { phone: DEMO.phone }, { token: '' })
    await post('/api/index/sendSms', { phone: '1' })
    const wgt = (await get('/__test/requests?path=/api/index/updateWgt')).json.requests
    expect(wgt).toHaveLength(1)
    expect(wgt[0]).toMatchObject({ method: 'GET', query: { code: '1688' }, body: null, accessToken: 'present' })
    expect(wgt[0].headers.platform).toBe('android')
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
    const r = await post('/api/index/wxLogin', { openId: 'wx-union-1001' })
    expect(r.json.data.type).toBe(0)
    expect((await get('/__test/requests?path=/api/index/wxLogin')).json.requests).toHaveLength(2)
  })
})

describe('outside test mode', () => {
  const demo = makeApp({ testMode: false })
  it.each(['/__test/reset', '/__test/force', '/__test/session'])('%s does not exist', async (path) => {
    expect((await demo.post(path, { path: TOKEN_PATH, code: 1, username: 'demo' })).status).toBe(404)
  })
})
