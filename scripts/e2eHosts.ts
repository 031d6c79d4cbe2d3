/**
 * Where the browser tests find their back ends. Every Playwright worker gets a local back end
 * of its own (its data is reset by the tests), all on one port but each on its own loopback
 * address; the H5 test build names one host, which each worker's browser resolves to its own
 * back end. Node-side calls of a test (seeding, sign-in) go to the address directly.
 */
import { cpus } from 'node:os'

export const E2E_HOST = 'backend.e2e.test'
export const backendPort = () => process.env.E2E_PORT || '8788'
export const appPort = () => process.env.E2E_APP_PORT || '8790'

/** Workers (and back ends): E2E_WORKERS, else half the cores, at most 6. */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(6, Math.floor(cpus().length / 2)))
}

/** The loopback address of a worker's back end. */
export const backendAddress = (workerIndex: number) => `127.0.0.${11 + workerIndex}`

/** The back end as the app (and the browser) names it. */
export const browserBackend = () => `http://${E2E_HOST}:${backendPort()}`

/** The back end of the worker running this test, for calls made from Node. */
export const directBackend = (workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0)) => `http://${backendAddress(workerIndex)}:${backendPort()}`

/** Chromium resolves the build's back-end host to this worker's own back end. */
export const hostResolverArg = (workerIndex: number) => `--host-resolver-rules=MAP ${E2E_HOST} ${backendAddress(workerIndex)}`
