// Members as the forum shows them: profiles, visibility settings, locked spaces, follows, visits,
// background pictures and the VIP ladder. Seeded (seeders.ts) after the sign-in accounts, the
// evaluation members and the catalogue, whose products, brands and suppliers the seeded
// favourites name.

import { seedPicture } from '../media'
import { DEMO, WX_USER } from '../seed/members'
import { MEMBERS } from '../suppliers/fixtures'
import { catalogue } from '../catalogue/state'
import { toggleFavourite } from '../items/state'
import { world, worldPart } from '../world'

export interface MemberSet {
  gzShow: 0 | 1
  fsShow: 0 | 1
  scShow: 0 | 1
}

export interface Profile {
  memberInfo: Record<string, unknown> | null
  signature: string
  /** null: the member never saved their settings. */
  memberSet: MemberSet | null
  /** Not 0: the space is locked. */
  status: number
  email: string
  bgImg: string
  idBanzhu: number
  /** Sections the member moderates. */
  banzhu: { fid: number; name: string }[]
}

/** The members the browser tests meet, each with one trait. The first two keep favourite notes too (notes/routes.ts). */
export const PROFILE_FIXTURES = {
  /** Follows demo, and demo follows back. */
  mutual: MEMBERS.first,
  /** Demo follows them; they do not follow back. */
  followedByDemo: MEMBERS.first + 1,
  /** Follows demo; demo does not follow back. */
  fanOfDemo: MEMBERS.first + 3,
  /** No follow either way. */
  stranger: MEMBERS.first + 4,
  locked: MEMBERS.first + 9,
  noMemberSet: MEMBERS.first + 10,
  hidesFavourites: MEMBERS.first + 11,
  /** Shows whom they follow, hides their fans. */
  hidesFans: MEMBERS.first + 12,
  noProfile: MEMBERS.first + 13,
  noAvatar: MEMBERS.first + 14,
  hostileSignature: MEMBERS.first + 15,
} as const

export const BADGE_UNITS = [1000, 100, 10, 1] as const
export const LEVELS: readonly (readonly [number, number, string])[] = [
  [0, 99, '青铜会员'],
  [100, 199, '白银会员'],
  [200, 499, '黄金会员'],
  [500, 999, '铂金会员'],
  [1000, 1999, '钻石会员'],
  [2000, 4999, '星耀会员'],
  [5000, 19999, '王者会员'],
]
/** Points totals that sit on the ladder's edges. */
export const VIP_TOTALS: Readonly<Record<number, number>> = {
  [DEMO.uid]: 150,
  [PROFILE_FIXTURES.mutual]: 57,
  [PROFILE_FIXTURES.followedByDemo]: 99,
  [PROFILE_FIXTURES.stranger]: 0,
  [PROFILE_FIXTURES.fanOfDemo]: 25000,
}

export const HOSTILE_SIGNATURE = '<img src=x onerror="window.__pwned=\'signature\'">做人要有<b>底线</b><script>window.__pwned="script"</script>'

const INFO_VALUES = {
  company: ['华东机械集团', '远航汽车贸易', '中路建设', '新港物流'],
  field1: ['销售部', '技术部', '', '售后服务部'],
  position: ['销售经理', '工程师', '项目经理', '客服主管'],
  field6: ['白羊座', '天秤座', '狮子座', ''],
  graduateschool: ['同济大学', '长安大学', '', '吉林大学'],
}

function info(k: number, uid: number, username: string): Record<string, unknown> {
  const pick = <T>(list: readonly T[]) => list[k % list.length]
  return {
    company: pick(INFO_VALUES.company),
    field1: pick(INFO_VALUES.field1),
    field2: `TV${String(uid).slice(-4)}`,
    field3: k % 3 === 0 ? '' : `${username.replace(/[^a-z_]/gi, '') || 'Member'}${k}`.replace(/^./, (c) => c.toUpperCase()),
    field4: `P${1 + (k % 6)}`,
    field5: k % 4 === 3 ? 0 : 1577836800 + k * 86400 * 37,
    field6: pick(INFO_VALUES.field6),
    field7: k % 2 ? '机械工程' : '车辆工程',
    field8: k % 5 === 4 ? '' : `${2008 + (k % 10)}-07`,
    field9: 'CET-6',
    field10: k % 2 ? '工学学士' : '',
    field11: '稳健',
    field12: k % 3 ? '细致' : '',
    field13: '江苏南京',
    field14: '上海',
    field16: k % 2 ? `021-6${String(uid).padStart(7, '0')}` : '',
    field18: k % 2 ? '上海市浦东新区' : '',
    realname: `会员${k + 1}`,
    gender: k % 4 === 3 ? 3 : k % 3,
    position: pick(INFO_VALUES.position),
    graduateschool: pick(INFO_VALUES.graduateschool),
    education: k % 2 ? '本科' : '硕士',
    birthyear: k % 5 === 2 ? '' : 1980 + (k % 15),
    birthmonth: 1 + (k % 12),
    birthday: 1 + (k % 28),
    mobile: `1390000${String(uid).slice(-4)}`,
    qq: k % 3 ? String(100000 + uid) : '',
  }
}

function seedProfiles(): Map<number, Profile> {
  const out = new Map<number, Profile>()
  const uids = [DEMO.uid, WX_USER.uid, ...Array.from({ length: MEMBERS.count }, (_, k) => MEMBERS.first + k)]
  uids.forEach((uid, k) => {
    const m = world.members.get(uid)
    if (!m) return
    out.set(uid, {
      memberInfo: uid === PROFILE_FIXTURES.noProfile ? null : info(k, uid, m.username),
      signature: k % 4 === 1 ? '' : ['专注工程机械二十年', '修得好才是硬道理', '车队管理，有问题随时交流'][k % 3],
      memberSet: { gzShow: 1, fsShow: 1, scShow: 1 },
      status: 0,
      email: `${m.username.replace(/[^a-z0-9_]/gi, '') || `member${uid}`}@talvora.example`,
      bgImg: '',
      idBanzhu: 0,
      banzhu: [],
    })
  })
  const set = (uid: number, p: Partial<Profile>) => Object.assign(out.get(uid)!, p)
  set(DEMO.uid, { signature: '', memberSet: { gzShow: 1, fsShow: 1, scShow: 0 }, idBanzhu: 1, banzhu: [{ fid: 12, name: '挖掘机' }] })
  set(PROFILE_FIXTURES.locked, { status: 1 })
  set(PROFILE_FIXTURES.noMemberSet, { memberSet: null })
  set(PROFILE_FIXTURES.hidesFavourites, { memberSet: { gzShow: 1, fsShow: 1, scShow: 0 } })
  set(PROFILE_FIXTURES.hidesFans, { memberSet: { gzShow: 1, fsShow: 0, scShow: 1 } })
  set(PROFILE_FIXTURES.hostileSignature, { signature: HOSTILE_SIGNATURE })
  const noAvatar = world.members.get(PROFILE_FIXTURES.noAvatar)
  if (noAvatar) noAvatar.avatarimg = ''
  return out
}

function seedFollows(): Map<number, Set<number>> {
  const f = PROFILE_FIXTURES
  return new Map([
    [DEMO.uid, new Set<number>([f.mutual, f.followedByDemo, MEMBERS.first + 2])],
    [f.mutual, new Set<number>([DEMO.uid])],
    [f.fanOfDemo, new Set<number>([DEMO.uid, f.mutual])],
    [MEMBERS.first + 2, new Set<number>([f.fanOfDemo])],
  ])
}

/** Favourites of every kind for the mutual follower: products, brands and suppliers of both catalogues. */
function seedFavourites(): void {
  const w = catalogue()
  // not demo: the catalogue's tests start from a demo who keeps nothing
  for (const uid of [PROFILE_FIXTURES.mutual, PROFILE_FIXTURES.hidesFavourites]) {
    for (const kind of [0, 1] as const) {
      // from the end of each list: the catalogue's tests count the favourites of its first records
      w.products.filter((p) => p.kind === kind).slice(-3).forEach((p) => toggleFavourite(uid, 'product', p.id))
      w.brands.filter((b) => b.kind === kind).slice(-3, -1).forEach((b) => toggleFavourite(uid, 'brand', b.id))
      w.suppliers.filter((s) => s.kind === kind).slice(-2).forEach((s) => toggleFavourite(uid, 'supplier', s.id))
    }
  }
}

export const social = worldPart(() => {
  const profiles = seedProfiles()
  seedFavourites()
  const unit = (value: number) => ({ icon: seedPicture(`badge-${value}.svg`, { kind: 'avatar', label: String(value) }), value })
  return {
    profiles,
    /** Who follows whom: follower → the members they follow. */
    follows: seedFollows(),
    /** Visits to a member's page, by the server's clock. */
    visits: [] as { uid: number; visitor: number; at: number }[],
    /** Favourite notes by member, newest last. */
    noteFavourites: new Map<number, number[]>(),
    badgeUnits: BADGE_UNITS.map(unit),
    levels: LEVELS.map(([lower, higher, title], i) => ({
      id: i + 1,
      leveltitle: title,
      icon: seedPicture(`level-${i + 1}.svg`, { kind: 'avatar', label: `V${i + 1}` }),
      creditslower: lower,
      creditshigher: higher,
      qxIds: '',
    })),
  }
})

export function profileOf(uid: number): Profile | undefined {
  return social().profiles.get(uid)
}

export function follows(follower: number, followed: number): boolean {
  return social().follows.get(follower)?.has(followed) ?? false
}

/** Flips the follow; gives back whether the follower now follows. */
export function toggleFollow(follower: number, followed: number): boolean {
  const s = social().follows
  const mine = s.get(follower) ?? new Set<number>()
  s.set(follower, mine)
  if (mine.delete(followed)) return false
  mine.add(followed)
  return true
}

/** The members `uid` follows. */
export function followedBy(uid: number): ReadonlySet<number> {
  return social().follows.get(uid) ?? new Set<number>()
}

export function followCounts(uid: number): { gzCount: number; fsCount: number } {
  let fsCount = 0
  for (const set of social().follows.values()) if (set.has(uid)) fsCount++
  return { gzCount: social().follows.get(uid)?.size ?? 0, fsCount }
}

export function vipTotalOf(uid: number): number {
  return VIP_TOTALS[uid] ?? world.members.get(uid)?.credits ?? 0
}

/** A member as the user search lists them: `profile` only for members who filled theirs in. */
export function memberBrief(uid: number, viewer: number): Record<string, unknown> | undefined {
  const m = world.members.get(uid)
  if (!m) return undefined
  const info = profileOf(uid)?.memberInfo
  return {
    uid: m.uid,
    username: m.username,
    avatarimg: m.avatarimg,
    profile: info ? { field3: info.field3 ?? '' } : null,
    isGuanzhu: follows(viewer, uid) ? 1 : 0,
  }
}
