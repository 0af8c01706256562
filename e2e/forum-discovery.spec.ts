// Search, its results and the rankings at a phone's size, against the stand-in's seeded forum.
import type { Page } from '@playwright/test'
import { test, expect, stackOf, storageOf, topPage, topRoute, type Stand } from './fixtures'
import { openRoute } from './lists'
import { RANKING_FIXTURES, SEARCH_MEMBERS } from '../server/discovery/seed'

const RANKINGS = '/pages/paihang/paihang'
/**
 * m counts months from 1 while Date counts them from 0, hence the m - 1 below: March is 3 here and
 * 2 for Date.
 */
const { y, m, d } = RANKING_FIXTURES.clock

// The rankings with the phone's clock from 10 March 2024, 10:00 local time. The clock runs on: a
// frozen one makes a tap on a row's title look older than the row's handler, which then ignores it.
async function openRankings(page: Page, stand: Stand): Promise<void> {
  // Installed before the app opens, so the default year and the periods are worked out from the
  // fixture's date and not from the day the test runs.
  await page.clock.install({ time: new Date(y, m - 1, d, 10) })
  await openRoute(page, stand, RANKINGS)
  await expect(topPage(page).locator('[data-member]').first()).toBeVisible()
}

const banner = (page: Page) => topPage(page).locator('[data-banner]')
/**
 * Presses a period chip and returns at once. Callers wait on the banner or on the sent query to
 * know that the new ranking has arrived.
 */
async function period(page: Page, i: number): Promise<void> {
  await topPage(page).locator(`[data-period="${i}"]`).click()
}
/**
 * Opens the year picker from the chip's label, taps the entry containing the text and confirms. It
 * returns once the picker is hidden, but the new ranking may still be on its way.
 */
async function pickYear(page: Page, text: string): Promise<void> {
  await topPage(page).locator('[data-action=year-picker]').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  // Leaves the column time to roll to the tapped year, so that the confirm does not take the entry
  // it was on before.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test.describe('rankings', () => {
  test('the banner at rank 1, 20 and 21, and unranked, by the period', async ({ page, stand }) => {
    await openRankings(page, stand)
    await period(page, 2)
    await expect(banner(page)).toHaveText('您当前的积分为 500，排名第 1， 太酷了！')
    await expect(topPage(page).locator('[data-member]').first().locator('[data-medal]')).toBeVisible()
    await period(page, 3)
    await expect(banner(page)).toHaveText('您当前的积分为 50，排名第 20， 继续努力！')
    await period(page, 7)
    await expect(banner(page)).toHaveText('您当前的积分为 40，排名第 21， 您还未上榜，请再接再厉哦!')
    // nth counts from 0, so this is the 21st row: the member is listed there although the banner
    // says 21 is off the board.
    await expect(topPage(page).locator('[data-member]').nth(20)).toBeVisible()
    await period(page, 5)
    // Without points in this period the banner drops both the score and the rank, unlike rank 21
    // above, which keeps them in front of the same closing words.
    await expect(banner(page)).toHaveText('您还未上榜，请再接再厉哦!')
    await pickYear(page, '2024年')
    await expect(banner(page)).toHaveText('您当前的积分为 550，排名第 1， 太酷了！')
    await expect(topPage(page).locator('[data-year-label]')).toHaveText('2024年')
  })

  test('the year chip before and after a pick, "全部", and a board switch', async ({ page, stand }) => {
    await openRankings(page, stand)
    // With the clock in March 2024 the chip starts on the year before, 2023, until a year is
    // picked.
    await expect(topPage(page).locator('[data-year-label]')).toHaveText('2023年')
    // Gives the queries of the ranking requests so far, in the order the stand returns them. The
    // checks take the last one, since opening the page and each earlier choice have already sent
    // some.
    const sent = async () => (await stand.requests('/api/index/paihangbang')).map((r) => r.query)
    // the chip beside its label chooses the period without opening the picker
    await topPage(page).locator('[data-action=period-year]').click({ position: { x: 4, y: 14 } })
    await expect(page.locator('.van-picker')).toBeHidden()
    // no year picked yet: the chip's own year is ranked, the year is sent empty
    await expect(banner(page)).toHaveText('您当前的积分为 40，排名第 21， 您还未上榜，请再接再厉哦!')
    expect((await sent()).at(-1)).toMatchObject({ timeIdx: '8', year: '' })
    await pickYear(page, '全部')
    // Polled because the request leaves some time after the picker closes. Picking 全部 sends the
    // word itself as the year, with a zero start and end date, whereas the unpicked chip sent an
    // empty year.
    await expect.poll(async () => (await sent()).at(-1)).toMatchObject({ timeIdx: '8', year: '全部', time: '{"startDate":0,"endDate":0}' })
    await expect(topPage(page).locator('[data-year-label]')).toHaveText('全部')
    await topPage(page).locator('[data-metric="3"]').click()
    await expect(topPage(page).locator('[data-member]').first().locator('[data-line]').first()).toContainText('获赞：')
    // The switch happens with metric 3 and 全部 chosen. The metric and the period carry over to the
    // notes board, but the picked year is dropped: the query has timeIdx 8 again with an empty
    // year. Type 7 goes with the fourth metric of the second board, as four metrics per board give
    // 1 * 4 + 3.
    await topPage(page).locator('[data-board-tab="1"]').click()
    await expect(topPage(page).locator('.ph__metric.is-on')).toHaveText('获赞')
    await expect.poll(async () => (await sent()).at(-1)).toMatchObject({ type: '7', timeIdx: '8', year: '' })
    // The notes board has no banner for the member's own rank, so the one shown on the members
    // board must be gone.
    await expect(banner(page)).toHaveCount(0)
  })

  test('every metric of the members board answers; a member row opens the author page', async ({ page, stand }) => {
    await openRankings(page, stand)
    await period(page, 2)
    // The array position is the metric's number, so each chip is checked against the label that
    // the first line of the top row must then show.
    for (const [i, label] of ['积分：', '笔记数：', '收藏：', '获赞：'].entries()) {
      await topPage(page).locator(`[data-metric="${i}"]`).click()
      await expect(topPage(page).locator('[data-member]').first().locator('[data-line]').first()).toContainText(label)
    }
    await topPage(page).locator('[data-member]').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/post/userDetail')
  })

  test('every metric of the notes board answers; a note row opens its note', async ({ page, stand }) => {
    await openRankings(page, stand)
    await topPage(page).locator('[data-board-tab="1"]').click()
    for (const [i, label] of ['回复：', '查看：', '收藏：', '获赞：'].entries()) {
      await topPage(page).locator(`[data-metric="${i}"]`).click()
      // On a note row the metric stands on the second line, index 1, while a member row has it on
      // the first.
      await expect(topPage(page).locator('[data-note]').first().locator('[data-line]').nth(1)).toContainText(label)
    }
    await topPage(page).locator('[data-note]').first().click()
    // Which of the two pages opens depends on the top note, and the test accepts either because it
    // does not fix the kind of that note.
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/post\/(detail|videoInfo)$/)
  })

  test('a board switch while the old answer is held back shows only the new board', async ({ page, stand }) => {
    await page.clock.install({ time: new Date(y, m - 1, d, 10) })
    // Holds back the members board's first answer in the test process for 1.5 seconds. The route
    // must be set before the app opens, or that first request would slip past it. The notes
    // board's request has another type and goes through undelayed.
    await page.route('**/api/index/paihangbang?type=0*', async (route) => {
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await openRoute(page, stand, RANKINGS)
    await topPage(page).locator('[data-board-tab="1"]').click()
    // Waits past the 1.5 second hold, so the old answer has come in before the checks. A count of
    // 0 is also true before it arrives, and checking sooner would prove nothing.
    await page.waitForTimeout(1800)
    await expect(topPage(page).locator('[data-member]')).toHaveCount(0)
    await expect(topPage(page).locator('[data-board]').first()).toHaveAttribute('data-board', '1')
  })

  test('a refused board shows its message and a retry, not the empty text', async ({ page, stand }) => {
    // Forced for a single answer, so the first load is refused and the retry below gets the real
    // ranking.
    await stand.force({ path: '/api/index/paihangbang', code: 500, msg: '排行榜生成中', times: 1 })
    await page.clock.install({ time: new Date(y, m - 1, d, 10) })
    await openRoute(page, stand, RANKINGS)
    await expect(page.getByText('排行榜生成中')).toBeVisible()
    await expect(topPage(page).locator('[data-empty]')).toHaveCount(0)
    await topPage(page).locator('[data-action=retry]').click()
    await expect(topPage(page).locator('[data-member]').first()).toBeVisible()
  })
})

test.describe('search', () => {
  const field = (page: Page) => topPage(page).locator('[data-field=search]')

  test('the history keeps trimmed new texts across a reload and empties after the prompt', async ({ page, stand }) => {
    await openRoute(page, stand, '/pages/search/search')
    await expect(topPage(page).locator('[data-suggestion]').first()).toBeVisible()
    // Four searches leave two entries: the first is trimmed to anna, the second repeats it, and
    // the text with a comma is not kept. The history is stored as one comma-joined string, in
    // which a,b would read back as two entries.
    for (const text of ['  anna ', 'anna', 'a,b', 'crane']) {
      await field(page).fill(text)
      await topPage(page).locator('[data-action=search]').click()
      await expect.poll(() => topRoute(page)).toBe('pages/search/detail')
      await topPage(page).locator('.shell-navbar__back').click()
      await expect.poll(() => topRoute(page)).toBe('pages/search/search')
    }
    await expect(topPage(page).locator('[data-history]')).toHaveText(['anna', 'crane'])
    expect(await storageOf(page, 'searchInfo')).toBe('anna,crane')
    // The server is told just of the texts that were new to the history, so the repeat and the
    // comma text cause no save.
    expect((await stand.requests('/api/index/saveSearchVal')).map((r) => (r.body as { val: string }).val)).toEqual(['anna', 'crane'])
    // the app starts again: the history comes back from the phone's storage
    await page.reload()
    // The reload does not bring the search page back by itself, so the test goes there through the
    // shell handle that the test build exposes.
    await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo(u), '/pages/search/search')
    await expect(topPage(page).locator('[data-history]')).toHaveText(['anna', 'crane'])
    await topPage(page).locator('[data-action=clear-history]').click()
    await expect(page.locator('.van-dialog')).toContainText('确认清空搜索记录吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect(topPage(page).locator('[data-history]')).toHaveCount(0)
    // Clearing removes the key altogether, where an emptied string would still be found in
    // storage.
    expect(await storageOf(page, 'searchInfo')).toBeNull()
  })

  test('members: page to the end, follow and unfollow through the centred popup', async ({ page, stand }) => {
    await openRoute(page, stand, '/pages/search/detail?val=a')
    await topPage(page).locator('[data-result-tab="1"]').click()
    const anna = topPage(page).locator(`[data-member="${SEARCH_MEMBERS.first}"]`)
    await expect(anna).toBeVisible()
    // The button carries its state in data-follow, 0 for not followed and 1 for followed, so
    // waiting for the other value is the check that the change went through.
    await anna.locator('[data-follow="0"]').click()
    await expect(page.locator('.confirm-popup__subtitle')).toHaveText('确认关注？')
    await page.locator('.confirm-popup__confirm').click()
    await expect(anna.locator('[data-follow="1"]')).toBeVisible()
    await anna.locator('[data-follow="1"]').click()
    await expect(page.locator('.confirm-popup__subtitle')).toHaveText('确认取消关注？')
    await page.locator('.confirm-popup__cancel').click()
    // Cancelling must leave the member followed. The same button is then pressed again and
    // confirmed to get back to the starting state.
    await expect(anna.locator('[data-follow="1"]')).toBeVisible()
    await anna.locator('[data-follow="1"]').click()
    await page.locator('.confirm-popup__confirm').click()
    await expect(anna.locator('[data-follow="0"]')).toBeVisible()
    const body = topPage(page).locator('.shell-page__body')
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(topPage(page).locator('[data-footer=end]')).toHaveText('—— 到底了 ——')
    // Two requests in total means that following and unfollowing changed the row in place, without
    // loading the list again, and that the end was reached without asking for a third page.
    const pages = (await stand.requests('/api/member/memberPage')).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2'])
    await anna.locator('.sd__member-open').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.query).toMatchObject({ uid: String(SEARCH_MEMBERS.first) })
  })

  test('notes: the essence chip pages to the end, a like counts, a card opens its note', async ({ page, stand }) => {
    // An empty search value still lists notes, so this test does not depend on a search text.
    await openRoute(page, stand, '/pages/search/detail?val=')
    await expect(topPage(page).locator('.note-card').first()).toBeVisible()
    await topPage(page).locator('[data-type="-1"]').click()
    await expect.poll(async () => (await stand.requests('/api/thread/page')).at(-1)?.query).toMatchObject({ digest: 'true', page: '1' })
    const body = topPage(page).locator('.shell-page__body')
    const end = topPage(page).locator('[data-footer=end]')
    // One scroll may not reach the end, since each new page makes the body taller. Six rounds are
    // the limit, so a list that never ends fails at the footer check and does not hang.
    for (let i = 0; i < 6 && !(await end.isVisible()); i++) {
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(500)
    }
    await expect(end).toHaveText('—— 到底了 ——')
    // The list loaded before the chip was pressed uses the same path, so its requests are filtered
    // out by digest. What remains must be pages 1 and 2, each asked for once.
    const asked = (await stand.requests('/api/thread/page')).filter((r) => r.query.digest === 'true').map((r) => r.query.page)
    expect(asked).toEqual(['1', '2'])
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    const card = topPage(page).locator('.note-card').first()
    const before = Number(await card.locator('.note-card__count').textContent())
    await card.locator('[data-action=like]').click()
    // Compared as changed and not as one higher, so the check holds whether the tap likes the note
    // or takes a like back.
    await expect(card.locator('.note-card__count')).not.toHaveText(String(before))
    await card.locator('.note-card__open').click()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/post\/(detail|videoInfo)$/)
  })

  test('a section opening shows the section chips and no field', async ({ page, stand }) => {
    await openRoute(page, stand, '/pages/search/detail?fid=11')
    // Two sections share the name 装载机 and both must appear, in this order. That is why the chip
    // below is chosen by its id and not by its text.
    await expect(topPage(page).locator('[data-section]')).toHaveText(['全部', '挖掘机', '装载机', '装载机'])
    await expect(topPage(page).locator('[data-field=search]')).toHaveCount(0)
    await topPage(page).locator('[data-section="12"]').click()
    await expect.poll(async () => (await stand.requests('/api/thread/page')).at(-1)?.query).toMatchObject({ fid: '12' })
  })
})
