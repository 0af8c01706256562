// What the crawl looks at in the page itself: whether the top page draws anything of its own,
// whether a loading mask or a pull indicator is left, whether a planted payload came alive, and
// the text its normal content is recognised by.
import type { Page } from '@playwright/test'

const TOP = 'section.shell-page'

/** The top page, or a toast over it, shows text or a picture somewhere on the screen. */
export async function showsSomething(page: Page): Promise<boolean> {
  return await page.evaluate((sel) => {
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    }
    const drawn = (el: Element) =>
      ['img', 'svg', 'iframe', 'canvas', 'video', 'input'].includes(el.tagName.toLowerCase()) ||
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
    const top = [...document.querySelectorAll(sel)].find((s) => getComputedStyle(s).display !== 'none')
    const own = top ? [...top.querySelectorAll('*')].some((el) => drawn(el) && onScreen(el)) : false
    return own || [...document.querySelectorAll('.shell-toast')].some(onScreen)
  }, TOP)
}

/** A loading mask, a spinning pull-down indicator or a spinner still on screen, named; '' when there is none. */
export async function leftSpinning(page: Page): Promise<string> {
  return await page.evaluate((sel) => {
    const seen = (q: string) => [...document.querySelectorAll(q)].some((el) => el.checkVisibility({ opacityProperty: true }))
    if (seen('.shell-loading, .van-toast--loading')) return 'a loading mask is left on screen'
    if (seen(`${sel} .van-pull-refresh__head .van-loading`)) return 'the pull-down indicator is left spinning'
    // every request has settled by now, so a spinner in the page waits for nothing
    if (seen(`${sel} .van-loading, ${sel} .van-list__loading`)) return 'a loading spinner is left on the page'
    return ''
  }, TOP)
}

/** A skeleton or loading placeholder (`data-skeleton`) still on screen, named; '' when there is none. */
export async function leftSkeleton(page: Page): Promise<string> {
  return await page.evaluate((sel) => {
    const top = [...document.querySelectorAll(sel)].find((s) => getComputedStyle(s).display !== 'none')
    const left = top ? [...top.querySelectorAll('[data-skeleton]')].find((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) : undefined
    return left ? `a loading placeholder is left on the page: <${left.tagName.toLowerCase()} class="${left.getAttribute('class') ?? ''}">` : ''
  }, TOP)
}

/** A toast that shows a member a status or a road's error ("HTTP 500", "request:fail"), named; '' when there is none. */
export async function technicalToast(page: Page): Promise<string> {
  return await page.evaluate(() => {
    const t = [...document.querySelectorAll('.shell-toast')].map((el) => (el as HTMLElement).innerText.trim()).find((x) => /\bHTTP\b|:fail\b/i.test(x))
    return t ? `a toast speaks of the road, not to the member: "${t}"` : ''
  })
}

/** A retry line of the kit on screen, to be tapped. */
export const RETRY = `${TOP}:visible [data-retry]:visible`

/** A payload that ran (the marker) or that sits in a live attribute of the app's document. */
export async function livePayload(page: Page, marker: string): Promise<string> {
  return await page.evaluate((m) => {
    const ran = (window as unknown as Record<string, unknown>)[m]
    if (ran !== undefined) return `the payload planted in ${String(ran)} ran`
    for (const el of document.querySelectorAll('*')) {
      for (const a of el.attributes) {
        if (a.value.includes(m)) return `a payload reached a live attribute: <${el.tagName.toLowerCase()} ${a.name}="${a.value.slice(0, 120)}">`
      }
    }
    return ''
  }, marker)
}

/**
 * Times shown relative to now ("刚刚", "3分钟前", "今天 09:05") move on while the crawl runs; they
 * count as one word, so a page whose clock moved still reads as its normal content.
 */
export function withoutRelativeTimes(text: string): string {
  return text
    .replace(/刚刚|\d+\s*(?:秒|分钟|小时)前/g, '⟨time⟩')
    .replace(/(?:今天|昨天)\s*\d{1,2}:\d{2}/g, '⟨time⟩')
}

/**
 * The text of the top page (or of `selector` inside it), relative times as one word. Blanks are
 * left out altogether: a clamped block and an open one give the same words with other line breaks.
 */
export async function contentText(page: Page, selector?: string): Promise<string> {
  return withoutRelativeTimes(await pageText(page, selector)).replace(/\s+/g, '')
}

async function pageText(page: Page, selector?: string): Promise<string> {
  return await page.evaluate(
    ([sel, inner]) => {
      const top = [...document.querySelectorAll(sel)].find((s) => getComputedStyle(s).display !== 'none')
      const el = top && inner ? top.querySelector<HTMLElement>(inner) : (top as HTMLElement | undefined)
      return (el?.innerText ?? '').replace(/\s+/g, ' ').trim()
    },
    [TOP, selector ?? ''] as const,
  )
}

/** Where two texts part, for a short failure message. */
export function firstDifference(want: string, got: string): string {
  let i = 0
  while (i < want.length && want[i] === got[i]) i++
  const at = (t: string) => JSON.stringify(t.slice(Math.max(0, i - 20), i + 40))
  return `expected …${at(want)}…, found …${at(got)}…`
}
