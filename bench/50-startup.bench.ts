import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { inject, it } from 'vitest'
import { report } from './support'

const START_UP_JS_GOAL_KB = 55

/** Compressed size in kilobytes of 1000 bytes, the unit the build itself reports. */
function gzipKb(bytes: Buffer): number {
  return gzipSync(bytes).length / 1000
}

const kb = (value: number) => Math.round(value * 10) / 10

/** The build's files as site paths, without the worker, which is not in its own precache. */
function precachedFiles(dir: string): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    )
  return walk(dir)
    .map((file) => relative(dir, file).split(sep).join('/'))
    .filter((path) => path !== 'sw.js')
}

/** The PDF writer is the jsPDF chunk; its file name or its "%PDF-" header gives it away. */
function isPdfWriter(path: string, bytes: Buffer): boolean {
  return /jspdf/i.test(path) || bytes.includes('%PDF-')
}

it('start-up weight', async () => {
  const distDir = inject('distDir')
  const browser = await chromium.connect(inject('wsEndpoint'))
  try {
    // A first visit on a phone, without the worker: everything the home screen needs comes from the site.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })
    // Start-up ends where the app waits for the browser to be idle: what it fetches then (the screens
    // that follow SOS, the offline cache, the status bar) is measured apart, in the content bench.
    await context.addInitScript(() => {
      window.requestIdleCallback = () => 0
    })
    const page = await context.newPage()
    const loaded = new Set<string>()
    page.on('request', (request) => {
      const type = request.resourceType()
      if (type === 'script' || type === 'stylesheet') loaded.add(new URL(request.url()).pathname.slice(1))
    })
    await page.goto(inject('baseURL') + '/')
    await page.waitForLoadState('networkidle')
    await context.close()

    let startupJs = 0
    let startupCss = 0
    let pdfWriterAtStart = false
    for (const path of loaded) {
      const bytes = readFileSync(join(distDir, path))
      if (path.endsWith('.css')) startupCss += gzipKb(bytes)
      else startupJs += gzipKb(bytes)
      if (isPdfWriter(path, bytes)) pdfWriterAtStart = true
    }

    const files = precachedFiles(distDir)
    const precache = files.reduce((sum, path) => sum + gzipKb(readFileSync(join(distDir, path))), 0)
    const pdfWriter = files
      .filter((path) => path.endsWith('.js'))
      .map((path) => ({ path, bytes: readFileSync(join(distDir, path)) }))
      .filter(({ path, bytes }) => isPdfWriter(path, bytes))
      .reduce((sum, { bytes }) => sum + gzipKb(bytes), 0)

    report(import.meta.url, [
      {
        name: 'start-up JavaScript (gzip)',
        value: kb(startupJs),
        unit: 'kB',
        goal: `≤ ${START_UP_JS_GOAL_KB}`,
        ok: startupJs <= START_UP_JS_GOAL_KB,
      },
      { name: 'start-up CSS (gzip)', value: kb(startupCss), unit: 'kB' },
      { name: 'start-up files (scripts and stylesheets)', value: loaded.size, unit: '' },
      { name: 'PDF writer loaded at start-up', value: pdfWriterAtStart ? 'yes' : 'no', unit: '', goal: 'no', ok: !pdfWriterAtStart },
      { name: 'PDF writer, loaded on "Descargar PDF" (gzip)', value: kb(pdfWriter), unit: 'kB' },
      { name: 'whole precache (gzip)', value: kb(precache), unit: 'kB' },
      { name: 'precache entries', value: files.length, unit: '' },
    ])
  } finally {
    await browser.close()
  }
})
