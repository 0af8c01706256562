// The stand-in server's whole state lives in memory. Core sign-in records are here; feature modules
// keep their own records with worldPart()/onReset() so that one resetWorld() reseeds everything.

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

type Seeder = () => void
const seeders: Seeder[] = []

/** Runs `fn` now and again at every reset, in registration order. */
export function onReset(fn: Seeder): void {
  seeders.push(fn)
  fn()
}

/**
 * A typed slice of the world owned by a feature module: `const catalogue = worldPart(seedCatalogue)`,
 * then `catalogue().brands`. The value is rebuilt from `seed` at every reset.
 */
export function worldPart<T>(seed: () => T): () => T {
  let value!: T
  onReset(() => {
    value = seed()
  })
  return () => value
}

export function resetWorld(): void {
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
