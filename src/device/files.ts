/**
 * Files that leave the app: a browser download of generated content, and inside the phone shells
 * a file in the app's cache directory (the file storage plugin is loaded only when first needed).
 */
import type { FilesystemPlugin, WriteFileOptions, WriteFileResult } from '@capacitor/filesystem'

/** Longest file name written, so every file system and share target takes it whole. */
export const MAX_FILE_NAME = 100

/** The browser pieces a download needs; tests hand in fakes. */
export interface DownloadApi {
  createObjectURL(blob: Blob): string
  revokeObjectURL(address: string): void
  /** Starts the download of `address` under `fileName`. */
  click(address: string, fileName: string): void
}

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

function browserDownload(): DownloadApi | null {
  if (typeof document === 'undefined' || typeof URL === 'undefined') return null
  if (typeof URL.createObjectURL !== 'function' || typeof URL.revokeObjectURL !== 'function') return null
  if (!('download' in HTMLAnchorElement.prototype)) return null
  return {
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (address) => URL.revokeObjectURL(address),
    click: clickAnchor,
  }
}

/**
 * Starts a download of `blob` under `fileName`; false when the browser cannot start one.
 * The temporary address is released at once: the browser has taken the content by then.
 */
export function downloadBlob(fileName: string, blob: Blob, api: DownloadApi | null = browserDownload()): boolean {
  if (!api) return false
  let address: string
  try {
    address = api.createObjectURL(blob)
  } catch {
    return false
  }
  try {
    api.click(address, fileName)
    return true
  } catch {
    return false
  } finally {
    api.revokeObjectURL(address)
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

/** The part of the file storage plugin used here; tests hand in a fake. */
export interface CacheFileApi {
  writeFile(options: WriteFileOptions): Promise<WriteFileResult>
}

/** Writes Base64 content to `fileName` in the app's cache directory; returns the file's address. Throws on failure. */
export async function writeCacheFile(fileName: string, base64: string, api?: CacheFileApi): Promise<string> {
  // A bare name only: the file must land in the cache directory itself.
  if (!fileName || /[\\/]/.test(fileName) || fileName === '.' || fileName === '..' || fileName.length > MAX_FILE_NAME) {
    throw new Error('Bad file name')
  }
  const { Directory, Filesystem } = await import('@capacitor/filesystem')
  const plugin = api ?? Filesystem
  const { uri } = await plugin.writeFile({ path: fileName, data: base64, directory: Directory.Cache, recursive: true })
  return uri
}

/** The part of the file storage plugin that clears shared files; tests hand in a fake. */
export type SharedFileApi = Pick<FilesystemPlugin, 'deleteFile' | 'readdir'>

/** The files this app writes for sharing start so; nothing else of the cache directory is touched. */
const SHARED_FILE = /^(parte-accidente-|tovalen-)/

/** Deletes one shared file of the cache directory once the share sheet is done with it; never fails. */
export async function deleteCacheFile(fileName: string, api?: SharedFileApi): Promise<void> {
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem')
    await (api ?? Filesystem).deleteFile({ path: fileName, directory: Directory.Cache })
  } catch {
    // Already gone, or the system clears its cache itself.
  }
}

/** Deletes every file this app left in the cache directory for sharing (the wipe calls it); never fails. */
export async function deleteSharedFiles(api?: SharedFileApi): Promise<void> {
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem')
    const plugin = api ?? Filesystem
    const { files } = await plugin.readdir({ path: '', directory: Directory.Cache })
    for (const file of files) {
      if (file.type !== 'directory' && SHARED_FILE.test(file.name)) await deleteCacheFile(file.name, plugin)
    }
  } catch {
    // Nothing to list.
  }
}

/** Opens the system print dialog for the current page; false where there is none. */
export function printPage(target: { print?: () => void } | null = typeof window === 'undefined' ? null : window): boolean {
  if (typeof target?.print !== 'function') return false
  try {
    target.print()
    return true
  } catch {
    return false
  }
}
