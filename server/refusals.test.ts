// @vitest-environment node
// What a real server refuses and the stand-in must refuse too, tried as an attacker would: each
// request of the table is sent as is, and must be answered with its refusal and store nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { MAX_COMMENT_UNITS, TOO_LONG_COMMENT } from '../src/domain/textRules'
import { GUEST_WRITE_REFUSAL } from './envelope'
import { IDEMPOTENCY_HEADER } from './idempotency'
import { DEMO, GUEST, WX_USER } from './seed/members'
import { DRAFTS, EVALUATIONS, MEMBERS, SUPPLIERS } from './suppliers/fixtures'
import { makeApp } from './testkit'
import { MAX_UPLOAD_BYTES } from './upload'
import { resetWorld } from './world'

const { app, get, post, tokenFor } = makeApp()
/**
 * Keyed by username and filled anew before each test, so a case must read it when it runs and not
 * while the table is being built.
 */
const tokens: Record<string, string> = {}
/** Upload addresses by the names the cases use: demo's own, and one of wxuser's. */
const files: Record<string, string> = {}

type Answer = { code: number; msg: string; data: unknown; count?: number }

/**
 * Eight equal bytes, not a real picture or video: what the server makes of the upload can only
 * come from the file's name.
 */
function fileForm(name: string): FormData {
  const f = new FormData()
  f.append('file', new File([new Uint8Array(8).fill(3)], name))
  return f
}

async function uploadAs(token: string, name: string): Promise<Record<string, unknown>> {
  return (await post('/api/dome/hwUpload', fileForm(name), { token })).json.data
}

beforeEach(async () => {
  // The order matters: tokens are taken in the fresh world, and the uploads below need those
  // tokens to have an owner.
  resetWorld()
  for (const m of [DEMO, WX_USER, GUEST]) tokens[m.username] = await tokenFor(m.username)
  files.own = (await uploadAs(tokens.demo, 'own.png')).path as string
  files.ownVideo = (await uploadAs(tokens.demo, 'own.mp4')).path as string
  files.others = (await uploadAs(tokens.wxuser, 'theirs.png')).path as string
})

const C = '/api/supplierComment'
/**
 * Complete and acceptable as it stands, so a case that overrides one field is refused for that
 * field alone.
 */
const evaluation = (more: Record<string, unknown> = {}) => ({
  isDraft: 0, supplierId: SUPPLIERS.tenEvaluations, content: '设备不错，服务周到。', imgs: '[]',
  score: 8, qualityScore: 7, priceScore: 8, serviceScore: 9, isAnonymous: 0, ...more,
})
/**
 * A comment on a seeded evaluation, likewise acceptable by default. The same evaluation is the one
 * whose comments storedCount counts.
 */
const comment = (more: Record<string, unknown> = {}) => ({ content: '这条评价很有参考价值，谢谢。', fid: EVALUATIONS.videoAndThreePictures, ...more })
const pictures = (...urls: string[]) => JSON.stringify(urls.map((url) => ({ url, type: 'img' })))

/** Everything demo's writes could have added: evaluations, drafts, comments and replies. */
const storedCount = async () => {
  // Only the count of the answer is used, never its rows, so the page limit has no bearing on the
  // result.
  const rows = (await get(`${C}/commentPage?page=1&limit=100&fId=${EVALUATIONS.videoAndThreePictures}`, { token: tokens.demo })).json.count as number
  const mine = (await get(`${C}/plTotal`, { token: tokens.demo })).json.data as number
  const drafts = (await get(`${C}/commentPage?page=1&limit=100&isDraft=1`, { token: tokens.demo })).json.count as number
  // One sum is enough for these tests: a stored comment or draft raises it by exactly one, and a
  // refused write must leave it as it was.
  return rows + mine + drafts
}

type Send = () => Promise<{ json: Answer }>
/**
 * Gives back a function and sends nothing yet, so the count can be taken before the request goes
 * out.
 */
const asDemo = (path: string, body: Record<string, unknown>): Send => () => post(path, body, { token: tokens.demo })
const getAsDemo = (path: string): Send => () => get(path, { token: tokens.demo })
const BAD = '参数错误'

describe('the stand-in refuses', () => {
  // The second column is a function that makes the sender. The table is built while the tests are
  // being collected, before any hook has filled the tokens and files; a case naming files.others
  // directly would put undefined into its body.
  it.each<[string, () => Send, { code: number; msg: string }]>([
    // the shared guest account
    ['a file of the guest account', () => () => post('/api/dome/hwUpload', fileForm('a.png'), { token: tokens.test }), GUEST_WRITE_REFUSAL],
    ['an avatar of the guest account', () => () => post('/api/dome/userImgHwUpload', fileForm('a.png'), { token: tokens.test }), GUEST_WRITE_REFUSAL],
    // texts
    [`a comment over ${MAX_COMMENT_UNITS} units`, () => asDemo(`${C}/pinglun`, comment({ content: '好'.repeat(MAX_COMMENT_UNITS + 1) })), { code: 1, msg: TOO_LONG_COMMENT }],
    ['a reply over the limit', () => asDemo(`${C}/pinglun`, comment({ fId: 40001, content: 'a'.repeat(MAX_COMMENT_UNITS + 1) })), { code: 1, msg: TOO_LONG_COMMENT }],
    ['a comment of blanks and invisible marks', () => asDemo(`${C}/pinglun`, comment({ content: ' \u200B\u200C\u200D\u200E\u200F\u202A\u202E\u2066\uFEFF\u3000' })), { code: 1, msg: '请输入评论内容' }],
    ['an evaluation of invisible marks', () => asDemo(`${C}/pinglun`, evaluation({ content: '\u200B\u200E\u2069   ' })), { code: 1, msg: '请输入评论内容' }],
    ['a body far larger than any form', () => asDemo(`${C}/pinglun`, comment({ content: 'x'.repeat(300 * 1024) })), { code: 1, msg: '提交内容过大' }],
    // ids that are no ids
    ['comments of evaluation "abc"', () => getAsDemo(`${C}/commentPage?page=1&limit=10&fId=abc`), { code: 1, msg: BAD }],
    ['evaluations of supplier "abc"', () => getAsDemo(`${C}/commentPage?page=1&limit=10&supplierId=abc`), { code: 1, msg: BAD }],
    ['the counts of supplier "2001x"', () => getAsDemo(`${C}/pjTongji?supplierId=2001x`), { code: 1, msg: BAD }],
    ['an evaluation "1e3"', () => getAsDemo(`${C}/info?id=1e3`), { code: 1, msg: BAD }],
    ['an edit of evaluation "abc", never a new one', () => asDemo(`${C}/pinglun`, evaluation({ id: 'abc' })), { code: 1, msg: BAD }],
    ['a comment on evaluation "x"', () => asDemo(`${C}/pinglun`, comment({ fid: 'x' })), { code: 1, msg: BAD }],
    ['a delete of "-5"', () => getAsDemo(`${C}/delete?id=-5`), { code: 1, msg: BAD }],
    ['products of brand "abc"', () => getAsDemo('/api/product/productPage?page=1&limit=10&brandId=abc'), { code: 1, msg: BAD }],
    ['suppliers of types "3,x"', () => getAsDemo('/api/product/supplierTop?page=1&limit=10&typeIds=3,x'), { code: 1, msg: BAD }],
    ['a page "two"', () => getAsDemo('/api/product/supplierTop?page=two&limit=10'), { code: 1, msg: BAD }],
    ['a kind "machinery"', () => getAsDemo('/api/product/typeList?type=machinery'), { code: 1, msg: BAD }],
    // media that are not the writer's own uploads
    ['another member’s upload in an evaluation', () => asDemo(`${C}/pinglun`, evaluation({ imgs: pictures(files.others) })), { code: 1, msg: '图片数据格式不正确' }],
    ['an upload reached through ".."', () => asDemo(`${C}/pinglun`, evaluation({ imgs: pictures(`/media/uploads/../uploads/${files.own.split('/').pop()}`) })), { code: 1, msg: '图片数据格式不正确' }],
    ['a seed picture that is no upload', () => asDemo(`${C}/pinglun`, evaluation({ imgs: pictures('/media/suppliers/pj-30001-1.png') })), { code: 1, msg: '图片数据格式不正确' }],
    ['a web address', () => asDemo(`${C}/pinglun`, evaluation({ imgs: pictures('https://example.com/a.png') })), { code: 1, msg: '图片数据格式不正确' }],
    ['another member’s upload in a comment', () => asDemo(`${C}/pinglun`, comment({ imgs: files.others })), { code: 1, msg: '图片地址不正确' }],
    // mentions the picker never offers
    ['a mention of the guest account', () => asDemo(`${C}/pinglun`, comment({ userIds: `${MEMBERS.first},${GUEST.uid}` })), { code: 1, msg: '只能@其他会员' }],
    ['a mention of the writer', () => asDemo(`${C}/pinglun`, comment({ userIds: String(DEMO.uid) })), { code: 1, msg: '只能@其他会员' }],
    ['a mention of no member', () => asDemo(`${C}/pinglun`, comment({ userIds: '999999' })), { code: 1, msg: '只能@其他会员' }],
  ])('%s', async (_, make, refusal) => {
    // Taken after the hook's uploads and just before the request, so a difference can only come
    // from the request itself.
    const before = await storedCount()
    // The first call builds the request with the current files, the second sends it. The whole
    // answer is compared, so data must be null and no further field may appear.
    expect((await make()()).json).toEqual({ ...refusal, data: null })
    expect(await storedCount()).toBe(before)
  })

  it('an upload over the limit by its declared length, before a byte of the body is read', async () => {
    let read = false
    const body = new ReadableStream(
      {
        // Runs only when someone asks the stream for data. It notes the fact and breaks the
        // stream, so a server that starts reading is caught both ways.
        pull() {
          read = true
          throw new Error('the body was read')
        },
      },
      { highWaterMark: 0 },
    )
    // The declared length is 10 MB above the limit, and that header is all the server has to
    // decide by. The half duplex setting is what fetch demands for a body given as a stream.
    const res = await app.request('/api/dome/hwUpload', {
      method: 'POST',
      body,
      headers: { accessToken: tokens.demo, 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(MAX_UPLOAD_BYTES + 10 * 1024 * 1024) },
      duplex: 'half',
    } as RequestInit)
    expect(await res.json()).toEqual({ code: 1, msg: '文件大小不能超过20MB', data: null })
    // Checked after the answer has arrived. The stream's high water mark of 0 matters here: with
    // the default, the stream would call pull by itself on creation and the flag would be set
    // without any reader.
    expect(read).toBe(false)
  })
})

describe('what the stand-in takes', () => {
  it('the longest comment, and the member’s own uploads written the one way they were answered', async () => {
    // Exactly at the limit, where one unit more is refused in the table above. The picture's
    // address has a needless "/./" in it, which still leads to demo's own upload.
    const ok = await post(`${C}/pinglun`, comment({ content: '好'.repeat(MAX_COMMENT_UNITS), imgs: files.own.replace('/uploads/', '/uploads/./') }), { token: tokens.demo })
    expect(ok.json.code).toBe(0)
    // A page of one row is enough, because the newest comment is listed first.
    const row = ((await get(`${C}/commentPage?page=1&limit=1&fId=${EVALUATIONS.videoAndThreePictures}`, { token: tokens.demo })).json.data as Record<string, unknown>[])[0]
    // The id proves that this is the comment just written, and the picture is stored under the
    // address the upload answered, without the detour.
    expect(row).toMatchObject({ id: (ok.json.data as { id: number }).id, imgs: files.own })
  })

  it('a video with a cover drawn for it, and what an edited draft already showed', async () => {
    const video = await uploadAs(tokens.demo, 'clip.mp4')
    // An uploaded video is answered with a list of covers drawn for it. The third is taken, to
    // show that any offered cover will do and not just the first.
    const imgs = JSON.stringify([{ url: video.path, mainImg: (video.fmList as string[])[2], type: 'video' }])
    const made = await post(`${C}/pinglun`, evaluation({ isDraft: 1, imgs }), { token: tokens.demo })
    expect(made.json.code).toBe(0)
    // a seeded draft keeps its seeded video and pictures when it is saved again
    const draft = (await get(`${C}/info?id=${DRAFTS.demoOnFlagship}`, { token: tokens.demo })).json.data as Record<string, unknown>
    // Makes sure the seeded draft really has media; with an empty list the save below would pass
    // without testing anything.
    expect(JSON.parse(draft.imgs as string)).toHaveLength(3)
    // The media go back exactly as they were read. They are seed files and not uploads of demo, so
    // they are accepted only because this draft already holds them.
    const again = await post(`${C}/pinglun`, evaluation({ id: DRAFTS.demoOnFlagship, isDraft: 1, supplierId: draft.supplierId, imgs: draft.imgs }), { token: tokens.demo })
    expect(again.json.code).toBe(0)
    // and wxuser cannot borrow them through an edit of a record of their own
    const theirs = await post(`${C}/pinglun`, evaluation({ id: DRAFTS.otherMember, isDraft: 1, supplierId: SUPPLIERS.flagship, imgs: draft.imgs }), { token: tokens.wxuser })
    // The same media in another member's draft are refused: what a record already shows counts for
    // that record alone.
    expect(theirs.json).toMatchObject({ code: 1, msg: '图片数据格式不正确' })
  })

  it('serves an upload with its stored type, never sniffed', async () => {
    // Asked for without a token, by the address the upload answered.
    const res = await app.request(files.own)
    expect(res.headers.get('content-type')).toBe('image/png')
    // Tells the browser to keep to the declared type and not guess one from the bytes, which here
    // are no PNG at all.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('writes carrying an Idempotency-Key', () => {
  // Always the same path, so the tests below vary only the body, the key and the member.
  const send = (body: Record<string, unknown>, key: string, token = tokens.demo) =>
    post(`${C}/pinglun`, body, { token, headers: { [IDEMPOTENCY_HEADER]: key } })

  it('are answered with the first result again, and stored once', async () => {
    const before = await storedCount()
    const first = await send(comment(), 'k-1')
    const again = await send(comment(), 'k-1')
    expect(first.json.code).toBe(0)
    // The full answer is compared, the new comment's id included: a second comment would have come
    // back with another id.
    expect(again.json).toEqual(first.json)
    expect(await storedCount()).toBe(before + 1)
    // another key is another write
    expect((await send(comment(), 'k-2')).json.data).not.toEqual(first.json.data)
    expect(await storedCount()).toBe(before + 2)
  })

  it('keep each member’s keys apart, and run again after a refusal', async () => {
    // Both members send the same body under the same key, so only the member tells the two writes
    // apart.
    const mine = await send(comment(), 'same')
    const theirs = await send(comment(), 'same', tokens.wxuser)
    expect(theirs.json.code).toBe(0)
    expect(theirs.json.data).not.toEqual(mine.json.data)
    // A score of 0 is refused, and a refusal must not be kept as the key's result.
    const refused = await send(evaluation({ score: 0 }), 'fix-me')
    expect(refused.json.code).toBe(1)
    // The corrected form goes out under the key of the refused one. If the refusal had been
    // remembered, the member could never send it without a new key.
    expect((await send(evaluation(), 'fix-me')).json.code).toBe(0)
  })

  it('store once when the answer was lost, and when the retry comes while the first still runs', async () => {
    const before = await storedCount()
    // Makes the server carry out the write but lose its answer, the case where a client cannot
    // know whether its draft was saved.
    await post('/__test/force', { path: `${C}/pinglun`, lose: true })
    const lost = await app.request(`${C}/pinglun`, {
      method: 'POST',
      body: JSON.stringify(evaluation({ isDraft: 1 })),
      headers: { accessToken: tokens.demo, 'Content-Type': 'application/json', [IDEMPOTENCY_HEADER]: 'draft-1' },
    })
    // The failure shows up when the body is read, which is why the request above goes through
    // app.request and keeps the raw response.
    await expect(lost.text()).rejects.toThrow()
    const retry = await send(evaluation({ isDraft: 1 }), 'draft-1')
    expect(retry.json).toMatchObject({ code: 0, msg: '保存成功' })
    // One more, not two: the first call did store the draft, and the retry only fetched its
    // result.
    expect(await storedCount()).toBe(before + 1)

    // Both are sent before either is answered, so the second has to wait for the first one's
    // result instead of finding it already kept.
    const both = await Promise.all([send(comment(), 'twice'), send(comment(), 'twice')])
    expect(both[1].json).toEqual(both[0].json)
    // The draft from before and one comment; a pair that both ran would give three.
    expect(await storedCount()).toBe(before + 2)
  })
})
