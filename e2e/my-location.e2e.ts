/*
 * Checks reading, showing and sending the phone's position on the emergency call screen, along
 * with the refusals and failures of that reading. `device` builds the stored data and
 * `openCallScreen` prepares the browser before the app loads, with a `setup` that decides whether
 * a position can be had. The tests then press the button, wait with `located` and read values
 * through `cell`. Through success and refusal alike, the call control must keep the same box, so
 * that a finger already on its way to it does not miss.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { expectAccessible, newContext, screenSettled, url, useBrowser, type OpenOptions } from './support'
import { holdClock } from './timed'

useBrowser()

const SANTIAGO = { latitude: -33.4489, longitude: -70.6693, accuracy: 8 }
/**
 * One contact for each way a phone field may be filled: a plain number, none at all, one with an
 * extension after a comma, and two numbers in one field. The SMS test expects links for the first,
 * third and fourth.
 */
const CONTACTS = [
  { id: 'c1', name: 'Jefe de turno', role: 'Supervisor', area: 'Rajo', phone: '+56 9 1234 5678' },
  { id: 'c2', name: 'Portería', role: '', area: '', phone: '' },
  { id: 'c3', name: 'Anexo', role: '', area: '', phone: '+56 2 2345 6789, 101' },
  { id: 'c4', name: 'Restaurado', role: '', area: '', phone: '131 o 132' },
]

function device(contacts: unknown[] = []): OpenOptions {
  const options = deviceInUse([], 'Minera Norte')
  // Only the contacts are replaced; the rest of the stored data stays as the fixture made it.
  return { ...options, stored: { ...(options.stored as object), customContacts: contacts } }
}

async function openCallScreen(options: OpenOptions, setup?: (context: BrowserContext, page: Page) => Promise<void>): Promise<Page> {
  const context = await newContext({ permissions: ['clipboard-read', 'clipboard-write'], ...options })
  // Takes the share sheet away before any script of the app runs, so that sharing has to go
  // through the clipboard, which the permissions above let the test read.
  await context.addInitScript(() => {
    delete (Navigator.prototype as any).share
    delete (Navigator.prototype as any).canShare
  })
  const page = await context.newPage()
  // Runs before the address is opened: init scripts and a replaced clock have to be in place when
  // the app loads. The page exists already because the clock is installed on it.
  await setup?.(context, page)
  await page.goto(url('/emergency-call'))
  await page.getByRole('button', { name: 'Mi ubicación' }).waitFor()
  await screenSettled(page)
  return page
}

/**
 * Relies on the order in the page: the first `tel:` link in the main area is taken as the call
 * control.
 */
const callControl = (page: Page) => page.getByRole('main').locator('a[href^="tel:"]').first()
const located = (page: Page) => page.getByText('Latitud', { exact: true }).waitFor()
/**
 * Finds the value through the term's text, then takes the first `dd` after it.
 */
const cell = (page: Page, term: string) => page.locator('dt', { hasText: term }).locator('xpath=following-sibling::dd[1]')

async function withPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(SANTIAGO)
}

describe('"Mi ubicación" on the emergency call screen', () => {
  it('shows the position large, with its accuracy, time and Plus Code, under a call control that stays put', async () => {
    const page = await openCallScreen(device(), withPosition)
    const before = await callControl(page).boundingBox()
    const button = await page.getByRole('button', { name: 'Mi ubicación' }).boundingBox()
    // The button has to start below the lower edge of the call control, so it cannot push it down.
    expect(button!.y).toBeGreaterThan(before!.y + before!.height)
    expect(button!.height).toBeGreaterThanOrEqual(48)

    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await located(page)
    // Always five decimals: -33.4489 is shown with a closing zero.
    expect(await cell(page, 'Latitud').textContent()).toBe('-33.44890')
    expect(await cell(page, 'Longitud').textContent()).toBe('-70.66930')
    expect(await cell(page, 'Precisión').textContent()).toBe('±8 m')
    expect(await cell(page, 'Hora').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}/)
    expect(await cell(page, 'Plus Code').textContent()).toBe('47RFH82J+C7')
    // Attached is enough here, as a message meant for screen readers need not be visible.
    await page.getByRole('status').filter({ hasText: 'Posición obtenida: latitud -33.44890, longitud -70.66930, precisión ±8 m.' }).waitFor({ state: 'attached' })
    // The whole box is compared with the one measured before the press, so neither a shift nor a
    // change of size is accepted.
    expect(await callControl(page).boundingBox()).toEqual(before)
    expect(await callControl(page).getAttribute('href')).toBe('tel:131')
    await expectAccessible(page)

    // A new press reads the position afresh.
    await page.context().setGeolocation({ latitude: 20.3700625, longitude: 2.7821875, accuracy: 30 })
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    // `located` would return at once, since the first reading is still on screen; polling waits
    // for the new code to replace it.
    await expect.poll(() => cell(page, 'Plus Code').textContent()).toBe('7FG49QCJ+2V')
    expect(await cell(page, 'Precisión').textContent()).toBe('±30 m')
  })

  it('shares the coordinates and a map link, through the clipboard where there is no share sheet', async () => {
    const page = await openCallScreen(device(), withPosition)
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await located(page)
    // The time differs on each run, so it is read from the screen and expected unchanged in the
    // shared text.
    const time = await cell(page, 'Hora').textContent()
    await page.getByRole('button', { name: 'Compartir ubicación' }).click()
    await page.getByText('Ubicación copiada al portapapeles.').waitFor()
    expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')).toEqual([
      'Mi ubicación: -33.44890, -70.66930',
      `Precisión: ±8 m · Hora: ${time}`,
      'Plus Code: 47RFH82J+C7',
      'Mapa: https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930#map=18/-33.44890/-70.66930',
    ])
  })

  it('sends the same text by SMS to each company contact with a number', async () => {
    const page = await openCallScreen(device(CONTACTS), withPosition)
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await located(page)
    const links = page.getByRole('link', { name: /^Enviar por SMS/ })
    // Each link writes to the number a call link dials, and shows it: never two numbers run together.
    const texts = (await links.allInnerTexts()).map((text) => text.replace(/[\u2068\u2069]/g, ''))
    expect(texts).toEqual([
      'Enviar por SMS a Jefe de turno (+56912345678)',
      'Enviar por SMS a Anexo (+56223456789)',
      'Enviar por SMS a Restaurado (131)',
    ])
    const hrefs = await Promise.all((await links.all()).map((link) => link.getAttribute('href')))
    // Spaces are dropped and only the first number is kept: `+56 2 2345 6789, 101` gives
    // `+56223456789` without the extension, and `131 o 132` gives `131`.
    expect(hrefs.map((value) => value!.split('?')[0])).toEqual(['sms:+56912345678', 'sms:+56223456789', 'sms:131'])
    const href = hrefs[0]!
    expect(href.startsWith('sms:+56912345678?body=')).toBe(true)
    // The body is percent-encoded in the link; it is decoded before its line breaks can be
    // checked.
    const body = decodeURIComponent(href.slice('sms:+56912345678?body='.length))
    expect(body.split('\n')[0]).toBe('Mi ubicación: -33.44890, -70.66930')
    expect(body).toContain('\nPlus Code: 47RFH82J+C7\n')
    expect(body).toContain('\nMapa: https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930')
  })

  it('offers an SMS to a number of the user\'s choice when there is no company contact', async () => {
    const page = await openCallScreen(device(), withPosition)
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await located(page)
    const link = page.getByRole('link', { name: 'Enviar por SMS', exact: true })
    // With no contact the part between `sms:` and the body stays empty, leaving the recipient to
    // be filled in by the user.
    expect((await link.getAttribute('href'))!.startsWith('sms:?body=Mi%20ubicaci%C3%B3n%3A%20-33.44890%2C%20-70.66930')).toBe(true)
    await page.getByText('Agrega contactos de la empresa para enviarla directamente a ellos.').waitFor()
  })

  it('says so plainly when the permission is refused, and the call control stays where it is', async () => {
    // No `setup` is passed, so this test grants no geolocation and the press ends in a refusal.
    const page = await openCallScreen(device())
    const before = await callControl(page).boundingBox()
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await page.getByText(/^La app no tiene permiso para leer la ubicación/).waitFor()
    expect(await page.getByText('Latitud', { exact: true }).count()).toBe(0)
    expect(await callControl(page).boundingBox()).toEqual(before)
    await expectAccessible(page)
  })

  it('waits at most 20 seconds for a fix, with a clear wait state', async () => {
    const page = await openCallScreen(device(), async (context, page) => {
      await context.grantPermissions(['geolocation'])
      // A receiver that never gets a fix: the browser's facility never answers.
      await context.addInitScript(() => {
        // Neither the success nor the error callback is ever run, so the wait can end only through
        // the app's own time limit.
        Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', { configurable: true, value: () => {} })
      })
      // Installed before the app loads, so that the timers it starts run on the replaced clock.
      await page.clock.install()
    })
    await holdClock(page)
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await page.getByRole('status').filter({ hasText: 'Buscando tu posición…' }).waitFor()
    expect(await page.getByRole('button', { name: 'Mi ubicación' }).getAttribute('aria-busy')).toBe('true')
    // At 19.5 seconds the wait must still be on; the 600 ms after it bring the total to 20.1, just
    // past the limit.
    await page.clock.runFor(19_500)
    expect(await page.getByText('Buscando tu posición…').count()).toBe(1)
    await page.clock.runFor(600)
    await page.getByText('No se obtuvo la posición en 20 segundos. Vuelve a intentarlo, idealmente a cielo abierto.').waitFor()
    expect(await page.getByRole('button', { name: 'Mi ubicación' }).getAttribute('aria-busy')).toBe('false')
  })

  it('tells a browser without a position facility', async () => {
    const page = await openCallScreen(device(), async (context) => {
      await context.addInitScript(() => {
        // With the getter gone from the prototype, `navigator.geolocation` is undefined, as in a
        // browser that lacks it.
        delete (Navigator.prototype as any).geolocation
      })
    })
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await page.getByText('Este dispositivo no permite leer la ubicación.').waitFor()
  })
})
