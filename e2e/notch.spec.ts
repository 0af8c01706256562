// The main screens on a phone with a notch and a home bar (insets 47 px top, 34 px bottom): the
// bars grow by the inset instead of giving it up from their content, and the page starts below
// them. A new screen joins with one line in SCREENS. NOTCH_SHOTS=dir also saves each screen with
// and without the insets, to look at.
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, topPage, topRoute } from './fixtures'
import { checkAccessibility } from './axe'

const TOP = 47
const BOTTOM = 34
const HEIGHT = 844

interface Screen {
  name: string
  /** Opened alone on the stack; null: the app's first page signed out (the login). */
  route: string | null
  /** The fixed header the page content sits under (its background runs under the status bar). */
  header: string
  /** The first row of content, which must start below the header. */
  firstRow: string
  /** Brings the screen into the state looked at (a popup, the composer). */
  step?: (page: Page) => Promise<void>
  /** A tab page: the bottom bar's icons keep their size. */
  tabs?: boolean
  /** The bar lies over a picture by design; only its own place is checked. */
  overlaid?: boolean
}

const SCREENS: Screen[] = [
  { name: 'login', route: null, header: '.login__head', firstRow: '.login__form' },
  { name: 'catalogue home', route: 'pages/products/home/home?type=0', header: '.home__header', firstRow: '.home__types', tabs: true },
  { name: 'supplier tab', route: 'pages/gonglian/gonglian?type=0', header: '.gonglian__header', firstRow: '.gonglian__menu', tabs: true },
  { name: 'product list', route: 'pages/products/type_search/type_search?id=7&lxType=0', header: '.ts__top', firstRow: '.ts__spacer + *' },
  // the bar lies over the hero picture on purpose: the picture may run under it
  { name: 'product page', route: 'pages/products/product_detail/product_detail?id=1885', header: '.item-navbar button', firstRow: '.item-navbar button', overlaid: true },
  { name: 'supplier search', route: 'pages/products/supplier_search/supplier_search?type=3&lxType=0', header: '.supplier-search__header', firstRow: '.supplier-search__list [data-supplier], .supplier-search__list > *' },
  { name: 'mixed search', route: 'pages/products/all_search/all_search', header: '.all-search__header', firstRow: '.mixed-row' },
  { name: 'supplier page', route: 'pages/products/supplier_detail/supplier_detail?id=2001', header: '.u-navbar__bar', firstRow: '.u-navbar__bar', overlaid: true },
  {
    name: 'evaluation detail, composer open',
    route: 'pages/supplierpingjia/pjdetail?id=30001',
    header: '.u-navbar__bar',
    firstRow: '.u-navbar + *',
    step: async (page) => {
      await topPage(page).locator('[data-action=pill]').click()
      await expect(topPage(page).locator('[data-composer]')).toBeVisible()
    },
  },
  { name: 'forum home', route: 'pages/index/index', header: '.forum__head', firstRow: '.waterfall', tabs: true },
  {
    name: 'forum home, chip rows',
    route: 'pages/index/index',
    header: '.forum__filter',
    firstRow: '.waterfall',
    tabs: true,
    step: async (page) => {
      await topPage(page).locator('[data-section="11"]').click()
      await topPage(page).locator('[data-chip="12"]').click()
      await expect(topPage(page).locator('[data-chip-row="2"]')).toBeVisible()
    },
  },
  {
    name: 'forum home, section editor',
    route: 'pages/index/index',
    header: '.forum__head',
    firstRow: '.waterfall',
    step: async (page) => {
      await topPage(page).locator('[data-action="section-editor"]').click()
      await expect(page.locator('.section-editor__body [data-box]').first()).toBeVisible()
    },
  },
  { name: 'note page', route: 'pages/post/detail?id=5003', header: '.note-detail__head', firstRow: '.custom-swiper' },
  { name: 'ranking', route: 'pages/products/market_ranking/market_ranking?type=0', header: '.u-navbar__bar', firstRow: '.u-navbar__bar', overlaid: true },
  // the bar lies over the member's background picture on purpose
  { name: 'author page', route: 'pages/post/userDetail?uid=10011', header: '.u-navbar__bar', firstRow: '.author-header__avatar', overlaid: true },
  { name: 'forum rankings', route: 'pages/paihang/paihang', header: '.u-navbar__bar', firstRow: '.ph__head' },
  { name: 'forum search', route: 'pages/search/search', header: '.u-navbar__bar', firstRow: '.search__row' },
  { name: 'search results', route: 'pages/search/detail?val=a', header: '.sd__top', firstRow: '.sd__top + *' },
  // the feed's bars lie over its media by design; the comment field stays above the home bar
  ...(['videoInfo', 'videoDetail'] as const).map((r) => ({
    name: `video feed (${r})`,
    route: `pages/post/${r}?id=5011`,
    header: '[data-shown] .feed-cell__top',
    firstRow: '[data-shown] [data-action="back"]',
    overlaid: true,
    step: async (page: Page) => {
      const field = await topPage(page).locator('[data-shown] [data-action="field"]').boundingBox()
      const homeBar = await page.evaluate(() => parseFloat(document.documentElement.style.getPropertyValue('--sab')) || 0)
      expect(field!.y + field!.height, 'the comment field is above the home bar').toBeLessThanOrEqual(HEIGHT - homeBar)
    },
  })),
]

async function open(page: Page, stand: Parameters<typeof openSignedIn>[1], s: Screen): Promise<void> {
  if (s.route === null) await page.goto('/')
  else {
    await openSignedIn(page, stand)
    await page.evaluate((url) => (globalThis as unknown as { __shell: { reLaunch(u: string): Promise<void> } }).__shell.reLaunch(url), `/${s.route}`)
  }
  await expect(topPage(page).locator(s.firstRow).first()).toBeVisible()
  await s.step?.(page)
  // transitions and pictures settle
  await page.waitForTimeout(400)
}

async function setInsets(page: Page, top: number, bottom: number): Promise<void> {
  await page.addInitScript(([t, b]) => sessionStorage.setItem('__insets', JSON.stringify([t, b])), [top, bottom] as const)
}

/** Controls and texts drawn into the status bar, or fixed ones drawn into the home bar (of the page, or of `within`). */
async function drawnUnderBars(page: Page, within = ''): Promise<string[]> {
  return await page.evaluate(
    ([top, bottom, height, root]) => {
      const shown = document.querySelector('section.shell-page:not([hidden])') ?? document.body
      const found: string[] = []
      // on a bar that stays put; content scrolling under the home bar is fine
      const pinned = (el: Element | null): boolean => {
        for (; el && el !== document.body; el = el.parentElement) {
          const st = getComputedStyle(el)
          if (st.overflowY === 'auto' || st.overflowY === 'scroll') return false
          if (st.position === 'fixed' || st.position === 'sticky') return true
        }
        return false
      }
      const control = 'button, a[href], input, textarea, [role=button], [role=tab], [role=link], [tabindex="0"]'
      const hasText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      for (const el of document.querySelectorAll(root ? `${root} *` : 'body *')) {
        if (!el.matches(control) && !hasText(el)) continue
        if (!shown.contains(el) && !el.closest('.van-popup, .van-overlay, [data-composer]')) continue
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height) continue
        const style = getComputedStyle(el)
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
        const label = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 20)}" at ${Math.round(r.top)}–${Math.round(r.bottom)}`
        if (r.top < top - 0.5) found.push(`${label} is under the status bar`)
        else if (pinned(el) && r.bottom > height - bottom + 0.5) found.push(`${label} is under the home bar`)
      }
      return found
    },
    [TOP, BOTTOM, HEIGHT, within] as const,
  )
}

test.describe('on a phone with a notch and a home bar', () => {
  for (const s of SCREENS) {
    test(`${s.name}: the bars make room for the insets`, async ({ page, stand }) => {
      await setInsets(page, TOP, BOTTOM)
      await open(page, stand, s)
      const shots = process.env.NOTCH_SHOTS
      if (shots) await page.screenshot({ path: `${shots}/${s.name.replace(/\W+/g, '-')}-notch.png` })

      const header = await topPage(page).locator(s.header).first().boundingBox()
      const row = await topPage(page).locator(s.firstRow).first().boundingBox()
      expect(header, 'the header').not.toBeNull()
      expect(row, 'the first row').not.toBeNull()
      if (!s.overlaid) expect(row!.y, 'the first row starts below the header').toBeGreaterThanOrEqual(header!.y + header!.height - 0.5)
      expect(await drawnUnderBars(page)).toEqual([])
      if (s.tabs) {
        const icons = page.locator('.app-tabbar__icon')
        await expect(icons).toHaveCount(6)
        for (const box of await Promise.all((await icons.all()).map((i) => i.boundingBox()))) {
          expect(box!.height, 'a tab icon keeps its size').toBeGreaterThanOrEqual(20)
          expect(box!.y + box!.height, 'a tab icon stays above the home bar').toBeLessThanOrEqual(HEIGHT - BOTTOM)
        }
      }
    })

    test(`${s.name}: without insets, reads well to a screen reader`, async ({ page, stand }) => {
      await open(page, stand, s)
      const shots = process.env.NOTCH_SHOTS
      if (shots) await page.screenshot({ path: `${shots}/${s.name.replace(/\W+/g, '-')}-plain.png` })
      await checkAccessibility(page)
    })
  }
})

test.describe("the product list's popups", () => {
  for (const [top, bottom] of [[0, 0], [TOP, BOTTOM]] as const) {
    test(`insets ${top}/${bottom}: lists the window less 180 px, the brand popup the window less 100 px, clear of the bars`, async ({ page, stand }) => {
      await setInsets(page, top, bottom)
      await openSignedIn(page, stand)
      await page.evaluate((url) => (globalThis as unknown as { __shell: { reLaunch(u: string): Promise<void> } }).__shell.reLaunch(url), '/pages/products/type_search/type_search?id=7&lxType=0')
      const t = topPage(page)
      await expect(t.locator('[data-product]').first()).toBeVisible()
      await t.locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: 400 }))

      for (const [key, part, less] of [['sub', '.side-popup__body', 180], ['brand', '', 100]] as const) {
        await t.locator(`[data-sticky=${key}]`).click()
        const popup = t.locator(`[data-popup=${key}]`)
        await expect(popup).toBeVisible()
        await page.waitForTimeout(400)
        const box = (await (part ? popup.locator(part) : popup).boundingBox())!
        // a list gives up room to the insets' bars when both cannot fit
        if (part && top) expect(box.height, key).toBeLessThanOrEqual(HEIGHT - less)
        else expect(Math.round(box.height), key).toBe(HEIGHT - less)
        expect(box.y, `${key}: below the status bar`).toBeGreaterThanOrEqual(top)
        expect(box.y + box.height, `${key}: above the home bar`).toBeLessThanOrEqual(HEIGHT - bottom)
        if (top) expect(await drawnUnderBars(page, `[data-popup=${key}]`)).toEqual([])
        // the back key closes the popup and keeps the page
        await page.evaluate(() => (globalThis as unknown as { __shell: { backPress(): Promise<void> } }).__shell.backPress())
        await expect(popup).toBeHidden()
        expect(await topRoute(page)).toBe('pages/products/type_search/type_search')
      }
    })
  }
})
