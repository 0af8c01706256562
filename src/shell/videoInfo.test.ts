/*
 * Drives getVideoInfo without real media: createElement is watched to catch each detached player,
 * and the test then plays that player's metadata, error or silence by hand. The number of players
 * made shows whether an address was read again or answered from the shared promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetVideoInfoForTests, getVideoInfo } from './videoInfo'

/** The detached players made so far, to play their metadata or their failure. */
function watchPlayers(): HTMLVideoElement[] {
  const made: HTMLVideoElement[] = []
  // jsdom loads no media
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, o?: ElementCreationOptions) => {
    const el = create(tag, o)
    if (tag === 'video') made.push(el as HTMLVideoElement)
    return el
  })
  return made
}
function metadata(v: HTMLVideoElement, width: number, height: number, duration: number): void {
  // An own property shadows the element's read-only getter, which is how a player that loaded
  // nothing can report a size.
  Object.defineProperty(v, 'videoWidth', { value: width, configurable: true })
  Object.defineProperty(v, 'videoHeight', { value: height, configurable: true })
  Object.defineProperty(v, 'duration', { value: duration, configurable: true })
  v.dispatchEvent(new Event('loadedmetadata'))
}

afterEach(() => {
  // The answers live in a module-wide map. The failure cases all ask for x.mp4, so without this
  // the second would get the first one's null and no player would be made.
  forgetVideoInfoForTests()
  vi.useRealTimers()
})

describe('video information', () => {
  it('reads the metadata alone, once per address, and lets go of the file', async () => {
    const made = watchPlayers()
    const a = getVideoInfo('https://m.test/a.mp4')
    const again = getVideoInfo('https://m.test/a.mp4')
    expect(made).toHaveLength(1)
    const v = made[0]
    expect(v.preload).toBe('metadata')
    expect(v.isConnected).toBe(false)
    expect(v.getAttribute('src')).toBe('https://m.test/a.mp4')
    metadata(v, 480, 270, 4)
    expect(await a).toEqual({ width: 480, height: 270, duration: 4 })
    expect(await again).toEqual({ width: 480, height: 270, duration: 4 })
    // Settling drops the address, which stops further loading.
    expect(v.hasAttribute('src')).toBe(false)
    // A settled answer is kept too: this third ask makes no new player.
    await getVideoInfo('https://m.test/a.mp4')
    expect(made).toHaveLength(1)
    getVideoInfo('https://m.test/b.mp4')
    expect(made).toHaveLength(2)
  })

  it.each([
    ['a file that fails', (v: HTMLVideoElement) => v.dispatchEvent(new Event('error'))],
    ['a file without a picture (0 × 0)', (v: HTMLVideoElement) => metadata(v, 0, 0, 3)],
    ['a header that never comes', () => vi.advanceTimersByTime(20000)],
  ])('%s gives nothing', async (_n, happen) => {
    // Must precede getVideoInfo, which starts its 20000 ms timer at once. Only the timeout
    // functions are faked; advancing by exactly 20000 fires it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const made = watchPlayers()
    const p = getVideoInfo('https://m.test/x.mp4')
    happen(made[0])
    expect(await p).toBeNull()
  })

  it('an unbounded length reads as 0 seconds', async () => {
    const made = watchPlayers()
    const p = getVideoInfo('https://m.test/live.mp4')
    // Infinity is not finite, so the duration becomes 0 while the size is kept.
    metadata(made[0], 270, 480, Infinity)
    expect(await p).toEqual({ width: 270, height: 480, duration: 0 })
  })
})
