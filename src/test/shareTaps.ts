// The share of an item page, tapped as an impatient member would: several taps while the count is
// on its way count once, and a tap after it has answered counts again.
import { expect } from 'vitest'
import type { PageUnderTest } from './pageHarness'

export async function expectOneShareAFlight(p: PageUnderTest, button = '[data-action=right]'): Promise<void> {
  for (let i = 0; i < 3; i++) await p.wrapper.find(button).trigger('click')
  await p.flush()
  expect(p.sent('products.fenxiang')).toHaveLength(1)
  await p.answer('products.fenxiang', null)
  await p.wrapper.find(button).trigger('click')
  await p.flush()
  expect(p.sent('products.fenxiang')).toHaveLength(2)
}
