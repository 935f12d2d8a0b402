/**
 * The report form being typed, kept on the device under its own key so that leaving the screen, a
 * reload or a closed app loses nothing; it never enters the stored document, a backup or the list of
 * saved reports. Each window keeps its own. A draft the device refuses is told beside the form; the
 * form on screen stays as typed.
 */
import { draftKeysIn, isJsonObject, newRecordId, nowIso } from './document'
import { REPORT_DRAFT_KEY, WINDOW_KEY } from '@/lib/storageKeys'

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
  readonly length?: number
  key?(index: number): string | null
}

/** A kept draft and the key it is kept under. */
export interface KeptDraft extends ReportDraft {
  key: string
}

function deviceSlot(): DraftStorage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

let windowId: string | null = null

/**
 * The key of this window's draft: each window keeps its own, so two windows typing never write over
 * each other's text.
 */
export function windowDraftKey(session: Pick<Storage, 'getItem' | 'setItem'> | null = windowSlot()): string {
  if (windowId === null) {
    try {
      windowId = session?.getItem(WINDOW_KEY) ?? null
    } catch {
      windowId = null
    }
    if (!windowId) {
      windowId = newRecordId()
      try {
        session?.setItem(WINDOW_KEY, windowId)
      } catch {
        // Without it a reload starts afresh, and is offered the newest draft, its own.
      }
    }
  }
  return `${REPORT_DRAFT_KEY}:${windowId}`
}

function windowSlot(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

/** Every key a draft is kept under, this window's and other windows' (and the one slot of older versions). */
export function draftKeys(storage: DraftStorage | null = deviceSlot()): string[] {
  return draftKeysIn(storage)
}

function readDraftAt(storage: DraftStorage | null, key: string): KeptDraft | null {
  let text: string | null = null
  try {
    text = storage?.getItem(key) ?? null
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
    key,
  }
}

/**
 * The draft to go on with: this window's own, or on a fresh start (a new window, the app opened
 * again) the newest draft any window left. Null when there is none or what is kept cannot be read.
 */
export function readReportDraft(storage: DraftStorage | null = deviceSlot(), own: string = windowDraftKey()): KeptDraft | null {
  const mine = readDraftAt(storage, own)
  if (mine) return mine
  let newest: KeptDraft | null = null
  for (const key of draftKeys(storage)) {
    const draft = key === own ? null : readDraftAt(storage, key)
    if (draft && (!newest || draft.savedAt > newest.savedAt)) newest = draft
  }
  return newest
}

/** Keeps the form as typed under this window's key; false when the device refused it. */
export function writeReportDraft(
  fields: object,
  editingId: string | null,
  storage: DraftStorage | null = deviceSlot(),
  key: string = windowDraftKey(),
): boolean {
  if (!storage) return false
  try {
    storage.setItem(key, JSON.stringify({ fields, editingId, savedAt: nowIso() }))
    return true
  } catch {
    return false
  }
}

/**
 * Drops the drafts under `keys` and gives back how to put them back: a save drops its draft just
 * before it writes, so that the draft never holds the room the report needs, and a refused save
 * puts it back.
 */
export function releaseReportDraft(keys: readonly string[], storage: DraftStorage | null = deviceSlot()): () => void {
  const taken: Array<[string, string]> = []
  for (const key of keys) {
    try {
      const text = storage?.getItem(key)
      if (text == null) continue
      storage?.removeItem(key)
      taken.push([key, text])
    } catch {
      // Left as it is.
    }
  }
  return () => {
    for (const [key, text] of taken) {
      try {
        storage?.setItem(key, text)
      } catch {
        // No room for it again: the form on screen still holds every word.
      }
    }
  }
}
