import { test, expect, openSignedIn, stackOf, topPage } from './fixtures'
import { EDITOR, SUCCESS, SUPPLIER_PAGE, UPLOAD, clip, drag, filed, fillAll, openEditor, pick, picture, slider, tile, toast } from './evaluationSteps'

test.describe('writing an evaluation', () => {
  test('a drag on a slider sets its score; the word follows the finger', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page, 'id=2026')
    const quality = topPage(page).locator('[data-score=qualityScore]')
    // Letting go at 0.45 of the track gives 5 out of 10. At two points a star that fills two stars
    // and half of the third, which is `nth(2)` counted from zero.
    await drag(page, slider(page, 'qualityScore'), 0.1, 0.45)
    await expect(slider(page, 'qualityScore')).toHaveAttribute('aria-valuenow', '5')
    await expect(quality.locator('.star-rating__label')).toHaveText('一般')
    await expect(quality.locator('.star-rating__star').nth(2)).toHaveAttribute('src', /dafen_ban/)
    // past either end it stops at the end
    await drag(page, slider(page, 'score'), 0.5, 1.4)
    await expect(slider(page, 'score')).toHaveAttribute('aria-valuenow', '10')
    // Ends half a track width left of the slider, where the score must be 0 and not negative.
    await drag(page, slider(page, 'score'), 0.5, -0.5)
    await expect(slider(page, 'score')).toHaveAttribute('aria-valuenow', '0')
    // The drags must move the sliders without scrolling the page under them. The scroll position
    // is read from the page body, or from the page element itself when it has no such body.
    expect(await topPage(page).evaluate((el) => el.querySelector('.shell-page__body')?.scrollTop ?? el.scrollTop)).toBe(0)
  })

  test('the checks stop at the first missing part, in order', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page)
    const publish = topPage(page).getByRole('button', { name: '发布', exact: true })
    // Each entry pairs the message expected next with the action that mends that part, so the
    // array's order is the order of the checks.
    const steps: [string, () => Promise<void>][] = [
      ['请完成评分', () => drag(page, slider(page, 'score'), 0.2, 0.8)],
      ['您还没有为质量打分', () => drag(page, slider(page, 'qualityScore'), 0.2, 0.6)],
      ['您还没有为价格价格打分', () => drag(page, slider(page, 'priceScore'), 0.2, 0.7)],
      ['您还没有为服务打分', () => drag(page, slider(page, 'serviceScore'), 0.2, 0.9)],
      ['请输入评论内容', () => topPage(page).locator('textarea').fill('   ')],
    ]
    // Publishing comes before mending in each round, so the message reflects what earlier rounds
    // left. Once the overall score is set, for example, the next tap must complain about quality
    // and nothing later.
    for (const [message, mend] of steps) {
      await publish.click()
      await expect(toast(page)).toHaveText(message)
      await mend()
    }
    expect(await filed(stand)).toHaveLength(0)
  })

  test('pictures: a pending upload holds its place; replace, preview and remove', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page, 'id=2026')
    // the first answers wait, so the pictures are still on their way when more are picked
    await stand.force({ path: UPLOAD, delayMs: 1500, times: 2 })
    await pick(page, tile(page, 'add-picture'), [picture(0), picture(1)])
    await expect(tile(page, 'pending')).toHaveCount(2)
    // Nine more are picked while two are pending. Pending uploads count towards the limit of nine,
    // so 9 - 2 = 7 are taken and two are dropped, which is the number the toast gives.
    await pick(page, tile(page, 'add-picture'), Array.from({ length: 9 }, (_, i) => picture(i + 2)))
    await expect(toast(page)).toHaveText('最多只能选择7张照片')
    await expect(tile(page, 'picture')).toHaveCount(9)
    await expect(tile(page, 'add-picture')).toHaveClass(/media-row__add--full/)
    // Two uploads from the first pick and seven from the second: the dropped files are never sent.
    expect((await stand.requests(UPLOAD)).length).toBe(9)
    // a full row opens no picker
    let opened = false
    // Listens before the tap, because a picker opened by it would otherwise go unnoticed.
    page.once('filechooser', () => (opened = true))
    // Forced, so the tap is sent without Playwright first waiting for the tile to be ready for
    // one.
    await tile(page, 'add-picture').click({ force: true })
    // Something that must not happen cannot be polled for, so a fixed pause gives a picker time to
    // open.
    await page.waitForTimeout(300)
    expect(opened).toBe(false)

    const first = tile(page, 'picture').first()
    const before = await first.locator('img').getAttribute('src')
    // `picture(20)` is drawn in the same hue as `picture(0)`, since 20 % 10 = 0, so the check
    // rests on the image address changing and not on its looks.
    await pick(page, first.getByRole('button', { name: '替换' }), [picture(20)])
    await expect(first.locator('img')).not.toHaveAttribute('src', before!)
    await expect(tile(page, 'picture')).toHaveCount(9)

    await tile(page, 'picture').nth(2).getByRole('button', { name: '预览' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Reads the last preview call the shell recorded, which shows both the index and the full list
    // of addresses handed over.
    const previews = await page.evaluate(() => (globalThis as unknown as { __shell: { previews: { urls: string[]; index: number }[] } }).__shell.previews.at(-1))
    expect(previews?.index).toBe(2)
    expect(previews?.urls).toHaveLength(9)
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await tile(page, 'picture').nth(4).getByRole('button', { name: '删除' }).click()
    await expect(tile(page, 'picture')).toHaveCount(8)
    // Going from nine to eight frees a place, so the add tile must lose its full state again.
    await expect(tile(page, 'add-picture')).not.toHaveClass(/media-row__add--full/)
  })

  test('a refused picture adds nothing; a video shows its progress and lands with its cover', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page, 'id=2026')
    // `setFiles` hands the file over whatever its type, so a text file gets past the picker and
    // the refusal has to come afterwards.
    await pick(page, tile(page, 'add-picture'), [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') }])
    await expect(toast(page)).toHaveText('不支持的文件类型')
    await expect(tile(page, 'picture')).toHaveCount(0)

    const cdp = await page.context().newCDPSession(page)
    // The upload rate is in bytes per second: 1,200,000 bytes at 409,600 take about three seconds,
    // long enough to catch the progress line. A rate of -1 means no limit.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 400 * 1024 })
    await pick(page, tile(page, 'add-video'), [clip(1_200_000)])
    const line = tile(page, 'add-video').locator('.u-line-progress')
    await expect(line).toBeVisible()
    // Matches 1% to 99%, so neither the start nor the finished state can satisfy it.
    await expect(tile(page, 'add-video')).toHaveText(/\b([1-9]\d?)%/)
    await page.screenshot({ path: test.info().outputPath('editor-uploading.png') })
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
    await expect(tile(page, 'video')).toBeVisible({ timeout: 15_000 })
    await expect(tile(page, 'video').locator('img')).toHaveAttribute('src', /\/media\/.+\.svg$/)
    // One video is the limit: the add tile disappears once the video has landed.
    await expect(tile(page, 'add-video')).toHaveCount(0)
  })

  test('publish files the whole evaluation once, anonymously, and the success page leads on', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page, 'id=2026')
    // The pictures go in before the video on purpose of the order check below, where the video
    // must still come first in the filed list.
    await pick(page, tile(page, 'add-picture'), [picture(1), picture(2)])
    await expect(tile(page, 'picture')).toHaveCount(2)
    await pick(page, tile(page, 'add-video'), [clip()])
    await expect(tile(page, 'video')).toBeVisible()
    await fillAll(page)
    // This switch is what makes the filed body carry `isAnonymous: 1`.
    await topPage(page).getByRole('switch').click()
    await page.screenshot({ path: test.info().outputPath('editor-filled.png') })
    // the answer waits a moment, so the second tap lands while the first is on its way
    await stand.force({ path: '/api/supplierComment/pinglun', delayMs: 600 })
    const publish = topPage(page).getByRole('button', { name: '发布', exact: true })
    await publish.tap()
    // Forced, because an ordinary tap would wait for the button to be enabled and might land after
    // the first request is over.
    await publish.tap({ force: true })
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(SUCCESS)
    const bodies = await filed(stand)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ isDraft: 0, supplierId: '2026', isAnonymous: 1, type: 1, isImg: 1, score: 10, qualityScore: 10, priceScore: 10, serviceScore: 10 })
    // `imgs` travels as a JSON string inside the body, so it is parsed before its entries can be
    // compared.
    const media = JSON.parse(String(bodies[0].imgs)) as { type: string; mainImg?: string }[]
    expect(media.map((m) => m.type)).toEqual(['video', 'img', 'img'])
    expect(media[0].mainImg).toMatch(/\.svg$/)

    const stack = await stackOf(page)
    // The editor is missing from the stack because the success page took its place, so going back
    // cannot return to a form already filed.
    expect(stack.map((s) => s.route)).toEqual(['pages/products/home/home', SUPPLIER_PAGE, SUCCESS])
    const id = stack.at(-1)!.query.id
    expect(stack.at(-1)!.query).toEqual({ id: expect.stringMatching(/^\d+$/), type: '1' })
    const success = topPage(page)
    await expect(success).toContainText('感谢评价')
    await expect(success.locator('.pj-success__line').first()).toHaveText(/这是你的第\d+条评价/)
    await expect(success.locator('.supplier-card')).toHaveCount(4)
    await page.screenshot({ path: test.info().outputPath('success.png') })

    // " 查看评价详情 " replaces the success page by the evaluation
    await success.getByRole('button', { name: '查看评价详情' }).click()
    await expect.poll(() => stackOf(page)).toEqual([
      { route: 'pages/products/home/home', query: {} },
      { route: SUPPLIER_PAGE, query: { id: '2026' } },
      { route: 'pages/supplierpingjia/pjdetail', query: { id } },
    ])
  })

  test('the success page: "完成" goes back past the editor, "查看更多" and "回到首页" open the supplier tab', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page, 'id=2026')
    await fillAll(page)
    await topPage(page).getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(SUCCESS)
    await topPage(page).getByRole('button', { name: /查看更多/ }).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: 'pages/gonglian/gonglian', query: {} })
    await page.evaluate(() => history.back())
    // The supplier tab was put on top of the success page, so one back press uncovers it for the
    // next button.
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(SUCCESS)
    await topPage(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(async () => (await stackOf(page)).map((s) => s.route)).toEqual(['pages/products/home/home', SUPPLIER_PAGE])

    // Adds another supplier page and editor to the home and supplier pages already there, so the
    // jump home below has a deeper stack to clear down to one entry.
    await openEditor(page, 'id=2026')
    await fillAll(page)
    await topPage(page).getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(SUCCESS)
    // an automobile supplier was evaluated, yet home is the machinery supplier tab
    await topPage(page).getByRole('button', { name: '回到首页' }).click()
    await expect.poll(() => stackOf(page)).toEqual([{ route: 'pages/gonglian/gonglian', query: {} }])
  })

  test('the empty editor as a member first sees it', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page, 'id=2026')
    await expect(topPage(page).locator('.pingjia__title')).toHaveText(/\S/)
    await expect(topPage(page).locator('.pingjia__count')).toHaveText('当前长度0/200')
    await page.screenshot({ path: test.info().outputPath('editor-empty.png') })
    expect((await stackOf(page)).at(-1)).toEqual({ route: EDITOR, query: { id: '2026' } })
  })
})
