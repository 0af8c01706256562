// Files a member picks and uploads, one list per kind: pictures or a video. Every item holds its
// place from the moment it is picked, so uploads on their way count against the cap; an item is
// stored only when the server answered its success code with a path. Only the newest upload of
// an item lands: a file removed or replaced meanwhile drops the older answer when it comes.

import { computed, shallowRef } from 'vue'
import { chooseImage, chooseVideo, pickCapToast, previewImage, releaseLocalFile, showToast, type PickedFile } from '@/shell'
import { api } from '@/common/api'
import { upload, type Reply } from '@/common/app'
import { UPLOAD_FAILED, uploadOutcome, type StoredUpload } from '@/common/storedUpload'
import type { UploadResult } from '@/common/types'

export type UploadStatus = 'uploading' | 'done' | 'failed'
export type UploadKind = 'image' | 'video'

/** A file that is there already: stored by an upload, or loaded with what the page edits. */
export type QueueFile = Partial<StoredUpload> & { path: string }

export interface UploadItem {
  /** Tells items apart while uploads change the list. */
  key: number
  status: UploadStatus
  /** Whole percentages of the upload on its way; 100 once stored. */
  progress: number
  /** Why the last upload was not stored; empty otherwise. */
  message: string
  /** The stored file; while a replacement uploads, the one it replaces. */
  file: QueueFile | null
}

export interface UploadQueueOptions {
  kind: UploadKind
  max: number
  /** A pick with no room left replaces the newest item instead of being refused (one video). */
  newestOnly?: boolean
  /** A failed new upload keeps its item (status "failed", with its message) instead of leaving. */
  keepFailed?: boolean
  /** Pictures one pick may bring at most; by default as many as there is room for. */
  perPick?: number
  /** A pick found no room: the host tells the member. */
  onFull?: () => void
  /** The road a file goes by; the request layer's upload unless a page talks to the server directly. */
  uploader?: Uploader
}

/** Uploads one picked file and settles with what became of it. */
export type Uploader = (url: string, filePath: string, options: { onProgress: (percent: number) => void }) => Promise<Reply<UploadResult>>

const layerUpload: Uploader = (url, filePath, options) => upload<UploadResult>(url, filePath, options).reply

export function useUploadQueue(o: UploadQueueOptions) {
  const items = shallowRef<UploadItem[]>([])
  /** The newest upload of each item, by key: only its answer lands. */
  const tickets = new Map<number, number>()
  let nextKey = 1
  let nextTicket = 1

  const holding = computed(() => items.value.filter((i) => i.status !== 'failed'))
  const room = computed(() => Math.max(0, o.max - holding.value.length))
  const busy = computed(() => items.value.some((i) => i.status === 'uploading'))
  const stored = computed(() => items.value.flatMap((i) => (i.file ? [i.file] : [])))

  const find = (key: number) => items.value.find((i) => i.key === key)
  // items are replaced, never changed in place, so a widget given one redraws
  function change(key: number, patch: Partial<UploadItem>): void {
    items.value = items.value.map((i) => (i.key === key ? { ...i, ...patch } : i))
  }
  function drop(key: number): void {
    items.value = items.value.filter((i) => i.key !== key)
    tickets.delete(key)
  }

  async function send(key: number, picked: PickedFile): Promise<void> {
    const ticket = nextTicket++
    tickets.set(key, ticket)
    const newest = () => tickets.get(key) === ticket
    change(key, { status: 'uploading', progress: 0, message: '' })
    const reply = (o.uploader ?? layerUpload)(api.common.upload, picked.path, {
      onProgress: (p) => {
        if (newest()) change(key, { progress: p })
      },
    })
    const out = uploadOutcome(await reply)
    releaseLocalFile(picked.path)
    if (!newest()) return
    if ('stored' in out) return change(key, { status: 'done', progress: 100, message: '', file: out.stored })
    if (out.msg) showToast({ title: out.msg, icon: 'none' })
    const message = out.msg || UPLOAD_FAILED
    // a replacement that failed leaves the file it was to replace
    if (find(key)?.file) return change(key, { status: 'done', progress: 100, message })
    if (o.keepFailed) return change(key, { status: 'failed', progress: 0, message })
    drop(key)
  }

  async function choose(count: number): Promise<PickedFile[]> {
    if (o.kind === 'video') {
      const file = await chooseVideo()
      return file ? [file] : []
    }
    return chooseImage({ count })
  }

  /** Lets go of picked files that found no place. */
  const release = (files: PickedFile[]) => files.forEach((f) => releaseLocalFile(f.path))

  /** Asks for files and uploads each into a place of its own. */
  async function pick(): Promise<void> {
    const newest = holding.value.at(-1)
    if (room.value === 0) {
      if (o.newestOnly && newest) return replace(newest.key)
      return o.onFull?.()
    }
    const picked = await choose(Math.min(room.value, o.perPick ?? o.max))
    if (!picked.length) return
    // the room is counted again: it is what it is when the files arrive that counts
    if (room.value === 0) {
      const last = holding.value.at(-1)
      if (o.newestOnly && last) {
        release(picked.slice(1))
        return send(last.key, picked[0])
      }
      release(picked)
      return o.onFull?.()
    }
    const files = picked.slice(0, room.value)
    release(picked.slice(files.length))
    if (files.length < picked.length) showToast({ title: pickCapToast(files.length), icon: 'none' })
    const added = files.map((): UploadItem => ({ key: nextKey++, status: 'uploading', progress: 0, message: '', file: null }))
    items.value = [...items.value, ...added]
    await Promise.all(files.map((f, i) => send(added[i].key, f)))
  }

  /** A new file for an item; the old one stays until the new one is stored. */
  async function replace(key: number): Promise<void> {
    const [file] = await choose(1)
    if (!file) return
    if (!find(key)) return release([file])
    await send(key, file)
  }

  /** The item goes at once; an upload of it still on its way is forgotten. */
  function remove(key: number): void {
    drop(key)
  }

  /** The stored pictures full screen, from the item tapped. */
  function preview(key: number): void {
    const shown = items.value.filter((i) => i.file)
    previewImage({ urls: shown.map((i) => i.file!.path), current: Math.max(0, shown.findIndex((i) => i.key === key)) })
  }

  /** What the page edits brings its files; uploads on their way are forgotten. */
  function setLoaded(files: readonly QueueFile[]): void {
    tickets.clear()
    items.value = files.slice(0, o.max).map((file) => ({ key: nextKey++, status: 'done', progress: 100, message: '', file }))
  }

  const clear = () => setLoaded([])

  return { items, room, busy, stored, pick, replace, remove, preview, setLoaded, clear }
}

export type UploadQueue = ReturnType<typeof useUploadQueue>
