/**
 * The timeline of a response as people read it: each event as a line with its clock time in the
 * device's time zone (events are stored in UTC), and durations in plain words. Pure functions.
 */
import { clockTime } from '@/lib/dates'
import { i18n } from '@/lib/i18n'
import { PATIENT_AGES } from '@/content/ages'
import { accuracyText, formatCoordinate } from '@/lib/location'
import type { RecordedCprMode, ResponseEvent } from '@/data/responseRecord'

const { t } = i18n.global

/** How a CPR session was given, in the language spoken. */
// 30:2 for an adult, 15:2 for a child or a baby: the age chosen is a line of its own.
export function modeLabel(mode: RecordedCprMode): string {
  return t(`reports.modes.${mode}`)
}

export { clockTime }

/** "45 s", "4 min 30 s", "11 min", "1 h 5 min": plain enough to read out. */
export function durationText(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000))
  if (seconds < 60) return t('reports.durations.seconds', { seconds })
  const minutes = Math.floor(seconds / 60)
  if (minutes >= 60) {
    const hours = Math.floor(minutes / 60)
    return minutes % 60 ? t('reports.durations.hoursMinutes', { hours, minutes: minutes % 60 }) : t('reports.durations.hours', { hours })
  }
  const rest = seconds % 60
  return minutes < 10 && rest ? t('reports.durations.minutesSeconds', { minutes, seconds: rest }) : t('reports.durations.minutes', { minutes })
}

/** "±12 m", or "sin dato" in the language spoken when the device did not tell. */
export function accuracyShown(accuracy: number): string {
  return Number.isFinite(accuracy) && accuracy >= 0 ? accuracyText(accuracy) : t('reports.events.noAccuracy')
}

function timerName(label: string): string {
  return label || t('reports.events.unnamed')
}

/** What one event says in the timeline. */
export function eventText(event: ResponseEvent): string {
  switch (event.kind) {
    case 'sos':
      return 'SOS'
    case 'triageOption':
      return t('reports.events.triage', { label: event.label })
    case 'triageAnswer':
      return `${event.question} ${event.answer}`
    case 'call':
      return event.name ? t('reports.events.callNamed', { number: event.number, name: event.name }) : t('reports.events.call', { number: event.number })
    case 'cprStart':
      return t('reports.events.cprStart', { mode: modeLabel(event.mode), rate: event.rate })
    case 'cprPause':
      return event.reason === 'aed' ? t('reports.events.aedPause') : t('reports.events.cprStopped')
    case 'cprResume':
      return t('reports.events.cprResume')
    case 'cprMode':
      return t('reports.events.cprMode', { mode: modeLabel(event.mode) })
    case 'cprEnd':
      return t('reports.events.cprEnd')
    case 'shock':
      return t('reports.events.shock')
    case 'timerStart':
      return t('reports.events.timerStart', { label: timerName(event.label), duration: durationText(event.seconds * 1000) })
    case 'timerEnd':
      return t(event.finished ? 'reports.events.timerDone' : 'reports.events.timerStopped', { label: timerName(event.label) })
    case 'position': {
      const place = { latitude: formatCoordinate(event.latitude), longitude: formatCoordinate(event.longitude), accuracy: accuracyShown(event.accuracy) }
      return event.plusCode ? t('reports.events.positionCode', { ...place, code: event.plusCode }) : t('reports.events.position', place)
    }
    case 'brigadeAlerted':
      return t('reports.events.brigade', { n: event.recipients }, event.recipients)
    case 'ageChosen':
      return t('reports.events.ageChosen', { age: PATIENT_AGES.find((age) => age.id === event.age)?.label ?? event.age })
  }
}

/** The timeline, one "HH:MM texto" line per event. */
export function timelineLines(events: readonly ResponseEvent[]): string[] {
  return events.map((event) => `${clockTime(event.at)} ${eventText(event)}`)
}

/** The timeline as one text (the report's "Cronología"); empty without events. */
export function timelineText(events: readonly ResponseEvent[] | undefined): string {
  return events && events.length > 0 ? timelineLines(events).join('\n') : ''
}

