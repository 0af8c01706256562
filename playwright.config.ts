/*
 * Runs the browser flows one at a time in a phone-sized Chromium, against a server that Playwright
 * starts in test mode.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './e2e/chromium'

/**
 * Feeds baseURL, the server's PORT and the readiness URL, so the three cannot drift apart.
 */
const PORT = Number(process.env.E2E_PORT ?? 4310)

/**
 * An already occupied port fails the run, since reuseExistingServer is false.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    env: { TEST_MODE: '1', PORT: String(PORT), DIST_DIR: process.env.E2E_DIST ?? 'dist-test' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
