/*
 * Exercises acceptsColour along both its routes: the built-in pattern when there is no CSS object,
 * and the browser's own check when there is one. Globals are restored after each test so one
 * route's stub cannot leak into the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { acceptsColour } from './css'

afterEach(() => vi.unstubAllGlobals())

describe('acceptsColour', () => {
  it.each([
    ['#1f4e8c', true],
    ['#abc', true],
    ['rgb(12, 34, 56)', true],
    ['teal', true],
    ['', false],
    ['red;background:url(javascript:alert(1))', false],
    ['url(x)', false],
    ['var(--x)', false],
    ['expression(alert(1))', false],
    ['#12', false],
  ])('without the browser’s own check: %j → %s', (v, ok) => {
    vi.stubGlobal('CSS', undefined)
    expect(acceptsColour(v)).toBe(ok)
  })

  it('asks the browser when it can, and never passes it a declaration', () => {
    const supports = vi.fn((_p: string, v: string) => v === 'rebeccapurple')
    vi.stubGlobal('CSS', { supports })
    expect([acceptsColour('rebeccapurple'), acceptsColour('bogus'), acceptsColour('red;x:y'), acceptsColour(7)]).toEqual([true, false, false, false])
    // The value with a semicolon and the number are turned down before the browser is asked, so
    // only two calls are recorded.
    expect(supports.mock.calls.map((c) => c[1])).toEqual(['rebeccapurple', 'bogus'])
  })
})
