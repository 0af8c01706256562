// What an upload's answer gives: the stored file, or why not. A file counts as stored only when
// the server answered its success code with a path.

import type { Reply } from './app'
import { isRecord } from './safeJson'
import type { UploadResult } from './types'

export type StoredUpload = UploadResult & { path: string }

export const UPLOAD_FAILED = '上传失败，请重试'

/** The stored file, or the text to tell the member (empty when the request layer has said it already). */
export function uploadOutcome(reply: Reply<UploadResult>): { stored: StoredUpload } | { msg: string } {
  if (reply.status === 'ok') {
    const d = reply.data as unknown
    if (isRecord(d) && typeof d.path === 'string' && d.path !== '') return { stored: { ...(d as Partial<UploadResult>), path: d.path } }
    return { msg: UPLOAD_FAILED }
  }
  if (reply.status === 'refused') return { msg: reply.msg || UPLOAD_FAILED }
  return { msg: '' }
}
