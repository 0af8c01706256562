/*
 * Checks which callbacks request runs, and in what order, against a stubbed fetch, and the query
 * text that withQuery builds. request returns only an abort handle, so each test of it waits on a
 * promise that complete resolves. Without that call the test would hang until its time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, withQuery } from './network'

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

  it('sends GET fields as an encoded query', () => {
    // An undefined field is left out, while null keeps its key with an empty value and 0 is sent
    // as text.
    expect(withQuery('/api/x', { val: 'a&b c', n: 0, skip: undefined, empty: null })).toBe('/api/x?val=a%26b%20c&n=0&empty=')
  })
})
