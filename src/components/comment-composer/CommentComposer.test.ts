import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { STICKER_SETS, q, tap, type } from '@/test/composerSteps'
import { setPickerForTests } from '@/shell/media'
import { joinUids, type ComposerDraft, type ReplyTarget } from '@/domain/commentComposer'
import { CommentComposer, useCommentComposer, useStickerGroups, type CommentComposerOptions } from '.'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
}))
const toasts = hoisted.toasts

afterEach(() => {
  toasts.length = 0
  setPickerForTests(null)
})

interface Row {
  id: number
  userName: string
}

/** A host that comments on thing 7 with fields of its own and answers its two rows. */
const fields = (d: ComposerDraft, t: ReplyTarget<Row> | null) => ({
  content: d.content,
  to: t ? `${t.kind}:${t.row.id}` : '',
  users: joinUids(d.mentions),
  pics: d.pictures.join(','),
  stickers: d.stickers.map((s) => s.id).join(','),
})
const sent: (ReplyTarget<Row> | null)[] = []

function host(o: Partial<CommentComposerOptions<Row>> = {}) {
  return defineComponent({
    setup() {
      const { groups, loadBq } = useStickerGroups()
      void loadBq()
      const composer = useCommentComposer<Row>({
        request: (d, t) => ({ url: '/api/thread/savePl', data: fields(d, t) }),
        text: { empty: '写点什么', min: { units: 4, toast: '至少4个字' } },
        pictureCapToast: '最多两张',
        placeholder: { start: '说点什么', afterBlur: '再说点' },
        onSent: (_r, t) => void sent.push(t),
        ...o,
      })
      const rows: Row[] = [
        { id: 1, userName: '老周' },
        { id: 2, userName: '小刘' },
      ]
      return () =>
        h('div', [
          h('button', { 'data-action': 'pill', onClick: composer.plClick }),
          h('button', { 'data-action': 'tool', onClick: composer.reopen }),
          ...rows.map((r) => h('button', { 'data-reply': r.id, onClick: () => composer.huifu(r, r.id === 1 ? 0 : 1) })),
          h(CommentComposer, { composer, groups: groups.value }),
        ])
    },
  })
}

async function open(o: Partial<CommentComposerOptions<Row>> = {}): Promise<PageUnderTest> {
  sent.length = 0
  const p = await openPage(host(o), { route: 'pages/supplierpingjia/pjdetail' })
  await p.answer('common.bqList', STICKER_SETS)
  return p
}

const text = (p: PageUnderTest) => (q(p, '[data-composer-input]').element as HTMLTextAreaElement).value
const inBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const sentTo = (p: PageUnderTest) => p.sent().filter((r) => r.url.endsWith('/api/thread/savePl'))
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ uid: from + i, username: `m${from + i}`, avatarimg: '' }))
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('sending', () => {
  it('checks the text by the host’s rule before anything is sent', async () => {
    const p = await open()
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=send]')
    await type(p, '三个字')
    await tap(p, '[data-action=send]')
    expect(toasts).toEqual(['写点什么', '至少4个字'])
    expect(sentTo(p)).toHaveLength(0)
  })

  it.each([
    ['stickers stay by default', {}, 1],
    ['stickers go when the host says so', { clearStickersOnSend: true }, 0],
  ])('a double tap sends once; once stored the composer closes and lets go of what was sent (%s)', async (_, o, stickersLeft) => {
    const p = await open(o)
    setPickerForTests(() => [file('a.png')])
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=picture]')
    await p.answer('common.upload', { path: '/media/u/a.png' })
    await tap(p, '[data-action=stickers]')
    await tap(p, '[data-sticker="101"]')
    await type(p, '四个字了')
    await tap(p, '[data-action=send]')
    await tap(p, '[data-action=send]')
    expect(sentTo(p).map((r) => r.data)).toEqual([{ content: '四个字了', to: '', users: '', pics: '/media/u/a.png', stickers: '101' }])
    expect(sent).toEqual([])
    await sentTo(p)[0].answer({ id: 9 })
    expect(sent).toEqual([null])
    expect(q(p, '[data-composer]').exists()).toBe(false)
    await tap(p, '[data-action=tool]')
    expect(text(p)).toBe('')
    expect(q(p, '[data-strip=pictures]').exists()).toBe(false)
    expect(p.wrapper.findAll('[data-strip=stickers] img')).toHaveLength(stickersLeft)
  })

  it('a reply carries its target until the backdrop; a refusal keeps everything as it was', async () => {
    const p = await open()
    await tap(p, '[data-reply="2"]')
    expect(q(p, '[data-composer-input]').attributes('placeholder')).toBe('回复：小刘')
    await type(p, '油耗多少呢')
    await tap(p, '[data-action=send]')
    expect(sentTo(p)[0].data).toMatchObject({ to: '1:2' })
    await sentTo(p)[0].answer(null, { code: 1, msg: '回复的评论不存在' })
    expect(toasts).toEqual(['回复的评论不存在'])
    expect([text(p), q(p, '[data-composer]').exists()]).toEqual(['油耗多少呢', true])
    await tap(p, '[data-action=composer-backdrop]')
    await tap(p, '[data-action=pill]')
    expect(q(p, '[data-composer-input]').attributes('placeholder')).toBe('再说点')
    expect(text(p)).toBe('')
    await type(p, '重新说一遍')
    await tap(p, '[data-action=send]')
    expect(sentTo(p)[1].data).toMatchObject({ to: '' })
  })
})

describe('the sticker panel', () => {
  it('a picture sticker joins the strip and can be removed, a symbol joins the text', async () => {
    const p = await open()
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=stickers]')
    expect(q(p, '[data-group="0"]').classes()).toContain('is-on')
    await tap(p, '[data-sticker="101"]')
    await tap(p, '[data-group="1"]')
    expect(q(p, '[data-sticker="101"]').exists()).toBe(false)
    await tap(p, '[data-sticker="301"]')
    expect(p.wrapper.findAll('[data-strip=stickers] img')).toHaveLength(1)
    expect(text(p)).toBe('👍')
    await tap(p, '[data-action=remove-sticker]')
    expect(q(p, '[data-strip=stickers]').exists()).toBe(false)
    await tap(p, '[data-action=stickers]')
    expect(q(p, '[data-sticker-panel]').exists()).toBe(false)
  })
})

describe('pictures', () => {
  it('adds only stored uploads, holds a place for one on its way, refuses a third and waits for an upload before sending', async () => {
    const p = await open()
    setPickerForTests(() => [file('a.png')])
    await tap(p, '[data-action=pill]')
    for (const answer of [null, { name: 'no-path.png' }, { path: '/media/u/1.png' }]) {
      await tap(p, '[data-action=picture]')
      await (answer ? p.answer('common.upload', answer) : p.answer('common.upload', null, { code: 1, msg: '不支持的文件类型' }))
    }
    expect(toasts).toEqual(['不支持的文件类型', '上传失败，请重试'])
    expect(p.wrapper.findAll('[data-strip=pictures] img').map((i) => i.attributes('src'))).toEqual(['/media/u/1.png'])
    await tap(p, '[data-action=picture]')
    expect(p.wrapper.findAll('[data-pending]')).toHaveLength(1)
    await tap(p, '[data-action=picture]')
    expect(toasts.at(-1)).toBe('最多两张')
    await type(p, '现场照片')
    await tap(p, '[data-action=send]')
    expect(toasts.at(-1)).toBe('图片还在上传，请稍候')
    expect(sentTo(p)).toHaveLength(0)
    await p.answer('common.upload', { path: '/media/u/2.png' })
    await tap(p, '[data-action=remove-picture]', 0)
    await tap(p, '[data-action=send]')
    expect(sentTo(p)[0].data).toMatchObject({ pics: '/media/u/2.png' })
    expect(p.sent('common.upload')).toHaveLength(4)
  })
})

describe('the mention picker', () => {
  it('opens in the composer’s place, pages the search, caps the chosen at 20 and always lets one go', async () => {
    const p = await open()
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=mention]')
    expect(q(p, '[data-composer]').exists()).toBe(false)
    expect(p.last('member.glUser')?.data).toEqual({ page: 1, limit: 10, val: '', type: 1 })
    await p.answer('member.glUser', members(10011, 10), { count: 31 })
    const picker = p.wrapper.findComponent({ name: 'MentionPicker' }).props('picker') as { seUserLower(): void }
    for (const from of [10021, 10031]) {
      picker.seUserLower()
      await p.flush()
      await p.answer('member.glUser', members(from, 10), { count: 31 })
    }
    picker.seUserLower()
    await p.flush()
    expect(p.sent('member.glUser').map((r) => r.data.page)).toEqual([1, 2, 3, 4])
    const row = (uid: number) => inBody(`[data-uid="${uid}"]`)[0]
    for (let uid = 10011; uid < 10031; uid++) row(uid).click()
    await p.flush()
    row(10031).click()
    await p.flush()
    expect(toasts).toEqual(['最多支持@20人'])
    row(10015).click()
    await p.flush()
    expect(inBody('[data-uid].is-on')).toHaveLength(19)
    inBody('[data-action=confirm-mentions]')[0].click()
    await p.flush()
    expect(p.wrapper.findAll('.composer__chip')).toHaveLength(19)
    await type(p, '大家来看看')
    await tap(p, '[data-action=send]')
    const users = String(sentTo(p)[0].data.users).split(',')
    expect(users).toHaveLength(19)
    expect(users).not.toContain('10015')
    await sentTo(p)[0].answer({ id: 1 })
    await tap(p, '[data-action=tool]')
    expect(q(p, '[data-chips]').exists()).toBe(false)
  })

  it('a search starts again from page 1 with the text searched, and paging keeps that text', async () => {
    const p = await open()
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=mention]')
    await p.answer('member.glUser', members(10011, 10), { count: 31 })
    const input = document.body.querySelector<HTMLInputElement>('[data-mention-picker] input')!
    const typeIn = async (t: string) => {
      input.value = t
      input.dispatchEvent(new Event('input'))
      await p.flush()
    }
    await typeIn('老')
    input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
    await p.flush()
    expect(p.last('member.glUser')?.data).toEqual({ page: 1, limit: 10, val: '老', type: 1 })
    await p.answer('member.glUser', members(10011, 10), { count: 12 })
    expect(inBody('[data-uid]')).toHaveLength(10)
    await typeIn('老周')
    ;(p.wrapper.findComponent({ name: 'MentionPicker' }).props('picker') as { seUserLower(): void }).seUserLower()
    await p.flush()
    expect(p.last('member.glUser')?.data).toEqual({ page: 2, limit: 10, val: '老', type: 1 })
  })
})
