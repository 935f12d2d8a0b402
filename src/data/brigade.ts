/**
 * The site's brigade: the company contacts marked "Brigada / primeros auxilios", and the one message
 * that tells all of them at once what happened, where and when.
 */
import { accuracyText, formatCoordinate, mapLink, plusCode, type Fix } from '@/lib/location'
import { dialNumber } from './countries'
import type { CustomContact } from './records'

export const BRIGADE_MARK = 'Brigada / primeros auxilios'
/** What the message says happened when no triage option was chosen. */
export const NO_OPTION = 'Emergencia'

/** The contacts marked as brigade that a message can reach (a restored contact may carry no number). */
export function brigadeContacts(contacts: readonly CustomContact[]): CustomContact[] {
  return contacts.filter((contact) => contact.brigade === true && dialNumber(contact.phone) !== '')
}

/** The numbers to send to, each once: the number a call would dial, so two numbers never run together. */
export function brigadeNumbers(contacts: readonly CustomContact[]): string[] {
  return [...new Set(brigadeContacts(contacts).map((contact) => dialNumber(contact.phone)))]
}

export interface BrigadeAlert {
  /** The triage option chosen; empty when none was. */
  what?: string
  /** The site's name, as the settings hold it. */
  site: string
  /** The position read, when there is a recent one. */
  fix?: Fix | null
  /** When the message is written, in milliseconds since 1970. */
  at: number
  locale?: string
  timeZone?: string
}

/** "HH:MM" in the device's time zone (or the one given). */
function clockTime(at: number, locale?: string, timeZone?: string): string {
  return new Date(at).toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: false, timeZone })
}

/** Where the phone is, as the message gives it: coordinates with their accuracy, the Plus Code, a map link. */
export function positionLines(fix: Fix): string[] {
  const code = plusCode(fix.latitude, fix.longitude)
  return [
    `Posición: ${formatCoordinate(fix.latitude)}, ${formatCoordinate(fix.longitude)} (${accuracyText(fix.accuracy)})`,
    ...(code ? [`Plus Code: ${code}`] : []),
    `Mapa: ${mapLink(fix.latitude, fix.longitude)}`,
  ]
}

/**
 * The message, one fact a line: what happened, where (the site's
 * name, the position when one was read) and the time it was written. Without a name or a position it
 * says that the place is not given, so that nobody reads one into it.
 */
export function brigadeMessage(alert: BrigadeAlert): string {
  const what = alert.what?.trim() || NO_OPTION
  const site = alert.site.trim()
  const fix = alert.fix
  return [
    `Aviso a la brigada: ${what}`,
    ...(site || !fix ? [`Lugar: ${site || 'sin indicar'}`] : []),
    ...(fix ? positionLines(fix) : []),
    `Hora: ${clockTime(alert.at, alert.locale, alert.timeZone)}`,
  ].join('\n')
}
