/**
 * Reading a backup file: what an import would bring, and the document it replaces the stored one
 * with. Only the settings screen imports, so this is fetched with it, not at start-up.
 */
import { APP_NAME } from '@/lib/identity'
import {
  DOCUMENT_SCHEMA,
  isJsonObject,
  normalizedDocument,
  nowIso,
  schemaOf,
  type Backup,
  type BackupSummary,
  type StoredDocument,
} from './document'
import { message, refusal, sourceMessage } from './messages'
import { own } from './records'

// The Spanish text of each refusal; what is thrown speaks the language spoken.
export const BACKUP_FORMAT_ERROR = sourceMessage('shared.storage.backupFormat')
export const OTHER_APP_ERROR = sourceMessage('shared.storage.otherApp')
export const NEWER_BACKUP_ERROR = sourceMessage('shared.storage.newerBackup')

/** The backup's file name in the language spoken, with the day it was made: "tovalen-respaldo-2026-12-23.json". */
export function backupFileName(backup: Pick<Backup, 'exportedAt'>): string {
  return `${message('shared.files.backup')}-${backup.exportedAt.slice(0, 10)}.json`
}

export function backupText(backup: Backup): string {
  return JSON.stringify(backup, null, 2)
}

/**
 * What an import replaces the document with. Refuses, with the reason, a file of another application,
 * one of a later format and one whose lists are not lists. A file without `app` or `schema` reads as a
 * backup of today, so hand-made and older backups still import. Nothing is capped: every record comes.
 */
export function documentFromBackup(value: unknown): StoredDocument {
  // A document this function made is read already: the question before an import has checked it.
  if (typeof value === 'object' && value !== null && READ_BACKUPS.has(value)) return value as StoredDocument
  const backup = isJsonObject(value) ? value : {}
  const app = own(backup, 'app')
  if (app !== undefined && app !== APP_NAME) throw refusal('shared.storage.otherApp')
  const schema = schemaOf(backup)
  if (schema === null) throw refusal('shared.storage.backupFormat')
  if (schema > DOCUMENT_SCHEMA) throw refusal('shared.storage.newerBackup')
  if (!Array.isArray(own(backup, 'incidentReports')) || !Array.isArray(own(backup, 'customContacts'))) {
    throw refusal('shared.storage.backupFormat')
  }
  // Backups made before the site's defibrillators were kept have none; a value that is no list is no backup of ours.
  const defibrillators = own(backup, 'defibrillators')
  if (defibrillators !== undefined && !Array.isArray(defibrillators)) throw refusal('shared.storage.backupFormat')
  const document = normalizedDocument(backup, nowIso())
  READ_BACKUPS.add(document)
  return document
}

const READ_BACKUPS = new WeakSet<object>()

export function backupSummary(document: StoredDocument): BackupSummary {
  return {
    reports: document.incidentReports.length,
    contacts: document.customContacts.length,
    companyName: document.settings.companyName,
    countryCode: document.settings.countryCode,
  }
}
