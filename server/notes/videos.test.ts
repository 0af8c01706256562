// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { items } from '../items/state'
import { DEMO, GUEST, WX_USER } from '../seed/members'
import { makeApp } from '../testkit'
import { resetWorld } from '../world'
import { VIDEO_CLIPS, VIDEO_FIXTURES as V } from './videoSeed'

const api = makeApp()
const { get, post, tokenFor } = api
/**
 * Signed in as demo. The helpers below take it as a default parameter, which is evaluated at each
 * call, so they pick up the value the hook has just assigned.
 */
let token = ''

beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the world the test runs in.
  resetWorld()
  token = await tokenFor(DEMO.username)
})

type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read as they come
const videoPage = async (q: Record<string, string | number>, t = token) => (await get(`/api/thread/videoPage?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, { token: t })).json
const detail = async (id: number, t = token): Promise<Row> => (await get(`/api/thread/detail?id=${id}`, { token: t })).json.data
/**
 * Takes any body, so the refusal cases can send malformed ones through the same helper.
 */
const knob = (body: unknown) => post('/__test/videoTotal', body)

/** Pages as the feed asks for them: on while page × limit does not pass the count. */
async function pagesOf(limit: number, tid: number): Promise<{ sizes: number[]; count: number; tids: number[] }> {
  const sizes: number[] = []
  const tids: number[] = []
  let count = 0
  // The bound of 100 only stops a feed whose count never lets the loop end; the normal way out is
  // the break below.
  for (let page = 1; page < 100; page++) {
    const r = await videoPage({ status: 1, page, limit, tid })
    expect(r.code).toBe(0)
    sizes.push(r.data.length)
    tids.push(...(r.data as Row[]).map((n) => n.tid))
    count = r.count
    // With limit 20 and count 40, page 2 gives 40 > 40, which is false, so page 3 is still asked
    // for and comes back empty: sizes 20, 20, 0. With count 41 the third page holds one row.
    if (page * limit > count) break
  }
  return { sizes, count, tids }
}

describe('the video page', () => {
  it.each([
    [20, 40, [20, 20, 0]],
    [20, 41, [20, 20, 1]],
    [2, 4, [2, 2, 0]],
    [2, 0, [0]],
  ])('limit %i with %i notes following answers pages of %j', async (limit, total, sizes) => {
    // The knob cuts the list of real notes to this length, so the totals used here stay below the
    // 53 notes demo has after the opened one.
    expect((await knob({ total })).json).toEqual({ ok: true, total })
    const got = await pagesOf(limit, V.landscape)
    expect(got).toMatchObject({ sizes, count: total })
    // A note repeated on two pages would make the set smaller than the total.
    expect(new Set(got.tids).size).toBe(total)
  })

  it('without the knob: every other video note once, the named ones first in their order, rows without a post as they are', async () => {
    const { tids, count } = await pagesOf(20, V.landscape)
    // Every video note demo may see, less the opened one, which the page filters out.
    expect(count).toBe(53)
    expect(new Set(tids).size).toBe(53)
    expect(tids).not.toContain(V.landscape)
    // The opened note would head the named ones, so with it gone the list starts at the second
    // name.
    expect(tids.slice(0, 4)).toEqual([V.portrait, V.twoVideos, V.videoAndPictures, V.picturesOnly])
    // the rest newest first: the forum's ids grow as notes get older
    const rest = tids.filter((t) => !(Object.values(V) as number[]).includes(t))
    // Sorted on a copy, because sort works in place and would otherwise reorder the very list it
    // is compared with.
    expect(rest).toEqual([...rest].sort((a, b) => a - b))
    const rows = (await videoPage({ status: 1, page: 1, limit: 20, tid: V.landscape })).data as Row[]
    expect(rows.every((r) => r.attachment === 3)).toBe(true)
    // The named notes come first and number fewer than 20, so this one is sure to be on the first
    // page.
    const noPost = rows.find((r) => r.tid === V.noPost)!
    // The key itself has to be absent; a post of null would fail here.
    expect(noPost).not.toHaveProperty('post')
    expect(noPost.files).toHaveLength(1)
  })

  it('answers each row as the note detail answers the note', async () => {
    // Opened from the portrait note this time, since the landscape one is among the rows compared
    // and a page never contains the note it was opened from.
    const rows = (await videoPage({ status: 1, page: 1, limit: 20, tid: V.portrait })).data as Row[]
    for (const tid of [V.landscape, V.threeMedia, V.own, V.noMember]) {
      // The whole row is compared, so a field that only one of the two answers carries, or fills
      // differently, fails the test.
      expect(rows.find((r) => r.tid === tid)).toEqual(await detail(tid))
    }
  })

  it('leaves out notes the member may not see, and a note once deleted', async () => {
    // a video note of the section only demo and wxuser may enter
    const guest = await tokenFor(GUEST.username)
    // 50 is the largest page the route allows. The count covers all pages, so it is not bound by
    // that limit.
    const forGuest = (await videoPage({ status: 1, page: 1, limit: 50, tid: V.landscape }, guest))
    const forDemo = await videoPage({ status: 1, page: 1, limit: 50, tid: V.landscape })
    // Demo's page has to contain the note first; otherwise its absence from the guest's page would
    // prove nothing.
    expect(forDemo.data.map((r: Row) => r.tid)).toContain(5102)
    expect(forGuest.data.map((r: Row) => r.tid)).not.toContain(5102)
    // Demo's 53 less the one note of the closed section.
    expect(forGuest.count).toBe(52)
    // Type 1 deletes. Demo is the author of this note but no moderator of its section, so author
    // rights alone carry the call.
    expect((await post('/api/thread/glTool', { tid: V.own, type: 1 }, { token })).json.code).toBe(0)
    expect((await videoPage({ status: 1, page: 1, limit: 50, tid: V.landscape })).count).toBe(52)
  })

  it.each([
    ['no token', '', 1000],
    ['the shared guest', GUEST.username, 0],
  ])('answers %s as the note detail does', async (_, username, code) => {
    // The empty string is passed on explicitly: undefined would trigger the default parameter and
    // send demo's token.
    const t = username ? await tokenFor(username) : ''
    expect((await videoPage({ status: 1, page: 1, limit: 20, tid: V.landscape }, t)).code).toBe(code)
    expect((await get(`/api/thread/detail?id=${V.landscape}`, { token: t })).json.code).toBe(code)
  })
})

describe('the video total knob', () => {
  // An empty object is refused because a missing total is undefined, not null, and 10,001 is one
  // above the highest total taken. A body that is no object ends up without a total as well.
  it.each([[{ total: -1 }], [{ total: 1.5 }], [{ total: '4' }], [{}], [{ total: 10_001 }], ['not json']])('refuses %j', async (body) => {
    const r = await knob(body)
    expect(r.status).toBe(400)
    expect(r.json.ok).toBe(false)
    // A count of 53 shows that the refused value never reached the knob, which still holds null.
    expect((await videoPage({ status: 1, page: 1, limit: 20, tid: V.landscape })).count).toBe(53)
  })

  it('holds until null or a reset', async () => {
    await knob({ total: 4 })
    expect((await videoPage({ status: 1, page: 1, limit: 20, tid: V.landscape })).data).toHaveLength(4)
    await knob({ total: null })
    expect((await videoPage({ status: 1, page: 1, limit: 20, tid: V.landscape })).count).toBe(53)
    // Zero is a total in its own right and not the same as null, so it really is in force when the
    // reset clears it.
    await knob({ total: 0 })
    await post('/__test/reset')
    // Signed in again after the reset, in the same order as the hook before each test.
    token = await tokenFor(DEMO.username)
    expect((await videoPage({ status: 1, page: 1, limit: 20, tid: V.landscape })).count).toBe(53)
  })

  it('exists only in test mode', async () => {
    // Without test mode the route is never registered, hence a plain 404 and not a refusal in the
    // usual envelope.
    const plain = makeApp({ testMode: false })
    expect((await plain.post('/__test/videoTotal', { total: 4 })).status).toBe(404)
  })
})

/** Width and height of an MP4's first video track, from its track header. */
function trackSize(bytes: Uint8Array): [number, number] {
  // The index of the box's type field. The version byte follows its four letters, so the width
  // lies at 4 + 76 = 80 bytes from here and the height at 84. Both are 16.16 fixed-point: 480 is
  // stored as 480 × 65536, and the shift by 16 drops the fraction.
  const at = Buffer.from(bytes).indexOf('tkhd')
  // The offset keeps the view in step with the index above, which counts from the start of these
  // bytes and not from the start of the buffer beneath them.
  const view = new DataView(bytes.buffer, bytes.byteOffset)
  // version 0 header: the fixed-point width and height close it, 76 bytes past the version
  return [view.getUint32(at + 80) >> 16, view.getUint32(at + 84) >> 16]
}

describe('the seeded video notes', () => {
  // The media of a note in order: -2 stands for a clip and 1 for a picture.
  const kinds = (d: Row) => (d.files as Row[]).map((f) => f.isimage)
  it.each([
    ['landscape', V.landscape, [-2]],
    ['portrait', V.portrait, [-2]],
    ['twoVideos', V.twoVideos, [-2, -2]],
    ['videoAndPictures', V.videoAndPictures, [-2, 1, 1]],
    ['picturesOnly', V.picturesOnly, [1, 1, 1]],
    ['threeMedia', V.threeMedia, [-2, 1, -2]],
    ['noMedia', V.noMedia, []],
  ])('%s (%i) holds the media %j', async (_, tid, media) => {
    const d = await detail(tid)
    // Holds for the notes with only pictures or nothing at all too: a video note is known by this
    // field of the note, not by its files.
    expect(d.attachment).toBe(3)
    expect(kinds(d)).toEqual(media)
    for (const f of d.files as Row[]) {
      expect(f).toMatchObject({ aid: expect.any(Number), attachment: expect.stringMatching(/^http:\/\/[^/]+\/media\//) })
      // A clip comes with a drawn cover, while a picture's cover field is empty.
      expect(f.mainImg).toMatch(f.isimage === -2 ? /^http:\/\/[^/]+\/media\/img\/\d+x\d+\.svg/ : /^$/)
    }
  })

  it('have their traits: counts, authors, rights, follows, the body', async () => {
    // The names are matched to the ids by position, so both lists must be changed together.
    const [landscape, portrait, own, moderated, noMember, noPost, long, links, many] = await Promise.all(
      [V.landscape, V.portrait, V.own, V.moderated, V.noMember, V.noPost, V.longMessage, V.links, V.manyComments].map((id) => detail(id)),
    )
    expect(landscape).toMatchObject({ recommendAdd: 12345, isGuanzhu: 1, toolFlag: 0 })
    expect(portrait).toMatchObject({ isGuanzhu: 0, toolFlag: 0 })
    expect(own).toMatchObject({ authorid: DEMO.uid, toolFlag: 1 })
    // Demo moderates this section, and a moderator's rights outrank an author's: 2, where demo's
    // own note above gives 1.
    expect(moderated.toolFlag).toBe(2)
    expect(noMember.commonMember).toBeNull()
    expect(noPost).not.toHaveProperty('post')
    expect(long.post.message.length).toBeGreaterThan(40)
    // Two line breaks make three lines, so the breaks must survive on the way out.
    expect(long.post.message.split('\n')).toHaveLength(3)
    expect(links.post).toMatchObject({ topics: expect.stringContaining(','), videoUrl: expect.stringMatching(/^https:/) })
    expect(links.memberList).toHaveLength(2)
    // This note was edited 3600 seconds after it was published, so its creation time lies before
    // the time it shows.
    expect(links.createDateline).toBeLessThan(links.dateline)
    expect(many.isZan).toBe(true)
    // the author is no video note's author for another member
    expect((await detail(V.own, await tokenFor(WX_USER.username))).toolFlag).toBe(0)
  })

  it('the commented one pages 20 of its 25 comments, one of them with three replies', async () => {
    const r = (await get(`/api/index/plPage?tid=${V.manyComments}&page=1&limit=20`, { token })).json
    // Only top-level comments are paged and counted; replies travel inside their comment's childs
    // and would otherwise push the count past 25.
    expect([r.data.length, r.count]).toEqual([20, 25])
    expect((r.data as Row[]).some((c) => c.childs.length === 3)).toBe(true)
  })

  it('serve their clips with ranges to any origin, portrait and landscape, small; covers and pictures as pictures', async () => {
    // Three clips and two pictures in all: landscape and portrait from the first note, portrait
    // and two pictures from the second.
    const files = (await Promise.all([V.twoVideos, V.videoAndPictures].map((id) => detail(id)))).flatMap((d) => d.files as Row[])
    // Files are answered as full addresses. The host is cut off for the in-process request, but
    // the query is kept, since a cover's label travels in it.
    const path = (address: string) => new URL(address).pathname + new URL(address).search
    const sizes: [number, number][] = []
    for (const f of files.filter((x) => x.isimage === -2)) {
      const whole = await api.app.request(path(f.attachment))
      const bytes = new Uint8Array(await whole.arrayBuffer())
      expect(whole.headers.get('content-type')).toBe('video/mp4')
      expect(bytes.byteLength).toBeLessThan(100 * 1024)
      sizes.push(trackSize(bytes))
      // Both ends of a byte range are included, so 1000-1999 is exactly 1000 bytes. The origin
      // header makes it the request of a page on another host.
      const part = await api.app.request(path(f.attachment), { headers: { range: 'bytes=1000-1999', origin: 'https://share.talvora.example' } })
      expect(part.status).toBe(206)
      expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${bytes.byteLength}`)
      expect(part.headers.get('access-control-allow-origin')).toBe('*')
      expect((await part.arrayBuffer()).byteLength).toBe(1000)
    }
    const { landscape, portrait } = VIDEO_CLIPS
    // In the order the files were collected. The sizes are read from the clip bytes, so the seed's
    // table must agree with the committed files.
    expect(sizes).toEqual([[landscape.width, landscape.height], [portrait.width, portrait.height], [portrait.width, portrait.height]])
    // The filter drops the empty cover fields of the pictures, leaving three covers and two
    // pictures.
    for (const address of [...files.map((f) => f.mainImg).filter(Boolean), ...files.filter((f) => f.isimage === 1).map((f) => f.attachment)]) {
      const r = await api.app.request(path(address))
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8'])
    }
  })

  // Several seeds, because the two leading cards must not depend on how a seed orders the rest.
  it.each([1, 42, 9998])('lead the recommended feed of seed %i with video cards', async (sjNum) => {
    const rows = (await get(`/api/index/tuijian?page=1&limit=10&sort=1&sjNum=${sjNum}`, { token })).json.data as Row[]
    expect(rows.slice(0, 2).map((r) => [r.tid, r.attachment])).toEqual([[V.landscape, 3], [V.portrait, 3]])
  })
})

describe('the note actions on a video note', () => {
  // Reads a note through the video page instead of its detail, so the test sees what the feed
  // would show. The landscape note cannot be looked up this way, being the opened one.
  const row = async (tid: number) => ((await videoPage({ status: 1, page: 1, limit: 50, tid: V.landscape })).data as Row[]).find((r) => r.tid === tid)!

  it('like, favourite, follow, share and record act on it, and the video page shows them', async () => {
    // Expected counts are taken relative to this row, so they hold whatever numbers the seed gives
    // the note.
    const before = await row(V.portrait)
    expect((await post('/api/thread/recommendAdd', { tid: V.portrait }, { token })).json.data).toEqual({ falg: true, count: before.recommendAdd + 1 })
    expect((await post('/api/favorite/shoucang', { id: V.portrait }, { token })).json.data).toEqual({ falg: true, count: before.favtimes + 1 })
    // Demo does not follow this author at first, so the call turns following on and answers 1.
    expect((await post('/api/member/guanzhu', { followuid: before.authorid }, { token })).json.data).toBe(1)
    expect((await get(`/api/member/shareCount?id=${V.portrait}`, { token })).json.data).toBe(before.shareCount + 1)
    expect((await get(`/api/member/sharePost?id=${V.portrait}`, { token })).json.code).toBe(0)
    expect((await get(`/api/thread/saveRecord?type=0&tid=${V.portrait}`, { token })).json.code).toBe(0)
    expect(await row(V.portrait)).toMatchObject({ isZan: true, isSc: true, isGuanzhu: 1, recommendAdd: before.recommendAdd + 1, favtimes: before.favtimes + 1 })
    expect(items().records.at(-1)).toMatchObject({ uid: DEMO.uid, type: 0, tid: V.portrait })
  })

  it('a comment with a picture uploaded the feed’s way, a reply, a like and a delete', async () => {
    const file = new FormData()
    file.append('file', new File([new Uint8Array([137, 80, 78, 71, 1, 2])], 'shot.png'))
    const up = (await post('/api/dome/hwUpload', file, { token, headers: { platform: 'android' } })).json
    expect(up.code).toBe(0)
    // A browser on another origin asks this before the upload, as the request carries custom
    // headers. Both names must be allowed, in either order, or the upload would never be sent.
    const preflight = await api.app.request('/api/dome/hwUpload', {
      method: 'OPTIONS',
      headers: { origin: 'https://share.talvora.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'platform,accesstoken' },
    })
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toMatch(/platform.*accesstoken|accesstoken.*platform/)

    const comment = (await post('/api/index/pinglun', { tid: V.noMedia, content: '好视频', imgs: up.data.path }, { token })).json.data
    expect(comment.imgs).toBe(up.data.path)
    // Written by another member; the pid makes it a reply to the comment above and not a comment
    // of its own.
    const reply = (await post('/api/index/pinglun', { tid: V.noMedia, pid: comment.pid, content: '同意' }, { token: await tokenFor(WX_USER.username) })).json.data
    expect((await post('/api/index/postZan', { pid: comment.pid }, { token })).json.data).toEqual({ flag: 1, count: 1 })
    const listed = (await get(`/api/index/plPage?tid=${V.noMedia}&page=1&limit=20`, { token })).json
    // Two texts were written but the count is 1, as the reply is listed under its comment.
    expect(listed.count).toBe(1)
    expect(listed.data[0].childs.map((c: Row) => c.pid)).toEqual([reply.pid])
    expect((await get(`/api/index/delHuifu?id=${comment.pid}`, { token })).json.code).toBe(0)
    // Deleting the comment brings the count back to zero.
    expect((await get(`/api/index/plPage?tid=${V.noMedia}&page=1&limit=20`, { token })).json.count).toBe(0)
  })
})
