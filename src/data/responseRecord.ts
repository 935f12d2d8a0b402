/**
 * The record of a response: what was done during one emergency, in the order it was done, from the
 * first SOS, triage answer, CPR press or call press until "Terminar emergencia" (or twelve hours on).
 * Only presses and changes of state are noted; totals (the time of compressions) are worked out from
 * them when shown. Times are ISO 8601 in UTC; screens show them in the device's time zone.
 * Pure functions: the store keeps the records in the stored document.
 */
import { PATIENT_AGE_IDS, type PatientAge } from '@/content/ageIds'
import { isJsonObject, own, textOf, type JsonObject } from './records'

/** How the rescuer gave CPR: compressions only, or compressions and 2 breaths (30:2, 15:2 for a child or a baby). */
export type RecordedCprMode = 'compressionsOnly' | 'withBreaths'
export const RECORDED_CPR_MODES: readonly RecordedCprMode[] = ['compressionsOnly', 'withBreaths']

/** The age the rescuer chose for CPR and choking, as the age choice names it. */
export type AgeGroup = PatientAge
export const AGE_GROUPS: readonly AgeGroup[] = PATIENT_AGE_IDS

/** Why compressions paused: the stop (which can still be undone), or the defibrillator's turn. */
export type CprPauseReason = 'stop' | 'aed'
const PAUSE_REASONS: readonly CprPauseReason[] = ['stop', 'aed']

/** Every kind of event with its own fields (besides `kind` and `at`). */
export interface ResponseEventFields {
  sos: Record<never, never>
  /** The option chosen and the protocol it leads into. */
  triageOption: { option: string; label: string; protocol: string }
  triageAnswer: { question: string; answer: string }
  /** A dial link pressed: the number as dialled and whose number it is, when known. */
  call: { number: string; name: string }
  cprStart: { mode: RecordedCprMode; rate: number }
  cprPause: { reason: CprPauseReason }
  cprResume: Record<never, never>
  cprMode: { mode: RecordedCprMode }
  /** The session ended for good; its last mode and rate. */
  cprEnd: { mode: RecordedCprMode; rate: number }
  /** "Descarga aplicada" pressed. */
  shock: Record<never, never>
  timerStart: { label: string; seconds: number }
  /** A countdown that ran out (`finished`) or was stopped before. */
  timerEnd: { label: string; finished: boolean }
  position: { latitude: number; longitude: number; accuracy: number; plusCode: string }
  brigadeAlerted: { recipients: number }
  ageChosen: { age: AgeGroup }
}

export type ResponseEventKind = keyof ResponseEventFields

/** One event as noted: its kind, its fields and when it happened. */
export type ResponseEvent = { [K in ResponseEventKind]: { kind: K; at: string } & ResponseEventFields[K] }[ResponseEventKind]

/** An event as a screen hands it in: the store adds the time. */
export type NewResponseEvent = { [K in ResponseEventKind]: { kind: K } & ResponseEventFields[K] }[ResponseEventKind]

export interface ResponseRecord {
  id: string
  /** The time of the first event. */
  openedAt: string
  /** When it was closed; null while the emergency is under way. */
  closedAt: string | null
  /** Closed by "Terminar emergencia", or on its own twelve hours after it was opened. */
  closedBy: 'user' | 'timeout' | null
  events: ResponseEvent[]
}

/** An open record older than this is closed on its own. */
export const RECORD_OPEN_MS = 12 * 60 * 60 * 1000
/** The latest records kept; an older one goes when a new one opens. Reports keep their own copy. */
export const RECORDS_KEPT = 20
/** The most events one record keeps: a runaway of presses never fills the device. */
export const EVENTS_KEPT = 2000

/**
 * What starts the record of an emergency: SOS, the triage, a CPR start, a call, the brigade alerted or
 * the age chosen for CPR. Everything else (a countdown, a position read, a shock) joins the record
 * under way and is left out when there is none: a burn cooled by a timer alone is no emergency call.
 */
const OPENING: ReadonlySet<ResponseEventKind> = new Set<ResponseEventKind>([
  'sos',
  'triageOption',
  'triageAnswer',
  'call',
  'cprStart',
  'brigadeAlerted',
  'ageChosen',
])

/** Whether an event of this kind starts a record when none is under way. */
export function opensRecord(kind: ResponseEventKind): boolean {
  return OPENING.has(kind)
}

type Reader = (value: unknown) => unknown
const text: Reader = (value) => (typeof value === 'string' ? value : undefined)
const finite: Reader = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)
const flag: Reader = (value) => (typeof value === 'boolean' ? value : undefined)
const oneOf =
  (values: readonly string[]): Reader =>
  (value) =>
    typeof value === 'string' && values.includes(value) ? value : undefined

/** Every kind and the readers of its fields: an event missing a field, or of an unknown kind, is left out. */
const EVENT_FIELDS: { readonly [K in ResponseEventKind]: { readonly [F in keyof ResponseEventFields[K]]: Reader } } = {
  sos: {},
  triageOption: { option: text, label: text, protocol: text },
  triageAnswer: { question: text, answer: text },
  call: { number: text, name: text },
  cprStart: { mode: oneOf(RECORDED_CPR_MODES), rate: finite },
  cprPause: { reason: oneOf(PAUSE_REASONS) },
  cprResume: {},
  cprMode: { mode: oneOf(RECORDED_CPR_MODES) },
  cprEnd: { mode: oneOf(RECORDED_CPR_MODES), rate: finite },
  shock: {},
  timerStart: { label: text, seconds: finite },
  timerEnd: { label: text, finished: flag },
  position: { latitude: finite, longitude: finite, accuracy: finite, plusCode: text },
  brigadeAlerted: { recipients: finite },
  ageChosen: { age: oneOf(AGE_GROUPS) },
}

function isKind(value: unknown): value is ResponseEventKind {
  return typeof value === 'string' && Object.hasOwn(EVENT_FIELDS, value)
}

function isInstant(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value))
}

/** A stored event read back, or null when it is of no kind this version knows or lacks a field. */
export function normalizeEvent(value: unknown): ResponseEvent | null {
  if (!isJsonObject(value)) return null
  const kind = own(value, 'kind')
  const at = own(value, 'at')
  if (!isKind(kind) || !isInstant(at)) return null
  const event: JsonObject = { kind, at }
  for (const [field, read] of Object.entries(EVENT_FIELDS[kind] as Record<string, Reader>)) {
    const fieldValue = read(own(value, field))
    if (fieldValue === undefined) return null
    event[field] = fieldValue
  }
  return event as ResponseEvent
}

/** A stored list of events: readable ones only, in time order (a list edited by hand may be shuffled). */
export function normalizeEvents(value: unknown): ResponseEvent[] {
  if (!Array.isArray(value)) return []
  const events: ResponseEvent[] = []
  for (const entry of value.slice(0, EVENTS_KEPT)) {
    const event = normalizeEvent(entry)
    if (event) events.push(event)
  }
  // Stable: events noted in the same millisecond keep their order.
  return events.sort((a, b) => Date.parse(a.at) - Date.parse(b.at))
}

function normalizeRecord(value: unknown): ResponseRecord | null {
  if (!isJsonObject(value)) return null
  const id = textOf(own(value, 'id'))
  const openedAt = own(value, 'openedAt')
  if (!id || id.length > 200 || !isInstant(openedAt)) return null
  const closedAt = own(value, 'closedAt')
  const closedBy = own(value, 'closedBy')
  const closed = isInstant(closedAt)
  return {
    id,
    openedAt,
    closedAt: closed ? closedAt : null,
    closedBy: closed ? (closedBy === 'timeout' ? 'timeout' : 'user') : null,
    events: normalizeEvents(own(value, 'events')),
  }
}

/** The stored records read back: newest first, at most one open (the newest), ids unique. */
export function normalizeResponseRecords(value: unknown): ResponseRecord[] {
  if (!Array.isArray(value)) return []
  const records: ResponseRecord[] = []
  const seen = new Set<string>()
  for (const entry of value) {
    const record = normalizeRecord(entry)
    if (!record || seen.has(record.id)) continue
    seen.add(record.id)
    records.push(record)
  }
  records.sort((a, b) => Date.parse(b.openedAt) - Date.parse(a.openedAt))
  // Only the newest can be under way; an older one left open (two windows) ends where its last event did.
  for (const record of records.slice(1)) {
    if (record.closedAt === null) {
      record.closedAt = record.events.at(-1)?.at ?? record.openedAt
      record.closedBy = 'user'
    }
  }
  return records.slice(0, RECORDS_KEPT)
}

export function isStale(record: ResponseRecord, nowMs: number): boolean {
  return record.closedAt === null && nowMs - Date.parse(record.openedAt) >= RECORD_OPEN_MS
}

/** The records with an open one older than twelve hours closed at its twelfth hour; the same list when none is. */
export function closeStale(records: ResponseRecord[], nowMs: number): ResponseRecord[] {
  if (!records.some((record) => isStale(record, nowMs))) return records
  return records.map((record) =>
    isStale(record, nowMs)
      ? { ...record, closedAt: new Date(Date.parse(record.openedAt) + RECORD_OPEN_MS).toISOString(), closedBy: 'timeout' }
      : record,
  )
}

/** The record under way, if there is one still inside its twelve hours. */
export function openRecordOf(records: readonly ResponseRecord[], nowMs: number): ResponseRecord | undefined {
  const first = records[0]
  return first && first.closedAt === null && !isStale(first, nowMs) ? first : undefined
}

const sameEvent = (a: ResponseEvent, b: ResponseEvent) => JSON.stringify(a) === JSON.stringify(b)

/**
 * The records with `events` noted: in the open record, or in a new one under `openId` when the first
 * of them opens one (others, noted with no emergency under way, are left out). Noting the same events
 * again changes nothing, so a write laid over another window's is safe to repeat.
 */
export function withEvents(
  records: ResponseRecord[],
  events: readonly ResponseEvent[],
  openId: string,
  nowMs: number,
): ResponseRecord[] {
  let list = closeStale(records, nowMs)
  let open = openRecordOf(list, nowMs)
  for (const event of events) {
    if (!open) {
      // Under an id already used the events were noted once and that record has been closed since.
      if (!OPENING.has(event.kind) || list.some((record) => record.id === openId)) continue
      open = { id: openId, openedAt: event.at, closedAt: null, closedBy: null, events: [] }
      list = [open, ...list].slice(0, RECORDS_KEPT)
    }
    if (open.events.length >= EVENTS_KEPT || open.events.some((noted) => sameEvent(noted, event))) continue
    const next: ResponseRecord = { ...open, events: [...open.events, event] }
    list = list.map((record) => (record === open ? next : record))
    open = next
  }
  return list
}

/** The records with the one under way closed at `at` by the user; the same list when none is open. */
export function withOpenClosed(records: ResponseRecord[], at: string, nowMs: number): ResponseRecord[] {
  const list = closeStale(records, nowMs)
  const open = openRecordOf(list, nowMs)
  if (!open) return list
  return list.map((record) => (record === open ? { ...record, closedAt: at, closedBy: 'user' } : record))
}
