/*
 * Checks the pure cell arithmetic behind the hot-brand rows.
 */
import { describe, expect, it } from 'vitest'
import { logoLen, rowBlanks } from './brandPicker'

describe('the brand picker grid', () => {
  it('fits the hot brands to the window and fills the last row', () => {
    // 390 gives floor(358 / 62) = 5, while 414 gives floor(382 / 62) = 6.
    expect([375, 390, 414].map(logoLen)).toEqual([5, 5, 6])
    expect([rowBlanks(7, 5), rowBlanks(10, 5), rowBlanks(0, 5)]).toEqual([3, 0, 0])
  })
})
