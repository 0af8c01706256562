// The app service: the one road from the pages to the server. It adds the standard headers, acts
// on the sign-in codes before a page sees a reply, shows one toast for network failures, and keeps
// the update hand-over holders that let a package download outlive the page that started it.

import * as net from '@/shell/network'
import type { NetworkError, ProgressTask, RawResult } from '@/shell/network'
import { getStorageSync } from '@/shell/storage'
import { showToast } from '@/shell/feedback'
import { getPlatform } from '@/shell/system'
import { appConsole } from '@/shell/console'
import { navigateTo } from '@/shell/pageStack'
import { forcedLogin } from './signIn'
import { showTime } from './display'
import { isRecord } from './safeJson'
import type { ResponseEnvelope } from './types'

export const NETWORK_TOAST = 'Network abnormality~'
const FORCED_LOGIN_CODES = ['1000', '100006', '100005']
const BIND_MOBILE_ROUTE = '/pages/user/bindMobile'

export interface RequestOptions<T = any> {
  url?: string
  data?: Record<string, unknown>
  method?: string
  header?: Record<string, string>
  dataType?: string
  success?: (res: ResponseEnvelope<T>) => void
  fail?: (err: NetworkError) => void
  complete?: (raw: RawResult | NetworkError) => void
}

export interface UploadOptions<T = any> {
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
  const token = getStorageSync<string>('accessToken')
  return { platform: getPlatform(), accessToken: typeof token === 'string' ? token : String(token ?? '') }
}

function codeIs(env: ResponseEnvelope, codes: string[]): boolean {
  return codes.includes(String(env.code))
}

function networkFailure(err: NetworkError, fail?: (e: NetworkError) => void): void {
  showToast({ title: NETWORK_TOAST, icon: 'none' })
  fail?.(err)
}

/** A body that is not a JSON object (a proxy's error page, an empty body) is no answer at all. */
function envelopeOf(body: unknown): ResponseEnvelope | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  return isRecord(body) ? (body as ResponseEnvelope) : null
}

export function request<T = any>(options: RequestOptions<T>): false | undefined {
  if (!options.url) return false
  const header = { ...standardHeaders(), 'Content-type': 'application/json;charset=UTF-8', ...options.header }
  net.request({
    url: options.url,
    data: options.data ?? {},
    method: options.method ?? 'GET',
    header,
    dataType: options.dataType ?? 'json',
    success(raw) {
      const env = envelopeOf(raw.data)
      if (raw.statusCode !== 200) {
        appConsole.warn('--- request http error >>>', raw.statusCode, raw.data, '<<< request http error ---')
      }
      if (!env) {
        networkFailure({ errMsg: `request:fail bad reply (HTTP ${raw.statusCode})` }, options.fail)
        options.complete?.(raw)
        return
      }
      if (codeIs(env, FORCED_LOGIN_CODES)) forcedLogin()
      else if (codeIs(env, ['1003'])) void navigateTo({ url: BIND_MOBILE_ROUTE })
      else options.success?.(env as ResponseEnvelope<T>)
      if (codeIs(env, ['100005'])) return
      options.complete?.(raw)
    },
    fail(err) {
      networkFailure(err, options.fail)
      options.complete?.(err)
    },
  })
  return undefined
}

export function uploadFile<T = any>(options: UploadOptions<T>): ProgressTask | false {
  if (!options.url) return false
  return net.uploadFile({
    url: options.url,
    filePath: options.filePath,
    name: options.name ?? 'file',
    formData: options.formData ?? {},
    header: { ...standardHeaders(), ...options.header },
    success(raw) {
      const env = envelopeOf(raw.data)
      if (!env) {
        networkFailure({ errMsg: `uploadFile:fail bad reply (HTTP ${raw.statusCode})` }, options.fail)
      } else if (codeIs(env, ['1000'])) forcedLogin()
      else if (codeIs(env, ['1003'])) void navigateTo({ url: BIND_MOBILE_ROUTE })
      else options.success?.(env as ResponseEnvelope<T>)
      options.complete?.(raw)
    },
    fail(err) {
      appConsole.warn('--- request fail >>>', err, '<<< request fail ---')
      networkFailure(err, options.fail)
      options.complete?.(err)
    },
  })
}

// Update hand-over holders: memory only, for the life of the process.
let downPath = ''
let downloadTask: ProgressTask | null = null
let percent: number | '' = ''

export const setDownPath = (v: string | null | undefined) => void (downPath = v || '')
export const getDownPath = () => downPath
export const setDownloadTask = (v: ProgressTask | null | undefined) => void (downloadTask = v || null)
export const getDownloadTask = () => downloadTask
export const setPercent = (v: number | '' | null | undefined) => void (percent = v === null || v === undefined ? '' : v)
export const getPercent = () => percent

export const app = {
  request,
  uploadFile,
  showTime,
  setDownPath,
  getDownPath,
  setDownloadTask,
  getDownloadTask,
  setPercent,
  getPercent,
}

export type AppService = typeof app
