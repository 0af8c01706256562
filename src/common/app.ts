// The app service: the one road from the pages to the server. It adds the standard headers, acts
// on the sign-in codes before a page sees a reply, shows one toast for network failures, and keeps
// the update hand-over holders that let a package download outlive the page that started it.
//
// Two faces over the same road: `request` / `uploadFile` with success, fail and complete callbacks,
// and `send` / `upload`, which give a promise of a `Reply` that never rejects.

import * as net from '@/shell/network'
import type { NetworkError, ProgressTask, RawResult } from '@/shell/network'
import { showToast } from '@/shell/feedback'
import { getPlatform } from '@/shell/system'
import { appConsole } from '@/shell/console'
import { navigateTo } from '@/shell/pageStack'
import { api } from './api'
import { forcedLogin, sessionToken } from './session'
import { getDownloadTask, getDownPath, getPercent, setDownloadTask, setDownPath, setPercent } from './update'
import { showTime } from './display'
import { isRecord } from './safeJson'
import type { ResponseEnvelope, UploadResult } from './types'
import { IDEMPOTENCY_HEADER, type WriteKey } from './writeKey'

export const NETWORK_TOAST = 'Network abnormality~'
export const BIND_MOBILE_ROUTE = '/pages/user/bindMobile'

export type ReplyCode = number | string

/** Reply codes arrive as numbers or as text: 1000 and "1000" are the same code. */
export function sameCode(code: unknown, ...codes: readonly ReplyCode[]): boolean {
  if (code === null || code === undefined || code === '') return false
  const text = String(code).trim()
  return codes.some((c) => String(c) === text)
}

/** The codes each road acts on itself, before a page sees the reply. */
export interface RoadCodes {
  /** The sign-in is gone: the login page goes on top. */
  forcedLogin: readonly ReplyCode[]
  /** A mobile number must be bound first. */
  bindMobile: readonly ReplyCode[]
}

export const REQUEST_CODES: RoadCodes = { forcedLogin: [1000, 100006, 100005], bindMobile: [1003] }
export const UPLOAD_CODES: RoadCodes = { forcedLogin: [1000], bindMobile: [1003] }

/** Success is 0, except for the endpoints below, which answer 200. */
export const SUCCESS_CODE = 0
const ANSWER_200 = new Set<string>([api.common.login, api.common.getToken, api.common.updateWgt, api.common.userImgHwUpload])

export function successCodeOf(url: string): ReplyCode {
  return ANSWER_200.has(url) ? 200 : SUCCESS_CODE
}

export interface RequestOptions<T = unknown> {
  url?: string
  data?: Record<string, unknown>
  method?: string
  header?: Record<string, string>
  dataType?: string
  success?: (res: ResponseEnvelope<T>) => void
  fail?: (err: NetworkError) => void
  complete?: (raw: RawResult | NetworkError) => void
}

export interface UploadOptions<T = unknown> {
  url?: string
  filePath: string
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  success?: (res: ResponseEnvelope<T>) => void
  fail?: (err: NetworkError) => void
  complete?: (raw: RawResult | NetworkError) => void
}

function standardHeaders(): Record<string, string> {
  return { platform: getPlatform(), accessToken: sessionToken() }
}

/** A body that is not a JSON object (a proxy's error page, an empty body) is no answer at all. */
export function envelopeOf(body: unknown): ResponseEnvelope | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  return isRecord(body) ? (body as ResponseEnvelope) : null
}

/** A page's own callback: its fault is logged and never stops what the layer does next. */
function guarded(what: string, cb: () => void): void {
  try {
    cb()
  } catch (e) {
    appConsole.error(`--- ${what} callback failed >>>`, e, `<<< ${what} callback failed ---`)
  }
}

function networkFailure(err: NetworkError, fail?: (e: NetworkError) => void): void {
  showToast({ title: NETWORK_TOAST, icon: 'none' })
  if (fail) guarded('fail', () => fail(err))
}

/**
 * The layer's own codes: a forced login or the phone binding take the reply, and the page's
 * `success` does not run. Gives back whether the page may see it.
 */
function forPage(env: ResponseEnvelope, codes: RoadCodes): boolean {
  if (sameCode(env.code, ...codes.forcedLogin)) {
    forcedLogin()
    return false
  }
  if (sameCode(env.code, ...codes.bindMobile)) {
    void navigateTo({ url: BIND_MOBILE_ROUTE })
    return false
  }
  return true
}

/** One answer on either road: the envelope to the page, then `complete`, whatever happened before. */
function answered<T>(raw: RawResult, codes: RoadCodes, road: string, o: RequestOptions<T> | UploadOptions<T>): void {
  try {
    const env = envelopeOf(raw.data)
    if (!env) networkFailure({ errMsg: `${road}:fail bad reply (HTTP ${raw.statusCode})` }, o.fail)
    else if (forPage(env, codes) && o.success) {
      const success = o.success
      guarded('success', () => success(env as ResponseEnvelope<T>))
    }
  } finally {
    if (o.complete) {
      const complete = o.complete
      guarded('complete', () => complete(raw))
    }
  }
}

function unanswered<T>(err: NetworkError, o: RequestOptions<T> | UploadOptions<T>): void {
  networkFailure(err, o.fail)
  if (o.complete) {
    const complete = o.complete
    guarded('complete', () => complete(err))
  }
}

export function request<T = unknown>(options: RequestOptions<T>): false | undefined {
  if (!options.url) return false
  const header = { ...standardHeaders(), 'Content-type': 'application/json;charset=UTF-8', ...options.header }
  net.request({
    url: options.url,
    data: options.data ?? {},
    method: options.method ?? 'GET',
    header,
    dataType: options.dataType ?? 'json',
    success(raw) {
      if (raw.statusCode !== 200) {
        appConsole.warn('--- request http error >>>', raw.statusCode, raw.data, '<<< request http error ---')
      }
      answered(raw, REQUEST_CODES, 'request', options)
    },
    fail(err) {
      appConsole.warn('--- request http error >>>', 'no answer', err, '<<< request http error ---')
      unanswered(err, options)
    },
  })
  return undefined
}

export function uploadFile<T = unknown>(options: UploadOptions<T>): ProgressTask | false {
  if (!options.url) return false
  return net.uploadFile({
    url: options.url,
    filePath: options.filePath,
    name: options.name ?? 'file',
    formData: options.formData ?? {},
    header: { ...standardHeaders(), ...options.header },
    success: (raw) => answered(raw, UPLOAD_CODES, 'uploadFile', options),
    fail(err) {
      appConsole.warn('--- request fail >>>', err, '<<< request fail ---')
      unanswered(err, options)
    },
  })
}

// ---- the promise face ----

/** What became of a request, as a page needs to tell it. */
export type Reply<T = unknown> =
  /** The endpoint's success code: `data` as the page named its type (unchecked: read it safely). */
  | { status: 'ok'; data: T; count: number; msg: string; envelope: ResponseEnvelope }
  /** Any other code: the page usually shows `msg`. */
  | { status: 'refused'; code: ReplyCode; msg: string; data: unknown; envelope: ResponseEnvelope }
  /** No answer, or a body that is no answer; the layer has shown its toast. */
  | { status: 'failed'; error: NetworkError }
  /** A sign-in code: the layer took over (login page, phone binding); the page does nothing. */
  | { status: 'diverted' }

export interface SendOptions {
  data?: Record<string, unknown>
  method?: 'GET' | 'POST'
  /** The code that means success, when the endpoint's is not the usual one. */
  okCode?: ReplyCode
  /**
   * A write that must not be stored twice: it goes with its `Idempotency-Key`, kept while the
   * same content is sent again after no answer (usually `write.key` of `useWrite`).
   */
  once?: WriteKey
}

export function toReply<T>(env: ResponseEnvelope, okCode: ReplyCode): Reply<T> {
  const msg = typeof env.msg === 'string' ? env.msg : env.msg === undefined || env.msg === null ? '' : String(env.msg)
  if (sameCode(env.code, okCode)) return { status: 'ok', data: env.data as T, count: Number(env.count) || 0, msg, envelope: env }
  return { status: 'refused', code: env.code, msg, data: env.data, envelope: env }
}

/** Sends a request; the promise always settles with what became of it. */
export function send<T = unknown>(url: string, options: SendOptions = {}): Promise<Reply<T>> {
  const okCode = options.okCode ?? successCodeOf(url)
  const once = options.once
  return new Promise((resolve) => {
    const sent = request({
      url,
      data: options.data,
      method: options.method,
      header: once ? { [IDEMPOTENCY_HEADER]: once.of({ url, data: options.data ?? {} }) } : undefined,
      success(env) {
        once?.spent()
        resolve(toReply<T>(env, okCode))
      },
      fail: (error) => resolve({ status: 'failed', error }),
      // settles only when nothing above did: a sign-in code
      complete: () => resolve({ status: 'diverted' }),
    })
    if (sent === false) resolve({ status: 'failed', error: { errMsg: 'request:fail no address' } })
  })
}

export interface UploadSendOptions {
  name?: string
  formData?: Record<string, unknown>
  /** Whole percentages, 0 to 100. */
  onProgress?: (percent: number) => void
  okCode?: ReplyCode
}

/** Uploads a local file; the task reports progress, the promise always settles. */
export function upload<T = UploadResult>(url: string, filePath: string, options: UploadSendOptions = {}): { task: ProgressTask | null; reply: Promise<Reply<T>> } {
  const okCode = options.okCode ?? successCodeOf(url)
  let task: ProgressTask | null = null
  const reply = new Promise<Reply<T>>((resolve) => {
    const t = uploadFile({
      url,
      filePath,
      name: options.name,
      formData: options.formData,
      success: (env) => resolve(toReply<T>(env, okCode)),
      fail: (error) => resolve({ status: 'failed', error }),
      complete: () => resolve({ status: 'diverted' }),
    })
    if (t === false) resolve({ status: 'failed', error: { errMsg: 'uploadFile:fail no address' } })
    else {
      task = t
      const onProgress = options.onProgress
      if (onProgress) t.onProgressUpdate((p) => onProgress(p.progress))
    }
  })
  return { task, reply }
}

/** Shows a refusal's message the way pages do; nothing for the other outcomes. */
export function toastRefusal(reply: Reply<unknown>): void {
  if (reply.status === 'refused' && reply.msg) showToast({ title: reply.msg, icon: 'none' })
}

export const app = {
  request,
  uploadFile,
  send,
  upload,
  showTime,
  setDownPath,
  getDownPath,
  setDownloadTask,
  getDownloadTask,
  setPercent,
  getPercent,
}

export type AppService = typeof app
