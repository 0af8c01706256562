// Takes a phone-sized screenshot of an address: npx tsx scripts/shot.ts URL OUT.png [WAIT_MS]
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

const [url, out = 'shot.png', wait = '800'] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true })
page.on('console', (m) => console.log(`[console.${m.type()}]`, m.text()))
await page.goto(url)
await page.waitForTimeout(Number(wait))
await page.screenshot({ path: out })
await browser.close()
