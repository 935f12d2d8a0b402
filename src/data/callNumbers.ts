/** Which numbers a screen puts one tap away, and how a text names them. */
import { sanitizePhoneNumber, type EmergencyNumber } from './countries'

/**
 * The primary number first, then the country's public one when it is another number: a brigade or
 * company line made primary must not hide the public emergency number. One number dialled the same
 * way is offered once.
 */
export function callNumbers(primary: EmergencyNumber | undefined, publicNumber: EmergencyNumber | undefined): EmergencyNumber[] {
  const shown = primary ? [primary] : []
  if (publicNumber && !shown.some((number) => sameCall(number, publicNumber))) shown.push(publicNumber)
  return shown
}

function sameCall(a: EmergencyNumber, b: EmergencyNumber): boolean {
  return a.id === b.id || sanitizePhoneNumber(a.number) === sanitizePhoneNumber(b.number)
}

/** The numbers as a text says them: "131", or "+56 9 8765 4321 o al 131"; empty without any. */
export function spokenNumbers(numbers: readonly EmergencyNumber[]): string {
  return numbers
    .map((number) => number.number)
    .filter(Boolean)
    .join(' o al ')
}
