import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { requireMember, requireOwnAccount } from './auth'
import { textField } from './body'
import type { AppContext, AppEnv } from './env'
import { answer, ok, refuse } from './envelope'
import { seedPicture, uploadAddress, uploads } from './media'
import { worldPart } from './world'

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
/** The longest body an upload may declare: the file and the form around it. */
export const MAX_DECLARED_UPLOAD_BYTES = MAX_UPLOAD_BYTES + 64 * 1024

/** Who uploaded each file, by its address: what members write may only show their own uploads. */
const uploaders = worldPart(() => new Map<string, number>())

/**
 * The address as stored when it is one of the member's own uploads (or a cover drawn for one of
 * their videos), written the one way the upload answered it: `.` segments and doubled slashes
 * are dropped; a `..` segment, a query or another host is no upload of theirs. Else undefined.
 */
export function ownUpload(address: string, uid: number): string | undefined {
  if (!address.startsWith('/') || /[?#\\]/.test(address)) return undefined
  const parts = address.split('/').filter((seg) => seg !== '' && seg !== '.')
  if (parts.includes('..')) return undefined
  const normal = `/${parts.join('/')}`
  return uploaders().get(normal) === uid ? normal : undefined
}

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
}
// WebM is what a browser records and what every Chromium plays, so the browser tests upload it
const VIDEO_TYPES: Record<string, string> = { '.mp4': 'video/mp4', '.mov': 'video/quicktime', '.webm': 'video/webm' }
const ALL_TYPES = { ...PICTURE_TYPES, ...VIDEO_TYPES }

/** The data of a successful general upload. */
export interface UploadResult {
  path: string
  name: string
  fileName: string
  fileType: string
  filesize: number
  duration: number
  mainPath: string
  fmList: string[]
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot).toLowerCase()
}

/** Checks and keeps the multipart field "file"; a Response is the refusal to send instead. */
async function receive(c: AppContext, allowed: Record<string, string>) {
  const me = requireMember(c)
  if (me instanceof Response) return me
  const guest = requireOwnAccount(c, me)
  if (guest) return guest
  const tooBig = `文件大小不能超过${MAX_UPLOAD_BYTES / 1024 / 1024}MB`
  // Refuse by the declared length first, so an oversized body is never buffered.
  if (Number(c.req.header('content-length') ?? 0) > MAX_DECLARED_UPLOAD_BYTES) return refuse(c, tooBig)
  let form: Record<string, string | File>
  try {
    form = await c.req.parseBody()
  } catch {
    return refuse(c, '上传内容无法识别')
  }
  const file = form.file
  if (!(file instanceof File)) return refuse(c, '请选择要上传的文件')
  const ext = extensionOf(file.name)
  const contentType = allowed[ext]
  if (!contentType) return refuse(c, '不支持的文件类型')
  if (file.size > MAX_UPLOAD_BYTES) return refuse(c, tooBig)
  if (file.size === 0) return refuse(c, '文件内容为空')
  const stored = `${randomBytes(12).toString('hex')}${ext}`
  uploads().set(stored, { bytes: new Uint8Array(await file.arrayBuffer()), contentType })
  uploaders().set(uploadAddress(stored), me.uid)
  return { stored, ext, file, form, isVideo: ext in VIDEO_TYPES, uid: me.uid }
}

// Frames cannot be cut from a clip without a video toolkit, so a video gets drawn cover candidates.
function videoPictures(stored: string, uid: number): { mainPath: string; fmList: string[] } {
  const fmList = Array.from({ length: 6 }, (_, i) =>
    seedPicture(`${stored}.frame-${i + 1}.svg`, { label: `第${i + 1}帧`, caption: '视频画面', hue: 200 + i * 12 }),
  )
  for (const frame of fmList) uploaders().set(frame, uid)
  return { mainPath: fmList[0], fmList }
}

export function uploadRoutes(app: Hono<AppEnv>): void {
  app.post('/api/dome/hwUpload', async (c) => {
    const got = await receive(c, ALL_TYPES)
    if (got instanceof Response) return got
    const pictures = got.isVideo ? videoPictures(got.stored, got.uid) : { mainPath: '', fmList: [] }
    const seconds = Number(textField(got.form, 'duration'))
    const result: UploadResult = {
      path: uploadAddress(got.stored),
      name: got.stored,
      fileName: got.file.name,
      fileType: got.ext,
      filesize: got.file.size,
      duration: got.isVideo && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0,
      ...pictures,
    }
    return ok(c, result, '上传成功')
  })

  app.post('/api/dome/userImgHwUpload', async (c) => {
    const got = await receive(c, PICTURE_TYPES)
    if (got instanceof Response) return got
    return answer(c, 200, '上传成功', uploadAddress(got.stored))
  })

  app.post('/api/dome/videoUpload', async (c) => {
    const got = await receive(c, VIDEO_TYPES)
    if (got instanceof Response) return got
    return ok(c, { path: uploadAddress(got.stored), mainImg: videoPictures(got.stored, got.uid).mainPath }, '上传成功')
  })
}
