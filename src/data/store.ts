/**
 * The one store: every report, contact and setting the device keeps, written whole after each change.
 * A change counts only once it is stored: an operation whose write is refused throws (its promise
 * rejects) with a message for the user and leaves the state as stored.
 */
import { defineStore } from 'pinia'
import { computed, shallowRef } from 'vue'
import { catalogueNumbers, findCountry, type Country, type EmergencyNumber } from './countries'
import {
  buildBackup,
  effectiveNumbers,
  emptyDocument,
  newEmergencyNumber,
  newRecordId,
  nowIso,
  readStoredText,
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
  type StoredRead,
} from './document'
import { normalizeGuidance, type GuidancePrefs } from './guidancePrefs'
import { firstLengthProblem, NAME_LIMIT } from './limits'
import { askToPersist, clearReportDraft, deviceStorage, isStorageFull, watchOtherWindows } from './storage'
import { WRITE_LOCK } from '@/lib/storageKeys'
import { canLockAcrossWindows, exclusive } from '@/device/locks'
import { isNativeShell } from '@/device/platform'
import type { IncidentReport, IncidentReportFields } from './reportRecord'

export const CONTACT_GONE_ERROR = 'Este contacto ya no está guardado en el dispositivo.'
export const REPORT_GONE_ERROR = 'Este parte ya no está guardado en el dispositivo.'

export const STORE_WRITE_ERROR =
  'No se pudo guardar en este dispositivo: el almacenamiento está lleno o no está disponible.'
export const NEWER_DOCUMENT_ERROR =
  'Los datos guardados son de una versión más nueva de Tovalen y esta versión no los reemplaza. Actualiza la app.'
export const IMPORT_TOO_LARGE =
  'El respaldo no cabe en el almacenamiento de este dispositivo: no se importó nada y los datos siguen como estaban.'

/**
 * Why the device's data needs the user's attention: no storage at all (nothing will be kept), a
 * stored document this version could not read (kept aside, offered as a file), or one written by a
 * later version (left untouched).
 */
export type StorageProblem = 'blocked' | 'unreadable' | 'newer'

export const useEmergencies = defineStore('emergencies', () => {
  const storage = deviceStorage()
  let blocked = storage === null
  let storedText: string | null = null
  if (storage) {
    try {
      storedText = storage.read()
    } catch {
      blocked = true
    }
  }
  const initial = readStoredText(storedText)

  // Lists and settings are replaced, never mutated, so serialising them stays as cheap as plain JSON.
  const incidentReports = shallowRef<IncidentReport[]>(initial.document.incidentReports)
  const customContacts = shallowRef<CustomContact[]>(initial.document.customContacts)
  const settings = shallowRef<Settings>(initial.document.settings)

  /** The stored text the state stands for: a write over anything else first takes in what is stored. */
  let knownText: string | null = storedText
  /** The revision of the stored document the state stands for, and of the last one this window wrote. */
  let revision = initial.revision
  let lastWritten = 0
  /**
   * This window's changes since another window last built on one of them. Two windows may write at the
   * same instant, each from a document that lacks the other's change; the one that finds its change
   * missing applies these again. Each change leaves a document it was already applied to as it is.
   */
  let unconfirmed: Array<(document: StoredDocument) => StoredDocument> = []
  const UNCONFIRMED_KEPT = 100
  /** When a write made without Web Locks looks again at what is stored, and how often it lays its change over again. */
  const VERIFY_AFTER_MS = [250, 1000]
  const VERIFY_ATTEMPTS = 3
  /** The stored document of a later version: never written over. */
  let newer = initial.problem === 'newer'
  /** An unreadable document that could not be kept aside: not written over either. */
  let unrescued = false
  const unreadableText = shallowRef<string | null>(null)
  const problem = shallowRef<StorageProblem | null>(blocked ? 'blocked' : null)

  function keepAside(text: string) {
    if (!storage) return
    let kept: string | null = null
    try {
      kept = storage.readUnreadable()
      if (kept === null) storage.keepUnreadable(text)
      else if (kept !== text) unrescued = true
    } catch {
      unrescued = true
    }
  }

  if (initial.problem && storedText !== null) {
    // Kept before anything is written; a newer document stays where it is, so it needs no copy.
    if (initial.problem === 'unreadable') keepAside(storedText)
    unreadableText.value = storedText
    problem.value = initial.problem
  } else if (storage && !blocked) {
    try {
      const kept = storage.readUnreadable()
      if (kept !== null) {
        unreadableText.value = kept
        problem.value = 'unreadable'
      }
    } catch {
      // Nothing kept aside can be read either.
    }
  }

  const country = computed<Country>(() => findCountry(settings.value.countryCode) ?? (findCountry('CL') as Country))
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
  const storageProblem = computed(() => problem.value)

  let persistAsked = false

  function current(): StoredDocument {
    return { incidentReports: incidentReports.value, customContacts: customContacts.value, settings: settings.value }
  }

  function adopt(document: StoredDocument) {
    incidentReports.value = document.incidentReports
    customContacts.value = document.customContacts
    settings.value = document.settings
  }

  /**
   * Takes in a document another window stored. When that window wrote without having seen this one's
   * last write (its revision is no later), this window's changes are laid over it again; true when the
   * result still has to be stored.
   */
  function takeIn(text: string, read: StoredRead): boolean {
    knownText = text
    revision = read.revision
    if (read.revision > lastWritten || unconfirmed.length === 0) {
      unconfirmed = []
      adopt(read.document)
      return false
    }
    // A change that no longer applies (its report deleted meanwhile) is left out.
    const merged = unconfirmed.reduce((document, apply) => {
      try {
        return apply(document)
      } catch {
        return document
      }
    }, read.document)
    adopt(merged)
    return serializeDocument(merged, read.revision) !== text
  }

  /** The document as stored right now: another window may have written since this one last looked. */
  function latest(): StoredDocument {
    let text: string | null
    try {
      text = storage!.read()
    } catch {
      throw new Error(STORE_WRITE_ERROR)
    }
    if (text === knownText || text === null) return current()
    const read = readStoredText(text)
    if (read.problem === 'newer') {
      newer = true
      problem.value = 'newer'
      throw new Error(NEWER_DOCUMENT_ERROR)
    }
    // Text no window of this version wrote: not ours to replace.
    if (read.problem) throw new Error(STORE_WRITE_ERROR)
    takeIn(text, read)
    return current()
  }

  /**
   * Writes of this window run one after another, each from what the one before it stored. A write
   * with nothing to wait for (no other write running, no file to write) is done before it returns.
   */
  let running = 0
  let last: Promise<unknown> = Promise.resolve()
  const lockless = !canLockAcrossWindows()

  /**
   * Stores the document that `change` makes of the stored one, then makes it the state; the result
   * is `change`'s. Windows take turns, and each starts from what the one before it stored.
   * `release` runs just before the write and frees what this write replaces (the report's own draft);
   * it gives back how to undo that when the write is refused.
   */
  function write<T>(
    change: (document: StoredDocument) => [StoredDocument, T],
    refused = STORE_WRITE_ERROR,
    release?: () => () => void,
    attempt = 0,
  ): Promise<T> {
    const run = () => exclusive(WRITE_LOCK, () => writeNow(change, refused, release, attempt))
    const idle = running === 0
    running++
    const done = idle ? run() : last.then(run, run)
    last = done.catch(() => {})
    return done
  }

  async function writeNow<T>(
    change: (document: StoredDocument) => [StoredDocument, T],
    refused: string,
    release: (() => () => void) | undefined,
    attempt: number,
  ): Promise<T> {
    // Counted down in the same turn when nothing was awaited, so the next write runs at once too.
    try {
      if (!storage || blocked) throw new Error(STORE_WRITE_ERROR)
      if (newer) throw new Error(NEWER_DOCUMENT_ERROR)
      if (unrescued) throw new Error(STORE_WRITE_ERROR)
      const [next, result] = change(latest())
      const nextRevision = Math.max(revision, lastWritten) + 1
      let text: string
      try {
        text = serializeDocument(next, nextRevision)
      } catch (error) {
        // Too large for the engine to write out as one text: a matter of size on this device, like a full storage.
        throw error instanceof RangeError ? new Error(refused) : error
      }
      const undo = release?.()
      try {
        const file = storage.write(text)
        if (file) await file
      } catch (error) {
        undo?.()
        throw new Error(isStorageFull(error) ? refused : STORE_WRITE_ERROR)
      }
      knownText = text
      revision = nextRevision
      lastWritten = nextRevision
      const apply = (document: StoredDocument) => change(document)[0]
      unconfirmed.push(apply)
      if (unconfirmed.length > UNCONFIRMED_KEPT) unconfirmed.shift()
      adopt(next)
      if (lockless && attempt < VERIFY_ATTEMPTS) verifyLater(apply, attempt, text)
      if (!persistAsked) {
        persistAsked = true
        askToPersist()
      }
      return result
    } finally {
      running--
    }
  }

  /**
   * Without Web Locks two windows can read the same document and both write: the later write then
   * holds only its own change. Each write looks again once the other windows' writes have had time to
   * land; when the stored document lacks its change, it lays the change over again (a few times at
   * most, so two windows that set one setting differently do not take turns for ever).
   */
  function verifyLater(apply: (document: StoredDocument) => StoredDocument, attempt: number, written: string) {
    let laidOver = false
    for (const delay of VERIFY_AFTER_MS) {
      setTimeout(() => {
        if (!laidOver && lacks(apply, written)) {
          laidOver = true
          write((document) => [apply(document), undefined], STORE_WRITE_ERROR, undefined, attempt + 1).catch(() => {})
        }
      }, delay)
    }
  }

  /** Whether the stored document lacks a change (one that no longer applies, its report gone, is not lacked). */
  function lacks(apply: (document: StoredDocument) => StoredDocument, written: string): boolean {
    const text = safeRead()
    if (text === null || text === written) return false
    const read = readStoredText(text)
    if (read.problem) return false
    try {
      return serializeDocument(apply(read.document)) !== serializeDocument(read.document)
    } catch {
      return false
    }
  }

  function change(edit: (document: StoredDocument) => Partial<StoredDocument>): Promise<void> {
    return write((document) => [{ ...document, ...edit(document) }, undefined])
  }

  function changeSettings(edit: (settings: Settings) => Settings): Promise<void> {
    return change((document) => ({ settings: edit(document.settings) }))
  }

  // Another window wrote the document: take it, so neither window erases the other's data.
  watchOtherWindows((text) => {
    if (text === knownText || text === null) return
    const read = readStoredText(text)
    if (read.problem) return
    // A write that missed this window's change: store the two together (a refusal leaves them in memory).
    if (takeIn(text, read)) write((document) => [document, undefined]).catch(() => {})
  })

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
    const added = newEmergencyNumber(fields)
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
    return saveNumbers((list) => list.map((number) => ({ ...number, primary: number.id === id })))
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
        STORE_WRITE_ERROR,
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
      if (!found) throw new Error(REPORT_GONE_ERROR)
      const record = { ...found, ...rest, id: found.id, timestamp: found.timestamp, updatedAt } as IncidentReport
      return [{ ...document, incidentReports: document.incidentReports.map((report) => (report === found ? record : report)) }, record]
    }
    return fitting(rest, () => write(change, STORE_WRITE_ERROR, release))
  }

  function deleteIncidentReport(id: string): Promise<void> {
    return change((document) => ({ incidentReports: document.incidentReports.filter((report) => report.id !== id) }))
  }

  function addCustomContact(fields: ContactFields): Promise<void> {
    const { id: _id, ...rest } = fields as ContactFields & { id?: unknown }
    const contact = { id: newRecordId(), ...rest }
    return fitting(rest, () => change((document) =>
      document.customContacts.some((entry) => entry.id === contact.id)
        ? {}
        : { customContacts: [...document.customContacts, contact] },
    ))
  }

  /** Replaces the contact's four fields, keeping its id and its place in the list. */
  function updateCustomContact(id: string, fields: ContactFields): Promise<void> {
    const { id: _id, ...rest } = fields as ContactFields & { id?: unknown }
    return fitting(rest, () => change((document) => {
      if (!document.customContacts.some((contact) => contact.id === id)) throw new Error(CONTACT_GONE_ERROR)
      return { customContacts: document.customContacts.map((contact) => (contact.id === id ? { ...contact, ...rest, id } : contact)) }
    }))
  }

  function removeCustomContact(id: string): Promise<void> {
    return change((document) => ({ customContacts: document.customContacts.filter((contact) => contact.id !== id) }))
  }

  function exportData(): Backup {
    return buildBackup(current())
  }

  /**
   * Replaces everything with the backup's records, all of them, or refuses the whole file and says why.
   * The reading of a backup comes with the settings screen, the one place that imports.
   */
  function importData(backup: unknown): Promise<ImportCounts> {
    return import('./backup').then(({ documentFromBackup }) => {
      const document = documentFromBackup(backup)
      const counts = { reports: document.incidentReports.length, contacts: document.customContacts.length }
      return write(() => [document, counts], IMPORT_TOO_LARGE)
    })
  }

  function clearAllData(): Promise<void> {
    return write(() => [emptyDocument(), undefined]).then(() => {
      clearReportDraft()
      // Copies of reports and backups left for the share sheet go with the data.
      // Only the shells keep such files; their code is fetched only there.
      if (isNativeShell()) void import('@/device/files').then(({ deleteSharedFiles }) => deleteSharedFiles()).catch(() => {})
    })
  }

  /** Drops the copy of an unreadable document, once the user has it or no longer wants it. */
  function discardUnreadable() {
    if (problem.value !== 'unreadable' || !storage) return
    try {
      storage.dropUnreadable()
    } catch {
      return
    }
    // The stored document may be unreadable too, and was waiting for the slot: it takes it now.
    const text = safeRead()
    if (text !== null && readStoredText(text).problem === 'unreadable') {
      unrescued = false
      keepAside(text)
      unreadableText.value = text
      return
    }
    unreadableText.value = null
    problem.value = null
  }

  function safeRead(): string | null {
    try {
      return storage?.read() ?? null
    } catch {
      return null
    }
  }

  return {
    incidentReports,
    customContacts,
    settings,
    country,
    companyName,
    consent,
    guidance,
    setGuidance,
    emergencyNumbers,
    primaryNumber,
    publicNumber,
    storageProblem,
    unreadableText,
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
    discardUnreadable,
  }
})

export type EmergenciesStore = ReturnType<typeof useEmergencies>
