// What a reset seeds, in this order and no other: members first, as everything after may refer to
// them; then the catalogue (which seeds its ranking counts into the item counters), the
// evaluations on its suppliers, the suppliers' galleries and the forum's notes. Every other part of the world starts
// empty when first read. Importing this module seeds the first world.

import { catalogue } from './catalogue/state'
import { forum } from './forum/routes'
import { seedToolNotes } from './notes/tools'
import { seedMembers } from './seed/members'
import { seedReviewMembers } from './suppliers/members'
import { seedSearchMembers } from './discovery/seed'
import { fileGalleries, reviews } from './suppliers/state'
import { social } from './members/profiles'
import { resetWorld, useSeeders, type Seeder } from './world'

export const SEEDERS: readonly (readonly [string, Seeder])[] = [
  ['sign-in accounts', seedMembers],
  ['members who write evaluations', seedReviewMembers],
  ['forum members the user search finds', seedSearchMembers],
  ['catalogue and its ranking counts', () => void catalogue()],
  ['evaluations, comments and drafts', () => void reviews()],
  ['supplier galleries', fileGalleries],
  // its authors are the evaluations' members, and its datelines count back from the reset
  ['forum notes and their likes', () => void forum()],
  ['the tools\' pinned note', seedToolNotes],
  // writes its favourites into the item counters and takes one member's avatar away
  ['forum profiles, follows and favourites', () => void social()],
]

useSeeders(SEEDERS.map(([, seed]) => seed))
resetWorld()
