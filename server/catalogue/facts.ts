// The facts a product carries by kind: machinery measures, automobile summaries, packaging.

import { DRIVES, FUELS, pick, type Entry } from './model'
import { ORIGINS } from './tables'

/**
 * The locale is fixed so that the text does not depend on the machine: 12500 becomes "12,500".
 */
const thousands = (n: number) => n.toLocaleString('en-US')

/**
 * The weight is drawn once and used twice, so the field and the summary entry agree. Each value
 * takes the next number from `rnd`; adding or moving a draw shifts all the later ones.
 */
export function machineFacts(rnd: () => number, glyph: string) {
  const weight = Math.round(1500 + rnd() * 48000)
  const len = Math.round(3000 + rnd() * 9000)
  return {
    dimension: `${thousands(len)} × ${thousands(Math.round(1500 + rnd() * 1800))} × ${thousands(Math.round(2200 + rnd() * 1400))}`,
    operatingWeight: thousands(weight),
    origin: pick(rnd, ORIGINS) as string,
    summary: [
      { name: 'Rated Power', val: `${Math.round(20 + rnd() * 300)} kW` },
      { name: 'Operating Weight', val: `${thousands(weight)} kg` },
      { name: glyph === 'crane' ? 'Max Lifting Capacity' : 'Capacity', val: `${(1 + rnd() * 60).toFixed(1)} t` },
      { name: 'Emission Standard', val: pick(rnd, ['Stage V', 'Tier 4 Final', 'China IV']) },
    ] as Entry[],
  }
}

/**
 * Counts back from 1 January 2027 UTC, not from today, so the answer stays the same from run to
 * run. An age of 31 days gives 1 December 2026, written "2026-12"; getUTCMonth starts at 0, hence
 * the + 1.
 */
export function launchMonth(ageDays: number): string {
  const launch = new Date(Date.UTC(2027, 0, 1) - ageDays * 86400000)
  return `${launch.getUTCFullYear()}-${String(launch.getUTCMonth() + 1).padStart(2, '0')}`
}

/**
 * `fuel` and `drive` are indexes into the label tables. The empty dimension and weight keep the
 * shape the same as for machines.
 */
export function carFacts(rnd: () => number, fuel: number, drive: number, ageDays: number) {
  return {
    dimension: '',
    operatingWeight: '',
    origin: pick(rnd, ORIGINS) as string,
    summary: [
      { name: 'Drive Type', val: DRIVES[drive] },
      { name: 'Power Type', val: FUELS[fuel] },
      { name: 'Maximum Power', val: `${Math.round(70 + rnd() * 350)} kW` },
      { name: 'Launch date', val: launchMonth(ageDays) },
      { name: 'Seats', val: String(pick(rnd, [2, 4, 5, 5, 5, 7])) },
    ] as Entry[],
  }
}

/**
 * `operatingWeight` comes already formatted and without its unit, and is used for kind 0 only.
 * Kind 1 draws a gross weight instead, so it takes one more number from `rnd`.
 */
export function packagingFor(rnd: () => number, kind: 0 | 1, operatingWeight: string): Entry[] {
  return [
    { name: 'Package Size', val: kind === 0 ? 'Nude packing, fixed on flat rack' : 'Ro-Ro shipping' },
    { name: 'Gross Weight', val: kind === 0 ? `${operatingWeight} kg` : `${Math.round(1200 + rnd() * 1500)} kg` },
    { name: 'Port', val: pick(rnd, ['Qingdao', 'Shanghai', 'Tianjin', 'Shenzhen']) },
    { name: 'Lead Time', val: `${Math.round(7 + rnd() * 40)} days` },
  ]
}

export function overviewHtml(model: string, id: number): string {
  return `<h3>Overview</h3><p>The ${model} combines proven components with a service network close to you.</p><p><img src="../../media/catalogue/detail-${id}.png" /></p>`
}
