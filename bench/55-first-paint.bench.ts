import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { expect, inject, it } from 'vitest'
import { serve } from '../scripts/serve.mjs'
import { report, type BenchRow } from './support'

/** A phone four times slower than this machine. */
const CPU_SLOWDOWN = 4
const RUNS = 7
const GOAL_RATIO = 1.3

/** The plainest page that shows the same thing: one heading and one button, served by the same server. */
const STATIC_PAGE = `<!doctype html><html lang="es"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Tovalen</title></head><body><h1>Tovalen</h1><button type="button">SOS</button></body></html>`

/**
 * The application page with its first view and its rules but none of its scripts or fetched files: what
 * drawing that view costs by itself, the least any page carrying it can take.
 */
function viewAlone(distDir: string): string {
  return readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*><\/script>/g, '')
    .replace(/<link rel="(?:modulepreload|preload)"[^>]*>/g, '')
}

/** What each address must show: the control that marks its screen as on screen, by name and text. */
const MARKS: Record<string, [name: string, text: RegExp]> = {
  '/': ['SOS', /^\s*SOS/],
  '/cpr': ['INICIAR', /^\s*INICIAR/],
  '/triage': ['IR A RCP', /^\s*IR A RCP/],
  // The call screen's main control begins with the number it dials: Chile's, on a phone set to it.
  '/emergency-call': ['the main call', /^\s*131(?!\d)/],
}

interface Timing {
  firstPaint: number
  /** When the address's control (SOS, INICIAR, the main call) was first on screen, on the clock of the first paint. */
  shown: number
  /** The start of the frame that first drew it. */
  found: number
}

/**
 * Before the page's own code: notes the first contentful paint, and when a button or link showing `mark`
 * is first painted. Both are presentation times of the paint entries: a frame's own start (what
 * `requestAnimationFrame` gives) comes before its pixels and would flatter the later one. The control is
 * found at the start of the frame that first draws it, and its text is marked there for element timing.
 */
function watchPaint(mark: string) {
  const pattern = new RegExp(mark)
  const times = ((window as any).__bench = { firstPaint: 0, shown: 0, found: 0 })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') times.firstPaint = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      const at = entry.renderTime || entry.startTime
      if (entry.identifier === 'bench-mark' && (!times.shown || at < times.shown)) times.shown = at
    }
  }).observe({ type: 'element', buffered: true })
  const check = (frame: number) => {
    const control = [...document.querySelectorAll('button, a')].find(
      (element) => pattern.test(element.textContent ?? '') && (element as HTMLElement).offsetHeight > 0,
    )
    // In the page as this frame starts: the frame draws it, and element timing reports when.
    if (!control) return requestAnimationFrame(check)
    times.found = frame
    for (const element of [control, ...control.querySelectorAll('*')]) element.setAttribute('elementtiming', 'bench-mark')
  }
  requestAnimationFrame(check)
}

async function measure(browser: Browser, address: string, mark: RegExp): Promise<Timing> {
  // A phone that has opened the app before: its stored document is there, the site answers at once.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', locale: 'es-CL' })
  try {
    await context.addInitScript(watchPaint, mark.source)
    const page = await context.newPage()
    const session = await context.newCDPSession(page)
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(address)
    const timing = await page.waitForFunction(() => {
      const times = (window as any).__bench as Timing
      return times.firstPaint > 0 && times.found > 0 ? times : null
    })
    const times = (await timing.jsonValue()) as Timing
    // Element timing leaves out a control that is never still (SOS pulses): found in a frame that began
    // before the first paint, it is drawn with it; found later, the frame's start is the nearest figure.
    const shown = await page
      .waitForFunction(() => ((window as any).__bench as Timing).shown || null, undefined, { timeout: 1000 })
      .then(async (handle) => (await handle.jsonValue()) as number)
      .catch(() => (times.found <= times.firstPaint ? times.firstPaint : times.found))
    return { ...times, shown }
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number
const ms = (value: number) => Math.round(value)
const ratio = (value: number) => Math.round(value * 100) / 100

/** The application page's first view: the page itself and what it names that blocks its first paint. */
function firstViewKb(distDir: string): number {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8')
  const blocking = [
    ...[...page.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/([^"]+)"/g)].map((match) => match[1]!),
    // Classic scripts in the page's head run before anything is drawn; module scripts do not.
    ...[...page.matchAll(/<script(?![^>]*type="module")[^>]+src="\/([^"]+)"/g)].map((match) => match[1]!),
  ]
  const bytes = [Buffer.from(page), ...blocking.map((path) => readFileSync(join(distDir, path)))]
  return Math.round(bytes.reduce((sum, part) => sum + gzipSync(part).length, 0) / 100) / 10
}

/**
 * Every request of a first visit to home, the worker blocked, up to the end of what is fetched while idle;
 * and how long after the first paint the screens that follow SOS began to come (below zero: before it).
 */
async function firstVisit(browser: Browser): Promise<{ requests: number; screensAfterPaint: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })
  try {
    const page = await context.newPage()
    const paths: string[] = []
    page.on('request', (request) => void paths.push(new URL(request.url()).pathname))
    await page.goto(inject('baseURL') + '/')
    await expect.poll(() => paths.some((path) => path.includes('TriagePage')), { timeout: 15_000 }).toBe(true)
    await page.waitForLoadState('networkidle')
    const screensAfterPaint = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const screen = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/TriagePage-'))
      return (screen?.startTime ?? 0) - paint
    })
    return { requests: paths.length, screensAfterPaint }
  } finally {
    await context.close()
  }
}

it('first paint at a slower CPU, against a static page', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tovalen-static-'))
  writeFileSync(join(folder, 'index.html'), STATIC_PAGE)
  const { server, port } = (await serve(folder, 0)) as { server: Server; port: number }
  const aloneFolder = mkdtempSync(join(tmpdir(), 'tovalen-view-alone-'))
  writeFileSync(join(aloneFolder, 'index.html'), viewAlone(inject('distDir')))
  const alone = (await serve(aloneFolder, 0)) as { server: Server; port: number }
  const browser = await chromium.connect(inject('wsEndpoint'))
  try {
    const runs = async (address: string, mark: RegExp) => {
      const timings: Timing[] = []
      for (let run = 0; run < RUNS; run++) timings.push(await measure(browser, address, mark))
      return { firstPaint: median(timings.map((t) => t.firstPaint)), shown: median(timings.map((t) => t.shown)) }
    }
    // Taken in turns, so that a busier moment of the machine weighs on both alike.
    const plain = await runs(`http://127.0.0.1:${port}/`, /^\s*SOS/)
    const viewOnly = await runs(`http://127.0.0.1:${alone.port}/`, /^\s*SOS/)
    const rows: BenchRow[] = [
      {
        name: `/: the page's first view alone, no script, ${CPU_SLOWDOWN}× slower CPU (static page ${ms(plain.firstPaint)} ms)`,
        value: `${ms(viewOnly.firstPaint)} ms, ${ratio(viewOnly.firstPaint / plain.firstPaint)}×`,
        unit: '',
      },
    ]
    for (const [path, [control, mark]] of Object.entries(MARKS)) {
      const app = await runs(inject('baseURL') + path, mark)
      const paintRatio = app.firstPaint / plain.firstPaint
      const shownRatio = app.shown / plain.shown
      rows.push(
        {
          name: `${path}: first paint, ${CPU_SLOWDOWN}× slower CPU (static page ${ms(plain.firstPaint)} ms)`,
          value: `${ms(app.firstPaint)} ms, ${ratio(paintRatio)}×`,
          unit: '',
          goal: `≤ ${GOAL_RATIO}×`,
          ok: paintRatio <= GOAL_RATIO,
        },
        {
          name: `${path}: ${control} on screen, ${CPU_SLOWDOWN}× slower CPU (static page ${ms(plain.shown)} ms)`,
          value: `${ms(app.shown)} ms, ${ratio(shownRatio)}×`,
          unit: '',
          goal: `≤ ${GOAL_RATIO}×`,
          ok: shownRatio <= GOAL_RATIO,
        },
      )
    }
    rows.push({ name: 'first view: the page and what blocks its first paint (gzip)', value: firstViewKb(inject('distDir')), unit: 'kB' })
    const visit = await firstVisit(browser)
    rows.push({ name: 'first visit to home: requests, what is fetched while idle included', value: visit.requests, unit: '' })
    rows.push({
      name: 'first visit to home: the screens after SOS begin to come, after the first paint',
      value: ms(visit.screensAfterPaint),
      unit: 'ms',
      goal: '> 0',
      ok: visit.screensAfterPaint > 0,
    })
    report(import.meta.url, rows)
  } finally {
    await browser.close()
    await new Promise((done) => server.close(done))
    await new Promise((done) => alone.server.close(done))
  }
})
