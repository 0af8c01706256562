// The brand popup's letter index: the "All" row is measured before the groups, so a letter is
// current only once the reader has passed it, and then it is the first group not yet passed.

import type { LetterGroup } from '@/components/brand-letters'

export function popupSpyEntry(groups: readonly LetterGroup[], passed: number): string {
  if (passed === 0 || groups.length === 0) return ''
  return groups[Math.min(passed - 1, groups.length - 1)].zm
}

/** The key of a brand in the popup: its group's index and its own, joined by "_"; null when it is not there. */
export function brandKey(groups: readonly LetterGroup[], id: unknown): string | null {
  for (let g = 0; g < groups.length; g++) {
    const i = groups[g].child.findIndex((b) => String(b.id) === String(id))
    if (i >= 0) return `${g}_${i}`
  }
  return null
}
