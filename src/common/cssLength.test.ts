/*
 * Checks addUnit's conversions, including 400rpx halving to 200px and the fallback for empty or
 * undefined input.
 */
import { describe, expect, it } from 'vitest'
import { addUnit } from './cssLength'

describe('addUnit', () => {
  it.each([
    [20, '20px'],
    ['44', '44px'],
    ['44px', '44px'],
    ['400rpx', '200px'],
    ['', 'fallback'],
    [undefined, 'fallback'],
  ])('addUnit(%j) is %s', (v, css) => {
    expect(addUnit(v, 'fallback')).toBe(css)
  })
})
