/**
 * Dates on the sources screen: one fixed form per language, so every reader of a language sees the same
 * day, month and year whatever the device's habits. Spanish keeps the Chilean day-month-year.
 */
import { i18n } from '@/lib/i18n'
import { noDate } from '@/lib/dates'
import type { Language } from '@/lib/language'

const SOURCES_LOCALES: Readonly<Record<Language, string>> = { es: 'es-CL', 'pt-BR': 'pt-BR', 'en-US': 'en-US' }
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * A calendar date read at local noon (so no time zone moves it to the day before) and shown with two
 * digits of day and month and four of year in the language spoken (DD-MM-YYYY in Spanish); empty gives
 * "Sin fecha" in that language and text that is not a real date is shown as it stands.
 */
export function formatSourcesDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return noDate()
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
  const locale = SOURCES_LOCALES[i18n.global.locale.value as Language] ?? SOURCES_LOCALES.es
  return date.toLocaleDateString(locale, { day: '2-digit', month: '2-digit', year: 'numeric' })
}
