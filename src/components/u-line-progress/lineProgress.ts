// How full the line progress is drawn.

/** The filled share in per cent, kept within the bar; anything that is no number counts as 0. */
export function fillPercent(v: unknown): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

/** The percentage text needs room inside the filled part: from 10 % on. */
export function showsPercent(showText: boolean, percentage: unknown): boolean {
  return showText && Number(percentage) >= 10
}

/** The caption of reached and target values appears only with a target above 0. */
export function showsCaption(tall: unknown): boolean {
  return Number(tall) > 0
}
