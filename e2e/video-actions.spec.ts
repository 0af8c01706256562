// What a member does in the video feed: like (handed back to the forum card of the opened note
// only), favourite, follow with its question, share, the comment panel, the author's delete, and
// the way back after a cold open.
import type { Page } from '@playwright/test'
import { findChromium } from './chromium'
import { test, expect, openSignedIn, stackOf, storageOf, topPage, topRoute, type Stand } from './fixtures'
import { VIDEO_FIXTURES as V } from '../server/notes/videoSeed'

const FEED = 'pages/post/videoInfo'
const FORUM = 'pages/index/index'
const PINGLUN = '/api/index/pinglun'
const GL_TOOL = '/api/thread/glTool'

type Shell = { __shell: { reLaunch(u: string): Promise<void>; navigateTo(url: string): Promise<void>; shares: { title: string; summary: string; href: string; imageUrl?: string }[] } }
const shell = <T>(page: Page, fn: (s: Shell['__shell']) => T) => page.evaluate(`(${fn.toString()})(globalThis.__shell)`) as Promise<T>

test.use({ launchOptions: { executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] } })

const feed = (page: Page) => topPage(page)
const shownCell = (page: Page) => feed(page).locator('[data-feed-cell][data-shown]')
const act = (page: Page, name: string) => shownCell(page).locator(`[data-action="${name}"]`)
const panel = (page: Page) => feed(page).locator('[data-comment-panel]')
const toast = (page: Page) => page.locator('.shell-toast .van-toast__text')
const forumCard = (page: Page, tid: number) => topPage(page).locator(`.note-card[data-tid="${tid}"]`)

/** Opens a note's feed above the forum home. */
async function feedOver(page: Page, stand: Stand, tid: number): Promise<void> {
  await openForum(page, stand)
  await expect(forumCard(page, V.landscape)).toBeVisible()
  await page.evaluate((url) => (globalThis as unknown as Shell).__shell.navigateTo(url), `/${FEED}?id=${tid}&numIdx=1_0&listType=0`)
  await expect(shownCell(page)).toHaveAttribute('data-tid', String(tid))
}

/** A finger flick up the feed, sent as touch events (headless Chromium runs no synthesized scroll gesture here). */
async function swipeUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 160, y: 640 }] })
  for (let y = 600; y >= 240; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 160, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Signed in, on the forum tab. */
async function openForum(page: Page, stand: Stand): Promise<void> {
  await openSignedIn(page, stand)
  await page.locator('.app-tabbar [data-tab="4"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORUM)
}

test.describe('video feed actions', () => {
  test('a like hands back to the forum card only for the opened note', async ({ page, stand }) => {
    await openForum(page, stand)
    const card = forumCard(page, V.landscape)
    await expect(card).toBeVisible()
    await card.locator('.note-card__open').click()
    await expect(shownCell(page)).toHaveAttribute('data-tid', String(V.landscape))
    await expect(act(page, 'like')).toContainText('1.2万')
    await act(page, 'like').click()
    await expect(act(page, 'like')).toHaveAttribute('aria-pressed', 'true')
    expect(await storageOf(page, 'setRecommendAdd')).toMatch(/^true_.*_12346$/)

    const handedBack = await storageOf(page, 'setRecommendAdd')

    // another note's like writes nothing back
    await swipeUp(page)
    await expect(shownCell(page)).toHaveAttribute('data-tid', String(V.portrait))
    await act(page, 'like').click()
    await expect(act(page, 'like')).toHaveAttribute('aria-pressed', 'true')
    expect(await storageOf(page, 'setRecommendAdd')).toBe(handedBack)

    // back on the forum: the opened note's card took the like, the other card did not
    await act(page, 'back').click()
    await expect.poll(() => topRoute(page)).toBe(FORUM)
    await expect(card.locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(forumCard(page, V.portrait).locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'false')
    expect(await storageOf(page, 'setRecommendAdd')).toBeNull()
  })

  test('favourite, follow with its question, and share through the shell', async ({ page, stand }) => {
    await feedOver(page, stand, V.landscape)
    await act(page, 'favourite').click()
    await expect(act(page, 'favourite')).toHaveAttribute('aria-pressed', 'true')
    await act(page, 'favourite').click()
    await expect(act(page, 'favourite')).toHaveAttribute('aria-pressed', 'false')

    // demo follows this author: an unfollow asks first
    const follow = act(page, 'follow')
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect(page.getByText('确认取消关注？')).toBeVisible()
    await page.locator('.confirm-popup__cancel').or(page.getByRole('button', { name: '取消' })).first().click()
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await page.locator('.confirm-popup__confirm').or(page.getByRole('button', { name: '确定' })).first().click()
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')

    await act(page, 'share').click()
    await expect.poll(() => shell(page, (s) => s.shares.length)).toBe(1)
    const shared = (await shell(page, (s) => s.shares))[0]
    expect(shared.href).toMatch(new RegExp(`/#/pages/post/videoDetail\\?id=${V.landscape}$`))
    expect(shared.summary).toBe('横屏实拍：压路机在工地上来回碾压。')
  })

  test('the comment panel: the first 20 without an end mark, a comment and a reply sent, a deleted reply keeps the count', async ({ page, stand }) => {
    await feedOver(page, stand, V.manyComments)
    await act(page, 'comment').click()
    await expect(panel(page)).toBeVisible()
    await expect(panel(page).locator('[data-comment]')).toHaveCount(20)
    await expect(panel(page).locator('[data-end]')).toHaveCount(0)
    await expect(panel(page).locator('[data-panel-count]')).toHaveText('25')
    // the pager holds still under the panel
    await expect(shownCell(page).locator('[data-action="like"]')).toHaveCount(0)

    const input = panel(page).locator('[data-composer-input]')
    await panel(page).locator('[data-composer-input], .feed-comments__field').first().click()
    await input.fill('工地上看到过这台')
    await panel(page).locator('[data-action="send"]').click()
    await expect(panel(page).locator('[data-comment]')).toHaveCount(21)
    await expect(panel(page).locator('[data-panel-count]')).toHaveText('26')
    await expect(panel(page)).toBeVisible()

    const first = panel(page).locator('[data-comment]').first()
    await first.locator('[data-action="reply"]').first().click()
    await input.fill('同问')
    await panel(page).locator('[data-action="send"]').click()
    const reply = first.locator('[data-reply]').filter({ hasText: '同问' })
    await expect(reply).toHaveCount(1)
    await expect(panel(page).locator('[data-panel-count]')).toHaveText('27')
    const bodies = (await stand.requests(PINGLUN)).map((r) => r.body as Record<string, unknown>)
    expect(bodies.map((b) => [b.content, String(b.tid)])).toEqual([['工地上看到过这台', String(V.manyComments)], ['同问', String(V.manyComments)]])
    expect(String(bodies[1].pid)).toBe(await first.getAttribute('data-comment'))

    await reply.locator('[data-action="delete"]').click()
    await page.getByRole('button', { name: '确定' }).or(page.getByRole('button', { name: '确认' })).first().click()
    await expect(toast(page)).toHaveText('删除成功！')
    await expect(reply).toHaveCount(0)
    await expect(panel(page).locator('[data-panel-count]')).toHaveText('27')

    await panel(page).locator('[data-action="close-panel"]').click()
    await expect(panel(page)).toHaveCount(0)
    await expect(act(page, 'like')).toBeVisible()
  })

  test('the author deletes the opened note from the menu and its card is gone on return', async ({ page, stand }) => {
    await openForum(page, stand)
    await forumCard(page, V.own).locator('.note-card__open').click()
    await expect(shownCell(page)).toHaveAttribute('data-tid', String(V.own))
    await act(page, 'more').click()
    const menu = feed(page).locator('[data-author-menu]')
    await expect(menu.locator('[data-tool]')).toHaveText(['编辑', '删除'])
    await menu.locator('[data-tool="1"]').click()
    const dialog = feed(page).locator('[data-delete-dialog]')
    await expect(dialog).toContainText('确认删除该笔记吗？')
    await dialog.locator('[data-action="cancel-delete"]').click()
    await expect(menu).toBeVisible()
    await menu.locator('[data-tool="1"]').click()
    await dialog.locator('[data-action="confirm-delete"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect.poll(() => topRoute(page)).toBe(FORUM)
    expect((await stand.requests(GL_TOOL)).map((r) => r.body)).toEqual([{ type: 1, tid: V.own }])
    expect(await storageOf(page, 'setDel')).toBeNull()
    await expect(forumCard(page, V.own)).toHaveCount(0)
  })

  test('a cold open with homgFlag 1: the back lands on the forum home', async ({ page, stand }) => {
    await openSignedIn(page, stand, 'demo', `/?launch=videoDetail%3D${V.portrait}`)
    await expect(shownCell(page)).toHaveAttribute('data-tid', String(V.portrait))
    expect((await stackOf(page)).map((e) => e.route)).toEqual([FEED])
    await act(page, 'back').click()
    await expect.poll(() => topRoute(page)).toBe(FORUM)
    expect((await stackOf(page)).map((e) => e.route)).toEqual([FORUM])
  })
})
