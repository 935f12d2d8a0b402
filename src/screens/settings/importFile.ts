/** Reading a picked backup file: its text, its JSON, and the checks that make it a backup of this app. */
import { backupSummary, documentFromBackup } from '@/data/backup'
import { isJsonObject, type BackupSummary, type StoredDocument } from '@/data/document'

export const NOT_A_BACKUP = 'El archivo no tiene el formato de respaldo de Tovalen.'
export const UNREADABLE_FILE = 'No se pudo leer el archivo.'
export const IMPORT_FAILED = 'No se pudo importar el respaldo.'
export const NOT_JSON = 'El archivo no es un JSON válido.'
export const FILE_GONE = 'No se pudo leer el archivo: ya no está donde estaba o no hay permiso para leerlo.'
/** Larger than any backup this app writes by far, and more than a phone can read and hold at once. */
export const MAX_BACKUP_BYTES = 64 * 1024 * 1024
export const FILE_TOO_LARGE = 'El archivo es demasiado grande para este dispositivo (más de 64 MB): no es un respaldo que se pueda importar aquí.'

/** What the picker hands over; anything that can give its contents as text. */
export type PickedFile = Blob

function readText(file: PickedFile): Promise<string> {
  if (typeof file.text === 'function') return file.text()
  // Older Android web views have FileReader but no Blob.text().
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error ?? new Error(UNREADABLE_FILE))
    reader.readAsText(file)
  })
}

/** The browsers' own reading errors are English and vague: each known cause is told in Spanish. */
function readFailure(error: unknown): Error {
  const name = (error as { name?: unknown } | null)?.name
  if (error instanceof RangeError) return new Error(FILE_TOO_LARGE)
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'SecurityError') return new Error(FILE_GONE)
  return error instanceof Error ? error : new Error(UNREADABLE_FILE)
}

/** The JSON of a backup file; the engine's own parser messages are English, so ours says it in Spanish. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (error) {
    // A text too long for the engine is a matter of size, not of JSON.
    if (error instanceof RangeError) throw new Error(FILE_TOO_LARGE)
    throw new SyntaxError(NOT_JSON)
  }
}

/**
 * The parsed document, once it holds a list `incidentReports` and a list `customContacts`.
 * Throws the reader's or the parser's error, or the format message; nothing is changed here.
 */
export async function readBackupFile(file: PickedFile): Promise<Record<string, unknown>> {
  if (typeof file.size === 'number' && file.size > MAX_BACKUP_BYTES) throw new Error(FILE_TOO_LARGE)
  let text: string
  try {
    text = await readText(file)
  } catch (error) {
    throw readFailure(error)
  }
  // A file saved again by a desktop editor may start with a byte-order mark, which is no part of the JSON.
  const parsed: unknown = parseJson(text.replace(/^\uFEFF/, ''))
  if (!isJsonObject(parsed) || !Array.isArray(parsed.incidentReports) || !Array.isArray(parsed.customContacts)) {
    throw new Error(NOT_A_BACKUP)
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
