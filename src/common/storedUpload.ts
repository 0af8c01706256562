// What an upload gives a page: the stored file, or nothing. A file counts as stored only when the
// server answered its success code with a path; otherwise the member is told why, and the page
// adds nothing.

import { releaseLocalFile, showToast } from '@/shell'
import { api } from './api'
import { upload, type Reply } from './app'
import { isRecord } from './safeJson'
import type { UploadResult } from './types'

export type StoredUpload = UploadResult & { path: string }

const UPLOAD_FAILED = '上传失败，请重试'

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

/** Uploads a picked file to the general upload and lets the picked file go once it has answered. */
export async function storePicked(path: string, onProgress?: (percent: number) => void): Promise<StoredUpload | null> {
  const out = uploadOutcome(await upload<UploadResult>(api.common.upload, path, { onProgress }).reply)
  releaseLocalFile(path)
  if ('stored' in out) return out.stored
  if (out.msg) showToast({ title: out.msg, icon: 'none' })
  return null
}
