/*
 * Exercises the note page from the reader's side: how a note is drawn, what its controls do, and
 * where the user ends up on leaving it. openForumNewest leads in through the forum feed, so that
 * the card can be checked after returning; openNote relaunches onto the page with nothing beneath
 * it. Effects outside the page, such as shares, picture previews and saved files, are read from
 * the lists the shell keeps in the browser, by way of the shell helper. Overlays opened by a test
 * are closed before the next control is used.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topPage, topRoute, type Stand } from './fixtures'
import { checkAccessibility } from './axe'
import { pageBody, scrollPageTo } from './lists'
import { NOTE_FIXTURES as N, NOTE_MARKER, SIZED_FILE } from '../server/notes/seed'

const FORUM = 'pages/index/index'
const DETAIL = 'pages/post/detail'
type Shell = {
  __shell: {
    reLaunch(u: string): Promise<void>
    navigateBack?: () => Promise<void>
    shares: { title: string; summary: string; href: string; imageUrl?: string }[]
    previews: { urls: string[]; index: number }[]
    savedFiles: { fileName: string }[]
  }
}
/**
 * The function is turned into source text and run in the browser, so it can't use variables of the
 * test, and its result has to survive being copied out of the page.
 */
const shell = <T>(page: Page, fn: (s: Shell['__shell']) => T) => page.evaluate(`(${fn.toString()})(globalThis.__shell)`) as Promise<T>

const note = (page: Page) => topPage(page)

async function openForumNewest(page: Page, stand: Stand): Promise<void> {
  await openSignedIn(page, stand)
  await page.locator('.app-tabbar [data-tab="4"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORUM)
  await topPage(page).locator('[data-action="feed-label"]').click()
  await topPage(page).locator('.forum__tab[data-feed="2"]').click()
}

async function openNote(page: Page, stand: Stand, tid: number, extra = ''): Promise<void> {
  await openSignedIn(page, stand)
  await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${DETAIL}?id=${tid}${extra}`)
  await expect(note(page).locator('.note-detail__title')).toBeVisible()
}

test.describe('note page', () => {
  test('from a forum card: header, swiper with its dots and height, the formatted body, topics, the video link, files, the viewer and the double tap', async ({ page, stand }) => {
    await openForumNewest(page, stand)
    const card = topPage(page).locator(`.note-card[data-tid="${N.files}"]`)
    await card.locator('.note-card__open').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect(note(page).locator('.note-detail__author')).not.toBeEmpty()
    await expect(note(page).locator('[data-share]')).toContainText('分享')
    // six pictures with the cover first: no extra slide, the window of five dots with the last one small
    await expect(note(page).locator('[data-slide]')).toHaveCount(6)
    await expect(note(page).locator('[data-dot]')).toHaveCount(5)
    await expect(note(page).locator('.note-detail__dot.small')).toHaveCount(1)
    // Number(null) is 0, so this also waits while the height attribute is absent. After that the
    // upper bound means something: 0.6 × 844 + 0.5 = 506.9.
    await expect.poll(async () => Number(await note(page).locator('.custom-swiper').getAttribute('data-height'))).toBeGreaterThan(100)
    const height = Number(await note(page).locator('.custom-swiper').getAttribute('data-height'))
    expect(height).toBeLessThanOrEqual(0.6 * 844 + 0.5)
    await expect(note(page).locator('.note-detail__body b')).toHaveText('下载')
    await expect(note(page).locator('.note-detail__time')).toContainText('编辑于')
    await checkAccessibility(page)

    // the viewer opens at the tapped picture
    await note(page).locator('[data-slide="0"]').click()
    await expect.poll(() => shell(page, (s) => s.previews.at(-1)?.index)).toBe(0)
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // a file of 1536 bytes downloaded 3 times; the missing one shows nothing
    const sized = note(page).locator('.note-detail__file').filter({ hasText: SIZED_FILE.filename })
    // 1536 / 1024 = 1.5, shown with two decimals.
    await expect(sized).toContainText('1.50kb,下载次数：3')
    const download = page.waitForEvent('download')
    await sized.click()
    expect((await download).suggestedFilename()).toBe(SIZED_FILE.filename)
    // No visible reaction is expected, so a fixed pause stands in for a signal; the list of saved
    // files must still hold just the earlier download.
    await note(page).locator('.note-detail__file').filter({ hasText: '已丢失.pdf' }).click()
    await page.waitForTimeout(500)
    expect(await shell(page, (s) => s.savedFiles.map((f) => f.fileName))).toEqual([SIZED_FILE.filename])
    await expect(page.locator('.van-toast')).toHaveCount(0)

    // the double tap on the bar scrolls to the top
    await scrollPageTo(page, 500)
    const scrolled = () => pageBody(page).evaluate((el) => el.scrollTop)
    // Without this check the return to 0 would also pass on a page that had not scrolled.
    expect(await scrolled()).toBeGreaterThan(0)
    // Two bare click events in quick succession, without the pointer movement and readiness checks
    // of click(), make up the double tap.
    await note(page).locator('[data-head]').dispatchEvent('click')
    await note(page).locator('[data-head]').dispatchEvent('click')
    await expect.poll(scrolled).toBe(0)

    // a topic is recorded and opens the results
    await note(page).locator('[data-topic]').first().click()
    // The ampersand in the topic has to survive the address: unescaped, the query value would end
    // at 配件.
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/search/detail', query: { val: '配件&选型' } })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await note(page).locator('[data-video-link]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('pages/web/web')
  })

  test('the like plays and reaches the forum card; the favourite, the follow with its prompt and the share', async ({ page, stand }) => {
    await openForumNewest(page, stand)
    // Locators are looked up at each use, so this one serves again once the forum is back on top.
    const card = topPage(page).locator(`.note-card[data-tid="${N.files}"]`)
    await card.locator('.note-card__open').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const like = note(page).locator('[data-like]')
    await expect(like).toContainText('1.0万')
    await like.click()
    await expect(note(page).locator('[data-burst]')).toBeVisible()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // 10001 in units of ten thousand with one decimal is 1.0万, so the label can't show the added
    // like. aria-pressed and the last field of setRecommendAdd do.
    await expect(like).toContainText('1.0万')
    const handBack = await storageOf(page, 'setRecommendAdd')
    expect(handBack).toBe('true_2_1_0_10001')
    await note(page).locator('[data-favourite]').click()
    await expect(note(page).locator('[data-favourite]')).toHaveAttribute('aria-pressed', 'true')
    await note(page).locator('.note-detail__back').click()
    await expect.poll(() => topRoute(page)).toBe(FORUM)
    await expect(card.locator('[data-action="like"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(card.locator('.note-card__count')).toHaveText('1.0万')

    // demo follows this author: unfollowing asks first
    await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${DETAIL}?id=${N.hostile}`)
    const follow = note(page).locator('.follow-control')
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect(page.locator('.shell-modal, [role="dialog"]').getByText('确认取消关注？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')

    await note(page).locator('[data-share]').click()
    await expect.poll(() => shell(page, (s) => s.shares.length)).toBe(1)
    const shared = (await shell(page, (s) => s.shares))[0]
    // The trailing $ makes the link end at the id, while the host in front is left open.
    expect(shared.href).toMatch(new RegExp(`/#/pages/post/detail\\?id=${N.hostile}$`))
    expect(shared.summary).toBe('进入查看详情内容')
  })

  test('opened from a launch argument, back relaunches the forum home; a refused note leaves for it too', async ({ page, stand }) => {
    // The page is alone on the stack here, so back has nothing to pop; the whole stack must become
    // the forum and nothing else.
    await openNote(page, stand, N.rich, '&homgFlag=1')
    await note(page).locator('.note-detail__back').click()
    await expect.poll(async () => (await stackOf(page)).map((p) => p.route)).toEqual([FORUM])
    // Relaunches directly, since openNote waits for a title and this note is refused. The toast is
    // checked first, before the page leaves.
    await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${DETAIL}?id=${N.deleted}`)
    await expect(page.locator('.van-toast')).toContainText('帖子不存在或已被删除')
    await expect.poll(async () => (await stackOf(page)).map((p) => p.route), { timeout: 4000 }).toEqual([FORUM])
  })

  test('the hostile bodies execute nothing; every converter row shows formatted', async ({ page, stand }) => {
    await openNote(page, stand, N.hostile)
    // 结尾 must be drawn before the pause starts, so that the body is in place when the marker is
    // looked for.
    await expect(note(page).locator('.note-detail__body')).toContainText('结尾')
    await page.waitForTimeout(800)
    // A body without a span is allowed: the click's failure is swallowed and the checks below
    // still run.
    await note(page).locator('.note-detail__body span').first().click({ force: true }).catch(() => undefined)
    expect(await page.evaluate((k) => (globalThis as Record<string, unknown>)[k], NOTE_MARKER)).toBeUndefined()
    expect(await note(page).locator('.note-detail__body [onerror], .note-detail__body script, .note-detail__body a').count()).toBe(0)

    await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${DETAIL}?id=${N.rich}`)
    const body = note(page).locator('.note-detail__body')
    await expect(body.locator('table tr')).toHaveCount(3)
    await expect(body.locator('b')).toHaveCount(2)
    // Some markup must stay literal: capital [B] and size 7 aren't converted, while no [color may
    // be left over.
    await expect(body).toContainText('[B]大写不转[/B]')
    await expect(body).toContainText('[size=7]七号不转')
    await expect(body.locator('img')).toHaveCount(6)
    await expect(body).not.toContainText('[color')
  })
})
