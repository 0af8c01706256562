// Requests whose answer can be overtaken by a newer one for the same thing carry a ticket; only
// the newest ticket's answer is applied.

export interface LatestOnly {
  /** Take a ticket for a new request. */
  next(): number
  /** Whether the answer of this ticket is still the newest. */
  isLatest(ticket: number): boolean
  /** Invalidate every ticket handed out so far. */
  cancel(): void
}

export function latestOnly(): LatestOnly {
  let seq = 0
  return {
    next: () => ++seq,
    isLatest: (ticket) => ticket === seq,
    cancel: () => void ++seq,
  }
}
