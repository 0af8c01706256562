// What the discovery endpoints keep: each member's reported searches, the days a search earned its
// points, and the activity log of the rankings.

import { onReset, worldPart } from '../world'
import { seedActivity, seedSearchMembers, type Activity } from './seed'

// members first: the log and the search refer to them
onReset(seedSearchMembers)

export const discovery = worldPart(() => ({
  activity: seedActivity(Math.floor(Date.now() / 1000)) as Activity[],
  searches: new Map<number, string[]>(),
  /** `uid:day` of every search that earned its points. */
  searchAwards: new Set<string>(),
}))
