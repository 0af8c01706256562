import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { setStorageSync } from '@/shell/storage'
import { getSystemInfoSync } from '@/shell/system'
import { setImageMeasurerForTests, type ImageSize } from '@/shell/imageInfo'
import { afterThisTest } from '@/test/cleanup'
import { useMemberStore } from '@/store/member'
import UserDetail from '../userDetail.vue'

const hoisted = vi.hoisted(() => ({
  toasts: [] as string[],
  modals: [] as { title?: string; content?: string; success?: (r: { confirm: boolean; cancel: boolean }) => void }[],
}))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
  showModal: (o: (typeof hoisted.modals)[number]) => hoisted.modals.push(o),
}))
const { toasts, modals } = hoisted

const ROUTE = 'pages/post/userDetail'
const DEMO = { uid: 10001, username: 'demo' }
const BELOW = 'pages/products/home/home'

afterEach(() => {
  toasts.length = 0
  modals.length = 0
  vi.useRealTimers()
})

function profile(more: Record<string, unknown> = {}, member: Record<string, unknown> = {}) {
  return {
    member: { uid: 10011, username: 'anna', avatarimg: '', bgImg: '', email: 'a@b.c', status: 0, ...member },
    memberInfo: { company: '华东机械', field1: '销售部', field3: 'Anna', position: '经理', gender: 2, birthyear: 1990, birthmonth: '03', birthday: 7, field5: 0 },
    signature: '',
    memberSet: { gzShow: 1, fsShow: 0, scShow: 1 },
    gzCount: 2,
    fsCount: 3,
    zors: 5,
    isGuanzhu: 0,
    ...more,
  }
}

async function open(query: Record<string, string>, o: { signedIn?: Record<string, unknown> | null; below?: boolean } = {}): Promise<PageUnderTest> {
  if (o.signedIn !== null) setStorageSync('currentUser', o.signedIn ?? DEMO)
  const p = await openPage(UserDetail, { route: ROUTE, query })
  if (o.below !== false) stack.unshift(createPageInstance(BELOW, {}))
  return p
}

const q = (p: PageUnderTest, sel: string) => p.wrapper.find(sel)
const text = (p: PageUnderTest) => p.wrapper.text()
const routes = () => getCurrentPages().map((x) => x.route)

describe('opening the page', () => {
  it.each([
    ['another member', '10011', true],
    ['no uid', '', false],
    ['uid 0', '0', false],
    ['a note without a member record', '-1', false],
    ['one\'s own page, the member store still empty', '10001', false],
  ])('%s: a visit is recorded only for someone else', async (_, uid, visits) => {
    const p = await open(uid === '' ? {} : { uid })
    const sent = p.sent('member.saveVisitor')
    expect(sent.length).toBe(visits ? 1 : 0)
    if (visits) expect(sent[0]).toMatchObject({ method: 'POST', data: { uid, dateline: expect.any(Number) } })
  })

  it('the shared guest account loads nothing on its way to the login page', async () => {
    const p = await open({ uid: '10011' }, { signedIn: { uid: 10003, username: 'test' } })
    expect(p.sent().filter((r) => r.endpoint.startsWith('member.') || r.endpoint.startsWith('thread.'))).toEqual([])
  })

  it('recognises the own page from the kept sign-in while the member store is empty', async () => {
    expect(useMemberStore().userInfo.uid).toBeUndefined()
    const p = await open({ uid: '10001' })
    await p.answer('member.userInfo', profile({}, { uid: '10001', username: 'demo' }))
    expect(q(p, '.follow-control').exists()).toBe(false)
    expect(text(p)).toContain('个性签名~')
    expect(q(p, '[aria-label="编辑个性签名"]').exists()).toBe(true)
  })
})

describe('the member answer', () => {
  it.each([
    ['answered with a locked member', (p: PageUnderTest) => p.answer('member.userInfo', profile({}, { status: 1 }))],
    ['refused as locked', (p: PageUnderTest) => p.answer('member.userInfo', { member: { status: 1 } }, { code: 2, msg: '空间已被锁定' })],
  ])('%s: the locked popup, no lists, and 确认 goes back', async (_, answer) => {
    const p = await open({ uid: '10011' })
    await answer(p)
    expect(document.body.textContent).toContain('空间已被锁定无法访问，如有疑问请联系管理员!')
    expect(p.sent('thread.page')).toEqual([])
    expect(p.sent('favorite.scPage')).toEqual([])
    expect(toasts).toEqual([])
    const ok = [...document.querySelectorAll('.confirm-popup__confirm')].at(-1) as HTMLElement
    ok.click()
    await p.flush()
    expect(routes()).toEqual([BELOW])
  })

  it.each([
    ['opened from outside', { uid: '10011', homgFlag: '1' }, true],
    ['with nothing below', { uid: '10011' }, false],
  ])('%s: a refusal relaunches the forum home 2000 ms after its toast', async (_, query, below) => {
    const p = await open(query, { below })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.answer('member.userInfo', null, { code: 1, msg: '用户不存在' })
    expect(toasts).toEqual(['用户不存在'])
    vi.advanceTimersByTime(1999)
    await p.flush()
    expect(routes()).toContain(ROUTE)
    vi.advanceTimersByTime(1)
    await p.flush()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a refusal after which the page unloads goes nowhere', async () => {
    const p = await open({ uid: '10011' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.answer('member.userInfo', null, { code: 1, msg: '用户不存在' })
    await p.unload()
    vi.advanceTimersByTime(5000)
    await p.flush()
    expect(routes()).toEqual([BELOW, ROUTE])
  })

  it('opened from outside, the locked popup\'s 确认 relaunches the forum home', async () => {
    const p = await open({ uid: '10011', homgFlag: '1' })
    await p.answer('member.userInfo', profile({}, { status: 2 }))
    ;([...document.querySelectorAll('.confirm-popup__confirm')].at(-1) as HTMLElement).click()
    await p.flush()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a first load without an answer offers to try again', async () => {
    const p = await open({ uid: '10011' })
    await p.last('member.userInfo')!.fail()
    await p.flush()
    await q(p, '.user-detail__retry button').trigger('click')
    expect(p.sent('member.userInfo')).toHaveLength(2)
    await p.answer('member.userInfo', profile())
    expect(q(p, '.user-detail__retry').exists()).toBe(false)
    expect(text(p)).toContain('Anna')
  })

  it('shows the derived profile texts and the lists its settings allow', async () => {
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile())
    expect(text(p)).toContain('Anna')
    expect(text(p)).toContain('华东机械>销售部')
    expect(p.last('thread.page')?.data).toEqual({ page: 1, limit: 10, authorid: '10011' })
    await q(p, '[data-tab="3"]').trigger('click')
    expect(text(p)).toContain('女')
    expect(text(p)).toContain('暂无')
    await q(p, '[data-infotype="2"]').trigger('click')
    expect(text(p)).toContain('1990-3-7')
    await q(p, '[data-counter="fs"]').trigger('click')
    expect(toasts).toEqual(['该用户已设置粉丝列表不可见'])
    await q(p, '[data-counter="gz"]').trigger('click')
    expect(p.opened()).toEqual(['/pages/xiaoxi/fensi?uid=10011&idx=1'])
  })

  it('hidden favourites: no favourite request on show, at the bottom or on a pull-down', async () => {
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile({ memberSet: { gzShow: 1, fsShow: 1, scShow: 0 } }))
    await p.answer('thread.page', [], { count: 0 })
    await p.reachBottom()
    await p.pullDown()
    await p.answer('member.userInfo', profile({ memberSet: { gzShow: 1, fsShow: 1, scShow: 0 } }))
    await q(p, '[data-tab="1"]').trigger('click')
    await q(p, '[data-collect="1"]').trigger('click')
    expect(p.sent('favorite.scPage')).toEqual([])
    expect(p.sent('products.collectList')).toEqual([])
    expect(text(p)).toContain('该用户已设置收藏内容不可见')
    expect(q(p, '.user-detail__lock').exists()).toBe(true)
  })

  it.each([
    ['javascript:alert(1)', '/static/user_bg.svg'],
    ['x" onerror="y', '/static/user_bg.svg'],
    ['/media/uploads/ab.png', '/media/uploads/ab.png'],
  ])('a background of %s draws %s', async (bgImg, drawn) => {
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile({}, { bgImg }))
    expect(q(p, '.author-header').attributes('style')).toContain(`url("${drawn}")`)
  })
})

describe('note cards', () => {
  it('favourites show a like count only above 0; a video note opens its feed, a card the note alone', async () => {
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile())
    await p.answer('favorite.scPage', [
      { tid: 1, subject: '液压', typeName: '维修', recommendAdd: 0, authorid: 10012 },
      { tid: 2, subject: '视频', recommendAdd: 12345, attachment: 3, authorid: 10012 },
    ], { count: 2 })
    await q(p, '[data-tab="1"]').trigger('click')
    await q(p, '[data-collect="0"]').trigger('click')
    await p.answer('favorite.scPage', [
      { tid: 1, subject: '液压', typeName: '维修', recommendAdd: 0, authorid: 10012 },
      { tid: 2, subject: '视频', recommendAdd: 12345, attachment: 3, authorid: 10012 },
    ], { count: 2 })
    const counts = p.wrapper.findAll('.note-card__count').map((c) => c.text())
    expect(counts.sort()).toEqual(['', '1.2万'])
    expect(text(p)).toContain('[维修]')
    await q(p, '[data-note="2"] .note-card__open').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/post/videoInfo?id=2'])
    stack.pop()
    await q(p, '[data-note="1"] .note-card__author').trigger('click')
    await p.flush()
    expect(p.opened()).toEqual(['/pages/post/userDetail?uid=10012'])
  })
})

describe('the notes in two columns', () => {
  /** Measurements wait for the test, which answers them in any order. */
  function heldPictures() {
    const waiting = new Map<string, (s: ImageSize | null) => void>()
    setImageMeasurerForTests((url) => new Promise((resolve) => waiting.set(url, resolve)))
    afterThisTest(() => setImageMeasurerForTests(null))
    return (tid: number, size: ImageSize | null) => waiting.get(`/img/${tid}.svg`)!(size)
  }
  const columns = (p: PageUnderTest) => p.wrapper.findAll('.waterfall__column').map((c) => c.findAll('.note-card').map((n) => Number(n.attributes('data-tid'))))
  const box = (p: PageUnderTest, tid: number) => q(p, `[data-note="${tid}"] .note-card__cover`).attributes('style') ?? 'whole'

  it('a card shows once its picture is measured, in its column\'s order, drawn by the measured size', async () => {
    const answer = heldPictures()
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile())
    const rows = [1, 2, 3, 4, 5].map((tid) => ({ tid, subject: `n${tid}`, img: `/img/${tid}.svg`, authorid: 10011 }))
    await p.answer('thread.page', rows, { count: 5 })
    expect(columns(p).flat()).toEqual([])
    expect(text(p)).not.toContain('没有相关笔记~')
    // a picture class of 240 is drawn whole at the card's width
    const room = getSystemInfoSync().windowWidth - 26
    answer(5, { width: 5 * room, height: 240 })
    answer(2, { width: 1080, height: 14400 })
    await p.flush()
    expect(columns(p)).toEqual([[5], [2]])
    answer(1, { width: 10, height: 10 })
    answer(4, null)
    answer(3, { width: 5 * room, height: 240 })
    await p.flush()
    expect(columns(p)).toEqual([[1, 3, 5], [2, 4]])
    expect([1, 2, 3, 4].map((tid) => box(p, tid))).toEqual(['height: 200px;', 'height: 280px;', 'whole', 'height: 200px;'])
    expect(box(p, 5)).toBe('whole')
    expect(text(p)).toContain('—— 到底了 ——')
  })

  it('a new search starts the columns over; a late picture of the old list is dropped', async () => {
    const answer = heldPictures()
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile())
    await p.answer('thread.page', [{ tid: 1, subject: 'a', img: '/img/1.svg' }], { count: 1 })
    await q(p, '.user-detail__search-icon').trigger('click')
    await q(p, '.user-detail__search input').setValue('挖机')
    await q(p, '.user-detail__search button').trigger('click')
    await p.answer('thread.page', [{ tid: 2, subject: 'b', img: '/img/2.svg' }], { count: 1 })
    answer(1, { width: 10, height: 10 })
    answer(2, { width: 10, height: 10 })
    await p.flush()
    expect(columns(p)).toEqual([[2], []])
  })
})

describe('the search', () => {
  async function withNotes(): Promise<PageUnderTest> {
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile())
    await p.answer('thread.page', Array.from({ length: 10 }, (_, i) => ({ tid: i + 1, subject: `n${i}` })), { count: 25 })
    await q(p, '.user-detail__search-icon').trigger('click')
    return p
  }

  it('a list pages the text last searched, not what the field holds now', async () => {
    const p = await withNotes()
    await q(p, '.user-detail__search input').setValue('挖机')
    await q(p, '.user-detail__search button').trigger('click')
    expect(p.last('thread.page')?.data).toMatchObject({ page: 1, subject: '挖机' })
    await p.answer('thread.page', Array.from({ length: 10 }, (_, i) => ({ tid: 100 + i, subject: `s${i}` })), { count: 25 })
    await q(p, '.user-detail__search input').setValue('装载机')
    await p.reachBottom()
    expect(p.last('thread.page')?.data).toMatchObject({ page: 2, subject: '挖机' })
  })

  it('closing it under 汽车品牌 reloads that kind without the keyword', async () => {
    const p = await withNotes()
    await q(p, '[data-tab="1"]').trigger('click')
    await q(p, '[data-collect="6"]').trigger('click')
    await q(p, '.user-detail__search input').setValue('卡车')
    await q(p, '.user-detail__search button').trigger('click')
    expect(p.last('products.collectList')?.data).toEqual({ type: 5, uid: '10011', keyword: '卡车' })
    await q(p, '.user-detail__search-icon').trigger('click')
    expect(p.last('products.collectList')?.data).toEqual({ type: 5, uid: '10011' })
  })

  it('an answer for a kind no longer chosen is dropped', async () => {
    const p = await withNotes()
    await q(p, '[data-tab="1"]').trigger('click')
    await q(p, '[data-collect="1"]').trigger('click')
    await q(p, '[data-collect="3"]').trigger('click')
    await p.answer('products.collectList', [{ id: 1, name: '旧的产品', type: 0 }])
    await p.answer('products.collectList', [{ id: 7, name: '新的品牌', content: 'x' }])
    expect(text(p)).toContain('新的品牌')
    expect(text(p)).not.toContain('旧的产品')
  })
})

describe('the follow button', () => {
  it.each([
    [1, '已关注'],
    [2, '已关注'],
    [0, '+关注'],
  ])('follows at once and stores an answer of %j as %s', async (data, shown) => {
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile())
    await q(p, '.follow-control').trigger('click')
    expect(modals).toEqual([])
    expect(p.last('member.guanzhu')).toMatchObject({ method: 'POST', data: { followuid: 10011, fusername: 'anna' } })
    await p.answer('member.guanzhu', data)
    expect(q(p, '.follow-control').text()).toBe(shown)
  })

  it('asks before unfollowing, and a refusal keeps the state', async () => {
    const p = await open({ uid: '10011' })
    await p.answer('member.userInfo', profile({ isGuanzhu: 1 }))
    await q(p, '.follow-control').trigger('click')
    expect(modals[0]).toMatchObject({ title: '提示', content: '确认取消关注？' })
    expect(p.sent('member.guanzhu')).toEqual([])
    modals[0].success?.({ confirm: true, cancel: false })
    await p.flush()
    await p.answer('member.guanzhu', null, { code: 1, msg: '操作太频繁' })
    expect(toasts).toEqual(['操作太频繁'])
    expect(q(p, '.follow-control').text()).toBe('已关注')
  })
})
