/*
 * Follows evaluation media from the tile tapped on the detail page to the slide the viewer shows.
 * The start index is checked as a plain function, then the viewer page is opened on a list placed
 * under `imgArr`, and last the detail page does the handover itself while storage refuses reads or
 * writes. The list travels through storage and only the index through the route, so the list has
 * to be set before the viewer opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, useStorageBackend } from '@/shell/storage'
import { useMemberStore } from '@/store/member'
import Pjdetail from '../pjdetail.vue'
import { openPage } from '@/test/pageHarness'
import { startIndex } from './mediaViewer'
import Page from '../imgSwiper.vue'

const pic = (n: number) => ({ name: `${n}.png`, url: `/media/${n}.png`, type: 'img' })
const video = { name: 'v.webm', mainImg: '/media/cover.png', url: '/media/v.webm', type: 'video' }

describe('where the viewer opens', () => {
  // With five items the last index is 4, so "9" becomes min(9, 4) = 4. "-1" fails the digits test
  // and falls back to 0. The empty list returns 0 early, since length - 1 would give -1.
  it.each([
    ['absent', undefined, 5, 0],
    ['2', '2', 5, 2],
    ['past the end', '9', 5, 4],
    ['not a number', 'x', 5, 0],
    ['negative', '-1', 5, 0],
    ['an empty list', '3', 0, 0],
  ])('index %s', (_, index, length, at) => expect(startIndex(index, length)).toBe(at))
})

describe('the media viewer page', () => {
  let play: ReturnType<typeof vi.spyOn>
  let pause: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Playback is replaced on the prototype, so every video element the page creates is covered.
    // Play resolves by default; a test that wants a refusal overrides it.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  const open = (list: unknown, index?: string) => {
    setStorageSync('imgArr', list)
    return openPage(Page, { route: 'pages/supplierpingjia/imgSwiper', query: index === undefined ? {} : { index } })
  }

  it('opened at index 2 of five pictures it shows the third, counted 3/5, and leaves the list in storage', async () => {
    const p = await open([1, 2, 3, 4, 5].map(pic), '2')
    expect(p.wrapper.find('[data-counter]').text()).toBe('3/5')
    // The counter and the swipe component hold their positions separately, so both are checked.
    const swipe = p.wrapper.findComponent({ name: 'van-swipe' }).vm as unknown as { state: { active: number } }
    expect(swipe.state.active).toBe(2)
    expect(localStorage.getItem('imgArr')).not.toBeNull()
  })

  it('opened on the video it starts it; a swipe away pauses it; a refusal shows its controls and starts it muted', async () => {
    // Only the first call is refused. The muted retry falls through to the resolving mock, which
    // makes two calls in all.
    play.mockImplementationOnce(() => Promise.reject(new DOMException('play() wants a tap first', 'NotAllowedError')))
    const p = await open([video, pic(1), pic(2)], '0')
    await p.flush()
    // refused with sound: the controls show and it starts without sound
    expect(play).toHaveBeenCalledTimes(2)
    const player = p.wrapper.find('[data-player=video_0]')
    expect(player.attributes('controls')).toBeDefined()
    expect((player.element as HTMLVideoElement).muted).toBe(true)
    p.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await p.flush()
    expect(pause).toHaveBeenCalled()
    expect(p.wrapper.find('[data-counter]').text()).toBe('2/3')
  })

  it.each([
    ['swiped on from the first video', 0, 1, 0],
    // swiping backwards from a later video must stop it too, not only the slide before
    ['swiped back from the later video', 3, 2, 3],
  ])('%s: only the current video plays', async (_, from, to, left) => {
    // Videos sit at positions 0 and 3, and players are named by position, hence video_0 and
    // video_3.
    const items = [video, pic(1), pic(2), { ...video, url: '/media/w.webm' }]
    const p = await open(items, String(from))
    await p.flush()
    const el = (i: number) => p.wrapper.find(`[data-player=video_${i}]`).element
    // `contexts` records the `this` of each call, which tells which video element was played, not
    // just that one was.
    expect(play.mock.contexts).toEqual([el(from)])
    p.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', to)
    await p.flush()
    expect(pause.mock.contexts).toContain(el(left))
    // Both swipes land on a picture, so the count of plays stays at one.
    expect(play.mock.contexts).toHaveLength(1)
  })

  it('a stored list that is no list shows nothing to swipe', async () => {
    const p = await open('[{"url":', '1')
    expect(p.wrapper.find('.media-viewer__empty').text()).toBe('暂无图片')
    expect(p.wrapper.find('[data-counter]').text()).toBe('')
  })
})

describe('the pictures handed over by the evaluation detail', () => {
  // Returning `never` lets each ternary below keep the type of the real storage call.
  const refuse = (name: string): never => {
    throw new DOMException('storage refused', name)
  }
  it.each([
    ['refuses every write', { set: true, get: false }],
    ['refuses every read', { set: false, get: true }],
  ])('reach the viewer when storage %s', async (_n, fail) => {
    // Only the chosen operation throws; the rest goes to the real localStorage.
    useStorageBackend({
      getItem: (k) => (fail.get ? refuse('SecurityError') : localStorage.getItem(k)),
      setItem: (k, v) => (fail.set ? refuse('QuotaExceededError') : localStorage.setItem(k, v)),
      removeItem: (k) => localStorage.removeItem(k),
      clear: () => localStorage.clear(),
    })
    try {
      useMemberStore().setUserInfo({ uid: 10099 })
      const detail = await openPage(Pjdetail, { route: 'pages/supplierpingjia/pjdetail', query: { id: '30001' } })
      const imgs = JSON.stringify([1, 2, 3].map((i) => ({ name: `${i}.png`, url: `/media/${i}.png`, type: 'img' })))
      await detail.answer('products.commentInfo', { id: 30001, supplierId: 2001, userId: 1, content: '好', score: 8, imgs })
      // The second tile has index 1, which the viewer counts as 2/3.
      await detail.wrapper.findAll('[data-tile]')[1].trigger('click')
      await detail.flush()
      expect(detail.opened()).toEqual(['/pages/supplierpingjia/imgSwiper?index=1'])
      const viewer = await openPage(Page, { route: 'pages/supplierpingjia/imgSwiper', query: { index: '1' } })
      // The count proves that all three pictures arrived although the backend kept nothing or gave
      // nothing back.
      expect(viewer.wrapper.find('[data-counter]').text()).toBe('2/3')
    } finally {
      // Restored even when an assertion fails, or later tests would run on the refusing backend.
      useStorageBackend(localStorage)
    }
  })
})
