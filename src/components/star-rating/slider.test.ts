/*
 * Tests the slider logic without a component: first the pure functions that turn a touch into a
 * value and a value into stars and words, then the slider object driven through a fake host.
 * Measuring is asynchronous, and the fake host keeps each request waiting until the test answers
 * it, so a test decides whether a touch comes before, during or after a measurement. The display
 * may hold a fraction while the finger is down; what is emitted is rounded.
 */
import { describe, expect, it } from 'vitest'
import { createSlider, roundScore, sliderLabel, starLook, touchX, valueAt, type Rect, type SliderHost } from './slider'

/** A slider over a track whose measurements the test answers. */
function rig(o: { disabled?: boolean; initial?: number } = {}) {
  const events: string[] = []
  const displays: number[] = []
  const pending: ((r: Rect | null) => void)[] = []
  const host: SliderHost = {
    // Requests queue up here in the order they were made, and answer() settles the oldest first.
    measure: () => new Promise((resolve) => pending.push(resolve)),
    disabled: () => !!o.disabled,
    onDisplay: (v) => displays.push(v),
    onStart: () => events.push('starclick'),
    // One pick is logged as two entries, input and then change, the pair the widgets emit.
    onPick: (v) => events.push(`input ${v}`, `change ${v}`),
  }
  const slider = createSlider(host, o.initial ?? 0)
  // A timeout runs after the queued promise callbacks, so whatever waits on an answer has finished
  // by then.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return {
    slider,
    events,
    displays,
    /** Answers the oldest measurement still waiting. */
    async answer(r: Rect | null) {
      pending.shift()?.(r)
      await flush()
    },
    waiting: () => pending.length,
  }
}

const at = (x: number) => ({ touches: [{ clientX: x }] })
const lifted = (x: number) => ({ touches: [], changedTouches: [{ clientX: x }] })
/**
 * The left edge is deliberately not 0 here: the value is (x - 100) / 20, so a reading that forgot
 * the offset would fail.
 */
const TRACK: Rect = { left: 100, width: 200 }

describe('reading the track', () => {
  it.each([
    ['a touch at 45 % of the width', 190, 4.5],
    ['the left end', 100, 0],
    ['before the left end', 20, 0],
    ['the right end', 300, 10],
    ['past the right end', 900, 10],
    ['the middle of the third star', 200, 5],
  ])('%s', (_, x, value) => {
    expect(valueAt(x, TRACK)).toBeCloseTo(value)
  })

  it('reads nothing without a track of some width', () => {
    // A missing or zero-width track gives null, not 0, since 0 is a valid score and the division
    // would have no meaning.
    expect(valueAt(150, null)).toBeNull()
    expect(valueAt(150, { left: 0, width: 0 })).toBeNull()
  })

  it.each([
    ['current touch', { touches: [{ clientX: 12 }], changedTouches: [{ clientX: 99 }] }, 12],
    ['changed touch when none is current', { touches: [], changedTouches: [{ clientX: 99 }] }, 99],
    ['page x where the client x is missing', { touches: [{ pageX: 7 }] }, 7],
    ['no number', { touches: [{ clientX: NaN }] }, null],
    ['no touch at all', {}, null],
  ])('the position of a touch: %s', (_, e, x) => {
    expect(touchX(e)).toBe(x)
  })

  it.each([
    [4.5, 5],
    [4.49, 4],
    [0.5, 1],
    [0.2, 0],
    [10, 10],
    [-1, 0],
    [12, 10],
  ])('%s rounds to %s', (v, r) => {
    expect(roundScore(v)).toBe(r)
  })
})

describe('stars and words', () => {
  // At 3.4 the second star has 1.4 of its two points and is drawn half. At 4.5 the third has only
  // 0.5 and stays grey.
  it('draws the stars of 3.4 and of 4.5 by the star rule', () => {
    expect([1, 2, 3, 4, 5].map((k) => starLook(k, 3.4))).toEqual(['full', 'half', 'grey', 'grey', 'grey'])
    expect([1, 2, 3, 4, 5].map((k) => starLook(k, 4.5))).toEqual(['full', 'full', 'grey', 'grey', 'grey'])
    expect([1, 2, 3, 4, 5].map((k) => starLook(k, 0))).toEqual(['grey', 'grey', 'grey', 'grey', 'grey'])
  })

  // Words follow the rounded value, so 4.5 is named like 5. The emoji mode has five words for ten
  // scores: 8 falls to the fourth face, while star mode has a word of its own for it.
  it.each([
    [0, 'star', ''],
    [4.5, 'star', '一般'],
    [1, 'star', '很糟糕'],
    [10, 'star', '超预期'],
    [8, 'emoji', '还可以'],
    [2, 'emoji', '很糟糕'],
    [10, 'emoji', '很棒'],
    [0, 'emoji', ''],
  ])('value %s in %s mode is labelled "%s"', (v, mode, label) => {
    expect(sliderLabel(v, mode)).toBe(label)
  })
})

describe('the slider under a finger', () => {
  it('follows the finger fractionally and emits the rounded value when it lifts', async () => {
    const r = rig()
    // Not awaited, because the promise settles only once answer() is called on the next line.
    void r.slider.remeasure()
    await r.answer(TRACK)
    r.slider.start(at(150))
    expect(r.slider.display).toBeCloseTo(2.5)
    r.slider.move(at(190))
    expect(r.slider.display).toBeCloseTo(4.5)
    expect(sliderLabel(r.slider.display, 'star')).toBe('一般')
    expect([1, 2, 3].map((k) => starLook(k, r.slider.display))).toEqual(['full', 'full', 'grey'])
    // The measurement asked for at the start is still unanswered here, yet the end completes: with
    // a known track it does not wait for another.
    await r.slider.end(lifted(190))
    expect(r.events).toEqual(['starclick', 'input 5', 'change 5'])
    expect(starLook(3, r.slider.display)).toBe('half')
  })

  it('stops at either end while dragging past it', async () => {
    const r = rig()
    void r.slider.remeasure()
    await r.answer(TRACK)
    r.slider.start(at(200))
    // Both positions lie outside the track, which spans 100 to 300, so the value is held at 0 and
    // then at 10.
    r.slider.move(at(-50))
    expect(r.slider.display).toBe(0)
    r.slider.move(at(1000))
    expect(r.slider.display).toBe(10)
    await r.slider.end(lifted(1000))
    expect(r.events.slice(-2)).toEqual(['input 10', 'change 10'])
  })

  it('changes nothing before the first measurement; a touch end then measures and emits the last position', async () => {
    const r = rig({ initial: 3 })
    r.slider.start(at(190))
    r.slider.move(at(250))
    expect(r.slider.display).toBe(3)
    // Kept as a promise and awaited only after both answers, or the test would hang. The useless
    // first answer emits nothing; the second reads the remembered x of 250 as 7.5, which rounds to
    // 8.
    const ended = r.slider.end({ touches: [] })
    // the start's measurement answers without a width, the end's with the track
    await r.answer({ left: 0, width: 0 })
    expect(r.events).toEqual(['starclick'])
    await r.answer(TRACK)
    await ended
    expect(r.events).toEqual(['starclick', 'input 8', 'change 8'])
  })

  it('emits the host value rounded when the track cannot be measured at all', async () => {
    const r = rig({ initial: 6 })
    r.slider.start(at(10))
    const ended = r.slider.end(lifted(10))
    // Two answers are needed, one for the request of the start and one for that of the end.
    await r.answer(null)
    await r.answer(null)
    await ended
    expect(r.events).toEqual(['starclick', 'input 6', 'change 6'])
  })

  it('corrects the value with the measurement of its touch start', async () => {
    const r = rig()
    void r.slider.remeasure()
    await r.answer({ left: 0, width: 100 })
    r.slider.start(at(190))
    // Against the old track 190 is past the right end, hence 10. The fresh measurement re-reads
    // the same touch as 4.5 without any further move.
    expect(r.slider.display).toBe(10)
    // the track moved since it was last measured
    await r.answer(TRACK)
    expect(r.slider.display).toBeCloseTo(4.5)
  })

  it('keeps the finger value over a host value set while the finger is down', async () => {
    const r = rig()
    void r.slider.remeasure()
    await r.answer(TRACK)
    r.slider.start(at(160))
    // A host value arriving mid-drag must not pull the slider from under the finger. The same
    // value set after the lift is taken over.
    r.slider.setHost(9)
    expect(r.slider.display).toBeCloseTo(3)
    await r.slider.end(lifted(160))
    expect(r.events.slice(-1)).toEqual(['change 3'])
    r.slider.setHost(9)
    expect(r.slider.display).toBe(9)
  })

  it('emits at every touch end, even when the value is unchanged', async () => {
    const r = rig()
    void r.slider.remeasure()
    await r.answer(TRACK)
    for (let i = 0; i < 2; i++) {
      r.slider.start(at(200))
      await r.slider.end(lifted(200))
    }
    expect(r.events.filter((e) => e.startsWith('change'))).toEqual(['change 5', 'change 5'])
  })

  it('gives 0 for a tap at the left end', async () => {
    const r = rig({ initial: 7 })
    void r.slider.remeasure()
    await r.answer(TRACK)
    r.slider.start(at(100))
    await r.slider.end(lifted(100))
    // 0 must count as a picked value; a check for truthiness would lose it and keep the 7.
    expect(r.events.slice(-1)).toEqual(['change 0'])
  })

  it('a disabled slider emits nothing and asks for nothing', async () => {
    const r = rig({ disabled: true, initial: 4 })
    r.slider.start(at(190))
    r.slider.move(at(250))
    await r.slider.end(lifted(250))
    r.slider.tapItem(3)
    expect(r.events).toEqual([])
    // No request is waiting, so the disabled state is checked before measuring and not just before
    // emitting.
    expect(r.waiting()).toBe(0)
    expect(r.slider.display).toBe(4)
  })

  it('a tap on emoji item k picks 2k-1 without a starclick', () => {
    const r = rig()
    r.slider.tapItem(4)
    expect(r.events).toEqual(['input 7', 'change 7'])
  })
})
