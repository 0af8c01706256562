/*
 * Checks how a stored comment becomes what the rows draw, which replies show while it is folded,
 * and which count a heading gives. One comment is followed from its raw fields through folding to
 * unfolding, then short cases cover the fold limit and the count. Nothing is mounted; plain
 * records go in and plain values are compared.
 */
import { describe, expect, it } from 'vitest'
import { toDateStr } from '@/common/display'
import { commentTotal, prepareComment, shownReplies, unfoldText } from './commentRow'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local time parts, not UTC ones, so the text falls on the day that counts as today
 * where the test runs.
 */
const local = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`

describe('the comments as drawn', () => {
  const now = new Date()
  it('dates by the shared date rule, pictures cut at ",", mentions and replies prepared, folded past one reply', () => {
    const c = prepareComment({
      id: 1,
      createTime: local(now),
      imgs: '/media/a.png,,/media/b.png',
      glUsers: [{ uid: 7, username: '老周' }, null as never],
      emgList: [{ url: '/media/s.png' }, {}],
      hfList: [
        { id: 2, createTime: '2020-01-02 03:04:05', imgs: '' },
        { id: 3, hfUserName: '老周' },
        { id: 4 },
      ],
    })
    expect(c.dateStr).toBe(`今天 ${toDateStr(now.getTime()).slice(10)}`)
    // Two blanks: one is written after 今天, the other is the character at index 10 that slice(10)
    // keeps before the time.
    expect(c.dateStr.startsWith('今天  ')).toBe(true)
    expect(c.pics).toEqual(['/media/a.png', '/media/b.png'])
    expect(c.mentions).toEqual([{ uid: 7, username: '老周' }])
    expect(c.stickers).toEqual(['/media/s.png'])
    expect(c.replies.map((r) => [r.id, r.dateStr, r.pics])).toEqual([[2, '2020-01-02 03:04', []], [3, '', []], [4, '', []]])
    expect(c.folded).toBe(true)
    expect(shownReplies(c).map((r) => r.id)).toEqual([2])
    // Three replies with one already visible leave 3 − 1 = 2 to unfold.
    expect(unfoldText(c.replies.length)).toBe(' 展开2条回复')
    expect(shownReplies({ ...c, folded: false }).map((r) => r.id)).toEqual([2, 3, 4])
  })

  it.each([
    [[], false],
    [[{ id: 2 }], false],
    [[{ id: 2 }, { id: 3 }], true],
  ])('replies %j start folded: %s', (hfList, folded) => {
    expect(prepareComment({ id: 1, hfList }).folded).toBe(folded)
  })

  it('the heading counts by the list once it has answered', () => {
    expect(commentTotal({ id: 1, totalPl: 23 }, { loaded: false, count: 0 })).toBe(23)
    expect(commentTotal({ id: 1, totalPl: 23 }, { loaded: true, count: 24 })).toBe(24)
    expect(commentTotal(null, { loaded: false, count: 0 })).toBe(0)
  })
})
