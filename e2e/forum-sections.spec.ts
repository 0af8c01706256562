/*
 * Drives the forum tab through its sections, chips, tags and section editor, and checks both the
 * rendered page and the requests the stand logged. The tests start through openForum, which signs
 * in, taps the tab and waits for a section to render; one saves a menu through the API before
 * that. The stand's request log keeps growing during a test, so a check either counts before and
 * after an action or reads the newest entry. The editor tests read a grid's order from the DOM
 * with gridOrder and poll it where the change may take a moment.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openSignedIn, topPage, topRoute, type Stand } from './fixtures'
import { checkAccessibility } from './axe'
import { FORUM_FIXTURES as F } from '../server/forum/seed'

const FORUM = 'pages/index/index'
const forum = (page: Page) => topPage(page)
const toast = (page: Page) => page.locator('.shell-toast .van-toast__text')
/**
 * Looked up from the page root, like the toast, so it is found without having to sit inside the
 * forum page's own element.
 */
const panel = (page: Page) => page.locator('[data-popup="section-editor"]')

/**
 * Waits for the route first and then for a section, because the route can change before the
 * sections have rendered.
 */
async function openForum(page: Page, stand: Stand, username = 'demo'): Promise<string> {
  const token = await openSignedIn(page, stand, username)
  await page.locator('.app-tabbar [data-tab="4"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORUM)
  await expect(forum(page).locator('[data-section]').first()).toBeVisible()
  return token
}

/**
 * Keeps the log's order, so the length counts the feed requests so far and `.at(-1)` is the
 * newest.
 */
async function feedRequests(stand: Stand) {
  return (await stand.requests('/api/thread/page')).map((r) => r.query)
}

/**
 * Saves a menu through the API, past the page. `info` travels as a JSON string inside the JSON
 * body, which is why it is stringified here and parsed again where a test reads a logged save.
 */
async function saveAs(page: Page, stand: Stand, username: string, info: unknown[]): Promise<void> {
  const { token } = await stand.session(username)
  const r = await page.request.post('/api/menu/save', { data: { info: JSON.stringify(info) }, headers: { accessToken: token } })
  // A refused save stops the test here instead of showing up later as unexpected chips.
  expect((await r.json()).code).toBe(0)
}

/** Waits for a box to stop moving (the panel slides in). */
async function settled(page: Page, el: Locator): Promise<void> {
  let last = ''
  await expect
    .poll(async () => {
      // An invisible element reads as null, and two nulls in a row also count as rest, so the
      // caller has to know the element is visible first.
      const now = JSON.stringify(await el.boundingBox())
      const same = now === last
      last = now
      return same
    }, { intervals: [100] })
    .toBe(true)
}

/** A finger that rests on a box long enough to lift it, carries it to a point and lets go there. */
async function longPressDrag(page: Page, box: Locator, to: Locator): Promise<void> {
  // Both ends are measured once, before the touch, so boxes that move during the drag do not bend
  // the path.
  const a = (await box.boundingBox())!
  const b = (await to.boundingBox())!
  const from = { x: a.x + a.width / 2, y: a.y + a.height / 2 }
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 }
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
  // which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  await page.waitForTimeout(650)
  // Ten equal steps, starting at 1 because the touch already began at `from`. From x 60 to x 160
  // the finger passes 70, 80 and so on, and k = 10 lands exactly on `end`.
  for (let k = 1; k <= 10; k++) {
    const p = { x: from.x + ((end.x - from.x) * k) / 10, y: from.y + ((end.y - from.y) * k) / 10 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await page.waitForTimeout(20)
  }
  // rest over the target so the grid re-sorts, then lift
  await page.waitForTimeout(250)
  // The protocol wants no points in a touchEnd; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Reads the DOM order at once without waiting, and an empty grid gives an empty list. It says
 * nothing about where the boxes are drawn.
 */
const gridOrder = (page: Page, root: number) => panel(page).locator(`[data-block="${root}"] [data-fid]`).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-fid'))))

test.describe('forum sections', () => {
  test('a section, a chip in each row and a tag send their fields and restart the feed', async ({ page, stand }) => {
    await openForum(page, stand)
    const f = forum(page)
    await expect(f.locator('[data-section]')).toHaveText(['工程机械', '国际汽车', '综合'])
    // The steps build on each other. The section sends `typeIds`, a chip replaces that with its
    // `fid`, a deeper chip replaces the `fid` (12, 121, 1211), and a tag keeps 1211 while adding
    // `digest` or `typeid`.
    const steps: [string, Record<string, string>][] = [
      ['[data-section="11"]', { typeIds: '12,13' }],
      ['[data-chip-row="1"] [data-chip="12"]', { fid: '12' }],
      ['[data-chip-row="2"] [data-chip="121"]', { fid: '121' }],
      ['[data-chip-row="4"] [data-chip="1211"]', { fid: '1211' }],
      ['[data-tag="-1"]', { fid: '1211', digest: 'true' }],
      ['[data-tag="2"]', { fid: '1211', typeid: '2' }],
    ]
    for (const [sel, fields] of steps) {
      const before = (await feedRequests(stand)).length
      await f.locator(sel).click()
      await expect.poll(async () => (await feedRequests(stand)).length).toBe(before + 1)
      // The whole query must match, so a field left over from the step before fails, and page 1
      // shows that the feed restarted.
      expect((await feedRequests(stand)).at(-1)).toEqual({ page: '1', limit: '10', sort: '1', ...fields })
    }
    await f.locator('[data-tag="0"]').click()
    await expect(f.locator(`.note-card[data-tid="${F.fourthLevel}"]`)).toBeVisible()
    await expect(f.locator('.note-card')).toHaveCount(1)
    await checkAccessibility(page)
  })

  test('a closed chip toasts "暂无访问权限！" and sends nothing; 全部 of its section serves none of its notes', async ({ page, stand }) => {
    await saveAs(page, stand, 'demo', [])
    await openForum(page, stand)
    const f = forum(page)
    await f.locator('[data-section="11"]').click()
    await expect(f.locator('[data-chip-row="1"] [data-chip]')).toHaveText(['全部', '挖掘机', '装载机', '配件交流', '装载机'])
    // Lets the section's own feed request arrive before the count below; landing later, it would
    // look like something the closed chip had sent.
    await expect.poll(async () => (await feedRequests(stand)).at(-1)?.typeIds).toBe('12,13,14,15')
    const before = (await stand.requests('/api/')).length
    await f.locator(`[data-chip="${F.otherOnly}"]`).click()
    await expect(toast(page)).toHaveText('暂无访问权限！')
    // Read once, after the toast has shown that the tap was handled.
    expect((await stand.requests('/api/')).length).toBe(before)
    await expect(f.locator('[data-chip-row="1"] [data-chip="0"]')).toHaveAttribute('aria-pressed', 'true')
    for (const tid of F.hidden) await expect(f.locator(`.note-card[data-tid="${tid}"]`)).toHaveCount(0)
  })

  test('a long press and drag reorders a grid and "完成编辑" sends exactly the new order', async ({ page, stand }) => {
    await openForum(page, stand)
    await forum(page).locator('[data-action="section-editor"]').click()
    await expect(panel(page)).toBeVisible()
    expect(await gridOrder(page, 11)).toEqual([12, 13])
    const box = (fid: number) => panel(page).locator(`[data-block="11"] [data-box="${fid}"]`)
    // The drag uses fixed coordinates, so a panel still sliding in would leave the finger beside
    // the box.
    await settled(page, box(12))
    await longPressDrag(page, box(12), box(13))
    await expect(panel(page).locator('[data-block="11"] .drag-sort')).toHaveAttribute('data-editing', 'true')
    await expect.poll(() => gridOrder(page, 11)).toEqual([13, 12])
    // the boxes sit in their new slots
    const [a, b] = [(await box(13).boundingBox())!, (await box(12).boundingBox())!]
    expect(a.x).toBeLessThan(b.x)
    expect(Math.abs(a.y - b.y)).toBeLessThan(1)
    await panel(page).locator('[data-action="save-sections"]').click()
    await expect(panel(page)).toBeHidden()
    const saves = await stand.requests('/api/menu/save')
    expect(saves).toHaveLength(1)
    // The save carries the rows of the other grids too, not just grid 11. There 13 now comes
    // before 12, and 12 takes its children 121 and 122 along.
    expect(JSON.parse((saves[0].body as { info: string }).info)).toEqual([
      { fup: 2, fids: '' },
      { fup: 13, fids: '' },
      { fup: 12, fids: '121,122' },
      { fup: 21, fids: '' },
    ])
    // The forum shows the new order without a reload.
    await forum(page).locator('[data-section="11"]').click()
    await expect(forum(page).locator('[data-chip-row="1"] [data-chip]')).toHaveText(['全部', '装载机', '挖掘机'])
  })

  test('add, remove, 恢复默认, the close icon and a tap outside; a refused save keeps the panel', async ({ page, stand }) => {
    await openForum(page, stand)
    await forum(page).locator('[data-action="section-editor"]').click()
    const p = panel(page)
    // add the second 装载机 (15) from the picker
    await p.locator('[data-picker-root="11"]').click()
    await p.locator('[data-pick="15"]').click()
    await expect(p.locator('[data-pick="15"]')).toHaveAttribute('aria-disabled', 'true')
    expect(await gridOrder(page, 11)).toEqual([12, 13, 15])
    // remove the first 装载机 (13): its own chip is freed, not the other one of that name
    await p.locator('[data-block="11"] [data-action="sort-edit"]').click()
    await p.locator('[data-block="11"] [data-fid="13"] .drag-sort__del').click()
    await expect.poll(() => gridOrder(page, 11)).toEqual([12, 15])
    await expect(p.locator('[data-pick="13"]')).not.toHaveAttribute('aria-disabled', 'true')
    await expect(p.locator('[data-pick="15"]')).toHaveAttribute('aria-disabled', 'true')
    // a tap outside keeps the edits
    await page.mouse.click(380, 400)
    await expect(p).toBeHidden()
    await forum(page).locator('[data-action="section-editor"]').click()
    await expect.poll(() => gridOrder(page, 11)).toEqual([12, 15])
    // 恢复默认 chooses everything and sends nothing
    await p.locator('[data-action="restore-sections"]').click()
    expect(await gridOrder(page, 11)).toEqual([12, 13, 14, 15])
    // Covers everything so far: neither the tap outside nor the restore has sent a save.
    expect(await stand.requests('/api/menu/save')).toHaveLength(0)
    // it holds a section demo may not enter: the save is refused and the panel stays with its edits
    await p.locator('[data-action="save-sections"]').click()
    await expect(toast(page)).toHaveText('暂无访问权限！')
    await expect(p).toBeVisible()
    expect(await gridOrder(page, 11)).toEqual([12, 13, 14, 15])
    // the close icon drops the edits
    await p.locator('[data-action="close-sections"]').click()
    await expect(p).toBeHidden()
    await forum(page).locator('[data-action="section-editor"]').click()
    await expect.poll(() => gridOrder(page, 11)).toEqual([12, 13])
  })
})
