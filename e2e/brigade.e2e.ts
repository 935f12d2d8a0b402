/*
 * Checks the brigade alert from the button that opens its sheet to the message that leaves it. A
 * test seeds contacts through device, opens a path through openAt with a browser identity and a
 * fixed time, and then reads the sheet through the shared locators. The message is built from the
 * triage option, the site name, the position and the clock, so expected texts follow from that
 * setup. Later groups cover the stored record, a device without brigade contacts, the alert's size
 * beside the call links, and the brigade mark on a contact.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { expectAccessible, newContext, screenSettled, storedDocument, url, useBrowser, type OpenOptions } from './support'

useBrowser()

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1'
// 14:32 in Santiago, where the test devices are.
const NOW = new Date('2026-12-24T17:32:10.000Z')
/**
 * The accuracy shows up in the message as "±8 m", and the coordinates are written there with five
 * decimals, so -33.4489 becomes "-33.44890".
 */
const SANTIAGO = { latitude: -33.4489, longitude: -70.6693, accuracy: 8 }

/**
 * The unmarked contact sits between the two marked ones, so a wrong filter shows in both the count
 * and the recipients. The last number carries an extension, which the recipient list shows and the
 * message link leaves out.
 */
const BRIGADE = [
  { id: 'b1', name: 'Ana Soto', role: 'Brigadista', area: 'Planta', phone: '+56 9 1111 2222', brigade: true },
  { id: 'c1', name: 'Jefe de turno', role: 'Supervisor', area: '', phone: '+56 9 3333 4444' },
  { id: 'b2', name: 'Luis Rojas', role: 'Paramédico', area: '', phone: '+56 2 2345 6789, 101', brigade: true },
]

function device(contacts: unknown[]): OpenOptions {
  // The second argument is the site name that messages repeat as "Lugar: Minera Norte". The
  // contacts given replace the seeded ones, while the other stored fields are kept.
  const options = deviceInUse([], 'Minera Norte')
  return { ...options, stored: { ...(options.stored as object), customContacts: contacts } }
}

/**
 * Without a user agent the page poses as the Android phone. Without position, openAt does not
 * grant geolocation, which the test of the refused permission relies on.
 */
interface Setup {
  userAgent?: string
  position?: boolean
}

async function openAt(path: string, options: OpenOptions, { userAgent = ANDROID, position = false }: Setup = {}): Promise<Page> {
  const context = await newContext({ ...options, userAgent, permissions: ['clipboard-read', 'clipboard-write'] })
  // Runs before the page's own scripts, so the app starts in a browser without the share
  // functions. "Compartir mensaje" then ends at the clipboard, which a test can read, instead of a
  // system dialog.
  await context.addInitScript(() => {
    delete (Navigator.prototype as any).share
    delete (Navigator.prototype as any).canShare
  })
  // Fixes what the page reads as the current time but leaves its timers running, so the screen can
  // still settle while messages say 14:32.
  await context.clock.setFixedTime(NOW)
  if (position) await withPosition(context)
  const page = await context.newPage()
  await page.goto(url(path))
  await screenSettled(page)
  return page
}

async function withPosition(context: BrowserContext) {
  // Both calls are needed: the permission lets the page ask, and the coordinates give it an
  // answer. openAt makes them before the page loads.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(SANTIAGO)
}

const alertButton = (page: Page) => page.getByRole('button', { name: /^Avisar a la brigada/ })
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Avisar a la brigada' })
const message = (page: Page) => sheet(page).getByLabel('Mensaje')
const smsLink = (page: Page) => sheet(page).getByRole('link', { name: 'Enviar SMS a la brigada' })

async function openSheet(page: Page) {
  await alertButton(page).click()
  await sheet(page).waitFor()
  await screenSettled(page)
}

/** The recipients and the text a message link carries, in either form. */
function readSms(href: string): { to: string; body: string } {
  // For "sms:1,2?body=Hola%20A" this gives "Hola A", and the recipients are the "1,2" between the
  // scheme and the question mark. In the iOS form they run from "addresses=" to "&body=". The text
  // must come last in the link, since the slice runs to its end. The recipients are not decoded,
  // so a plus sign has to stand there as itself.
  const body = decodeURIComponent(href.slice(href.indexOf('body=') + 'body='.length))
  const open = 'sms:/open?addresses='
  const to = href.startsWith(open) ? href.slice(open.length, href.indexOf('&body=')) : href.slice('sms:'.length, href.indexOf('?'))
  return { to, body }
}

describe('"Avisar a la brigada" with two brigade contacts', () => {
  it('writes what happened, where and when, to both at once, and sends the text as edited', async () => {
    const page = await openAt('/triage', device(BRIGADE))
    await page.getByRole('button', { name: 'Otras emergencias' }).click()
    await page.getByRole('button', { name: /Dolor en el pecho/ }).click()
    await page.getByRole('heading', { name: '¿El paciente responde al estímulo?' }).waitFor()
    expect(await alertButton(page).innerText()).toContain('2 contactos de brigada')
    await openSheet(page)

    // The invisible characters around the names are Unicode directional isolates. They keep a name
    // written right to left from disturbing the order of the number beside it.
    expect(await sheet(page).getByRole('list', { name: 'Destinatarios' }).innerText()).toBe(
      '\u2068Ana Soto\u2069 · +56 9 1111 2222\n\u2068Luis Rojas\u2069 · +56 2 2345 6789, 101',
    )
    expect((await message(page).inputValue()).split('\n')).toEqual(['Aviso a la brigada: Dolor en el pecho', 'Lugar: Minera Norte', 'Hora: 14:32'])
    // One message to both, each at the number a call dials (the extension is no part of it); never the supervisor.
    const sent = readSms((await smsLink(page).getAttribute('href'))!)
    expect(sent).toEqual({ to: '+56911112222,+56223456789', body: await message(page).inputValue() })
    // readSms accepts either form of link, so the raw start is checked as well to prove that
    // Android gets the plain one.
    expect((await smsLink(page).getAttribute('href'))!.startsWith('sms:+56911112222,+56223456789?body=')).toBe(true)

    await message(page).fill('Aviso a la brigada: Dolor en el pecho\nLugar: bodega 3, segundo piso')
    // The link is rebuilt after the text box changes, so its text is polled instead of read once.
    await expect.poll(async () => readSms((await smsLink(page).getAttribute('href'))!).body).toBe('Aviso a la brigada: Dolor en el pecho\nLugar: bodega 3, segundo piso')
    await expectAccessible(page)
  })

  it('names the triage option chosen on the step it led to', async () => {
    const page = await openAt('/triage', device(BRIGADE))
    await page.getByRole('button', { name: 'Otras emergencias' }).click()
    await page.getByRole('button', { name: /Dolor en el pecho/ }).click()
    await page.getByRole('button', { name: 'NO responde' }).click()
    await page.getByRole('button', { name: 'NO respira con normalidad o solo boquea' }).click()
    await page.waitForURL('**/protocol/cardiac/step/3')
    await screenSettled(page)
    await openSheet(page)
    // The option was chosen on the triage screen, but the sheet opens on another path, so the
    // choice must have been carried along.
    expect((await message(page).inputValue()).split('\n')[0]).toBe('Aviso a la brigada: Dolor en el pecho')
  })

  it('takes the iOS form of one message to several people on an iPhone', async () => {
    const page = await openAt('/emergency-call', device(BRIGADE), { userAgent: IPHONE })
    await openSheet(page)
    const href = (await smsLink(page).getAttribute('href'))!
    expect(href.startsWith('sms:/open?addresses=+56911112222,+56223456789&body=')).toBe(true)
    // No triage option was chosen on the way here, so the first line falls back to the general
    // "Emergencia".
    expect(readSms(href).body.split('\n')[0]).toBe('Aviso a la brigada: Emergencia')
  })

  it('hands the message to the share sheet, or the clipboard, on a computer', async () => {
    const page = await openAt('/', device(BRIGADE), { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36' })
    await openSheet(page)
    // This user agent names neither phone system, so the sheet offers sharing in place of a
    // message link.
    expect(await smsLink(page).count()).toBe(0)
    await sheet(page).getByRole('button', { name: 'Compartir mensaje' }).click()
    await sheet(page).getByText('Mensaje copiado: pégalo en la app de mensajes o en el grupo de la brigada.').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await message(page).inputValue())
  })
})

describe('"Avisar a la brigada" in the record of the emergency', () => {
  it('notes the position the message carried and the alert to both, after the option chosen', async () => {
    const page = await openAt('/triage', device(BRIGADE), { position: true })
    await page.getByRole('button', { name: 'Otras emergencias' }).click()
    await page.getByRole('button', { name: /Dolor en el pecho/ }).click()
    await page.getByRole('heading', { name: '¿El paciente responde al estímulo?' }).waitFor()
    await openSheet(page)
    await sheet(page).getByRole('button', { name: 'Incluir mi posición' }).click()
    await expect.poll(() => message(page).inputValue()).toContain('Posición')
    // The messaging app is no part of the test: the link's own press is kept, its opening is not.
    await page.evaluate(() =>
      document.addEventListener('click', (event) => (event.target as Element).closest('a[href^="sms:"]') && event.preventDefault(), true),
    )
    await smsLink(page).click()
    await sheet(page).waitFor({ state: 'hidden' })
    // Until the record is written, the fallbacks yield an empty list and the poll goes on. The
    // expected list also fixes the order of the events.
    await expect
      .poll(async () => ((await storedDocument(page))?.responseRecords?.[0]?.events ?? []).map((event: { kind: string }) => event.kind))
      .toEqual(['triageOption', 'position', 'brigadeAlerted'])
    const events = (await storedDocument(page)).responseRecords[0].events
    expect(events[1]).toMatchObject({ latitude: -33.4489, longitude: -70.6693, accuracy: 8, plusCode: '47RFH82J+C7' })
    expect(events[2]).toMatchObject({ recipients: 2 })
  })
})

describe('"Avisar a la brigada" and the position', () => {
  it('adds the position read on the spot: coordinates, accuracy, Plus Code and a map link', async () => {
    const page = await openAt('/cpr', device(BRIGADE), { position: true })
    await openSheet(page)
    expect(await message(page).inputValue()).not.toContain('Posición')
    await sheet(page).getByRole('button', { name: 'Incluir mi posición' }).click()
    await expect.poll(() => message(page).inputValue()).toContain('Posición')
    // In an unedited message the position lines go between the place and the time, not at the end.
    expect((await message(page).inputValue()).split('\n')).toEqual([
      'Aviso a la brigada: Emergencia',
      'Lugar: Minera Norte',
      'Posición: -33.44890, -70.66930 (±8 m)',
      'Plus Code: 47RFH82J+C7',
      'Mapa: https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930#map=18/-33.44890/-70.66930',
      'Hora: 14:32',
    ])
    expect(await sheet(page).getByRole('button', { name: 'Incluir mi posición' }).count()).toBe(0)
    expect(readSms((await smsLink(page).getAttribute('href'))!).body).toBe(await message(page).inputValue())
  })

  it('writes in the position already read with "Mi ubicación"', async () => {
    const page = await openAt('/emergency-call', device(BRIGADE), { position: true })
    await page.getByRole('button', { name: 'Mi ubicación' }).click()
    await page.getByText('Latitud', { exact: true }).waitFor()
    await openSheet(page)
    // The line breaks at both ends prove that these are whole lines with others around them. This
    // position was read before the sheet opened, so its button is not offered again.
    expect(await message(page).inputValue()).toContain('\nPosición: -33.44890, -70.66930 (±8 m)\nPlus Code: 47RFH82J+C7\n')
    expect(await sheet(page).getByRole('button', { name: 'Incluir mi posición' }).count()).toBe(0)
  })

  it('adds the position after a message the user has already edited, keeping the edit', async () => {
    const page = await openAt('/protocol/cardiac/step/3', device(BRIGADE), { position: true })
    await openSheet(page)
    await message(page).fill('Aviso a la brigada: paro en el taller\nLugar: rajo norte')
    await sheet(page).getByRole('button', { name: 'Incluir mi posición' }).click()
    // An edited text is extended, not rebuilt: the three position lines follow the user's words,
    // and the time line that the edit removed does not come back.
    await expect.poll(() => message(page).inputValue()).toBe(
      [
        'Aviso a la brigada: paro en el taller',
        'Lugar: rajo norte',
        'Posición: -33.44890, -70.66930 (±8 m)',
        'Plus Code: 47RFH82J+C7',
        'Mapa: https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930#map=18/-33.44890/-70.66930',
      ].join('\n'),
    )
  })

  it('says where the place is not given when there is neither a site name nor a position', async () => {
    // The settings are replaced as a whole, so the country and consent are given again and the
    // site name is left out. Position is not asked for either, so the read below is refused.
    const page = await openAt('/', { stored: { ...(device(BRIGADE).stored as object), settings: { countryCode: 'CL', consent: { accepted: true, version: 1 } } } })
    await openSheet(page)
    expect((await message(page).inputValue()).split('\n')).toEqual(['Aviso a la brigada: Emergencia', 'Lugar: sin indicar', 'Hora: 14:32'])
    await message(page).fill('Aviso a la brigada: Emergencia\nLugar: rajo norte')
    await sheet(page).getByRole('button', { name: 'Incluir mi posición' }).click()
    await page.getByText(/^La app no tiene permiso para leer la ubicación/).waitFor()
    // A refused read must leave the edited text as it was. The refusal is awaited first, so this
    // does not compare too early.
    expect(await message(page).inputValue()).toBe('Aviso a la brigada: Emergencia\nLugar: rajo norte')
  })
})

describe('"Avisar a la brigada" without brigade contacts', () => {
  it('says how to mark them and leads there', async () => {
    // The supervisor remains, so the company has a contact but the brigade is empty.
    const page = await openAt('/', device(BRIGADE.filter((contact) => !contact.brigade)))
    expect(await alertButton(page).innerText()).toContain('Sin contactos de brigada: cómo agregarlos')
    await openSheet(page)
    // Runs of white space are joined first, because innerText breaks lines according to the
    // layout.
    expect((await sheet(page).innerText()).replace(/\s+/g, ' ')).toContain(
      'Aún no hay contactos de brigada. En «Contactos de la empresa», edita a cada brigadista y marca «Brigada / primeros auxilios»: el aviso les llegará a todos a la vez.',
    )
    expect(await sheet(page).getByRole('textbox').count()).toBe(0)
    await expectAccessible(page)
    await sheet(page).getByRole('link', { name: 'Ir a Contactos de la empresa' }).click()
    await page.waitForURL(url('/contacts'))
    await screenSettled(page)
    await page.getByRole('heading', { name: 'Contactos internos' }).waitFor()
  })
})

describe('the call stays first and largest', () => {
  it.each([
    ['home', '/'],
    ['the triage', '/triage'],
    ['the CPR step', '/protocol/cardiac/step/3'],
    ['the CPR screen', '/cpr'],
    ['the call screen', '/emergency-call'],
  ])('on %s the alert comes after a call control at least as large, its own at least 48 px tall', async (_case, path) => {
    const page = await openAt(path, device(BRIGADE))
    const calls = page.locator('a[href^="tel:"]')
    const call = await calls.first().boundingBox()
    // A link without a box counts as 0 and cannot win. With call links 56 and 72 px tall, the
    // alert may measure from 48 to 72 px, and its top must lie below the top of the first call
    // link.
    const largest = Math.max(...(await Promise.all((await calls.all()).map(async (link) => (await link.boundingBox())?.height ?? 0))))
    const alert = (await alertButton(page).boundingBox())!
    expect(alert.y).toBeGreaterThan(call!.y)
    expect(alert.height).toBeGreaterThanOrEqual(48)
    expect(alert.height).toBeLessThanOrEqual(largest)
  })
})

describe('the brigade mark in the contacts screen', () => {
  it('is stored with the contact and shown on its row', async () => {
    const page = await openAt('/contacts', device([]))
    await page.getByRole('button', { name: '+ Agregar' }).click()
    const add = page.getByRole('dialog', { name: 'Agregar contacto' })
    await add.getByLabel('Nombre completo').fill('Ana Soto')
    await add.getByLabel('Teléfono').fill('+56 9 1111 2222')
    await add.getByLabel('Brigada / primeros auxilios').check()
    await add.getByRole('button', { name: 'Guardar' }).click()
    await add.waitFor({ state: 'detached' })
    // The list must hold exactly one contact, while fields the test did not fill in, such as an
    // id, may have any value.
    expect((await storedDocument(page)).customContacts).toEqual([expect.objectContaining({ name: 'Ana Soto', brigade: true })])
    expect(await page.getByRole('link', { name: /Ana Soto/ }).innerText()).toContain('Brigada / primeros auxilios')
    // A full page load makes the app read the contact back from storage, so the count cannot come
    // from memory. It also covers the singular wording.
    await page.goto(url('/'))
    await screenSettled(page)
    expect(await page.getByRole('button', { name: /^Avisar a la brigada/ }).innerText()).toContain('1 contacto de brigada')
  })
})
