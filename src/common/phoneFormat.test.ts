import { describe, expect, it } from 'vitest'
import { isPhoneLength, phoneEntry } from './phoneFormat'

describe('phone entry', () => {
  it.each([
    ['', '', ''],
    ['138', '138', '138'],
    ['1380', '1380', '138 0'],
    ['1380000', '1380000', '138 0000'],
    ['13800000', '13800000', '138 0000 0'],
    ['13800000001', '13800000001', '138 0000 0001'],
    // what the field showed, typed on: the old blanks are dropped before grouping again
    ['138 0000 00011', '138000000011', '138 0000 00011'],
    ['138 0000 000', '1380000000', '138 0000 000'],
    [' 1 3 8 ', '138', '138'],
    // other characters stay: the server judges them
    ['138-0000', '138-0000', '138 -000 0'],
  ])('%j keeps %j and shows %j', (typed, account, shown) => {
    expect(phoneEntry(typed)).toEqual({ account, accountShow: shown })
  })

  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['138000000012', false],
    ['', false],
  ])('%j is eleven characters: %s', (account, ok) => expect(isPhoneLength(account)).toBe(ok))
})
