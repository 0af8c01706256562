// The feed's rules that need no screen: paging, what the shown note's media do when a picture
// runs, a video reports its time or ends, and a note is shown or left.

import { isRecord } from '@/common/safeJson'
import type { FeedRendering } from './rendering'
import { PICTURE, VIDEO, type FeedMedia, type VideoFeedItem } from './item'

/** 0 idle, 1 a page on the way (or one that never came back), 2 the feed is complete. */
export type PagingStatus = 0 | 1 | 2

export interface FeedPaging {
  status: PagingStatus
  page: number
  limit: number
  tid: number
}

export const firstPaging = (tid: number, limit: number): FeedPaging => ({ status: 0, page: 1, limit, tid })

/** What the next page asks for, or null while one is on the way or none is left. */
export function nextPageQuery(p: FeedPaging): FeedPaging | null {
  return p.status === 0 ? { ...p, status: 1 } : null
}

/**
 * A page's answer: the rows to show (those with their body post) and the paging after it. A
 * `data` that is no list leaves the paging busy, so the feed asks for nothing more this visit.
 */
export function pageAnswered(p: FeedPaging, data: unknown, count: number): { paging: FeedPaging; rows: unknown[] } {
  if (!Array.isArray(data)) return { paging: { ...p, status: 1 }, rows: [] }
  const rows = data.filter((r) => isRecord(r) && isRecord(r.post))
  const paging: FeedPaging = p.page * p.limit > count ? { ...p, status: 2 } : { ...p, page: p.page + 1, status: 0 }
  return { paging, rows }
}

export const isVideo = (m: FeedMedia | undefined): m is FeedMedia => m?.isimage === VIDEO
export const isPicture = (m: FeedMedia | undefined): m is FeedMedia => m?.isimage === PICTURE
export const currentMedia = (item: VideoFeedItem): FeedMedia | undefined => item.files[item.current]

/** A picture's segment fills a quarter a second; a full one stops its timer. */
export const PICTURE_STEP = 25
export const PICTURE_TICK_MS = 1000
/** The media swiper's turn, a second after a picture's segment is full. */
export const SWIPER_TURN_MS = 4000

export function pictureTick(item: VideoFeedItem): 'more' | 'full' {
  item.rate = Math.min(100, item.rate + PICTURE_STEP)
  return item.rate >= 100 ? 'full' : 'more'
}

/** The item is left: muted, its swiper still. */
export function leaveItem(item: VideoFeedItem): void {
  item.isplay = true
  item.autoplay = false
}

/** The item becomes the shown one, at its first media. */
export function showItem(item: VideoFeedItem): void {
  item.current = 0
  item.isplay = false
}

/** A picture starts: the swiper turns on and its segment shows a quarter. */
export function startPicture(item: VideoFeedItem): void {
  item.autoplay = true
  item.rate = PICTURE_STEP
}

/**
 * The media swiper moved (a swipe or its own turn). Gives what the new current media is: a video
 * holds the swiper still, a picture turns it on and starts its segment.
 */
export function swiperMoved(item: VideoFeedItem, index: number): 'video' | 'picture' {
  if (index >= 0 && index < item.files.length) {
    item.current = index
    item.rate = 0
  }
  if (isVideo(currentMedia(item))) {
    item.autoplay = false
    return 'video'
  }
  startPicture(item)
  return 'picture'
}

export function timeUpdated(item: VideoFeedItem, currentTime: number, duration: number): void {
  item.timeProgress = currentTime
  item.timeDuration = duration
  item.rate = duration > 0 ? Math.min(100, Math.max(0, (currentTime / duration) * 100)) : 0
}

/**
 * A video ended. A single media loops from now on; the end of one of several moves the swiper on
 * to the next media ('next', the caller stops the picture timer); the last of several stays.
 */
export function videoEnded(item: VideoFeedItem, rendering: Pick<FeedRendering, 'endResets'>): 'loop' | 'next' | 'stay' {
  if (item.files.length === 1) {
    item.loop = true
    if (rendering.endResets) {
      item.rate = 0
      item.timeProgress = 0
    }
    return 'loop'
  }
  if (item.current < item.files.length - 1) {
    item.current += 1
    item.autoplay = true
    if (rendering.endResets) item.rate = 0
    return 'next'
  }
  return 'stay'
}

/** Width of one segment bar for n media in a window W wide (10 px margins, 2 px gaps). */
export const segmentWidth = (width: number, n: number): number => (width - 20 - 2 * n) / n

/** The fill of segment i: full before the current media, `rate` at it, empty after. */
export const segmentRate = (item: VideoFeedItem, i: number): number => (i < item.current ? 100 : i === item.current ? item.rate : 0)
