/*
 * Checks the three ways a measurement can end (load, error, timeout) with a fake picture class and
 * fake timers, so the test itself decides when each one happens. An empty address must answer
 * without creating a picture at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IMAGE_INFO_TIMEOUT_MS, getImageInfo } from './imageInfo'

class FakeImage {
  static made: FakeImage[] = []
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 0
  naturalHeight = 0
  src = ''
  constructor() {
    // Each picture made is kept, so a test can fire its handlers later.
    FakeImage.made.push(this)
  }
}

describe('picture information', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    FakeImage.made = []
  })

  it('answers the natural size once the picture loads, null when it fails or never answers', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Image', FakeImage)
    const loaded = getImageInfo('/img/640x480.svg')
    const broken = getImageInfo('/img/broken.svg')
    const slow = getImageInfo('/img/slow.svg')
    // Pictures are created synchronously inside getImageInfo, so they already stand here in call
    // order.
    const [a, b] = FakeImage.made
    a.naturalWidth = 640
    a.naturalHeight = 480
    a.onload?.()
    b.onerror?.()
    await expect(loaded).resolves.toEqual({ width: 640, height: 480 })
    await expect(broken).resolves.toBeNull()
    // One millisecond short of the limit the answer must still be open; the next tick settles it
    // as null.
    vi.advanceTimersByTime(IMAGE_INFO_TIMEOUT_MS - 1)
    let settled = false
    void slow.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    vi.advanceTimersByTime(1)
    await expect(slow).resolves.toBeNull()
    // a load after the timeout changes nothing
    FakeImage.made[2].onload?.()
  })

  it('an empty address answers null without loading anything', async () => {
    vi.stubGlobal('Image', FakeImage)
    await expect(getImageInfo('')).resolves.toBeNull()
    expect(FakeImage.made).toHaveLength(0)
  })
})
