// The comment composer of every page that lets members comment: the host makes it with its own
// endpoint, fields, text rule and texts (useCommentComposer), loads the sticker sets
// (useStickerGroups) and places the widget. The mention picker also works alone.
export { default as CommentComposer } from './CommentComposer.vue'
export { default as MentionPicker } from './MentionPicker.vue'
export { default as StickerPanel } from './StickerPanel.vue'
export { useCommentComposer, PICTURES_UPLOADING, type CommentComposer as CommentComposerState, type CommentComposerOptions, type ComposerView } from './useCommentComposer'
export { useMentionPicker, type MentionPicker as MentionPickerState, type MentionPickerMode, type MentionPickerOptions } from './useMentionPicker'
export { useStickerGroups } from './useStickerGroups'
