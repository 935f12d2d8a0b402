/**
 * The stored document and the backup: normalising what was read, building what is written,
 * and the edits of a country's number list. Pure functions, no storage and no store. Reading a
 * backup file is in ./backup, fetched with the screen that imports one.
 */
import { APP_NAME } from '@/lib/identity'
import { readLanguageChoice } from '@/lib/language'
import { REPORT_DRAFT_KEY } from '@/lib/storageKeys'
import {
  catalogueNumbers,
  defaultCountryCode,
  isCatalogueCode,
  isNumberCategoryId,
  type EmergencyNumber,
} from './countries'
import {
  idOf,
  isJsonObject,
  normalizeContact,
  normalizeDefibrillator,
  normalizeReport,
  own,
  recordsOf,
  textOf,
  withUniqueIds,
  type CustomContact,
  type Defibrillator,
  type JsonObject,
} from './records'
import type { IncidentReport } from './reportRecord'
import { normalizeGuidance } from './guidancePrefs'
import { normalizeResponseRecords, type ResponseRecord } from './responseRecord'

export { isJsonObject, type CustomContact, type Defibrillator } from './records'

/** Every key of `storage` that holds a report draft; the one slot of older versions always among them. */
export function draftKeysIn(storage: { readonly length?: number; key?(index: number): string | null } | null): string[] {
  const keys: string[] = []
  try {
    const count = storage?.length ?? 0
    for (let index = 0; index < count; index++) {
      const key = storage?.key?.(index)
      if (key?.startsWith(`${REPORT_DRAFT_KEY}:`)) keys.push(key)
    }
  } catch {
    // Nothing to list.
  }
  return [REPORT_DRAFT_KEY, ...keys]
}

/**
 * The format of the stored document and of the backup. Raise it only when an older version would
 * misread the new form; a new field with a default (a setting, a report field) needs no new version.
 * A document without the field is of format 1.
 */
export const DOCUMENT_SCHEMA = 1

// The name a stored number without one is read with; a number added on a screen is named in its language.
export const DEFAULT_NUMBER_NAME = 'Número de emergencia'
export const CONSENT_VERSION = 1

export interface Consent {
  accepted: boolean
  version: number
  acceptedAt: string | null
}

export type Theme = 'auto' | 'light' | 'dark'

export const THEMES: readonly Theme[] = ['auto', 'light', 'dark']

export type ContactFields = Omit<CustomContact, 'id'>
export type DefibrillatorFields = Omit<Defibrillator, 'id'>

/** A random UUID where the platform has one, else the time in milliseconds, a hyphen and random hex. */
export function newRecordId(): string {
  const source = globalThis.crypto
  if (typeof source?.randomUUID === 'function') return source.randomUUID()
  let hex = ''
  if (typeof source?.getRandomValues === 'function') {
    for (const byte of source.getRandomValues(new Uint8Array(8))) hex += byte.toString(16).padStart(2, '0')
  } else {
    for (let i = 0; i < 16; i++) hex += Math.floor(Math.random() * 16).toString(16)
  }
  return `${Date.now()}-${hex}`
}

export function nowIso(): string {
  return new Date().toISOString()
}

export function isConsentInForce(consent: Consent): boolean {
  return consent.accepted && consent.version >= CONSENT_VERSION
}

export function normalizeConsent(value: unknown): Consent {
  const stored = isJsonObject(value) ? value : {}
  const version = own(stored, 'version')
  const acceptedAt = own(stored, 'acceptedAt')
  return {
    accepted: Boolean(own(stored, 'accepted')),
    version: typeof version === 'number' && Number.isFinite(version) ? version : 0,
    acceptedAt: typeof acceptedAt === 'string' ? acceptedAt : null,
  }
}

/**
 * Keeps usable entries with all six fields and exactly one primary, the earliest one. An entry whose
 * id is present but is no text (an object, a list) keeps its number under a new id, and a repeated id
 * goes to the later entry as a new one, so one edit or delete never reaches two numbers.
 */
export function normalizeEmergencyNumbers(value: unknown): EmergencyNumber[] {
  if (!Array.isArray(value)) return []
  const numbers: EmergencyNumber[] = []
  for (const entry of value) {
    if (!isJsonObject(entry)) continue
    const rawId = own(entry, 'id')
    if (!rawId) continue
    const number = textOf(own(entry, 'number')).trim()
    if (!number) continue
    const name = textOf(own(entry, 'name')).trim()
    const category = own(entry, 'category')
    numbers.push({
      id: idOf(rawId),
      name: name || DEFAULT_NUMBER_NAME,
      number,
      category: isNumberCategoryId(category) ? category : 'other',
      primary: Boolean(own(entry, 'primary')),
      note: textOf(own(entry, 'note')),
    })
  }
  withUniqueIds(numbers, newRecordId)
  let seenPrimary = false
  for (const record of numbers) {
    if (record.primary && !seenPrimary) seenPrimary = true
    else record.primary = false
  }
  const first = numbers[0]
  if (!seenPrimary && first) first.primary = true
  return numbers
}

function normalizeNumberOverrides(value: unknown): Record<string, EmergencyNumber[]> {
  const numberOverrides: Record<string, EmergencyNumber[]> = {}
  if (!isJsonObject(value)) return numberOverrides
  for (const [code, list] of Object.entries(value)) {
    if (!isCatalogueCode(code)) continue
    const numbers = normalizeEmergencyNumbers(list)
    if (numbers.length > 0) numberOverrides[code] = numbers
  }
  return numberOverrides
}

/**
 * Every setting, in stored order, with the reader that turns a stored value into a usable one (its
 * default when missing or unusable). A new setting is one line here; its type follows from the reader.
 * Whatever else stored settings hold is dropped.
 */
const SETTINGS_FIELDS = {
  countryCode: (value: unknown): string => (isCatalogueCode(value) ? value : defaultCountryCode()),
  companyName: (value: unknown): string => (typeof value === 'string' ? value : ''),
  numberOverrides: normalizeNumberOverrides,
  consent: normalizeConsent,
  guidance: normalizeGuidance,
  /** "auto" follows the device's light or dark preference. */
  theme: (value: unknown): Theme => (THEMES.includes(value as Theme) ? (value as Theme) : 'auto'),
  /** "country" speaks the chosen country's language. */
  language: readLanguageChoice,
} satisfies Record<string, (value: unknown) => unknown>

export type Settings = { [K in keyof typeof SETTINGS_FIELDS]: ReturnType<(typeof SETTINGS_FIELDS)[K]> }

export function normalizeSettings(value?: unknown): Settings {
  const stored = isJsonObject(value) ? value : {}
  const settings: JsonObject = {}
  for (const [field, read] of Object.entries(SETTINGS_FIELDS)) settings[field] = read(own(stored, field))
  return settings as Settings
}

export interface StoredDocument {
  incidentReports: IncidentReport[]
  customContacts: CustomContact[]
  /** The site's defibrillators, in the order they were added; absent from older documents and backups. */
  defibrillators: Defibrillator[]
  /** The records of the latest emergencies, newest first; the first may be under way. */
  responseRecords: ResponseRecord[]
  settings: Settings
}

export interface Backup extends StoredDocument {
  app: string
  schema: number
  exportedAt: string
}

export interface ImportCounts {
  reports: number
  contacts: number
}

/** What an import would bring, shown before anything is replaced. */
export interface BackupSummary extends ImportCounts {
  companyName: string
  countryCode: string
}

/**
 * The lists and settings of a stored or restored document, each record read to its declared type and
 * every id made unique. `fallbackTimestamp` dates reports that carry no time of their own.
 */
export function normalizedDocument(stored: JsonObject, fallbackTimestamp?: string): StoredDocument {
  const reports = recordsOf(own(stored, 'incidentReports'), (entry) => normalizeReport(entry, fallbackTimestamp))
  const contacts = recordsOf(own(stored, 'customContacts'), normalizeContact)
  const defibrillators = recordsOf(own(stored, 'defibrillators'), normalizeDefibrillator)
  return {
    incidentReports: withUniqueIds(reports, newRecordId),
    customContacts: withUniqueIds(contacts, newRecordId),
    defibrillators: withUniqueIds(defibrillators, newRecordId),
    responseRecords: normalizeResponseRecords(own(stored, 'responseRecords')),
    settings: normalizeSettings(own(stored, 'settings')),
  }
}

export function emptyDocument(): StoredDocument {
  return { incidentReports: [], customContacts: [], defibrillators: [], responseRecords: [], settings: normalizeSettings(undefined) }
}

/**
 * How the stored text reads: `unreadable` for text that is not JSON or JSON of another shape, `newer`
 * for a document of a later format. In both cases `document` is the first-start state and the text
 * must be kept: it is still the user's data.
 */
export type StoredProblem = 'unreadable' | 'newer'

export interface StoredRead {
  document: StoredDocument
  problem: StoredProblem | null
  /**
   * How many writes the document has been through; each write stores one more than the document it
   * started from, so a window can tell a write that never saw its own (0 for documents without one).
   */
  revision: number
}

function revisionOf(stored: JsonObject): number {
  const revision = own(stored, 'revision')
  return typeof revision === 'number' && Number.isSafeInteger(revision) && revision > 0 ? revision : 0
}

/** The format a document or backup declares; null when its field is there but is no format number. */
export function schemaOf(stored: JsonObject): number | null {
  const schema = own(stored, 'schema')
  if (schema === undefined) return 1
  return typeof schema === 'number' && Number.isInteger(schema) && schema >= 1 ? schema : null
}

function hasOurShape(stored: JsonObject): boolean {
  const reports = own(stored, 'incidentReports')
  const contacts = own(stored, 'customContacts')
  const defibrillators = own(stored, 'defibrillators')
  const records = own(stored, 'responseRecords')
  const settings = own(stored, 'settings')
  return (
    (reports === undefined || Array.isArray(reports)) &&
    (contacts === undefined || Array.isArray(contacts)) &&
    (defibrillators === undefined || Array.isArray(defibrillators)) &&
    (records === undefined || Array.isArray(records)) &&
    (settings === undefined || isJsonObject(settings))
  )
}

/** The stored text as a document of ours this version can read, or why it is none. */
function ourDocument(text: string | null | undefined): JsonObject | StoredProblem | null {
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return 'unreadable'
  }
  if (!isJsonObject(parsed) || !hasOurShape(parsed)) return 'unreadable'
  const schema = schemaOf(parsed)
  if (schema === null) return 'unreadable'
  return schema > DOCUMENT_SCHEMA ? 'newer' : parsed
}

export function readStoredText(text: string | null | undefined): StoredRead {
  const parsed = ourDocument(text)
  if (!isJsonObject(parsed)) return { document: emptyDocument(), problem: parsed, revision: 0 }
  return { document: normalizedDocument(parsed), problem: null, revision: revisionOf(parsed) }
}

/** How `serializeDocument` begins a document of this version; its settings come last. */
const WRITTEN_HERE = /^\{"schema":(\d+),"revision":\d+,"incidentReports":\[/
const SETTINGS_KEY = '"settings":'

/**
 * Only the settings the store will start with, read from the stored text without its reports and
 * contacts. The page's first script runs this before anything is drawn, so a text as this version
 * writes it is not parsed whole (thousands of reports are megabytes): its settings are the last field,
 * and a quote inside a text is always escaped, so the last `"settings":` that reads to the document's
 * end is theirs. Any other text is read whole, as the store reads it.
 */
export function readStoredSettings(text: string | null | undefined): Settings {
  const written = text ? WRITTEN_HERE.exec(text) : null
  const at = text ? text.lastIndexOf(SETTINGS_KEY) : -1
  if (text && written && Number(written[1]) === DOCUMENT_SCHEMA && at > 0 && text.endsWith('}')) {
    try {
      const settings: unknown = JSON.parse(text.slice(at + SETTINGS_KEY.length, -1))
      if (isJsonObject(settings)) return normalizeSettings(settings)
    } catch {
      // Not as written here after all: read whole below.
    }
  }
  const parsed = ourDocument(text)
  return normalizeSettings(isJsonObject(parsed) ? own(parsed, 'settings') : undefined)
}

/** Compact JSON: the format and the revision first, then the stored field order, the settings last. */
export function serializeDocument(document: StoredDocument, revision = 1): string {
  return JSON.stringify({
    schema: DOCUMENT_SCHEMA,
    revision,
    incidentReports: document.incidentReports,
    customContacts: document.customContacts,
    defibrillators: document.defibrillators,
    responseRecords: document.responseRecords,
    settings: document.settings,
  })
}

export function buildBackup(document: StoredDocument, exportedAt: string = nowIso()): Backup {
  return {
    app: APP_NAME,
    schema: DOCUMENT_SCHEMA,
    exportedAt,
    incidentReports: document.incidentReports,
    customContacts: document.customContacts,
    defibrillators: document.defibrillators,
    responseRecords: document.responseRecords,
    settings: document.settings,
  }
}

/**
 * The file name under which an unreadable stored document is handed to the user: `name` in the language
 * spoken (the screens give it; this module stays out of the catalogue, as the page's first script reads it).
 */
export function unreadableFileName(name = 'tovalen-datos-sin-leer', now: string = nowIso()): string {
  return `${name}-${now.slice(0, 10)}.json`
}

/** The effective list of the current country, as screens show it: its override, else the catalogue's. */
export function effectiveNumbers(settings: Settings): readonly EmergencyNumber[] {
  const override = settings.numberOverrides[settings.countryCode]
  return override && override.length > 0 ? override : catalogueNumbers(settings.countryCode)
}

/** The current country's list as it is edited: copies, so the stored list is never changed in place. */
export function workingNumbers(settings: Settings): EmergencyNumber[] {
  return effectiveNumbers(settings).map((number) => ({ ...number }))
}

/** Settings with the current country's list replaced by the normalised form of `list`. */
export function withNumbers(settings: Settings, list: unknown[]): Settings {
  return {
    ...settings,
    numberOverrides: { ...settings.numberOverrides, [settings.countryCode]: normalizeEmergencyNumbers(list) },
  }
}

export interface NumberFields {
  name?: unknown
  number?: unknown
  category?: unknown
  primary?: unknown
  note?: unknown
}

/** A new number; without a name it is called `defaultName` (the screens' language gives it). */
export function newEmergencyNumber(fields: NumberFields, defaultName: string = DEFAULT_NUMBER_NAME): EmergencyNumber {
  const name = textOf(fields.name).trim()
  const category = textOf(fields.category)
  return {
    id: newRecordId(),
    name: name || defaultName,
    number: textOf(fields.number).trim(),
    category: category || 'other',
    primary: Boolean(fields.primary),
    note: textOf(fields.note),
  }
}
