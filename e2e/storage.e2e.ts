/*
 * Drives the app in a browser against storage that is broken, too new, partly odd, blocked, full
 * or shared by two windows, and checks that reports survive and that a failed save is told as one.
 * A test gets its device from `open` or `newContext`, works the screens as a person would, then
 * reads localStorage straight from the page. `useBrowser` must run at file level first, because
 * `newContext` throws without a browser. A seeded document is written only on the first load, so
 * what a later `goto` or reload shows is what the app left there.
 */
import type { Download, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { STORAGE_KEY, UNREADABLE_KEY } from '../src/lib/storageKeys'
import { deviceInUse } from './fixtures'
import { fillStorage, newContext, open, storedDocument, url, useBrowser } from './support'

useBrowser()

/**
 * Awaited where a save must fail and counted as absent where saves must succeed. The zero counts
 * alone would still pass if the app's wording drifted from this text; the waits are what catch
 * that.
 */
const WRITE_ERROR = 'No se pudo guardar en este dispositivo: el almacenamiento está lleno o no está disponible.'
const UNREADABLE_TEXT = 'Los datos guardados no se pudieron leer. Se conserva una copia sin cambios: descárgala para no perderla.'
const BLOCKED_TEXT =
  'Este dispositivo no permite guardar datos: nada de lo que registres se conservará. Revisa si el navegador bloquea los datos de sitios.'
const NEWER_TEXT =
  'Los datos guardados son de una versión más nueva de Tovalen. Esta versión no los modifica ni guarda cambios: actualiza la app.'

/**
 * Both times name one instant: 10:00 UTC is 07:00 in December in America/Santiago, the time zone
 * `newContext` sets.
 */
const saved = {
  id: 'r-antes',
  timestamp: '2026-12-01T10:00:00.000Z',
  dateTime: '2026-12-01T07:00',
  location: 'Rajo norte',
  accidentType: 'cardiac',
  description: 'Cayó',
  responderName: 'Ana',
}
const inUse = deviceInUse([saved], 'Faena Sur').stored as Record<string, unknown>

/**
 * Joins the raw chunks before decoding: a character of two bytes, such as the "ó" in "Cayó", may
 * be split between chunks and would be garbled if each were decoded alone.
 */
async function downloadedText(download: Download): Promise<string> {
  const chunks: Buffer[] = []
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks).toString('utf8')
}

/**
 * Null means the copy is gone, which is what discarding it must lead to.
 */
const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY)
/**
 * Matches the unreadable and the newer-version notices, which both begin with these words, but not
 * the blocked-storage or failed-write alerts.
 */
const alert = (page: Page) => page.getByRole('alert').filter({ hasText: 'Los datos guardados' })

/**
 * Stops short of saving, so that two windows can both be filled in first and then save at the same
 * moment.
 */
async function fillReport(page: Page, location: string) {
  await page.getByLabel('Ubicación / área', { exact: true }).fill(location)
  await page.getByLabel('Tipo de accidente', { exact: true }).selectOption({ label: 'Lesión muscular' })
  await page.getByLabel('Descripción del incidente', { exact: true }).fill('Dolor lumbar.')
  await page.getByLabel('Nombre de quien atiende', { exact: true }).fill('Ana Soto')
  await page.getByRole('button', { name: 'SÍ', exact: true }).click()
}

describe('a stored document this version cannot read', () => {
  it('is kept untouched, told on home and settings, offered as a file, and survives the next write', async () => {
    // Cutting the last five characters leaves the outer object unclosed, so JSON.parse throws on
    // the text.
    const text = JSON.stringify(inUse).slice(0, -5)
    const page = await open('/', { storedText: text })
    await alert(page).getByText(UNREADABLE_TEXT).waitFor()
    expect(await kept(page)).toBe(text)

    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      alert(page).getByRole('button', { name: 'Descargar datos guardados' }).click(),
    ])
    expect(download.suggestedFilename()).toMatch(/^tovalen-datos-sin-leer-\d{4}-\d{2}-\d{2}\.json$/)
    expect(await downloadedText(download)).toBe(text)

    // The first tap that writes no longer erases it.
    await page.getByRole('button', { name: 'Aceptar' }).click()
    await expect.poll(async () => (await storedDocument(page))?.settings?.consent?.accepted).toBe(true)
    expect(await kept(page)).toBe(text)

    // This load does not seed the broken text again, so the notice here comes from the copy the
    // app kept.
    await page.goto(url('/settings'))
    await alert(page).getByText(UNREADABLE_TEXT).waitFor()
    await alert(page).getByRole('button', { name: 'Descartar la copia' }).click()
    // Looked up inside the dialog because the name matches by substring: "Descartar" would also
    // find the alert's own "Descartar la copia" button.
    await page.getByRole('dialog', { name: 'Descartar la copia' }).getByRole('button', { name: 'Descartar' }).click()
    await expect.poll(() => alert(page).count()).toBe(0)
    expect(await kept(page)).toBeNull()
  })

  it('of a later version is never written over, and every change says it was not kept', async () => {
    // `schema` comes after the spread so that it wins over a value already in the document.
    const text = JSON.stringify({ ...inUse, schema: 2 })
    const page = await open('/settings', { storedText: text })
    await alert(page).getByText(NEWER_TEXT).waitFor()
    await page.getByPlaceholder('Nombre de la empresa u organización').fill('Otra')
    await page.getByRole('button', { name: 'Guardar', exact: true }).click()
    await page.getByRole('status').getByText('Los datos guardados son de una versión más nueva de Tovalen y esta versión no los reemplaza. Actualiza la app.').waitFor()
    // Compares the raw text, so even parsing the document and writing the same data back in
    // another form would fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)).toBe(text)
  })
})

describe('one bad value in the stored document', () => {
  // Turning this into a string throws a TypeError: its `toString` is not a function, and the
  // inherited `valueOf` returns the object itself.
  const odd = { toString: 1 }
  // Valid JSON nested 5000 objects deep, which can exhaust the stack of code that walks it by
  // recursion.
  const deep = `${'{"a":'.repeat(5000)}"fondo"${'}'.repeat(5000)}`
  // Assembled by hand to splice in the deep value: `slice(0, -1)` drops the closing brace of
  // r-hondo, "notes" is appended, and the brace is put back after it. Four reports go in (null,
  // r-raro, r-hondo, r-bien) and three contacts (null, the odd one, Luis).
  const text =
    `{"incidentReports":[null,${JSON.stringify({ ...saved, id: 'r-raro', patientName: odd })},` +
    `${JSON.stringify({ ...saved, id: 'r-hondo', patientName: 'Hondo' }).slice(0, -1)},"notes":${deep}},` +
    `${JSON.stringify({ ...saved, id: 'r-bien', patientName: 'Bien' })}],` +
    `"customContacts":[null,${JSON.stringify({ id: odd, name: odd, phone: '1' })},${JSON.stringify({ id: 'c', name: 'Luis', phone: '+56 9 1111 2222' })}],` +
    `"settings":{"countryCode":"CL","numberOverrides":{"CL":[{"id":{"toString":1},"number":"131","name":"SAMU"}]},` +
    `"consent":{"accepted":true,"version":1,"acceptedAt":null}}}`

  it('hides nothing else: home, the reports, the contacts and the printable page all show', async () => {
    const page = await open('/', { storedText: text })
    await page.getByRole('link', { name: /LLAMAR AL 131/ }).waitFor()
    await page.goto(url('/report'))
    // Three of the four entries: only the null is dropped, while the reports with the odd name and
    // the deep notes still count.
    await page.getByRole('heading', { name: 'Partes guardados (3)' }).waitFor()
    await page.getByText('Bien', { exact: false }).first().waitFor()
    await page.goto(url('/contacts'))
    await page.getByText('Luis').waitFor()
    // The null is left out, but the contact whose id and name are objects keeps its row beside
    // Luis.
    expect(await page.getByRole('list', { name: 'Contactos internos' }).getByRole('listitem').count()).toBe(2)
    await page.goto(url('/report/r-hondo/print'))
    await page.getByText('Hondo').first().waitFor()
  })
})

describe('a device that blocks site data', () => {
  it('says at start that nothing will be kept, and a saved report is refused, not claimed', async () => {
    const context = await newContext()
    await context.addInitScript(() => {
      // The getter makes merely reading `window.localStorage` throw, before any method is called.
      // `kept` and `storedDocument` would throw here too, so this test judges by the screen alone.
      // Init scripts run on each load, so the block also holds after the next `goto`.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError')
        },
      })
    })
    const page = await context.newPage()
    await page.goto(url('/'))
    await page.getByRole('alert').getByText(BLOCKED_TEXT).waitFor()
    await page.getByRole('button', { name: 'Aceptar' }).click()
    await page.getByRole('alert').getByText(WRITE_ERROR).waitFor()

    await page.goto(url('/report'))
    await fillReport(page, 'Planta')
    await page.getByRole('button', { name: 'Guardar parte de accidente' }).click()
    await page.getByText(WRITE_ERROR).waitFor()
    // `count` does not wait, so it is read only after the error has appeared and the outcome of
    // the save is known.
    expect(await page.getByText('Parte guardado exitosamente').count()).toBe(0)
  })
})

describe('a full storage', () => {
  it('refuses moving the primary star, says so, and the star stays where it is stored', async () => {
    const page = await open('/settings/emergency-numbers', { stored: inUse })
    // Comes after `open`, since seeding the document needs room of its own.
    await fillStorage(page)
    await page.getByRole('button', { name: 'Marcar Bomberos como principal' }).click()
    await page.getByRole('alert').getByText(WRITE_ERROR).waitFor()
    const badge = page.getByRole('listitem').filter({ hasText: 'PRINCIPAL' })
    expect(await badge.count()).toBe(1)
    expect(await badge.textContent()).toContain('SAMU')
    // Reloading drops what the page held in memory, so the star seen next was read from storage.
    await page.reload()
    await page.getByRole('listitem').filter({ hasText: 'PRINCIPAL' }).filter({ hasText: 'SAMU' }).waitFor()
  })
})

describe('two windows of the app', () => {
  it('saving a report at the same instant keep both reports', async () => {
    // Both pages belong to one context and so share one localStorage; calling `open` twice would
    // give two separate devices.
    const context = await newContext()
    const first = await context.newPage()
    await first.goto(url('/report'))
    const second = await context.newPage()
    await second.goto(url('/report'))
    await fillReport(first, 'Ventana uno')
    await fillReport(second, 'Ventana dos')
    await Promise.all([
      first.getByRole('button', { name: 'Guardar parte de accidente' }).click(),
      second.getByRole('button', { name: 'Guardar parte de accidente' }).click(),
    ])
    await expect.poll(async () => (await storedDocument(first))?.incidentReports?.length).toBe(2)
    const locations = (await storedDocument(second)).incidentReports.map((report: { location: string }) => report.location)
    // Sorted because either window may have saved first.
    expect(locations.sort()).toEqual(['Ventana dos', 'Ventana uno'])
    // Each window lists both, without a reload, and neither was told its save failed.
    for (const page of [first, second]) {
      await page.getByRole('heading', { name: 'Partes guardados (2)' }).waitFor()
      expect(await page.getByText(WRITE_ERROR).count()).toBe(0)
    }
  })
})

describe('two windows of the app in a browser without Web Locks', () => {
  it('saving reports at the same instant, round after round, keep every report and say so', async () => {
    const context = await newContext()
    await context.addInitScript(() => {
      // The property still exists but yields undefined, so a bare `'locks' in navigator` stays
      // true; the check below therefore tests the value as well.
      Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined })
    })
    const windows = [await context.newPage(), await context.newPage()]
    for (const page of windows) {
      await page.goto(url('/report'))
      expect(await page.evaluate(() => 'locks' in navigator && navigator.locks !== undefined)).toBe(false)
    }
    const rounds = 3
    for (let round = 1; round <= rounds; round++) {
      // Both forms are complete before either window saves, which keeps the two clicks close
      // enough to collide.
      await Promise.all(windows.map((page, index) => fillReport(page, `Ventana ${index + 1}, ronda ${round}`)))
      await Promise.all(windows.map((page) => page.getByRole('button', { name: 'Guardar parte de accidente' }).click()))
      for (const page of windows) await page.getByText('Parte guardado exitosamente').waitFor()
    }
    // 2 windows × 3 rounds = 6 reports.
    const all = windows.length * rounds
    await expect.poll(async () => (await storedDocument(windows[0]!))?.incidentReports?.length, { timeout: 15_000 }).toBe(all)
    const locations = (await storedDocument(windows[1]!)).incidentReports.map((report: { location: string }) => report.location)
    // Each location names its window and round, so six distinct ones among six reports rule out
    // one stored twice in place of another that was lost.
    expect(new Set(locations).size).toBe(all)
    for (const page of windows) {
      await page.getByRole('heading', { name: `Partes guardados (${all})` }).waitFor()
      expect(await page.getByText(WRITE_ERROR).count()).toBe(0)
    }
  })
})
