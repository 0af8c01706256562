import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, withQuery } from './network'
import { holdUntilFirstScreen, releaseAfterFirstScreen } from './frames'

afterEach(() => vi.unstubAllGlobals())

describe('request', () => {
  it('a fault in the success handler is not reported as a network failure, and complete still runs', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":0}', { status: 200 })))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fail = vi.fn()
    await new Promise<void>((resolve) => {
      request({
        url: '/api/x',
        success: () => {
          throw new Error('page bug')
        },
        fail,
        complete: () => resolve(),
      })
    })
    expect(fail).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalled()
  })

  it('a broken transfer reaches fail, then complete', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const calls: string[] = []
    await new Promise<void>((resolve) =>
      request({ url: '/api/x', success: () => calls.push('success'), fail: () => calls.push('fail'), complete: () => resolve(void calls.push('complete')) }),
    )
    expect(calls).toEqual(['fail', 'complete'])
  })

  it('while the app starts, answers and failures wait for the first screen to be painted; later ones go straight', async () => {
    vi.useFakeTimers()
    try {
      const ok = vi.fn(async () => new Response('{"code":0}', { status: 200 }))
      vi.stubGlobal('fetch', ok)
      const calls: string[] = []
      holdUntilFirstScreen()
      request({ url: '/api/a', success: () => calls.push('a') })
      vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
      request({ url: '/api/b', fail: () => calls.push('b failed') })
      await vi.advanceTimersByTimeAsync(50)
      expect(calls).toEqual([])
      releaseAfterFirstScreen()
      await vi.advanceTimersByTimeAsync(20) // the frame, then the task after it
      expect([...calls].sort()).toEqual(['a', 'b failed'])
      vi.stubGlobal('fetch', ok)
      request({ url: '/api/c', success: () => calls.push('c') })
      await vi.advanceTimersByTimeAsync(0)
      expect(calls.slice(2)).toEqual(['c'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends GET fields as an encoded query', () => {
    expect(withQuery('/api/x', { val: 'a&b c', n: 0, skip: undefined, empty: null })).toBe('/api/x?val=a%26b%20c&n=0&empty=')
  })
})
