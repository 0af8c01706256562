import type { MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { AppContext, AppEnv } from './env'
import { MAX_DECLARED_UPLOAD_BYTES } from './upload'
import { worldPart } from './world'
import { hostile, isEnvelope, reshape, SHAPES, type Shape } from './answerRewrites'

// Browser tests steer the server through /__test/*: force odd answers (on one path, or on every
// path at once), reshape or poison the real ones, and read back what the app sent. None of this
// exists outside test mode.

/** What the server answers itself; everything else is a file of the built app. */
export const SERVED_PREFIXES = ['/api/', '/media/', '/site/']

/** The path of a rule that holds for every served path that has no rule of its own. */
export const EVERY_PATH = '*'

export interface ForceRule {
  /** Text codes are allowed: the app must treat "1000" like 1000. */
  code?: number | string
  msg?: string
  data?: unknown
  /** HTTP status; alone it answers the status's plain error text, no envelope. */
  status?: number
  /** A raw body sent as is (e.g. an HTML error page) instead of an envelope. */
  body?: string
  contentType?: string
  /** Wait before answering; alone it delays the real answer. */
  delayMs?: number
  /** Cut the connection without answering. */
  drop?: boolean
  /** Let the request be handled (and stored), then cut the connection: the answer is lost. */
  lose?: boolean
  /** Let the real answer through with its `data` reshaped. */
  shape?: Shape
  /** How many answers to force; 0 forces every answer until reset. */
  times: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  /** Lower-cased request headers, without accessToken and cookie. */
  headers: Record<string, string>
  accessToken: 'present' | 'empty' | 'absent'
  at: number
}

const KEPT_PER_PATH = 50
const STATUS_TEXT: Record<number, string> = { 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable', 504: 'Gateway Timeout' }
// the log never reads a body the server itself refuses unread
const LOGGED_BODY_LIMIT = MAX_DECLARED_UPLOAD_BYTES

export const control = worldPart(() => ({
  forced: new Map<string, ForceRule>(),
  requests: new Map<string, LoggedRequest[]>(),
  /** Every text field of every JSON answer carries markup payloads. */
  hostile: false,
}))

export function isControlPath(path: string): boolean {
  return path === '/__test' || path.startsWith('/__test/')
}

async function loggedBody(c: AppContext): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null
  if (Number(c.req.header('content-length') ?? 0) > LOGGED_BODY_LIMIT) return '(too large to log)'
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    // Parsed bodies are cached by Hono, so the route handler still gets the same form.
    const form = await c.req.parseBody().catch(() => ({}))
    return Object.fromEntries(
      Object.entries(form).map(([k, v]) =>
        v instanceof File ? [k, { fileName: v.name, size: v.size, type: v.type }] : [k, v],
      ),
    )
  }
  const raw = await c.req.text()
  if (raw === '') return null
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

export const recordRequests: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (isControlPath(c.req.path)) return next()
  const headers: Record<string, string> = {}
  c.req.raw.headers.forEach((value, key) => {
    if (key !== 'accesstoken' && key !== 'cookie') headers[key] = value
  })
  const token = c.req.header('accessToken')
  const entry: LoggedRequest = {
    method: c.req.method,
    path: c.req.path,
    query: c.req.query(),
    body: await loggedBody(c),
    headers,
    accessToken: token === undefined ? 'absent' : token.trim() === '' ? 'empty' : 'present',
    at: Date.now(),
  }
  const list = control().requests.get(entry.path) ?? []
  list.push(entry)
  if (list.length > KEPT_PER_PATH) list.shift()
  control().requests.set(entry.path, list)
  return next()
}

function dropConnection(c: AppContext): Response {
  const socket = c.env?.incoming?.socket
  if (socket) {
    socket.destroy()
    return new Response(null)
  }
  // No socket under app.request(): a body that fails to read is the nearest thing to a cut line.
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new Error('connection dropped'))
      },
    }),
  )
}

/**
 * The answer starts and breaks off: a browser retries a request whose connection closed before
 * any answer came, but not one whose answer began, so the write is seen as stored once and lost.
 */
function cutAnswer(c: AppContext): Response {
  const socket = c.env?.incoming?.socket
  if (!socket) return dropConnection(c)
  socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"code":0,', () => socket.destroy())
  return new Response(null)
}

const isServedPath = (path: string) => SERVED_PREFIXES.some((p) => path.startsWith(p))

/** Replaces a JSON envelope answer by what `rewrite` makes of it; other answers pass untouched. */
async function rewriteEnvelope(c: AppContext, rewrite: (env: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return
  let body: unknown
  try {
    body = await c.res.clone().json()
  } catch {
    return
  }
  if (!isEnvelope(body)) return
  const headers = new Headers(c.res.headers)
  headers.delete('content-length')
  c.res = new Response(JSON.stringify(rewrite(body)), { status: c.res.status, headers })
}

export const hostileAnswers: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next()
  if (control().hostile && isServedPath(c.req.path)) await rewriteEnvelope(c, (env) => hostile(env, c.req.path) as Record<string, unknown>)
}

export const applyForced: MiddlewareHandler<AppEnv> = async (c, next) => {
  const rules = control().forced
  const path = c.req.path
  const key = rules.has(path) ? path : isServedPath(path) ? EVERY_PATH : ''
  const rule = rules.get(key)
  if (!rule || isControlPath(path)) return next()
  if (rule.times > 0) {
    rule.times -= 1
    if (rule.times === 0) rules.delete(key)
  }
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs))
  if (rule.drop) return dropConnection(c)
  if (rule.lose) {
    await next()
    // past next() the answer is the context's: a returned one would be ignored
    c.res = cutAnswer(c)
    return
  }
  const shape = rule.shape
  if (shape) {
    await next()
    await rewriteEnvelope(c, (env) => ({ ...env, data: reshape(env.data, shape) }))
    return
  }
  const status = (rule.status ?? 200) as ContentfulStatusCode
  if (rule.body !== undefined) {
    return c.body(rule.body, status, { 'Content-Type': rule.contentType ?? 'text/html; charset=utf-8' })
  }
  if (rule.code !== undefined || rule.msg !== undefined || rule.data !== undefined) {
    return c.json({ code: rule.code ?? 0, msg: rule.msg ?? '', data: rule.data ?? null }, status)
  }
  // a server that fails answers its own error page, which is no envelope: the member reads the
  // request layer's network text, never a status
  if (rule.status !== undefined) return c.text(STATUS_TEXT[rule.status] ?? 'Server Error', status)
  return next()
}

/** Checks a /__test/force body; gives the rule and its path, or the reason it is refused. */
export function parseForce(input: unknown): { path: string; rule: ForceRule } | string {
  if (!input || typeof input !== 'object') return 'body must be a JSON object'
  const f = input as Record<string, unknown>
  if (typeof f.path !== 'string' || !(f.path.startsWith('/') || f.path === EVERY_PATH)) return `path must start with "/" or be "${EVERY_PATH}"`
  if (f.shape !== undefined && !SHAPES.includes(f.shape as Shape)) return `shape must be one of ${SHAPES.join(', ')}`
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
  const status = num(f.status)
  if (status !== undefined && (status < 200 || status > 599)) return 'status must be 200–599'
  const times = num(f.times) ?? 1
  if (times < 0 || !Number.isInteger(times)) return 'times must be a whole number ≥ 0'
  return {
    path: f.path,
    rule: {
      code: typeof f.code === 'string' ? f.code : num(f.code),
      msg: typeof f.msg === 'string' ? f.msg : undefined,
      data: f.data,
      status,
      body: typeof f.body === 'string' ? f.body : undefined,
      contentType: typeof f.contentType === 'string' ? f.contentType : undefined,
      delayMs: num(f.delayMs),
      drop: f.drop === true,
      lose: f.lose === true,
      shape: f.shape as Shape | undefined,
      times,
    },
  }
}
