import type { Hono } from 'hono'
import { textField, type Fields } from './body'
import type { AppContext, AppEnv } from './env'
import { answer, ok } from './envelope'
import { MEDIA_PREFIX } from './media'
import { worldPart } from './world'

export interface UpdateOffer {
  /** Offered to apps whose version code is below this; null offers it to every version. */
  versionCode: number | null
  edition_name: string
  /** Release notes, HTML. */
  desc: string
  editionUrl: string
  edition_force: number
  package_type: number
  platform: 'all' | 'android' | 'ios'
}

export type PackageMode = 'ok' | '404' | 'broken'

export const PACKAGE_PATH = `${MEDIA_PREFIX}/pkg/update.wgt`
export const PACKAGE_BYTES = 200 * 1024
const CHUNK = 8 * 1024

/** No offer by default: a fresh world must not pop an update dialog over every page. */
export const updates = worldPart(() => ({
  offer: null as UpdateOffer | null,
  packageMode: 'ok' as PackageMode,
  /** Whole transfer time, spread over the chunks so the progress ring visibly moves. */
  packageMs: 2500,
}))

export function offerFrom(f: Fields): UpdateOffer {
  const code = Number(textField(f, 'versionCode'))
  const platform = textField(f, 'platform')
  return {
    versionCode: textField(f, 'versionCode') !== '' && Number.isFinite(code) ? code : null,
    edition_name: textField(f, 'edition_name') || '1.700',
    desc: textField(f, 'desc') || '<p>修复了已知问题，提升了使用体验。</p>',
    editionUrl: textField(f, 'editionUrl') || PACKAGE_PATH,
    edition_force: Number(textField(f, 'edition_force') || 1),
    package_type: Number(textField(f, 'package_type') || 1),
    platform: platform === 'android' || platform === 'ios' ? platform : 'all',
  }
}

function offerFor(c: AppContext): UpdateOffer | null {
  const offer = updates().offer
  if (!offer) return null
  const platform = (c.req.header('platform') ?? '').toLowerCase()
  if (offer.platform !== 'all' && offer.platform !== platform) return null
  const version = Number(c.req.query('code'))
  if (offer.versionCode !== null && Number.isFinite(version) && version >= offer.versionCode) return null
  return offer
}

const FILLER = new TextEncoder().encode('TALVORA UPDATE PACKAGE - PLACEHOLDER CONTENT\n')

function chunkBytes(size: number): Uint8Array {
  const out = new Uint8Array(size)
  for (let i = 0; i < size; i++) out[i] = FILLER[i % FILLER.length]
  return out
}

function packageStream(c: AppContext, broken: boolean, totalMs: number): ReadableStream<Uint8Array> {
  const chunks = Math.ceil(PACKAGE_BYTES / CHUNK)
  const pause = totalMs / chunks
  // A broken transfer stops after about half, with the connection cut rather than closed cleanly.
  const cutAt = broken ? Math.floor(chunks / 2) : -1
  let sent = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          if (sent === cutAt) {
            const outgoing = c.env?.outgoing
            // Cutting the socket is what a client sees of a lost line; under app.request() there is
            // no socket, so the body fails to read instead.
            if (outgoing) {
              outgoing.destroy()
              controller.close()
            } else {
              controller.error(new Error('transfer cut'))
            }
          } else {
            const size = Math.min(CHUNK, PACKAGE_BYTES - sent * CHUNK)
            controller.enqueue(chunkBytes(size))
            sent += 1
            if (sent === chunks) controller.close()
          }
          resolve()
        }, pause)
      })
    },
    cancel() {
      clearTimeout(timer)
    },
  })
}

export function updateRoutes(app: Hono<AppEnv>): void {
  app.get('/api/index/updateWgt', (c) => {
    const offer = offerFor(c)
    if (!offer) return ok(c, null, '当前已是最新版本')
    const { edition_name, desc, editionUrl, edition_force, package_type } = offer
    return answer(c, 200, '发现新版本', { editionUrl, edition_force, package_type, edition_name, desc })
  })

  app.get(PACKAGE_PATH, (c) => {
    const { packageMode, packageMs } = updates()
    if (packageMode === '404') return c.text('Not Found', 404)
    return c.body(packageStream(c, packageMode === 'broken', packageMs), 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(PACKAGE_BYTES),
      'Content-Disposition': 'attachment; filename="update.wgt"',
      'Cache-Control': 'no-store',
    })
  })
}
