/**
 * Whether a typed phone can be saved: the editing screens ask, the call controls never need to.
 */
import { dialledPart } from './countries'

// A group of digits with the spacing people type inside one number; a slash or a word ends it.
const DIGIT_GROUP = /[0-9](?:[0-9 ().-]*[0-9])?/g

export const PHONE_NO_DIGITS = 'El teléfono no tiene dígitos válidos.'
export const PHONE_MORE_THAN_ONE =
  'Escribe un solo número. Una extensión puede ir después de una coma o de «ext.», y no se marca.'

/**
 * Why a typed phone cannot be saved, or null when it dials one number: it needs a digit, and it must
 * not hold two ("131 o 132", "132/133", "+56 2 2345 6789 anexo 101", a second "+" after digits).
 */
export function phoneProblem(value: unknown): string | null {
  const part = dialledPart(value)
  const groups = part.match(DIGIT_GROUP)
  if (!groups) return PHONE_NO_DIGITS
  const firstDigit = part.search(/[0-9]/)
  if (groups.length > 1 || part.slice(firstDigit).includes('+')) return PHONE_MORE_THAN_ONE
  return null
}
