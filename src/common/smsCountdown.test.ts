/*
 * Drives the countdown with fake timers and collects each value passed to the callback in `shown`.
 * The timer count proves that at most one interval runs and that none is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown } from './smsCountdown'

describe('SMS countdown', () => {
  let shown: number[]
  const last = () => shown[shown.length - 1]
  beforeEach(() => {
    vi.useFakeTimers()
    shown = []
  })
  afterEach(() => vi.useRealTimers())

  it('counts 60 down to 1 and offers the link one second later, then stops its timer', () => {
    const c = createSmsCountdown((s) => shown.push(s))
    expect(c.begin()).toBe(true)
    c.sent()
    expect(last()).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(last()).toBe(59)
    // 59 less 58 ticks gives 1; the next tick reaches 0, which is turned into -1 before the
    // callback runs, so 0 is never shown.
    vi.advanceTimersByTime(58_000)
    expect(last()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(last()).toBe(-1)
    expect(shown).not.toContain(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(c.busy).toBe(false)
    expect(c.begin()).toBe(true)
  })

  it('a second tap while the send is on its way or the countdown runs sends nothing', () => {
    const c = createSmsCountdown((s) => shown.push(s))
    expect(c.begin()).toBe(true)
    expect(c.begin()).toBe(false)
    c.sent()
    expect(c.begin()).toBe(false)
    vi.advanceTimersByTime(30_000)
    expect(c.begin()).toBe(false)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a repeated answer never starts a second timer', () => {
    const c = createSmsCountdown((s) => shown.push(s))
    c.begin()
    c.sent()
    vi.advanceTimersByTime(5000)
    // The second answer clears the running interval and starts again from 60, so the full 60
    // seconds must pass once more before -1.
    c.sent()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(60_000)
    expect(last()).toBe(-1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused or failed send offers the link again without a countdown', () => {
    const c = createSmsCountdown((s) => shown.push(s))
    c.begin()
    c.settle()
    // settle only drops the sending mark; the callback isn't called, as no countdown had replaced
    // the link.
    expect(shown).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    expect(c.begin()).toBe(true)
  })

  it('stopping on unload clears the timer', () => {
    const c = createSmsCountdown((s) => shown.push(s))
    c.begin()
    c.sent()
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // stop resets the state without calling the callback, so the 60 from sent stays the only
    // value.
    expect(shown).toEqual([60])
  })
})
