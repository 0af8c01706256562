import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { setStorageSync } from '@/shell/storage'
import { handOver } from '@/domain/handOver'
import Detail from '../detail.vue'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as { title?: string; content?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void }[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
  showModal: (o: (typeof hoisted.modals)[number]) => hoisted.modals.push(o),
}))
const { toasts, modals } = hoisted

const ROUTE = 'pages/post/detail'
const BELOW = 'pages/index/index'
const DEMO = { uid: 10001, username: 'demo' }
const FIRST = 70

afterEach(() => {
  toasts.length = 0
  modals.length = 0
})

const note = (more: Record<string, unknown> = {}) => ({
  tid: 7, fid: 12, subject: 'S', img: '', attachment: 0, typeName: '维修', typeid: 1, author: 'anna', authorid: 10011,
  commonMember: { uid: 10011, username: 'anna', avatarimg: '' }, isGuanzhu: 0, isSc: false, recommendAdd: 0, isZan: false, favtimes: 0,
  replies: 3, dateline: 1700000000, createDateline: 1700000000, totalPl: 26, toolFlag: 0, memberList: [], displayorder: 0, digest: 0,
  post: { pid: FIRST, message: 'body', topics: '', videoUrl: '' },
  ...more,
})
const comment = (pid: number, author: string, childs: unknown[] = [], more: Record<string, unknown> = {}) => ({
  pid, author, authorid: pid, member: { uid: pid, avatarimg: '' }, message: `m${pid}`, dateline: 1700000000, rate: 0, isZan: 0, imgs: '', prePostid: FIRST, childs, ...more,
})

async function open(query: Record<string, string>, n = note()): Promise<PageUnderTest> {
  setStorageSync('currentUser', DEMO)
  const p = await openPage(Detail, { route: ROUTE, query })
  stack.unshift(createPageInstance(BELOW, {}))
  await p.show()
  await p.answer('thread.detail', n)
  await p.answer('thread.loadAttachment', [])
  await p.flush()
  return p
}

const click = async (p: PageUnderTest, sel: string, k = 0) => {
  await p.wrapper.findAll(sel)[k].trigger('click')
  await p.flush()
}

describe('the note comments on the page', () => {
  it('pages 20 then 5 and stops; folds past the first reply until unfolded', async () => {
    const p = await open({ id: '7' })
    expect(p.last('post.plPage')!.data).toMatchObject({ page: 1, limit: 20, tid: 7, prePostid: FIRST })
    const rows = Array.from({ length: 20 }, (_, k) => comment(100 + k, `u${k}`, k === 0 ? [comment(900, 'r1', [], { prePostid: 100 }), comment(901, 'r2'), comment(902, 'r3')] : []))
    await p.answer('post.plPage', rows, { count: 25 })
    expect(p.wrapper.findAll('[data-comment-item]')).toHaveLength(20)
    expect(p.wrapper.find('[data-action="unfold"]').text()).toBe('展开2条回复')
    expect(p.wrapper.findAll('.nc-row--reply')).toHaveLength(1)
    await click(p, '[data-action="unfold"]')
    expect(p.wrapper.findAll('.nc-row--reply')).toHaveLength(3)
    expect(p.wrapper.find('[data-action="unfold"]').exists()).toBe(false)
    await p.reachBottom()
    await p.answer('post.plPage', Array.from({ length: 5 }, (_, k) => comment(200 + k, 'x')), { count: 25 })
    expect(p.sent('post.plPage').map((r) => r.data.page)).toEqual([1, 2])
    await p.reachBottom()
    expect(p.sent('post.plPage')).toHaveLength(2)
    expect(p.wrapper.findAll('[data-comment-item]')).toHaveLength(25)
  })

  it('shows the empty state that opens the composer', async () => {
    const p = await open({ id: '7' })
    await p.answer('post.plPage', [], { count: 0 })
    expect(p.wrapper.find('[data-empty]').text()).toContain('一片荒凉，点击评论')
    await click(p, '[data-action="empty-comment"]')
    expect(p.wrapper.find('[data-composer]').exists()).toBe(true)
  })

  it('a reply to a reply names the comment’s author, sends its pid and the reply’s author, and lands under it; the bar grows, the heading stays', async () => {
    const p = await open({ id: '7' })
    await p.answer('post.plPage', [comment(100, '甲', [comment(900, '乙', [], { prePostid: 100 })])], { count: 1 })
    const total = p.wrapper.find('[data-total]').text()
    await click(p, '.nc-row--reply [data-action="reply"]')
    expect(p.wrapper.find('[data-composer-input]').attributes('placeholder')).toBe('回复：甲')
    await click(p, '[data-action="send"]')
    expect(toasts).toEqual(['请输入评论'])
    await p.wrapper.find('[data-composer-input]').setValue('好的')
    await click(p, '[data-action="send"]')
    expect(p.last('post.pinglun')!.data).toEqual({ content: '好的', tid: 7, pid: 100, preName: '乙' })
    await p.answer('post.pinglun', comment(950, 'demo', [], { prePostid: 100, authorid: DEMO.uid }))
    expect(p.wrapper.findAll('.nc-row--reply').map((r) => r.attributes('data-pid'))).toEqual(['900', '950'])
    expect(p.wrapper.find('[data-comment]').text()).toContain('4')
    expect(p.wrapper.find('[data-total]').text()).toBe(total)
    // the target stays after a send; the mask makes it a new comment again
    await click(p, '[data-bar-field]')
    expect(p.wrapper.find('[data-composer-input]').attributes('placeholder')).toBe('回复：甲')
    await click(p, '[data-action="composer-backdrop"]')
    await click(p, '[data-bar-field]')
    expect(p.wrapper.find('[data-composer-input]').attributes('placeholder')).toBe('说点什么吧~')
  })

  it('deletes an own reply after the question, and changes no count', async () => {
    const p = await open({ id: '7' })
    await p.answer('post.plPage', [comment(100, '甲', [comment(900, 'demo', [], { prePostid: 100, authorid: DEMO.uid })])], { count: 1 })
    expect(p.wrapper.findAll('[data-action="delete"]')).toHaveLength(1)
    await click(p, '[data-action="delete"]')
    expect(modals[0]).toMatchObject({ title: '提示', content: '确认删除回复吗？' })
    modals[0].success!({ confirm: true, cancel: false })
    await p.flush()
    expect(p.last('post.delHuifu')!.data).toEqual({ id: 900 })
    await p.answer('post.delHuifu', null)
    expect(toasts).toContain('删除成功！')
    expect(p.wrapper.findAll('.nc-row--reply')).toHaveLength(0)
    expect(p.wrapper.find('[data-comment]').text()).toContain('3')
  })
})

describe('the note tools on the page', () => {
  it('as the author shows only 编辑 and 删除; 编辑 opens the compose page to edit', async () => {
    const p = await open({ id: '7' }, note({ toolFlag: 1 }))
    await click(p, '[data-tools]')
    expect(p.wrapper.findAll('[data-tool]').map((b) => b.text())).toEqual(['编辑', '删除'])
    await click(p, '[data-tool="7"]')
    expect(p.opened()).toContain('/pages/post/addPost?tid=7&updaFlag=1')
  })

  it('pins and hands the new value back with the list place', async () => {
    const p = await open({ id: '7', numIdx: '1_2', listType: '0' }, note({ toolFlag: 2 }))
    await click(p, '[data-tools]')
    await click(p, '[data-tool="0"]')
    expect(p.last('thread.glTool')!.data).toEqual({ type: 0, tid: 7, displayorder: 3 })
    await p.answer('thread.glTool', null)
    expect(toasts).toContain('操作成功')
    expect(handOver.setDisplayorder.take()).toBe('3_1_2_0')
    await click(p, '[data-tools]')
    expect(p.wrapper.find('[data-tool="0"]').text()).toBe('取消置顶')
  })

  it('a refused delete keeps its confirmation and writes nothing; a successful one opened from outside relaunches the forum home', async () => {
    const p = await open({ id: '7', homgFlag: '1' }, note({ toolFlag: 2 }))
    await click(p, '[data-tools]')
    await click(p, '[data-tool="1"]')
    const confirm = () => document.querySelector<HTMLButtonElement>('[data-action="del-confirm"]')
    confirm()!.click()
    await p.flush()
    await p.answer('thread.glTool', null, { code: 1, msg: '您没有该操作的权限' })
    expect(toasts).toContain('您没有该操作的权限')
    expect(handOver.setDel.take()).toBeNull()
    expect(confirm()).not.toBeNull()
    confirm()!.click()
    await p.flush()
    await p.answer('thread.glTool', null)
    expect(handOver.setDel.take()).toBe('7')
    await vi.waitFor(() => expect(getCurrentPages().map((x) => x.route)).toEqual([BELOW]))
  })

  it('move and retag refuse without a choice, and send the chosen one', async () => {
    const p = await open({ id: '7' }, note({ toolFlag: 2 }))
    await p.answer('forum.list', [{ fid: 1, fup: 0, name: '综合' }, { fid: 5, fup: 0, name: '隐藏' }, { fid: 12, fup: 0, name: '挖掘机' }])
    await click(p, '[data-tools]')
    await click(p, '[data-tool="3"]')
    document.querySelector<HTMLButtonElement>('[data-action="move"]')!.click()
    await p.flush()
    expect(toasts).toContain('未选择移入分类')
    expect(p.sent('thread.updateThread')).toHaveLength(0)
    document.querySelector<HTMLButtonElement>('[data-action="move-cancel"]')!.click()
    await click(p, '[data-tools]')
    await click(p, '[data-tool="6"]')
    document.querySelector<HTMLButtonElement>('[data-action="retag"]')!.click()
    await p.flush()
    expect(toasts).toContain('未选择新标签')
    expect(document.querySelector('[data-tag-from]')!.textContent).toBe('维修 ')
    // the essence filter leads the section's tags but is no tag to give a note
    await p.answer('thread.tclist', [{ typeid: -1, name: '精华' }, { typeid: 2, name: '求助' }, { typeid: 3, name: '分享' }])
    document.querySelector<HTMLButtonElement>('[data-action="pick-tag"]')!.click()
    await p.flush()
    expect([...document.querySelectorAll('[data-tag-picker] .van-picker-column__item')].map((e) => e.textContent)).toEqual(['求助', '分享'])
  })
})
