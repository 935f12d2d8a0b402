/**
 * The share sheets: the browser's (Web Share) and, inside the phone shells, the native one.
 * Neither throws for a missing facility; a user's dismissal is told apart from a failure.
 */
import type { ShareOptions } from '@capacitor/share'

/** The part of `navigator` that sharing needs; tests hand in a fake. */
export interface WebShareApi {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data?: ShareData) => boolean
}

export type ShareOutcome = 'shared' | 'cancelled' | 'failed'

function browserShare(): WebShareApi | null {
  return typeof navigator === 'undefined' ? null : navigator
}

/** True when the browser offers a share sheet at all. */
export function canShareWeb(api: WebShareApi | null = browserShare()): boolean {
  return typeof api?.share === 'function'
}

/** True only when the browser both has a share sheet and says it takes these very files. */
export function canShareWebFiles(files: File[], api: WebShareApi | null = browserShare()): boolean {
  if (!canShareWeb(api) || typeof api?.canShare !== 'function') return false
  try {
    return api.canShare({ files }) === true
  } catch {
    return false
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError'
}

/** Opens the browser's share sheet; "failed" also covers a browser without one. */
export async function shareWeb(data: ShareData, api: WebShareApi | null = browserShare()): Promise<ShareOutcome> {
  if (!canShareWeb(api)) return 'failed'
  try {
    await api!.share!(data)
    return 'shared'
  } catch (error) {
    return isAbort(error) ? 'cancelled' : 'failed'
  }
}

/** The part of the native share plugin used here; tests hand in a fake. */
export interface NativeShareApi {
  share(options: ShareOptions): Promise<unknown>
}

async function nativeSharePlugin(): Promise<NativeShareApi> {
  const { Share } = await import('@capacitor/share')
  return Share
}

// Both phone shells reject a dismissed sheet with this message rather than a code.
function isNativeCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '')
  return /cancel/i.test(message)
}

/**
 * Opens the native share sheet of the phone shell (loaded only when first needed).
 * "failed" covers a plugin that cannot be loaded as well as a sheet that could not open.
 */
export async function shareNative(options: ShareOptions, api?: NativeShareApi): Promise<ShareOutcome> {
  try {
    const plugin = api ?? (await nativeSharePlugin())
    await plugin.share(options)
    return 'shared'
  } catch (error) {
    return isNativeCancel(error) ? 'cancelled' : 'failed'
  }
}
