/** The company contact form and how a contact reads in the list. */
import { phoneFault, phoneProblem } from '@/data/phone'
import { firstLengthProblem } from '@/data/limits'
import type { ContactFields } from '@/data/document'
import { i18n } from '@/lib/i18n'

export type ContactForm = Required<ContactFields>

/** Why a contact could not be stored or deleted, in the language spoken. */
export const contactSaveFailed = () => i18n.global.t('calling.contacts.saveFailed')
export const contactDeleteFailed = () => i18n.global.t('calling.contacts.deleteFailed')

export function newContactForm(): ContactForm {
  return { name: '', role: '', area: '', phone: '', brigade: false }
}

/** The trimmed fields to add, or the first message that stops the save, checked in this order. */
export function contactFormFields(form: ContactForm): { fields: ContactFields } | { error: string } {
  const name = form.name.trim()
  const phone = form.phone.trim()
  if (!name || !phone) return { error: i18n.global.t('calling.contacts.required') }
  // A form names its own field when there are no digits; the shared text says the rest.
  const problem = phoneProblem(phone)
  if (problem) return { error: phoneFault(phone) === 'noDigits' ? i18n.global.t('calling.contacts.noDigits') : problem }
  const fields = { name, role: form.role.trim(), area: form.area.trim(), phone, brigade: form.brigade }
  const tooLong = firstLengthProblem(fields)
  return tooLong ? { error: tooLong } : { fields }
}

/** The form for editing a stored contact; a restored one may carry odd types or miss fields. */
export function contactFormFrom(contact: { name?: unknown; role?: unknown; area?: unknown; phone?: unknown; brigade?: unknown }): ContactForm {
  return {
    name: text(contact.name),
    role: text(contact.role),
    area: text(contact.area),
    phone: text(contact.phone),
    brigade: contact.brigade === true,
  }
}

function text(value: unknown): string {
  return value == null ? '' : String(value).trim()
}

/** The name that labels and messages read; a restored contact may carry none, or one that is not text. */
export function contactName(contact: { name?: unknown }): string {
  return text(contact.name)
}

/** Role and area joined, the empty one left out; a restored contact may carry neither, or odd types. */
export function contactRoleLine(contact: { role?: unknown; area?: unknown }): string {
  return [text(contact.role), text(contact.area)].filter(Boolean).join(' · ') || i18n.global.t('calling.contacts.noRole')
}
