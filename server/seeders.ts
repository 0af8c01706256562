// What a reset seeds, in this order and no other: members first, as everything after may refer to
// them; then the catalogue (which seeds its ranking counts into the item counters), the
// evaluations on its suppliers, and the suppliers' galleries. Every other part of the world starts
// empty when first read. Importing this module seeds the first world.

import { catalogue } from './catalogue/state'
import { seedMembers } from './seed/members'
import { seedReviewMembers } from './suppliers/members'
import { seedSearchMembers } from './discovery/seed'
import { fileGalleries, reviews } from './suppliers/state'
import { resetWorld, useSeeders, type Seeder } from './world'

export const SEEDERS: readonly (readonly [string, Seeder])[] = [
  ['sign-in accounts', seedMembers],
  ['members who write evaluations', seedReviewMembers],
  ['forum members the user search finds', seedSearchMembers],
  ['catalogue and its ranking counts', () => void catalogue()],
  ['evaluations, comments and drafts', () => void reviews()],
  ['supplier galleries', fileGalleries],
]

useSeeders(SEEDERS.map(([, seed]) => seed))
resetWorld()
