/**
 * The report form being typed, kept on the device under its own key so that leaving the screen, a
 * reload or a closed app loses nothing; it never enters the stored document, a backup or the list of
 * saved reports. Storage failures are silent: the form on screen stays as typed.
 */
import { isJsonObject, nowIso, REPORT_DRAFT_KEY } from './document'

export interface ReportDraft {
  /** The form's fields as typed; read back as anything, so callers settle them into a form. */
  fields: Record<string, unknown>
  /** The saved report being corrected, or null for a new one. */
  editingId: string | null
  /** When the draft was last written, ISO 8601 in UTC. */
  savedAt: string
}

/** The part of the device's key-value storage a draft needs; tests hand in a fake. */
export interface DraftStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function deviceSlot(): DraftStorage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Dropping the draft (after a save, with a wipe) is `clearReportDraft` of ./storage: the wipe needs it
// at start-up, where the rest of this module is not.

/** The kept draft, or null when there is none or what is kept cannot be read as one. */
export function readReportDraft(storage: DraftStorage | null = deviceSlot()): ReportDraft | null {
  let text: string | null = null
  try {
    text = storage?.getItem(REPORT_DRAFT_KEY) ?? null
  } catch {
    return null
  }
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isJsonObject(parsed) || !isJsonObject(parsed.fields)) return null
  return {
    fields: parsed.fields,
    editingId: typeof parsed.editingId === 'string' && parsed.editingId ? parsed.editingId : null,
    savedAt: typeof parsed.savedAt === 'string' ? parsed.savedAt : '',
  }
}

/** Keeps the form as typed; false when the device refused it. */
export function writeReportDraft(
  fields: object,
  editingId: string | null,
  storage: DraftStorage | null = deviceSlot(),
): boolean {
  if (!storage) return false
  try {
    storage.setItem(REPORT_DRAFT_KEY, JSON.stringify({ fields, editingId, savedAt: nowIso() }))
    return true
  } catch {
    return false
  }
}
