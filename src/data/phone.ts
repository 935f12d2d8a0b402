/**
 * Whether a typed phone can be saved: the editing screens ask, the call controls never need to.
 */
import { dialledPart } from './countries'
import { message, sourceMessage } from './messages'

// A group of digits with the spacing people type inside one number; a slash or a word ends it.
const DIGIT_GROUP = /[0-9](?:[0-9 ().-]*[0-9])?/g

// The Spanish text of each problem; `phoneProblem` speaks the language spoken.
export const PHONE_NO_DIGITS = sourceMessage('shared.phone.noDigits')
export const PHONE_MORE_THAN_ONE = sourceMessage('shared.phone.moreThanOne')

export type PhoneFault = 'noDigits' | 'moreThanOne'

/**
 * What keeps a typed phone from being saved, or null when it dials one number: it needs a digit, and
 * it must not hold two ("131 o 132", "132/133", "+56 2 2345 6789 anexo 101", a second "+" after digits).
 */
export function phoneFault(value: unknown): PhoneFault | null {
  const part = dialledPart(value)
  const groups = part.match(DIGIT_GROUP)
  if (!groups) return 'noDigits'
  const firstDigit = part.search(/[0-9]/)
  if (groups.length > 1 || part.slice(firstDigit).includes('+')) return 'moreThanOne'
  return null
}

/** Why a typed phone cannot be saved, in the language spoken, or null when it dials one number. */
export function phoneProblem(value: unknown): string | null {
  const fault = phoneFault(value)
  return fault && message(`shared.phone.${fault}`)
}
