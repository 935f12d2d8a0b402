/** The numbers editor's form: where it starts and what "Guardar" hands to the store. */
import type { EmergencyNumber } from '@/data/countries'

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

/** The fields to save, or the message that stops the save. Any number with a visible character is accepted. */
export function numberFormFields(form: NumberForm): { fields: NumberFormFields } | { error: string } {
  const name = form.name.trim()
  const number = form.number.trim()
  if (!name || !number) return { error: NUMBER_REQUIRED }
  return { fields: { name, number, category: form.category, note: (form.note ?? '').trim(), primary: form.primary } }
}
