// Times the catalogue home on a world of 1,000 machinery brands, in Chromium at a phone viewport
// with the CPU slowed four times, against a production build served by the stand-in server:
//   npm run bench:home            (builds first)
//   npm run bench:home -- --no-build
// Prints the time to the brand list's first screen (from the page's navigation, and from the tab
// tap that relaunches the home) and the time of letter jumps. Goals: 300 ms and 100 ms.
import type { Page } from 'playwright-core'
import { firstFrameWith, HOME_ROWS, letterJumps } from './bench/phone'
import { failed, fmt, post, runBench } from './benchKit'

const RUNS = 5
const LETTERS = ['T', 'D', 'Z', 'K', 'B']

async function firstScreenAfterTabTap(page: Page): Promise<number> {
  await page.locator('[data-tab="2"]').click()
  await page.locator('section.shell-page[data-query="type=1"] [data-brand]').first().waitFor()
  await page.waitForTimeout(300)
  return Number(
    await page.evaluate(`new Promise((resolve) => {
      const tab = document.querySelector('[data-tab="0"]')
      const t0 = performance.now()
      tab.click()
      const tick = () => {
        const rows = document.querySelector('section.shell-page[data-query="type=0"] [data-brand]')
        rows ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick)
      }
      tick()
    })`),
  )
}

runBench('home', async ({ base, newPage }) => {
  const mode = await post(base, '/__test/catalogue-mode', { brands: 1000 })
  const cold: number[] = []
  const relaunch: number[] = []
  const jumps: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const { ctx, page } = await newPage()
    await page.goto(`${base}/`, { waitUntil: 'commit' })
    cold.push(await firstFrameWith(page, HOME_ROWS))
    relaunch.push(await firstScreenAfterTabTap(page))
    jumps.push(...(await letterJumps(page, LETTERS)))
    await ctx.close()
  }
  console.log(`Catalogue home, ${mode.brands} machinery brands, CPU slowed 4×, 390 × 844, ${RUNS} runs`)
  console.log(`  first screen of the brand list from navigation (cold start): ${fmt(cold)}`)
  console.log(`  first screen of the brand list from the tab tap (relaunch):  ${fmt(relaunch)}`)
  console.log(`  letter jump (tap to highlighted group at the top):          ${fmt(jumps)}`)
}).catch(failed)
