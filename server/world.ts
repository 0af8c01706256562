// The stand-in server's whole state lives in memory. Core sign-in records are here; feature modules
// keep their own records with worldPart(), and seeders.ts names, in order, what a reset seeds.

export interface Member {
  uid: number
  username: string
  /** scrypt hash and its per-member salt, hex; empty when the account has no password. */
  passwordHash: string
  passwordSalt: string
  phone: string
  /** WeChat union id when WeChat is linked, else ''. */
  openId: string
  wxName: string
  appleId: string
  avatarimg: string
  credits: number
  regdate: string
  /** Minutes reported through saveOnlinetime this month. */
  onlineMinutes: number
}

export interface Session {
  token: string
  uid: number
  createdAt: number
  /** Ended sessions stay known so getToken can tell "ended" (104) from "never existed" (1000). */
  ended: boolean
}

export interface SmsEntry {
  phone: string
  code: string
  sentAt: number
  failedTries: number
  used: boolean
}

export interface OnlineReport {
  uid: number
  username: string
  thismonth: unknown
  lastupdate: unknown
  totalMinutes: number
  at: number
}

export interface World {
  members: Map<number, Member>
  sessions: Map<string, Session>
  sms: Map<string, SmsEntry>
  onlineLog: OnlineReport[]
}

export const world: World = {
  members: new Map(),
  sessions: new Map(),
  sms: new Map(),
  onlineLog: [],
}

export type Seeder = () => void
let seeders: readonly Seeder[] = []
/** Counts resets: a part seeded under an older one is seeded again when next read. */
let generation = 0

/** The seeders a reset runs, in order; given once, by seeders.ts. */
export function useSeeders(list: readonly Seeder[]): void {
  seeders = list
}

export interface WorldPart<T> {
  (): T
  /** Puts another value in place until the next reset (the test controls' larger worlds). */
  replace(value: T): void
}

/**
 * A typed slice of the world owned by a feature module: `const catalogue = worldPart(seedCatalogue)`,
 * then `catalogue().brands`. The value is made from `seed` when first read after a reset, so no part
 * depends on which module was imported first; seeders.ts reads the parts that must be made in order.
 */
export function worldPart<T>(seed: () => T): WorldPart<T> {
  let value!: T
  let seededIn = -1
  const part = (() => {
    if (seededIn !== generation) {
      seededIn = generation
      value = seed()
    }
    return value
  }) as WorldPart<T>
  part.replace = (v: T) => {
    seededIn = generation
    value = v
  }
  return part
}

export function resetWorld(): void {
  generation += 1
  world.members.clear()
  world.sessions.clear()
  world.sms.clear()
  world.onlineLog.length = 0
  for (const fn of seeders) fn()
}

export function findMember(test: (m: Member) => boolean): Member | undefined {
  for (const m of world.members.values()) if (test(m)) return m
  return undefined
}

export function memberByUsername(username: string): Member | undefined {
  const name = username.trim()
  return name === '' ? undefined : findMember((m) => m.username === name)
}
