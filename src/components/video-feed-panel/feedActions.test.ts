import { afterEach, describe, expect, it, vi } from 'vitest'
import { shares } from '@/shell/share'
import { config } from '@/config'
import { handOver } from '@/domain/handOver'
import { VIDEO_DETAIL, VIDEO_INFO } from '@/domain/videoFeed/rendering'
import { OPENED, TOKEN, cell, note, openFeed, tap } from './feedHost'
import { feedback, modals } from '@/test/feedbackLog'

vi.mock('@/shell/feedback', async (orig) => (await import('@/test/feedbackLog')).loggedFeedback(await orig<typeof import('@/shell/feedback')>()))

afterEach(() => {
  feedback.length = 0
  modals.length = 0
  shares.length = 0
  handOver.setRecommendAdd.take()
  handOver.setDel.take()
})

describe('the side bar', () => {
  it.each([
    ['the opened note hands its like back to the list', 0, 'true_2_1_5'],
    ['another note of the feed hands nothing back', 1, null],
  ])('%s', async (_, k, handedBack) => {
    const { p, items } = await openFeed()
    await tap(p, cell(k, 'like'))
    await tap(p, cell(k, 'like'))
    const sent = p.sent('thread.recommendAdd')
    expect(sent.map((r) => [r.method, r.data, r.header.accessToken, r.header.platform])).toEqual([['POST', { tid: items[k].tid }, TOKEN, undefined]])
    await p.answer('thread.recommendAdd', { falg: true, count: 5 })
    expect([items[k].isZan, items[k].recommendAdd, items[k].zanStr]).toEqual([true, 5, 5])
    expect(feedback).toEqual(['mask 点赞处理中...', 'mask gone'])
    expect(handOver.setRecommendAdd.take()).toBe(handedBack)
  })

  it('a favourite goes once per note behind its mask; a refusal is told and changes nothing', async () => {
    const { p, items } = await openFeed()
    await tap(p, cell(0, 'favourite'))
    await tap(p, cell(0, 'favourite'))
    await tap(p, cell(1, 'favourite'))
    expect(p.sent('favorite.shoucang').map((r) => r.data)).toEqual([{ id: OPENED }, { id: 8 }])
    await p.answer('favorite.shoucang', { falg: true, count: 12345 })
    await p.answer('favorite.shoucang', null, { code: 1, msg: '收藏失败' })
    expect([items[0].isSc, items[0].favtimes, items[0].favtimesStr]).toEqual([true, 12345, '1.2万'])
    expect([items[1].isSc, items[1].favtimes]).toEqual([false, 2])
    expect(feedback).toEqual(['mask 收藏处理中...', 'mask 收藏处理中...', 'mask gone', 'mask gone', 'toast 收藏失败'])
    expect(handOver.setRecommendAdd.take()).toBeNull()
  })

  it('follows at once, asks before an unfollow, and stores the answer on that note alone', async () => {
    const twin = { authorid: 10011, commonMember: { uid: 10011, username: 'anna', avatarimg: '' } }
    const { p, items } = await openFeed({ notes: [note(OPENED), note(8, twin)] })
    await tap(p, cell(0, 'follow'))
    expect(modals).toEqual([])
    expect(p.last('member.guanzhu')).toMatchObject({ method: 'POST', data: { followuid: 10011, fusername: 'anna' } })
    expect(p.last('member.guanzhu')?.header['Idempotency-Key']).toBeTruthy()
    await p.answer('member.guanzhu', 1)
    expect([items[0].isGuanzhu, items[1].isGuanzhu]).toEqual([1, 0])

    await tap(p, cell(0, 'follow'))
    expect(modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认取消关注？']])
    modals[0].success?.({ confirm: false, cancel: true })
    await p.flush()
    expect(p.sent('member.guanzhu')).toHaveLength(1)
    await tap(p, cell(0, 'follow'))
    modals[1].success?.({ confirm: true, cancel: false })
    await p.flush()
    await p.answer('member.guanzhu', 0)
    expect(items[0].isGuanzhu).toBe(0)
  })

  it.each([
    ['someone else’s note', note(OPENED), 'body 7'],
    ['the member’s own note without a body', note(OPENED, { authorid: 10001, subject: '挖机&amp;配件 <b>新</b>', post: null }), ''],
  ])('a share counts twice and shares the raw subject, the body and the feed link (%s)', async (_, n, summary) => {
    const { p } = await openFeed({ notes: [n] })
    await tap(p, cell(0, 'share'))
    expect(p.sent().map((r) => [r.endpoint, r.data])).toEqual(
      expect.arrayContaining([
        ['member.sharePost', { id: OPENED }],
        ['common.shareCount', { id: OPENED }],
      ]),
    )
    expect(shares.map(({ outcome: _o, ...s }) => s)).toEqual([
      { provider: 'weixin', title: n.subject, summary, imageUrl: '/media/forum/7.jpg', href: `${config.shareSite}/#/pages/post/videoDetail?id=7` },
    ])
  })
})

describe('the author menu', () => {
  it.each([
    ['the app’s feed, author', VIDEO_INFO, 1, ['编辑', '删除'], false],
    ['the share site’s feed, author', VIDEO_DETAIL, 1, ['删除', '编辑'], false],
    ['a moderator', VIDEO_INFO, 2, [], true],
  ])('lists the entries in the rendering’s order for the note’s rights (%s)', async (_, rendering, toolFlag, entries, none) => {
    const { p } = await openFeed({ rendering, toolFlag })
    await tap(p, '[data-action=more]')
    expect(p.wrapper.findAll('[data-tool]').map((e) => e.text())).toEqual(entries)
    expect(p.wrapper.text().includes('暂无可用操作')).toBe(none)
    await tap(p, '[data-author-menu]')
    expect(p.wrapper.find('[data-author-menu]').exists()).toBe(false)
  })

  it('edits the opened note in the compose page', async () => {
    const { p } = await openFeed()
    await tap(p, '[data-action=more]')
    await tap(p, '[data-tool="7"]')
    expect(p.opened()).toEqual(['/pages/post/addPost?tid=7&updaFlag=1'])
  })

  it('cancel shows the menu again; a refused delete keeps its dialog; a stored one hands the note back and leaves', async () => {
    const host = await openFeed()
    const { p } = host
    await tap(p, '[data-action=more]')
    await tap(p, '[data-tool="1"]')
    expect([p.wrapper.find('[data-author-menu]').exists(), p.wrapper.find('[data-delete-dialog]').text()]).toEqual([false, '提示确认删除该笔记吗？取消确认'])
    await tap(p, '[data-action=cancel-delete]')
    expect([p.wrapper.find('[data-author-menu]').exists(), p.wrapper.find('[data-delete-dialog]').exists()]).toEqual([true, false])

    await tap(p, '[data-tool="1"]')
    await tap(p, '[data-action=confirm-delete]')
    await tap(p, '[data-action=confirm-delete]')
    expect(p.sent('thread.glTool').map((r) => [r.method, r.data])).toEqual([['POST', { type: 1, tid: OPENED }]])
    const key = p.last('thread.glTool')?.header['Idempotency-Key']
    await p.last('thread.glTool')?.fail()
    await tap(p, '[data-action=confirm-delete]')
    expect(p.last('thread.glTool')?.header['Idempotency-Key']).toBe(key)
    await p.answer('thread.glTool', null, { code: 1, msg: '无权操作' })
    expect(feedback).toEqual(['toast 无权操作'])
    expect([p.wrapper.find('[data-delete-dialog]').exists(), host.left, handOver.setDel.peek()]).toEqual([true, 0, null])

    await tap(p, '[data-action=confirm-delete]')
    await p.answer('thread.glTool', null)
    expect(feedback.at(-1)).toBe('toast 操作成功')
    expect([handOver.setDel.take(), host.left]).toEqual(['7', 1])
  })
})
