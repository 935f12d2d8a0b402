/*
 * Checks the editor of a country's emergency numbers: listing, editing, adding, deleting, choosing
 * the primary and restoring the reference list. The helpers split a change into opening, filling
 * and saving, so a test can look at the sheet between steps. Two rules run through the tests: the
 * list has exactly one primary number, and an edit is stored as the country's whole list under its
 * code. A country without stored edits shows its reference list, which is why a fresh device has
 * cards but no document.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { catalogueNumbers } from '@/data/countries'
import { STORE_WRITE_ERROR } from '@/data/store'
import EmergencyNumbersPage from '@/screens/calling/EmergencyNumbersPage.vue'
import { button, dialog, documentWith, field, hasButton, isOpen, mountScreen, numberRecord } from './support'

const mountEditor = (options?: Parameters<typeof mountScreen>[1]) => mountScreen(EmergencyNumbersPage, options)

/**
 * Finds the control by the name shown on the card, so after a rename the new name has to be
 * passed.
 */
async function edit(wrapper: VueWrapper, name: string) {
  await button(wrapper, `Editar ${name}`).trigger('click')
  await flushPromises()
}

/**
 * Sets only the fields given and leaves the rest as the sheet opened them. Category and the
 * primary check box are not text fields, so the tests set them directly.
 */
async function fill(wrapper: VueWrapper, values: Partial<Record<'Nombre' | 'Número' | 'Nota (opcional)', string>>) {
  for (const [label, value] of Object.entries(values)) await field(wrapper, label).setValue(value)
}

/**
 * Submits and waits for the page to settle, without checking the outcome, so it serves refused
 * saves too.
 */
async function save(wrapper: VueWrapper) {
  await button(wrapper, 'Guardar').trigger('submit')
  await flushPromises()
}

function cards(wrapper: VueWrapper) {
  return wrapper.findAll('ul[aria-label="Números de emergencia"] > li')
}

/**
 * Returns the ids of all numbers marked primary, not just the first one, so a list with none or
 * with two fails the comparison.
 */
const primaryIds = (numbers: readonly { id: string; primary: boolean }[]) =>
  numbers.filter((number) => number.primary).map((number) => number.id)

describe('the list', () => {
  it('shows every number of the country with its badge, label, note and actions', async () => {
    const { wrapper } = await mountEditor()
    expect(wrapper.find('header').text()).toContain('🇨🇱 Chile')
    expect(cards(wrapper)).toHaveLength(7)
    // Skips the second and third cards. PDI is the fourth, and it has a note to show next to its
    // category.
    const [samu, , , pdi] = cards(wrapper)
    expect(samu?.text()).toContain('PRINCIPAL')
    expect(samu?.text()).toContain('Médico / ambulancia')
    expect(samu?.find('[data-tint]').attributes('data-tint')).toBe('#DC262620')
    expect(pdi?.text()).not.toContain('PRINCIPAL')
    // The note follows the category label after a dot.
    expect(pdi?.text()).toContain('Policía / seguridad · Policía de Investigaciones')
    expect(pdi?.find('[data-tint]').attributes('data-tint')).toBe('#3B82F620')
  })

  it('offers the star on every card but the primary one', async () => {
    const { wrapper } = await mountEditor()
    // The primary card has no star, since marking it again would change nothing, but it can still
    // be edited and deleted like the others.
    expect(hasButton(wrapper, 'Marcar SAMU (Ambulancia) como principal')).toBe(false)
    expect(hasButton(wrapper, 'Marcar Bomberos como principal')).toBe(true)
    expect(hasButton(wrapper, 'Editar SAMU (Ambulancia)')).toBe(true)
    expect(hasButton(wrapper, 'Eliminar SAMU (Ambulancia)')).toBe(true)
  })

  it('moves the primary mark with the star, and the stored list follows', async () => {
    const { wrapper, device } = await mountEditor()
    await button(wrapper, 'Marcar Carabineros como principal').trigger('click')
    // The device had no document before, so this first change stores the list for Chile, with the
    // mark on Carabineros and taken off SAMU.
    expect(primaryIds(device.document().settings.numberOverrides.CL)).toEqual(['cl-carabineros'])
    expect(hasButton(wrapper, 'Marcar Carabineros como principal')).toBe(false)
    // Carabineros stays third: the star moves the mark, not the card.
    expect(cards(wrapper)[2]?.text()).toContain('PRINCIPAL')
  })
})

describe('the editor', () => {
  it('opens on a copy of the record, titled "Editar número"', async () => {
    const { wrapper } = await mountEditor()
    await edit(wrapper, 'PDI (Investigaciones)')
    dialog(wrapper, 'Editar número')
    expect((field(wrapper, 'Nombre').element as HTMLInputElement).value).toBe('PDI (Investigaciones)')
    expect((field(wrapper, 'Número').element as HTMLInputElement).value).toBe('134')
    expect((field(wrapper, 'Categoría').element as HTMLSelectElement).value).toBe('police')
    expect((field(wrapper, 'Nota (opcional)').element as HTMLInputElement).value).toBe('Policía de Investigaciones')
    expect((field(wrapper, 'Usar como número principal de llamada').element as HTMLInputElement).checked).toBe(false)
  })

  it('opens empty on a new number, titled "Agregar número", with the telephone keyboard for the number', async () => {
    const { wrapper } = await mountEditor()
    await button(wrapper, '+ Agregar número').trigger('click')
    dialog(wrapper, 'Agregar número')
    expect((field(wrapper, 'Nombre').element as HTMLInputElement).value).toBe('')
    // A new number starts in the medical category, so the select is never without a choice, even
    // though the name is empty.
    expect((field(wrapper, 'Categoría').element as HTMLSelectElement).value).toBe('medical')
    expect(field(wrapper, 'Número').attributes()).toMatchObject({ type: 'tel', inputmode: 'tel' })
    const options = field(wrapper, 'Categoría').findAll('option').map((option) => option.text())
    expect(options).toEqual(['Médico / ambulancia', 'Bomberos / rescate', 'Policía / seguridad', 'Intoxicaciones', 'Otros'])
  })

  it('stores the whole country list, every record with all six fields, when one name changes', async () => {
    const { wrapper, device, store } = await mountEditor()
    await edit(wrapper, 'Bomberos')
    // Outer spaces are typed on purpose: the stored name must come back trimmed.
    await fill(wrapper, { Nombre: '  Bomberos de Calama  ' })
    await save(wrapper)
    expect(isOpen(wrapper, 'Editar número')).toBe(false)
    const stored = device.document().settings.numberOverrides.CL
    // Built from the reference list with one name replaced, so the comparison also proves that the
    // other six records and the order are unchanged.
    const expected = catalogueNumbers('CL').map((number) =>
      number.id === 'cl-bomberos' ? { ...number, name: 'Bomberos de Calama' } : number,
    )
    expect(stored).toEqual(expected)
    // toEqual treats a key set to undefined like a missing one, so the keys of each record are
    // compared on their own.
    for (const record of stored) expect(Object.keys(record).sort()).toEqual(['category', 'id', 'name', 'note', 'number', 'primary'])
    // A number without a note is stored with an empty string, which keeps the sixth field present.
    expect(stored[1].note).toBe('')
    expect(store.emergencyNumbers[1]?.name).toBe('Bomberos de Calama')
  })

  it('adds a new number at the end with its trimmed fields', async () => {
    const { wrapper, device } = await mountEditor()
    await button(wrapper, '+ Agregar número').trigger('click')
    // Only the outer spaces go. The brackets and inner spaces stay in the stored number, as they
    // do for contacts.
    await fill(wrapper, { Nombre: ' Brigada faena ', Número: ' +56 9 (1234) 5678 ', 'Nota (opcional)': ' Turno noche ' })
    await field(wrapper, 'Categoría').setValue('fire')
    await save(wrapper)
    const stored = device.document().settings.numberOverrides.CL
    // Seven reference numbers and the new one make eight, with the new one at index 7. The check
    // box was left alone, so it is not primary.
    expect(stored).toHaveLength(8)
    expect(stored[7]).toMatchObject({
      name: 'Brigada faena',
      number: '+56 9 (1234) 5678',
      category: 'fire',
      note: 'Turno noche',
      primary: false,
    })
    expect(cards(wrapper)[7]?.text()).toContain('+56 9 (1234) 5678')
  })

  it.each([
    ['a name of only spaces', { Nombre: '   ', Número: '131' }],
    ['a number of only spaces', { Nombre: 'SAMU', Número: '   ' }],
  ])('refuses %s and keeps what was typed', async (_case, values) => {
    const { wrapper, device } = await mountEditor()
    await button(wrapper, '+ Agregar número').trigger('click')
    await fill(wrapper, values)
    await save(wrapper)
    expect(dialog(wrapper, 'Agregar número').text()).toContain('El nombre y el número son obligatorios.')
    // The name is compared with its spaces, so trimming happens for the check and the save, not in
    // the field the user sees.
    expect((field(wrapper, 'Nombre').element as HTMLInputElement).value).toBe(values.Nombre)
    expect(device.document()).toBeNull()
  })

  it('shows a refused write and keeps the sheet as typed; reopening clears the message', async () => {
    const { wrapper, device } = await mountEditor()
    device.refuse = true
    await edit(wrapper, 'Bomberos')
    await fill(wrapper, { Número: '132 2222 2222' })
    // The typed number begins with the stored 132, so finding 132 on the card would prove little.
    // The check that 2222 is absent shows that the card still has the old number.
    await save(wrapper)
    expect(dialog(wrapper, 'Editar número').text()).toContain(STORE_WRITE_ERROR)
    expect((field(wrapper, 'Número').element as HTMLInputElement).value).toBe('132 2222 2222')
    expect(cards(wrapper)[1]?.text()).toContain('132')
    expect(cards(wrapper)[1]?.text()).not.toContain('2222')

    await button(wrapper, 'Cancelar').trigger('click')
    // Writes are still refused at this point, so it is opening the sheet again that clears the
    // message, not a later save that worked.
    await edit(wrapper, 'Bomberos')
    expect(dialog(wrapper, 'Editar número').text()).not.toContain(STORE_WRITE_ERROR)
  })

  it('closes on "Cancelar" without saving', async () => {
    const { wrapper, device } = await mountEditor()
    await edit(wrapper, 'Bomberos')
    // The typed name lives in the sheet's own copy. Cancelling drops it, and the device still has
    // no document.
    await fill(wrapper, { Nombre: 'Otro' })
    await button(wrapper, 'Cancelar').trigger('click')
    expect(isOpen(wrapper, 'Editar número')).toBe(false)
    expect(device.document()).toBeNull()
  })
})

describe('the primary check box', () => {
  // The second column lists the numbers starred beforehand, which moves the primary away from the
  // first place. In the last row Carabineros is primary and gets cleared, so the mark goes to
  // SAMU, the first of the list. In the third row the cleared number is itself the first, so it
  // keeps the mark.
  it.each([
    ['a number after the primary one makes it primary', [], 'Bomberos', true, 'cl-bomberos'],
    ['a number before the primary one makes it primary', ['cl-carabineros'], 'SAMU (Ambulancia)', true, 'cl-samu'],
    ['the primary number, when first, keeps it primary', [], 'SAMU (Ambulancia)', false, 'cl-samu'],
    ['the primary number, when not first, hands it to the first', ['cl-carabineros'], 'Carabineros', false, 'cl-samu'],
  ])('checking or clearing it on %s', async (_case, starred, name, checked, expected) => {
    const { wrapper, store } = await mountEditor()
    for (const id of starred) store.setPrimaryNumber(id)
    // Lets the cards redraw after the stars, before a card's edit control is used.
    await flushPromises()
    await edit(wrapper, name)
    await field(wrapper, 'Usar como número principal de llamada').setValue(checked)
    await save(wrapper)
    expect(primaryIds(store.emergencyNumbers)).toEqual([expected])
  })

  it('makes a new number saved with it checked the primary one', async () => {
    const { wrapper, store } = await mountEditor()
    await button(wrapper, '+ Agregar número').trigger('click')
    await fill(wrapper, { Nombre: 'Brigada', Número: '555' })
    await field(wrapper, 'Usar como número principal de llamada').setValue(true)
    await save(wrapper)
    // The new number is stored last and still becomes primary, so the mark does not depend on
    // position.
    expect(store.emergencyNumbers.at(-1)).toMatchObject({ name: 'Brigada', primary: true })
    expect(store.primaryNumber?.name).toBe('Brigada')
    // SAMU must lose its mark in the same save, or two numbers would be primary.
    expect(primaryIds(store.emergencyNumbers)).toHaveLength(1)
  })
})

describe('deleting', () => {
  it('asks first, then removes the number; cancelling keeps it', async () => {
    const { wrapper, device } = await mountEditor()
    await button(wrapper, 'Eliminar Bomberos').trigger('click')
    const box = dialog(wrapper, 'Eliminar número')
    // Name and number each have their own pair of isolating marks, so neither can disturb the
    // direction of the text around it.
    expect(box.text()).toContain('Se quitará \u2068Bomberos\u2069 (\u2068132\u2069) de la lista.')
    await button(wrapper, 'Cancelar').trigger('click')
    expect(isOpen(wrapper, 'Eliminar número')).toBe(false)
    // Cancelling must not write at all, not even an unchanged copy of the list.
    expect(device.document()).toBeNull()

    await button(wrapper, 'Eliminar Bomberos').trigger('click')
    await button(dialog(wrapper, 'Eliminar número'), 'Eliminar').trigger('click')
    expect(isOpen(wrapper, 'Eliminar número')).toBe(false)
    expect(device.document().settings.numberOverrides.CL.map((n: { id: string }) => n.id)).not.toContain('cl-bomberos')
    expect(cards(wrapper)).toHaveLength(6)
  })

  // SAMU is first and primary. Once it is gone, Bomberos moves to the front and takes the mark, so
  // there is still a primary number to call.
  it('makes the first remaining number primary when the primary one goes', async () => {
    const { wrapper, store } = await mountEditor()
    await button(wrapper, 'Eliminar SAMU (Ambulancia)').trigger('click')
    await button(dialog(wrapper, 'Eliminar número'), 'Eliminar').trigger('click')
    expect(store.primaryNumber?.id).toBe('cl-bomberos')
    expect(cards(wrapper)[0]?.text()).toContain('PRINCIPAL')
  })

  it('brings the reference list back when every number is gone', async () => {
    // A list of one edited number, so a single deletion empties it.
    const stored = documentWith({ numberOverrides: { CL: [numberRecord({ id: 'only', name: 'Brigada' })] } })
    const { wrapper } = await mountEditor({ stored })
    expect(cards(wrapper)).toHaveLength(1)
    await button(wrapper, 'Eliminar Brigada').trigger('click')
    await button(dialog(wrapper, 'Eliminar número'), 'Eliminar').trigger('click')
    // The seven reference numbers return, with 131 first. The editor cannot be left with an empty
    // list this way.
    expect(cards(wrapper)).toHaveLength(7)
    expect(cards(wrapper)[0]?.text()).toContain('131')
  })
})

describe('restoring', () => {
  it('brings back this country reference list with its own primary and leaves other countries edits', async () => {
    // Two countries have edits, so the test can tell restoring the current one from clearing them
    // all.
    const stored = documentWith({
      numberOverrides: {
        CL: [numberRecord({ id: 'cl-x', name: 'Brigada', primary: true })],
        AR: [numberRecord({ id: 'ar-x', name: 'Guardia' })],
      },
    })
    const { wrapper, device } = await mountEditor({ stored })
    await button(wrapper, 'Restaurar').trigger('click')
    expect(dialog(wrapper, 'Restaurar números').text()).toContain(
      'Se reemplazarán los números editados de Chile por la lista de referencia.',
    )
    await button(dialog(wrapper, 'Restaurar números'), 'Restaurar').trigger('click')
    expect(isOpen(wrapper, 'Restaurar números')).toBe(false)
    expect(cards(wrapper)).toHaveLength(7)
    expect(cards(wrapper)[0]?.text()).toContain('PRINCIPAL')
    const overrides = device.document().settings.numberOverrides
    // The entry is removed, not overwritten with a copy of the reference list, so Chile again has
    // no edits of its own.
    expect(overrides.CL).toBeUndefined()
    // The expected record spells out the primary mark: it is the only number of its list, and a
    // list has one primary.
    expect(overrides.AR).toEqual([numberRecord({ id: 'ar-x', name: 'Guardia', primary: true })])
  })

  it('keeps each country its own edits', async () => {
    const { wrapper, store } = await mountEditor()
    await edit(wrapper, 'Bomberos')
    await fill(wrapper, { Nombre: 'Bomberos Antofagasta' })
    await save(wrapper)
    // The country is changed in the store, not through the page, so the mounted editor has to
    // follow it and show the other list.
    store.setCountry('AR')
    await flushPromises()
    expect(wrapper.text()).not.toContain('Bomberos Antofagasta')
    expect(wrapper.find('header').text()).toContain('Argentina')
    store.setCountry('CL')
    await flushPromises()
    // The edit made before the switch is back, so changing country neither drops nor carries over
    // the edits of another.
    expect(wrapper.text()).toContain('Bomberos Antofagasta')
  })
})
