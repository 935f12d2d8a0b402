/**
 * Reading stored and restored records back to their declared types. A document may come from an
 * older version, a hand-edited backup or a hostile file: text stays text (whole), anything else
 * becomes empty, and nothing nested is kept, so one odd value can never break a screen.
 */
import type { IncidentReport, IncidentReportFields } from './reportRecord'
import { normalizeEvents } from './responseRecord'

/** Longest id kept; a longer one is replaced by a new id. */
export const ID_LIMIT = 200

export type JsonObject = Record<string, unknown>

/** A company contact as stored. */
export interface CustomContact {
  id: string
  name: string
  role: string
  area: string
  phone: string
  /** Marked "Brigada / primeros auxilios": alerted with the others in one message. Absent means not. */
  brigade?: boolean
}

/**
 * A defibrillator of the site: its name, where it is in words, and the position read beside it, when
 * one was (both coordinates, or neither; the accuracy in metres, null when the device did not tell).
 */
export interface Defibrillator {
  id: string
  name: string
  place: string
  latitude: number | null
  longitude: number | null
  accuracy: number | null
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value of an own field only: `__proto__` or `constructor` in a file never reach the prototype's. */
export function own(record: JsonObject, field: string): unknown {
  return Object.hasOwn(record, field) ? record[field] : undefined
}

/**
 * Text as text, whole (the forms refuse what is too long; a longer stored value is still the user's),
 * a finite number in its decimal form, anything else empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A usable id as text, or '' when there is none (missing, empty, too long, or not text nor a number). */
export function idOf(value: unknown): string {
  const id = textOf(value)
  return id.length <= ID_LIMIT ? id : ''
}

function ageOf(value: unknown): number | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  if (typeof value !== 'string' || value.trim() === '') return ''
  const age = Number(value.trim())
  return Number.isFinite(age) ? age : ''
}

function answerOf(value: unknown): boolean | null {
  return value === true || value === false ? value : null
}

const text = (value: unknown) => textOf(value)

/** Every field of a report and its reader; a new report field is one line here. */
const REPORT_FIELDS: { readonly [K in keyof IncidentReportFields]: (value: unknown) => IncidentReportFields[K] } = {
  dateTime: text,
  company: text,
  location: text,
  accidentType: text,
  description: text,
  patientName: text,
  patientAge: ageOf,
  protocol: text,
  calledEmergency: answerOf,
  emergencyNumber: text,
  referral: text,
  notes: text,
  responderName: text,
  responderRole: text,
  timeline: normalizeEvents,
}

const CONTACT_FIELDS = { name: text, role: text, area: text, phone: text, brigade: (value: unknown) => value === true } as const

function numberIn(min: number, max: number) {
  return (value: unknown): number | null =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max ? value : null
}

const DEFIBRILLATOR_FIELDS = {
  name: text,
  place: text,
  latitude: numberIn(-90, 90),
  longitude: numberIn(-180, 180),
  accuracy: numberIn(0, Number.MAX_VALUE),
} as const

const REPORT_READERS: ReadonlyMap<string, (value: unknown) => unknown> = new Map(Object.entries(REPORT_FIELDS))
const CONTACT_READERS: ReadonlyMap<string, (value: unknown) => unknown> = new Map(Object.entries(CONTACT_FIELDS))
const DEFIBRILLATOR_READERS: ReadonlyMap<string, (value: unknown) => unknown> = new Map(Object.entries(DEFIBRILLATOR_FIELDS))

/**
 * A record rebuilt from `value`: each declared field read by its reader when present, fields this
 * version does not know kept only when they are plain text, numbers, true/false or null.
 */
function rebuild(value: unknown, readers: ReadonlyMap<string, (value: unknown) => unknown>): JsonObject {
  const stored = isJsonObject(value) ? value : {}
  const record: JsonObject = {}
  for (const field of Object.keys(stored)) {
    if (field === '__proto__') continue
    const raw = stored[field]
    const read = readers.get(field)
    if (read) record[field] = read(raw)
    else if (typeof raw === 'string') record[field] = raw
    else if (raw === null || typeof raw === 'boolean' || (typeof raw === 'number' && Number.isFinite(raw))) {
      record[field] = raw
    }
  }
  return record
}

/**
 * Gives every record a text id unique in its list: the first record with an id keeps it, a later
 * one with the same id, or one without a usable id, gets a new one.
 */
export function withUniqueIds<T extends { id: string }>(records: T[], newId: () => string): T[] {
  const seen = new Set<string>()
  for (const record of records) {
    if (!record.id || seen.has(record.id)) {
      let id = newId()
      while (seen.has(id)) id = newId()
      record.id = id
    }
    seen.add(record.id)
  }
  return records
}

/** A saved report read back; without a usable `timestamp` it takes `fallbackTimestamp` (when one is given). */
export function normalizeReport(value: unknown, fallbackTimestamp?: string): IncidentReport {
  const record = rebuild(value, REPORT_READERS)
  record.id = idOf(own(isJsonObject(value) ? value : {}, 'id'))
  const timestamp = textOf(record.timestamp)
  if (timestamp) record.timestamp = timestamp
  else if (fallbackTimestamp !== undefined) record.timestamp = fallbackTimestamp
  else delete record.timestamp
  return record as unknown as IncidentReport
}

export function normalizeContact(value: unknown): CustomContact {
  const record = rebuild(value, CONTACT_READERS)
  record.id = idOf(own(isJsonObject(value) ? value : {}, 'id'))
  return record as unknown as CustomContact
}

/** A defibrillator read back: every field present, and a position only when both coordinates read. */
export function normalizeDefibrillator(value: unknown): Defibrillator {
  const stored = isJsonObject(value) ? value : {}
  const record = rebuild(stored, DEFIBRILLATOR_READERS)
  for (const [field, read] of DEFIBRILLATOR_READERS) if (!Object.hasOwn(record, field)) record[field] = read(undefined)
  if (record.latitude === null || record.longitude === null) Object.assign(record, { latitude: null, longitude: null, accuracy: null })
  record.id = idOf(own(stored, 'id'))
  return record as unknown as Defibrillator
}

/** A list read back: anything but a list is empty; `null` and other non-records are left out. */
export function recordsOf<T>(value: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) return []
  const records: T[] = []
  for (const entry of value) if (isJsonObject(entry)) records.push(read(entry))
  return records
}
