/** Two builds of the app and the offline worker between them, for the tests of a release reaching an open page. */
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { basename, join } from 'node:path'
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { isFresh } from '../scripts/freshness.mjs'
import { serve } from '../scripts/serve.mjs'

export const currentBuild = () => inject('distDir')
export const nextBuild = () => `.e2e-dist-${basename(currentBuild()).replace(/^\.?e2e-dist-?/, '') || 'main'}-next`

/** The same sources built without minifying into `nextBuild()`: every script changes name, as after a real release. */
export function buildNext() {
  // Other builds of this project may be running at the same time, into other folders.
  if (isFresh(nextBuild())) return
  const built = spawnSync('npx', ['vite', 'build', '--outDir', nextBuild(), '--emptyOutDir', '--minify', 'false', '--bypass-lock'], {
    encoding: 'utf8',
  })
  if (built.status !== 0) throw new Error(`The second build failed:\n${built.stdout}\n${built.stderr}`)
}

export type Site = { server: Server; port: number }

export const serveBuild = async (dir: string, port = 0) => (await serve(dir, port)) as Site

export async function closeSite(site: Site) {
  site.server.closeAllConnections()
  await new Promise((done) => site.server.close(done))
}

/** Waits until the worker has stored the build and answers this page's requests. */
export async function untilOfflineReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (navigator.serviceWorker.controller) return
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }))
  })
}

export function entryScript(dir: string): string {
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1]
  if (!src) throw new Error(`No entry script in ${dir}/index.html.`)
  return src
}

export async function loadedEntryScript(page: Page) {
  return page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'))
}

/** Opens `address` through the running app's router, as a tap on a link would. */
export async function openInApp(page: Page, address: string) {
  await page.evaluate((to) => {
    const app = (document.getElementById('app') as any).__vue_app__
    void app.config.globalProperties.$router.push(to).catch(() => {})
  }, address)
}
