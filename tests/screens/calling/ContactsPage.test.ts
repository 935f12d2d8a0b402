/*
 * Drives the contacts screen through its visible labels and checks three results: what is drawn,
 * what the links dial and what the device has stored. A test mounts the page, on a fresh device or
 * with a prepared document, then works the sheet or the dialogs. The add helper covers the whole
 * path from opening the sheet to submitting it, and it serves refused input as well as accepted
 * input. The stored document is compared with the screen because a change must reach both, and a
 * refused one neither.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { STORE_WRITE_ERROR } from '@/data/store'
import ContactsPage from '@/screens/calling/ContactsPage.vue'
import { button, dialog, documentWith, field, isOpen, mountScreen, numberRecord } from './support'

/**
 * The options take their type from mountScreen, so a change to that helper's second parameter
 * shows up here at compile time.
 */
const mountContacts = (options?: Parameters<typeof mountScreen>[1]) => mountScreen(ContactsPage, options)

/**
 * These are the labels as printed on the sheet, because the fields are found by label. A changed
 * label on the screen must be changed here too.
 */
type Labels = 'Nombre completo' | 'Rol / especialidad' | 'Área / sector (opcional)' | 'Teléfono'

/**
 * Opens the sheet, fills in just the labels given and submits. It does not check that the save
 * went through, so the refusal tests can use it and look at the sheet left open.
 */
async function add(wrapper: VueWrapper, values: Partial<Record<Labels, string>>) {
  await button(wrapper, '+ Agregar').trigger('click')
  // The sheet has to be rendered before its fields can be found.
  await flushPromises()
  for (const [label, value] of Object.entries(values)) await field(wrapper, label).setValue(value)
  // Fires the submit event itself instead of a click, so the test does not depend on the test DOM
  // turning a click into a submit.
  await button(wrapper, 'Guardar').trigger('submit')
  await flushPromises()
}

function contactRows(wrapper: VueWrapper) {
  // Takes only direct children, so list items nested inside a row would not be counted. When no
  // list is drawn, the result is an empty array.
  return wrapper.findAll('ul[aria-label="Contactos internos"] > li')
}

/**
 * A stored contact with no brigade key, as the editing tests need: a saved contact gains the key,
 * an untouched one does not. Given fields are spread last and win over the defaults.
 */
const contact = (fields: Record<string, unknown> = {}) => ({
  id: 'c1',
  name: 'Ana Pérez',
  role: 'Supervisora',
  area: 'Rajo norte',
  phone: '+56 9 1111 2222',
  ...fields,
})

describe('the emergency block', () => {
  // The reference list for Chile has seven numbers. One is the primary, and the block shows four
  // of the remaining six, in list order.
  it('offers the primary number with the country and the first four others', async () => {
    const { wrapper } = await mountContacts()
    const block = wrapper.find('section[aria-label="Emergencias"]')
    const [primary, ...others] = block.findAll('a')
    expect(primary?.attributes('href')).toBe('tel:131')
    expect(primary?.text()).toContain('SAMU (Ambulancia)')
    expect(primary?.text()).toContain('Emergencia · 🇨🇱 Chile')
    expect(others.map((link) => link.attributes('href'))).toEqual(['tel:132', 'tel:133', 'tel:134', 'tel:137'])
  })

  it('shows four others out of nine, each as stored and dialled sanitised', async () => {
    // Number 3 is the primary, so the others begin 0, 1, 2 and then 4. Numbers 5 to 8 do not fit
    // in the block.
    const numbers = Array.from({ length: 9 }, (_, i) =>
      numberRecord({ id: `n${i}`, name: `Línea ${i}`, number: `+56 2 000 ${i}`, primary: i === 3 }),
    )
    const { wrapper } = await mountContacts({ stored: documentWith({ numberOverrides: { CL: numbers } }) })
    const [primary, ...others] = wrapper.find('section[aria-label="Emergencias"]').findAll('a')
    expect(primary?.text()).toContain('+56 2 000 3')
    // Number, name and dial hint are separate elements, so their texts join without a space. For
    // number 0, "+56 2 000 0" loses its spaces and is dialled as +5620000.
    expect(others.map((link) => link.text())).toEqual([
      '+56 2 000 0Línea 0Se marca: +5620000',
      '+56 2 000 1Línea 1Se marca: +5620001',
      '+56 2 000 2Línea 2Se marca: +5620002',
      '+56 2 000 4Línea 4Se marca: +5620004',
    ])
    expect(others[0]?.attributes('href')).toBe('tel:+5620000')
  })

  it('leads to the full list of numbers', async () => {
    const { wrapper } = await mountContacts()
    const link = wrapper.find('header a')
    expect(link.text()).toBe('Números')
    expect(link.attributes('href')).toBe('/emergency-call')
  })
})

describe('the contact list', () => {
  it('starts empty and shows a saved contact at the end at once, stored as typed', async () => {
    const { wrapper, device } = await mountContacts()
    expect(wrapper.text()).toContain('Sin contactos agregados')
    expect(wrapper.text()).toContain('Agrega supervisores, brigadistas, ambulancias de faena o contactos locales.')

    // The outer spaces are there to be trimmed. The brackets, inner spaces and hyphen must survive
    // in the stored phone and go only from the link, which dials +56987654321.
    await add(wrapper, {
      'Nombre completo': '  Luis Soto ',
      'Rol / especialidad': ' Brigadista ',
      'Área / sector (opcional)': ' Planta ',
      Teléfono: '  (+56) 9 8765-4321 ',
    })
    expect(isOpen(wrapper, 'Agregar contacto')).toBe(false)
    expect(wrapper.text()).not.toContain('Sin contactos agregados')
    const [row] = contactRows(wrapper)
    expect(row?.find('a').attributes('href')).toBe('tel:+56987654321')
    expect(row?.text()).toContain('(+56) 9 8765-4321')
    expect(row?.text()).toContain('Brigadista · Planta')
    const [saved] = device.document().customContacts
    // The id is made on saving, so only its type can be checked. A box left alone is stored as
    // brigade false, not left out.
    expect(saved).toEqual({ id: expect.any(String), name: 'Luis Soto', role: 'Brigadista', area: 'Planta', phone: '(+56) 9 8765-4321', brigade: false })

    // Role and area are not filled in, which shows that name and phone are enough. The new row
    // comes after the first one.
    await add(wrapper, { 'Nombre completo': 'Eva', Teléfono: '555' })
    expect(contactRows(wrapper).map((r) => r.find('a').attributes('href'))).toEqual(['tel:+56987654321', 'tel:555'])
  })

  // The role line takes whichever of role and area is present, without a stray separator, and
  // falls back to "Sin rol" when both are empty. The case with both, joined by a dot, is covered
  // by the saved contact above.
  it.each([
    [{ role: '', area: '' }, 'Sin rol'],
    [{ role: '', area: 'Bodega' }, 'Bodega'],
    [{ role: 'Médico', area: '' }, 'Médico'],
  ])('reads the role line of %o as "%s"', async (fields, line) => {
    const { wrapper } = await mountContacts({ stored: documentWith({}, { customContacts: [contact(fields)] }) })
    const lines = contactRows(wrapper)[0]?.findAll('a span span').map((span) => span.text())
    expect(lines).toContain(line)
  })

  it('shows a restored contact with missing fields as it is', async () => {
    // Role, area and phone are absent here, not empty strings, so the row must cope with
    // undefined. The missing phone gives a bare "tel:" link.
    const { wrapper } = await mountContacts({ stored: documentWith({}, { customContacts: [{ id: 'x', name: 'Radio base' }] }) })
    const [row] = contactRows(wrapper)
    expect(row?.text()).toContain('Radio base')
    expect(row?.text()).toContain('Sin rol')
    expect(row?.find('a').attributes('href')).toBe('tel:')
  })

  it('names the delete control and message of a restored contact that carries no name', async () => {
    const { wrapper } = await mountContacts({ stored: documentWith({}, { customContacts: [{ id: 'x', phone: '555' }] }) })
    // With no name to add, the control is labelled with the action alone.
    await button(wrapper, 'Eliminar contacto').trigger('click')
    const box = dialog(wrapper, 'Eliminar contacto')
    expect(box.text()).toContain('de este dispositivo.')
    // Searches the markup and not just the text, so a missing name printed inside an attribute
    // such as a label is caught as well.
    expect(wrapper.html()).not.toMatch(/undefined|null/)
  })

  it('asks before deleting a contact, and removes it on confirm', async () => {
    const stored = documentWith({}, { customContacts: [contact(), contact({ id: 'c2', name: 'Luis' })] })
    const { wrapper, device } = await mountContacts({ stored })
    await button(wrapper, 'Eliminar contacto Ana Pérez').trigger('click')
    const box = dialog(wrapper, 'Eliminar contacto')
    // U+2068 and U+2069 isolate the name, so one written from right to left cannot reorder the
    // sentence around it.
    expect(box.text()).toContain('Se eliminará a \u2068Ana Pérez\u2069 de este dispositivo.')
    await button(box, 'Cancelar').trigger('click')
    // Cancelling keeps both rows, and the dialog can then be opened again for the real deletion.
    expect(contactRows(wrapper)).toHaveLength(2)

    await button(wrapper, 'Eliminar contacto Ana Pérez').trigger('click')
    // The button is looked for inside the dialog, so the delete controls on the rows cannot be
    // picked instead.
    await button(dialog(wrapper, 'Eliminar contacto'), 'Eliminar').trigger('click')
    expect(isOpen(wrapper, 'Eliminar contacto')).toBe(false)
    expect(device.document().customContacts.map((c: { id: string }) => c.id)).toEqual(['c2'])
  })
})

describe('editing a contact', () => {
  it('opens the sheet filled with the contact and saves the change in its place', async () => {
    const { wrapper, device } = await mountContacts({ stored: documentWith({}, { customContacts: [contact(), contact({ id: 'c2', name: 'Luis' })] }) })
    await button(wrapper, 'Editar contacto Ana Pérez').trigger('click')
    await flushPromises()
    const sheet = dialog(wrapper, 'Editar contacto')
    expect((field(wrapper, 'Nombre completo').element as HTMLInputElement).value).toBe('Ana Pérez')
    expect((field(wrapper, 'Teléfono').element as HTMLInputElement).value).toBe('+56 9 1111 2222')
    // Only the role changes, and it is typed with outer spaces so that the trimming is checked on
    // edits too.
    await field(wrapper, 'Rol / especialidad').setValue(' Jefa de brigada ')
    await button(sheet, 'Guardar').trigger('submit')
    await flushPromises()
    expect(isOpen(wrapper, 'Editar contacto')).toBe(false)
    // The edited contact keeps its id and first place and gains brigade false. The second one is
    // still without that key, so saving one contact does not rewrite the others.
    expect(device.document().customContacts).toEqual([contact({ role: 'Jefa de brigada', brigade: false }), contact({ id: 'c2', name: 'Luis' })])
    expect(contactRows(wrapper)[0]!.text()).toContain('Jefa de brigada · Rajo norte')
  })

  it('marks a contact as brigade and takes the mark off again, showing it on the row', async () => {
    const { wrapper, device } = await mountContacts({ stored: documentWith({}, { customContacts: [contact()] }) })
    // Opens the sheet, sets the box and saves. The box must first show the opposite value, which
    // proves that the sheet was filled from the stored contact. The calls therefore depend on
    // their order: true first, then false.
    const mark = async (checked: boolean) => {
      await button(wrapper, 'Editar contacto Ana Pérez').trigger('click')
      await flushPromises()
      const box = field(wrapper, 'Brigada / primeros auxilios')
      expect((box.element as HTMLInputElement).checked).toBe(!checked)
      await box.setValue(checked)
      await button(dialog(wrapper, 'Editar contacto'), 'Guardar').trigger('submit')
      await flushPromises()
    }
    await mark(true)
    expect(device.document().customContacts[0].brigade).toBe(true)
    expect(contactRows(wrapper)[0]!.text()).toContain('Brigada / primeros auxilios')
    await mark(false)
    expect(device.document().customContacts[0].brigade).toBe(false)
    expect(contactRows(wrapper)[0]!.text()).not.toContain('Brigada / primeros auxilios')
  })

  it('refuses an edit that empties the phone and keeps the contact as it was', async () => {
    const { wrapper, device } = await mountContacts({ stored: documentWith({}, { customContacts: [contact()] }) })
    await button(wrapper, 'Editar contacto Ana Pérez').trigger('click')
    // Two spaces count as empty, because the phone is trimmed before it is judged.
    await field(wrapper, 'Teléfono').setValue('  ')
    await button(wrapper, 'Guardar').trigger('submit')
    await flushPromises()
    expect(dialog(wrapper, 'Editar contacto').text()).toContain('El nombre y el teléfono son obligatorios.')
    // The stored contact must equal the original exactly. Even a brigade key added by the refused
    // save would fail this.
    expect(device.document().customContacts).toEqual([contact()])
  })
})

describe('the add sheet', () => {
  // The last row breaks both rules and expects the message about required fields, so that check
  // comes before the one on digits.
  it.each([
    ['a name of only spaces', { 'Nombre completo': '   ', Teléfono: '131' }, 'El nombre y el teléfono son obligatorios.'],
    ['an empty phone', { 'Nombre completo': 'Ana', Teléfono: '' }, 'El nombre y el teléfono son obligatorios.'],
    ['letters for a phone', { 'Nombre completo': 'Ana', Teléfono: 'anexo' }, 'El teléfono no tiene dígitos válidos.'],
    ['both wrong at once', { 'Nombre completo': '', Teléfono: 'anexo' }, 'El nombre y el teléfono son obligatorios.'],
  ])('refuses %s and keeps what was typed', async (_case, values, message) => {
    const { wrapper, device } = await mountContacts()
    await add(wrapper, values)
    expect(dialog(wrapper, 'Agregar contacto').text()).toContain(message)
    expect((field(wrapper, 'Teléfono').element as HTMLInputElement).value).toBe(values.Teléfono)
    // Null means that nothing was ever written: the device started without a document and the
    // refusal did not create one.
    expect(device.document()).toBeNull()
  })

  it('shows a refused write and keeps the sheet as typed', async () => {
    const { wrapper, device } = await mountContacts()
    // Writes are refused only after mounting, so the page loads as usual and the failure falls on
    // the save.
    device.refuse = true
    await add(wrapper, { 'Nombre completo': 'Ana', Teléfono: '555' })
    expect(dialog(wrapper, 'Agregar contacto').text()).toContain(STORE_WRITE_ERROR)
    expect((field(wrapper, 'Nombre completo').element as HTMLInputElement).value).toBe('Ana')
    // The list on the screen must not run ahead of the device: a contact that was not stored is
    // not shown either.
    expect(wrapper.text()).toContain('Sin contactos agregados')
  })

  it('opens empty again after "Cancelar"', async () => {
    const { wrapper } = await mountContacts()
    // The phone "x" has no digits, so the save is refused and the sheet holds both typed text and
    // an error when it is cancelled.
    await add(wrapper, { 'Nombre completo': 'Ana', Teléfono: 'x' })
    await button(wrapper, 'Cancelar').trigger('click')
    expect(isOpen(wrapper, 'Agregar contacto')).toBe(false)
    await button(wrapper, '+ Agregar').trigger('click')
    const sheet = dialog(wrapper, 'Agregar contacto')
    expect(sheet.find('[role="alert"]').exists()).toBe(false)
    // Check boxes are left out because their value is "on" by default, whether ticked or not. The
    // brigade box is judged by its checked state below.
    for (const input of sheet.findAll('input:not([type="checkbox"])')) expect((input.element as HTMLInputElement).value).toBe('')
    expect((field(wrapper, 'Brigada / primeros auxilios').element as HTMLInputElement).checked).toBe(false)
  })

  it('ties the hint to the phone field and opens the telephone keyboard', async () => {
    const { wrapper } = await mountContacts()
    await button(wrapper, '+ Agregar').trigger('click')
    const phone = field(wrapper, 'Teléfono')
    expect(phone.attributes()).toMatchObject({ type: 'tel', inputmode: 'tel', placeholder: '+56 9 1234 5678' })
    // Follows aria-describedby to the element it names, so a hint that is visible but not tied to
    // the field would fail. The attribute selector takes the id as it is, while a # selector would
    // need some characters escaped.
    const hint = wrapper.get(`[id="${phone.attributes('aria-describedby')}"]`)
    expect(hint.text()).toBe('Puedes usar números chilenos o internacionales con prefijo +.')
  })
})
