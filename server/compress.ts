// Answers go out compressed whole, with their length. Compressing as a stream would send a long
// answer (a thousand brands) in many small pieces, and the browser reads each in a task of its own
// while the page waits for all of them.
import type { MiddlewareHandler } from 'hono'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const COMPRESSIBLE = /json|javascript|text\/|\+xml/
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024

export function encodingFor(accept: string | undefined): 'br' | 'gzip' | null {
  const taken = new Set((accept ?? '').split(',').map((e) => e.split(';')[0].trim().toLowerCase()))
  return taken.has('br') ? 'br' : taken.has('gzip') ? 'gzip' : null
}

export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (!res.body || c.req.method === 'HEAD' || res.headers.has('Content-Encoding') || !COMPRESSIBLE.test(res.headers.get('Content-Type') ?? '')) return
    c.header('Vary', 'Accept-Encoding', { append: true })
    const encoding = encodingFor(c.req.header('Accept-Encoding'))
    if (!encoding) return
    const raw = Buffer.from(await res.arrayBuffer())
    const body =
      raw.length < MIN_BYTES
        ? raw
        : encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipSync(raw, { level: 6 })
    c.res = new Response(body, res)
    c.res.headers.set('Content-Length', String(body.length))
    if (body !== raw) c.res.headers.set('Content-Encoding', encoding)
  }
}
