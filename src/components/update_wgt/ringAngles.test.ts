import { describe, expect, it } from 'vitest'
import { ringAngles } from './ringAngles'

describe('ring angles', () => {
  it.each([
    // no colour: both halves turned out of their boxes
    [0, 180, -180],
    // a quarter from 12 to 3 o'clock
    [25, 180, -90],
    [50, 180, 0],
    [75, 270, 0],
    [100, 360, 0],
  ])('%d %% turns the left half %d° and the right half %d°', (v, left, right) => {
    expect(ringAngles(v)).toEqual({ left, right })
  })

  it.each([
    [-5, 0],
    [130, 100],
    [Number.NaN, 0],
  ])('%d is drawn as %d', (v, as) => expect(ringAngles(v)).toEqual(ringAngles(as)))
})
