// A long supplier list cut into blocks of cards. Cards have one fixed height, so every block's
// place is known without measuring, and only the blocks near the screen need drawing.

export const CARD_PX = 110
export const GAP_PX = 10
export const BLOCK_ROWS = 4
/** A full block: four cards and the gaps between them. */
export const BLOCK_PX = BLOCK_ROWS * CARD_PX + (BLOCK_ROWS - 1) * GAP_PX
/** Drawn beyond each edge of the screen, so a scroll finds its cards ready. */
export const MARGIN_PX = 400

export interface Block<T> {
  key: string
  rows: T[]
}

export function blocksOf<T>(rows: readonly T[], size = BLOCK_ROWS): Block<T>[] {
  const out: Block<T>[] = []
  for (let i = 0; i < rows.length; i += size) out.push({ key: String(i / size), rows: rows.slice(i, i + size) })
  return out
}

/** The height of n cards, 10 px between them. */
export function listHeight(n: number): number {
  return n > 0 ? n * CARD_PX + (n - 1) * GAP_PX : 0
}

/**
 * The blocks that reach into the screen or its margins, for a screen that starts `top` px below
 * the list's top (negative while the list starts lower down) and is `height` px high.
 */
export function visibleBlocks(count: number, top: number, height: number, margin = MARGIN_PX): number[] {
  const step = BLOCK_PX + GAP_PX
  const first = Math.max(0, Math.floor((top - margin) / step))
  const last = Math.min(count - 1, Math.floor((top + height + margin) / step))
  const out: number[] = []
  for (let i = first; i <= last; i++) out.push(i)
  return out
}
