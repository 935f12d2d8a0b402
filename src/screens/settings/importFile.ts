/** Reading a picked backup file: its text, its JSON, and the checks that make it a backup of this app. */
import { backupSummary, documentFromBackup } from '@/data/backup'
import { isJsonObject, type BackupSummary, type StoredDocument } from '@/data/document'
import { i18n } from '@/lib/i18n'
import { APP_NAME } from '@/lib/identity'

/** Larger than any backup this app writes by far, and more than a phone can read and hold at once. */
export const MAX_BACKUP_BYTES = 64 * 1024 * 1024

/** Why a picked file gives no backup, each told by the catalogue's `backup` group. */
export type BackupFileProblem = 'notBackup' | 'unreadable' | 'importFailed' | 'notJson' | 'fileGone' | 'tooLarge'

/** The problem's message in the language spoken. */
export function backupFileMessage(problem: BackupFileProblem): string {
  return i18n.global.t(`backup.${problem}`, { app: APP_NAME, megabytes: MAX_BACKUP_BYTES / (1024 * 1024) })
}

const failure = (problem: BackupFileProblem) => new Error(backupFileMessage(problem))

/** What the picker hands over; anything that can give its contents as text. */
export type PickedFile = Blob

function readText(file: PickedFile): Promise<string> {
  if (typeof file.text === 'function') return file.text()
  // Older Android web views have FileReader but no Blob.text().
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error ?? failure('unreadable'))
    reader.readAsText(file)
  })
}

/** The browsers' own reading errors are English and vague: each known cause is told in the language spoken. */
function readFailure(error: unknown): Error {
  const name = (error as { name?: unknown } | null)?.name
  if (error instanceof RangeError) return failure('tooLarge')
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'SecurityError') return failure('fileGone')
  return error instanceof Error ? error : failure('unreadable')
}

/** The JSON of a backup file; the engine's own parser messages are English, so ours says it in the language spoken. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (error) {
    // A text too long for the engine is a matter of size, not of JSON.
    if (error instanceof RangeError) throw failure('tooLarge')
    throw new SyntaxError(backupFileMessage('notJson'))
  }
}

/**
 * The parsed document, once it holds a list `incidentReports` and a list `customContacts`.
 * Throws the reader's or the parser's error, or the format message; nothing is changed here.
 */
export async function readBackupFile(file: PickedFile): Promise<Record<string, unknown>> {
  if (typeof file.size === 'number' && file.size > MAX_BACKUP_BYTES) throw failure('tooLarge')
  let text: string
  try {
    text = await readText(file)
  } catch (error) {
    throw readFailure(error)
  }
  // A file saved again by a desktop editor may start with a byte-order mark, which is no part of the JSON.
  const parsed: unknown = parseJson(text.replace(/^\uFEFF/, ''))
  if (!isJsonObject(parsed) || !Array.isArray(parsed.incidentReports) || !Array.isArray(parsed.customContacts)) {
    throw failure('notBackup')
  }
  return parsed
}

export interface PickedBackup {
  /** What the import will store, every record already read to its type. */
  document: StoredDocument
  summary: BackupSummary
}

/**
 * A picked file checked all the way: a backup of this app (or one without the app's name, as older
 * and hand-made ones are), of a format this version reads, with what it holds counted for the question.
 */
export async function readBackup(file: PickedFile): Promise<PickedBackup> {
  const document = documentFromBackup(await readBackupFile(file))
  return { document, summary: backupSummary(document) }
}
