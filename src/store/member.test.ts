/*
 * Covers how setUserInfo chooses between merging and replacing, and that the storage mirror
 * follows the record. The uid decides: the same or an absent one merges, a different one replaces.
 */
import { describe, expect, it } from 'vitest'
import { useMemberStore } from './member'

/**
 * A missing key parses as "null", so this gives null instead of throwing.
 */
const stored = () => JSON.parse(localStorage.getItem('userInfo') ?? 'null')

describe('member store', () => {
  it('merges a record of the same member and mirrors it to storage', () => {
    const s = useMemberStore()
    s.setUserInfo({ uid: 1, username: 'demo', avatarimg: '/a.svg' })
    s.setUserInfo({ uid: 1, credits: 20 })
    expect(s.userInfo).toEqual({ uid: 1, username: 'demo', avatarimg: '/a.svg', credits: 20 })
    expect(stored()).toEqual(s.userInfo)
  })

  it('keeps the avatar when a record lacks it, and an empty record changes nothing', () => {
    const s = useMemberStore()
    s.setUserInfo({ uid: 1, avatarimg: '/a.svg' })
    // With no uid, this record counts as the same member's and merges.
    s.setUserInfo({ credits: 3 })
    s.setUserInfo({})
    s.setUserInfo(undefined)
    expect(s.userInfo).toEqual({ uid: 1, avatarimg: '/a.svg', credits: 3 })
  })

  it('replaces the record when another member signs in', () => {
    const s = useMemberStore()
    s.setUserInfo({ uid: 1, username: 'demo', openId: 'wx-1', avatarimg: '/a.svg' })
    s.setUserInfo({ uid: 2, username: 'other' })
    // Nothing of uid 1 survives: openId and avatarimg are gone although the new record never
    // mentions them.
    expect(s.userInfo).toEqual({ uid: 2, username: 'other' })
  })

  it('empties the record and its mirror', () => {
    const s = useMemberStore()
    s.setUserInfo({ uid: 1 })
    s.emptyUserInfo()
    expect(s.userInfo).toEqual({})
    expect(localStorage.getItem('userInfo')).toBeNull()
  })
})
