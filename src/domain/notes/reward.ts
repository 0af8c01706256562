// The reward popup's amount: what a custom text gives, and the checks before anything is sent.

export const REWARD_MIN = 1
export const REWARD_MAX = 10

/** The whole number (with its sign) at the start of the text; NaN when there is none ("3.7" gives 3). */
export function parseAmount(text: string): number {
  const m = /^\s*([+-]?\d+)/.exec(text)
  return m ? Number(m[1]) : Number.NaN
}

/** The toast that stops the reward, or null when the amount may be sent. */
export function rewardRefusal(num: number): string | null {
  if (num === 0) return '请输入打赏金额'
  if (!Number.isInteger(num)) return '不可包含小数点'
  if (num > REWARD_MAX || num < REWARD_MIN) return '打赏区间（1~10）'
  return null
}

/** The request's fields; `tzFlag` is there only when the author is to be told. */
export function rewardFields(tid: number | string, num: number, notify: boolean): Record<string, number | string> {
  return notify ? { relatedid: tid, extcredits2: num, tzFlag: 1 } : { relatedid: tid, extcredits2: num }
}
