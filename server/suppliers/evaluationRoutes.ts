// Evaluations and their discussion: the lists in all their forms, the counts, one evaluation,
// writing (evaluations, drafts, comments, replies), deleting, likes, and the suppliers' "有帮助".
// Drafts belong to their author alone, and only authors change or delete what they wrote.

import type { Context, Hono } from 'hono'
import { memberHandler } from '../auth'
import { idField, kindField, pageOf, textField, type Fields } from '../body'
import { catalogue } from '../catalogue/state'
import { checkComment, type AcceptMedia, type TargetFields } from '../comments/checks'
import { likeCount, toggleMember } from '../comments/like'
import { notifyComment } from '../comments/notices'
import { commentTarget, newestFirst, removeTree } from '../comments/tree'
import type { AppEnv } from '../env'
import { notify } from '../messages/state'
import { ok, refuse } from '../envelope'
import { ownUpload } from '../upload'
import type { Member } from '../world'
import type { Evaluation } from './model'
import { evaluationRecord, mediaOf } from './records'
import { childrenOf, helpfulCount, isPublished, recordById, reviews, supplierById, takeId } from './state'
import { checkEvaluation } from './write'

const S = '/api/supplierComment'

const canSee = (e: Evaluation, uid: number) => e.isDraft === 0 || e.userId === uid

/** Which evaluations a tab holds, and in which order. */
const TABS: Record<string, { keep: (e: Evaluation) => boolean; order: (a: Evaluation, b: Evaluation) => number }> = {
  '1': { keep: () => true, order: newestFirst },
  '2': { keep: (e) => e.score <= 4, order: newestFirst },
  '3': { keep: (e) => e.score >= 5 && e.score <= 7, order: newestFirst },
  '4': { keep: (e) => mediaOf(e.imgs).length > 0, order: newestFirst },
}
// "全部": the most helpful first
const ALL_TAB = { keep: () => true, order: (a: Evaluation, b: Evaluation) => likeCount(b) - likeCount(a) || newestFirst(a, b) }

function paged(c: Context, f: Fields, rows: Evaluation[], uid: number, depth: number): Response {
  const shown = pageOf(f, rows, { limit: 10, max: 100 })
  const w = catalogue()
  return ok(c, shown.rows.map((e) => evaluationRecord(w, e, uid, depth)), 'ok', shown.count)
}

/**
 * The forms: comments of one evaluation (`fId`); the member's own evaluations (`isUser` 1), or own
 * drafts (`isDraft` 1, which never lists anyone else's); otherwise published evaluations, of one
 * supplier when `supplierId` is given, by `sortType` tab and `content` text.
 */
function commentPage(c: Context, f: Fields, me: Member): Response {
  const fId = idField(f, 'fId')
  if (fId !== undefined) {
    const e = recordById(fId)
    if (!e || e.kind !== 'evaluation' || !canSee(e, me.uid)) return refuse(c, '评价不存在')
    return paged(c, f, childrenOf(e), me.uid, 1)
  }
  const drafts = textField(f, 'isDraft') === '1'
  const own = drafts || textField(f, 'isUser') === '1'
  const supplierId = idField(f, 'supplierId')
  const kind = kindField(f, 'type')
  const text = textField(f, 'content').toLowerCase()
  const tab = TABS[textField(f, 'sortType')] ?? ALL_TAB
  const rows = [...reviews().records.values()].filter(
    (e) =>
      e.kind === 'evaluation' &&
      e.isDraft === (drafts ? 1 : 0) &&
      (!own || e.userId === me.uid) &&
      (supplierId === undefined || e.supplierId === supplierId) &&
      (kind === undefined || e.type === kind) &&
      (text === '' || e.content.toLowerCase().includes(text)) &&
      tab.keep(e),
  )
  return paged(c, f, rows.sort(tab.order), me.uid, 2)
}

/** Bad, medium and with pictures or video, as one text: the counts of the list's last three tabs. */
function pjTongji(c: Context, f: Fields): Response {
  const id = idField(f, 'supplierId')
  const rows = [...reviews().records.values()].filter((e) => isPublished(e) && e.supplierId === id)
  return ok(c, ['2', '3', '4'].map((t) => rows.filter(TABS[t].keep).length).join(','))
}

function commentInfo(c: Context, f: Fields, me: Member): Response {
  const e = recordById(idField(f, 'id'))
  if (!e || e.kind !== 'evaluation') return refuse(c, '评价不存在')
  if (!canSee(e, me.uid)) return refuse(c, '该评价尚未发布，仅作者可查看')
  if (e.isDraft === 0 && e.userId !== me.uid) e.views += 1
  const s = supplierById(e.supplierId)
  return ok(c, { ...evaluationRecord(catalogue(), e, me.uid), supplierInfo: { id: e.supplierId, name: s?.name ?? '' }, totalPl: childrenOf(e).length })
}

/** The member's own uploads, and on an edit of their own record what it already shows. */
function acceptMedia(me: Member, editing?: Evaluation): AcceptMedia {
  const shown = new Set(
    editing?.userId === me.uid ? mediaOf(editing.imgs).flatMap((m) => [m.url, (m as { mainImg?: unknown }).mainImg]).filter((a) => typeof a === 'string') : [],
  )
  return (address) => ownUpload(address, me.uid) ?? (shown.has(address) ? address : undefined)
}

function saveEvaluation(c: Context, f: Fields, me: Member): Response {
  const checked = checkEvaluation(f, acceptMedia(me, recordById(idField(f, 'id'))))
  if ('refusal' in checked) return refuse(c, checked.refusal)
  const input = checked.ok
  const supplier = supplierById(input.supplierId)
  if (!supplier) return refuse(c, '供应商不存在')
  const fields = {
    supplierId: supplier.id,
    // the kind is the supplier's, whatever the app sent
    type: supplier.kind,
    isDraft: input.isDraft,
    isAnonymous: input.isAnonymous,
    content: input.content,
    imgs: input.imgs,
    score: input.score,
    qualityScore: input.qualityScore,
    priceScore: input.priceScore,
    serviceScore: input.serviceScore,
  }
  if (input.id !== undefined) {
    const e = recordById(input.id)
    if (!e || e.kind !== 'evaluation') return refuse(c, '评价不存在')
    if (e.userId !== me.uid) return refuse(c, '只能修改自己的评价')
    if (e.supplierId !== supplier.id) return refuse(c, '评价与供应商不符')
    if (e.isDraft === 0 && input.isDraft === 1) return refuse(c, '已发布的评价不能存为草稿')
    // a draft takes the time it is saved or published; an edited evaluation keeps its own
    Object.assign(e, fields, e.isDraft === 1 ? { createdAt: Date.now(), minutePrecision: false } : {})
    return ok(c, { id: e.id }, input.isDraft ? '保存成功' : '发布成功')
  }
  const id = takeId()
  reviews().records.set(id, {
    ...fields, id, kind: 'evaluation', userId: me.uid, parentId: 0, answeredUid: 0, stickers: [], mentions: [],
    createdAt: Date.now(), minutePrecision: false, views: 0, likes: new Set(), seededLikes: 0, favourites: new Set(),
  })
  return ok(c, { id }, input.isDraft ? '保存成功' : '发布成功')
}

/** An evaluation's comment names the evaluation `fid`, the comment replied to `fId`, the reply answered `hfId`. */
const COMMENT_TARGET: TargetFields = { root: 'fid', comment: 'fId', reply: 'hfId' }

function saveComment(c: Context, f: Fields, me: Member): Response {
  const checked = checkComment(f, me.uid, acceptMedia(me), COMMENT_TARGET)
  if ('refusal' in checked) return refuse(c, checked.refusal)
  const input = checked.ok
  const evaluation = recordById(input.rootId)
  if (!evaluation || evaluation.kind !== 'evaluation' || !canSee(evaluation, me.uid)) return refuse(c, '评价不存在')
  if (evaluation.isDraft === 1) return refuse(c, '评价尚未发布，不能评论')
  const target = commentTarget(evaluation, input, recordById)
  if ('refusal' in target) return refuse(c, target.refusal)
  const id = takeId()
  const made: Evaluation = {
    id, kind: target.ok.parent.kind === 'evaluation' ? 'comment' : 'reply', supplierId: evaluation.supplierId, userId: me.uid,
    parentId: target.ok.parent.id, answeredUid: target.ok.answeredUid, isAnonymous: 0, isDraft: 0, type: evaluation.type,
    content: input.content, imgs: input.imgs, stickers: input.stickers, mentions: input.mentions,
    score: 0, qualityScore: 0, priceScore: 0, serviceScore: 0, createdAt: Date.now(), minutePrecision: false,
    views: 0, likes: new Set(), seededLikes: 0, favourites: new Set(),
  }
  reviews().records.set(id, made)
  notifyComment(made, target.ok)
  return ok(c, { id }, '评论成功')
}

function pinglun(c: Context, f: Fields, me: Member): Response {
  return idField(f, 'fid') !== undefined ? saveComment(c, f, me) : saveEvaluation(c, f, me)
}

/** Deletes an evaluation, comment or reply of the member's own, with everything under it. */
function commentDelete(c: Context, f: Fields, me: Member): Response {
  const e = recordById(idField(f, 'id'))
  if (!e || !canSee(e, me.uid)) return refuse(c, '评价不存在')
  if (e.userId !== me.uid) return refuse(c, '只能删除自己的评价')
  removeTree(reviews().records, e)
  return ok(c, true, '删除成功')
}

/** `type` 1 toggles the member's favourite of the evaluation; otherwise its "有帮助" like. */
function dianZan(c: Context, f: Fields, me: Member): Response {
  const e = recordById(idField(f, 'relaId'))
  if (!e || !canSee(e, me.uid)) return refuse(c, '评价不存在')
  if (e.isDraft === 1) return refuse(c, '未发布无法点赞')
  const favourite = textField(f, 'type') === '1'
  const now = toggleMember(favourite ? e.favourites : e.likes, me.uid)
  if (now && !favourite) notify(e.userId, 'like', { type: e.kind, id: e.id }, me.uid)
  return ok(c, { flag: now ? 1 : 0, count: favourite ? e.favourites.size : likeCount(e) })
}

/** Marks a supplier "有帮助" for the member, or takes the mark back. */
export function markHelpful(c: Context, f: Fields, me: Member): Response {
  const s = supplierById(idField(f, 'tid'))
  if (!s) return refuse(c, '供应商不存在')
  const marks = reviews().helpful.get(s.id) ?? new Set<number>()
  reviews().helpful.set(s.id, marks)
  const falg = toggleMember(marks, me.uid)
  return ok(c, { falg, count: helpfulCount(s.id) })
}

function plTotal(c: Context, _f: Fields, me: Member): Response {
  return ok(c, [...reviews().records.values()].filter((e) => isPublished(e) && e.userId === me.uid).length)
}

export function evaluationRoutes(app: Hono<AppEnv>): void {
  app.get(`${S}/commentPage`, memberHandler(commentPage))
  app.get(`${S}/pjTongji`, memberHandler(pjTongji))
  app.get(`${S}/info`, memberHandler(commentInfo))
  app.post(`${S}/pinglun`, memberHandler(pinglun, { ownWrite: true }))
  app.get(`${S}/delete`, memberHandler(commentDelete))
  app.post(`${S}/dianZan`, memberHandler(dianZan, { ownWrite: true }))
  app.get(`${S}/plTotal`, memberHandler(plTotal))
}
