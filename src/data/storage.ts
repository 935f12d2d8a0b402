/** The device's persistent key-value storage, reached through one key. */
import { STORAGE_KEY } from './document'

export interface DocumentStorage {
  read(): string | null
  write(text: string): void
}

/** The stored document's slot, or null on a device without persistent storage. */
export function deviceStorage(): DocumentStorage | null {
  let storage: Storage | undefined
  try {
    storage = globalThis.localStorage
  } catch {
    return null
  }
  if (!storage) return null
  return {
    read: () => storage.getItem(STORAGE_KEY),
    write: (text) => storage.setItem(STORAGE_KEY, text),
  }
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
