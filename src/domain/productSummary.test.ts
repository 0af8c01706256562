/*
 * Checks the lookup of one named value in a summary, in three groups: readable lists, damaged
 * ones, and damaged ones read quietly. A lookup never throws for these inputs; it returns what it
 * had found so far and, unless told to be quiet, logs once. The console spy is how the last two
 * groups observe that log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getsummary } from './productSummary'

/**
 * Builds the summary as JSON text, so the lookup goes through its parsing step too.
 */
const s = (...entries: unknown[]) => JSON.stringify(entries)
const full = s({ name: 'Drive Type', val: 'All Wheel Drive' }, { name: 'Power Type', val: 'Petrol' }, { name: 'Maximum Power', val: '150 kW' })

// Without this the spy would outlive its test, and calls from earlier rows would add to the count
// of exactly one expected below.
afterEach(() => vi.restoreAllMocks())

describe('a named value of a summary', () => {
  it.each([
    ['exact: the entry of that name', full, 'Power Type', true, 'Petrol'],
    ['exact: another letter case is not the name', s({ name: 'power type', val: 'Petrol' }), 'Power Type', true, ''],
    ['any case: another letter case is the name', s({ name: 'power type', val: 'Petrol' }), 'Power Type', false, 'Petrol'],
    ['a later entry of the same name wins', s({ name: 'Maximum Power', val: '150 kW' }, { name: 'Maximum Power', val: '180 kW' }), 'Maximum Power', true, '180 kW'],
    ['an absent name is empty', full, 'Launch date', true, ''],
    ['a value that is not text is shown as text', s({ name: 'Seats', val: 7 }), 'Seats', true, '7'],
    ['an entry without a value is empty', s({ name: 'Seats' }), 'Seats', true, ''],
  ])('%s', (_, summary, name, exact, expected) => {
    // The loop does not stop at a match but overwrites the result, so "150 kW" followed by "180
    // kW" ends as "180 kW".
    expect(getsummary(summary, name, { exact })).toBe(expected)
  })

  it.each([
    ['not JSON', '[{"name":"Drive Type","val":"All"', 'Drive Type', ''],
    ['JSON but not a list', '{"name":"Drive Type"}', 'Drive Type', ''],
    ['missing', undefined, 'Drive Type', ''],
    ['empty text', '', 'Drive Type', ''],
    // the walk stops at the nameless entry: what came before it stands, what follows is not reached
    ['a nameless entry, value before it', s({ name: 'Drive Type', val: 'FWD' }, { val: 'orphan' }, { name: 'Power Type', val: 'Petrol' }), 'Drive Type', 'FWD'],
    ['a nameless entry, value after it', s({ name: 'Drive Type', val: 'FWD' }, { val: 'orphan' }, { name: 'Power Type', val: 'Petrol' }), 'Power Type', ''],
    ['an entry that is not a record', s(null, { name: 'Power Type', val: 'Petrol' }), 'Power Type', ''],
  ])('a summary %s gives what was found before the damage and one console line', (_, summary, name, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(getsummary(summary, name, { exact: true })).toBe(expected)
    // The try block surrounds the whole loop: the first bad entry ends the walk, so there can be
    // only one line however many entries are damaged.
    expect(log).toHaveBeenCalledTimes(1)
    // Only the fixed label is compared; the second argument is the error's text, which differs
    // with the kind of damage.
    expect(log.mock.calls[0][0]).toBe('解析summary数据失败:')
  })

  it('a quiet lookup of a damaged summary says nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(getsummary('not json', 'Drive Type', { exact: true, quiet: true })).toBe('')
    expect(log).not.toHaveBeenCalled()
  })
})
