import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type PageUnderTest } from '@/test/pageHarness'
import { createPageInstance, getCurrentPages, stack } from '@/shell/pageStack'
import { setStorageSync } from '@/shell/storage'
import { shares } from '@/shell/share'
import { previews } from '@/shell/preview'
import { handOver } from '@/domain/handOver'
import Detail from '../detail.vue'

const hoisted = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<typeof import('@/shell/feedback')>()),
  showToast: (o: { title: string } | string) => hoisted.toasts.push(typeof o === 'string' ? o : o.title),
}))
const { toasts } = hoisted

const ROUTE = 'pages/post/detail'
const BELOW = 'pages/index/index'
const DEMO = { uid: 10001, username: 'demo' }

afterEach(() => {
  toasts.length = 0
  shares.length = 0
  vi.useRealTimers()
})

function note(more: Record<string, unknown> = {}, post: Record<string, unknown> | null = {}) {
  return {
    tid: 7, fid: 12, subject: 'A &AMP;lt; B &LT; C', img: 'https://h/cover.png', attachment: 0, typeName: '维修', author: 'anna', authorid: 10011,
    commonMember: { uid: 10011, username: 'anna', avatarimg: '' }, isGuanzhu: 0, isSc: false,
    recommendAdd: 9999, isZan: false, favtimes: 0, replies: 3, dateline: 1700000000, createDateline: 1700000000, totalPl: 5, toolFlag: 0, memberList: [],
    post: post === null ? undefined : { pid: 70, message: '[b]a[/b]', topics: '液压,配件&选型', videoUrl: '', ...post },
    ...more,
  }
}

async function open(query: Record<string, string>, o: { below?: boolean } = {}): Promise<PageUnderTest> {
  setStorageSync('currentUser', DEMO)
  const p = await openPage(Detail, { route: ROUTE, query })
  if (o.below !== false) stack.unshift(createPageInstance(BELOW, {}))
  return p
}

async function loaded(p: PageUnderTest, n = note(), files: unknown[] = []) {
  await p.answer('thread.detail', n)
  await p.answer('thread.loadAttachment', files)
}

const text = (p: PageUnderTest) => p.wrapper.text()
const routes = () => getCurrentPages().map((x) => x.route)

describe('loading the note', () => {
  it('without an id asks for nothing and stays empty', async () => {
    const p = await open({})
    await p.show()
    expect(p.sent('thread.detail')).toEqual([])
  })

  it('loads the sections and stickers, then the note, its files, the visit and the tags', async () => {
    const p = await open({ id: '7' })
    expect(p.sent().map((r) => r.endpoint)).toEqual(expect.arrayContaining(['forum.list', 'common.bqList', 'thread.detail']))
    await loaded(p)
    expect(p.last('thread.loadAttachment')?.data).toEqual({ tid: '7' })
    expect(p.last('thread.saveRecord')).toMatchObject({ method: 'POST', data: { tid: 7, type: 0 } })
    expect(p.last('thread.tclist')?.data).toEqual({ fid: 12 })
    expect(text(p)).toContain('#液压')
    expect(text(p)).toContain('#配件&选型')
    expect(p.wrapper.find('[data-total]').text()).toBe('4')
    expect(text(p)).toContain('发布于')
  })

  it('a reload without topics keeps the shown ones, and a post count of 1 keeps the count', async () => {
    const p = await open({ id: '7' })
    await loaded(p)
    await p.hide()
    await p.show()
    await loaded(p, note({ totalPl: 1, dateline: 1700003600 }, { topics: '' }))
    expect(text(p)).toContain('#液压')
    expect(p.wrapper.find('[data-total]').text()).toBe('4')
    expect(text(p)).toContain('编辑于')
  })

  it.each([
    ['an empty cover adds no slide', '', 1],
    ['a cover among the pictures adds none', 'https://h/a.png', 1],
    ['a cover elsewhere goes in front', 'https://h/cover.png', 2],
  ])('%s', async (_, img, slides) => {
    const p = await open({ id: '7' })
    await loaded(p, note({ img }), [{ aid: 1, attachment: 'https://h/a.png', isimage: 1 }])
    await p.flush()
    expect(p.wrapper.findAll('[data-slide]')).toHaveLength(slides)
  })

  it('a tapped picture opens the viewer there, over the slides with the cover first', async () => {
    const p = await open({ id: '7' })
    await loaded(p, note(), [{ aid: 1, attachment: 'https://h/a.png', isimage: 1 }, { aid: 2, attachment: 'https://h/b.png', isimage: 1 }])
    await p.flush()
    await p.wrapper.find('[data-slide="2"]').trigger('click')
    expect(previews.at(-1)).toEqual({ urls: ['https://h/cover.png', 'https://h/a.png', 'https://h/b.png'], index: 2 })
  })

  it.each([
    ['opened from outside', { id: '7', homgFlag: '1' }, true],
    ['with nothing below (a share link)', { id: '7' }, false],
    ['with a page below', { id: '7' }, true],
  ])('%s: a refused note is told, and 2000 ms later the page leaves', async (name, query, below) => {
    const p = await open(query, { below })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.answer('thread.detail', null, { code: 1, msg: '帖子不存在或已被删除' })
    expect(toasts).toEqual(['帖子不存在或已被删除'])
    vi.advanceTimersByTime(1999)
    await p.flush()
    expect(routes()).toContain(ROUTE)
    vi.advanceTimersByTime(1)
    await p.flush()
    expect(routes()).toEqual([BELOW])
    if (name === 'opened from outside') expect(stack[0].route).toBe(BELOW)
  })

  it('the body is formatted through the note sanitiser: the hostile fixtures keep nothing live', async () => {
    const p = await open({ id: '7' })
    const message = '[b]x[/b]<script>1</script>[img=1200,0]x onerror=alert(1)[/img][img=1200,0]javascript:alert(1)[/img][attach]5[/attach]'
    await loaded(p, note({}, { message }))
    await vi.waitFor(() => expect(p.wrapper.find('.note-detail__body b').exists()).toBe(true))
    const html = p.wrapper.find('.note-detail__body').html()
    expect(html).not.toMatch(/script|onerror|javascript/)
    expect(p.wrapper.find('.note-detail__body').text()).toContain('5')
  })

  it('a note that did not come offers a retry', async () => {
    const p = await open({ id: '7' })
    await p.last('thread.detail')!.fail()
    await p.flush()
    expect(text(p)).toContain('加载失败')
    await p.wrapper.findAll('button').find((b) => b.text().includes('重新加载'))!.trigger('click')
    expect(p.sent('thread.detail')).toHaveLength(2)
  })
})

describe('the toggles', () => {
  it('a like hands back state, list place and count, and plays the animation', async () => {
    const p = await open({ id: '7', numIdx: '1_3', listType: '0' })
    await loaded(p)
    await p.wrapper.find('[data-like]').trigger('click')
    await p.wrapper.find('[data-like]').trigger('click') // single flight: one request
    expect(p.sent('thread.recommendAdd')).toHaveLength(1)
    await p.answer('thread.recommendAdd', { falg: true, count: 10000 })
    expect(handOver.setRecommendAdd.take()).toBe('true_1_3_0_10000')
    expect(p.wrapper.find('[data-like]').text()).toContain('1.0万')
    expect(p.wrapper.find('[data-burst]').exists()).toBe(true)
  })

  it('the favourite takes the answered state and count', async () => {
    const p = await open({ id: '7' })
    await loaded(p)
    expect(p.wrapper.find('[data-favourite]').text()).toBe('收藏')
    await p.wrapper.find('[data-favourite]').trigger('click')
    expect(p.last('favorite.shoucang')).toMatchObject({ method: 'POST', data: { id: 7 } })
    await p.answer('favorite.shoucang', { falg: true, count: 1 })
    expect(p.wrapper.find('[data-favourite]').attributes('aria-pressed')).toBe('true')
    expect(p.wrapper.find('[data-favourite]').text()).toBe('1')
  })

  it.each([
    ['someone else’s note', 10011, ['member.sharePost', 'common.shareCount']],
    ['one’s own note', 10001, ['common.shareCount']],
  ])('sharing %s', async (_, authorid, sent) => {
    const p = await open({ id: '7' })
    await loaded(p, note({ authorid }))
    await p.wrapper.find('[data-share]').trigger('click')
    await p.flush()
    expect(p.sent().map((r) => r.endpoint).filter((e) => e === 'member.sharePost' || e === 'common.shareCount')).toEqual(sent)
    expect(shares.at(-1)).toMatchObject({ title: 'A &lt; B < C', summary: '进入查看详情内容', imageUrl: 'https://h/cover.png', href: '/site/share/#/pages/post/detail?id=7' })
  })

  it('a note without its post shares an empty summary and shows no body or topics', async () => {
    const p = await open({ id: '7' })
    await loaded(p, note({}, null))
    expect(text(p)).not.toContain('#液压')
    await p.wrapper.find('[data-share]').trigger('click')
    await p.flush()
    expect(shares.at(-1)?.summary).toBe('')
  })
})

describe('the header', () => {
  it.each([
    ['another member', note(), true, '10011'],
    ['no member record', note({ commonMember: null }), false, '-1'],
    ['the member’s own', note({ commonMember: { uid: 10001, username: 'demo' }, authorid: 10001 }), false, '10001'],
  ])('%s', async (_, n, follow, uid) => {
    const p = await open({ id: '7' })
    await loaded(p, n)
    expect(p.wrapper.find('.follow-control').exists()).toBe(follow)
    await p.wrapper.find('[data-author]').trigger('click')
    expect(p.opened().at(-1)).toBe(`/pages/post/userDetail?uid=${uid}`)
  })

  it('shows the tools for rights above 0 only', async () => {
    const p = await open({ id: '7' })
    await loaded(p, note({ toolFlag: 2 }))
    expect(p.wrapper.find('[data-tools]').exists()).toBe(true)
  })

  it('a topic is recorded and opens the results', async () => {
    const p = await open({ id: '7' })
    await loaded(p)
    await p.wrapper.findAll('[data-topic]')[1].trigger('click')
    expect(p.last('common.saveSearchVal')).toMatchObject({ method: 'POST', data: { val: '配件&选型' } })
    expect(p.opened().at(-1)).toBe(`/pages/search/detail?val=${encodeURIComponent('配件&选型')}`)
  })
})
