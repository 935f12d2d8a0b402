/** Reading a picked backup file: its text, its JSON, and the two lists that make it a backup. */
import { isJsonObject } from '@/data/document'

export const NOT_A_BACKUP = 'El archivo no tiene el formato de respaldo de Tovalen.'
export const UNREADABLE_FILE = 'No se pudo leer el archivo.'
export const IMPORT_FAILED = 'No se pudo importar el respaldo.'
export const NOT_JSON = 'El archivo no es un JSON válido.'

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

/** The JSON of a backup file; the engine's own parser messages are English, so ours says it in Spanish. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new SyntaxError(NOT_JSON)
  }
}

/**
 * The parsed document, once it holds a list `incidentReports` and a list `customContacts`.
 * Throws the reader's or the parser's error, or the format message; nothing is changed here.
 */
export async function readBackupFile(file: PickedFile): Promise<Record<string, unknown>> {
  // A file saved again by a desktop editor may start with a byte-order mark, which is no part of the JSON.
  const parsed: unknown = parseJson((await readText(file)).replace(/^\uFEFF/, ''))
  if (!isJsonObject(parsed) || !Array.isArray(parsed.incidentReports) || !Array.isArray(parsed.customContacts)) {
    throw new Error(NOT_A_BACKUP)
  }
  return parsed
}

/** The failure's own message when it has one, else the screen's fallback. */
export function failureText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' && message.trim() ? message : fallback
}
