import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { FieldRefusal } from './body'
import { compressAnswers } from './compress'
import type { AppEnv } from './env'
import { envelope } from './envelope'
import { IDEMPOTENCY_HEADER, idempotentWrites } from './idempotency'
import { mediaRoutes } from './media'
import './seeders' // the first world, seeded in the one order seeders.ts names
import { signInRoutes } from './signin'
import { catalogueRoutes } from './catalogue/routes'
import { composerRoutes } from './composer'
import { discoveryRoutes } from './discovery/routes'
import { evaluationRoutes } from './suppliers/evaluationRoutes'
import { forumRoutes } from './forum/routes'
import { directoryRoutes } from './suppliers/routes'
import { memberRoutes } from './members/routes'
import { noteRoutes } from './notes/routes'
import { videoRoutes } from './notes/videos'
import { sharedPathRoutes } from './sharedPaths'
import { siteRoutes } from './site'
import { applyForced, hostileAnswers, recordRequests, SERVED_PREFIXES } from './testControl'
import { testRoutes } from './testRoutes'
import { updateRoutes } from './update'
import { uploadRoutes } from './upload'

export interface AppOptions {
  /** Enables the /__test control routes. */
  testMode: boolean
  /** The built app; served with "/" answering index.html. */
  distDir?: string
  /** Told of every SMS code sent (the demo prints them). */
  onSmsSent?: (phone: string, code: string) => void
}

const SERVER_PREFIXES = [...SERVED_PREFIXES, '/__test']

/** Built files named by their content's hash never change; everything else is asked for again. */
export function cacheControl(path: string): string {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

export function createApp(options: AppOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>()

  app.onError((err, c) => {
    if (err instanceof FieldRefusal) return c.json(envelope(1, err.msg, null))
    console.error(`[server] ${c.req.method} ${c.req.path} failed:`, err instanceof Error ? err.message : err)
    return c.json(envelope(500, '服务器繁忙，请稍后再试', null), 500)
  })
  app.notFound((c) =>
    c.req.path.startsWith('/api/') ? c.json(envelope(404, '接口不存在', null), 404) : c.text('Not Found', 404),
  )

  app.use('/api/*', cors({ origin: (o) => o, allowHeaders: ['accessToken', 'platform', 'Content-Type', IDEMPOTENCY_HEADER] }))
  // answers and drawn pictures go out compressed (package downloads keep their length: progress)
  app.use('/api/*', compressAnswers())
  app.use('/media/catalogue/*', compressAnswers())

  if (options.testMode) {
    app.use('/api/*', recordRequests)
    app.use('/media/pkg/*', recordRequests)
    // outermost, so forced envelopes are poisoned too
    app.use('*', hostileAnswers)
    app.use('*', applyForced)
    app.route('/__test', testRoutes())
  }
  // inside the test controls: a forced answer is not the server's own, and a lost one was stored
  app.use('/api/*', idempotentWrites)

  signInRoutes(app, { onSmsSent: options.onSmsSent })
  updateRoutes(app)
  uploadRoutes(app)
  mediaRoutes(app)
  siteRoutes(app)
  catalogueRoutes(app, { testMode: options.testMode })
  directoryRoutes(app, { testMode: options.testMode })
  evaluationRoutes(app)
  forumRoutes(app)
  composerRoutes(app)
  memberRoutes(app)
  noteRoutes(app)
  videoRoutes(app, { testMode: options.testMode })
  discoveryRoutes(app)
  sharedPathRoutes(app)

  if (options.distDir) {
    const root = options.distDir
    app.get('*', async (c, next) => {
      await next()
      if (c.res.ok) c.res.headers.set('Cache-Control', cacheControl(c.req.path))
    })
    // the build writes a brotli and a gzip copy beside each text file
    app.get('*', serveStatic({ root, precompressed: true }))
    // The app routes its pages itself; a reload on a page address still needs index.html.
    const page = serveStatic({ root, path: 'index.html', precompressed: true })
    app.get('*', (c, next) => {
      const p = c.req.path
      if (SERVER_PREFIXES.some((x) => p.startsWith(x)) || /\.[a-z0-9]+$/i.test(p)) return next()
      return page(c, next)
    })
  }

  return app
}
