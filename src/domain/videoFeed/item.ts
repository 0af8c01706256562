// A note of the full-screen video feeds as the feed holds it: the note's detail with its media
// and the view fields the feed adds while it is shown and left.

import type { ThreadDetail } from '@/domain/notes/detail'

/** `isimage` of a media: a picture, or a video; anything else draws nothing. */
export const PICTURE = 1
export const VIDEO = -2

export interface FeedMedia {
  aid: number
  /** The file's address. */
  attachment: string
  isimage: number
  /** A video's cover picture. */
  mainImg: string
  /** "全屏观看" is offered for this video. */
  isAll: boolean
}

export interface VideoFeedItem extends ThreadDetail {
  files: FeedMedia[]
  /** The shortened message: unset while the whole message shows, '' for none. */
  messageStr?: string
  /** Index into `files` of the media the item's swiper shows. */
  current: number
  /** The media swiper turns by itself. */
  autoplay: boolean
  /** Undefined: never shown; false: being shown; true: shown and left (muted, still). */
  isplay?: boolean
  /** 0 to 100: the fill of the current media's segment. */
  rate: number
  timeProgress: number
  timeDuration: number
  /** The single media repeats. */
  loop: boolean
}
