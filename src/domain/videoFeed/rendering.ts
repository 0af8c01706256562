// The two renderings of the video feed differ in a handful of rules; each is one record here and
// the feed engine, the cells and the comment panel read their rules from it.

export interface FeedRendering {
  route: 'pages/post/videoInfo' | 'pages/post/videoDetail'
  /** Notes asked for a feed page. */
  limit: number
  /** How long the pager rests before the note in view becomes the shown one (0: at once). */
  settleMs: number
  /** A swipe between the media of a note sets the page's `play` flag. */
  innerSwipePlays: boolean
  /** A video's end puts `rate` and `timeProgress` back to 0. */
  endResets: boolean
  /** The subject on the cell as rich text (else plain text). */
  subjectAsHtml: boolean
  /** The panel head lists topics, mentioned members and "发布于" / "编辑于". */
  panelHeadChips: boolean
  /** A tap on a comment picture previews the row's pictures (else that one picture). */
  previewWholeList: boolean
  /** The comment like icon: the heart, or the thumb pictures. */
  commentLikeIcon: 'heart' | 'thumb'
  /** Mention chips in the composer with a blank on each side. */
  mentionChipBlanks: boolean
  /** The mention picker: searches each time it opens and pages on, or the first page asked for at load. */
  mentionPicker: 'search-on-open' | 'first-page-at-load'
  /** The author menu's entries in order, by tool index (7 edit, 1 delete). */
  authorMenu: readonly (1 | 7)[]
}

/** The feed as the app opens it from every list of notes. */
export const VIDEO_INFO: FeedRendering = {
  route: 'pages/post/videoInfo',
  limit: 20,
  settleMs: 0,
  innerSwipePlays: true,
  endResets: true,
  subjectAsHtml: false,
  panelHeadChips: true,
  previewWholeList: true,
  commentLikeIcon: 'heart',
  mentionChipBlanks: false,
  mentionPicker: 'search-on-open',
  authorMenu: [7, 1],
}

/** The feed as the share site's links open it. */
export const VIDEO_DETAIL: FeedRendering = {
  route: 'pages/post/videoDetail',
  limit: 2,
  settleMs: 300,
  innerSwipePlays: false,
  endResets: false,
  subjectAsHtml: true,
  panelHeadChips: false,
  previewWholeList: false,
  commentLikeIcon: 'thumb',
  mentionChipBlanks: true,
  mentionPicker: 'first-page-at-load',
  authorMenu: [1, 7],
}
