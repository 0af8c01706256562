/*
 * Drives a note's comment thread and its tool menu in a real page, and reads the server's side
 * back from the requests the stand recorded. The first group opens COMMENT_NOTE directly, then
 * pages, writes, replies, deletes and composes; the second reaches a note through its forum card,
 * or as its author, and works the tools. The small locator helpers look up the top page at each
 * call, so they follow navigation. Steps inside a test depend on each other: counts read early are
 * compared later, and posted bodies are compared in the order sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, storageOf, topPage, topRoute, type Stand } from './fixtures'
import { COMMENT_NOTE, firstPid } from '../server/notes/comments'
import { picture } from './evaluationSteps'
import { pageBody } from './lists'

const DETAIL = 'pages/post/detail'
const FORUM = 'pages/index/index'
const COMPOSE = 'pages/post/addPost'
const PL_PAGE = '/api/index/plPage'
const PINGLUN = '/api/index/pinglun'
const GL_TOOL = '/api/thread/glTool'
const UPDATE = '/api/thread/updateThread'

type Shell = { __shell: { reLaunch(u: string): Promise<void> } }
const note = (page: Page) => topPage(page)
const composer = (page: Page) => note(page).locator('[data-composer]')
const input = (page: Page) => composer(page).locator('[data-composer-input]')
const toast = (page: Page) => page.locator('.shell-toast .van-toast__text')
const items = (page: Page) => note(page).locator('[data-comment-item]')

/**
 * Signs in, relaunches straight onto the note and waits for its title, so callers may query the
 * page at once. extra is glued on after the id, so it has to begin with an ampersand. The returned
 * token lets a test call the API as the same user.
 */
async function openNote(page: Page, stand: Stand, tid: number, extra = '', username = 'demo'): Promise<string> {
  const token = await openSignedIn(page, stand, username)
  await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${DETAIL}?id=${tid}${extra}`)
  await expect(note(page).locator('.note-detail__title')).toBeVisible()
  return token
}

const sent = async (stand: Stand) => (await stand.requests(PINGLUN)).map((r) => r.body as Record<string, unknown>)
/** To the bottom as a finger goes, from a little above it, so the page hears it arrive. */
const toEnd = (page: Page) =>
  pageBody(page).evaluate(async (el) => {
    // With a scrollHeight of 3000 and a clientHeight of 800 this stops at 1900, 300 short of the
    // end at 2200. A body too short to scroll gives a negative number, hence the floor of 0.
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) })
    // Browsers report scrolling at most once per frame, so without these two frames both jumps
    // would merge into a single event at the bottom.
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r))
    el.scrollTo({ top: el.scrollHeight })
  })
const toTop = (page: Page) => pageBody(page).evaluate((el) => el.scrollTo({ top: 0 }))

test.describe('note comments', () => {
  test('pages 20 + 5 and stops; folds; a comment, a reply and a reply to a reply as sent; counts; a deleted reply', async ({ page, stand }) => {
    await openNote(page, stand, COMMENT_NOTE)
    await expect(items(page)).toHaveCount(20)
    // Kept as text and compared twice below: neither posting nor deleting may move it.
    const total = await note(page).locator('[data-total]').textContent()
    await toEnd(page)
    await expect(items(page)).toHaveCount(25)
    await toEnd(page)
    // Nothing visible marks a request that isn't made, so a third page gets this long to turn up
    // before the recorded requests are compared.
    await page.waitForTimeout(400)
    // The first arrival at the end asked for page 2, the second for nothing, so exactly two
    // requests may exist, both under the note's firstPid.
    expect((await stand.requests(PL_PAGE)).map((r) => [r.query.page, r.query.limit, r.query.prePostid])).toEqual([['1', '20', String(firstPid(COMMENT_NOTE))], ['2', '20', String(firstPid(COMMENT_NOTE))]])
    await expect(note(page).locator('[data-foot]')).toHaveText('没有更多了')

    // the first comment has no replies, the third has three behind the fold
    const third = items(page).nth(2)
    await expect(third.locator('.nc-row--reply')).toHaveCount(1)
    await expect(third.locator('[data-action=unfold]')).toHaveText('展开2条回复')
    await third.locator('[data-action=unfold]').click()
    await expect(third.locator('.nc-row--reply')).toHaveCount(3)

    const bar = note(page).locator('[data-comment]')
    const before = Number((await bar.textContent())!.trim())
    await note(page).locator('[data-bar-field]').click()
    await input(page).fill('一条新评论')
    await composer(page).locator('[data-action=send]').click()
    await expect(composer(page)).toHaveCount(0)
    await expect(items(page)).toHaveCount(26)

    const first = items(page).first()
    const author = (await first.locator('.nc-row__name').first().textContent())!.trim()
    await first.locator('[data-action=reply]').first().click()
    await expect(input(page)).toHaveAttribute('placeholder', `回复：${author}`)
    await input(page).fill('回复评论')
    await composer(page).locator('[data-action=send]').click()
    await expect(first.locator('.nc-row--reply')).toHaveCount(1)

    // Answering the second reply still addresses the third comment: the placeholder shows that
    // comment's author and the post carries its pid. The name of the reply's author travels
    // separately as preName, which is why both names are read beforehand.
    const reply = third.locator('.nc-row--reply').nth(1)
    const replyAuthor = (await reply.locator('.nc-row__name').textContent())!.trim()
    const thirdAuthor = (await third.locator('.nc-row__name').first().textContent())!.trim()
    await reply.locator('[data-action=reply]').click()
    await expect(input(page)).toHaveAttribute('placeholder', `回复：${thirdAuthor}`)
    await input(page).fill('回复回复')
    await composer(page).locator('[data-action=send]').click()
    await expect(third.locator('.nc-row--reply')).toHaveCount(4)

    const pid = async (i: number) => Number(await items(page).nth(i).locator('.nc-row').first().getAttribute('data-pid'))
    // toEqual rejects surplus fields, so preName must be absent from the first two posts. A fresh
    // comment names the note's firstPid as its pid, a reply the pid of the comment it hangs under.
    expect(await sent(stand)).toEqual([
      { content: '一条新评论', tid: COMMENT_NOTE, pid: firstPid(COMMENT_NOTE) },
      { content: '回复评论', tid: COMMENT_NOTE, pid: await pid(0) },
      { content: '回复回复', tid: COMMENT_NOTE, pid: await pid(2), preName: replyAuthor },
    ])
    // One comment and two replies each add one: a bar that began at 25 would now read 28.
    await expect(bar).toHaveText(String(before + 3))
    await expect(note(page).locator('[data-total]')).toHaveText(total!)

    // demo deletes their own new reply; no count moves
    await first.locator('.nc-row--reply [data-action=delete]').click()
    await page.getByRole('button', { name: '确定' }).or(page.getByRole('button', { name: '确认' })).first().click()
    await expect(toast(page)).toHaveText('删除成功！')
    await expect(first.locator('.nc-row--reply')).toHaveCount(0)
    await expect(bar).toHaveText(String(before + 3))
    await expect(note(page).locator('[data-total]')).toHaveText(total!)
  })

  test('a notice link scrolls to its comment once', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    // A firstPid of 7 would give 731. The same number has to appear in the mao argument and in the
    // row's id.
    const target = firstPid(COMMENT_NOTE) * 100 + 1 + 30
    await page.evaluate((url) => (globalThis as unknown as Shell).__shell.reLaunch(url), `/${DETAIL}?id=${COMMENT_NOTE}&mao=postid${target}`)
    const row = note(page).locator(`[id="postid${target}"]`)
    await expect(row).toBeInViewport()
    // Going up and then to the end makes the second page of comments load. If the jump to the
    // target were tied to each load, it would happen again here and the last check would find the
    // row in view.
    await toTop(page)
    await toEnd(page)
    await expect(items(page)).toHaveCount(25)
    await toTop(page)
    await page.waitForTimeout(300)
    await expect(row).not.toBeInViewport()
  })

  test('composer rules: the mask keeps stickers, text is required, symbols are text, 20 members, two pictures', async ({ page, stand }) => {
    await openNote(page, stand, COMMENT_NOTE)
    await note(page).locator('[data-bar-field]').click()
    await composer(page).locator('[data-action=stickers]').click()
    await composer(page).locator('[data-sticker="101"]').click()
    await composer(page).locator('[data-sticker="101"]').click()
    await input(page).fill('会被清掉')
    // A click lands in the middle of an element by default; a corner is named so that it hits the
    // mask and not what may lie over it.
    await composer(page).locator('[data-action=composer-backdrop]').click({ position: { x: 10, y: 10 } })
    await note(page).locator('[data-bar-field]').click()
    await expect(input(page)).toHaveValue('')
    await expect(composer(page).locator('[data-strip=stickers] img')).toHaveCount(2)
    await composer(page).locator('[data-action=send]').click()
    await expect(toast(page)).toHaveText('请输入评论')

    for (const i of [0, 1]) {
      const chooser = page.waitForEvent('filechooser')
      await composer(page).locator('[data-action=picture]').click()
      await (await chooser).setFiles([picture(i)])
      await expect(composer(page).locator('[data-strip=pictures] img')).toHaveCount(i + 1)
    }
    await composer(page).locator('[data-action=picture]').click()
    await expect(toast(page)).toHaveText('最多添加两张照片！')

    await composer(page).locator('[data-action=mention]').click()
    const picker = page.locator('[data-mention-picker]')
    const rows = picker.locator('[data-uid]')
    const list = picker.locator('.mention-picker__list')
    for (const n of [20, 30]) {
      await expect(rows).not.toHaveCount(0)
      await list.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 300) }))
      await page.waitForTimeout(50)
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(rows).toHaveCount(n)
    }
    for (let i = 0; i < 20; i++) await rows.nth(i).click()
    // Rows 0 to 19 are picked, so this twenty-first is refused. Clicking row 3 again then drops
    // it, and 20 - 1 = 19 marked rows also show that the refused one wasn't added.
    await rows.nth(20).click()
    await expect(toast(page)).toHaveText('最多支持@20人')
    await rows.nth(3).click()
    await expect(picker.locator('[data-uid].is-on')).toHaveCount(19)
    await picker.locator('[data-action=confirm-mentions]').click()

    // the sticker panel is still open as it was left
    await composer(page).locator('[data-group="2"]').click()
    // Unlike sticker 101, this one writes a character into the text, so it satisfies the required
    // text and stays out of emj.
    await composer(page).locator('[data-sticker="307"]').click()
    await expect(input(page)).toHaveValue('👍')
    await composer(page).locator('[data-action=send]').click()
    await expect(composer(page)).toHaveCount(0)
    // Index 0 holds the finished comment only if the earlier attempt without text posted nothing.
    const body = (await sent(stand))[0]
    expect(body).toMatchObject({ content: '👍', tid: COMMENT_NOTE, pid: firstPid(COMMENT_NOTE), emj: '101,101' })
    expect(String(body.userIds).split(',')).toHaveLength(19)
    expect(String(body.imgs).split(',')).toHaveLength(2)
    const mine = items(page).last()
    await expect(mine.locator('.nc-row__pics img')).toHaveCount(2)
    await expect(mine.locator('.nc-row__stickers img')).toHaveCount(2)
    await expect(mine.locator('[data-mention]')).toHaveCount(19)
  })
})

test.describe('note tools', () => {
  // Reaches the note by way of its card, so that the forum lies beneath it and can be checked
  // after returning. The feed is also fetched through the API, because the choice rests on fields
  // the test doesn't read from the cards.
  async function fromCard(page: Page, stand: Stand): Promise<{ token: string; tid: number }> {
    const token = await openSignedIn(page, stand)
    await page.locator('.app-tabbar [data-tab="4"]').click()
    await expect.poll(() => topRoute(page)).toBe(FORUM)
    await note(page).locator('[data-action="feed-label"]').click()
    await note(page).locator('.forum__tab[data-feed="2"]').click()
    await expect(note(page).locator('.note-card').first()).toBeVisible()
    const r = await page.request.get('/api/thread/newPage?page=1&limit=10&sort=2', { headers: { accessToken: token, 'x-e2e-check': '1' } })
    const rows = (await r.json()).data as { tid: number; fid: number; attachment: number; displayorder: number; digest: number }[]
    // Takes the first note with fid 12 or 13 whose displayorder and digest are both 0, so that
    // pinning and marking start from the off state. If none of the rows fetched fits, the next
    // line throws on the missing tid.
    const mine = rows.find((n) => (n.fid === 12 || n.fid === 13) && n.attachment !== 3 && n.displayorder === 0 && n.digest === 0)!
    await note(page).locator(`.note-card[data-tid="${mine.tid}"] .note-card__open`).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect(note(page).locator('.note-detail__title')).toBeVisible()
    return { token, tid: mine.tid }
  }

  test('as a moderator from a card: pin and essence handed back, move and retag with their refusals, delete removes the card', async ({ page, stand }) => {
    const { tid } = await fromCard(page, stand)
    const tools = note(page).locator('[data-tools]')
    await tools.click()
    // This is the order of the menu, and data-tool isn't a position in it: 精华 stands fourth, yet
    // tool 3 opens the move popup and tool 2 writes setDigest.
    await expect(note(page).locator('[data-tool]')).toHaveText(['置顶', '删除', '编辑', '精华', '移动', '复制', '标签'])
    await note(page).locator('[data-tool="5"]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: COMPOSE, query: { fzId: String(tid) } })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await tools.click()
    await note(page).locator('[data-tool="0"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // Just the leading 3 is pinned down; the other three fields merely have to be digits.
    expect(String(await storageOf(page, 'setDisplayorder'))).toMatch(/^3_\d+_\d+_\d$/)
    await tools.click()
    await expect(note(page).locator('[data-tool="0"]')).toHaveText('取消置顶')
    await note(page).locator('[data-tool="2"]').click()
    await expect.poll(async () => String(await storageOf(page, 'setDigest'))).toMatch(/^1_\d+_\d+_\d$/)

    await tools.click()
    await note(page).locator('[data-tool="3"]').click()
    const move = page.locator('[data-move-popup]')
    await move.locator('[data-action=move]').click()
    await expect(toast(page)).toHaveText('未选择移入分类')
    await move.locator('[data-action=pick-section]').click()
    // demo moderates 装载机 too, so the note stays theirs to tag and delete
    // the first 装载机 is 13; its namesake is told apart by its fid alone
    await page.locator('.van-picker-column__item', { hasText: '装载机' }).first().click()
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm').first().click()
    await expect(move.locator('[data-move-to]')).toHaveText('装载机')
    await move.locator('[data-action=move]').click()
    await expect(toast(page)).toHaveText('移入成功！')
    await expect(move).toBeHidden()
    // A single entry proves that the attempt without a section sent nothing. It is read before the
    // retag so that it covers the move alone.
    expect((await stand.requests(UPDATE)).map((r) => (r.body as Record<string, unknown>).fid)).toEqual([13])
    await tools.click()
    await note(page).locator('[data-tool="6"]').click()
    const tag = page.locator('[data-tag-popup]')
    await tag.locator('[data-action=retag]').click()
    await expect(toast(page)).toHaveText('未选择新标签')
    await tag.locator('[data-action=pick-tag]').click()
    // Confirms whatever the picker rests on, so the tag isn't known in advance and is read back
    // from the popup. A tag X must then show as [X] on the note.
    await page.locator('.van-picker__confirm').last().click()
    const chosen = (await tag.locator('[data-tag-to]').textContent())!
    await tag.locator('[data-action=retag]').click()
    await expect(toast(page)).toHaveText('修改成功！')
    await expect(tag).toBeHidden()
    await expect(note(page).locator('.note-detail__tag')).toHaveText(`[${chosen}] `)

    await tools.click()
    await note(page).locator('[data-tool="1"]').click()
    await expect(page.locator('[data-del-confirm]')).toContainText('确认删除该笔记吗？')
    await page.locator('[data-action=del-confirm]').click()
    await expect.poll(() => topRoute(page)).toBe(FORUM)
    await expect(note(page).locator(`.note-card[data-tid="${tid}"]`)).toHaveCount(0)
    // Pin, essence and delete went through this endpoint in that order; moving and retagging left
    // no entry in it.
    expect((await stand.requests(GL_TOOL)).map((r) => (r.body as Record<string, unknown>).type)).toEqual([0, 2, 1])
  })

  test('as the author only 编辑 and 删除, opening the compose routes; a reader’s glTool by hand is refused', async ({ page, stand }) => {
    const token = await openNote(page, stand, COMMENT_NOTE, '', '机手小王')
    await note(page).locator('[data-tools]').click()
    await expect(note(page).locator('[data-tool]')).toHaveText(['编辑', '删除'])
    await note(page).locator('[data-tool="7"]').click()
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: COMPOSE, query: { tid: String(COMMENT_NOTE), updaFlag: '1' } })
    // Posts without the menu, using the token of the session above. The refusal is read from msg
    // in the answer's body, not from the HTTP status.
    const r = await page.request.post(GL_TOOL, { headers: { accessToken: token, 'x-e2e-check': '1' }, data: { type: 0, tid: COMMENT_NOTE, displayorder: 3 } })
    expect((await r.json()).msg).toBe('您没有该操作的权限')
  })
})
