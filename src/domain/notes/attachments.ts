// A note's attachments as the note page shows them: pictures become the swiper's slides (with the
// note's cover in front when it is not among them), everything else the file list.

import { isRecord } from '@/common/safeJson'

/** `isimage` of a picture; -2 is a video, anything else a plain file. */
export const PICTURE = 1

export interface ThreadAttachment {
  aid: number
  attachment: string
  isimage: number
  filename: string
  filesize: number
  downloads: number
  /** The cover slide made from the note's `img`. */
  isFm?: 1
}

const num = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A name without "http" anywhere lives in the object storage's forum folder. */
export function attachmentAddress(name: string, objectStorage: string): string {
  if (name === '' || name.includes('http')) return name
  return `${objectStorage}/attachment/forum/${name.replace(/^\/+/, '')}`
}

export interface PreparedAttachments {
  /** The swiper's slides. */
  files: ThreadAttachment[]
  /** The slides' addresses, index for index, for the picture viewer. */
  showImgs: string[]
  /** The plain files. */
  fileArr: ThreadAttachment[]
}

export function prepareAttachments(rows: unknown, img: string, objectStorage: string): PreparedAttachments {
  const files: ThreadAttachment[] = []
  const pics: string[] = []
  const fileArr: ThreadAttachment[] = []
  for (const raw of Array.isArray(rows) ? rows : []) {
    if (!isRecord(raw)) continue
    const row: ThreadAttachment = {
      aid: num(raw.aid),
      attachment: attachmentAddress(text(raw.attachment), objectStorage),
      isimage: num(raw.isimage),
      filename: text(raw.filename),
      filesize: num(raw.filesize),
      downloads: num(raw.downloads),
    }
    if (row.isimage === PICTURE) {
      if (row.attachment === '') continue
      pics.push(row.attachment)
      files.push(row)
    } else fileArr.push(row)
  }
  // an empty cover would only add a blank slide
  if (img !== '' && !pics.includes(img)) {
    pics.unshift(img)
    files.unshift({ aid: 0, attachment: img, isimage: PICTURE, filename: '', filesize: 0, downloads: 0, isFm: 1 })
  }
  if (pics.length > 1 && pics[0] === pics[1]) {
    pics.shift()
    files.shift()
  }
  return { files, showImgs: pics, fileArr }
}

/** "1.50" for 1536 bytes. */
export const fileSizeKb = (bytes: number): string => (bytes / 1024).toFixed(2)

export interface Dot {
  index: number
  active: boolean
  small: boolean
}

/** The position dots under the swiper: one a slide up to five, else a window of five around the shown one. */
export function dotsWindow(n: number, current: number): Dot[] {
  if (n <= 5) return Array.from({ length: Math.max(0, n) }, (_, i) => ({ index: i, active: i === current, small: false }))
  let s = Math.max(0, current - 2)
  if (s + 5 > n) s = n - 5
  const p = current - s
  return Array.from({ length: 5 }, (_, k) => ({
    index: s + k,
    active: k === p,
    small: (k === 0 && p >= 2) || (k === 4 && p <= 2),
  }))
}
