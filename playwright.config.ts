import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'

// Two checkouts can run their browser tests side by side on other ports (E2E_PORT, E2E_APP_PORT).
const backendPort = process.env.E2E_PORT || '8788'
const appPort = process.env.E2E_APP_PORT || '8790'
const E2E = {
  backend: `http://127.0.0.1:${backendPort}`,
  app: `http://127.0.0.1:${appPort}`,
} as const

if (!existsSync('dist/build/h5/index.html')) {
  throw new Error('No H5 build: run npm run build:e2e (or npm test) first')
}

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One back end serves every test, and tests reset its data: one worker.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: E2E.app,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    actionTimeout: 10_000,
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts --quiet',
      url: `${E2E.backend}/static/default-avatar.png`,
      env: { DEVSERVER_PORT: backendPort },
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx scripts/serve-static.ts dist/build/h5',
      url: E2E.app,
      env: { STATIC_PORT: appPort },
      reuseExistingServer: false,
    },
  ],
})
