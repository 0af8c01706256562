/*
 * Follows a note's comments from raw rows through folding, placing and removing to the fields an
 * answer is sent with, then covers the note tools: their menu, their requests, the text handed
 * back and the sections a note can move to. Comment rows are built by the real `forumComment`, so
 * the placing and removing cases work on prepared comments. Lists are compared by pid, which keeps
 * the expected shapes short.
 */
import { describe, expect, it } from 'vitest'
import { treeData } from '@/domain/forum/sections'
import { forumComment, noteCommentFields, placeAnswer, removeRow, replyTarget, shownChilds, unfoldLabel, type ForumComment } from './comments'
import { moveSections, toolHandBack, toolMenu, toolRequest } from './tools'

const FIRST = 50080
/**
 * The assertion holds because the pids used here are positive; `forumComment` gives null for 0 or
 * less. `more` is spread last, so it can replace a default.
 */
const row = (pid: number, prePostid: number, childs: unknown[] = [], more: Record<string, unknown> = {}) =>
  forumComment({ pid, prePostid, author: `a${pid}`, authorid: pid, dateline: 1700000000, rate: 12000, childs, ...more })!

describe('the note comments as loaded', () => {
  it('prepares counts, dates and pictures, and folds past the first reply', () => {
    // Three replies start folded, since `plShow` is true at the outset for at most one. The label
    // counts the hidden ones: 3 - 1 = 2.
    const c = row(1, FIRST, [{ pid: 2, prePostid: 1, imgs: '/a.png,/b.png' }, { pid: 3, prePostid: 1 }, { pid: 4, prePostid: 1 }], { imgs: '' })
    expect([c.rateStr, c.imgArr, c.childs[0].imgArr, c.plShow]).toEqual(['1.2万', [], ['/a.png', '/b.png'], false])
    expect(shownChilds(c).map((r) => r.pid)).toEqual([2])
    expect(unfoldLabel(c)).toBe('展开2条回复')
    expect(shownChilds({ ...c, plShow: true })).toHaveLength(3)
    expect(row(5, FIRST, [{ pid: 6, prePostid: 5 }]).plShow).toBe(true)
  })

  // Built anew on each call, so no case sees another's list. Comment 2 starts folded with its two
  // replies.
  const comments = (): ForumComment[] => [row(1, FIRST), row(2, FIRST, [{ pid: 3, prePostid: 2 }, { pid: 4, prePostid: 2 }])]
  // The answer's `prePostid` decides: equal to the first post's pid it is a comment, otherwise a
  // reply to the comment with that pid. 77 matches none, so the list keeps its shape.
  it.each([
    ['a comment goes to the end', row(9, FIRST), FIRST, [[1, []], [2, [3, 4]], [9, []]]],
    ['a reply lands under its comment, unfolded', row(9, 2), FIRST, [[1, []], [2, [3, 4, 9]]]],
    ['a reply to a comment without replies creates its list', row(9, 1), FIRST, [[1, [9]], [2, [3, 4]]]],
    ['a reply to a comment not loaded is dropped', row(9, 77), FIRST, [[1, []], [2, [3, 4]]]],
    ['without a first post everything is a comment', row(9, 2), null, [[1, []], [2, [3, 4]], [9, []]]],
  ] as const)('placing: %s', (_, answer, first, shape) => {
    const out = placeAnswer(comments(), answer, first)
    expect(out.map((c) => [c.pid, c.childs.map((r) => r.pid)])).toEqual(shape)
    // The shape doesn't show folding, so it is checked apart. Without a first post the same answer
    // goes to the end and comment 2 stays folded, hence the second condition.
    if (answer.prePostid === 2 && first) expect(out[1].plShow).toBe(true)
  })

  it('removes a reply from its comment and a comment with its replies', () => {
    expect(removeRow(comments(), 3).map((c) => [c.pid, c.childs.map((r) => r.pid)])).toEqual([[1, []], [2, [4]]])
    expect(removeRow(comments(), 2).map((c) => c.pid)).toEqual([1])
  })

  // Empty lists, so `emj`, `userIds` and `imgs` must be absent from the fields sent.
  const draft = { content: 'x', mentions: [], pictures: [], stickers: [] }
  it.each([
    ['a comment', null, { content: 'x', tid: 8, pid: FIRST }],
    ['a reply to a comment', replyTarget({ pid: 2, author: '甲' }), { content: 'x', tid: 8, pid: 2 }],
    ['a reply to a reply: the comment’s pid, the reply’s author', replyTarget({ pid: 2, author: '甲' }, { author: '乙' }), { content: 'x', tid: 8, pid: 2, preName: '乙' }],
  ])('sends %s', (_, target, fields) => {
    expect(noteCommentFields({ tid: 8, post: { pid: FIRST } }, draft, target)).toEqual(fields)
  })

  it('names the comment’s author in the hint for a reply to a reply; sends extras only when chosen; no pid without a first post', () => {
    expect(replyTarget({ pid: 2, author: '甲' }, { author: '乙' }).userName).toBe('甲')
    // The same sticker is chosen twice; both ids must be sent, giving "101,101".
    const full = { content: 'x', mentions: [{ uid: 7, username: 'm' }, { uid: 8, username: 'n' }], pictures: ['/p1', '/p2'], stickers: [{ id: 101, type: 'smiley', url: '/s', code: '' }, { id: 101, type: 'smiley', url: '/s', code: '' }] }
    expect(noteCommentFields({ tid: 8, post: null }, full, null)).toEqual({ content: 'x', tid: 8, emj: '101,101', userIds: '7,8', imgs: '/p1,/p2' })
  })
})

describe('the note tools', () => {
  // Flag 2 gets the full menu and flag 1 just edit and delete, while 3 and 0 get nothing. With the
  // full menu, a `displayorder` other than 0, even -4, turns the pin entry into its undo.
  it.each([
    [2, 0, 0, ['置顶', '删除', '编辑', '精华', '移动', '复制', '标签']],
    [2, 3, 1, ['取消置顶', '删除', '编辑', '取消精华', '移动', '复制', '标签']],
    [2, -4, 0, ['取消置顶', '删除', '编辑', '精华', '移动', '复制', '标签']],
    [1, 3, 1, ['编辑', '删除']],
    [3, 0, 0, []],
    [0, 0, 0, []],
  ])('toolFlag %s, displayorder %s, digest %s: %j', (flag, displayorder, digest, texts) => {
    const menu = toolMenu(flag, { displayorder, digest })
    expect(menu.map((t) => t.text)).toEqual(texts)
    expect(menu.map((t) => t.index)).not.toContain(4)
  })

  // Pinning and digest work as switches: 0 becomes 3 for `displayorder` and 1 for `digest`, and
  // the other values tried go back to 0. Tool 1 sends neither field, whatever the note holds.
  it.each([
    [0, { displayorder: 0, digest: 0 }, { type: 0, displayorder: 3 }],
    [0, { displayorder: 3, digest: 0 }, { type: 0, displayorder: 0 }],
    [0, { displayorder: 1, digest: 0 }, { type: 0, displayorder: 0 }],
    [2, { displayorder: 0, digest: 0 }, { type: 2, digest: 1 }],
    [2, { displayorder: 0, digest: 1 }, { type: 2, digest: 0 }],
    [2, { displayorder: 0, digest: 2 }, { type: 2, digest: 0 }],
    [1, { displayorder: 3, digest: 1 }, { type: 1 }],
  ] as const)('tool %s on %j sends %j', (index, note, sent) => {
    expect(toolRequest(index, { tid: 5, ...note })).toEqual({ tid: 5, ...sent })
  })

  it('hands back the new value with the list place, empty parts kept', () => {
    // The middle part may itself contain "_", so "1_2" makes four pieces in all; empty parts still
    // leave their separators.
    expect([toolHandBack(3, '1_2', '0'), toolHandBack(0, '', '')]).toEqual(['3_1_2_0', '0__'])
  })

  it('lists roots 1 and 12 with their children and grandchildren, nothing of root 5 or deeper', () => {
    // `fup` names the parent's `fid`. Section 211 sits one step below a grandchild and must drop
    // out, as must the whole branch of root 5. The expected order puts each section's children
    // straight after it, so g21 comes before c3.
    const flat = [
      { fid: 1, fup: 0, name: 'r1' }, { fid: 5, fup: 0, name: 'r5' }, { fid: 12, fup: 0, name: 'r12' },
      { fid: 51, fup: 5, name: 'c51' }, { fid: 511, fup: 51, name: 'g511' },
      { fid: 2, fup: 1, name: 'c2' }, { fid: 21, fup: 2, name: 'g21' }, { fid: 211, fup: 21, name: 'deep' }, { fid: 3, fup: 1, name: 'c3' },
      { fid: 13, fup: 12, name: 'c13' }, { fid: 131, fup: 13, name: 'g131' }, { fid: 132, fup: 13, name: 'g132' },
    ]
    expect(moveSections(treeData(flat)).map((s) => s.name)).toEqual(['r1', 'c2', 'g21', 'c3', 'r12', 'c13', 'g131', 'g132'])
  })
})
