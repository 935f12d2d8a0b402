/** Which numbers a screen puts one tap away (also read by the page's first view, so it carries no messages). */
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
