/*
 * Checks the form helpers of the calling screens directly, without mounting a component. The two
 * field checks return either trimmed fields or an error message, and saveChecked takes that
 * result: it passes fields on to a write function, or returns the message without writing. An
 * empty string from saveChecked means the write succeeded. Messages follow the language of the
 * shared i18n instance, so the group that switches it restores the source language after each
 * test, which the Spanish expectations elsewhere rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { categoryGlyph, otherNumbers, saveChecked } from '@/screens/calling/calling'
import { failureText } from '@/ui/attempt'
import { contactFormFields, contactRoleLine } from '@/screens/calling/contactForm'
import { keepingStoredNote, numberFormFields, numberFormFrom } from '@/screens/calling/numberForm'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import { i18n, speakLanguage } from '@/ui/i18n'
import { numberRecord } from './support'

describe('the number form', () => {
  it('starts a catalogue record without note or primary from empty and clear values', () => {
    // The record has no note and no primary flag; the form must fill both in, as an empty string
    // and false, so that its inputs start from defined values.
    expect(numberFormFrom({ id: 'cl-bomberos', name: 'Bomberos', number: '132', category: 'fire' })).toEqual({
      id: 'cl-bomberos',
      name: 'Bomberos',
      number: '132',
      category: 'fire',
      note: '',
      primary: false,
    })
  })

  it('accepts any number with a visible character, trimmed', () => {
    const form = { name: ' Radio ', number: ' canal 3 ', category: 'other', note: '  ', primary: true }
    // The inner space of "canal 3" survives and only the outer ones go. The value passes because
    // it contains a digit; a word alone, such as "anexo", is refused in the next table. A note of
    // spaces becomes empty.
    expect(numberFormFields(form)).toEqual({
      fields: { name: 'Radio', number: 'canal 3', category: 'other', note: '', primary: true },
    })
  })

  // The rows cover three refusals: a blank value, text without any digit (a lone plus does not
  // count), and more than one number. The last includes two full numbers separated by nothing but
  // a space.
  it.each([
    [{ name: 'Radio', number: '  ' }, 'El nombre y el número son obligatorios.'],
    [{ name: 'Radio', number: 'anexo' }, 'El número no tiene dígitos válidos.'],
    [{ name: 'Radio', number: '+ ( )' }, 'El número no tiene dígitos válidos.'],
    [{ name: 'Radio', number: '131/132' }, 'Escribe un solo número. Una extensión puede ir después de una coma o de «ext.», y no se marca.'],
    [{ name: 'Radio', number: '+56 9 1111 2222 +56 9 3333 4444' }, 'Escribe un solo número. Una extensión puede ir después de una coma o de «ext.», y no se marca.'],
  ])('stops %o with "%s", so no call button dials nothing', (fields, error) => {
    // The row is spread last, so its name and number complete the defaults. Comparing the whole
    // result also proves that no fields are returned beside the error.
    expect(numberFormFields({ category: 'other', note: '', primary: false, ...fields })).toEqual({ error })
  })
})

describe('the contact form', () => {
  // "anexo 101" counts as a second number here, because an extension is accepted after a comma or
  // "ext." and this one follows neither. In the last row the phone is fine and the name alone
  // breaks the length limit; the message gives both the limit and the actual length.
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

  it('keeps the phone as typed, less the outer spaces', () => {
    // Formatting inside the phone is kept because it is what people read. A role of one space is
    // stored as an empty string.
    expect(contactFormFields({ name: ' Ana ', role: ' ', area: ' Bodega', phone: ' +56 (9) 1234-5678 ', brigade: true })).toEqual({
      fields: { name: 'Ana', role: '', area: 'Bodega', phone: '+56 (9) 1234-5678', brigade: true },
    })
  })

  // Contacts may hold values that are not text: the number 7 is read as "7", and a null area is
  // left out together with its separator. With neither role nor area the line falls back to a
  // fixed phrase.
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
    // Without a primary record nothing is left out, so all three remain.
    expect(otherNumbers(list, undefined)).toHaveLength(3)
  })

  // "toString" is a name every plain object inherits, so a bare lookup in an object table would
  // find a function there instead of falling back to the handset.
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

  // The failure's own message is used when it is an Error with a non-empty message. A thrown
  // string is not shown, even though it is readable text.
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
    // The write function gets the bare fields, without the wrapper object that the check returned.
    expect(write).toHaveBeenCalledWith({ name: 'Ana' })
  })

  it("stops at the form's own message without writing", async () => {
    const write = vi.fn()
    expect(await saveChecked({ error: 'El nombre es obligatorio.' }, write, 'No se pudo guardar.')).toBe('El nombre es obligatorio.')
    expect(write).not.toHaveBeenCalled()
  })

  // A write can fail before it returns a promise or through the promise it returns. Both must end
  // as a message, so the call itself as well as the waiting has to be covered by the error
  // handling.
  it.each([
    ['throws', () => {
      throw new Error('Almacenamiento lleno')
    }],
    ['rejects', () => Promise.reject(new Error('Almacenamiento lleno'))],
  ])("reports the store's refusal in its own words when the write %s", async (_case, refuse) => {
    expect(await saveChecked({ fields: {} }, refuse, 'No se pudo guardar.')).toBe('Almacenamiento lleno')
  })
})

describe('the forms in the language spoken', () => {
  // The language belongs to a shared instance, so without this reset a later test that expects
  // Spanish would read the previous row's language.
  afterEach(() => speakLanguage(i18n, SOURCE_LANGUAGE))

  // These wrappers fill in the fields that play no part in the messages, so a row gives just the
  // two values being checked.
  const number = (fields: { name: string; number: string }) => numberFormFields({ category: 'other', note: '', primary: false, ...fields })
  const contact = (fields: { name: string; phone: string }) => contactFormFields({ role: '', area: '', brigade: false, ...fields })

  // Each check is a function, not a result, because the table is built while tests are being
  // collected. Calling the form there would produce the message before the row's language is set.
  it.each<[Language, () => unknown, string]>([
    ['pt-BR', () => number({ name: '', number: '192' }), 'O nome e o número são obrigatórios.'],
    ['pt-BR', () => number({ name: 'Rádio', number: 'ramal' }), 'O número não tem dígitos válidos.'],
    ['pt-BR', () => number({ name: 'Rádio', number: '190/193' }), 'Escreva um só número. Um ramal pode vir depois de uma vírgula ou de “ext.” e não é discado.'],
    ['pt-BR', () => contact({ name: 'Ana', phone: ' ' }), 'O nome e o telefone são obrigatórios.'],
    ['pt-BR', () => contact({ name: 'Ana', phone: '+' }), 'O telefone não tem dígitos válidos.'],
    ['en-US', () => number({ name: 'Radio', number: ' ' }), 'Name and number are required.'],
    ['en-US', () => number({ name: 'Radio', number: 'ext' }), 'The number has no valid digits.'],
    ['en-US', () => contact({ name: '', phone: '555' }), 'Name and phone are required.'],
    ['en-US', () => contact({ name: 'Ann', phone: '( - )' }), 'The phone has no valid digits.'],
    ['en-US', () => contact({ name: 'Ann', phone: '911 or 311' }), 'Enter one number only. An extension can go after a comma or “ext.” and is not dialed.'],
  ])('in %s stops %s with "%s"', async (language, check, error) => {
    // The switch must have finished before the check runs, since the message is worded at that
    // moment.
    await speakLanguage(i18n, language)
    expect(check()).toEqual({ error })
  })

  it.each([
    ['pt-BR', 'Sem função'],
    ['en-US', 'No role'],
  ] as const)('in %s reads a contact without role or area as "%s"', async (language, line) => {
    await speakLanguage(i18n, language)
    // A role of one space counts as missing, just like a null area.
    expect(contactRoleLine({ role: ' ', area: null })).toBe(line)
    // Stored words are shown as they are; only the fallback phrase is translated.
    expect(contactRoleLine({ role: 'Brigadista', area: 'Mina' })).toBe('Brigadista · Mina')
  })
})

describe('a number edited as it was shown', () => {
  const fields = (note: string) => ({ name: 'SAME (Ambulancia)', number: '107', category: 'medical', note, primary: false })

  // Columns are the title, the note as submitted, the note expected in the store, and optionally
  // the note as it was shown. Rows without the fourth value use the default in the test's
  // parameters. In the second row the shown text has outer spaces and the submitted one has none,
  // and they still count as equal.
  it.each([
    ['keeps the stored note under a note left as shown', 'Depends on jurisdiction', 'Según jurisdicción'],
    ['keeps it when only outer spaces differ', 'Depends on jurisdiction', 'Según jurisdicción', ' Depends on jurisdiction '],
    ['stores a note the user changed', 'Depends on jurisdiction, call 107', 'Depends on jurisdiction, call 107'],
    ['stores a note the user cleared', '', ''],
  ])('%s', (_, typed, stored, shown = 'Depends on jurisdiction') => {
    // The stored Spanish note comes back only when the submitted note matches the translated one
    // on display. A cleared note differs from it, so it stays empty. Comparing whole objects shows
    // that the other fields pass through unchanged.
    expect(keepingStoredNote(fields(typed), { note: 'Según jurisdicción' }, shown)).toEqual(fields(stored))
  })
})
