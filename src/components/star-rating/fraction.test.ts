/*
 * Checks the lookup of a score's face and word, the badge and stars of the read-only display, and
 * the building of the star list from its counts. The lookup is strict and returns null instead of
 * rounding or clamping, while the star list simply drops a bad count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Fraction, fraction, starIcons } from '.'

describe('the face and word of a score', () => {
  it.each([
    [1, 'zaogao', '很糟糕'],
    [2, 'zaogao', '很糟糕'],
    [3, 'jiaocha', '较差'],
    [4, 'jiaocha', '较差'],
    [5, 'yiban', '一般'],
    [6, 'yiban', '一般'],
    [7, 'haikeyi', '还可以'],
    [8, 'bucuo', '不错'],
    [9, 'henbang', '很棒'],
    [10, 'chaoyuqi', '超预期'],
    ['8', 'bucuo', '不错'],
  ])('%j: %s, "%s"', (score, file, label) => {
    expect(fraction(score)).toEqual({ img: `/static/pingjia_icon/${file}.svg`, label })
  })

  // 4.5 is refused rather than rounded, and blank strings are not taken as a number, although the
  // numeric string '8' above is accepted.
  it.each([0, -1, 11, 4.5, NaN, '', ' ', 'x', null, undefined])('%j has no face and no word', (score) => {
    expect(fraction(score)).toBeNull()
  })
})

describe('the score display', () => {
  it('a score of 0 shows no badge, only the stars the host split (five grey)', () => {
    const w = mount(Fraction, { props: { score: 0, quan: 0, ban: 0, hui: 5 } })
    expect(w.find('.fraction__badge').exists()).toBe(false)
    expect(w.findAll('.fraction__star').map((s) => s.attributes('src'))).toEqual(Array(5).fill('/static/product_icon/hui_star.svg'))
  })

  it('a score of 7 shows its face, its word and three full, one half and one grey star in that order', () => {
    // The split matches the score: three full stars are 6 half stars and the half one makes 7.
    const w = mount(Fraction, { props: { score: 7, quan: 3, ban: 1, hui: 1 } })
    expect(w.find('.fraction__badge').text()).toBe('还可以')
    expect(w.find('.fraction__face').attributes('src')).toBe('/static/pingjia_icon/haikeyi.svg')
    expect(w.findAll('.fraction__star').map((s) => s.attributes('src')?.split('/').pop())).toEqual([
      'all_star.svg', 'all_star.svg', 'all_star.svg', 'ban_star.svg', 'hui_star.svg',
    ])
  })

  it('counts that are no whole number draw no stars of their kind', () => {
    // Only the two grey stars remain; the list is not filled up to five.
    expect(starIcons({ quan: 2.5, ban: -1, hui: 2 })).toEqual(Array(2).fill('/static/product_icon/hui_star.svg'))
  })
})
