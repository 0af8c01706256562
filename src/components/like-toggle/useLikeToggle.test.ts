import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeNetwork, type FakeNetwork } from '@/test/fakeNetwork'
import { useLikeToggle, type LikeToggleOptions } from '.'
import { feedback } from '@/test/feedbackLog'

vi.mock('@/shell/feedback', async (orig) => (await import('@/test/feedbackLog')).loggedFeedback(await orig<typeof import('@/shell/feedback')>()))

interface Note {
  id: number
  liked: boolean
  likes: number
  draft?: boolean
}

let net: FakeNetwork
beforeEach(() => {
  net = installFakeNetwork()
})
afterEach(() => {
  feedback.length = 0
})

/** A host liking notes at its own address with its own fields, reading `{ on, total }` answers. */
function toggle(o: Partial<LikeToggleOptions<Note>> = {}) {
  return useLikeToggle<Note>({
    request: (n) => ({ url: '/api/thread/dianZan', data: { noteId: n.id } }),
    outcome: (d) => {
      const a = d as { on?: unknown; total?: unknown } | null
      return a && 'on' in a ? { liked: Boolean(a.on), count: Number(a.total) } : null
    },
    apply: (n, out) => Object.assign(n, { liked: out.liked, likes: out.count }),
    ...o,
  })
}
const sent = () => net.sent().filter((r) => r.url.endsWith('/api/thread/dianZan'))

describe('the like toggle', () => {
  it('sends the host’s fields once however often it is tapped, and takes the state from the answer', async () => {
    const like = toggle()
    const note: Note = { id: 7, liked: false, likes: 2 }
    void like.toggle(note)
    expect(await like.toggle(note)).toBe(false)
    expect(sent().map((r) => [r.method, r.data])).toEqual([['POST', { noteId: 7 }]])
    expect(like.busy.value).toBe(true)
    await sent()[0].answer({ on: 1, total: 3 })
    expect([note, like.busy.value]).toEqual([{ id: 7, liked: true, likes: 3 }, false])
  })

  it.each([
    ['a refusal is told and changes nothing', (r: ReturnType<typeof sent>[number]) => r.answer(null, { code: 1, msg: '笔记不存在' }), ['toast 笔记不存在']],
    // the request layer tells of a failed connection itself
    ['no answer changes nothing', (r: ReturnType<typeof sent>[number]) => r.fail(), ['toast Network abnormality~']],
    ['an answer that says neither changes nothing', (r: ReturnType<typeof sent>[number]) => r.answer({ ok: true }), []],
  ])('%s, and the next tap goes again', async (_, answer, told) => {
    const like = toggle()
    const note: Note = { id: 7, liked: false, likes: 2 }
    void like.toggle(note)
    await answer(sent()[0])
    expect(note).toEqual({ id: 7, liked: false, likes: 2 })
    expect(feedback.filter((f) => f.startsWith('toast'))).toEqual(told)
    void like.toggle(note)
    expect(sent()).toHaveLength(2)
  })

  it('what may not be liked is refused before anything is sent', async () => {
    const like = toggle({ refusal: (n) => (n.draft ? '未发布无法点赞' : null) })
    await like.toggle({ id: 8, liked: false, likes: 0, draft: true })
    expect(feedback).toEqual(['toast 未发布无法点赞'])
    expect(sent()).toHaveLength(0)
  })

  it('a mask shows while the answer is awaited and goes whatever came back', async () => {
    const like = toggle({ mask: '点赞处理中...' })
    const note: Note = { id: 7, liked: false, likes: 2 }
    void like.toggle(note)
    expect(feedback).toEqual(['mask 点赞处理中...'])
    await sent()[0].fail()
    expect(feedback.filter((f) => f.startsWith('mask'))).toEqual(['mask 点赞处理中...', 'mask gone'])
  })

  it('another target goes while one is on its way; each answer lands on the target it was sent for', async () => {
    const like = toggle()
    const a: Note = { id: 1, liked: false, likes: 0 }
    const b: Note = { id: 2, liked: false, likes: 0 }
    void like.toggle(a)
    void like.toggle(b)
    expect(sent().map((r) => r.data.noteId)).toEqual([1, 2])
    await sent()[1].answer({ on: 1, total: 5 })
    await sent()[0].answer({ on: 0, total: 9 })
    expect([a.likes, b.likes]).toEqual([9, 5])
  })

  it('the options of the caller table: a count under zero as 0, the animation of a like, nothing for a target that left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const shown = new Set<Note>()
    const flashes: string[] = []
    const like = toggle({
      floorCount: true,
      present: (n) => shown.has(n),
      flash: { ms: 1500, start: (n) => flashes.push(`on ${n.id}`), end: (n) => flashes.push(`off ${n.id}`) },
    })
    const a: Note = { id: 1, liked: false, likes: 0 }
    const b: Note = { id: 2, liked: false, likes: 0 }
    shown.add(a).add(b)
    void like.toggle(a)
    await sent()[0].answer({ on: 1, total: -4 })
    expect(a).toMatchObject({ liked: true, likes: 0 })
    void like.toggle(b)
    await sent()[1].answer({ on: 1, total: 3 })
    // b leaves the list before its animation ends: its end is dropped
    shown.delete(b)
    vi.advanceTimersByTime(1500)
    expect(flashes).toEqual(['on 1', 'on 2', 'off 1'])
    // an unlike plays none; an answer for a target that left changes nothing
    void like.toggle(a)
    void like.toggle(b)
    await sent()[2].answer({ on: 0, total: 7 })
    await sent()[3].answer({ on: 0, total: 99 })
    expect([a.likes, b.likes, flashes.length]).toEqual([7, 3, 3])
    vi.useRealTimers()
  })
})
