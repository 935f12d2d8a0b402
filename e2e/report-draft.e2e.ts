/*
 * Browser tests of the accident report form, mostly about the unsaved draft: it outlives reloads,
 * a closed page and a second window, and goes away once the report is saved or the draft
 * discarded. Further groups cover validation, correcting a saved report, the CSV of all reports
 * and the GPS position. A test seeds a device state, opens the screen, works it through labels and
 * button names, and then compares the form with localStorage, the stored document or a downloaded
 * file. Pages of one browser context share localStorage, and the tests with several windows or a
 * reopened app rest on that.
 */
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Download, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { REPORT_DRAFT_KEY } from '../src/lib/storageKeys'
import { readPdf } from '../tests/reports/pdfReader'
import { historyReport } from '../tests/fixtures/reports'
import { deviceInUse } from './fixtures'
import { expectAccessible, newContext, storedDocument, url, useBrowser, watchFor, type OpenOptions } from './support'

useBrowser()


/**
 * Returns only once a button starting with "Guardar" is there, so callers can fill fields at once.
 * The loose pattern fits both "Guardar parte de accidente" and "Guardar cambios", whichever mode
 * the form opens in.
 */
async function openReports(options: OpenOptions, path = '/report'): Promise<Page> {
  const context = await newContext(options)
  // An init script runs in each document before the page's own scripts, so the app finds no Web
  // Share at startup, nor after a reload. Added after goto, it would miss the first load.
  await context.addInitScript(() => {
    delete (Navigator.prototype as any).share
    delete (Navigator.prototype as any).canShare
  })
  const page = await context.newPage()
  await page.goto(url(path))
  await page.getByRole('button', { name: /^Guardar/ }).waitFor()
  return page
}

/**
 * The order of the array matters: the correction test expects the second report given here to be
 * the second entry of the list.
 */
const device = (reports: unknown[] = []) => deviceInUse(reports, 'Minera Norte')
/**
 * Without exact, Playwright takes any label that contains the text, whatever its case, and an
 * action on two matches throws.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
/** Every window's draft, as kept on the device; null when none is kept. */
const storedDraft = (page: Page) =>
  page.evaluate((prefix) => {
    // Counts the bare key and keys of the form prefix, colon, rest, so a key that merely begins
    // with the same letters is left out. The prefix comes in as an argument because this function
    // runs in the browser, where the module's imports do not exist. Joining the drafts lets
    // toContain find a text in whichever window's draft holds it.
    const keys = Object.keys(localStorage).filter((key) => key === prefix || key.startsWith(`${prefix}:`))
    return keys.length > 0 ? keys.map((key) => localStorage.getItem(key)).join('\n') : null
  }, REPORT_DRAFT_KEY)

/**
 * Gives the form just what it needs to be saved: the date stays as the form set it and the
 * patient's data stay blank. The answer on the emergency call is part of it, since saving is
 * refused without one.
 */
async function fillRequired(page: Page) {
  await field(page, 'Ubicación / área').fill('Rampa 3')
  await field(page, 'Tipo de accidente').selectOption({ label: 'Lesión muscular' })
  await field(page, 'Descripción del incidente').fill('Dolor lumbar al levantar carga.')
  await field(page, 'Nombre de quien atiende').fill('Ana Soto')
  // With exact the name must be "NO" in full; a loose match would take any button with those two
  // letters in its name.
  await page.getByRole('button', { name: 'NO', exact: true }).click()
}

/**
 * Process id, time and a random part keep parallel runs from writing to the same path. saveAs
 * waits for the download to end, so the read gets the whole file.
 */
async function savedFile(download: Download, extension: string): Promise<Buffer> {
  const path = join(tmpdir(), `tovalen-e2e-${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}.${extension}`)
  await download.saveAs(path)
  return readFile(path)
}

describe('the report draft', () => {
  it('of two windows typing is kept for each, and a window opened afresh is offered the newest', async () => {
    // One context for both pages, since separate contexts would each have a localStorage of their
    // own and the drafts could never meet.
    const context = await newContext(device())
    const [first, second] = [await context.newPage(), await context.newPage()]
    for (const page of [first, second]) {
      await page.goto(url('/report'))
      await page.getByRole('button', { name: /^Guardar/ }).waitFor()
    }
    await field(first, 'Ubicación / área').fill('Ventana uno')
    await field(second, 'Ubicación / área').fill('Ventana dos')
    // Read through the first page although the second one typed it, as the storage is shared.
    // Polling allows for a draft that is written some time after the input.
    await expect.poll(() => storedDraft(first)).toContain('Ventana dos')
    for (const [page, location] of [[first, 'Ventana uno'], [second, 'Ventana dos']] as const) {
      // A reload must bring back the window's own draft. If the newest were offered here too, the
      // first window would show "Ventana dos".
      await page.reload()
      await page.getByText('Se recuperó el borrador que quedó sin guardar en este dispositivo.').waitFor()
      expect(await field(page, 'Ubicación / área').inputValue()).toBe(location)
    }
    // A new page has no draft of its own to return to. The second window was filled last, so its
    // text is the one expected.
    const fresh = await context.newPage()
    await fresh.goto(url('/report'))
    await fresh.getByText('Se recuperó el borrador que quedó sin guardar en este dispositivo.').waitFor()
    expect(await field(fresh, 'Ubicación / área').inputValue()).toBe('Ventana dos')
  })

  it('that the device refuses says so once beside the form, and the report still saves', async () => {
    const page = await openReports(device())
    await page.evaluate((prefix) => {
      // The original is kept and called with the same receiver, because the native method works
      // only on a Storage object. Only keys that start with the draft prefix fail, so the write of
      // the report itself still goes through. The patch lasts until the page is loaded again,
      // hence no reload in this test.
      const setItem = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith(prefix)) throw new DOMException('full', 'QuotaExceededError')
        return setItem.call(this, key, value)
      }
    }, REPORT_DRAFT_KEY)
    await fillRequired(page)
    const message = page.getByText(
      'El borrador no se pudo guardar en este dispositivo: si cierras la app antes de guardar el parte, se perderá lo escrito.',
    )
    await message.waitFor()
    // Three fills, a selection and a press have changed the form by now; however many refused
    // writes they led to, one message stands.
    expect(await message.count()).toBe(1)
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText('Parte guardado exitosamente').waitFor()
    expect((await storedDocument(page)).incidentReports).toHaveLength(1)
    // With the report stored there is no typing left to lose, so the warning has to go as well.
    expect(await message.count()).toBe(0)
  })

  it('survives a reload and leaving the screen, until it is discarded after a confirmation', async () => {
    const page = await openReports(device())
    // An untouched form offers nothing to discard.
    expect(await page.getByRole('button', { name: 'Descartar borrador' }).count()).toBe(0)
    await field(page, 'Ubicación / área').fill('Rampa 3, sector norte')
    await field(page, 'Descripción del incidente').fill('Cae de la escalera.\nGolpe en la rodilla.')
    await field(page, 'Edad aproximada').fill('41')
    await page.getByRole('button', { name: 'SÍ', exact: true }).click()
    // Kept apart from the saved reports: the stored document holds none.
    await expect.poll(() => storedDraft(page)).toContain('Rampa 3, sector norte')
    expect((await storedDocument(page)).incidentReports).toEqual([])

    // Reloading before the poll above succeeded could outrun the draft write and leave nothing to
    // recover.
    await page.reload()
    await page.getByText('Se recuperó el borrador que quedó sin guardar en este dispositivo.').waitFor()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Rampa 3, sector norte')
    expect(await field(page, 'Descripción del incidente').inputValue()).toBe('Cae de la escalera.\nGolpe en la rodilla.')
    expect(await field(page, 'Edad aproximada').inputValue()).toBe('41')
    // The answer is a pair of buttons and not an input, so its recovered state shows in
    // aria-pressed.
    expect(await page.getByRole('button', { name: 'SÍ', exact: true }).getAttribute('aria-pressed')).toBe('true')
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Volver' }).click()
    // Waits until the app has really left the screen; otherwise the goto below could cut into a
    // navigation still under way.
    await page.waitForURL((address) => address.pathname !== '/report')
    // The address now asks for an accident type, and the draft must be offered all the same.
    await page.goto(url('/report?type=thermal'))
    await page.getByText('Se recuperó el borrador', { exact: false }).waitFor()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Rampa 3, sector norte')

    await page.getByRole('button', { name: 'Descartar borrador' }).click()
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // dialog below.
    const dialog = page.getByRole('dialog', { name: 'Descartar borrador' })
    await dialog.getByText('Se borrará lo escrito en el formulario. Esta acción no se puede deshacer.').waitFor()
    await dialog.getByRole('button', { name: 'Cancelar' }).click()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Rampa 3, sector norte')

    await page.getByRole('button', { name: 'Descartar borrador' }).click()
    await dialog.getByRole('button', { name: 'Descartar' }).click()
    await dialog.waitFor({ state: 'detached' })
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('')
    // Read once, without polling: by the time the dialog has gone, the draft must already be off
    // the device.
    expect(await storedDraft(page)).toBeNull()
    // The second load shows that nothing wrote the discarded text back after the check above.
    await page.reload()
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).waitFor()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('')
    expect(await page.getByText('Se recuperó el borrador', { exact: false }).count()).toBe(0)
  })

  it('is there again when the app is closed and opened anew', async () => {
    const page = await openReports(device())
    await field(page, 'Nombre del paciente').fill('Luis Rojas')
    await expect.poll(() => storedDraft(page)).toContain('Luis Rojas')
    const context = page.context()
    // A closed page takes its sessionStorage along while the context keeps localStorage, so a
    // draft tied to the page alone would be lost here.
    await page.close()
    const again = await context.newPage()
    await again.goto(url('/'))
    await again.getByRole('link', { name: /^Parte de accidente/ }).click()
    await again.getByText('Se recuperó el borrador que quedó sin guardar en este dispositivo.').waitFor()
    expect(await field(again, 'Nombre del paciente').inputValue()).toBe('Luis Rojas')
  })

  it('is gone once the report is saved', async () => {
    const page = await openReports(device())
    await fillRequired(page)
    // The message clears itself after a few seconds: watched for from before the press.
    const saved = await watchFor(page, 'Parte guardado exitosamente')
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    // Storage is read after the message, since before it the save may not have happened yet.
    await saved()
    expect(await storedDraft(page)).toBeNull()
    expect(await page.getByRole('button', { name: 'Descartar borrador' }).count()).toBe(0)
    await page.reload()
    // The count in the heading shows that the report outlived the reload, so the blank field below
    // is not just an emptied device.
    await page.getByRole('heading', { name: 'Partes guardados (1)' }).waitFor()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('')
  })
})

describe('validation on the report screen', () => {
  it('refuses a date in the future and an age that is no whole number', async () => {
    const page = await openReports(device())
    // Everything required is valid, which leaves the date and the age as the reasons for refusing.
    await fillRequired(page)
    await field(page, 'Fecha y hora').fill('2031-03-14T09:05')
    // 2.5 is a proper number, so a check for digits or for a positive value alone would let it
    // pass.
    await field(page, 'Edad aproximada').fill('2.5')
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText('La fecha no puede ser posterior a la actual.').waitFor()
    await page.getByText('La edad debe ser un número entero de años.').waitFor()
    expect((await storedDocument(page)).incidentReports).toEqual([])
  })
})

describe('correcting a saved report', () => {
  it('saves the change in place and shows it in the list, the stored report and the PDF', async () => {
    const first = historyReport(1, { patientAge: 34 })
    // The report to be corrected comes second, so a correction that moved it to the top or added a
    // copy would show.
    const page = await openReports(device([historyReport(2), first]))
    await page.getByRole('button', { name: 'Editar parte de Paciente 1' }).click()
    await page.getByText(/^Editando el parte de \u2068Paciente 1\u2069/).waitFor()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Planta 2')
    expect(await field(page, 'Edad aproximada').inputValue()).toBe('34')
    await expectAccessible(page)

    await field(page, 'Nombre del paciente').fill('Luis Rojas')
    await field(page, 'Observaciones').fill('Vuelve a su puesto al día siguiente.')
    // A reload in the middle keeps the correction as a correction.
    await page.reload()
    await page.getByText(/^Editando el parte de \u2068Paciente 1\u2069/).waitFor()
    expect(await field(page, 'Nombre del paciente').inputValue()).toBe('Luis Rojas')

    const changed = await watchFor(page, 'Cambios guardados en el parte')
    await page.getByRole('button', { name: 'Guardar cambios' }).click()
    await changed()
    await page.getByRole('heading', { name: 'Partes guardados (2)' }).waitFor()
    const entries = page.getByRole('listitem')
    expect(await entries.nth(1).innerText()).toContain('Luis Rojas')
    expect(await entries.nth(1).innerText()).toMatch(/Modificado: /)
    // The button bears its usual name again, so the form has left the correction and the next save
    // makes a new report.
    expect(await page.getByRole('button', { name: 'Guardar parte de accidente' }).count()).toBe(1)

    const stored = (await storedDocument(page)).incidentReports
    // The same two ids in the same order: nothing added, nothing moved.
    expect(stored.map((r: any) => r.id)).toEqual([historyReport(2).id, first.id])
    expect(stored[1]).toMatchObject({ id: first.id, timestamp: first.timestamp, patientName: 'Luis Rojas', notes: 'Vuelve a su puesto al día siguiente.' })
    // A missing updatedAt would parse to NaN, which is not greater than anything, so this fails
    // for an absent date as well as for an old one.
    expect(Date.parse(stored[1].updatedAt)).toBeGreaterThan(Date.parse(first.timestamp))

    await page.getByRole('listitem').nth(1).getByRole('button', { name: 'PDF' }).click()
    await page.waitForURL(url(`/report/${first.id}/print`))
    // The wait for the download starts before the click, as an event fired earlier would be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Descargar PDF' }).click()])
    // latin1 turns each byte into one character and so keeps the binary parts of the PDF intact,
    // where utf8 would replace invalid sequences.
    const pdf = readPdf((await savedFile(download, 'pdf')).toString('latin1'))
    const texts = pdf.texts.map((text) => text.text)
    expect(texts).toContain('Luis Rojas')
    expect(texts).toContain('Vuelve a su puesto al día siguiente.')
    // On an array toContain compares whole items, so this rules out a piece of text that is
    // exactly the old name.
    expect(texts).not.toContain('Paciente 1')
  })

  it('asks before a correction replaces a draft of something else', async () => {
    const page = await openReports(device([historyReport(1)]))
    // Unsaved typing comes first, so that the correction has something to replace and the dialog
    // has a reason to appear.
    await field(page, 'Ubicación / área').fill('Otro lugar')
    await page.getByRole('button', { name: 'Editar parte de Paciente 1' }).click()
    const dialog = page.getByRole('dialog', { name: 'Editar parte' })
    await dialog.getByText('Se reemplazará el borrador sin guardar por el parte de \u2068Paciente 1\u2069.').waitFor()
    await dialog.getByRole('button', { name: 'Cancelar' }).click()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Otro lugar')
    await page.getByRole('button', { name: 'Editar parte de Paciente 1' }).click()
    await dialog.getByRole('button', { name: 'Editar' }).click()
    await page.getByText(/^Editando el parte de \u2068Paciente 1\u2069/).waitFor()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Planta 2')
  })
})

describe('exporting every report', () => {
  it.each([
    ['Separado por comas', ','],
    ['Para Excel en español (punto y coma)', ';'],
  ])('gives one file of all reports "%s"', async (choice, separator) => {
    // The name holds both separators, so in either run one of them must stay inside its quoted
    // cell. The notes look like a formula, and the age 0 must not be taken for a blank one.
    const reports = [historyReport(1, { patientName: 'Eva; Díaz, hija', notes: '=1+1' }), historyReport(2, { patientAge: 0 })]
    const page = await openReports(device(reports))
    const exportButton = page.getByRole('button', { name: 'Exportar todos (CSV)' })
    expect(await exportButton.getAttribute('aria-expanded')).toBe('false')
    await exportButton.click()
    expect(await exportButton.getAttribute('aria-expanded')).toBe('true')
    await expectAccessible(page)
    const told = await watchFor(page, 'CSV descargado')
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: choice }).click()])
    expect(download.suggestedFilename()).toMatch(/^partes-accidente-\d{4}-\d{2}-\d{2}\.csv$/)
    const bytes = await savedFile(download, 'csv')
    // These three bytes are the UTF-8 byte order mark, by which Excel recognises the encoding.
    // They are cut off below, or they would cling to the first heading.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    const lines = bytes.subarray(3).toString('utf8').split('\r\n')
    // A heading line and two reports. A line ending after the last row would make a fourth, empty
    // item.
    expect(lines).toHaveLength(3)
    // Splitting at the separator works for this line because no heading contains a comma or a
    // semicolon.
    expect(lines[0]!.split(separator)).toEqual([
      '"Fecha y hora"', '"Empresa"', '"Ubicación / área"', '"Tipo de accidente"', '"Paciente"', '"Edad"', '"Descripción"',
      '"Protocolo utilizado"', '"Llamó a emergencias"', '"Derivación"', '"Observaciones"', '"Responsable"', '"Rol"', '"Registrado"',
      '"Cronología"',
    ])
    expect(lines[1]).toContain(`${separator}"Eva; Díaz, hija"${separator}`)
    // The leading apostrophe makes a spreadsheet show =1+1 as text and not compute it. The
    // separators on both sides pin down the whole cell.
    expect(lines[1]).toContain(`${separator}"'=1+1"${separator}`)
    expect(lines[1]!.startsWith(`"2025-03-14T09:05"${separator}"Minera Norte"`)).toBe(true)
    expect(lines[2]).toContain(`${separator}"0"${separator}`)
    await told()
  })
})

describe('the position in the report form', () => {
  it('appends the GPS coordinates to the place', async () => {
    const page = await openReports({
      ...device(),
      permissions: ['geolocation'],
      geolocation: { latitude: -33.4489, longitude: -70.6693, accuracy: 8 },
    })
    await field(page, 'Ubicación / área').fill('Rampa 3')
    await page.getByRole('button', { name: 'Agregar ubicación GPS' }).click()
    await page.getByText('Ubicación GPS agregada (±8 m).').waitFor()
    // The typed place stays in front. Coordinates are written with five decimals, so -33.4489
    // becomes -33.44890 and -70.6693 becomes -70.66930, and the accuracy of 8 is given in metres.
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Rampa 3 · GPS -33.44890, -70.66930 (±8 m)')
    // Text put in by the button must reach the draft just as typed text does.
    await expect.poll(() => storedDraft(page)).toContain('GPS -33.44890')
  })

  it('says so when the permission is refused, and leaves the place as typed', async () => {
    // These options grant no geolocation, so the request is refused without a prompt to answer.
    const page = await openReports(device())
    await field(page, 'Ubicación / área').fill('Rampa 3')
    await page.getByRole('button', { name: 'Agregar ubicación GPS' }).click()
    await page.getByText(/^La app no tiene permiso para leer la ubicación/).waitFor()
    expect(await field(page, 'Ubicación / área').inputValue()).toBe('Rampa 3')
  })
})
