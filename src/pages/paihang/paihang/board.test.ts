/*
 * Checks how leaderboard answers become boards and row texts, calling the functions directly
 * without mounting a page. One shared row feeds both the line tests and the parsing tests, and its
 * numbers all differ, so a label paired with the wrong field fails.
 */
import { describe, expect, it } from 'vitest'
import { memberLines, noteMetric, parseBoard } from './board'

const row = { member: { uid: 1, credits: 300 }, views: 1, totalViews: 9, favtimes: 2, totalFavtimes: 8, recommendAdd: 3, totalRecommendAdd: 7 }

describe('the lines of a ranked member', () => {
  // Number(undefined) is NaN, which is not above 0, so a missing score takes the same path as -5
  // and prints 0.
  it.each([
    [undefined, '积分： 0'], [0, '积分： 0'], [-5, '积分： 0'], [42, '积分： 42'],
  ])('points in the period %j read %s', (extcredits2, line) => {
    expect(memberLines({ ...row, extcredits2 }, 0)).toEqual([line, '总积分：300'])
  })

  it.each([
    [1, ['笔记数：1', '总笔记数：9']],
    [2, ['收藏：2', '总收藏数：8']],
    [3, ['获赞：3', '总获赞：7']],
  ])('metric %i', (current, lines) => {
    expect(memberLines(row, current)).toEqual(lines)
  })

  it('a note row shows the metric of the tab', () => {
    const note = { replies: 4, views: 5, favtimes: 6, recommendAdd: 7 }
    expect([0, 1, 2, 3].map((c) => noteMetric(note, c))).toEqual(['回复：4', '查看：5', '收藏：6', '获赞：7'])
  })
})

describe('reading a board', () => {
  // In the -1 case credits 5 is sent yet null is expected: an unranked member gets no value
  // either.
  it.each([
    ['rank from 0 becomes rank from 1', 0, { num: 0, credits: 5, totalNum: 9 }, 1, 5],
    ['types 1–3 read totalNum', 2, { num: 3, credits: 5, totalNum: 9 }, 4, 9],
    ['-1 is unranked', 0, { num: -1, credits: 5 }, null, null],
    ['a rank that is text is unranked', 0, { num: '3', credits: 5 }, null, null],
  ])('%s', (_, type, data, num, credits) => {
    expect(parseBoard(type, { list: [row], ...data })).toMatchObject({ num, credits, members: [row] })
  })

  it('a notes board is the list itself; garbage reads as an empty board', () => {
    // The null entry is dropped, so rows can be read without a guard.
    expect(parseBoard(5, [{ tid: 1 }, null]).notes).toEqual([{ tid: 1 }])
    expect(parseBoard(0, 'x')).toEqual({ members: [], notes: [], num: null, credits: null })
  })
})
