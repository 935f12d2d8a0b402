/**
 * Who the brigade is: the company contacts marked as brigade, and their numbers. Apart from the message
 * (./brigade), so that home's control counts them without the position's code.
 */
import { dialNumber } from './countries'
import type { CustomContact } from './records'

/** The contacts marked as brigade that a message can reach (a restored contact may carry no number). */
export function brigadeContacts(contacts: readonly CustomContact[]): CustomContact[] {
  return contacts.filter((contact) => contact.brigade === true && dialNumber(contact.phone) !== '')
}

/** The numbers to send to, each once: the number a call would dial, so two numbers never run together. */
export function brigadeNumbers(contacts: readonly CustomContact[]): string[] {
  return [...new Set(brigadeContacts(contacts).map((contact) => dialNumber(contact.phone)))]
}
