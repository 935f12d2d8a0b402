/**
 * One way to write a moment into a form field, show a timestamp, show a calendar date and test a field.
 * What is shown is written in the language spoken, with the device's own habits when it speaks it too.
 */
import { i18n } from './i18n'
import { SOURCE_LANGUAGE } from './language'

/** What a missing or unreadable moment shows in Spanish; `noDate()` gives it in the language spoken. */
export const NO_DATE = 'Sin fecha'

/** What a missing or unreadable moment shows, in the language spoken. */
export function noDate(): string {
  return i18n.global.t('reports.noDate')
}

/**
 * The locale dates and times are written in: the device's own (its order, separators and clock) while
 * the app speaks Spanish, as it always has, or when the device speaks the language spoken too;
 * otherwise the language spoken, so that a Portuguese or English screen never shows Spanish dates.
 */
export function displayLocale(): string | undefined {
  const spoken = i18n.global.locale.value
  if (spoken === SOURCE_LANGUAGE) return undefined
  const device = new Intl.DateTimeFormat().resolvedOptions().locale
  return device.split('-')[0] === spoken.split('-')[0] ? undefined : spoken
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** The browser rolls 30 February over into March; such a day is no moment at all here. */
function isPossibleDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate()
}

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value !== 'string' && typeof value !== 'number') return null
  if (typeof value === 'string') {
    const match = LEADING_DATE.exec(value)
    if (match && !isPossibleDay(Number(match[1]), Number(match[2]), Number(match[3]))) return null
  }
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** YYYY-MM-DDTHH:MM of the moment in the device's time zone; empty text for an unreadable moment. */
export function toLocalInputValue(value: Date | string | number = new Date()): string {
  const date = toDate(value)
  if (!date) return ''
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  )
}

const DATE_TIME_OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
}

/** A stored timestamp in the device's locale, with day, month, year, hours and minutes. */
export function formatDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return noDate()
  const date = toDate(value)
  if (!date) return noDate()
  return date.toLocaleString(displayLocale(), DATE_TIME_OPTIONS)
}

/**
 * A local date and time as the form holds it (YYYY-MM-DDTHH:MM) in the device's locale, read as the
 * wall clock showed it: a time the clock skipped when it went forward stays the time that was typed,
 * never the moment the browser rolls it on to. Null for a value that is no local date and time.
 */
export function formatWallClock(value: unknown): string | null {
  if (!isLocalDateTime(value)) return null
  const [year, month, day, hours, minutes] = LOCAL_DATE_TIME.exec(value as string)!.slice(1).map(Number) as [number, number, number, number, number]
  return new Date(Date.UTC(year, month - 1, day, hours, minutes)).toLocaleString(displayLocale(), { ...DATE_TIME_OPTIONS, timeZone: 'UTC' })
}

/**
 * `formatDateTime` with one formatter made up front, for a long run of timestamps (every saved
 * report in one file): making the locale's formatter is most of the cost of each call.
 */
export function dateTimeFormatter(): (value: unknown) => string {
  const format = new Intl.DateTimeFormat(displayLocale(), DATE_TIME_OPTIONS)
  const none = noDate()
  return (value) => {
    if (value === undefined || value === null || value === '') return none
    const date = toDate(value)
    return date ? format.format(date) : none
  }
}

/**
 * A date in the device's locale, without time. A bare calendar date is read as local noon,
 * so it shows as that same day in every time zone; unreadable text comes back unchanged.
 */
export function formatDate(value: unknown, locale: string | undefined = displayLocale()): string {
  if (value === undefined || value === null || value === '') return noDate()
  const text = String(value)
  const date = CALENDAR_DATE.test(text) ? toDate(`${text}T12:00:00`) : toDate(value)
  if (!date) return text
  return date.toLocaleDateString(locale, { day: '2-digit', month: '2-digit', year: 'numeric' })
}

/**
 * True for text that starts as YYYY-MM-DDTHH:MM and reads as a valid moment. Impossible days
 * (30 February) are refused rather than rolled over into the next month.
 */
export function isLocalDateTime(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const match = LOCAL_DATE_TIME.exec(value)
  if (!match) return false
  const [hours, minutes] = match.slice(4).map(Number) as [number, number]
  if (hours > 23 || minutes > 59) return false
  return toDate(value) !== null
}

/**
 * HH:MM of an instant in the device's time zone, on the 24-hour clock whatever the locale's habit:
 * read out to a crew, "02:38" must never be taken for the afternoon's.
 */
export function clockTime(at: string, locale: string | undefined = displayLocale()): string {
  const date = new Date(at)
  if (Number.isNaN(date.getTime())) return '--:--'
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
}
