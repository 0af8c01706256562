// Reports the minutes of a foreground period, once.

import { getStartTime, setStartTime } from './startTime'
import { api } from './api'
import { request } from './app'

export function onlineMinutes(elapsedMs: number): number {
  return Math.ceil(elapsedMs / 60000)
}

/** The hide hook rounds `lastupdate` to whole seconds; the logout report sends it unrounded. */
export function reportOnlineTime(opts: { exactSeconds?: boolean } = {}): void {
  const start = getStartTime()
  setStartTime('')
  if (start === '') return
  const now = Date.now()
  request({
    url: api.common.saveOnlinetime,
    method: 'POST',
    data: {
      thismonth: onlineMinutes(now - start),
      lastupdate: opts.exactSeconds ? now / 1000 : String(Math.round(now / 1000)),
    },
  })
}
