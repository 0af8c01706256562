// Times the supplier search on a world of 1,000 machinery suppliers, in Chromium at a phone viewport
// with the CPU slowed four times, against a production build served by the stand-in server:
//   npm run bench:suppliers            (builds first)
//   npm run bench:suppliers -- --no-build
// Prints the time from the tap that opens the search to its first screen of cards, the time of a
// scroll from the top to the end of the list, and the frames of a fling through it. Goals: 300 ms
// for the first screen; frames that stay near 16 ms while scrolling.
import type { Page } from 'playwright-core'
import { failed, fmt, median, percentile, post, runBench } from './benchKit'
import { fling } from './bench/firstPages'

const RUNS = 7

/** In the page: taps the tab page's search box and resolves with the ms to the first frame that shows the search's cards. */
const FIRST_SCREEN = `new Promise((resolve) => {
  const box = document.querySelector('section.shell-page[data-route="pages/gonglian/gonglian"] [data-action=search]')
  const t0 = performance.now()
  box.click()
  const seen = () => document.querySelector('section.shell-page[data-route="pages/products/supplier_search/supplier_search"] .supplier-card')
  const tick = () => (seen() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
  tick()
})`

const LIST = `document.querySelector('section.shell-page[data-route="pages/products/supplier_search/supplier_search"] .supplier-search__scroll')`

/** In the page: a fling of 80 px a frame over the first 200 screens' worth of cards; gives the frame lengths. */
const FLING = fling(LIST, 250)

/** In the page: jumps to the end of the list; gives the ms until the last card and the end label are drawn. */
const TO_END = `new Promise((resolve) => {
  const list = ${LIST}
  const t0 = performance.now()
  list.scrollTop = list.scrollHeight
  const last = () => [...list.querySelectorAll('.supplier-card__name')].some((e) => e.textContent.includes(list.dataset.lastName))
  const tick = () => (last() && list.querySelector('.list-footer__end') ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick))
  tick()
})`

interface Run {
  first: number
  toEnd: number
  frames: number[]
  cards: number
  found: string
}

async function oneRun(page: Page, base: string, lastName: string): Promise<Run> {
  await page.goto(`${base}/`)
  await page.locator('[data-tab="1"]').click()
  await page.locator('section.shell-page[data-route="pages/gonglian/gonglian"] .supplier-card').first().waitFor()
  await page.waitForTimeout(300)
  const first = Number(await page.evaluate(FIRST_SCREEN))
  const found = (await page.locator('[data-found]').last().textContent()) ?? ''
  await page.waitForTimeout(300)
  const frames = (await page.evaluate(FLING)) as number[]
  await page.evaluate(`(${LIST}).scrollTop = 0`)
  await page.waitForTimeout(300)
  await page.evaluate(`(${LIST}).dataset.lastName = ${JSON.stringify(lastName)}`)
  const toEnd = Number(await page.evaluate(TO_END))
  const cards = Number(await page.evaluate(`(${LIST}).querySelectorAll('.supplier-card').length`))
  return { first, toEnd, frames, cards, found }
}

runBench('suppliers', async ({ base, token, newPage }) => {
  const mode = await post(base, '/__test/supplier-mode', { suppliers: 1000 })
  const rows = await fetch(`${base}/api/product/supplierTop?searchVal=&type=0&page=1&limit=1000`, { headers: { accessToken: token } })
  const lastName = ((await rows.json()) as { data: { name: string }[] }).data.at(-1)?.name ?? ''
  const firsts: number[] = []
  const ends: number[] = []
  const frames: number[] = []
  let found = ''
  let cards = 0
  for (let run = 0; run < RUNS; run++) {
    const { ctx, page } = await newPage()
    const r = await oneRun(page, base, lastName)
    firsts.push(r.first)
    ends.push(r.toEnd)
    // the first frame of a scroll waits for the page, not for drawing
    frames.push(...r.frames.slice(1))
    found = r.found
    cards = r.cards
    await ctx.close()
  }
  console.log(`Supplier search, ${mode.machinery} machinery suppliers, CPU slowed 4×, 390 × 844, ${RUNS} runs ("${found.trim()}")`)
  console.log(`  first screen of cards, from the tap that opens the search: ${fmt(firsts)}`)
  console.log(`  a jump from the top to the end, until the last card and the end label show: ${fmt(ends)}`)
  console.log(`  a fling of 80 px a frame (250 frames): median ${median(frames).toFixed(1)} ms a frame, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`)
  console.log(`  cards in the page at the end: ${cards} of 1000 (the others keep their place undrawn)`)
}).catch(failed)
