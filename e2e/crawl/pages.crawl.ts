// Every built page under every fault: one test per page address, spread over the workers.
import { crawl, addressOf } from './crawler'
import { HOSTILE_UPDATE } from './conditions'
import { CRAWL_TABLE } from './table'
import { test, expect, openApp } from './fixtures'

type Shell = { __shell: { routes(): { route: string; own: boolean }[] } }

const planted = process.env.CRAWL_PLANTED === '1'

test('every page of its own has a line in the crawl table', async ({ page, stand }) => {
  await openApp(page, stand)
  const routes = await page.evaluate(() => (globalThis as unknown as Shell).__shell.routes())
  // A set, because one route may fill several lines of the table, as supplier_search does.
  const listed = new Set(CRAWL_TABLE.map((e) => e.route))
  const missing = routes.filter((r) => r.own && !listed.has(r.route)).map((r) => r.route)
  expect(missing, `pages missing from e2e/crawl/table.ts: ${missing.join(', ')}`).toEqual([])
  // and the other way round, so a registry that took every page for a placeholder shows too
  const own = new Set(routes.filter((r) => r.own).map((r) => r.route))
  expect([...listed].filter((r) => !own.has(r)), 'table lines for routes without a page of their own').toEqual([])
})

for (const entry of CRAWL_TABLE) {
  // Left out unless CRAWL_PLANTED=1, since this entry exists to make a crawl fail.
  if (entry.planted && !planted) continue
  // An entry without queries still gets one test, with an empty query.
  for (const query of entry.queries ?? [{}]) {
    test(addressOf(entry, query, true), async ({ page, stand, baseURL, request }) => {
      const filled = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v.replace('{origin}', baseURL ?? '')]))
      await openApp(page, stand)
      await crawl(page, request, entry, filled)
    })
  }
}

test('the update notes of a hostile world stay inert', async ({ page, stand, request }) => {
  await openApp(page, stand)
  await crawl(page, request, { route: 'pages/login/login' }, {}, { faults: [HOSTILE_UPDATE] })
})
