// Writes under unlucky timing and pages under bad ids and bad content: answers that come after the
// member left, answers lost after the server stored the write, refusals, ids of no record, and
// rich text sized to push the page sideways or cover its controls, and storage that fails.
import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, stackOf, topPage, type Stand } from './fixtures'
import { EDITOR, PINGLUN, SUPPLIER_PAGE, fillAll, open, openEditor, toast } from './evaluationSteps'
import { EVALUATIONS, SUPPLIERS } from '../server/suppliers/fixtures'

const DETAIL = 'pages/supplierpingjia/pjdetail'
const LIST = 'pages/supplierpingjia/supplierpingjia'
const DELETE = '/api/supplierComment/delete'
const HOME = 'pages/products/home/home'

type Shell = { __shell: { backPress(): Promise<void> } }
/**
 * evaluate waits for the promise that backPress returns, so a test goes on only after it has
 * resolved.
 */
const backPress = (page: Page) => page.evaluate(() => (globalThis as unknown as Shell).__shell.backPress())
/**
 * A snapshot without the queries; callers poll it while a change of page is still under way.
 */
const routes = async (page: Page) => (await stackOf(page)).map((s) => s.route)

/**
 * Builds the stack home, list, detail. The list in the middle matters: it is the page that one pop
 * too many would take away.
 */
async function ownDetail(page: Page, stand: Stand): Promise<void> {
  await openSignedIn(page, stand)
  await open(page, `/${LIST}?id=${SUPPLIERS.flagship}`)
  await open(page, `/${DETAIL}?id=${EVALUATIONS.demoOwn}`)
  await expect(topPage(page).locator(`.pj-detail[data-evaluation="${EVALUATIONS.demoOwn}"]`)).toBeVisible()
}

/**
 * Returns right after the confirming click without waiting for the server's answer, which lets a
 * test go back while the delete is still pending.
 */
async function confirmDelete(page: Page): Promise<void> {
  await topPage(page).locator('[data-action=menu]').click()
  await topPage(page).locator('[data-action=delete]').click()
  await page.locator('.van-dialog__confirm').click()
}

test.describe('answers that come late', () => {
  test('a delete answered after the member went back pops nothing more: the list stays, 6 s later too', async ({ page, stand }) => {
    await ownDetail(page, stand)
    // Has to be set before the delete is sent. It leaves 1500 ms in which the back press can come
    // first.
    await stand.force({ path: DELETE, delayMs: 1500 })
    await confirmDelete(page)
    await backPress(page)
    await expect.poll(() => routes(page)).toEqual([HOME, LIST])
    // Outlasts the 1500 ms answer by about 4500 ms, so a pop on a timer after the answer would
    // show too. It would turn [HOME, LIST] into [HOME].
    await page.waitForTimeout(6000)
    expect(await routes(page)).toEqual([HOME, LIST])
  })

  test('a publish answered after the member went back leaves the supplier page in place, 6 s later too', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await openEditor(page, `pjId=${EVALUATIONS.demoOwn}&id=${SUPPLIERS.flagship}`)
    // The editor fills in the stored evaluation after it opens; a tap before that would publish
    // from an empty form.
    await expect(topPage(page).locator('textarea')).not.toHaveValue('')
    await stand.force({ path: PINGLUN, delayMs: 1500 })
    // Without `exact`, the name would also match a button that merely contains these characters.
    await topPage(page).getByRole('button', { name: '发布', exact: true }).tap()
    await backPress(page)
    await expect.poll(() => routes(page)).toEqual([HOME, SUPPLIER_PAGE])
    await page.waitForTimeout(6000)
    expect(await routes(page)).toEqual([HOME, SUPPLIER_PAGE])
  })
})

/**
 * Whether the stand-in answers a repeated `Idempotency-Key` with its first result: two sends of one
 * comment under one key. Until it does, only the app's half (one key for both taps) can be seen.
 */
async function honoursKeys(page: Page, token: string): Promise<boolean> {
  // Key, target and text are the same in both sends, so equal `data` means the first result was
  // replayed, while a second stored comment would bring different data.
  const send = async () => {
    const r = await page.request.post(PINGLUN, {
      headers: { accessToken: token, 'Idempotency-Key': 'probe-0123456789abcdef' },
      data: { supplierId: SUPPLIERS.flagship, fid: EVALUATIONS.videoAndThreePictures, content: '探一探同一个键的回答', isDraft: 0 },
    })
    return JSON.stringify(((await r.json()) as { data: unknown }).data)
  }
  // The operands are awaited from left to right, so the second send starts only after the first
  // has been answered.
  const honoured = (await send()) === (await send())
  // Leaves a note in the report instead of failing; the callers then skip their check for a single
  // stored copy.
  if (!honoured) test.info().annotations.push({ type: 'left', description: 'the stand-in stores a repeated Idempotency-Key twice' })
  return honoured
}

test.describe('writes whose answer is lost', () => {
  test('a comment stored but not answered, tapped again: one comment, both sends under one key', async ({ page, stand }) => {
    await ownDetail(page, stand)
    const honoured = await honoursKeys(page, (await stand.session('demo')).token)
    const composer = topPage(page).locator('[data-composer]')
    await topPage(page).locator('[data-action=pill]').click()
    await composer.locator('[data-composer-input]').fill('只丢了回答，评论已经存下')
    // Set after the probe, which posts to the same path and would otherwise meet the lost answer
    // itself.
    await stand.force({ path: PINGLUN, lose: true })
    await composer.locator('[data-action=send]').click()
    // Waiting for the failure toast makes the second tap a retry of a finished send, not a double
    // tap on a running one.
    await expect(toast(page)).toHaveText('Network abnormality~')
    await composer.locator('[data-action=send]').click()
    await expect(composer).toHaveCount(0)
    const sends = await stand.requests(PINGLUN)
    // The probe's two posts are in the same log, so the sends are picked out by their text.
    const keys = sends.filter((r) => (r.body as { content?: string }).content === '只丢了回答，评论已经存下').map((r) => r.headers['idempotency-key'])
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    // A fresh key for each tap would let the server take the retry for a new comment.
    expect(keys[1]).toBe(keys[0])
    if (honoured) await expect(topPage(page).locator('[data-comment]', { hasText: '只丢了回答，评论已经存下' })).toHaveCount(1)
  })

  test('a publish stored but not answered, tapped again: one evaluation', async ({ page, stand }) => {
    const token = await openSignedIn(page, stand)
    const honoured = await honoursKeys(page, token)
    await openEditor(page, 'id=2026')
    await fillAll(page, '回答丢了，评价只存一份。')
    await stand.force({ path: PINGLUN, lose: true })
    const publish = topPage(page).getByRole('button', { name: '发布', exact: true })
    await publish.tap()
    await expect(toast(page)).toHaveText('Network abnormality~')
    await publish.tap()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('pages/products/supplier_detail/pj_success')
    // Reaching the success page does not tell how many copies were stored, so the server's own
    // list is asked.
    const r = await page.request.get('/api/supplierComment/commentPage?page=1&limit=100&isUser=1&isDraft=0&sortType=1', { headers: { accessToken: token } })
    const mine = ((await r.json()) as { data: { content: string }[] }).data.filter((e) => e.content === '回答丢了，评价只存一份。')
    const keys = (await stand.requests(PINGLUN)).filter((q) => (q.body as { content?: string }).content === '回答丢了，评价只存一份。').map((q) => q.headers['idempotency-key'])
    expect(keys).toHaveLength(2)
    expect(keys[1]).toBe(keys[0])
    if (honoured) expect(mine).toHaveLength(1)
  })
})

test.describe('a delete that did not happen', () => {
  test('a refused delete shows the refusal and stays', async ({ page, stand }) => {
    await ownDetail(page, stand)
    await stand.force({ path: DELETE, code: 500, msg: '评价正在审核，暂不能删除' })
    await confirmDelete(page)
    await expect(toast(page)).toHaveText('评价正在审核，暂不能删除')
    // All three pages are still there, so the refusal did not pop the detail page as a finished
    // delete does.
    expect(await routes(page)).toEqual([HOME, LIST, DETAIL])
  })
})

test.describe('pages under ids of no record', () => {
  // A well-formed number without a record, an id that is no number, and an empty one. A row
  // without its own list gets all three; the evaluation list leaves out 999999 because it answers
  // that with an empty list, as the test after the loop shows.
  const ALL = ['999999', 'abc', '']
  for (const [route, found, ids = ALL] of [
    [SUPPLIER_PAGE, '[data-not-found]'],
    ['pages/products/brand_detail/brand_detail', '[data-not-found]'],
    [LIST, '[data-not-found]', ['abc', '']],
    [DETAIL, '[data-not-found], [data-missing]'],
  ] as const) {
    // One test per route. JSON.stringify keeps the empty id visible in the title, as in
    // `supplierpingjia: "abc", "" say so with back`.
    test(`${route.split('/').pop()}: ${ids.map((i) => JSON.stringify(i)).join(', ')} say so with back`, async ({ page, stand }) => {
      await openSignedIn(page, stand)
      for (const id of ids) {
        await open(page, `/${route}?id=${id}`)
        await expect(topPage(page).locator(found)).toBeVisible()
        await expect(topPage(page).locator(found)).toContainText(/内容不存在|评价暂时无法查看/)
        await expect(topPage(page).locator('.sk, .item-skeleton, [data-skeleton], [data-comment], .pj-card')).toHaveCount(0)
        await topPage(page).locator('[data-action=not-found-back]').click()
        // Back on the lone home page, the next id starts from the same stack within one sign-in.
        await expect.poll(() => routes(page)).toEqual([HOME])
      }
    })
  }

  test('supplierpingjia: a supplier the server does not know has no evaluations, and none of others', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await open(page, `/${LIST}?id=999999`)
    // The footer comes first: counting the cards while the list is still loading would find none
    // as well.
    await expect(topPage(page).locator('[data-footer=empty]')).toBeVisible()
    await expect(topPage(page).locator('.pj-card')).toHaveCount(0)
  })
})

const HOSTILE_NAME = '<span style="line-height:2000px;font-size:3000px">巨型供应商</span>'
/**
 * Four ways to outgrow a 390 px page: a huge font, huge letter spacing, a row of 60 cells, and
 * 4000 characters without a place to break.
 */
const HOSTILE_TEXT =
  '<span style="font-size:3000px">大字</span><p style="letter-spacing:2000px">宽字距</p>' +
  `<table><tr>${Array.from({ length: 60 }, (_, i) => `<td>格${i}</td>`).join('')}</tr></table>` +
  `<pre>${'x'.repeat(4000)}</pre>`

test.describe('rich text sized to push or cover', () => {
  test('the supplier page stays 390 wide; a wide table scrolls in its own box', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await stand.force({ path: '/api/product/supplierDetail', times: 0, data: { id: SUPPLIERS.flagship, name: HOSTILE_NAME, content: HOSTILE_TEXT, type: 0, brandList: [] } })
    await open(page, `/${SUPPLIER_PAGE}?id=${SUPPLIERS.flagship}`)
    // Waits until the name is on the page; measured earlier, the widths would be those of a page
    // without the wide content.
    await expect(topPage(page).locator('[data-block=info]')).toContainText('巨型供应商')
    const widths = await page.evaluate(() => ({ doc: document.documentElement.scrollWidth, body: document.body.scrollWidth }))
    expect(widths).toEqual({ doc: 390, body: 390 })
    const pageBox = topPage(page).locator('.shell-page__body')
    // A box that scrolls by itself can hold wider content without widening the document, so it is
    // measured separately.
    expect(await pageBox.evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(390)
  })

  test('the editor under a name with a 2000 px line height: still 390 wide, and "发布" takes its tap', async ({ page, stand }) => {
    await openSignedIn(page, stand)
    await stand.force({ path: '/api/product/supplierDetail', times: 0, data: { id: SUPPLIERS.flagship, name: HOSTILE_NAME, content: HOSTILE_TEXT, type: 0 } })
    await open(page, `/${SUPPLIER_PAGE}?id=${SUPPLIERS.flagship}`)
    await open(page, `/${EDITOR}?id=${SUPPLIERS.flagship}`)
    // The text has to match in full, so markup shown as plain characters would fail.
    await expect(topPage(page).locator('.pingjia__title')).toHaveText('巨型供应商')
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390)
    // Playwright taps only once the button itself would receive the event, so a name lying over it
    // would time out here.
    await topPage(page).getByRole('button', { name: '发布', exact: true }).tap()
    // the tap reached the button: it names the first part missing
    await expect(toast(page)).toBeVisible()
  })
})

test.describe('storage that fails', () => {
  test('signing in while storage refuses every write: it holds for this run, said once, and the home comes', async ({ page, stand }) => {
    // Replaced on the prototype before the app's scripts run, so localStorage and sessionStorage
    // both throw. Reads still work but find nothing the app tried to keep.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError')
      }
    })
    await page.clock.install()
    await page.goto('/')
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('pages/login/login')
    const login = topPage(page).locator('.login')
    await login.getByText('账号登录').click()
    await login.getByPlaceholder('请输入账号').fill('demo')
    await login.getByPlaceholder('请输入密码').fill('Talvora2027')
    await login.locator('.agree__tick').click()
    await login.locator('.login__btn').click()
    await expect(page.locator('.shell-toast:visible')).toHaveText('无法保存登录状态，关闭应用后需重新登录')
    await expect(page.getByText('成功跳转中...')).toHaveCount(0)
    // The move to the home page waits on a timer, so the installed clock is pushed 2100 ms on; the
    // 3000 ms after it show that nothing sends the member back to the login.
    await page.clock.runFor(2100)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await page.clock.runFor(3000)
    expect(await routes(page)).toEqual([HOME])
    const asked = await stand.requests('/api/product/brandTop')
    expect(asked.length).toBeGreaterThan(0)
    // Storage took no write, so the token on this request can only come from memory. The log is
    // expected to hold the word `present` here, not the token.
    expect((asked.at(-1) as unknown as { accessToken: string }).accessToken).toBe('present')
  })

  test('a kept token that cannot go as a header counts as none: the app starts on the login page', async ({ page, stand }) => {
    const { member } = await stand.session('demo')
    // HTTP does not allow the control character U+0001 in a header value. The member kept beside
    // it comes from a real session, which leaves the token as the reason for the login page.
    await page.addInitScript((m) => {
      localStorage.setItem('accessToken', JSON.stringify('tok\u0001en'))
      localStorage.setItem('currentUser', JSON.stringify(m))
    }, member)
    await page.goto('/')
    await expect.poll(() => routes(page)).toEqual(['pages/login/login'])
  })
})
