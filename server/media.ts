import { readdirSync, readFileSync } from 'node:fs'
import type { Context, Hono } from 'hono'
import type { AppEnv } from './env'
import { askedWidth, withAskedWidth } from './raster'
import { pictureSvg, type PictureSpec } from './svg'
import { worldPart } from './world'

// Addresses are kept relative to the server: the app is served from the same origin, and the
// dev server forwards /media here.
export const MEDIA_PREFIX = '/media'

const pictures = new Map<string, PictureSpec>()

/** Registers a generated picture and gives its address, e.g. seedPicture('brand-3.svg', {label: '山工'}). */
export function seedPicture(file: string, spec: PictureSpec): string {
  pictures.set(file, spec)
  return `${MEDIA_PREFIX}/seed/${file}`
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>
  contentType: string
}

/** Uploaded files; kept in memory and dropped at reset like everything else. */
export const uploads = worldPart(() => new Map<string, StoredFile>())

export function uploadAddress(storedName: string): string {
  return `${MEDIA_PREFIX}/uploads/${storedName}`
}

/** Our committed test-pattern clips (scripts/make-clips.sh), by file name. */
const CLIPS_DIR = new URL('./assets/clips/', import.meta.url)
const CLIPS = new Map(
  readdirSync(CLIPS_DIR)
    .filter((f) => f.endsWith('.mp4'))
    .map((f) => [f, new Uint8Array(readFileSync(new URL(f, CLIPS_DIR)))]),
)

/** The address of a committed clip, e.g. clipAddress('portrait'). */
export const clipAddress = (name: string): string => `${MEDIA_PREFIX}/clips/${name}.mp4`

/** Size in bytes of a committed clip (0 for none). */
export const clipBytes = (name: string): number => CLIPS.get(`${name}.mp4`)?.byteLength ?? 0

// The players read the clips' metadata from any page origin (the share site's too), and media
// never needs credentials, so any origin may read them.
const CLIP_HEADERS = { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges' }

const RANGE = /^bytes=(\d*)-(\d*)$/

/**
 * A stored file, whole or the byte range asked for. Video elements seek with range requests;
 * without them a clip plays but cannot be scrubbed.
 */
export function rangedBody(c: Context, bytes: Uint8Array<ArrayBuffer>, contentType: string, extra: Record<string, string> = {}): Response {
  const total = bytes.byteLength
  const headers: Record<string, string> = { ...extra, 'Content-Type': contentType, 'Accept-Ranges': 'bytes' }
  const range = RANGE.exec(c.req.header('range') ?? '')
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, total - Number(range[2])) : Number(range[1])
    const end = range[1] === '' || range[2] === '' ? total - 1 : Math.min(Number(range[2]), total - 1)
    if (start > end || start >= total) {
      return c.body(null, 416, { 'Content-Range': `bytes */${total}` })
    }
    headers['Content-Range'] = `bytes ${start}-${end}/${total}`
    return c.body(bytes.slice(start, end + 1), 206, headers)
  }
  return c.body(bytes, 200, headers)
}

export function mediaRoutes(app: Hono<AppEnv>): void {
  // a picture asked for at a width (`?w=`) is drawn at it by whichever route answers it
  app.use(`${MEDIA_PREFIX}/*`, async (c, next) => {
    const width = askedWidth(c.req.query('w'))
    if (width === null) return next()
    await withAskedWidth(width, next)
  })
  app.get(`${MEDIA_PREFIX}/seed/:file`, (c) => {
    const spec = pictures.get(c.req.param('file'))
    if (!spec) return c.text('Not Found', 404)
    c.header('Cache-Control', 'public, max-age=3600')
    return c.body(pictureSvg(spec), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })

  app.get(`${MEDIA_PREFIX}/clips/:file`, (c) => {
    const clip = CLIPS.get(c.req.param('file'))
    if (!clip) return c.text('Not Found', 404)
    return rangedBody(c, clip, 'video/mp4', CLIP_HEADERS)
  })

  app.get(`${MEDIA_PREFIX}/uploads/:file`, (c) => {
    const file = uploads().get(c.req.param('file'))
    if (!file) return c.text('Not Found', 404)
    // the stored type and nothing a browser might guess instead: an upload is never run as a page
    return rangedBody(c, file.bytes, file.contentType, { 'X-Content-Type-Options': 'nosniff' })
  })
}
