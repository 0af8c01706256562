// The SMS code link: one send at a time and one countdown timer at most. While a send is on its
// way or the countdown runs, another tap sends nothing; the page stops the timer when it unloads.

export const SMS_WAIT_SECONDS = 60

export interface SmsCountdown {
  /** Marks a send as started; false when a send is on its way or the countdown runs. */
  begin(): boolean
  /** The code went out: count down from 60. */
  sent(): void
  /** The send was refused or failed: the link is offered again. */
  settle(): void
  /** The page unloads. */
  stop(): void
  readonly busy: boolean
}

/** `show` receives the seconds left, or -1 when the link is offered. */
export function createSmsCountdown(show: (secondsLeft: number) => void, seconds = SMS_WAIT_SECONDS): SmsCountdown {
  let sending = false
  let left = -1
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  return {
    begin() {
      if (sending || left >= 0) return false
      sending = true
      return true
    },
    sent() {
      sending = false
      clear()
      left = seconds
      show(left)
      timer = setInterval(() => {
        left -= 1
        if (left <= 0) {
          left = -1
          clear()
        }
        show(left)
      }, 1000)
    },
    settle() {
      sending = false
    },
    stop() {
      clear()
      sending = false
      left = -1
    },
    get busy() {
      return sending || left >= 0
    },
  }
}
