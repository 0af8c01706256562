/*
 * Mounts a small page around `useRecord` and checks the state and title it renders as requests are
 * answered, refused or lost. Setup hands the page's `PageRecord` out through the module-level
 * `record`, so a test can call `load` or `reload` itself and settle the requests in an order it
 * picks. `openPage` has to come first in each test, since setup is what assigns `record` and sends
 * the first request.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from './api'
import { isRecord } from './safeJson'
import { useRecord, type PageRecord } from './useRecord'
import { openPage, type PageUnderTest } from '@/test/pageHarness'

interface Detail {
  id: number
  title: string
}

let record: PageRecord<Detail>
let asked = 0
const DetailPage = defineComponent({
  setup() {
    record = useRecord<Detail>({
      request: () => ({ url: api.products.commentInfo, data: { id: ++asked } }),
      parse: (d) => (isRecord(d) && typeof d.title === 'string' ? { id: Number(d.id), title: d.title } : null),
    })
    void record.load()
    return () => h('div', { 'data-state': record.state.value }, record.value.value?.title ?? '')
  },
})

const open = () => openPage(DetailPage, { route: 'pages/supplierpingjia/pjdetail' })
const shown = (p: PageUnderTest) => [p.wrapper.attributes('data-state'), p.wrapper.text()]

describe('useRecord', () => {
  // Null and the bare text both fail `isRecord`, so `parse` gives null and a successful reply
  // still ends in 'missing'. The last two never reach `parse`.
  it.each([
    ['a record', (p: PageUnderTest) => p.answer('products.commentInfo', { id: 1, title: 'Sound' }), ['ready', 'Sound']],
    ['data none', (p: PageUnderTest) => p.answer('products.commentInfo', null), ['missing', '']],
    ['a text where the record belongs', (p: PageUnderTest) => p.answer('products.commentInfo', 'gone'), ['missing', '']],
    ['a refusal', (p: PageUnderTest) => p.answer('products.commentInfo', null, { code: 500, msg: '服务器繁忙' }), ['failed', '']],
    ['no answer', (p: PageUnderTest) => p.last('products.commentInfo')!.fail(), ['failed', '']],
  ])('loading, then on %s', async (_n, settle, after) => {
    const p = await open()
    expect(shown(p)).toEqual(['loading', ''])
    await settle(p)
    expect(shown(p)).toEqual(after)
  })

  it('a failed reload keeps the record shown; a reload keeps the state until it lands', async () => {
    const p = await open()
    await p.answer('products.commentInfo', { id: 1, title: 'Sound' })
    // Unlike `load`, `reload` does not set 'loading', so after a tick the page still reads
    // 'ready'.
    void record.reload()
    await p.wrapper.vm.$nextTick()
    expect(shown(p)).toEqual(['ready', 'Sound'])
    await p.last('products.commentInfo')!.fail()
    expect(shown(p)).toEqual(['failed', 'Sound'])
  })

  it('only the newest load lands, whatever order the answers come in', async () => {
    const p = await open()
    const newer = record.load()
    const [first, second] = p.sent('products.commentInfo')
    // Answered in reverse: the older reply arrives last and must not overwrite 'Newer'.
    await second.answer({ id: 2, title: 'Newer' })
    await first.answer({ id: 1, title: 'Older' })
    expect(await newer).toBe('ready')
    expect(shown(p)).toEqual(['ready', 'Newer'])
  })

  it('an answer after the page unloads is dropped', async () => {
    const p = await open()
    const req = p.last('products.commentInfo')!
    await p.unload()
    await req.answer({ id: 1, title: 'Late' })
    // `parse` would accept this answer, so null means it never reached the value.
    expect(record.value.value).toBeNull()
  })
})
