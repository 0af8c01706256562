// The comment block of a note (NoteComments) and its state (useNoteComments): the video feeds
// take the same composer, list rules and row with their own options.
export { default as NoteComments } from './NoteComments.vue'
export { default as NoteCommentRow } from './NoteCommentRow.vue'
export { useNoteComments, PLACEHOLDER, type NoteCommentsState } from './useNoteComments'
export { commentLikeOptions, commentPage, deleteOwnRow, inComments, type CommentPage } from './commentActions'
