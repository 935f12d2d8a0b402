/** The device's persistent key-value storage, reached through the keys of the stored document. */
import { draftKeysIn, readStoredText } from './document'
import type { DraftStorage } from './draft'
import type { DataFileApi, DataFileCopies, DataFileWriter } from '@/device/dataFile'
import type { CacheFileApi } from '@/device/files'
import { isNativeShell } from '@/device/platform'
import { BROKEN_FILE, DATA_FILE, STORAGE_KEY, UNREADABLE_KEY } from '@/lib/storageKeys'

export interface DocumentStorage {
  /** The stored document's text, or null. Throws where the device refuses to be read. */
  read(): string | null
  /**
   * Replaces the stored document. Throws when the device refuses the write (full, blocked); inside the
   * shells it returns a promise that resolves once the data file holds it too, and rejects when the
   * file could not be written.
   */
  write(text: string): void | Promise<void>
  /** A document kept aside because it could not be read, or null. */
  readUnreadable(): string | null
  keepUnreadable(text: string): void
  dropUnreadable(): void
}

/**
 * Inside the phone shells: the copies of the document the data directory holds (as last read or
 * written), and the file's writer.
 */
let dataFile: { copies: DataFileCopies; writer: DataFileWriter } | null = null

/** A copy that reads as a document of this app (or of a later version, which is never written over). */
function isWhole(text: string | null): text is string {
  return !!text && readStoredText(text).problem !== 'unreadable'
}

/**
 * Of the copies, the one to start from: a copy that reads before one that does not, then the later
 * revision (one of a later version before all, as it is never written over); on a tie the earlier
 * copy given. A copy that is cut short or empty never wins over a whole one. When none reads, the
 * first that holds anything, so that it is kept aside.
 */
export function chooseCopy(copies: ReadonlyArray<string | null>): string | null {
  let best: string | null = null
  let bestRevision = -1
  for (const text of copies) {
    if (!text || text === best) continue
    const read = readStoredText(text)
    if (read.problem === 'unreadable') continue
    const revision = read.problem === 'newer' ? Number.POSITIVE_INFINITY : read.revision
    if (revision > bestRevision) {
      best = text
      bestRevision = revision
    }
  }
  return best ?? copies.find((text) => !!text) ?? null
}

/**
 * Before the store starts, inside the phone shells: reads the data file, which then takes every write
 * as well. Elsewhere it does nothing. Never fails: without the file, the web storage alone serves.
 * A data file that does not read, and is not merely a write cut short of a copy that does, is kept
 * aside like an unreadable stored document; a file behind the copy chosen is brought up to it.
 * Files written for sharing and left behind are removed (`shared` stands in for the plugin in tests;
 * null leaves them).
 */
export async function prepareDeviceStorage(
  native: boolean = isNativeShell(),
  api?: DataFileApi,
  shared: CacheFileApi | null | undefined = api ? null : undefined,
): Promise<void> {
  if (!native) {
    dataFile = null
    return
  }
  // Files left for a share sheet that the app was killed under: no copy of a report outlives its sharing.
  if (shared !== null) {
    const filesystem = shared ? async () => shared : undefined
    void import('@/device/files').then(({ createFiles }) => createFiles(filesystem ? { filesystem } : undefined).deleteShared()).catch(() => {})
  }
  // The file's code is fetched only inside the shells; should it not load, the web storage serves.
  try {
    const { createDataFiles } = await import('@/device/dataFile')
    const files = createDataFiles(api ? { filesystem: async () => api } : undefined)
    const copies = await files.read(DATA_FILE)
    const writer = files.writer(DATA_FILE)
    dataFile = { copies, writer }
    const web = webText()
    const chosen = chooseCopy([copies.file, copies.temporary, web])
    const broken = copies.file
    if (broken && !isWhole(broken) && broken !== chosen && ![copies.temporary, web].some((text) => isWhole(text) && text.startsWith(broken))) {
      if (!keepAsideInWebStorage(broken)) await files.writeSide(BROKEN_FILE, broken)
    }
    // In the background, so the start does not wait on the disk; the store's writes queue behind it.
    const behind = dataFile
    if (isWhole(chosen) && (copies.file !== chosen || copies.temporary !== chosen)) {
      void writer.write(chosen).then((written) => {
        if (written) behind.copies = { file: chosen, temporary: chosen }
      })
    }
  } catch {
    dataFile = null
  }
}

function webText(): string | null {
  try {
    return globalThis.localStorage?.getItem(STORAGE_KEY) ?? null
  } catch {
    return null
  }
}

function keepAsideInWebStorage(text: string): boolean {
  try {
    const slot = globalThis.localStorage
    const kept = slot.getItem(UNREADABLE_KEY)
    if (kept === text) return true
    if (kept !== null) return false
    slot.setItem(UNREADABLE_KEY, text)
    return true
  } catch {
    return false
  }
}

/** Resolves once the data file holds every write made so far (tests and the wipe wait on it). */
export function dataFileSettled(): Promise<void> {
  return dataFile?.writer.settled() ?? Promise.resolve()
}

/** The message of a write the data file refused; the store tells it like any refused write. */
const FILE_WRITE_REFUSED = 'data file not written'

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
      if (!file || (file.copies.file === web && file.copies.temporary === web)) return web
      return chooseCopy([file.copies.file, file.copies.temporary, web])
    },
    write: (text) => {
      const before = file ? slot.getItem(STORAGE_KEY) : null
      slot.setItem(STORAGE_KEY, text)
      if (!file) return
      return file.writer.write(text).then((written) => {
        if (written) {
          file.copies = { file: text, temporary: text }
          return
        }
        // The file did not take it: the change is refused, and the web copy goes back to what the file holds.
        try {
          if (before === null) slot.removeItem(STORAGE_KEY)
          else slot.setItem(STORAGE_KEY, before)
        } catch {
          // Then the web copy, one write ahead, stays the source until the file catches up.
        }
        throw new Error(FILE_WRITE_REFUSED)
      })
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

/**
 * Drops the report forms kept while they were typed, every window's (the wipe), or those under `keys`;
 * silent where nothing is kept or can be.
 */
export function clearReportDraft(storage?: DraftStorage | null, keys?: readonly string[]): void {
  try {
    const slot = storage === undefined ? globalThis.localStorage : storage
    if (!slot) return
    for (const key of keys ?? draftKeysIn(slot)) slot.removeItem(key)
  } catch {
    // nothing kept, or nothing to keep it in
  }
}
