import { afterEach, describe, expect, it, vi } from 'vitest'
import { previews } from '@/shell/preview'
import { setPickerForTests } from '@/shell/media'
import { setPlatformForTests } from '@/shell/system'
import { STICKER_SETS } from '@/test/composerSteps'
import type { PageUnderTest } from '@/test/pageHarness'
import { VIDEO_DETAIL, VIDEO_INFO, type FeedRendering } from '@/domain/videoFeed/rendering'
import { OPENED, SELF, TOKEN, cell, note, openFeed, tap } from './feedHost'
import { feedback, modals } from '@/test/feedbackLog'

vi.mock('@/shell/feedback', async (orig) => (await import('@/test/feedbackLog')).loggedFeedback(await orig<typeof import('@/shell/feedback')>()))
const toasts = () => feedback.filter((f) => f.startsWith('toast')).map((f) => f.slice(6))

afterEach(() => {
  feedback.length = 0
  modals.length = 0
  previews.length = 0
  setPickerForTests(null)
  setPlatformForTests(null)
})

const PID = OPENED * 10
const comment = (pid: number, author: string, childs: unknown[] = [], more: Record<string, unknown> = {}) => ({
  pid, author, authorid: pid, member: { uid: pid, avatarimg: '' }, message: `m${pid}`, dateline: 1700000000, rate: 0, isZan: 0, imgs: '', prePostid: PID, childs, ...more,
})
const rows = (n: number, from = 100) => Array.from({ length: n }, (_, k) => comment(from + k, `u${from + k}`))
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ uid: from + i, username: `m${from + i}`, avatarimg: '' }))
const inBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const panel = (p: PageUnderTest) => p.wrapper.find('[data-comment-panel]')

/** Opens the feed and the panel of a cell, answering the sticker sets and the first comment page. */
async function openPanel(o: { rendering?: FeedRendering; notes?: Record<string, unknown>[]; page?: unknown[]; count?: number; k?: number } = {}) {
  const host = await openFeed({ rendering: o.rendering, notes: o.notes })
  const { p } = host
  await p.answer('common.bqList', STICKER_SETS)
  if ((o.rendering ?? VIDEO_INFO).mentionPicker === 'first-page-at-load') await p.answer('member.glUser', members(10011, 10), { count: 30 })
  await tap(p, cell(o.k ?? 0, 'comment'))
  await p.answer('post.plPage', o.page ?? [], { count: o.count ?? (o.page ?? []).length })
  return host
}

async function write(p: PageUnderTest, text: string): Promise<void> {
  await p.wrapper.find('[data-composer-input]').setValue(text)
  await p.flush()
}

describe('the comment list', () => {
  it.each([
    ['a long list shows its first twenty and no end', 20, 45, { rows: 20, end: false, empty: false }],
    ['a complete list ends with its mark', 3, 3, { rows: 3, end: true, empty: false }],
    ['an empty list invites the first comment', 0, 0, { rows: 0, end: false, empty: true }],
  ])('%s', async (_, n, count, shown) => {
    const { p, items } = await openPanel({ page: rows(n), count })
    expect(p.last('post.plPage')?.data).toEqual({ page: 1, limit: 20, tid: OPENED, prePostid: PID })
    expect([p.last('post.plPage')?.header.accessToken, p.last('post.plPage')?.header.platform]).toEqual([TOKEN, undefined])
    expect({ rows: p.wrapper.findAll('[data-comment]').length, end: p.wrapper.find('[data-end]').exists(), empty: p.wrapper.find('[data-empty]').exists() }).toEqual(shown)
    expect([items[0].repliesStr, p.wrapper.find('[data-panel-count]').text()]).toEqual([count, String(count)])
    await p.reachBottom()
    expect(p.sent('post.plPage')).toHaveLength(1)
  })

  it('marks the panel note’s author, folds replies past the first, and draws replies without like or mentions', async () => {
    const kids = [comment(900, 'r1', [], { prePostid: 100, authorid: 10011 }), comment(901, 'r2'), comment(902, 'r3')]
    const { p } = await openPanel({ page: [comment(100, 'u100', kids, { glUsers: [{ uid: 5, username: 'z' }] })] })
    expect(p.wrapper.findAll('[data-reply]').map((r) => r.attributes('data-reply'))).toEqual(['900'])
    expect(p.wrapper.find('[data-reply="900"] [data-badge]').text()).toBe('作者')
    expect(p.wrapper.findAll('[data-reply] [data-action=zan], [data-reply] [data-mention]')).toHaveLength(0)
    expect(p.wrapper.find('[data-comment="100"] [data-mention]').text()).toBe('@z')
    await tap(p, '[data-action=more-replies]')
    expect(p.wrapper.text()).not.toContain('展开')
    expect(p.wrapper.findAll('[data-reply]')).toHaveLength(3)
  })

  it('a notice’s comment is scrolled to on the first page only', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id === 'postid105' ? 640 : 0
    })
    const host = await openFeed({ anchor: 'postid105' })
    const { p } = host
    await tap(p, cell(0, 'comment'))
    await p.answer('post.plPage', rows(10), { count: 10 })
    const scroller = p.wrapper.find('.feed-comments__scroll').element as HTMLElement
    expect([scroller.scrollTop, host.anchor.value]).toEqual([640, ''])
    scroller.scrollTop = 0
    await tap(p, '[data-action=close-panel]')
    await tap(p, cell(0, 'comment'))
    await p.answer('post.plPage', rows(10), { count: 10 })
    expect((p.wrapper.find('.feed-comments__scroll').element as HTMLElement).scrollTop).toBe(0)
  })

  it('a comment like goes behind its mask and takes the answer', async () => {
    const { p } = await openPanel({ page: rows(1) })
    await tap(p, '[data-comment="100"] [data-action=zan]')
    expect(p.last('post.postZan')).toMatchObject({ method: 'POST', data: { pid: 100 } })
    await p.answer('post.postZan', { flag: 1, count: 3 })
    expect(p.wrapper.find('[data-comment="100"] [data-action=zan]').text()).toBe('3')
    expect(feedback).toEqual(['mask 点赞处理中...', 'mask gone'])
  })

  it('deleting an own reply takes it out at once and leaves the counts', async () => {
    const mine = comment(901, 'demo', [], { authorid: SELF, prePostid: 100 })
    const { p } = await openPanel({ page: [comment(100, 'u100', [mine])], count: 9 })
    await tap(p, '[data-reply="901"] [data-action=delete]')
    expect(modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认删除回复吗？']])
    modals[0].success?.({ confirm: true, cancel: false })
    await p.flush()
    expect(p.last('post.delHuifu')?.data).toEqual({ id: 901 })
    await p.answer('post.delHuifu', null)
    expect(toasts()).toEqual(['删除成功！'])
    expect([p.wrapper.find('[data-reply="901"]').exists(), p.wrapper.find('[data-panel-count]').text()]).toEqual([false, '9'])
  })
})

describe('the panel head by rendering', () => {
  const headed = note(OPENED, {
    post: { pid: PID, message: '第一行\n第二行', topics: '挖机,保养', videoUrl: 'www.example.com/v' },
    memberList: [{ uid: 10012, username: 'bo' }],
    createDateline: 1600000000,
  })
  it.each([
    ['the app’s feed', VIDEO_INFO, { chips: ['#挖机', '#保养', '@bo'], word: true, like: '/static/xi_aixin.svg', preview: 2 }],
    ['the share site’s feed', VIDEO_DETAIL, { chips: [], word: false, like: '/static/icon/zan_icon.png', preview: 1 }],
  ])('%s', async (_, rendering, want) => {
    const { p } = await openPanel({ rendering, notes: [headed], page: [comment(100, 'u100', [], { imgs: '/media/a.png,/media/b.png' })] })
    const text = panel(p).text()
    expect(text).toContain('第一行\n第二行')
    expect(text).toContain('视频链接：www.example.com/v')
    expect(p.wrapper.findAll('[data-topic], [data-member]').map((c) => c.text())).toEqual(want.chips)
    expect(p.wrapper.find('[data-date]').text().startsWith('编辑于')).toBe(want.word)
    expect(p.wrapper.find('[data-comment="100"] [data-action=zan] img').attributes('src')).toBe(want.like)
    await tap(p, '[data-comment="100"] .nc-row__pics img', 1)
    expect(previews.at(-1)?.urls).toHaveLength(want.preview)
    expect(previews.at(-1)?.urls.at(-1)).toBe('/media/b.png')
    await tap(p, '[data-action=video-link]')
    expect(p.opened().at(-1)).toBe('/pages/web/web?url=http%3A%2F%2Fwww.example.com%2Fv')
  })

  it('a topic is remembered and searched; a member opens their page', async () => {
    const { p } = await openPanel({ notes: [headed] })
    await tap(p, '[data-topic]', 1)
    expect(p.last('common.saveSearchVal')).toMatchObject({ method: 'POST', data: { val: '保养' } })
    await tap(p, '[data-member]')
    expect(p.opened()).toEqual(['/pages/search/detail?val=%E4%BF%9D%E5%85%BB', '/pages/post/userDetail?uid=10012'])
  })
})

describe('sending', () => {
  it('a comment lands at the end, a reply under its comment, and the panel stays with its target until closed', async () => {
    const { p, items } = await openPanel({ page: [comment(100, 'u100', [comment(900, 'r1', [], { prePostid: 100 }), comment(901, 'r2', [], { prePostid: 100 })])], count: 1 })
    await tap(p, '[data-action=send]')
    expect([toasts(), p.sent('post.pinglun')]).toEqual([['请输入评论'], []])

    await write(p, '第一条')
    await tap(p, '[data-action=send]')
    await tap(p, '[data-action=send]')
    expect(p.sent('post.pinglun').map((r) => r.data)).toEqual([{ content: '第一条', tid: OPENED, pid: PID }])
    expect(p.last('post.pinglun')?.header['Idempotency-Key']).toBeTruthy()
    await p.answer('post.pinglun', comment(200, 'demo'))
    expect(p.wrapper.findAll('[data-comment]').map((c) => c.attributes('data-comment'))).toEqual(['100', '200'])
    expect(items[0].replies).toBe(4)

    await tap(p, '[data-reply="900"] [data-action=reply]')
    expect(p.wrapper.find('[data-composer-input]').attributes('placeholder')).toBe('回复：u100')
    for (const [text, pid] of [['回一条', 902], ['再回一条', 903]] as const) {
      await write(p, text)
      await tap(p, '[data-action=send]')
      expect(p.last('post.pinglun')?.data).toEqual({ content: text, tid: OPENED, pid: 100, preName: 'r1' })
      await p.answer('post.pinglun', comment(pid, 'demo', [], { prePostid: 100 }))
    }
    expect(p.wrapper.findAll('[data-comment="100"] [data-reply]').map((r) => r.attributes('data-reply'))).toEqual(['900', '901', '902', '903'])
    expect([panel(p).exists(), items[0].replies, p.wrapper.find('[data-panel-count]').text()]).toEqual([true, 6, '6'])

    await tap(p, '[data-action=close-panel]')
    expect(panel(p).exists()).toBe(false)
    await tap(p, cell(0, 'comment'))
    await p.answer('post.plPage', [], { count: 0 })
    expect(p.wrapper.find('[data-composer-input]').attributes('placeholder')).toBe('快来发表你的评论！')
    await write(p, '新的')
    await tap(p, '[data-action=send]')
    expect(p.last('post.pinglun')?.data).toEqual({ content: '新的', tid: OPENED, pid: PID })
  })

  it('a comment goes to the note the panel was opened for, and an answer for an earlier opening lands in no other list', async () => {
    const { p, items } = await openPanel({ k: 1 })
    await write(p, '给第二条')
    await tap(p, '[data-action=send]')
    expect(p.last('post.pinglun')?.data).toMatchObject({ tid: 8, pid: 80 })
    await tap(p, '[data-action=close-panel]')
    await tap(p, cell(0, 'comment'))
    await p.answer('post.pinglun', comment(300, 'demo', [], { prePostid: 80 }))
    await p.answer('post.plPage', rows(1), { count: 1 })
    expect(p.wrapper.findAll('[data-comment]').map((c) => c.attributes('data-comment'))).toEqual(['100'])
    expect([items[0].replies, items[1].replies]).toEqual([3, 4])
  })
})

describe('the composer’s extras', () => {
  it('pictures go straight to the server named as android whatever the phone, two at most', async () => {
    setPlatformForTests('ios')
    const { p } = await openPanel()
    setPickerForTests(() => [new File(['x'], 'a.png', { type: 'image/png' })])
    for (const path of ['/media/u/1.png', '/media/u/2.png']) {
      await tap(p, '[data-action=picture]')
      await p.answer('common.upload', { path })
    }
    const up = p.sent('common.upload')
    expect(up.map((u) => [u.header, u.formData])).toEqual([
      [{ platform: 'android', accessToken: TOKEN }, {}],
      [{ platform: 'android', accessToken: TOKEN }, {}],
    ])
    expect(p.wrapper.find('[data-composer]').attributes('style')).toContain('height: 140px')
    await tap(p, '[data-action=picture]')
    expect(toasts()).toEqual(['最多添加两张图片！'])
    await write(p, '看图')
    await tap(p, '[data-action=send]')
    expect(p.last('post.pinglun')?.data).toMatchObject({ imgs: '/media/u/1.png,/media/u/2.png' })
  })

  it('a picture sticker is chosen and let go by the same tap; a symbol joins the text', async () => {
    const { p } = await openPanel()
    await tap(p, '[data-action=stickers]')
    expect(p.wrapper.find('.feed-comments__scroll').classes()).toContain('is-short')
    await tap(p, '[data-sticker="101"]')
    expect(p.wrapper.find('[data-sticker="101"] [data-chosen]').text()).toBe('已选')
    await tap(p, '[data-sticker="101"]')
    await tap(p, '[data-sticker="101"]')
    await tap(p, '[data-group="1"]')
    await tap(p, '[data-sticker="301"]')
    await tap(p, '[data-action=send]')
    expect(p.last('post.pinglun')?.data).toMatchObject({ content: '👍', emj: '101' })
  })

  it.each([
    ['the app’s feed searches each opening and chips the names bare', VIDEO_INFO, [{ page: 1, limit: 10, val: '', type: 1 }], '@m10011'],
    ['the share site’s feed keeps its first page and pads the chips', VIDEO_DETAIL, [{ page: 1, limit: 10, val: '', type: 0 }], ' @m10011 '],
  ])('%s', async (_, rendering, asked, chip) => {
    const { p } = await openPanel({ rendering })
    await tap(p, '[data-action=mention]')
    if (rendering === VIDEO_INFO) await p.answer('member.glUser', members(10011, 10), { count: 30 })
    expect(p.sent('member.glUser').map((r) => r.data)).toEqual(asked)
    expect(p.sent('member.glUser').every((r) => r.header.accessToken === TOKEN && r.header.platform === undefined)).toBe(true)
    inBody('[data-uid="10011"]')[0].click()
    await p.flush()
    inBody('[data-action=confirm-mentions]')[0].click()
    await p.flush()
    expect(p.wrapper.find('.feed-comments__mention').element.textContent).toBe(chip)
    expect(p.wrapper.find('[data-composer]').attributes('style')).toContain('height: 100px')
    const picker = p.wrapper.findComponent({ name: 'MentionPicker' }).props('picker') as { setKeyword(v: string): void; seUser(): void }
    picker.setKeyword('老')
    picker.seUser()
    expect(p.last('member.glUser')?.data).toEqual({ page: 1, limit: 10, val: '老', type: 1 })
  })

  it.each([
    ['the app’s feed lets a chosen member go at the cap', VIDEO_INFO, 19],
    ['the share site’s feed refuses every tap at the cap', VIDEO_DETAIL, 20],
  ])('%s', async (_, rendering, left) => {
    const { p } = await openPanel({ rendering })
    const picker = p.wrapper.findComponent({ name: 'MentionPicker' }).props('picker') as { selUser(m: unknown): void; list: { rows: unknown[] } }
    if (rendering === VIDEO_INFO) {
      await tap(p, '[data-action=mention]')
      await p.answer('member.glUser', members(10011, 10), { count: 30 })
    }
    const many = members(20001, 20)
    for (const m of many) picker.selUser(m)
    picker.selUser(members(30001, 1)[0])
    expect(toasts()).toEqual(['最多支持@20人'])
    picker.selUser(many[0])
    await p.flush()
    await write(p, '大家看')
    await tap(p, '[data-action=send]')
    expect(String(p.last('post.pinglun')?.data.userIds).split(',')).toHaveLength(left)
  })
})
