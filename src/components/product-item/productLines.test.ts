/*
 * Checks what a card says without mounting it: its value lines, its launch row and its layout
 * number. A machine and a car serve as base records, and several cases spread them with a field
 * overridden, so a change to either record shifts more than one expected row.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ProductRecord } from '@/domain/catalogue'
import { cardLines, launchRow, toLayout } from './productLines'

const machine: ProductRecord = { id: 1, type: 0, dimension: '8200×2900×3100', operatingWeight: '21500', origin: 'Sweden' }
const summary = (...e: [string, string][]) => JSON.stringify(e.map(([name, val]) => ({ name, val })))
/**
 * The lower-case 'drive type' and the repeated 'Maximum Power' exercise the two lookup rules: a
 * name matches in any letter case, and a later entry replaces an earlier one, so 150 kW gives way
 * to 180 kW.
 */
const car: ProductRecord = {
  id: 2,
  type: 1,
  brandImg: '/logo.png',
  summary: summary(['drive type', 'AWD'], ['Power Type', 'Petrol'], ['Maximum Power', '150 kW'], ['Maximum Power', '180 kW'], ['Launch date', '2026-05']),
}
/**
 * Label and value are joined so that one string shows both: a bare '21500' means the label came
 * back empty.
 */
const show = (lines: { label: string; value: string }[]) => lines.map((l) => l.label + l.value)

describe('the card lines', () => {
  it.each([
    ['machinery, list: labelled', machine, 0, ['Dimension (mm)：8200×2900×3100', 'Operating Weight (kg)：21500', 'Origin：Sweden']],
    ['machinery, grid: bare values', machine, 1, ['8200×2900×3100', '21500', 'Sweden']],
    ['machinery without a dimension, list', { ...machine, dimension: '' }, 0, ['Operating Weight (kg)：21500', 'Origin：Sweden']],
    ['machinery without a dimension or origin, grid', { ...machine, dimension: undefined, origin: '' }, 1, ['21500']],
    ['automobile, list: case-blind, later entry wins', car, 0, ['Drive Type：AWD', 'Power Type：Petrol', 'Maximum Power：180 kW']],
    ['automobile, grid keeps its labels', car, 1, ['Drive Type：AWD', 'Power Type：Petrol', 'Maximum Power：180 kW']],
    ['automobile without a power type', { ...car, summary: summary(['Drive Type', 'FWD']) }, 0, ['Drive Type：FWD', 'Power Type：', 'Maximum Power：']],
    ['another kind: no lines', { id: 3, type: 5 as unknown as 0 }, 0, []],
  ] as const)('%s', (_, p, layout, lines) => {
    expect(show(cardLines(p as ProductRecord, layout))).toEqual(lines)
  })

  it('an unreadable summary keeps the labels, empties the values and logs once per lookup', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(show(cardLines({ ...car, summary: '{oops' }, 0))).toEqual(['Drive Type：', 'Power Type：', 'Maximum Power：'])
    // A car has three facts, and each lookup meets the broken summary on its own, hence three logs
    // rather than one for the card.
    expect(logged).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['automobile, list', car, true, 0, { label: 'Launch date', value: '2026-05', brandImg: '/logo.png' }],
    ['automobile, grid: no label', car, true, 1, { label: '', value: '2026-05', brandImg: '/logo.png' }],
    ['automobile without isTime', car, false, 0, null],
    ['machinery', machine, true, 0, null],
  ] as const)('launch row: %s', (_, p, isTime, layout, row) => {
    expect(launchRow(p, isTime, layout)).toEqual(row)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [undefined, 0],
  ])('layout of %s is %s', (v, layout) => {
    expect(toLayout(v)).toBe(layout)
  })
})
