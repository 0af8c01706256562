// The comment panel of the video feeds: the note it was opened for, its first page of comments,
// replies, likes, deletions and the composer.
import { ref, type Ref } from 'vue'
import type { FeedRendering } from '@/domain/videoFeed/rendering'
import type { VideoFeedItem } from '@/domain/videoFeed/item'

export interface FeedCommentsOptions {
  rendering: FeedRendering
  /** "postid…" of the comment a notice names, cleared once scrolled to. */
  anchor: Ref<string>
}

export function useFeedComments(o: FeedCommentsOptions) {
  void o
  const plShow = ref(false)
  const currentInfo = ref<VideoFeedItem | null>(null)
  return {
    plShow,
    currentInfo,
    open(item: VideoFeedItem) {
      currentInfo.value = item
      plShow.value = true
    },
    close() {
      plShow.value = false
    },
  }
}
export type FeedComments = ReturnType<typeof useFeedComments>
