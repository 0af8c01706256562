// Steps of the evaluation browser tests: opening the editor over a page, touch drags on the score
// sliders, files for the pickers, and what the stand-in filed.
import { readFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import type { Locator, Page } from '@playwright/test'
import { expect, stackOf, topPage, type Stand } from './fixtures'

export const EDITOR = 'pages/products/supplier_detail/pingjia'
export const SUCCESS = 'pages/products/supplier_detail/pj_success'
export const SUPPLIER_PAGE = 'pages/products/supplier_detail/supplier_detail'
export const PINGLUN = '/api/supplierComment/pinglun'
export const UPLOAD = '/api/dome/hwUpload'

type Shell = { __shell: { navigateTo(url: string): Promise<void>; pages(): { route: string }[] } }

/** Opens a page on top of the stack, as a tap elsewhere in the app would. */
export async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (globalThis as unknown as Shell).__shell.navigateTo(u), url)
  const route = url.replace(/^\//, '').split('?')[0]
  await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(route)
}

/** The editor over the supplier's page (the page that opens it in the app). */
export async function openEditor(page: Page, query = 'id=2001'): Promise<void> {
  await expect.poll(async () => (await stackOf(page)).length).toBeGreaterThan(0)
  await open(page, `/${SUPPLIER_PAGE}?id=${new URLSearchParams(query).get('id')}`)
  await open(page, `/${EDITOR}?${query}`)
  await expect(topPage(page).locator('.pingjia__title')).not.toHaveText('')
}

/** A finger drag along a slider's track, from one fraction of its width to another. */
export async function drag(page: Page, track: Locator, from: number, to: number): Promise<void> {
  const box = (await track.boundingBox())!
  const y = box.y + box.height / 2
  const at = (f: number) => [{ x: box.x + box.width * f, y }]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let s = 1; s <= 6; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * s) / 6) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export const slider = (page: Page, key: 'score' | 'qualityScore' | 'priceScore' | 'serviceScore') =>
  topPage(page).locator(`[data-score=${key}] [role=slider]`)

/** Every score by a drag to its whole-star end (10), then the text. */
export async function fillAll(page: Page, text = '设备到货很快，试机一次通过。'): Promise<void> {
  for (const key of ['score', 'qualityScore', 'priceScore', 'serviceScore'] as const) {
    await drag(page, slider(page, key), 0.2, 0.99)
    await expect(slider(page, key)).toHaveAttribute('aria-valuenow', '10')
  }
  await topPage(page).locator('textarea').fill(text)
}

const HUES = ['#C6A56C', '#7FA7C9', '#9CC08A', '#D98C7A', '#A88BC9', '#E0C068', '#6FB7B0', '#C97FA3', '#8F9CB3', '#B5A27A']

/** A picture file as the phone's album would hand it over. */
export function picture(i: number): { name: string; mimeType: string; buffer: Buffer } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${HUES[i % HUES.length]}"/><circle cx="170" cy="70" r="30" fill="#fff" opacity="0.7"/><path d="M0 240 L90 120 L150 190 L190 150 L240 240Z" fill="#fff" opacity="0.45"/></svg>`
  return { name: `photo-${i}.png`, mimeType: 'image/png', buffer: Buffer.from(new Resvg(svg).render().asPng()) }
}

/** One of our own test clips, padded so its upload takes a moment on a slowed line. */
export function clip(padTo = 0): { name: string; mimeType: string; buffer: Buffer } {
  const bytes = readFileSync(new URL('../server/assets/clips/pattern.mp4', import.meta.url))
  const buffer = padTo > bytes.length ? Buffer.concat([bytes, Buffer.alloc(padTo - bytes.length)]) : bytes
  return { name: 'clip.mp4', mimeType: 'video/mp4', buffer }
}

/** Taps a tile and answers the file picker it opens. */
export async function pick(page: Page, tile: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(files)
}

export const tile = (page: Page, kind: 'video' | 'picture' | 'pending' | 'add-picture' | 'add-video') => topPage(page).locator(`[data-tile=${kind}]`)

export const toast = (page: Page) => page.locator('.shell-toast .van-toast__text')

/** The evaluation bodies the stand-in received, oldest first. */
export async function filed(stand: Stand): Promise<Record<string, unknown>[]> {
  return (await stand.requests(PINGLUN)).map((r) => r.body as Record<string, unknown>)
}

/** A member's own evaluations of one kind, read from the stand-in as the app would. */
export async function ownEvaluations(page: Page, token: string, drafts: boolean): Promise<{ id: number; content: string }[]> {
  const r = await page.request.get(`/api/supplierComment/commentPage?page=1&limit=100&isUser=1&isDraft=${drafts ? 1 : 0}&sortType=1`, { headers: { accessToken: token } })
  return ((await r.json()) as { data: { id: number; content: string }[] }).data
}
