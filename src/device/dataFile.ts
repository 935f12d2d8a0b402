/**
 * Inside the phone shells, a text file in the app's own data directory: the system does not reclaim it
 * when space runs low, as it may reclaim the web view's storage.
 *
 * The file plugins rename by deleting the destination first, so a rename is never used: a write puts
 * the whole text in a second file, then writes the file itself. At every moment one of the two holds
 * a whole document, the old one or the new one, and reading takes both.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem'

/** The part of the file storage plugin used here; tests hand in a fake. */
export type DataFileApi = Pick<FilesystemPlugin, 'readFile' | 'writeFile'>

/** What the data directory holds of the document: the file and its second copy, each null when missing. */
export interface DataFileCopies {
  file: string | null
  temporary: string | null
}

async function plugin(api?: DataFileApi): Promise<{ api: DataFileApi; data: 'DATA'; utf8: 'utf8' }> {
  const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem')
  return { api: api ?? Filesystem, data: Directory.Data as 'DATA', utf8: Encoding.UTF8 as 'utf8' }
}

export function temporaryName(name: string): string {
  return `${name}.tmp`
}

async function readOne(name: string, api?: DataFileApi): Promise<string | null> {
  try {
    const { api: files, data, utf8 } = await plugin(api)
    const { data: text } = await files.readFile({ path: name, directory: data as never, encoding: utf8 as never })
    return typeof text === 'string' ? text : null
  } catch {
    return null
  }
}

async function writeOne(name: string, text: string, api?: DataFileApi): Promise<boolean> {
  try {
    const { api: files, data, utf8 } = await plugin(api)
    await files.writeFile({ path: name, data: text, directory: data as never, encoding: utf8 as never, recursive: true })
    return true
  } catch {
    return false
  }
}

/** Both copies, read whole; a copy that cannot be read is null. */
export async function readDataFile(name: string, api?: DataFileApi): Promise<DataFileCopies> {
  const [file, temporary] = await Promise.all([readOne(name, api), readOne(temporaryName(name), api)])
  return { file, temporary }
}

/**
 * Writes `text` to the second copy, then to the file. True once a whole copy of `text` is on the disk
 * (the second copy suffices: reading takes it when the file itself was left cut short); false when
 * not even the second copy could be written, and then the file still holds what it held.
 */
export async function writeDataFile(name: string, text: string, api?: DataFileApi): Promise<boolean> {
  if (!(await writeOne(temporaryName(name), text, api))) return false
  await writeOne(name, text, api)
  return true
}

/** Writes a copy of the document under another name of the data directory (a broken file kept aside). */
export function writeSideFile(name: string, text: string, api?: DataFileApi): Promise<boolean> {
  return writeOne(name, text, api)
}

/**
 * Writes the latest text handed in, one write at a time: texts handed in while a write runs are
 * folded into the last of them, so a slow disk never falls behind on stale versions. Each caller
 * learns whether the write that carried its text (or a later one) reached the disk.
 */
export function dataFileWriter(name: string, api?: DataFileApi) {
  let pending: { text: string; waiting: Array<(written: boolean) => void> } | null = null
  let running: Promise<void> | null = null

  async function drain() {
    while (pending !== null) {
      const { text, waiting } = pending
      pending = null
      const written = await writeDataFile(name, text, api)
      for (const resolve of waiting) resolve(written)
    }
    running = null
  }

  return {
    write(text: string): Promise<boolean> {
      return new Promise<boolean>((resolve) => {
        if (pending) {
          pending.text = text
          pending.waiting.push(resolve)
        } else pending = { text, waiting: [resolve] }
        running ??= drain()
      })
    },
    /** Resolves once every text handed in so far is written (or has failed). */
    settled(): Promise<void> {
      return running ?? Promise.resolve()
    },
  }
}
