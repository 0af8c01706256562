import { seedPicture } from '../media'
import { hashPasswordSync, type PasswordHash } from '../passwords'
import { world, type Member } from '../world'

// The one place that knows the seeded sign-in values; the README and the tests import them from here.

export const DEMO = {
  uid: 10001,
  username: 'demo',
  password: 'Talvora2027',
  phone: '13800000001',
} as const

export const WX_USER = {
  uid: 10002,
  username: 'wxuser',
  password: 'Wechat2027',
  phone: '13800000002',
  wxUnionId: 'wx-union-1001',
  wxName: '老周的工程机械',
  appleId: 'apple-1001',
} as const

export const GUEST = {
  uid: 10003,
  username: 'test',
  password: 'test123',
} as const

/** Ids and a number that no account has, for the "not linked yet" paths. */
export const UNLINKED = {
  appleId: 'apple-0001',
  wxUnionId: 'wx-union-2002',
  phone: '13800000009',
} as const

export interface MemberSeed {
  uid: number
  username: string
  password?: string
  phone?: string
  openId?: string
  wxName?: string
  appleId?: string
  credits?: number
  regdate?: string
}

// Hashing is deliberately slow; seeds are hashed once per process and reused at every reset.
const seedHashes = new Map<string, PasswordHash>()

function seedHash(username: string, password: string): PasswordHash {
  const key = `${username}\u0000${password}`
  let h = seedHashes.get(key)
  if (!h) {
    h = hashPasswordSync(password)
    seedHashes.set(key, h)
  }
  return h
}

/** Adds a member to the world; other modules seed their authors and suppliers' contacts with it. */
export function addMember(seed: MemberSeed): Member {
  const hash = seed.password ? seedHash(seed.username, seed.password) : { salt: '', hash: '' }
  const member: Member = {
    uid: seed.uid,
    username: seed.username,
    passwordHash: hash.hash,
    passwordSalt: hash.salt,
    phone: seed.phone ?? '',
    openId: seed.openId ?? '',
    wxName: seed.wxName ?? '',
    appleId: seed.appleId ?? '',
    avatarimg: seedPicture(`avatar-${seed.uid}.svg`, { kind: 'avatar', label: seed.username }),
    credits: seed.credits ?? 0,
    regdate: seed.regdate ?? '2024-03-18',
    onlineMinutes: 0,
  }
  world.members.set(member.uid, member)
  return member
}

/** The sign-in accounts: demo, wxuser and the shared guest. */
export function seedMembers(): void {
  addMember({ ...DEMO, credits: 1280, regdate: '2023-05-07' })
  addMember({
    uid: WX_USER.uid,
    username: WX_USER.username,
    password: WX_USER.password,
    phone: WX_USER.phone,
    openId: WX_USER.wxUnionId,
    wxName: WX_USER.wxName,
    appleId: WX_USER.appleId,
    credits: 360,
    regdate: '2024-01-22',
  })
  addMember({ ...GUEST, credits: 0, regdate: '2022-11-01' })
}
