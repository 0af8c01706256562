// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO } from './seed/members'
import { makeApp } from './testkit'

describe('what the server answers outside the endpoints', () => {
  const { get, post } = makeApp()

  it.each([
    ['GET', '/api/index/nothing'],
    ['POST', '/api/product/unknown'],
    ['GET', '/api/index/getToken/extra'],
  ])('%s %s is an unknown endpoint: 404 envelope', async (method, path) => {
    const r = method === 'GET' ? await get(path) : await post(path, {})
    expect([r.status, r.json]).toEqual([404, { code: 404, msg: '接口不存在', data: null }])
  })

  it.each([
    ['/site/fuwu.html', '用户服务协议'],
    ['/site/yinsi.html', '隐私政策'],
  ])('%s is a phone-width page titled %s', async (path, title) => {
    const r = await get(path)
    expect(r.headers.get('content-type')).toContain('text/html')
    expect(r.text).toContain(`<title>${title} - Talvora集团</title>`)
    expect(r.text).toContain('name="viewport"')
  })

  it("serves a seeded member's avatar picture", async () => {
    const login = await post('/api/index/accessToken', { account: DEMO.username, password: DEMO.password })
    const pic = await get(login.json.data.member.avatarimg)
    expect(pic.headers.get('content-type')).toContain('image/svg+xml')
    expect(pic.text).toMatch(/^<svg[\s\S]*>D<\/text><\/svg>$/)
  })

  it('answers 404 for an unknown picture', async () => {
    expect((await get('/media/seed/none.svg')).status).toBe(404)
  })
})

describe('serving the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'talvora-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'app.js'), 'console.log(1)')
  const { get } = makeApp({ distDir: dist })

  it.each([
    ['/', 'app'],
    ['/pages/login/login', 'app'],
    ['/app.js', 'console'],
  ])('%s answers from the build', async (path, part) => {
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.text).toContain(part)
  })

  it.each(['/missing.js', '/api/missing', '/media/seed/missing.svg'])('%s is not answered with the app', async (path) => {
    const r = await get(path)
    expect(r.status).toBe(404)
    expect(r.text).not.toContain('<title>app')
  })
})
