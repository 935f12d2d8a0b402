/** The one store: every report, contact and setting the device keeps, written whole after each change. */
import { defineStore } from 'pinia'
import { computed, shallowRef } from 'vue'
import { catalogueNumbers, findCountry, type Country, type EmergencyNumber } from './countries'
import {
  buildBackup,
  documentFromBackup,
  effectiveNumbers,
  newEmergencyNumber,
  newRecordId,
  normalizeSettings,
  nowIso,
  parseStoredDocument,
  serializeDocument,
  withNumbers,
  workingNumbers,
  type Backup,
  type ContactFields,
  type CustomContact,
  type ImportCounts,
  type NumberFields,
  type Settings,
  type StoredDocument,
  type Theme,
  THEMES,
} from './document'
import { clearReportDraft } from './draft'
import { askToPersist, deviceStorage, watchOtherWindows } from './storage'
import type { IncidentReport, IncidentReportFields } from '@/reports/types'

export const REPORT_GONE_ERROR = 'Este parte ya no está guardado en el dispositivo.'

export const STORE_WRITE_ERROR =
  'No se pudo guardar en este dispositivo: el almacenamiento está lleno o no está disponible.'

export const useEmergencies = defineStore('emergencies', () => {
  const storage = deviceStorage()
  let storedText: string | null = null
  try {
    storedText = storage?.read() ?? null
  } catch {
    storedText = null
  }
  const initial = parseStoredDocument(storedText)

  // Lists and settings are replaced, never mutated, so serialising them stays as cheap as plain JSON.
  const incidentReports = shallowRef<IncidentReport[]>(initial.incidentReports)
  const customContacts = shallowRef<CustomContact[]>(initial.customContacts)
  const settings = shallowRef<Settings>(initial.settings)

  const country = computed<Country>(() => findCountry(settings.value.countryCode) ?? (findCountry('CL') as Country))
  const companyName = computed(() => settings.value.companyName)
  const consent = computed(() => settings.value.consent)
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

  let persistAsked = false

  function adopt(document: StoredDocument) {
    incidentReports.value = document.incidentReports
    customContacts.value = document.customContacts
    settings.value = document.settings
  }

  /**
   * Writes the document with `changes` applied, then makes it the state.
   * With `strict`, a refused write throws and leaves both the state and the stored text as they were;
   * otherwise the change stays in memory and the next write stores it.
   */
  function commit(changes: Partial<StoredDocument>, strict = false) {
    const next: StoredDocument = {
      incidentReports: changes.incidentReports ?? incidentReports.value,
      customContacts: changes.customContacts ?? customContacts.value,
      settings: changes.settings ?? settings.value,
    }
    if (storage) {
      try {
        storage.write(serializeDocument(next))
        if (!persistAsked) {
          persistAsked = true
          askToPersist()
        }
      } catch {
        if (strict) throw new Error(STORE_WRITE_ERROR)
      }
    }
    adopt(next)
  }

  // Another tab wrote the document: take it, so neither window erases the other's data.
  watchOtherWindows((text) => adopt(parseStoredDocument(text)))

  function saveNumbers(list: unknown[], strict = false) {
    commit({ settings: withNumbers(settings.value, list) }, strict)
  }

  function setCountry(code: string) {
    if (!findCountry(code)) return
    commit({ settings: { ...settings.value, countryCode: code } })
  }

  function setCompanyName(name?: string | null) {
    commit({ settings: { ...settings.value, companyName: String(name ?? '').trim() } })
  }

  /** A number saved as the primary one takes the mark from every other number of the list. */
  function soleMark(list: EmergencyNumber[], id: string, primary: unknown): EmergencyNumber[] {
    return primary ? list.map((number) => ({ ...number, primary: number.id === id })) : list
  }

  function updateEmergencyNumber(id: string, changes: NumberFields) {
    const list = workingNumbers(settings.value).map((number) => (number.id === id ? { ...number, ...changes } : number))
    saveNumbers(soleMark(list as EmergencyNumber[], id, changes.primary), true)
  }

  function addEmergencyNumber(fields: NumberFields) {
    const added = newEmergencyNumber(fields)
    saveNumbers(soleMark([...workingNumbers(settings.value), added], added.id, added.primary), true)
  }

  function removeEmergencyNumber(id: string) {
    saveNumbers(workingNumbers(settings.value).filter((number) => number.id !== id))
  }

  function setPrimaryNumber(id: string) {
    saveNumbers(workingNumbers(settings.value).map((number) => ({ ...number, primary: number.id === id })))
  }

  function resetEmergencyNumbers() {
    const numberOverrides = { ...settings.value.numberOverrides }
    delete numberOverrides[settings.value.countryCode]
    commit({ settings: { ...settings.value, numberOverrides } })
  }

  function setTheme(theme: Theme) {
    if (!THEMES.includes(theme)) return
    commit({ settings: { ...settings.value, theme } })
  }

  function acceptConsent(version: number) {
    commit({ settings: { ...settings.value, consent: { accepted: true, version, acceptedAt: nowIso() } } })
  }

  function saveIncidentReport(fields: Partial<IncidentReportFields> & Record<string, unknown>): IncidentReport {
    const { id: _id, timestamp: _timestamp, ...rest } = fields
    const record = { id: newRecordId(), timestamp: nowIso(), ...rest } as IncidentReport
    commit({ incidentReports: [record, ...incidentReports.value] }, true)
    return record
  }

  /**
   * Replaces a saved report's fields with corrected ones. It keeps its id, its creation time and its
   * place in the list, and records when it was changed; a refused write changes nothing.
   */
  function updateIncidentReport(id: string, fields: Partial<IncidentReportFields> & Record<string, unknown>): IncidentReport {
    const current = incidentReports.value.find((report) => String(report.id) === String(id))
    if (!current) throw new Error(REPORT_GONE_ERROR)
    const { id: _id, timestamp: _timestamp, updatedAt: _updatedAt, ...rest } = fields
    const record = { ...current, ...rest, id: current.id, timestamp: current.timestamp, updatedAt: nowIso() } as IncidentReport
    commit({ incidentReports: incidentReports.value.map((report) => (report === current ? record : report)) }, true)
    return record
  }

  function deleteIncidentReport(id: string) {
    commit({ incidentReports: incidentReports.value.filter((report) => report.id !== id) })
  }

  function addCustomContact(fields: ContactFields) {
    const { id: _id, ...rest } = fields as ContactFields & { id?: unknown }
    commit({ customContacts: [...customContacts.value, { id: newRecordId(), ...rest }] }, true)
  }

  /** Replaces the contact's four fields, keeping its id and its place in the list. */
  function updateCustomContact(id: string, fields: ContactFields) {
    const { id: _id, ...rest } = fields as ContactFields & { id?: unknown }
    commit({ customContacts: customContacts.value.map((contact) => (contact.id === id ? { ...contact, ...rest, id } : contact)) }, true)
  }

  function removeCustomContact(id: string) {
    commit({ customContacts: customContacts.value.filter((contact) => contact.id !== id) })
  }

  function exportData(): Backup {
    return buildBackup({
      incidentReports: incidentReports.value,
      customContacts: customContacts.value,
      settings: settings.value,
    })
  }

  function importData(backup: unknown): ImportCounts {
    const document = documentFromBackup(backup)
    commit(document, true)
    return { reports: document.incidentReports.length, contacts: document.customContacts.length }
  }

  function clearAllData() {
    commit({ incidentReports: [], customContacts: [], settings: normalizeSettings(undefined) })
    clearReportDraft()
  }

  return {
    incidentReports,
    customContacts,
    settings,
    country,
    companyName,
    consent,
    emergencyNumbers,
    primaryNumber,
    publicNumber,
    setCountry,
    setCompanyName,
    updateEmergencyNumber,
    addEmergencyNumber,
    removeEmergencyNumber,
    setPrimaryNumber,
    resetEmergencyNumbers,
    setTheme,
    acceptConsent,
    saveIncidentReport,
    updateIncidentReport,
    deleteIncidentReport,
    addCustomContact,
    updateCustomContact,
    removeCustomContact,
    exportData,
    importData,
    clearAllData,
  }
})

export type EmergenciesStore = ReturnType<typeof useEmergencies>
