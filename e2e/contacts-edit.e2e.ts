/*
 * Opens the contacts screen on a device that already holds contacts, edits one through its sheet,
 * and compares the screen with what was stored. The contacts are pushed into the device's document
 * before `open`, since the page starts from it. One test follows a change that is accepted, the
 * other a change refused for its length.
 */
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { expectAccessible, open, storedDocument, useBrowser } from './support'

useBrowser()

describe('editing a company contact', () => {
  it('opens the sheet filled in, saves the change in place and dials the new phone', async () => {
    const device = deviceInUse([], '')
    ;(device.stored as { customContacts: unknown[] }).customContacts.push(
      { id: 'c1', name: 'Ana Soto', role: 'Brigadista', area: 'Planta', phone: '+56 9 1111 2222' },
      { id: 'c2', name: 'Luis Rojas', role: '', area: '', phone: '555' },
    )
    const page = await open('/contacts', device)
    await page.getByRole('button', { name: 'Editar contacto Ana Soto' }).click()
    const sheet = page.getByRole('dialog', { name: 'Editar contacto' })
    expect(await sheet.getByLabel('Nombre completo').inputValue()).toBe('Ana Soto')
    await expectAccessible(page)
    await sheet.getByLabel('Teléfono').fill('+56 9 3333 4444')
    await sheet.getByRole('button', { name: 'Guardar' }).click()
    await sheet.waitFor({ state: 'detached' })
    // Comparing the whole list also fixes the order and the untouched neighbour: the saved contact
    // gains `brigade: false`, while c2 stays without that field.
    expect((await storedDocument(page)).customContacts).toEqual([
      { id: 'c1', name: 'Ana Soto', role: 'Brigadista', area: 'Planta', phone: '+56 9 3333 4444', brigade: false },
      { id: 'c2', name: 'Luis Rojas', role: '', area: '', phone: '555' },
    ])
    // The spaces go and the plus stays: "+56 9 3333 4444" is dialled as +56933334444.
    expect(await page.getByRole('link', { name: /Ana Soto/ }).getAttribute('href')).toBe('tel:+56933334444')
  })
})

describe('a contact field longer than it takes', () => {
  it('shows its length against the limit, and the save is refused with the reason, the stored contact kept', async () => {
    const device = deviceInUse([], '')
    ;(device.stored as { customContacts: unknown[] }).customContacts.push({ id: 'c1', name: 'Ana Soto', role: '', area: '', phone: '555' })
    const page = await open('/contacts', device)
    await page.getByRole('button', { name: 'Editar contacto Ana Soto' }).click()
    const sheet = page.getByRole('dialog', { name: 'Editar contacto' })
    // 10,000 characters past the limit. The field takes them all, and the refusal comes at the
    // save.
    await sheet.getByLabel('Nombre completo').fill('A'.repeat(30_000))
    await sheet.getByText('30.000 de 20.000 caracteres.').waitFor()
    await sheet.getByRole('button', { name: 'Guardar' }).click()
    await sheet.getByText('El texto admite hasta 20.000 caracteres y tiene 30.000. Acórtalo para guardar.').waitFor()
    // The long text stays whole in the field, so the user can shorten it instead of finding it cut
    // or lost.
    expect(await sheet.getByLabel('Nombre completo').inputValue()).toHaveLength(30_000)
    expect((await storedDocument(page)).customContacts[0].name).toBe('Ana Soto')
    await expectAccessible(page)
  })
})
