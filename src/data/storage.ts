/** The device's persistent key-value storage, reached through the keys of the stored document. */
import { STORAGE_KEY, UNREADABLE_KEY } from './document'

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
  return {
    read: () => slot.getItem(STORAGE_KEY),
    write: (text) => slot.setItem(STORAGE_KEY, text),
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
