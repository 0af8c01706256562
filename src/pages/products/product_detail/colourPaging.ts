// The colour band of an automobile: a window of five colours that the arrows page through, and the
// picture a chosen colour puts in place of the photos.

export interface ColourEntry {
  colorName: string
  /** A colour the browser accepts, or '' when the record's value is none. */
  colorValue: string
  colorImg: string
  img: string
}

export const MAX_VISIBLE_COLORS = 5

/** The band shows only when there is a colour and the first one has a name. */
export function hasColourBand(list: readonly ColourEntry[]): boolean {
  return list.length > 0 && list[0].colorName !== ''
}

export const hasArrows = (n: number) => n > MAX_VISIBLE_COLORS

/** The colours of the window, each with its place in the whole list. */
export function colourWindow(list: readonly ColourEntry[], scrollIndex: number): { colour: ColourEntry; index: number }[] {
  return list.slice(scrollIndex, scrollIndex + MAX_VISIBLE_COLORS).map((colour, i) => ({ colour, index: scrollIndex + i }))
}

/** A colour gets a dot only with both a name and a value; without, it still keeps its place. */
export const hasDot = (c: ColourEntry) => c.colorName !== '' && c.colorValue !== ''

/** The right arrow: the next five, the last five, then back to the start. */
export function scrollRight(n: number, scrollIndex: number): number {
  if (scrollIndex + MAX_VISIBLE_COLORS >= n) return 0
  return Math.min(scrollIndex + MAX_VISIBLE_COLORS, n - MAX_VISIBLE_COLORS)
}

/** The left arrow: from the start it wraps to the last five. */
export function scrollLeft(n: number, scrollIndex: number): number {
  if (scrollIndex <= 0) return Math.max(0, n - MAX_VISIBLE_COLORS)
  return Math.max(0, scrollIndex - MAX_VISIBLE_COLORS)
}

/** The picture of a colour: its own, else its general one, else the product's. */
export function colourPicture(c: ColourEntry | undefined, productImg: string | undefined): string {
  return c?.colorImg || c?.img || productImg || ''
}
