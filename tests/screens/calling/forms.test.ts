/*
 * Checks the calling screen's helpers without mounting a component: the form checkers, the role
 * line, the list without its primary number, the category glyphs, the failure text and the checked
 * save. A form checker returns either `fields`, trimmed, or `error`, a message to show;
 * saveChecked takes that same result and resolves to a message, empty on success. Messages are
 * compared whole, so rewording one in the app fails here.
 */
import { describe, expect, it, vi } from 'vitest'
import { categoryGlyph, otherNumbers, saveChecked } from '@/screens/calling/calling'
import { failureText } from '@/ui/attempt'
import { contactFormFields, contactRoleLine } from '@/screens/calling/contactForm'
import { numberFormFields, numberFormFrom } from '@/screens/calling/numberForm'
import { numberRecord } from './support'

describe('the number form', () => {
  it('starts a catalogue record without note or primary from empty and clear values', () => {
    expect(numberFormFrom({ id: 'cl-bomberos', name: 'Bomberos', number: '132', category: 'fire' })).toEqual({
      id: 'cl-bomberos',
      name: 'Bomberos',
      number: '132',
      category: 'fire',
      note: '',
      primary: false,
    })
  })

  // Letters are kept when a digit is present: ' canal 3 ' passes as 'canal 3', while 'anexo'
  // below, with no digit, is refused. A blank note comes back as '' rather than being left out.
  it('accepts any number with a visible character, trimmed', () => {
    const form = { name: ' Radio ', number: ' canal 3 ', category: 'other', note: '  ', primary: true }
    expect(numberFormFields(form)).toEqual({
      fields: { name: 'Radio', number: 'canal 3', category: 'other', note: '', primary: true },
    })
  })

  it.each([
    [{ name: 'Radio', number: '  ' }, 'El nombre y el número son obligatorios.'],
    [{ name: 'Radio', number: 'anexo' }, 'El número no tiene dígitos válidos.'],
    [{ name: 'Radio', number: '+ ( )' }, 'El número no tiene dígitos válidos.'],
    [{ name: 'Radio', number: '131/132' }, 'Escribe un solo número. Una extensión puede ir después de una coma o de «ext.», y no se marca.'],
    [{ name: 'Radio', number: '+56 9 1111 2222 +56 9 3333 4444' }, 'Escribe un solo número. Una extensión puede ir después de una coma o de «ext.», y no se marca.'],
  ])('stops %o with "%s", so no call button dials nothing', (fields, error) => {
    // The row is spread last, so its name and number join otherwise valid values, and the error
    // can only come from those two.
    expect(numberFormFields({ category: 'other', note: '', primary: false, ...fields })).toEqual({ error })
  })
})

describe('the contact form', () => {
  // In the last row the phone is valid, so only the 30,000-character name can stop the form.
  it.each([
    [{ name: 'Ana', phone: '  ' }, 'El nombre y el teléfono son obligatorios.'],
    [{ name: ' ', phone: '555' }, 'El nombre y el teléfono son obligatorios.'],
    [{ name: 'Ana', phone: 'anexo -' }, 'El teléfono no tiene dígitos válidos.'],
    [{ name: 'Ana', phone: '+' }, 'El teléfono no tiene dígitos válidos.'],
    [{ name: 'Ana', phone: '+56 2 2345 6789 anexo 101' }, 'Escribe un solo número. Una extensión puede ir después de una coma o de «ext.», y no se marca.'],
    [{ name: 'Ana', phone: '131 o 132' }, 'Escribe un solo número. Una extensión puede ir después de una coma o de «ext.», y no se marca.'],
    [{ name: 'A'.repeat(30_000), phone: '555' }, 'El texto admite hasta 20.000 caracteres y tiene 30.000. Acórtalo para guardar.'],
  ])('stops %s with "%s"', (fields, error) => {
    expect(contactFormFields({ role: '', area: '', brigade: false, ...fields })).toEqual({ error })
  })

  // Inner spaces, parentheses and the hyphen survive, and a role of one space becomes ''.
  it('keeps the phone as typed, less the outer spaces', () => {
    expect(contactFormFields({ name: ' Ana ', role: ' ', area: ' Bodega', phone: ' +56 (9) 1234-5678 ', brigade: true })).toEqual({
      fields: { name: 'Ana', role: '', area: 'Bodega', phone: '+56 (9) 1234-5678', brigade: true },
    })
  })

  // Values need not be strings: 7 is shown as '7', and a null area drops out together with its
  // separator.
  it.each([
    [{ role: 'Brigadista', area: 'Planta' }, 'Brigadista · Planta'],
    [{ role: 7, area: null }, '7'],
    [{}, 'Sin rol'],
  ])('reads the role line of %o as "%s"', (contact, line) => {
    expect(contactRoleLine(contact)).toBe(line)
  })
})

describe('shared pieces', () => {
  it('leaves out only the primary record, keeping list order', () => {
    const list = [numberRecord({ id: 'a' }), numberRecord({ id: 'b', primary: true }), numberRecord({ id: 'c' })]
    expect(otherNumbers(list, list[1]).map((n) => n.id)).toEqual(['a', 'c'])
    // With no primary record nothing is left out, so all three remain.
    expect(otherNumbers(list, undefined)).toHaveLength(3)
  })

  // 'toString' is inherited by plain objects, so an unguarded lookup in an object table would
  // return a function instead of the fallback 'phone'.
  it.each([
    ['fire', 'flame'],
    ['police', 'shield'],
    ['poison', 'flask'],
    ['medical', 'phone'],
    ['toString', 'phone'],
    [undefined, 'phone'],
  ])('draws category %s as %s', (category, glyph) => {
    expect(categoryGlyph(category)).toBe(glyph)
  })

  // An Error with an empty message needs the fallback as much as a thrown string does, or the
  // person would see a blank message.
  it.each([
    [new Error('Sin espacio'), 'Sin espacio'],
    [new Error(''), 'No se pudo guardar.'],
    ['texto', 'No se pudo guardar.'],
  ])('turns a failure %o into "%s"', (failure, message) => {
    expect(failureText(failure, 'No se pudo guardar.')).toBe(message)
  })

  it('hands checked fields to the store and reports nothing once saved', async () => {
    const write = vi.fn()
    expect(await saveChecked({ fields: { name: 'Ana' } }, write, 'No se pudo guardar.')).toBe('')
    expect(write).toHaveBeenCalledWith({ name: 'Ana' })
  })

  it("stops at the form's own message without writing", async () => {
    const write = vi.fn()
    expect(await saveChecked({ error: 'El nombre es obligatorio.' }, write, 'No se pudo guardar.')).toBe('El nombre es obligatorio.')
    expect(write).not.toHaveBeenCalled()
  })

  // A synchronous throw happens before any promise exists, so a `.catch` on the write's result
  // would miss it; both ways of failing must end in the same message.
  it.each([
    ['throws', () => {
      throw new Error('Almacenamiento lleno')
    }],
    ['rejects', () => Promise.reject(new Error('Almacenamiento lleno'))],
  ])("reports the store's refusal in its own words when the write %s", async (_case, refuse) => {
    expect(await saveChecked({ fields: {} }, refuse, 'No se pudo guardar.')).toBe('Almacenamiento lleno')
  })
})
