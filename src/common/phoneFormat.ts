// The phone field shows the number in groups of 3, 4 and 4; the page keeps it without blanks.

export interface PhoneEntry {
  /** What is sent: the text without any blank. */
  account: string
  /** What the field shows. */
  accountShow: string
}

export function phoneEntry(typed: string): PhoneEntry {
  const account = typed.replace(/\s/g, '')
  let accountShow = account
  if (account.length > 7) accountShow = `${account.slice(0, 3)} ${account.slice(3, 7)} ${account.slice(7)}`
  else if (account.length > 3) accountShow = `${account.slice(0, 3)} ${account.slice(3)}`
  return { account, accountShow }
}

export const isPhoneLength = (account: string): boolean => account.length === 11
