import { readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { expect, inject, it } from 'vitest'
import { report } from './support'

const START_UP_JS_GOAL_KB = 55

/** Texts that only the protocol, triage and risk tables carry: none may load before a tap. */
const TABLE_MARKS = ['Atoro / Obstrucción de la vía aérea', '¿Cuál es la emergencia?', 'Caída de roca y derrumbes']

const gzipKb = (bytes: Buffer) => gzipSync(bytes).length / 1000
const kb = (value: number) => Math.round(value * 10) / 10

/** The scripts the application page names (its entry and any preloaded module), and all they import. */
function pageScripts(distDir: string): string[] {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8')
  const entries = [...page.matchAll(/<script[^>]+type="module"[^>]+src="\/([^"]+)"/g)].map((match) => match[1]!)
  const preloads = [...page.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g)].map((match) => match[1]!)
  const scripts = new Set<string>()
  const waiting = [...entries, ...preloads]
  while (waiting.length > 0) {
    const path = waiting.shift()!
    if (scripts.has(path)) continue
    scripts.add(path)
    const code = readFileSync(join(distDir, path), 'utf8')
    // Static imports between chunks, as the build writes them: `from"./x.js"` or `import"./x.js"`.
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["'`](\.\/[^"'`]+\.js)["'`]/g)) {
      waiting.push(posix.join(posix.dirname(path), match[1]!))
    }
  }
  return [...scripts]
}

it('content off the start-up path', async () => {
  const distDir = inject('distDir')
  const startup = pageScripts(distDir)
  const startupBytes = startup.map((path) => readFileSync(join(distDir, path)))
  const startupJs = startupBytes.reduce((sum, bytes) => sum + gzipKb(bytes), 0)
  const tablesAtStart = TABLE_MARKS.filter((mark) => startupBytes.some((bytes) => bytes.includes(mark)))

  // A first visit on a phone, without the worker: what comes after start-up, before any tap.
  const browser = await chromium.connect(inject('wsEndpoint'))
  let ahead = 0
  let aheadFiles = 0
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })
    const page = await context.newPage()
    const loaded = new Set<string>()
    page.on('request', (request) => {
      if (request.resourceType() === 'script') loaded.add(new URL(request.url()).pathname.slice(1))
    })
    await page.goto(inject('baseURL') + '/')
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    // The idle work has begun once the triage screen is asked for; then let it finish.
    await expect.poll(() => [...loaded].some((path) => path.includes('TriagePage')), { timeout: 15_000 }).toBe(true)
    await page.waitForLoadState('networkidle')
    await context.close()
    for (const path of loaded) {
      if (startup.includes(path)) continue
      ahead += gzipKb(readFileSync(join(distDir, path)))
      aheadFiles += 1
    }
  } finally {
    await browser.close()
  }

  report(import.meta.url, [
    {
      name: 'start-up JavaScript: the page scripts and their imports (gzip)',
      value: kb(startupJs),
      unit: 'kB',
      goal: `≤ ${START_UP_JS_GOAL_KB}`,
      ok: startupJs <= START_UP_JS_GOAL_KB,
    },
    { name: 'start-up scripts', value: startup.length, unit: '' },
    {
      name: 'protocol, triage or risk tables at start-up',
      value: tablesAtStart.length ? 'yes' : 'no',
      unit: '',
      goal: 'no',
      ok: tablesAtStart.length === 0,
    },
    { name: 'SOS screens fetched ahead while idle (gzip)', value: kb(ahead), unit: 'kB' },
    { name: 'scripts fetched ahead while idle', value: aheadFiles, unit: '' },
  ])
})
