// The members who write evaluations and comments, and whom comments mention. Seeded after the
// sign-in accounts, before anything that refers to them.

import { addMember } from '../seed/members'
import type { Member } from '../world'
import { MEMBERS } from './fixtures'
import { MEMBER_NAMES } from './tables'

export const memberUid = (k: number) => MEMBERS.first + (k % MEMBERS.count)

/** The members who write the seeded evaluations and comments. */
export function seedReviewMembers(): void {
  MEMBER_NAMES.forEach((username, k) =>
    addMember({ uid: MEMBERS.first + k, username, credits: [60, 240, 720, 1500, 3600, 9000][k % 6] + k * 7, regdate: `202${2 + (k % 4)}-0${1 + (k % 9)}-1${k % 10}` }),
  )
}

/** The member's VIP level as evaluation rows show it ("V" and the number; 0 shows none). */
export function vipLevel(m: Pick<Member, 'credits'>): number {
  const bounds = [200, 500, 1000, 2000, 5000]
  const i = bounds.findIndex((b) => m.credits < b)
  return i < 0 ? bounds.length : i
}
