/*
 * Checks how the route's ids are read, which category is shown first and what one page request
 * carries, all as plain function calls.
 */
import { describe, expect, it } from 'vitest'
import { brandProductsRequest, brandTypeRoute, firstIndex } from './brandTypeQuery'

/**
 * Id 7 stands at 0 and 2, so the search from the end must give 2.
 */
const cats = [{ id: 7 }, { id: 9 }, { id: 7 }, { id: 12 }]

describe('one brand’s products by category', () => {
  it.each([
    ['no category asked', '', 0],
    ['a category in the list', '12', 3],
    ['a category listed twice: the last one', '7', 2],
    ['a category not in the list: the first', '99', 0],
  ])('%s', (_, typeId, index) => {
    expect(firstIndex(cats, typeId)).toBe(index)
  })

  // Spaces around an id are trimmed; anything else besides digits makes it an empty string.
  it.each([
    [{ typeId: '7', brandId: '29', id: '3' }, { typeId: '7', brandId: '29', id: '3' }],
    [{ typeId: ' 7 ' }, { typeId: '7', brandId: '', id: '' }],
    [{ typeId: '7;x', brandId: '-1' }, { typeId: '', brandId: '', id: '' }],
  ])('the route %j gives %j', (q, expected) => {
    expect(brandTypeRoute(q)).toEqual(expected)
  })

  // Only an empty search text is left out; a single space is still sent.
  it.each([
    ['brand and search text', { typeId: 7, brandId: '29', searchVal: 'dozer' }, { page: 2, limit: 10, brandId: '29', searchVal: 'dozer', typeId: 7 }],
    ['no brand, no text', { typeId: 7, brandId: '', searchVal: '' }, { page: 2, limit: 10, typeId: 7 }],
    ['a brand of 0 is none', { typeId: 7, brandId: '0', searchVal: ' ' }, { page: 2, limit: 10, searchVal: ' ', typeId: 7 }],
  ])('a page with %s', (_, f, data) => {
    expect(brandProductsRequest(2, 10, f).data).toEqual(data)
  })
})
