// One comment and its replies, as every commented page draws them.
export { default as CommentRow } from './CommentRow.vue'
export { commentTotal, memberRoute, prepareComment, shownReplies, unfoldText, type CommentView } from './commentRow'
