/** Dates on the sources screen: one fixed Chilean form, so every reader sees the same day-month-year. */
import { NO_DATE } from '@/lib/dates'

const SOURCES_LOCALE = 'es-CL'
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * A calendar date read at local noon (so no time zone moves it to the day before) and shown as
 * DD-MM-YYYY; empty gives "Sin fecha" and text that is not a real date is shown as it stands.
 */
export function formatSourcesDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return NO_DATE
  const text = String(value)
  const date = new Date(`${text}T12:00:00`)
  if (Number.isNaN(date.getTime())) return text
  // The engine rolls 2026-02-30 over into March; a day that does not exist is not a date.
  const parts = CALENDAR_DATE.exec(text)
  if (
    parts &&
    (date.getFullYear() !== Number(parts[1]) ||
      date.getMonth() + 1 !== Number(parts[2]) ||
      date.getDate() !== Number(parts[3]))
  ) {
    return text
  }
  return date.toLocaleDateString(SOURCES_LOCALE, { day: '2-digit', month: '2-digit', year: 'numeric' })
}
