import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeNetwork, type FakeNetwork } from '@/test/fakeNetwork'
import { api } from './api'
import { VIDEO_PAGE, sendDirect, uploadDirect } from './direct'
import { writeKey } from './writeKey'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[], forced: 0 }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string }) => hoisted.toasts.push(o.title),
}))
vi.mock('./session', async (orig) => ({
  ...(await orig<typeof import('./session')>()),
  sessionToken: () => 'tok-1',
  forcedLogin: () => void (hoisted.forced += 1),
}))

let net: FakeNetwork
beforeEach(() => {
  net = installFakeNetwork()
  hoisted.toasts.length = 0
  hoisted.forced = 0
})

describe('the direct road', () => {
  it('carries the token alone, to the table and the feed page only', async () => {
    const a = sendDirect(VIDEO_PAGE, { data: { page: 1 } })
    await net.answer('/api/thread/videoPage', [], { count: 0 })
    expect(await a).toMatchObject({ status: 'ok', count: 0 })
    const header = net.sent()[0].header
    expect(header.accessToken).toBe('tok-1')
    expect(header.platform).toBeUndefined()
    for (const url of ['https://elsewhere.example/api/thread/detail', '/api/thread/detail/../../x', '']) {
      expect((await sendDirect(url)).status).toBe('failed')
    }
    expect(net.sent()).toHaveLength(1)
  })

  it.each([
    ['a sign-in code is a refusal', (r: Promise<unknown>) => net.answer('thread.detail', null, { code: 1000, msg: '请登录' }).then(() => r), { status: 'refused', msg: '请登录' }],
    ['no answer shows nothing', (r: Promise<unknown>) => net.sent()[0].fail().then(() => r), { status: 'failed' }],
    ['a body that is no envelope', (r: Promise<unknown>) => net.sent()[0].answerRaw('<html>502</html>', 502).then(() => r), { status: 'failed' }],
  ])('%s', async (_name, settleIt, expected) => {
    const reply = await settleIt(sendDirect(api.thread.detail, { data: { id: 1 } }))
    expect(reply).toMatchObject(expected)
    expect(hoisted.toasts).toEqual([])
    expect(hoisted.forced).toBe(0)
  })

  it('keeps the write key until an answer comes', async () => {
    const key = writeKey()
    const first = sendDirect(api.post.pinglun, { method: 'POST', data: { content: 'a' }, once: key })
    await net.sent()[0].fail()
    await first
    const again = sendDirect(api.post.pinglun, { method: 'POST', data: { content: 'a' }, once: key })
    const [a, b] = net.sent()
    expect(b.header['Idempotency-Key']).toBe(a.header['Idempotency-Key'])
    await net.answer('post.pinglun', { pid: 1 })
    await again
    void sendDirect(api.post.pinglun, { method: 'POST', data: { content: 'a' }, once: key })
    expect(net.sent()[2].header['Idempotency-Key']).not.toBe(a.header['Idempotency-Key'])
  })

  it('uploads as "android" with the token and the file field alone', async () => {
    const reply = uploadDirect(api.common.upload, 'blob:pic')
    const up = net.sent()[0]
    expect(up.header).toEqual({ platform: 'android', accessToken: 'tok-1' })
    expect(up.formData).toEqual({})
    await up.answer({ path: '/media/a.jpg' })
    expect(await reply).toMatchObject({ status: 'ok', data: { path: '/media/a.jpg' } })
  })
})
