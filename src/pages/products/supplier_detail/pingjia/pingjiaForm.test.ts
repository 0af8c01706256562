/*
 * Checks the evaluation editor's pure rules without mounting a page: the body filed with
 * `pinglun`, loading a stored record, the order of the checks before sending, and what an upload
 * reply turns into. Drafts are spread from `base`, and records pass through `loadedEvaluation`, so
 * the edit case runs the whole way from a stored record back to a filed body. The constants are
 * copied with spreads and not changed, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/common/app'
import type { UploadResult } from '@/common/types'
import { evaluationBody, firstMissing, loadedEvaluation, uploadOutcome, type EvaluationDraft } from './pingjiaForm'

/**
 * All four are above 0, so this set passes every score check; the rows further down set one or two
 * to 0 to choose where the checks stop.
 */
const SCORES = { score: 9, qualityScore: 8, priceScore: 7, serviceScore: 10 }
/**
 * A new evaluation: it has no `id`, and with neither a video address nor pictures its body gets no
 * `isImg`.
 */
const base: EvaluationDraft = { isDraft: 0, supplierId: '2001', ...SCORES, cont: '服务很好', isAnonymous: false, type: 1, video: { progress: 0 }, imgs: [] }

// an evaluation as `commentInfo` answers it: a video with its cover, then three pictures
const stored = {
  id: 30001,
  content: '设备状态不错',
  score: 8,
  qualityScore: 9,
  priceScore: 6,
  serviceScore: 10,
  isAnonymous: 1,
  supplierInfo: { id: 2001, name: '济南重工' },
  imgs: JSON.stringify([
    { name: 'v.mp4', mainImg: '/media/u/v-cover.svg', url: '/media/u/v.mp4', type: 'video' },
    { name: 'a.jpg', url: '/media/u/a.jpg', type: 'img' },
    { name: 'b.jpg', url: '/media/u/b.jpg', type: 'img' },
    { name: 'c.jpg', url: '/media/u/c.jpg', type: 'img' },
  ]),
}

// `keys` is compared in order, and string keys keep their insertion order, so each list fixes the
// sequence of the fields. The optional `type`, `isImg` and `id` come after `isAnonymous` and
// before `imgs`.
describe('the body filed with pinglun', () => {
  it.each([
    {
      name: 'a video and two pictures',
      draft: {
        ...base,
        video: { progress: 100, path: '/media/u/v.webm', url: '/media/u/v.webm', mainPath: '/media/u/v.svg', name: 'v.webm' },
        imgs: [
          { key: 1, url: '/media/u/a.png', name: 'a.png' },
          { key: 2, url: '/media/u/b.png', name: 'b.png' },
        ],
      },
      keys: ['isDraft', 'supplierId', 'fId', 'content', 'parentId', 'score', 'qualityScore', 'priceScore', 'serviceScore', 'isAnonymous', 'type', 'isImg', 'imgs'],
      isImg: 1,
      imgs: '[{"name":"v.webm","mainImg":"/media/u/v.svg","url":"/media/u/v.webm","type":"video"},{"name":"a.png","url":"/media/u/a.png","type":"img"},{"name":"b.png","url":"/media/u/b.png","type":"img"}]',
    },
    {
      name: 'no media, as a draft, before the supplier is known',
      draft: { ...base, isDraft: 1 as const, type: undefined, isAnonymous: true },
      keys: ['isDraft', 'supplierId', 'fId', 'content', 'parentId', 'score', 'qualityScore', 'priceScore', 'serviceScore', 'isAnonymous', 'imgs'],
      isImg: undefined,
      imgs: '[]',
    },
    {
      name: 'an edit of an evaluation with a video, sent again',
      draft: (() => {
        // Loading drops the video's name, and `JSON.stringify` leaves out undefined fields, so the
        // expected text for v.mp4 starts at `mainImg` while the pictures keep their names.
        const e = loadedEvaluation(stored)
        // Loaded pictures carry no `key`, so they are numbered from 1 here; `mediaItems` copies
        // just name and url, and the keys never reach the body.
        return { ...base, ...e, id: '30001', imgs: e.imgs.map((p, i) => ({ ...p, key: i + 1 })) }
      })(),
      keys: ['isDraft', 'supplierId', 'fId', 'content', 'parentId', 'score', 'qualityScore', 'priceScore', 'serviceScore', 'isAnonymous', 'type', 'isImg', 'id', 'imgs'],
      isImg: 1,
      imgs: '[{"mainImg":"/media/u/v-cover.svg","url":"/media/u/v.mp4","type":"video"},{"name":"a.jpg","url":"/media/u/a.jpg","type":"img"},{"name":"b.jpg","url":"/media/u/b.jpg","type":"img"},{"name":"c.jpg","url":"/media/u/c.jpg","type":"img"}]',
    },
  ])('$name', ({ draft, keys, isImg, imgs }) => {
    const body = evaluationBody(draft)
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject({ isDraft: draft.isDraft, supplierId: '2001', fId: 0, parentId: 0, content: draft.cont, isAnonymous: draft.isAnonymous ? 1 : 0 })
    // `undefined` here would also match a key present without a value; the key list above is what
    // proves `isImg` is absent.
    expect(body.isImg).toBe(isImg)
    // Compared as text, so the order of the items and of the fields inside each one counts too.
    expect(body.imgs).toBe(imgs)
  })

  it('the edit carries the loaded scores, text and anonymity', () => {
    expect(loadedEvaluation(stored)).toMatchObject({ cont: '设备状态不错', score: 8, qualityScore: 9, priceScore: 6, serviceScore: 10, isAnonymous: true, title: '济南重工' })
  })
})

describe('loading an evaluation for editing', () => {
  it('keeps the rest of the record when its media are not a list, and drops addresses that may not be shown', () => {
    // Unreadable media text costs just the media: the list comes out empty and the video goes back
    // to progress 0, while text and scores stay.
    expect(loadedEvaluation({ ...stored, imgs: '{broken' })).toMatchObject({ cont: '设备状态不错', score: 8, imgs: [], video: { progress: 0 } })
    // Of the two pictures the `javascript:` one is dropped and its neighbour stays. The record has
    // no other fields, so the rest falls back to defaults.
    const hostile = loadedEvaluation({ imgs: JSON.stringify([{ url: 'javascript:alert(1)', type: 'img' }, { url: '/media/u/ok.png', type: 'img' }]) })
    expect(hostile.imgs).toEqual([{ url: '/media/u/ok.png' }])
  })

  it('takes only the first video; scores that are no whole score count as not given', () => {
    // '7' converts to 7; 4.5 is not whole, 11 is above 10 and the absent service score becomes
    // NaN, so those three give 0. /b.mp4 is a second video and must not turn up among the
    // pictures.
    const e = loadedEvaluation({ score: '7', qualityScore: 4.5, priceScore: 11, imgs: JSON.stringify([{ url: '/a.mp4', type: 'video' }, { url: '/b.mp4', type: 'video' }, { url: '/c.png', type: 'img' }]) })
    // A loaded video counts as finished, hence 100; without a cover `mainPath` is an empty string,
    // not undefined.
    expect(e.video).toEqual({ progress: 100, path: '/a.mp4', url: '/a.mp4', mainPath: '' })
    expect(e.imgs).toEqual([{ url: '/c.png' }])
    expect([e.score, e.qualityScore, e.priceScore, e.serviceScore]).toEqual([7, 0, 0, 0])
  })
})

// Rows with several gaps prove the order: with quality, price and text all missing, the quality
// message wins. Text is compared with the empty string untrimmed, so three spaces pass and give
// null.
describe('the checks before sending', () => {
  it.each([
    [{ ...SCORES, score: 0, qualityScore: 0 }, '服务很好', '请完成评分'],
    [{ ...SCORES, qualityScore: 0, priceScore: 0 }, '', '您还没有为质量打分'],
    [{ ...SCORES, priceScore: 0 }, '', '您还没有为价格价格打分'],
    [{ ...SCORES, serviceScore: 0 }, '服务很好', '您还没有为服务打分'],
    [SCORES, '', '请输入评论内容'],
    [SCORES, '   ', null],
  ])('%o with text "%s" stops at %s', (scores, cont, missing) => {
    expect(firstMissing({ ...scores, cont })).toBe(missing)
  })
})

describe('an upload answer', () => {
  // The cast lets a row pass data that does not fit `UploadResult`, such as null or an object
  // without a path. The success `msg` must not surface when the path is missing; the retry text
  // takes its place.
  const ok = (data: unknown, msg = '上传成功'): Reply<UploadResult> => ({ status: 'ok', data: data as UploadResult, count: 0, msg, envelope: { code: 0 } })
  it.each<[string, Reply<UploadResult>, ReturnType<typeof uploadOutcome>]>([
    ['stored with a path', ok({ path: '/media/u/a.png', name: 'a.png' }), { stored: { path: '/media/u/a.png', name: 'a.png' } }],
    ['code 0 without a path', ok({ name: 'a.png' }), { msg: '上传失败，请重试' }],
    ['code 0 without data', ok(null), { msg: '上传失败，请重试' }],
    ['refused', { status: 'refused', code: 1, msg: '不支持的文件类型', data: null, envelope: { code: 1 } }, { msg: '不支持的文件类型' }],
    ['not answered (the layer has said so)', { status: 'failed', error: { errMsg: 'x' } }, { msg: '' }],
  ])('%s', (_, reply, out) => {
    expect(uploadOutcome(reply)).toEqual(out)
  })
})
