// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { makeApp } from './testkit'
import { PACKAGE_BYTES, PACKAGE_PATH } from './update'
import { resetWorld } from './world'

const { app, get, post, del } = makeApp()
const check = (code = 1688, platform = 'android') => get(`/api/index/updateWgt?code=${code}`, { headers: { platform } })

// The offer and package settings are a worldPart, so a reset brings back its seed: no offer, mode
// ok, 2500 ms.
beforeEach(() => resetWorld())

describe('version check', () => {
  it('offers nothing by default', async () => {
    const r = await check()
    expect(r.json.code).not.toBe(200)
    expect(r.json.data).toBeNull()
  })

  it('answers 200 with exactly the fields the widget reads', async () => {
    await post('/__test/update-offer', { edition_name: '1.700', desc: '<p>新功能</p>', editionUrl: '/x.wgt' })
    // toEqual also fails on extra fields, so the offer's versionCode and platform must stay out of
    // the answer.
    expect((await check()).json).toEqual({
      code: 200,
      msg: '发现新版本',
      data: { editionUrl: '/x.wgt', edition_force: 1, package_type: 1, edition_name: '1.700', desc: '<p>新功能</p>' },
    })
  })

  it('points at the package download unless told otherwise', async () => {
    await post('/__test/update-offer', {})
    expect((await check()).json.data.editionUrl).toBe(PACKAGE_PATH)
  })

  // An offer is for versions strictly below its versionCode, so 1700 against 1700 gets nothing.
  // The platform rows leave versionCode null, which takes the version out of the decision.
  it.each([
    [{ versionCode: 1700 }, 1688, 'android', true],
    [{ versionCode: 1700 }, 1700, 'android', false],
    [{ versionCode: 1700 }, 1800, 'android', false],
    [{ platform: 'android' }, 1688, 'ios', false],
    [{ platform: 'ios' }, 1688, 'ios', true],
    [{ platform: 'all' }, 1688, 'ios', true],
  ])('offer %j to version %i on %s: offered %s', async (offer, code, platform, offered) => {
    await post('/__test/update-offer', offer)
    expect((await check(code, platform)).json.code === 200).toBe(offered)
  })

  it('is withdrawn by DELETE and by reset', async () => {
    await post('/__test/update-offer', {})
    await del('/__test/update-offer')
    expect((await check()).json.code).not.toBe(200)
    await post('/__test/update-offer', {})
    resetWorld()
    expect((await check()).json.code).not.toBe(200)
  })
})

describe('package download', () => {
  // 60 ms replaces the seeded 2500 ms; over 25 chunks of 8 KiB that is 2.4 ms before each one.
  const mode = (m: string, durationMs = 60) => post('/__test/package-mode', { mode: m, durationMs })

  it('sends the whole package with its length, spread over the set time', async () => {
    await mode('ok', 250)
    const began = Date.now()
    const res = await app.request(PACKAGE_PATH)
    expect(res.headers.get('content-length')).toBe(String(PACKAGE_BYTES))
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(bytes.byteLength).toBe(PACKAGE_BYTES)
    // 250 ms over 25 chunks is a 10 ms wait before each, and the bound sits 50 ms lower to leave
    // room for timer rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(200)
  })

  it('arrives in many pieces, so a client can show progress', async () => {
    await mode('ok')
    const reader = (await app.request(PACKAGE_PATH)).body!.getReader()
    let pieces = 0
    while (!(await reader.read()).done) pieces += 1
    expect(pieces).toBeGreaterThanOrEqual(10)
  })

  it('answers 404 in the 404 mode', async () => {
    await mode('404')
    expect((await app.request(PACKAGE_PATH)).status).toBe(404)
  })

  it('breaks off midway in the broken mode, after some bytes', async () => {
    await mode('broken')
    const reader = (await app.request(PACKAGE_PATH)).body!.getReader()
    let received = 0
    // A clean end returns null and a failed read is caught and returned as a value, so the
    // instanceof check below tells the two apart.
    const failure = await (async () => {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) return null
        received += value.byteLength
      }
    })().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(Error)
    expect(received).toBeGreaterThan(0)
    // The cut comes at floor(25 / 2) = 12 chunks, so at most 98304 of the 204800 bytes arrive.
    expect(received).toBeLessThan(PACKAGE_BYTES)
  })

  it('refuses an unknown mode', async () => {
    // The mode is checked before anything is stored, so a refused call leaves the earlier mode in
    // place.
    expect((await mode('slow')).status).toBe(400)
  })
})
