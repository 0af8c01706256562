import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { readFields, type Fields } from './body'
import { answer, GUEST_WRITE_REFUSAL, NOT_SIGNED_IN } from './envelope'
import { GUEST } from './seed/members'
import { world, type Member, type Session } from './world'

/** The member as the sign-in answers carry it. */
export interface MemberRecord {
  uid: number
  username: string
  avatarimg: string
  credits: number
  openId: string
  wxName: string
  appleId: string
  regdate: string
  phone: string
}

export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

export function memberRecord(m: Member): MemberRecord {
  return {
    uid: m.uid,
    username: m.username,
    avatarimg: m.avatarimg,
    credits: m.credits,
    openId: m.openId,
    wxName: m.wxName,
    appleId: m.appleId,
    regdate: m.regdate,
    phone: maskPhone(m.phone),
  }
}

export function startSession(uid: number): Session {
  const session: Session = { token: randomBytes(24).toString('hex'), uid, createdAt: Date.now(), ended: false }
  world.sessions.set(session.token, session)
  return session
}

/** What every successful sign-in hands back: a fresh token beside the member. */
export function signInData(m: Member): { accessToken: string; member: MemberRecord } {
  return { accessToken: startSession(m.uid).token, member: memberRecord(m) }
}

export function tokenOf(c: Context): string {
  return (c.req.header('accessToken') ?? '').trim()
}

/** The session named by the request's token, ended or not. */
export function sessionOf(c: Context): Session | undefined {
  const token = tokenOf(c)
  return token === '' ? undefined : world.sessions.get(token)
}

/** The signed-in member, or undefined for no token, an unknown or an ended one. */
export function currentMember(c: Context): Member | undefined {
  const s = sessionOf(c)
  return s && !s.ended ? world.members.get(s.uid) : undefined
}

/**
 * For endpoints that need a member:
 *   const me = requireMember(c); if (me instanceof Response) return me
 */
export function requireMember(c: Context): Member | Response {
  return currentMember(c) ?? answer(c, NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg, null)
}

export type MemberHandle = (c: Context, f: Fields, me: Member) => Response | Promise<Response>

/**
 * A handler for signed-in members only, given the member and the request's fields. With `ownWrite`
 * the shared guest account is refused before the handler runs: the write would be its own.
 */
export function memberHandler(handle: MemberHandle, o: { ownWrite?: boolean } = {}): (c: Context) => Promise<Response> {
  return async (c) => {
    const me = requireMember(c)
    if (me instanceof Response) return me
    if (o.ownWrite) {
      const guest = requireOwnAccount(c, me)
      if (guest) return guest
    }
    return handle(c, await readFields(c), me)
  }
}

export const isSharedGuest = (m: Pick<Member, 'username'>): boolean => m.username === GUEST.username

/** The shared guest account is used by many people at once: it looks around but writes nothing of its own. */
export function requireOwnAccount(c: Context, me: Member): Response | undefined {
  return isSharedGuest(me) ? answer(c, GUEST_WRITE_REFUSAL.code, GUEST_WRITE_REFUSAL.msg, null) : undefined
}
