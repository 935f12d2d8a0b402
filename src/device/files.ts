/**
 * Files that leave the app: a browser download of generated content, the print dialog, and inside the
 * phone shells a file in the app's cache directory (the file storage plugin is loaded only when first
 * needed) for the native share sheet. Nothing here throws.
 */
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem'
import { isNativeShell } from './platform'

/** Longest file name written, so every file system and share target takes it whole. */
export const MAX_FILE_NAME = 100

/** The browser pieces a download needs; tests hand in fakes. */
export interface DownloadApi {
  createObjectURL(blob: Blob): string
  revokeObjectURL(address: string): void
  /** Starts the download of `address` under `fileName`. */
  click(address: string, fileName: string): void
}

/** The part of the file storage plugin used here; tests hand in a fake. */
export type CacheFileApi = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile' | 'readdir'>

export interface FilesEnvironment {
  download?: DownloadApi
  /** Inside the native shell only: loads the file storage plugin. */
  filesystem?: () => Promise<CacheFileApi>
  print?: () => void
}

export interface Files {
  /** The browser can start a download. */
  isSupported(): boolean
  /**
   * Starts a download of `blob` under `fileName`; false when the browser cannot start one. The
   * temporary address is released at once: the browser has taken the content by then.
   */
  download(fileName: string, blob: Blob): boolean
  /** Writes Base64 content to `fileName` in the app's cache directory; the file's address, or null. */
  writeCache(fileName: string, base64: string): Promise<string | null>
  /** Deletes one shared file of the cache directory once the share sheet is done with it. */
  deleteCache(fileName: string): Promise<void>
  /** Deletes every file this app left in the cache directory for sharing (the wipe calls it). */
  deleteShared(): Promise<void>
  /** Opens the system print dialog for the current page; false where there is none. */
  print(): boolean
}

const CACHE = 'CACHE' as Directory

/** The files this app writes for sharing start so; nothing else of the cache directory is touched. */
const SHARED_FILE = /^(parte-accidente-|tovalen-)/

function clickAnchor(address: string, fileName: string) {
  const anchor = document.createElement('a')
  anchor.href = address
  anchor.download = fileName
  anchor.rel = 'noopener'
  anchor.style.display = 'none'
  document.body.appendChild(anchor)
  try {
    anchor.click()
  } finally {
    anchor.remove()
  }
}

function browserDownload(): DownloadApi | undefined {
  if (typeof document === 'undefined' || typeof URL === 'undefined') return undefined
  if (typeof URL.createObjectURL !== 'function' || typeof URL.revokeObjectURL !== 'function') return undefined
  if (!('download' in HTMLAnchorElement.prototype)) return undefined
  return {
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (address) => URL.revokeObjectURL(address),
    click: clickAnchor,
  }
}

async function filesystemPlugin(): Promise<CacheFileApi> {
  const { Filesystem } = await import('@capacitor/filesystem')
  return Filesystem
}

/** The page's download and print dialog, and the shell's file storage inside the shell, read when asked for. */
export function platformFiles(): FilesEnvironment {
  const print = typeof window !== 'undefined' && typeof window.print === 'function' ? () => window.print() : undefined
  return { download: browserDownload(), filesystem: isNativeShell() ? filesystemPlugin : undefined, print }
}

/** A bare name only: the file must land in the cache directory itself. */
function isBareName(fileName: string): boolean {
  return !!fileName && !/[\\/]/.test(fileName) && fileName !== '.' && fileName !== '..' && fileName.length <= MAX_FILE_NAME
}

export function createFiles(environment: FilesEnvironment = platformFiles()): Files {
  const { download, filesystem, print } = environment

  async function deleteCache(fileName: string) {
    try {
      if (filesystem) await (await filesystem()).deleteFile({ path: fileName, directory: CACHE })
    } catch {
      // Already gone, or the system clears its cache itself.
    }
  }

  return {
    isSupported: () => download !== undefined,
    download(fileName, blob) {
      if (!download) return false
      let address: string
      try {
        address = download.createObjectURL(blob)
      } catch {
        return false
      }
      try {
        download.click(address, fileName)
        return true
      } catch {
        return false
      } finally {
        download.revokeObjectURL(address)
      }
    },
    async writeCache(fileName, base64) {
      if (!filesystem || !isBareName(fileName)) return null
      try {
        const { uri } = await (await filesystem()).writeFile({ path: fileName, data: base64, directory: CACHE, recursive: true })
        return uri
      } catch {
        return null
      }
    },
    deleteCache,
    async deleteShared() {
      try {
        if (!filesystem) return
        const { files } = await (await filesystem()).readdir({ path: '', directory: CACHE })
        for (const file of files) {
          if (file.type !== 'directory' && SHARED_FILE.test(file.name)) await deleteCache(file.name)
        }
      } catch {
        // Nothing to list.
      }
    },
    print() {
      if (typeof print !== 'function') return false
      try {
        print()
        return true
      } catch {
        return false
      }
    },
  }
}

/** Base64 of the text's UTF-8 bytes (a leading byte-order mark becomes EF BB BF). */
export function utf8Base64(text: string): string {
  return bytesBase64(new TextEncoder().encode(text))
}

export function bytesBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk))
  }
  return btoa(binary)
}
