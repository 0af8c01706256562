/*
 * Drives the forum's three feeds in the browser and checks them against what the stand's server
 * lists for the same member. openForum signs in and returns the token, which serverTids uses to
 * fetch the expected order; evens and odds then split that order into the two columns for
 * comparison with tidsOf. The later groups delay answers to mix up their arrival, and play the
 * part of a note page by leaving values in localStorage before going back. Positions in those
 * values refer to the feed's order, so the tests wait for the columns to match the server first.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topPage, topRoute, type Stand } from './fixtures'
import { appQueries, pageBody, readToEnd, scrollPageTo } from './lists'
import { FORUM_FIXTURES as F } from '../server/forum/seed'

const FORUM = 'pages/index/index'

/**
 * Reaches the forum through its tab, as a user would, and not by address. The token it returns
 * lets a test ask the server for data as the same member.
 */
async function openForum(page: Page, stand: Stand, username = 'demo'): Promise<string> {
  const token = await openSignedIn(page, stand, username)
  await page.locator('.app-tabbar [data-tab="4"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORUM)
  return token
}

const forum = (page: Page) => topPage(page)
/**
 * Cards of one column, 0 for the left and 1 for the right, from top to bottom.
 */
const column = (page: Page, c: 0 | 1) => forum(page).locator(`.waterfall__column[data-column="${c}"] .note-card`)
/**
 * Reads the cards present at that moment without waiting, so callers poll it unless they have
 * already waited for the list to settle.
 */
const tidsOf = async (page: Page, c: 0 | 1) => (await column(page, c).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-tid')))))
const card = (page: Page, tid: number) => forum(page).locator(`.note-card[data-tid="${tid}"]`)

/**
 * The tabs are reached through the feed label, which is pressed first. Waiting for data-feed
 * proves the tab has changed, not that its notes have loaded.
 */
async function chooseFeed(page: Page, feed: 0 | 1 | 2): Promise<void> {
  await forum(page).locator('[data-action="feed-label"]').click()
  await forum(page).locator(`.forum__tab[data-feed="${feed}"]`).click()
  await expect(forum(page).locator('.forum')).toHaveAttribute('data-feed', String(feed))
}

/** The ids of one page as the stand-in lists it, for the member of the token. */
async function serverTids(page: Page, token: string, path: string, query: Record<string, string | number>): Promise<number[]> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const r = await page.request.get(`${path}?${qs}`, { headers: { accessToken: token, 'x-e2e-check': '1' } })
  return ((await r.json()).data as { tid: number }[]).map((n) => n.tid)
}

/**
 * Notes are dealt to the columns in turn: position 0 goes left, 1 right, 2 left. Ten notes give
 * positions 0, 2, 4, 6, 8 on the left and 1, 3, 5, 7, 9 on the right.
 */
const evens = <T>(xs: T[]) => xs.filter((_, i) => i % 2 === 0)
const odds = <T>(xs: T[]) => xs.filter((_, i) => i % 2 === 1)

test.describe('forum feed', () => {
  test('opens on 推荐 in two columns with the statistics in the notice; 关注 pages to its end', async ({ page, stand }) => {
    const token = await openForum(page, stand)
    await expect(forum(page).locator('.forum__label')).toHaveText('推荐')
    await expect(column(page, 0).first()).toBeVisible()
    await expect(column(page, 1).first()).toBeVisible()
    const box = await column(page, 0).first().boundingBox()
    // The expected width is 184.5. Precision 0 allows a difference below half a pixel.
    expect(box!.width).toBeCloseTo((390 - 21) / 2, 0)

    const stats = (await (await page.request.get('/api/thread/loadTzCount', { headers: { accessToken: token } })).json()).data
    // Works out the notice's text apart from the app: 15000 becomes 2w+, 147 gets one leading
    // space and 7 gets two, which pads short numbers.
    const text = (v: number) => (v > 9999 ? `${Math.round(v / 1e4)}w+` : v > 9 ? ` ${v}` : `  ${v}`)
    const texts = [`今日:${text(stats.jinr)}`, `昨日:${text(stats.zuor)}`, `笔记:${text(stats.tiezhi)}`, `会员:${text(stats.huiyuan)}`]
    // Pins one value to the seeded forum, so the comparison below cannot pass on empty or missing
    // statistics.
    expect(texts[2]).toBe('笔记: 147')
    await expect(forum(page).locator('[data-notice]')).toHaveText(texts)
    await expect(forum(page).locator('[role="marquee"]')).toHaveAttribute('aria-label', `论坛统计：${texts.join('，')}`)
    // the notice moves on by itself
    await expect(forum(page).locator('.ticker__text--on')).toHaveText(texts[1], { timeout: 5000 })

    await chooseFeed(page, 0)
    await readToEnd(page)
    await expect(forum(page).locator('.list-footer__end')).toHaveText('—— 到底了 ——')
    // The notes are split over two columns, so just the sum can be compared with the number of
    // notes by followed members.
    expect((await tidsOf(page, 0)).length + (await tidsOf(page, 1)).length).toBe(F.followedNotes)
    const asked = (await appQueries(stand, '/api/thread/page')).map((q) => [q.page, q.sort, q.sjNum, q.fid])
    // Three pages, each asked for once and in order. This feed sends neither sjNum nor fid.
    expect(asked).toEqual([['1', '0', undefined, undefined], ['2', '0', undefined, undefined], ['3', '0', undefined, undefined]])
  })

  test('关注 of a member who follows nobody has no notes', async ({ page, stand }) => {
    await openForum(page, stand, F.followsNobody)
    await chooseFeed(page, 0)
    await expect(forum(page).locator('.list-footer__empty')).toHaveText('没有发现笔记~')
    await expect(forum(page).locator('.note-card')).toHaveCount(0)
  })

  test('a like plays the animation and shows the count by countStr; an unlike plays none; a negative count shows 0', async ({ page, stand }) => {
    await openForum(page, stand)
    await chooseFeed(page, 2)
    const liked = card(page, F.likes9999)
    await expect(liked.locator('.note-card__count')).toHaveText('9999')
    await expect(card(page, F.likesNegative).locator('.note-card__count')).toHaveText('0')
    await liked.locator('[data-action="like"]').click()
    // The like takes 9999 to 10000, the point where the count changes from plain digits to 万 with
    // one decimal.
    await expect(liked.locator('.note-card__count')).toHaveText('1.0万')
    await expect(liked.locator('[data-burst]')).toBeVisible()
    await expect(liked.locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(liked.locator('[data-burst]')).toHaveCount(0, { timeout: 2500 })
    await liked.locator('[data-action="like"]').click()
    await expect(liked.locator('.note-card__count')).toHaveText('9999')
    await expect(liked.locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'false')
    // A burst would need a moment to appear, and a count of 0 is true straight after the tap. The
    // pause gives a wrong animation time to show.
    await page.waitForTimeout(300)
    await expect(liked.locator('[data-burst]')).toHaveCount(0)
  })

  test('in 推荐 the filter bar hides scrolling down past 100 px and comes back scrolling up; in 最新 it stays', async ({ page, stand }) => {
    await openForum(page, stand)
    // Waits for a fourth card in the column, so the page is tall enough to scroll to 400.
    await expect(column(page, 0).nth(3)).toBeVisible()
    const bar = forum(page).locator('[data-filter]')
    await scrollPageTo(page, 0)
    await expect(bar).toBeVisible()
    await scrollPageTo(page, 80)
    await expect(bar).toBeVisible()
    await scrollPageTo(page, 400)
    await expect(bar).toBeHidden()
    // Ten pixels upwards are enough to bring the bar back, although the page is still far below
    // the 100 px mark.
    await scrollPageTo(page, 390)
    await expect(bar).toBeVisible()
    await scrollPageTo(page, 0)
    await chooseFeed(page, 2)
    await scrollPageTo(page, 400)
    await expect(bar).toBeVisible()
  })

  test('a card opens its note route with id, numIdx and listType; a video note opens the video page', async ({ page, stand }) => {
    const token = await openForum(page, stand)
    await chooseFeed(page, 2)
    const newest = await serverTids(page, token, '/api/thread/newPage', { page: 1, limit: 10, sort: 2 })
    // Waits for the server's order, because numIdx and listType in the routes below come from the
    // card's place in it.
    await expect.poll(() => tidsOf(page, 0)).toEqual(evens(newest))
    await card(page, F.likes10000).locator('.note-card__open').click()
    // numIdx joins the feed and the row, and listType is the column, with rows and columns counted
    // from 0. This card is in feed 2, second in the left column, which gives 2_1 and 0.
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/post/detail', query: { id: String(F.likes10000), numIdx: '2_1', listType: '0' } })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(FORUM)
    // the fourth newest is a video note, second in the right column
    await card(page, F.likesNegative).locator('.note-card__open').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/post/videoInfo', query: { id: String(F.likesNegative), numIdx: '2_1', listType: '1' } })
    await page.goBack()
    await card(page, F.likes9999).locator('.note-card__author').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('pages/post/userDetail')
  })
})

test.describe('forum feed with answers held back', () => {
  test('a tab change while a page and its pictures are on their way shows only the new tab; late pictures keep each column in order', async ({ page, stand }) => {
    // Set before the forum opens, so the 推荐 page is still on its way when the tab changes.
    await stand.force({ path: '/api/index/tuijian', delayMs: 1500, times: 1 })
    // one picture size answers late, so measurements finish out of order
    await stand.force({ path: '/media/img/640x640.svg', delayMs: 1200, times: 0 })
    const token = await openForum(page, stand)
    await chooseFeed(page, 2)
    const newest = await serverTids(page, token, '/api/thread/newPage', { page: 1, limit: 10, sort: 2 })
    // Longer than both delays, so the old feed's answer and the slow pictures have arrived. The
    // order is then read once, without polling, because a wrong card must not get time to
    // disappear.
    await page.waitForTimeout(2500)
    expect(await tidsOf(page, 0)).toEqual(evens(newest))
    expect(await tidsOf(page, 1)).toEqual(odds(newest))
  })

  test('page 2 of a run carries page 1’s sjNum', async ({ page, stand }) => {
    await openForum(page, stand)
    await expect(column(page, 0).first()).toBeVisible()
    // Page 1 must have been asked for before the scroll, so that the second request is the next
    // page of the same run.
    await expect.poll(async () => (await appQueries(stand, '/api/index/tuijian')).length, { timeout: 15000 }).toBeGreaterThanOrEqual(1)
    await pageBody(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await appQueries(stand, '/api/index/tuijian')).length, { timeout: 15000 }).toBeGreaterThanOrEqual(2)
    const [first, second] = await appQueries(stand, '/api/index/tuijian')
    expect([first.page, second.page]).toEqual(['1', '2'])
    // sjNum belongs to the run and not to the request: a new value on page 2 would break this
    // check. The two lines below hold it to 1 through 9998.
    expect(second.sjNum).toBe(first.sjNum)
    expect(Number(first.sjNum)).toBeGreaterThanOrEqual(1)
    expect(Number(first.sjNum)).toBeLessThanOrEqual(9998)
  })
})

test.describe('forum hand-backs', () => {
  // Leaves the forum by opening a note, since the values are handed back on the return from
  // another page. The kind of note does not matter, so any route but the forum's will do.
  async function openFrom(page: Page, tid: number) {
    await card(page, tid).locator('.note-card__open').click()
    await expect.poll(() => topRoute(page)).not.toBe(FORUM)
  }
  // Stands in for the note page: it writes the values while that page is on top, then goes back.
  // They are stored as JSON, the form in which storageOf also reads them, and the forum has to
  // pick them up on its return.
  async function handBack(page: Page, values: Record<string, string>) {
    await page.evaluate((v) => {
      for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
    }, values)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(FORUM)
  }

  test('a like lands on its card in either column, with and without a count; a delete closes up its column; like and delete leave the next card untouched', async ({ page, stand }) => {
    const token = await openForum(page, stand)
    await chooseFeed(page, 2)
    const newest = await serverTids(page, token, '/api/thread/newPage', { page: 1, limit: 10, sort: 2 })
    await expect.poll(() => tidsOf(page, 1)).toEqual(odds(newest))

    // left row 1, a count handed back
    await openFrom(page, newest[2])
    // The parts are liked, feed, row, column and count. Row 1 in column 0 is position 1 * 2 + 0 =
    // 2 of the list, hence newest[2], and 12345 is shown as 1.2万.
    await handBack(page, { setRecommendAdd: `true_2_1_0_12345` })
    await expect(card(page, newest[2]).locator('.note-card__count')).toHaveText('1.2万')
    await expect(card(page, newest[2]).locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'true')

    // right row 2, no count: the count stays
    const before = await card(page, newest[5]).locator('.note-card__count').textContent()
    await openFrom(page, newest[5])
    // Row 2 in column 1 is position 2 * 2 + 1 = 5. Without a fifth part the heart changes and the
    // number stays as it was.
    await handBack(page, { setRecommendAdd: `true_2_2_1` })
    await expect(card(page, newest[5]).locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(card(page, newest[5]).locator('.note-card__count')).toHaveText(before!)

    // liked, then deleted on its page: the card below moves up untouched, the left column stays
    const below = newest[3]
    const belowCount = await card(page, below).locator('.note-card__count').textContent()
    await openFrom(page, newest[1])
    // Both values concern newest[1], at row 0 of the right column: the like finds it by position,
    // the delete by id. If the delete were applied first, newest[3] would have moved up into row 0
    // and would receive the like and the count of 777. The checks on that card guard this order.
    await handBack(page, { setRecommendAdd: `true_2_0_1_777`, setDel: String(newest[1]), setDigest: '1_2_0_1' })
    await expect.poll(() => tidsOf(page, 1)).toEqual(odds(newest).slice(1))
    expect(await tidsOf(page, 0)).toEqual(evens(newest))
    await expect(card(page, below).locator('.note-card__count')).toHaveText(belowCount!)
    await expect(card(page, below).locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'false')

    for (const key of ['setRecommendAdd', 'setDel', 'setDisplayorder']) expect(await storageOf(page, key)).toBeNull()
    // The forum takes the other three keys away once it has read them, but setDigest must still be
    // there afterwards with its value unchanged.
    expect(await storageOf(page, 'setDigest')).toBe('1_2_0_1')
  })

  test('a value of the mine page or of no row changes nothing and is removed', async ({ page, stand }) => {
    const token = await openForum(page, stand)
    await chooseFeed(page, 2)
    const newest = await serverTids(page, token, '/api/thread/newPage', { page: 1, limit: 10, sort: 2 })
    await expect.poll(() => tidsOf(page, 0)).toEqual(evens(newest))
    await openFrom(page, newest[0])
    // Three values that match nothing: true_0 is too short to name a row and column, row 40 lies
    // beyond the five rows a column holds after one page of ten, and no listed note has the id
    // 99999.
    await handBack(page, { setRecommendAdd: 'true_0', setDisplayorder: '3_2_40_0', setDel: '99999' })
    expect(await tidsOf(page, 0)).toEqual(evens(newest))
    await expect(card(page, newest[0]).locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'false')
    for (const key of ['setRecommendAdd', 'setDel', 'setDisplayorder']) expect(await storageOf(page, key)).toBeNull()
  })
})
