/*
 * Checks the list of site defibrillators on the screens where CPR is done, and its upkeep in the
 * settings. The first half seeds the stored document with four known entries and a fixed position,
 * then compares the order and distances shown. The second half goes the other way: it adds, edits
 * and removes an entry through the form and reads the stored document back after each step.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { expectAccessible, newContext, open, screenSettled, storedDocument, url, useBrowser, type OpenOptions } from './support'

useBrowser()

const SANTIAGO = { latitude: -33.4489, longitude: -70.6693, accuracy: 8 }
/**
 * An entry without a latitude has no position at all: longitude and accuracy become null with it.
 * The others share the longitude of `SANTIAGO`, so their distance from it depends on the latitude
 * alone.
 */
const aed = (id: string, name: string, place: string, latitude: number | null = null, longitude: number | null = latitude === null ? null : -70.6693) => ({
  id,
  name,
  place,
  latitude,
  longitude,
  accuracy: latitude === null ? null : 5,
})
// A thousandth of a degree of latitude is about 111 m.
const SITE = [
  aed('d1', 'DEA casino', 'Casino, junto a la caja', -33.4499),
  aed('d2', 'DEA taller', 'Taller de mantención, pared norte'),
  aed('d3', 'DEA portería', 'Portería principal, junto al casino', -33.449),
  aed('d4', 'DEA rajo', 'Caseta del rajo', -33.46),
]

function device(defibrillators: unknown[] = SITE): OpenOptions {
  const options = deviceInUse([], 'Minera Norte')
  // Copies the device and replaces just its list of defibrillators; the rest of the stored
  // document stays as the fixture made it.
  return { ...options, stored: { ...(options.stored as object), defibrillators } }
}

async function openWithPosition(path: string, options: OpenOptions): Promise<Page> {
  const context = await newContext(options)
  // Permission and position are set before the page opens, so a reading made on a screen gets its
  // answer without a prompt.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(SANTIAGO)
  const page = await context.newPage()
  await page.goto(url(path))
  await screenSettled(page)
  return page
}

const list = (page: Page) => page.getByRole('region', { name: 'Desfibriladores (DEA) del sitio' })
/**
 * Splits each entry into its lines: the name, with the distance once known, and then the place.
 */
const entries = async (page: Page) => (await list(page).getByRole('listitem').allInnerTexts()).map((text) => text.split('\n'))

describe('the site defibrillators where CPR is done', () => {
  it('lists them in kept order until the position is read, then the nearest first with its distance', async () => {
    const page = await openWithPosition('/cpr', device())
    // `allInnerTexts` does not wait for anything, so the list has to be on the screen before its
    // entries are read.
    await list(page).getByText('Que alguien lo traiga ahora').waitFor()
    expect(await entries(page)).toEqual([
      ['DEA casino', 'Casino, junto a la caja'],
      ['DEA taller', 'Taller de mantención, pared norte'],
      ['DEA portería', 'Portería principal, junto al casino'],
      ['DEA rajo', 'Caseta del rajo'],
    ])
    await list(page).getByRole('button', { name: 'Ver el más cercano' }).click()
    // The new order arrives only after the position has been read, so the first entry is polled
    // before the whole list is compared.
    await expect.poll(async () => (await entries(page))[0]).toEqual(['DEA portería · a 10 m', 'Portería principal, junto al casino'])
    // From latitude -33.4489, the entry at -33.449 is 0.0001° away, about 11 m, shown as 10 m;
    // -33.4499 is about 111 m, shown as 110 m; and -33.46 is about 1234 m, shown as 1,2 km. The
    // entry without a position has no distance and goes last.
    expect(await entries(page)).toEqual([
      ['DEA portería · a 10 m', 'Portería principal, junto al casino'],
      ['DEA casino · a 110 m', 'Casino, junto a la caja'],
      ['DEA rajo · a 1,2 km', 'Caseta del rajo'],
      ['DEA taller', 'Taller de mantención, pared norte'],
    ])
    // With the list ordered, the button has nothing left to offer and is taken away.
    expect(await list(page).getByRole('button', { name: 'Ver el más cercano' }).count()).toBe(0)
    await expectAccessible(page)
  })

  it('keeps the CPR controls and the call on the first screen, the list below them', async () => {
    const page = await openWithPosition('/cpr', device())
    const start = (await page.getByRole('button', { name: 'INICIAR' }).boundingBox())!
    const call = (await page.getByRole('banner').getByRole('link', { name: 'Llamar a emergencias' }).first().boundingBox())!
    const top = (await list(page).boundingBox())!.y
    const screen = page.viewportSize()!.height
    expect(start.y + start.height).toBeLessThanOrEqual(screen)
    expect(call.y + call.height).toBeLessThanOrEqual(screen)
    // The list has to begin under the start button, so that a long one cannot push the controls
    // down.
    expect(top).toBeGreaterThan(start.y + start.height)
  })

  it('takes the position read on another screen a moment ago: the CPR screen orders at once', async () => {
    const page = await openWithPosition('/', device())
    // Every move from here is a tap within the same document, so the position read on the call
    // screen is still at hand when the CPR screen opens.
    await page.getByRole('button', { name: 'Números de emergencia' }).click()
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await page.getByText('Latitud', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Volver' }).click()
    await page.waitForURL(url('/'))
    await page.getByRole('link', { name: /RCP con metrónomo/ }).click()
    await page.waitForURL(url('/cpr'))
    await screenSettled(page)
    expect((await entries(page)).map(([name]) => name)).toEqual(['DEA portería · a 10 m', 'DEA casino · a 110 m', 'DEA rajo · a 1,2 km', 'DEA taller'])
    expect(await list(page).getByRole('button', { name: 'Ver el más cercano' }).count()).toBe(0)
  })

  it.each([
    ['the CPR step', '/protocol/cardiac/step/3', true],
    ['the defibrillator step', '/protocol/cardiac/step/4', true],
    ['the step that goes on with CPR', '/protocol/cardiac/step/5', true],
    ['a step without compressions', '/protocol/cardiac/step/0', false],
  ])('shows on %s: %s', async (_case, path, shown) => {
    const page = await open(path, device())
    // `count()` answers at once. Without this wait, the case that expects no list would pass on a
    // screen not yet drawn.
    await page.getByRole('heading', { level: 2 }).first().waitFor()
    expect(await list(page).count()).toBe(shown ? 1 : 0)
  })

  it('says where to add them when none is kept', async () => {
    const page = await open('/cpr', device([]))
    await list(page).getByText('Sin desfibriladores registrados en este dispositivo.').waitFor()
    await list(page).getByRole('link', { name: 'Agregarlos en Configuración' }).click()
    await page.waitForURL(url('/settings'))
    await screenSettled(page)
    await page.getByRole('heading', { name: 'Desfibriladores (DEA) del sitio' }).waitFor()
  })
})

describe('"Desfibriladores (DEA) del sitio" in settings', () => {
  const card = (page: Page) => page.getByRole('list', { name: 'Desfibriladores (DEA) del sitio' })
  const sheet = (page: Page, title = 'Agregar desfibrilador') => page.getByRole('dialog', { name: title })

  it('adds one with the position read on the spot, edits it in place, and removes it after asking', async () => {
    const page = await openWithPosition('/settings', device([]))
    await page.getByRole('button', { name: '+ Agregar DEA' }).click()
    // The spaces around the name are deliberate: the stored entry below must have the name without
    // them.
    await sheet(page).getByLabel('Nombre').fill(' DEA portería ')
    // Saved with the place still empty: the form must refuse, say why and stay open with the name
    // in it.
    await sheet(page).getByRole('button', { name: 'Guardar' }).click()
    await sheet(page).getByText('El nombre y el lugar son obligatorios.').waitFor()
    await sheet(page).getByLabel('Dónde está').fill('Portería principal, junto al casino')
    await sheet(page).getByRole('button', { name: 'Leer la posición aquí' }).click()
    // Shown with five decimals and the accuracy in metres, while the stored entry keeps the
    // numbers as they were read.
    await sheet(page).getByText('-33.44890, -70.66930 (±8 m)').waitFor()
    await screenSettled(page)
    await expectAccessible(page)
    await sheet(page).getByRole('button', { name: 'Guardar' }).click()
    // The sheet closes once the entry is saved, so the stored document is read only after it has
    // gone.
    await sheet(page).waitFor({ state: 'detached' })

    const [saved] = (await storedDocument(page)).defibrillators
    expect(saved).toEqual({
      id: expect.any(String),
      name: 'DEA portería',
      place: 'Portería principal, junto al casino',
      latitude: SANTIAGO.latitude,
      longitude: SANTIAGO.longitude,
      accuracy: 8,
    })
    expect(await card(page).innerText()).toContain('DEA portería\nPortería principal, junto al casino\n-33.44890, -70.66930 (±8 m)')

    await page.getByRole('button', { name: 'Editar desfibrilador DEA portería' }).click()
    const edit = sheet(page, 'Editar desfibrilador')
    expect(await edit.getByLabel('Nombre').inputValue()).toBe('DEA portería')
    await edit.getByLabel('Dónde está').fill('Portería sur')
    // Removing the position has to clear latitude, longitude and accuracy together; the stored
    // entry below has all three as null.
    await edit.getByRole('button', { name: 'Quitar posición' }).click()
    await edit.getByText('Sin posición').waitFor()
    await edit.getByRole('button', { name: 'Guardar' }).click()
    await edit.waitFor({ state: 'detached' })
    // Spreading `saved` brings its id along: the edit must change that same entry, not add another
    // or give it a new id.
    expect((await storedDocument(page)).defibrillators).toEqual([{ ...saved, place: 'Portería sur', latitude: null, longitude: null, accuracy: null }])

    // Reloaded so that the removal works on an entry read back from storage, not on one left in
    // memory.
    await page.reload()
    await screenSettled(page)
    await page.getByRole('button', { name: 'Eliminar desfibrilador DEA portería' }).click()
    const ask = page.getByRole('dialog', { name: 'Eliminar desfibrilador' })
    // The two escapes are Unicode isolates around the name. They keep a name written from right to
    // left from reordering the words of the sentence.
    await ask.getByText('Se eliminará \u2068DEA portería\u2069 de este dispositivo.').waitFor()
    // Looked up inside the dialog, because "Eliminar" also begins the names of the buttons on the
    // entries behind it.
    await ask.getByRole('button', { name: 'Eliminar' }).click()
    await page.getByText('Desfibrilador eliminado.').waitFor()
    expect((await storedDocument(page)).defibrillators).toEqual([])
    await page.getByText('Sin desfibriladores registrados.').waitFor()
  })

  it('refuses a text too long with the reason and keeps what was typed', async () => {
    const page = await open('/settings', device([]))
    await page.getByRole('button', { name: '+ Agregar DEA' }).click()
    await sheet(page).getByLabel('Nombre').fill('DEA')
    // One character over the limit of 20,000, the smallest length that must be refused.
    await sheet(page).getByLabel('Dónde está').fill('x'.repeat(20_001))
    await sheet(page).getByRole('button', { name: 'Guardar' }).click()
    await sheet(page).getByText('El texto admite hasta 20.000 caracteres y tiene 20.001. Acórtalo para guardar.').waitFor()
    // The sheet is still open with its fields filled, so the user can shorten the text without
    // typing the rest again.
    expect(await sheet(page).getByLabel('Nombre').inputValue()).toBe('DEA')
    expect((await storedDocument(page)).defibrillators).toEqual([])
  })
})
