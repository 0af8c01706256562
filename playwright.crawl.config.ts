// The crawl: every built page under every fault, in parallel workers, each with a stand-in of its
// own (README, "Joining the crawl"). Same browser settings as the flows in playwright.config.ts.
import { defineConfig } from '@playwright/test'
import flows from './playwright.config'
import { CRAWL_WORKERS, standPort } from './e2e/crawl/stands'

const stand = (port: number) => ({
  command: 'npx tsx server/main.ts',
  env: { TEST_MODE: '1', PORT: String(port), DIST_DIR: process.env.E2E_DIST ?? 'dist-test' },
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 60_000,
})

export default defineConfig({
  ...flows,
  testDir: 'e2e/crawl',
  testMatch: '**/*.crawl.ts',
  // apart from the flows' results, so the two can be run side by side
  outputDir: 'test-results/crawl',
  timeout: 120_000,
  fullyParallel: true,
  workers: CRAWL_WORKERS,
  use: { ...flows.use, trace: 'off' },
  webServer: Array.from({ length: CRAWL_WORKERS }, (_, i) => stand(standPort(i))),
})
