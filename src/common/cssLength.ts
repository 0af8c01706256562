// Sizes that widgets take as props, in the forms pages write them.

/** A size as CSS: numbers and digit texts are px; "rpx" is half a px on a phone-width screen. */
export function addUnit(v: string | number | undefined | null, fallback = ''): string {
  if (v === undefined || v === null || v === '') return fallback
  if (typeof v === 'number' || /^-?\d+(\.\d+)?$/.test(v)) return `${Number(v)}px`
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(v)
  return rpx ? `${Number(rpx[1]) / 2}px` : v
}
