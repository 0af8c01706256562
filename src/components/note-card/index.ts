// The card of a note in the two-column lists (the forum feed, the search results, an author's notes).
export { default as NoteCard } from './NoteCard.vue'
export { AVATAR_MISSING, COVER_MISSING } from './pictures'
