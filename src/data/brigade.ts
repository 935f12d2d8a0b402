/**
 * The site's brigade: the company contacts marked "Brigada / primeros auxilios", and the one message
 * that tells all of them at once what happened, where and when.
 */
import { accuracyText, formatCoordinate, mapLink, plusCode, type Fix } from '@/lib/location'
import { i18n } from '@/lib/i18n'
import { message, sourceMessage } from './messages'

/** The mark of a brigade contact, in Spanish; `message('shared.brigade.mark')` in the language spoken. */
export const BRIGADE_MARK = sourceMessage('shared.brigade.mark')

export { brigadeContacts, brigadeNumbers } from './brigadeContacts'

export interface BrigadeAlert {
  /** The triage option chosen; empty when none was. */
  what?: string
  /** The site's name, as the settings hold it. */
  site: string
  /** The position read, when there is a recent one. */
  fix?: Fix | null
  /** When the message is written, in milliseconds since 1970. */
  at: number
  /** The locale of the time; the language spoken unless given. */
  locale?: string
  timeZone?: string
}

/** "HH:MM" in the device's time zone (or the one given). */
function clockTime(at: number, locale: string = i18n.global.locale.value, timeZone?: string): string {
  return new Date(at).toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: false, timeZone })
}

/** Where the phone is, as the message gives it: coordinates with their accuracy, the Plus Code, a map link. */
export function positionLines(fix: Fix): string[] {
  const code = plusCode(fix.latitude, fix.longitude)
  return [
    message('shared.brigade.linePosition', {
      latitude: formatCoordinate(fix.latitude),
      longitude: formatCoordinate(fix.longitude),
      accuracy: accuracyText(fix.accuracy),
    }),
    ...(code ? [message('shared.brigade.linePlusCode', { code })] : []),
    message('shared.brigade.lineMap', { link: mapLink(fix.latitude, fix.longitude) }),
  ]
}

/** Whether a message, as written or edited, already gives the position (its line in the language spoken). */
export function givesPosition(text: string): boolean {
  const [label = ''] = message('shared.brigade.linePosition', { latitude: '\u0000', longitude: '', accuracy: '' }).split('\u0000')
  return text.split('\n').some((line) => line.startsWith(label))
}

/**
 * The message in the language spoken, one fact a line: what happened, where (the site's
 * name, the position when one was read) and the time it was written. Without a name or a position it
 * says that the place is not given, so that nobody reads one into it.
 */
export function brigadeMessage(alert: BrigadeAlert): string {
  const what = alert.what?.trim() || message('shared.brigade.noOption')
  const site = alert.site.trim()
  const fix = alert.fix
  return [
    message('shared.brigade.lineWhat', { what }),
    ...(site || !fix ? [message('shared.brigade.linePlace', { site: site || message('shared.brigade.noPlace') })] : []),
    ...(fix ? positionLines(fix) : []),
    message('shared.brigade.lineTime', { time: clockTime(alert.at, alert.locale, alert.timeZone) }),
  ].join('\n')
}
