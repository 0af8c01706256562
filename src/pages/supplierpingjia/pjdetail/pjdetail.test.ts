import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { STICKER_SETS, q, tap, type } from '@/test/composerSteps'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { setPickerForTests } from '@/shell/media'
import { getStorageSync } from '@/shell/storage'
import { useMemberStore } from '@/store/member'
import type { EvaluationRecord } from '@/domain/supplier'
import Pjdetail from '../pjdetail.vue'

const hoisted = vi.hoisted(() => ({
  toasts: [] as string[],
  masks: [] as string[],
  modals: [] as { content?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void }[],
}))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
  showLoading: (o: { title?: string }) => hoisted.masks.push(o.title ?? ''),
  hideLoading: () => hoisted.masks.push('hidden'),
  showModal: (o: (typeof hoisted.modals)[number]) => hoisted.modals.push(o),
}))
const { toasts, masks, modals } = hoisted

const ROUTE = 'pages/supplierpingjia/pjdetail'
const pics = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ name: `${i}.png`, url: `/media/${i}.png`, type: 'img' })))
const EVALUATION: EvaluationRecord = {
  id: 30001, supplierId: 2001, userId: 10011, userName: '老周', userAvatarUrl: '', levelid: 2, isAnonymous: 0, isDraft: 0,
  score: 7, qualityScore: 9, priceScore: 6, serviceScore: 10, content: '试机一次通过', imgs: pics(5), createTime: '2024-03-07 09:05:00',
  dzCount: 5, isZan: 0, totalPl: 23, supplierInfo: { id: 2001, name: '济南重工' },
}
const reply = (id: number, more: Partial<EvaluationRecord> = {}): EvaluationRecord => ({ id, fid: 40001, userId: id, userName: `r${id}`, content: '回复内容', createTime: '2024-03-07 10:00:00', ...more })
const comment = (id: number, more: Partial<EvaluationRecord> = {}): EvaluationRecord => ({ id, userId: 10013, userName: `c${id}`, content: `评论${id}`, createTime: '2024-03-07 10:00:00', hfList: [], ...more })

afterEach(() => {
  toasts.length = 0
  masks.length = 0
  modals.length = 0
  setPickerForTests(null)
  vi.useRealTimers()
})

/** The detail over the supplier page, signed in as `uid`, with the evaluation and the first comments answered. */
async function detail(o: { uid?: number; evaluation?: Partial<EvaluationRecord>; comments?: EvaluationRecord[]; count?: number } = {}): Promise<PageUnderTest> {
  useMemberStore().setUserInfo({ uid: o.uid ?? 10099, username: 'me', avatarimg: '' })
  const p = await openPage(Pjdetail, { route: ROUTE, query: { id: '30001' } })
  stack.unshift(createPageInstance('pages/products/supplier_detail/supplier_detail', { id: '2001' }))
  await p.answer('products.commentInfo', { ...EVALUATION, ...o.evaluation })
  const rows = o.comments ?? [comment(40001)]
  await p.answer('products.commentPage', rows, { count: o.count ?? rows.length })
  await p.answer('common.bqList', STICKER_SETS)
  return p
}

/** "删除" from the owner's menu, confirmed. */
async function confirmDelete(p: PageUnderTest): Promise<void> {
  await tap(p, '[data-action=menu]')
  await tap(p, '[data-action=delete]')
  modals.at(-1)!.success?.({ confirm: true, cancel: false })
  await p.flush()
}

describe('opening an evaluation', () => {
  it('asks for the evaluation, its first comments by fId and the stickers', async () => {
    const p = await detail()
    expect(p.last('products.commentInfo')?.data).toEqual({ id: '30001' })
    expect(p.last('products.commentPage')?.data).toEqual({ page: 1, limit: 10, fId: '30001' })
    expect(p.sent('common.bqList')).toHaveLength(1)
  })

  it('shows the face, the word, halved sub-scores, the supplier, and five media in 80 px tiles three to a row', async () => {
    const p = await detail()
    expect(q(p, '.fraction__label').text()).toBe('还可以')
    expect(q(p, '.fraction__face').attributes('src')).toContain('haikeyi')
    expect(q(p, '[data-subscores]').element.textContent).toBe('质量: 4.5 价格: 3 服务: 5 ')
    expect(q(p, '[data-time]').text()).toMatch(/^发布于/)
    expect(q(p, '[data-grid]').attributes('data-grid')).toBe('80x3')
    expect(q(p, '[data-comment-total]').text()).toBe('评论23')
    // the navigation row carries its marks alone, no title
    expect(q(p, '.u-navbar').text()).toBe('')
    await tap(p, '[data-action=supplier]')
    expect(p.opened()).toEqual(['/pages/products/supplier_detail/supplier_detail?id=2001'])
  })

  it('a tile hands the whole media list over and opens the viewer at its position', async () => {
    const p = await detail()
    await tap(p, '[data-tile]', 2)
    expect((getStorageSync('imgArr') as { url: string }[]).map((m) => m.url)).toEqual(['/media/0.png', '/media/1.png', '/media/2.png', '/media/3.png', '/media/4.png'])
    expect(p.opened()).toEqual(['/pages/supplierpingjia/imgSwiper?index=2'])
  })

  it('an anonymous evaluation shows "匿名用户", and its author still gets the owner menu', async () => {
    const p = await detail({ uid: 10011, evaluation: { isAnonymous: 1 } })
    expect(q(p, '[data-author]').text()).toBe('匿名用户')
    expect(q(p, '[data-action=menu]').exists()).toBe(true)
  })

  it('a refused evaluation says why and offers to load it again', async () => {
    useMemberStore().setUserInfo({ uid: 10099 })
    const p = await openPage(Pjdetail, { route: ROUTE, query: { id: '30120' } })
    await p.answer('products.commentInfo', null, { code: 1, msg: '该评价尚未发布，仅作者可查看' })
    expect(toasts).toEqual(['该评价尚未发布，仅作者可查看'])
    expect(q(p, '[data-missing]').exists()).toBe(true)
    await tap(p, '[data-action=reload]')
    expect(p.sent('products.commentInfo')).toHaveLength(2)
  })
})

describe('an evaluation that is not there', () => {
  it.each([['abc'], [''], ['-1']])('id %j: "内容不存在" with back, and nothing is asked for', async (id) => {
    const p = await openPage(Pjdetail, { route: ROUTE, query: { id } })
    await p.reachBottom()
    expect(q(p, '[data-not-found]').text()).toContain('内容不存在')
    expect(p.sent().filter((r) => r.endpoint !== 'common.bqList')).toEqual([])
    expect(q(p, '[data-skeleton]').exists()).toBe(false)
  })

  it('an id the server refuses shows none of the comments that came for it', async () => {
    const p = await openPage(Pjdetail, { route: ROUTE, query: { id: '999999' } })
    await p.answer('products.commentPage', [comment(40001)], { count: 1 })
    await p.answer('products.commentInfo', null, { code: 1, msg: '评价不存在' })
    expect(q(p, '[data-missing]').exists()).toBe(true)
    expect(q(p, '[data-skeleton]').exists()).toBe(false)
    expect(p.wrapper.findAll('[data-comment]')).toHaveLength(0)
    expect(q(p, '[data-comments]').exists()).toBe(false)
  })
})

describe('the like', () => {
  it('sends type 0 without a mask and takes the answer; a second tap meanwhile sends nothing', async () => {
    const p = await detail()
    expect(q(p, '[data-like-count]').text()).toBe('5')
    await tap(p, '[data-action=like]')
    await tap(p, '[data-action=like]')
    expect(p.sent('products.dianZan').map((r) => [r.method, r.data])).toEqual([['POST', { relaId: 30001, type: 0 }]])
    await p.answer('products.dianZan', { flag: 1, count: 6 })
    expect(masks).toEqual([])
    expect(q(p, '[data-action=like] img').attributes('src')).toContain('zan_sel')
    await tap(p, '[data-action=like]')
    await p.answer('products.dianZan', { flag: 0, count: 0 })
    expect(q(p, '[data-like-count]').text()).toBe('有帮助')
  })

  it('a draft is sent like any other, and a refusal shows its message and leaves the like as it was', async () => {
    const p = await detail({ uid: 10011, evaluation: { isDraft: 1 } })
    await tap(p, '[data-action=like]')
    expect(toasts).toEqual([])
    expect(p.sent('products.dianZan')).toHaveLength(1)
    const q2 = await detail()
    await tap(q2, '[data-action=like]')
    await q2.answer('products.dianZan', null, { code: 1, msg: '评价不存在' })
    expect(toasts.at(-1)).toBe('评价不存在')
    expect(q(q2, '[data-like-count]').text()).toBe('5')
  })
})

describe('the comments', () => {
  it.each([
    ['protocol-relative: https on that host', '//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http on another host', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['a same-origin path', '/media/a.png', '/media/a.png'],
    ['another scheme: the default face', 'javascript:alert(1)', '/static/'],
  ])('an avatar address, %s', async (_n, address, shown) => {
    const p = await detail({ comments: [comment(40001, { userAvatarUrl: address })] })
    expect(q(p, '[data-comment] .pl-row__avatar').attributes('src')).toContain(shown)
  })

  it('a comment with three replies shows the first and " 展开2条回复"; the tap shows all for good', async () => {
    const p = await detail({ comments: [comment(40001, { hfList: [reply(40101), reply(40102, { hfUserName: 'r40101' }), reply(40103)] })] })
    expect(p.wrapper.findAll('[data-reply]')).toHaveLength(1)
    expect(q(p, '[data-action=unfold]').text()).toBe('展开2条回复')
    expect(q(p, '[data-action=unfold]').element.textContent).toBe(' 展开2条回复')
    await tap(p, '[data-action=unfold]')
    expect(p.wrapper.findAll('[data-reply]')).toHaveLength(3)
    expect(p.wrapper.findAll('[data-reply]')[1].text()).toContain('回复r40101')
    expect(p.wrapper.findAll('[data-reply]')[1].text()).not.toContain('：')
    expect(q(p, '[data-action=unfold]').exists()).toBe(false)
  })

  it('members’ texts go through the sanitiser: no script, handler or frame reaches the page', async () => {
    const hostile = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><iframe src="javascript:1"></iframe><b>好</b>'
    const p = await detail({ comments: [comment(40005, { content: hostile, hfList: [reply(40106, { content: hostile })] })] })
    await vi.waitFor(() => expect(p.wrapper.findAll('.pl-row b')).toHaveLength(2))
    const html = q(p, '[data-comment]').html()
    expect(html).not.toMatch(/onerror|<script|<iframe/)
  })

  it('mentions, avatars and names open the member, pictures open the preview', async () => {
    const p = await detail({ comments: [comment(40003, { glUsers: [{ uid: 10017, username: '小刘' }], imgs: '/media/a.png,/media/b.png' })] })
    expect(q(p, '[data-mention]').element.textContent).toBe('@小刘')
    await tap(p, '[data-mention]')
    await tap(p, '.pl-row__name')
    expect(p.opened()).toEqual(['/pages/post/userDetail?uid=10017', '/pages/post/userDetail?uid=10013'])
    expect(p.wrapper.findAll('.pl-row__pics img')).toHaveLength(2)
  })

  it('reaching the bottom loads the next page while the total says there are more, then stops', async () => {
    const p = await detail({ comments: Array.from({ length: 10 }, (_, i) => comment(40001 + i)), count: 23 })
    await p.reachBottom()
    await p.reachBottom()
    expect(p.sent('products.commentPage').map((r) => r.data.page)).toEqual([1, 2])
    await p.answer('products.commentPage', Array.from({ length: 10 }, (_, i) => comment(40011 + i)), { count: 23 })
    await p.reachBottom()
    await p.answer('products.commentPage', [40021, 40022, 40023].map((id) => comment(id)), { count: 23 })
    await p.reachBottom()
    expect(p.sent('products.commentPage').map((r) => r.data.page)).toEqual([1, 2, 3])
    expect(p.wrapper.findAll('[data-comment]')).toHaveLength(23)
    // the evaluation's own total, whatever the pages brought
    expect(q(p, '[data-comment-total]').text()).toBe('评论23')
  })

  it('no comment: "一片荒凉，" with "点击评论", which opens the composer', async () => {
    const p = await detail({ comments: [] })
    expect(q(p, '[data-empty]').text()).toBe('一片荒凉，点击评论')
    await tap(p, '[data-action=first-comment]')
    expect(q(p, '[data-composer]').exists()).toBe(true)
  })
})

describe('sending a comment', () => {
  it('checks the text: empty, then at least 10 units', async () => {
    const p = await detail()
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=send]')
    await type(p, '一二三四五六七😀')
    await tap(p, '[data-action=send]')
    expect(toasts).toEqual(['请输入评论内容', '最少输入10个字符'])
    expect(p.sent('products.pinglun')).toHaveLength(0)
  })

  it('a double tap sends one comment; then the composer closes, lets go of what was sent and restarts the list', async () => {
    const p = await detail({ comments: [comment(40001, { hfList: [reply(40101)] })] })
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=picture]')
    await tap(p, '[data-action=stickers]')
    await tap(p, '[data-sticker="101"]')
    await type(p, '一二三四五六七八😀')
    await tap(p, '[data-action=send]')
    await tap(p, '[data-action=send]')
    expect(p.sent('products.pinglun')).toHaveLength(1)
    expect(p.last('products.pinglun')?.data).toEqual({ supplierId: 2001, content: '一二三四五六七八😀', isDraft: 0, fid: 30001 })
    await p.answer('products.pinglun', { id: 50001 })
    expect(q(p, '[data-composer]').exists()).toBe(false)
    expect(p.last('products.commentPage')?.data).toEqual({ page: 1, limit: 10, fId: '30001' })
    expect(p.wrapper.findAll('[data-comment]')).toHaveLength(0)
    await tap(p, '[data-action=comment-tool]')
    expect((q(p, '[data-composer-input]').element as HTMLTextAreaElement).value).toBe('')
    // the picture sticker stays chosen
    expect(p.wrapper.findAll('[data-strip=stickers] img')).toHaveLength(1)
  })

  it('a comment whose answer was lost goes again with the same Idempotency-Key; the next comment gets a new one', async () => {
    const p = await detail()
    await tap(p, '[data-action=pill]')
    await type(p, '一二三四五六七八九十')
    await tap(p, '[data-action=send]')
    await p.last('products.pinglun')!.fail()
    await tap(p, '[data-action=send]')
    await p.answer('products.pinglun', { id: 50001 })
    await tap(p, '[data-action=comment-tool]')
    await type(p, '一二三四五六七八九十')
    await tap(p, '[data-action=send]')
    const [first, retry, next] = p.sent('products.pinglun').map((r) => r.header['Idempotency-Key'])
    expect(first).toBeTruthy()
    expect(retry).toBe(first)
    expect(next).not.toBe(first)
  })

  it('the chosen pictures and members travel as the evaluation’s comment fields', async () => {
    const p = await detail()
    setPickerForTests(() => [new File(['x'], 'a.png', { type: 'image/png' })])
    await tap(p, '[data-action=pill]')
    await tap(p, '[data-action=picture]')
    await p.answer('common.upload', { path: '/media/u/1.png' })
    await tap(p, '[data-action=mention]')
    await p.answer('member.glUser', [{ uid: 10017, username: '小刘', avatarimg: '' }], { count: 1 })
    document.body.querySelector<HTMLElement>('[data-uid="10017"]')!.click()
    document.body.querySelector<HTMLElement>('[data-action=confirm-mentions]')!.click()
    await p.flush()
    await type(p, '现场照片请大家参考一下')
    await tap(p, '[data-action=send]')
    expect(p.last('products.pinglun')?.data).toEqual({ supplierId: 2001, content: '现场照片请大家参考一下', isDraft: 0, fid: 30001, userIds: '10017', imgs: '/media/u/1.png' })
  })

  it('a reply to a comment and a reply to a reply carry their targets; the target stays until the backdrop', async () => {
    const p = await detail({ comments: [comment(40001, { hfList: [reply(40101, { userId: 10031 })] })] })
    await tap(p, '[data-action=reply]', 0)
    expect(q(p, '[data-composer-input]').attributes('placeholder')).toBe('回复：c40001')
    await type(p, '请问油耗大概是多少呢？')
    await tap(p, '[data-action=send]')
    expect(p.last('products.pinglun')?.data).toMatchObject({ fid: 30001, fId: 40001 })
    await p.answer('products.pinglun', { id: 50001 })
    await p.answer('products.commentPage', [comment(40001, { hfList: [reply(40101, { userId: 10031 })] })], { count: 1 })
    await tap(p, '[data-action=reply]', 1)
    expect(q(p, '[data-composer-input]').attributes('placeholder')).toBe('回复：r40101')
    await type(p, '我们的也差不多，重载多一点')
    await tap(p, '[data-action=send]')
    expect(p.last('products.pinglun')?.data).toEqual({ supplierId: 2001, content: '我们的也差不多，重载多一点', isDraft: 0, fid: 30001, fId: 40001, hfId: 40101, hfUserId: 10031 })
    await p.answer('products.pinglun', null, { code: 1, msg: '回复的评论不存在' })
    // refused: everything stays as it was
    expect(toasts).toEqual(['回复的评论不存在'])
    expect((q(p, '[data-composer-input]').element as HTMLTextAreaElement).value).toBe('我们的也差不多，重载多一点')
    await tap(p, '[data-action=composer-backdrop]')
    await tap(p, '[data-action=pill]')
    expect(q(p, '[data-composer-input]').attributes('placeholder')).toBe('快来发表你的评论！')
    expect((q(p, '[data-composer-input]').element as HTMLTextAreaElement).value).toBe('')
  })

})

describe('the owner’s tools', () => {
  it('another member has no menu', async () => {
    const p = await detail()
    expect(q(p, '[data-action=menu]').exists()).toBe(false)
  })

  it('"编辑" opens the editor with the evaluation and its supplier', async () => {
    const p = await detail({ uid: 10011 })
    await tap(p, '[data-action=menu]')
    await tap(p, '[data-action=edit]')
    expect(p.opened()).toEqual(['/pages/products/supplier_detail/pingjia?pjId=30001&id=2001'])
    expect(q(p, '[data-owner-menu]').exists()).toBe(false)
  })

  it('"删除" asks, deletes, says so and goes back a second later; a cancel or a refusal changes nothing', async () => {
    const p = await detail({ uid: 10011 })
    await tap(p, '[data-action=menu]')
    await tap(p, '[data-action=delete]')
    expect(modals.map((m) => m.content)).toEqual(['确认删除评价吗？'])
    modals[0].success?.({ confirm: false, cancel: true })
    await p.flush()
    expect(p.sent('products.commentDelete')).toHaveLength(0)
    await tap(p, '[data-action=delete]')
    modals[1].success?.({ confirm: true, cancel: false })
    await p.flush()
    await p.answer('products.commentDelete', null, { code: 1, msg: '只能删除自己的评价' })
    expect(toasts).toEqual(['只能删除自己的评价'])
    expect(q(p, '[data-owner-menu]').exists()).toBe(true)
    toasts.length = 0
    await tap(p, '[data-action=delete]')
    modals[2].success?.({ confirm: true, cancel: false })
    await p.flush()
    expect(p.last('products.commentDelete')).toMatchObject({ method: 'GET', data: { id: 30001 } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.answer('products.commentDelete', true)
    expect(toasts).toEqual(['删除成功！'])
    vi.advanceTimersByTime(999)
    await p.flush()
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/products/supplier_detail/supplier_detail', ROUTE])
    vi.advanceTimersByTime(1)
    await p.flush()
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/products/supplier_detail/supplier_detail'])
  })

  it.each([
    ['a refusal without a word', async (p: PageUnderTest) => p.answer('products.commentDelete', null, { code: 500, msg: '' }), '删除失败'],
    ['no answer', async (p: PageUnderTest) => p.last('products.commentDelete')!.fail(), 'Network abnormality~'],
  ])('a delete that did not happen says so: %s', async (_n, settleIt, said) => {
    const p = await detail({ uid: 10011 })
    await confirmDelete(p)
    await settleIt(p)
    expect(toasts).toEqual([said])
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/products/supplier_detail/supplier_detail', ROUTE])
  })

  it.each([
    ['answered after the member went back', ['back', 'answer']],
    ['answered, and left before the second is up', ['answer', 'back']],
  ] as const)('a delete %s pops nothing more, also 6 s later', async (_n, steps) => {
    const p = await detail({ uid: 10011 })
    stack.unshift(createPageInstance('pages/products/home/home', {}))
    await confirmDelete(p)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const step of steps) await (step === 'back' ? p.back() : p.answer('products.commentDelete', true))
    vi.advanceTimersByTime(6000)
    await p.flush()
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/products/home/home', 'pages/products/supplier_detail/supplier_detail'])
  })
})
