/** The device's persistent key-value storage, reached through the keys of the stored document. */
import { DATA_FILE, REPORT_DRAFT_KEY, STORAGE_KEY, UNREADABLE_KEY } from './document'
import type { DraftStorage } from './draft'
import type { DataFileApi, dataFileWriter } from '@/device/dataFile'
import { isNativeShell } from '@/device/platform'

/** The name under which every window of the app takes turns to write the document. */
export const WRITE_LOCK = 'tovalen:data:write'

export interface DocumentStorage {
  /** The stored document's text, or null. Throws where the device refuses to be read. */
  read(): string | null
  /** Replaces the stored document. Throws when the device refuses the write (full, blocked). */
  write(text: string): void
  /** A document kept aside because it could not be read, or null. */
  readUnreadable(): string | null
  keepUnreadable(text: string): void
  dropUnreadable(): void
}

/** Inside the phone shells: the document as the data file held it at start, and the file's writer. */
let dataFile: { text: string | null; writer: ReturnType<typeof dataFileWriter> } | null = null

/**
 * Before the store starts, inside the phone shells: reads the data file, which then takes every write
 * as well. Elsewhere it does nothing. Never fails: without the file, the web storage alone serves.
 */
export async function prepareDeviceStorage(native: boolean = isNativeShell(), api?: DataFileApi): Promise<void> {
  if (!native) {
    dataFile = null
    return
  }
  // The file's code is fetched only inside the shells; should it not load, the web storage serves.
  try {
    const { dataFileWriter, readDataFile } = await import('@/device/dataFile')
    dataFile = { text: await readDataFile(DATA_FILE, api), writer: dataFileWriter(DATA_FILE, api) }
  } catch {
    dataFile = null
  }
}

/** Resolves once the data file holds every write made so far (tests and the wipe wait on it). */
export function dataFileSettled(): Promise<void> {
  return dataFile?.writer.settled() ?? Promise.resolve()
}

/** The revision a document of this app states at its start, or -1 when it states none. */
function statedRevision(text: string): number {
  const match = /^\{"schema":\d+,"revision":(\d+)[,}]/.exec(text.slice(0, 60))
  return match ? Number(match[1]) : -1
}

/**
 * Of the web storage's copy and the data file's, the later: the file is written after the web storage,
 * so a crash between the two leaves the web storage one write ahead. Without a revision the file wins.
 */
function laterCopy(web: string | null, file: string | null): string | null {
  if (file === null || web === file) return web
  if (web === null) return file
  return statedRevision(web) > statedRevision(file) ? web : file
}

/** The stored document's slot, or null on a device without persistent storage. */
export function deviceStorage(): DocumentStorage | null {
  let storage: Storage | undefined | null
  try {
    storage = globalThis.localStorage
  } catch {
    return null
  }
  if (!storage) return null
  const slot = storage
  const file = dataFile
  return {
    read: () => {
      const web = slot.getItem(STORAGE_KEY)
      return file ? laterCopy(web, file.text) : web
    },
    write: (text) => {
      slot.setItem(STORAGE_KEY, text)
      if (file) {
        file.text = text
        file.writer.write(text)
      }
    },
    readUnreadable: () => slot.getItem(UNREADABLE_KEY),
    keepUnreadable: (text) => slot.setItem(UNREADABLE_KEY, text),
    dropUnreadable: () => slot.removeItem(UNREADABLE_KEY),
  }
}

/** True for the error a storage throws when it has no room left. */
export function isStorageFull(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name
  const code = (error as { code?: unknown } | null)?.code
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
}

/** Calls back with the new text whenever another window of the app rewrites (or clears) the document. */
export function watchOtherWindows(callback: (text: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const listener = (event: StorageEvent) => {
    if (event.key === STORAGE_KEY || event.key === null) callback(event.key === null ? null : event.newValue)
  }
  window.addEventListener('storage', listener)
  return () => window.removeEventListener('storage', listener)
}

/** Asks the browser not to evict the data; the answer does not matter. */
export function askToPersist(): void {
  try {
    const request = globalThis.navigator?.storage?.persist?.()
    request?.catch(() => {})
  } catch {
    // not offered here
  }
}

/** Drops the report form kept while it was typed; silent where nothing is kept or can be. */
export function clearReportDraft(storage?: DraftStorage | null): void {
  try {
    const slot = storage === undefined ? globalThis.localStorage : storage
    slot?.removeItem(REPORT_DRAFT_KEY)
  } catch {
    // nothing kept, or nothing to keep it in
  }
}
