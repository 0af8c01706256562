// A note as the video feeds hold it: the detail's fields read safely, the count and date texts,
// the message shortened to two lines of the window, and the note's media.

import { isRecord } from '@/common/safeJson'
import { num } from '@/domain/forum/thread'
import { threadDetail } from '@/domain/notes/detail'
import type { FeedMedia, VideoFeedItem } from './item'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** Characters of one message line: a glyph is about 17 px, and 72 px go to the margins and the side bar. */
export const lineChars = (width: number): number => Math.round((width - 72) / 17)

/**
 * Two lines' worth of the message: a longer message is cut and loses its line breaks (a cut text
 * is read as one run), '' for no message, and undefined while the whole message fits and shows
 * as it is, breaks included.
 */
export function shortMessage(message: string | undefined, width: number): string | undefined {
  if (!message) return ''
  const max = 2 * lineChars(width)
  if (message.length <= max) return undefined
  return `${message.slice(0, max)}...`.replace(/\r\n|\r|\n/g, '')
}

/** The note's media; rows that are not records, or lack an id, are left out. */
export function feedMedia(raw: unknown): FeedMedia[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).flatMap((f) => {
    const aid = num(f.aid)
    return aid > 0 ? [{ aid, attachment: text(f.attachment), isimage: num(f.isimage), mainImg: text(f.mainImg), isAll: false }] : []
  })
}

/** A feed row or the opened note, ready to show; null when it is not a note. */
export function prepareItem(raw: unknown, width: number): VideoFeedItem | null {
  const d = threadDetail(raw)
  if (!d || !isRecord(raw)) return null
  return {
    ...d,
    files: feedMedia(raw.files),
    messageStr: d.post ? shortMessage(d.post.message, width) : undefined,
    current: 0,
    autoplay: false,
    rate: 0,
    timeProgress: 0,
    timeDuration: 0,
    loop: false,
  }
}
