// The comment composer's rules, shared by every page that lets members comment (evaluations,
// notes, videos): what a text must hold, the mention cap, the sticker sets as the server sends
// them, and the fields each host sends for a comment, a reply to a comment and a reply to a reply.

import { recordList } from '@/common/safeJson'
import { safeMediaUrl } from '@/common/route'
import type { EvaluationRecord, MemberMention } from './supplier'

/** A member as the mention picker lists and the composer chips show them. */
export type MemberBrief = MemberMention

export const MAX_MENTIONS = 20
export const MENTION_CAP_TOAST = `最多支持@${MAX_MENTIONS}人`
export const MAX_COMMENT_PICTURES = 2

/** Length as the server counts it: UTF-16 code units, so an emoji made of two counts two. */
export const textUnits = (text: string): number => text.length

export interface TextRule {
  /** Shown for an empty text. */
  empty: string
  /** The fewest units a text may have, with what is shown below that; no minimum when left out. */
  min?: { units: number; toast: string }
}

/** What is wrong with a text before it is sent, or null when it may go. */
export function textProblem(text: string, rule: TextRule): string | null {
  if (text === '') return rule.empty
  if (rule.min && textUnits(text) < rule.min.units) return rule.min.toast
  return null
}

const sameUid = (a: MemberBrief, b: MemberBrief) => String(a.uid) === String(b.uid)

/**
 * A tap on a member of the picker: a chosen member is let go, another one is added while there is
 * room. The cap only limits additions, so a chosen member can always be let go.
 */
export function toggleMention(chosen: readonly MemberBrief[], member: MemberBrief, cap: number = MAX_MENTIONS): { chosen: MemberBrief[]; refused: boolean } {
  if (chosen.some((m) => sameUid(m, member))) return { chosen: chosen.filter((m) => !sameUid(m, member)), refused: false }
  if (chosen.length >= cap) return { chosen: [...chosen], refused: true }
  return { chosen: [...chosen, member], refused: false }
}

/**
 * A tap on a row where the rows themselves are chosen: a chosen row is let go, another is added;
 * with the cap reached every tap is refused, also one that would let a row go.
 */
export function toggleMentionRow(chosen: readonly MemberBrief[], row: MemberBrief, cap: number = MAX_MENTIONS): { chosen: MemberBrief[]; refused: boolean } {
  if (chosen.length >= cap) return { chosen: [...chosen], refused: true }
  if (chosen.includes(row)) return { chosen: chosen.filter((m) => m !== row), refused: false }
  return { chosen: [...chosen, row], refused: false }
}

/** Member rows of the picker; rows without an id are of no use to a mention. */
export function memberRows(data: unknown): MemberBrief[] {
  return recordList(data)
    .filter((r) => (typeof r.uid === 'number' || typeof r.uid === 'string') && String(r.uid) !== '')
    .map((r) => ({
      uid: r.uid as number,
      username: typeof r.username === 'string' ? r.username : '',
      avatarimg: safeMediaUrl(r.avatarimg),
    }))
}

export interface Sticker {
  id: number
  /** "smiley" for a picture; anything else is a text symbol. */
  type: string
  url: string
  code: string
}

export interface StickerGroup {
  directory: string
  smiley: Sticker[]
}

export const isPictureSticker = (s: Sticker): boolean => s.type === 'smiley'

/** The sticker sets of `bqList`; a picture without a safe address is dropped, and so is an empty set. */
export function stickerGroups(data: unknown): StickerGroup[] {
  return recordList(data)
    .map((g) => ({
      directory: safeMediaUrl(g.directory),
      smiley: recordList(g.smiley)
        .map((s) => ({
          id: Number(s.id),
          type: typeof s.type === 'string' ? s.type : '',
          url: safeMediaUrl(s.url),
          code: typeof s.code === 'string' ? s.code : '',
        }))
        .filter((s) => (isPictureSticker(s) ? s.url !== '' : s.code !== '')),
    }))
    .filter((g) => g.smiley.length > 0)
}

/** 0: the target is a comment; 1: a reply under a comment. */
export type ReplyKind = 0 | 1

export interface ReplyTarget<R> {
  row: R
  kind: ReplyKind
}

/** What the member has put together. */
export interface ComposerDraft {
  content: string
  mentions: readonly MemberBrief[]
  /** Stored paths of the chosen pictures. */
  pictures: readonly string[]
  /** Chosen picture stickers. */
  stickers: readonly Sticker[]
}

export const joinUids = (members: readonly MemberBrief[]): string => members.map((m) => String(m.uid)).join(',')

/** Mentions and pictures travel only when there are some. */
function extras(draft: ComposerDraft): Record<string, string> {
  return {
    ...(draft.mentions.length ? { userIds: joinUids(draft.mentions) } : {}),
    ...(draft.pictures.length ? { imgs: draft.pictures.join(',') } : {}),
  }
}

/**
 * `pinglun` of an evaluation's comment: on the evaluation (`fid`), under a comment (`fId`), or
 * answering a reply (`fId` the comment it hangs under, `hfId` and `hfUserId` the reply and its
 * author). Stickers are not part of an evaluation's comment.
 */
export function evaluationCommentFields(
  evaluation: { id: unknown; supplierId?: unknown },
  draft: ComposerDraft,
  target: ReplyTarget<EvaluationRecord> | null,
): Record<string, unknown> {
  const to =
    target === null
      ? {}
      : target.kind === 0
        ? { fId: target.row.id }
        : { fId: target.row.fid, hfId: target.row.id, hfUserId: target.row.userId }
  return { supplierId: evaluation.supplierId, content: draft.content, isDraft: 0, fid: evaluation.id, ...to, ...extras(draft) }
}

/** The placeholder while answering someone. */
export const replyPlaceholder = (row: { userName?: unknown }): string => `回复：${typeof row.userName === 'string' ? row.userName : ''}`
