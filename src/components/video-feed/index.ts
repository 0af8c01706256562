// The full-screen video feed, one engine under both of its renderings: the view a route shows, the
// engine behind it, and the pager and seek bar they are drawn with.
export { default as VideoFeedView } from './VideoFeedView.vue'
export { default as VerticalPager } from './VerticalPager.vue'
export { default as SeekBar } from './SeekBar.vue'
export { useVideoFeed, FORUM_HOME, START_MS, type VideoFeed, type FeedLoadState } from './useVideoFeed'
