// What the picture viewer shows: which kind an opening selects, the switch items and the counter.

export interface MediaItem {
  url: string
}

/** 0 factory pictures, 1 videos, 2 product photos. */
export type MediaKind = 0 | 1 | 2

const KIND_WORDS: Record<string, MediaKind> = { image: 2, video: 1, img: 0 }

/** The kind an opening selects: a known word picks its kind, anything else keeps the last one. */
export function kindFor(word: unknown, last: MediaKind): MediaKind {
  return typeof word === 'string' && word in KIND_WORDS ? KIND_WORDS[word] : last
}

export interface MediaLists {
  imgArr: readonly MediaItem[]
  videoArr: readonly MediaItem[]
  productImgArr: readonly MediaItem[]
}

export function listOf(kind: MediaKind, lists: MediaLists): readonly MediaItem[] {
  return kind === 0 ? lists.imgArr : kind === 1 ? lists.videoArr : lists.productImgArr
}

/** A kind kept from an earlier opening whose list the host has since emptied falls back to the pictures. */
export function usableKind(kind: MediaKind, lists: MediaLists): MediaKind {
  return kind !== 0 && listOf(kind, lists).length === 0 ? 0 : kind
}

export interface SwitchItem {
  kind: MediaKind
  text: string
}

/** The kind switch: Chinese captions for type 0, English for 1 and 2, none at all for 3. */
export function switchItems(type: number, lists: MediaLists): SwitchItem[] {
  if (type === 3) return []
  const cn = type === 0
  const items: SwitchItem[] = [{ kind: 0, text: cn ? '工厂图片' : 'Factory Photos' }]
  if (lists.videoArr.length) items.push({ kind: 1, text: cn ? '视频' : 'Videos' })
  if (lists.productImgArr.length) items.push({ kind: 2, text: 'Products Photos ' })
  return items
}

/** "2/3" for the pictures; videos have no counter. */
export function counterText(kind: MediaKind, index: number, lists: MediaLists): string {
  if (kind === 1) return ''
  return `${index + 1}/${listOf(kind, lists).length}`
}

/** Top padding that sets a square of the window's width near the middle of the screen. */
export function bodyTop(width: number, height: number): number {
  return Math.max(0, (height - width - 164) / 2)
}
