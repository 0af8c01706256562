import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getsummary, SUMMARY_FAILED } from './productSummary'

const json = (...entries: unknown[]) => JSON.stringify(entries)
const drive = { name: 'Drive Type', val: 'AWD' }

describe('getsummary', () => {
  let logged: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => logged.mockRestore())

  it.each([
    ['the asked name', json(drive), 'Drive Type', 'AWD', 'AWD'],
    ['a lower-case entry name', json({ name: 'drive type', val: 'FWD' }), 'Drive Type', 'FWD', ''],
    ['an upper-case asked name', json(drive), 'DRIVE TYPE', 'AWD', ''],
    ['two entries of one name: the later wins', json({ name: 'Maximum Power', val: '150 kW' }, { name: 'Maximum Power', val: '180 kW' }), 'Maximum Power', '180 kW', '180 kW'],
    ['a missing entry', json(drive), 'Power Type', '', ''],
    ['an empty list', '[]', 'Drive Type', '', ''],
    ['a numeric value as text', json({ name: 'Maximum Power', val: 150 }), 'Maximum Power', '150', '150'],
    ['an entry without a value', json({ name: 'Drive Type' }), 'Drive Type', '', ''],
  ])('%s', (_, summary, name, card, exact) => {
    expect(getsummary(summary, name)).toBe(card)
    expect(getsummary(summary, name, { exact: true })).toBe(exact)
    expect(logged).not.toHaveBeenCalled()
  })

  it.each([
    ['text that is not JSON', '{"name":"Drive Type",', 'Drive Type', ''],
    ['JSON that is not a list', '{"name":"Drive Type","val":"AWD"}', 'Drive Type', ''],
    ['no summary at all', undefined, 'Drive Type', ''],
    ['an empty text', '', 'Drive Type', ''],
    ['a nameless entry stops the walk: what came before stands', json(drive, { val: 'x' }, { name: 'Drive Type', val: 'RWD' }), 'Drive Type', 'AWD'],
    ['a nameless first entry finds nothing', json({ val: 'x' }, drive), 'Drive Type', ''],
    ['an entry that is not a record', json(null, drive), 'Drive Type', ''],
  ])('%s: logs the failure once per lookup', (_, summary, name, value) => {
    expect(getsummary(summary, name)).toBe(value)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(logged.mock.calls[0][0]).toBe(SUMMARY_FAILED)
    expect(getsummary(summary, name, { exact: true })).toBe(value)
    expect(logged).toHaveBeenCalledTimes(2)
  })

  it('quiet lookups answer the same without a console line', () => {
    expect(getsummary('not json', 'Drive Type', { exact: true, quiet: true })).toBe('')
    expect(getsummary(json(drive, {}), 'Drive Type', { exact: true, quiet: true })).toBe('AWD')
    expect(logged).not.toHaveBeenCalled()
  })
})
