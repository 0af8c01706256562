// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { GUEST_WRITE_REFUSAL } from '../envelope'
import { DEMO, GUEST, WX_USER } from '../seed/members'
import { makeApp } from '../testkit'
import { resetWorld } from '../world'
import { COMMENTS, DRAFTS, EVALUATIONS, MEMBERS, SUPPLIERS } from './fixtures'

/**
 * One app serves the whole file, so the tests share its world and rely on the reset before each of
 * them to stay independent.
 */
const { get, post, tokenFor } = makeApp()
let demo = ''
let other = ''

// The tokens are taken after the reset, one world per test. Without it the fixed totals below
// would depend on test order: one test publishes an evaluation for `tenEvaluations`, which would
// leave 11 where another expects 10.
beforeEach(async () => {
  resetWorld()
  demo = await tokenFor(DEMO.username)
  other = await tokenFor(WX_USER.username)
})

/**
 * Only `id` is typed; the other fields are `unknown`, which is why the tests cast or convert them
 * before use.
 */
type Row = Record<string, unknown> & { id: number }
type Answer<T> = { code: number; msg: string; data: T; count?: number }
/**
 * Sends a GET under `/api/supplierComment/`, deletions included, as demo unless another token is
 * given. `T` is the caller's assertion about `data`, not a check. In the answers tested here
 * `code` is 0 on success and 1 on an ordinary refusal.
 */
async function q<T = Row[]>(path: string, query: Record<string, string | number> = {}, t = demo): Promise<Answer<T>> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await get(`/api/supplierComment/${path}?${qs}`, { token: t })).json
}
/**
 * Evaluations, comments and replies all go through this one address. The body tells them apart: an
 * evaluation sends `fId: 0` and no `fid`, a comment names its evaluation in `fid`, and a reply
 * adds the comment's id in `fId`.
 */
const write = async (body: Record<string, unknown>, t = demo): Promise<Answer<{ id: number }>> => (await post('/api/supplierComment/pinglun', body, { token: t })).json
/**
 * A limit of 100 puts every seeded evaluation of a supplier on one page, so a test can search the
 * rows without paging. `query` is spread last and can override both defaults.
 */
const list = (query: Record<string, string | number>, t = demo) => q('commentPage', { page: 1, limit: 100, ...query }, t)
const info = (id: number, t = demo) => q<Row & { supplierInfo: Row; totalPl: number }>('info', { id }, t)

/**
 * A body that is accepted as it stands, so a test that changes one field knows what caused a
 * refusal. The default supplier starts with exactly 10 published evaluations and no draft of demo,
 * which the totals in the draft test build on.
 */
const evaluation = (more: Record<string, unknown> = {}) => ({
  isDraft: 0, supplierId: SUPPLIERS.tenEvaluations, fId: 0, content: '设备不错，服务周到。', parentId: 0,
  score: 8, qualityScore: 7, priceScore: 8, serviceScore: 9, isAnonymous: 0, type: 0, imgs: '[]', ...more,
})
/** A file uploaded by the member, as the editor and the composer upload before they send. */
async function uploadOf(name: string, t = demo): Promise<string> {
  const form = new FormData()
  // The content is eight bytes of value 1 and no MIME type is given, so the name's extension is
  // all that marks the file as a picture or a video.
  form.append('file', new File([new Uint8Array(8).fill(1)], name))
  return (await post('/api/dome/hwUpload', form, { token: t })).json.data.path as string
}
/** The fields with every `/media/uploads/<name>` in them made a real upload of the writer's. */
async function withUploads<T>(more: T, t = demo): Promise<T> {
  // Working on the serialised text finds addresses at any depth, even inside a string that is
  // itself JSON. The pattern stops at a comma, quote or backslash, so
  // "/media/uploads/a.png,/media/uploads/b.png" yields two addresses.
  let text = JSON.stringify(more)
  // The set uploads a repeated address once, and the split and join then replace all its
  // occurrences literally. Fields without such an address come back with the same values.
  for (const address of new Set(text.match(/\/media\/uploads\/[\w.]+/g) ?? [])) {
    text = text.split(address).join(await uploadOf(address.slice('/media/uploads/'.length), t))
  }
  return JSON.parse(text) as T
}
/**
 * The default text has 14 units, above the minimum of 10 for a comment.
 */
const comment = (more: Record<string, unknown> = {}) => ({ supplierId: SUPPLIERS.flagship, content: '这条评价很有参考价值，谢谢。', isDraft: 0, fid: EVALUATIONS.videoAndThreePictures, ...more })

describe("a supplier's evaluations", () => {
  it('each tab holds what pjTongji counts, and all tabs list published evaluations only', async () => {
    // `pjTongji` answers one comma-joined text, in the order low scores, medium scores, with
    // media. Those are the tabs with `sortType` 2, 3 and 4.
    const [bad, medium, media] = String((await q<string>('pjTongji', { supplierId: SUPPLIERS.flagship })).data).split(',').map(Number)
    const tab = async (sortType: number) => (await list({ supplierId: SUPPLIERS.flagship, sortType })).count
    expect([await tab(2), await tab(3), await tab(4)]).toEqual([bad, medium, media])
    // Tabs 0 and 1 both cover all 17 published evaluations. The flagship also has drafts of demo
    // and wxuser, which must not raise the total.
    expect(await tab(0)).toBe(17)
    expect(await tab(1)).toBe(17)
    const newest = (await list({ supplierId: SUPPLIERS.flagship, sortType: 1 })).data
    expect(newest[0].id).toBe(EVALUATIONS.secondsOld)
    expect(newest.some((r) => r.isDraft !== 0)).toBe(false)
    for (const r of (await list({ supplierId: SUPPLIERS.flagship, sortType: 2 })).data) expect(r.score).toBeLessThanOrEqual(4)
  })

  it('pages of 10 by the count: 10 evaluations end after one page, 11 need a second', async () => {
    const first = (id: number) => q('commentPage', { page: 1, limit: 10, supplierId: id })
    // `count` is the total over all pages, not the length of this one. With 11 evaluations and a
    // limit of 10 it says 11, and page 2 holds the single row left.
    expect([(await first(SUPPLIERS.tenEvaluations)).count, (await first(SUPPLIERS.elevenEvaluations)).count]).toEqual([10, 11])
    expect((await q('commentPage', { page: 2, limit: 10, supplierId: SUPPLIERS.elevenEvaluations })).data).toHaveLength(1)
    expect((await first(SUPPLIERS.bare)).count).toBe(0)
  })

  it('searches the text; the member’s own form lists only their published ones', async () => {
    const found = (await list({ supplierId: SUPPLIERS.flagship, content: '保养要点' })).data
    expect(found.map((r) => r.id)).toEqual([EVALUATIONS.videoAndThreePictures])
    const own = (await list({ supplierId: SUPPLIERS.flagship, isUser: 1 })).data
    // The default sort compares numbers as text, which is harmless here because both ids have five
    // digits. Demo's anonymous evaluation belongs to the list, while demo's draft on the same
    // supplier does not.
    expect(own.map((r) => r.id).sort()).toEqual([EVALUATIONS.demoOwn, EVALUATIONS.demoAnonymous])
  })

  it('the count on the supplier agrees with its list', async () => {
    // This total comes from the product routes, so it checks that a second place counts the same
    // evaluations as the list.
    const detail = (await get(`/api/product/supplierDetail?id=${SUPPLIERS.elevenEvaluations}`, { token: demo })).json.data
    expect(detail.plNum).toBe(11)
  })
})

describe('anonymity', () => {
  const AUTHOR_FIELDS = ['userId', 'userName', 'userAvatarUrl', 'levelid']

  it('an anonymous evaluation carries no author field for anyone else, in lists and alone', async () => {
    const row = (await list({ supplierId: SUPPLIERS.flagship }, other)).data.find((r) => r.id === EVALUATIONS.anonymous)!
    const alone = (await info(EVALUATIONS.anonymous, other)).data
    // The list row and the single record are checked alike, since hiding the author in one answer
    // would be no use if the other gave the name. The keys must be absent, not merely empty.
    for (const r of [row, alone]) {
      expect(r.isAnonymous).toBe(1)
      for (const k of AUTHOR_FIELDS) expect(r).not.toHaveProperty(k)
    }
    // The same reader does see the author of a named evaluation, which shows that the fields above
    // are missing because of the anonymity.
    expect((await info(EVALUATIONS.videoAndThreePictures, other)).data.userName).toBe('老周挖机')
  })

  it('its author still finds their own name on it', async () => {
    expect((await info(EVALUATIONS.demoAnonymous)).data).toMatchObject({ isAnonymous: 1, userId: DEMO.uid, userName: DEMO.username })
  })
})

describe('drafts belong to their author', () => {
  it('demo has eleven drafts, newest first, paged at ten', async () => {
    // Without a `supplierId` the page spans demo's drafts on all suppliers: 11 in total, so ten
    // rows and then one.
    const page = (n: number) => q('commentPage', { page: n, limit: 10, isUser: 1, isDraft: 1, sortType: 1 })
    const [one, two] = [await page(1), await page(2)]
    expect([one.count, one.data.length, two.data.length]).toEqual([11, 10, 1])
    expect(one.data[0].id).toBe(DRAFTS.demoOnFlagship)
    expect([...one.data, ...two.data].every((r) => r.isDraft === 1 && r.userId === DEMO.uid)).toBe(true)
    const here = (await q('commentPage', { page: 1, limit: 10, isUser: 1, isDraft: 1, supplierId: SUPPLIERS.flagship })).data
    expect(here.map((r) => r.id)).toEqual([DRAFTS.demoOnFlagship])
    expect((await q('commentPage', { page: 1, limit: 10, isUser: 1, isDraft: 1, supplierId: SUPPLIERS.tenEvaluations })).count).toBe(0)
  })

  it('another member’s draft is neither listed nor shown nor commented to anyone else', async () => {
    // Asking for drafts without `isUser` must not open up other members' drafts.
    expect((await q('commentPage', { page: 1, limit: 100, isDraft: 1 })).data.some((r) => r.id === DRAFTS.otherMember)).toBe(false)
    expect((await info(DRAFTS.otherMember)).code).toBe(1)
    // The author gets the same draft with code 0, so the refusal above depends on who asks and not
    // on a missing record.
    expect((await info(DRAFTS.otherMember, other)).code).toBe(0)
    expect((await write(comment({ fid: DRAFTS.otherMember }))).code).toBe(1)
    // Even the comment list of someone else's draft is refused, rather than answered as an empty
    // page.
    expect((await q('commentPage', { fId: DRAFTS.otherMember })).code).toBe(1)
  })

  it('a draft saved twice stays one draft, and is then published under the same id', async () => {
    const saved = await write(evaluation({ isDraft: 1 }))
    expect(saved.code).toBe(0)
    const id = saved.data.id
    // Sending the returned `id` saves over the draft instead of adding one. The drafts therefore
    // go from 11 to 12 after two saves and back to 11 on publishing, while the supplier's
    // published evaluations rise from 10 to 11.
    expect((await write(evaluation({ isDraft: 1, id, content: '改过的草稿内容' }))).data.id).toBe(id)
    const drafts = () => q('commentPage', { page: 1, limit: 100, isUser: 1, isDraft: 1 })
    expect((await drafts()).count).toBe(12)
    expect((await write(evaluation({ isDraft: 0, id }))).data.id).toBe(id)
    expect((await drafts()).count).toBe(11)
    expect((await list({ supplierId: SUPPLIERS.tenEvaluations })).count).toBe(11)
    // Read as another member, to show that it is now public. The text is the default one again
    // because publishing sent a full body that replaced the edited draft.
    expect((await info(id, other)).data).toMatchObject({ isDraft: 0, content: '设备不错，服务周到。' })
  })

  it('only the author saves over an evaluation, and a published one is never turned back into a draft', async () => {
    // `supplierId` is set to the supplier the record already belongs to, so ownership is the only
    // thing wrong with the request.
    expect((await write(evaluation({ id: DRAFTS.otherMember, supplierId: SUPPLIERS.flagship }))).msg).toBe('只能修改自己的评价')
    expect((await write(evaluation({ id: EVALUATIONS.videoAndThreePictures, supplierId: SUPPLIERS.flagship }))).msg).toBe('只能修改自己的评价')
    expect((await write(evaluation({ id: EVALUATIONS.demoOwn, supplierId: SUPPLIERS.flagship, isDraft: 1 }))).code).toBe(1)
    const edited = await write(evaluation({ id: EVALUATIONS.demoOwn, supplierId: SUPPLIERS.flagship, content: '补充：售后也很好。' }))
    expect(edited.data.id).toBe(EVALUATIONS.demoOwn)
    expect((await info(EVALUATIONS.demoOwn, other)).data.content).toBe('补充：售后也很好。')
  })
})

describe('writing an evaluation', () => {
  // Each row spoils a valid body in one respect and gives the exact message expected. A score of
  // 0, an empty text and 11 all count as a score not given, and 201 units is the first length over
  // the limit.
  it.each([
    ['no overall score', { score: 0 }, '请完成评分'],
    ['no quality score', { qualityScore: 0 }, '您还没有为质量打分'],
    ['no price score', { priceScore: '' }, '您还没有为价格价格打分'],
    ['no service score', { serviceScore: 11 }, '您还没有为服务打分'],
    ['no text', { content: '' }, '请输入评论内容'],
    ['a text over 200 units', { content: '好'.repeat(201) }, '评价内容不能超过200字'],
    ['an unknown supplier', { supplierId: 1 }, '供应商不存在'],
    ['media that is not JSON', { imgs: '[{' }, '图片数据格式不正确'],
    ['a script address', { imgs: JSON.stringify([{ url: 'javascript:alert(1)', type: 'img' }]) }, '图片数据格式不正确'],
    ['two videos', { imgs: JSON.stringify([{ url: '/media/uploads/a.mp4', type: 'video' }, { url: '/media/uploads/b.mp4', type: 'video' }]) }, '最多上传一个视频'],
    ['a video after a picture', { imgs: JSON.stringify([{ url: '/media/uploads/a.png', type: 'img' }, { url: '/media/uploads/b.mp4', type: 'video' }]) }, '视频需放在第一位'],
    ['ten pictures', { imgs: JSON.stringify(Array.from({ length: 10 }, (_, k) => ({ url: `/media/uploads/${k}.png`, type: 'img' }))) }, '最多上传9张照片'],
  ])('refuses %s', async (_, given, msg) => {
    // The addresses are turned into real uploads first, so that the rule named in the row causes
    // the refusal and not a file nobody uploaded.
    const more = await withUploads(given)
    // Saving as a draft applies the same checks as publishing, so both forms must give the same
    // message.
    expect(await write(evaluation({ isDraft: 1, ...more }))).toMatchObject({ code: 1, msg })
    expect(await write(evaluation(more))).toMatchObject({ code: 1, msg })
  })

  it('takes the kind from the supplier, keeps the media in the editor’s order and counts the author’s evaluations', async () => {
    const before = (await q<number>('plTotal')).data
    const imgs = await withUploads(JSON.stringify([
      { name: 'v.mp4', url: '/media/uploads/v.mp4', type: 'video' },
      { name: 'a.png', url: '/media/uploads/a.png', type: 'img' },
    ]))
    // The body claims `type: 0` for an automobile supplier, and the saved record must still say 1:
    // the supplier decides the kind, not the sender.
    const r = await write(evaluation({ supplierId: SUPPLIERS.carFlagship, type: 0, isImg: 1, imgs, isAnonymous: 1 }))
    const saved = (await info(r.data.id)).data
    expect(saved).toMatchObject({ type: 1, isAnonymous: 1, isImg: 1, supplierInfo: { id: SUPPLIERS.carFlagship }, totalPl: 0 })
    // The media come back as JSON text. Only the types are compared, as a short way to prove that
    // the video kept its first place.
    expect(JSON.parse(saved.imgs as string).map((m: Row) => m.type)).toEqual(['video', 'img'])
    // The evaluation was written anonymously and still counts towards its author's total.
    expect((await q<number>('plTotal')).data).toBe(before + 1)
  })

  it('the guest account cannot write, like or comment', async () => {
    const guest = await tokenFor(GUEST.username)
    expect((await write(evaluation(), guest)).code).toBe(GUEST_WRITE_REFUSAL.code)
    expect((await write(comment(), guest)).msg).toBe(GUEST_WRITE_REFUSAL.msg)
    expect((await post('/api/supplierComment/dianZan', { relaId: EVALUATIONS.fivePictures }, { token: guest })).json.code).toBe(GUEST_WRITE_REFUSAL.code)
  })
})

describe('the discussion of an evaluation', () => {
  it('lists 23 comments newest first in pages of 10, replies in the order sent', async () => {
    // With `fId` set, `commentPage` lists the comments of that evaluation instead of a supplier's
    // evaluations.
    const page = (n: number) => q('commentPage', { page: n, limit: 10, fId: EVALUATIONS.videoAndThreePictures })
    const pages = [await page(1), await page(2), await page(3)]
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    expect(pages[0].count).toBe(COMMENTS.onVideoEvaluation)
    const three = pages[0].data.find((r) => r.id === COMMENTS.threeReplies)!
    const replies = three.hfList as Row[]
    expect(replies.map((r) => r.id)).toEqual([COMMENTS.firstReply, COMMENTS.replyToReply, COMMENTS.thirdReply])
    // A reply to a reply keeps the top comment as its `fid`, so threads are one level deep. The
    // member being answered appears only as `hfUserName`, which a direct reply lacks.
    expect(replies.map((r) => r.fid)).toEqual([COMMENTS.threeReplies, COMMENTS.threeReplies, COMMENTS.threeReplies])
    expect(replies[1].hfUserName).toBe(replies[0].userName)
    expect(replies[0]).not.toHaveProperty('hfUserName')
    const withPictures = pages[0].data.find((r) => r.id === COMMENTS.picturesAndMentions)!
    // A comment's pictures are paths joined by commas, unlike the JSON list of an evaluation.
    expect(String(withPictures.imgs).split(',')).toHaveLength(2)
    // Comparing the sorted keys proves that a mentioned member is sent with these three fields and
    // nothing more.
    expect((withPictures.glUsers as Row[]).map((m) => Object.keys(m).sort())).toEqual([['avatarimg', 'uid', 'username'], ['avatarimg', 'uid', 'username']])
    expect((pages[0].data.find((r) => r.id === COMMENTS.stickers)!.emgList as Row[]).every((s) => typeof s.url === 'string')).toBe(true)
    expect((await info(EVALUATIONS.videoAndThreePictures)).data.totalPl).toBe(COMMENTS.onVideoEvaluation)
  })

  it('a comment, a reply to it and a reply to a reply land where they belong', async () => {
    const mentions = [MEMBERS.first, MEMBERS.first + 1]
    const imgs = await withUploads('/media/uploads/a.png,/media/uploads/b.png')
    const c = await write(comment({ userIds: mentions.join(','), imgs }))
    // Mind the two spellings when writing: `fid` is the evaluation, here from the defaults, and
    // `fId` is the comment replied to. In the rows read back, a reply's `fid` holds the comment's
    // id.
    const r1 = await write(comment({ fId: c.data.id, content: '回复一下这条评论的内容。' }))
    // `fId` stays on the top comment while `hfId` names the reply being answered, so both replies
    // land in the same `hfList`.
    const r2 = await write(comment({ fId: c.data.id, hfId: r1.data.id, hfUserId: DEMO.uid, content: '再回复一下上面这条回复。' }), other)
    const rows = (await q('commentPage', { page: 1, limit: 10, fId: EVALUATIONS.videoAndThreePictures })).data
    expect(rows[0]).toMatchObject({ id: c.data.id, userId: DEMO.uid, imgs })
    expect((rows[0].glUsers as Row[]).map((m) => m.uid)).toEqual(mentions)
    expect((rows[0].hfList as Row[]).map((r) => [r.id, r.fid, r.hfUserName ?? null])).toEqual([
      [r1.data.id, c.data.id, null],
      [r2.data.id, c.data.id, DEMO.username],
    ])
  })

  // The 21 mentions run from 10011 to 10031, all within the seeded members, so only their number
  // is wrong. The text of 9 units is one short of the minimum.
  it.each([
    ['an empty text', { content: '' }, '请输入评论内容'],
    ['9 units', { content: '一二三四五六七八九' }, '最少输入10个字符'],
    ['three pictures', { imgs: '/media/uploads/a.png,/media/uploads/b.png,/media/uploads/c.png' }, '最多添加两张图片！'],
    ['a picture that is no media address', { imgs: 'javascript:alert(1)' }, '图片地址不正确'],
    ['a reply to a comment of another evaluation', { fId: 40201 }, '回复的评论不存在'],
    ['21 mentions', { userIds: Array.from({ length: 21 }, (_, k) => MEMBERS.first + k).join(',') }, '最多支持@20人'],
  ])('refuses %s', async (_, more, msg) => {
    expect(await write(comment(more))).toMatchObject({ code: 1, msg })
  })

  // Length is counted in UTF-16 units: eight characters plus an emoji of two units make 10,
  // although a reader sees nine.
  it.each([
    ['10 units', '一二三四五六七八九十'],
    ['an emoji counting two of ten units', '一二三四五六七八😀'],
  ])('accepts %s', async (_, content) => {
    expect((await write(comment({ content }))).code).toBe(0)
  })
})

describe('likes and deleting', () => {
  it('a like toggles with the count; a draft cannot be liked', async () => {
    const like = (relaId: number) => post('/api/supplierComment/dianZan', { relaId, type: 0 }, { token: demo }).then((r) => r.json)
    // Five members like this evaluation in the seed, so demo's like makes 6 and the second call
    // takes it back to 5.
    expect((await like(EVALUATIONS.videoAndThreePictures)).data).toEqual({ flag: 1, count: 6 })
    expect((await info(EVALUATIONS.videoAndThreePictures)).data).toMatchObject({ isZan: 1, dzCount: 6 })
    expect((await like(EVALUATIONS.videoAndThreePictures)).data).toEqual({ flag: 0, count: 5 })
    // The draft is demo's own, so the refusal comes from its being unpublished and not from its
    // being hidden.
    expect(await like(DRAFTS.demoOnFlagship)).toMatchObject({ code: 1, msg: '未发布无法点赞' })
  })

  it('only the author deletes; the evaluation and its discussion are gone from every list', async () => {
    expect((await q('delete', { id: EVALUATIONS.videoAndThreePictures })).msg).toBe('只能删除自己的评价')
    expect((await q('delete', { id: DRAFTS.otherMember })).code).toBe(1)
    // The comment has to be written before the evaluation is deleted. Its own author is refused at
    // the end because it went together with the evaluation.
    const c = await write(comment({ fid: EVALUATIONS.demoOwn }), other)
    expect((await q('delete', { id: EVALUATIONS.demoOwn })).code).toBe(0)
    expect((await info(EVALUATIONS.demoOwn)).code).toBe(1)
    expect((await list({ supplierId: SUPPLIERS.flagship })).data.some((r) => r.id === EVALUATIONS.demoOwn)).toBe(false)
    expect((await q('delete', { id: c.data.id }, other)).code).toBe(1)
  })
})

describe('the composer’s lists', () => {
  it('mentions: 25 or more members in pages of 10, searchable, without the member or the guest', async () => {
    const page = async (n: number, val = '') => (await get(`/api/member/glUser?page=${n}&limit=10&val=${encodeURIComponent(val)}&type=1`, { token: demo })).json
    const first = await page(1)
    expect(first.count).toBeGreaterThanOrEqual(25)
    expect(first.data).toHaveLength(10)
    const pages = [first]
    // The number of pages follows from the total, so 25 members would mean three pages. The rows
    // collected must then add up to `count`.
    for (let n = 2; n <= Math.ceil(first.count / 10); n++) pages.push(await page(n))
    const all = pages.flatMap((p) => p.data as { uid: number; username: string }[])
    expect(all).toHaveLength(first.count)
    expect(all.some((m) => m.uid === DEMO.uid || m.username === GUEST.username)).toBe(false)
    // The search ignores case and matches part of a username.
    const found = await page(1, 'MACHINE')
    expect(found.data.map((m: Row) => m.username)).toEqual(['machine_chen'])
  })

  it('stickers: picture sets and a set of text symbols, each picture served', async () => {
    const groups = (await get('/api/index/bqList', { token: demo })).json.data as { directory: string; smiley: { type: string; url: string; code: string }[] }[]
    expect(groups.map((g) => g.smiley.every((s) => s.type === 'smiley'))).toEqual([true, true, false])
    const pictures = groups.flatMap((g) => [g.directory, ...g.smiley.filter((s) => s.type === 'smiley').map((s) => s.url)])
    // Requests the first four addresses, beginning with the first group's `directory`, and sends
    // no token, so pictures must be served without signing in.
    for (const url of pictures.slice(0, 4)) expect((await get(url)).status).toBe(200)
    expect(groups[2].smiley.every((s) => s.code !== '')).toBe(true)
  })
})
