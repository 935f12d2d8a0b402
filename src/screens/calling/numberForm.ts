/** The numbers editor's form: where it starts and what "Guardar" hands to the store. */
import type { EmergencyNumber } from '@/data/countries'
import { phoneFault, phoneProblem } from '@/data/phone'
import { firstLengthProblem } from '@/data/limits'
import { i18n } from '@/lib/i18n'

export interface NumberForm {
  /** Absent for a number that is not in the list yet. */
  id?: string
  name: string
  number: string
  category: string
  note: string
  primary: boolean
}

export interface NumberFormFields {
  name: string
  number: string
  category: string
  note: string
  primary: boolean
}

/** Why the number could not be stored, in the language spoken. */
export const numberSaveFailed = () => i18n.global.t('calling.numbers.saveFailed')

export function newNumberForm(): NumberForm {
  return { name: '', number: '', category: 'medical', note: '', primary: false }
}

/** A copy of the record; what it lacks (catalogue rows rarely carry a note) starts empty or clear. */
export function numberFormFrom(record: Partial<EmergencyNumber> & { id: string }): NumberForm {
  return {
    id: record.id,
    name: String(record.name ?? ''),
    number: String(record.number ?? ''),
    category: String(record.category ?? 'medical'),
    note: String(record.note ?? ''),
    primary: Boolean(record.primary),
  }
}

/**
 * The fields to save, or the message that stops the save. A number without a digit would make a call
 * button that dials nothing, so it is refused like a contact's phone without digits.
 */
export function numberFormFields(form: NumberForm): { fields: NumberFormFields } | { error: string } {
  const name = form.name.trim()
  const number = form.number.trim()
  if (!name || !number) return { error: i18n.global.t('calling.numbers.required') }
  // A form names its own field when there are no digits; the shared text says the rest.
  const problem = phoneProblem(number)
  if (problem) return { error: phoneFault(number) === 'noDigits' ? i18n.global.t('calling.numbers.noDigits') : problem }
  const fields = { name, number, category: form.category, note: (form.note ?? '').trim(), primary: form.primary }
  const tooLong = firstLengthProblem(fields)
  return tooLong ? { error: tooLong } : { fields }
}

/**
 * The fields to store for a record edited as it was shown: a note left as shown keeps the stored text
 * under it, so that saving a catalogue row read in another language does not rewrite its note.
 */
export function keepingStoredNote(fields: NumberFormFields, stored: Pick<EmergencyNumber, 'note'>, shownNote: string): NumberFormFields {
  return fields.note === shownNote.trim() ? { ...fields, note: stored.note } : fields
}
