import { DRAFTS } from '../server/suppliers/fixtures'
import { test, expect, openSignedIn, stackOf, topPage } from './fixtures'
import { EDITOR, SUCCESS, SUPPLIER_PAGE, drag, filed, fillAll, open, openEditor, ownEvaluations, slider, toast } from './evaluationSteps'

const DRAFTS_PAGE = 'pages/wode/pingjia_draft/pingjia_draft'
/**
 * Drops the queries, so the leaving tests compare page order alone.
 */
const routes = async (page: Parameters<typeof stackOf>[0]) => (await stackOf(page)).map((s) => s.route)
/**
 * Searched in the whole page and not inside the top page, so the match does not depend on where
 * the prompt is mounted.
 */
const prompt = (page: Parameters<typeof stackOf>[0]) => page.locator('[data-exit-prompt]')

test.describe('drafts', () => {
  test('a draft saved twice stays one draft, and publishing files that draft', async ({ page, stand }) => {
    const token = await openSignedIn(page, stand)
    await openEditor(page, 'id=2003')
    await fillAll(page, '第一版草稿')
    const draft = topPage(page).getByRole('button', { name: '存草稿' })
    await draft.click()
    await expect(toast(page)).toHaveText('已保存至我的-评价-草稿箱')
    await topPage(page).locator('textarea').fill('第二版草稿')
    await expect(draft).toBeEnabled()
    await draft.click()
    // Counts saves, not drafts: two bodies are filed although one draft must come of them.
    await expect.poll(async () => (await filed(stand)).length).toBe(2)

    const drafts = await ownEvaluations(page, token, true)
    expect(drafts).toHaveLength(DRAFTS.demoCount + 1)
    // Both texts contain this fragment, so a first version left behind would appear as a second
    // entry and fail the equality below.
    const mine = drafts.filter((d) => d.content.includes('版草稿'))
    expect(mine).toEqual([expect.objectContaining({ content: '第二版草稿' })])
    const [first, second] = await filed(stand)
    // The first save has no id and creates the draft; the second names that draft's id and so
    // overwrites it.
    expect(first.id).toBeUndefined()
    expect(second.id).toBe(mine[0].id)

    await topPage(page).getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: SUCCESS, query: { id: String(mine[0].id), type: '0' } })
    expect((await filed(stand)).at(-1)).toMatchObject({ isDraft: 0, id: mine[0].id })
    // Publishing takes the row out of the drafts, from demoCount + 1 back to demoCount, and the
    // same id then turns up among the published ones.
    expect(await ownEvaluations(page, token, true)).toHaveLength(DRAFTS.demoCount)
    expect((await ownEvaluations(page, token, false)).some((e) => e.id === mine[0].id)).toBe(true)
  })

  test('the drafts page shows ten, brings the eleventh at the bottom, and reopens a draft', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    // `open` does not wait for a first page as `openEditor` does, so the test waits for home to be
    // on the stack itself.
    await expect.poll(async () => (await stackOf(page)).length).toBe(1)
    await open(page, `/${DRAFTS_PAGE}`)
    const cards = topPage(page).locator('.pj-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('保存于')
    await page.screenshot({ path: test.info().outputPath('drafts.png') })
    await cards.last().scrollIntoViewIfNeeded()
    await topPage(page).locator('.list-footer').scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(DRAFTS.demoCount)
    await expect(topPage(page).locator('.list-footer')).toHaveText('—— 到底了 ——')

    await topPage(page).locator(`[data-evaluation="${DRAFTS.demoOnFlagship}"] .pj-card__text`).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: EDITOR, query: { pjId: String(DRAFTS.demoOnFlagship), id: '2001' } })
    const editor = topPage(page)
    await expect(editor.locator('textarea')).not.toHaveValue('')
    await expect(editor.locator('[data-tile=video]')).toHaveCount(1)
    await expect(editor.locator('[data-tile=picture]')).toHaveCount(2)
    await expect(slider(page, 'score')).not.toHaveAttribute('aria-valuenow', '0')
    // opened with its id, the draft leaves at once and the list starts again
    await editor.locator('.u-navbar__back').click()
    await expect.poll(() => routes(page)).toEqual(['pages/products/home/home', DRAFTS_PAGE])
    // Ten and not demoCount: coming back reloads the first page instead of keeping the rows
    // scrolled in earlier.
    await expect(topPage(page).locator('.pj-card')).toHaveCount(10)
  })
})

test.describe('leaving the editor', () => {
  test('text without scores: the prompt says what is missing and still lets the member out', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page)
    await topPage(page).locator('textarea').fill('还没来得及打分')
    await topPage(page).locator('.u-navbar__back').click()
    await expect(prompt(page)).toBeVisible()
    await expect(prompt(page)).toContainText('确定退出评价吗?')
    await prompt(page).getByRole('button', { name: '退出评价' }).click()
    // The refusal appears inside the prompt, which stays open so the member can still choose to
    // leave without saving.
    await expect(prompt(page).getByRole('alert')).toContainText('请完成评分')
    expect(await filed(stand)).toHaveLength(0)
    await prompt(page).getByRole('button', { name: '不保存，直接退出' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/products/home/home', SUPPLIER_PAGE])
  })

  test('the back key asks too; with every score "退出评价" keeps the draft and leaves', async ({ page, stand }) => {
    const token = await openSignedIn(page, stand)
    await openEditor(page, 'id=2003')
    await fillAll(page, '按返回键离开')
    await page.evaluate(() => history.back())
    await expect(prompt(page)).toBeVisible()
    // the back key again closes the prompt, and the text is still there
    await page.evaluate(() => history.back())
    await expect(prompt(page)).toBeHidden()
    await expect(topPage(page).locator('textarea')).toHaveValue('按返回键离开')
    // The second press only closed the prompt, so a third is needed to bring it up again.
    await page.evaluate(() => history.back())
    await prompt(page).getByRole('button', { name: '退出评价' }).click()
    await expect(toast(page)).toHaveText('已保存至我的-评价-草稿箱')
    await expect.poll(() => routes(page)).toEqual(['pages/products/home/home', SUPPLIER_PAGE])
    // Exactly one body, marked as a draft: the earlier back presses filed nothing.
    expect((await filed(stand)).map((b) => b.isDraft)).toEqual([1])
    expect((await ownEvaluations(page, token, true)).some((d) => d.content === '按返回键离开')).toBe(true)
  })

  test('scores without text leave at once, by the back key and by "取消"', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page)
    await drag(page, slider(page, 'score'), 0.1, 0.7)
    await page.evaluate(() => history.back())
    // A prompt would keep the editor on top, so reaching the supplier page shows that none stood
    // in the way.
    await expect.poll(() => routes(page)).toEqual(['pages/products/home/home', SUPPLIER_PAGE])
    // The supplier page is still on the stack, so the editor is opened directly; `openEditor`
    // would push a second supplier page under it.
    await open(page, `/${EDITOR}?id=2001`)
    await drag(page, slider(page, 'priceScore'), 0.1, 0.7)
    await topPage(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/products/home/home', SUPPLIER_PAGE])
    expect(await filed(stand)).toHaveLength(0)
  })
})
