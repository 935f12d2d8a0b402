/*
 * Drives the settings screen in a browser and checks both what it shows and the document the app
 * leaves in storage. A test usually seeds storage through documentWith, acts on controls found by
 * role or label, then compares storedDocument with the seed or with the expected result. Notices
 * clear themselves, so the watch for one has to start before the action that causes it. An import
 * runs in steps: a file goes into the input, a dialog asks, and storage may change only after its
 * confirm button; files that are refused on reading must give a notice and no dialog.
 */
import type { Download, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { APP_NAME, APP_VERSION } from '../src/lib/identity'
import { expectAccessible, expectTitle, goto, newContext, open, storedDocument, url, useBrowser, watchFor } from './support'

useBrowser()

/**
 * Only the id varies between reports, so the import and export tests can tell entries apart, and
 * check their order, by id alone.
 */
const report = (id: string) => ({
  id,
  timestamp: '2026-12-01T10:00:00.000Z',
  dateTime: '2026-12-01T07:00',
  company: 'Faena Sur',
  location: 'Rajo norte',
  accidentType: 'cardiac',
  description: 'Cayó',
})
const contact = (id: string) => ({ id, name: 'Ana Pérez', role: 'Supervisora', area: 'Planta', phone: '+56 9 1111 2222' })

/**
 * The settings argument is merged one level deep: passing numberOverrides or consent replaces that
 * whole object, not single keys in it. The rest argument is spread last at the top level, so a
 * settings key there would discard the merged settings. The result has no schema, revision or
 * responseRecords. The app's own writes include them, so a later toEqual against the seed also
 * shows that nothing was rewritten.
 */
function documentWith(settings: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return {
    incidentReports: [],
    customContacts: [],
    defibrillators: [],
    settings: {
      countryCode: 'CL',
      companyName: '',
      numberOverrides: {},
      consent: { accepted: true, version: 1, acceptedAt: '2026-11-30T12:00:00.000Z' },
      guidance: { sound: true, voice: true, readSteps: false },
      theme: 'auto',
      language: 'country',
      ...settings,
    },
    ...rest,
  }
}

/** The downloaded file as UTF-8 text; the browser runs elsewhere, so it comes as a stream. */
async function downloadedText(download: Download): Promise<string> {
  // Bytes are gathered first and decoded once. A character such as ó takes two bytes in UTF-8 and
  // may be split between two chunks, so decoding chunk by chunk could corrupt it.
  const chunks: Buffer[] = []
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks).toString('utf8')
}

/**
 * The status element is expected to stay in the page with empty text when there is nothing to
 * tell, which is how the cancel test proves that no notice was given.
 */
const notice = (page: Page) => page.getByRole('status')
const fileInput = (page: Page) => page.locator('input[type="file"]')

/**
 * Sets the input directly, without going through the button or a native picker. It returns once
 * the file is set, not once the app has read it, so callers must wait for the dialog or a notice
 * afterwards. The text is encoded as UTF-8.
 */
async function pickFile(page: Page, text: string, name = 'respaldo.json') {
  await fileInput(page).setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) })
}

/**
 * A locator is looked up afresh at each use, so the same call can wait for the dialog, press its
 * buttons and later count zero once it has closed.
 */
const importDialog = (page: Page) => page.getByRole('dialog', { name: 'Importar respaldo' })

/** Does `act` and waits for the notice it gives, watched for from before: a notice clears itself after a few seconds. */
async function expectNotice(page: Page, text: string, act: () => Promise<unknown>) {
  // The first await only puts the watch in place; told() is what waits for the text. If act ran
  // first, a short-lived notice could come and go unseen.
  const told = await watchFor(page, text, { selector: '[role="status"]', exact: true })
  await act()
  await told()
}

describe('settings: company and country', () => {
  it('shows every block, passes axe and is titled', async () => {
    const page = await open('/settings')
    await expectTitle(page, 'Configuración · Tovalen')
    // Polled until the text matches, which also holds back the single-shot count() checks below
    // until the screen has rendered.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Configuración')
    for (const heading of ['Empresa', 'País y números de emergencia', 'Datos del dispositivo', 'Salir de la app']) {
      expect(await page.getByRole('heading', { name: heading }).count()).toBe(1)
    }
    expect(await page.getByText(`${APP_NAME} ${APP_VERSION}`).count()).toBe(1)
    expect(await page.getByRole('link', { name: 'contacto@tovalen.app' }).getAttribute('href')).toBe(
      'mailto:contacto@tovalen.app',
    )
    await expectAccessible(page)
  })

  it('stores the company name trimmed and says so', async () => {
    const page = await open('/settings')
    const field = page.getByLabel('Empresa', { exact: true })
    // Three spaces before and two after must vanish both from storage and from the field itself.
    // The reload then shows that the name is read back from storage and not merely left in the
    // input.
    await field.fill('   Minera Andina  ')
    await expectNotice(page, 'Empresa guardada.', () => page.getByRole('button', { name: 'Guardar' }).click())
    expect((await storedDocument(page)).settings.companyName).toBe('Minera Andina')
    expect(await field.inputValue()).toBe('Minera Andina')
    await page.reload()
    expect(await page.getByLabel('Empresa', { exact: true }).inputValue()).toBe('Minera Andina')
  })

  it('shows the limit of the company name and refuses a longer one with the reason, as typed', async () => {
    // A valid name is stored beforehand, so a refused save can be told from an empty one: storage
    // must still say Faena Sur at the end.
    const page = await open('/settings', { stored: documentWith({ companyName: 'Faena Sur' }) })
    await page.getByText('Hasta 500 caracteres.').waitFor()
    const field = page.getByLabel('Empresa', { exact: true })
    await field.fill('M'.repeat(1000))
    // The count is written with Spanish grouping, so 1000 characters read as 1.000.
    await page.getByText('1.000 de 500 caracteres.').waitFor()
    await page.getByRole('button', { name: 'Guardar', exact: true }).click()
    await page.getByText('El texto admite hasta 500 caracteres y tiene 1.000. Acórtalo para guardar.').waitFor()
    // The field neither truncates nor resets: all 1000 characters stay, so the user can shorten
    // the text instead of typing it again.
    expect(await field.inputValue()).toHaveLength(1000)
    expect((await storedDocument(page)).settings.companyName).toBe('Faena Sur')
  })

  it('changes the country, warns about reference numbers, and clears the warning for a verified one', async () => {
    const page = await open('/settings')
    const chooser = page.getByLabel('País y números de emergencia')
    expect(await chooser.inputValue()).toBe('CL')
    expect(await page.getByText('🇨🇱').count()).toBe(1)
    // The option is chosen by its visible label, while storage is checked for the code: Bolivia is
    // saved as BO.
    await expectNotice(page, 'País cambiado a Bolivia.', () => chooser.selectOption({ label: 'Bolivia' }))
    const warning = page.getByText('Los números de Bolivia son referenciales; verifica los locales de tu organización.')
    expect(await warning.count()).toBe(1)
    expect(await page.getByText('🇧🇴').count()).toBe(1)
    // The number in the link follows the chosen country: 4 for Bolivia here, 7 again once Chile is
    // selected.
    expect(await page.getByRole('link', { name: 'Editar números (4)' }).count()).toBe(1)
    expect((await storedDocument(page)).settings.countryCode).toBe('BO')
    await expectAccessible(page)

    await expectNotice(page, 'País cambiado a Chile.', () => chooser.selectOption({ label: 'Chile' }))
    // The pattern leaves the country name out, so a warning about another country that stayed on
    // screen would fail this too.
    expect(await page.getByText(/son referenciales/).count()).toBe(0)
    expect(await page.getByRole('link', { name: 'Editar números (7)' }).count()).toBe(1)
  })

  // A string name matches as a case-insensitive substring, a pattern by its own rule. Either way
  // the rest of the link's name may vary, which matters for links that also carry live counts,
  // such as the reports link in the next test.
  it.each([
    ['Editar números (7)', '/settings/emergency-numbers'],
    [/Contactos de la empresa/, '/contacts'],
    [/Parte de accidente/, '/report'],
    [/Privacidad y alcance/, '/privacy'],
    ['Fuentes y estado de revisión clínica', '/sources'],
  ])('the link %s leads to %s', async (name, path) => {
    const page = await open('/settings')
    await page.getByRole('link', { name }).click()
    await page.waitForURL(url(path))
    expect(new URL(page.url()).pathname).toBe(path)
  })

  it('counts what the device holds', async () => {
    // Two reports against one contact: unequal counts, so a screen that swapped them would fail.
    // The same figures are checked in the summary sentence and in the names of both links.
    const page = await open('/settings', {
      stored: documentWith({}, { incidentReports: [report('r1'), report('r2')], customContacts: [contact('c1')] }),
    })
    expect(await page.getByText('2 partes y 1 contactos guardados. Sin backend ni sincronización.').count()).toBe(1)
    expect(await page.getByRole('link', { name: /1 contactos guardados/ }).count()).toBe(1)
    expect(await page.getByRole('link', { name: 'Parte de accidente 2 partes guardados' }).count()).toBe(1)
  })
})

describe('settings: export', () => {
  it('downloads the backup as indented JSON named with the UTC date', async () => {
    const stored = documentWith(
      { companyName: 'Faena Sur', countryCode: 'PE' },
      { incidentReports: [report('r1')], customContacts: [contact('c1')] },
    )
    // The context is built by hand instead of through open, because the clock has to be fixed
    // before the page loads and the file's name and exportedAt both depend on it.
    const context = await newContext({ stored, acceptDownloads: true })
    // 22:30 of 31 December in Santiago is already 1 January in UTC.
    await context.clock.setFixedTime(new Date('2027-01-01T01:30:00.000Z'))
    const page = await context.newPage()
    await goto(page, '/settings')
    // The watch starts before the click and is awaited only at the end, so the notice is not lost
    // while the file is being read and checked.
    const told = await watchFor(page, 'Respaldo descargado.', { selector: '[role="status"]', exact: true })
    // The wait for the download is listed first so that it is already listening when the click
    // fires; clicking first could miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Exportar respaldo (JSON)' }).click(),
    ])
    expect(download.suggestedFilename()).toBe('tovalen-respaldo-2027-01-01.json')
    const text = await downloadedText(download)
    const backup = JSON.parse(text)
    // Parsing and writing the text again with an indent of 2 must give the identical string, so
    // other spacing or a trailing newline would fail. Key order survives the round trip.
    expect(text).toBe(JSON.stringify(backup, null, 2))
    expect(text.split('\n').slice(0, 4)).toEqual([
      '{',
      '  "app": "Tovalen",',
      '  "schema": 1,',
      '  "exportedAt": "2027-01-01T01:30:00.000Z",',
    ])
    // Compares names and order together. responseRecords must be present although the seed has
    // none, so the export fills in lists that the stored document lacks.
    expect(Object.keys(backup)).toEqual(['app', 'schema', 'exportedAt', 'incidentReports', 'customContacts', 'defibrillators', 'responseRecords', 'settings'])
    expect(backup.incidentReports).toEqual(stored.incidentReports)
    expect(backup.customContacts).toEqual(stored.customContacts)
    expect(backup.settings).toEqual(stored.settings)
    await told()
  })
})

describe('settings: import', () => {
  // Returns file text, not an object. The settings in it are deliberately partial: without
  // consent, guidance or theme, the tests can see what an import puts in place of missing values.
  const backup = (reports: unknown[], contacts: unknown[], settings: Record<string, unknown> = {}) =>
    JSON.stringify(
      {
        app: 'Tovalen',
        schema: 1,
        exportedAt: '2026-12-01T00:00:00.000Z',
        incidentReports: reports,
        customContacts: contacts,
        settings: { countryCode: 'AR', companyName: 'Importada', ...settings },
      },
      null,
      2,
    )

  it('opens the picker for one JSON file and asks before replacing anything', async () => {
    const stored = documentWith({ companyName: 'Actual' }, { incidentReports: [report('old')] })
    const page = await open('/settings', { stored })
    // Goes through the real button to prove that it opens a picker; most other import tests write
    // to the input directly.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Importar respaldo' }).click(),
    ])
    expect(chooser.isMultiple()).toBe(false)
    await chooser.setFiles({
      name: 'respaldo.json',
      mimeType: 'application/json',
      buffer: Buffer.from(backup([report('r1'), report('r2')], [contact('c1')])),
    })
    await importDialog(page).waitFor()
    expect(await importDialog(page).textContent()).toContain(
      'Se reemplazarán los partes, contactos y la configuración actual por los del archivo. ¿Continuar?',
    )
    // Reading the file and showing the question must not touch storage. The comparison happens
    // while the dialog is still open, before anything is confirmed.
    expect(await storedDocument(page)).toEqual(stored)
    await expectAccessible(page)

    await expectNotice(page, 'Respaldo importado: 2 partes y 1 contactos.', () => importDialog(page).getByRole('button', { name: 'Importar' }).click())
    expect(await importDialog(page).count()).toBe(0)
    const document = await storedDocument(page)
    expect(document.incidentReports.map((entry: { id: string }) => entry.id)).toEqual(['r1', 'r2'])
    expect(document.customContacts).toEqual([contact('c1')])
    // A partial match, because the stored settings hold more keys than the two that the file
    // supplied.
    expect(document.settings).toMatchObject({ countryCode: 'AR', companyName: 'Importada' })
    // The device had accepted consent before, and the file says nothing about it. The import must
    // not carry the old acceptance over, so consent goes back to not given.
    expect(document.settings.consent).toEqual({ accepted: false, version: 0, acceptedAt: null })
    // No reload comes before these checks: the fields and the summary have to follow the imported
    // document at once.
    expect(await page.getByLabel('Empresa', { exact: true }).inputValue()).toBe('Importada')
    expect(await page.getByLabel('País y números de emergencia').inputValue()).toBe('AR')
    expect(await page.getByText('2 partes y 1 contactos guardados. Sin backend ni sincronización.').count()).toBe(1)
  })

  it('changes nothing when the dialog is cancelled, and takes the same file again', async () => {
    const stored = documentWith({ companyName: 'Actual' })
    const page = await open('/settings', { stored })
    const text = backup([report('r1')], [])
    await pickFile(page, text)
    await importDialog(page).getByRole('button', { name: 'Cancelar' }).click()
    expect(await importDialog(page).count()).toBe(0)
    expect(await storedDocument(page)).toEqual(stored)
    expect(await notice(page).textContent()).toBe('')
    // The input must be emptied after each pick. A browser reports no change when the same file is
    // chosen twice in a row, so a leftover value would make the second attempt do nothing.
    expect(await fileInput(page).inputValue()).toBe('')

    await pickFile(page, text)
    await importDialog(page).waitFor()
    await expectNotice(page, 'Respaldo importado: 1 partes y 0 contactos.', () => importDialog(page).getByRole('button', { name: 'Importar' }).click())
  })

  // Both texts are valid JSON with the wrong shape. The first has the two lists, but one level too
  // deep, inside an array; the second has the right app and schema but no lists.
  it.each([
    ['a list', '[{"incidentReports":[],"customContacts":[]}]'],
    ['an object without the two lists', '{"app":"Tovalen","schema":1}'],
  ])('refuses %s with the format message and no dialog', async (_case, text) => {
    const stored = documentWith({ companyName: 'Actual' })
    const page = await open('/settings', { stored })
    await expectNotice(page, 'El archivo no tiene el formato de respaldo de Tovalen.', () => pickFile(page, text))
    expect(await importDialog(page).count()).toBe(0)
    expect(await storedDocument(page)).toEqual(stored)
  })

  it('says in Spanish that broken JSON is not JSON', async () => {
    const stored = documentWith({ companyName: 'Actual' })
    const page = await open('/settings', { stored })
    // The text breaks off inside an open array, so parsing fails. The user must get the app's own
    // Spanish sentence, not the parser's message.
    await expectNotice(page, 'El archivo no es un JSON válido.', () => pickFile(page, '{"incidentReports": ['))
    expect(await importDialog(page).count()).toBe(0)
    expect(await storedDocument(page)).toEqual(stored)
  })

  it('keeps every report of a backup larger than 10000, counted in the question and in the notice', async () => {
    const page = await open('/settings')
    // Each entry has just an id and a location, which keeps 10005 of them small enough to store.
    // Indexes start at 0, so the last id is r10004, and checking it shows that the tail was not
    // cut at 10000.
    const reports = Array.from({ length: 10005 }, (_, index) => ({ id: `r${index}`, location: 'Rajo' }))
    await pickFile(page, backup(reports, [contact('c1')]))
    expect(await importDialog(page).textContent()).toContain('El archivo tiene 10005 partes y 1 contactos')
    await expectNotice(page, 'Respaldo importado: 10005 partes y 1 contactos.', () => importDialog(page).getByRole('button', { name: 'Importar' }).click())
    const document = await storedDocument(page)
    expect(document.incidentReports).toHaveLength(10005)
    expect(document.incidentReports[10004].id).toBe('r10004')
    expect(await page.getByText('10005 partes y 1 contactos guardados. Sin backend ni sincronización.').count()).toBe(1)
  })

  it('refuses a backup larger than this device can store, whole, and keeps what was stored', async () => {
    const stored = documentWith({ companyName: 'Actual' }, { incidentReports: [report('antes')] })
    const page = await open('/settings', { stored })
    // The sentence has 35 characters and is repeated 20 times, giving 700 per report. Over 10001
    // reports the descriptions alone exceed seven million characters, too much for the storage
    // this test relies on.
    const long = 'Descripción extensa del incidente. '.repeat(20)
    const reports = Array.from({ length: 10001 }, (_, index) => ({ ...report(`r${index}`), description: long }))
    await pickFile(page, backup(reports, []))
    await expectNotice(
      page,
      'El respaldo no cabe en el almacenamiento de este dispositivo: no se importó nada y los datos siguen como estaban.',
      () => importDialog(page).getByRole('button', { name: 'Importar' }).click(),
    )
    // The size is discovered only after the user confirms, so this covers a failed write: the old
    // report must survive whole, with no part of the new list stored, and the screen must still
    // count one report.
    expect(await storedDocument(page)).toEqual(stored)
    expect(await page.getByText('1 partes y 0 contactos guardados. Sin backend ni sincronización.').count()).toBe(1)
  })

  it.each([
    ['names another application', { app: 'OtraApp' }, 'El archivo es de otra aplicación, no un respaldo de Tovalen.'],
    ['is of a later schema', { schema: 2 }, 'El respaldo es de una versión más nueva de Tovalen. Actualiza la app para importarlo.'],
  ])('refuses a file that %s, saying why, without asking', async (_case, changes, message) => {
    const stored = documentWith({ companyName: 'Actual' })
    const page = await open('/settings', { stored })
    // A valid backup is parsed, one field is overridden and the result is written out again, so
    // that field is the sole reason for the refusal and the message can be tied to it.
    await expectNotice(page, message, () => pickFile(page, JSON.stringify({ ...JSON.parse(backup([report('r1')], [])), ...changes })))
    expect(await importDialog(page).count()).toBe(0)
    expect(await storedDocument(page)).toEqual(stored)
  })
})

describe('settings: moving to a new phone', () => {
  it('a backup exported on one device brings back the same document on another', async () => {
    // The reports are stored as r2 then r1, so an export or import that sorted them would fail the
    // comparison. The single number override for BO is what makes the link on the other device
    // read 1, not the 4 that Bolivia shows without overrides.
    const stored = documentWith(
      { companyName: 'Faena Sur', countryCode: 'BO', numberOverrides: { BO: [{ id: 'b', name: 'Brigada', number: '555', category: 'medical', primary: true, note: 'Turno noche' }] } },
      { incidentReports: [report('r2'), report('r1')], customContacts: [contact('c1'), contact('c2')] },
    )
    const old = await open('/settings', { stored, acceptDownloads: true })
    const [download] = await Promise.all([
      old.waitForEvent('download'),
      old.getByRole('button', { name: 'Exportar respaldo (JSON)' }).click(),
    ])
    const text = await downloadedText(download)

    // A different device locale, so a country derived from the device could not pass for the
    // imported BO.
    const fresh = await open('/settings', { locale: 'es-MX' })
    await fresh.locator('input[type="file"]').setInputFiles({
      name: download.suggestedFilename(),
      mimeType: 'application/json',
      buffer: Buffer.from(text),
    })
    await expectNotice(fresh, 'Respaldo importado: 2 partes y 2 contactos.', () => importDialog(fresh).getByRole('button', { name: 'Importar' }).click())
    // Besides the seed, only schema, revision and an empty responseRecords are added. Consent
    // returns as accepted here because a full export carries it, unlike the partial file in the
    // import tests.
    expect(await storedDocument(fresh)).toEqual({ schema: 1, revision: 1, ...stored, responseRecords: [] })
    expect(await fresh.getByLabel('Empresa', { exact: true }).inputValue()).toBe('Faena Sur')
    expect(await fresh.getByRole('link', { name: 'Editar números (1)' }).count()).toBe(1)
  })
})

describe('settings: wipe', () => {
  it('asks in red, then leaves two empty lists and the defaults of the device language', async () => {
    // The stored country is AR while the device language is Brazilian Portuguese. After the wipe
    // the country must come from the device, so BR proves that the old choice is gone and not
    // reused.
    const stored = documentWith(
      { companyName: 'Faena Sur', countryCode: 'AR', numberOverrides: { AR: [{ id: 'x', name: 'Base', number: '555', category: 'medical', primary: true, note: '' }] } },
      { incidentReports: [report('r1')], customContacts: [contact('c1')] },
    )
    const page = await open('/settings', { stored, locale: 'pt-BR' })
    await page.getByRole('button', { name: 'Borrar todos los datos' }).click()
    const wipe = page.getByRole('dialog', { name: 'Borrar todos los datos' })
    expect(await wipe.textContent()).toContain(
      'Se eliminarán los partes, contactos, desfibriladores, registros de emergencias y la configuración de este dispositivo. Esta acción no se puede deshacer.',
    )
    await expectAccessible(page)
    await wipe.getByRole('button', { name: 'Cancelar' }).click()
    // Cancelling must leave the document exactly as seeded; the same dialog locator then serves
    // for the second, confirmed attempt.
    expect(await storedDocument(page)).toEqual(stored)

    await page.getByRole('button', { name: 'Borrar todos los datos' }).click()
    // The notice is still expected in Spanish, the language in use when the button was pressed,
    // even though the screen turns Portuguese right after.
    await expectNotice(page, 'Se borraron los datos de este dispositivo.', () => wipe.getByRole('button', { name: 'Borrar todo' }).click())
    // A full comparison, not a partial one: an override, a company name or a consent that outlived
    // the wipe would fail it.
    expect(await storedDocument(page)).toEqual({
      schema: 1,
      revision: 1,
      incidentReports: [],
      customContacts: [],
      defibrillators: [],
      responseRecords: [],
      settings: {
        countryCode: 'BR',
        companyName: '',
        numberOverrides: {},
        consent: { accepted: false, version: 0, acceptedAt: null },
        guidance: { sound: true, voice: true, readSteps: false },
        theme: 'auto',
        language: 'country',
      },
    })
    // The device's country is Brazil again, so the screen speaks its language.
    expect(await page.getByText('0 relatórios e 0 contatos salvos. Sem servidor nem sincronização.').count()).toBe(1)
    expect(await page.getByLabel('Empresa', { exact: true }).inputValue()).toBe('')
    expect(await page.getByLabel('País e números de emergência').inputValue()).toBe('BR')
  })
})

describe('settings: leaving the web app', () => {
  it('asks the browser to close the tab, then tells the user to close it by hand', async () => {
    const context = await newContext()
    // An init script runs in each document before the page's own scripts, so the app can only ever
    // see the wrapped close. The counter therefore starts again from zero at each full load,
    // including the one of /settings below.
    await context.addInitScript(() => {
      // The browser's own close is kept and still called after counting. Without that call the tab
      // would stay open whatever the browser decided, and the isClosed check at the end would
      // prove nothing.
      const close = window.close.bind(window)
      ;(window as unknown as { closeRequests: number }).closeRequests = 0
      window.close = () => {
        ;(window as unknown as { closeRequests: number }).closeRequests++
        close()
      }
    })
    const page = await context.newPage()
    // A tab with history behind it is one the browser will not let a script close.
    await goto(page, '/')
    await goto(page, '/settings')
    const text = 'El navegador puede impedir cerrar la pestaña; si ocurre, ciérrala manualmente.'
    expect(await page.getByText(text).count()).toBe(1)
    await page.getByRole('button', { name: 'Salir', exact: true }).click()
    const exit = page.getByRole('dialog', { name: 'Salir de la app' })
    expect(await exit.textContent()).toContain(text)
    await expectNotice(page, 'Si la pestaña no se cerró, ciérrala manualmente.', () => exit.getByRole('button', { name: 'Salir' }).click())
    expect(await exit.count()).toBe(0)
    // Exactly one request after confirming: the app did ask the browser, and did not ask twice.
    // Reading the counter needs the tab to be still open.
    expect(await page.evaluate(() => (window as unknown as { closeRequests: number }).closeRequests)).toBe(1)
    expect(page.isClosed()).toBe(false)
  })
})
