import { defineConfig } from 'vitest/config'
import { APP_DEFINES } from './build/appIdentity.ts'

export default defineConfig({
  // The tests read the app's identity from its own module, built with the same constants.
  define: APP_DEFINES,
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // Bounds for a hung test, not a speed requirement: several suites share a loaded machine.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // A poll waits for a state (a screen arrived, a value stored); a loaded machine may take seconds.
    expect: { poll: { timeout: 20_000 } },
    maxWorkers: 4,
  },
})
