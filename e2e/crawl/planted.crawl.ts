// The crawl's own test: a page that trusts its data must make the crawl fail, naming the page,
// the condition and the error.
import { crawl, CrawlFailure } from './crawler'
import { CRAWL_TABLE } from './table'
import { test, expect, openApp } from './fixtures'

test('a page that reads its data without a guard fails the crawl with its route, condition and error', async ({ page, stand, request }) => {
  const entry = CRAWL_TABLE.find((e) => e.planted)!
  await openApp(page, stand)
  const failure = await crawl(page, request, entry, {}).then(
    () => null,
    (e: unknown) => e,
  )
  expect(failure).toBeInstanceOf(CrawlFailure)
  const message = (failure as Error).message
  expect(message).toContain('pages-fixture/unguarded under "data null"')
  expect(message).toContain("TypeError: Cannot read properties of null (reading '0')")
})
