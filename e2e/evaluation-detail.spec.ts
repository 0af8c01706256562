import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topPage, type Stand } from './fixtures'
import { PINGLUN, UPLOAD, filed, open, picture, toast } from './evaluationSteps'
import { COMMENTS, EVALUATIONS, SUPPLIERS } from '../server/suppliers/fixtures'
import { memberUid } from '../server/suppliers/members'

const DETAIL = 'pages/supplierpingjia/pjdetail'
const LIST = 'pages/supplierpingjia/supplierpingjia'
const COMMENT_PAGE = '/api/supplierComment/commentPage'
const DIAN_ZAN = '/api/supplierComment/dianZan'
const GL_USER = '/api/member/glUser'
const E = EVALUATIONS

type Shell = { __shell: { backPress(): Promise<void> } }
/**
 * evaluate waits for the promise the shell returns, so the next step starts only once the back
 * press has settled.
 */
const backPress = (page: Page) => page.evaluate(() => (globalThis as unknown as Shell).__shell.backPress())
const body = (page: Page) => topPage(page).locator('.shell-page__body')

/**
 * Waits for the element carrying this evaluation's id, so later steps can't act on a page still
 * loading. The token goes back to the caller for requests sent by hand as the same member.
 */
async function detail(page: Page, stand: Stand, id: number, user = 'demo'): Promise<string> {
  const token = await openSignedIn(page, stand, user)
  await open(page, `/${DETAIL}?id=${id}`)
  await expect(topPage(page).locator(`.pj-detail[data-evaluation="${id}"]`)).toBeVisible()
  return token
}

/** Scrolls to the end as a finger would: from above it, so the page hears the bottom again. */
async function scrollToEnd(page: Page): Promise<void> {
  // A page already at its end would fire no scroll event for a second jump there, so it first
  // moves up to 400 px above the end. With a height of 3000 and a view of 800 it goes to 1800,
  // then to 2200. The pause between keeps the two moves from merging into one event; Math.max
  // covers a page too short to scroll.
  await body(page).evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  await page.waitForTimeout(50)
  await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const composer = (page: Page) => topPage(page).locator('[data-composer]')
const input = (page: Page) => composer(page).locator('[data-composer-input]')
const send = (page: Page) => composer(page).locator('[data-action=send]')
/**
 * The key fid, the evaluation commented on, tells a comment from an evaluation filed at the same
 * address. It is a different key from fId, which in a posted body names the comment being
 * answered.
 */
const comments = async (stand: Stand) => (await filed(stand)).filter((b) => b.fid !== undefined)

test.describe('the evaluation detail', () => {
  test('a card opens it: face, word, halved sub-scores, tiles by media count, the viewer at the tapped tile', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await open(page, `/${LIST}?id=${SUPPLIERS.flagship}`)
    await topPage(page).locator(`.pj-card[data-evaluation="${E.videoAndThreePictures}"] .pj-card__text`).click()
    // Polled because the page opens some time after the tap. The id is compared as a string, as
    // query values are text.
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: DETAIL, query: { id: String(E.videoAndThreePictures) } })
    const card = topPage(page).locator('.pj-detail')
    await expect(card.locator('.fraction__label')).toHaveText('很棒')
    await expect(card.locator('.fraction__face')).toHaveAttribute('src', /henbang/)
    // Read raw, since toHaveText would trim and collapse the spaces that are part of the expected
    // text.
    expect(await card.locator('[data-subscores]').textContent()).toBe('质量: 4.5 价格: 4 服务: 5 ')
    await expect(card.locator('[data-time]')).toHaveText(/^发布于\S+/)

    // a video and three pictures: four tiles of 100 px, two to a row
    const tiles = card.locator('[data-tile]')
    await expect(tiles).toHaveCount(4)
    // Three boxes are enough to prove two to a row: the second shares the first one's top edge,
    // the third lies below it.
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!))
    expect(boxes.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual([[100, 100], [100, 100], [100, 100]])
    expect(boxes[1].y).toBe(boxes[0].y)
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y)
    // The index counts from zero and the counter from one: tile 2 opens the viewer with index '2',
    // which shows 3/4.
    await tiles.nth(2).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/supplierpingjia/imgSwiper', query: { index: '2' } })
    // The query carries only the index; the media list itself reaches the viewer through storage,
    // with the video first.
    const handed = (await storageOf(page, 'imgArr')) as { type: string; url: string }[]
    expect(handed.map((m) => m.type)).toEqual(['video', 'img', 'img', 'img'])
    await expect(topPage(page).locator('[data-counter]')).toHaveText('3/4')
    await backPress(page)

    // Each row is id, number of tiles, tile size in px, tiles per row. Five pictures are 80 px and
    // three to a row, so the tile at index 3 must start the second row.
    for (const [id, count, size, perRow] of [[E.fivePictures, 5, 80, 3], [E.anonymous, 1, 100, 2], [E.lastYear, 2, 100, 2], [E.fourPictures, 4, 100, 2], [E.loneVideo, 1, 100, 2]]) {
      await open(page, `/${DETAIL}?id=${id}`)
      const t = topPage(page).locator('.pj-detail [data-tile]')
      await expect(t).toHaveCount(count)
      const first = (await t.first().boundingBox())!
      expect([Math.round(first.width), Math.round(first.height)], `evaluation ${id}`).toEqual([size, size])
      // Only asked when a tile wraps: with two tiles at two to a row there is no tile at index 2,
      // and boundingBox would wait for it until the test timed out.
      if (count > perRow) expect((await t.nth(perRow).boundingBox())!.y, `evaluation ${id}`).toBeGreaterThan(first.y)
      if (count > 1) expect((await t.nth(1).boundingBox())!.y, `evaluation ${id}`).toBe(first.y)
      await backPress(page)
    }
  })

  test('like and unlike', async ({ page, stand }) => {
    await detail(page, stand, E.videoAndThreePictures)
    const like = topPage(page).locator('[data-action=like]')
    await expect(like).toHaveText('5')
    await like.click()
    await expect(like).toHaveText('6')
    await expect(like.locator('img')).toHaveAttribute('src', /zan_sel/)
    await like.click()
    await expect(like).toHaveText('5')
    await expect(like.locator('img')).toHaveAttribute('src', /zan\.svg/)
    expect((await stand.requests(DIAN_ZAN)).map((r) => r.body)).toEqual([{ relaId: E.videoAndThreePictures, type: 0 }, { relaId: E.videoAndThreePictures, type: 0 }])
    await expect(page.locator('.shell-loading:visible')).toHaveCount(0)
  })

  test('folded replies, and the bottom of the page brings the next comments', async ({ page, stand }) => {
    await detail(page, stand, E.videoAndThreePictures)
    const row = topPage(page).locator(`[data-comment="${COMMENTS.threeReplies}"]`)
    await expect(row.locator('[data-reply]')).toHaveCount(1)
    // One of the three replies is already shown, so the line offers the other two. The text is
    // read raw to keep its leading space.
    expect(await row.locator('[data-action=unfold]').textContent()).toBe(' 展开2条回复')
    await row.locator('[data-action=unfold]').click()
    await expect(row.locator('[data-reply]')).toHaveCount(3)
    await expect(row.locator(`[data-reply="${COMMENTS.replyToReply}"]`)).toContainText('回复')
    await expect(row.locator('[data-action=unfold]')).toHaveCount(0)
    expect(await topPage(page).locator(`[data-comment="${COMMENTS.twoReplies}"] [data-action=unfold]`).textContent()).toBe(' 展开1条回复')

    const rows = topPage(page).locator('[data-comment]')
    await expect(rows).toHaveCount(10)
    await expect(topPage(page).locator('[data-comment-total]')).toHaveText('评论23')
    await scrollToEnd(page)
    // 23 comments at ten a page give 10, 20 and then 23 rows. Each count is awaited before the
    // next scroll, so every scroll starts from a list that has finished growing.
    await expect(rows).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(23)
    // the end of the comments has no line of its own
    await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-footer', 'end')
    await expect(topPage(page).locator('.list-footer')).toHaveText('')
    // One scroll past the end, with time for a wrong fourth request to arrive before the requests
    // are counted.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    const asked = (await stand.requests(COMMENT_PAGE)).map((r) => r.query)
    expect(asked.map((q) => [q.page, q.limit, q.fId])).toEqual([['1', '10', '30001'], ['2', '10', '30001'], ['3', '10', '30001']])
  })

  test('an evaluation without comments says so and invites one', async ({ page, stand }) => {
    await detail(page, stand, E.fourPictures)
    await expect(topPage(page).locator('[data-empty]')).toHaveText('一片荒凉，点击评论')
    await topPage(page).locator('[data-action=first-comment]').click()
    await expect(input(page)).toBeFocused()
  })
})

test.describe('commenting', () => {
  test('a comment, a reply to a comment and a reply to a reply, field by field; 9 units refused, 10 sent', async ({ page, stand }) => {
    await detail(page, stand, E.videoAndThreePictures)
    await topPage(page).locator('[data-action=pill]').click()
    await expect(input(page)).toBeFocused()
    // Empty text gets a message of its own, different from the one for text that is too short.
    await send(page).click()
    await expect(toast(page)).toHaveText('请输入评论内容')
    // an emoji is two units: seven characters and one emoji are nine
    await input(page).fill('一二三四五六七😀')
    await send(page).click()
    await expect(toast(page)).toHaveText('最少输入10个字符')
    expect(await comments(stand)).toHaveLength(0)
    // Eight characters and one emoji make 10 units, the smallest length accepted.
    await input(page).fill('一二三四五六七八😀')
    await send(page).click()
    await expect(composer(page)).toHaveCount(0)
    // toEqual fails on an extra key, so this also proves that a plain comment carries no fId, hfId
    // or hfUserId.
    expect((await comments(stand))[0]).toEqual({ supplierId: SUPPLIERS.flagship, content: '一二三四五六七八😀', isDraft: 0, fid: E.videoAndThreePictures })
    // the list starts again, the new comment first
    await expect(topPage(page).locator('[data-comment]').first()).toContainText('一二三四五六七八😀')

    const twoReplies = topPage(page).locator(`[data-comment="${COMMENTS.twoReplies}"]`)
    // The replies inside the row have reply buttons too; the first one belongs to the comment
    // itself.
    await twoReplies.locator('[data-action=reply]').first().click()
    await expect(input(page)).toHaveAttribute('placeholder', /^回复：/)
    await input(page).fill('请问配件一般多久能到货？')
    await send(page).click()
    await expect(composer(page)).toHaveCount(0)
    expect((await comments(stand))[1]).toEqual({ supplierId: SUPPLIERS.flagship, content: '请问配件一般多久能到货？', isDraft: 0, fid: E.videoAndThreePictures, fId: COMMENTS.twoReplies })
    // Two replies have become three, with one shown, so two are left to unfold.
    await expect(twoReplies.locator('[data-action=unfold]')).toHaveText('展开2条回复')

    // a tap on the backdrop lets go of the target
    await topPage(page).locator('[data-action=pill]').click()
    await composer(page).locator('[data-action=composer-backdrop]').click({ position: { x: 20, y: 20 } })
    const three = topPage(page).locator(`[data-comment="${COMMENTS.threeReplies}"]`)
    // A folded row shows a single reply, so it is opened before the reply to answer is looked for.
    await three.locator('[data-action=unfold]').click()
    await three.locator(`[data-reply="${COMMENTS.replyToReply}"] [data-action=reply]`).click()
    await input(page).fill('重载的时候大概多多少？')
    await send(page).click()
    await expect(composer(page)).toHaveCount(0)
    // A reply to a reply still hangs under the top comment through fId; hfId and hfUserId add the
    // reply being answered and its member.
    expect((await comments(stand))[2]).toEqual({
      supplierId: SUPPLIERS.flagship, content: '重载的时候大概多多少？', isDraft: 0, fid: E.videoAndThreePictures,
      fId: COMMENTS.threeReplies, hfId: COMMENTS.replyToReply, hfUserId: memberUid(21),
    })
    // Sending folded the row again, so it must be opened once more to count three old replies and
    // the new one.
    await three.locator('[data-action=unfold]').click()
    await expect(three.locator('[data-reply]')).toHaveCount(4)
  })

  test('two pictures and a refused third, stickers that stay home, and one post for a double tap', async ({ page, stand }) => {
    await detail(page, stand, E.fourPictures)
    await topPage(page).locator('[data-action=comment-tool]').click()
    // Opened from this button the composer leaves the input without focus, unlike the pill, which
    // focuses it.
    await expect(input(page)).not.toBeFocused()
    for (const i of [0, 1]) {
      // The wait is set up before the click and awaited after it; begun later, it could miss the
      // chooser's event.
      const chooser = page.waitForEvent('filechooser')
      await composer(page).locator('[data-action=picture]').click()
      await (await chooser).setFiles([picture(i)])
      await expect(composer(page).locator('[data-strip=pictures] img')).toHaveCount(i + 1)
    }
    // A chooser that must not open can only be proved by listening for it: the flag stays false
    // through the click, the toast and a further 300 ms.
    let opened = false
    page.once('filechooser', () => (opened = true))
    await composer(page).locator('[data-action=picture]').click()
    await expect(toast(page)).toHaveText('最多添加两张照片！')
    await page.waitForTimeout(300)
    expect(opened).toBe(false)
    const stored = (await stand.requests(UPLOAD)).length
    expect(stored).toBe(2)

    await composer(page).locator('[data-action=stickers]').click()
    await composer(page).locator('[data-sticker="101"]').click()
    await composer(page).locator('[data-group="2"]').click()
    await composer(page).locator('[data-sticker="307"]').click()
    // The two stickers go different ways: 101 is typed into the text as an emoji, while 307 lands
    // in the strip.
    await expect(composer(page).locator('[data-strip=stickers] img')).toHaveCount(1)
    await expect(input(page)).toHaveValue('👍')
    // fill replaces the whole text, so the emoji has to be written again.
    await input(page).fill('👍 现场照片供大家参考一下')

    // The slow answer keeps the first post under way while the second tap lands; with a quick one
    // the composer might be gone before it.
    await stand.force({ path: PINGLUN, delayMs: 800 })
    await send(page).dblclick()
    await expect(composer(page)).toHaveCount(0)
    await page.waitForTimeout(300)
    const sent = await comments(stand)
    expect(sent).toHaveLength(1)
    const paths = String(sent[0].imgs).split(',')
    expect(paths).toHaveLength(2)
    // The paths are whatever the uploads gave, so only their number is checked, above. This
    // comparison proves that nothing else was posted, and so no trace of the sticker from the
    // strip.
    expect(sent[0]).toEqual({ supplierId: SUPPLIERS.flagship, content: '👍 现场照片供大家参考一下', isDraft: 0, fid: E.fourPictures, imgs: paths.join(',') })
    const row = topPage(page).locator('[data-comment]').first()
    await expect(row.locator('.pl-row__pics img')).toHaveCount(2)
    await expect(row.locator('.pl-row__stickers img')).toHaveCount(0)
  })

  test('the mention picker pages, stops at 20 and always lets a member go', async ({ page, stand }) => {
    await detail(page, stand, E.videoAndThreePictures)
    await topPage(page).locator('[data-action=pill]').click()
    await composer(page).locator('[data-action=mention]').click()
    // The composer gives way to the picker and comes back, with the chosen members as chips, once
    // they are confirmed.
    await expect(composer(page)).toHaveCount(0)
    const picker = page.locator('[data-mention-picker]')
    const rows = picker.locator('[data-uid]')
    await expect(rows).toHaveCount(10)
    const list = picker.locator('.mention-picker__list')
    // Scrolls the picker's own list in two moves, for the same reason as scrollToEnd, then waits
    // until n rows are loaded in all.
    const toEnd = async (n: number) => {
      await list.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) }))
      await page.waitForTimeout(50)
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(rows).toHaveCount(n)
    }
    await toEnd(20)
    await toEnd(30)
    expect((await stand.requests(GL_USER)).map((r) => [r.query.page, r.query.limit, r.query.val, r.query.type])).toEqual([
      ['1', '10', '', '1'], ['2', '10', '', '1'], ['3', '10', '', '1'],
    ])
    // Thirty rows are loaded, so after the first twenty are chosen the one at index 20 is left to
    // be refused.
    for (let i = 0; i < 20; i++) await rows.nth(i).click()
    await expect(picker.locator('[data-uid].is-on')).toHaveCount(20)
    await rows.nth(20).click()
    await expect(toast(page)).toHaveText('最多支持@20人')
    await expect(picker.locator('[data-uid].is-on')).toHaveCount(20)
    await expect(rows.nth(20)).not.toHaveClass(/is-on/)
    // Noted before the tap, to prove at the end that this member is missing from the posted ids.
    // Letting go must work even with the limit reached.
    const letGo = await rows.nth(4).getAttribute('data-uid')
    await rows.nth(4).click()
    await expect(picker.locator('[data-uid].is-on')).toHaveCount(19)

    // a search starts again from page 1
    await picker.locator('input').fill('老')
    await picker.locator('input').press('Enter')
    await expect.poll(async () => (await stand.requests(GL_USER)).at(-1)?.query).toMatchObject({ page: '1', val: '老' })
    await picker.locator('[data-action=confirm-mentions]').click()
    // The search replaced the rows on screen, yet the 19 members chosen before it are all kept.
    await expect(composer(page).locator('.composer__chip')).toHaveCount(19)
    await input(page).fill('大家一起来看看这条评价')
    await send(page).click()
    await expect(composer(page)).toHaveCount(0)
    const ids = String((await comments(stand))[0].userIds).split(',')
    expect(ids).toHaveLength(19)
    expect(ids).not.toContain(letGo)
  })
})

test.describe('the owner', () => {
  test('edits in the editor, and deletes: back a second later, gone from the lists', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await open(page, `/${LIST}?id=${SUPPLIERS.flagship}`)
    // A locator is looked up anew at each use, so this one still works after the detail has been
    // opened and closed again.
    const fold = topPage(page).locator('[data-fold]')
    await fold.click()
    await fold.locator(`.pj-card[data-evaluation="${E.demoOwn}"] .pj-card__text`).click()
    await expect(topPage(page).locator(`.pj-detail[data-evaluation="${E.demoOwn}"]`)).toBeVisible()

    await topPage(page).locator('[data-action=menu]').click()
    await topPage(page).locator('[data-action=edit]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/products/supplier_detail/pingjia', query: { pjId: String(E.demoOwn), id: String(SUPPLIERS.flagship) } })
    await expect(topPage(page).locator('textarea')).toHaveValue('第二次在这家采购了，老客户有优惠，交车也准时。')
    await backPress(page)
    // The menu used next belongs to the detail, so the editor must be gone first.
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(DETAIL)

    await topPage(page).locator('[data-action=menu]').click()
    await topPage(page).locator('[data-action=delete]').click()
    await expect(page.locator('.van-dialog')).toContainText('确认删除评价吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功！')
    const shown = Date.now()
    // The short interval matters: the default steps grow up to a second, and such a late look
    // could pass the check below even if the page had gone back too early. The bound is 800 and
    // not 1000 because the clock starts only when the test notices the toast.
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route, { intervals: [50] }).toBe(LIST)
    expect(Date.now() - shown).toBeGreaterThan(800)
    await expect(topPage(page).locator(`[data-evaluation="${E.demoOwn}"]`)).toHaveCount(0)
    await fold.click()
    await expect(fold.locator('.pj-card')).toHaveCount(1)
    await expect(fold.locator('.pj-card__name')).toHaveText(['匿名用户'])
  })

  test('another member sees no owner menu, and the stand-in refuses what they send by hand', async ({ page, stand }) => {
    const token = await detail(page, stand, E.demoOwn, 'wxuser')
    await expect(topPage(page).locator('[data-action=share]')).toBeVisible()
    await expect(topPage(page).locator('[data-action=menu]')).toHaveCount(0)
    const headers = { accessToken: token }
    const del = await (await page.request.get(`/api/supplierComment/delete?id=${E.demoOwn}`, { headers })).json()
    // A refusal is read from the code in the JSON body, where 0 means success, together with its
    // message.
    expect([del.code === 0, del.msg]).toEqual([false, '只能删除自己的评价'])
    const edit = await (await page.request.post(PINGLUN, { headers, data: { id: E.demoOwn, supplierId: SUPPLIERS.flagship, isDraft: 0, content: '改写别人的评价', score: 2, qualityScore: 2, priceScore: 2, serviceScore: 2 } })).json()
    expect([edit.code === 0, edit.msg]).toEqual([false, '只能修改自己的评价'])
    // 30101 is demo's draft, so another member may not even read it.
    const draft = await (await page.request.get('/api/supplierComment/info?id=30101', { headers })).json()
    expect(draft.code).not.toBe(0)
    // the evaluation is still there for its author
    const { token: demo } = await stand.session('demo')
    // Read with the author's own token; the unchanged text proves that neither the delete nor the
    // edit took effect.
    const still = await (await page.request.get(`/api/supplierComment/info?id=${E.demoOwn}`, { headers: { accessToken: demo } })).json()
    expect([still.code, still.data.content]).toEqual([0, '第二次在这家采购了，老客户有优惠，交车也准时。'])
  })
})
