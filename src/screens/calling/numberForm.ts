/** The numbers editor's form: where it starts and what "Guardar" hands to the store. */
import type { EmergencyNumber } from '@/data/countries'
import { PHONE_NO_DIGITS, phoneProblem } from '@/data/phone'
import { firstLengthProblem } from '@/data/limits'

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

export const NUMBER_REQUIRED = 'El nombre y el número son obligatorios.'
export const NUMBER_NO_DIGITS = 'El número no tiene dígitos válidos.'
export const NUMBER_SAVE_FAILED = 'No se pudo guardar el número.'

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
  if (!name || !number) return { error: NUMBER_REQUIRED }
  const problem = phoneProblem(number)
  if (problem) return { error: problem === PHONE_NO_DIGITS ? NUMBER_NO_DIGITS : problem }
  const fields = { name, number, category: form.category, note: (form.note ?? '').trim(), primary: form.primary }
  const tooLong = firstLengthProblem(fields)
  return tooLong ? { error: tooLong } : { fields }
}
