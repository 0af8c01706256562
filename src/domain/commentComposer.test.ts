/*
 * Checks the composer's pure functions with literal inputs: the fields sent for an evaluation
 * comment, the message for a text that may not go, the mention list after a tap, and what is kept
 * of loosely shaped server data. The cases call the functions directly and compare what comes
 * back, with no page or server involved. The fixtures at the top are shared by several cases and
 * are not changed by them, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluationRecord } from './supplier'
import {
  evaluationCommentFields,
  memberRows,
  stickerGroups,
  textProblem,
  textUnits,
  toggleMention,
  type ComposerDraft,
  type MemberBrief,
  type ReplyTarget,
} from './commentComposer'

const EVALUATION = { id: 30001, supplierId: 2001 }
const COMMENT: EvaluationRecord = { id: 40001, userId: 10013, userName: '老李', fid: 30001 }
/**
 * Its fid is 40001, the id of COMMENT, not the evaluation's 30001. That is how the reply case can
 * tell fId (the parent comment) from fid (the evaluation), two keys that differ only in case.
 */
const REPLY: EvaluationRecord = { id: 40102, userId: 10032, userName: '小王', fid: 40001 }
/**
 * Overrides are spread last, so a case names just the part of the draft it is about.
 */
const draft = (o: Partial<ComposerDraft> = {}): ComposerDraft => ({ content: '这家的售后确实很及时', mentions: [], pictures: [], stickers: [], ...o })
const member = (uid: number): MemberBrief => ({ uid, username: `m${uid}` })
const sticker = { id: 101, type: 'smiley', url: '/media/stickers/sticker-101.png', code: '[微笑]' }

describe('the fields of an evaluation comment', () => {
  const base = { supplierId: 2001, content: '这家的售后确实很及时', isDraft: 0, fid: 30001 }
  it.each<[string, ReplyTarget<EvaluationRecord> | null, Partial<ComposerDraft>, Record<string, unknown>]>([
    ['on the evaluation', null, {}, base],
    ['answering a comment: the comment in fId', { row: COMMENT, kind: 0 }, {}, { ...base, fId: 40001 }],
    ['answering a reply: the comment it hangs under, the reply and its author', { row: REPLY, kind: 1 }, {}, { ...base, fId: 40001, hfId: 40102, hfUserId: 10032 }],
    ['mentions as their uids joined by ","', null, { mentions: [member(10011), member(10012)] }, { ...base, userIds: '10011,10012' }],
    ['pictures as their paths joined by ","', { row: COMMENT, kind: 0 }, { pictures: ['/media/a.png', '/media/b.png'] }, { ...base, fId: 40001, imgs: '/media/a.png,/media/b.png' }],
    ['picture stickers stay out', null, { stickers: [sticker] }, base],
  ])('%s', (_, target, d, fields) => {
    // toEqual skips keys whose value is undefined but fails on an extra key with a value, so a
    // sticker that leaked into the fields would be caught here.
    expect(evaluationCommentFields(EVALUATION, draft(d), target)).toEqual(fields)
  })
})

describe('the units of a text', () => {
  // Both messages apply to an empty text, since 0 is also below 10. The first row below expects
  // the empty one, so that check has to run first.
  const rule = { empty: '请输入评论内容', min: { units: 10, toast: '最少输入10个字符' } }
  it.each([
    ['', 0, '请输入评论内容'],
    ['一二三四五六七八九', 9, '最少输入10个字符'],
    ['一二三四五六七八九十', 10, null],
    ['abcdefghi', 9, '最少输入10个字符'],
    // an emoji is two units, as the server counts
    ['一二三四五六七😀', 9, '最少输入10个字符'],
    ['一二三四五六七八😀', 10, null],
    ['👍👍👍👍👍', 10, null],
    ['          ', 10, null],
  ])('%j has %i units', (text, units, problem) => {
    // Seven characters and one emoji make 7 + 2 = 9 units, one short of the minimum, while eight
    // and an emoji make 10. Ten spaces pass as well, because the text is counted without trimming.
    expect(textUnits(text)).toBe(units)
    expect(textProblem(text, rule)).toBe(problem)
  })

  it('without a minimum only an empty text is refused', () => {
    expect(textProblem('好', { empty: '请输入评论' })).toBeNull()
    expect(textProblem('', { empty: '请输入评论' })).toBe('请输入评论')
  })
})

describe('choosing members to mention', () => {
  // Uids 10011 to 10030, exactly as many as the default cap. 10015 is among them and 99 is not,
  // which separates letting go from adding at the cap.
  const twenty = Array.from({ length: 20 }, (_, i) => member(10011 + i))
  it.each<[string, MemberBrief[], MemberBrief, number[], boolean]>([
    ['a new member is added', [member(1)], member(2), [1, 2], false],
    ['a chosen member is let go', [member(1), member(2)], member(1), [2], false],
    ['ids match by value, whatever their form', [member(1)], { uid: '1' as unknown as number, username: 'x' }, [], false],
    ['a 21st is refused', twenty, member(99), twenty.map((m) => Number(m.uid)), true],
    ['at the cap a chosen member can still be let go', twenty, member(10015), twenty.map((m) => Number(m.uid)).filter((u) => u !== 10015), false],
  ])('%s', (_, chosen, tapped, uids, refused) => {
    const out = toggleMention(chosen, tapped)
    // Uids are compared as numbers and in order, so an added member must come last and the others
    // keep their places.
    expect(out.chosen.map((m) => Number(m.uid))).toEqual(uids)
    expect(out.refused).toBe(refused)
  })
})

describe('what the server sends the composer', () => {
  it('sticker sets keep pictures with a safe address and symbols with a code', () => {
    // A picture is judged by its address and a symbol by its code, so symbol 301 stays with an
    // empty url while 302 goes for its empty code. The third set has no usable list, ends up empty
    // and is dropped whole.
    const groups = stickerGroups([
      { directory: '/media/stickers/group-1.png', smiley: [sticker, { id: 2, type: 'smiley', url: 'javascript:alert(1)', code: 'x' }, null] },
      { directory: '/media/stickers/group-3.png', smiley: [{ id: 301, type: 'symbol', url: '', code: '👍' }, { id: 302, type: 'symbol', code: '' }] },
      { directory: '/g.png', smiley: 'none' },
      7,
    ])
    expect(groups).toEqual([
      { directory: '/media/stickers/group-1.png', smiley: [sticker] },
      { directory: '/media/stickers/group-3.png', smiley: [{ id: 301, type: 'symbol', url: '', code: '👍' }] },
    ])
    expect(stickerGroups('nothing')).toEqual([])
  })

  it('member rows need an id; a name or picture that is missing or unsafe is left empty', () => {
    expect(memberRows([{ uid: 10011, username: '老周', avatarimg: '/media/a.png' }, { username: 'nobody' }, { uid: 10012, avatarimg: 'javascript:x' }, null])).toEqual([
      { uid: 10011, username: '老周', avatarimg: '/media/a.png' },
      { uid: 10012, username: '', avatarimg: '' },
    ])
  })
})
