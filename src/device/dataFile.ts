/**
 * Inside the phone shells, a text file in the app's own data directory: the system does not reclaim it
 * when space runs low, as it may reclaim the web view's storage.
 *
 * The file plugins rename by deleting the destination first, so a rename is never used: a write puts
 * the whole text in a second file, then writes the file itself. At every moment one of the two holds
 * a whole document, the old one or the new one, and reading takes both.
 */
import type { Directory, Encoding, FilesystemPlugin } from '@capacitor/filesystem'
import { isNativeShell } from './platform'

/** The part of the file storage plugin used here; tests hand in a fake. */
export type DataFileApi = Pick<FilesystemPlugin, 'readFile' | 'writeFile'>

/** What the data directory holds of the document: the file and its second copy, each null when missing. */
export interface DataFileCopies {
  file: string | null
  temporary: string | null
}

export interface DataFileEnvironment {
  /** Inside the native shell only: loads the file storage plugin. */
  filesystem?: () => Promise<DataFileApi>
}

/** Writes the latest text handed in, one write at a time (see `writer`). */
export interface DataFileWriter {
  write(text: string): Promise<boolean>
  /** Resolves once every text handed in so far is written (or has failed). */
  settled(): Promise<void>
}

export interface DataFiles {
  isSupported(): boolean
  /** Both copies, read whole; a copy that cannot be read is null. */
  read(name: string): Promise<DataFileCopies>
  /**
   * Writes `text` to the second copy, then to the file. True once a whole copy of `text` is on the disk
   * (the second copy suffices: reading takes it when the file itself was left cut short); false when
   * not even the second copy could be written, and then the file still holds what it held.
   */
  write(name: string, text: string): Promise<boolean>
  /** Writes a copy of the document under another name of the data directory (a broken file kept aside). */
  writeSide(name: string, text: string): Promise<boolean>
  /**
   * Writes the latest text handed in, one write at a time: texts handed in while a write runs are
   * folded into the last of them, so a slow disk never falls behind on stale versions. Each caller
   * learns whether the write that carried its text (or a later one) reached the disk.
   */
  writer(name: string): DataFileWriter
}

const DATA = 'DATA' as Directory
const UTF8 = 'utf8' as Encoding

async function filesystemPlugin(): Promise<DataFileApi> {
  const { Filesystem } = await import('@capacitor/filesystem')
  return Filesystem
}

/** The shell's file storage inside the shell; none on the web. */
export function platformDataFile(): DataFileEnvironment {
  return isNativeShell() ? { filesystem: filesystemPlugin } : {}
}

export function temporaryName(name: string): string {
  return `${name}.tmp`
}

export function createDataFiles(environment: DataFileEnvironment = platformDataFile()): DataFiles {
  const { filesystem } = environment

  async function readOne(name: string): Promise<string | null> {
    try {
      if (!filesystem) return null
      const { data: text } = await (await filesystem()).readFile({ path: name, directory: DATA, encoding: UTF8 })
      return typeof text === 'string' ? text : null
    } catch {
      return null
    }
  }

  async function writeOne(name: string, text: string): Promise<boolean> {
    try {
      if (!filesystem) return false
      await (await filesystem()).writeFile({ path: name, data: text, directory: DATA, encoding: UTF8, recursive: true })
      return true
    } catch {
      return false
    }
  }

  async function write(name: string, text: string): Promise<boolean> {
    if (!(await writeOne(temporaryName(name), text))) return false
    await writeOne(name, text)
    return true
  }

  return {
    isSupported: () => filesystem !== undefined,
    async read(name) {
      const [file, temporary] = await Promise.all([readOne(name), readOne(temporaryName(name))])
      return { file, temporary }
    },
    write,
    writeSide: writeOne,
    writer(name) {
      let pending: { text: string; waiting: Array<(written: boolean) => void> } | null = null
      let running: Promise<void> | null = null

      async function drain() {
        while (pending !== null) {
          const { text, waiting } = pending
          pending = null
          const written = await write(name, text)
          for (const resolve of waiting) resolve(written)
        }
        running = null
      }

      return {
        write(text) {
          return new Promise<boolean>((resolve) => {
            if (pending) {
              pending.text = text
              pending.waiting.push(resolve)
            } else pending = { text, waiting: [resolve] }
            running ??= drain()
          })
        },
        settled: () => running ?? Promise.resolve(),
      }
    },
  }
}
