// The start of the current foreground period, one value for the whole app. The show hook and every
// login set it; the hide hook and the logout report read and empty it.

let startTime: number | '' = ''

export function getStartTime(): number | '' {
  return startTime
}

export function setStartTime(v: number | ''): void {
  startTime = v
}
