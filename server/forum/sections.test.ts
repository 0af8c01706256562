// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { makeApp } from '../testkit'
import { resetWorld } from '../world'
import { FORUM_FIXTURES as F } from './seed'
import { NO_ONE } from './sections'

const s = makeApp()
let demo = ''
let wx = ''

// Some tests here save a section choice or like a note, so the world is reset before each one and
// both tokens are fetched afterwards.
beforeEach(async () => {
  resetWorld()
  demo = await s.tokenFor('demo')
  wx = await s.tokenFor(F.followsNobody)
})

type Row = { fid: number; fup: number; name: string; roleIds: string; childs?: Row[] }
/**
 * Insists on code 0, so an empty list in these tests means a successful answer with no rows, never
 * a refusal.
 */
const data = async (path: string, token: string) => {
  const r = await s.get(path, { token })
  expect(r.json.code).toBe(0)
  return r.json.data as Row[]
}
/**
 * Borrows `data` for the thread feeds, whose rows are notes; `Row` has no `tid`, hence the cast
 * through `unknown`.
 */
const tids = async (path: string, token: string) => (await data(path, token)).map((n) => (n as unknown as { tid: number }).tid)

describe('the section lists', () => {
  it('forum.list is flat, hides the moderators’ section, and tells each viewer only about themselves', async () => {
    const mine = await data('/api/forum/list', demo)
    const theirs = await data('/api/forum/list', wx)
    expect(mine.some((r) => r.fid === 30)).toBe(false)
    // Gives undefined for a section missing from the list, so the checks below also prove that
    // restricted sections stay listed for members who may not enter them.
    const role = (rows: Row[], fid: number) => rows.find((r) => r.fid === fid)?.roleIds
    // Three cases for demo: a section shared with others shows only demo's own name, one for
    // somebody else shows `NO_ONE`, and an open one shows an empty string.
    expect([role(mine, F.sharedRestricted), role(mine, F.otherOnly), role(mine, 12)]).toEqual(['demo', NO_ONE, ''])
    expect([role(theirs, F.sharedRestricted), role(theirs, F.otherOnly)]).toEqual([F.followsNobody, F.followsNobody])
    // Searches the whole answer, not just `roleIds`, so the other member's name may not slip out
    // through any field.
    expect(JSON.stringify(mine)).not.toContain(F.followsNobody)
  })

  it('menu.users builds the saved choice with each chosen child’s own children; none for a member without one', async () => {
    const rows = await data('/api/menu/users', demo)
    // The pairs are section and parent in the saved order, which is not the order of the ids: 2
    // comes last. The refused saves further down are compared with this same list.
    expect(rows.map((r) => [r.fid, r.fup])).toEqual([[12, 11], [13, 11], [21, 20], [2, 1]])
    expect(rows[0].childs?.map((c) => c.fid)).toEqual([121, 122])
    expect(rows[0].childs?.[0].childs?.map((c) => c.fid)).toEqual([1211])
    expect(await data('/api/menu/users', wx)).toEqual([])
  })

  it('thread.tclist has the essence tag and the tags notes carry; a section the member may not see has none', async () => {
    const tags = (await data('/api/thread/tclist?fid=12', demo)) as unknown as { typeid: number; name: string }[]
    // The essence entry comes first with the id -1, which keeps it apart from the tags, whose ids
    // here run from 1 to 4.
    expect(tags.map((t) => [t.typeid, t.name])).toEqual([[-1, '精华'], [1, '维修'], [2, '求助'], [3, '分享'], [4, '行情']])
    expect(await data(`/api/thread/tclist?fid=${F.otherOnly}`, demo)).toEqual([])
  })
})

describe('access to restricted sections', () => {
  // Four ways to the same notes: naming the section among others, naming it alone, naming its
  // root, and naming nothing. The answer must succeed each time and simply lack them.
  it.each([
    ['a section’s "全部" by typeIds', '/api/thread/page?page=1&limit=50&sort=2&typeIds=12,13,14,15'],
    ['the restricted section by fid', `/api/thread/page?page=1&limit=50&sort=2&fid=${F.otherOnly}`],
    ['the root above it', '/api/thread/page?page=1&limit=50&sort=2&fid=11'],
    ['latest', '/api/thread/newPage?page=1&limit=50'],
  ])('never serves demo a note of a section only another member may enter: %s', async (_, path) => {
    const seen = await tids(path, demo)
    expect(seen.some((t) => (F.hidden as readonly number[]).includes(t))).toBe(false)
  })

  it('serves the restricted notes to the members named, by fid and under their root', async () => {
    // The counterpart of the test above: the same request that serves demo none of these notes
    // gives the named member exactly two, in this order.
    expect(await tids(`/api/thread/page?page=1&limit=50&sort=2&fid=${F.otherOnly}`, wx)).toEqual([F.hidden[1], F.hidden[2]])
    // Demo is among the members let into this section and finds both of its notes under root 22;
    // the guest sends the same request below and gets neither.
    expect((await tids('/api/thread/page?page=1&limit=50&sort=2&fid=22', demo)).filter((t) => (F.membersOnly as readonly number[]).includes(t))).toHaveLength(2)
    const guest = await s.tokenFor('test')
    expect((await tids('/api/thread/page?page=1&limit=50&sort=2&fid=22', guest)).some((t) => (F.membersOnly as readonly number[]).includes(t))).toBe(false)
  })

  it('a note of a section the member may not see cannot be liked', async () => {
    // One note, two viewers: demo is refused with code 1 as if it did not exist, while the member
    // who may enter its section can like it.
    expect((await s.post('/api/thread/recommendAdd', { tid: F.hidden[1] }, { token: demo })).json.code).toBe(1)
    expect((await s.post('/api/thread/recommendAdd', { tid: F.hidden[1] }, { token: wx })).json.code).toBe(0)
  })
})

describe('saving the choice', () => {
  // `info` travels as JSON text inside the posted body. A string is sent untouched, so that a case
  // can post broken JSON; anything else is serialised first.
  const save = (info: unknown, token = demo) => s.post('/api/menu/save', { info: typeof info === 'string' ? info : JSON.stringify(info) }, { token })

  it('stores the records and menu.users answers them in that order; an empty list clears the choice', async () => {
    // 21 is sent before 12 to show that the member's order is kept, not the sections' own. Naming
    // only 122 leaves out its sibling 121, so the menu must return that one child.
    expect((await save([{ fup: 21, fids: '' }, { fup: 12, fids: '122' }])).json.code).toBe(0)
    const rows = await data('/api/menu/users', demo)
    expect(rows.map((r) => r.fid)).toEqual([21, 12])
    expect(rows[1].childs?.map((c) => c.fid)).toEqual([122])
    // An empty list is a valid choice, not an error: it replaces the two records just saved with
    // none.
    expect((await save([])).json.code).toBe(0)
    expect(await data('/api/menu/users', demo)).toEqual([])
  })

  // Code 1 stands for input that is malformed or names an impossible section, and 2 for a real
  // section the member may not enter. The last case succeeds because demo is one of the members
  // allowed into that child.
  it.each([
    ['not JSON', '[{', 1],
    ['not a list', { fup: 12 }, 1],
    ['an unknown section', [{ fup: 99, fids: '' }], 1],
    ['a top-level section', [{ fup: 11, fids: '12' }], 1],
    ['a child of another section', [{ fup: 12, fids: '21' }], 1],
    ['a section of a site root', [{ fup: 6, fids: '' }], 1],
    ['a fid as text', [{ fup: '12', fids: '' }], 1],
    ['a section only another member may enter', [{ fup: F.otherOnly, fids: '' }], 2],
    ['a restricted child', [{ fup: 22, fids: String(F.sharedRestricted) }], 0],
  ])('%s', async (_, info, code) => {
    const r = await save(info)
    expect(r.json.code).toBe(code)
    // After a refusal the seeded choice must still be there in full, so a bad record may not leave
    // a half-written choice behind.
    if (code !== 0) expect((await data('/api/menu/users', demo)).map((x) => x.fid)).toEqual([12, 13, 21, 2])
  })

  it('the guest may not save; another member may save a section open to them', async () => {
    expect((await save([{ fup: 12, fids: '' }], await s.tokenFor('test'))).json.code).toBe(403)
    // The very section refused to demo with code 2 is accepted here, so the check goes by the
    // member who saves.
    expect((await save([{ fup: F.otherOnly, fids: '' }], wx)).json.code).toBe(0)
  })
})
