/*
 * Times the PDF of a long report, and the opening of the report screen with no saved reports
 * against 10000. Two browser contexts, one per amount, share a single connection that lasts for
 * the whole run. Each is measured in two ways: from a click inside the running app, and from a
 * full page load. Medians of the runs go into the report, where the in-app ratio has a goal.
 */
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject, it } from 'vitest'
import { buildReportPdf } from '@/reports/pdf'
import { sampleReport, storedDocument } from './fixtures'
import { report } from './support'
import { STORAGE_KEY } from '@/lib/storageKeys'

function storedText(count: number): string {
  return JSON.stringify(storedDocument(Array.from({ length: count }, (_, i) => sampleReport(i))))
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values: of four, the third.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] as number
}

async function medianAsyncMs(fn: () => Promise<unknown>, runs: number): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    await fn()
    times.push(performance.now() - start)
  }
  return median(times)
}

let browser: Browser

beforeAll(async () => {
  browser = await chromium.connect(inject('wsEndpoint'))
})

afterAll(async () => {
  // If connecting failed, `browser` is still undefined and there is nothing to close.
  await browser?.close()
})

/** A device holding `count` reports, with the screen fade off so only the screen's own work is timed. */
async function device(count: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
  })
  // Runs ahead of the page's scripts on every load, so the app finds the document at start-up and
  // each load begins from the same reports, whatever the one before it stored.
  await context.addInitScript(([key, text]) => localStorage.setItem(key as string, text as string), [STORAGE_KEY, storedText(count)])
  return context.newPage()
}

/**
 * From the printable view's "Volver a los partes" to the report screen drawn and painted:
 * the in-app opening of the screen, after the store has already read the document.
 */
async function openScreenMs(page: Page): Promise<number> {
  await page.goto(inject('baseURL') + '/report/none/print')
  await page.getByRole('link', { name: 'Volver a los partes' }).waitFor()
  // The click and the clock both run inside the page, which keeps the driver's round trips out of
  // the figure.
  return page.evaluate(async () => {
    const link = [...document.querySelectorAll('a')].find((a) => a.textContent?.trim() === 'Volver a los partes')
    const drawn = () => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Guardar parte de accidente')
    const start = performance.now()
    link!.click()
    await new Promise<void>((resolve) => {
      // The click may already have drawn the screen; an observer set up afterwards would then wait
      // for a change that has already happened.
      if (drawn()) return resolve()
      const observer = new MutationObserver(() => {
        if (!drawn()) return
        observer.disconnect()
        resolve()
      })
      observer.observe(document.body, { childList: true, subtree: true })
    })
    // A frame callback runs before that frame is painted; the timeout queued from it runs in a
    // later task, which brings the painting into the time.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    return performance.now() - start
  })
}

/** A fresh start at "/report" until the screen is drawn: store reading included. */
async function coldStartMs(page: Page): Promise<number> {
  // Timed from outside the page, since the load replaces the document and its clock; the driver's
  // own overhead is therefore included.
  const start = performance.now()
  await page.goto(inject('baseURL') + '/report')
  await page.getByRole('button', { name: 'Guardar parte de accidente' }).waitFor()
  return performance.now() - start
}

it('report figures', async () => {
  // The sentence has 73 characters, so 70 copies make 5110, enough to cut to exactly 5000.
  const long = sampleReport(1, {
    description: 'El trabajador resbala en la rampa húmeda y cae sobre el brazo izquierdo. '.repeat(70).slice(0, 5000),
  })
  // An untimed first build, so one-off costs stay out of the 15 timed runs.
  await buildReportPdf(long)
  const pdfMs = await medianAsyncMs(async () => (await buildReportPdf(long)).output('arraybuffer'), 15)
  const pages = (await buildReportPdf(long)).getNumberOfPages()

  const RUNS = 9
  const empty = await device(0)
  const full = await device(10000)
  // One warm-up each, so the lazy screen's code is in the cache for both.
  await openScreenMs(empty)
  await openScreenMs(full)
  const emptyTimes: number[] = []
  const fullTimes: number[] = []
  // The two devices take turns, so a slow spell of the machine falls on both and disturbs their
  // ratio less.
  for (let i = 0; i < RUNS; i++) {
    emptyTimes.push(await openScreenMs(empty))
    fullTimes.push(await openScreenMs(full))
  }
  const emptyMs = median(emptyTimes)
  const fullMs = median(fullTimes)
  const ratio = fullMs / emptyMs
  // The last timed run left the report screen open, so this counts the list items present without
  // any scrolling.
  const fullCount = await full.getByRole('listitem').count()

  const coldEmpty = median([await coldStartMs(empty), await coldStartMs(empty), await coldStartMs(empty)])
  const coldFull = median([await coldStartMs(full), await coldStartMs(full), await coldStartMs(full)])

  report(import.meta.url, [
    { name: 'buildReportPdf + output, 5000-character description', value: pdfMs.toFixed(1), unit: 'ms' },
    { name: 'pages of that PDF', value: pages, unit: '' },
    { name: 'open the report screen, no saved reports', value: emptyMs.toFixed(1), unit: 'ms' },
    { name: 'open the report screen, 10000 saved reports', value: fullMs.toFixed(1), unit: 'ms' },
    { name: 'open with 10000 / open with none', value: ratio.toFixed(2), unit: '×', goal: '≤ 2', ok: ratio <= 2 },
    { name: 'entries drawn at first of 10000', value: fullCount, unit: '' },
    { name: 'fresh start at /report, no saved reports', value: coldEmpty.toFixed(0), unit: 'ms' },
    { name: 'fresh start at /report, 10000 saved reports', value: coldFull.toFixed(0), unit: 'ms' },
  ])
})
