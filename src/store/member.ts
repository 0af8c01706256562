// The member store: the signed-in member as pages read it. It starts empty at every start of the
// app and is filled by the token refresh or a login; its storage mirror is written, never read.

import { defineStore } from 'pinia'
import { removeStorageSync, setStorageSync } from '@/shell/storage'
import type { MemberRecord } from '@/common/types'

export const useMemberStore = defineStore('member', {
  state: () => ({ userInfo: {} as MemberRecord }),
  actions: {
    setUserInfo(record: Partial<MemberRecord> | null | undefined) {
      if (!record) return
      const old = this.userInfo
      // another member signing in must not inherit anything of the previous one
      const otherMember = record.uid != null && old.uid != null && String(record.uid) !== String(old.uid)
      this.userInfo = (otherMember ? { ...record } : { ...old, ...record }) as MemberRecord
      setStorageSync('userInfo', this.userInfo)
    },
    emptyUserInfo() {
      this.userInfo = {} as MemberRecord
      removeStorageSync('userInfo')
    },
  },
})

export type MemberStore = ReturnType<typeof useMemberStore>
