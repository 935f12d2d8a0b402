/*
 * Runs once around the whole vitest run and hands the test workers plain strings through
 * `provide`, since the server and browser objects stay in this process.
 */
import { spawnSync } from 'node:child_process'
import type { Server } from 'node:http'
import { chromium } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { isFresh } from '../scripts/freshness.mjs'
import { serve } from '../scripts/serve.mjs'
import { chromiumOptions } from './browser'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    wsEndpoint: string
    distDir: string
  }
}

/** Builds the app when dist is stale, serves it on a free loopback port and starts one browser. */
export default async function setup(project: TestProject) {
  const options = chromiumOptions()
  const distDir = process.env.E2E_DIST ?? 'dist'
  if (!isFresh(distDir)) {
    const built = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--bypass-lock'], {
      stdio: 'inherit',
    })
    // `spawnSync` reports a failed command in its result instead of throwing; `status` is null
    // when the process never started or was killed, which also stops here.
    if (built.status !== 0) throw new Error('The production build failed.')
  }
  const { server, port } = (await serve(distDir, 0)) as { server: Server; port: number }
  const browserServer = await chromium.launchServer(options)
  project.provide('baseURL', `http://127.0.0.1:${port}`)
  project.provide('wsEndpoint', browserServer.wsEndpoint())
  project.provide('distDir', distDir)
  // Vitest calls this after the run. `server.close` waits for open connections, so the browser
  // goes first.
  return async () => {
    await browserServer.close()
    await new Promise((done) => server.close(done))
  }
}
