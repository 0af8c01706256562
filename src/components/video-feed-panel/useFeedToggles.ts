// The side bar of a feed cell: like, favourite, follow and share of the cell's note.
import type { Ref } from 'vue'
import type { VideoFeedItem } from '@/domain/videoFeed/item'

export interface FeedTogglesOptions {
  /** The note the feed was opened at: only its like is handed back to the opening list. */
  openedTid: Ref<number>
  numIdx: Ref<string>
  listType: Ref<string>
}

export function useFeedToggles(o: FeedTogglesOptions) {
  void o
  return {
    like: (item: VideoFeedItem) => void item,
    favourite: (item: VideoFeedItem) => void item,
    follow: (item: VideoFeedItem) => void item,
    share: (item: VideoFeedItem) => void item,
  }
}
export type FeedToggles = ReturnType<typeof useFeedToggles>
