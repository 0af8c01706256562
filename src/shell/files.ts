// Keeping a downloaded file. A phone keeps it among the app's saved files; a browser has no such
// place, so the file is handed to the browser's own downloads under a cleaned-up name, and the
// caller gets a path-like name to tell the member where it went. The file is never opened or run:
// it leaves as plain bytes, whatever it claims to be.

import { downloadFile, downloadedBlob, type DownloadResult } from './network'

/** Where the browser puts downloads, as the member would look for it. */
export const DOWNLOADS_FOLDER = 'Download'
const FALLBACK_NAME = 'file'
const MAX_NAME = 120

export interface SaveFileOptions {
  /** The temporary path a download handed back. */
  tempFilePath: string
  /** The address it came from; its last part names the file. */
  source?: string
  /** A name to use instead of the address's. */
  fileName?: string
}

export interface SavedFile {
  /** "Download/manual.pdf": where the member finds it. */
  savedFilePath: string
  fileName: string
}

/** Every file saved, newest last, for tests to read. */
export const savedFiles: SavedFile[] = []

function lastPart(address: string): string {
  const path = address.split(/[?#]/)[0]
  const part = path.split('/').pop() ?? ''
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/**
 * A name any system accepts: the last part of a path only, no control or reserved characters, no leading dots (a
 * hidden file) or trailing dots and blanks, not too long, with its extension kept.
 */
export function safeFileName(name: string): string {
  const cleaned = (name.split(/[/\\]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]+/g, '_')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '')
  if (!cleaned || /^_+$/.test(cleaned)) return FALLBACK_NAME
  if (cleaned.length <= MAX_NAME) return cleaned
  const dot = cleaned.lastIndexOf('.')
  const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : ''
  return cleaned.slice(0, MAX_NAME - ext.length) + ext
}

/** Hands the bytes to the browser's downloads. An octet stream is saved, never shown. */
function deliver(blob: Blob, fileName: string): void {
  const inert = new Blob([blob], { type: 'application/octet-stream' })
  const url = URL.createObjectURL(inert)
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
    // the download has its own copy once it started
    setTimeout(() => URL.revokeObjectURL(url), 30000)
  }
}

/** Saves a downloaded file; rejects when there is no such download or the browser refuses. */
export async function saveFile(o: SaveFileOptions): Promise<SavedFile> {
  const blob = downloadedBlob(o.tempFilePath)
  if (!blob) throw new Error('saveFile:fail no such file')
  const fileName = safeFileName(o.fileName ?? lastPart(o.source ?? ''))
  deliver(blob, fileName)
  const saved = { savedFilePath: `${DOWNLOADS_FOLDER}/${fileName}`, fileName }
  savedFiles.push(saved)
  return saved
}

/** Downloads an address into a temporary file; settles with its HTTP status, rejects when no answer came. */
export function downloadToFile(url: string): Promise<DownloadResult> {
  return new Promise((resolve, reject) => {
    downloadFile({ url, success: resolve, fail: (e) => reject(new Error(e.errMsg)) })
  })
}
