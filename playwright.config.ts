import { findChromium } from './scripts/chromium.ts'
import { defineConfig } from '@playwright/test'

// E2E_PORT and E2E_DIST let several test builds run side by side.
const PORT = Number(process.env.E2E_PORT) || 4180
const DIST = process.env.E2E_DIST || 'dist-e2e'
const baseURL = `http://localhost:${PORT}`

/** Debian's Chromium: from CHROMIUM_PATH (the e2e runner sets it), else the first `chromium` on PATH. */
const chromiumPath = process.env.CHROMIUM_PATH || findChromium()

export default defineConfig({
  testDir: 'e2e',
  // Each run its own results folder: a run starts by emptying it, which would take the traces of another.
  outputDir: `test-results/${PORT}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL,
    locale: 'zh-CN',
    // A phone that lets the app know where it is, on the county's main street: without it the home
    // tab's location prompt stands over every test that passes through it.
    geolocation: { latitude: 31.0483, longitude: 112.2019 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath: chromiumPath,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx tsx dev/serve.ts --dir ${DIST} --port ${PORT}`,
    // The sample stores keep hours: the tests see them as at noon, whatever the hour they run at.
    env: { SAMPLE_CLOCK: '12:00' },
    url: baseURL,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
  },
})
