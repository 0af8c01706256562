/*
 * Checks which footer state a list's status, row count and failure flag lead to, and that waiting
 * overrides them all.
 */
import { describe, expect, it } from 'vitest'
import { IDLE, LOADING, NO_MORE } from '@/common/pagedList'
import { footerState } from './footerState'

/**
 * `loaded` defaults to true; rows are empty objects because only their number matters.
 */
const list = (status: 0 | 1 | 2, rows: number, failed = false, loaded = true) => ({ status, rows: Array(rows).fill({}), failed, loaded, loadMore: () => true })

describe('footerState', () => {
  it.each([
    ['a page on its way', list(LOADING, 10), 'loading'],
    ['the first page on its way', list(LOADING, 0, false, false), 'loading'],
    ['nothing at all', list(NO_MORE, 0), 'empty'],
    ['the last page in', list(NO_MORE, 25), 'end'],
    ['a failed page', list(IDLE, 10, true), 'failed'],
    ['a failed first page', list(IDLE, 0, true, false), 'failed'],
    ['more to come', list(IDLE, 10), 'more'],
  ])('%s → %s', (_n, l, state) => expect(footerState(l)).toBe(state))

  // Without the waiting flag these lists would read `more`, `empty` and `failed`, so each row
  // proves that waiting is tested first.
  it.each([
    ['not asked yet', list(IDLE, 0, false, false)],
    ['an earlier empty end', list(NO_MORE, 0)],
    ['an earlier failure', list(IDLE, 0, true)],
  ])('a list waiting for its preset shows loading over %s', (_n, l) => expect(footerState(l, true)).toBe('loading'))
})
