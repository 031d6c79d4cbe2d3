import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'
import { appPort, backendAddress, backendPort, browserBackend, e2eWorkers, hostResolverArg } from './scripts/e2eHosts'

// Two checkouts can run their browser tests side by side on other ports (E2E_PORT, E2E_APP_PORT).
const workers = e2eWorkers()
// This file is read again in every worker, which learns its index from the runner.
const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0)

if (!existsSync('dist/build/h5/index.html')) {
  throw new Error('No H5 build: run npm run build:e2e (or npm test) first')
}

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // Every test resets its worker's back end first, so any test can run on any worker.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${appPort()}`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, hostResolverArg(workerIndex)],
    },
    trace: 'retain-on-failure',
    actionTimeout: 10_000,
  },
  webServer: [
    // one back end per worker, each with its own data
    ...Array.from({ length: workers }, (_, index) => ({
      command: 'npx tsx devserver/main.ts --quiet',
      url: `http://${backendAddress(index)}:${backendPort()}/static/default-avatar.png`,
      env: { DEVSERVER_PORT: backendPort(), DEVSERVER_HOST: backendAddress(index), DEVSERVER_ORIGIN: browserBackend() },
      reuseExistingServer: false,
    })),
    {
      command: 'npx tsx scripts/serve-static.ts dist/build/h5',
      url: `http://127.0.0.1:${appPort()}`,
      env: { STATIC_PORT: appPort() },
      reuseExistingServer: false,
    },
  ],
})
