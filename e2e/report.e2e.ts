/*
 * Browser tests of the report screen from the blank form to the list of saved reports:
 * pre-selecting a type, refusing incomplete or overlong input, saving, and then exporting,
 * copying, printing, deleting and paging. Most start from a seeded device through openReports,
 * which grants clipboard access, takes Web Share away and returns once the save button is there.
 * Results are checked in what the page shows, in the stored document, and in the downloaded file
 * or the clipboard. Several tests begin to watch for a message before the press that causes it,
 * because it clears itself after a few seconds.
 */
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { STORAGE_KEY } from '../src/lib/storageKeys'
import { historyReport } from '../tests/fixtures/reports'
import { deviceInUse } from './fixtures'
import { expectAccessible, expectTitle, goto, newContext, open, storedDocument, url, useBrowser, watchFor, type OpenOptions } from './support'
import { holdClock } from './timed'

useBrowser()

const WRITE_ERROR = 'No se pudo guardar en este dispositivo: el almacenamiento está lleno o no está disponible.'

/**
 * The settings given here are for single departures from the usual device, such as the empty
 * companyName in one test below.
 */
function device(reports: unknown[] = [], settings: Record<string, unknown> = {}): OpenOptions {
  return deviceInUse(reports, 'Minera Norte', settings)
}

// This browser has no Web Share; keep it so whatever the build of Chromium, so every path is the fallback.
const NO_WEB_SHARE = () => {
  // Both methods live on the prototype; deleting them from the navigator object would leave them
  // reachable.
  delete (Navigator.prototype as any).share
  delete (Navigator.prototype as any).canShare
}

/**
 * The options are spread last, so a permissions list in them replaces the two clipboard
 * permissions and does not add to them. setup gets the page before it has loaded anything, which
 * is the moment for init scripts and a fake clock.
 */
async function openReports(path: string, options: OpenOptions, setup?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await newContext({ permissions: ['clipboard-read', 'clipboard-write'], ...options })
  await context.addInitScript(NO_WEB_SHARE)
  const page = await context.newPage()
  await setup?.(page)
  await goto(page, path)
  await page.getByRole('button', { name: 'Guardar parte de accidente' }).waitFor()
  return page
}

/**
 * hasText matches part of the text: "Paciente 1" would also find "Paciente 10" and "Paciente 119".
 * In a long list, pass a name that no other entry contains, as the paging test does with "Paciente
 * 119".
 */
function entry(page: Page, name: string) {
  return page.getByRole('listitem').filter({ hasText: name })
}

/**
 * Leaves the emergency call unanswered, so a caller who wants to save must press "SÍ" or "NO" as
 * well. The description has a line break on purpose, to show that it survives being stored.
 */
async function fillRequired(page: Page) {
  await page.getByLabel('Ubicación / área', { exact: true }).fill('Rampa 3, sector norte')
  await page.getByLabel('Tipo de accidente', { exact: true }).selectOption({ label: 'Lesión muscular' })
  await page.getByLabel('Descripción del incidente', { exact: true }).fill('Dolor lumbar al levantar carga.\nSe detiene la tarea.')
  await page.getByLabel('Nombre de quien atiende', { exact: true }).fill('Ana Soto')
}

describe('report screen', () => {
  it('shows the notice and the form, pre-selecting the type from the address', async () => {
    const page = await openReports('/report?type=thermal', device())
    await expectTitle(page, 'Parte de accidente · Tovalen')
    await page.getByText('Este parte debe completarse después de atender la emergencia. Prioriza siempre la atención del paciente.').waitFor()
    for (const heading of ['Información del incidente', 'Paciente', 'Atención proporcionada', 'Responsable']) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor()
    }
    const type = page.getByLabel('Tipo de accidente', { exact: true })
    // Reads the text of the chosen option, because the value of the select is a code and not what
    // the user sees.
    expect(await type.locator('option:checked').textContent()).toBe('Golpe de calor / térmico')
    expect(await page.getByLabel('Empresa', { exact: true }).inputValue()).toBe('Minera Norte')
    // Only the shape is checked, down to the minute, since the time itself depends on when the
    // test runs.
    expect(await page.getByLabel('Fecha y hora', { exact: true }).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/)
    expect(await page.getByPlaceholder('Faena, planta, piso, sector...').count()).toBe(1)
    // With no saved report there is no list at all.
    expect(await page.getByRole('heading', { name: /Partes guardados/ }).count()).toBe(0)
    await expectAccessible(page)
  })

  it.each([
    ['burns', 'Quemadura'],
    ['hypothermia', 'Hipotermia / frío extremo'],
  ])('pre-selects the type of the %s protocol when its screen asks for the report', async (id, label) => {
    // Starts on the protocol screen, where there is no save button yet for openReports to wait
    // for.
    const page = await open(`/protocol/${id}`, device())
    await page.getByRole('button', { name: 'Generar parte de accidente' }).click()
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).waitFor()
    // The protocol's id goes into the address unchanged and serves there as the accident type.
    expect(new URL(page.url()).search).toBe(`?type=${id}`)
    expect(await page.getByLabel('Tipo de accidente', { exact: true }).locator('option:checked').textContent()).toBe(label)
  })

  it('ignores a type that is no accident type', async () => {
    // An unknown type must leave the select at its placeholder and not break the screen or choose
    // some other type.
    const page = await openReports('/report?type=volcano', device())
    expect(await page.getByLabel('Tipo de accidente', { exact: true }).locator('option:checked').textContent()).toBe('Seleccionar...')
  })

  it('marks every missing field and saves nothing', async () => {
    const page = await openReports('/report', device())
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText('Revisa los campos marcados antes de guardar.').waitFor()
    // Each message is the description of its own control, the call answer's of both its buttons.
    for (const [control, message] of [
      [page.getByLabel('Ubicación / área', { exact: true }), 'Indica la ubicación o área.'],
      [page.getByLabel('Tipo de accidente', { exact: true }), 'Selecciona el tipo de accidente.'],
      [page.getByLabel('Descripción del incidente', { exact: true }), 'Describe qué ocurrió.'],
      [page.getByLabel('Nombre de quien atiende', { exact: true }), 'Indica quién atiende.'],
      [page.getByRole('button', { name: 'SÍ', exact: true }), 'Indica si se llamó a emergencias.'],
      [page.getByRole('button', { name: 'NO', exact: true }), 'Indica si se llamó a emergencias.'],
    ] as const) {
      await page.getByText(message, { exact: true }).waitFor()
      // A long field is also described by the line on its length.
      const described = (await control.getAttribute('aria-describedby'))!.split(' ')
      // An attribute selector takes an id as it stands, while the # form would need some
      // characters escaped.
      const texts = await Promise.all(described.map((id) => page.locator(`[id="${id}"]`).textContent()))
      // The error comes last among the descriptions. That holds for a field with a length line
      // before it and for a control with the error alone.
      expect(texts.at(-1)).toBe(message)
    }
    const location = page.getByLabel('Ubicación / área', { exact: true })
    expect(await location.getAttribute('aria-invalid')).toBe('true')
    // The first field that stopped the save takes the focus, since it sits far above the button.
    await expect.poll(() => location.evaluate((element) => element === document.activeElement)).toBe(true)
    // The summary has to be in a status region too, so that screen readers announce it while the
    // focus moves to the field.
    await page.getByRole('status').filter({ hasText: 'Revisa los campos marcados antes de guardar.' }).waitFor()
    // A device without a document or without a list counts as nothing saved, the same as an empty
    // list.
    expect((await storedDocument(page))?.incidentReports ?? []).toEqual([])
    await expectAccessible(page)
  })

  it('saves a report, lists it first and starts a blank form', async () => {
    // One report is there already, so that "listed first" can be told from "listed at all". The
    // address asks for thermal and fillRequired then picks another type; the blank form at the end
    // must not fall back to thermal.
    const page = await openReports('/report?type=thermal', device([historyReport(1)]))
    await page.getByRole('heading', { name: 'Partes guardados (1)' }).waitFor()
    await fillRequired(page)
    // Spaces alone count as blank, so the stored report below carries the company from the
    // settings, "Minera Norte".
    await page.getByLabel('Empresa', { exact: true }).fill('   ')
    await page.getByLabel('Nombre del paciente', { exact: true }).fill('Luis Rojas')
    await page.getByLabel('Edad aproximada', { exact: true }).fill('35')
    await page.getByRole('button', { name: 'SÍ', exact: true }).click()
    // The configured number appears with the answer "SÍ"; the next test checks that "NO" does not
    // show it.
    await page.getByText('Número configurado: 131').waitFor()
    expect(await page.getByRole('button', { name: 'SÍ', exact: true }).getAttribute('aria-pressed')).toBe('true')
    await page.getByLabel('Derivación', { exact: true }).selectOption({ label: 'Traslado por medios propios' })
    await page.getByLabel('Rol', { exact: true }).selectOption({ label: 'Supervisor / jefe de área' })
    // The message clears itself after a few seconds: watched for from before the press.
    const saved = await watchFor(page, 'Parte guardado exitosamente')
    const kept = await watchFor(page, 'El parte queda guardado en este dispositivo.')
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()

    await saved()
    await kept()
    await page.getByRole('heading', { name: 'Partes guardados (2)' }).waitFor()
    const first = page.getByRole('listitem').first()
    expect(await first.textContent()).toContain('Luis Rojas')
    expect(await first.textContent()).toContain('Lesión muscular')

    const stored = await storedDocument(page)
    expect(stored.incidentReports).toHaveLength(2)
    // toMatchObject looks at the listed fields and lets others be. The age typed as text is stored
    // as the number 35, and the choices are stored as codes, such as "own" for "Traslado por
    // medios propios".
    expect(stored.incidentReports[0]).toMatchObject({
      company: 'Minera Norte',
      location: 'Rampa 3, sector norte',
      accidentType: 'muscular',
      description: 'Dolor lumbar al levantar carga.\nSe detiene la tarea.',
      patientName: 'Luis Rojas',
      patientAge: 35,
      calledEmergency: true,
      emergencyNumber: '131',
      referral: 'own',
      responderName: 'Ana Soto',
      responderRole: 'supervisor',
    })
    expect(typeof stored.incidentReports[0].id).toBe('string')

    // A blank form again: nothing typed, no pre-selected type, the call unanswered.
    expect(await page.getByLabel('Ubicación / área', { exact: true }).inputValue()).toBe('')
    expect(await page.getByLabel('Tipo de accidente', { exact: true }).inputValue()).toBe('')
    // The company is the exception on the blank form: it is filled in again from the settings.
    expect(await page.getByLabel('Empresa', { exact: true }).inputValue()).toBe('Minera Norte')
    expect(await page.getByRole('button', { name: 'SÍ', exact: true }).getAttribute('aria-pressed')).toBe('false')
    await expectAccessible(page)
  })

  it('stores an empty age as empty text, "NO" as false, and the company of the settings when both are blank', async () => {
    // With the company empty in the settings too, there is nothing to fall back on and empty text
    // is stored.
    const page = await openReports('/report', device([], { companyName: '' }))
    await fillRequired(page)
    await page.getByRole('button', { name: 'NO', exact: true }).click()
    expect(await page.getByText(/Número configurado/).count()).toBe(0)
    const told = await watchFor(page, 'Parte guardado exitosamente')
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await told()
    const [saved] = (await storedDocument(page)).incidentReports
    // The number 131 is stored even though the answer was "NO" and the form did not show it. The
    // empty age stays empty text and does not become 0, which would read as a real age.
    expect(saved).toMatchObject({ patientAge: '', calledEmergency: false, emergencyNumber: '131', company: '' })
  })

  it('keeps the form as typed and shows the store message when the device refuses the write', async () => {
    // The patch goes in before the first load but refuses nothing until the flag is set, so
    // whatever the app stores while starting still succeeds.
    const page = await openReports('/report', device(), async (page) => {
      await page.addInitScript((documentKey) => {
        const setItem = Storage.prototype.setItem
        Storage.prototype.setItem = function (key: string, value: string) {
          // The key must match exactly, so writes under other keys, such as the draft's, still go
          // through and the failure is that of the document alone.
          if (key === documentKey && (window as any).__full) throw new DOMException('full', 'QuotaExceededError')
          return setItem.call(this, key, value)
        }
      }, STORAGE_KEY)
    })
    // Set once the screen is ready. The flag belongs to this document, so a reload would clear it
    // and let writes through again.
    await page.evaluate(() => ((window as any).__full = true))
    await fillRequired(page)
    await page.getByRole('button', { name: 'NO', exact: true }).click()
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText(WRITE_ERROR).waitFor()
    expect(await page.getByLabel('Ubicación / área', { exact: true }).inputValue()).toBe('Rampa 3, sector norte')
    expect(await page.getByLabel('Descripción del incidente', { exact: true }).inputValue()).toBe('Dolor lumbar al levantar carga.\nSe detiene la tarea.')
    // A refused report must not be listed either, or the screen would show something that the next
    // start could not bring back.
    expect(await page.getByRole('heading', { name: /Partes guardados/ }).count()).toBe(0)
  })
})

describe('a text longer than its field takes', () => {
  it('is refused at saving with its length beside the field, kept as typed, and a stored one is never cut', async () => {
    // Both lengths are above the limit of 20,000: 25,000 for what is typed now and 21,000 for what
    // is already stored. The limit has to stop the first at saving and leave the second alone.
    const notes = 'n'.repeat(25_000)
    const stored = historyReport(1, { id: 'r-largo', notes: 'v'.repeat(21_000), patientName: 'Largo' })
    const page = await openReports('/report', device([stored]))
    const field = page.getByLabel('Observaciones', { exact: true })
    // The long fields say how much they take from the start.
    expect(await page.getByText('Hasta 20.000 caracteres.').count()).toBe(2)
    await fillRequired(page)
    await page.getByRole('button', { name: 'NO', exact: true }).click()
    await field.fill(notes)
    // The count runs along while typing, before any attempt to save, with a dot between the
    // thousands.
    await page.getByText('25.000 de 20.000 caracteres.').waitFor()
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText('Revisa los campos marcados antes de guardar.').waitFor()
    const message = 'El texto admite hasta 20.000 caracteres y tiene 25.000. Acórtalo para guardar.'
    await page.getByText(message).waitFor()
    expect(await field.getAttribute('aria-invalid')).toBe('true')
    // The field must not cut the text by itself: all 25,000 characters are still there for the
    // user to shorten.
    expect(await field.inputValue()).toHaveLength(25_000)
    await expectAccessible(page)

    // The report an older version stored with a longer text stays whole through a reload and a save.
    await field.fill('Breve.')
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText('Parte guardado exitosamente').waitFor()
    await page.reload()
    await page.getByRole('heading', { name: 'Partes guardados (2)' }).waitFor()
    const reports = (await storedDocument(page)).incidentReports
    // Looked up by id, because the new report has been put ahead of it. A cut at the limit would
    // leave 20,000 characters.
    expect(reports.find((report: { id: string }) => report.id === 'r-largo').notes).toHaveLength(21_000)
  })
})

describe('saved reports', () => {
  it('downloads the CSV of a report, byte for byte', async () => {
    // One report covers three hazards of CSV: a value that looks like a formula, quotes within a
    // value, and a line break within a cell.
    const report = historyReport(1, { location: '=HYPERLINK("x")', patientAge: 34, notes: 'uno\ndos' })
    const page = await openReports('/report', device([report]))
    const told = await watchFor(page, 'CSV descargado')
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      entry(page, 'Paciente 1').getByRole('button', { name: 'CSV' }).click(),
    ])
    expect(download.suggestedFilename()).toBe(`parte-accidente-${report.id}.csv`)
    const path = join(tmpdir(), `tovalen-e2e-${process.pid}-${Date.now()}.csv`)
    await download.saveAs(path)
    const bytes = await readFile(path)
    // The byte order mark is compared as raw bytes and then left out of the decoded text, so that
    // the first line can be compared in full.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    const text = bytes.subarray(3).toString('utf8')
    // Rows end in CRLF while the break within the notes is a bare LF, so splitting here does not
    // tear that cell apart.
    const lines = text.split('\r\n')
    expect(lines[0]).toBe('"Campo","Valor"')
    expect(lines).toContain('"Empresa","Minera Norte"')
    // The value =HYPERLINK("x") gets an apostrophe in front, so that a spreadsheet takes it as
    // text, then each quote within it is doubled, and the whole is put in quotes.
    expect(lines).toContain(`"Ubicación / área","'=HYPERLINK(""x"")"`)
    expect(lines).toContain('"Edad","34"')
    expect(text).toContain('"Observaciones","uno\ndos"')
    // The last row has no line ending, which also means no empty row after it.
    expect(text.endsWith('\n')).toBe(false)
    await told()
  })

  it('copies the report text when there is no share sheet', async () => {
    const page = await openReports('/report', device([historyReport(1, { notes: '' })]))
    // Watched for in the status region, so that the message is one screen readers announce.
    const told = await watchFor(page, 'Parte copiado al portapapeles', { selector: '[role="status"]' })
    await entry(page, 'Paciente 1').getByRole('button', { name: 'Compartir' }).click()
    await told()
    // Reading the clipboard from the page needs the clipboard-read permission that openReports
    // grants.
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied.split('\n').slice(0, 4)).toEqual(['PARTE DE ACCIDENTE - Tovalen', '', 'Fecha y hora: 2025-03-14T09:05', 'Empresa: Minera Norte'])
    // Blank notes are written as a dash, so the line does not look cut off.
    expect(copied).toContain('Observaciones: -')
  })

  it('clears the list message three seconds after it was set', async () => {
    // The fake clock is installed through setup, before the app loads, so that the timers the app
    // starts are under its control.
    const page = await openReports('/report', device([historyReport(1)]), (page) => page.clock.install())
    // Held still before the press, so the message's three seconds count from a known time on a loaded machine.
    await holdClock(page)
    await entry(page, 'Paciente 1').getByRole('button', { name: 'Compartir' }).click()
    await page.getByText('Parte copiado al portapapeles').waitFor()
    // At 2.9 seconds the message must still stand; the 200 ms below bring the total to 3.1
    // seconds, past the three at which it clears.
    await page.clock.runFor(2900)
    expect(await page.getByText('Parte copiado al portapapeles').count()).toBe(1)
    await page.clock.runFor(200)
    await page.getByText('Parte copiado al portapapeles').waitFor({ state: 'detached' })
  })

  it('opens the printable view from "PDF"', async () => {
    const report = historyReport(1)
    const page = await openReports('/report', device([report]))
    await entry(page, 'Paciente 1').getByRole('button', { name: 'PDF' }).click()
    await page.waitForURL(url(`/report/${report.id}/print`))
    // The address alone could change without the view being drawn, so the heading is waited for as
    // well.
    await page.getByRole('heading', { name: 'Parte imprimible' }).waitFor()
  })

  it('deletes a report only after confirmation, and drops the section with the last one', async () => {
    // The second report has no patient name, to check the wording that takes its place in the list
    // and in the dialog.
    const page = await openReports('/report', device([historyReport(1), historyReport(2, { patientName: '' })]))
    const list = page.getByRole('heading', { name: 'Partes guardados (2)' })
    await list.waitFor()
    expect(await entry(page, 'Paciente sin nombre').count()).toBe(1)

    await page.getByRole('button', { name: 'Eliminar parte de Paciente 1' }).click()
    const dialog = page.getByRole('dialog', { name: 'Eliminar parte' })
    await dialog.waitFor()
    // es-CL writes the time as "10:46 p. m.": its dot ends the sentence, no second one follows.
    expect(await dialog.textContent()).toMatch(/Se eliminará el parte de \u2068Paciente 1\u2069 de .+[^.]\. Esta acción no se puede deshacer\./)
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'Cancelar' }).click()
    // The dialog has to be gone before the delete button is pressed again, as it would otherwise
    // lie over the list.
    await dialog.waitFor({ state: 'detached' })
    expect((await storedDocument(page)).incidentReports).toHaveLength(2)

    await page.getByRole('button', { name: 'Eliminar parte de Paciente 1' }).click()
    await dialog.getByRole('button', { name: 'Eliminar' }).click()
    await page.getByRole('heading', { name: 'Partes guardados (1)' }).waitFor()
    // The deleted entry took its focused button along; the focus stays at the list.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Partes guardados (1)')
    // The empty name identifies the report that is left, so the right one of the two was deleted.
    expect((await storedDocument(page)).incidentReports.map((r: any) => r.patientName)).toEqual([''])

    await page.getByRole('button', { name: 'Eliminar parte de paciente sin nombre' }).click()
    // Within the sentence the substitute name is in lower case, while the list entry begins with a
    // capital. It sits between the same direction marks as a real name.
    await page.getByRole('dialog').getByText(/Se eliminará el parte de \u2068paciente sin nombre\u2069 de/).waitFor()
    await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click()
    // The whole section goes with the last report, heading included, and no "Partes guardados (0)"
    // stays behind.
    await page.getByRole('heading', { name: /Partes guardados/ }).waitFor({ state: 'detached' })
    expect((await storedDocument(page)).incidentReports).toEqual([])
  })

  it('draws a long history a page at a time, every report reachable', async () => {
    // The index runs from 0 to 119, so "Paciente 119" is the last one and is drawn only when the
    // final page has been added.
    const reports = Array.from({ length: 120 }, (_, i) => historyReport(i))
    const page = await open('/report', device(reports))
    await page.getByRole('heading', { name: 'Partes guardados (120)' }).waitFor()
    // Pages hold 50 entries: 50 are drawn and 70 remain, then 100 and 20. The last press adds only
    // those 20, and the button disappears.
    expect(await page.getByRole('listitem').count()).toBe(50)
    await page.getByRole('button', { name: 'Mostrar más partes (70 restantes)' }).click()
    expect(await page.getByRole('listitem').count()).toBe(100)
    await page.getByRole('button', { name: 'Mostrar más partes (20 restantes)' }).click()
    // count does not wait for anything, so the last entry is waited for before counting.
    await entry(page, 'Paciente 119').waitFor()
    expect(await page.getByRole('listitem').count()).toBe(120)
    expect(await page.getByRole('button', { name: /Mostrar más partes/ }).count()).toBe(0)
  })
})
