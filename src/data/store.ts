/**
 * The one store: the operations on every report, contact and setting the device keeps. Each is a
 * change of the stored document, which ./documentEngine writes whole. A change counts only once it is
 * stored: an operation whose write is refused throws (its promise rejects) with a message for the user
 * and leaves the state as stored.
 */
import { defineStore } from 'pinia'
import { computed, shallowRef, watch } from 'vue'
import { catalogueNumbers, findCountry, type Country, type EmergencyNumber } from './countries'
import {
  buildBackup,
  effectiveNumbers,
  emptyDocument,
  newEmergencyNumber,
  newRecordId,
  nowIso,
  withNumbers,
  workingNumbers,
  type Backup,
  type ContactFields,
  type DefibrillatorFields,
  type ImportCounts,
  type NumberFields,
  type Settings,
  type StoredDocument,
  type Theme,
  THEMES,
} from './document'
import { normalizeGuidance, type GuidancePrefs } from './guidancePrefs'
import { firstLengthProblem, NAME_LIMIT } from './limits'
import { createDocumentEngine } from './documentEngine'
import { message, refusal, sourceMessage } from './messages'
import { clearReportDraft } from './storage'
import { isNativeShell } from '@/device/platform'
import { isLanguageChoice, languageFor, type Language, type LanguageChoice } from '@/lib/language'
import type { IncidentReport, IncidentReportFields } from './reportRecord'
import {
  closeStale,
  openRecordOf,
  opensRecord,
  RECORD_OPEN_MS,
  withEvents,
  withOpenClosed,
  type NewResponseEvent,
  type ResponseEvent,
  type ResponseRecord,
} from './responseRecord'

// What every operation's refusal says, and why the device's data needs the user's attention: the screens know the store alone.
export { NEWER_DOCUMENT_ERROR, STORE_WRITE_ERROR, type StorageProblem } from './documentEngine'

// The Spanish text of each refusal; what is thrown speaks the language spoken.
export const CONTACT_GONE_ERROR = sourceMessage('shared.storage.contactGone')
export const DEFIBRILLATOR_GONE_ERROR = sourceMessage('shared.storage.defibrillatorGone')
export const REPORT_GONE_ERROR = sourceMessage('shared.storage.reportGone')
export const RECORD_REFUSED = sourceMessage('shared.storage.recordRefused')
export const IMPORT_TOO_LARGE = sourceMessage('shared.storage.importTooLarge')

export const useEmergencies = defineStore('emergencies', () => {
  const engine = createDocumentEngine()
  const write = engine.write
  const incidentReports = computed(() => engine.document.value.incidentReports)
  const customContacts = computed(() => engine.document.value.customContacts)
  const defibrillators = computed(() => engine.document.value.defibrillators)
  const settings = computed(() => engine.document.value.settings)

  const country = computed<Country>(() => findCountry(settings.value.countryCode) ?? (findCountry('CL') as Country))
  /** The interface's language: the one chosen in the settings, else the country's. */
  const language = computed<Language>(() => languageFor(country.value.code, settings.value.language))
  const companyName = computed(() => settings.value.companyName)
  const consent = computed(() => settings.value.consent)
  const guidance = computed(() => settings.value.guidance)
  const emergencyNumbers = computed<readonly EmergencyNumber[]>(() => effectiveNumbers(settings.value))
  const primaryNumber = computed<EmergencyNumber | undefined>(
    () => emergencyNumbers.value.find((number) => number.primary) ?? emergencyNumbers.value[0],
  )
  /**
   * The country's public emergency number (its reference primary one), as edited here when it is still in the
   * list, else as the reference has it: a company or brigade number made primary never hides it.
   */
  const publicNumber = computed<EmergencyNumber | undefined>(() => {
    const reference = catalogueNumbers(settings.value.countryCode).find((number) => number.primary)
    if (!reference) return undefined
    return emergencyNumbers.value.find((number) => number.id === reference.id) ?? reference
  })
  const storageProblem = computed(() => engine.problem.value)

  /**
   * The record of the emergency. Events the device refused to store wait here, shown as if stored,
   * and go in with the next write that succeeds: guidance never waits for the storage.
   */
  const pendingEvents = shallowRef<readonly ResponseEvent[]>([])
  let pendingOpenId = newRecordId()
  /** Why the last write of the record was refused, in the language spoken; null once one succeeds. */
  const recordWasRefused = shallowRef(false)
  const recordRefused = computed(() => (recordWasRefused.value ? message('shared.storage.recordRefused') : null))
  /** Moved on when an open record reaches its twelfth hour, so that what is shown closes it. */
  const staleTick = shallowRef(0)
  const responseRecords = computed<ResponseRecord[]>(() => {
    void staleTick.value
    const stored = engine.document.value.responseRecords
    const now = Date.now()
    return pendingEvents.value.length > 0 ? withEvents(stored, pendingEvents.value, pendingOpenId, now) : closeStale(stored, now)
  })
  const openRecord = computed(() => {
    void staleTick.value
    return openRecordOf(responseRecords.value, Date.now())
  })
  /** The record a summary shows: the one under way, else the latest closed one. */
  const latestRecord = computed<ResponseRecord | undefined>(() => responseRecords.value[0])

  /** The stored records with the waiting events noted, and `more` done after. */
  function writeRecords(more: (records: ResponseRecord[], now: number) => ResponseRecord[] = (records) => records): Promise<void> {
    const batch = pendingEvents.value
    const openId = pendingOpenId
    return write((document) => {
      const now = Date.now()
      return [{ ...document, responseRecords: more(withEvents(document.responseRecords, batch, openId, now), now) }, undefined]
    }).then(
      () => {
        pendingEvents.value = pendingEvents.value.filter((event) => !batch.includes(event))
        recordWasRefused.value = false
      },
      (error: unknown) => {
        recordWasRefused.value = true
        throw error
      },
    )
  }

  /**
   * Notes what was just done in the record of the emergency, at this moment. Never rejects: a write
   * the device refuses is said by `recordRefused`, and the event waits for the next write.
   */
  function noteEvent(event: NewResponseEvent): Promise<void> {
    if (!openRecord.value) {
      // With no emergency under way, only what starts one is noted.
      if (!opensRecord(event.kind)) return Promise.resolve()
      pendingOpenId = newRecordId()
    }
    pendingEvents.value = [...pendingEvents.value, { ...event, at: nowIso() } as ResponseEvent]
    return writeRecords().catch(() => {})
  }

  /** "Terminar emergencia": closes the record under way. A refusal rejects with the reason. */
  function closeResponse(): Promise<void> {
    const at = nowIso()
    return writeRecords((records, now) => withOpenClosed(records, at, now))
  }

  let staleTimer: ReturnType<typeof setTimeout> | undefined
  watch(
    () => openRecord.value?.openedAt,
    (openedAt) => {
      clearTimeout(staleTimer)
      if (!openedAt) return
      staleTimer = setTimeout(() => {
        staleTick.value++
        write((document) => [{ ...document, responseRecords: closeStale(document.responseRecords, Date.now()) }, undefined]).catch(() => {})
      }, Math.max(0, Date.parse(openedAt) + RECORD_OPEN_MS - Date.now()))
    },
    { immediate: true },
  )

  function change(edit: (document: StoredDocument) => Partial<StoredDocument>): Promise<void> {
    return write((document) => [{ ...document, ...edit(document) }, undefined])
  }

  function changeSettings(edit: (settings: Settings) => Settings): Promise<void> {
    return change((document) => ({ settings: edit(document.settings) }))
  }

  /** Runs `operation` unless a text in `fields` is too long to keep: then it is refused with the reason. */
  function fitting<T>(fields: object, operation: () => Promise<T>, limits?: Readonly<Record<string, number>>): Promise<T> {
    const problem = firstLengthProblem(fields, limits)
    return problem ? Promise.reject(new Error(problem)) : operation()
  }

  function saveNumbers(edit: (list: EmergencyNumber[]) => unknown[]): Promise<void> {
    return changeSettings((stored) => withNumbers(stored, edit(workingNumbers(stored))))
  }

  function setCountry(code: string): Promise<void> {
    if (!findCountry(code)) return Promise.resolve()
    return changeSettings((stored) => ({ ...stored, countryCode: code }))
  }

  function setCompanyName(name?: string | null): Promise<void> {
    const companyName = String(name ?? '').trim()
    return fitting({ companyName }, () => changeSettings((stored) => ({ ...stored, companyName })), { companyName: NAME_LIMIT })
  }

  /** A number saved as the primary one takes the mark from every other number of the list. */
  function soleMark(list: EmergencyNumber[], id: string, primary: unknown): EmergencyNumber[] {
    return primary ? list.map((number) => ({ ...number, primary: number.id === id })) : list
  }

  function updateEmergencyNumber(id: string, changes: NumberFields): Promise<void> {
    return fitting(changes, () => saveNumbers((list) =>
      soleMark(list.map((number) => (number.id === id ? { ...number, ...changes } : number)) as EmergencyNumber[], id, changes.primary),
    ))
  }

  function addEmergencyNumber(fields: NumberFields): Promise<void> {
    const added = newEmergencyNumber(fields, message('shared.numbers.defaultName'))
    return fitting(fields, () => saveNumbers((list) =>
      list.some((number) => number.id === added.id) ? list : soleMark([...list, added], added.id, added.primary),
    ))
  }

  function removeEmergencyNumber(id: string): Promise<void> {
    return saveNumbers((list) => list.filter((number) => number.id !== id))
  }

  function setGuidance(changes: Partial<GuidancePrefs>): Promise<void> {
    return changeSettings((stored) => ({ ...stored, guidance: normalizeGuidance({ ...stored.guidance, ...changes }) }))
  }

  function setPrimaryNumber(id: string): Promise<void> {
    return saveNumbers((list) => soleMark(list, id, true))
  }

  function resetEmergencyNumbers(): Promise<void> {
    return changeSettings((stored) => {
      const numberOverrides = { ...stored.numberOverrides }
      delete numberOverrides[stored.countryCode]
      return { ...stored, numberOverrides }
    })
  }

  function setTheme(theme: Theme): Promise<void> {
    if (!THEMES.includes(theme)) return Promise.resolve()
    return changeSettings((stored) => ({ ...stored, theme }))
  }

  function setLanguage(language: LanguageChoice): Promise<void> {
    if (!isLanguageChoice(language)) return Promise.resolve()
    return changeSettings((stored) => ({ ...stored, language }))
  }

  function acceptConsent(version: number): Promise<void> {
    const acceptedAt = nowIso()
    return changeSettings((stored) => ({ ...stored, consent: { accepted: true, version, acceptedAt } }))
  }

  /**
   * Saves a new report. `release` frees its draft in the same write (see `write`), so a draft as large
   * as the report never takes the room the report needs.
   */
  function saveIncidentReport(
    fields: Partial<IncidentReportFields> & Record<string, unknown>,
    release?: () => () => void,
  ): Promise<IncidentReport> {
    const { id: _id, timestamp: _timestamp, ...rest } = fields
    const record = { id: newRecordId(), timestamp: nowIso(), ...rest } as IncidentReport
    return fitting(rest, () =>
      write(
        (document) => [
          document.incidentReports.some((report) => report.id === record.id)
            ? document
            : { ...document, incidentReports: [record, ...document.incidentReports] },
          record,
        ],
        undefined,
        release,
      ),
    )
  }

  /**
   * Replaces a saved report's fields with corrected ones. It keeps its id, its creation time and its
   * place in the list, and records when it was changed; a refused write changes nothing.
   */
  function updateIncidentReport(
    id: string,
    fields: Partial<IncidentReportFields> & Record<string, unknown>,
    release?: () => () => void,
  ): Promise<IncidentReport> {
    const { id: _id, timestamp: _timestamp, updatedAt: _updatedAt, ...rest } = fields
    const updatedAt = nowIso()
    const change = (document: StoredDocument): [StoredDocument, IncidentReport] => {
      const found = document.incidentReports.find((report) => String(report.id) === String(id))
      if (!found) throw refusal('shared.storage.reportGone')
      const record = { ...found, ...rest, id: found.id, timestamp: found.timestamp, updatedAt } as IncidentReport
      return [{ ...document, incidentReports: document.incidentReports.map((report) => (report === found ? record : report)) }, record]
    }
    return fitting(rest, () => write(change, undefined, release))
  }

  function deleteIncidentReport(id: string): Promise<void> {
    return change((document) => ({ incidentReports: document.incidentReports.filter((report) => report.id !== id) }))
  }

  /** The lists of records the user adds, edits and removes one by one, each record under its own id. */
  type RecordList = 'customContacts' | 'defibrillators'

  function addRecord(list: RecordList, fields: object): Promise<void> {
    const { id: _id, ...rest } = fields as { id?: unknown }
    const record = { id: newRecordId(), ...rest }
    return fitting(rest, () => change((document) =>
      document[list].some((entry) => entry.id === record.id) ? {} : { [list]: [...document[list], record] },
    ))
  }

  /** Replaces the record's fields, keeping its id and its place in the list. */
  function updateRecord(list: RecordList, id: string, fields: object, gone: 'shared.storage.contactGone' | 'shared.storage.defibrillatorGone'): Promise<void> {
    const { id: _id, ...rest } = fields as { id?: unknown }
    return fitting(rest, () => change((document) => {
      const records: readonly { id: string }[] = document[list]
      if (!records.some((entry) => entry.id === id)) throw refusal(gone)
      return { [list]: records.map((entry) => (entry.id === id ? { ...entry, ...rest, id } : entry)) }
    }))
  }

  function removeRecord(list: RecordList, id: string): Promise<void> {
    return change((document) => ({ [list]: (document[list] as readonly { id: string }[]).filter((entry) => entry.id !== id) }))
  }

  const addCustomContact = (fields: ContactFields) => addRecord('customContacts', fields)
  const updateCustomContact = (id: string, fields: ContactFields) => updateRecord('customContacts', id, fields, 'shared.storage.contactGone')
  const removeCustomContact = (id: string) => removeRecord('customContacts', id)
  const addDefibrillator = (fields: DefibrillatorFields) => addRecord('defibrillators', fields)
  const updateDefibrillator = (id: string, fields: DefibrillatorFields) => updateRecord('defibrillators', id, fields, 'shared.storage.defibrillatorGone')
  const removeDefibrillator = (id: string) => removeRecord('defibrillators', id)

  function exportData(): Backup {
    return buildBackup(engine.document.value)
  }

  /**
   * Replaces everything with the backup's records, all of them, or refuses the whole file and says why.
   * The reading of a backup comes with the settings screen, the one place that imports.
   */
  function importData(backup: unknown): Promise<ImportCounts> {
    return import('./backup').then(({ documentFromBackup }) => {
      const document = documentFromBackup(backup)
      const counts = { reports: document.incidentReports.length, contacts: document.customContacts.length }
      return write(() => [document, counts], 'shared.storage.importTooLarge')
    })
  }

  function clearAllData(): Promise<void> {
    return write(() => [emptyDocument(), undefined]).then(() => {
      pendingEvents.value = []
      clearReportDraft()
      // Copies of reports and backups left for the share sheet go with the data.
      // Only the shells keep such files; their code is fetched only there.
      if (isNativeShell()) void import('@/device/files').then(({ createFiles }) => createFiles().deleteShared()).catch(() => {})
    })
  }

  return {
    incidentReports,
    customContacts,
    settings,
    country,
    language,
    companyName,
    consent,
    guidance,
    setGuidance,
    emergencyNumbers,
    primaryNumber,
    publicNumber,
    storageProblem,
    responseRecords,
    openRecord,
    latestRecord,
    recordRefused,
    noteEvent,
    closeResponse,
    unreadableText: engine.unreadableText,
    setCountry,
    setCompanyName,
    updateEmergencyNumber,
    addEmergencyNumber,
    removeEmergencyNumber,
    setPrimaryNumber,
    resetEmergencyNumbers,
    setTheme,
    setLanguage,
    acceptConsent,
    saveIncidentReport,
    updateIncidentReport,
    deleteIncidentReport,
    addCustomContact,
    updateCustomContact,
    removeCustomContact,
    defibrillators,
    addDefibrillator,
    updateDefibrillator,
    removeDefibrillator,
    exportData,
    importData,
    clearAllData,
    discardUnreadable: engine.discardUnreadable,
  }
})

export type EmergenciesStore = ReturnType<typeof useEmergencies>
