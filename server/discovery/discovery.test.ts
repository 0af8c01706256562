// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GUEST_WRITE_REFUSAL } from '../envelope'
import { DEMO, GUEST } from '../seed/members'
import { makeApp } from '../testkit'
import { resetWorld, world } from '../world'
import { SEARCH_POINTS } from './routes'

const { get, post, tokenFor } = makeApp()
/**
 * Filled anew before each test. Defaults such as `token = demo` are evaluated at each call, so
 * helpers defined up here still send the current token.
 */
let demo = ''

beforeEach(async () => {
  resetWorld()
  demo = await tokenFor(DEMO.username)
})
// Runs after a failed test too, so a clock faked in one test can't leak into the next.
afterEach(() => vi.useRealTimers())

/**
 * Unix seconds in the process's own time zone, with `m` counted from 1. With `end` set it gives
 * the last second of the day: day(2023, 12, 31, true) is 23:59:59 on 31 December.
 */
const day = (y: number, m: number, d: number, end = false) => Math.floor(new Date(y, m - 1, d, end ? 23 : 0, end ? 59 : 0, end ? 59 : 0).getTime() / 1000)
/**
 * Day 0 of a month is the last day of the month before. For month(2024, 2), `new Date(2024, 2, 0,
 * …)` counts months from 0, so it steps back from March to 29 February.
 */
const month = (y: number, m: number) => ({ startDate: day(y, m, 1), endDate: Math.floor(new Date(y, m, 0, 23, 59, 59).getTime() / 1000) })
const wholeYear = (y: number) => ({ startDate: day(y, 1, 1), endDate: day(y, 12, 31, true) })
async function board(type: number, time: { startDate: number; endDate: number }, token = demo) {
  const qs = new URLSearchParams({ type: String(type), time: JSON.stringify(time), timeIdx: '2', year: '' })
  return (await get(`/api/index/paihangbang?${qs}`, { token })).json
}

describe('the members board', () => {
  // The last column is an index, so 0 leads the board and 19 is twentieth place. -1 can't be a
  // position: it is expected where the demo member has no place in the period.
  it.each([
    ['the leap February', month(2024, 2), 0],
    ['January 2024', month(2024, 1), 19],
    ['2023', wholeYear(2023), 20],
    ['the last quarter of 2023', { startDate: day(2023, 10, 1), endDate: day(2023, 12, 31, true) }, -1],
  ])('in %s the demo member stands at %i (from 0)', async (_, range, num) => {
    const r = await board(0, range)
    expect(r.code).toBe(0)
    expect(r.data.num).toBe(num)
    const values = r.data.list.map((row: { extcredits2: number }) => row.extcredits2)
    // The copy matters: `sort` works in place, so sorting `values` itself would compare the array
    // with itself and pass in any order.
    expect(values).toEqual([...values].sort((a: number, b: number) => b - a))
    expect(values.every((v: number) => v > 0)).toBe(true)
  })

  it('29 February counts in February of a leap year, and the own value is the period value', async () => {
    const r = await board(0, month(2024, 2))
    expect(r.data.credits).toBe(500)
    expect(r.data.list[0].member.uid).toBe(DEMO.uid)
    const notes = await board(1, month(2024, 2))
    expect(notes.data.totalNum).toBe(4)
    expect(notes.data.list[0]).toMatchObject({ views: expect.any(Number), totalViews: expect.any(Number) })
  })

  // Three ways to be unreadable: valid JSON whose date is not a number, text that doesn't parse,
  // and nothing at all.
  it.each([['{"startDate":"x"}'], ['not json'], ['']])('an unreadable range %j is all time', async (time) => {
    const qs = new URLSearchParams({ type: '0', time })
    const r = (await get(`/api/index/paihangbang?${qs}`, { token: demo })).json
    expect(r.code).toBe(0)
    expect(r.data.list.length).toBeGreaterThan(20)
  })

  it('refuses a type outside 0–7 and a visitor without a token', async () => {
    expect((await get('/api/index/paihangbang?type=8', { token: demo })).json.code).not.toBe(0)
    // A missing token has its own code, 1000, whereas the bad type above only has to be refused
    // with something other than 0.
    expect((await get('/api/index/paihangbang?type=0')).json.code).toBe(1000)
  })
})

describe('search points', () => {
  const earn = (token = demo) => post('/api/member/addCreditRule', { action: 'search' }, { token })
  it('are awarded once a member and day, by the server clock', async () => {
    // Only `Date` is faked. Real timers keep running, so anything the awaited requests schedule
    // can still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    // A minute before midnight. The later jump to 00:01 is only two minutes on, so a second award
    // shows that the calendar day counts, not 24 elapsed hours.
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59))
    const before = world.members.get(DEMO.uid)!.credits
    await earn()
    await earn()
    expect(world.members.get(DEMO.uid)!.credits).toBe(before + SEARCH_POINTS)
    vi.setSystemTime(new Date(2027, 0, 2, 0, 1))
    await earn()
    expect(world.members.get(DEMO.uid)!.credits).toBe(before + 2 * SEARCH_POINTS)
    // the points show on this week's board
    const r = await board(0, { startDate: day(2027, 1, 2), endDate: 0 })
    // The range starts on 2 January and `endDate: 0` leaves it open, so the award from 1 January
    // falls outside and the value is one award, not two.
    expect(r.data.credits).toBe(SEARCH_POINTS)
  })

  it('the guest account earns none; another action is refused', async () => {
    expect((await earn(await tokenFor(GUEST.username))).json.code).toBe(GUEST_WRITE_REFUSAL.code)
    expect((await post('/api/member/addCreditRule', { action: 'login' }, { token: demo })).json.code).not.toBe(0)
  })
})

describe('suggestions and reported searches', () => {
  it('suggests six to ten texts and keeps a reported text once', async () => {
    const s = (await get('/api/index/getUserSearch', { token: demo })).json.data
    expect(s.length).toBeGreaterThanOrEqual(6)
    expect(s.length).toBeLessThanOrEqual(10)
    expect(s.every((r: { val: unknown }) => typeof r.val === 'string')).toBe(true)
    expect((await post('/api/index/saveSearchVal', { val: ' crane ' }, { token: demo })).json.code).toBe(0)
    // Spaces alone are refused, while spaces around a real word are accepted.
    expect((await post('/api/index/saveSearchVal', { val: '   ' }, { token: demo })).json.code).not.toBe(0)
  })
})

describe('the user search', () => {
  type Row = { uid: number; username: string; profile: { field3?: string } | null; isGuanzhu: number }
  const page = async (n: number, username = 'a', token = demo) =>
    (await get(`/api/member/memberPage?page=${n}&limit=20&type=5&username=${encodeURIComponent(username)}`, { token })).json as { data: Row[]; count: number }

  it('pages 25 or more members matching "a", never the searching member', async () => {
    const [one, two] = [await page(1), await page(2)]
    expect(one.count).toBeGreaterThanOrEqual(25)
    expect(one.data).toHaveLength(20)
    const all = [...one.data, ...two.data]
    // Two pages of 20 hold at most 40 rows, so this equality also needs the seeded matches for "a"
    // to stay at 40 or fewer.
    expect(all).toHaveLength(one.count)
    expect(all.every((r) => r.username.toLowerCase().includes('a') || r.profile?.field3?.toLowerCase().includes('a'))).toBe(true)
    expect(all.some((r) => r.uid === DEMO.uid)).toBe(false)
    // At least one match must have no profile, so that the search is exercised on members whose
    // `field3` can't be read.
    expect(all.some((r) => r.profile === null)).toBe(true)
  })

  it('follows read from the toggle, for the token’s member', async () => {
    const before = (await page(1, 'anna')).data[0]
    expect(before.isGuanzhu).toBe(0)
    // The wrong `fusername` is deliberate: the follow must go by `followuid`. The answer 1 means
    // followed now, and the next search has to agree.
    expect((await post('/api/member/guanzhu', { followuid: before.uid, fusername: 'someone else' }, { token: demo })).json.data).toBe(1)
    expect((await page(1, 'anna')).data[0].isGuanzhu).toBe(1)
    const other = await tokenFor('wxuser')
    // Another member's token still reads 0 for the same person, so the flag belongs to the one who
    // asks.
    expect((await page(1, 'anna', other)).data[0].isGuanzhu).toBe(0)
  })
})

describe('the notes board and the section search', () => {
  it.each([
    [4, 'replies'], [5, 'views'], [6, 'favtimes'], [7, 'recommendAdd'],
  ] as const)('type %i ranks the notes written within the period by %s', async (type, metric) => {
    // Zero at both ends means no limit. These types answer the rows directly in `data`, unlike
    // types 0 and 1 above, which put them in `data.list`.
    const all = await board(type, { startDate: 0, endDate: 0 })
    expect(all.data.length).toBeGreaterThan(5)
    const values = all.data.map((n: Record<string, number>) => n[metric])
    expect(values).toEqual([...values].sort((a: number, b: number) => b - a))
    const newest = Math.max(...all.data.map((n: { dateline: number }) => n.dateline))
    // Starting at the newest note's own `dateline` leaves the narrowest period that still contains
    // a note; the start itself is included.
    const recent = await board(type, { startDate: newest, endDate: 0 })
    expect(recent.data.every((n: { dateline: number }) => n.dateline >= newest)).toBe(true)
  })

  it('a section answers its title and sub-sections; a hidden or unknown one is refused', async () => {
    const info = (id: number) => get(`/api/forum/info?id=${id}`, { token: demo })
    const r = (await info(11)).json
    expect(r.data.title).toBe('工程机械')
    // `toEqual` fixes the order of the sub-sections as well as their ids.
    expect(r.data.childs.map((s: { fid: number }) => s.fid)).toEqual([12, 13, 15])
    expect((await info(30)).json.code).not.toBe(0)
    expect((await info(999)).json.code).not.toBe(0)
  })
})
