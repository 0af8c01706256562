// The video feeds' own road to the server. Those pages talk to the API server directly: only the
// stored token goes along (no platform header, except on the comment-picture upload, which names
// "android" whatever the phone), a sign-in code is an ordinary refusal (no forced login), and a lost
// answer shows nothing here: the page decides what the member sees. The addresses are those of
// the endpoint table and the feed's page, so the token never goes to another host.

import * as net from '@/shell/network'
import { config } from '@/config'
import { api } from './api'
import { envelopeOf, successCodeOf, toReply, type Reply, type SendOptions, type UploadSendOptions } from './app'
import { sessionToken } from './session'
import type { UploadResult } from './types'
import { IDEMPOTENCY_HEADER } from './writeKey'

/** The next video notes after one: not in the endpoint table, answered by the same server. */
export const VIDEO_PAGE = `${config.apiBase}/api/thread/videoPage`

const known = new Set<string>([VIDEO_PAGE])
for (const group of Object.values(api) as Record<string, string>[]) {
  for (const url of Object.values(group)) if (url !== config.apiBase) known.add(url)
}

/** Whether a direct request may go to this address (an endpoint of the table, or the feed's page). */
export const isDirectAddress = (url: string): boolean => known.has(url)

const refusedAddress = (road: string) => ({ status: 'failed' as const, error: { errMsg: `${road}:fail not an endpoint address` } })

/** A request straight to the server; the promise always settles, and nothing is shown. */
export function sendDirect<T = unknown>(url: string, options: SendOptions = {}): Promise<Reply<T>> {
  if (!isDirectAddress(url)) return Promise.resolve(refusedAddress('request'))
  const okCode = options.okCode ?? successCodeOf(url)
  const once = options.once
  const data = options.data ?? {}
  const header: Record<string, string> = { accessToken: sessionToken(), 'Content-type': 'application/json;charset=UTF-8' }
  if (once) header[IDEMPOTENCY_HEADER] = once.of({ url, data })
  return new Promise((resolve) => {
    net.request({
      url,
      data,
      method: options.method ?? 'GET',
      header,
      success(raw) {
        const env = envelopeOf(raw.data)
        if (!env) return resolve({ status: 'failed', error: { errMsg: `request:fail bad reply (HTTP ${raw.statusCode})` } })
        once?.spent()
        resolve(toReply<T>(env, okCode))
      },
      fail: (error) => resolve({ status: 'failed', error }),
    })
  })
}

/** A file straight to the server, as a multipart form with the field "file" and nothing else. */
export function uploadDirect<T = UploadResult>(url: string, filePath: string, options: Pick<UploadSendOptions, 'onProgress'> = {}): Promise<Reply<T>> {
  if (!isDirectAddress(url)) return Promise.resolve(refusedAddress('uploadFile'))
  return new Promise((resolve) => {
    const task = net.uploadFile({
      url,
      filePath,
      name: 'file',
      formData: {},
      header: { platform: 'android', accessToken: sessionToken() },
      success(raw) {
        const env = envelopeOf(raw.data)
        resolve(env ? toReply<T>(env, successCodeOf(url)) : { status: 'failed', error: { errMsg: `uploadFile:fail bad reply (HTTP ${raw.statusCode})` } })
      },
      fail: (error) => resolve({ status: 'failed', error }),
    })
    const onProgress = options.onProgress
    if (onProgress) task.onProgressUpdate((p) => onProgress(p.progress))
  })
}

/** What a composable sends through: the app's request layer, or the direct road above. */
export type Sender = <T = unknown>(url: string, options?: SendOptions) => Promise<Reply<T>>
