/** Whether a scroll position is within `threshold` of the end. */
export function isNearBottom(scrollTop: number, clientHeight: number, scrollHeight: number, threshold: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - threshold
}
