// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from './seed/members'
import { makeApp } from './testkit'
import { MAX_UPLOAD_BYTES } from './upload'
import { resetWorld } from './world'

const { app, get, post, tokenFor } = makeApp()
let token = ''

beforeEach(async () => {
  // The reset must come first: it clears all sessions, so a token made before it would be unknown.
  resetWorld()
  token = await tokenFor(DEMO.username)
})

/**
 * A number makes a file of that many bytes, each 7, so 0 gives an empty file; a byte array is used
 * as it is. Entries of `extra` become text fields beside the file.
 */
function form(name: string, bytes: Uint8Array<ArrayBuffer> | number = 16, extra: Record<string, string> = {}): FormData {
  const content = typeof bytes === 'number' ? new Uint8Array(bytes).fill(7) : bytes
  const f = new FormData()
  f.append('file', new File([content], name))
  for (const [k, v] of Object.entries(extra)) f.append(k, v)
  return f
}

/**
 * The default token applies only when `t` is undefined; passing '' sends an empty accessToken
 * header, which is how the signed-out case is made.
 */
const upload = (body: FormData | string, t = token, headers?: Record<string, string>) =>
  post('/api/dome/hwUpload', body, { token: t, headers })

describe('general upload', () => {
  it('stores a picture under a random name and serves the same bytes back', async () => {
    // These few bytes need not be a complete picture, because the server goes by the extension
    // alone, lowercased from .PNG to .png.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const r = await upload(form('My Photo.PNG', bytes))
    expect(r.json.code).toBe(0)
    const d = r.json.data
    expect(d).toMatchObject({ fileName: 'My Photo.PNG', fileType: '.png', filesize: 7, duration: 0, mainPath: '', fmList: [] })
    expect(d.path).toBe(`/media/uploads/${d.name}`)
    // 12 random bytes written in hex give the 24 digits.
    expect(d.name).toMatch(/^[0-9a-f]{24}\.png$/)
    const back = await app.request(d.path)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
  })

  it('gives a video its length and drawn cover candidates', async () => {
    const r = await upload(form('clip.mov', 64, { duration: '12.4' }))
    // The duration arrives as form text and is rounded to whole seconds, so '12.4' becomes 12.
    expect(r.json.data).toMatchObject({ fileType: '.mov', duration: 12 })
    expect(r.json.data.fmList).toHaveLength(6)
    expect(r.json.data.mainPath).toBe(r.json.data.fmList[0])
    expect((await get(r.json.data.mainPath)).headers.get('content-type')).toContain('image/svg+xml')
  })

  it('takes a WebM clip as a video with a drawn cover', async () => {
    const r = await upload(form('clip.webm', 64))
    expect(r.json.data).toMatchObject({ fileType: '.webm' })
    expect(r.json.data.mainPath).toMatch(/^\/media\/seed\/.+\.svg$/)
    expect((await app.request(r.json.data.path)).headers.get('content-type')).toBe('video/webm')
  })

  it('never reuses a name for the same file', async () => {
    const a = await upload(form('a.jpg'))
    const b = await upload(form('a.jpg'))
    expect(a.json.data.path).not.toBe(b.json.data.path)
  })

  const TOO_BIG = '文件大小不能超过20MB'
  // Each row passes the checks that come before the one it names. The file one byte over the limit
  // still fits the declared-length allowance of 64 KiB and is stopped by its own size. In the last
  // row the file is tiny and only the header claims 40 MB, so it is refused before the body is
  // parsed. The row that is not a form names a multipart type without a boundary, which makes
  // parsing fail.
  it.each([
    ['no token', () => upload(form('a.jpg'), ''), 1000, '请先登录'],
    ['an unknown type', () => upload(form('notes.txt')), 1, '不支持的文件类型'],
    ['a name without extension', () => upload(form('photo')), 1, '不支持的文件类型'],
    ['an empty file', () => upload(form('a.jpg', 0)), 1, '文件内容为空'],
    ['no file field', () => upload(new FormData()), 1, '请选择要上传的文件'],
    ['a body that is not a form', () => upload('{"file":1}', token, { 'content-type': 'multipart/form-data' }), 1, '上传内容无法识别'],
    ['a file above the limit', () => upload(form('big.mp4', MAX_UPLOAD_BYTES + 1)), 1, TOO_BIG],
    [
      'a declared length above the limit',
      () => upload(form('a.jpg'), token, { 'content-length': String(MAX_UPLOAD_BYTES * 2) }),
      1,
      TOO_BIG,
    ],
  ])('refuses %s', async (_, send, code, msg) => {
    expect((await send()).json).toEqual({ code, msg, data: null })
  })

  it('accepts a file of exactly the limit', async () => {
    // The size check is a strict "greater than", so 20971520 bytes pass and one more does not.
    expect((await upload(form('big.mp4', MAX_UPLOAD_BYTES))).json.code).toBe(0)
  })
})

describe('other uploads', () => {
  it('avatar upload answers 200 with the address, pictures only', async () => {
    const r = await post('/api/dome/userImgHwUpload', form('me.jpg'), { token })
    // This route answers 200 on success, while the other two upload routes answer 0.
    expect(r.json.code).toBe(200)
    expect(r.json.data).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.jpg$/)
    expect((await post('/api/dome/userImgHwUpload', form('me.mp4'), { token })).json.code).toBe(1)
  })

  it('video upload answers path and cover, videos only', async () => {
    const r = await post('/api/dome/videoUpload', form('v.mp4'), { token })
    expect(r.json.code).toBe(0)
    // Sorted so that the order of the keys in the answer does not matter.
    expect(Object.keys(r.json.data).sort()).toEqual(['mainImg', 'path'])
    expect((await post('/api/dome/videoUpload', form('v.png'), { token })).json.code).toBe(1)
  })
})

describe('serving uploads', () => {
  // Both ends of a range are inclusive, so 2-4 is three bytes; -2 means the last two, and a start
  // past the end gets 416 with only the total length.
  it.each([
    ['bytes=2-4', 206, [2, 3, 4], 'bytes 2-4/10'],
    ['bytes=7-', 206, [7, 8, 9], 'bytes 7-9/10'],
    ['bytes=-2', 206, [8, 9], 'bytes 8-9/10'],
    ['bytes=20-30', 416, [], 'bytes */10'],
  ])('answers the range %s', async (range, status, bytes, contentRange) => {
    // Each byte equals its own offset, so the expected bytes also show which positions were sent.
    const r = await upload(form('v.mp4', Uint8Array.from({ length: 10 }, (_, i) => i)))
    const res = await app.request(r.json.data.path, { headers: { range } })
    expect(res.status).toBe(status)
    expect(res.headers.get('content-range')).toBe(contentRange)
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(bytes)
  })

  it('forgets uploads at reset', async () => {
    const r = await upload(form('a.gif'))
    resetWorld()
    expect((await app.request(r.json.data.path)).status).toBe(404)
  })
})
