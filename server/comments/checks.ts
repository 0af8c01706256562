// What a comment or reply must hold before it is stored, for every discussion. Each check answers
// the refusal text the app shows, so a client that skips its own checks still cannot store a broken
// or foreign record.

import { isBlankText, MAX_COMMENT_UNITS, TOO_LONG_COMMENT } from '../../src/domain/textRules'
import { isSharedGuest } from '../auth'
import { idField, idList, textField, type Fields } from '../body'
import { stickerById } from '../stickers'
import { world } from '../world'

export const MIN_COMMENT_UNITS = 10
const MAX_COMMENT_PICTURES = 2
const MAX_MENTIONS = 20

export type Checked<T> = { ok: T } | { refusal: string }

/**
 * Gives the address as it is stored when the writer may show it (their own upload, or what the
 * record being edited already shows), else undefined.
 */
export type AcceptMedia = (address: string) => string | undefined

/** The fields naming what a comment hangs under: the root, the comment replied to, the reply answered. */
export interface TargetFields {
  root: string
  comment: string
  reply: string
}

export interface CommentInput {
  rootId: number
  /** The comment replied to, or 0 for a comment on the root itself. */
  commentId: number
  /** The reply answered, or 0. */
  replyId: number
  content: string
  imgs: string
  mentions: number[]
  stickers: number[]
}

/** Members the mention picker offers the writer: anyone known but themselves and the shared guest. */
export function mentionable(uid: number, writer: number): boolean {
  const m = world.members.get(uid)
  return m !== undefined && uid !== writer && !isSharedGuest(m)
}

export function checkComment(f: Fields, writer: number, accept: AcceptMedia, target: TargetFields): Checked<CommentInput> {
  const content = typeof f.content === 'string' ? f.content : ''
  if (isBlankText(content)) return { refusal: '请输入评论内容' }
  if (content.length < MIN_COMMENT_UNITS) return { refusal: `最少输入${MIN_COMMENT_UNITS}个字符` }
  if (content.length > MAX_COMMENT_UNITS) return { refusal: TOO_LONG_COMMENT }
  const given = textField(f, 'imgs').split(',').map((p) => p.trim()).filter(Boolean)
  if (given.length > MAX_COMMENT_PICTURES) return { refusal: '最多添加两张图片！' }
  const pictures = given.map(accept)
  if (pictures.some((p) => p === undefined)) return { refusal: '图片地址不正确' }
  const mentions = [...new Set(idList(f, 'userIds'))]
  if (mentions.length > MAX_MENTIONS) return { refusal: `最多支持@${MAX_MENTIONS}人` }
  if (mentions.some((uid) => !mentionable(uid, writer))) return { refusal: '只能@其他会员' }
  return {
    ok: {
      rootId: idField(f, target.root) ?? 0,
      commentId: idField(f, target.comment) ?? 0,
      replyId: idField(f, target.reply) ?? 0,
      content,
      imgs: pictures.join(','),
      mentions,
      stickers: idList(f, 'emj').filter((id) => stickerById(id)?.url),
    },
  }
}
