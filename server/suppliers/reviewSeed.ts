// Seeds the evaluations: the notable ones of fixtures.ts on the flagship suppliers, a discussion of
// more than 20 comments with replies, demo's eleven drafts, and ordinary evaluations elsewhere.

import { clipPath } from '../catalogue/gallery'
import { seedPopularity } from '../items/state'
import { DEMO, WX_USER } from '../seed/members'
import { COMMENTS, DRAFTS, EVALUATIONS, SUPPLIERS } from './fixtures'
import { memberUid } from './members'
import type { Evaluation, ReviewWorld, Supplier } from './model'
import { MEDIA } from './seed'
import { COMMENT_TEXTS, HOSTILE_COMMENT, HOSTILE_CONTENT, REVIEW_TEXTS } from './tables'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

type Media = { name?: string; mainImg?: string; url: string; type: 'img' | 'video' }

/**
 * File names carry the evaluation's id and a number starting at `from`: pictureItems(7, 2) gives
 * pj-7-1.png and pj-7-2.png.
 */
export const pictureItems = (id: number, n: number, from = 1): Media[] =>
  Array.from({ length: n }, (_, k) => ({ name: `pj-${id}-${from + k}.png`, url: `${MEDIA}/pj-${id}-${from + k}.png`, type: 'img' }))

const videoItem = (id: number): Media => ({ name: `pj-${id}-video.mp4`, mainImg: `${MEDIA}/pjcover-${id}.png`, url: clipPath(id), type: 'video' })
const mediaText = (items: Media[]) => JSON.stringify(items)

const BASE = '这家供应商的设备质量过硬，交付准时，业务员专业耐心，售后团队响应迅速，配件供应充足，价格也在合理范围之内，合同条款清楚透明，整个采购过程非常顺畅，值得同行参考和信赖。'
/** A text of exactly n UTF-16 units made of characters outside the surrogate range. */
const units = (n: number) => BASE.repeat(Math.ceil(n / BASE.length)).slice(0, n)

/**
 * The three fields that have no sensible default; add() fills in whatever else is left out.
 */
type Draft = Partial<Evaluation> & Pick<Evaluation, 'id' | 'supplierId' | 'userId'>

/**
 * Records are added in dependency order: an evaluation has to exist before its comments, because
 * comment() reads the supplier from the parent.
 */
export function seedReviews(suppliers: Supplier[]): ReviewWorld {
  // Read once, so all ages below are measured from the same instant and keep their order.
  const seededAt = Date.now()
  const records = new Map<number, Evaluation>()
  const byId = new Map(suppliers.map((s) => [s.id, s]))

  function add(d: Draft): Evaluation {
    // Defaults come first and `...d` last, so given fields win. The sets are created on each call,
    // so no two records share their likes or favourites. `type` follows the supplier's kind, and
    // `imgs` starts as '[]' for evaluations but as '' for comments and replies, the two formats
    // evaluationRecord expects.
    const e: Evaluation = {
      kind: 'evaluation', parentId: 0, answeredUid: 0, isAnonymous: 0, isDraft: 0, type: byId.get(d.supplierId)?.kind ?? 0,
      content: '', imgs: d.kind && d.kind !== 'evaluation' ? '' : '[]', stickers: [], mentions: [],
      score: 0, qualityScore: 0, priceScore: 0, serviceScore: 0,
      createdAt: seededAt - DAY, minutePrecision: false, views: 0, likes: new Set(), seededLikes: 0, favourites: new Set(),
      ...d,
    }
    // Keyed by id, so adding the same id again would silently replace the earlier record.
    records.set(e.id, e)
    return e
  }
  // Scores are in half stars, 10 being five stars. Sub-scores left out repeat the main one:
  // scores(8) sets all four to 8.
  const scores = (score: number, q = score, p = score, s = score) => ({ score, qualityScore: q, priceScore: p, serviceScore: s })
  // `at` is a finished timestamp here, whereas reply() below takes an age. A parent not yet in
  // `records` would give supplier 0.
  const comment = (id: number, parent: number, userId: number, content: string, at: number, more: Partial<Evaluation> = {}) =>
    add({ id, kind: 'comment', supplierId: records.get(parent)?.supplierId ?? 0, userId, parentId: parent, content, createdAt: at, ...more })

  // the flagship's notable evaluations
  const F = SUPPLIERS.flagship
  const E = EVALUATIONS
  const at = (ago: number) => seededAt - ago
  // Month index 10 is November. Building the date from last year's number keeps it in the previous
  // calendar year whatever day the seed runs, which a fixed age in days would not.
  const lastYear = new Date(new Date(seededAt).getFullYear() - 1, 10, 20, 10, 30, 0).getTime()
  add({ id: E.videoAndThreePictures, supplierId: F, userId: memberUid(0), ...scores(9, 9, 8, 10), content: '挖掘机到场试机一次通过，业务员现场讲解了保养要点，配件也一起送到了，整体非常满意。', imgs: mediaText([videoItem(E.videoAndThreePictures), ...pictureItems(E.videoAndThreePictures, 3)]), createdAt: at(2 * DAY + 5 * HOUR), views: 318, likes: new Set([1, 2, 3, 4, 5].map(memberUid)) })
  add({ id: E.fivePictures, supplierId: F, userId: memberUid(1), ...scores(7, 9, 6, 10), content: '展厅很大，样机齐全，价格稍高但服务到位。', imgs: mediaText(pictureItems(E.fivePictures, 5)), createdAt: at(3 * DAY), views: 120, likes: new Set([DEMO.uid, memberUid(6)]) })
  // This text and the next have 100 and 101 units, one on each side of a 100-unit limit.
  add({ id: E.text100, supplierId: F, userId: memberUid(2), ...scores(8), content: units(100), createdAt: at(4 * DAY), views: 40 })
  add({ id: E.text101, supplierId: F, userId: memberUid(3), ...scores(6, 5, 6, 7), content: units(101), createdAt: at(5 * DAY), views: 35 })
  // The emoji takes two UTF-16 units, at indexes 99 and 100, so a plain cut after 100 units would
  // split it in half.
  add({ id: E.emojiAt100, supplierId: F, userId: memberUid(4), ...scores(8, 8, 7, 9), content: `${units(99)}😀${units(10)}`, createdAt: at(6 * DAY), views: 21 })
  add({ id: E.anonymous, supplierId: F, userId: memberUid(1), isAnonymous: 1, ...scores(3, 4, 2, 3), content: REVIEW_TEXTS.bad[0], imgs: mediaText(pictureItems(E.anonymous, 1)), createdAt: at(7 * DAY), views: 64 })
  add({ id: E.lastYear, supplierId: F, userId: memberUid(5), ...scores(5, 6, 5, 4), content: REVIEW_TEXTS.medium[0], imgs: mediaText(pictureItems(E.lastYear, 2)), createdAt: lastYear, views: 402 })
  // 59 seconds keeps it just under a minute old at the moment of seeding.
  add({ id: E.secondsOld, supplierId: F, userId: memberUid(6), ...scores(10), content: REVIEW_TEXTS.good[1], stickers: [101, 105], createdAt: at(59_000), views: 2 })
  add({ id: E.hoursOld, supplierId: F, userId: memberUid(7), ...scores(4, 3, 5, 4), content: REVIEW_TEXTS.bad[1], createdAt: at(23 * HOUR), minutePrecision: true, views: 9 })
  // The text stops after a comma inside an open array. JSON.parse throws on it, so mediaOf returns
  // nothing and the record reports `isImg` 0.
  add({ id: E.brokenImgs, supplierId: F, userId: memberUid(8), ...scores(8, 9, 8, 7), content: REVIEW_TEXTS.good[2], imgs: `[{"name":"pj-${E.brokenImgs}-1.png","url":"${MEDIA}/pj-${E.brokenImgs}-1.png",`, createdAt: at(8 * DAY), views: 15 })
  add({ id: E.hostile, supplierId: F, userId: memberUid(9), ...scores(6), content: HOSTILE_CONTENT, createdAt: at(9 * DAY), views: 11 })
  add({ id: E.loneVideo, supplierId: F, userId: memberUid(10), ...scores(9, 10, 8, 9), content: REVIEW_TEXTS.good[3], imgs: mediaText([videoItem(E.loneVideo)]), createdAt: at(10 * DAY), views: 77 })
  add({ id: E.demoOwn, supplierId: F, userId: DEMO.uid, ...scores(8, 8, 9, 8), content: '第二次在这家采购了，老客户有优惠，交车也准时。', imgs: mediaText(pictureItems(E.demoOwn, 1)), createdAt: at(11 * DAY), views: 58, likes: new Set([memberUid(2)]) })
  add({ id: E.demoAnonymous, supplierId: F, userId: DEMO.uid, isAnonymous: 1, ...scores(5, 5, 4, 6), content: REVIEW_TEXTS.medium[1], createdAt: at(12 * DAY), views: 13 })
  // The opening tag fills indexes 97 to 99, so a cut after 100 units falls between it and its
  // closing tag.
  add({ id: E.tagAt100, supplierId: F, userId: memberUid(11), ...scores(7), content: `${units(97)}<b>售后很给力</b>${units(20)}`, createdAt: at(13 * DAY), views: 8 })
  add({ id: E.fourPictures, supplierId: F, userId: memberUid(12), ...scores(9, 9, 9, 10), content: REVIEW_TEXTS.good[0], imgs: mediaText(pictureItems(E.fourPictures, 4)), createdAt: at(14 * DAY), views: 90 })
  // mediaOf drops the number, the null, the string and the object without a `url`, which leaves
  // one picture.
  add({ id: E.junkImgs, supplierId: F, userId: memberUid(13), ...scores(2, 2, 3, 1), content: REVIEW_TEXTS.bad[2], imgs: JSON.stringify([7, null, 'x', { type: 'img' }, ...pictureItems(E.junkImgs, 1)]), createdAt: at(15 * DAY), views: 5 })
  add({ id: E.carVideo, supplierId: SUPPLIERS.carFlagship, userId: memberUid(14), ...scores(9, 8, 9, 10), content: '提车很顺利，车况和描述一致，手续办理很快。', imgs: mediaText([videoItem(E.carVideo), ...pictureItems(E.carVideo, 2)]), createdAt: at(DAY + 3 * HOUR), views: 66 })

  // the discussion under the video evaluation: 23 comments, 40001 the newest
  const V = E.videoAndThreePictures
  const C = COMMENTS
  // Ids go up while times go back by 20 minutes a step, so the lowest id is the newest comment.
  for (let k = 0; k < C.onVideoEvaluation; k++) {
    comment(C.threeReplies + k, V, memberUid(k + 2), COMMENT_TEXTS[k % COMMENT_TEXTS.length], at((k + 1) * 20 * MIN))
  }
  // These four lines change comments made by the loop, so their ids must lie within its range.
  // Object.assign throws on undefined, so an id outside it stops the seed at once.
  Object.assign(records.get(C.picturesAndMentions)!, { imgs: `${MEDIA}/pl-${C.picturesAndMentions}-1.png,${MEDIA}/pl-${C.picturesAndMentions}-2.png`, mentions: [memberUid(7), memberUid(8)] })
  Object.assign(records.get(C.stickers)!, { stickers: [102, 107] })
  Object.assign(records.get(C.hostile)!, { content: HOSTILE_COMMENT })
  Object.assign(records.get(C.demoOwn)!, { userId: DEMO.uid, content: '我们也在这家买过，售后确实及时，推荐。' })
  // The supplier is fixed to the flagship, so this helper suits only discussions under the
  // flagship's evaluations.
  const reply = (id: number, parent: number, userId: number, content: string, ago: number, answeredUid = 0) =>
    add({ id, kind: 'reply', supplierId: F, userId, parentId: parent, answeredUid, content, createdAt: at(ago) })
  reply(C.firstReply, C.threeReplies, memberUid(20), '油耗大概每小时十五升左右，看工况。', 15 * MIN)
  // The parent is still the comment, and only `answeredUid` points at the writer of the first
  // reply. Replies to replies therefore stay on one level.
  reply(C.replyToReply, C.threeReplies, memberUid(21), '我们的也差不多，重载的时候会多一点。', 12 * MIN, memberUid(20))
  reply(C.thirdReply, C.threeReplies, memberUid(22), '谢谢两位，很有帮助，准备去看看样机。', 10 * MIN)
  reply(40104, C.twoReplies, memberUid(23), '我们去年也在这家买的，售后一直不错。', 30 * MIN)
  reply(40105, C.twoReplies, memberUid(24), '同意，配件基本当天就能到。', 25 * MIN)
  comment(40201, E.fivePictures, memberUid(15), '展厅在哪个位置？周末营业吗？', at(2 * DAY))
  comment(40202, E.fivePictures, memberUid(16), '周末也有人值班，提前打电话就行。', at(DAY + 20 * HOUR))

  // demo's drafts, newest first, and another member's draft on the flagship
  const draftSuppliers = [F, 2002, 2007, 2008, 2009, 2010, 2011, SUPPLIERS.carFlagship, 2027, 2012, 2013]
  // The position k drives each draft's id, age, scores and pictures, so reordering the list
  // changes them all. Ages run from 5 hours for the first to 55 for the eleventh.
  draftSuppliers.forEach((supplierId, k) => {
    const id = DRAFTS.demoFirst + k
    // For k = 4 the scores are 4, 7, 7 and 9, the draft is anonymous, and 4 % 3 = 1 gives it one
    // picture. The flagship draft is tested first and so keeps its video and two pictures whatever
    // its position.
    add({
      id, supplierId, userId: DEMO.uid, isDraft: 1, isAnonymous: k === 4 ? 1 : 0, ...scores(8 - (k % 5), 7, 8 - (k % 3), 9 - (k % 4)),
      content: id === DRAFTS.demoLongText ? units(120) : `草稿：${REVIEW_TEXTS.good[k % REVIEW_TEXTS.good.length]}`,
      imgs: id === DRAFTS.demoOnFlagship ? mediaText([videoItem(id), ...pictureItems(id, 2)]) : k % 3 === 1 ? mediaText(pictureItems(id, 1)) : '[]',
      createdAt: at((k + 1) * 5 * HOUR),
    })
  })
  add({ id: DRAFTS.otherMember, supplierId: F, userId: WX_USER.uid, isDraft: 1, ...scores(6), content: '草稿：还没写完，先存着。', createdAt: at(2 * HOUR) })

  // ordinary evaluations elsewhere
  let nextId = 30201
  const counts = new Map<number, number>([[SUPPLIERS.tenEvaluations, 10], [SUPPLIERS.elevenEvaluations, 11], [SUPPLIERS.carFlagship, 5], [F, 0], [SUPPLIERS.bare, 0], [SUPPLIERS.levelZero, 0]])
  suppliers.forEach((s, i) => {
    // A supplier missing from the map gets 0 to 4 evaluations by position. `??` lets an explicit 0
    // stand, where `||` would replace it.
    const n = counts.get(s.id) ?? (i % 5)
    for (let k = 0; k < n; k++) {
      // Always 1 to 10 and the same on each run: i = 2 and k = 1 give 17 % 10 + 1 = 8, which picks
      // the 'good' texts.
      const score = 1 + ((i * 7 + k * 3) % 10)
      const mood = score >= 8 ? 'good' : score >= 5 ? 'medium' : 'bad'
      const texts = REVIEW_TEXTS[mood]
      const id = nextId++
      // Keeps the neighbouring sub-scores in range: a score of 10 would otherwise give 11, and a
      // score of 1 would give 0.
      const clamp = (v: number) => Math.max(1, Math.min(10, v))
      add({
        id, supplierId: s.id, userId: memberUid(i + k * 3), isAnonymous: (i + k) % 7 === 3 ? 1 : 0,
        ...scores(score, clamp(score + 1), clamp(score - 1), score), content: texts[(i + k) % texts.length],
        imgs: k % 3 === 0 ? mediaText(pictureItems(id, 1 + ((i + k) % 3))) : '[]',
        createdAt: at((k + 1) * DAY + i * HOUR), views: (i * 13 + k * 29) % 300, likes: new Set(Array.from({ length: (i + k) % 4 }, (_, j) => memberUid(j + i))),
      })
      // The comment's id follows its evaluation's, so 30201 gets 40300. Taking 2 hours off the age
      // makes the comment newer than what it answers; the smallest age is a day, so it never lies
      // in the future.
      if ((i + k) % 4 === 0) comment(40300 + id - 30201, id, memberUid(i + k + 1), COMMENT_TEXTS[(i + k) % COMMENT_TEXTS.length], at((k + 1) * DAY + i * HOUR - 2 * HOUR))
    }
  })

  const seededHelpful = new Map<number, number>()
  suppliers.forEach((s, i) => {
    // Every sixth supplier gets no entry at all, which leaves the map without a seeded number for
    // it.
    if (i % 6 !== 5) seededHelpful.set(s.id, s.id === F ? 12 : (i * 5) % 23)
    // Favourite counts are handed to items/state and are not part of the returned world.
    if (i % 4 !== 3) seedPopularity('supplier', s.id, { favourites: s.id === F ? 36 : (i * 3) % 17 })
  })
  // Demo starts out having marked supplier 2002 as helpful, so that page shows `isZan` 1 for demo.
  return { records, nextId: 50001, helpful: new Map([[2002, new Set([DEMO.uid])]]), seededHelpful, seededAt }
}
