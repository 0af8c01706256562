// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO, WX_USER } from '../seed/members'
import { COMMENTS, EVALUATIONS, MEMBERS } from '../suppliers/fixtures'
import { makeApp } from '../testkit'
import { resetWorld } from '../world'
import { messagesOf, unreadCount } from './state'

const { post, tokenFor } = makeApp()
let demo = ''
let wx = ''

beforeEach(async () => {
  resetWorld()
  demo = await tokenFor(DEMO.username)
  wx = await tokenFor(WX_USER.username)
})

const C = '/api/supplierComment'
const said = (uid: number) => messagesOf(uid).map((m) => [m.kind, m.from])

describe('what members do reaches the member it concerns', () => {
  it('a like of an evaluation, once per like and never for one’s own', async () => {
    await post(`${C}/dianZan`, { relaId: EVALUATIONS.demoOwn }, { token: wx })
    await post(`${C}/dianZan`, { relaId: EVALUATIONS.demoOwn }, { token: wx }) // taken back: nothing new
    await post(`${C}/dianZan`, { relaId: EVALUATIONS.demoOwn }, { token: demo })
    expect(said(DEMO.uid)).toEqual([['like', WX_USER.uid]])
    expect(unreadCount(DEMO.uid)).toBe(1)
  })

  it('a comment tells the evaluation’s author; a reply to a reply the comment’s author and the answered member; mentions each mentioned', async () => {
    const text = '这条评价很有参考价值，谢谢。'
    await post(`${C}/pinglun`, { fid: EVALUATIONS.demoOwn, content: text, userIds: String(MEMBERS.first) }, { token: wx })
    expect(said(DEMO.uid)).toEqual([['comment', WX_USER.uid]])
    expect(said(MEMBERS.first)).toEqual([['mention', WX_USER.uid]])
    // demo answers a reply of member 20 under the comment with three replies
    const replyOfOther = COMMENTS.firstReply
    await post(`${C}/pinglun`, { fid: EVALUATIONS.videoAndThreePictures, fId: COMMENTS.threeReplies, hfId: replyOfOther, content: text }, { token: demo })
    expect(messagesOf(MEMBERS.first + 20).map((m) => m.kind)).toEqual(['reply'])
    expect(messagesOf(MEMBERS.first + 2).map((m) => m.kind)).toEqual(['reply'])
  })
})
