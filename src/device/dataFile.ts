/**
 * Inside the phone shells, a text file in the app's own data directory: the system does not reclaim it
 * when space runs low, as it may reclaim the web view's storage. A write goes to a temporary file that
 * then replaces the old one, so a crash in the middle leaves the old file whole.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem'

/** The part of the file storage plugin used here; tests hand in a fake. */
export type DataFileApi = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'rename' | 'deleteFile'>

async function plugin(api?: DataFileApi): Promise<{ api: DataFileApi; data: 'DATA'; utf8: 'utf8' }> {
  const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem')
  return { api: api ?? Filesystem, data: Directory.Data as 'DATA', utf8: Encoding.UTF8 as 'utf8' }
}

/** The file's text, or null when there is none or it cannot be read. */
export async function readDataFile(name: string, api?: DataFileApi): Promise<string | null> {
  try {
    const { api: files, data, utf8 } = await plugin(api)
    const { data: text } = await files.readFile({ path: name, directory: data as never, encoding: utf8 as never })
    return typeof text === 'string' ? text : null
  } catch {
    return null
  }
}

/** Replaces the file with `text` through a temporary file; false when it could not be written. */
export async function writeDataFile(name: string, text: string, api?: DataFileApi): Promise<boolean> {
  const temporary = `${name}.tmp`
  try {
    const { api: files, data, utf8 } = await plugin(api)
    await files.writeFile({ path: temporary, data: text, directory: data as never, encoding: utf8 as never, recursive: true })
    await files.rename({ from: temporary, to: name, directory: data as never, toDirectory: data as never })
    return true
  } catch {
    return false
  }
}

/**
 * Writes the latest text handed in, one write at a time: texts handed in while a write runs are
 * folded into the last of them, so a slow disk never falls behind on stale versions.
 */
export function dataFileWriter(name: string, api?: DataFileApi) {
  let pending: string | null = null
  let running: Promise<void> | null = null

  async function drain() {
    while (pending !== null) {
      const text = pending
      pending = null
      await writeDataFile(name, text, api)
    }
    running = null
  }

  return {
    write(text: string) {
      pending = text
      running ??= drain()
    },
    /** Resolves once every text handed in so far is written (or has failed). */
    settled(): Promise<void> {
      return running ?? Promise.resolve()
    },
  }
}
