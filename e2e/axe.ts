// axe-core over the visible screen: a critical or serious finding fails the test, except the
// contrast of the colours the product's design fixes (listed below with where they are used).
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/**
 * Colours kept although they fall under 4.5:1, because the design fixes them: a foreground hex,
 * and the background when only that pair is fixed (any background otherwise), as axe reports
 * them. Anything else under 4.5:1 fails.
 */
export const FIXED_COLOURS: { fg: string; bg?: string; where: string }[] = [
  { fg: '#a2885c', where: 'the gold of the brand: lit tab captions, chips, links and prices' },
  { fg: '#c6a56c', where: 'the light gold' },
  { fg: '#dfb263', where: 'the pale gold of stars and the pull-down' },
  { fg: '#e2b465', where: "the bold gold of a supplier's level" },
  { fg: '#ffffff', bg: '#a2885c', where: 'white on the gold (the SELECT and confirm buttons)' },
  { fg: '#ffffff', bg: '#c6a56c', where: 'white on the light gold' },
]

const fixed = (fg: string, bg: string) => FIXED_COLOURS.some((c) => c.fg === fg.toLowerCase() && (!c.bg || c.bg === bg.toLowerCase()))

/** Fails with every critical or serious finding on the page as it stands. */
export async function checkAccessibility(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
  const found: string[] = []
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
        if (data?.fgColor && data.bgColor && fixed(data.fgColor, data.bgColor)) continue
        found.push(`color-contrast ${data?.fgColor} on ${data?.bgColor}: ${node.target.join(' ')}`)
        continue
      }
      found.push(`${v.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? v.help}`)
    }
  }
  expect(found, 'accessibility findings').toEqual([])
}
