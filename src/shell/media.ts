// Pictures and videos picked from the phone's files. A picked file is kept behind an object
// address ("blob:…"), which is the local path pages hold and hand to the upload; the network reads
// the file back by that path, with its own name, so the server sees the file's real extension.

import { showToast } from './feedback'

export interface PickedFile {
  /** The local path to upload. */
  path: string
  name: string
  size: number
  /** The file's media type, e.g. "image/jpeg"; may be empty. */
  type: string
}

const files = new Map<string, File>()

/** The picked file behind a local path. */
export function localFile(path: string): File | undefined {
  return files.get(path)
}

/** Lets go of a picked file once nothing needs it any more (its upload has answered). */
export function releaseLocalFile(path: string): void {
  if (files.delete(path) && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path)
}

let picked = 0

// a runtime without object addresses still gets a path that the network finds in `files`
const addressOf = (file: File) => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `blob:picked/${++picked}`)

function register(file: File): PickedFile {
  const path = addressOf(file)
  files.set(path, file)
  return { path, name: file.name, size: file.size, type: file.type }
}

export type PickerKind = 'image' | 'video'

/** Answers the picker in place of the phone's: the chosen files, or null when the member cancels. */
export type Picker = (kind: PickerKind, multiple: boolean) => Promise<File[] | null> | File[] | null

let testPicker: Picker | null = null
const queued: (File[] | null)[] = []

/** Tests answer every picker themselves; null gives the phone's picker back. */
export function setPickerForTests(p: Picker | null): void {
  testPicker = p
}

/** The next picker opened is answered with these files (null: cancelled) instead of asking. */
export function answerNextPicker(answer: File[] | null): void {
  queued.push(answer)
}

function filePicker(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.className = 'shell-file-picker'
    input.style.display = 'none'
    document.body.appendChild(input)
    let settled = false
    const done = (list: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(list)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    input.click()
  })
}

async function pick(kind: PickerKind, multiple: boolean): Promise<File[]> {
  if (queued.length) return queued.shift() ?? []
  if (testPicker) return (await testPicker(kind, multiple)) ?? []
  return filePicker(kind === 'image' ? 'image/*' : 'video/*', multiple)
}

export const pickCapToast = (count: number) => `最多只能选择${count}张照片`

/**
 * Pictures from the phone's files, at most `count`. When more were chosen the first `count` are
 * kept and the member is told. Cancelling gives none.
 */
export async function chooseImage(o: { count: number }): Promise<PickedFile[]> {
  const count = Math.floor(o.count)
  if (!(count > 0)) return []
  const chosen = await pick('image', count > 1)
  if (chosen.length > count) showToast({ title: pickCapToast(count), icon: 'none' })
  return chosen.slice(0, count).map(register)
}

/** One video from the phone's files; null when the member cancels. */
export async function chooseVideo(): Promise<PickedFile | null> {
  const [file] = await pick('video', false)
  return file ? register(file) : null
}
