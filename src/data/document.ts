/**
 * The stored document and the backup: normalising what was read, building what is written,
 * and the edits of a country's number list. Pure functions, no storage and no store.
 */
import {
  APP_NAME,
  catalogueNumbers,
  defaultCountryCode,
  isCatalogueCode,
  isNumberCategoryId,
  type EmergencyNumber,
} from './countries'
import type { IncidentReport } from '@/reports/types'

export const STORAGE_KEY = 'tovalen:data:v1'
/** The report form being typed, kept apart from the saved reports until it is saved or discarded. */
export const REPORT_DRAFT_KEY = 'tovalen:report-draft:v1'
export const IMPORT_LIMIT = 10000
export const BACKUP_FORMAT_ERROR = 'El respaldo no tiene el formato esperado.'
export const DEFAULT_NUMBER_NAME = 'Número de emergencia'
export const CONSENT_VERSION = 1

export interface Consent {
  accepted: boolean
  version: number
  acceptedAt: string | null
}

export type Theme = 'auto' | 'light' | 'dark'

export const THEMES: readonly Theme[] = ['auto', 'light', 'dark']

export interface Settings {
  countryCode: string
  companyName: string
  numberOverrides: Record<string, EmergencyNumber[]>
  consent: Consent
  /** "auto" follows the device's light or dark preference. */
  theme: Theme
}

export interface CustomContact {
  id: string
  name: string
  role: string
  area: string
  phone: string
}

export type ContactFields = Omit<CustomContact, 'id'>

export interface StoredDocument {
  incidentReports: IncidentReport[]
  customContacts: CustomContact[]
  settings: Settings
}

export interface Backup extends StoredDocument {
  app: string
  schema: 1
  exportedAt: string
}

export interface ImportCounts {
  reports: number
  contacts: number
}

type JsonObject = Record<string, unknown>

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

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
  return {
    accepted: Boolean(stored.accepted),
    version: typeof stored.version === 'number' && Number.isFinite(stored.version) ? stored.version : 0,
    acceptedAt: typeof stored.acceptedAt === 'string' ? stored.acceptedAt : null,
  }
}

/** Keeps usable entries with all six fields and exactly one primary, the earliest one. */
export function normalizeEmergencyNumbers(value: unknown): EmergencyNumber[] {
  if (!Array.isArray(value)) return []
  const numbers: EmergencyNumber[] = []
  for (const entry of value) {
    if (!isJsonObject(entry) || !entry.id) continue
    const number = String(entry.number ?? '').trim()
    if (!number) continue
    const name = entry.name == null ? '' : String(entry.name).trim()
    numbers.push({
      id: String(entry.id),
      name: name || DEFAULT_NUMBER_NAME,
      number,
      category: isNumberCategoryId(entry.category) ? entry.category : 'other',
      primary: Boolean(entry.primary),
      note: entry.note ? String(entry.note) : '',
    })
  }
  let seenPrimary = false
  for (const record of numbers) {
    if (record.primary && !seenPrimary) seenPrimary = true
    else record.primary = false
  }
  const first = numbers[0]
  if (!seenPrimary && first) first.primary = true
  return numbers
}

export function normalizeSettings(value?: unknown): Settings {
  const stored = isJsonObject(value) ? value : {}
  const numberOverrides: Record<string, EmergencyNumber[]> = {}
  if (isJsonObject(stored.numberOverrides)) {
    for (const [code, list] of Object.entries(stored.numberOverrides)) {
      if (!isCatalogueCode(code)) continue
      const numbers = normalizeEmergencyNumbers(list)
      if (numbers.length > 0) numberOverrides[code] = numbers
    }
  }
  return {
    countryCode: isCatalogueCode(stored.countryCode) ? stored.countryCode : defaultCountryCode(),
    companyName: typeof stored.companyName === 'string' ? stored.companyName : '',
    numberOverrides,
    consent: normalizeConsent(stored.consent),
    theme: THEMES.includes(stored.theme as Theme) ? (stored.theme as Theme) : 'auto',
  }
}

/** The document as the store starts from it: unreadable text or a non-object gives the first-start state. */
export function parseStoredDocument(text: string | null | undefined): StoredDocument {
  let parsed: unknown = null
  if (text) {
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
  }
  const stored = isJsonObject(parsed) ? parsed : {}
  return {
    incidentReports: Array.isArray(stored.incidentReports) ? (stored.incidentReports as IncidentReport[]) : [],
    customContacts: Array.isArray(stored.customContacts) ? (stored.customContacts as CustomContact[]) : [],
    settings: normalizeSettings(stored.settings),
  }
}

/** Compact JSON in the stored field order. */
export function serializeDocument(document: StoredDocument): string {
  return JSON.stringify({
    incidentReports: document.incidentReports,
    customContacts: document.customContacts,
    settings: document.settings,
  })
}

export function buildBackup(document: StoredDocument, exportedAt: string = nowIso()): Backup {
  return {
    app: APP_NAME,
    schema: 1,
    exportedAt,
    incidentReports: document.incidentReports,
    customContacts: document.customContacts,
    settings: document.settings,
  }
}

export function backupFileName(backup: Pick<Backup, 'exportedAt'>): string {
  return `tovalen-respaldo-${backup.exportedAt.slice(0, 10)}.json`
}

export function backupText(backup: Backup): string {
  return JSON.stringify(backup, null, 2)
}

/** What an import replaces the document with; throws the format message for lists that are not lists. */
export function documentFromBackup(value: unknown): StoredDocument {
  const backup = isJsonObject(value) ? value : {}
  const { incidentReports, customContacts } = backup
  if (!Array.isArray(incidentReports) || !Array.isArray(customContacts)) throw new Error(BACKUP_FORMAT_ERROR)
  const now = nowIso()
  const reports = incidentReports.slice(0, IMPORT_LIMIT).map((entry) => {
    const fields = isJsonObject(entry) ? entry : {}
    return { ...fields, id: fields.id || newRecordId(), timestamp: fields.timestamp || now } as IncidentReport
  })
  const contacts = customContacts.slice(0, IMPORT_LIMIT).map((entry) => {
    const fields = isJsonObject(entry) ? entry : {}
    return { ...fields, id: fields.id || newRecordId() } as CustomContact
  })
  return { incidentReports: reports, customContacts: contacts, settings: normalizeSettings(backup.settings) }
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

export function newEmergencyNumber(fields: NumberFields): EmergencyNumber {
  const name = String(fields.name ?? '').trim()
  return {
    id: newRecordId(),
    name: name || DEFAULT_NUMBER_NAME,
    number: String(fields.number ?? '').trim(),
    category: fields.category == null || fields.category === '' ? 'other' : String(fields.category),
    primary: Boolean(fields.primary),
    note: fields.note == null ? '' : String(fields.note),
  }
}
