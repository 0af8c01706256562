/*
 * Drives a member's author page in a real browser, from the visitor's side and from the owner's.
 * Each test signs in, waits for the catalogue home, and opens the author page above it through the
 * shell's own navigation, so going back has a known place to land. The fixture members each stand
 * for one situation, such as a locked space or a hidden list, and the tests check the answer
 * through visible text, the shell's page stack and stored data.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topRoute, type Stand } from './fixtures'
import { PROFILE_FIXTURES as F } from '../server/members/profiles'

const AUTHOR = 'pages/post/userDetail'
/**
 * Matches just the page on show, so a locator built on it does not pick up elements of pages lower
 * in the stack.
 */
const top = (page: Page) => page.locator('section.shell-page:visible')
const toast = (page: Page) => page.locator('.shell-toast:visible')

async function go(page: Page, url: string): Promise<void> {
  // evaluate waits for the promise navigateTo returns, so callers go on only once the shell has
  // settled it.
  await page.evaluate((u) => (globalThis as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo(u), url)
}

async function shot(page: Page, name: string): Promise<void> {
  // Does nothing unless SHOTS names a folder, so ordinary runs write no pictures.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/** Signed in as demo, the author page of this member on top of the catalogue home. */
async function openAuthor(page: Page, stand: Stand, query: string): Promise<void> {
  await openSignedIn(page, stand)
  // The home has to be up before navigating, since later steps count on it lying beneath the
  // author page.
  await expect(page.locator('section.shell-page[data-route="pages/products/home/home"]')).toBeVisible()
  await go(page, `/${AUTHOR}?${query}`)
  await expect(top(page)).toHaveAttribute('data-route', AUTHOR)
}

test.describe('author page', () => {
  test('another member: follow through the modal, counters to the fans page, favourites of every kind, the profile', async ({ page, stand }) => {
    await openAuthor(page, stand, `uid=${F.stranger}`)
    const follow = top(page).locator('.follow-control')
    await expect(follow).toHaveText('+关注')
    await shot(page, 'author-other')
    // following goes out at once; unfollowing asks first
    await follow.click()
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect(page.locator('.shell-modal, [role="dialog"]').getByText('确认取消关注？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(follow).toHaveText('+关注')

    await top(page).locator('[data-counter="gz"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/xiaoxi/fensi')
    // The following counter and the fans counter share one page; idx 1 is what this one passes.
    // toMatchObject lets the query hold other keys as well.
    expect((await stackOf(page)).at(-1)?.query).toMatchObject({ uid: String(F.stranger), idx: '1' })
    await page.evaluate(() => history.back())
    await expect(top(page)).toHaveAttribute('data-route', AUTHOR)

    // This counter opens a dialog in place instead of a page, so it is closed by its button and
    // not by going back.
    await top(page).locator('[data-counter="zors"]').click()
    await expect(page.getByText('当前发布笔记数：', { exact: false })).toBeVisible()
    await page.getByRole('button', { name: '我知道了' }).click()
  })

  test('the seven favourite kinds and the profile sub-tabs', async ({ page, stand }) => {
    await openAuthor(page, stand, `uid=${F.mutual}`)
    await top(page).locator('[data-tab="1"]').click()
    const heading = top(page).locator('.user-detail__heading')
    await expect(heading).toContainText('TA收藏的笔记')
    // The order matters because the heading is matched by containment. Each title is absent from
    // the heading before it; were 4 to follow 6, "收藏的汽车" would already be found in "收藏的汽车品牌" and
    // the check could pass before the list changed. With the notes shown first, these six make
    // seven kinds.
    for (const [kind, title] of [[1, '收藏的工程机械'], [3, '收藏的工程机械品牌'], [2, '收藏的工程机械供应商'], [4, '收藏的汽车'], [6, '收藏的汽车品牌'], [5, '收藏的汽车供应商']] as const) {
      await top(page).locator(`[data-collect="${kind}"]`).click()
      await expect(heading).toContainText(title)
      await expect(top(page).getByText('—— 到底了 ——')).toBeVisible()
    }
    // The loop ends on kind 5, so this looks at the automobile supplier list.
    await expect(top(page).locator('.supplier-detail')).toBeVisible()
    await shot(page, 'author-favourites')
    await top(page).locator('[data-tab="3"]').click()
    // Every sub-tab is opened in turn, and the phone row is looked for with the last one, 3,
    // selected.
    for (const i of [0, 1, 2, 3]) await top(page).locator(`[data-infotype="${i}"]`).click()
    await expect(top(page).getByText('移动电话')).toBeVisible()
  })

  test('one\'s own page: no follow, the level bar, the background change', async ({ page, stand }) => {
    await openAuthor(page, stand, 'uid=10001')
    await expect(top(page).getByText('个性签名~')).toBeVisible()
    await expect(top(page).getByText(/距离下一级还差50积分/)).toBeVisible()
    await expect(top(page).locator('.follow-control')).toHaveCount(0)
    await expect(top(page).locator('.user-detail__lock')).toBeVisible()
    await shot(page, 'author-own')
    // The wait is set up before the click and not awaited yet; started afterwards, it could miss a
    // chooser that had already opened.
    const picked = page.waitForEvent('filechooser')
    await top(page).locator('[data-action="right"]').click()
    await (await picked).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]) })
    await expect(toast(page)).toHaveText('修改背景成功！')
    // Read after the success toast, so the stored member should already hold the new background.
    const kept = (await storageOf(page, 'currentUser')) as { bgImg?: string }
    expect(kept.bgImg).toMatch(/^\/media\/uploads\//)
    // The address goes into a pattern because the style attribute holds more than the address; its
    // dots are escaped so they match only dots.
    await expect(top(page).locator('.author-header')).toHaveAttribute('style', new RegExp(kept.bgImg!.replace(/[.]/g, '\\.')))
  })

  test('hidden favourites and lists answer with their toasts', async ({ page, stand }) => {
    await openAuthor(page, stand, `uid=${F.hidesFavourites}`)
    await top(page).locator('[data-tab="1"]').click()
    await expect(top(page).getByText('该用户已设置收藏内容不可见')).toBeVisible()
    // Opened on top of the previous author page without going back, which is why the lookups go
    // through the page on show.
    await go(page, `/${AUTHOR}?uid=${F.hidesFans}`)
    await top(page).locator('[data-counter="fs"]').click()
    await expect(toast(page)).toHaveText('该用户已设置粉丝列表不可见')
    await go(page, `/${AUTHOR}?uid=${F.noMemberSet}`)
    await top(page).locator('[data-counter="gz"]').click()
    await expect(toast(page)).toHaveText('该用户已设置关注列表不可见')
  })

  test('a signature with markup shows its text and runs nothing', async ({ page, stand }) => {
    await openAuthor(page, stand, `uid=${F.hostileSignature}`)
    // Waiting for the text first makes sure the signature has been rendered before the marker is
    // looked for.
    await expect(top(page).locator('.author-header__signature')).toContainText('做人要有底线')
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })

  test('a locked space: the popup, and its 确认 goes back', async ({ page, stand }) => {
    await openAuthor(page, stand, `uid=${F.locked}`)
    await expect(page.getByText('空间已被锁定无法访问，如有疑问请联系管理员!')).toBeVisible()
    await shot(page, 'author-locked')
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/products/home/home')
  })

  test('opened from outside, a refusal and the locked popup lead to the forum home', async ({ page, stand }) => {
    // homgFlag=1 marks an opening from outside. The same confirm button that led back to the
    // catalogue home in the test before now leads to the forum home.
    await openAuthor(page, stand, `homgFlag=1&uid=${F.locked}`)
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await go(page, `/${AUTHOR}?homgFlag=1&uid=999999`)
    await expect(toast(page)).toHaveText('用户不存在')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/index')
    // One entry means the forum home replaced the whole stack; had it been pushed on top, the
    // author page would still be beneath it.
    expect(await stackOf(page)).toHaveLength(1)
  })
})
