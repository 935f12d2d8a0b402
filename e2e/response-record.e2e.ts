/*
 * Drives the app in a browser to check how an emergency is recorded, summarised for the ambulance
 * crew and turned into an accident report. The long first test carries a single record through the
 * screens, the stored document, the CSV and the PDF, so its steps depend on the ones before them.
 * It moves a held page clock by hand until CPR has ended, which makes the times in its summary
 * predictable. The shorter tests start from a page of their own, on a fresh, prepared or full
 * device, and match times by pattern because their clock is not held.
 */
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { readPdf } from '../tests/reports/pdfReader'
import { heard } from './guidanceFakes'
import { expectAccessible, expectTitle, fillStorage, goto, newContext, open, screenSettled, storedDocument, useBrowser } from './support'
import { holdClock, openTimed, resumeClock } from './timed'

useBrowser()

const pathOf = (page: Page) => new URL(page.url()).pathname
const bar = (page: Page) => page.getByRole('region', { name: 'Guía en curso' })
/**
 * The lines come back in page order, so the tests can pick them by position: index 1 is the first
 * entry after the opening time, and the last one tells whether the emergency is still open.
 */
const summaryLines = (page: Page) => page.locator('[data-summary-line]').allInnerTexts()

/** Lets the held clock run just long enough for a change of screen to fade through. */
async function fadeThrough(page: Page, path: string) {
  // The polled function has a side effect: each try moves the page's clock by 200 ms before it
  // reads the path. While the clock is held, waiting alone would leave the page's timers where
  // they are.
  await expect.poll(async () => {
    await page.clock.runFor(200)
    return pathOf(page)
  }).toBe(path)
  // Another 400 ms let the new screen finish appearing once the path has changed. A call therefore
  // costs at least 600 ms of page time, which the minutes expected later have to absorb.
  await page.clock.runFor(400)
}

async function downloaded(page: Page, button: string): Promise<{ name: string; text: string }> {
  // The wait for the download is set up in the same step as the click, because a download that
  // began before anyone listened would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button, exact: true }).first().click()])
  // The process id and the current time keep parallel or repeated runs from writing over each
  // other's files in the shared temporary folder.
  const path = join(tmpdir(), `tovalen-e2e-${process.pid}-${Date.now()}-${download.suggestedFilename()}`)
  await download.saveAs(path)
  // CSV is text with accents and is decoded as UTF-8. The PDF is binary, and latin1 turns each
  // byte into exactly one character, so nothing is lost before `readPdf` parses it.
  return { name: download.suggestedFilename(), text: (await readFile(path)).toString(button === 'CSV' ? 'utf8' : 'latin1') }
}

describe('the record of a response, from SOS to the accident report', () => {
  it('keeps SOS, the triage, CPR with a pause and a shock, gives the crew the times and the total, and writes the report from it', async () => {
    // The page's clock starts at 10:00:00 in Santiago and is held: only the test moves it.
    const page = await openTimed('/')
    await holdClock(page)
    await page.getByRole('button', { name: 'SOS' }).click()
    await fadeThrough(page, '/triage')
    await page.getByRole('listitem').getByRole('button', { name: /^No responde/ }).click()
    await page.getByRole('button', { name: /^NO respira con normalidad o solo boquea/ }).click()
    await fadeThrough(page, '/protocol/cardiac/step/3')
    await bar(page).getByText('RCP en curso').waitFor()

    // Six minutes of compressions, then the defibrillator: it analyses, shocks 20 s later, compressions resume.
    await page.clock.fastForward('06:00')
    await bar(page).getByRole('button', { name: 'Pausa: el DEA analiza' }).click()
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await fadeThrough(page, '/protocol/cardiac/step/4')
    // The pause lasts 19 s up to the shock and 10 s after it, plus the fade between the steps. The
    // shock thus falls about 10:06:20, well inside the minute that the next line expects.
    await page.clock.fastForward(19_000)
    await page.getByRole('button', { name: 'Descarga aplicada' }).click()
    await page.getByText(/^Descarga anotada a las 10:06\./).waitFor()
    await page.clock.fastForward(10_000)
    await bar(page).getByRole('button', { name: 'REANUDAR COMPRESIONES' }).click()
    // Brings the compressions to 6:00 + 4:30 = 10:30, shown below as 10 min. With the 29 s of
    // pause and the fades, CPR as a whole passes 11:00, shown as 11 min.
    await page.clock.fastForward('04:30')

    // The crew arrives: the summary from the bar, CPR stopped there and the undo left to run out.
    await bar(page).getByRole('link', { name: 'Resumen para la ambulancia' }).click()
    await fadeThrough(page, '/response-summary')
    await bar(page).getByRole('button', { name: 'Detener RCP' }).click()
    // Stopping can be undone for a while, and the bar stays until that time is over. `runFor`
    // fires the timers along the way, so 16 s of page time let the undo expire and the bar
    // disappear.
    await page.clock.runFor(16_000)
    await expect.poll(() => bar(page).count()).toBe(0)
    // Time flows by itself from here on, so the end of the emergency is matched further down as
    // 10:1x and not as a fixed minute.
    await resumeClock(page)
    await screenSettled(page)
    await expectTitle(page, 'Resumen para la ambulancia · Tovalen')
    // The whole list is compared, so an extra, absent or reordered line fails the test. The one
    // pause counted is the defibrillator's; the stop at the end does not add to it.
    expect(await summaryLines(page)).toEqual([
      'Emergencia desde las 10:00',
      'Triage: No responde',
      '¿El paciente respira con normalidad? NO respira con normalidad o solo boquea',
      'RCP desde 10:00 · 11 min · 1 descarga a las 10:06',
      'Compresiones 10 min · 110/min · Solo compresiones · 1 pausa (1 por el DEA)',
      'Emergencia en curso',
    ])
    await page.getByRole('listitem').filter({ hasText: '10:06 Descarga aplicada' }).waitFor()
    await page.getByRole('button', { name: 'Leer en voz alta' }).click()
    // Speech starts some time after the click, hence the poll. The last text spoken has to contain
    // the same CPR line that is on screen, so voice and summary cannot drift apart.
    await expect.poll(async () => (await heard(page)).spoken.map(({ text }) => text).at(-1)).toContain('RCP desde 10:00 · 11 min · 1 descarga a las 10:06')
    await expectAccessible(page)

    // Stored in UTC: 10:06 in Santiago (UTC-3 in March) is 13:06.
    const [record] = (await storedDocument(page)).responseRecords
    // Stopping CPR leaves two events: a `cprPause` at the press and a `cprEnd` once the undo has
    // run out. That makes nine in total, the number the report's timeline must have later.
    expect(record.events.map((event: { kind: string }) => event.kind)).toEqual([
      'sos', 'triageOption', 'triageAnswer', 'cprStart', 'cprPause', 'shock', 'cprResume', 'cprPause', 'cprEnd',
    ])
    // The seconds stay open because the number of 200 ms steps a fade takes can vary from run to
    // run.
    expect(record.events.find((event: { kind: string }) => event.kind === 'shock').at).toMatch(/^2026-03-02T13:06:\d\d\.\d{3}Z$/)

    await page.getByRole('button', { name: 'Terminar emergencia' }).click()
    await page.getByRole('dialog', { name: 'Terminar emergencia' }).getByRole('button', { name: 'Terminar' }).click()
    await page.getByText(/^Emergencia terminada a las 10:1\d$/).waitFor()
    expect((await storedDocument(page)).responseRecords[0].closedBy).toBe('user')

    // The report, filled from the record: the user checks it, adds what only a person knows, saves.
    await page.getByRole('button', { name: 'Generar parte' }).click()
    await page.waitForURL(/\/report\?record=/)
    await screenSettled(page)
    // The field holds local time without a zone, and it is the opening of the emergency, not the
    // moment the report is written.
    expect(await page.getByLabel('Fecha y hora', { exact: true }).inputValue()).toBe('2026-03-02T10:00')
    expect(await page.getByLabel('Tipo de accidente', { exact: true }).locator('option:checked').textContent()).toBe('Emergencia cardíaca')
    expect(await page.getByLabel('Observaciones', { exact: true }).inputValue()).toContain('RCP desde 10:00 · 11 min · 1 descarga a las 10:06')
    await page.getByText('Parte llenado con el registro de la emergencia: revisa y corrige cada campo antes de guardar.').waitFor()
    await page.getByRole('region', { name: 'Cronología' }).getByText('10:06 Descarga aplicada').waitFor()
    await expectAccessible(page)
    await page.getByLabel('Ubicación / área', { exact: true }).fill('Taller de mantención')
    await page.getByLabel('Descripción del incidente', { exact: true }).fill('Cae al suelo sin responder.')
    await page.getByLabel('Nombre de quien atiende', { exact: true }).fill('Ana Soto')
    await page.getByRole('group', { name: '¿Se llamó a emergencias?' }).getByRole('button', { name: 'NO', exact: true }).click()
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText('Parte guardado exitosamente').waitFor()
    const [report] = (await storedDocument(page)).incidentReports
    expect(report.timeline).toHaveLength(9)
    expect(report.calledEmergency).toBe(false)

    const csv = await downloaded(page, 'CSV')
    // The cell spans several lines, one for each event, so the text searched for has an opening
    // quote and no closing one.
    expect(csv.text).toContain('"Cronología","10:00 SOS')
    expect(csv.text).toContain('10:06 Descarga aplicada')

    // This button leads to the printable page; the PDF itself is downloaded there with a button of
    // its own.
    await page.getByRole('button', { name: 'PDF', exact: true }).first().click()
    await page.waitForURL(/\/print$/)
    await screenSettled(page)
    await page.getByRole('rowheader', { name: 'Cronología' }).waitFor()
    const pdf = readPdf((await downloaded(page, 'Descargar PDF')).text)
    const texts = pdf.texts.map((text) => text.text)
    expect(texts).toContain('Cronología')
    expect(texts.some((text) => text.includes('10:06 Descarga aplicada'))).toBe(true)
  })
})

describe('the summary screen', () => {
  it('says there is no record on a fresh device and leads home', async () => {
    const page = await open('/response-summary')
    await expectTitle(page, 'Resumen para la ambulancia · Tovalen')
    await page.getByText('No hay ninguna emergencia registrada en este dispositivo.').waitFor()
    await expectAccessible(page)
    await page.getByRole('link', { name: 'Ir al inicio' }).click()
    await page.waitForURL((address) => address.pathname === '/')
    // Looking at the summary must not write anything: the device still has no stored document
    // afterwards.
    expect(await storedDocument(page)).toBeNull()
  })

  it('is on home while a record is open, below the first view, and notes a call pressed there', async () => {
    const page = await open('/')
    expect(await page.getByRole('link', { name: /^Resumen para la ambulancia/ }).count()).toBe(0)
    // Cancels the link's default action, so the browser does not hand the number to a phone app.
    // The click still reaches the app's own handler, which notes the call.
    await page.evaluate(() => document.querySelector<HTMLAnchorElement>('a[href="tel:131"]')?.addEventListener('click', (event) => event.preventDefault()))
    await page.locator('a[href="tel:131"]').first().click()
    const link = page.getByRole('link', { name: /^Resumen para la ambulancia/ })
    await link.waitFor()
    // The call is the first event, which shows that pressing the number opens a record by itself,
    // with no SOS before it.
    const [call] = (await storedDocument(page)).responseRecords[0].events
    expect(call).toMatchObject({ kind: 'call', number: '131', name: 'SAMU (Ambulancia)' })
    // Below the first view's controls: SOS, RCP and the call stay where they were.
    const callBox = await page.locator('a[href="tel:131"]').first().boundingBox()
    // Compares the top of the link with the bottom edge of the call button, so even a partial
    // overlap fails.
    expect((await link.boundingBox())!.y).toBeGreaterThan(callBox!.y + callBox!.height)
    await link.click()
    await page.waitForURL('**/response-summary')
    await screenSettled(page)
    expect((await summaryLines(page))[1]).toMatch(/^Llamada al 131 a las \d\d:\d\d · SAMU \(Ambulancia\)$/)
  })

  it('is on the last step of a protocol while a record is open, and leads there', async () => {
    // One instant serves both as the opening and as the time of the first event, so the prepared
    // record agrees with itself.
    const openedAt = new Date().toISOString()
    const page = await open('/protocol/cardiac/step/5', {
      stored: { responseRecords: [{ id: 'r-open', openedAt, closedAt: null, closedBy: null, events: [{ kind: 'sos', at: openedAt }] }] },
    })
    await page.getByRole('button', { name: 'Finalizar' }).waitFor()
    await page.getByRole('link', { name: 'Resumen para la ambulancia' }).click()
    await page.waitForURL('**/response-summary')
    await screenSettled(page)
    await page.getByRole('button', { name: 'Terminar emergencia' }).waitFor()
    expect((await summaryLines(page)).at(-1)).toBe('Emergencia en curso')
  })

  it('says so when the device has no room for the record, and guidance goes on with it on screen', async () => {
    const page = await open('/')
    // Storage is filled after the app has loaded and before SOS, so the first attempt to save the
    // record is the one that fails.
    await fillStorage(page)
    await page.getByRole('button', { name: 'SOS' }).click()
    await page.waitForURL('**/triage')
    await screenSettled(page)
    await page.getByRole('listitem').getByRole('button', { name: /^No responde/ }).click()
    await page.getByRole('heading', { name: '¿El paciente respira con normalidad?' }).waitFor()
    // Nothing was stored, yet the triage moved on to its question: a failed save must not hold up
    // guidance.
    expect(await storedDocument(page)).toBeNull()
    await page.getByRole('button', { name: 'Volver', exact: true }).click()
    await page.waitForURL((address) => address.pathname === '/')
    await page.getByRole('alert').getByText(/^No se pudo guardar el registro de la emergencia en este dispositivo/).waitFor()
    // The test gets here through the app's own buttons and links and does not load the address
    // anew, because the stored document does not hold this record.
    await page.getByRole('link', { name: /^Resumen para la ambulancia/ }).click()
    await page.waitForURL('**/response-summary')
    await screenSettled(page)
    expect((await summaryLines(page)).slice(0, 2)).toEqual([expect.stringMatching(/^Emergencia desde las \d\d:\d\d$/), 'Triage: No responde'])
  })

  it('shares the summary and its timeline as text, through the clipboard where there is no share sheet', async () => {
    const openedAt = new Date().toISOString()
    // Clipboard permissions have to be given to the context; without them the page could not be
    // relied on to write the text or the test to read it back.
    const context = await newContext({
      permissions: ['clipboard-read', 'clipboard-write'],
      stored: { responseRecords: [{ id: 'r-open', openedAt, closedAt: null, closedBy: null, events: [{ kind: 'sos', at: openedAt }] }] },
    })
    const page = await context.newPage()
    await goto(page, '/response-summary')
    await page.getByRole('button', { name: 'Compartir resumen' }).click()
    await page.getByText('Resumen copiado al portapapeles.').waitFor()
    const text = (await page.evaluate(() => navigator.clipboard.readText())).split('\n')
    expect(text[0]).toBe('Resumen para la ambulancia')
    expect(text).toContain('Emergencia en curso')
    expect(text).toContain('Cronología:')
    // The timeline closes the shared text, and this record has a single event, so the last line
    // must be the SOS.
    expect(text.at(-1)).toMatch(/^\d\d:\d\d SOS$/)
  })
})
