// The like toggle every discussion record shares: a member's like is there or not, and the count
// adds the likes seeded before the world began.

import type { DiscussionRecord } from './model'

export const likeCount = (r: Pick<DiscussionRecord, 'likes' | 'seededLikes'>): number => r.seededLikes + r.likes.size

/** Adds the member to `set` or takes them out; true when they are in it now. */
export function toggleMember(set: Set<number>, uid: number): boolean {
  const now = !set.delete(uid)
  if (now) set.add(uid)
  return now
}
