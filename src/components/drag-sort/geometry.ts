// The drag-sort grid's arithmetic: lengths in rpx (1/750 of the window's width), the slots of a
// grid, which slot a dragged box is over, and the order after a box moves from one slot to another.

export interface GridSettings {
  /** Lengths in rpx. */
  rowHeight: number
  rowSpace: number
  columnSpace: number
  columnNum: number
}

export interface GridSlot {
  x: number
  y: number
  /** The `fid` of the item now in the slot. */
  id: number
}

export interface GridLayout {
  slots: GridSlot[]
  rowNum: number
  /** The area's height in px; none for an empty grid. */
  boxHeight: number
  xMoveUnit: number
  yMoveUnit: number
}

export function rpx(v: number, windowWidth: number): number {
  return (windowWidth * v) / 750
}

/** The width of a column in an area W px wide. */
export function columnWidthOf(areaWidth: number, s: GridSettings, windowWidth: number): number {
  return (areaWidth - (s.columnNum - 1) * rpx(s.columnSpace, windowWidth)) / s.columnNum
}

/** Slot i of n items: column i mod columnNum, row i div columnNum. */
export function gridLayout(ids: readonly number[], s: GridSettings, windowWidth: number, columnWidth: number): GridLayout {
  const rowNum = Math.ceil(ids.length / s.columnNum)
  const rowH = rpx(s.rowHeight, windowWidth)
  const boxHeight = rowNum === 0 ? 0 : rowNum * rowH + (rowNum - 1) * rpx(s.rowSpace, windowWidth)
  const xMoveUnit = columnWidth + rpx(s.columnSpace, windowWidth)
  const yMoveUnit = rowH + rpx(s.rowSpace, windowWidth)
  const slots = ids.map((id, i) => ({ x: xMoveUnit * (i % s.columnNum), y: Math.floor(i / s.columnNum) * yMoveUnit, id }))
  return { slots, rowNum, boxHeight, xMoveUnit, yMoveUnit }
}

/**
 * The slot whose box holds the centre of a box at (x, y), edges included, the first in slot order;
 * −1 when the centre is in a gap or outside.
 */
export function slotUnder(slots: readonly GridSlot[], x: number, y: number, columnWidth: number, rowHeightPx: number): number {
  const cx = x + columnWidth / 2
  const cy = y + rowHeightPx / 2
  return slots.findIndex((s) => cx >= s.x && cx <= s.x + columnWidth && cy >= s.y && cy <= s.y + rowHeightPx)
}

/** The slots' ids after the item in slot c moves to slot t: the items between shift by one towards c. */
export function startSort(ids: readonly number[], c: number, t: number): number[] {
  const out = [...ids]
  if (c === t || c < 0 || t < 0 || c >= ids.length || t >= ids.length) return out
  const d = ids[c]
  if (c < t) for (let a = c; a < t; a++) out[a] = ids[a + 1]
  else for (let a = t + 1; a <= c; a++) out[a] = ids[a - 1]
  out[t] = d
  return out
}
