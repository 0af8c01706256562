// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressFiles } from '../build/precompress'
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
    // The status and the envelope's code must agree. The JSON form is given for paths under /api/;
    // elsewhere the fallback is plain text.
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
    // The avatar address is taken from the sign-in answer, so this also proves that the address
    // handed to the app can be fetched.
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

  // '/pages/login/login' matches no file in the folder; having no extension and no server prefix,
  // it falls through to index.html, as a reload inside the app needs.
  it.each([
    ['/', 'app'],
    ['/pages/login/login', 'app'],
    ['/app.js', 'console'],
  ])('%s answers from the build', async (path, part) => {
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.text).toContain(part)
  })

  // The .js and .svg paths are turned away by their extension. '/api/missing' has none, so the
  // list of server prefixes is what keeps it from getting index.html with status 200.
  it.each(['/missing.js', '/api/missing', '/media/seed/missing.svg'])('%s is not answered with the app', async (path) => {
    const r = await get(path)
    expect(r.status).toBe(404)
    expect(r.text).not.toContain('<title>app')
  })
})

describe('compressed and cached answers', () => {
  const dist = mkdtempSync(join(tmpdir(), 'talvora-dist-'))
  // 400 rows make the script long and repetitive enough to be worth compressing, and the page is
  // padded for the same reason; tiny.js, at nine characters, is the opposite case.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{id:${i}}`).join(',')}]`
  const page = `<!doctype html><title>app</title>${'<p>filler</p>'.repeat(100)}`
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets/app-1a2b3c.js'), script)
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'tiny.js'), 'export {}')
  // Has to come after the files are written: it works on what the folder holds, and the static
  // handler serves the copies it leaves beside them.
  precompressFiles(dist)
  const { app, tokenFor } = makeApp({ distDir: dist })
  // Calls the app in process with exactly the headers given, and the body stays encoded, so the
  // tests can decode the bytes themselves.
  const fetchRaw = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers })
  const bytes = async (r: Response) => Buffer.from(await r.arrayBuffer())

  // When both encodings are accepted brotli wins. Vary must name Accept-Encoding, or a shared
  // cache could hand the brotli copy to a client that takes gzip only.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('a browser taking %s gets the built file as %s, decoding to the file', async (accept, encoding, decode) => {
    const r = await fetchRaw('/assets/app-1a2b3c.js', { 'Accept-Encoding': accept })
    expect(r.headers.get('content-encoding')).toBe(encoding)
    expect(r.headers.get('content-type')).toContain('javascript')
    expect(r.headers.get('vary')).toContain('Accept-Encoding')
    expect(decode(await bytes(r)).toString()).toBe(script)
  })

  it('a client taking no encoding, and a file too small to compress, come as they are', async () => {
    const plain = await fetchRaw('/assets/app-1a2b3c.js')
    expect([plain.headers.get('content-encoding'), await plain.text()]).toEqual([null, script])
    const tiny = await fetchRaw('/tiny.js', { 'Accept-Encoding': 'br, gzip' })
    expect([tiny.headers.get('content-encoding'), await tiny.text()]).toEqual([null, 'export {}'])
  })

  // The rule goes by the requested path, not the file served: a page address answered with
  // index.html is still no-cache, so a new build is noticed, while a hashed asset may be kept for
  // a year.
  it.each([
    ['/assets/app-1a2b3c.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/pages/login/login', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    const r = await fetchRaw(path, { 'Accept-Encoding': 'br' })
    expect(r.headers.get('cache-control')).toBe(cache)
    // Both page addresses must yield the compressed index.html, decoded here to the full text; the
    // script's bytes are checked above.
    if (path !== '/assets/app-1a2b3c.js') expect(brotliDecompressSync(await bytes(r)).toString()).toBe(page)
  })

  // These answers are compressed per request, not read from copies on disk. Brotli is chosen even
  // when listed last, and a quality suffix such as ';q=1.0' must not hide the encoding's name.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip;q=1.0', 'gzip', gunzipSync],
  ])('taking %s, a JSON answer comes whole as %s with its length', async (accept, encoding, decode) => {
    const token = await tokenFor('demo')
    const r = await app.request('/api/product/brandList?type=0', { headers: { accessToken: token, 'Accept-Encoding': accept } })
    expect(r.headers.get('content-encoding')).toBe(encoding)
    const body = await bytes(r)
    // The length must count the compressed bytes. Left at the JSON's own size, it would have the
    // client wait for bytes that never come.
    expect(Number(r.headers.get('content-length'))).toBe(body.length)
    const reply = JSON.parse(decode(body).toString())
    expect(reply.code).toBe(0)
    expect(reply.data.length).toBeGreaterThan(0)
  })

  it('a short answer, and a client that takes no encoding, get it as it is', async () => {
    // The unknown-endpoint envelope serves as the short body: brotli is offered, yet it goes out
    // unencoded.
    const short = await app.request('/api/index/nothing', { headers: { 'Accept-Encoding': 'br' } })
    expect([short.headers.get('content-encoding'), (await short.json()).code]).toEqual([null, 404])
    // The same list that is compressed above, now requested without Accept-Encoding, so only the
    // missing header can account for the plain answer.
    const plain = await app.request('/api/product/brandList?type=0', { headers: { accessToken: await tokenFor('demo') } })
    expect([plain.headers.get('content-encoding'), (await plain.json()).code]).toEqual([null, 0])
  })
})
