// The moderator and author tools of a note page: the widget (NoteTools) and its state (useNoteTools).
export { default as NoteTools } from './NoteTools.vue'
export { useNoteTools, type NoteToolsState } from './useNoteTools'
