/*
 * Checks the follow rules as plain functions, without sending a request or drawing a control. The
 * tables cover the stages of one toggle: confirmRule decides what a tap asks, applyReply turns the
 * answer into a change of state or a dropped row, and followState and followLook decide what is
 * drawn. Cases pair a place with a value because the same state is handled differently from place
 * to place.
 */
import { describe, expect, it } from 'vitest'
import { applyReply, confirmRule, followLook, followState, followTarget, isSelf, type FollowPlace } from './follow'

describe('asking before a follow toggle', () => {
  // The modal carries its question in content, the popup in subtitle; toEqual fails when one is
  // used for the other.
  const none = { kind: 'none' }
  const modal = { kind: 'modal', title: '提示', content: '确认取消关注？' }
  const popFollow = { kind: 'popup', title: '提示', subtitle: '确认关注？' }
  const popUnfollow = { kind: 'popup', title: '提示', subtitle: '确认取消关注？' }
  // For fansFans only state 1 asks first; 0 and 2 go straight out. newFollowers takes the default
  // branch, where any state but 0 gets the modal.
  it.each<[FollowPlace, 0 | 1 | 2, object]>([
    ['note', 0, none],
    ['note', 1, modal],
    ['author', 0, none],
    ['author', 1, modal],
    ['video', 0, none],
    ['video', 1, modal],
    ['newFollowers', 0, none],
    ['newFollowers', 1, modal],
    ['newFollowers', 2, modal],
    ['search', 0, popFollow],
    ['search', 1, popUnfollow],
    ['fansMutual', 1, popUnfollow],
    ['fansFollows', 0, popFollow],
    ['fansFollows', 2, popUnfollow],
    ['fansFans', 0, none],
    ['fansFans', 1, popUnfollow],
    ['fansFans', 2, none],
  ])('%s in state %i', (place, state, ask) => {
    expect(confirmRule(place, state)).toEqual(ask)
  })
})

describe('what an answer does', () => {
  // The row count matters only to the dropping tabs: 6 rows drop one, 5 is already at the limit
  // and reloads.
  it.each<[FollowPlace, unknown, number, object]>([
    // places keeping isGuanzhu never lose their control to an odd value
    ['search', 0, 0, { kind: 'store', field: 'isGuanzhu', value: 0 }],
    ['note', 1, 0, { kind: 'store', field: 'isGuanzhu', value: 1 }],
    ['author', 2, 0, { kind: 'store', field: 'isGuanzhu', value: 1 }],
    ['video', null, 0, { kind: 'store', field: 'isGuanzhu', value: 1 }],
    ['author', '0', 0, { kind: 'store', field: 'isGuanzhu', value: 0 }],
    // mutual as it comes
    ['fansFans', 1, 0, { kind: 'store', field: 'mutual', value: 1 }],
    ['newFollowers', 0, 0, { kind: 'store', field: 'mutual', value: 0 }],
    // the first two fans tabs drop the row whatever the answer, or reload a short list
    ['fansFollows', 1, 6, { kind: 'drop', reload: false }],
    ['fansFollows', 0, 5, { kind: 'drop', reload: true }],
    ['fansMutual', 0, 1, { kind: 'drop', reload: true }],
  ])('%s answered %j with %i rows', (place, data, rows, out) => {
    expect(applyReply(place, data, rows)).toEqual(out)
  })
})

describe('when and what the control draws', () => {
  // State 2 exists only where mutual is kept, so search gives null for it. The text "1" is
  // converted first; "x" becomes NaN and matches no state.
  it.each<[FollowPlace, unknown, 0 | 1 | 2 | null]>([
    ['search', 0, 0],
    ['search', '1', 1],
    ['search', 2, null],
    ['search', undefined, null],
    ['note', -1, null],
    ['fansFollows', 2, 2],
    ['newFollowers', 'x', null],
  ])('%s with %j', (place, value, state) => {
    expect(followState(place, value)).toBe(state)
  })

  it('draws each place its own variant', () => {
    expect(followLook('author', 0)).toMatchObject({ text: '+关注' })
    expect(followLook('note', 1)).toMatchObject({ text: '已关注', tone: 'grey' })
    expect(followLook('search', 1)).toMatchObject({ src: '/static/ygz_btn.svg' })
    expect(followLook('newFollowers', 2)).toMatchObject({ src: '/static/hg_btn.svg' })
    expect(followLook('fansFans', 1)).toMatchObject({ text: '互相关注' })
    expect(followLook('fansFollows', 2)).toMatchObject({ src: '/static/ygz_btn.svg' })
  })

  it('names nobody without a member id, and hides for the member', () => {
    expect(followTarget(undefined, 'a')).toBeNull()
    expect(followTarget(-1, 'a')).toBeNull()
    expect(followTarget('0', 'a')).toBeNull()
    expect(followTarget(7, 'anna')).toEqual({ followuid: 7, fusername: 'anna' })
    // Both ids are compared as text, so the number 7 equals "7".
    expect(isSelf({ followuid: 7, fusername: '' }, '7')).toBe(true)
    expect(isSelf({ followuid: 7, fusername: '' }, undefined)).toBe(false)
  })
})
