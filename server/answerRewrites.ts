// Test-mode rewrites of the real answers: the same world, with its data in the shapes a broken
// server has been seen to send, or with markup planted in every text. They work on any JSON
// envelope, so every endpoint gets them without knowing about them.

/** null: `data` is null; text: every list is a text; nullRows: lists carry null rows; bare: records lose their fields, lists stay. */
export type Shape = 'null' | 'text' | 'nullRows' | 'bare'
export const SHAPES: readonly Shape[] = ['null', 'text', 'nullRows', 'bare']

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** An answer body that is an envelope; anything else is left alone. */
export function isEnvelope(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && 'code' in body
}

const LIST_AS_TEXT = '暂无数据'

function reshapeValue(v: unknown, shape: Exclude<Shape, 'null'>): unknown {
  if (Array.isArray(v)) {
    if (shape === 'text') return LIST_AS_TEXT
    const rows = v.map((r) => reshapeValue(r, shape))
    return shape === 'nullRows' ? [null, ...rows.flatMap((r) => [r, null])] : rows
  }
  if (!isRecord(v)) return v
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) {
    // a bare record keeps only its lists, so the rows inside them are still reached
    if (shape !== 'bare' || Array.isArray(x)) out[k] = reshapeValue(x, shape)
  }
  return out
}

export function reshape(data: unknown, shape: Shape): unknown {
  return shape === 'null' ? null : reshapeValue(data, shape)
}

// Fields that hold what people read: names, titles, descriptions, contents, update notes,
// nicknames, signatures, messages. Ids, codes, addresses, times and counts are kept as they are,
// so the pages still find their records and pictures.
const TEXT_KEY = /name|title|desc|content|text|note|nick|sign|msg|message|intro|remark|summary|detail|comment|reason|label|tag|brief|info|memo|explain|notice|slogan|answer|question|keyword/i
const KEPT_KEY = /(id|ids|url|urls|img|imgs|pic|pics|image|images|logo|logos|icon|icons|path|src|code|time|date|token|phone|mobile|color|username|account|password|type|status|flag|num|count|size)$/i
const KEPT_VALUE = /^(?:https?:|\/|data:|blob:|-?\d+(?:\.\d+)?$)/i

export const MARKER = '__pwned'

/** Markup that sets the marker to `where` if any of it ever runs in the app. */
export function hostilePayload(where: string): string {
  const set = `top.${MARKER}='${where.replace(/[^\w/.[\] -]/g, '')}'`
  return [
    `<img src=x onerror="${set}">`,
    `<svg onload="${set}"></svg>`,
    `<a href="javascript:${set}">link</a>`,
    `<iframe srcdoc="<script>${set}</script>"></iframe>`,
    `<b style="background:url(javascript:${set})">style</b>`,
  ].join('')
}

export function isTextField(key: string, value: string): boolean {
  return TEXT_KEY.test(key) && !KEPT_KEY.test(key) && !KEPT_VALUE.test(value.trim())
}

/** Every text field (at any depth) keeps its text and carries the payloads after it. */
export function hostile(v: unknown, path: string): unknown {
  if (Array.isArray(v)) return v.map((x) => hostile(x, path))
  if (!isRecord(v)) return v
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) {
    out[k] = typeof x === 'string' && isTextField(k, x) ? `${x}${hostilePayload(`${path} ${k}`)}` : hostile(x, path)
  }
  return out
}
