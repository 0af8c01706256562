/**
 * Turns epoch milliseconds into local date text, padding month, day and time parts, so 5 becomes
 * "05".
 */
const two = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD HH:mm:ss", or without the seconds. */
export function dateTimeText(ms: number, withSeconds = true): string {
  const d = new Date(ms)
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
  return withSeconds ? `${date}:${two(d.getSeconds())}` : date
}
