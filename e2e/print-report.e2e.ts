/*
 * Opens the printable report screen in a browser with a report already stored, then checks the
 * same data in the forms it takes: the table on screen and on paper, the downloaded PDF and the
 * copied text. Tests build a report with savedReport, wrap it in device and pass that to
 * openPrintable, which prepares the browser before the app loads and returns the page with its
 * growing list of script requests. The PDF tests save the download to the temporary folder and
 * read it back as Latin-1, where one character stands for one byte.
 */
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { readPdf } from '../tests/reports/pdfReader'
import { incidentReport } from '../tests/fixtures/reports'
import { deviceInUse } from './fixtures'
import { expectAccessible, expectTitle, goto, newContext, url, useBrowser, type OpenOptions } from './support'

useBrowser()

const ID = '11111111-2222-4333-8444-555555555555'

/** The report printed here: a place and a description that test the page's letters and lines, no age, protocol or notes. */
function savedReport(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so a test's value wins over the ones here. Expected values not
  // set here, such as "Minera Norte" and 2025-03-14T09:05, come from the shared fixture, so
  // changing that fixture changes what these tests must expect.
  return incidentReport({
    id: ID,
    location: 'Planta 2 — sector ñandú',
    description: 'Mareo al sol.\nSe lleva a la sombra.',
    patientAge: 0,
    protocol: '',
    notes: '',
    ...changes,
  })
}

/**
 * The default settings company differs from the report's own, so the company line on the page
 * tells which of the two was used. Passing an empty name leaves the settings without one.
 */
function device(reports: unknown[], companyName = 'Constructora Sur'): OpenOptions {
  return deviceInUse(reports, companyName)
}

/**
 * The scripts array stays live: the request listener goes on adding to it after openPrintable has
 * returned, so a test can look at it before and after a click.
 */
interface Watched {
  page: Page
  /** Addresses of every script the page asked for. */
  scripts: string[]
}

/**
 * The init script and the request listener must both be in place before goto, since they have to
 * act on the first load. The viewport is passed on only when a test gives one; otherwise the
 * context keeps its own default.
 */
async function openPrintable(path: string, options: OpenOptions, viewport?: { width: number; height: number }): Promise<Watched> {
  const context = await newContext({ permissions: ['clipboard-read', 'clipboard-write'], ...options, ...(viewport ? { viewport } : {}) })
  await context.addInitScript(() => {
    // The share functions live on the prototype, so they are deleted there; deleting them from
    // navigator itself would leave them reachable. Without them the share button has to fall back
    // on the clipboard, which is why the context is granted the clipboard permissions.
    delete (Navigator.prototype as any).share
    delete (Navigator.prototype as any).canShare
    ;(window as any).__prints = 0
    // Counts calls instead of opening the print dialog. The init script runs again for each new
    // document, so the count starts at 0 after a full page load.
    window.print = () => void ((window as any).__prints += 1)
  })
  const page = await context.newPage()
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await goto(page, path)
  // This heading shows for an unknown report as well, so waiting for it proves that the screen is
  // up, not that a report was found.
  await page.getByRole('heading', { name: 'Parte imprimible' }).waitFor()
  return { page, scripts }
}

function cell(page: Page, label: string) {
  // A row's accessible name joins its label and its value, so matching by name alone could also
  // pick a row whose value contains the label. The exact row header settles which row is meant.
  return page.getByRole('row', { name: label, exact: false }).filter({ has: page.getByRole('rowheader', { name: label, exact: true }) }).getByRole('cell')
}

describe('printable report', () => {
  it('shows the report as a two-column table with the company line and the disclaimer', async () => {
    const { page } = await openPrintable(`/report/${ID}/print`, device([savedReport()]))
    await expectTitle(page, 'Parte imprimible · Tovalen')
    await page.getByRole('heading', { name: 'Parte de accidente' }).waitFor()
    await page.getByText('Tovalen · Minera Norte').waitFor()
    // The comparison fixes the order as well as the wording. These fourteen labels are also the
    // count that the layout test and the PDF test expect.
    expect(await page.getByRole('rowheader').allTextContents()).toEqual([
      'Fecha y hora', 'Empresa', 'Ubicación / área', 'Tipo de accidente', 'Paciente', 'Edad', 'Descripción',
      'Protocolo utilizado', 'Llamó a emergencias', 'Derivación', 'Observaciones', 'Responsable', 'Rol', 'Registrado',
    ])
    // On paper the incident's date reads in the device's locale, not as the stored 2025-03-14T09:05.
    expect(await cell(page, 'Fecha y hora').textContent()).toMatch(/^14-03-2025,? 09:05/)
    // An age of 0 is a real value and must print as 0, while the empty protocol below it turns
    // into a dash. A plain truthiness check in the app would mix up the two.
    expect(await cell(page, 'Edad').textContent()).toBe('0')
    expect(await cell(page, 'Protocolo utilizado').textContent()).toBe('—')
    expect(await cell(page, 'Descripción').textContent()).toBe('Mareo al sol.\nSe lleva a la sombra.')
    expect(await cell(page, 'Llamó a emergencias').textContent()).toBe('Sí (131)')
    await page.getByText('Guía orientativa de primeros auxilios. No reemplaza la atención de un profesional ni una llamada a emergencias. Documento generado localmente en el dispositivo.').waitFor()
    await page.getByText('«Descargar PDF» genera el archivo en el dispositivo y, en la app nativa, abre la hoja de compartir.', { exact: false }).waitFor()
    await expectAccessible(page)
  })

  it('shows the settings company when the report has none, else "Sin empresa"', async () => {
    const withSettings = await openPrintable(`/report/${ID}/print`, device([savedReport({ company: '' })]))
    await withSettings.page.getByText('Tovalen · Constructora Sur').waitFor()
    const without = await openPrintable(`/report/${ID}/print`, device([savedReport({ company: '' })], ''))
    await without.page.getByText('Tovalen · Sin empresa').waitFor()
  })

  it('prints only the report: the bars and buttons are left off the paper', async () => {
    const { page } = await openPrintable(`/report/${ID}/print`, device([savedReport()]))
    await page.getByRole('button', { name: 'Imprimir' }).first().click()
    await page.getByRole('button', { name: 'Imprimir' }).last().click()
    expect(await page.evaluate(() => (window as any).__prints)).toBe(2)
    await page.emulateMedia({ media: 'print' })
    for (const name of ['Volver', 'Imprimir', 'Descargar PDF', 'Compartir texto']) {
      // Counting only visible buttons passes whether the print styles hide a button or the page
      // drops it.
      expect(await page.getByRole('button', { name }).filter({ visible: true }).count()).toBe(0)
    }
    expect(await page.getByText(/Descargar PDF» genera/).isVisible()).toBe(false)
    expect(await page.getByRole('heading', { name: 'Parte de accidente' }).isVisible()).toBe(true)
    expect(await page.getByRole('rowheader', { name: 'Registrado' }).isVisible()).toBe(true)
    expect(await page.getByText(/^Guía orientativa de primeros auxilios/).isVisible()).toBe(true)
  })

  it.each([
    // A narrow phone on screen, and an A4 sheet (its width in CSS pixels) on paper.
    ['screen', { width: 360, height: 740 }],
    ['print', { width: 794, height: 1123 }],
  ] as const)('keeps every label apart from its value (%s)', async (media, viewport) => {
    const { page } = await openPrintable(`/report/${ID}/print`, device([savedReport({ notes: 'Se entregó a su jefatura.' })]), viewport)
    await page.emulateMedia({ media })
    await page.getByRole('rowheader', { name: 'Observaciones' }).waitFor()
    // The boxes of the letters themselves, not of the cells: a cell's padding would hide a touch.
    const gaps = await page.getByRole('row').evaluateAll((rows) =>
      rows.map((row) => {
        // A range around the cell's contents gives separate boxes for wrapped lines, so each line
        // of a long value is measured.
        const extent = (element: Element | null) => {
          const range = document.createRange()
          range.selectNodeContents(element!)
          return [...range.getClientRects()]
        }
        const label = extent(row.querySelector('th'))
        const value = extent(row.querySelector('td'))
        // Takes the leftmost edge of the value and the rightmost edge of the label. A label ending
        // at 120 with value lines starting at 132 gives 12, which passes the minimum of 8;
        // overlapping text gives a negative gap.
        return Math.min(...value.map((rect) => rect.left)) - Math.max(...label.map((rect) => rect.right))
      }),
    )
    // Without this count, the loop below would pass on an empty list.
    expect(gaps).toHaveLength(14)
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8)
  })

  it('lays every rule of the downloaded PDF between two rows, and dates it in the locale', async () => {
    // The repeated sentence makes a value that wraps, and the notes hold a typed line break, so
    // rows of several lines are tested in both ways.
    const long = 'Resbala en la rampa húmeda del sector norte y cae sobre el brazo izquierdo; se queja de dolor. '.repeat(3)
    const { page } = await openPrintable(`/report/${ID}/print`, device([savedReport({ description: long, notes: 'Ñuble\nÁrea gélida' })]))
    // The wait for the download starts before the click, so a quick download can't be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Descargar PDF' }).click()])
    const path = join(tmpdir(), `tovalen-e2e-${process.pid}-${Date.now()}-rules.pdf`)
    await download.saveAs(path)
    const pdf = readPdf((await readFile(path)).toString('latin1'))
    const labels = pdf.texts.filter((text) => text.font === 'Helvetica-Bold' && text.size === 9)
    expect(labels).toHaveLength(14)
    expect(pdf.lines).toHaveLength(14)
    const values = pdf.texts.filter((text) => text.font === 'Helvetica' && text.size === 9 && text.x === 170)
    pdf.lines.forEach((rule, i) => {
      const row = labels[i]!
      const next = labels[i + 1]
      // Here y grows down the page. A value line belongs to the row whose label is level with it
      // or above it, up to the next label; the last row takes whatever remains.
      const ownLines = values.filter((text) => text.y >= row.y && (!next || text.y < next.y))
      // Under the descenders of the row's last line, above the tallest letters of the next row.
      expect(rule.y1).toBeGreaterThan(Math.max(row.y, ...ownLines.map((text) => text.y)) + 9 * 0.22)
      // With the first two labels at 90 and 108 and a one-line first row, the rule must lie below
      // 90 + 1.98 = 91.98 and above 108 - 8.37 = 99.63.
      if (next) expect(rule.y1).toBeLessThan(next.y - 9 * 0.93)
    })
    expect(labels[0]!.y).toBeCloseTo(90, 2)
    expect(labels[1]!.y - labels[0]!.y).toBeCloseTo(18, 2)
    expect(values[0]!.text).toMatch(/^14-03-2025,? 09:05/)
  })

  it('writes a time the clock skipped (Santiago, 6 September, 00:30) as typed, on the page and in the PDF, as the CSV has it', async () => {
    const { page } = await openPrintable(`/report/${ID}/print`, device([savedReport({ dateTime: '2026-09-06T00:30' })]))
    const row = page.getByRole('row').filter({ hasText: 'Fecha y hora' })
    // 00:30 in either clock of the locale, never the 01:30 the browser rolls the skipped time on to.
    const typed = /06-09-2026,?\s(00:30|12:30\sa\.\sm\.)/
    expect(await row.textContent()).toMatch(typed)
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Descargar PDF' }).click()])
    const path = join(tmpdir(), `tovalen-e2e-${process.pid}-${Date.now()}-gap.pdf`)
    await download.saveAs(path)
    const pdf = readPdf((await readFile(path)).toString('latin1'))
    // The first regular text in the value column is the date, because the date row comes first. It
    // is held to the same pattern as the page, so the two can't drift apart.
    const first = pdf.texts.find((text) => text.font === 'Helvetica' && text.size === 9 && text.x === 170)
    expect(first!.text).toMatch(typed)
  })

  it('loads the PDF writer only when asked, and downloads a real PDF', async () => {
    const { page, scripts } = await openPrintable(`/report/${ID}/print`, device([savedReport()]))
    // Checked before the click; the same array is searched again afterwards, when the writer must
    // have been requested.
    expect(scripts.some((address) => /jspdf/i.test(address))).toBe(false)
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Descargar PDF' }).click(),
    ])
    expect(scripts.some((address) => /jspdf/i.test(address))).toBe(true)
    expect(download.suggestedFilename()).toBe(`parte-accidente-${ID}.pdf`)
    const path = join(tmpdir(), `tovalen-e2e-${process.pid}-${Date.now()}.pdf`)
    await download.saveAs(path)
    const pdf = (await readFile(path)).toString('latin1')
    expect(pdf.startsWith('%PDF-')).toBe(true)
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true)
    expect(pdf).toContain('/MediaBox [0 0 595.27')
    // Tj is the PDF operator that shows a string. Finding it as plain text works only while the
    // page content is written uncompressed.
    expect(pdf).toContain('(Parte de accidente) Tj')
    // "—" and "ñ" as their single Windows-1252 bytes.
    expect(pdf).toContain('(Planta 2 \x97 sector \xf1and\xfa) Tj')
    await page.getByText('PDF descargado.').waitFor()
  })

  it('copies the text summary when there is no share sheet', async () => {
    const { page } = await openPrintable(`/report/${ID}/print`, device([savedReport()]))
    await page.getByRole('button', { name: 'Compartir texto' }).click()
    await page.getByText('Parte copiado al portapapeles.').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The copied text keeps the stored form of the date, unlike the page and the PDF, and marks an
    // empty field with a plain hyphen instead of a long dash.
    expect(copied.startsWith('PARTE DE ACCIDENTE - Tovalen\n\nFecha y hora: 2025-03-14T09:05\n')).toBe(true)
    expect(copied).toContain('\nEdad: 0\n')
    expect(copied).toContain('\nProtocolo utilizado: -\n')
  })

  it('says when a report is not found, and leads back to the reports', async () => {
    // The device does hold a report, only under another id, so this also shows that the screen
    // doesn't fall back on whatever report is stored.
    const { page } = await openPrintable('/report/nope/print', device([savedReport()]))
    await page.getByText('No se encontró el parte.').waitFor()
    expect(await page.getByRole('button', { name: 'Descargar PDF' }).count()).toBe(0)
    expect(await page.getByRole('button', { name: 'Compartir texto' }).count()).toBe(0)
    expect(await page.getByRole('button', { name: 'Imprimir' }).count()).toBe(1)
    await expectAccessible(page)
    await page.getByRole('link', { name: 'Volver a los partes' }).click()
    await page.waitForURL(url('/report'))
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).waitFor()
  })
})
