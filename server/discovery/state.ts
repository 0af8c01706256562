// What the discovery endpoints keep: each member's reported searches, the days a search earned its
// points, and the activity log of the rankings.

import { worldPart } from '../world'
import { seedActivity, type Activity } from './seed'

export const discovery = worldPart(() => ({
  activity: seedActivity(Math.floor(Date.now() / 1000)) as Activity[],
  searches: new Map<number, string[]>(),
  /** `uid:day` of every search that earned its points. */
  searchAwards: new Set<string>(),
}))
