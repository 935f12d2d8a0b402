/**
 * The timeline of a response as people read it: each event as a line with its clock time in the
 * device's time zone (events are stored in UTC), and durations in plain words. Pure functions.
 */
import { clockTime } from '@/lib/dates'
import { PATIENT_AGES } from '@/content/ages'
import { accuracyText, formatCoordinate } from '@/lib/location'
import type { RecordedCprMode, ResponseEvent } from '@/data/responseRecord'

export const MODE_LABELS: Readonly<Record<RecordedCprMode, string>> = {
  compressionsOnly: 'Solo compresiones',
  // 30:2 for an adult, 15:2 for a child or a baby: the age chosen is a line of its own.
  withBreaths: 'Con ventilaciones',
}

export { clockTime }

/** "45 s", "4 min 30 s", "11 min", "1 h 5 min": plain enough to read out. */
export function durationText(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000))
  if (seconds < 60) return `${seconds} s`
  const minutes = Math.floor(seconds / 60)
  if (minutes >= 60) return `${Math.floor(minutes / 60)} h${minutes % 60 ? ` ${minutes % 60} min` : ''}`
  const rest = seconds % 60
  return minutes < 10 && rest ? `${minutes} min ${rest} s` : `${minutes} min`
}

export const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`

/** What one event says in the timeline. */
export function eventText(event: ResponseEvent): string {
  switch (event.kind) {
    case 'sos':
      return 'SOS'
    case 'triageOption':
      return `Triage: ${event.label}`
    case 'triageAnswer':
      return `${event.question} ${event.answer}`
    case 'call':
      return `Llamada al ${event.number}${event.name ? ` · ${event.name}` : ''}`
    case 'cprStart':
      return `Inicio de RCP (${MODE_LABELS[event.mode]}, ${event.rate}/min)`
    case 'cprPause':
      return event.reason === 'aed' ? 'Pausa: el DEA analiza' : 'RCP detenida'
    case 'cprResume':
      return 'Compresiones reanudadas'
    case 'cprMode':
      return `Modo de RCP: ${MODE_LABELS[event.mode]}`
    case 'cprEnd':
      return 'Fin de la RCP'
    case 'shock':
      return 'Descarga aplicada'
    case 'timerStart':
      return `Temporizador iniciado: ${event.label || 'sin nombre'} (${durationText(event.seconds * 1000)})`
    case 'timerEnd':
      return `${event.finished ? 'Tiempo cumplido' : 'Temporizador detenido'}: ${event.label || 'sin nombre'}`
    case 'position':
      return `Posición: ${formatCoordinate(event.latitude)}, ${formatCoordinate(event.longitude)} (precisión ${accuracyText(event.accuracy)})${event.plusCode ? ` · ${event.plusCode}` : ''}`
    case 'brigadeAlerted':
      return `Brigada avisada (${plural(event.recipients, 'contacto', 'contactos')})`
    case 'ageChosen':
      return `Edad elegida: ${PATIENT_AGES.find((age) => age.id === event.age)?.label ?? event.age}`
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

