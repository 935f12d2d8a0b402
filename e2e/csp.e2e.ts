/*
 * Checks that the application works under its own content policy, with a listener that records in
 * the page whatever the policy refuses. The tests visit the screens one by one and export a report
 * as CSV and PDF, using a device that already holds one saved report. The policy's text is also
 * read directly, and the offline worker has a test of its own, in a context that allows service
 * workers.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { newContext, url, useBrowser } from './support'

useBrowser()

/**
 * The id ties several tests together: it appears in the print address in `SCREENS` and in the
 * names of the downloaded files. Change it in all of them.
 */
const saved = {
  id: 'r-1',
  timestamp: '2026-12-01T10:00:00.000Z',
  dateTime: '2026-12-01T07:00',
  company: 'Faena Sur',
  location: 'Rajo norte',
  accidentType: 'cardiac',
  description: 'Cayó',
  patientName: 'Ana',
  calledEmergency: true,
  emergencyNumber: '131',
  responderName: 'Luis',
}

const SCREENS = [
  '/',
  '/triage',
  '/protocols',
  '/protocol/cardiac',
  '/protocol/cardiac/step/0',
  '/cpr',
  '/emergency-call',
  '/contacts',
  '/risks',
  '/report',
  '/report/r-1/print',
  '/response-summary',
  '/sources',
  '/privacy',
  '/settings',
  '/settings/emergency-numbers',
]

/** A device whose page records every refusal of its content policy. */
async function watchedPage(): Promise<Page> {
  const context = await newContext({ ...deviceInUse([saved], 'Faena Sur'), acceptDownloads: true })
  // An init script runs in each new document before the page's own scripts, so a refusal during
  // loading is caught too. Every load therefore begins with an empty list.
  await context.addInitScript(() => {
    ;(window as any).__refused = []
    // Each entry names the directive and what was blocked; an inline script would appear as
    // something like "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (event) => {
      ;(window as any).__refused.push(`${event.violatedDirective} ${event.blockedURI}`)
    })
  })
  return context.newPage()
}

const refused = (page: Page) => page.evaluate(() => (window as any).__refused as string[])

describe('the content policy of the application page', () => {
  it('allows only the app’s own scripts and styles, no objects, no base, no form targets', async () => {
    const page = await watchedPage()
    await page.goto(url('/'))
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    for (const directive of ["script-src 'self'", "style-src 'self'", "object-src 'none'", "base-uri 'none'", "form-action 'none'"]) {
      expect(policy).toContain(directive)
    }
    // Searched for in the whole text, so no directive may contain it, not just those for scripts
    // and styles.
    expect(policy).not.toContain('unsafe-inline')
  })

  // One screen per test, so a loaded machine spends the time of one screen within a test's limit.
  it.each(SCREENS)('refuses nothing on %s', async (path) => {
    const page = await watchedPage()
    await page.goto(url(path))
    // The page's own first view is there at once: wait for the app to have drawn the screen over it.
    await page.waitForFunction(() => Boolean((document.getElementById('app') as any)?.__vue_app__) && !document.querySelector('[data-first-view]'))
    await page.locator('main').first().waitFor()
    expect(await refused(page)).toEqual([])
  })

  it('refuses nothing while the CSV and the PDF come out', async () => {
    const page = await watchedPage()
    await page.goto(url('/report'))
    // The wait for the download starts together with the click; started afterwards, it could miss
    // a file that comes out at once.
    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV', exact: true }).first().click()])
    expect(csv.suggestedFilename()).toBe('parte-accidente-r-1.csv')
    await page.goto(url('/report/r-1/print'))
    const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Descargar PDF' }).click()])
    expect(pdf.suggestedFilename()).toBe('parte-accidente-r-1.pdf')
    expect(await refused(page)).toEqual([])
  })

  it('lets the offline worker register and take the page', async () => {
    const context = await newContext({ serviceWorkers: 'allow' })
    const page = await context.newPage()
    await page.goto(url('/'))
    const controlled = await page.evaluate(async () => {
      // `ready` means that a worker is active, not that it controls this page. On a first visit
      // control comes later, if the worker claims the page, hence the wait for `controllerchange`.
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) {
        // Nothing is awaited between the check above and this listener, so the event cannot slip
        // in between them.
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }))
      }
      return Boolean(navigator.serviceWorker.controller)
    })
    expect(controlled).toBe(true)
  })
})
