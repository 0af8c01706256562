// Touch gestures for the browser tests, sent as the phone would send them.
import type { Page } from '@playwright/test'

/** Drags a finger down the screen from `fromY` to `toY` and lifts it: a pull-down refresh. */
export async function pullDown(page: Page, fromY = 200, toY = 520, x = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let y = fromY + 20; y <= toY; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
