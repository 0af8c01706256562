// The phone's HTTP client, callback based: JSON requests, multipart uploads with progress and
// downloads with progress. Answers of every HTTP status count as answers; only a missing answer
// (no connection, time-out, broken transfer) reaches `fail`.

import { localFile } from './media'

export const NETWORK_TIMEOUT = 60000

export interface RawResult {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface NetworkError {
  errMsg: string
}

export interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  method?: string
  header?: Record<string, string>
  dataType?: string
  timeout?: number
  success?: (res: RawResult) => void
  fail?: (err: NetworkError) => void
  complete?: (res: RawResult | NetworkError) => void
}

function headersOf(h: Headers | string): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof h === 'string') {
    for (const line of h.trim().split(/[\r\n]+/)) {
      const i = line.indexOf(':')
      if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
    }
  } else {
    h.forEach((v, k) => (out[k.toLowerCase()] = v))
  }
  return out
}

function parseBody(text: string, dataType: string | undefined): unknown {
  if (dataType !== undefined && dataType !== 'json') return text
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/** Runs a caller's callback; its fault is the caller's, logged, and never stops what follows. */
function guarded(cb: () => void): void {
  try {
    cb()
  } catch (e) {
    console.error('request callback failed', e)
  }
}

/** What carries requests and uploads: the browser's, or a fake one that a test puts in place. */
export interface Transport {
  request(opts: RequestOptions): { abort: () => void }
  uploadFile(opts: UploadOptions): ProgressTask
}

let fakeTransport: Transport | null = null

/** Tests answer requests themselves; null gives the browser's network back. */
export function setTransportForTests(t: Transport | null): void {
  fakeTransport = t
}

export function request(opts: RequestOptions): { abort: () => void } {
  if (fakeTransport) return fakeTransport.request(opts)
  const method = (opts.method ?? 'GET').toUpperCase()
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, opts.timeout ?? NETWORK_TIMEOUT)
  const isGet = method === 'GET'
  const url = isGet ? withQuery(opts.url, opts.data) : opts.url
  const init: RequestInit = { method, headers: opts.header, signal: ctrl.signal }
  if (!isGet) init.body = JSON.stringify(opts.data ?? {})
  fetch(url, init)
    .then(async (resp) => ({ resp, text: await resp.text() }))
    // the callbacks sit outside the transfer's own error path: a fault in a page's success
    // handler is not a network failure
    .then(
      ({ resp, text }) => {
        clearTimeout(timer)
        const res: RawResult = { statusCode: resp.status, data: parseBody(text, opts.dataType), header: headersOf(resp.headers) }
        guarded(() => opts.success?.(res))
        guarded(() => opts.complete?.(res))
      },
      (e: unknown) => {
        clearTimeout(timer)
        const err: NetworkError = { errMsg: `request:fail ${timedOut ? 'timeout' : e instanceof Error ? e.message : String(e)}` }
        opts.fail?.(err)
        opts.complete?.(err)
      },
    )
  return { abort: () => ctrl.abort() }
}

export interface ProgressInfo {
  progress: number
  totalBytesSent?: number
  totalBytesExpectedToSend?: number
  totalBytesWritten?: number
  totalBytesExpectedToWrite?: number
}

export interface ProgressTask {
  onProgressUpdate(cb: (p: ProgressInfo) => void): void
  offProgressUpdate(cb: (p: ProgressInfo) => void): void
  abort(): void
  /** The last percentage reported, so a late subscriber can draw where the task is. */
  readonly lastProgress: number
  readonly done: boolean
}

export class Task implements ProgressTask {
  private subs = new Set<(p: ProgressInfo) => void>()
  lastProgress = 0
  done = false
  constructor(private aborter: () => void) {}
  onProgressUpdate(cb: (p: ProgressInfo) => void) {
    this.subs.add(cb)
  }
  offProgressUpdate(cb: (p: ProgressInfo) => void) {
    this.subs.delete(cb)
  }
  abort() {
    this.aborter()
  }
  emit(p: ProgressInfo) {
    if (p.progress === this.lastProgress && p.progress !== 0) return
    this.lastProgress = p.progress
    for (const cb of [...this.subs]) cb(p)
  }
}

function percent(loaded: number, total: number): number {
  if (!total) return 0
  return Math.max(0, Math.min(100, Math.floor((loaded / total) * 100)))
}

// Files picked on this device are kept as Blobs behind object addresses ("blob:…"), which is
// what the pages hold as a local file path. A picked file is read back as itself, with its name.
async function readLocalFile(path: string): Promise<Blob> {
  const picked = localFile(path)
  if (picked) return picked
  const resp = await fetch(path)
  return await resp.blob()
}

export interface UploadOptions {
  url: string
  filePath: string
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  success?: (res: RawResult) => void
  fail?: (err: NetworkError) => void
  complete?: (res: RawResult | NetworkError) => void
}

export function uploadFile(opts: UploadOptions): ProgressTask {
  if (fakeTransport) return fakeTransport.uploadFile(opts)
  const xhr = new XMLHttpRequest()
  const task = new Task(() => xhr.abort())
  const finishFail = (msg: string) => {
    task.done = true
    const err = { errMsg: `uploadFile:fail ${msg}` }
    opts.fail?.(err)
    opts.complete?.(err)
  }
  readLocalFile(opts.filePath)
    .then((blob) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v == null ? '' : String(v))
      const fileName = (blob as File).name || opts.filePath.split('/').pop() || 'file'
      form.append(opts.name ?? 'file', blob, fileName)
      xhr.open('POST', opts.url)
      xhr.timeout = opts.timeout ?? NETWORK_TIMEOUT
      for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.upload.onprogress = (e) =>
        task.emit({ progress: percent(e.loaded, e.total), totalBytesSent: e.loaded, totalBytesExpectedToSend: e.total })
      xhr.onload = () => {
        task.done = true
        // an upload hands its body over as text; the caller decides how to read it
        const res: RawResult = { statusCode: xhr.status, data: xhr.responseText, header: headersOf(xhr.getAllResponseHeaders()) }
        opts.success?.(res)
        opts.complete?.(res)
      }
      xhr.onerror = () => finishFail('network error')
      xhr.ontimeout = () => finishFail('timeout')
      xhr.onabort = () => finishFail('abort')
      xhr.send(form)
    })
    .catch(() => finishFail('file not found'))
  return task
}

export interface DownloadResult {
  tempFilePath: string
  statusCode: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  success?: (res: DownloadResult) => void
  fail?: (err: NetworkError) => void
  complete?: (res: DownloadResult | NetworkError) => void
}

/** Files this client has downloaded, by their temporary path. */
const downloaded = new Map<string, Blob>()

export function isDownloadedFile(path: string): boolean {
  return downloaded.has(path)
}

export function downloadedBlob(path: string): Blob | undefined {
  return downloaded.get(path)
}

export function downloadFile(opts: DownloadOptions): ProgressTask {
  const xhr = new XMLHttpRequest()
  const task = new Task(() => xhr.abort())
  const finishFail = (msg: string) => {
    task.done = true
    const err = { errMsg: `downloadFile:fail ${msg}` }
    opts.fail?.(err)
    opts.complete?.(err)
  }
  xhr.open('GET', opts.url)
  xhr.responseType = 'blob'
  xhr.timeout = opts.timeout ?? NETWORK_TIMEOUT
  for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
  xhr.onprogress = (e) =>
    task.emit({ progress: percent(e.loaded, e.total), totalBytesWritten: e.loaded, totalBytesExpectedToWrite: e.total })
  xhr.onload = () => {
    task.done = true
    const blob = xhr.response as Blob
    const path = URL.createObjectURL(blob)
    downloaded.set(path, blob)
    if (xhr.status === 200) task.emit({ progress: 100 })
    const res = { tempFilePath: path, statusCode: xhr.status }
    opts.success?.(res)
    opts.complete?.(res)
  }
  xhr.onerror = () => finishFail('network error')
  xhr.ontimeout = () => finishFail('timeout')
  xhr.onabort = () => finishFail('abort')
  xhr.send()
  return task
}
