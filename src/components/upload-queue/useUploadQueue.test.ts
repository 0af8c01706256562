import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeNetwork, settle, type FakeNetwork } from '@/test/fakeNetwork'
import { localFile, setPickerForTests } from '@/shell/media'
import { previews } from '@/shell/preview'
import { useUploadQueue, type UploadQueueOptions } from './useUploadQueue'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
}))
const toasts = hoisted.toasts

let net: FakeNetwork
beforeEach(() => {
  net = installFakeNetwork()
})
afterEach(() => {
  toasts.length = 0
  setPickerForTests(null)
})

const file = (name: string) => new File(['x'], name, { type: name.endsWith('.mp4') ? 'video/mp4' : 'image/png' })
/** The picker hands over these names next, and records how many it was asked for. */
function picker(...names: string[][]) {
  const asked: boolean[] = []
  setPickerForTests((_k, multiple) => (asked.push(multiple), (names.shift() ?? []).map(file)))
  return asked
}
const uploads = () => net.sent('common.upload')
const stored = (name: string) => ({ path: `/media/u/${name}`, name })

async function queue(o: Partial<UploadQueueOptions> = {}) {
  const q = useUploadQueue({ kind: 'image', max: 3, ...o })
  const state = () => q.items.value.map((i) => `${i.status}:${i.file?.path ?? '-'}`)
  return { q, state }
}

describe('the cap and what counts as stored', () => {
  it('uploads on their way hold their places; only an answer with code 0 and a path is stored', async () => {
    const onFull = vi.fn()
    const { q, state } = await queue({ onFull })
    const asked = picker(['a.png', 'b.png', 'c.png', 'd.png'])
    void q.pick()
    await settle()
    // four chosen for three places: the fourth is let go at once
    expect(uploads()).toHaveLength(3)
    expect(toasts).toEqual(['最多只能选择3张照片'])
    expect([q.room.value, q.busy.value]).toEqual([0, true])
    void q.pick()
    await settle()
    expect(asked).toHaveLength(1)
    expect(onFull).toHaveBeenCalledOnce()

    const paths = uploads().map((u) => u.filePath!)
    await uploads()[0].answer(stored('a.png'))
    await uploads()[1].answer({ name: 'no-path.png' })
    await uploads()[2].answer(null, { code: 1, msg: '不支持的文件类型' })
    expect(state()).toEqual(['done:/media/u/a.png'])
    expect(toasts.slice(1)).toEqual(['上传失败，请重试', '不支持的文件类型'])
    expect([q.room.value, q.busy.value]).toEqual([2, false])
    // every picked file is let go once its upload answered
    expect(paths.map(localFile)).toEqual([undefined, undefined, undefined])
  })

  it('a failed upload may stay as a failed item with its message, holding no place', async () => {
    const { q, state } = await queue({ keepFailed: true })
    picker(['a.png'])
    await Promise.all([q.pick(), settle().then(() => uploads()[0].answer(null, { code: 1, msg: '文件太大' }))])
    expect(state()).toEqual(['failed:-'])
    expect(q.items.value[0].message).toBe('文件太大')
    expect([q.room.value, q.busy.value]).toEqual([3, false])
  })

  it('a pick that finds the last place taken while the picker was open is let go', async () => {
    const onFull = vi.fn()
    const { q } = await queue({ max: 2, perPick: 1, onFull })
    let release!: (f: File[]) => void
    const asked: boolean[] = []
    setPickerForTests((_k, multiple) => (asked.push(multiple), asked.length === 1 ? new Promise((r) => (release = r)) : [file('b.png')]))
    void q.pick()
    void q.pick()
    await settle()
    void q.pick()
    await settle()
    expect(asked).toEqual([false, false, false])
    expect(uploads()).toHaveLength(2)
    const late = file('late.png')
    release([late])
    await settle()
    expect(uploads()).toHaveLength(2)
    expect(onFull).toHaveBeenCalledOnce()
  })
})

describe('replace, remove and preview', () => {
  it('a replacement keeps the old file until it is stored, and a failed one leaves it', async () => {
    const { q, state } = await queue()
    q.setLoaded([{ path: '/m/a.png' }, { path: '/m/b.png' }])
    const [a, b] = q.items.value.map((i) => i.key)
    picker(['a2.png'], ['b2.png'])
    void q.replace(a)
    void q.replace(b)
    await settle()
    expect([state(), q.busy.value, q.room.value]).toEqual([['uploading:/m/a.png', 'uploading:/m/b.png'], true, 1])
    uploads()[0].progress?.(40)
    expect(q.items.value[0].progress).toBe(40)
    await uploads()[0].answer(stored('a2.png'))
    await uploads()[1].answer(null, { code: 1, msg: '服务器繁忙' })
    expect(state()).toEqual(['done:/media/u/a2.png', 'done:/m/b.png'])
    expect(q.items.value[1].message).toBe('服务器繁忙')
    q.preview(b)
    expect(previews.at(-1)).toEqual({ urls: ['/media/u/a2.png', '/m/b.png'], index: 1 })
  })

  it('removed during its upload, an item stays gone when the answer comes, and its place is free at once', async () => {
    const { q, state } = await queue({ max: 2 })
    picker(['a.png', 'b.png'])
    void q.pick()
    await settle()
    q.remove(q.items.value[0].key)
    expect([q.room.value, q.busy.value]).toEqual([1, true])
    uploads()[0].progress?.(60)
    await uploads()[0].answer(stored('a.png'))
    expect(state()).toEqual(['uploading:-'])
    await uploads()[1].answer(stored('b.png'))
    expect([state(), q.busy.value]).toEqual([['done:/media/u/b.png'], false])
  })

  it('newest only: a second video replaces the first, and the older upload answering late is dropped', async () => {
    const { q, state } = await queue({ kind: 'video', max: 1, newestOnly: true })
    picker(['one.mp4'], ['two.mp4'])
    void q.pick()
    await settle()
    void q.pick()
    await settle()
    expect(uploads()).toHaveLength(2)
    uploads()[0].progress?.(90)
    uploads()[1].progress?.(10)
    expect(q.items.value[0].progress).toBe(10)
    await uploads()[1].answer(stored('two.mp4'))
    await uploads()[0].answer(stored('one.mp4'))
    expect([state(), q.busy.value]).toEqual([['done:/media/u/two.mp4'], false])
  })

  it('newest only: a video picked while another pick took the place replaces it, and its file is uploaded', async () => {
    const { q, state } = await queue({ kind: 'video', max: 1, newestOnly: true })
    let release!: (f: File[]) => void
    let calls = 0
    setPickerForTests(() => (++calls === 1 ? new Promise((r) => (release = r)) : [file('two.mp4')]))
    void q.pick()
    void q.pick()
    await settle()
    release([file('late.mp4')])
    await settle()
    expect(uploads().map((u) => localFile(u.filePath!)?.name)).toEqual(['two.mp4', 'late.mp4'])
    await uploads()[0].answer(stored('two.mp4'))
    await uploads()[1].answer(stored('late.mp4'))
    expect(state()).toEqual(['done:/media/u/late.mp4'])
  })
})
