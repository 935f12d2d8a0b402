/*
 * Checks the company contacts screen from a fresh device to a filled one: the emergency numbers,
 * then adding, refusing, cancelling and deleting a contact, and the way to the full list of
 * numbers. New contacts are typed through `addContact`, which hands back the sheet so that a test
 * can wait for it to close or read the message left in it. Where contacts must exist beforehand,
 * `withContacts` builds the document the page is opened with.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, open, storedDocument, useBrowser } from './support'

useBrowser()

/**
 * The contacts go in exactly as given, so a test picks the ids it compares later.
 */
const withContacts = (customContacts: unknown[]) => ({ incidentReports: [], customContacts, settings: { countryCode: 'CL' } })

/**
 * Presses "Guardar" without waiting for the outcome, since a save may close the sheet or be
 * refused in it; the caller checks which. Each key of `values` must match a label in the sheet.
 * The locator returned is looked up anew at each use, so it also finds the sheet when it is opened
 * again.
 */
async function addContact(page: Page, values: Record<string, string>) {
  await page.getByRole('button', { name: '+ Agregar' }).click()
  const sheet = page.getByRole('dialog', { name: 'Agregar contacto' })
  for (const [label, value] of Object.entries(values)) await sheet.getByLabel(label).fill(value)
  await sheet.getByRole('button', { name: 'Guardar' }).click()
  return sheet
}

describe('company contacts screen', () => {
  it('shows the emergency block and the empty state on a fresh device', async () => {
    const page = await open('/contacts')
    await expectTitle(page, 'Contactos de la empresa · Tovalen')
    const primary = page.getByRole('link', { name: /Emergencia · 🇨🇱 Chile/ })
    expect(await primary.getAttribute('href')).toBe('tel:131')
    const block = page.getByRole('region', { name: 'Emergencias' })
    // The whole list is compared in page order, so a number missing, repeated or moved fails the
    // test.
    expect(await block.locator('a').evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual([
      'tel:131',
      'tel:132',
      'tel:133',
      'tel:134',
      'tel:137',
    ])
    await page.getByText('Sin contactos agregados').waitFor()
    await page.getByText('Agrega supervisores, brigadistas, ambulancias de faena o contactos locales.').waitFor()
    await expectAccessible(page)
  })

  it('adds a contact as typed, dials it clean, and keeps it after a reload', async () => {
    const page = await open('/contacts')
    // The name and the phone carry spaces at both ends on purpose: they must be stored trimmed,
    // with the phone's inner spaces, parentheses and hyphen kept for display.
    const sheet = await addContact(page, {
      'Nombre completo': ' Luis Soto ',
      'Rol / especialidad': 'Brigadista',
      'Área / sector (opcional)': 'Rajo',
      Teléfono: ' +56 (9) 8765-4321 ',
    })
    await sheet.waitFor({ state: 'detached' })
    const link = page.getByRole('link', { name: /Luis Soto/ })
    expect(await link.getAttribute('href')).toBe('tel:+56987654321')
    expect(await link.innerText()).toContain('+56 (9) 8765-4321')
    expect(await link.innerText()).toContain('Brigadista · Rajo')
    expect(await page.getByText('Sin contactos agregados').count()).toBe(0)
    const [stored] = (await storedDocument(page)).customContacts
    expect(stored).toMatchObject({ name: 'Luis Soto', role: 'Brigadista', area: 'Rajo', phone: '+56 (9) 8765-4321' })
    // The app makes the id, so its value can't be known here, only its type.
    expect(typeof stored.id).toBe('string')

    // After a reload the list can only come from what was stored, not from the page's memory.
    await page.reload()
    await page.getByRole('link', { name: /Luis Soto/ }).waitFor()
    await expectAccessible(page)
  })

  // The two cases fail for different reasons: three spaces count as no phone at all, while "anexo"
  // is text without a digit to dial.
  it.each([
    [{ 'Nombre completo': 'Ana', Teléfono: '   ' }, 'El nombre y el teléfono son obligatorios.'],
    [{ 'Nombre completo': 'Ana', Teléfono: 'anexo' }, 'El teléfono no tiene dígitos válidos.'],
  ])('refuses %o with its message and keeps the sheet', async (values, message) => {
    const page = await open('/contacts', { reducedMotion: 'reduce' })
    const sheet = await addContact(page, values)
    await sheet.getByText(message).waitFor()
    await sheet.getByText('Puedes usar números chilenos o internacionales con prefijo +.').waitFor()
    expect(await sheet.getByLabel('Nombre completo').inputValue()).toBe('Ana')
    // Null, not an empty list: on a fresh device a refused save leaves no document behind.
    expect(await storedDocument(page)).toBeNull()
    await expectAccessible(page)
  })

  it('opens an empty form again after "Cancelar"', async () => {
    const page = await open('/contacts')
    // The phone "x" has no digits, so the save is refused and the sheet holds a name, a phone and
    // an error when it is cancelled. None of the three may be there the next time it opens.
    const sheet = await addContact(page, { 'Nombre completo': 'Ana', Teléfono: 'x' })
    await sheet.getByRole('button', { name: 'Cancelar' }).click()
    await sheet.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '+ Agregar' }).click()
    expect(await sheet.getByLabel('Nombre completo').inputValue()).toBe('')
    expect(await sheet.getByLabel('Teléfono').inputValue()).toBe('')
    expect(await sheet.getByText('El teléfono no tiene dígitos válidos.').count()).toBe(0)
  })

  it('deletes a contact after confirming', async () => {
    const page = await open('/contacts', {
      stored: withContacts([
        { id: 'c1', name: 'Ana Pérez', role: '', area: '', phone: '555' },
        { id: 'c2', name: 'Eva Díaz', role: '', area: 'Bodega', phone: '556' },
      ]),
    })
    await page.getByRole('link', { name: /Ana Pérez/ }).getByText('Sin rol').waitFor()
    // Worked by keyboard, because the test ends by checking where the focus lands.
    await page.getByRole('button', { name: 'Eliminar contacto Ana Pérez' }).focus()
    await page.keyboard.press('Enter')
    const confirm = page.getByRole('dialog', { name: 'Eliminar contacto' })
    // The name sits between U+2068 and U+2069, invisible marks that isolate its text direction, so
    // the expected text has to contain them too.
    await confirm.getByText('Se eliminará a \u2068Ana Pérez\u2069 de este dispositivo.').waitFor()
    await confirm.getByRole('button', { name: 'Eliminar' }).focus()
    await page.keyboard.press('Enter')
    await confirm.waitFor({ state: 'detached' })
    // Once stored, the row under the user's focus is gone: focus lands on a control that stays.
    await page.getByRole('link', { name: /Ana Pérez/ }).waitFor({ state: 'detached' })
    // A browser drops the focus to the body when the focused element is removed, so finding this
    // button active shows that the app moved it there.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('+ Agregar')
    expect((await storedDocument(page)).customContacts.map((c: { id: string }) => c.id)).toEqual(['c2'])
  })

  it('leads to the full list of numbers', async () => {
    const page = await open('/contacts')
    await page.getByRole('link', { name: 'Números', exact: true }).click()
    await page.waitForURL('**/emergency-call')
  })
})
