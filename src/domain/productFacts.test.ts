/*
 * Checks which bare value lines a list row gets for its kind. The kind picks the source: the row's
 * own measures for 0, three names looked up in the JSON summary for 1, and an empty list
 * otherwise. Missing values must come back as empty strings, because a dropped line would shift
 * the ones after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { listFacts } from './productFacts'

/**
 * Pairs names with values by position; a row that leaves out a name must therefore pass its own
 * shortened value list.
 */
const summary = (names: string[], vals = ['Front Wheel Drive', 'Petrol', '150 kW']) => JSON.stringify(names.map((name, i) => ({ name, val: vals[i] })))
const CAR = ['Drive Type', 'Power Type', 'Maximum Power']

describe('the value lines of a list row', () => {
  it.each([
    ['machinery: three measures', { type: 0, dimension: '8000×3000×3200', operatingWeight: '21000', origin: 'Japan' }, ['8000×3000×3200', '21000', 'Japan']],
    ['machinery: an empty measure keeps its line', { type: 0, operatingWeight: '21000' }, ['', '21000', '']],
    ['machinery as text from a record', { type: '0', dimension: 'd', operatingWeight: 'w', origin: 'o' }, ['d', 'w', 'o']],
    ['automobile: the three summary values', { type: 1, summary: summary(CAR) }, ['Front Wheel Drive', 'Petrol', '150 kW']],
    ['automobile: names in another case are not found', { type: 1, summary: summary(['drive type', 'power type', 'maximum power']) }, ['', '', '']],
    ['automobile: a missing "Power Type" leaves its line empty', { type: 1, summary: summary(['Drive Type', 'Maximum Power'], ['RWD', '160 kW']) }, ['RWD', '', '160 kW']],
    ['automobile: the measures are not shown', { type: 1, dimension: 'd', summary: summary(CAR) }, ['Front Wheel Drive', 'Petrol', '150 kW']],
    ['another kind: no lines', { type: 2, dimension: 'd', summary: summary(CAR) }, []],
    ['no kind: no lines', { dimension: 'd' }, []],
  ])('%s', (_, row, expected) => {
    expect(listFacts(row)).toEqual(expected)
  })

  it('an automobile with an unreadable summary has three empty lines', () => {
    // The cut-off text fails to parse in each of the three lookups, and each writes a console
    // line; the stub keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(listFacts({ type: 1, summary: '[{"name":"Drive Type"' })).toEqual(['', '', ''])
    vi.restoreAllMocks()
  })
})
