/*
 * Mounts a page holding up to two players and checks which media elements get started and paused,
 * and when. The tests act through a player's handle, looked up by id, through events sent to its
 * element, or through the page itself. Results are read from spies on the media element prototype,
 * from attributes and from `playing`. The refs that steer the page and the spies are shared by the
 * tests, so they are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage } from '@/test/pageHarness'
import { VideoPlayer, videoPlayer } from '.'

/** A page with two players, the second shown only when asked, the first one's `visible` in the test's hands. */
const visible = ref(true)
const second = ref(false)
/**
 * The render function reads both refs, so setting one redraws the page, but not before Vue's next
 * flush; tests wait after a change for that reason. `data-v` lands on the media element itself,
 * which is how a test finds it.
 */
const Host = defineComponent({
  setup: () => () =>
    h('div', [
      h(VideoPlayer, { id: 'a', src: '/media/a.mp4', poster: '/media/a.svg', visible: visible.value, 'data-v': 'a' }),
      second.value ? h(VideoPlayer, { id: 'b', src: '/media/b.mp4', autoplay: true, 'data-v': 'b' }) : null,
    ]),
})

let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>
// The refs outlive a test, so both return to their first values before the next page opens. The
// spies sit on the prototype and so catch calls on either player; `mock.contexts` holds the
// element of each call.
beforeEach(() => {
  visible.value = true
  second.value = false
  play = vi.spyOn(HTMLMediaElement.prototype, 'play')
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
})
// This also puts back the `visibilityState` getter that one case replaces; otherwise the document
// would stay hidden for the tests after it.
afterEach(() => vi.restoreAllMocks())

async function host() {
  const p = await openPage(Host, { route: 'pages/supplierpingjia/imgSwiper' })
  const el = (v: string) => p.wrapper.find(`[data-v=${v}]`)
  // `paused` tells whether `pause` was called on that element at some point in the test, not
  // whether it is paused now.
  return { p, el, paused: (v: string) => pause.mock.contexts.includes(el(v).element) }
}

describe('one player at a time', () => {
  it('a second player that starts pauses the first; the first drawn with its poster, no controls', async () => {
    const { p, el, paused } = await host()
    expect(el('a').attributes()).toMatchObject({ poster: '/media/a.svg', src: '/media/a.mp4' })
    expect(el('a').attributes('controls')).toBeUndefined()
    expect(await videoPlayer('a')!.play()).toBe(true)
    expect(videoPlayer('a')!.playing).toBe(true)
    second.value = true
    await p.flush()
    // The second entry comes from `autoplay` alone: the test calls `play` for a, then merely lets
    // b be drawn.
    expect(play.mock.contexts).toEqual([el('a').element, el('b').element])
    expect(paused('a')).toBe(true)
    expect(paused('b')).toBe(false)
    expect([videoPlayer('a')!.playing, videoPlayer('b')!.playing]).toEqual([false, true])
  })

  it('a player whose address changes no longer counts as playing', async () => {
    const { p, el } = await host()
    second.value = true
    await p.flush()
    expect(videoPlayer('b')!.playing).toBe(true)
    // the browser empties a player given a new address, without a pause event
    await el('b').trigger('emptied')
    expect(videoPlayer('b')!.playing).toBe(false)
  })

  it('a member starting one with its own controls pauses the other too', async () => {
    const { el, paused } = await host()
    second.value = true
    // A timer runs after the pending promise callbacks, so b has been drawn and has had its chance
    // to start before a's event is sent.
    await new Promise((r) => setTimeout(r))
    // The bare event stands for the browser's own controls: the handle's `play()` is not called,
    // so the pausing has to follow from the event.
    await el('a').trigger('play')
    expect(paused('b')).toBe(true)
  })
})

describe('pausing where nobody watches', () => {
  it.each([
    ['its page hides', async (p: Awaited<ReturnType<typeof host>>['p']) => p.hide()],
    ['its page goes', async (p: Awaited<ReturnType<typeof host>>['p']) => p.unload()],
    [
      'the app goes to the background',
      async () => {
        // The event alone would change nothing, because the listener in players.ts pauses only
        // when `visibilityState` reads 'hidden'.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
        document.dispatchEvent(new Event('visibilitychange'))
      },
    ],
    [
      'its cell is hidden by the host',
      async (p: Awaited<ReturnType<typeof host>>['p']) => {
        visible.value = false
        await p.flush()
      },
    ],
  ])('%s: it pauses', async (_, go) => {
    const { p, paused } = await host()
    await videoPlayer('a')!.play()
    await go(p)
    expect(paused('a')).toBe(true)
    // A page that is gone may have taken its player out of the registry, so a missing handle
    // counts as not playing.
    expect(videoPlayer('a')?.playing ?? false).toBe(false)
  })

  it('a player hidden by its host does not start', async () => {
    await host()
    visible.value = false
    // Vue queued its redraw as a microtask when the ref changed, so waiting one microtask is
    // enough for the player to receive `visible: false`.
    await Promise.resolve()
    expect(await videoPlayer('a')!.play()).toBe(false)
    expect(play).not.toHaveBeenCalled()
  })

  it('scrolled off the screen it pauses; a slide never on screen is left alone', async () => {
    const seen: ((e: { isIntersecting: boolean }[]) => void)[] = []
    // The stub has to be in place before the page opens, since the callback is collected when a
    // player builds its observer. Its `observe` reports nothing, so a player hears just what the
    // test sends.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
          seen.push(cb)
        }
        observe() {}
        disconnect() {}
      },
    )
    const { paused } = await host()
    await videoPlayer('a')!.play()
    // A real observer also reports once at the outset, when a slide may still be off screen. That
    // first report must not pause; leaving the screen counts after a report of being on it.
    seen[0]([{ isIntersecting: false }])
    expect(paused('a')).toBe(false)
    seen[0]([{ isIntersecting: true }])
    seen[0]([{ isIntersecting: false }])
    expect(paused('a')).toBe(true)
    vi.unstubAllGlobals()
  })
})

describe('a refused start', () => {
  it.each([
    // the browser wants a tap before sound: it starts muted, and the controls let the member turn the sound on
    ['for its sound', new DOMException('a tap first', 'NotAllowedError'), [true, true], true],
    ['for another reason', new DOMException('no such format', 'NotSupportedError'), [false, false], false],
  ])('%s shows the controls', async (_, error, [started, muted], retried) => {
    // Just the first call is refused. For NotAllowedError a second, muted call follows and
    // succeeds, giving true and 2 calls; NotSupportedError is not tried again, giving false, sound
    // still on, and 1 call.
    play.mockImplementationOnce(() => Promise.reject(error))
    const { p, el } = await host()
    expect(await videoPlayer('a')!.play()).toBe(started)
    await p.flush()
    expect(el('a').attributes('controls')).toBeDefined()
    expect((el('a').element as HTMLVideoElement).muted).toBe(muted)
    expect(play).toHaveBeenCalledTimes(retried ? 2 : 1)
  })

  it('muted and refused again, it stays still with its controls', async () => {
    // Without `Once` the muted second attempt is refused as well.
    play.mockImplementation(() => Promise.reject(new DOMException('a tap first', 'NotAllowedError')))
    const { p, el } = await host()
    expect(await videoPlayer('a')!.play()).toBe(false)
    await p.flush()
    expect(el('a').attributes('controls')).toBeDefined()
    expect(videoPlayer('a')!.playing).toBe(false)
  })
})

describe('driven by its id', () => {
  it('seeks, stops back at the start, and is gone with its page', async () => {
    const { p, el } = await host()
    const v = el('a').element as HTMLVideoElement
    videoPlayer('a')!.seek(12)
    expect(v.currentTime).toBe(12)
    videoPlayer('a')!.seek(-3)
    expect(v.currentTime).toBe(0)
    // Moves away from 0 first, so that the 0 read after `stop` comes from `stop` and not from the
    // seek before it.
    videoPlayer('a')!.seek(7)
    videoPlayer('a')!.stop()
    expect(v.currentTime).toBe(0)
    p.wrapper.unmount()
    expect(videoPlayer('a')).toBeUndefined()
  })

  it('tells its host of taps, the time and the end', async () => {
    const { p, el } = await host()
    const vm = p.wrapper.findComponent(VideoPlayer)
    await el('a').trigger('click')
    await el('a').trigger('timeupdate')
    await el('a').trigger('ended')
    expect(Object.keys(vm.emitted())).toEqual(expect.arrayContaining(['tap', 'timeupdate', 'ended']))
    // No media is loaded here, a state in which the HTML standard gives a duration of NaN; the
    // host is to get 0 instead.
    expect(vm.emitted('timeupdate')![0]).toEqual([{ currentTime: 0, duration: 0 }])
  })
})
