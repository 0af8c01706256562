// A fake network for tests: every request and upload the app sends waits here until the test
// answers it (or a standing rule does), so the real request layer runs end to end.

import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Task, setTransportForTests, type RequestOptions as NetRequest, type UploadOptions as NetUpload } from '@/shell/network'
import { endpointOf, type EndpointName } from '@/common/api'
import { afterThisTest } from './cleanup'

export interface ReplyOptions {
  code?: number | string
  msg?: string
  count?: number
  /** HTTP status; 200 by default. */
  status?: number
}

export interface SentRequest {
  /** "products.brandList", or the address when it names no endpoint. */
  endpoint: EndpointName | string
  url: string
  method: string
  data: Record<string, unknown>
  /** The headers it went with. */
  header: Record<string, string>
  /** For uploads: the file and the form fields. */
  filePath?: string
  formData?: Record<string, unknown>
  settled: boolean
  /** Answers with an envelope of `data` (code 0 unless given). */
  answer(data?: unknown, o?: ReplyOptions): Promise<void>
  /** Answers with a body as it is (text that is not JSON, a record without a code…). */
  answerRaw(body: unknown, status?: number): Promise<void>
  /** No answer: the connection failed. */
  fail(errMsg?: string): Promise<void>
  /** Uploads: reports progress. */
  progress?(percent: number): void
}

/** The answer to give, or null to hold the request back for the test to answer. */
type AutoReply = (req: SentRequest) => ({ data?: unknown } & ReplyOptions) | null

/** A key of the endpoint table, or the path of an address the table does not hold. */
export type Endpoint = EndpointName | `/${string}`

export interface FakeNetwork {
  /** Every request sent so far, of one endpoint when named. */
  sent(endpoint?: Endpoint): SentRequest[]
  /** The newest request of the endpoint. */
  last(endpoint: Endpoint): SentRequest | undefined
  /** Answers the oldest unanswered request of the endpoint. */
  answer(endpoint: Endpoint, data?: unknown, o?: ReplyOptions): Promise<void>
  /** Answers every request of the endpoint, those waiting and those to come. */
  always(endpoint: Endpoint, reply: AutoReply): Promise<void>
  /** Gives the browser's network back (also done after every test). */
  close(): void
}

export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}

export function installFakeNetwork(): FakeNetwork {
  const requests: SentRequest[] = []
  const auto = new Map<string, AutoReply>()

  function track(req: SentRequest): void {
    requests.push(req)
    const reply = auto.get(req.endpoint)?.(req)
    if (reply) {
      const { data, ...opts } = reply
      void req.answer(data, opts)
    }
  }

  function entry(url: string, method: string, data: Record<string, unknown>, header: Record<string, string>, deliver: (status: number, body: unknown) => void, failWith: (msg: string) => void): SentRequest {
    const req: SentRequest = {
      endpoint: endpointOf(url) ?? url,
      url,
      method: method.toUpperCase(),
      data,
      header,
      settled: false,
      async answer(d, opts = {}) {
        const body: Record<string, unknown> = { code: opts.code ?? 0, msg: opts.msg ?? 'ok', data: d }
        if (opts.count !== undefined) body.count = opts.count
        await req.answerRaw(body, opts.status)
      },
      async answerRaw(body, status = 200) {
        if (req.settled) throw new Error(`${req.endpoint} was answered already`)
        req.settled = true
        deliver(status, body)
        await settle()
      },
      async fail(msg = 'request:fail network error') {
        if (req.settled) throw new Error(`${req.endpoint} was answered already`)
        req.settled = true
        failWith(msg)
        await settle()
      },
    }
    return req
  }

  setTransportForTests({
    request(r: NetRequest) {
      track(
        entry(
          r.url,
          r.method ?? 'GET',
          { ...(r.data ?? {}) },
          { ...(r.header ?? {}) },
          (statusCode, data) => r.success?.({ statusCode, data, header: {} }),
          (errMsg) => r.fail?.({ errMsg }),
        ),
      )
      return { abort() {} }
    },
    uploadFile(u: NetUpload) {
      const task = new Task(() => undefined)
      const req = entry(
        u.url,
        'POST',
        {},
        { ...(u.header ?? {}) },
        (statusCode, data) => {
          task.done = true
          u.success?.({ statusCode, data: typeof data === 'string' ? data : JSON.stringify(data), header: {} })
        },
        (errMsg) => {
          task.done = true
          u.fail?.({ errMsg })
        },
      )
      req.filePath = u.filePath
      req.formData = { ...(u.formData ?? {}) }
      req.progress = (progress) => task.emit({ progress })
      track(req)
      return task
    },
  })


  const waiting = (endpoint: string) => requests.find((r) => r.endpoint === endpoint && !r.settled)
  const close = () => setTransportForTests(null)
  afterThisTest(close)

  return {
    sent: (endpoint) => (endpoint ? requests.filter((r) => r.endpoint === endpoint) : [...requests]),
    last: (endpoint) => requests.filter((r) => r.endpoint === endpoint).at(-1),
    async answer(endpoint, data, opts) {
      const req = waiting(endpoint)
      if (!req) throw new Error(`no unanswered request of ${endpoint}; sent: ${requests.map((r) => r.endpoint).join(', ') || 'nothing'}`)
      await req.answer(data, opts)
    },
    async always(endpoint, reply) {
      auto.set(endpoint, reply)
      for (const req of requests.filter((r) => r.endpoint === endpoint && !r.settled)) {
        const r = reply(req)
        if (r) await req.answer(r.data, r)
      }
    },
    close,
  }
}
