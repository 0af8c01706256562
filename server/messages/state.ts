// What members did to each other, as messages to the member it concerns: a like of their
// evaluation or comment, a comment or reply on it, a mention, a follow. The writes call notify();
// the message lists and unread counts read from here, so they always agree with the world.

import { worldPart } from '../world'

export type MessageKind = 'like' | 'comment' | 'reply' | 'mention' | 'follow' | 'helpful'

/** The record a message is about: an evaluation, comment or reply, a note, a member. */
export interface MessageRef {
  type: 'evaluation' | 'comment' | 'reply' | 'note' | 'member' | 'supplier'
  id: number
}

export interface Message {
  id: number
  /** Who it is for. */
  uid: number
  /** Who did it. */
  from: number
  kind: MessageKind
  ref: MessageRef
  at: number
  read: boolean
}

export const messages = worldPart(() => ({ list: [] as Message[], nextId: 1 }))

/** Tells `uid` that `from` did `kind` to `ref`; nobody is told of what they did themselves. */
export function notify(uid: number, kind: MessageKind, ref: MessageRef, from: number): void {
  if (uid === from || uid <= 0) return
  const m = messages()
  m.list.push({ id: m.nextId++, uid, from, kind, ref: { ...ref }, at: Date.now(), read: false })
}

/** The member's messages, newest first, of some kinds or all. */
export function messagesOf(uid: number, kinds?: readonly MessageKind[]): Message[] {
  return messages()
    .list.filter((x) => x.uid === uid && (!kinds || kinds.includes(x.kind)))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

export function unreadCount(uid: number, kinds?: readonly MessageKind[]): number {
  return messagesOf(uid, kinds).filter((x) => !x.read).length
}

/** Marks the member's messages (of some kinds) read; gives how many were unread. */
export function markRead(uid: number, kinds?: readonly MessageKind[]): number {
  const unread = messagesOf(uid, kinds).filter((x) => !x.read)
  for (const x of unread) x.read = true
  return unread.length
}
