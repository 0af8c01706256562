// A long supplier list cut into blocks of cards. Cards have one fixed height, so a block that is
// not drawn keeps its exact place and the scroll bar tells the list's true length.

export const CARD_PX = 110
export const GAP_PX = 10
export const BLOCK_ROWS = 8
/** Blocks drawn before the first layout: more than a screen of cards. */
export const FIRST_BLOCKS = 2

export interface Block<T> {
  key: string
  rows: T[]
}

export function blocksOf<T>(rows: readonly T[], size = BLOCK_ROWS): Block<T>[] {
  const out: Block<T>[] = []
  for (let i = 0; i < rows.length; i += size) out.push({ key: String(i / size), rows: rows.slice(i, i + size) })
  return out
}

/** The height of a block of n cards, 10 px between them. */
export function blockHeight(n: number): number {
  return n > 0 ? n * CARD_PX + (n - 1) * GAP_PX : 0
}
